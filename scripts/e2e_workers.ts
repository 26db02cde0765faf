// The e2e tests' workers side by side: each Playwright worker has a fake service and an app server
// of its own, so that one test's data, scripted answers and request log never meet another's.
// Worker 0 runs on the base ports (E2E_FAKE_PORT, the fake port the test build was built against,
// and E2E_APP_PORT); worker i on the base ports + 2i, so that scripts/test_isolated.sh's BASE (fake)
// and BASE+1 (app) grow into BASE+2i and BASE+1+2i without meeting. There is one test build: worker
// i serves a copy of it in which the fake service's origin points at its own fake port.
//   tsx scripts/e2e_workers.ts DIST COPY FROM_PORT TO_PORT   writes that copy
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { extname, join } from 'node:path'

/** The ports of worker `index` (its parallel index, 0 for the first). */
export function workerPorts(index: number, env: NodeJS.ProcessEnv = process.env): { app: number; fake: number } {
  const app = Number(env.E2E_APP_PORT ?? 4173)
  const fake = Number(env.E2E_FAKE_PORT ?? 18090)
  return { app: app + 2 * index, fake: fake + 2 * index }
}

/** The ports of the worker this process runs the tests of (worker 0's outside a worker). */
export function ownPorts(env: NodeJS.ProcessEnv = process.env): { app: number; fake: number } {
  return workerPorts(Number(env.TEST_PARALLEL_INDEX ?? 0), env)
}

/** A worker count as Playwright's `--workers` takes it: a number or a share of the cores ("50%"). */
function parseCount(text: string, cores: number, what: string): number {
  const share = /^(\d+)%$/.exec(text)
  const n = share ? Math.floor((cores * Number(share[1])) / 100) : /^\d+$/.test(text) ? Number(text) : NaN
  if (share) return Math.max(1, n)
  if (!Number.isInteger(n) || n < 1) throw new Error(`${what} must be a whole number of workers from 1 up, or a share of the cores like "50%"; it is "${text}"`)
  return n
}

/** The command line's `--workers`/`-j` value, if it has one. */
function cliWorkers(args: string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const m = /^(?:--workers|-j)(?:=(.*))?$/.exec(args[i])
    if (m) return m[1] ?? args[i + 1]
  }
  return undefined
}

/**
 * The test files the command line names, when it names only files: a run of a few files needs no
 * more workers (nor servers) than it has files. Undefined when it names a folder or a pattern, or
 * nothing. A word after an option is taken as that option's value.
 */
function namedFiles(args: string[], isFolder: (path: string) => boolean): number | undefined {
  const at = args.indexOf('test')
  let files = 0
  let others = 0
  const rest = at < 0 ? [] : args.slice(at + 1)
  rest.forEach((arg, i) => {
    if (arg.startsWith('-') || /^(-c|--config)$/.test(rest[i - 1] ?? '')) return
    if (/\.ts(:\d+)*$/.test(arg)) files++
    else if (isFolder(arg) || i === 0 || !rest[i - 1].startsWith('-') || rest[i - 1].includes('=')) others++
  })
  return files > 0 && others === 0 ? files : undefined
}

/**
 * How many workers the e2e tests run on: `--workers` (`-j`) on the command line, else E2E_WORKERS,
 * else a quarter of the cores (4 on 15, 2 on 8) from 2 to 6; never more than the test files the
 * command line names, when it names only files.
 */
export function workerCount(args: string[] = process.argv, env: NodeJS.ProcessEnv = process.env, cores = availableParallelism(), isFolder = folder): number {
  const cli = cliWorkers(args)
  const wanted = cli !== undefined ? parseCount(cli, cores, '--workers') : env.E2E_WORKERS ? parseCount(env.E2E_WORKERS, cores, 'E2E_WORKERS') : Math.min(6, Math.max(2, Math.ceil(cores / 4)))
  return Math.min(wanted, namedFiles(args, isFolder) ?? wanted)
}

function folder(path: string): boolean {
  try {
    return statSync(path).isDirectory()
  } catch {
    return false
  }
}

/** The files whose text may hold the fake service's origin. */
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.txt', '.webmanifest'])

/**
 * Copies the test build in `dist` to `out` with every origin of the fake service on `fromPort`
 * (on 127.0.0.1 or localhost) moved to `toPort`; other files are copied as they are. Throws when
 * the build holds no such origin: it was built against another fake port.
 */
export function copyDistForPort(dist: string, out: string, fromPort: number, toPort: number): number {
  const origin = new RegExp(`(?<![\\w.-])(127\\.0\\.0\\.1|localhost):${fromPort}(?!\\d)`, 'g')
  let moved = 0
  const copy = (from: string, to: string): void => {
    mkdirSync(to, { recursive: true })
    for (const entry of readdirSync(from, { withFileTypes: true })) {
      const source = join(from, entry.name)
      const target = join(to, entry.name)
      if (entry.isDirectory()) copy(source, target)
      else if (!TEXT_FILES.has(extname(entry.name))) copyFileSync(source, target)
      else {
        const text = readFileSync(source, 'utf8').replace(origin, (_m, host: string) => {
          moved++
          return `${host}:${toPort}`
        })
        writeFileSync(target, text)
      }
    }
  }
  rmSync(out, { recursive: true, force: true })
  copy(dist, out)
  if (moved === 0) {
    rmSync(out, { recursive: true, force: true })
    throw new Error(`${dist} holds no origin of a fake service on port ${fromPort}: it was built against another one (E2E_FAKE_PORT must be the port it was built with)`)
  }
  return moved
}

function main(): void {
  const [dist, out, from, to] = process.argv.slice(2)
  if (!dist || !out || !Number(from) || !Number(to)) {
    console.error('usage: tsx scripts/e2e_workers.ts DIST COPY FROM_PORT TO_PORT')
    process.exit(2)
  }
  const moved = copyDistForPort(dist, out, Number(from), Number(to))
  console.log(`${out}: ${dist} with ${moved} origins of the fake service moved from port ${from} to ${to}`)
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) main()
