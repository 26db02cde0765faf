/*
 * Checks whose calls reach the app's handlers through the iframe web view, and which addresses
 * count as lying under its base. `setup` builds a view, swaps the frame's window for a fake and
 * fires `load`, upon which the view posts a session that `sessionOf` reads back. `call` then sends
 * a bridge message to the app's window as if the frame had posted it, and the answer lands in the
 * fake's `postMessage` too. Later documents are played by firing `load` again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridgeMessageTag, isUnderBase, isWebAddress } from '../web_view'
import { IframeWebView } from './iframe_web_view'

const base = 'https://h5.example.test/h5'

function fakeWindow() {
  // `href` throws as it does for a frame of another origin, so `isTrustedCaller` cannot read the
  // path and lets window, origin and session decide.
  return { postMessage: vi.fn(), location: { replace: vi.fn(), get href(): string { throw new Error('cross-origin') } } }
}

/** The session the view posted to the frame with its last load, or null. */
function sessionOf(frameWindow: ReturnType<typeof fakeWindow>): string | null {
  const posts = frameWindow.postMessage.mock.calls.map(([m]) => m as { kind: string; session?: string | null })
  // The latest post counts: a document loaded without a session is told `null`, which replaces the
  // one before.
  return posts.filter((m) => m.kind === 'session').at(-1)?.session ?? null
}

/** A view whose frame has loaded its first document. */
function setup(url = `${base}/#/page`) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const view = new IframeWebView(host, { url, trustedBase: base })
  const frameWindow = fakeWindow()
  // Must be in place before `load` is fired: `startSession` posts to `contentWindow` at that
  // moment, and the fake would miss the session.
  Object.defineProperty(view.element, 'contentWindow', { get: () => frameWindow })
  view.element.dispatchEvent(new Event('load'))
  return { view, frameWindow, session: sessionOf(frameWindow) }
}

function post(source: unknown, origin: string, data: Record<string, unknown>) {
  window.dispatchEvent(new MessageEvent('message', { data: { tag: bridgeMessageTag, ...data }, origin, source: source as Window }))
}

async function call(source: unknown, origin: string, handler: string, args: unknown[] = [], session?: string | null) {
  post(source, origin, { kind: 'call', id: 7, handler, args, session })
  // `onMessage` awaits the handler, so its answer comes some microtasks later; the timer fires
  // after them.
  await new Promise((r) => setTimeout(r, 0))
}

const answerNull = { tag: bridgeMessageTag, kind: 'answer', id: 7, result: null }

afterEach(() => {
  document.body.innerHTML = ''
})

describe('IframeWebView', () => {
  it('serves calls of its own frame from the trusted origin, with the positional arguments', async () => {
    const { view, frameWindow, session } = setup()
    view.addJavaScriptHandler('echo', (args) => ({ args }))
    await call(frameWindow, 'https://h5.example.test', 'echo', [1, 'a'], session)
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'answer', id: 7, result: { args: [1, 'a'] } }, 'https://h5.example.test')
    view.dispose()
  })

  it('answers null to a frame of another origin and never runs the handler', async () => {
    const { view, frameWindow } = setup('https://other.example.test/x')
    const handler = vi.fn(() => ({ token: 'secret' }))
    view.addJavaScriptHandler('getToken', handler)
    // The origin already rules this call out. An answer still goes out, addressed to the caller's
    // own origin, because the window is the view's frame.
    await call(frameWindow, 'https://other.example.test', 'getToken')
    expect(handler).not.toHaveBeenCalled()
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'answer', id: 7, result: null }, 'https://other.example.test')
    view.dispose()
  })

  it('ignores windows other than its own frame, even of the trusted origin', async () => {
    const { view } = setup()
    const handler = vi.fn(() => 1)
    view.addJavaScriptHandler('getToken', handler)
    const stranger = fakeWindow()
    // The source is compared before anything is answered, so a foreign window gets silence where a
    // refused frame gets `null`.
    await call(stranger, 'https://h5.example.test', 'getToken')
    expect(handler).not.toHaveBeenCalled()
    expect(stranger.postMessage).not.toHaveBeenCalled()
    view.dispose()
  })

  it('turns a failing handler into an error answer', async () => {
    const { view, frameWindow, session } = setup()
    view.addJavaScriptHandler('bad', () => {
      throw new Error('wrong argument')
    })
    await call(frameWindow, 'https://h5.example.test', 'bad', [], session)
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'answer', id: 7, error: 'wrong argument' }, 'https://h5.example.test')
    view.dispose()
  })

  it('gives a session only to a document it loaded under the base, and serves only calls carrying it', async () => {
    const handler = vi.fn(() => ({ token: 'secret' }))
    const inside = setup()
    inside.view.addJavaScriptHandler('getToken', handler)
    // 16 random bytes, two hex digits each, make 32 characters.
    expect(inside.session).toMatch(/^[0-9a-f]{32}$/)
    expect(inside.frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'session', session: inside.session }, 'https://h5.example.test')
    for (const wrong of [undefined, null, 'guess']) {
      await call(inside.frameWindow, 'https://h5.example.test', 'getToken', [], wrong)
      expect(inside.frameWindow.postMessage).toHaveBeenLastCalledWith(answerNull, 'https://h5.example.test')
    }
    expect(handler).not.toHaveBeenCalled()

    // the same host, outside the base path: no session, nothing served
    const outside = setup('https://h5.example.test/outside/x.html')
    outside.view.addJavaScriptHandler('getToken', handler)
    expect(outside.session).toBeNull()
    // The view's own session is `null` here, so the `null` sent equals it; the call is refused
    // because `isTrustedCaller` tests for a missing session before comparing.
    await call(outside.frameWindow, 'https://h5.example.test', 'getToken', [], null)
    expect(outside.frameWindow.postMessage).toHaveBeenLastCalledWith(answerNull, 'https://h5.example.test')
    expect(handler).not.toHaveBeenCalled()
    inside.view.dispose()
    outside.view.dispose()
  })

  it('ends the session when the document navigates by itself, and loads a named address under the base in its place', async () => {
    const { view, frameWindow, session } = setup()
    const handler = vi.fn(() => ({ token: 'secret' }))
    view.addJavaScriptHandler('getToken', handler)
    // the page follows a link of its own: the old session no longer serves
    view.element.dispatchEvent(new Event('load'))
    // The view had started no load, so this second document is recorded at depth 1 with the
    // address `null`, and the session ends.
    expect(sessionOf(frameWindow)).toBeNull()
    await call(frameWindow, 'https://h5.example.test', 'getToken', [], session)
    expect(frameWindow.postMessage).toHaveBeenLastCalledWith(answerNull, 'https://h5.example.test')

    // a document outside the base that names itself stays where it is, without a session
    post(frameWindow, 'https://h5.example.test', { kind: 'hello', href: 'https://h5.example.test/outside/x.html' })
    // This refusal leaves `named` unset, so the next greeting can still be taken up.
    expect(frameWindow.location.replace).not.toHaveBeenCalled()
    // one that names an address under the base is replaced by the view's own load of it
    post(frameWindow, 'https://h5.example.test', { kind: 'hello', href: `${base}/other.html` })
    expect(frameWindow.location.replace).toHaveBeenCalledWith(`${base}/other.html`)
    // Ignored: a replacement is already under way, and one document may name its address once.
    post(frameWindow, 'https://h5.example.test', { kind: 'hello', href: `${base}/third.html` })
    expect(frameWindow.location.replace).toHaveBeenCalledTimes(1)
    // With `replacing` set, this load overwrites the entry at depth 1 instead of adding one, and
    // since its address lies under the base it gets a new session.
    view.element.dispatchEvent(new Event('load'))
    const next = sessionOf(frameWindow)
    expect(next).not.toBeNull()
    expect(next).not.toBe(session)
    await call(frameWindow, 'https://h5.example.test', 'getToken', [], next)
    expect(handler).toHaveBeenCalledTimes(1)
    // the replacement took the place of the page's own entry: one step back, to the first page
    expect(view.canGoBack()).toBe(true)
    view.dispose()
  })

  it('refuses addresses of other schemes and grants device permissions only to the trusted origin', () => {
    const refused = vi.fn()
    const host = document.createElement('div')
    const view = new IframeWebView(host, { url: 'javascript:alert(1)', trustedBase: base, onRefused: refused })
    expect(refused).toHaveBeenCalledWith('javascript:alert(1)')
    // `loadUrl` returns before it touches `src`, so no address is set.
    expect(view.element.getAttribute('src')).toBeNull()
    expect(view.element.getAttribute('allow')).toContain('camera https://h5.example.test')
    expect(view.element.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    view.dispose()
  })
})

