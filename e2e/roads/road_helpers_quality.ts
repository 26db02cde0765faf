import type { Locator, Page } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { DEMO } from '../../fake_service/testing'
import { pageStill, typeInto } from './road_typing'

/** The toast the app shows last. */
export function qualityRoadToast(page: Page): Locator {
  return page.locator('[data-test=toast]').last()
}

/**
 * From a fresh profile: the first-run agreement accepted by tap, the demo user signed in on the
 * sign-in page by typing, the first factory taken when the app asks for one.
 */
export async function qualityRoadSignIn(page: Page): Promise<void> {
  await page.goto('./')
  const agreement = page.locator('[data-popup=dialog]')
  await agreement.getByText('同意', { exact: true }).tap()
  await qualityRoadLogin(page, DEMO.account)
}

/** On the sign-in page: the demo organisation, this account and the demo password typed, then 登录. */
export async function qualityRoadLogin(page: Page, account: string): Promise<void> {
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', '/login')
  await typeInto(login.getByTestId('login-tenant').locator('input'), DEMO.tenantCode)
  await typeInto(login.getByTestId('login-account').locator('input'), account)
  await typeInto(login.getByTestId('login-password').locator('input'), DEMO.password)
  await login.getByTestId('login-button').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  const chooser = page.getByTestId('select-factory')
  if (await chooser.isVisible().catch(() => false)) await chooser.locator('[data-test=factory-row]').first().tap()
}

/** Back (the top bar's back button) until the tab shell is on top. */
export async function qualityRoadBackToTabs(page: Page): Promise<void> {
  for (let i = 0; i < 6 && (await topPage(page).getAttribute('data-route')) !== '/tab'; i++) await topPage(page).getByTestId('navigation-back').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
}

/** Back to the tabs, then 我的 → 设置 → 退出登录: back on the sign-in page. */
export async function qualityRoadSignOut(page: Page): Promise<void> {
  await qualityRoadBackToTabs(page)
  await page.getByTestId('tab-item-3').tap()
  await page.getByTestId('me-page').getByTestId('me-item').filter({ hasText: '设置' }).tap()
  await topPage(page).getByTestId('setting-logout').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/login')
}

/**
 * Back to the tabs, taps the workspace tab, then the workspace entry of this name (in the module `section` where
 * two modules have an entry of one name); answers the page it opened.
 */
export async function qualityRoadOpenMenu(page: Page, name: string, route: string, section?: string): Promise<Locator> {
  await qualityRoadBackToTabs(page)
  await page.getByTestId('tab-item-1').tap()
  const workspace = page.getByTestId('workspace-page')
  const scope = section ? workspace.locator(`[data-testid=menu-section][data-name="${section}"]`) : workspace
  await scope.locator(`[data-testid=menu-item][data-name="${name}"]`).tap()
  const opened = topPage(page)
  await expect(opened).toHaveAttribute('data-route', route)
  // the page takes a tap once it stands (a slow machine draws its slide late)
  await pageStill(page)
  return opened
}

/** Signed in, then the workspace entry of this name opened. */
export async function qualityRoadStart(page: Page, name: string, route: string): Promise<Locator> {
  await qualityRoadSignIn(page)
  return qualityRoadOpenMenu(page, name, route)
}

/**
 * On the close page "/rps_close": a cause and a solution typed by 新增, then 提交; the page has gone
 * and the app toasts this text.
 */
export async function qualityRoadCloseWith(page: Page, cause: string, solution: string, toast: string): Promise<void> {
  const close = topPage(page)
  await expect(close).toHaveAttribute('data-route', '/rps_close')
  for (const [row, text] of [
    ['异常原因', cause],
    ['解决方案', solution],
  ] as const) {
    await close.getByText(row, { exact: true }).tap()
    await page.getByTestId('cause-solution-insert').first().tap()
    await typeInto(page.getByTestId('insert-exception-field'), text)
    await page.getByText('确认', { exact: true }).tap()
    await expect(close).toContainText(text)
  }
  await close.getByText('提交', { exact: true }).tap()
  await expect(page.locator('section.qv-route[data-route="/rps_close"]')).toHaveCount(0)
  await expect(qualityRoadToast(page)).toHaveText(toast)
}

/**
 * Signed in, English chosen on the language page that 待我巡检's web page opens (工作台 → 待我巡检 →
 * 语言 Language → English-US), back on the tabs.
 */
export async function qualityRoadSignInInEnglish(page: Page): Promise<void> {
  const web = await qualityRoadStart(page, '待我巡检', '/web_h5')
  // a tap inside the web view waits for its page to stand still (a hit check sees only the frame)
  await pageStill(page)
  await web.frameLocator('iframe[data-testid=web-view]').locator('#open-language').tap()
  const languages = topPage(page)
  await expect(languages).toHaveAttribute('data-route', '/me/language-setting')
  await languages.getByTestId('language-enUS').tap()
  await expect(languages.getByTestId('navigation-title')).toHaveText('CHANGE LANGUAGE')
  await languages.getByTestId('navigation-back').tap()
  await pageStill(page)
  await web.frameLocator('iframe[data-testid=web-view]').locator('button[data-handler=goBack]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
}
