/** Decimal places a quantity may have. */
const quantityDecimals = 4

/**
 * Quantity input: one to six digits, then optionally a point and up to four decimals; no sign, and
 * no leading 0 before further digits ("01"). Decimals count only after a point, so "1234567" is
 * refused rather than read as six digits and one decimal.
 */
const quantityPattern = new RegExp('^(?!(0[0-9]{1,6}$))[0-9]{1,6}([.][0-9]{0,' + quantityDecimals + '})?$')

/** An input filter: given the edited text, the text the field keeps. */
export type InputFormatter = (newText: string) => string

export class QVInputFormatter {
  static isQuantityText(text: string): boolean {
    return quantityPattern.test(text)
  }

  /**
   * The filter of quantity fields: an edit that leaves a text outside the pattern is replaced by
   * `replacement` (the field's text when it was built; "" when null). An empty field stays empty.
   */
  static getLimitLengthFormatter(replacement: string | null | undefined): InputFormatter {
    return (newText: string) => {
      if (newText === '' || quantityPattern.test(newText)) return newText
      return replacement ?? ''
    }
  }
}
