// Takes a phone-sized screenshot of the running app, optionally after pushing a route:
//   npx tsx scripts/screenshot.ts <app url> <out.png> [route] [json arguments]
import { chromium } from 'playwright-core'

async function main(): Promise<void> {
  const [url, out, route, args] = process.argv.slice(2)
  if (!url || !out) throw new Error('usage: screenshot.ts <url> <out.png> [route] [json args]')
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await page.goto(url)
  // Loading the document isn't enough: the app marks `qv:first-page` itself, and a route pushed or
  // a picture taken earlier could miss the first page.
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0)
  if (route) {
    // The callback runs inside the page and can't see this script's variables, so route and
    // arguments are handed over as values.
    await page.evaluate(
      ([r, a]) => {
        const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
        // `void` drops the push's promise, so `evaluate` returns without waiting for it to settle.
        void qv.NavigatorUtil.push(r!, { arguments: a ? JSON.parse(a) : undefined })
      },
      [route, args] as const,
    )
    // With the push not awaited, this fixed pause gives the new page time to draw.
    await page.waitForTimeout(700)
  }
  await page.screenshot({ path: out })
  await browser.close()
}

void main()
