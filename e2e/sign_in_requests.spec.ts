/*
 * Checks when requests go out around sign-in, by listening to the browser's traffic and holding
 * back chosen answers. The listeners and routes are set up before signing in, so they see the
 * requests from the start. The visible task cards or menu items then tell when the recorded order
 * can be read.
 */
import type { Request } from '@playwright/test'
import { expect, signInByLoginPage, test, topPage } from './fixtures'

const TASK_LIST = '/ctc/v1/task/todo'
const SLOW = ['/bc/v1/custom-dialects/my-tenant', '/uc/v1/tenants/']
const FILE_KIND = '/bc/v1/files/powered-by'
const ICON = '/bc/v1/files/download'

test('the task list is asked once the factory is known, without waiting for the dialects, the tenant or the file storage kind', async ({ page }) => {
  const sent: string[] = []
  const answered: string[] = []
  // Drops the query string, so the lists can be searched by plain path.
  const path = (r: Request) => new URL(r.url()).pathname
  page.on('request', (r) => sent.push(path(r)))
  page.on('requestfinished', (r) => answered.push(path(r)))
  // the dialects and the tenant answer late
  for (const slow of SLOW) {
    await page.route(`**${slow}**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
  }
  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  const listAt = sent.indexOf(TASK_LIST)
  // Without this check a list that was not sent would give -1, and the comparison with the file
  // storage kind below would pass too easily.
  expect(listAt).toBeGreaterThan(-1)
  const before = answered.slice(0, answered.indexOf(TASK_LIST))
  for (const slow of SLOW) expect(before.some((p) => p.startsWith(slow)), slow).toBe(false)
  // the file storage kind is the shell's; the list went before the shell opened
  expect(sent.indexOf(FILE_KIND)).toBeGreaterThan(listAt)
  // asked once: the task center took over the answer
  expect(sent.filter((p) => p === TASK_LIST)).toHaveLength(1)
})

test('the workspace\'s menu icons are fetched when the workspace tab is first shown, not before', async ({ page }) => {
  const icons: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === ICON) icons.push(r.url())
  })
  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  // Gives icon requests that trail behind the cards time to show up before the list is expected to
  // be empty.
  await page.waitForLoadState('networkidle')
  expect(icons).toEqual([])
  await page.getByTestId('tab-item-1').click()
  await expect(page.getByTestId('workspace-page').getByTestId('menu-item').first()).toBeVisible()
  await expect.poll(() => icons.length).toBeGreaterThan(0)
})

test('while the first page of cards is under way the task center says it is loading, not that there is nothing', async ({ page }) => {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${TASK_LIST}**`, async (route) => {
    await held
    await route.continue()
  })
  await signInByLoginPage(page)
  const center = topPage(page)
  // Either loading mark will do, and first() keeps the locator to one element should both be
  // present.
  await expect(center.getByTestId('task-list-loading').or(center.getByTestId('task-center-loading')).first()).toBeVisible()
  await expect(center.getByText('没有查询到数据')).toHaveCount(0)
  // The held promise stays resolved, so later task list requests pass straight through.
  release()
  await expect(center.getByTestId('task-card').first()).toBeVisible()
  await expect(center.getByTestId('task-list-loading')).toHaveCount(0)
})
