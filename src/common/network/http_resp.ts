import type { AxiosError } from 'axios'
import { isJsonMap, type JsonMap } from '@/model/json_reader'

/** The envelope of every answer: {code, msg, data}; a call succeeded exactly when code is 200. */
export class HttpResp<T = unknown> {
  constructor(
    public code: number,
    public msg: string,
    public data?: T,
  ) {}

  /**
   * The call ended without an envelope the client could read (a time-out, a dropped connection, a
   * gateway's own error page): the service may or may not have done what was asked. Every such
   * call reads as -1 "数据格式错误" like before; only a caller that must know (a save that creates
   * something) looks at this.
   */
  unanswered = false

  /**
   * The call was refused on the phone and never went out (offline, no address): the service holds
   * nothing of it.
   */
  notSent = false

  get isSuccess(): boolean {
    return this.code === 200
  }

  /** The envelope of a call that got no readable answer. */
  static noAnswer<T = unknown>(): HttpResp<T> {
    const resp = new HttpResp<T>(-1, '数据格式错误')
    resp.unanswered = true
    return resp
  }

  /** The envelope of a call refused on the phone, `msg` saying why. */
  static notSent<T = unknown>(msg: string): HttpResp<T> {
    const resp = new HttpResp<T>(-1, msg)
    resp.notSent = true
    return resp
  }

  /**
   * Reads an envelope. With a converter the data is read only when it is a JSON object and the
   * code is 200; without one the raw data is passed through.
   */
  static fromJson<T = unknown>(json: JsonMap | null | undefined, fromJson?: (map: JsonMap) => T): HttpResp<T> {
    if (json === null || json === undefined) return new HttpResp<T>(0, '服务器异常')
    const code = typeof json.code === 'number' ? json.code : 0
    const msg = typeof json.msg === 'string' ? json.msg : json.msg === undefined || json.msg === null ? '' : String(json.msg)
    const raw = json.data
    let data: T | undefined
    if (fromJson) data = isJsonMap(raw) && code === 200 ? fromJson(raw) : undefined
    else data = (raw ?? undefined) as T | undefined
    return new HttpResp<T>(code, msg, data)
  }
}

/**
 * A failure raised by the HTTP library, told as the library tells its own (`axios.isAxiosError`),
 * so that the envelopes need not load it.
 */
function isTransportError(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
}

/** The failure carried by a rejected call. */
export class HttpError {
  constructor(
    public code?: number,
    public msg?: string,
  ) {}

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg }
  }

  /** The failure of the transport, by its kind. */
  static fromTransport(e: unknown): HttpError {
    if (!isTransportError(e)) return new HttpError(-1, e instanceof Error ? e.message : String(e))
    switch (e.code) {
      case 'ETIMEDOUT':
        return new HttpError(-1, '服务器超时未响应')
      case 'ECONNABORTED':
      case 'ERR_CANCELED':
        return new HttpError(-1, '请求取消')
    }
    const response = e.response
    if (response) {
      try {
        const body: unknown = response.data
        if (isJsonMap(body)) return new HttpError(response.status, body.msg === undefined || body.msg === null ? '' : String(body.msg))
        return new HttpError(response.status, '未知错误')
      } catch (err) {
        return new HttpError(-1, `未知错误 -- ${String(err)}`)
      }
    }
    return new HttpError(-1, e.message)
  }
}

/** A call given up with a redirect to the login page: it carries no failure record. */
export class LoginRedirect extends Error {
  constructor() {
    super('login redirect')
  }
}
