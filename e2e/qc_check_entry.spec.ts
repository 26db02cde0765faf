/*
 * Drives the inspection entry center against the fake service and checks what it shows and what it
 * posts to save-mix. Each test starts signed in, sets the answer to the principal-surveyor check
 * and only then opens the center, because that flag decides the buttons: submit when false, save
 * and result entry when true. Values typed into the cells are tinted in the page first; the
 * request log is read after the page has reacted to the sending, so the request is already in it.
 */
import type { Page } from '@playwright/test'
import { QUALITY_IDS } from '../fake_service/data/quality'
import { expect, fakeRequests, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { openCenter } from './qc_result_flow'

/** The service answers the principal test with the given flag. */
async function principal(page: Page, flag: boolean) {
  // This sets the answer to a coming GET, so it must run before the center opens; set later, the
  // center could already have drawn its buttons from another answer.
  await page.request.post(`${fakeUrl}/__fake__/next`, {
    data: { match: '/dc/v1/inspection-plans/check-is-principal-surveyor', method: 'GET', status: 200, body: { code: 200, msg: 'success', data: flag } },
  })
}

/** Types 3 into the limits item and picks NG on the OK/NG item of sample 1. */
async function enterFailingValues(top: ReturnType<typeof topPage>) {
  // A sample's tab holds one cell per item: cell 0 is the limits item, cell 1 the OK/NG item. The
  // count is awaited first so that the positions refer to a fully drawn tab.
  const tab = top.getByTestId('qc-entry-tab-样本1')
  const cells = tab.getByTestId('qc-entry-cell')
  await expect(cells).toHaveCount(2)
  await cells.nth(0).getByTestId('number-field').fill('3')
  await cells.nth(1).getByRole('button', { name: 'NG' }).click()
  // Both tints appear before anything is submitted, so callers know the values have been taken in
  // when this returns.
  await expect(cells.nth(0)).toHaveAttribute('data-highlight', 'fail')
  await expect(cells.nth(1)).toHaveAttribute('data-highlight', 'fail')
}

/**
 * The rows that enterFailingValues leads to, in cell order. sampleIndex counts from 1, and the
 * typed number travels as the string '3'. Sample 2 is never touched and so has no row.
 */
const expectedRows = [
  { fkInspectionPlanItemId: QUALITY_IDS.itemLimit, sampleIndex: 1, inspectionPlanItemValue: '3' },
  { fkInspectionPlanItemId: QUALITY_IDS.itemOkNg, sampleIndex: 1, inspectionPlanItemValue: 'NG' },
]

test.beforeEach(async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
})

