import { ScreenUtil } from './screen_util'

let canvas: HTMLCanvasElement | null = null

function context(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null
  canvas ??= document.createElement('canvas')
  try {
    return canvas.getContext('2d')
  } catch {
    return null
  }
}

/** The CSS font of a text style: "14px sans-serif" by default. */
export interface TextStyleLike {
  fontSize?: number
  fontWeight?: number | string
  fontFamily?: string
}

function widthOf(ctx: CanvasRenderingContext2D | null, text: string, fontSize: number): number {
  if (ctx) return ctx.measureText(text).width
  // Without a canvas: wide characters count as one em, others as half.
  let w = 0
  for (const ch of text) w += ch.charCodeAt(0) > 0xff ? fontSize : fontSize / 2
  return w
}

export class TextLineUtil {
  /** Whether the text, laid out with the style in `maxWidth` (screen width − 40), needs more than 3 lines. */
  static getTextExceedMaxLines(text: string, style: TextStyleLike = {}, { maxWidth }: { maxWidth?: number } = {}): boolean {
    const width = maxWidth ?? ScreenUtil.getScreenWidth - 40
    if (width <= 0) return text.length > 0
    const fontSize = style.fontSize ?? 14
    const ctx = context()
    if (ctx) ctx.font = `${style.fontWeight ?? 400} ${fontSize}px ${style.fontFamily ?? 'sans-serif'}`
    let lines = 0
    for (const paragraph of text.split('\n')) {
      lines += 1
      let line = 0
      for (const ch of paragraph) {
        const w = widthOf(ctx, ch, fontSize)
        if (line + w > width && line > 0) {
          lines += 1
          line = 0
        }
        line += w
      }
      if (lines > 3) return true
    }
    return lines > 3
  }
}
