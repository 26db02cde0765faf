import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ownPorts, workerCount, workerPorts } from './scripts/e2e_workers.ts'

/** Debian's chromium from PATH, or the path in CHROMIUM_PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p && existsSync(p)) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * The roads that type into fields: they run once more on a narrower, shorter phone, where a
 * dialog's box rises further over the keyboard when its field takes the focus.
 */
function typingRoads(): RegExp[] {
  const dir = fileURLToPath(new URL('./e2e/roads', import.meta.url))
  return readdirSync(dir)
    .filter((f) => f.endsWith('.spec.ts') && readFileSync(`${dir}/${f}`, 'utf8').includes('typeInto('))
    .map((f) => new RegExp(`roads/${f.replace(/\./g, '\\.')}$`))
}

// The test build points its API base at the fake service on 18090 (.env.test). To run beside
// another run, build with VITE_ENV_PROD_API=http://127.0.0.1:$E2E_FAKE_PORT into $E2E_DIST
// (scripts/test_isolated.sh). Those are worker 0's ports; worker i has a fake service and an app
// server of its own two ports further per worker, serving a copy of the build that talks to its
// own fake service (scripts/e2e_workers.ts).
const dist = process.env.E2E_DIST ?? 'dist'
const workers = workerCount()
const own = ownPorts()

/** Worker i's fake service and app server; a server already listening there is reused, except under CI. */
function workerServers(index: number) {
  const { app, fake } = workerPorts(index)
  const base = workerPorts(0).fake
  const served = index === 0 ? dist : `${dist}-${fake}`
  const copy = index === 0 ? '' : `npx tsx scripts/e2e_workers.ts ${dist} ${served} ${base} ${fake} && `
  return [
    {
      command: `${copy}npx vite preview --mode test --outDir ${served} --bypass-lock --strictPort --port ${app} --host 127.0.0.1`,
      url: `http://127.0.0.1:${app}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx tsx fake_service/main.ts`,
      env: { FAKE_PORT: String(fake) },
      url: `http://127.0.0.1:${fake}/__fake__/requests`,
      reuseExistingServer: !process.env.CI,
    },
  ]
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  // tests of one file run in order on one worker
  workers,
  retries: process.env.CI ? 1 : 0,
  // the list as it runs; then every test that passed only on a retry, by name (e2e/flaky_reporter.ts)
  reporter: [['list'], ['./e2e/flaky_reporter.ts']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${own.app}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone' },
    { name: 'phone-360', testMatch: typingRoads(), use: { viewport: { width: 360, height: 780 } } },
  ],
  webServer: Array.from({ length: workers }, (_, i) => workerServers(i)).flat(),
})
