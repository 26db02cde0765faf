/*
 * Loads pages into the app's web container and checks, through the `quorvantBridge` object inside
 * the frame, which documents get answers and what the handlers do in the app around them. The
 * tests start with the app opened, mostly signed in by requests; `openH5` then pushes the
 * container route and gives back its frame. `call` asks a handler and waits for the answer, while
 * `startCall` and `answerOf` split that in two for handlers that wait for a person. A refused
 * document still has the bridge object, so refusal shows as a null answer and not as a missing
 * object.
 */
import type { Frame, Page } from '@playwright/test'
import { pageStill } from './roads/road_typing'
import { PACKAGE_FID } from '../fake_service/data/files'
import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'

/**
 * The two refusal tests run through this list, so a handler left out of it goes unchecked there.
 * "goBack" comes first: were it served, the container would close and the calls after it would
 * fail.
 */
const handlers = [
  'goBack', 'getToken', 'refreshToken', 'getUserId', 'getUserData', 'getPicture', 'getNativePicture', 'getVideo',
  'getFile', 'fileBrowser', 'videoBrowser', 'scan', 'toRpsCreateScene', 'toRpsDetailScene', 'toSceneWithId', 'storageData',
  'getData', 'onBluetoothPrint', 'callKeyboard', 'appLogAction', 'showLoading', 'dismissLoading', 'gotoNativePage', 'selectUserGroup',
]

/** Opens an H5 address in the container and gives the frame once its test page has loaded. */
async function openH5(page: Page, url: string): Promise<Frame> {
  await pushRoute(page, '/web_h5', { url, tag: url, navTitle: null })
  const iframe = topPage(page).locator('iframe[data-testid=web-view]')
  await expect(iframe).toHaveCount(1)
  // a tap inside the frame waits for the page to stand still, as a person's does
  await pageStill(page)
  // The Frame belongs to the iframe element and not to one document, so the tests go on using it
  // after a link or a reload has replaced the page inside.
  const handle = await iframe.elementHandle()
  const frame = (await handle!.contentFrame())!
  // Calling before the page's script has set the object would throw. This wait shows that the
  // object exists, not that its calls are answered.
  await frame.waitForFunction(() => typeof (window as unknown as { quorvantBridge?: unknown }).quorvantBridge === 'object')
  return frame
}

/**
 * `evaluate` passes a single serialised argument, so name and arguments travel as one pair. It
 * also waits for the promise the bridge returns: in a served page, a handler that closes the
 * container or waits for a tap would leave this call hanging or failing, so those are started
 * without waiting.
 */
function call(frame: Frame, name: string, ...args: unknown[]): Promise<unknown> {
  return frame.evaluate(
    ([n, a]) => (window as unknown as { quorvantBridge: { call(n: string, ...a: unknown[]): Promise<unknown> } }).quorvantBridge.call(n as string, ...(a as unknown[])),
    [name, args] as const,
  )
}

test('a relative H5 address opens below the H5 base; the page gets the token and keeps its objects', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/#/dm/spare-parts-usage-detail/42')
  // The leading slash of the relative address does not replace the base: `/#/dm/...` is put behind
  // `/h5`, giving `/h5/#/dm/...` with the hash route whole.
  const expected = `${fakeUrl}/h5/#/dm/spare-parts-usage-detail/42`
  await expect(topPage(page).locator('iframe[data-testid=web-view]')).toHaveAttribute('src', expected)
  await expect(frame.locator('#href')).toHaveText(expected)

  const token = (await call(frame, 'getToken')) as { token: string }
  expect(typeof token.token).toBe('string')
  expect(token.token.length).toBeGreaterThan(0)
  // A served page gets `{}` for a key not yet stored, where a refused one gets null. "storageData"
  // answers null even when it works, so it takes the second read to prove that the object was
  // kept.
  expect(await call(frame, 'getData', 'k')).toEqual({})
  expect(await call(frame, 'storageData', 'k', { a: 1 })).toBeNull()
  expect(await call(frame, 'getData', 'k')).toEqual({ a: 1 })
  // the page's key does not touch the app's own key of that name
  expect(await page.evaluate(() => localStorage.getItem('qv.k'))).toBeNull()

  // a button of the test page goes through the same client
  await frame.locator('button[data-handler=getUserId]').click()
  // Just the start of the answer is compared, so the test does not depend on which user is signed
  // in.
  await expect(frame.locator('#out')).toContainText('getUserId {"userId":"')

  // "goBack" closes the container with its argument list
  await frame.evaluate(() => void (window as unknown as { quorvantBridge: { call(n: string, a: string): Promise<unknown> } }).quorvantBridge.call('goBack', 'done'))
  // Counted over the whole page, since after the close another page is on top and a search there
  // would say little about the container.
  await expect(page.locator('iframe[data-testid=web-view]')).toHaveCount(0)
})

