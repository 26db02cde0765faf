/*
 * Passes launcher shortcuts to the plugin, using each item's `type` as its id so that a click
 * hands the same string back to the handler.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts'
import type { LauncherShortcut, LauncherShortcuts } from '../launcher_shortcuts'

export class CapacitorLauncherShortcuts implements LauncherShortcuts {
  async setHandler(handler: (type: string) => void): Promise<void> {
    // Without this, earlier handlers would also run.
    await AppShortcuts.removeAllListeners()
    await AppShortcuts.addListener('click', (e) => handler(e.shortcutId))
  }

  async clearAll(): Promise<void> {
    await AppShortcuts.clear()
  }

  async install(items: LauncherShortcut[]): Promise<void> {
    await AppShortcuts.set({ shortcuts: items.map((s) => ({ id: s.type, title: s.title, androidIcon: s.icon })) })
  }
}
