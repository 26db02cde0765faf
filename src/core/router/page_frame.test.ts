/*
 * Drives `StackNavigator` and `NavigatorView` together with page loaders that the tests resolve by
 * hand, so the time between opening a page and its code arriving can be looked at. The first group
 * checks the frame drawn in place of a page still loading. The `prefetchPages` group holds
 * fetching back by a loading hold, a call in flight, a tap or a network state, then frees it and
 * looks at which loaders ran. The last group checks the route table's titles against both
 * languages. The navigator, toasts and prefetch state outlive a view, so they are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { HttpManager } from '@/common/network/http_manager'
import { SwitchableNetwork } from '@/common/network/http_test_support'
import { Platform } from '@/platform/platform'
import NavigatorView from './navigator_view.vue'
import { INPUT_QUIET_MS, offerQuiet, prefetchPages, resetPrefetchForTest } from './page_prefetch'
import { isPageRequested, loadedPage, pageCodeRecovery, type RouteEntry } from './route_entry'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'

/**
 * The promise is made once, outside the loader, so each call of the loader gets the same one and a
 * call after `arrive` resolves too. The executor of a `Promise` runs at once, which is why
 * `arrive` is already set when it is returned.
 */
function later(): { loader: RouteEntry['page']; arrive: () => void } {
  let arrive!: () => void
  const view = defineComponent({ setup: () => () => h('main', { 'data-testid': 'page-body' }, 'the page') })
  const done = new Promise<{ default: typeof view }>((r) => (arrive = () => r({ default: view })))
  return { loader: vi.fn(() => done), arrive }
}
const ready = () => Promise.resolve({ default: defineComponent({ setup: () => () => h('main', 'home') }) })
const settle = () => new Promise((r) => setTimeout(r, 0))

let view: VueWrapper | undefined
// Runs after a failed test as well, since the navigator, the prefetch state and the toasts live
// outside the mounted view and would reach the next test.
afterEach(() => {
  vi.restoreAllMocks()
  view?.unmount()
  view = undefined
  NavigatorUtil.navigator = null
  resetPrefetchForTest()
  ToastUtil.resetForTest()
})

/**
 * Puts the given routes beside a bare '/home' and starts there, with a transition of 0 ms so that
 * no test waits for a slide.
 */
function start(entries: RouteEntry[]): StackNavigator {
  const nav = new StackNavigator(new RouteTable([{ name: '/home', page: ready, bare: true }, ...entries]), { name: '/error', page: ready }, { transitionMs: 0 })
  nav.start('/home')
  NavigatorUtil.navigator = nav
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}

