// The fake Quorvant service: a loopback HTTP server that answers the REST API
// from seeded in-memory data, refusing what the real service refuses.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { bearerToken } from './core/auth.js'
import { parseBody, readRaw, type ParsedBody } from './core/body.js'
import { FakeDb } from './core/db.js'
import { ApiError, Ok, RawReply, ok, type Envelope } from './core/envelope.js'
import { HOOK_PREFIX, HookState, handleHook, type LoggedRequest } from './core/hooks.js'
import { RequestContext, Router, type Method } from './core/router.js'
import { settingsFromEnv, type Settings } from './core/settings.js'
import { benchOrdersData } from './data/bench_orders.js'
import { dataModules } from './data/index.js'
import { services } from './services/index.js'

/** Headers the app sends; a preflight allows exactly these. */
export const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'x-app-code',
  'accept-language',
  'x-platform',
  'X-App-Version',
  'x-request-id',
  'x-account-type',
  'User-Agent',
]
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH']

/**
 * Tests reach into the running service through this object: `db`, `settings` and `hooks` are the
 * same objects the request handler reads, so a change made here shows in the next request.
 */
export interface FakeService {
  url: string
  db: FakeDb
  settings: Settings
  hooks: HookState
  close(): Promise<void>
}

export interface FakeServiceOptions {
  /** 0 picks any free port (tests); default FAKE_PORT or 18080. */
  port?: number
  /** Overrides of the settings read from the environment. */
  settings?: Partial<Settings>
  /** Executable orders added for the long-list benchmark; none by default. */
  benchOrders?: number
}

/**
 * Runs before any other handling, so refusals and 500 answers carry these headers too and a
 * browser app can read them. A request with an Origin gets that origin echoed, and `Vary: Origin`
 * keeps a cache from handing the answer to another origin.
 */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*')
  if (origin) res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '))
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
  res.setHeader('Access-Control-Expose-Headers', 'content-disposition, x-request-id')
  res.setHeader('Access-Control-Max-Age', '600')
}

/** Answers leave out null-valued keys, as the service's JSON writer does. */
function withoutNulls(key: string, value: unknown): unknown {
  // JSON.stringify first calls this with the key '' for the whole value, so a null root still
  // prints as `null`. An undefined array element also prints as null: {a: null, b: [null]} becomes
  // {"b":[null]}.
  return value === null && key !== '' ? undefined : value
}

/** Bodies below this size go out as they are: compressing them would gain nothing. */
export const GZIP_MIN_BYTES = 1024
const COMPRESSIBLE = /^(application\/(json|javascript)|text\/)/i
/** How long a client may keep a stored file (icons, pictures, documents) without asking again. */
export const FILE_CACHE_CONTROL = 'private, max-age=86400'

/**
 * Appends instead of replacing, because setCors may already have set the header: 'Origin' becomes
 * 'Origin, Accept-Encoding'.
 */
function addVary(res: ServerResponse, value: string): void {
  const now = res.getHeader('Vary')
  res.setHeader('Vary', now ? `${String(now)}, ${value}` : value)
}

/**
 * Sends an answer as a production gateway does: JSON and text above 1 KB gzip-compressed when the
 * request accepts it; a stored file (any other body of a read) with cache headers and an entity
 * tag, and a 304 without the body when the client already holds that version.
 */
