/** The drawing commands the mask uses; a canvas path has them. */
export interface MaskPath {
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void
  closePath(): void
}

/**
 * The opaque mask of the face-mask page: black everywhere except a circular window of `radius`
 * whose centre lies at the middle of the width and `ratio` of the height. The sizes are the
 * screen's in the current orientation, not the canvas's.
 */
export class AiFaceAuthMaskPainter {
  constructor(
    readonly radius = 140,
    readonly ratio = 3 / 7,
  ) {}

  /** The window's centre on a screen of the given size. */
  center(width: number, height: number): { x: number; y: number } {
    return { x: width / 2, y: this.ratio * height }
  }

  /**
   * The two black shapes: above the window's middle line with the arc over the circle's top, and
   * below it with the arc under the circle's bottom; together they leave only the circle open.
   */
  shapes<P extends MaskPath = Path2D>(width: number, height: number, newPath: () => P = () => new Path2D() as unknown as P): P[] {
    const r = this.radius
    const { x: cx, y: cy } = this.center(width, height)
    const top = newPath()
    top.moveTo(0, 0)
    top.lineTo(width, 0)
    top.lineTo(width, cy)
    top.lineTo(cx + r, cy)
    // Over the top: from the right point to the left point, counter-clockwise on the screen.
    top.arc(cx, cy, r, 0, Math.PI, true)
    top.lineTo(0, cy)
    top.closePath()
    const bottom = newPath()
    bottom.moveTo(0, height)
    bottom.lineTo(width, height)
    bottom.lineTo(width, cy)
    bottom.lineTo(cx + r, cy)
    // Under the bottom: from the right point to the left point, clockwise on the screen.
    bottom.arc(cx, cy, r, 0, Math.PI, false)
    bottom.lineTo(0, cy)
    bottom.closePath()
    return [top, bottom]
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.fillStyle = '#000000'
    // Both shapes as sub-paths of one fill, so no seam shows where they meet.
    ctx.beginPath()
    this.shapes(width, height, () => ctx)
    ctx.fill()
  }
}
