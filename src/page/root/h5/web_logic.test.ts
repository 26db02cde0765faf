/*
 * Checks which address an H5 page opens with, and when a back press steps through the web history
 * instead of closing the page. A fake web view with a fixed canGoBack answer records the calls
 * made on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { WebViewHandle } from '@/platform/web_view'
import { resolveH5Url, WebLogic } from './web_logic'

const base = 'https://h5.example.test/h5'

describe('H5 container', () => {
  // The base is joined as plain text, so "#/a" gets no slash in between.
  it.each([
    ['/#/dm/spare-parts-usage-detail/42', `${base}/#/dm/spare-parts-usage-detail/42`],
    ['#/a', `${base}#/a`],
    ['https://x.test/p', 'https://x.test/p'],
    ['http://x.test/p', 'http://x.test/p'],
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('opens %s as %s', (url, resolved) => {
    expect(resolveH5Url(url, base)).toBe(resolved)
  })

  function logicWith(canGoBack: boolean) {
    const logic = new WebLogic()
    const view = { canGoBack: () => canGoBack, goBack: vi.fn(), addJavaScriptHandler: vi.fn(), dispose: vi.fn() } as unknown as WebViewHandle & { goBack: ReturnType<typeof vi.fn> }
    logic.onWebViewCreated(view)
    return { logic, view }
  }

  it('steps back in the web history before closing, and registers the bridge on the web view', () => {
    const { logic, view } = logicWith(true)
    // Creating the view also registers the bridge; adding or removing a handler there changes this
    // count.
    expect(view.addJavaScriptHandler).toHaveBeenCalledTimes(24)
    expect(logic.onWillPop()).toBe(false)
    expect(view.goBack).toHaveBeenCalledOnce()
    expect(logicWith(false).logic.onWillPop()).toBe(true)
  })

  it('closes at once after the page asked to, with its result', () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const { logic } = logicWith(true)
    // The closing flag is set here, so the next back press closes the page although the view could
    // still go back.
    logic.onBackClicked(['done'])
    expect(pop).toHaveBeenCalledWith(['done'])
    expect(logic.onWillPop()).toBe(true)
  })
})
