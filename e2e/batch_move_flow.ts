import type { Page } from '@playwright/test'
import { expect, pushRoute, signInByLoginPage, topPage } from './fixtures'
import { settled } from './roads/road_typing'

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
  // the page slides in: its bottom bar takes a tap once it stands
  const button = execute.locator(`[data-testid="order-bottom-button"][data-action="${action}"]`)
  await settled(button)
  await button.click()
  // a step at one workstation takes it without asking; else the workstation sheet's rows take a
  // tap once it stands, past the double tap of the press that opened it
  if (workstation !== null) {
    const row = page.locator('[data-popup]').getByText(workstation)
    await settled(row)
    await row.click()
  }
  const route = action === 'passIn' ? '/mfg_order_batch_pass_in' : '/mfg_order_batch_out'
  const movePage = page.locator(`section.qv-route[data-route="${route}"]`)
  // the pass-out page opens after the tooling is read: with several toolings their sheet comes first
  const tooling = page.getByTestId('tooling-sheet')
  await expect(movePage.or(tooling).first()).toBeVisible()
  if (action === 'passOut' && (await tooling.isVisible())) {
    const toolingRow = tooling.getByTestId('tooling-row').first()
    await settled(toolingRow)
    await toolingRow.click()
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
