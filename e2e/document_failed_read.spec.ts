/*
 * Makes the fake server answer a chosen read with a 500, then checks the failure view and the
 * recovery by retry, first for the folder list and then for the preview of one document. Each
 * failure is set up just before the step that triggers its read, and the retry must get the normal
 * answer.
 */
import { expect, fakeUrl, test, topPage } from './fixtures'
import { qualityRoadOpenMenu, qualityRoadSignIn } from './roads/road_helpers_quality'

// 生产文档 whose folders, and then a document, could not be read: the failure with 重试, never a
// blank page; 重试 reads again and shows them.
test('生产文档 after a failed read shows 重试, and so does 规程.PDF; 重试 shows them', async ({ page }) => {
  const fail = (match: string) => page.request.post(`${fakeUrl}/__fake__/next`, { data: { match, method: 'GET', status: 500, body: { code: 500, msg: '服务器内部错误' } } })
  await qualityRoadSignIn(page)
  await fail('/dc/v1/esop-files/all')
  const files = await qualityRoadOpenMenu(page, '生产文档', '/esop/file_manager')
  await expect(files.getByTestId('list-failed')).toContainText('加载失败')
  await expect(files.getByTestId('esop-file')).toHaveCount(0)
  await files.getByTestId('list-retry').tap()
  await expect(files.getByTestId('esop-folder').filter({ hasText: '图纸' })).toBeVisible()
  await expect(files.getByTestId('list-failed')).toHaveCount(0)

  // Set before the tap, because opening the document is what sends this read.
  await fail('/bc/v1/files/stat')
  await files.getByTestId('esop-file').filter({ hasText: '规程.PDF' }).tap()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-route', '/filePreview')
  await expect(preview.getByTestId('list-failed')).toContainText('加载失败')
  await expect(preview.locator('iframe')).toHaveCount(0)
  await preview.getByTestId('list-retry').tap()
  // Looks inside the viewer's frame, so an iframe that merely exists is not enough: it must show
  // the tapped document's name.
  await expect(page.frameLocator('iframe[src*="onlinePreview"]').locator('#preview-name')).toHaveText('规程.PDF')
  await expect(preview.getByTestId('list-failed')).toHaveCount(0)
})
