// `npx tsx bench/link_road.ts [build dir …]`: the first shift of a user on a phone link, walked by
// taps and typed keys in a fresh profile, for each build given (release builds whose service is
// "/api" of their own origin, `VITE_ENV_PROD_API=/api vite build --outDir …`; none given: the app
// as it is now), the builds taking turns start by start. Printed, not judged: how long each step
// waits on the link.
// - the agreement from the page's load; the sign-in from the tap on 登录 (the form typed at 120 ms
//   a key) to the task center's first card;
// - 工作台 tapped as soon as that card is drawn, until its tiles are drawn;
// - 工单执行 tapped as soon as the tiles are drawn, until the list's first row is drawn;
// - that row tapped at once, until every section of its execution page is drawn.
// The builds are served over HTTP/2 with TLS and gzip, as from a production host (a certificate
// made for the run with openssl), the service behind the same origin; the link is emulated
// (default 3G-like: 300 ms added to every request, 400 kbps each way; LINK_RTT_MS, LINK_KBPS) and
// the CPU slowed 4x. RUNS starts per build (default 3). LINK_PAUSE_MS (default 0: at once) makes the
// taps on 工单执行 and on the row wait that long after what they tap is drawn, as a user who looks
// first: the time a page's code has to come ahead. LINK_UNTIL (a step's name, say "agreement") ends
// each walk after that step, for a quick look at the first steps alone. LINK_FORM (异常上报 or
// 故障上报) walks to that form instead of 工单执行: its tile tapped as soon as the tiles are drawn,
// until the form's fields are drawn (the form a user opens first from the workspace). Printed
// beside the times: the reads asked twice over the walk from the tap on 登录 (the same GET, time
// stamps left out: bench/repeated_reads.ts), at the most of the runs; goal 0. LINK_TRACE=1 prints,
// for each timed step of each walk, what went on the link from its tap: when each request started
// and ended (ms after the tap) and its encoded size.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startFakeService } from '../fake_service/server.ts'
import { launchBrowser, throttleCpu } from './browser.ts'
import { buildAppServedBy } from './build.ts'
import { median, spreadOf } from './case.ts'
import { repeatedReads, type SentRequest } from './repeated_reads.ts'
import { TOP, typeDemoForm } from './cases/test_app.ts'
import { startStaticServer, type StaticServer, type Tls } from './static_server.ts'

const API_PATH = '/api'
const RTT_MS = Number(process.env.LINK_RTT_MS ?? 300)
const KBPS = Number(process.env.LINK_KBPS ?? 400)
const LINK = { latency: RTT_MS, downloadThroughput: (KBPS * 1024) / 8, uploadThroughput: (KBPS * 1024) / 8 }
const RUNS = Number(process.env.RUNS ?? 3)
const KEY_DELAY_MS = 120
const PAUSE_MS = Number(process.env.LINK_PAUSE_MS ?? 0)
const WAIT_MS = 120_000
const TRACE = process.env.LINK_TRACE === '1'
/** The sections every order's execution page draws. */
const EXECUTION_SECTIONS = ['[data-testid=order-execute-info-no]', '[data-testid=order-execute-info-output]', '[data-testid=process-chart] .process-chart__canvas > *', '[data-testid=order-bottom-button]']
/** The forms LINK_FORM may name, each with what its drawn fields are. */
const FORMS: Record<string, string[]> = {
  异常上报: ['[data-testid=rps-report-page] [data-testid=rps-report-order-no]', '[data-testid=rps-report-photos]', '[data-testid=rps-report-submit]'],
  故障上报: ['[data-testid=schema-form-row]', '[data-testid=schema-form-submit]'],
}
const FORM = process.env.LINK_FORM
if (FORM !== undefined && !FORMS[FORM]) throw new Error(`LINK_FORM names no form: ${Object.keys(FORMS).join(', ')}`)
const STEPS = ['agreement', 'sign-in', '工作台', '工单执行', 'execution page', '异常上报', '故障上报'] as const
type Step = (typeof STEPS)[number]
/** The steps of a walk: to the execution page, or to the form LINK_FORM names. */
const ROAD: readonly Step[] = FORM ? ['agreement', 'sign-in', '工作台', FORM as Step] : STEPS.slice(0, 5)
/** The steps walked: all, or those up to LINK_UNTIL. */
const WALKED: readonly Step[] = process.env.LINK_UNTIL ? ROAD.slice(0, ROAD.indexOf(process.env.LINK_UNTIL as Step) + 1 || ROAD.length) : ROAD
/** A walk's times, and the reads asked twice in it. */
type Walk = Partial<Record<Step, number>> & { twice: number }

