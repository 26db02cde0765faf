/*
 * Drives the developer screens in a real browser: the environment list, the proxy form opened from
 * it, the demo list with its alert and flow chart, and the face-mask camera page. Tests push a
 * route and then check the page on top of the stack, asking for it again after a navigation. What
 * the forms save is read back from localStorage as well as from the screen. The camera tests must
 * install their fake devices before the app is opened.
 */
import { test, expect, openApp, pushRoute, topPage } from './fixtures'

/** A value of the browser's key-value store, decoded: a list of JSON texts or one JSON text. */
async function stored(page: import('@playwright/test').Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`qv.${k}`), key)
  if (raw === null) return null
  const { t, v } = JSON.parse(raw) as { t: string; v: string | string[] }
  // A list is encoded twice: the outer parse yields an array of texts, and each text is JSON
  // again. So {"t":"l","v":["{\"a\":1}"]} decodes to [{ a: 1 }], while for another tag v is one
  // JSON text.
  return t === 'l' ? (v as string[]).map((e) => JSON.parse(e) as unknown) : JSON.parse(v as string)
}

async function storedApis(page: import('@playwright/test').Page): Promise<unknown[]> {
  // A key not written yet counts as an empty list, so a poll that indexes it gets undefined and
  // tries again instead of throwing.
  return ((await stored(page, 'app_api_all')) ?? []) as unknown[]
}

test('/debug adds an environment from typed texts, with the completed addresses, and lists it with a delete icon', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/debug')
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('切换网络环境')
  // Nine rows without a delete icon are the starting point; the added one is therefore the tenth,
  // index 9 both on screen and in storage below.
  await expect(top.getByTestId('debug-row')).toHaveCount(9)
  await expect(top.getByTestId('debug-delete')).toHaveCount(0)
  await expect(top.getByTestId('debug-row').first().getByTestId('debug-running')).toHaveText('正在使用')

  await top.getByTestId('debug-server').fill('测试X')
  await top.getByTestId('debug-tag').fill('X')
  await top.getByTestId('debug-api').fill(' 10.0.0.5:8080/ ')
  await top.getByTestId('debug-save').click()
  await expect(page.getByText('您已经新增了一个(测试X|X)的地址')).toBeVisible()
  await expect(top.getByTestId('debug-row')).toHaveCount(10)
  await expect(top.getByTestId('debug-delete')).toHaveCount(1)
  await expect.poll(async () => (await storedApis(page))[9]).toEqual({ api: 'http://10.0.0.5:8080', mobile: 'http://10.0.0.5:8080', name: 'X', server: '测试X', isRunning: false })
  await page.screenshot({ path: '/tmp/w2_debug.png' })

  // a long press on an address copies it into the API address field, without asking to switch
  const address = top.getByTestId('debug-row').nth(3).getByTestId('debug-row-api')
  // Hovering puts the mouse over the address, so the bare down and up land there; the 700 ms
  // between them make it a long press, where a plain click on a row would ask to switch.
  await address.hover()
  await page.mouse.down()
  await page.waitForTimeout(700)
  await page.mouse.up()
  // Requiring a scheme and some text first keeps the comparison that follows from passing on two
  // empty strings.
  await expect(top.getByTestId('debug-api')).toHaveValue(/^https?:\/\/.+/)
  await expect(top.getByTestId('debug-api')).toHaveValue((await address.textContent())!.trim())
  await expect(page.locator('[data-popup=dialog]')).toHaveCount(0)

  // marking it in use asks first, stores the mark, says that requests still go to production and closes the page
  await top.getByTestId('debug-row').nth(9).click()
  await expect(page.getByText('您是否要切换到(测试X|X)的地址')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('已将(测试X|X)的地址标记为正在使用，当前运行模式仍连接生产环境')).toBeVisible()
  await expect(page.getByTestId('debug-page')).toHaveCount(0)
  // indexOf finds the first marked entry, so 9 also proves that the earlier mark was taken off:
  // had entry 0 kept it, the result would be 0.
  await expect.poll(async () => (await storedApis(page)).map((e) => (e as { isRunning: boolean }).isRunning).indexOf(true)).toBe(9)
})

test('/caught refuses a short IP and a bad port, stores a good proxy and shows it', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/debug')
  await topPage(page).getByTestId('debug-proxy').click()
  const top = topPage(page)
  await expect(top.getByTestId('navigation-title')).toHaveText('配置代理')
  await expect(top.getByTestId('caught-current')).toHaveCount(0)

  // One field is wrong at a time, so each message has a single cause: first an address of three
  // parts with a valid port, then a full address with 70000, above the highest port, 65535.
  await top.getByTestId('caught-ip').fill('1.2.3')
  await top.getByTestId('caught-port').fill('8888')
  await top.getByTestId('caught-save').click()
  await expect(page.getByText('您输入的IP不正确哦')).toBeVisible()

  await top.getByTestId('caught-ip').fill('192.168.1.100')
  await top.getByTestId('caught-port').fill('70000')
  await top.getByTestId('caught-save').click()
  await expect(page.getByText('您输入的端口不正确哦')).toBeVisible()

  await top.getByTestId('caught-port').fill('8888')
  await top.getByTestId('caught-save').click()
  await expect(page.getByText('已经保存了抓包代理，当前版本的网络请求不经过代理')).toBeVisible()
  await expect(top.getByTestId('caught-current')).toHaveText('当前代理为 -- 192.168.1.100:8888')
  expect(await stored(page, 'quorvant_host_proxy_key')).toEqual({ host: '192.168.1.100', port: '8888' })

  await top.getByTestId('caught-clear').click()
  await expect(page.getByText('已经清除了代理设置，重启应用后生效')).toBeVisible()
  await expect(top.getByTestId('caught-current')).toHaveCount(0)
})

