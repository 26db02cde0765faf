/*
 * Tests the task center against the fake service: its business tabs, filters, card dialogs, QR
 * code, English texts and the floating plus. A test opens the center through `openTaskCenter` or,
 * for English, by the same sign-in with a language change in between, then finds its cards through
 * `center`, `listOf` and `cards`. Requests are compared through `logged`, often after `clearLog`,
 * so that those made while the page opened do not count. Since `logged` reads once, a visible
 * change or a poll comes first where timing matters.
 */
import type { Page } from '@playwright/test'
import { BIZ_IDS, TASK_CENTER_ITEM_IDS } from '../fake_service/data/task_center'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

interface Logged {
  path: string
  query: Record<string, string | string[]>
  body: unknown
}

async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

/**
 * Empties the whole recording, whatever the path, so it must run before the action whose requests
 * are to be counted.
 */
async function clearLog(page: Page): Promise<void> {
  await page.request.delete(`${fakeUrl}/__fake__/requests`)
}

const envelope = (data: unknown) => ({ code: 200, msg: 'success', data })

async function openTaskCenter(page: Page): Promise<void> {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/tab')
  await expect(topPage(page).getByTestId('task-center-page')).toBeVisible()
}

const center = (page: Page) => topPage(page).getByTestId('task-center-page')
/**
 * Cards are looked up inside one business's list, told apart by `data-biz`, so cards of another
 * tab do not enter a count.
 */
const listOf = (page: Page, bizId: string) => center(page).locator(`[data-testid="task-list"][data-biz="${bizId}"]`).getByTestId('task-card')
const cards = (page: Page) => listOf(page, '')

test('the business tabs, the counters of the current tab and the first page of all businesses', async ({ page }) => {
  await openTaskCenter(page)
  await expect(center(page).getByTestId('task-center-tab')).toHaveText(['全部', '标准任务', '异常任务'])
  await expect(cards(page)).toHaveCount(4)
  await page.screenshot({ path: 'test-results/task-center-zh.png' })
  expect((await logged(page, '/ctc/v1/user/biz-tab')).length).toBeGreaterThan(0)
  const stats = await logged(page, '/ctc/v1/todo/statistics')
  expect(stats.map((r) => r.path)).toContain('/ctc/v1/todo/statistics')
  const todo = (await logged(page, '/ctc/v1/task/todo')).at(-1)!
  // `toEqual` allows no further parameter, so this pins the whole query; the filter checks below
  // use `toMatchObject` and look only at the parameters that matter to them.
  expect(todo.query).toEqual({ page: '1', size: '10', myTodo: 'true', sortModifyTimeDesc: 'true' })

  // the counters show in the time-area drop-down only; a pick filters the list
  await center(page).getByTestId('task-filter-timeArea').click()
  const options = page.getByTestId('dropdown-option')
  // Each option is its label with the counter behind it: 未来7天任务2 is 未来7天任务 and the count 2.
  await expect(options).toHaveText(['今日任务1', '已逾期1', '未来7天任务2', '以后或未安排1'])
  await expect(center(page).getByTestId('task-filter-timeArea')).toHaveAttribute('aria-expanded', 'true')
  await clearLog(page)
  await options.nth(1).click()
  await expect(center(page).getByTestId('task-filter-timeArea')).toHaveText('已逾期')
  await expect(center(page).getByTestId('task-filter-timeArea')).toHaveAttribute('aria-expanded', 'false')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('报送月度盘点数量')
  expect((await logged(page, '/ctc/v1/task/todo')).at(-1)!.query).toMatchObject({ overdue: 'true', myTodo: 'true' })
})

