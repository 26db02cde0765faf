/** What a page's script handler gets: the positional JSON arguments of one call. */
export type WebViewHandler = (args: unknown[]) => unknown

/** The wire marker of every bridge message, in both directions. */
export const bridgeMessageTag = 'quorvant-bridge'

/** A call of the page: handler name, positional arguments and the page's own call id. */
export interface BridgeCallMessage {
  tag: typeof bridgeMessageTag
  kind: 'call'
  id: number | string
  handler: string
  args: unknown[]
  /** The session the app gave the calling document when it loaded; absent or null for none. */
  session?: string | null
}

/**
 * Posted by the app to its frame each time a document has loaded there: a fresh session text when
 * the document is one the app loaded itself at an address under the trusted base, else null.
 */
export interface BridgeSessionMessage {
  tag: typeof bridgeMessageTag
  kind: 'session'
  session: string | null
}

/**
 * Posted by a document that got no session (it was not loaded by the app, for example after a
 * link of its own): its address, which the app loads itself when it lies under the trusted base.
 */
/** Posted by a trusted document that wants an address of another origin opened in a new window. */
export interface BridgeOpenMessage {
  tag: typeof bridgeMessageTag
  kind: 'open'
  href: string
  session?: string | null
}

export interface BridgeHelloMessage {
  tag: typeof bridgeMessageTag
  kind: 'hello'
  href: string
}

/** The one answer to a call id: `result` on success, `error` (a text) when the call failed. */
export interface BridgeAnswerMessage {
  tag: typeof bridgeMessageTag
  kind: 'answer'
  id: number | string
  result?: unknown
  error?: string
}

export interface WebViewOptions {
  /** The first address to load; only http and https addresses are loaded. */
  url: string
  /**
   * The address below which documents are trusted: only frames of its origin are served by the
   * handlers, and only they get the device permissions (camera, microphone, location).
   */
  trustedBase: string
  /** A load of the frame starts (the first address and every later one the app loads). */
  onLoadStart?: (url: string) => void
  /** The frame has finished loading a document. */
  onLoadStop?: () => void
  /** An address was refused because its scheme is neither http nor https. */
  onRefused?: (url: string) => void
  /**
   * A trusted document asked to open an http(s) address of another origin in a new window (a link
   * with a target, `window.open`); the frame cannot open windows, so the app decides where it opens.
   */
  onOpenWindow?: (url: string) => void
}

/**
 * An embedded web view: a frame filling its host element whose page calls named handlers of the
 * app. Each call carries positional JSON arguments and gets one asynchronous JSON answer.
 */
export interface WebViewHandle {
  readonly element: HTMLElement
  addJavaScriptHandler(name: string, handler: WebViewHandler): void
  loadUrl(url: string): boolean
  /** Whether a back step would stay inside the web view's own history. */
  canGoBack(): boolean
  goBack(): void
  dispose(): void
}

/** True for http and https addresses; every other scheme (javascript, file, intent, …) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** The origin of an http(s) address, or null when it has none. */
export function originOf(url: string): string | null {
  if (!isWebAddress(url)) return null
  return new URL(url).origin
}

/** The segments of a path after its dot segments are resolved ("/a/./b/../c" gives ["a", "c"]). */
function pathSegments(path: string): string[] {
  const out: string[] = []
  const parts = path.split('/').slice(1)
  parts.forEach((part, i) => {
    const last = i === parts.length - 1
    if (part === '.' || part === '..') {
      if (part === '..') out.pop()
      // "/a/.." names the folder "/a/", so a trailing dot segment leaves an empty last segment
      if (last) out.push('')
    } else out.push(part)
  })
  return out
}

/**
 * The path as a server that decodes percent-encoded slashes, backslashes and dots before routing
 * would read it: "/h5%2F..%2Fx" becomes "/h5/../x".
 */
function decodedPath(path: string): string {
  return path.replace(/%2f|%5c/gi, '/').replace(/%2e/gi, '.').replace(/\\/g, '/')
}

/** The segments of a base's path, without the empty last one a trailing slash leaves. */
function baseSegments(path: string): string[] {
  const segments = pathSegments(path)
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop()
  return segments
}

function startsWithSegments(segments: string[], base: string[]): boolean {
  return base.length <= segments.length && base.every((s, i) => segments[i] === s)
}

/**
 * Whether an address lies under a base: same scheme, host and port, and a path that is the base's
 * path or lies below it segment by segment ("/h5" and "/h5/a", never "/h5evil"). The paths are
 * compared after their dot segments are resolved, both as they are written and with encoded
 * slashes and dots decoded; the address must lie under the base in both readings. A trailing
 * slash of the base makes no difference; letter case does.
 */
export function isUnderBase(url: string, base: string): boolean {
  if (!isWebAddress(url) || !isWebAddress(base)) return false
  const u = new URL(url)
  const b = new URL(base)
  if (u.origin !== b.origin) return false
  const bs = baseSegments(b.pathname)
  return [u.pathname, decodedPath(u.pathname)].every((p) => startsWithSegments(pathSegments(p), bs))
}
