import type { CrashReporter } from './crash_reporter'

/** The part of the Sentry browser client the app uses. */
export interface SentryClient {
  init(options: { dsn: string; release: string }): unknown
  captureException(error: unknown): unknown
}

/** Most errors kept while the client is not loaded; later ones are dropped. */
export const keptErrorLimit = 20

/**
 * Crash reports through the Sentry browser client, which also serves inside the phone's web view.
 * The client is loaded only when a key is set, so an install without one ships none of it, and
 * only after the first page is up (`load`), so start-up never waits for it. Until then the errors
 * handed to `captureError` and the window's uncaught errors and rejections are kept, and sent in
 * their order once the client has loaded.
 */
export class SentryCrashReporter implements CrashReporter {
  private key = ''
  private release = ''
  private kept: unknown[] = []
  private capture?: (e: unknown) => void
  private loading: Promise<void> | null = null
  private stopKeeping?: () => void

  constructor(private readonly loadClient: () => Promise<SentryClient> = () => import('@sentry/browser')) {}

  start(key: string, release: string): void {
    if (!key || this.key) return
    this.key = key
    this.release = release
    if (typeof window === 'undefined') return
    const onError = (e: ErrorEvent) => this.keep(e.error ?? e.message)
    const onRejection = (e: PromiseRejectionEvent) => this.keep(e.reason)
    window.addEventListener('error', onError)
    window.addEventListener('unhandledrejection', onRejection)
    this.stopKeeping = () => {
      window.removeEventListener('error', onError)
      window.removeEventListener('unhandledrejection', onRejection)
    }
  }

  load(): Promise<void> {
    if (!this.key) return Promise.resolve()
    return (this.loading ??= this.bringClient())
  }

  captureError(error: unknown): void {
    if (this.capture) this.capture(error)
    else this.keep(error)
  }

  /** The errors kept so far; for tests. */
  get keptErrors(): readonly unknown[] {
    return this.kept
  }

  private keep(error: unknown): void {
    if (this.key && !this.capture && this.kept.length < keptErrorLimit) this.kept.push(error)
  }

  private async bringClient(): Promise<void> {
    try {
      const Sentry = await this.loadClient()
      // the client's own handlers take over the window's errors from here
      this.stopKeeping?.()
      Sentry.init({ dsn: this.key, release: this.release })
      this.capture = (e) => void Sentry.captureException(e)
      const kept = this.kept
      this.kept = []
      for (const e of kept) this.capture(e)
    } catch {
      // reporting is a help, never a reason not to run: without the client nothing is kept
      this.stopKeeping?.()
      this.kept = []
      this.key = ''
    }
  }
}
