import type { AppShell } from '../app_shell'

/**
 * In the browser the back button is the history's: one guard entry is kept above the page so
 * that "back" reaches the app instead of leaving it; when the app has nothing left to close,
 * the guard is given up and the browser goes back for real.
 */
export class BrowserAppShell implements AppShell {
  private handler?: () => void
  private installed = false
  private leaving = false

  onBackButton(handler: () => void): void {
    this.handler = handler
    if (this.installed || typeof window === 'undefined') return
    this.installed = true
    // (one history write: each costs the start a few milliseconds on a slow phone)
    history.pushState({ qv: 'guard' }, '')
    window.addEventListener('popstate', () => {
      if (this.leaving) return
      // The guard was consumed; put it back before the app decides, so the next back works too.
      history.pushState({ qv: 'guard' }, '')
      this.handler?.()
    })
  }

  exitApp(): void {
    this.leaving = true
    history.go(-2)
  }

  async enableWebViewDebugging(): Promise<void> {}
}
