// Lighthouse's mobile performance score of the release build's first page (its default preset:
// a mid-range phone on a slow 4G line, simulated), the median of several runs, beside the bare
// page of our stack. The build is served compressed, as a web server would serve it, to
// Debian's chromium in headless mode. Its one request before the first screen, the release
// check, is answered by the fake service on loopback, through "/api" of the page's own origin
// (as in the startup case), so the score is that of a start that meets a working service; the
// case fails if a run's check goes unanswered. The element Lighthouse took as the largest
// contentful paint is printed with the score.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouseRun from 'lighthouse'
import { startFakeService } from '../../fake_service/server.ts'
import { findChromium } from '../browser.ts'
import { buildAppServedBy, buildBare } from '../build.ts'
import { atLeast, median, runCount, spreadOf, type BenchCase, type CaseResult } from '../case.ts'
import { startStaticServer } from '../static_server.ts'

const SCORE_GOAL = 97
/** Where the release build finds its service: a path of its own origin, passed on to the fake service. */
const API_PATH = '/api'
const RELEASE_CHECK = '/bc/v1/package-releases/latest'

interface Run {
  score: number
  fcp: number
  lcp: number
  tbt: number
  bytes: number
  requests: number
  /** The largest contentful paint's element, as Lighthouse names it (its selector and snippet). */
  lcpElement: string
  /** The release check's status, 0 when it was not sent. */
  releaseStatus: number
}

export const lighthouse: BenchCase = {
  name: 'lighthouse',
  async run(): Promise<CaseResult> {
    const runs = runCount(3)
    const service = await startFakeService({ port: 0 })
    const results: Record<'app' | 'bare', Run[]> = { app: [], bare: [] }
    try {
      const [appDir, bareDir] = await Promise.all([process.env.BENCH_APP_DIR ?? buildAppServedBy(API_PATH), buildBare()])
      // BENCH_LIGHTHOUSE_PORT serves the build on a fixed port instead of a free one.
      const port = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 0)
      const chrome = await launchChromium()
      try {
        for (const [label, dir] of [['app', appDir], ['bare', bareDir]] as const) {
          const server = await startStaticServer(dir, { gzip: true, port, proxy: { prefix: API_PATH, target: service.url } })
          try {
            for (let i = 0; i < runs; i++) results[label].push(await audit(server.origin + '/', chrome.port))
          } finally {
            await server.close()
          }
        }
      } finally {
        await chrome.close()
      }
    } finally {
      await service.close()
    }
    const unanswered = results.app.filter((r) => r.releaseStatus !== 200)
    if (unanswered.length && !process.env.BENCH_APP_DIR) throw new Error(`the release check went unanswered in ${unanswered.length} of ${runs} runs (status ${unanswered.map((r) => r.releaseStatus).join(', ')})`)
    console.log(`lighthouse: mobile preset (simulated slow 4G, 4x CPU), release build served gzip, ${runs} runs each`)
    for (const label of ['app', 'bare'] as const) {
      const r = results[label]
      const m = (pick: (x: Run) => number) => median(r.map(pick))
      console.log(
        `  ${label.padEnd(4)}  score ${r.map((x) => x.score).join(' ')} (median ${m((x) => x.score)})   FCP ${(m((x) => x.fcp) / 1000).toFixed(2)} s   LCP ${(m((x) => x.lcp) / 1000).toFixed(2)} s   TBT ${m((x) => x.tbt).toFixed(0)} ms   ${(m((x) => x.bytes) / 1024).toFixed(1)} KiB in ${m((x) => x.requests)} requests`,
      )
    }
    console.log(`  app release check answered: ${results.app.filter((r) => r.releaseStatus === 200).length}/${runs}`)
    const elements = [...new Set(results.app.map((r) => r.lcpElement))]
    // printed, not a budget: a line that cannot fail would count as one met
    console.log(`  app LCP element: ${elements.join(' | ')}`)
    const app = results.app
    return {
      budgets: [
        { ...atLeast('lighthouse performance', String(median(app.map((x) => x.score))), SCORE_GOAL), spread: `${spreadOf(app.map((x) => x.score))} over ${app.length} runs`, note: `(runs ${app.map((x) => x.score).join(', ')}; LCP ${(median(app.map((x) => x.lcp)) / 1000).toFixed(2)} s, its element ${elements.join(' | ')})` },
      ],
    }
  },
}

async function audit(url: string, port: number): Promise<Run> {
  const result = await lighthouseRun(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const lhr = result?.lhr
  if (!lhr) throw new Error(`lighthouse gave no result for ${url}`)
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`)
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? NaN)
  const items = (lhr.audits['network-requests']?.details as { items?: { url: string; statusCode: number }[] } | undefined)?.items ?? []
  const requests = items.length
  const release = items.find((i) => i.url.includes(RELEASE_CHECK))
  // the element's own table: one row, its node
  const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { selector?: string; snippet?: string } }[] }[] } | undefined)?.items ?? []
  const node = lcpItems[0]?.items?.[0]?.node
  // the snippet cut short: an image's inline data would fill the line
  const snippet = (node?.snippet ?? '').replace(/(src="data:[^;,"]*)[^"]*"/g, '$1…"')
  const lcpElement = node ? `${node.selector ?? '?'} ${snippet}`.trim() : '(none)'
  return {
    lcpElement,
    releaseStatus: release?.statusCode ?? 0,
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: num('first-contentful-paint'),
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    bytes: num('total-byte-weight'),
    requests,
  }
}

/** Headless chromium with a debugging port of its own choosing (read from its first lines). */
function launchChromium(): Promise<{ port: number; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'qv-lighthouse-'))
  const args = ['--headless=new', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', 'about:blank']
  // chromium refuses to run as root inside its sandbox
  if (process.getuid?.() === 0) args.unshift('--no-sandbox')
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const close = async () => {
    child.kill()
    await exited
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 })
  }
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => {
      void close()
      reject(new Error(`chromium did not open its debugging port: ${seen.slice(-500)}`))
    }, 30_000)
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen)
      if (found) {
        clearTimeout(timer)
        resolve({ port: Number(found[1]), close })
      }
    })
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`chromium exited (${code}): ${seen.slice(-500)}`))
    })
  })
}
