/** One entry of the app icon's long-press menu. */
export interface LauncherShortcut {
  type: string
  title: string
  icon: string
}

export interface LauncherShortcuts {
  /** The handler receives the type of a tapped shortcut (also one that started the app). */
  setHandler(handler: (type: string) => void): Promise<void>
  clearAll(): Promise<void>
  install(items: LauncherShortcut[]): Promise<void>
}
