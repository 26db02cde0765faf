import { h, markRaw, shallowReactive, type VNode } from 'vue'
import HudWidget from '@/widget/common/toast/hud_widget.vue'
import WaveSpinnerWidget from '@/widget/common/toast/wave_spinner_widget.vue'
import HudErrorIcon from '@/widget/common/toast/hud_error_icon.vue'

/** The release of a held loading overlay, and when the hold ended (released or past its time limit). */
export type HeldLoading = (() => void) & { readonly ended: Promise<void> }

/** What `ToastUtil.dismiss` closes. */
export type DismissKind = 'top' | 'loading' | 'allDialogs'

/** The toast on screen. */
export interface OverlayToast {
  id: number
  text: string
  /** Vertical alignment: 0 the centre, 1 the bottom edge, -1 the top edge. */
  alignY: number
}

/** An overlay drawn above all routes by the overlay host. */
export interface OverlayEntry {
  id: number
  view: () => VNode
}

/** The overlays on screen; the overlay host of the root view draws them. */
export class OverlayState {
  toast: OverlayToast | null = null
  /** The one loading overlay; null when none is showing. */
  loading: OverlayEntry | null = null
  /** Overlay dialogs (the info box, pop-ups attached to a view), bottom to top. */
  dialogs: OverlayEntry[] = []
  /** Notifications, bottom to top. */
  notifications: OverlayEntry[] = []
  /** Views on screen that say something in the middle of the screen (a list's failure view): the toast goes low. */
  centreTaken = 0
}

/** The theme blue of the loading box. */
const loadingBlue = '#0073FF'

/**
 * Drives the loading spinner: one period for the whole run, so every spinner on screen turns in step.
 */
class _ToastController {
  readonly periodMs = 600
  private readonly startedAt = _ToastController.now()

  /** How far the animation is into its current period. */
  get phaseMs(): number {
    return (_ToastController.now() - this.startedAt) % this.periodMs
  }

  private static now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now()
  }
}

/**
 * Toasts, the loading overlay shown during requests and the self-closing info box. They live in
 * the overlay layer above every route, never on the navigation stack.
 */
export class ToastUtil {
  /** How long a toast and the info box stay. */
  static readonly toastDurationMs = 2500
  /** The text shown for the transport's time-out message. */
  static readonly timeoutText = '请求超时'

  private static _instance: ToastUtil | null = null

  static get instance(): ToastUtil {
    if (!ToastUtil._instance) ToastUtil._instance = new ToastUtil()
    return ToastUtil._instance
  }

  /** The overlays on screen, for the overlay host. */
  static get overlay(): OverlayState {
    return ToastUtil.instance.state
  }

  readonly controller = new _ToastController()
  readonly state: OverlayState = shallowReactive(new OverlayState())

  private nextId = 1
  private queue: string[] = []
  /** Flows holding the loading overlay up. */
  private holds = 0
  private toastTimer: ReturnType<typeof setTimeout> | null = null

  private constructor() {}

  /**
   * Shows the message as a toast for 2.5 s, after the toasts already waiting. The same message asked
   * for again while it shows or waits (a second tap on what said it) is not queued a second time.
   */
  static showToast(message: string): void {
    const text = message.includes('Connecting timed out') ? ToastUtil.timeoutText : message
    const self = ToastUtil.instance
    if (self.state.toast?.text === text || self.queue.includes(text)) return
    self.queue.push(text)
    self.showNextToast()
  }

  /** Closes the overlay dialogs and shows the one loading overlay, replacing its content if shown. */
  static showLoading(opts: { msg?: string } = {}): void {
    const self = ToastUtil.instance
    self.state.dialogs = []
    const msg = opts.msg ?? null
    self.state.loading = { id: self.nextId++, view: markRaw(() => ToastUtil.getLoadingWidget(msg)) }
  }

  /** How long a flow holds the loading overlay at most (a sign-in: several calls, then its page's drawing). */
  static readonly holdLimitMs = 45_000

  /**
   * Shows the loading overlay and keeps it up across the requests of one flow (a sign-in: the
   * overlay is there from the tap, through the code and every call, until its page is drawn): while
   * held, the end of a request does not close it. The returned release (once) lets it close; so
   * does the time limit, after which `limitMessage` is toasted (a page that never draws never
   * leaves the app blocked). `ended` settles when the hold ends, by either.
   */
  static holdLoading({ limitMs = ToastUtil.holdLimitMs, limitMessage = '' }: { limitMs?: number; limitMessage?: string } = {}): HeldLoading {
    const self = ToastUtil.instance
    self.holds++
    ToastUtil.showLoading()
    let held = true
    let ended: () => void = () => {}
    const end = () => {
      if (!held) return
      held = false
      clearTimeout(timer)
      self.holds = Math.max(0, self.holds - 1)
      if (self.holds === 0) self.state.loading = null
      ended()
    }
    const timer = setTimeout(() => {
      if (!held) return
      end()
      if (limitMessage !== '') ToastUtil.showToast(limitMessage)
    }, limitMs)
    return Object.assign(end, { ended: new Promise<void>((resolve) => (ended = resolve)) })
  }

