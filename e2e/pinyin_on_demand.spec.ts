/*
 * Records the path of each script the page requests and checks at chosen moments whether the
 * pinyin chunk is among them. Both tests attach the listener before signing in, so the record
 * covers the whole visit, and judge it once the network is idle. The first test follows the order
 * filter to its address book, where exactly one fetch must appear and a search by initials must
 * narrow the rows. The second opens two report forms in turn and expects no fetch from either.
 */
import { expect, signInByLoginPage, test, topPage } from './fixtures'

// pinyin-pro is the chunk "pinyin-<hash>.js" (vite.config.ts): nothing before the first search
// that needs it fetches it.
const PINYIN_CHUNK = /\/assets\/pinyin-[\w-]+\.js$/

test('sign-in to the task center fetches no pinyin; the address book of the order filter fetches it and finds 张伟 by "zw"', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    // Only the pathname is kept, so a query string could not defeat the end anchor of
    // PINYIN_CHUNK.
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  // Filters anew on each call, so every check sees the scripts requested up to that moment.
  const pinyinFetched = () => scripts.filter((p) => PINYIN_CHUNK.test(p))

  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  // An empty list proves little while requests are still starting, so the check waits for an idle
  // network.
  await page.waitForLoadState('networkidle')
  // Proves that the listener records chunks at all; without it the empty pinyin list could pass on
  // an empty record.
  expect(scripts.some((p) => /task_center_page/.test(p))).toBe(true)
  expect(pinyinFetched()).toEqual([])

  // by taps: the workspace, 生产工单, its filter, 工单创建人
  const chooser = page.getByTestId('select-factory')
  // isVisible answers at once instead of waiting, so the chooser is handled only if it already
  // shows.
  if (await chooser.isVisible().catch(() => false)) await chooser.locator('[data-test=factory-row]').first().click()
  await page.getByTestId('tab-item-1').click()
  await page.locator('[data-testid=menu-item][data-name=生产工单]').click()
  const center = topPage(page)
  await expect(center.getByTestId('mfg-center-page')).toBeVisible()
  await center.getByTestId('mfg-center-filter').click()
  const filter = topPage(page)
  await expect(filter).toHaveAttribute('data-route', '/mfg/production-order-filter')
  await page.waitForLoadState('networkidle')
  expect(pinyinFetched()).toEqual([])

  await filter.getByText('工单创建人', { exact: true }).click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', '/common/select-address-book-user')
  const rows = picker.locator('[data-test=address-row]')
  await expect(rows.filter({ hasText: '张伟' })).toHaveCount(1)
  expect(pinyinFetched()).toHaveLength(1)
  // Counted before the search: clearing the field must bring back this number, and more than one
  // row makes the narrowing to 张伟 mean something.
  const all = await rows.count()
  expect(all).toBeGreaterThan(1)

  // initials of the display name
  await picker.locator('[data-testid=search-bar] input').fill('zw')
  await expect(rows).toHaveText(['张伟'])
  await page.screenshot({ path: test.info().outputPath('address_book_zw.png') })
  await picker.locator('[data-testid=search-bar] input').fill('')
  await expect(rows).toHaveCount(all)
  // Still one: neither the search nor its clearing fetched the chunk a second time.
  expect(pinyinFetched()).toHaveLength(1)
})

test('the first visits of 异常上报 and 故障上报 fetch no pinyin: their pickers key their rows once a sheet opens', async ({ page }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
  })
  await signInByLoginPage(page)
  await expect(topPage(page).getByTestId('task-card').first()).toBeVisible()
  const chooser = page.getByTestId('select-factory')
  if (await chooser.isVisible().catch(() => false)) await chooser.locator('[data-test=factory-row]').first().tap()
  await page.getByTestId('tab-item-1').tap()
  for (const [name, route, drawn] of [
    ['异常上报', '/rps_report', 'rps-report-submit'],
    ['故障上报', '/eqp/report', 'schema-form-submit'],
  ] as const) {
    await page.locator(`[data-testid=workspace-page] [data-testid=menu-item][data-name=${name}]`).first().tap()
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-route', route)
    await expect(form.getByTestId(drawn)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The record spans both rounds of the loop, so a fetch by the first form would fail here too;
    // the name tells which round failed.
    expect(scripts.filter((p) => PINYIN_CHUNK.test(p)), name).toEqual([])
    await form.getByTestId('navigation-back').tap()
    await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  }
})