function send(req: IncomingMessage, res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): void {
  // Works on a copy, as headers are added and deleted below and the caller's object must stay as
  // it was.
  const out: Record<string, string> = { ...headers }
  const type = Object.entries(out).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  let bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  if (COMPRESSIBLE.test(type)) {
    // Set even when the body then goes out plain, since the choice still depends on the request
    // header and a cache has to know that.
    addVary(res, 'Accept-Encoding')
    if (bytes.length > GZIP_MIN_BYTES && /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''))) {
      bytes = gzipSync(bytes)
      out['content-encoding'] = 'gzip'
      // A length given by the handler counts the uncompressed bytes; left in place, the client
      // would wait for bytes that never come.
      for (const k of Object.keys(out)) if (k.toLowerCase() === 'content-length') delete out[k]
    }
  } else if (req.method === 'GET' && status === 200 && bytes.length > 0 && !Object.keys(out).some((k) => k.toLowerCase() === 'cache-control')) {
    // The tag is a hash of the content, so it stays the same across restarts and changes as soon
    // as a byte does. The double quotes are part of the tag and of the comparison below.
    const tag = `"${createHash('sha1').update(bytes).digest('base64url')}"`
    out['cache-control'] = FILE_CACHE_CONTROL
    out.etag = tag
    res.setHeader('Access-Control-Expose-Headers', `${String(res.getHeader('Access-Control-Expose-Headers') ?? '')}, etag`)
    // The client may list several tags separated by commas; one exact match is enough.
    if (String(req.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(tag)) {
      // These headers describe a body, which a 304 lacks. The entity tag and cache-control stay,
      // so the client can go on using its stored copy.
      for (const k of Object.keys(out)) if (/^content-(length|type|disposition)$/i.test(k)) delete out[k]
      res.writeHead(304, out)
      res.end()
      return
    }
  }
  res.writeHead(status, out)
  res.end(bytes)
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown, stripNulls = true): void {
  const text = JSON.stringify(body, stripNulls ? withoutNulls : undefined)
  send(req, res, status, { 'content-type': 'application/json; charset=utf-8' }, text)
}

function sendEnvelope(req: IncomingMessage, res: ServerResponse, status: number, envelope: Envelope): void {
  sendJson(req, res, status, envelope)
}

function singleHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/**
 * A key given once maps to a string, a repeated one to an array: `a=1&a=2&b=3` becomes {a: ['1',
 * '2'], b: '3'}.
 */
