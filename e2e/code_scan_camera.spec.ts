// The browser's camera scanner on a fake camera that films a QR code: the decoder (with its
// WebAssembly file from the app's own assets) reads it and the scan page closes with its text.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { encode } from 'uqr'
import { expect, openApp, test, topPage } from './fixtures'

/**
 * Both the filmed picture and the expected result are taken from this text.
 */
const code = 'QV-CAMERA-42'

/** A short Y4M video of the QR code, black on white, for Chromium's fake camera. */
function qrVideo(text: string): string {
  // The encoder returns the bare modules; the quiet margin of 4 modules on each side is added
  // below, hence size + 8.
  const { data, size } = encode(text, { border: 0 })
  const width = 320
  const height = 240
  // Whole pixels per module keep the edges sharp, and 40 rows stay free. A code of 21 modules
  // gives floor(200 / 29) = 6, a side of 174, left 73 and top 33.
  const scale = Math.floor((height - 40) / (size + 8))
  const side = (size + 8) * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const y = Buffer.alloc(width * height, 255)
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      if (!data[r]![c]) continue
      // Each dark module becomes a block of scale × scale black pixels, shifted by the margin.
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) y[(top + (r + 4) * scale + dy) * width + left + (c + 4) * scale + dx] = 0
    }
  // Two colour planes at quarter size, 160 × 120 each; 128 is neutral, so the picture stays
  // grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'qv-qr-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 10 }, () => frame)]))
  return file
}

// The video is written while this file loads, because its path has to be among the browser's
// launch arguments.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(code)}`],
  },
  permissions: ['camera'],
})

test('the camera scanner reads a filmed QR code with the decoder from our own assets', async ({ page, baseURL }) => {
  const requested: string[] = []
  // Listening starts before the app opens, so that its first requests are recorded too.
  page.on('request', (r) => requested.push(r.url()))
  await openApp(page)
  await page.evaluate(async () => {
    const w = window as unknown as { __qv: { useCameraScanner(): Promise<void>; NavigatorUtil: { push(n: string): Promise<unknown> } }; __closedWith?: unknown }
    await w.__qv.useCameraScanner()
    // The push settles only when the scan page closes; awaiting it here would block the test.
    void w.__qv.NavigatorUtil.push('/code_scan').then((r) => (w.__closedWith = r))
  })
  await expect(topPage(page).getByTestId('code-scan-page')).toBeVisible()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __closedWith?: unknown }).__closedWith), { timeout: 15000 }).toBe(code)
  const app = new URL(baseURL ?? page.url()).origin
  const wasm = requested.filter((u) => u.includes('.wasm'))
  // Without this, the origin check would pass on an empty list.
  expect(wasm.length).toBeGreaterThan(0)
  for (const u of wasm) expect(new URL(u).origin).toBe(app)
  for (const u of requested) expect(['127.0.0.1', 'localhost']).toContain(new URL(u).hostname)
})
