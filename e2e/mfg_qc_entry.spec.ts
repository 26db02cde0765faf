/*
 * Drives the sample entry page and the two defect disposal pages, checking both what they show and
 * what they hand back. The first four tests start on a demo route that takes a payload, opens the
 * page under test on a click and prints the returned values as text. Submitting, or a failed plan
 * request, brings the demo back to the front, so those tests end by reading that text or the front
 * route. The last test opens the disposal from the batch report page instead and reads the request
 * body that the report sends.
 */
import type { Page } from '@playwright/test'
import { expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openReportPageOf, typeCode } from './mfg_report_flow'

/** The report inspection harness over a payload, signed in. */
async function openHarness(page: Page, args: Record<string, unknown>) {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/mfg_qc_entry_demo', args)
  // Located by its route and not through `topPage`, so the same locator still names the demo while
  // an entry or disposal page lies over it and after that page has closed.
  const demo = page.locator('section.qv-route[data-route="/dev/mfg_qc_entry_demo"]')
  await expect(demo.getByTestId('demo-entry')).toBeVisible()
  return demo
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true })

// Three samples and two items give one tab per item with one cell per sample. The test follows
// single values through two deletions to show that results move with their sample and not with
// their position.
test('a plan entered item by item: three samples, one deleted in edit mode, the last one kept', async ({ page }) => {
  const demo = await openHarness(page, { fkInspectionPlanId: 'P1', totalSampleCount: 3, orderNo: 'MO-1' })
  await demo.getByTestId('demo-entry').click()
  const entry = topPage(page)
  await expect(entry).toHaveAttribute('data-route', '/mfg_order_qc_entry')
  await expect(entry.getByRole('tab')).toHaveText(['检验项1', '检验项2'])
  // Checked after the tabs have appeared, because a count of 0 would also pass on a page that has
  // not rendered yet.
  await expect(entry.getByTestId('mfg-qc-entry-add')).toHaveCount(0)

  // 长度 of samples 1 to 3, then 外观 of sample 3
  const lengthTab = entry.getByTestId('qc-entry-tab-检验项1')
  await expect(lengthTab.getByText('尺寸: 长度', { exact: true })).toBeVisible()
  const lengths = lengthTab.getByTestId('qc-entry-cell')
  await expect(lengths).toHaveCount(3)
  // The cell at index i belongs to sample i + 1. The three values differ so that the ones left
  // after a deletion tell which samples survived.
  for (const [i, v] of ['1.1', '1.2', '1.3'].entries()) await lengths.nth(i).getByTestId('number-field').fill(v)
  await entry.getByRole('tab', { name: '检验项2' }).click()
  const looks = entry.getByTestId('qc-entry-tab-检验项2').getByTestId('qc-entry-cell')
  await expect(looks).toHaveCount(3)
  // Only sample 3 gets NG, which makes it recognizable once its index drops from 2 to 1.
  await looks.nth(2).getByRole('button', { name: 'NG' }).click()
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry_items.png') })

  // edit mode: sample 2 deleted from the second item's tab, which stays open
  await entry.getByTestId('mfg-qc-entry-editSamples').click()
  await expect(entry.getByTestId('mfg-qc-entry-addSample')).toBeVisible()
  await expect(entry.getByTestId('mfg-qc-entry-finishEdit')).toBeVisible()
  // Index 1 is sample 2. The deletion is made in the second item's tab but has to take the sample
  // out of the first item too, which the length values below confirm.
  await entry.getByTestId('qc-entry-tab-检验项2').getByTestId('qc-entry-delete-sample').nth(1).click()
  const lookTab = entry.getByTestId('qc-entry-tab-检验项2')
  await expect(lookTab.getByTestId('qc-entry-cell')).toHaveCount(2)
  // This cell was at index 2 before the deletion. NG still pressed here means that the result
  // moved up together with its sample.
  await expect(lookTab.getByTestId('qc-entry-cell').nth(1).getByRole('button', { name: 'NG' })).toHaveAttribute('aria-pressed', 'true')
  await entry.getByRole('tab', { name: '检验项1' }).click()
  const kept = entry.getByTestId('qc-entry-tab-检验项1').getByTestId('qc-entry-cell')
  await expect(kept).toHaveCount(2)
  // The labels are numbered anew while the values stay: former sample 3 is now shown as 样本2 and
  // still holds 1.3.
  await expect(kept.nth(0).getByText('样本1', { exact: true })).toBeVisible()
  await expect(kept.nth(1).getByText('样本2', { exact: true })).toBeVisible()
  await expect(kept.nth(0).getByTestId('number-field')).toHaveValue('1.1')
  await expect(kept.nth(1).getByTestId('number-field')).toHaveValue('1.3')
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry_edit.png') })

  // down to one sample: one tab of sample 1, still editing; then "删除样本" refuses
  await entry.getByTestId('qc-entry-tab-检验项1').getByTestId('qc-entry-delete-sample').nth(1).click()
  // With a single sample left the tabs are no longer one per item but one per sample, and edit
  // mode has to survive that change of layout.
  await expect(entry.getByRole('tab')).toHaveText(['样本1'])
  await expect(entry.getByTestId('mfg-qc-entry-finishEdit')).toBeVisible()
  await entry.getByTestId('mfg-qc-entry-finishEdit').click()
  await entry.getByTestId('mfg-qc-entry-deleteSample').click()
  await expect(toast(page, '仅剩一个样本了，无法进行删除了！')).toBeVisible()
  // The refusal must leave the sample in place, as the submit below still needs it.
  await expect(entry.getByRole('tab')).toHaveText(['样本1'])

  await entry.getByTestId('mfg-qc-entry-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/dev/mfg_qc_entry_demo')
  await expect(demo.getByTestId('demo-sample-count')).toHaveText('1')
  // Reads as sample, item and value. There is one row because 外观 was never filled for sample 1,
  // and the NG went away with former sample 3.
  await expect(demo.getByTestId('demo-row')).toHaveText(['1:P1I1=1.1'])
})

