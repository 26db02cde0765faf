/*
 * Checks the wording of screens by opening each dialog, sheet or picker, comparing its text, and
 * closing it again before the next step. Each test signs in for itself and walks one path from a
 * menu or route, holding locators for the pages it stacks up. The order matters within a test: a
 * layer left open would cover what the next tap aims at, so most steps wait for it to vanish. The
 * helpers at the top reach an order tab, press a row's action and cancel the resulting alert, and
 * the loop below them registers the same three tests for two viewport sizes. The last test stands
 * outside that loop.
 */
import type { Locator, Page } from '@playwright/test'
import { englishOnceSignedIn, expect, pushRoute, signInByRequests, openApp, test, topPage } from './fixtures'
import { qualityRoadOpenMenu, qualityRoadSignInInEnglish, qualityRoadToast } from './roads/road_helpers_quality'

// In English, the dialogs and pages whose texts are given only in Chinese read in Chinese, and the
// general words on them in English; walked by touch on two phone sizes. With SHOTS set to a folder
// each step is also kept as a picture there.

const shots = process.env.SHOTS

/**
 * Does nothing unless SHOTS is set, so calls can stay in the tests at no cost. The file name joins
 * project, viewport width and step name, which keeps the two sizes apart: "issue" gives one file
 * with 390 and another with 360. Two steps of the same name at the same width would overwrite each
 * other. It must run inside a test, because test.info() throws elsewhere.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return
  // Gives a moving dialog or page time to settle, so the picture does not catch it half way.
  await page.waitForTimeout(350)
  await page.screenshot({ path: `${shots}/${test.info().project.name}-${page.viewportSize()!.width}-${name}.png` })
}

/** The management order list, on the tab of this index, with its rows. */
async function ordersTab(page: Page, center: Locator, index: number, title: string): Promise<Locator> {
  // The match is exact so that a title cannot hit a longer one that contains it.
  await center.locator('.qv-tabs-bar, [role=tablist]').first().getByText(title, { exact: true }).tap()
  // The index and the title are passed separately and must name the same tab. With a mismatch the
  // tap would open one page while the wait below looks for rows in another.
  const tab = center.locator(`.qv-tab-page[data-page="${index}"]`)
  await expect(tab.locator('[data-test=mfg-order-row]').first()).toBeVisible()
  return tab
}

/** Taps the action button of this label on the first row (under 更多 "More" where the row has no room for it). */
async function tapAction(tab: Locator, label: string, { underMore = false } = {}): Promise<void> {
  // Needs a tab whose rows are already shown, as ordersTab leaves it.
  const page = tab.page()
  // A label drawn on the row picks the first row that has it, since orders on one tab may offer
  // different actions. A label under 更多 is not looked for in the row before the menu opens, so the
  // first row is taken as it is and must offer that action.
  const row = underMore ? tab.locator('[data-test=mfg-order-row]').first() : tab.locator('[data-test=mfg-order-row]').filter({ has: page.getByText(label, { exact: true }) }).first()
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  if (!underMore) return row.getByText(label, { exact: true }).tap()
  await row.getByTestId('list-buttons-more').tap()
  // The menu item is looked up from the page, not from the row. hasText matches part of the text
  // and ignores case, so a label that is also part of another item's text would find two items and
  // the tap would fail.
  await page.locator('.qv-list-button-more-item').filter({ hasText: label }).tap()
}

/**
 * Builds a new locator at each call, and the locator itself is resolved only when used, so it can
 * be written before the alert appears. With several alerts on the page it means the last in the
 * document.
 */
const alert = (page: Page) => page.locator('[data-test=alert]').last()

/**
 * Leaves the alert by its Cancel button, so the question is read but not confirmed. Waiting until
 * no alert is left keeps the next alert(page) from reading one that is still closing.
 */
