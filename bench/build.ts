// Release builds for the benchmarks, done with the same `vite build` a developer would run.
import { spawn } from 'node:child_process'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const BENCH_DIR = dirname(fileURLToPath(import.meta.url))
export const REPO_DIR = resolve(BENCH_DIR, '..')
/** Where the builds go: bench/out, or BENCH_OUT_DIR (for two runs side by side). */
export const OUT_DIR = process.env.BENCH_OUT_DIR ? resolve(process.env.BENCH_OUT_DIR) : join(BENCH_DIR, 'out')

const builds = new Map<string, Promise<string>>()

/**
 * Runs `vite build` (production mode) into `outDir` and resolves to it. `config` is a vite
 * config relative to the repo; by default the app's own. Each output is built once per
 * process, so several cases can share it.
 */
export function viteBuild(outDir: string, config?: string, env: Record<string, string> = {}): Promise<string> {
  let build = builds.get(outDir)
  if (!build) {
    const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock']
    if (config) args.push('--config', config)
    build = run('npx', args, env).then(() => outDir)
    builds.set(outDir, build)
  }
  return build
}

/** The app as it ships. */
export const buildApp = (): Promise<string> => viteBuild(join(OUT_DIR, 'app'))

/** The app as it ships, its service (the production API) at `apiBase` (an address or a path of the page's origin) instead of its own. */
export const buildAppServedBy = (apiBase: string): Promise<string> => viteBuild(join(OUT_DIR, 'app-served'), undefined, { VITE_ENV_PROD_API: apiBase })

/** The same with a crash-report key set (crash reporting switched on). */
export const buildAppWithCrashReport = (apiBase: string): Promise<string> =>
  viteBuild(join(OUT_DIR, 'app-crash'), undefined, { VITE_ENV_PROD_API: apiBase, VITE_CRASH_REPORT_KEY: CRASH_REPORT_KEY })

export const CRASH_REPORT_KEY = 'https://k@127.0.0.1/1'

/** The "hello" page of our stack: Vue + a few Vant components, nothing else. */
export const buildBare = (): Promise<string> => viteBuild(join(OUT_DIR, 'bare'), 'bench/bare/vite.config.ts')

function run(command: string, args: string[], extraEnv: Record<string, string> = {}): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    // A NODE_ENV=development left in the shell would otherwise turn this into a dev build.
    const env = { ...process.env, NODE_ENV: 'production', ...extraEnv }
    const child = spawn(command, args, { cwd: REPO_DIR, env, stdio: ['ignore', 'inherit', 'inherit'] })
    child.on('error', reject)
    child.on('exit', (code, signal) => {
      if (code === 0) resolvePromise()
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`))
    })
  })
}
