import type { Page } from '@playwright/test'
import { topPage } from './fixtures'
import { openReportPageOf } from './mfg_report_flow'

/** Answers the system configurations with "consumeStore" switched on. */
export async function consumeStoreOn(page: Page): Promise<void> {
  await page.route('**/bc/v1/system-configs?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { records: { code: string; value: string }[] } }
    for (const r of body.data.records) if (r.code === 'consumeStore') r.value = 'true'
    await route.fulfill({ response, json: body })
  })
}

/** The execution page of an order, then "提交报工" into the page it opens (batch or serial-number report). */
export function openReportOf(page: Page, orderId: string, route: '/mfg_order_report' | '/mfg_order_sn_report'): Promise<void> {
  return openReportPageOf(page, orderId, { route })
}

/** Types a material or material batch code into the feeding search of the first batch card. */
export async function searchMaterial(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('batch-report-card').first().getByTestId('material-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}