test('/common/test lists five demos; the alert examples show themed alerts and the flow chart draws the sample route', async ({ page }) => {
  await openApp(page)
  await pushRoute(page, '/common/test')
  const list = topPage(page)
  await expect(list.getByTestId('navigation-title')).toHaveText('测试内容')
  await expect(list.getByTestId('test-list-item').locator('.test-list-item__title')).toHaveText(['Alert', 'RE-DRAW-FLOW-CHART', 'VIDEO-RECORD', 'BADNESS-REPORT', 'PERMISSION-REQUEST'])

  await list.getByText('Alert', { exact: true }).click()
  const alerts = topPage(page)
  await expect(alerts.getByTestId('navigation-title')).toHaveText('Alert')
  await alerts.getByText('TITLE+CONTENT+3*ACTION', { exact: true }).click()
  const dialog = page.locator('[data-popup=dialog]')
  await expect(dialog.getByText('WARNING')).toBeVisible()
  await dialog.getByText('PRIMARY').click()
  await expect(dialog).toHaveCount(0)
  // Leaves the alert page through the app's own navigator, so that the demo list is on top again
  // for the next tap.
  await page.evaluate(() => (window as unknown as { __qv: { NavigatorUtil: { pop(): void } } }).__qv.NavigatorUtil.pop())

  await topPage(page).getByText('RE-DRAW-FLOW-CHART').click()
  const chart = topPage(page)
  await expect(chart.getByTestId('navigation-title')).toHaveText('进度')
  await expect(chart.getByTestId('progress-step')).toHaveCount(9)
  await expect(chart.getByTestId('progress-chart')).toHaveCSS('width', '720px')
  await expect(chart.getByTestId('progress-chart')).toHaveCSS('height', '360px')
  await expect(chart.getByTestId('progress-step').filter({ hasText: '贴标' })).toHaveAttribute('data-x', '4')
  await page.screenshot({ path: '/tmp/w2_progress.png' })
})

/** Gives the page a camera stream drawn on a canvas, with one camera of the given label. */
async function fakeCamera(page: import('@playwright/test').Page, label: string): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call. The label goes in as an argument because the function is serialised and cannot see
  // variables of the test process.
  await page.addInitScript((cameraLabel) => {
    const devices = [{ kind: 'videoinput', deviceId: 'cam-1', groupId: 'g', label: cameraLabel, toJSON: () => ({}) }]
    const media = {
      enumerateDevices: async () => devices,
      // Constraints are ignored and a stream is always handed out, so the label is all that tells
      // a front camera from a rear one.
      getUserMedia: async () => {
        const canvas = document.createElement('canvas')
        canvas.width = 640
        canvas.height = 480
        const ctx = canvas.getContext('2d')!
        // A canvas stream gets new frames only when the canvas is painted. Painting every 50 ms
        // matches the 20 frames a second asked for below, and the hue moves about 50 degrees each
        // time.
        setInterval(() => {
          ctx.fillStyle = `hsl(${Date.now() % 360}, 60%, 50%)`
          ctx.fillRect(0, 0, 640, 480)
        }, 50)
        return canvas.captureStream(20)
      },
    }
    // navigator.mediaDevices is a getter without a setter, so plain assignment would not replace
    // it; an own property on navigator shadows it.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, get: () => media })
  }, label)
}

test('"VIDEO-RECORD" opens the front camera under the face mask; the left button closes it', async ({ page }) => {
  await fakeCamera(page, 'camera2 1, facing front')
  await openApp(page)
  await pushRoute(page, '/common/test')
  await topPage(page).getByText('VIDEO-RECORD').click()
  const face = page.getByTestId('face-auth-page')
  await expect(face).toHaveAttribute('data-status', 'initialized')
  await expect(face.getByTestId('camera-preview-video')).toBeVisible()
  await page.screenshot({ path: '/tmp/w2_face.png' })
  await face.getByTestId('face-auth-close').click()
  await expect(face).toHaveCount(0)
  await expect(topPage(page).getByTestId('test-page')).toBeVisible()
})

test('a device with only a rear camera leaves the face-mask page at once with "当前设备没有前置摄像头"', async ({ page }) => {
  // The fake would still deliver a stream here, so leaving the page can only come from the label
  // not naming a front camera.
  await fakeCamera(page, 'camera2 0, facing back')
  await openApp(page)
  await pushRoute(page, '/common/test')
  await pushRoute(page, '/common/face-auth')
  await expect(page.locator('[data-test=toast]')).toHaveText('当前设备没有前置摄像头')
  await expect(page.getByTestId('face-auth-page')).toHaveCount(0)
})
