import Decimal from 'decimal.js'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { QVInputFormatter } from '@/common/util/qv_input_formatter'

/** The keyboard and input filter of a stepper field. */
export enum QVNumberKeyBoardType {
  decimal = 'decimal',
  number = 'number',
}

/** The value of a field text; 0 when it is not a number. */
function valueOf(text: string | null | undefined): Decimal {
  return DecimalUtil.fromJson(text)
}

/** What a step leaves: the text written into the field and the text reported to the host. */
export interface StepResult {
  /** The sum as shown right after the step (at most 4 decimals). */
  stepped: string
  /** The text the field ends with, after the maximum. */
  text: string
}

/** The rules of the number stepper, apart from its view. */
export const QVNumberLogic = {
  /** Whether a default value is written into the field: a number greater than 0. */
  isUsableDefault(value: string | null | undefined): value is string {
    return DecimalUtil.isDecimalText(value) && valueOf(value).greaterThan(0)
  },

  /** The text held to the maximum: the maximum itself when the text's value is greater. */
  applyMax(text: string, max: string | null | undefined): string {
    if (max === null || max === undefined || max === '') return text
    return valueOf(text).greaterThan(valueOf(max)) ? max : text
  },

  /** Plus: one more than the field's value (0 when it holds no number). */
  plus(text: string, max: string | null | undefined): StepResult {
    const sum = valueOf(text).plus(1)
    return { stepped: DoubleUtil.stringFromNumWithFixed(sum), text: QVNumberLogic.applyMax(sum.toFixed(), max) }
  },

  /** Minus: one less, or null (nothing happens) when the value is 1 or less. */
  minus(text: string, max: string | null | undefined): StepResult | null {
    const value = valueOf(text)
    if (value.lessThanOrEqualTo(1)) return null
    const diff = value.minus(1)
    return { stepped: DoubleUtil.stringFromNumWithFixed(diff), text: QVNumberLogic.applyMax(diff.toFixed(), max) }
  },

  /** The input filter: for decimals the quantity pattern (an edit outside it keeps `previous`), for numbers digits only. */
  filter(type: QVNumberKeyBoardType, previous: string, typed: string): string {
    if (type === QVNumberKeyBoardType.number) return typed.replace(/[^0-9]/g, '')
    return QVInputFormatter.getLimitLengthFormatter(previous)(typed)
  },
}
