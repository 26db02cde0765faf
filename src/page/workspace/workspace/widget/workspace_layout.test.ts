/*
 * Checks the pure size calculations of the workspace's menu cells and of the factory sheet with
 * worked numbers, without mounting a component.
 */
import { expect, it } from 'vitest'
import { indicatorTop, menuGridLayout, phoneCellSpacing, sectionCellSpacing } from './workspace_layout'
import { factorySheetLayout, factoryRowsHeight } from '@/widget/common/factory/select_factory_layout'

// 13 children need ceil(13 / 4) = 4 rows but show 3: 3 * 92 + 2 * 10 + 10 = 306, with the
// indicator.
it.each([
  [5, 2, 204, false],
  [10, 3, 306, false],
  [13, 3, 306, true],
  [1, 1, 102, false],
])('a sheet of %i children shows %i rows in %i, indicator %s', (n, rows, height, indicator) => {
  expect(menuGridLayout(n)).toMatchObject({ rowsShown: rows, height, showIndicator: indicator })
})

// For 390 wide, the gap is (390 - 40 - 4 * 76) / 3 = 46 / 3.
it('four cells across an upright phone, 12 elsewhere; the indicator never stands above the area', () => {
  expect(phoneCellSpacing(390)).toBeCloseTo(46 / 3)
  expect(sectionCellSpacing(390, 844)).toBeCloseTo(46 / 3)
  expect(sectionCellSpacing(844, 390)).toBe(12)
  expect(indicatorTop(0, 200, 13)).toBe(0)
  expect(indicatorTop(200, 200, 13)).toBe(92 * 3 - 40)
})

it.each([
  [1, 194, false],
  [2, 194, false],
  [4, 404, false],
  [7, 404, true],
])('with 700 available, %i factories give a sheet of %i, scrolling %s', (n, height, scroll) => {
  const layout = factorySheetLayout(700, factoryRowsHeight(n))
  expect(layout.height).toBeCloseTo(height)
  expect(layout.scroll).toBe(scroll)
})
