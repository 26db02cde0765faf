/*
 * Drives the scan page through a navigator stack and the browser platform's test scanner, from an
 * injected code to the value the push resolves with. The setup installs the platform services
 * before any page opens, because the page's state creates its scanner controller from them.
 * `openScan` pushes the page and waits for the camera; the cases then inject codes or click
 * buttons and look at the result, the alert or the scanner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { updateLocale } from '@/core/langs/translations'
import { CodeScanExpectModel } from '@/model/task/code_scan_expect_model'
import { Platform } from '@/platform/platform'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import type { TestBarcodeScanner } from '@/platform/browser/test_barcode_scanner'
import { settle } from '@/widget/common/widget_test_support'
import { resumeDelayMs } from './code_scan_logic'
import CodeScanPage from './code_scan_page.vue'

let scanner: TestBarcodeScanner
let nav: StackNavigator

beforeEach(() => {
  Platform.install(createPlatformServices())
  scanner = Platform.services.scanner as TestBarcodeScanner
  // Renders nothing; the start page only has to lie under the scanner in the stack.
  const blank = () => Promise.resolve({ default: { render: () => null } })
  nav = new StackNavigator(
    new RouteTable([
      { name: '/blank', page: blank },
      { name: '/code_scan', page: () => Promise.resolve({ default: CodeScanPage }) },
    ]),
    { name: '/error', page: blank },
    { transitionMs: 0 },
  )
  nav.start('/blank')
  NavigatorUtil.navigator = nav
  mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  updateLocale('zh_CN')
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Resolves once the camera is active. The push promise travels inside an object because an async
 * function that returned it bare would wait for the page to close, and no code could be injected
 * before that.
 */
async function openScan(arg?: unknown): Promise<{ result: Promise<unknown> }> {
  const result = NavigatorUtil.push('/code_scan', { arguments: arg })
  await vi.waitFor(() => expect(scanner.active).toBe(true), { timeout: 4000 })
  return { result }
}

function alertText(): string {
  return document.querySelector('[data-popup=dialog]')?.textContent ?? ''
}

describe('CodeScanLogic', () => {
  it('closes once with the first code of a burst and releases the camera', async () => {
    const { result } = await openScan()
    scanner.inject('FIRST', 'SECOND', 'THIRD')
    expect(await result).toBe('FIRST')
    await settle()
    // Only '/blank' is left, so the scan page has been popped.
    expect(nav.stack.length).toBe(1)
    expect(scanner.active).toBe(false)
  })

  it('toasts an empty detection and keeps scanning', async () => {
    const { result } = await openScan()
    const toast = vi.spyOn(ToastUtil, 'showToast')
    scanner.inject('')
    await settle()
    expect(toast).toHaveBeenCalledWith('请扫描正确的二维码')
    scanner.inject('OK')
    expect(await result).toBe('OK')
  })

  it('ignores an argument that is not an expectation', async () => {
    // A plain object with the right field still fails the `instanceof` check in `onInit`, so no
    // expectation is set and 'B' is accepted.
    const { result } = await openScan({ expectedValue: 'A' })
    scanner.inject('B')
    expect(await result).toBe('B')
  })

  it.each([
    ['the record message', new CodeScanExpectModel('A', '请扫描工单码'), '请扫描工单码'],
    ['the default message', new CodeScanExpectModel('A'), '请扫描该业务对应的二维码'],
  ])('with an expected value shows %s on a mismatch and resumes after the alert', async (_name, expect_, message) => {
    const { result } = await openScan(expect_)
    // Holds 'open' until the push resolves, which shows that the page is still there without
    // awaiting it.
    let done: unknown = 'open'
    void result.then((r) => (done = r))
    scanner.inject('B')
    await settle()
    expect(alertText()).toContain(message)
    expect(alertText()).toContain('我知道了')
    scanner.inject('A') // ignored while the alert is open
    await settle()
    expect(done).toBe('open')
    // Elements around the label can have the same text content, so only the one without children
    // is taken.
    const buttons = [...document.querySelectorAll<HTMLElement>('[data-popup=dialog] *')].filter((e) => e.textContent === '我知道了' && e.children.length === 0)
    buttons[0]?.click()
    await settle()
    expect(alertText()).toBe('')
    // The logic drops detections until `resumeDelayMs` after the alert has closed; the extra 50 ms
    // keep this code from arriving too early.
    await new Promise((r) => setTimeout(r, resumeDelayMs + 50))
    scanner.inject('A')
    expect(await result).toBe('A')
  })

  it('toggles the torch and the camera through the page buttons; back closes without a result', async () => {
    const { result } = await openScan()
    document.querySelector<HTMLElement>('[data-testid=code-scan-torch]')!.click()
    await settle()
    expect(scanner.torchOn).toBe(true)
    expect(document.querySelector('[data-testid=code-scan-torch]')!.getAttribute('data-on')).toBe('true')
    document.querySelector<HTMLElement>('[data-testid=code-scan-camera]')!.click()
    await settle()
    expect(scanner.facing).toBe('front')
    document.querySelector<HTMLElement>('[data-testid=code-scan-back]')!.click()
    expect(await result).toBeUndefined()
    await settle()
    expect(scanner.active).toBe(false)
  })

  it('tells when the camera cannot be opened', async () => {
    // `start` rejects as it does on a refused permission, while the other members resolve, so the
    // failure text can come only from the start.
    const failing = {
      createController: () => ({
        facing: 'back' as const,
        torchOn: false,
        running: false,
        start: () => Promise.reject(new Error('NotAllowedError')),
        stop: async () => {},
        toggleTorch: async () => false,
        switchCamera: async () => 'back' as const,
        dispose: async () => {},
      }),
    }
    Platform.use({ scanner: failing })
    // Not awaited, since the push settles only when the page is left and this case leaves it open.
    void NavigatorUtil.push('/code_scan')
    await vi.waitFor(() => expect(document.querySelector('[data-testid=code-scan-failed]')?.textContent).toBe('无法打开相机，请检查相机权限'))
  })
})
