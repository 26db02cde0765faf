import type { LauncherShortcut, LauncherShortcuts } from '../launcher_shortcuts'

/** Browsers have no app icon menu; the shortcuts are kept so they can be tapped in tests. */
export class MemoryLauncherShortcuts implements LauncherShortcuts {
  items: LauncherShortcut[] = []
  private handler?: (type: string) => void

  async setHandler(handler: (type: string) => void): Promise<void> {
    this.handler = handler
  }

  async clearAll(): Promise<void> {
    this.items = []
  }

  async install(items: LauncherShortcut[]): Promise<void> {
    this.items = [...items]
  }

  /** Acts as if the user tapped a shortcut of the app icon. */
  tap(type: string): void {
    this.handler?.(type)
  }
}
