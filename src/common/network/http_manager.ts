// The one HTTP client. Its shape starts at the class `HttpManager` below: `request` (every request
// class's call) → `send` → `envelope`, then the uploads. Start-up plumbing a first read can skip:
// `client`/`loadedClient`/`warm` (the HTTP library is a chunk of its own, `http_transport.ts`,
// loaded by the first call or once the first screen is painted) and `answeredAhead` (the first
// release check answered by the read the document sent ahead, `early_calls.ts`; docs/startup.md).
import type { AxiosInstance, AxiosResponse } from 'axios'
import { AppSettings } from '@/common/appConfig/app_settings'
import { Session } from '@/common/session/session'
import { ToastUtil } from '@/common/util/toast_util'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { CLIENT_ACCEPT, fixedHeaders } from './client_headers'
import { EarlyCalls } from './early_calls'
import { HttpHooks } from './http_hooks'
import { HttpRequestParams, Method } from './http_request_params'
import { HttpError, HttpResp, LoginRedirect } from './http_resp'
import { Network } from './network'
import { NOT_CONNECTED, QvHttpInterceptors } from './qv_http_interceptors'
import { RequestWatch } from './request_watch'
import { readKey, SharedReads } from './shared_reads'

/** An address is complete only when it begins with "http://" or "https://". */
function isAbsolute(url: string): boolean {
  return /^https?:\/\//i.test(url)
}

function formOf(data: unknown): FormData {
  const form = new FormData()
  if (!isJsonMap(data)) return form
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue
    if (value instanceof Blob) form.append(key, value)
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  return form
}

/** What an upload reads of a picked file (the picked-file record of the media picker). */
export interface UploadSource {
  name: string
  path?: string
  /** The file's content when it is held in memory. */
  bytes?: Blob
  mimeType?: string
  originalName?: string
}

/** The signed post policy of an object-storage upload. */
export interface UploadPolicy {
  accessid?: string
  policy?: string
  signature?: string
  fid?: string
  callback?: string
  host?: string
}

/** A reply shared with a caller that asked the same read while it was on the way: its own body. */
function copyReply(response: AxiosResponse): AxiosResponse {
  return { ...response, data: structuredClone(response.data) as unknown }
}

/** A reply whose data could not be read as the record it should be. */
class UnreadableReply extends Error {}

/**
 * The one HTTP client of the process: time-outs 15 s, the fixed headers, and the interceptor
 * every call passes. Request classes get an envelope back for every expected failure.
 */
export class HttpManager {
  private static _shared: HttpManager | null = null
  static get shared(): HttpManager {
    return (HttpManager._shared ??= new HttpManager())
  }

  /** How many calls are on their way now (code fetched ahead waits until none is). */
  static get inFlight(): number {
    return HttpManager.sent
  }
  private static sent = 0

  /** The HTTP library's client, loaded with its chunk when a call first needs it (`client()`). */
  private loaded: Promise<AxiosInstance> | null = null
  /** The headers every call starts with. */
  private readonly fixed: Record<string, string>
  readonly interceptor = new QvHttpInterceptors()
  /** Identical reads on the way at the same time go out once; a fresh one's good reply is kept for its time. */
  private readonly reads = new SharedReads<AxiosResponse>((r) => HttpManager.envelope(r.status, r.data).isSuccess)

  private constructor() {
    this.fixed = fixedHeaders(AppSettings.appCode, HttpHooks.current.appInfo().platform)
  }

  /** The client's HTTP library, loaded once (its chunk is fetched on the first call, or by `warm`). */
  client(): Promise<AxiosInstance> {
    if (this.loaded) return this.loaded
    const loading = import('./http_transport').then(({ HttpTransport }) => HttpTransport.createClient(this.fixed, this.interceptor))
    // a chunk that failed to load is fetched again by the next call
    loading.catch(() => {
      if (this.loaded === loading) this.loaded = null
    })
    return (this.loaded = loading)
  }

  /** The client, or null when its chunk could not be fetched (the next call fetches it again). */
  private loadedClient(): Promise<AxiosInstance | null> {
    return this.client().catch(() => null)
  }

  /**
   * Fetches the HTTP library's chunk ahead of the first call that needs it; the client itself is
   * made by that call (its fixed headers read the platform then). A failure is left to that call.
   */
  static warm(): void {
    import('./http_transport').catch(() => undefined)
  }

