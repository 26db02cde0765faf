import { App } from '@capacitor/app'
import type { AppShell } from '../app_shell'

export class CapacitorAppShell implements AppShell {
  onBackButton(handler: () => void): void {
    void App.addListener('backButton', () => handler())
  }

  exitApp(): void {
    void App.exitApp()
  }

  /** Web-content debugging is a build setting of the shell (capacitor.config.ts). */
  async enableWebViewDebugging(): Promise<void> {}
}
