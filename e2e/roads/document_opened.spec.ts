import { expect, test, topPage } from '../fixtures'
import { qualityRoadStart } from './road_helpers_quality'

// 生产文档: the procedure PDF opens in the preview with its text, the drawing in the picture
// browser, the trial video in the video preview and plays.
test('生产文档: 规程.PDF, the drawing and the trial video open', async ({ page }) => {
  const files = await qualityRoadStart(page, '生产文档', '/esop/file_manager')
  await files.getByTestId('esop-file').filter({ hasText: '规程.PDF' }).tap()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-route', '/filePreview')
  const shown = page.frameLocator('iframe[src*="onlinePreview"]')
  await expect(shown.locator('#preview-name')).toHaveText('规程.PDF')
  await expect(shown.locator('#preview-text')).toContainText('Quorvant OP10 cutting procedure')
  await expect(preview.getByTestId('file-browser-unreadable')).toHaveCount(0)
  await preview.getByTestId('navigation-back').tap()

  await files.getByTestId('esop-folder').filter({ hasText: '图纸' }).tap()
  const drawings = topPage(page)
  await expect(drawings.getByTestId('navigation-title')).toHaveText('图纸')
  await drawings.getByTestId('esop-file').filter({ hasText: 'flange-v2.1.png' }).tap()
  const picture = page.locator('img.van-image-preview__image').first()
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
  await page.getByTestId('media-browser').getByTestId('navigation-back').tap()
  await expect(topPage(page).getByTestId('navigation-title')).toHaveText('图纸')

  await drawings.getByTestId('esop-file').filter({ hasText: '试模.mp4' }).tap()
  const video = topPage(page).getByTestId('video-browser-page').getByTestId('media-video')
  await expect(video).toBeVisible()
  // the video's data has loaded: its length is known and it can play
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1 && v.duration > 0)).toBe(true)
})
