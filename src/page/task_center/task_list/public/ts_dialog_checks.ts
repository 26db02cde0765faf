import Decimal from 'decimal.js'
import type { DialogInputModel } from '@/model/task/task_center_model'

/** A check failure, with the number the message names. */
export type DialogCheckFailure =
  | { kind: 'required' }
  | { kind: 'maxLen'; limit: number }
  | { kind: 'notNumber' }
  | { kind: 'notPositive' }
  | { kind: 'precision'; limit: number }
  | { kind: 'scale'; limit: number }
  | { kind: 'aboveMax' }
  | { kind: 'belowMin' }
  | { kind: 'noChoice' }

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** A bound of the card: absent or empty means no limit; a text that is no number counts as 0. */
function bound(text: string | undefined): Decimal | null {
  if (text === undefined || text === '') return null
  return decimalText.test(text.trim()) ? new Decimal(text.trim()) : new Decimal(0)
}

/** Digits before and after the point: with exactly one point both parts, else the first part and 0. */
function digits(t: string): [number, number] {
  const parts = t.split('.')
  return parts.length === 2 ? [parts[0]!.length, parts[1]!.length] : [parts[0]!.length, 0]
}

function checkNumber(input: DialogInputModel): DialogCheckFailure | null {
  const t = input.enteredText
  const [intDigits, decimals] = digits(t)
  if (input.required && t === '') return { kind: 'required' }
  if (!decimalText.test(t)) return { kind: 'notNumber' }
  const value = new Decimal(t)
  if (input.required && value.lte(0)) return { kind: 'notPositive' }
  if (input.precision !== undefined && intDigits > input.precision) return { kind: 'precision', limit: input.precision }
  if (input.scale !== undefined && decimals > input.scale) return { kind: 'scale', limit: input.scale }
  const le = bound(input.le)
  if (le && value.gt(le)) return { kind: 'aboveMax' }
  const ge = bound(input.ge)
  if (ge && value.lt(ge)) return { kind: 'belowMin' }
  return null
}

/**
 * The first failing input of a dialog, checked in this order: every text input, every number
 * input, then the single-choice inputs, each list in its order and whether shown or not.
 */
export function checkDialogInputs(strings: readonly DialogInputModel[], numerics: readonly DialogInputModel[], options: readonly DialogInputModel[]): DialogCheckFailure | null {
  for (const input of strings) {
    if (input.required && input.enteredText === '') return { kind: 'required' }
    const max = input.maxLen ?? 0
    if (max > 0 && input.enteredText.length > max) return { kind: 'maxLen', limit: max }
  }
  for (const input of numerics) {
    const failure = checkNumber(input)
    if (failure) return failure
  }
  if (options.some((input) => !(input.options ?? []).some((o) => o.selected))) return { kind: 'noChoice' }
  return null
}

/** The inputs to show, in the order of the names: a text input first, else a number, else a choice. */
export function shownInputs(
  names: readonly string[],
  strings: readonly DialogInputModel[],
  numerics: readonly DialogInputModel[],
  options: readonly DialogInputModel[],
): { kind: 'text' | 'number' | 'option'; input: DialogInputModel }[] {
  const shown: { kind: 'text' | 'number' | 'option'; input: DialogInputModel }[] = []
  for (const name of names) {
    const text = strings.find((i) => i.paramName === name)
    if (text) {
      shown.push({ kind: 'text', input: text })
      continue
    }
    const number = numerics.find((i) => i.paramName === name)
    if (number) {
      shown.push({ kind: 'number', input: number })
      continue
    }
    const option = options.find((i) => i.paramName === name)
    if (option) shown.push({ kind: 'option', input: option })
  }
  return shown
}

/** The values a dialog sends: each input's text, or its chosen option's value; a later input of the same name wins. */
export function dialogInputValues(inputs: readonly DialogInputModel[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (const input of inputs) {
    let value = input.enteredText
    const chosen = (input.options ?? []).find((o) => o.selected)
    if (chosen) value = chosen.value ?? ''
    out[input.paramName ?? ''] = value
  }
  return out
}
