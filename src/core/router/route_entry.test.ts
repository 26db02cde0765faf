import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage, loadedPage, markPageFailed, pageCodeRecovery, setErrorPage, type PageLoader } from './route_entry'

const errorView = defineComponent({ name: 'ErrorView', render: () => null })
const pageView = defineComponent({ name: 'PageView', render: () => null })

describe('loadPage', () => {
  it('shows the error page for a page whose code did not come, and fetches it again at the next open', async () => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    let calls = 0
    const loader: PageLoader = () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: pageView }))

    expect(await loadPage(loader)).toBe(errorView)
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
  const failing = (): PageLoader => () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/page-1a2b.js'))

  function recovery(reachable: boolean) {
    sessionStorage.clear()
    const probed: string[] = []
    const reload = vi.fn()
    vi.spyOn(pageCodeRecovery, 'reachable').mockImplementation(async (address) => (probed.push(address), reachable))
    vi.spyOn(pageCodeRecovery, 'reload').mockImplementation(reload)
    return { probed, reload }
  }
  afterEach(() => vi.restoreAllMocks())

  it('reloads the document once when it fails again while its file can be fetched (the engine kept the failure)', async () => {
    setErrorPage(() => Promise.resolve({ default: errorView }))
    const { probed, reload } = recovery(true)
    const first = failing()
    // a failed fetch ahead counts as the first failure
    markPageFailed(first)
    expect(await loadPage(first)).toBe(errorView)
    expect(probed).toEqual(['http://app.test/assets/page-1a2b.js'])
    expect(reload).toHaveBeenCalledTimes(1)
    // once a session: another page failing the same way shows the error page
    const second = failing()
    await loadPage(second)
    await loadPage(second)
    expect(reload).toHaveBeenCalledTimes(1)
  })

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
