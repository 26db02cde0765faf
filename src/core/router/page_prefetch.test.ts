/*
 * Exercises `prefetchPages` and `linkTurn` down to the single file, with `pageFileLoading` mocked
 * so that no listed file is really fetched. An offer made for the drawn home page goes through the
 * listed files in steps: `asked` shows what was requested, `arrive` answers it, and the page's
 * loader runs once its files are in. Between steps the tests put in a call, a tap, a scroll or
 * another page and check that the work waits or stops. Many checks wait a fixed time to show that
 * nothing happened, so they depend on real timers and on `INPUT_QUIET_MS`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { HttpManager } from '@/common/network/http_manager'
import { SwitchableNetwork } from '@/common/network/http_test_support'
import { Platform } from '@/platform/platform'
import NavigatorView from './navigator_view.vue'
import { pageFileLoading, SLOW_STEP_BYTES } from './page_files'
import { INPUT_QUIET_MS, linkTurn, offerQuiet, prefetchPages, resetPrefetchForTest } from './page_prefetch'
import { loadedPage, loadPage, pageCodeRecovery, setErrorPage, type PageLoader } from './route_entry'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'

const ready = () => Promise.resolve({ default: defineComponent({ setup: () => () => h('main', 'home') }) })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** The files the build lists for the pages "/a" (three files, each too large to go with another) and "/b" (two small ones). */
const LIST = {
  files: ['assets/a-dep.js', 'assets/a.css', 'assets/a.js', 'assets/b.js', 'assets/b-dep.js'],
  sizes: [SLOW_STEP_BYTES - 100, 200, SLOW_STEP_BYTES, 3000, 3000],
  needs: [[], [], [0, 1], [4], []],
  pages: { 'src/a_page.vue': 2, 'src/b_page.vue': 3 },
}
/**
 * The code asks for full addresses, resolved against the document; the tests compare the last
 * part, so 'assets/a.js' becomes 'a.js'.
 */
const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1)

/** The file fetches asked for, each answered when told. */
function fileLink() {
  const asked: string[] = []
  const answers = new Map<string, (came: boolean) => void>()
  // The promise stays open until the test calls `arrive`, which must come after the file was asked
  // for: before that there is no answer to call.
  vi.spyOn(pageFileLoading, 'fetchFile').mockImplementation(
    (url) =>
      new Promise<boolean>((resolve) => {
        asked.push(fileName(url))
        answers.set(fileName(url), resolve)
      }),
  )
  return { asked, arrive: (name: string, came = true) => answers.get(name)!(came) }
}

let view: VueWrapper | undefined
let network: SwitchableNetwork
beforeEach(async () => {
  // the pause after an offer is tested on its own
  offerQuiet.ms = 0
  await Platform.init()
  network = new SwitchableNetwork()
  Platform.use({ network })
  // The list is read once and then kept, so the mock has to be in place before the first offer.
  vi.spyOn(pageFileLoading, 'list').mockReturnValue(LIST)
})
afterEach(() => {
  vi.restoreAllMocks()
  view?.unmount()
  view = undefined
  NavigatorUtil.navigator = null
  resetPrefetchForTest()
})

/** A navigator on "/home" (drawn) with the pages "/a" and "/b" as the build tagged them; a loader runs when called. */
async function pages() {
  // `filesLeft` finds a page in the list by the `pageModule` on its loader; without it the step is
  // complete at once and the loader runs with no file asked for.
  const loader = (module: string): PageLoader => Object.assign(vi.fn(ready), { pageModule: module })
  const a = loader('src/a_page.vue')
  const b = loader('src/b_page.vue')
  const nav = new StackNavigator(
    new RouteTable([
      { name: '/home', page: ready, bare: true },
      { name: '/a', page: a },
      { name: '/b', page: b },
    ]),
    { name: '/error', page: ready },
    { transitionMs: 0 },
  )
  nav.start('/home')
  NavigatorUtil.navigator = nav
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await nav.current!.drawn
  return { nav, home: nav.current!, a, b }
}

