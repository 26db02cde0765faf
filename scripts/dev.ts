// Runs the demo: the fake service and the Vite dev server with the production API base pointing at it.
//   npm run dev                      fake service on 18080, app on 5173 (or the next free port)
//   FAKE_PORT=18081 APP_PORT=5183 npm run dev
//   npm run dev -- --port 5183       other arguments go to Vite as they are
import { spawn, type ChildProcess } from 'node:child_process'

const fakePort = Number(process.env.FAKE_PORT ?? 18080)
const viteArgs = process.argv.slice(2)
if (process.env.APP_PORT && !viteArgs.includes('--port')) viteArgs.push('--port', process.env.APP_PORT, '--strictPort')
const api = `http://127.0.0.1:${fakePort}`
const children: ChildProcess[] = []

function run(cmd: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run('npx', ['tsx', 'fake_service/main.ts'], { FAKE_PORT: String(fakePort) })
run('npx', ['vite', '--host', '127.0.0.1', ...viteArgs], {
  VITE_ENV_PROD_API: api,
  VITE_ENV_PROD_H5: `${api}/h5`,
  VITE_PREVIEW_HOST: `${api}/preview`,
  // the chat service is another host: the same fake service under another name
  VITE_AI_CHAT_HOST: `${api.replace('127.0.0.1', 'localhost')}/ai`,
})

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    for (const c of children) c.kill()
    process.exit(0)
  })
}