async function cancelAlert(page: Page): Promise<void> {
  await alert(page).locator('[data-test=alert-action]').filter({ hasText: 'Cancel' }).tap()
  await expect(page.locator('[data-test=alert]')).toHaveCount(0)
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    // Sets only the size. The tap() calls also need a context with touch enabled, which has to
    // come from the project's own settings.
    test.use({ viewport })

    test('the order actions of 生产工单 ask in Chinese, with the general buttons in English', async ({ page }) => {
      // One long walk with many waits, so it gets 90 seconds for the whole test.
      test.setTimeout(90_000)
      await qualityRoadSignInInEnglish(page)
      const center = await qualityRoadOpenMenu(page, '生产工单', '/mfg/production-order')
      await expect(center.getByTestId('navigation-title')).toHaveText('Order Produce')
      await shot(page, 'orders')

      const unreleased = await ordersTab(page, center, 1, 'UnReleased')
      await shot(page, 'orders-unreleased')
      await tapAction(unreleased, 'Issued')
      await expect(alert(page).locator('[data-test=alert-content]')).toHaveText('下发后工单将变为待执行状态，确认下发吗？')
      // An array compares the whole list, so this also checks that there are exactly two buttons,
      // in this order.
      await expect(alert(page).locator('[data-test=alert-action]')).toHaveText(['Cancel', 'Confirm'])
      await shot(page, 'issue')
      await cancelAlert(page)

      await tapAction(unreleased, 'Cancel', { underMore: true })
      await expect(alert(page).locator('[data-test=alert-title]')).toHaveText('取消确认')
      await expect(alert(page)).toContainText('工单取消后将变为无效状态，请慎重进行此操作。确认取消当前工单吗？')
      await expect(page.getByTestId('order-reason-input')).toHaveAttribute('placeholder', '请输入工单取消原因')
      await shot(page, 'cancel')
      await cancelAlert(page)

      const executing = await ordersTab(page, center, 3, 'Executing')
      await tapAction(executing, 'Additional')
      // The quantity dialog has its own test id and is not found by alert(page), so cancelAlert
      // does not apply to it.
      const append = page.getByTestId('theme-alert')
      await expect(append).toContainText('追加物料产出数量')
      await expect(append).toContainText('追加数量')
      await shot(page, 'append')
      await append.getByTestId('theme-alert-input').tap()
      // Typed keys go to whatever has the focus, hence the tap on the input just before.
      await page.keyboard.type('0')
      // The second button submits. With 0 entered the answer is the toast that asks for more than
      // 0.
      await append.getByTestId('theme-alert-action').nth(1).tap()
      await expect(qualityRoadToast(page)).toHaveText('追加数量必须大于0')
      await shot(page, 'append-zero')

      // No step closes the quantity dialog first. Playwright holds a tap until the target can
      // receive it, so this one goes through only once nothing covers the row.
      await tapAction(executing, 'Close')
      await expect(alert(page).locator('[data-test=alert-title]')).toHaveText('关闭生产工单')
      await shot(page, 'close')
      await cancelAlert(page)

      // the confirmations: the tab of an order that offers the action, its label, the question
      for (const [index, title, label, question] of [
        [2, 'ToBeExecute', 'Recall', '工单撤回后将变为待下发状态，确认撤回吗'],
        [4, 'Closed', 'Open', '打开后工单将变为执行中状态，确认打开吗？'],
        [6, 'Cancelled', 'RevokeCancel', '确定要撤销取消吗？'],
      ] as const) {
        // The tab is opened before its action is looked for. For the entry with 4, "Closed" is
        // tapped, a row of page 4 is awaited, then the first row showing "Open" is used.
        await tapAction(await ordersTab(page, center, index, title), label)
        await expect(alert(page).locator('[data-test=alert-content]')).toHaveText(question)
        await shot(page, label)
        await cancelAlert(page)
      }
    })

    test('batch mode, the filter pickers and the issue-target page read as given in English', async ({ page }) => {
      test.setTimeout(90_000)
      await qualityRoadSignInInEnglish(page)
      const center = await qualityRoadOpenMenu(page, '生产工单', '/mfg/production-order')
      // Created before batch mode is on, which works because a locator is looked up anew at each
      // use.
      const bar = center.getByTestId('select-bottom-bar')

      // batch mode: the selection bar in Chinese, the batch button in English
      await center.getByTestId('mfg-center-batch').tap()
      await expect(bar.getByTestId('select-all')).toHaveText('全选')
      await expect(bar.getByTestId('select-count')).toHaveText('已选 0 个')
      await expect(bar.getByTestId('select-submit')).toHaveText('Batch Operation')
      // In batch mode a tap on a row selects it, so the count goes from 0 to 1.
      await center.locator('.qv-tab-page[data-page="0"] [data-test=mfg-order-row]').first().tap()
      await expect(bar.getByTestId('select-count')).toHaveText('已选 1 个')
      await shot(page, 'batch-bar')
      await bar.getByTestId('select-submit').tap()
      const sheet = page.getByRole('dialog')
      await expect(sheet.getByRole('button')).toHaveText(['批量下发', '批量关闭', '批量取消', 'Cancel'])
      await shot(page, 'batch-sheet')
      await sheet.getByRole('button', { name: 'Cancel' }).tap()
      await expect(sheet).toHaveCount(0)
      // The same button that started batch mode ends it. The bar must be gone before the walk goes
      // on with the plain list.
      await center.getByTestId('mfg-center-batch').tap()
      await expect(bar).toHaveCount(0)

      // the filter's workshop picker: the multi selection page
      await center.getByTestId('mfg-center-filter').tap()
      const filter = topPage(page)
      await expect(filter.getByTestId('mfg-filter-page')).toBeVisible()
      await shot(page, 'filter')
      await filter.getByTestId('selector-row').filter({ hasText: 'Workshop' }).tap()
      const multi = topPage(page)
      await expect(multi.getByTestId('select-multi-page')).toBeVisible()
      await expect(multi.getByTestId('select-row').first()).toBeVisible()
      await expect(multi.getByTestId('select-all')).toHaveText('全选')
      await expect(multi.getByTestId('select-submit')).toHaveText('Confirm')
      // The count answers in two ways: with nothing selected it only shows a toast, and after one
      // row is chosen the same tap opens the panel of selected items.
      await multi.getByTestId('select-count').tap()
      await expect(qualityRoadToast(page)).toHaveText('您还没有选择任何内容')
      await multi.getByTestId('select-row').first().tap()
      await multi.getByTestId('select-count').tap()
      await expect(page.getByTestId('select-panel-title')).toHaveText('已经选中1个')
      await shot(page, 'workshop-panel')
      // Tapping a row inside the panel takes it out of the selection, so one tap on the only row
      // leads to the empty text.
      await page.getByTestId('select-panel').getByTestId('select-row').first().tap()
      await expect(page.getByText('您还没有作出选择', { exact: true })).toBeVisible()
      await shot(page, 'workshop-panel-empty')
      await page.getByTestId('select-panel-close').tap()
      await multi.getByTestId('navigation-back').tap()
      // The filter page has to be on top again before the filter locator is used for the next
      // picker.
      await expect(topPage(page).getByTestId('mfg-filter-page')).toBeVisible()

      // the order-creator picker: the address book
      await filter.getByTestId('selector-row').filter({ hasText: 'Order Creator' }).tap()
      const book = topPage(page)
      await expect(book.locator('[data-test=address-row]').first()).toBeVisible()
      await expect(book.getByTestId('search-bar').locator('input')).toHaveAttribute('placeholder', 'Search')
      await book.getByTestId('select-count').tap()
      await expect(qualityRoadToast(page)).toHaveText('您还没有选择联系人')
      await book.locator('[data-test=address-row]').first().tap()
      await expect(book.getByTestId('select-count')).toHaveText('已选 1 个')
      await book.getByTestId('select-count').tap()
      await expect(page.locator('[data-test=address-panel-title]')).toHaveText('已经选中1人')
      await shot(page, 'address-book-panel')
      await page.locator('[data-test=address-panel-close]').tap()
      await expect(page.locator('[data-test=address-panel]')).toHaveCount(0)
      await shot(page, 'address-book')
      // Goes back without submitting the chosen person.
      await book.getByTestId('navigation-back').tap()
      await expect(topPage(page).getByTestId('mfg-filter-page')).toBeVisible()
      await filter.getByTestId('navigation-back').tap()

      // the issue-target page of a new order
      await center.getByTestId('floating-drag').tap()
      const create = topPage(page)
      await expect(create).toHaveAttribute('data-route', '/mfg/production-order-create')
      await create.getByTestId('mfg-create-targets').tap()
      const targets = topPage(page)
      await expect(targets).toHaveAttribute('data-route', '/mfg/production-order-watcher-select')
      await expect(targets.getByTestId('navigation-title')).toHaveText('选择计划下发目标')
      // The exact match matters here: 工位 is also part of 起始工位, and a loose match could pass on the
      // longer word alone.
      for (const kind of ['车间', '工位', '起始工位']) await expect(targets.getByText(kind, { exact: true }).first()).toBeVisible()
      await expect(targets.getByTestId('select-submit')).toHaveText('提交')
      await expect(targets.getByTestId('select-count')).toHaveText('已选 0 个')
      await shot(page, 'issue-targets')
    })

    test('工单执行 and its execution page, the contact sheet and the attendee picker read as given in English', async ({ page }) => {
      test.setTimeout(90_000)
      await qualityRoadSignInInEnglish(page)
      const list = await qualityRoadOpenMenu(page, '工单执行', '/order_list')
      await expect(list.locator('[data-order-no]').first()).toBeVisible()
      await shot(page, 'execute-list')
      await list.getByTestId('order-list-filter').tap()
      await expect(list.getByTestId('order-filter-panel')).toBeVisible()
      await shot(page, 'execute-filter')
      // a tap on the opener within a double tap of the one that opened the panel would be its second
      await page.waitForTimeout(350)
      await list.getByTestId('order-list-filter').tap()
      await expect(list.getByTestId('order-filter-panel')).toHaveCount(0)
      await list.locator('[data-order-no]').first().tap()
      const execute = topPage(page)
      await expect(execute).toHaveAttribute('data-route', '/order_execute')
      await expect(execute.getByTestId('navigation-title')).toBeVisible()
      // Waits until requests have stopped for a while, so the picture and the taps come after the
      // order's data has loaded.
      await page.waitForLoadState('networkidle')
      await shot(page, 'execute-page')
      // On this page the actions are found by their Chinese labels, while the order list names the
      // same action "Close". Both lead to an alert with the same title.
      await execute.getByText('关闭', { exact: true }).tap()
      await expect(alert(page).locator('[data-test=alert-title]')).toHaveText('关闭生产工单')
      await shot(page, 'execute-close')
      await cancelAlert(page)
      await execute.getByText('更多', { exact: true }).tap()
      await expect(page.getByText('追加', { exact: true }).last()).toBeVisible()
      await shot(page, 'execute-more')
      await page.getByText('追加', { exact: true }).last().tap()
      await expect(page.getByTestId('theme-alert')).toContainText('追加物料产出数量')
      await shot(page, 'execute-append')
      // The first button dismisses the dialog, with no quantity entered.
      await page.getByTestId('theme-alert-action').first().tap()
      await expect(page.getByTestId('theme-alert')).toHaveCount(0)

      // 故障上报 → 响应人: the contact sheet
      const form = await qualityRoadOpenMenu(page, '故障上报', '/eqp/report')
      await form.locator('[data-testid=schema-form-row][data-name="directResponseUserIds"]').getByTestId('selector-row').tap()
      const sheet = page.locator('[data-popup=sheet]').last()
      await expect(sheet.locator('[data-test=contact-row]').first()).toBeVisible()
      await expect(sheet.locator('[data-test=contact-count]')).toHaveText('已选择：0人')
      await expect(sheet.locator('[data-test=contact-confirm]')).toHaveText('Confirm')
      await sheet.locator('[data-test=contact-row]').first().tap()
      await expect(sheet.locator('[data-test=contact-count]')).toHaveText('已选择：1人')
      await shot(page, 'contact-sheet')
      await sheet.locator('[data-test=contact-count]').tap()
      await expect(sheet.getByText('已选人员', { exact: true })).toBeVisible()
      await shot(page, 'contact-panel')
      // A tap on the panel itself closes it. The sheet stays open beneath and is then confirmed
      // with the one person chosen.
      await sheet.locator('[data-test=contact-panel]').tap()
      await expect(sheet.locator('[data-test=contact-panel]')).toHaveCount(0)
      await sheet.locator('[data-test=contact-confirm]').tap()
      await expect(page.locator('[data-popup=sheet]')).toHaveCount(0)

      // 创建会议任务 → 责任人: the attendee picker
      const meeting = await qualityRoadOpenMenu(page, '创建会议任务', '/level_meeting_create')
      await meeting.getByTestId('meeting-tier-row').tap()
      await page.getByTestId('action-sheet-item').filter({ hasText: '班组级/早班会' }).tap()
      // The chosen tier must show in its row before the picker for the responsible person is
      // opened.
      await expect(meeting.getByTestId('meeting-tier-row')).toContainText('班组级/早班会')
      await meeting.getByTestId('meeting-principal-row').tap()
      const picker = topPage(page)
      await expect(picker).toHaveAttribute('data-route', '/level_meeting_select_user')
      // Narrowed to the attendees tab, so the search bar checked below is the one of that list.
      const attendees = picker.locator('[data-testid=meeting-contact-list][data-tab=attendees]')
      await expect(attendees.getByTestId('search-bar').locator('input')).toHaveAttribute('placeholder', 'Search')
      await expect(picker.getByText('确认选择', { exact: true })).toBeVisible()
      await shot(page, 'attendee-picker')
    })
  })
}

// Registered once per project and run at the project's own viewport size. It signs in by requests
// and goes straight to a route instead of through a menu.
test('the multi item page (位置号 and the like) reads as given in English', async ({ page }) => {
  englishOnceSignedIn(page)
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/select_demo')
  await page.locator('[data-testid=demo-positions-multi]').tap()
  const select = topPage(page)
  await expect(select.getByTestId('select-multi-item-page')).toBeVisible()
  await expect(select.getByTestId('select-none-row')).toContainText('无')
  await expect(select.getByTestId('select-all')).toHaveText('全选')
  await expect(select.getByTestId('select-count')).toHaveText('已选 0 个')
  // Here the submit button reads 确定, unlike the workshop picker above, where it reads "Confirm".
  // The two pages are therefore checked separately.
  await expect(select.getByTestId('select-submit')).toHaveText('确定')
  await shot(page, 'multi-item')
})
