/** A slice of a pie: its sweep angle in degrees, set when a painter is made for it (0 until then). */
export class BasePieEntity {
  sweepAngle = 0
}

/** One slice: `data` is its fraction of the full circle (1 = the whole circle), `color` a CSS colour. */
export class CustomPieModel extends BasePieEntity {
  constructor(
    readonly title: string,
    readonly data: number,
    readonly color: string,
  ) {
    super()
  }
}

/** A filled sector, drawn as an SVG path in a square of side 2 × radius centred on (radius, radius). */
export interface PieSector {
  path: string
  color: string
}

/**
 * The pie's slices one after another, clockwise from twelve o'clock. Fractions are not normalised:
 * a slice covers fraction × 360 degrees, so slices adding up to more than 1 overlap.
 */
export class PieChartPainter {
  radius: number | null = null

  constructor(readonly entities: readonly CustomPieModel[] = []) {
    for (const e of entities) e.sweepAngle = (e.data / 1.0) * 360
  }

  /** The sectors for a drawing area `size` wide; nothing for no slices. */
  paint(size: number): PieSector[] {
    const r = size / 2
    this.radius = r
    let start = -90
    const sectors: PieSector[] = []
    for (const e of this.entities) {
      sectors.push({ path: sectorPath(r, start, e.sweepAngle), color: e.color })
      start += e.sweepAngle
    }
    return sectors
  }
}

const rad = (deg: number) => (deg * Math.PI) / 180
const round = (n: number) => Math.round(n * 1000) / 1000

function sectorPath(r: number, startDeg: number, sweepDeg: number): string {
  if (sweepDeg <= 0) return ''
  const point = (deg: number) => `${round(r + r * Math.cos(rad(deg)))} ${round(r + r * Math.sin(rad(deg)))}`
  // a full turn (or more) cannot be one arc: two halves
  if (sweepDeg >= 360) return `M ${point(startDeg)} A ${r} ${r} 0 1 1 ${point(startDeg + 180)} A ${r} ${r} 0 1 1 ${point(startDeg)} Z`
  const large = sweepDeg > 180 ? 1 : 0
  return `M ${r} ${r} L ${point(startDeg)} A ${r} ${r} 0 ${large} 1 ${point(startDeg + sweepDeg)} Z`
}
