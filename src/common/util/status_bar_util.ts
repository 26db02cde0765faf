import { Platform } from '@/platform/platform'

export class StatusBarUtil {
  /** Shows the system bars again (the splash page hides nothing else). No-op in the browser. */
  static async setStatusBarShowHide(): Promise<void> {
    await Platform.services.device.showStatusBar()
  }
}
