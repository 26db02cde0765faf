// The test-mode build of the app the cases drive (it has the developer pages and the test hook
// window.__qv), and the ways into it: the demo user's sign-in by taps and a route pushed by code.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { DEMO } from '../../fake_service/testing.ts'
import { OUT_DIR, REPO_DIR } from '../build.ts'

/** The page in view (pages below it are kept alive but hidden). */
export const TOP = 'section.qv-route:not([aria-hidden])'

/**
 * A test-mode build (it has the demo pages) into bench/out/`name`, whose API is the fake service at
 * `apiBase`; `config` a vite config relative to the repo (the app's own by default), `env` more of
 * the build's environment.
 */
export function buildWithDemo(apiBase: string, name = 'list', { config, env = {} }: { config?: string; env?: Record<string, string> } = {}): Promise<string> {
  const outDir = join(OUT_DIR, name)
  const args = ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock']
  if (config) args.push('--config', config)
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd: REPO_DIR, env: { ...process.env, NODE_ENV: 'production', VITE_ENV_PROD_API: apiBase, ...env }, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('error', reject)
    child.on('exit', (code, signal) => (code === 0 ? resolve(outDir) : reject(new Error(`npx ${args.join(' ')} failed (${signal ?? `exit ${code}`})`))))
  })
}

/** Takes the first-run agreement and fills the login page with the demo user; the login page. */
export async function fillSignIn(page: Page, { beforeTyping }: { beforeTyping?: () => void } = {}): Promise<Locator> {
  await page.waitForFunction(() => performance.getEntriesByName('qv:first-page').length > 0, undefined, { timeout: 30_000 })
  await page.getByText('同意', { exact: true }).click()
  const login = page.locator(TOP).last()
  await login.getByTestId('login-tenant').locator('input').waitFor({ timeout: 30_000 })
  beforeTyping?.()
  await login.getByTestId('login-tenant').locator('input').fill(DEMO.tenantCode)
  await login.getByTestId('login-account').locator('input').fill(DEMO.account)
  await login.getByTestId('login-password').locator('input').fill(DEMO.password)
  return login
}

/**
 * Types the demo user's form on the sign-in page `login` key by key, `keyDelayMs` a key, as a person
 * does, each field touched first (a touch tap with `touch`, for a context that has touch); the
 * number of keys typed.
 */
export async function typeDemoForm(login: Locator, keyDelayMs: number, { touch = false, timeout = 30_000 }: { touch?: boolean; timeout?: number } = {}): Promise<number> {
  let keys = 0
  for (const [field, text] of [
    ['login-tenant', DEMO.tenantCode],
    ['login-account', DEMO.account],
    ['login-password', DEMO.password],
  ] as const) {
    const input = login.getByTestId(field).locator('input')
    if (touch) await input.tap({ timeout })
    else await input.click({ timeout })
    await input.pressSequentially(text, { delay: keyDelayMs })
    keys += text.length
  }
  return keys
}

/** Signs the demo user in through the login page, as a user would, and waits for the tabs. */
export async function signIn(page: Page): Promise<void> {
  await (await fillSignIn(page)).getByTestId('login-button').click()
  await page.locator(`${TOP}[data-route="/tab"]`).waitFor({ timeout: 30_000 })
}

/** Pushes `route` with `args` through the test hook, without waiting for it. */
export async function pushRoute(page: Page, route: string, args?: object, preventDuplicates = true): Promise<void> {
  await page.evaluate(
    ([name, options]) => {
      const qv = (window as unknown as { __qv: { NavigatorUtil: { push(n: string, o: object): Promise<unknown> } } }).__qv
      void qv.NavigatorUtil.push(name, options)
    },
    [route, { ...(args ? { arguments: args } : {}), preventDuplicates }] as const,
  )
}
