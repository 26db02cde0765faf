/** The HTTP method of a call; the name upper-cased is what is sent. */
export enum Method {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
}

/** One call, filled by a request class and only read by the client. */
export class HttpRequestParams {
  /** A path below the API base ("/uc/v1/users/switch-factory"), or a complete "http(s)://" address. */
  url?: string
  method: Method = Method.get
  /** Headers of this call only, over the fixed ones; an own "authorization" is kept. */
  headers?: Record<string, unknown>
  /** GET: the query parameters; otherwise the JSON body, or the form fields when `isFormData`. */
  data?: unknown
  /** For methods other than GET: send `data` (a map) as a multipart form. */
  isFormData = false
  /** Show the loading overlay from the start of the call to its end. */
  showLoading = true
  /** Toast the failure's message when the call fails. */
  showErrorToast = true
  /**
   * A GET whose every call makes something new on the service (an upload policy and its object
   * key): never shared with the same read on the way, and a write for the reads around it.
   */
  mints = false
  /**
   * A GET whose answer cannot change within a journey but by a write of the app (the user's
   * workstations, the tenant's lines, users and categories): its good reply stands for the same
   * read this long (ms), and any write sent since forgets it. 0: every call goes out.
   */
  freshMs = 0

  constructor(init: Partial<HttpRequestParams> = {}) {
    Object.assign(this, init)
  }
}

/** How long a read of `freshMs` stands for a journey's pages: a write of the app forgets it sooner. */
export const JOURNEY_FRESH_MS = 5 * 60_000
