/*
 * Checks that starting the app draws no 4xx or 5xx answer from its own host.
 */
import { expect, openApp, test } from './fixtures'

test('starting the app asks its own host for nothing that is missing, the page icon included', async ({ page, baseURL }) => {
  const missing: string[] = []
  // Attached before `openApp`, or the answers to the first requests would go uncounted.
  page.on('response', (r) => {
    if (r.url().startsWith(baseURL!) && r.status() >= 400) missing.push(`${r.status()} ${r.url()}`)
  })
  await openApp(page)
  await expect(page.locator('link[rel=icon]')).toHaveAttribute('href', './favicon.svg')
  const icon = await page.request.get('./favicon.svg')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('image/svg+xml')
  expect(missing).toEqual([])
})
