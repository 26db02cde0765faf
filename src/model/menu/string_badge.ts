/** Readings of a badge counter; the server sends every counter as text. */
export class StringBadge {
  /** The text as an integer; 0 when absent, empty or not an integer. */
  static getBadgeCount(text: string | undefined | null): number {
    if (typeof text !== 'string') return 0
    const t = text.trim()
    return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
  }

  /** The label to show: empty for 0 or less (or no number), "99+" from 100, else the text unchanged. */
  static getBadge(text: string | undefined | null): string {
    if (typeof text !== 'string') return ''
    const t = text.trim()
    const n = t === '' ? Number.NaN : Number(t)
    const value = Number.isFinite(n) ? n : 0
    if (value <= 0) return ''
    if (value >= 100) return '99+'
    return text
  }
}
