/*
 * Checks the relation section, the permission dialog and the media browser through one demo page,
 * which `openDemo` opens with optional arguments. The permission tests read two values the demo
 * page displays: the result handed back and how many platform prompts were made. The media test
 * signs in at the fake service, uploads three pictures itself, and passes their ids and the token
 * to the demo page, then inspects the recorded downloads.
 */
import { test, expect, fakeUrl, openApp, pushRoute, topPage } from './fixtures'
import { appHeaders, signIn } from '../fake_service/testing'
import type { Page } from '@playwright/test'

// a 1×1 PNG
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

async function openDemo(page: Page, args?: object) {
  await openApp(page)
  await pushRoute(page, '/dev/relation_demo', args)
  const top = topPage(page)
  await expect(top).toHaveAttribute('data-route', '/dev/relation_demo')
  return top
}

/**
 * Posts the picture straight to the fake service, past the app's interface, and returns the id it
 * was stored under. Every upload sends the same bytes, so files differ only by name and id.
 */
async function upload(page: Page, token: string, name: string): Promise<string> {
  const res = await page.request.post(`${fakeUrl}/bc/v1/files/upload`, {
    headers: { ...appHeaders(), authorization: `Bearer ${token}` },
    multipart: { file: { name, mimeType: 'image/png', buffer: png } },
  })
  const body = (await res.json()) as { code: number; data: { uploadReply: Array<{ fid: string }> } }
  // The answer carries its own code in the body, so this is checked before the id is read from it.
  expect(body.code).toBe(200)
  return body.data.uploadReply[0]!.fid
}

test('three linked exceptions show the relation section with the count 3', async ({ page }) => {
  const top = await openDemo(page)
  const section = top.getByTestId('demo-rps-section')
  await expect(section.getByTestId('relation-head')).toContainText('关联')
  await expect(section.getByTestId('relation-count')).toHaveText('3')
  await expect(section.getByTestId('relation-card')).toHaveCount(3)
})

test('with the camera refused the dialog explains it, and back yields false without a platform prompt', async ({ page }) => {
  const top = await openDemo(page)
  await top.getByTestId('demo-camera-refused').click()
  const dialog = page.getByTestId('permission-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog.getByTestId('permission-reasons')).toHaveText('App需要使用您的相机进行扫码或拍摄照片视频')
  await expect(dialog.getByTestId('permission-ok')).toHaveText('好的')
  // Going back dismisses the dialog without an answer, which has to count as a refusal: the result
  // is false and no platform prompt follows.
  await page.goBack()
  await expect(dialog).toHaveCount(0)
  await expect(top.getByTestId('demo-permission-result')).toHaveText('false')
  await expect(top.getByTestId('demo-prompted')).toHaveText('0')
})

test('a missing permission is asked for after "好的"', async ({ page }) => {
  const top = await openDemo(page)
  await top.getByTestId('demo-video-missing').click()
  const dialog = page.getByTestId('permission-dialog')
  await expect(dialog.getByTestId('permission-reasons')).toHaveText(
    'App需要使用您的相机进行扫码或拍摄照片视频\nApp需要使用您的麦克风以便在采集视频时进行录制音频',
  )
  await dialog.getByTestId('permission-ok').click()
  await expect(top.getByTestId('demo-permission-result')).toHaveText('true')
  // Two permissions are missing, camera and microphone, and each gets its own prompt, hence 2.
  await expect(top.getByTestId('demo-prompted')).toHaveText('2')
})

test('files opened at index 1 show 2/3 and fetch the second file with the bearer token', async ({ page }) => {
  const token = await signIn(fakeUrl)
  // The uploads are awaited one after another, so the ids keep the order a, b, c and `fids[1]` is
  // b.png.
  const fids = [await upload(page, token.accessToken, 'a.png'), await upload(page, token.accessToken, 'b.png'), await upload(page, token.accessToken, 'c.png')]
  const top = await openDemo(page, { fids, token })
  await top.getByTestId('demo-browse').click()
  const browser = page.getByTestId('media-browser')
  // The index counts from zero while the title counts from one: index 1 of three files reads 2/3.
  await expect(browser.getByTestId('navigation-title')).toHaveText('2/3')
  // A blob address shows that the picture was loaded by script, which is how a request can carry
  // the bearer token; a plain image address could not send that header.
  await expect(browser.locator('img.van-image-preview__image').nth(1)).toHaveAttribute('src', /^blob:/)

  type Logged = { query: Record<string, string>; headers: Record<string, string>; status: number }
  const log = (await (await page.request.get(`${fakeUrl}/__fake__/requests?path=/bc/v1/files/download`)).json()) as { data?: Logged[] } | Logged[]
  // Both shapes of the log are accepted, a bare array or one wrapped in `data`; an absent `data`
  // becomes an empty list, and the search below then fails on `toBeDefined`.
  const rows: Logged[] = Array.isArray(log) ? log : (log.data ?? [])
  // The page's thumbnails and the browser share one loaded copy of each picture, so the fetch
  // that shows it may be the thumbnail's, made before the browser opened: any fetch of the new
  // file that was answered counts.
  const second = rows.find((r) => r.query.fid === fids[1] && r.status === 200)
  expect(second).toBeDefined()
  expect(second!.query.disposition).toBe('')
  expect(second!.headers.authorization).toBe(`Bearer ${token.accessToken}`)
  expect(second!.status).toBe(200)
  expect(browser.getByTestId('media-replace')).toHaveCount(0)

  // back closes the browser without a result
  await page.goBack()
  await expect(browser).toHaveCount(0)
  await expect(top.getByTestId('demo-replaced')).toHaveText('')
})
