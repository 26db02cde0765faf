/*
 * Checks what opening a page does when its code is refused, stalls or comes late. Plain `loadPage`
 * is tried first with loaders that reject, then `FramedPageLoad`, whose `wait` moves between
 * coming, late and failed while a promise is held open by the test. The error page, the session
 * storage, the spies on `pageCodeRecovery` and the platform's network are shared by the tests, so
 * a test sets those it depends on before its first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { SwitchableNetwork } from '@/common/network/http_test_support'
import { Platform } from '@/platform/platform'
import { FramedPageLoad, loadPage, loadedPage, PAGE_CODE_PATIENCE_MS, pageCodeRecovery, setErrorPage, type PageLoader } from './route_entry'

const errorView = defineComponent({ name: 'ErrorView', render: () => null })
const pageView = defineComponent({ name: 'PageView', render: () => null })

describe('loadPage', () => {
  it('shows the error page for a page whose code did not come, and fetches it again at the next open', async () => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    let calls = 0
    // The counter rises before it is compared: call 1 rejects, call 2 resolves with the page.
    const loader: PageLoader = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: pageView }))

    expect(await loadPage(loader)).toBe(errorView)
    // The error page must not be stored under this loader, or the second open would return it
    // without calling the loader again.
    expect(loadedPage(loader)).toBeUndefined()
    expect(await loadPage(loader)).toBe(pageView)
    expect(loadedPage(loader)).toBe(pageView)
    expect(calls).toBe(2)
    // once loaded it is kept
    await loadPage(loader)
    expect(calls).toBe(2)
  })
})

describe('a page whose code failed before', () => {
  // Each call makes a new function, so two results count as two different pages. The address
  // ending the message is the one the probe is expected to receive.
  const failing = (): PageLoader => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/page-1a2b.js'))

  function recovery(reachable: boolean) {
    // Emptied so that nothing an earlier test left in the session decides whether this one
    // reloads.
    sessionStorage.clear()
    const probed: string[] = []
    const reload = vi.fn()
    // The comma expression records the address, then answers with the fixed `reachable`.
    vi.spyOn(pageCodeRecovery, 'reachable').mockImplementation(async (address) => (probed.push(address), reachable))
    vi.spyOn(pageCodeRecovery, 'reload').mockImplementation(reload)
    return { probed, reload }
  }
  afterEach(() => vi.restoreAllMocks())

  it('reloads the document once when it fails again while its file can be fetched (the engine kept the failure)', async () => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    const { probed, reload } = recovery(true)
    const first = failing()
    expect(await loadPage(first)).toBe(errorView)
    expect(reload).not.toHaveBeenCalled()
    expect(await loadPage(first)).toBe(errorView)
    expect(probed).toEqual(['http://app.test/assets/page-1a2b.js'])
    expect(reload).toHaveBeenCalledTimes(1)
    // once a session: another page failing the same way shows the error page
    const second = failing()
    await loadPage(second)
    await loadPage(second)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // Each row lacks one condition for a reload: the first has a reachable file but a single
  // failure, the second has two failures but an unreachable file.
  it.each([
    ['at its first failure', 1, true],
    ['when the link is still down', 2, false],
  ])('shows the error page without a reload %s', async (_when, opens, reachable) => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    const { reload } = recovery(reachable)
    const loader = failing()
    for (let i = 0; i < opens; i++) expect(await loadPage(loader)).toBe(errorView)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('a page shown in its frame while its code comes', () => {
  const view = defineComponent({ name: 'FramedView', render: () => null })
  /** A loader whose every call waits until `settle` answers it (true: the code came). */
  function controlled() {
    const calls: Array<(came: boolean) => void> = []
    // The promise stays pending until its entry in `calls` is invoked, so `calls[1]` settles the
    // second fetch and `calls.length` counts the fetches started.
    const loader: PageLoader = () =>
      new Promise((resolve, reject) => calls.push((came) => (came ? resolve({ default: view }) : reject(new TypeError('Failed to fetch dynamically imported module')))))
    return { loader, calls }
  }
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('says a failed fetch at once and shows the page when 重试 brings it, with no error page', async () => {
    setErrorPage(() => Promise.reject(new Error('the error page must not be asked for')))
    vi.spyOn(pageCodeRecovery, 'reachable').mockResolvedValue(false)
    const { loader, calls } = controlled()
    const shown: unknown[] = []
    const failed = vi.fn()
    const load = new FramedPageLoad(loader, (p) => shown.push(p), failed)
    load.start()
    expect(load.wait.value).toBe('coming')
    calls[0]!(false)
    await vi.waitFor(() => expect(load.wait.value).toBe('failed'))
    // The failure reaches the `failed` callback once, and no view is handed over.
    expect([shown, failed.mock.calls.length]).toEqual([[], 1])
    load.retry()
    expect(load.wait.value).toBe('coming')
    calls[1]!(true)
    await vi.waitFor(() => expect(shown).toEqual([view]))
    expect(loadedPage(loader)).toBe(view)
  })

  it('says a code that takes too long is late, and still shows it when it comes', async () => {
    // Installed before `start()`, so the patience timer runs on the fake clock.
    vi.useFakeTimers()
    const { loader, calls } = controlled()
    const shown: unknown[] = []
    const load = new FramedPageLoad(loader, (p) => shown.push(p))
    load.start()
    // One millisecond short of the limit is still in time; the next one tips it to late.
    await vi.advanceTimersByTimeAsync(PAGE_CODE_PATIENCE_MS - 1)
    expect(load.wait.value).toBe('coming')
    await vi.advanceTimersByTimeAsync(1)
    expect(load.wait.value).toBe('late')
    // 重试 waits afresh for the fetch on its way: no second fetch
    load.retry()
    expect([load.wait.value, calls.length]).toEqual(['coming', 1])
    calls[0]!(true)
    await vi.waitFor(() => expect(shown).toEqual([view]))
  })

  it('says so at once while the device is offline, and when it goes offline meanwhile', async () => {
    await Platform.init()
    const network = new SwitchableNetwork()
    Platform.use({ network })
    network.set('none')
    // These loaders are never settled, so only the network can change `wait`.
    const first = new FramedPageLoad(controlled().loader, () => {})
    first.start()
    await vi.waitFor(() => expect(first.wait.value).toBe('late'))
    network.set('wifi')
    const second = new FramedPageLoad(controlled().loader, () => {})
    second.start()
    await Promise.resolve()
    expect(second.wait.value).toBe('coming')
    network.set('none')
    // Read without waiting: the change must arrive within the `set` call itself.
    expect(second.wait.value).toBe('late')
    // a page closed meanwhile hears nothing more
    second.dispose()
    first.dispose()
  })
})