function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const key of new Set(query.keys())) {
    const all = query.getAll(key)
    out[key] = all.length === 1 ? all[0] : all
  }
  return out
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export async function startFakeService(opts: FakeServiceOptions = {}): Promise<FakeService> {
  // Later spreads win, so a setting passed by the caller beats the one from the environment.
  const settings: Settings = { ...settingsFromEnv(), ...opts.settings }
  const db = new FakeDb(opts.benchOrders ? [...dataModules, benchOrdersData(opts.benchOrders)] : dataModules)
  const router = new Router(services)
  const hooks = new HookState()

  // The order of the steps decides which answer wins: preflight, hook endpoints, prepared reply,
  // app code, route, body error, session, handler. Moving a step changes what a client sees when
  // several things are wrong at once.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCors(req, res)
    const method = (req.method ?? 'GET').toUpperCase()
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const path = url.pathname
    let logged: LoggedRequest | undefined
    // The status is known only once the answer has gone out, so the log entry is completed here.
    // For preflights and hook requests `logged` stays undefined and nothing is written.
    res.on('finish', () => {
      if (logged) logged.status = res.statusCode
    })

    try {
      const raw = await readRaw(req)
      let parsed: ParsedBody | undefined
      let bodyError: unknown
      try {
        parsed = parseBody(req.headers['content-type'], raw)
      } catch (e) {
        // Kept instead of thrown, so a request with a malformed body is still logged and can still
        // get a prepared reply, or the refusal for its app code or route.
        bodyError = e
      }

      // Hook requests return before the log, the app code check and the session check, so a test
      // can steer the service without signing in and without adding to the log it inspects.
      if (path.startsWith(HOOK_PREFIX)) {
        if (bodyError) throw bodyError
        const result = handleHook(hooks, db, method, path, url.searchParams, parsed?.value, () => router.list())
        // Nulls are kept here, so a test sees the stored values as they are.
        sendJson(req, res, result.status, result.body, false)
        return
      }

      logged = hooks.record({
        time: new Date().toISOString(),
        method,
        path,
        query: queryRecord(url.searchParams),
        headers: singleHeaders(req),
        bodyKind: parsed?.kind ?? 'other',
        body: parsed ? parsed.value : raw.toString('utf8'),
        files: (parsed?.files ?? []).map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          size: f.data.length,
        })),
      })

      // Taken before the checks below, so a prepared status also replaces what would have been a
      // 400, 401 or 404.
      const next = hooks.take(method, path)
      // With a delay but no status, the request waits and then runs through the normal handling.
      if (next?.delayMs) await sleep(next.delayMs)
      if (next?.status !== undefined) {
        res.writeHead(next.status, {
          ...(next.raw !== undefined
            ? { 'content-type': next.contentType ?? 'text/html; charset=utf-8' }
            : next.body !== undefined
              ? { 'content-type': 'application/json; charset=utf-8' }
              : {}),
          ...next.headers,
        })
        // `raw` wins over `body`, and with neither the answer is empty. Only undefined counts as
        // absent, so a null `body` is sent as the JSON text `null`. This path bypasses send, so it
        // gets no compression and no entity tag.
        res.end(next.raw ?? (next.body !== undefined ? JSON.stringify(next.body) : ''))
        return
      }

      // The object-storage stand-in, the H5, preview and web-site pages are not the service: they take no app code.
      if (req.headers['x-app-code'] !== settings.appCode && !/^\/(oss|h5|h5evil|outside|preview|report|grafana|ai|site)\//.test(path)) {
        throw new ApiError(400, '无效的应用标识 (x-app-code)')
      }
      const match = router.match(method, path)
      if ('status' in match) {
        throw new ApiError(match.status, match.status === 404 ? `接口不存在: ${path}` : `不支持的请求方法: ${method}`)
      }
      // Past this point `parsed` is set, which the non-null assertions in the context below rely
      // on.
      if (bodyError) throw bodyError

      const token = bearerToken(req.headers.authorization)
      // Looked up on public routes too, so their handlers receive the session when a valid token
      // came along; only the other routes insist on one.
      const session = token ? db.tokens.session(token) : undefined
      if (!match.route.public) {
        // The user is read again for each request, so disabling or removing the row shuts out a
        // token that still has a session.
        const user = session && db.table('users').get(session.userId)
        if (!session || !user || user.enabled !== true) throw new ApiError(401, '未登录或登录已过期')
      }

      const ctx = new RequestContext(
        method as Method,
        path,
        match.params,
        url.searchParams,
        req.headers,
        parsed!.kind,
        parsed!.value,
        parsed!.files,
        db,
        settings,
        session,
      )
      const result = await match.route.handler(ctx)
      // Unlike `delayMs`, this wait comes after the handler, so its changes are already in the
      // database while the client is still waiting. A handler that throws skips it.
      if (next?.answerDelayMs) await sleep(next.answerDelayMs)
      if (result instanceof RawReply) {
        const body = result.body
        if (body === null || typeof body === 'string' || Buffer.isBuffer(body)) {
          send(req, res, result.status, result.headers, body ?? '')
        } else {
          // The handler's headers come last and can replace the content type. The object is sent
          // without an envelope, and its null values stay.
          send(req, res, result.status, { 'content-type': 'application/json; charset=utf-8', ...result.headers }, JSON.stringify(body))
        }
      } else if (result instanceof Ok) {
        sendEnvelope(req, res, 200, ok(result.data, result.msg))
      } else {
        sendEnvelope(req, res, 200, ok(result))
      }
    } catch (e) {
      if (e instanceof ApiError) {
        sendEnvelope(req, res, e.status, e.envelope())
      } else {
        // An error other than ApiError is a fault in the fake itself: the details go to the
        // console and the client gets a general message.
        console.error(`fake service: ${method} ${path} failed:`, e)
        sendEnvelope(req, res, 500, { code: 500, msg: '服务器内部错误', data: null })
      }
    }
  }

  const server = createServer((req, res) => {
    // Catches failures of the answering itself, such as an error thrown while the catch block
    // above sends its envelope. Headers can be written only once, hence the check before the 500.
    handle(req, res).catch((e: unknown) => {
      console.error('fake service: answer failed:', e)
      if (!res.headersSent) res.writeHead(500)
      res.end()
    })
  })

  // `??` lets an explicit port 0 through, while `||` turns an unset, non-numeric or zero FAKE_PORT
  // into 18080.
  const port = opts.port ?? (Number(process.env.FAKE_PORT) || 18080)
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an 'error' event, not as an exception, so without this
    // listener the start would never reject.
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      resolve()
    })
  })
  // Read after listening, because with port 0 the system picks the number only then.
  const address = server.address() as AddressInfo

  return {
    url: `http://127.0.0.1:${address.port}`,
    db,
    settings,
    hooks,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()))
        // close() stops new connections but waits for open ones; ending those, requests in
        // progress included, lets the promise resolve promptly.
        server.closeAllConnections()
      }),
  }
}
