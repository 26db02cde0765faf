/*
 * Tests toasts, alerts and the loading overlay on the app's feedback demo page, without signing
 * in. Toast timing is recorded inside the browser by a mutation observer, because polling from the
 * test would be too coarse to measure it. The dialog tests read the demo's last result, which
 * reports the index of the tapped button.
 */
import { test, expect, openApp, pushRoute, topPage } from './fixtures'

test('three toasts in a row show one after another, each for 2.5 s', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/feedback_demo')
  await expect(topPage(page).getByTestId('three-toasts')).toBeVisible()
  // note every change of the toast with its time, in the page
  await page.evaluate(() => {
    // Entries pair a time in milliseconds with the toast's text, or with null while no toast is
    // shown.
    const w = window as unknown as { __toasts: Array<[number, string | null]> }
    w.__toasts = []
    const host = document.querySelector('[data-test=overlay-host]')!
    const note = () => {
      const text = host.querySelector('[data-test=toast]')?.textContent ?? null
      const last = w.__toasts[w.__toasts.length - 1]
      // The observer fires for other changes in the overlay host too, so an entry is added just
      // when the text differs from the last one.
      if (!last || last[1] !== text) w.__toasts.push([performance.now(), text])
    }
    new MutationObserver(note).observe(host, { childList: true, subtree: true, characterData: true })
  })
  // Tapped after the observer is in place, so the first toast's start is recorded.
  await topPage(page).getByTestId('three-toasts').click()
  await expect(page.locator('[data-test=toast]')).toHaveText('第一条提示')
  // Three toasts of 2.5 s take about 7.5 s, which is longer than the default wait of an
  // expectation.
  await expect(page.locator('[data-test=toast]')).toHaveCount(0, { timeout: 10_000 })
  const seen = await page.evaluate(() => (window as unknown as { __toasts: Array<[number, string | null]> }).__toasts)
  expect(seen.map(([, text]) => text)).toEqual(['第一条提示', '第二条提示', '第三条提示', null])
  // Four entries give three durations. The closing null ends the third toast: if it appeared at
  // 6000 and null came at 8500, it was shown for 2500 ms.
  for (let i = 1; i < seen.length; i++) {
    const shown = seen[i]![0] - seen[i - 1]![0]
    // timers never fire early; a busy machine may fire them a little late
    expect(shown).toBeGreaterThan(2400)
    expect(shown).toBeLessThan(3200)
  }
})

test('an alert returns the button tapped; the confirmation titles a long message', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/feedback_demo')
  const demo = topPage(page)
  await demo.getByTestId('alert').click()
  const alert = page.locator('[data-popup=dialog] [data-test=alert]')
  await expect(alert.locator('[data-test=alert-action]')).toHaveText(['取消', '稍后', '提交'])
  // a tap outside does not close it
  await page.mouse.click(20, 20)
  await expect(alert).toBeVisible()
  await alert.getByRole('button', { name: '提交', exact: true }).click()
  await expect(alert).toHaveCount(0)
  // Buttons count from 0 in the order listed above, so 提交, the third, gives 2.
  await expect(demo.getByTestId('last-result')).toContainText('2')

  await demo.getByTestId('confirm-long').click()
  await expect(alert.locator('[data-test=alert-title]')).toHaveText('提示')
  await alert.getByRole('button', { name: '确认', exact: true }).click()
  await expect(demo.getByTestId('last-result')).toContainText('1')
  await expect(page.locator('[data-test=toast]')).toHaveText('已确认')

  await demo.getByTestId('confirm-short').click()
  // A short message gets no title, unlike the long one before it.
  await expect(alert.locator('[data-test=alert-title]')).toHaveCount(0)
  await alert.getByRole('button', { name: '取消', exact: true }).click()
  await expect(demo.getByTestId('last-result')).toContainText('0')
})

test('the loading overlay blocks taps until it closes', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/dev/feedback_demo')
  const demo = topPage(page)
  await demo.getByTestId('loading-msg').click()
  await expect(page.locator('[data-overlay=loading]')).toContainText('加载中')
  await expect(page.locator('[data-overlay=loading] [data-test=wave-bar]')).toHaveCount(5)
  // a tap on a button under the mask does nothing
  await demo.getByTestId('alert').click({ force: true, timeout: 1000 }).catch(() => undefined)
  // The tap was forced, since Playwright would otherwise wait for the mask to stop covering the
  // button. Its failure is swallowed because what counts is that no dialog opened.
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)
  await expect(page.locator('[data-overlay=loading]')).toHaveCount(0, { timeout: 4000 })
  await demo.getByTestId('alert').click()
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(1)
})
