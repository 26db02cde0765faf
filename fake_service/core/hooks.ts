// Test hooks under "/__fake__/": reset to the seed, the log of received
// requests, and queued answers that replace the next matching call (for 401,
// 403, 5xx, malformed and slow answers). They need no token and no app code.

import type { FakeDb } from './db.js'
import { ApiError, badRequest } from './envelope.js'
import type { BodyKind } from './body.js'

export const HOOK_PREFIX = '/__fake__/'

export interface LoggedRequest {
  seq: number
  time: string
  method: string
  path: string
  /** Each key with its value, or its values in order when repeated. */
  query: Record<string, string | string[]>
  /** Lower-case header names. */
  headers: Record<string, string>
  bodyKind: BodyKind
  /** The JSON value, the form fields, or the text of the body. */
  body: unknown
  files: { field: string; filename: string; contentType: string; size: number }[]
  /** The HTTP status answered, once the answer is sent. */
  status?: number
}

export interface NextAnswer {
  /** Path prefix the call must begin with ("/uc/v1/users"); any call when absent. */
  match?: string
  /** HTTP method the call must have; any when absent. */
  method?: string
  /** HTTP status to answer; when absent the call is only delayed and then handled as usual. */
  status?: number
  /** JSON body to answer (sent as given, nulls included). */
  body?: unknown
  /** Text body to answer instead (an HTML page, broken JSON). */
  raw?: string
  /** Content type of `raw`; "text/html; charset=utf-8" by default. */
  contentType?: string
  headers?: Record<string, string>
  delayMs?: number
  /** Handles the call at once (what it stores is stored) and holds its answer this long: a save whose answer comes too late. */
  answerDelayMs?: number
  /** How many matching calls this answer replaces; 1 by default. */
  times?: number
}

const MAX_LOG = 1000

export class HookState {
  log: LoggedRequest[] = []
  pending: NextAnswer[] = []
  private seq = 0

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry }
    this.log.push(logged)
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG)
    return logged
  }

  /** Takes the first queued answer that matches the call (counting down its `times`). */
  take(method: string, path: string): NextAnswer | undefined {
    const i = this.pending.findIndex(
      (a) => (!a.match || path.startsWith(a.match)) && (!a.method || a.method.toUpperCase() === method),
    )
    if (i < 0) return undefined
    const answer = this.pending[i]
    answer.times = (answer.times ?? 1) - 1
    if (answer.times <= 0) this.pending.splice(i, 1)
    return answer
  }

  clear(): void {
    this.log = []
    this.pending = []
  }
}

function checkNextAnswer(body: unknown): NextAnswer {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw badRequest('请求体应为 JSON 对象')
  const a = body as NextAnswer
  if (a.match !== undefined && (typeof a.match !== 'string' || !a.match.startsWith('/'))) {
    throw badRequest('match 应为以 / 开头的路径前缀')
  }
  if (a.method !== undefined && typeof a.method !== 'string') throw badRequest('method 应为文本')
  if (a.status !== undefined && !(Number.isInteger(a.status) && a.status >= 100 && a.status <= 599)) {
    throw badRequest('status 应为 100 到 599 的整数')
  }
  if (a.delayMs !== undefined && !(typeof a.delayMs === 'number' && a.delayMs >= 0 && a.delayMs <= 120_000)) {
    throw badRequest('delayMs 应为 0 到 120000 的数字')
  }
  if (a.answerDelayMs !== undefined && !(typeof a.answerDelayMs === 'number' && a.answerDelayMs >= 0 && a.answerDelayMs <= 120_000)) {
    throw badRequest('answerDelayMs 应为 0 到 120000 的数字')
  }
  if (a.answerDelayMs !== undefined && a.status !== undefined) throw badRequest('answerDelayMs 与 status 只能给出一个')
  if (a.times !== undefined && !(Number.isInteger(a.times) && a.times >= 1)) throw badRequest('times 应为正整数')
  if (a.raw !== undefined && typeof a.raw !== 'string') throw badRequest('raw 应为文本')
  if (a.raw !== undefined && a.body !== undefined) throw badRequest('body 与 raw 只能给出一个')
  if (a.status === undefined && a.delayMs === undefined && a.answerDelayMs === undefined) throw badRequest('至少需要 status、delayMs 或 answerDelayMs')
  if (a.status === undefined && (a.body !== undefined || a.raw !== undefined)) throw badRequest('给出 body 或 raw 时需要 status')
  return { ...a }
}

export interface HookResult {
  status: number
  body: unknown
}

/** Answers one hook call. */
export function handleHook(
  state: HookState,
  db: FakeDb,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
  routes: () => unknown,
): HookResult {
  const name = path.slice(HOOK_PREFIX.length)
  const route = `${method} ${name}`
  switch (route) {
    case 'POST reset':
      db.reset()
      state.clear()
      return { status: 200, body: { code: 200, msg: 'reset' } }
    case 'GET requests': {
      const prefix = query.get('path')
      const m = query.get('method')?.toUpperCase()
      const since = Number(query.get('since') ?? 0)
      const data = state.log.filter(
        (e) => (!prefix || e.path.startsWith(prefix)) && (!m || e.method === m) && e.seq > since,
      )
      return { status: 200, body: { code: 200, msg: 'success', data } }
    }
    case 'DELETE requests':
      state.log = []
      return { status: 200, body: { code: 200, msg: 'success' } }
    case 'POST next':
      state.pending.push(checkNextAnswer(body))
      return { status: 200, body: { code: 200, msg: 'success', data: { pending: state.pending.length } } }
    case 'GET next':
      return { status: 200, body: { code: 200, msg: 'success', data: state.pending } }
    case 'DELETE next':
      state.pending = []
      return { status: 200, body: { code: 200, msg: 'success' } }
    case 'POST expire-tokens':
      return { status: 200, body: { code: 200, msg: 'success', data: { expired: db.tokens.expireAccessTokens() } } }
    case 'GET routes':
      return { status: 200, body: { code: 200, msg: 'success', data: routes() } }
    default:
      throw new ApiError(404, `未知的测试接口: ${method} ${path}`)
  }
}