test('a plan request that fails closes the entry with 没有查询到对应的检验方案', async ({ page }) => {
  const demo = await openHarness(page, { fkInspectionPlanId: 'P1', totalSampleCount: 2 })
  // Queued before the click, since opening the entry is what requests the plan. The HTTP status is
  // 200 and the failure is only in the body's code 500, so the app has to look at the body to
  // notice it.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/dc/v1/inspection-plans/P1', method: 'GET', status: 200, body: { code: 500, msg: '服务异常', data: null } },
  })
  await demo.getByTestId('demo-entry').click()
  await expect(toast(page, '没有查询到对应的检验方案')).toBeVisible()
  // No back button is pressed here: the entry has to close by itself.
  await expect(topPage(page)).toHaveAttribute('data-route', '/dev/mfg_qc_entry_demo')
})

test('the disposal of 5 defectives: the rest of 2 goes to pending on 确定; more than 5 is refused', async ({ page }) => {
  // Without `batchSn` the disposal opens the page with one quantity per disposal; the serial
  // number test below passes it and gets the page with chips.
  const demo = await openHarness(page, { fkInspectionPlanId: 'P1', totalSampleCount: 2, failNum: '5' })
  await demo.getByTestId('demo-disposal').click()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/mfg_order_qc_entry_result')
  const field = (name: string) => result.getByTestId(`mfg-qc-result-${name}`).getByTestId('number-field')
  await field('concession').fill('6')
  // 6 is above the 5 defectives, so submitting must be refused and the page must stay open for a
  // correction.
  await result.getByTestId('mfg-qc-result-submit').click()
  await expect(toast(page, '您输入的不良品处置数量大于不良品数量')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_qc_entry_result')

  await field('concession').fill('2')
  await field('repair').fill('1')
  await result.getByTestId('mfg-qc-result-remark').locator('textarea').fill('返修后复检')
  // The remark typed above has five characters, hence 5 of 200.
  await expect(result.getByTestId('form-input-area-counter')).toHaveText('5/200')
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry_result.png') })
  await result.getByTestId('mfg-qc-result-submit').click()
  const alert = page.locator('[data-popup]')
  // 5 defectives less 2 concession and 1 repair leave 2.
  await expect(alert.getByText('剩余2个不良未做处置，是否移入待定', { exact: true })).toBeVisible()
  await alert.getByText('确定', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/dev/mfg_qc_entry_demo')
  // The order is concession, repair, scrap, pending, remark. Scrap was not touched and stays an
  // empty string, while pending got the remaining 2 through the dialog.
  await expect(demo.getByTestId('demo-disposal-values')).toHaveText('"2","1","","2","返修后复检"')

  // reopened: the stored quantities again, the empty scrap empty
  await demo.getByTestId('demo-disposal').click()
  await expect(field('concession')).toHaveValue('2')
  await expect(field('scrap')).toHaveValue('')
  await expect(field('pending')).toHaveValue('2')
})

test('one serial-numbered piece: nothing chosen goes to pending on 确定; a second visit replaces the disposal', async ({ page }) => {
  const demo = await openHarness(page, { fkInspectionPlanId: 'P1', totalSampleCount: 1, failNum: '1', batchSn: true })
  await demo.getByTestId('demo-disposal').click()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/mfg_order_qc_entry_sn_result')
  await result.getByTestId('mfg-qc-sn-result-submit').click()
  const alert = page.locator('[data-popup]')
  await expect(alert.getByText('当前不良未做处置，是否移入待定。', { exact: true })).toBeVisible()
  await alert.getByText('确定', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/dev/mfg_qc_entry_demo')
  // A disposal that was not chosen prints as a dash here, unlike the empty string of the quantity
  // page. Pending holds the one piece, and the remark is empty.
  await expect(demo.getByTestId('demo-disposal-values')).toHaveText('-,-,-,"1",""')

  await demo.getByTestId('demo-disposal').click()
  const chips = topPage(page).getByTestId('mfg-qc-sn-result-disposals')
  // The second visit starts from the stored disposal, so pending is already pressed.
  await expect(chips.getByRole('button', { name: '待定' })).toHaveAttribute('aria-pressed', 'true')
  await chips.getByRole('button', { name: '报废' }).click()
  // The second click on the same chip must not release it. Together with 待定 no longer pressed,
  // this shows a single choice that can be replaced but not cleared by clicking it again.
  await chips.getByRole('button', { name: '报废' }).click()
  await expect(chips.getByRole('button', { name: '报废' })).toHaveAttribute('aria-pressed', 'true')
  await expect(chips.getByRole('button', { name: '待定' })).toHaveAttribute('aria-pressed', 'false')
  await page.screenshot({ path: test.info().outputPath('mfg_qc_entry_sn_result.png') })
  await topPage(page).getByTestId('mfg-qc-sn-result-submit').click()
  // The 1 has moved from the fourth place to the third and pending is a dash again, so the new
  // choice replaces the old one and is not added to it. With a disposal chosen, submitting needs
  // no dialog.
  await expect(demo.getByTestId('demo-disposal-values')).toHaveText('-,-,"1",-,""')
})

test('a batch row of a report with a plan: its defect disposal travels with the combined report', async ({ page }) => {
  await openReportPageOf(page, 'O14')
  await typeCode(page, 'B31')
  // Found by route because the disposal page covers the report in the middle of the test, and the
  // card is needed before that while the confirm button is needed after.
  const report = page.locator('section.qv-route[data-route="/mfg_order_report"]')
  const card = report.getByTestId('batch-report-card')
  await card.getByTestId('good-row').locator('input').fill('1')
  // These 2 defectives are the total the disposal page works with: 1 goes to concession, so the
  // dialog offers the other 1 for pending.
  await card.getByTestId('fail-row').locator('input').fill('2')
  await card.getByText('不良处置', { exact: true }).click()
  const result = topPage(page)
  await expect(result).toHaveAttribute('data-route', '/mfg_order_qc_entry_result')
  await result.getByTestId('mfg-qc-result-concession').getByTestId('number-field').fill('1')
  await result.getByTestId('mfg-qc-result-submit').click()
  const alert = page.locator('[data-popup]')
  await expect(alert.getByText('剩余1个不良未做处置，是否移入待定', { exact: true })).toBeVisible()
  await alert.getByText('确定', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg_order_report')

  await report.getByTestId('mfg-report-confirm').locator('button').click()
  await expect(toast(page, '报工成功')).toBeVisible()
  const sent = await fakeRequests(page, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution', 'POST')
  expect(sent).toHaveLength(1)
  const [item] = sent[0]!.body as Record<string, unknown>[]
  // Quantities travel as strings, and untouched disposals are sent as empty strings, not left out.
  // Other keys of the item are ignored by this match.
  expect(item).toMatchObject({ fkInspectionPlanId: 'QP4', inspectionExecutionLogMixReqDto: { acceptedUnderConcessionQuantity: '1', repairQuantity: '', scrappedQuantity: '', undeterminedQuantity: '1' } })
})
