/*
 * Walks the document pages and the chat page, and compares what they show with the requests the
 * fake server logged. The log is read through logged, which takes a snapshot and doesn't wait, so
 * a test first waits for something visible that follows the request. Several document requests
 * share one path; they are told apart by their query keys and, where two belong together, by their
 * order.
 */
import type { Page } from '@playwright/test'
import { expect, fakeUrl, pushRoute, signInByLoginPage, test, topPage } from './fixtures'

interface Logged {
  seq: number
  path: string
  /**
   * A key given more than once in the address arrives as an array, as the recent files' two sort
   * values do; a single one is a plain string.
   */
  query: Record<string, string | string[]>
  body: unknown
  headers?: Record<string, string>
}

/**
 * The path is encoded because it travels as a query value of the log's own address. The method
 * defaults to GET, so POST requests have to be asked for by name.
 */
async function logged(page: Page, path: string, method = 'GET'): Promise<Logged[]> {
  const res = await page.request.get(`${fakeUrl}/__fake__/requests?path=${encodeURIComponent(path)}&method=${method}`)
  return ((await res.json()) as { data: Logged[] }).data
}

const toast = (page: Page) => page.locator('[data-test=toast]').last()

test('生产文档 opens 查看文件: the root folders, then the recent files; a document is logged before it opens', async ({ page }) => {
  await signInByLoginPage(page)
  await page.getByTestId('tab-item-1').click()
  await page.locator('[data-testid=menu-item][data-name=生产文档]').click()
  const files = topPage(page)
  await expect(files).toHaveAttribute('data-route', '/esop/file_manager')
  await expect(files.getByTestId('navigation-title')).toHaveText('查看文件')
  // An array given to toHaveText fixes the number of elements and their order as well as their
  // texts.
  await expect(files.getByTestId('esop-folder')).toHaveText(['作业指导书', '图纸'])
  await expect(files.getByText('最近文件')).toBeVisible()
  await expect(files.getByTestId('esop-file').first()).toContainText('规程.PDF')

  const lists = await logged(page, '/dc/v1/esop-files/all')
  expect(lists).toHaveLength(2)
  // toEqual allows no further query key here, while the recent list below is checked only for the
  // keys named.
  expect(lists[0]!.query).toEqual({ 'q-t.folder-eq': 'true', 'q-t.fkParentId-is': 'empty', sort: 't.name,asc' })
  expect(lists[1]!.query).toMatchObject({ recentFile: 'true', sort: ['t.folder,desc', 't.createTime,desc'] })
  await page.screenshot({ path: test.info().outputPath('esop_root.png') })

  await files.getByTestId('esop-file').filter({ hasText: '规程.PDF' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/filePreview')
  const views = await logged(page, '/mo/v1/esop-file-details/view', 'POST')
  // Mapping the whole log to its bodies also proves that the view was recorded once, not twice.
  expect(views.map((v) => v.body)).toEqual([{ id: 'D-EF10' }])
})

test('a folder opens its own level; the search refuses an empty text and the panel sorts by name, descending', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/esop/file_manager')
  const root = topPage(page)
  await root.getByTestId('esop-folder').filter({ hasText: '作业指导书' }).click()
  const folder = topPage(page)
  await expect(folder.getByTestId('navigation-title')).toHaveText('作业指导书')
  await expect(folder.getByTestId('esop-folder')).toHaveText(['装配'])
  await expect(folder.getByTestId('esop-file')).toHaveCount(2)
  await expect(folder.getByText('最近文件')).toHaveCount(0)

  await folder.getByTestId('esop-search').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-route', '/esop/file_search')
  await search.locator('input').press('Enter')
  await expect(toast(page)).toHaveText('请输入搜索内容')
  // Opening the folder has already listed files on this path, yet none of those requests carries
  // folder-eq as false. That value therefore singles out the search's own requests, and zero of
  // them means the empty text was stopped in the page.
  expect(await logged(page, '/dc/v1/esop-files/all').then((l) => l.filter((r) => r.query['q-t.folder-eq'] === 'false'))).toHaveLength(0)

  await search.getByTestId('esop-filter').click()
  const panel = page.getByTestId('esop-filter-panel')
  await panel.getByTestId('esop-sort-by-filename').click()
  await panel.getByTestId('esop-sort-desc').click()
  // Saving the panel runs the search although the text is still empty; the refusal above applies
  // to Enter.
  await panel.getByTestId('esop-filter-save').click()
  await expect(search.getByTestId('esop-file')).toHaveText([/规程\.PDF/, /下料作业指导\.docx/])
  const searches = (await logged(page, '/dc/v1/esop-files/all')).filter((r) => r.query['q-t.folder-eq'] === 'false')
  // at(-1) takes the latest search. The parent EF1 shows that the search stays within the folder
  // it was opened from.
  expect(searches.at(-1)!.query).toMatchObject({ sort: 't.name,desc', 'q-t.fkParentId-eq': 'EF1' })
})

test('the execution page shows ESOP文件 for a step with two approved documents and opens them in order mode', async ({ page }) => {
  await signInByLoginPage(page)
  // Both routes are set before the page opens, so its first requests already meet them. They
  // answer in the browser with empty data and never reach the fake server.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: { equipmentId: null, shiftVos: [] } } }))
  await page.route('**/bffweb/v1/equipments/get-tooling-product?**', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
  await pushRoute(page, '/order_execute', { orderId: 'O11' })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.getByTestId('order-execute-esop').click()
  const files = topPage(page)
  await expect(files).toHaveAttribute('data-route', '/esop/file_manager')
  await expect(files.getByTestId('esop-file')).toHaveCount(2)
  await expect(files.getByTestId('esop-search')).toHaveCount(0)
  // Lists asked for an order are recognised by the mere presence of the status key, whatever its
  // value.
  const orderLists = (await logged(page, '/dc/v1/esop-files/all')).filter((r) => r.query['q-fkefd.fileDetailStatusEnum-eq'] !== undefined)
  // the count and the list ask with the same permission
  expect(orderLists.map((r) => r.query.mfgOrderPermission)).toEqual(['true', 'true'])
  // Index 0 is the count behind the button and index 1 the list on the page, which asks for files
  // without folders.
  expect(orderLists[1]!.query['q-t.folder-eq']).toBe('false')
})

test('the assistant greets, answers a question asked with the whole conversation and no token, and opens a statement', async ({ page }) => {
  await signInByLoginPage(page)
  await pushRoute(page, '/chat/chatList')
  const chat = page.getByTestId('ai-chat-page')
  await expect(chat.getByTestId('empty-page')).toBeVisible()
  await expect(chat.getByTestId('ai-message')).toHaveCount(1)
  // The greeting is read from the page rather than written out here, because the request has to
  // repeat it word for word as the first message.
  const greeting = await chat.getByTestId('ai-message').first().innerText()

  await chat.getByTestId('ai-input').fill('你好')
  await chat.getByTestId('ai-send').click()
  // Three messages are the greeting, the question and the answer, at indexes 0, 1 and 2.
  await expect(chat.getByTestId('ai-message')).toHaveCount(3)
  await expect(chat.getByTestId('ai-message').nth(1)).toHaveAttribute('data-role', 'user')
  await expect(chat.getByTestId('ai-message').nth(2)).toContainText('你说的是：你好')
  await expect(chat.getByTestId('ai-input')).toHaveValue('')
  const [call] = await logged(page, '/ai/chat', 'POST')
  // The body holds the conversation up to the question, so the answer isn't in it. toEqual admits
  // no further key, and temperature has to be the string '1', not a number.
  expect(call!.body).toEqual({ gptMessages: [{ role: 'assistant', content: greeting.trim() }, { role: 'user', content: '你好' }], temperature: '1' })

  // an empty field sends nothing
  await chat.getByTestId('ai-send').click()
  await expect(chat.getByTestId('ai-message')).toHaveCount(3)

  await chat.getByTestId('ai-input').fill('看看本周报表')
  // Enter sends just as the button does. This question's answer brings a link to a statement,
  // which the next steps open.
  await chat.getByTestId('ai-input').press('Enter')
  await expect(chat.getByTestId('ai-view-statement')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('ai_chat.png') })
  await chat.getByTestId('ai-view-statement').click()
  const web = topPage(page)
  await expect(web).toHaveAttribute('data-route', '/web_h5')
  await expect(web.getByTestId('navigation-title')).toHaveText('统计报表')
})
