import type { Locator, Page } from '@playwright/test'
import { expect, openApp, pushRoute, signInByRequests, topPage } from './fixtures'

/** Signs the demo user in and opens the detail of a standard task. */
export async function openTaskDetail(page: Page, id: string): Promise<Locator> {
  await openApp(page)
  await signInByRequests(page)
  await pushRoute(page, '/task_standard_detail', id)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/task_standard_detail')
  await expect(top.getByTestId('navigation-title')).toHaveText('任务详情')
  return top
}

/** Turns each wheel of the date-time sheet to its text, then confirms. */
export async function pickDateTime(page: Page, values: string[]): Promise<void> {
  const columns = page.locator('[data-popup=sheet] .van-picker-column')
  await expect(columns).toHaveCount(values.length)
  for (const [i, v] of values.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) }).dispatchEvent('click')
  }
  await page.locator('[data-test=time-confirm]').click()
}

/** Switches the running app to English through the language demo page. */
export async function useEnglish(page: Page): Promise<void> {
  await pushRoute(page, '/dev/lang_demo')
  await topPage(page).getByTestId('lang-enUS').click()
}
