/*
 * Covers creating, editing and copying a production order, and choosing the targets it is issued
 * to. Three tests start from the order list, by its floating button or a row action, and end back
 * on it; the target test opens the form directly. Field values are followed from the form into the
 * logged POST or PATCH, so the tests tell a new order from a changed one by method and by whether
 * an id is sent. Pickers open above the form and hand their choice back to it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, fakeRequests, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

const toast = (page: Page) => page.locator('[data-test=toast]').last()
/**
 * Only rows with a non-empty `data-id` count, so waiting for the first of them means that a real
 * order is on screen.
 */
const listRows = (scope: Locator) => scope.locator('[data-test=mfg-order-row][data-id]:not([data-id=""])')

/**
 * Signs in, opens the order list and returns its page once an order is visible. Callers can then
 * use rows or count list requests without waiting again.
 */
async function openCenter(page: Page) {
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg/production-order')
  const center = topPage(page)
  await expect(center.getByTestId('mfg-center-page')).toBeVisible()
  await expect(listRows(center).first()).toBeVisible()
  return center
}

/**
 * Picks the first row containing the text on the single-choice page that is on top. The row click
 * itself finishes the choice, since callers go straight on with the form.
 */
async function pickFirst(page: Page, text: string) {
  const picker = topPage(page)
  await expect(picker.getByTestId('select-single-page')).toBeVisible()
  await picker.getByTestId('select-row').filter({ hasText: text }).first().click()
}