test('a frame of another origin gets null from every handler and changes nothing', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const otherOrigin = fakeUrl.replace('127.0.0.1', 'localhost')
  const frame = await openH5(page, `${otherOrigin}/h5/bridge_test.html`)
  // The name is given to `expect` as its message, so a failure tells which handler answered.
  for (const name of handlers) expect(await call(frame, name, 'k', { a: 1 }), name).toBeNull()
  // the container is still open and nothing was stored
  await expect(topPage(page).locator('iframe[data-testid=web-view]')).toHaveCount(1)
  // Looks for a part of the key, so a stored value is found whatever stands before or after that
  // part.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('h5_page_data')))).toEqual([])
})

/**
 * A page reached by the page's own link gets no session; the container loads its address again in
 * its place, and that document is served.
 */
async function expectServedAgain(frame: Frame): Promise<void> {
  // The answer becomes a number the poll can compare: null gives 0, and so does a call cut off by
  // the document change, so both lead to another try. The poll ends once a token with some length
  // comes back.
  await expect
    .poll(async () => {
      try {
        const answer = (await call(frame, 'getToken')) as { token?: string } | null
        return answer?.token?.length ?? 0
      } catch {
        return 0 // the document was being replaced
      }
    })
    .toBeGreaterThan(0)
}

test('a page of the H5 host outside the H5 base gets null and stores nothing', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // Same origin as the H5 base, so the path alone has to make the difference here.
  const frame = await openH5(page, `${fakeUrl}/outside/x.html`)
  expect(await call(frame, 'getToken')).toBeNull()
  // Null is also what a served page gets from "storageData"; the null from "getData" and the empty
  // key list below are what show that nothing was kept.
  expect(await call(frame, 'storageData', 'k', { a: 1 })).toBeNull()
  expect(await call(frame, 'getData', 'k')).toBeNull()
  expect(await call(frame, 'getUserId')).toBeNull()
  expect(await call(frame, 'getUserData')).toBeNull()
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('h5_page_data')))).toEqual([])
})

test('a page beside the H5 base whose path begins with the base path gets null from every handler', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  // `/h5evil` starts with the characters `/h5`, so a comparison that ignores where the path
  // segment ends would take it for a page under the base.
  const frame = await openH5(page, `${fakeUrl}/h5evil/x.html`)
  for (const name of handlers) expect(await call(frame, name, 'k', { a: 1 }), name).toBeNull()
  await expect(topPage(page).locator('iframe[data-testid=web-view]')).toHaveCount(1)
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('h5_page_data')))).toEqual([])
})

test('a page under the base that navigates itself outside the base gets null from then on', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/bridge_test.html')
  expect(((await call(frame, 'getToken')) as { token: string }).token.length).toBeGreaterThan(0)
  // its own hash navigation keeps it served
  await frame.evaluate(() => (location.hash = '#/next'))
  // A hash change keeps the document and its bridge object, so there is nothing to wait for before
  // this call.
  expect(((await call(frame, 'getToken')) as { token: string }).token.length).toBeGreaterThan(0)

  await frame.locator('#link-outside').click()
  // The address has to change first. The old document has a bridge object too, so the wait below
  // would otherwise pass on the page being left, and the next calls could still be answered there.
  await expect.poll(() => frame.url()).toBe(`${fakeUrl}/outside/x.html`)
  await frame.waitForFunction(() => typeof (window as unknown as { quorvantBridge?: unknown }).quorvantBridge === 'object')
  expect(await call(frame, 'getToken')).toBeNull()
  expect(await call(frame, 'storageData', 'k', { a: 1 })).toBeNull()
  expect(await call(frame, 'getData', 'k')).toBeNull()
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('h5_page_data')))).toEqual([])
  // the app did not load a trusted page in its place
  expect(frame.url()).toBe(`${fakeUrl}/outside/x.html`)
})

