/** The direction of a connector line between process steps. */
export enum ProgressProcessLineDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

export interface Arrowhead {
  /** Centre along the line. */
  center: number
  /** The closed four-point outline: tip, corner, notch, corner. */
  points: [number, number][]
}

/** The arrowheads of a connector line: one per 150 of length, pointing right or up. */
export const ProgressProcessLinePaint = {
  thickness: 2,
  defaultColor: '#EFEFEF',

  arrowheads(direction: ProgressProcessLineDirection, length: number): Arrowhead[] {
    const a = Math.min(length / 2, 8)
    const b = 0.6 * a
    const n = Math.trunc(length / 150)
    const centres = n > 1 ? Array.from({ length: n }, (_, i) => (length * (i + 1)) / (n + 1)) : [length / 2]
    return centres.map((c) => ({
      center: c,
      points:
        direction === ProgressProcessLineDirection.horizontal
          ? [
              [c + a, 1],
              [c - b, 1 - a],
              [c, 1],
              [c - b, 1 + a],
            ]
          : [
              [1, c - a],
              [1 - a, c + b],
              [1, c],
              [1 + a, c + b],
            ],
    }))
  },
}
