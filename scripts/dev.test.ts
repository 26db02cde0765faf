// @vitest-environment node
// `npm run dev` stops whole: a SIGTERM to its script, or the failure of one child, leaves no
// process listening on either port.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, connect, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, expect, it } from 'vitest'

// The Vite these tests start keeps its cache (and so its one-dev-server-per-folder lock) apart:
// a demo running in this checkout meanwhile neither refuses it nor shares its pre-bundled files.
const cacheDir = mkdtempSync(join(tmpdir(), 'qv-dev-test-'))
afterAll(() => rmSync(cacheDir, { recursive: true, force: true }))

const started: ChildProcess[] = []
const servers: Server[] = []
afterEach(() => {
  // a failed test may leave the script running: a SIGTERM to its group lets it end what it started
  for (const c of started) {
    try {
      if (c.pid !== undefined) process.kill(-c.pid, 'SIGTERM')
    } catch {
      // the group has ended
    }
  }
  for (const s of servers) s.close()
  started.length = 0
  servers.length = 0
})

async function freePort(): Promise<number> {
  const s = createServer()
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))
  const port = (s.address() as { port: number }).port
  await new Promise<void>((resolve) => s.close(() => resolve()))
  return port
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
  })

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return check()
}

/** The environment of a shell: without what the test runner sets for itself. */
function shellEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITEST') && k !== 'NODE_ENV' && k !== 'TEST'))
}

/** `npm run dev`, or the script's own process as npm runs it (under tsx), on the two ports. */
function dev(fake: number, app: number, how: 'npm' | 'script' = 'script'): { child: ChildProcess; exited: Promise<number | null> } {
  const [cmd, args] = how === 'npm' ? ['npm', ['run', 'dev']] : [process.execPath, ['--import', 'tsx', 'scripts/dev.ts']]
  const child = spawn(cmd as string, args as string[], {
    env: { ...shellEnv(), FAKE_PORT: String(fake), APP_PORT: String(app), QV_VITE_CACHE_DIR: cacheDir },
    stdio: 'ignore',
    // a group of its own, so that the clean-up reaches what a failed test left behind
    detached: true,
  })
  started.push(child)
  return { child, exited: new Promise((resolve) => child.once('exit', (code) => resolve(code))) }
}

it.each([
  ['`npm run dev`', 'npm'],
  ["the script's own process", 'script'],
] as const)('a SIGTERM to %s ends the fake service and Vite', async (_name, how) => {
  const [fake, app] = [await freePort(), await freePort()]
  const { child, exited } = dev(fake, app, how)
  expect(await until(async () => (await listening(fake)) && (await listening(app)), 40_000)).toBe(true)
  child.kill('SIGTERM')
  await exited
  expect(await until(async () => !(await listening(fake)) && !(await listening(app)), 5_000)).toBe(true)
  // and they stay closed: nothing was left behind to come back
  await new Promise((r) => setTimeout(r, 500))
  expect([await listening(fake), await listening(app)]).toEqual([false, false])
}, 60_000)

it('when Vite cannot start, the fake service ends too', async () => {
  const [fake, app] = [await freePort(), await freePort()]
  // the app's port is taken: Vite, held to it, gives up
  const taken = createServer()
  servers.push(taken)
  await new Promise<void>((resolve) => taken.listen(app, '127.0.0.1', resolve))
  const { exited } = dev(fake, app)
  expect(await exited).not.toBe(0)
  // nothing comes up on the fake's port after the script has gone
  await new Promise((r) => setTimeout(r, 1500))
  expect(await listening(fake)).toBe(false)
}, 60_000)