test('an inspector enters sample 1: tabs 样本1 and 样本2, failing values tinted, 提交 sends the touched rows and closes', async ({ page }) => {
  await principal(page, false)
  const top = await openCenter(page, QUALITY_IDS.sampleEntry)
  await expect(top.getByText('检验项结果录入')).toBeVisible()
  await expect(top.getByText('样本1', { exact: true })).toBeVisible()
  await expect(top.getByText('样本2', { exact: true })).toBeVisible()
  // An absence check passes at once on a page still loading, so it comes after the texts above
  // have been awaited.
  await expect(top.getByTestId('qc-entry-save')).toHaveCount(0)
  await enterFailingValues(top)
  if (process.env.QC_ENTRY_SHOTS) await page.screenshot({ path: `${process.env.QC_ENTRY_SHOTS}/qc_entry_zh.png` })
  await top.getByTestId('qc-entry-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(topPage(page)).not.toHaveAttribute('data-route', '/qc_check_entry_report')
  const sent = await fakeRequests(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
  expect(sent).toHaveLength(1)
  // toEqual also rejects extra keys, so this proves that an inspector's body carries no
  // onlyInputPlanItems.
  expect(sent[0]!.body).toEqual({ planItemReqDtos: expectedRows, fkMfgBatchId: null, fkInspectionOrderId: QUALITY_IDS.sampleEntry })
})

test('the principal surveyor saves with onlyInputPlanItems; 录入检验结果 replaces the center by the batch result route', async ({ page }) => {
  await principal(page, true)
  const top = await openCenter(page, QUALITY_IDS.sampleEntry)
  await expect(top.getByTestId('qc-entry-save')).toBeVisible()
  await expect(top.getByTestId('qc-entry-submit')).toHaveCount(0)
  await enterFailingValues(top)
  // One tap does two things: it saves the entered values, as the single POST below shows, and
  // moves on to the result route.
  await top.getByTestId('qc-entry-entryResult').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/qc_check_entry_result_batch')
  const sent = await fakeRequests(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
  expect(sent).toHaveLength(1)
  // The same body as the inspector's but for onlyInputPlanItems, which marks the principal
  // surveyor's save as values without a result.
  expect(sent[0]!.body).toEqual({ planItemReqDtos: expectedRows, fkMfgBatchId: null, fkInspectionOrderId: QUALITY_IDS.sampleEntry, onlyInputPlanItems: true })
  // the center is gone: going back does not return to it
  await expect(page.locator('section.qv-route[data-route="/qc_check_entry_report"]')).toHaveCount(0)
})

test('items by item tab: a saved value masks its sample, items without a category are still entered', async ({ page }) => {
  await principal(page, false)
  // QO2: plan QP1 (entry by item), 2 samples, items without a category
  const top = await openCenter(page, QUALITY_IDS.toBeInspected)
  await expect(top.getByText('检验项1', { exact: true })).toBeVisible()
  await expect(top.getByText('检验项5', { exact: true })).toBeVisible()
  const tab = top.getByTestId('qc-entry-tab-检验项1')
  await expect(tab.getByTestId('qc-entry-cell')).toHaveCount(2)
  // Under an item's tab the cells are the samples, so position 1 is sample 2 and comes out as
  // sampleIndex 2 in the body.
  await tab.getByTestId('qc-entry-cell').nth(1).getByTestId('number-field').fill('12')
  await expect(tab.getByTestId('qc-entry-cell').nth(1)).toHaveAttribute('data-highlight', 'fail')
  await top.getByTestId('qc-entry-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  const sent = await fakeRequests(page, '/qc/v1/inspection-execution-logs/save-mix', 'POST')
  // A single row is sent although the order has more items and a first sample: untouched cells are
  // left out.
  expect(sent[0]!.body).toEqual({ planItemReqDtos: [{ fkInspectionPlanItemId: QUALITY_IDS.itemNumerical, sampleIndex: 2, inspectionPlanItemValue: '12' }], fkMfgBatchId: null, fkInspectionOrderId: QUALITY_IDS.toBeInspected })
})

test('in English the center, its tabs and buttons keep their Chinese texts, the general words in English; the rows keep their values', async ({ page }) => {
  // The language is switched before the center opens, so the center is drawn under the new setting
  // from the start; the changed title confirms the switch took effect.
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(topPage(page).locator('.van-nav-bar__title')).toHaveText('Change Language')
  await principal(page, true)
  const top = await openCenter(page, QUALITY_IDS.sampleEntry)
  await expect(top.getByTestId('navigation-title')).toHaveText('检验项结果录入')
  await expect(top.getByText('样本2', { exact: true })).toBeVisible()
  await expect(top.getByTestId('qc-entry-save')).toHaveText('保存')
  await expect(top.getByTestId('qc-entry-entryResult')).toHaveText('录入检验结果')
  await expect(top.getByTestId('qc-entry-rps')).toHaveText('异常上报')
  // The helper finds the tab by 样本1, so it works here only because the tab names stay Chinese in
  // English too.
  await enterFailingValues(top)
  if (process.env.QC_ENTRY_SHOTS) await page.screenshot({ path: `${process.env.QC_ENTRY_SHOTS}/qc_entry_en.png` })
  await top.getByTestId('qc-entry-save').click()
  await expect(page.getByText('提交成功')).toBeVisible()
})
