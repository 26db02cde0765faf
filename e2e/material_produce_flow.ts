/*
 * Brings the app to the feeding step of O16 and, from there, to the consumption page. Responses
 * are rewritten on their way to the page, so every handler is set before the sign-in and the first
 * request it must change.
 */
import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, topPage } from './fixtures'

/**
 * O16's execution page with its step reported by quantity (its process without batch management)
 * and the plan drawn from the bill of materials, so the inline report shows the material rows.
 */
export async function openFeedingStep(page: Page): Promise<void> {
  // Answers with an empty object without asking the service.
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (r) => r.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await page.route('**/dc/v1/mfg-orders/from-snapshot/O16?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { mfgOrderOutputAccumulationBackRefs?: { fkProcessRef?: Record<string, unknown> }[] } }
    // The real answer is kept except for this flag; steps without a process are skipped.
    for (const step of body.data.mfgOrderOutputAccumulationBackRefs ?? []) if (step.fkProcessRef) delete step.fkProcessRef.batchFirstStep
    await route.fulfill({ response, json: body })
  })
  await page.route('**/bc/v1/system-configs?**', async (route) => {
    const response = await route.fetch()
    const body = (await response.json()) as { data: { records: { code: string; value: string }[] } }
    // Added as a new record, leaving the others unchanged.
    body.data.records.push({ code: 'mfgOrderProducePlanDataSource', value: 'MfgOrderProducePlanDataSource.materialBill' })
    await route.fulfill({ response, json: body })
  })
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId: 'O16' })
  // The button serves as proof that the changed answers took effect.
  await expect(page.getByTestId('order-report-material-produce')).toBeVisible()
}

export async function openConsumption(page: Page): Promise<void> {
  await openFeedingStep(page)
  await page.getByTestId('order-report-material-produce').click()
  // Anchored only at the start, so the route may carry a suffix.
  await expect(topPage(page)).toHaveAttribute('data-route', /^\/mfg_order_material_for_produce/)
}
