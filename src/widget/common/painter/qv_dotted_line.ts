/** The dashes and gaps of a dashed line of width W: dashes 6 long, gaps 4 long. */
export const QVDottedLineLayout = {
  segments(width: number): ('dash' | 'gap')[] {
    const w = Math.max(0, Math.floor(width))
    const gaps = Math.trunc(w / 10)
    const dashes = gaps + (w % 10 >= 6 ? 1 : 0)
    return Array.from({ length: dashes + gaps }, (_, i) => (i % 2 === 0 ? 'dash' : 'gap'))
  },
}