test('新建 creates an order: the locked number, the first missing field, one POST with the custom field, and the list reloads', async ({ page }) => {
  const center = await openCenter(page)
  await center.getByTestId('floating-drag').click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', '/mfg/production-order-create')
  await expect(form.getByText('创建生产工单', { exact: true })).toBeVisible()
  await expect(form.getByTestId('mfg-create-order-no')).toHaveAttribute('data-locked', 'true')
  await expect(form.getByTestId('mfg-create-order-no').locator('input')).toHaveAttribute('placeholder', '工单编号自动生成')
  // The default plan covers whole days, from 00:00 to 23:59. The date is matched by pattern
  // because it varies with the day of the run.
  await expect(form.getByTestId('mfg-create-plan-start')).toContainText(/\d{4}-\d{2}-\d{2} 00:00/)
  await expect(form.getByTestId('mfg-create-plan-end')).toContainText(/\d{4}-\d{2}-\d{2} 23:59/)
  await expect(form.getByText('客户', { exact: true })).toBeVisible()

  await form.getByTestId('mfg-create-submit').click()
  await expect(toast(page)).toHaveText('请选择物料')
  // A refused submit must stop in the form, so no POST may be logged yet.
  expect(await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')).toHaveLength(0)

  await form.getByTestId('mfg-create-material').click()
  await pickFirst(page, '不锈钢法兰盘')
  await expect(form.getByTestId('mfg-create-material')).toContainText('不锈钢法兰盘')
  const quantity = form.getByTestId('mfg-create-quantity').locator('input')
  // Typed key by key so that the field's limit acts on every keystroke. Four decimals are kept and
  // the fifth is dropped, not rounded: 12.34567 becomes 12.3456, where rounding would give
  // 12.3457.
  await quantity.pressSequentially('12.34567')
  await expect(quantity).toHaveValue('12.3456')
  await form.getByTestId('mfg-create-submit').click()
  // Material and quantity are filled by now, so the check moves on to 客户, a custom field that is
  // required too.
  await expect(toast(page)).toHaveText('请输入客户')

  await form.locator('[data-testid=scan-input]').filter({ hasText: '客户' }).locator('input').fill('宁波港')
  await form.getByTestId('select-wrap-chip').filter({ hasText: '紧急' }).click()
  await form.getByTestId('mfg-create-remark').locator('textarea').fill('加急')
  // The number of list reads so far, taken before the submit so that the reload at the end can be
  // told from the first load.
  const before = (await fakeRequests(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length
  await form.getByTestId('mfg-create-submit').click()
  // A second press right after the first. The form may already be closing, so the click gets one
  // second and its failure is ignored; what counts is that a single POST is logged below.
  await form.getByTestId('mfg-create-submit').click({ timeout: 1000 }).catch(() => undefined)

  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  const posts = await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')
  expect(posts).toHaveLength(1)
  const body = posts[0]!.body as Record<string, unknown>
  // The quantity travels as the typed string, which keeps its decimals exact, and the customer
  // goes under `myExtra.customFields` instead of among the order's own fields.
  expect(body).toMatchObject({ fkMaterialId: '1700000000000005201', plannedOutputQuantity: '12.3456', fkMfgOrderPriorityId: 'PR1', remark: '加急', myExtra: { customFields: { customerName: '宁波港' } } })
  // The number is generated, so the key must be missing altogether, not sent empty.
  expect(body).not.toHaveProperty('mfgOrderNo')
  expect(body).not.toHaveProperty('id')
  // Midnight is sent with its +08:00 offset; converted to UTC it would read 16:00 of the day
  // before.
  expect(String(body.plannedStartTime)).toMatch(/T00:00:00\+08:00$/)
  // Polled because the list may send its reload only after it is back on top.
  await expect.poll(async () => (await fakeRequests(page, '/bffweb/v1/mfg-orders/from-snapshot', 'GET')).length).toBeGreaterThan(before)
})

/** Runs an action word of an order row, from its buttons or from "更多". */
async function rowAction(page: Page, center: Locator, id: string, word: string) {
  const card = center.locator(`[data-test=mfg-order-row][data-id="${id}"]`).first()
  await expect(card).toBeVisible()
  const button = card.locator('.qv-list-button').filter({ hasText: word })
  // count() answers at once without waiting, which is why the card has to be visible first.
  // Without a matching button the word is looked for in the "更多" menu.
  if ((await button.count()) > 0) {
    await button.first().click()
    return
  }
  await card.getByTestId('list-buttons-more').click()
  // Searched on the whole page, not in the card, because the opened menu is not looked for inside
  // the row.
  await page.locator('.qv-list-button-more-item').filter({ hasText: word }).first().click()
}

test('编辑 opens the order filled in and sends PATCH patch-mix with its id', async ({ page }) => {
  const center = await openCenter(page)
  await rowAction(page, center, 'O3', '编辑')
  const form = topPage(page)
  await expect(form.getByText('编辑生产工单', { exact: true })).toBeVisible()
  // An existing order's number can be changed, unlike on a new order, where the field is locked.
  await expect(form.getByTestId('mfg-create-order-no')).toHaveAttribute('data-locked', 'false')
  await expect(form.getByTestId('mfg-create-order-no').locator('input')).toHaveValue('MO-20261202-001')
  await expect(form.getByTestId('mfg-create-material')).toContainText('不锈钢法兰盘')
  const quantity = form.getByTestId('mfg-create-quantity').locator('input')
  await expect(quantity).toHaveValue('80')
  await expect(form.getByTestId('mfg-create-sell-no').locator('input')).toHaveValue('SO-20261202-001')
  await expect(form.locator('[data-testid=scan-input]').filter({ hasText: '客户' }).locator('input')).toHaveValue('宁波精工机械')
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/mfg_create_edit.png` })

  // a lone zero is sent as typed; the service refuses it and the form keeps every value
  await quantity.fill('0')
  await form.getByTestId('mfg-create-submit').click()
  // The refusal leaves two toasts: the service's reason, found here among all of them, and the
  // form's own 提交失败, which is the last one.
  await expect(page.locator('[data-test=toast]').filter({ hasText: '计划数量必须大于0' })).toBeVisible()
  await expect(toast(page)).toHaveText('提交失败')
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order-create')
  await expect(quantity).toHaveValue('0')
  await quantity.fill('90')
  await form.getByTestId('mfg-create-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  const patches = await fakeRequests(page, '/mo/v1/mfg-orders/patch-mix', 'PATCH')
  // Both attempts are logged in order, the refused one included, so '0' comes before '90' and the
  // form could send again after the failure.
  expect(patches.map((p) => (p.body as { plannedOutputQuantity?: string }).plannedOutputQuantity)).toEqual(['0', '90'])
  // The customer was not edited, yet it is sent back with the change, so saving a quantity does
  // not lose the custom field.
  expect(patches[1]!.body).toMatchObject({ id: 'O3', mfgOrderNo: 'MO-20261202-001', plannedOutputQuantity: '90', myExtra: { customFields: { customerName: '宁波精工机械' } } })
  expect(await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')).toHaveLength(0)
})

test('复制 opens a new order from the source: the generated number left empty, a POST without id', async ({ page }) => {
  const center = await openCenter(page)
  await rowAction(page, center, 'O3', '复制')
  const form = topPage(page)
  await expect(form.getByText('复制生产工单', { exact: true })).toBeVisible()
  await expect(form.getByTestId('mfg-create-material')).toContainText('不锈钢法兰盘')
  // The source's number is not carried over: the field is locked and empty, as on a new order,
  // while the quantity and the other values are copied.
  await expect(form.getByTestId('mfg-create-order-no')).toHaveAttribute('data-locked', 'true')
  await expect(form.getByTestId('mfg-create-order-no').locator('input')).toHaveValue('')
  await expect(form.getByTestId('mfg-create-quantity').locator('input')).toHaveValue('80')
  // Nothing was typed before this submit. It passes the form's checks, so the required customer
  // must have come over from the source order as well.
  await form.getByTestId('mfg-create-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order')
  const posts = await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')
  expect(posts).toHaveLength(1)
  const body = posts[0]!.body as Record<string, unknown>
  expect(body).toMatchObject({ fkMaterialId: '1700000000000005201', plannedOutputQuantity: '80', sellOrderNo: 'SO-20261202-001' })
  expect(body).not.toHaveProperty('id')
  expect(body).not.toHaveProperty('mfgOrderNo')
})

test('two lines picked on the target page come back as two targets of category "line"', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/mfg/production-order-create')
  const form = topPage(page)
  await expect(form.getByText('创建生产工单', { exact: true })).toBeVisible()
  await form.getByTestId('mfg-create-targets').click()
  const targets = topPage(page)
  await expect(targets.getByText('选择计划下发目标', { exact: true })).toBeVisible()
  // without a route the start-workstation kind cannot be chosen
  await expect(targets.locator('[data-testid=watcher-kind][data-kind=startWorkstation]')).toBeDisabled()
  // Nothing is chosen yet, so there is nothing to hand back and the button stays disabled.
  await expect(targets.getByTestId('select-submit')).toBeDisabled()
  // The kind is chosen before the goals, since it decides what the list offers and which category
  // is saved.
  await targets.locator('[data-testid=watcher-kind][data-kind=line]').click()
  await targets.getByTestId('watcher-goal').filter({ hasText: 'CNC一线' }).click()
  await targets.getByTestId('watcher-goal').filter({ hasText: 'CNC二线' }).click()
  await expect(targets.getByTestId('select-count')).toContainText('2')
  if (process.env.QV_SCREENSHOTS) await page.screenshot({ path: `${process.env.QV_SCREENSHOTS}/mfg_watcher_select.png` })
  await targets.getByTestId('select-submit').click()

  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order-create')
  // the records come back in list order (by name)
  await expect(form.getByTestId('mfg-create-targets')).toContainText('CNC二线,CNC一线')
  // opened again, the line kind is shown with both still chosen
  await form.getByTestId('mfg-create-targets').click()
  // The form gives the earlier choice to the page when it opens again; the kind, the count and the
  // checked rows must all agree with it.
  await expect(topPage(page).locator('[data-testid=watcher-kind][data-kind=line]')).toHaveAttribute('aria-pressed', 'true')
  await expect(topPage(page).getByTestId('select-count')).toContainText('2')
  await expect(topPage(page).locator('[data-testid=watcher-goal][data-checked=true]')).toHaveCount(2)
  // Submitting unchanged must leave the targets as they were, which the saved body below confirms.
  await topPage(page).getByTestId('select-submit').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/mfg/production-order-create')

  await form.getByTestId('mfg-create-material').click()
  await pickFirst(page, '不锈钢法兰盘')
  await form.getByTestId('mfg-create-quantity').locator('input').fill('5')
  await form.locator('[data-testid=scan-input]').filter({ hasText: '客户' }).locator('input').fill('宁波港')
  await form.getByTestId('mfg-create-submit').click()
  // Polled because the click returns before the POST is necessarily logged; reading the body at
  // index 0 is possible only after that.
  await expect.poll(async () => (await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST')).length).toBe(1)
  const body = (await fakeRequests(page, '/mo/v1/mfg-orders/save-mix', 'POST'))[0]!.body
  // The ids sit under a key named after the category. They follow the order shown in the form,
  // CNC二线 before CNC一线, although CNC一线 was clicked first.
  expect(body).toMatchObject({ category: 'line', watcher: { line: ['1700000000000003002', '1700000000000003001'] } })
})
