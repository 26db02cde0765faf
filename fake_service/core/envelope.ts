// The answer envelope every endpoint of the service speaks: {code, msg, data}.
// Success is code 200; a failure carries its code (by default the HTTP status)
// and a message the app shows as a toast.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

export const OK_MSG = 'success'

export function ok<T>(data: T, msg = OK_MSG): Envelope<T> {
  return { code: 200, msg, data: data === undefined ? null : data }
}

/**
 * A handler's success answer with a message of its own ("保存成功"); a handler
 * that returns anything else is answered with ok(value).
 */
export class Ok {
  constructor(
    readonly data: unknown,
    readonly msg: string = OK_MSG,
  ) {}
}

/**
 * A refusal thrown by a handler (or by the query and body checks). The server
 * answers it with HTTP `status` and the envelope {code, msg, data}.
 */
export class ApiError extends Error {
  readonly status: number
  readonly code: number
  readonly data: unknown

  constructor(status: number, msg: string, opts: { code?: number; data?: unknown } = {}) {
    super(msg)
    this.status = status
    this.code = opts.code ?? status
    this.data = opts.data ?? null
  }

  envelope(): Envelope {
    return { code: this.code, msg: this.message, data: this.data }
  }
}

export const badRequest = (msg: string): ApiError => new ApiError(400, msg)
export const unauthorized = (msg = '未登录或登录已过期'): ApiError => new ApiError(401, msg)
export const forbidden = (msg = '没有访问权限'): ApiError => new ApiError(403, msg)
export const notFound = (msg = '数据不存在'): ApiError => new ApiError(404, msg)

/**
 * A handler result that is sent exactly as given instead of being wrapped in
 * the success envelope (a raw OAuth answer, a file, an HTML page).
 */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer | object | null,
    readonly headers: Record<string, string> = {},
  ) {}
}