describe('a page whose code is on the way', () => {
  it('shows its frame at once (its title and the back button, a spinner), then the page in its place; drawn completes only for the page', async () => {
    const slow = later()
    const nav = start([{ name: '/slow', page: slow.loader, title: '工单执行' }])
    void nav.push('/slow')
    await nextTick()
    const top = () => view!.find('[data-route="/slow"]')
    expect(top().find('[data-testid="page-frame"]').exists()).toBe(true)
    expect(top().text()).toContain('工单执行')
    expect(top().find('button[aria-label="back"]').exists()).toBe(true)
    // A promise's state cannot be read, so a flag set by `then` shows it; `settle` gives a
    // completion that comes too early the time to set it.
    let drawn = false
    void nav.current!.drawn.then(() => (drawn = true))
    await settle()
    expect(drawn).toBe(false)
    slow.arrive()
    await vi.waitFor(() => expect(top().find('[data-testid="page-body"]').exists()).toBe(true))
    expect(top().find('[data-testid="page-frame"]').exists()).toBe(false)
    await vi.waitFor(() => expect(drawn).toBe(true))
  })

  it('a page whose code did not come says so in its frame with 重试, which brings the page', async () => {
    // With `reachable` false the failure ends in the stalled frame; the reload is tested in
    // page_prefetch.test.ts, where it is true.
    vi.spyOn(pageCodeRecovery, 'reachable').mockResolvedValue(false)
    const slow = later()
    let calls = 0
    // The first call rejects and the second returns the slow page, so the two calls counted at the
    // end are the open and one retry.
    const loader = vi.fn(() => (++calls === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : slow.loader()))
    const nav = start([{ name: '/slow', page: loader, title: '工单执行' }])
    void nav.push('/slow')
    const top = () => view!.find('[data-route="/slow"]')
    await vi.waitFor(() => expect(top().find('[data-testid="page-frame-stalled"]').exists()).toBe(true))
    expect(top().text()).toContain('页面未能加载，请检查网络后重试')
    expect(top().find('button[aria-label="back"]').exists()).toBe(true)
    await top().find('[data-testid="page-frame-retry"]').trigger('click')
    expect(top().find('[data-testid="page-frame-stalled"]').exists()).toBe(false)
    slow.arrive()
    await vi.waitFor(() => expect(top().find('[data-testid="page-body"]').exists()).toBe(true))
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('a page without a top bar (the tab shell) has no frame; the back button of a frame closes it', async () => {
    const bare = later()
    const slow = later()
    const nav = start([
      { name: '/shell', page: bare.loader, bare: true },
      { name: '/slow', page: slow.loader },
    ])
    // The shell's code never arrives in this test, so the frame is missing on a page still
    // loading, not on one already drawn.
    void nav.push('/shell')
    await nextTick()
    expect(view!.find('[data-route="/shell"]').find('[data-testid="page-frame"]').exists()).toBe(false)
    void nav.push('/slow')
    await nextTick()
    await view!.find('[data-route="/slow"] button[aria-label="back"]').trigger('click')
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/shell'])
  })
})

describe('prefetchPages', () => {
  let network: SwitchableNetwork
  beforeEach(async () => {
    // the pause after an offer is tested in page_prefetch.test.ts
    offerQuiet.ms = 0
    await Platform.init()
    network = new SwitchableNetwork()
    Platform.use({ network })
  })

  /** A navigator on "/home" (drawn) with pages "/a"… whose code arrives when told. */
  async function pages(...names: string[]) {
    const loaders = names.map(() => later())
    const nav = start(names.map((name, i) => ({ name, page: loaders[i]!.loader })))
    await nav.current!.drawn
    return { nav, home: nav.current!, loaders }
  }

  it('fetches the pages ahead one by one once idle and nothing is waited for, skips those asked and unknown names, and stops at its limit', async () => {
    const { home, loaders: [a, b, c] } = await pages('/a', '/b', '/c')
    const release = ToastUtil.holdLoading()
    // With a limit of 2, '/a' takes the first place, the unknown name and the repeated '/a' take
    // none, '/b' takes the second, and '/c' is left out.
    prefetchPages(home, ['/a', '/nowhere', '/a', '/b', '/c'], { limit: 2 })
    await new Promise((r) => setTimeout(r, 400))
    expect(a!.loader).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled())
    expect(b!.loader).not.toHaveBeenCalled()
    a!.arrive()
    await vi.waitFor(() => expect(loadedPage(a!.loader)).toBeDefined())
    await vi.waitFor(() => expect(b!.loader).toHaveBeenCalled())
    b!.arrive()
    await vi.waitFor(() => expect(isPageRequested(b!.loader)).toBe(true))
    await settle()
    expect(c!.loader).not.toHaveBeenCalled()
  })

  it('gives a drawn page its limit in all: offering the same pages again (a badge report) fetches nothing new', async () => {
    const { home, loaders } = await pages('/a', '/b', '/c', '/d')
    for (const l of loaders) l.arrive()
    // Were the limit counted for each call, three calls of 2 could reach all four pages; counted
    // for the drawn page, it lets only '/a' and '/b' be fetched.
    for (let poll = 0; poll < 3; poll++) prefetchPages(home, ['/a', '/b', '/c', '/d'], { limit: 2 })
    await vi.waitFor(() => expect(loadedPage(loaders[1]!.loader)).toBeDefined())
    await new Promise((r) => setTimeout(r, 300))
    expect(loaders.map((l) => (l.loader as Mock).mock.calls.length > 0)).toEqual([true, true, false, false])
  })

  it('fetches the pages of the newest call first, a page still waiting from an older call moving up with them', async () => {
    const { home, loaders: [a, b, c, d] } = await pages('/a', '/b', '/c', '/d')
    const release = ToastUtil.holdLoading()
    prefetchPages(home, ['/a', '/b', '/c'])
    prefetchPages(home, ['/d', '/c'])
    release()
    // The newer call brings '/d' and '/c' to the front, so '/c' leaves its third place in the
    // older call; '/a' and '/b' follow in their old order.
    const order = [d!, c!, a!, b!]
    for (const page of order) {
      await vi.waitFor(() => expect(page.loader).toHaveBeenCalled())
      // The page's code arrives only after this check, so a fetch begun too early for a later page
      // is caught here.
      for (const other of order.slice(order.indexOf(page) + 1)) expect(other.loader).not.toHaveBeenCalled()
      page.arrive()
    }
  })

  it('stops when the user opens another page (that page loads alone) and goes on once the user is back', async () => {
    const { nav, home, loaders: [a, b, tapped] } = await pages('/a', '/b', '/tapped')
    const release = ToastUtil.holdLoading()
    // Offered while loading is held, so that nothing is fetched before the other page is on top.
    prefetchPages(home, ['/a', '/b'])
    void nav.push('/tapped')
    release()
    await vi.waitFor(() => expect(tapped!.loader).toHaveBeenCalled())
    tapped!.arrive()
    await nav.current!.drawn
    await new Promise((r) => setTimeout(r, 400))
    expect(a!.loader).not.toHaveBeenCalled()
    nav.pop()
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled())
    a!.arrive()
    await vi.waitFor(() => expect(b!.loader).toHaveBeenCalled())
    b!.arrive()
  })

  it('fetches ahead on a slow link too, once it is idle', async () => {
    const { home, loaders: [a] } = await pages('/a')
    // These loaders carry no `pageModule`, so the page's files are not known and its own import is
    // the one fetch.
    network.slow = true
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled())
    a!.arrive()
  })

  it('waits for a pause in the user\'s taps and keys', async () => {
    const { home, loaders: [a] } = await pages('/a')
    prefetchPages(home, ['/a'])
    // Taken before the tap, so the measured time covers the whole pause; the 5 ms below allow for
    // a timer that fires slightly early.
    const started = performance.now()
    window.dispatchEvent(new Event('pointerdown'))
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled(), { timeout: 3000 })
    expect(performance.now() - started).toBeGreaterThanOrEqual(INPUT_QUIET_MS - 5)
    a!.arrive()
  })

  it('waits while a call is on its way', async () => {
    const { home, loaders: [a] } = await pages('/a')
    const flying = vi.spyOn(HttpManager, 'inFlight', 'get').mockReturnValue(1)
    prefetchPages(home, ['/a'])
    await new Promise((r) => setTimeout(r, 400))
    expect(a!.loader).not.toHaveBeenCalled()
    flying.mockReturnValue(0)
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled())
    a!.arrive()
  })

  it.each([
    ['the user saves data', (n: SwitchableNetwork) => (n.saving = true), (n: SwitchableNetwork) => (n.saving = false)],
    ['the device is offline', (n: SwitchableNetwork) => n.set('none'), (n: SwitchableNetwork) => n.set('wifi')],
  ])('waits while %s', async (_what, spare, free) => {
    const { home, loaders: [a] } = await pages('/a')
    spare(network)
    prefetchPages(home, ['/a'])
    await new Promise((r) => setTimeout(r, 400))
    expect(a!.loader).not.toHaveBeenCalled()
    free(network)
    await vi.waitFor(() => expect(a!.loader).toHaveBeenCalled())
    a!.arrive()
  })
})

describe('the route table\'s titles', () => {
  it('are texts shown as they are or keys of the general texts, in both languages', async () => {
    const { RouterManager } = await import('./router_manager')
    const { tr, updateLocale, loadLocale } = await import('@/core/langs/translations')
    const titled = RouterManager.shared.define.filter((e) => e.title !== undefined)
    // Keeps the checks below from passing on an empty or nearly empty list.
    expect(titled.length).toBeGreaterThan(50)
    // A title that starts with a letter and goes on in letters, digits or underscores, such as
    // 'changePassword', counts as a key; '来料检验详情' does not match and is shown as text. `tr` giving
    // back the key itself means that it found no text.
    const keys = titled.map((e) => e.title!).filter((t) => /^[A-Za-z]\w*$/.test(t))
    expect(keys.filter((k) => tr(k) === k)).toEqual([])
    await loadLocale('en_US')
    await updateLocale('en_US')
    try {
      expect(keys.filter((k) => tr(k) === k)).toEqual([])
    } finally {
      // The language outlasts this test, so it is put back even when the check fails.
      await updateLocale('zh_CN')
    }
    // a page without a top bar has no title to show
    expect(RouterManager.shared.define.filter((e) => e.bare && e.title)).toEqual([])
  })
})
