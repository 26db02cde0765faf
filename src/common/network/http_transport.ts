import axios, { AxiosError, AxiosHeaders, getAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { CLIENT_TIMEOUT_MS } from './client_headers'
import { EarlyCalls, EarlyReadFailure, type EarlyReply } from './early_calls'
import type { QvHttpInterceptors } from './qv_http_interceptors'

/** The headers a call goes out with: a read without a body is sent without a content type. */
function sentHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() }
  if (config.data === undefined) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name]
  return headers
}

/** A reply of a read sent ahead, settled as the transport settles its own: a refused status fails. */
function settledReply(config: InternalAxiosRequestConfig, reply: EarlyReply): AxiosResponse {
  const response: AxiosResponse = { data: reply.body, status: reply.status, statusText: reply.statusText, headers: new AxiosHeaders(reply.headers), config, request: undefined }
  const validate = config.validateStatus
  if (!reply.status || !validate || validate(reply.status)) return response
  const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
  throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response)
}

/** A read sent ahead that got no reply fails as the transport's own call would have. */
function transportFailure(config: InternalAxiosRequestConfig, e: unknown): AxiosError {
  if (e instanceof EarlyReadFailure && e.timedOut) {
    return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED, config)
  }
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
}

/**
 * Where a call goes out: the platform's transport, or, for a read the document sent ahead
 * (`EarlyCalls`) identical to this one, that read's reply, read from here on as the transport's
 * own would be (its status checked, its failure reported alike).
 */
function transport(client: AxiosInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const early = EarlyCalls.waiting && config.method === 'get' && config.data === undefined ? EarlyCalls.take(client.getUri(config), sentHeaders(config)) : null
  if (!early) return getAdapter(axios.defaults.adapter, config)(config)
  return early.reply.then(
    (reply) => settledReply(config, reply),
    (e: unknown) => Promise.reject(transportFailure(config, e)),
  )
}

/**
 * The client's HTTP library and what it needs, a chunk of its own: the first screen needs none of
 * it (the release check before it is answered by the read the document sent ahead), so it is
 * loaded when the first call needs it, or ahead once that screen is up.
 */
export const HttpTransport = {
  /** The library itself, for the downloads, which go out as plain calls (loaded with this chunk). */
  axios,

  /** The axios instance of the one HTTP client, with `fixed` headers and `interceptor` on every call. */
  createClient(fixed: Record<string, string>, interceptor: QvHttpInterceptors): AxiosInstance {
    const client: AxiosInstance = axios.create({
      timeout: CLIENT_TIMEOUT_MS,
      headers: fixed,
      // the platform's transport, unless the reply of a read the document sent ahead is there for the call
      adapter: (config) => transport(client, config),
      // Repeated query keys ("a=1&a=2"), as the service's query grammar reads them.
      paramsSerializer: { indexes: null },
      transitional: { clarifyTimeoutError: true },
      // The service signs calls in by bearer token and sets no XSRF cookie: none is looked for
      // (in a browser that would be an asynchronous cookie-store read before every call).
      withXSRFToken: false,
    })
    client.interceptors.request.use((config) => interceptor.onRequest(config))
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    )
    return client
  },
}
