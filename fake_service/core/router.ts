// Routes of the fake service, grouped by service prefix ("/uc", "/dc", ...).
// A service file declares its routes with `defineService`; paths are relative
// to the prefix and may hold ":name" parameters.

import type { IncomingHttpHeaders } from 'node:http'
import { badRequest, notFound, unauthorized } from './envelope.js'
import type { FakeDb, Row, Table } from './db.js'
import type { Session } from './auth.js'
import type { Settings } from './settings.js'
import type { BodyKind, UploadedFile } from './body.js'
import { checkBody, type Body, type FieldRule } from './validate.js'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface RouteOptions {
  /** Callable without an access token (the version check). */
  public?: boolean
}

export type Handler = (ctx: RequestContext) => unknown

export interface Route {
  method: Method
  /** The full path pattern, prefix included: "/uc/v1/users/:id". */
  pattern: string
  segments: string[]
  handler: Handler
  public: boolean
}

export interface Service {
  prefix: string
  routes: Route[]
}

export interface RouteBuilder {
  get(path: string, handler: Handler, opts?: RouteOptions): void
  post(path: string, handler: Handler, opts?: RouteOptions): void
  put(path: string, handler: Handler, opts?: RouteOptions): void
  patch(path: string, handler: Handler, opts?: RouteOptions): void
  delete(path: string, handler: Handler, opts?: RouteOptions): void
}

export function defineService(prefix: string, build: (r: RouteBuilder) => void): Service {
  if (!/^\/[a-z][a-z0-9]*$/.test(prefix)) throw new Error(`bad service prefix ${prefix}`)
  const routes: Route[] = []
  const add = (method: Method) => (path: string, handler: Handler, opts: RouteOptions = {}) => {
    if (!path.startsWith('/')) throw new Error(`route path must begin with "/": ${path}`)
    const pattern = prefix + path
    routes.push({ method, pattern, segments: pattern.split('/').slice(1), handler, public: opts.public ?? false })
  }
  build({ get: add('GET'), post: add('POST'), put: add('PUT'), patch: add('PATCH'), delete: add('DELETE') })
  return { prefix, routes }
}

export type Match = { route: Route; params: Record<string, string> } | { status: 404 | 405 }

export class Router {
  private readonly routes: Route[]

  constructor(services: readonly Service[]) {
    const prefixes = new Set<string>()
    for (const s of services) {
      if (prefixes.has(s.prefix)) throw new Error(`service prefix ${s.prefix} registered twice`)
      prefixes.add(s.prefix)
    }
    this.routes = services.flatMap((s) => s.routes)
    const seen = new Set<string>()
    for (const r of this.routes) {
      const key = `${r.method} ${r.segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`
      if (seen.has(key)) throw new Error(`route declared twice: ${r.method} ${r.pattern}`)
      seen.add(key)
    }
  }

  /** The route for a call; a literal segment wins over a parameter ("/users/switch-factory" over "/users/:id"). */
  match(method: string, path: string): Match {
    const parts = path.split('/').slice(1)
    let best: { route: Route; params: Record<string, string>; score: number } | undefined
    let pathKnown = false
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      let score = 0
      let okay = true
      for (let i = 0; i < parts.length && okay; i++) {
        const seg = route.segments[i]
        if (seg.startsWith(':')) {
          if (parts[i] === '') okay = false
          else params[seg.slice(1)] = decodeURIComponent(parts[i])
        } else if (seg === parts[i]) {
          score += 1 << (parts.length - i)
        } else okay = false
      }
      if (!okay) continue
      pathKnown = true
      if (route.method !== method) continue
      if (!best || score > best.score) best = { route, params, score }
    }
    if (best) return { route: best.route, params: best.params }
    return { status: pathKnown ? 405 : 404 }
  }

  list(): { method: Method; pattern: string; public: boolean }[] {
    return this.routes.map((r) => ({ method: r.method, pattern: r.pattern, public: r.public }))
  }
}

/** What a handler gets to know about its call. */
export class RequestContext {
  constructor(
    readonly method: Method,
    readonly path: string,
    readonly params: Record<string, string>,
    readonly query: URLSearchParams,
    readonly headers: IncomingHttpHeaders,
    readonly bodyKind: BodyKind,
    readonly body: unknown,
    readonly files: UploadedFile[],
    readonly db: FakeDb,
    readonly settings: Settings,
    private readonly sessionValue: Session | undefined,
  ) {}

  /** The caller's session; only public routes run without one. */
  get session(): Session {
    if (!this.sessionValue) throw unauthorized()
    return this.sessionValue
  }

  /** The signed-in user's row. */
  get user(): Row {
    const user = this.db.table('users').get(this.session.userId)
    if (!user) throw unauthorized()
    return user
  }

  table(name: string): Table {
    return this.db.table(name)
  }

  /** The rows of a table that belong to the caller's tenant. */
  tenantRows(name: string): Row[] {
    const tenantId = this.session.tenantId
    return this.db.table(name).filter((r) => r.tenantId === tenantId)
  }

  /** A row of the caller's tenant by id, or a 404 refusal. */
  tenantRow(name: string, id: unknown, what = '数据'): Row {
    const row = this.db.table(name).get(id)
    if (!row || row.tenantId !== this.session.tenantId) throw notFound(`${what}不存在`)
    return row
  }

  /**
   * The query of an endpoint that takes plain parameters (not the list
   * grammar), checked like a body: required keys, enum wire forms, and no
   * keys beyond the rules. Values stay texts, so use 'text' or an enum.
   */
  queryFields(rules: Record<string, FieldRule>): Record<string, string> {
    const fields: Record<string, string> = {}
    for (const key of new Set(this.query.keys())) {
      const all = this.query.getAll(key)
      if (all.length > 1) throw badRequest(`参数 ${key} 重复`)
      fields[key] = all[0]
    }
    return checkBody(fields, rules, { strict: true }) as Record<string, string>
  }

  header(name: string): string | undefined {
    const v = this.headers[name.toLowerCase()]
    return Array.isArray(v) ? v[0] : v
  }

  /** The JSON body, checked against its field rules. */
  json(rules: Record<string, FieldRule> = {}, opts: { strict?: boolean } = {}): Body {
    if (this.bodyKind !== 'json') throw badRequest('请求体应为 JSON (application/json)')
    return checkBody(this.body, rules, opts)
  }

  /** The JSON body as a list (for endpoints that take an array). */
  jsonList(): unknown[] {
    if (this.bodyKind !== 'json' || !Array.isArray(this.body)) throw badRequest('请求体应为 JSON 数组')
    return this.body
  }

  /** The fields of a multipart (or URL-encoded) form. */
  form(opts: { multipartOnly?: boolean } = {}): Record<string, string> {
    const okKind = this.bodyKind === 'multipart' || (!opts.multipartOnly && this.bodyKind === 'urlencoded')
    if (!okKind) throw badRequest('请求体应为表单 (multipart/form-data)')
    return this.body as Record<string, string>
  }
}