test('a link between pages under the base keeps the bridge', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  await frame.locator('#link-other').click()
  // The address is the same before and after the container loads it again, so it cannot tell the
  // two documents apart; the token poll that follows does.
  await expect.poll(() => frame.url()).toBe(`${fakeUrl}/h5/bridge_test.html`)
  await expectServedAgain(frame)
})

test('links asking for a new window open inside the app: this site in the container, another in the web page', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  await frame.locator('#link-new-window').click()
  await expect.poll(() => frame.url()).toBe(`${fakeUrl}/h5/bridge_test.html#new`)
  await expectServedAgain(frame)
  // One frame in the whole page means that the link was loaded in the existing container and no
  // second one was stacked on it.
  await expect(page.locator('iframe[data-testid=web-view]')).toHaveCount(1)

  await frame.locator('#link-other-site').click()
  const web = topPage(page).getByTestId('web-page')
  // The same fake service under its other host name counts as another site, and the link goes to
  // the simple web page on top of the container.
  await expect(web.locator('iframe[data-testid=web-view]')).toHaveAttribute('src', `${fakeUrl.replace('127.0.0.1', 'localhost')}/h5/bridge_test.html#other-site`)
})

test('the container refuses addresses of other schemes', async ({ page }) => {
  await openApp(page)
  // `openH5` is no use here: it waits for a bridge object, and a refused address loads no page
  // that could set one.
  await pushRoute(page, '/web_h5', { url: 'javascript:alert(1)', tag: 'x', navTitle: 'X' })
  await expect(topPage(page).getByTestId('web-h5-refused')).toBeVisible()
  // The pattern needs at least one character, so the check holds for a frame with an empty `src`
  // as well as for one without the attribute.
  await expect(topPage(page).locator('iframe[data-testid=web-view]')).not.toHaveAttribute('src', /.+/)
})

test('"fileBrowser" of an H5 page opens the file preview through the preview service', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  // The answer comes while the preview is still open, so waiting for it with `call` does not block
  // the checks below.
  expect(await call(frame, 'fileBrowser', PACKAGE_FID)).toBeNull()
  const preview = topPage(page).getByTestId('file-browser-page')
  await expect(preview.getByTestId('navigation-title')).toHaveText('文件预览')
  const view = preview.locator('iframe[data-testid=web-view]')
  // The dots of the host are escaped, as they would otherwise match any character in the pattern.
  await expect(view).toHaveAttribute('src', new RegExp(`^${fakeUrl.replace(/[.]/g, '\\.')}/preview/onlinePreview\\?url=`))
  const src = (await view.getAttribute('src'))!
  // Adding 4 skips the characters `url=`. The percent-encoding comes off before the base64, whose
  // `+`, `/` and `=` may be escaped in a query.
  const signed = Buffer.from(decodeURIComponent(src.slice(src.indexOf('url=') + 4)), 'base64').toString('utf8')
  expect(signed.startsWith(fakeUrl)).toBe(true)
  // The preview page must show the same address that was decoded from the query, so the encoding
  // survives the whole way.
  await expect(page.frameLocator('iframe[src*="onlinePreview"]').locator('#preview-url')).toHaveText(signed)
})

test('"videoBrowser" of an H5 page opens the video preview of that file', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  expect(await call(frame, 'videoBrowser', PACKAGE_FID)).toBeNull()
  await expect(topPage(page).getByTestId('video-browser-page')).toBeVisible()
  // One file id makes a list of one, shown as the first of one.
  await expect(topPage(page).getByText('1/1')).toBeVisible()
})

test('a file that cannot be read shows the failure with 重试 and the service\'s message, not a blank page', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/filePreview', '999')
  await expect(topPage(page).getByTestId('list-failed')).toContainText('重试')
  await expect(page.locator('[data-test=toast]').last()).toHaveText('文件不存在')
  // No frame of any kind may be on the page, as an empty one would look like a blank preview.
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
})