describe('fetching a page ahead by its files', () => {
  it('on a slow link fetches one file at a time, the next once the last came, then runs the page\'s code', async () => {
    network.slow = true
    const link = fileLink()
    const { home, a } = await pages()
    prefetchPages(home, ['/a'])
    // 'a-dep.js' goes alone: it is 100 bytes under the step's limit and 'a.css' has 200. 'a.css'
    // then goes alone too, as 'a.js' fills a whole step.
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js']))
    await wait(300)
    expect(link.asked).toEqual(['a-dep.js'])
    link.arrive('a-dep.js')
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css']))
    link.arrive('a.css')
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css', 'a.js']))
    expect(a).not.toHaveBeenCalled()
    link.arrive('a.js')
    await vi.waitFor(() => expect(loadedPage(a)).toBeDefined())
  })

  it('on a slow link takes small files together, up to a step\'s bytes', async () => {
    network.slow = true
    const link = fileLink()
    const { home, b } = await pages()
    prefetchPages(home, ['/b'])
    // The page needs 'b-dep.js', so that comes first; 3000 + 3000 bytes stay under the 24576 of a
    // step, so both go at once.
    await vi.waitFor(() => expect(link.asked).toEqual(['b-dep.js', 'b.js']))
    link.arrive('b-dep.js')
    link.arrive('b.js')
    await vi.waitFor(() => expect(loadedPage(b)).toBeDefined())
  })

  it('takes a view a page opens on a tap (a picker\'s sheet) by its loader, as a route\'s page', async () => {
    network.slow = true
    const link = fileLink()
    const { home } = await pages()
    // Not in the route table: the loader itself is offered, and its `pageModule` leads to the same
    // files as '/b'.
    const sheet: PageLoader = Object.assign(vi.fn(ready), { pageModule: 'src/b_page.vue' })
    prefetchPages(home, [sheet])
    await vi.waitFor(() => expect(link.asked).toEqual(['b-dep.js', 'b.js']))
    expect(sheet).not.toHaveBeenCalled()
    link.arrive('b-dep.js')
    link.arrive('b.js')
    await vi.waitFor(() => expect(loadedPage(sheet)).toBeDefined())
  })

  it('on another link fetches the page\'s files together', async () => {
    const link = fileLink()
    const { home } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css', 'a.js']))
  })

  it('never shares a slow link with a call: a call that starts while a file is on its way holds the next file until it is answered', async () => {
    network.slow = true
    const link = fileLink()
    // Without a return value the spy passes through to the real getter; from the first
    // `mockReturnValue` on, the test decides how many calls are in flight.
    const flying = vi.spyOn(HttpManager, 'inFlight', 'get')
    const { home, a } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js']))
    flying.mockReturnValue(1)
    link.arrive('a-dep.js')
    await wait(600)
    expect(link.asked).toEqual(['a-dep.js'])
    flying.mockReturnValue(0)
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css']))
    flying.mockReturnValue(1)
    link.arrive('a.css')
    await wait(400)
    expect(link.asked).toHaveLength(2)
    expect(a).not.toHaveBeenCalled()
    flying.mockReturnValue(0)
    await vi.waitFor(() => expect(link.asked).toHaveLength(3))
    // and the page's code does not run while a call is on its way either
    flying.mockReturnValue(1)
    link.arrive('a.js')
    await wait(400)
    expect(a).not.toHaveBeenCalled()
    flying.mockReturnValue(0)
    await vi.waitFor(() => expect(a).toHaveBeenCalled())
  })

  it('runs no page\'s code while the user scrolls, fetched or not: only once the scroll has stopped', async () => {
    const link = fileLink()
    const { home, a } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toHaveLength(3))
    const list = document.createElement('div')
    document.body.appendChild(list)
    // This event does not bubble, so above the list only a listener in the capture phase gets it.
    const scroll = () => list.dispatchEvent(new Event('scroll'))
    scroll()
    const scrolling = setInterval(scroll, 100)
    try {
      for (const name of ['a-dep.js', 'a.js', 'a.css']) link.arrive(name)
      await wait(INPUT_QUIET_MS + 700)
      expect(a).not.toHaveBeenCalled()
    } finally {
      clearInterval(scrolling)
    }
    const stopped = performance.now()
    await vi.waitFor(() => expect(a).toHaveBeenCalled(), { timeout: 3000 })
    // The last scroll may have come up to about 100 ms before `stopped` was read, so the pause
    // measured from there can be that much shorter; 150 leaves some slack.
    expect(performance.now() - stopped).toBeGreaterThanOrEqual(INPUT_QUIET_MS - 150)
    list.remove()
  })

  it('runs no page\'s code while a finger is down on the screen', async () => {
    const link = fileLink()
    const { home, a } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toHaveLength(3))
    window.dispatchEvent(new Event('pointerdown'))
    for (const name of ['a-dep.js', 'a.js', 'a.css']) link.arrive(name)
    await wait(INPUT_QUIET_MS + 500)
    // By now the files are in and the pause has passed, so only the finger still down holds the
    // code back.
    expect(a).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerup'))
    await vi.waitFor(() => expect(a).toHaveBeenCalled(), { timeout: 3000 })
  })

  it('stops at the tapped page: its code loads at once, and the files ahead wait until the user is back', async () => {
    network.slow = true
    const link = fileLink()
    const { nav, home, a, b } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js']))
    void nav.push('/b')
    await vi.waitFor(() => expect(b).toHaveBeenCalled())
    // Its arrival after the tap still counts: the file is marked as fetched, so once the user is
    // back the next one asked for is 'a.css'.
    link.arrive('a-dep.js')
    await nav.current!.drawn
    await wait(INPUT_QUIET_MS)
    expect(link.asked).toEqual(['a-dep.js'])
    nav.pop()
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css']))
    expect(a).not.toHaveBeenCalled()
  })

  it('where the build lists no files, leaves each page to its own import, fetched ahead all at once', async () => {
    network.slow = true
    const link = fileLink()
    // With no list `filesLeft` returns null and the step reports `complete` though it fetched
    // nothing, which leaves the import to do it all.
    vi.mocked(pageFileLoading.list).mockReturnValue(null)
    const { home, a } = await pages()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(a).toHaveBeenCalled(), { timeout: 3000 })
    expect(link.asked).toEqual([])
  })

  it('stops a step at a tap: no further file of it is asked for, and the one on its way is not waited for', async () => {
    const link = fileLink()
    const { nav, home, b } = await pages()
    // each file in an idle slice of its own, the slices given out by the test
    const slices: IdleRequestCallback[] = []
    // Collects the callbacks instead of running them; `slice` runs the oldest and reports no time
    // left, so that one slice does not take in a second file.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => slices.push(run))
    const slice = () => slices.shift()?.({ didTimeout: false, timeRemaining: () => 0 })
    try {
      prefetchPages(home, ['/a'])
      // `waitFor` tries again until this passes; a slice is given only while nothing has been
      // asked for, so that no second file goes out before the tap.
      await vi.waitFor(() => {
        if (link.asked.length === 0) slice()
        expect(link.asked).toEqual(['a-dep.js'])
      })
      window.dispatchEvent(new Event('pointerdown'))
      void nav.push('/b')
      await vi.waitFor(() => expect(b).toHaveBeenCalled())
      // Ten more slices would be enough for the two files left, had the step gone on.
      for (let i = 0; i < 10; i++) {
        slice()
        await wait(20)
      }
      expect(link.asked).toEqual(['a-dep.js'])
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('fetches nothing ahead for a page before its first reads are answered, however idle the link', async () => {
    const link = fileLink()
    const { home } = await pages()
    let answer!: () => void
    prefetchPages(home, ['/a'], { after: new Promise<void>((resolve) => (answer = resolve)) })
    await wait(INPUT_QUIET_MS)
    expect(link.asked).toEqual([])
    answer()
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'a.css', 'a.js']))
  })

  it('takes an offer up only a moment after it is made, so a tap on what was just drawn finds the link to itself', async () => {
    offerQuiet.ms = 400
    const link = fileLink()
    const { home } = await pages()
    const offered = performance.now()
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toHaveLength(3), { timeout: 3000 })
    // 10 ms less than the pause set above, for a timer that fires slightly early.
    expect(performance.now() - offered).toBeGreaterThanOrEqual(390)
  })

  it('keeps a failed fetch ahead apart from a failed open: the first open that fails reloads nothing', async () => {
    const link = fileLink()
    const { home, a } = await pages()
    sessionStorage.clear()
    // A real reload would leave the test's document, so it is replaced and only counted.
    const reload = vi.spyOn(pageCodeRecovery, 'reload').mockImplementation(() => {})
    vi.spyOn(pageCodeRecovery, 'reachable').mockResolvedValue(true)
    setErrorPage(ready)
    vi.mocked(a).mockImplementation(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/a.js')))
    prefetchPages(home, ['/a'])
    await vi.waitFor(() => expect(link.asked).toHaveLength(3))
    for (const name of ['a-dep.js', 'a.css', 'a.js']) link.arrive(name)
    await vi.waitFor(() => expect(a).toHaveBeenCalledTimes(1), { timeout: 3000 })
    // The first open is the loader's second call. Were the failure ahead counted as an open, the
    // reload would come here already and not at the next open.
    await loadPage(a)
    expect(a).toHaveBeenCalledTimes(2)
    expect(reload).not.toHaveBeenCalled()
    // a second failed open is the engine's kept failure
    await loadPage(a)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('leaves a page whose file did not come to its opening', async () => {
    network.slow = true
    const link = fileLink()
    const { home, a } = await pages()
    prefetchPages(home, ['/a', '/b'])
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js']))
    // An answer of false ends the step as `failed`: the rest of '/a' is dropped, neither 'a.css'
    // nor 'a.js' is asked for, and '/b' has its turn.
    link.arrive('a-dep.js', false)
    await vi.waitFor(() => expect(link.asked).toEqual(['a-dep.js', 'b-dep.js', 'b.js']))
    expect(a).not.toHaveBeenCalled()
  })
})

describe('a page\'s turn on the link for what it shows last (its pictures)', () => {
  it('comes once the page is on top with its first reads in and the link free; a tap or another page calls it back', async () => {
    const { nav, home } = await pages()
    let answer!: () => void
    // No page is offered; the call only tells which reads the home page waits for.
    prefetchPages(home, [], { after: new Promise<void>((resolve) => (answer = resolve)) })
    let signal: AbortSignal | null | undefined
    void linkTurn(home).then((s) => (signal = s))
    await wait(400)
    expect(signal).toBeUndefined()
    answer()
    await vi.waitFor(() => expect(signal).toBeInstanceOf(AbortSignal))
    expect(signal!.aborted).toBe(false)
    window.dispatchEvent(new Event('pointerdown'))
    // Read right after the event with no wait between, so the signal must be aborted while the
    // event is handled, not in some later task.
    expect(signal!.aborted).toBe(true)
    window.dispatchEvent(new Event('pointerup'))

    // another page on top: no turn until the user is back, and one given is called back
    await wait(INPUT_QUIET_MS)
    const held = await linkTurn(home)
    void nav.push('/b')
    await vi.waitFor(() => expect(held!.aborted).toBe(true))
    let next: AbortSignal | null | undefined
    // Asked for while '/b' is on top, so it has to stay open until `pop` uncovers the home page.
    void linkTurn(home).then((s) => (next = s))
    await wait(INPUT_QUIET_MS + 300)
    expect(next).toBeUndefined()
    nav.pop()
    await vi.waitFor(() => expect(next).toBeInstanceOf(AbortSignal), { timeout: 3000 })
  })
})
