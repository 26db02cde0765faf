// @vitest-environment node
// `npm run dev` stops whole: a SIGTERM to its script, or the failure of one child, leaves no
// process listening on either port.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer, connect, type Server } from 'node:net'
import { afterEach, expect, it } from 'vitest'

const started: ChildProcess[] = []
const servers: Server[] = []
afterEach(() => {
  for (const c of started) if (c.exitCode === null) c.kill('SIGKILL')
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

function dev(fake: number, app: number): { child: ChildProcess; exited: Promise<number | null> } {
  // the script's own process, as `npm run dev` runs it under tsx
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/dev.ts'], { env: { ...shellEnv(), FAKE_PORT: String(fake), APP_PORT: String(app) }, stdio: 'ignore' })
  started.push(child)
  return { child, exited: new Promise((resolve) => child.once('exit', (code) => resolve(code))) }
}

it('a SIGTERM to the script ends the fake service and Vite', async () => {
  const [fake, app] = [await freePort(), await freePort()]
  const { child, exited } = dev(fake, app)
  expect(await until(async () => (await listening(fake)) && (await listening(app)), 40_000)).toBe(true)
  child.kill('SIGTERM')
  expect(await exited).toBe(0)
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
