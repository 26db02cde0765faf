// Cold start of the app against the bare page of our stack (Vue + Vant, no app code):
// how much slower the app reaches its first page, and how much JS/CSS it needs for it.
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from 'playwright-core'
import { launchBrowser, newPhoneContext, throttleCpu } from '../browser.ts'
import { buildApp, buildBare } from '../build.ts'
import { atMost, kb, median, runCount, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer, type StaticServer } from '../static_server.ts'

const MARK = 'qv:first-page'
const MARK_TIMEOUT_MS = 30_000
const CPU_THROTTLE = 4
const RATIO_GOAL = 1.3
const PAYLOAD_GOAL_KB = 150

interface Target {
  label: string
  dir: string
  server: StaticServer
  times: number[]
  /** Distinct JS/CSS URLs requested before the mark, from every run. */
  assets: Set<string>
}

interface ColdStart {
  ms: number
  assets: string[]
}

export const startup: BenchCase = {
  name: 'startup',
  async run(): Promise<CaseResult> {
    const runs = runCount(7)
    // BENCH_APP_DIR benches an existing build (another branch's dist, say) instead of building.
    const [appDir, bareDir] = await Promise.all([process.env.BENCH_APP_DIR ?? buildApp(), buildBare()])
    const app = await target('app', appDir)
    const bare = await target('bare', bareDir)
    const browser = await launchBrowser()
    try {
      // The first start of a fresh browser pays for warming it up; it is not counted.
      await coldStart(browser, app.server)
      await coldStart(browser, bare.server)
      for (let i = 0; i < runs; i++) {
        for (const t of [app, bare]) {
          const start = await coldStart(browser, t.server)
          t.times.push(start.ms)
          start.assets.forEach((url) => t.assets.add(url))
        }
      }
    } finally {
      await browser.close()
      await app.server.close()
      await bare.server.close()
    }

    console.log(`startup: ${runs} cold starts each, CPU ${CPU_THROTTLE}x slower, 390x844, new context per start`)
    for (const t of [app, bare]) {
      const runsText = t.times.map((ms) => ms.toFixed(0)).join(' ')
      console.log(`  ${t.label.padEnd(4)}  median ${median(t.times).toFixed(1)} ms   runs (ms): ${runsText}`)
    }
    const appBytes = reportPayload(app)
    reportPayload(bare)

    const ratio = (median(app.times) / median(bare.times)).toFixed(2)
    const payload = kb(appBytes)
    return { budgets: [atMost('startup ratio', ratio, RATIO_GOAL), atMost('first-page payload', payload, PAYLOAD_GOAL_KB, ' KB')] }
  },
}

async function target(label: string, dir: string): Promise<Target> {
  return { label, dir, server: await startStaticServer(dir), times: [], assets: new Set() }
}

/** One start in a fresh profile: navigation start → MARK, and the JS/CSS fetched before it. */
async function coldStart(browser: Browser, server: StaticServer): Promise<ColdStart> {
  const context = await newPhoneContext(browser)
  try {
    // The default buffer of 250 entries would silently drop requests of a big first page.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000))
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await throttleCpu(context, page, CPU_THROTTLE)
    await page.goto(server.origin + '/', { waitUntil: 'commit' })
    // Waiting in the page with an observer rather than polling from here keeps the
    // measurement free of extra work on the throttled CPU. Keep the callback free of
    // named inner functions: it is serialised into the page as written.
    const waiting = page.evaluate(
      (mark) =>
        new Promise<ColdStart>((resolve) => {
          const observer = new PerformanceObserver(() => {
            const entry = performance.getEntriesByName(mark, 'mark')[0]
            if (!entry) return
            observer.disconnect()
            const assets = performance
              .getEntriesByType('resource')
              .filter((r) => r.startTime < entry.startTime && /\.(js|css)$/.test(new URL(r.name).pathname))
              .map((r) => r.name)
            resolve({ ms: entry.startTime, assets })
          })
          observer.observe({ type: 'mark', buffered: true })
        }),
      MARK,
    )
    return await withTimeout(waiting, MARK_TIMEOUT_MS, () => {
      const seen = errors.length ? `; page errors: ${errors.join(' | ')}` : ''
      return `${server.origin} did not mark '${MARK}' within ${MARK_TIMEOUT_MS / 1000} s${seen}`
    })
  } finally {
    await context.close()
  }
}

/** Prints what the first page of `t` loaded and returns its total gzip size in bytes. */
function reportPayload(t: Target): number {
  const files = [...new Set([...t.assets].map((url) => t.server.fileFor(url)))]
    .filter((file): file is string => file !== undefined)
    .map((file) => ({ file, bytes: gzipSize(file) }))
    .sort((a, b) => b.bytes - a.bytes)
  const total = files.reduce((sum, f) => sum + f.bytes, 0)
  console.log(`  ${t.label} first-page JS+CSS: ${kb(total)} KB gzip in ${files.length} files`)
  for (const { file, bytes } of files) {
    console.log(`    ${kb(bytes).padStart(6)} KB  ${relative(t.dir, file)}`)
  }
  return total
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: () => string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message())), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}
