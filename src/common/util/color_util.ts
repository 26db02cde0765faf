/** Colours are 32-bit ARGB numbers (0xFF0073FF), turned into CSS colours where drawn. */
export class ColorUtil {
  /**
   * A colour from a hexadecimal text: "0x", "0X", "#" and spaces are removed; a text shorter than
   * eight digits gets the alpha `a` (0 to 1) in front, as hexadecimal of `a` × 255 truncated; a
   * text that is not up to 18 hexadecimal digits gives white; of a longer number the lowest 32 bits count.
   */
  static hexColor(text: string, { a = 1 }: { a?: number } = {}): number {
    let hex = text.replace(/0x|0X|#| /g, '')
    if (hex.length < 8) hex = Math.trunc(a * 255).toString(16) + hex
    if (!/^[0-9a-fA-F]{0,18}$/.test(hex)) return 0xffffffff
    return Number(BigInt('0x' + (hex === '' ? '0' : hex)) & 0xffffffffn)
  }

  /** An opaque random colour. */
  static randomColor(): number {
    const chars = 'abcdef0123456789'
    let hex = ''
    for (let i = 0; i < 6; i++) hex += chars[Math.floor(Math.random() * chars.length)]
    return ColorUtil.hexColor(hex, { a: 1 })
  }

  /** The CSS text of an ARGB colour: "#0073ff" when opaque, otherwise "rgba(r, g, b, a)". */
  static toCss(argb: number): string {
    const v = argb >>> 0
    const alpha = (v >>> 24) & 0xff
    const r = (v >>> 16) & 0xff
    const g = (v >>> 8) & 0xff
    const b = v & 0xff
    if (alpha === 0xff) return '#' + [r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`
  }
}
