import { expect, test } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

// `npm run dev` on a fresh checkout: the dev server pre-bundles every dependency the pages need,
// so opening a page for the first time never makes Vite re-bundle and reload the whole app (which
// drops the user back on the first page). The server here is our own, on ports of its own and with
// an empty dependency cache; the app is drawn, then every route's page and every component is
// loaded the way a first visit loads it.
const fakePort = Number(process.env.E2E_DEV_FAKE_PORT ?? 18141)
const appPort = Number(process.env.E2E_DEV_APP_PORT ?? 5241)
const root = fileURLToPath(new URL('..', import.meta.url))
const reloadLine = /dependenc(y|ies) optimized|optimized dependencies changed|new dependencies/i

/** Every component file under src, as the dev server's URL path. */
function componentPaths(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return componentPaths(path)
    return entry.name.endsWith('.vue') ? [`/${relative(root, path)}`] : []
  })
}

let server: ChildProcess | undefined
let cacheDir = ''
let log = ''

test.afterAll(() => {
  // the script and what it started share one process group
  if (server?.pid) {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
})

test('a fresh dev server serves every page without re-bundling its dependencies', async ({ page }) => {
  test.setTimeout(120_000)
  cacheDir = mkdtempSync(join(tmpdir(), 'qv-vite-cache-'))
  server = spawn('npx', ['tsx', 'scripts/dev.ts'], {
    cwd: root,
    detached: true,
    env: { ...process.env, FAKE_PORT: String(fakePort), APP_PORT: String(appPort), QV_VITE_CACHE_DIR: cacheDir },
  })
  server.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()))
  server.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()))
  const url = `http://127.0.0.1:${appPort}/`
  await expect.poll(async () => (await page.request.get(url).catch(() => null))?.ok() ?? false, { timeout: 30_000 }).toBe(true)

  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, null, { timeout: 60_000 })

  const components = componentPaths()
  const failed = await page
    .evaluate(async (paths) => {
      const failures: string[] = []
      const routerPath: string = '/src/core/router/router_manager.ts'
      const { RouterManager } = (await import(/* @vite-ignore */ routerPath)) as {
        RouterManager: { shared: { define: { name: string; page: () => Promise<unknown> }[] } }
      }
      for (const route of RouterManager.shared.define) await route.page().catch((e: unknown) => failures.push(`${route.name}: ${String(e)}`))
      for (const path of paths) await import(/* @vite-ignore */ path).catch((e: unknown) => failures.push(`${path}: ${String(e)}`))
      return failures
    }, components)
    .catch((e: unknown) => [`the page went away while loading: ${String(e)}`])
  // a late discovery is bundled after a short pause; give it the time to show in the log
  await page.waitForTimeout(3000)
  expect(log.split('\n').filter((line) => reloadLine.test(line))).toEqual([])
  expect(failed).toEqual([])
})