  /**
   * The version check's answer from the read the document sent ahead (`EarlyCalls.answer`), or
   * null: nothing sent ahead for this call, or an outcome left to the client's transport.
   */
  private answeredAhead<T>(url: string, params: HttpRequestParams, fromJson?: (map: JsonMap) => T): Promise<HttpResp<T> | null> | null {
    // decided before any wait: a call with nothing sent ahead goes on in the same turn
    if (!EarlyCalls.waiting || params.method !== Method.get || !QvHttpInterceptors.isVersionCheck(url)) return null
    const { 'Content-Type': _bodyType, ...fixed } = this.fixed
    const headers = { Accept: CLIENT_ACCEPT, ...fixed, ...(params.headers as Record<string, string> | undefined), ...QvHttpInterceptors.deviceHeaders() }
    const query = new URLSearchParams(params.data as Record<string, string> | undefined).toString()
    return EarlyCalls.answer(query === '' ? url : `${url}?${query}`, headers, (status, body) => HttpManager.envelope(status, body, fromJson))
  }

  /** Sends one call and answers its envelope; see the failure codes in the class comment. */
  static request<T = unknown>(params: HttpRequestParams, fromJson?: (map: JsonMap) => T): Promise<HttpResp<T>> {
    return HttpManager.shared.request(params, fromJson)
  }

  /** The address of a call: a complete address unchanged, a path after the running API base. */
  getRequestUrl(url: string | undefined): string {
    if (url === undefined || url === '') return ''
    return isAbsolute(url) ? url : Network.urlAll + url
  }

  onRequestStart(showLoading: boolean): void {
    if (showLoading) ToastUtil.showLoading()
  }

  onRequestEnd(isSuccess: boolean, msg: string, showErrorToast: boolean, showLoading: boolean): void {
    if (showLoading) ToastUtil.dismiss('loading')
    if (!isSuccess && showErrorToast && msg !== '') ToastUtil.showToast(msg)
  }

  async request<T = unknown>(params: HttpRequestParams, fromJson?: (map: JsonMap) => T): Promise<HttpResp<T>> {
    // taken before the first await: the watches open while the call is made
    const watches = RequestWatch.current()
    const url = this.getRequestUrl(params.url)
    if (url === '') {
      RequestWatch.markFailed(watches)
      return HttpResp.notSent<T>('请填写完整的请求地址')
    }
    this.onRequestStart(params.showLoading)
    let resp: HttpResp<T>
    HttpManager.sent++
    try {
      resp = await this.send(url, params, fromJson)
    } catch (e) {
      RequestWatch.markFailed(watches)
      // Whatever happened, the overlay closes: the app is never left blocked.
      this.onRequestEnd(false, '', false, params.showLoading)
      throw e
    } finally {
      HttpManager.sent--
    }
    if (!resp.isSuccess) RequestWatch.markFailed(watches)
    // a kept reply whose records did not read is no answer to keep
    if (!resp.isSuccess && params.freshMs > 0) this.forgetRead(params)
    this.onRequestEnd(resp.isSuccess, resp.msg, params.showErrorToast, params.showLoading)
    return resp
  }

  /**
   * Forgets the kept reply of the read `params` asks: for a request class that reads the reply's
   * records itself and found them unreadable (the next call goes out).
   */
  static forgetRead(params: HttpRequestParams): void {
    HttpManager.shared.forgetRead(params)
  }

  private forgetRead(params: HttpRequestParams): void {
    this.reads.forget(readKey(this.getRequestUrl(params.url), params.data, params.headers, Session.accessToken))
  }

  private async send<T>(url: string, params: HttpRequestParams, fromJson?: (map: JsonMap) => T): Promise<HttpResp<T>> {
    const ahead = this.answeredAhead(url, params, fromJson)
    const answered = ahead && (await ahead)
    if (answered) return answered
    const client = await this.loadedClient()
    // the library's chunk could not be fetched (a browser that lost its connection): nothing was sent
    if (!client) return HttpResp.notSent<T>(NOT_CONNECTED)
    const isGet = params.method === Method.get
    let response: AxiosResponse
    try {
      const call = () =>
        client.request({
          url,
          method: params.method.toUpperCase(),
          // A form goes out as multipart (the transport adds the boundary), never as JSON.
          headers: { ...(params.headers as Record<string, string> | undefined), ...(!isGet && params.isFormData ? { 'Content-Type': 'multipart/form-data' } : {}) },
          params: isGet ? params.data : undefined,
          data: isGet ? undefined : params.isFormData ? formOf(params.data) : params.data,
        })
      if (isGet && !params.mints) response = await this.reads.read(readKey(url, params.data, params.headers, Session.accessToken), call, copyReply, params.freshMs)
      else {
        this.reads.wrote()
        try {
          response = await call()
        } finally {
          // a read sent while the write was on the way may not show what it did either
          this.reads.wrote()
        }
      }
    } catch (e) {
      // the interceptor's offline refusal comes before anything is sent
      if (e instanceof HttpError) return e.code === -1 && e.msg === NOT_CONNECTED ? HttpResp.notSent<T>(NOT_CONNECTED) : new HttpResp<T>(e.code ?? -1, e.msg ?? '')
      if (e instanceof LoginRedirect) return new HttpResp<T>(-1, '')
      throw e
    }
    return HttpManager.envelope(response.status, response.data, fromJson)
  }

