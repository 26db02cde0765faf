import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, topPage } from './fixtures'

/**
 * OM1's step SM1 (batches pass in and out of stations), or the one step of another order, on the
 * execution page at the given workstation, then its "进站" or "出站" into the pass-in or pass-out page; the workstation has
 * neither shifts nor equipment now.
 */
export async function openBatchMovePage(page: Page, action: 'passIn' | 'passOut', workstation: string | null = 'CNC一线1号工位', orderId = 'OM1'): Promise<void> {
  await page.route('**/bffweb/v1/mfg-orders/equipment-current-available-shifts?**', (route) => route.fulfill({ json: { code: 200, msg: 'success', data: {} } }))
  await signInByLoginPage(page)
  await pushRoute(page, '/order_execute', { orderId })
  const execute = page.locator('section.qv-route[data-route="/order_execute"]')
  await execute.locator(`[data-testid="order-bottom-button"][data-action="${action}"]`).click()
  // a step at one workstation takes it without asking
  if (workstation !== null) await page.locator('[data-popup]').getByText(workstation).click()
  const route = action === 'passIn' ? '/mfg_order_batch_pass_in' : '/mfg_order_batch_out'
  const tooling = page.getByTestId('tooling-sheet')
  await expect(topPage(page).or(tooling)).not.toHaveCount(0)
  if (action === 'passOut' && (await tooling.isVisible())) {
    await tooling.getByTestId('tooling-row').first().click()
    await tooling.getByTestId('tooling-confirm').click()
  }
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

export async function typeBatchCode(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByTestId('report-search').locator('input')
  await input.fill(code)
  await input.press('Enter')
}

/** Makes the signed-in user bound to `workstationId` only (the fast pages then take it at once). */
export async function onlyWorkstation(page: Page, workstationId: string): Promise<void> {
  await page.route('**/uc/v1/workstations/my**', async (route) => {
    const resp = await route.fetch()
    const body = (await resp.json()) as { data: { workstationId: string }[] }
    await route.fulfill({ response: resp, json: { ...body, data: body.data.filter((w) => w.workstationId === workstationId) } })
  })
}
