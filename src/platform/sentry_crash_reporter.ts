import type { CrashReporter } from './crash_reporter'

/**
 * Crash reports through the Sentry browser client, which also serves inside the phone's web view.
 * The client is loaded only when a key is set, so an install without one ships none of it.
 */
export class SentryCrashReporter implements CrashReporter {
  private capture?: (e: unknown) => void

  async start(key: string, release: string): Promise<void> {
    if (!key) return
    try {
      const Sentry = await import('@sentry/browser')
      Sentry.init({ dsn: key, release })
      this.capture = (e) => Sentry.captureException(e)
    } catch {
      // reporting is a help, never a reason not to start
    }
  }

  captureError(error: unknown): void {
    this.capture?.(error)
  }
}