  /** The envelope of a reply of HTTP `status` with the (parsed) `body`. */
  private static envelope<T>(status: number, body: unknown, fromJson?: (map: JsonMap) => T): HttpResp<T> {
    // A JSON object with neither "code" nor "msg" (a gateway's or framework's own error body) is no
    // envelope: read as unreadable, so the failure is shown rather than passing as a silent code 0.
    if (!isJsonMap(body) || !('code' in body || 'msg' in body)) return HttpResp.noAnswer<T>()
    let resp: HttpResp<T>
    try {
      resp = HttpResp.fromJson(body, fromJson ? (map) => HttpManager.read(map, fromJson) : undefined)
    } catch (e) {
      if (e instanceof UnreadableReply) return HttpResp.noAnswer<T>()
      throw e
    }
    // A failed HTTP status is a failure, whatever code its body claims.
    const httpOk = status >= 200 && status < 300
    if (!httpOk && resp.isSuccess) return HttpResp.noAnswer<T>()
    return resp
  }

  /** Upload to object storage with a post policy (the post-object form, fields in their fixed order). */
  async uploadFile(file: UploadSource, policy: UploadPolicy, onProgress?: (fraction: number) => void): Promise<HttpResp | null> {
    const form = new FormData()
    const fields: Array<[string, string | undefined]> = [
      ['OSSAccessKeyId', policy.accessid],
      ['policy', policy.policy],
      ['signature', policy.signature],
      ['key', policy.fid],
      ['success_action_status', '200'],
      ['callback', policy.callback],
      ['x:var1', 'val1'],
      ['x:var2', 'val2'],
      ['x-oss-content-type', file.mimeType],
      ['Content-Disposition', `attachment;filename=${file.originalName ?? file.name}`],
    ]
    for (const [k, v] of fields) if (v !== undefined) form.append(k, v)
    return this.upload(policy.host ?? '', form, file, onProgress, true)
  }

  /** Upload to the service's own endpoint. */
  async uploadFileByMinio(file: UploadSource, onProgress?: (fraction: number) => void): Promise<HttpResp | null> {
    return this.upload(`${Network.urlAll}/bc/v1/files/upload`, new FormData(), file, onProgress)
  }

  private async upload(url: string, form: FormData, file: UploadSource, onProgress?: (fraction: number) => void, storageUpload = false): Promise<HttpResp | null> {
    let content: Blob
    if (file.bytes) content = file.bytes
    else if (file.path) content = await (await fetch(file.path)).blob()
    else content = new Blob([])
    form.append('file', new File([content], file.name, { type: content.type || file.mimeType || '' }))
    let response: AxiosResponse
    const client = await this.loadedClient()
    if (!client) {
      ToastUtil.dismiss()
      return null
    }
    // an upload is a write: reads on the way meanwhile may not show what it stored
    this.reads.wrote()
    try {
      response = await client.request({
        url,
        method: 'POST',
        storageUpload,
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
        responseType: 'json',
        // Large files on a shop-floor network: the whole transfer may take up to 300 s.
        timeout: 300_000,
        onUploadProgress: (e) => {
          if (e.total) onProgress?.(e.loaded / e.total)
        },
      })
    } catch (e) {
      if (e instanceof HttpError || e instanceof LoginRedirect) {
        ToastUtil.dismiss()
        return null
      }
      throw e
    } finally {
      this.reads.wrote()
    }
    // The interceptor turns transport failures into replies without a body.
    if (response.status === 0) {
      ToastUtil.dismiss()
      return null
    }
    onProgress?.(1)
    return HttpResp.fromJson(isJsonMap(response.data) ? response.data : null)
  }

  /** A record that fails to read (a field of the wrong JSON type) makes the reply unreadable. */
  private static read<T>(map: JsonMap, fromJson: (map: JsonMap) => T): T {
    try {
      return fromJson(map)
    } catch (e) {
      if (e instanceof JsonTypeError) throw new UnreadableReply(e.message)
      throw e
    }
  }

  /** Forgets the replies kept for a journey (tests: a scripted answer is for a call that goes out). */
  static forgetKeptForTest(): void {
    HttpManager._shared?.reads.forgetKept()
  }

  /** Forgets the client; for tests that change settings or the platform string. */
  static resetForTest(): void {
    HttpManager._shared = null
  }
}
