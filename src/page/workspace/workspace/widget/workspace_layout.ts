/** Width of a menu cell and how many fit a row of an upright phone. */
export const cellWidth = 76
export const cellHeight = 92
const cellsPerRow = 4

/** The gap between cells in a row: four cells across the width less 20 on each side. */
export function phoneCellSpacing(screenWidth: number): number {
  return Math.max(0, (screenWidth - 40 - cellsPerRow * cellWidth) / 3)
}

/** The section's gap: the phone's on an upright phone, 12 on other devices and orientations. */
export function sectionCellSpacing(width: number, height: number): number {
  const uprightPhone = width < height && width < 600
  return uprightPhone ? phoneCellSpacing(width) : 12
}

/** The child sheet's cell area for n children: at most three rows show, the rest scroll. */
export function menuGridLayout(n: number): { rowsNeeded: number; rowsShown: number; height: number; showIndicator: boolean } {
  const rowsNeeded = Math.ceil(n / cellsPerRow)
  const rowsShown = Math.min(rowsNeeded, 3)
  const height = cellHeight * rowsShown + Math.max(0, rowsShown - 1) * 10 + 10
  return { rowsNeeded, rowsShown, height, showIndicator: rowsNeeded > 3 }
}

/** Where the scroll indicator stands below the top of the cell area; never above it. */
export function indicatorTop(offset: number, maxOffset: number, n: number): number {
  if (maxOffset <= 0) return 0
  return Math.max(0, (offset / maxOffset) * cellHeight * Math.floor(n / cellsPerRow) - 40)
}
