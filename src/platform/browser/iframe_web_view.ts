import {
  bridgeMessageTag,
  isUnderBase,
  isWebAddress,
  originOf,
  type BridgeAnswerMessage,
  type BridgeSessionMessage,
  type WebViewHandle,
  type WebViewHandler,
  type WebViewOptions,
} from '../web_view'

/** Device permissions a trusted page may ask for; other frames get none. */
const devicePermissions = ['camera', 'microphone', 'geolocation', 'clipboard-write']

function isCall(data: unknown): data is { tag: string; kind: 'call'; id: number | string; handler: string; args?: unknown; session?: unknown } {
  if (typeof data !== 'object' || data === null) return false
  const d = data as Record<string, unknown>
  return d.tag === bridgeMessageTag && d.kind === 'call' && typeof d.handler === 'string' && (typeof d.id === 'number' || typeof d.id === 'string')
}

function isPageMessage<K extends 'hello' | 'open'>(data: unknown, kind: K): data is { tag: string; kind: K; href: string; session?: unknown } {
  if (typeof data !== 'object' || data === null) return false
  const d = data as Record<string, unknown>
  return d.tag === bridgeMessageTag && d.kind === kind && typeof d.href === 'string'
}

/** 128 random bits as hex: the session of one trusted document. */
function newSessionText(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/**
 * The web view as an iframe, on the phone and in the browser alike. The page posts one message
 * per call; the answer goes back to the calling window only, addressed to its origin. A call is
 * served only when it comes from this frame's own window, that window's origin is the trusted
 * base's, and it carries the session of the document shown now; any other caller is answered
 * with null.
 *
 * A browser does not tell a page the address of a frame of another origin, so the view keeps
 * track of it itself: each time a document loads, the old session ends, and only a document that
 * the view loaded itself at an address under the trusted base gets a new one. A document that
 * came by its own navigation gets none; when it names an address under the base, the view loads
 * that address itself in its place, so links between pages under the base keep working. Hash and
 * history-state changes inside a document keep its session.
 */
export class IframeWebView implements WebViewHandle {
  readonly element: HTMLIFrameElement
  private readonly handlers = new Map<string, WebViewHandler>()
  private readonly trustedOrigin: string | null
  /** Documents loaded after the first; a back step inside the frame uses one of them. */
  private depth = 0
  private loads = 0
  private backPending = false
  /** The address of each document of the frame's history, by depth; null where it navigated there itself. */
  private readonly addresses: (string | null)[] = []
  /** The address of the load the view started and whose document has not loaded yet. */
  private started: string | null = null
  /** The view is loading, in place of the document shown, the address that document named. */
  private replacing = false
  /** The document shown has named its address once already. */
  private named = false
  /** The session of the trusted document shown now; null while none is. */
  private session: string | null = null
  private disposed = false
  private readonly listener = (e: MessageEvent) => void this.onMessage(e)

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.trustedOrigin = originOf(options.trustedBase)
    const frame = document.createElement('iframe')
    frame.className = 'qv-web-view'
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent'
    frame.setAttribute('data-testid', 'web-view')
    // No top navigation, no popups and no custom-scheme launches: links stay inside the frame.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads')
    frame.setAttribute('allow', this.trustedOrigin ? devicePermissions.map((p) => `${p} ${this.trustedOrigin}`).join('; ') : '')
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin')
    frame.addEventListener('load', () => this.onLoad())
    this.element = frame
    window.addEventListener('message', this.listener)
    host.appendChild(frame)
    this.loadUrl(options.url)
  }

  addJavaScriptHandler(name: string, handler: WebViewHandler): void {
    this.handlers.set(name, handler)
  }

  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      this.options.onRefused?.(url)
      return false
    }
    this.options.onLoadStart?.(url)
    this.started = url
    this.element.src = url
    return true
  }

  canGoBack(): boolean {
    return this.depth > 0
  }

  goBack(): void {
    if (!this.canGoBack()) return
    this.depth -= 1
    this.backPending = true
    this.replacing = false
    this.started = null
    // The frame's entries are part of the window's joint history: one step back is the frame's.
    window.history.back()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    window.removeEventListener('message', this.listener)
    this.handlers.clear()
    this.element.remove()
  }

  private onLoad(): void {
    this.loads += 1
    let address: string | null
    if (this.backPending) {
      this.backPending = false
      this.addresses.length = this.depth + 1
      address = this.addresses[this.depth] ?? null
    } else if (this.replacing) {
      this.replacing = false
      address = this.started
      this.addresses[this.depth] = address
    } else {
      if (this.loads > 1) this.depth += 1
      address = this.started
      this.addresses.length = this.depth
      this.addresses.push(address)
    }
    this.started = null
    this.startSession(address)
    this.options.onLoadStop?.()
  }

  /** Ends the session of the document before and gives the one now loaded its own, if it is trusted. */
  private startSession(address: string | null): void {
    this.session = null
    this.named = false
    const win = this.element.contentWindow
    if (this.trustedOrigin === null || !win) return
    const trusted = address !== null && isUnderBase(address, this.options.trustedBase)
    if (trusted) this.session = newSessionText()
    const message: BridgeSessionMessage = { tag: bridgeMessageTag, kind: 'session', session: this.session }
    try {
      // A session goes only to the trusted origin; "none" tells any document not to wait.
      win.postMessage(message, trusted ? this.trustedOrigin : '*')
    } catch {
      // the frame is gone
    }
  }

  /**
   * A document without a session named its address. When the view did not load it itself and the
   * address lies under the trusted base, the view loads that address in its place (once).
   */
  private onHello(href: string, e: MessageEvent): void {
    const win = this.element.contentWindow
    if (!win || e.source !== win || this.trustedOrigin === null || e.origin !== this.trustedOrigin) return
    if (this.session !== null || this.named || this.replacing || this.addresses[this.depth] !== null) return
    if (!isUnderBase(href, this.options.trustedBase)) return
    this.named = true
    this.replacing = true
    this.started = href
    this.options.onLoadStart?.(href)
    try {
      win.location.replace(href)
    } catch {
      this.replacing = false
      this.started = null
    }
  }

  /** Whether a message comes from this frame's own document and that document is trusted. */
  isTrustedCaller(e: Pick<MessageEvent, 'origin' | 'source'>, session?: unknown): boolean {
    if (this.trustedOrigin === null || e.source === null || e.source !== this.element.contentWindow) return false
    if (e.origin !== this.trustedOrigin) return false
    if (this.session === null || session !== this.session) return false
    // A document of the same origin as the app can be read: its path must lie under the base too.
    try {
      const href = (e.source as Window).location.href
      return isUnderBase(href, this.options.trustedBase)
    } catch {
      return true
    }
  }

  private async onMessage(e: MessageEvent): Promise<void> {
    if (this.disposed) return
    if (isPageMessage(e.data, 'hello')) {
      this.onHello(e.data.href, e)
      return
    }
    if (isPageMessage(e.data, 'open')) {
      if (this.isTrustedCaller(e, e.data.session) && isWebAddress(e.data.href)) this.options.onOpenWindow?.(e.data.href)
      return
    }
    if (!isCall(e.data)) return
    const source = e.source
    if (source === null || source !== this.element.contentWindow) return
    const call = e.data
    const answer: BridgeAnswerMessage = { tag: bridgeMessageTag, kind: 'answer', id: call.id }
    if (!this.isTrustedCaller(e, call.session)) {
      answer.result = null
    } else {
      const handler = this.handlers.get(call.handler)
      const args = Array.isArray(call.args) ? (call.args as unknown[]) : []
      if (!handler) answer.error = `unknown handler: ${call.handler}`
      else {
        try {
          const result = await handler(args)
          answer.result = result === undefined ? null : result
        } catch (err) {
          answer.error = errorText(err)
        }
      }
    }
    if (this.disposed) return
    // The answer goes only to the calling window, and only while it still shows a document of the same origin.
    const target = e.origin === 'null' ? '*' : e.origin
    try {
      ;(source as Window).postMessage(JSON.parse(JSON.stringify(answer)) as unknown, target)
    } catch {
      ;(source as Window).postMessage({ tag: bridgeMessageTag, kind: 'answer', id: call.id, error: 'answer is not JSON' }, target)
    }
  }
}

/** Creates the web view inside a host element. */
export function createIframeWebView(host: HTMLElement, options: WebViewOptions): WebViewHandle {
  return new IframeWebView(host, options)
}
