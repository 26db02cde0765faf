/*
 * Follows one delivery through incoming inspection. The first half creates the inspection order
 * from a supplier, a delivery number and a material line; the second half finds that order by its
 * delivery number, enters a measured value and submits a judgement. The status read in the list,
 * 待检验, and the one read at the end, 已完成, frame the walk.
 */
import { expect, test, topPage } from '../fixtures'
import { qualityRoadOpenMenu, qualityRoadStart } from './road_helpers_quality'
import { typeInto } from './road_typing'

// 来料检验 of one delivery of bolts from 宁波华东五金, then 待我来料检验: started, a value entered,
// the result judged qualified; the order reads completed.
test('来料检验 created, inspected from 待我来料检验 and completed', async ({ page }) => {
  const create = await qualityRoadStart(page, '来料检验', '/iqc/create')
  await create.getByTestId('iqc-create-supplier').tap()
  const sheet = page.getByTestId('iqc-supply-sheet')
  // The supplier is searched by pinyin: huadong has to find the 华东 in its Chinese name.
  await typeInto(sheet.getByTestId('iqc-supply-search').locator('input'), 'huadong')
  await sheet.locator('[data-test=iqc-supply-row]', { hasText: '宁波华东五金有限公司' }).tap()
  await expect(sheet).toHaveCount(0)
  // Typed into the form here and into the list search later, which is how the second half finds
  // the order made by the first.
  const delivery = 'DN-ROAD-01'
  await typeInto(create.getByTestId('iqc-create-delivery').locator('input'), delivery)
  const search = create.getByTestId('iqc-create-material-search').locator('input')
  await typeInto(search, '螺栓')
  await search.press('Enter')
  const line = create.locator('[data-test=iqc-create-line]', { hasText: 'RM-3001' })
  await typeInto(line.locator('[data-test=iqc-line-total] input'), '10')
  // Tapping another field takes the focus off the quantity input before the sum is read; one
  // material with 10 pieces gives 共1种，总数10.
  await create.getByTestId('iqc-create-delivery').tap()
  await expect(create.getByTestId('iqc-create-sum')).toHaveText('共1种，总数10')
  await create.getByTestId('iqc-create-submit').tap()
  // No section with this route may remain at all, so the create page has closed and isn't merely
  // covered by another.
  await expect(page.locator('section.qv-route[data-route="/iqc/create"]')).toHaveCount(0)

  const list = await qualityRoadOpenMenu(page, '待我来料检验', '/iqc/list')
  const find = list.getByTestId('iqc-list-search').locator('input')
  await typeInto(find, delivery)
  await find.press('Enter')
  const rows = list.locator('[data-test=iqc-list-row]')
  // With a single row, the status and execute locators below can't pick up another order.
  await expect(rows).toHaveCount(1)
  await expect(rows.locator('[data-test=iqc-list-status]')).toHaveText('待检验')
  await rows.locator('[data-test=iqc-list-execute]').tap()

  const execute = topPage(page)
  await expect(execute).toHaveAttribute('data-route', '/iqc/execute')
  await execute.getByTestId('iqc-execute-begin').tap()
  const center = topPage(page)
  await expect(center).toHaveAttribute('data-route', '/iqc/check-entry')
  await typeInto(center.getByTestId('qc-entry-cell').first().getByTestId('number-field'), '8')
  await center.getByTestId('qc-entry-entryResult').tap()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/iqc/check-entry-result')
  await typeInto(result.getByTestId('iqc-result-good').locator('input'), '1')
  await result.getByTestId('iqc-judge-1').tap()
  await result.getByTestId('iqc-result-submit').tap()
  // Submitting the result leads back past the entry page to the execute page, where the new status
  // is read.
  await expect(topPage(page)).toHaveAttribute('data-route', '/iqc/execute')
  await expect(topPage(page).getByTestId('iqc-detail-status')).toHaveText('已完成')
})