test('the simple web page shows its title and the address, with no bridge', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/web', { title: '隐私政策', url: `${fakeUrl}/h5/bridge_test.html` })
  const web = topPage(page).getByTestId('web-page')
  await expect(web.getByTestId('navigation-title')).toHaveText('隐私政策')
  const handle = await web.locator('iframe[data-testid=web-view]').elementHandle()
  const frame = (await handle!.contentFrame())!
  await frame.waitForFunction(() => typeof (window as unknown as { quorvantBridge?: unknown }).quorvantBridge === 'object')
  // The same address gets a token in the `/web_h5` container. Here the user is signed in and the
  // bridge object exists, yet the answer is null, so it depends on the hosting page too.
  expect(await call(frame, 'getToken')).toBeNull()
  await expect(web.getByTestId('web-progress')).toBeHidden()
})

test('back steps through the web history first, then closes the container', async ({ page }) => {
  await openApp(page)
  const frame = await openH5(page, '/#/start')
  // Resolved against `/h5/#/start`: the hash is dropped and the file lands beside it, as
  // `/h5/bridge_test.html`. This makes the history entry that the first back takes away.
  await frame.evaluate(() => (location.href = 'bridge_test.html'))
  await expect.poll(() => frame.url()).toContain('/h5/bridge_test.html')
  await frame.waitForFunction(() => typeof (window as unknown as { quorvantBridge?: unknown }).quorvantBridge === 'object')
  // Goes through the app's own navigator, which has to choose between the frame's history and
  // closing the page.
  const back = () => page.evaluate(() => (window as unknown as { __qv: { navigator: { handleBack(): Promise<unknown> } } }).__qv.navigator.handleBack())
  await back()
  await expect.poll(() => frame.url()).toContain('/h5/#/start')
  await expect(topPage(page).locator('iframe[data-testid=web-view]')).toHaveCount(1)
  await back()
  await expect(page.locator('iframe[data-testid=web-view]')).toHaveCount(0)
})

/** Starts a bridge call in the frame without waiting; its answer lands in the frame's `__answer`. */
async function startCall(frame: Frame, name: string, ...args: unknown[]): Promise<void> {
  // 'pending' is set before the call, so an older answer cannot be taken for the new one. The
  // promise is not returned, so `evaluate` ends at once. There is one slot per document: a second
  // call overwrites it, and a rejected call leaves it at 'pending'.
  await frame.evaluate(
    ([n, a]) => {
      const w = window as unknown as { quorvantBridge: { call(n: string, ...a: unknown[]): Promise<unknown> }; __answer?: unknown }
      w.__answer = 'pending'
      void w.quorvantBridge.call(n as string, ...(a as unknown[])).then((r) => (w.__answer = r))
    },
    [name, args] as const,
  )
}
const answerOf = (frame: Frame) => frame.evaluate(() => (window as unknown as { __answer?: unknown }).__answer)

test('"scan" answers the test scanner\'s code', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  await startCall(frame, 'scan')
  await expect(topPage(page).getByTestId('code-scan-page')).toBeVisible()
  // A visible scan page does not yet say that the scanner takes codes, so the code is injected
  // once it reports itself active.
  await page.waitForFunction(() => (window as unknown as { __qv: { scanner: { active: boolean } } }).__qv.scanner.active)
  await page.evaluate(() => (window as unknown as { __qv: { scanner: { inject(c: string): boolean } } }).__qv.scanner.inject('QV-SCAN-1'))
  await expect.poll(() => answerOf(frame)).toEqual({ code: 'QV-SCAN-1' })
})

test('"selectUserGroup" opens the picker, refuses an empty choice and answers the chosen contacts', async ({ page }) => {
  await openApp(page)
  await signInByRequests(page)
  const frame = await openH5(page, '/')
  await startCall(frame, 'selectUserGroup', [])
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('选择生产人员')
  await expect(top.getByTestId('contact-row').first()).toBeVisible()
  await top.getByText('确认选择').click()
  await expect(page.getByText('请选择生产人员')).toBeVisible()
  // Refusing the empty choice must leave the page's call open, not answer it with an empty list.
  expect(await answerOf(frame)).toBe('pending')

  await top.getByTestId('contact-row').filter({ hasText: '王强' }).first().click()
  await top.getByText('确认选择').click()
  await expect.poll(() => answerOf(frame)).toEqual([expect.objectContaining({ displayName: '王强', username: 'wangqiang' })])
  const [record] = (await answerOf(frame)) as Array<Record<string, unknown>>
  // The check above allows extra fields. This one pins the exact set, so nothing else of the
  // contact record reaches the H5 page; sorting makes the key order irrelevant.
  expect(Object.keys(record!).sort()).toEqual(['displayName', 'id', 'username'])
})
