import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridgeMessageTag, isUnderBase, isWebAddress } from '../web_view'
import { IframeWebView } from './iframe_web_view'

const base = 'https://h5.example.test/h5'

function fakeWindow() {
  return { postMessage: vi.fn(), location: { get href(): string { throw new Error('cross-origin') } } }
}

function setup(url = `${base}/#/page`) {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const view = new IframeWebView(host, { url, trustedBase: base })
  const frameWindow = fakeWindow()
  Object.defineProperty(view.element, 'contentWindow', { get: () => frameWindow })
  return { view, frameWindow }
}

async function call(source: unknown, origin: string, handler: string, args: unknown[] = []) {
  window.dispatchEvent(new MessageEvent('message', { data: { tag: bridgeMessageTag, kind: 'call', id: 7, handler, args }, origin, source: source as Window }))
  await new Promise((r) => setTimeout(r, 0))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('IframeWebView', () => {
  it('serves calls of its own frame from the trusted origin, with the positional arguments', async () => {
    const { view, frameWindow } = setup()
    view.addJavaScriptHandler('echo', (args) => ({ args }))
    await call(frameWindow, 'https://h5.example.test', 'echo', [1, 'a'])
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'answer', id: 7, result: { args: [1, 'a'] } }, 'https://h5.example.test')
    view.dispose()
  })

  it('answers null to a frame of another origin and never runs the handler', async () => {
    const { view, frameWindow } = setup('https://other.example.test/x')
    const handler = vi.fn(() => ({ token: 'secret' }))
    view.addJavaScriptHandler('getToken', handler)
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
    await call(stranger, 'https://h5.example.test', 'getToken')
    expect(handler).not.toHaveBeenCalled()
    expect(stranger.postMessage).not.toHaveBeenCalled()
    view.dispose()
  })

  it('turns a failing handler into an error answer', async () => {
    const { view, frameWindow } = setup()
    view.addJavaScriptHandler('bad', () => {
      throw new Error('wrong argument')
    })
    await call(frameWindow, 'https://h5.example.test', 'bad')
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ tag: bridgeMessageTag, kind: 'answer', id: 7, error: 'wrong argument' }, 'https://h5.example.test')
    view.dispose()
  })

  it('refuses addresses of other schemes and grants device permissions only to the trusted origin', () => {
    const refused = vi.fn()
    const host = document.createElement('div')
    const view = new IframeWebView(host, { url: 'javascript:alert(1)', trustedBase: base, onRefused: refused })
    expect(refused).toHaveBeenCalledWith('javascript:alert(1)')
    expect(view.element.getAttribute('src')).toBeNull()
    expect(view.element.getAttribute('allow')).toContain('camera https://h5.example.test')
    expect(view.element.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    view.dispose()
  })
})

describe('addresses', () => {
  it.each([
    ['https://h5.example.test/h5/#/a', true],
    ['https://h5.example.test/h5', true],
    ['https://h5.example.test/other', false],
    ['http://h5.example.test/h5/', false],
    ['https://h5.example.test:444/h5/', false],
  ])('%s lies under the base: %s', (url, under) => {
    expect(isUnderBase(url, base)).toBe(under)
  })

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
