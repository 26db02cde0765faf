import Decimal from 'decimal.js'
import { DecimalUtil, DoubleUtil } from './double_util'

export class StringUtil {
  static isNullOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === ''
  }

  /**
   * A quantity text for display: "-" for null or a text that is not a number, otherwise at most
   * `length` decimals without trailing zeros. The text is rounded as the exact decimal it writes.
   */
  static doubleStringToString(text: string | null | undefined, { length = 4 }: { length?: number } = {}): string {
    if (!DecimalUtil.isDecimalText(text)) return '-'
    return DoubleUtil.stringFromNumWithFixed(new Decimal(text.trim()), { length })
  }

  /** Escapes a search value for the server: "," becomes "!,", then every "!" becomes "!!". */
  static replaceKeyword(text: string): string {
    return text.replaceAll(',', '!,').replaceAll('!', '!!')
  }

  /** The opaque ARGB colour of "#RRGGBB"; white for any other text. */
  static hexToColor(text: string): number {
    if (!/^#[0-9a-fA-F]{6}$/.test(text)) return 0xffffffff
    return (0xff000000 + parseInt(text.slice(1), 16)) >>> 0
  }
}

/** Text helpers for display and local search. */
export const StringX = {
  /** "ROOT" shown as "系统". */
  replaceRoot(text: string): string {
    return text.replaceAll('ROOT', '系统')
  },
}
