import { Capacitor } from '@capacitor/core'

export class StatusBarUtil {
  /** Shows the system bars again (the splash page hides nothing else). No-op in the browser. */
  static async setStatusBarShowHide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return
    const { StatusBar } = await import('@capacitor/status-bar')
    await StatusBar.show().catch(() => {})
  }
}