test('a business tab asks its own counters and list; the standard-task tab adds the task type', async ({ page }) => {
  await openTaskCenter(page)
  await expect(cards(page)).toHaveCount(4)
  await clearLog(page)
  await center(page).getByTestId('task-center-tab').nth(1).click()
  await expect(center(page).getByTestId('task-filter-taskType')).toHaveText('待我处理')
  const list = listOf(page, BIZ_IDS.standard)
  await expect(list).toHaveCount(3)
  expect((await logged(page, '/ctc/v1/todo/statistics')).map((r) => r.path)).toContain(`/ctc/v1/todo/statistics/${BIZ_IDS.standard}`)
  // A business tab asks another path than 全部 and adds `bizId`; the rest of the query is the same.
  expect((await logged(page, '/ctc/v1/task/categories')).at(-1)!.query).toEqual({ page: '1', size: '10', bizId: BIZ_IDS.standard, myTodo: 'true', sortModifyTimeDesc: 'true' })

  await center(page).getByTestId('task-filter-taskType').click()
  await page.getByTestId('dropdown-option').filter({ hasText: '我发起的' }).click()
  await expect(list).toHaveCount(1)
  await expect(list).toContainText('更换CNC一线冷却液')
  expect((await logged(page, '/ctc/v1/task/categories')).at(-1)!.query).toMatchObject({ myCreated: 'true' })
  // other tabs have two filter buttons
  await center(page).getByTestId('task-center-tab').nth(2).click()
  await expect(center(page).getByTestId('task-filter-taskType')).toHaveCount(0)
})

test('a number dialog checks its input, sends it and the list reloads from page 1 after 800 ms', async ({ page }) => {
  await openTaskCenter(page)
  const card = cards(page).filter({ hasText: '报送月度盘点数量' })
  await expect(card).toContainText('已报数量-')
  await card.getByText('报数', { exact: true }).click()
  const field = page.getByTestId('task-dialog-input-qty')
  // 1234 has four digits before the point where three are allowed, so the dialog stays open and
  // shows the message; 12.5 passes.
  await field.fill('1234')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('最多输入3位整数')).toBeVisible()
  await clearLog(page)
  await field.fill('12.5')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByTestId('task-input-dialog')).toHaveCount(0)
  const sent = await logged(page, '/ctc/v1/demo-tasks/report', 'PATCH')
  expect(sent.map((r) => r.body)).toEqual([{ qty: '12.5', id: TASK_CENTER_ITEM_IDS.report }])
  // The new number comes with the reloaded list, so waiting for it places the next read of the log
  // after the reload.
  await expect(card).toContainText('已报数量12.5')
  expect((await logged(page, '/ctc/v1/task/todo')).at(-1)!.query).toMatchObject({ page: '1' })
})

test('a card from the service: a dialog calling its own path with input and fixed values', async ({ page }) => {
  // `precision` 3 counts digits before the point and `scale` those after it, as the upper bound
  // 999.99 and the message about three integer digits show. On sending, the input goes under `qty`
  // beside the fixed `id`, giving a body with qty '12.5' and id '7'.
  const card = {
    main: { content: { title: { text: '外部报数' } } },
    topButtons: [
      {
        type: 'SHOW_DIALOG',
        appearance: { display: { text: '填写' } },
        dialog: {
          orderedParamNames: ['qty'],
          inputNumerics: [{ paramName: 'qty', precision: 3, scale: 2, ge: '0', le: '999.99' }],
          buttons: [{ type: 'CALL_HTTP', appearance: { display: { text: '确定' } }, httpRequest: { method: 'PATCH', path: '/x', inputBodyParams: { qty: '' }, fixedBodyParams: { id: '7' } } }],
        },
      },
    ],
  }
  // The card travels as a JSON string inside its record, not as a nested object.
  const pageOf = { pageCount: 1, pageNumber: 1, pageSize: 10, totalCount: 1, next: false, records: [{ id: '1', card: JSON.stringify(card) }] }
  // Placed before the center opens; the three uses leave enough for the opening and for the reload
  // after the dialog.
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/ctc/v1/task/todo', status: 200, body: envelope(pageOf), times: 3 } })
  await page.request.post(`${fakeUrl}/__fake__/next`, { data: { match: '/x', method: 'PATCH', status: 200, body: envelope(true) } })
  await openTaskCenter(page)
  await cards(page).getByText('填写', { exact: true }).click()
  await page.getByTestId('task-dialog-input-qty').fill('1234')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('最多输入3位整数')).toBeVisible()
  await page.getByTestId('task-dialog-input-qty').fill('12.5')
  await clearLog(page)
  await page.getByText('确定', { exact: true }).click()
  await expect.poll(async () => (await logged(page, '/x', 'PATCH')).map((r) => r.body)).toEqual([{ qty: '12.5', id: '7' }])
  // The reload is due 800 ms after the send: at about 600 ms no list request may be there yet, and
  // the poll below then finds exactly one, for page 1.
  await page.waitForTimeout(600)
  expect(await logged(page, '/ctc/v1/task/todo')).toHaveLength(0)
  await expect.poll(async () => (await logged(page, '/ctc/v1/task/todo')).map((r) => r.query.page)).toEqual(['1'])
})

