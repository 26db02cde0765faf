import {
  bridgeMessageTag,
  isUnderBase,
  isWebAddress,
  originOf,
  type BridgeAnswerMessage,
  type WebViewHandle,
  type WebViewHandler,
  type WebViewOptions,
} from '../web_view'

/** Device permissions a trusted page may ask for; other frames get none. */
const devicePermissions = ['camera', 'microphone', 'geolocation', 'clipboard-write']

function isCall(data: unknown): data is { tag: string; kind: 'call'; id: number | string; handler: string; args?: unknown } {
  if (typeof data !== 'object' || data === null) return false
  const d = data as Record<string, unknown>
  return d.tag === bridgeMessageTag && d.kind === 'call' && typeof d.handler === 'string' && (typeof d.id === 'number' || typeof d.id === 'string')
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

/**
 * The web view as an iframe, on the phone and in the browser alike. The page posts one message
 * per call; the answer goes back to the calling window only, addressed to its origin. A call is
 * served only when it comes from this frame's own window and that window's origin is the trusted
 * base's; any other caller is answered with null.
 */
export class IframeWebView implements WebViewHandle {
  readonly element: HTMLIFrameElement
  private readonly handlers = new Map<string, WebViewHandler>()
  private readonly trustedOrigin: string | null
  /** Documents loaded after the first; a back step inside the frame uses one of them. */
  private depth = 0
  private loads = 0
  private backPending = false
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
    if (this.backPending) this.backPending = false
    else if (this.loads > 1) this.depth += 1
    this.options.onLoadStop?.()
  }

  /** Whether a message comes from this frame's own document and that document is trusted. */
  isTrustedCaller(e: Pick<MessageEvent, 'origin' | 'source'>): boolean {
    if (this.trustedOrigin === null || e.source === null || e.source !== this.element.contentWindow) return false
    if (e.origin !== this.trustedOrigin) return false
    // A document of the same origin as the app can be read: its path must lie under the base too.
    try {
      const href = (e.source as Window).location.href
      return isUnderBase(href, this.options.trustedBase)
    } catch {
      return true
    }
  }

  private async onMessage(e: MessageEvent): Promise<void> {
    if (this.disposed || !isCall(e.data)) return
    const source = e.source
    if (source === null || source !== this.element.contentWindow) return
    const call = e.data
    const answer: BridgeAnswerMessage = { tag: bridgeMessageTag, kind: 'answer', id: call.id }
    if (!this.isTrustedCaller(e)) {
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
