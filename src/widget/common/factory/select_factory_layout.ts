/** Height of one factory row with its divider, and the sheet's empty bottom. */
export const factoryRowHeight = 56
export const factorySheetBottom = 12
/** Length of the slide in and out. */
export const factorySlideMs = 200

/** The height the rows of n factories need. */
export function factoryRowsHeight(n: number): number {
  return n * factoryRowHeight + factorySheetBottom
}

/**
 * The sheet is one of two sizes: 26 % of the available height when the rows fit into it, else
 * 56 %; the rows scroll only when they do not fit into the larger size either.
 */
export function factorySheetLayout(available: number, needed: number): { height: number; scroll: boolean } {
  const low = available * 0.26
  const high = available * 0.56
  if (low > needed) return { height: low + factorySheetBottom, scroll: false }
  return { height: high + factorySheetBottom, scroll: needed >= high }
}