describe('addresses', () => {
  // The URL parser resolves dot segments first, also when written `%2e%2e`: `/h5/a/../../x`
  // becomes `/x` and is outside, `/h5/./a/../b` becomes `/h5/b` and is inside. It keeps `%2F` as
  // it stands, so an encoded slash separates nothing, and those rows must give false. `/h5evil`
  // shares the letters but not the folder. Port 443 is the default of https and drops out, while
  // 444 makes another origin.
  it.each([
    ['https://h5.example.test/h5/#/a', true],
    ['https://h5.example.test/h5', true],
    ['https://h5.example.test/other', false],
    ['http://h5.example.test/h5/', false],
    ['https://h5.example.test:444/h5/', false],
    ['https://h5.example.test/h5/a/b.html?x=1', true],
    ['https://h5.example.test/h5evil', false],
    ['https://h5.example.test/h5evil/x.html', false],
    ['https://h5.example.test/h5/../x', false],
    ['https://h5.example.test/h5/./a/../b', true],
    ['https://h5.example.test/h5/a/../../x', false],
    ['https://h5.example.test/h5/%2e%2e/x', false],
    ['https://h5.example.test/h5%2F..%2Fx', false],
    ['https://h5.example.test/h5/..%2Fx', false],
    ['https://h5.example.test/h5/%2E%2E%2fx', false],
    ['https://h5.example.test/h5%2Fa', false],
    ['https://h5.example.test/h5/..%5Cx', false],
    ['https://h5.example.test/H5/', false],
    ['https://h5.example.test:443/h5/a', true],
    ['https://other.example.test/h5/', false],
  ])('%s lies under the base: %s', (url, under) => {
    expect(isUnderBase(url, base)).toBe(under)
  })

  // The base's closing slash and its hash make no difference: `/h5` lies under `/h5/` as well, and
  // a base of `/` takes in `/anything`.
  it.each([
    ['https://h5.example.test/h5', 'https://h5.example.test/h5/', true],
    ['https://h5.example.test/h5/', 'https://h5.example.test/h5/', true],
    ['https://h5.example.test/h5/a', 'https://h5.example.test/h5/', true],
    ['https://h5.example.test/h5evil', 'https://h5.example.test/h5/', false],
    ['https://h5.example.test/anything', 'https://h5.example.test/', true],
    ['https://h5.example.test/h5/#/a', 'https://h5.example.test/h5#/', true],
  ])('%s lies under %s: %s', (url, b, under) => {
    expect(isUnderBase(url, b)).toBe(under)
  })

  // Http and https pass; text that does not parse as an address must give false instead of
  // throwing.
  it.each([
    ['http://a.test/', true],
    ['https://a.test/', true],
    ['javascript:void(0)', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok)
  })
})