test('a confirmation card moves its task to the processed ones', async ({ page }) => {
  await openTaskCenter(page)
  const card = cards(page).filter({ hasText: '确认换线点检表' })
  await card.getByText('确认点检', { exact: true }).click()
  await expect(page.getByText('确认后任务将移入“已处理的”。')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(cards(page)).toHaveCount(3)
  expect((await logged(page, '/ctc/v1/demo-tasks/confirm', 'POST')).map((r) => r.body)).toEqual([{ id: TASK_CENTER_ITEM_IDS.confirm }])
})

test('查看二维码 shows the code of the card; its encoder comes with that tap, not with the task center', async ({ page }) => {
  // The listener has to be in place before the app opens, or scripts loaded at the start would go
  // unrecorded.
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await openTaskCenter(page)
  // While requests still run, a late script could arrive; only a quiet network makes the empty
  // result below mean something.
  await page.waitForLoadState('networkidle')
  expect(scripts.filter((p) => /qr_image_widget/.test(p))).toEqual([])
  await cards(page).filter({ hasText: '确认换线点检表' }).getByText('查看二维码', { exact: true }).click()
  const qr = page.getByTestId('task-qr')
  await expect(qr).toContainText('当前二维码')
  await expect(qr.locator('svg.qv-qr')).toBeVisible()
  expect(scripts.filter((p) => /qr_image_widget/.test(p))).toHaveLength(1)
})

test('in English the general words and names are English, the texts without English and the service texts stay as they are', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
  await expect(topPage(page).getByTestId('text-cancel')).toContainText('Cancel')
  await pushRoute(page, '/tab')
  await expect(cards(page)).toHaveCount(4)
  await expect(center(page).getByTestId('task-center-scan')).toHaveAttribute('aria-label', 'Scan')
  await expect(center(page).getByTestId('task-center-message')).toHaveAttribute('aria-label', 'Messages')
  await cards(page).filter({ hasText: '报送月度盘点数量' }).getByText('报数', { exact: true }).click()
  // Three decimals, one more than allowed; the message stays Chinese under English.
  await page.getByTestId('task-dialog-input-qty').fill('1.234')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('最多输入2位小数')).toBeVisible()
  await page.screenshot({ path: 'test-results/task-center-en.png' })
})

for (const size of [{ width: 360, height: 640 }, { width: 390, height: 844 }]) {
  test(`at ${size.width}x${size.height} the floating plus covers no text or button of the last card once the list is scrolled to its end`, async ({ page }) => {
    await page.setViewportSize(size)
    await openTaskCenter(page)
    await expect(center(page).getByTestId('task-card').first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    const covered = await center(page).evaluate((root) => {
      const plus = root.querySelector('[data-testid=floating-add]')!.getBoundingClientRect()
      // Cards in a tab that is not displayed have no `offsetParent`; leaving them out makes
      // `cards.at(-1)` the last card of the list being shown.
      const cards = Array.from(root.querySelectorAll('[data-testid=task-card]')).filter((c) => (c as HTMLElement).offsetParent !== null)
      let box: HTMLElement | null = cards[0]!.parentElement
      // Climbs to the nearest ancestor that both overflows and may scroll. When the list fits its
      // box none is found and nothing is scrolled.
      while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement
      // The browser cuts the value to the largest possible offset: 900 px of content in a box 500
      // px high ends at 400.
      if (box) box.scrollTop = box.scrollHeight
      const out: string[] = []
      for (const el of Array.from(cards.at(-1)!.querySelectorAll<HTMLElement>('*'))) {
        // Only text directly inside the element counts; otherwise each wrapper around a text would
        // be reported with it.
        const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
        if (!own && el.tagName !== 'BUTTON' && el.getAttribute('role') !== 'button') continue
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0) continue
        // The rectangles overlap when they cross on both axes. The comparisons are strict, so a
        // text ending at 300 beside a plus starting at 300 is not covered.
        if (r.left < plus.right && r.right > plus.left && r.top < plus.bottom && r.bottom > plus.top) out.push(el.textContent!.trim())
      }
      return out
    })
    expect(covered).toEqual([])
  })
}