/** A self-signed certificate for 127.0.0.1, made with openssl in a directory of its own. */
function makeCertificate(): Tls {
  const dir = mkdtempSync(join(tmpdir(), 'qv-link-road-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Resolves once something matching `selector` (all of `selectors`) is drawn with a width. */
function drawn(page: Page, selectors: string[]): Promise<unknown> {
  return page.waitForFunction((all) => all.every((s) => Array.from(document.querySelectorAll(s)).some((e) => e.getBoundingClientRect().width > 0)), selectors, { timeout: WAIT_MS, polling: 'raf' })
}

/** The reads asked twice over the walk (from the tap on 登录 on). */
function twiceIn(sent: readonly SentRequest[], steps: readonly number[]): number {
  return repeatedReads(sent.slice(steps[0] ?? 0)).reduce((n, r) => n + r.times - 1, 0)
}

async function walk(browser: Browser, server: StaticServer): Promise<Walk> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true, isMobile: true, ignoreHTTPSErrors: true })
  try {
    const page = await context.newPage()
    const sent: SentRequest[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith(`${API_PATH}/`)) sent.push({ method: r.method(), url: r.url().replace(`${server.origin}${API_PATH}`, server.origin) })
    })
    /** Each request's start and end on this script's clock, for LINK_TRACE. */
    const seen: { url: string; start: number; end?: number; bytes?: number }[] = []
    if (TRACE) {
      const byRequest = new Map<unknown, (typeof seen)[number]>()
      page.on('request', (r) => {
        const entry = { url: r.url().replace(server.origin, ''), start: performance.now() }
        byRequest.set(r, entry)
        seen.push(entry)
      })
      const ended = (r: import('playwright-core').Request, failed: boolean) => {
        const entry = byRequest.get(r)
        if (!entry) return
        entry.end = performance.now()
        if (failed) entry.url += ' (failed)'
        else void r.sizes().then((sz) => (entry.bytes = sz.responseBodySize + sz.responseHeadersSize), () => undefined)
      }
      page.on('requestfinished', (r) => ended(r, false))
      page.on('requestfailed', (r) => ended(r, true))
    }
    /** Where each step's requests begin in `sent`: a step's reads are those until the next tap. */
    const steps: number[] = []
    await throttleCpu(context, page, 4)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK })
    const loaded = performance.now()
    await page.goto(server.origin + '/')
    const agree = page.getByText('同意', { exact: true })
    await agree.waitFor({ timeout: WAIT_MS })
    const agreement = performance.now() - loaded
    if (WALKED.length === 1) return { agreement, twice: 0 }
    await agree.tap()
    const login = page.locator(TOP).last()
    await typeDemoForm(login, KEY_DELAY_MS, { touch: true, timeout: WAIT_MS })
    const timed = async (tap: () => Promise<void>, selectors: string[]) => {
      const from = performance.now()
      steps.push(sent.length)
      await tap()
      await drawn(page, selectors)
      const took = performance.now() - from
      if (TRACE && steps.length === 1) {
        console.log(`  before the tap on 登录 (ms after it)`)
        for (const e of seen.filter((x) => x.start < from)) console.log(`    ${String(Math.round(e.start - from)).padStart(6)} → ${e.end === undefined ? '   …' : String(Math.round(e.end - from)).padStart(6)}  ${String(e.bytes ?? '').padStart(7)}  ${e.url.slice(0, 110)}`)
      }
      if (TRACE) {
        console.log(`  step ${steps.length}: ${Math.round(took)} ms`)
        for (const e of seen.filter((x) => (x.end ?? Infinity) >= from && x.start <= from + took)) {
          console.log(`    ${String(Math.round(e.start - from)).padStart(6)} → ${e.end === undefined ? '   …' : String(Math.round(e.end - from)).padStart(6)}  ${String(e.bytes ?? '').padStart(7)}  ${e.url.slice(0, 110)}`)
        }
      }
      return took
    }
    const signIn = await timed(() => login.getByTestId('login-button').tap(), [`${TOP} [data-testid="task-card"]`])
    const workspace = await timed(() => page.getByTestId('tab-item-1').tap(), [`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"]`])
    const tileOf = (name: string) => page.locator(`${TOP} [data-testid="workspace-page"] [data-testid="menu-item"][data-name="${name}"]`).first()
    await page.waitForTimeout(PAUSE_MS)
    if (FORM) {
      const form = await timed(() => tileOf(FORM).tap(), FORMS[FORM]!.map((s) => `${TOP} ${s}`))
      await page.waitForTimeout(1000)
      return { agreement, 'sign-in': signIn, 工作台: workspace, [FORM]: form, twice: twiceIn(sent, steps) }
    }
    const list = await timed(() => tileOf('工单执行').tap(), [`${TOP} [data-order-no]`])
    await page.waitForTimeout(PAUSE_MS)
    const execution = await timed(
      () => page.locator(`${TOP} [data-order-no]`).first().tap(),
      EXECUTION_SECTIONS.map((s) => `${TOP} ${s}`),
    )
    // the last step's calls have a moment to go out
    await page.waitForTimeout(1000)
    return { agreement, 'sign-in': signIn, 工作台: workspace, 工单执行: list, 'execution page': execution, twice: twiceIn(sent, steps) }
  } finally {
    await context.close()
  }
}

