/** The app's own window: the system back button and leaving the app. */
export interface AppShell {
  /** Calls the handler for each press of the system back button (or the browser's back). */
  onBackButton(handler: () => void): void
  exitApp(): void
  /** Whether web-content debugging of the embedded web view can be switched on here. */
  enableWebViewDebugging(): Promise<void>
}
