import { expect, test, topPage } from '../fixtures'
import { qualityRoadStart } from './road_helpers_quality'
import { pageStill } from './road_typing'

// The language page has no menu entry; web pages open it by its route name. From the H5 page of
// 待我巡检: English, the tab bar reads English; then back to 简体中文.
test('English from the language page and back to 中文', async ({ page }) => {
  const web = await qualityRoadStart(page, '待我巡检', '/web_h5')
  const openLanguage = async () => {
    await pageStill(page)
    await web.frameLocator('iframe[data-testid=web-view]').locator('#open-language').tap()
    const languages = topPage(page)
    await expect(languages).toHaveAttribute('data-route', '/me/language-setting')
    return languages
  }
  let languages = await openLanguage()
  await expect(languages.getByTestId('navigation-title')).toHaveText('选择语言')
  await languages.getByTestId('language-enUS').tap()
  await expect(languages.getByTestId('navigation-title')).toHaveText('CHANGE LANGUAGE')
  await expect(languages.getByTestId('language-enUS').getByTestId('language-selected')).toBeVisible()
  await languages.getByTestId('navigation-back').tap()
  // the page's own way out: its goBack button closes the container
  await pageStill(page)
  await web.frameLocator('iframe[data-testid=web-view]').locator('button[data-handler=goBack]').tap()
  await expect(topPage(page)).toHaveAttribute('data-route', '/tab')
  await expect(page.getByTestId('tab-item-1')).toContainText('WORKSPACE')

  await page.getByTestId('workspace-page').locator('[data-testid=menu-item][data-name=待我巡检]').tap()
  languages = await openLanguage()
  await languages.getByTestId('language-zhCN').tap()
  await expect(languages.getByTestId('navigation-title')).toHaveText('选择语言')
  await languages.getByTestId('navigation-back').tap()
  await pageStill(page)
  await web.frameLocator('iframe[data-testid=web-view]').locator('button[data-handler=goBack]').tap()
  await expect(page.getByTestId('tab-item-1')).toContainText('工作台')
})
