import Decimal from 'decimal.js'

/** Writes a fixed-point text without trailing zeros and without a trailing point. */
function trimFixed(fixed: string): string {
  if (!fixed.includes('.')) return fixed
  return fixed.replace(/0+$/, '').replace(/\.$/, '')
}

/**
 * Quantity display: at most `length` decimals (4 by default), no trailing zeros. Doubles are rounded
 * on their exact binary value, ties away from zero (1.23456 → "1.2346", 2.005 with 2 places → "2",
 * the double lying just below 2.005); a negative value that rounds to zero shows as "-0".
 */
export class DoubleUtil {
  static stringFromDoubleWithFixed(value: number | null | undefined, { length = 4 }: { length?: number } = {}): string {
    return DoubleUtil.stringFromNumWithFixed(value, { length })
  }

  static stringFromNumWithFixed(value: number | Decimal | null | undefined, { length = 4 }: { length?: number } = {}): string {
    if (value === null || value === undefined) return '0'
    if (value instanceof Decimal) {
      if (!value.isFinite()) return value.toString()
      return trimFixed(value.toFixed(length, Decimal.ROUND_HALF_UP))
    }
    if (!Number.isFinite(value)) return String(value)
    // toFixed is exact on the double's value, ties away from zero; past 1e21 it gives the exponent form.
    if (Math.abs(value) >= 1e21) return trimFixed(new Decimal(value).toFixed(length, Decimal.ROUND_HALF_UP))
    return trimFixed(value.toFixed(length))
  }
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** Decimal values received as text. */
export class DecimalUtil {
  /** Whether the text is a plain decimal number ("12", "-0.5", "1e3"; surrounding spaces allowed). */
  static isDecimalText(text: string | null | undefined): text is string {
    return typeof text === 'string' && decimalText.test(text.trim())
  }

  /** The exact decimal of a number text; zero for the empty text or a text that is not a number. */
  static fromJson(text: string | null | undefined): Decimal {
    return DecimalUtil.isDecimalText(text) ? new Decimal(text.trim()) : new Decimal(0)
  }
}
