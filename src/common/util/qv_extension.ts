import { isRef, type Ref } from 'vue'
import { DecimalUtil } from './double_util'

/** A text field: its bound text, or the input element itself (then the cursor is set too). */
export type TextFieldTarget = Ref<string> | HTMLInputElement | HTMLTextAreaElement

function setText(target: TextFieldTarget, text: string): void {
  if (isRef(target)) {
    target.value = text
    return
  }
  target.value = text
  // Cursor collapsed at the end.
  target.setSelectionRange(text.length, text.length)
}

function getText(target: TextFieldTarget): string {
  return isRef(target) ? target.value : target.value
}

/** Helpers of text fields. */
export const QVTextField = {
  /** Sets the value's text ("" for null), cursor at the end. */
  setDefaultValue(target: TextFieldTarget, value: unknown): void {
    setText(target, value === null || value === undefined ? '' : String(value))
  },

  /** Prefills a number text; nothing changes when the text is zero or not a number. */
  setDefaultValueExpZero(target: TextFieldTarget, text: string | null | undefined): void {
    if (!DecimalUtil.isDecimalText(text)) return
    if (DecimalUtil.fromJson(text).isZero()) return
    setText(target, text)
  },

  /** The field's text as a number; 0 when it is not a number. */
  getNumberValue(target: TextFieldTarget): number {
    const t = getText(target)
    return DecimalUtil.isDecimalText(t) ? Number(t.trim()) : 0
  },
}
