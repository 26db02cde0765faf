import { expect, fakeUrl, openApp, pushRoute, signInByRequests, test, topPage } from './fixtures'
import { storageOnHost } from './storage_flow'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The post policy and its signature authorise an upload to the object storage, so neither the
// sign-in nor the device's headers go there: on another host (which gets none of them anyway), and
// on the service's own address (where only the upload's own rule keeps them back).
for (const [where, storage] of [
  ['on another host', 'http://storage.foreign.test'],
  ["on the service's own address", fakeUrl],
] as const) {
  test(`a picture uploaded to object storage ${where} goes without the authorization and the device's headers`, async ({ page }) => {
    const received: Record<string, string>[] = []
    await storageOnHost(page, storage, { seen: async (request) => void received.push(await request.allHeaders()) })
    await openApp(page)
    await signInByRequests(page)
    await pushRoute(page, '/task_create')
    const top = topPage(page)
    await expect(top).toHaveAttribute('data-route', '/task_create')
    const chooser = page.waitForEvent('filechooser')
    await top.getByTestId('task-pictures').locator('[data-test=media-add]').click()
    await page.getByTestId('action-sheet-item').filter({ hasText: '从手机相册选择' }).click()
    await (await chooser).setFiles({ name: 'bearing.png', mimeType: 'image/png', buffer: PNG })
    await expect(top.getByTestId('task-pictures').locator('[data-test=media-edit] > *')).toHaveCount(1)
    expect(received).toHaveLength(1)
    expect([received[0]!.authorization, received[0]!['x-app-code'], received[0]!['x-request-id'], received[0]!['x-app-version']]).toEqual([undefined, undefined, undefined, undefined])
  })
}
