// Runs the demo: the fake service and the Vite dev server with the production API base pointing at it.
//   npm run dev                      fake service on 18080, app on 5173 (or the next free port)
//   FAKE_PORT=18081 APP_PORT=5183 npm run dev
//   npm run dev -- --port 5183       other arguments go to Vite as they are
// Ctrl-C (SIGINT) or SIGTERM stops both, and so does the end of either one: each child runs in a
// process group of its own (npx and the programs it starts), and the whole group is ended.
import { spawn, type ChildProcess } from 'node:child_process'

const fakePort = Number(process.env.FAKE_PORT ?? 18080)
const viteArgs = process.argv.slice(2)
if (process.env.APP_PORT && !viteArgs.includes('--port')) viteArgs.push('--port', process.env.APP_PORT, '--strictPort')
const api = `http://127.0.0.1:${fakePort}`
/** How long a child group has to end after SIGTERM before it gets SIGKILL. */
const GRACE_MS = 3000

const children: ChildProcess[] = []
let stopping = false

/** Sends a signal to the child's whole process group; false when the group has ended. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals | 0): boolean {
  if (child.pid === undefined) return false
  try {
    process.kill(-child.pid, signal)
    return true
  } catch {
    return false
  }
}

/**
 * Ends every child group (also one whose leader has exited: its own children may live on) and
 * exits once none is left: SIGTERM first, SIGKILL to what is left after the grace time.
 */
function stopAll(code: number): void {
  if (stopping) return
  stopping = true
  for (const c of children) signalGroup(c, 'SIGTERM')
  const started = Date.now()
  let killed = false
  const poll = setInterval(() => {
    const left = children.filter((c) => signalGroup(c, 0))
    if (left.length === 0) {
      clearInterval(poll)
      process.exit(code)
    }
    if (!killed && Date.now() - started > GRACE_MS) {
      killed = true
      for (const c of left) signalGroup(c, 'SIGKILL')
    }
  }, 50)
}

function run(name: string, cmd: string, args: string[], env: Record<string, string>): void {
  // no terminal input: a group of its own that read the terminal would be stopped (SIGTTIN)
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env }, detached: true })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (stopping) return
    console.error(`${name} ended (${signal ?? `code ${code ?? 0}`}); stopping the demo`)
    stopAll(code === 0 || code === null ? 1 : code)
  })
  child.on('error', (e) => {
    console.error(`${name} could not start: ${e.message}`)
    stopAll(1)
  })
}

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(sig, () => stopAll(0))

run('fake service', 'npx', ['tsx', 'fake_service/main.ts'], { FAKE_PORT: String(fakePort) })
run('vite', 'npx', ['vite', '--host', '127.0.0.1', ...viteArgs], {
  VITE_ENV_PROD_API: api,
  VITE_ENV_PROD_H5: `${api}/h5`,
  VITE_PREVIEW_HOST: `${api}/preview`,
  // the chat service is another host: the same fake service under another name
  VITE_AI_CHAT_HOST: `${api.replace('127.0.0.1', 'localhost')}/ai`,
  // the agreement and privacy pages of the maker's site, served by the fake service
  VITE_AGREEMENT_SITE: `${api}/site`,
})
