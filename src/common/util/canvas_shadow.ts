/** One soft shadow of a shape. */
export interface BoxShadowSpec {
  /** CSS colour. */
  color: string
  offsetX: number
  offsetY: number
  blurRadius: number
}

/** The outline shadows of attached pop-ups: E2E2E2, blur 10, offsets (−6, −6) and (6, 6). */
export const popupOutlineShadows: BoxShadowSpec[] = [
  { color: '#E2E2E2', offsetX: -6, offsetY: -6, blurRadius: 10 },
  { color: '#E2E2E2', offsetX: 6, offsetY: 6, blurRadius: 10 },
]

export class CanvasShadow {
  /** Blur sigma of a blur radius. */
  static sigma(blurRadius: number): number {
    return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0
  }

  /** Paints each shadow under the path, then fills the path with `color` (white by default). */
  static drawShadows(ctx: CanvasRenderingContext2D, path: Path2D, shadows: readonly BoxShadowSpec[], { color = '#ffffff' }: { color?: string } = {}): void {
    for (const s of shadows) {
      ctx.save()
      ctx.translate(s.offsetX, s.offsetY)
      ctx.filter = s.blurRadius > 0 ? `blur(${CanvasShadow.sigma(s.blurRadius)}px)` : 'none'
      ctx.fillStyle = s.color
      ctx.fill(path)
      ctx.restore()
    }
    ctx.save()
    ctx.fillStyle = color
    ctx.fill(path)
    ctx.restore()
  }
}
