/** Side of the square scan window. */
export const scanWindowSize = 260
/** Length of the corner marks. */
const cornerLength = 20

export interface ScanWindow {
  left: number
  top: number
  right: number
  bottom: number
}

export type Rect = [x1: number, y1: number, x2: number, y2: number]
export type Line = [x1: number, y1: number, x2: number, y2: number]

/** The window on an area W by H: centred across, a third and a half of the free height from the top. */
export function scanWindow(width: number, height: number): ScanWindow {
  const left = (width - scanWindowSize) / 2
  const top = (height - scanWindowSize) / 3.5
  return { left, top, right: left + scanWindowSize, bottom: top + scanWindowSize }
}

/**
 * The scan-window overlay: a dimming mask around the window, its four corner marks and the scan
 * line at the animation value t (0.05 to 0.95 of the window's height).
 */
export class CodeScanBackgroundPaint {
  static readonly maskColor = 'rgba(0, 0, 0, 0.376)'
  static readonly cornerColor = '#0073FF'
  static readonly lineColor = 'rgba(0, 115, 255, 0.47)'

  constructor(readonly t: number) {}

  /** The four mask rectangles that together cover everything outside the window. */
  static maskRects(width: number, height: number): Rect[] {
    const w = scanWindow(width, height)
    return [
      [0, 0, w.left, height],
      [w.right, 0, width, height],
      [w.left, 0, w.right, w.top],
      [w.left, w.bottom, w.right, height],
    ]
  }

  /** Two lines per corner, each running along an edge into the window. */
  static cornerLines(width: number, height: number): Line[] {
    const { left, top, right, bottom } = scanWindow(width, height)
    const l = cornerLength
    return [
      [left, top, left + l, top],
      [left, top, left, top + l],
      [left, bottom, left + l, bottom],
      [left, bottom, left, bottom - l],
      [right, top, right - l, top],
      [right, top, right, top + l],
      [right, bottom, right - l, bottom],
      [right, bottom, right, bottom - l],
    ]
  }

  scanLine(width: number, height: number): Line {
    const { left, top, right } = scanWindow(width, height)
    const y = top + scanWindowSize * this.t
    return [left + 8, y, right - 8, y]
  }

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    ctx.clearRect(0, 0, width, height)
    ctx.fillStyle = CodeScanBackgroundPaint.maskColor
    for (const [x1, y1, x2, y2] of CodeScanBackgroundPaint.maskRects(width, height)) ctx.fillRect(x1, y1, x2 - x1, y2 - y1)
    ctx.lineCap = 'square'
    ctx.strokeStyle = CodeScanBackgroundPaint.cornerColor
    ctx.lineWidth = 4
    ctx.beginPath()
    for (const [x1, y1, x2, y2] of CodeScanBackgroundPaint.cornerLines(width, height)) {
      ctx.moveTo(x1, y1)
      ctx.lineTo(x2, y2)
    }
    ctx.stroke()
    const [x1, y1, x2, y2] = this.scanLine(width, height)
    ctx.strokeStyle = CodeScanBackgroundPaint.lineColor
    ctx.lineWidth = 1.5
    ctx.beginPath()
    ctx.moveTo(x1, y1)
    ctx.lineTo(x2, y2)
    ctx.stroke()
  }
}

/** Length of one run of the scan line, down or up. */
export const scanAnimationMs = 3500

/**
 * The animation value at `elapsed` milliseconds since the overlay appeared: forward over one run,
 * then back over the next, without end; linear from 0.05 to 0.95.
 */
export function scanLineValue(elapsed: number): number {
  const run = Math.floor(elapsed / scanAnimationMs)
  const within = (elapsed % scanAnimationMs) / scanAnimationMs
  const v = run % 2 === 0 ? within : 1 - within
  return 0.05 + 0.9 * v
}