  /** Closes overlays of the kind; does nothing when none of that kind is open. */
  static dismiss(kind: DismissKind = 'top'): void {
    const self = ToastUtil.instance
    const s = self.state
    const loadingHeld = self.holds > 0
    switch (kind) {
      case 'loading':
        if (!loadingHeld) s.loading = null
        return
      case 'allDialogs':
        if (s.dialogs.length) s.dialogs = []
        return
      case 'top':
        // a held overlay is still the top one: nothing beneath it closes in its place
        if (s.loading) {
          if (!loadingHeld) s.loading = null
        } else if (s.notifications.length) s.notifications = s.notifications.slice(0, -1)
        else if (s.dialogs.length) s.dialogs = s.dialogs.slice(0, -1)
        return
    }
  }

  /** The loading box: the wave spinner in the theme blue with the message right under it. */
  static getLoadingWidget(msg: string | null = null): VNode {
    const controller = ToastUtil.instance.controller
    return h(HudWidget, {
      indicator: () =>
        h('div', { class: 'qv-loading-indicator', style: { width: '60px', height: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, [
          h(WaveSpinnerWidget, { color: loadingBlue, size: 30, barHeight: 16, gap: 1.5, periodMs: controller.periodMs, phaseMs: controller.phaseMs }),
        ]),
      msg: msg ?? undefined,
      space: 0,
      textStyle: { color: loadingBlue, fontSize: '14px' },
      backgroundColor: 'rgba(0, 115, 255, 0.05)',
    })
  }

  /** Closes the top overlay and shows "id不能为空" with an error icon for 2.5 s. */
  static showInfo(): void {
    ToastUtil.dismiss()
    ToastUtil.showOverlayDialog(() =>
      h(HudWidget, {
        indicator: () => h(HudErrorIcon),
        msg: 'id不能为空',
      }),
    )
    ToastUtil.autoDismiss(ToastUtil.toastDurationMs)
  }

  /** When not null, closes the top overlay after that many milliseconds. */
  static autoDismiss(ms: number | null): void {
    if (ms === null) return
    setTimeout(() => ToastUtil.dismiss(), ms)
  }

  /** Shows a view as an overlay dialog above every route; returns its id. */
  static showOverlayDialog(view: () => VNode): number {
    const self = ToastUtil.instance
    const id = self.nextId++
    self.state.dialogs = [...self.state.dialogs, { id, view: markRaw(view) }]
    return id
  }

  /**
   * Where the toast on screen sits: lower down while a view says something in the middle of the
   * screen, so that the toast never covers it.
   */
  static toastAlignY(toast: OverlayToast): number {
    return ToastUtil.overlay.centreTaken > 0 ? ToastUtil.lowToastAlignY : toast.alignY
  }

  static readonly lowToastAlignY = 0.7

  /** A view that says something in the middle of the screen is shown; the returned release (once) when it goes. */
  static takeCentre(): () => void {
    const s = ToastUtil.instance.state
    s.centreTaken++
    let held = true
    return () => {
      if (held) s.centreTaken = Math.max(0, s.centreTaken - 1)
      held = false
    }
  }

  /**
   * Takes back a toast that no longer holds (a failure overcome by a later answer): its copies still
   * waiting are dropped, and the one on screen goes now.
   */
  static withdraw(message: string): void {
    const self = ToastUtil.instance
    self.queue = self.queue.filter((t) => t !== message)
    if (self.state.toast?.text !== message) return
    if (self.toastTimer) clearTimeout(self.toastTimer)
    self.toastTimer = null
    self.state.toast = null
    self.showNextToast()
  }

  /** Closes the overlay dialog with the id, if it is still open. */
  static closeOverlayDialog(id: number): void {
    const s = ToastUtil.instance.state
    if (s.dialogs.some((d) => d.id === id)) s.dialogs = s.dialogs.filter((d) => d.id !== id)
  }

  private showNextToast(): void {
    if (this.state.toast || this.queue.length === 0) return
    const text = this.queue.shift()!
    this.state.toast = { id: this.nextId++, text, alignY: 0.1 }
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null
      this.state.toast = null
      this.showNextToast()
    }, ToastUtil.toastDurationMs)
  }

  /** Forgets every overlay and waiting toast; for tests. */
  static resetForTest(): void {
    const self = ToastUtil.instance
    if (self.toastTimer) clearTimeout(self.toastTimer)
    self.toastTimer = null
    self.queue = []
    self.holds = 0
    self.state.toast = null
    self.state.loading = null
    self.state.dialogs = []
    self.state.notifications = []
  }
}