async function main(): Promise<void> {
  const fake = await startFakeService({ port: 0 })
  const tls = makeCertificate()
  const dirs = process.argv.slice(2)
  if (dirs.length === 0) dirs.push(await buildAppServedBy(API_PATH))
  const servers = await Promise.all(dirs.map((dir) => startStaticServer(dir, { gzip: true, tls, proxy: { prefix: API_PATH, target: fake.url } })))
  const browser = await launchBrowser()
  const times = dirs.map(() => [] as Walk[])
  try {
    for (let run = 0; run < RUNS; run++) {
      // each round in the other order, so that no build is always first
      const order = dirs.map((_d, i) => i)
      if (run % 2) order.reverse()
      for (const i of order) times[i]!.push(await walk(browser, servers[i]!))
    }
  } finally {
    await browser.close()
    for (const s of servers) await s.close()
    await fake.close()
  }
  console.log(`link road: ${RTT_MS} ms added to every request, ${KBPS} kbps each way, HTTP/2 with gzip, CPU 4x, ${RUNS} fresh profiles a build, ${PAUSE_MS ? `a pause of ${PAUSE_MS} ms before the taps on 工单执行 and the row` : 'each tap at once'}; medians in seconds (± the spread: the slowest walk less the fastest)`)
  console.log(`  ${'build'.padEnd(40)} ${WALKED.map((s) => s.padStart(16)).join('')}${'asked twice'.padStart(14)}`)
  dirs.forEach((dir, i) => {
    const row = WALKED.map((s) => {
      const values = times[i]!.map((t) => t[s] ?? NaN)
      return `${(median(values) / 1000).toFixed(2)} ±${(spreadOf(values) / 1000).toFixed(2)}`.padStart(16)
    }).join('')
    console.log(`  ${dir.slice(-40).padEnd(40)} ${row}${String(Math.max(...times[i]!.map((t) => t.twice))).padStart(14)}`)
  })
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(2)
})
