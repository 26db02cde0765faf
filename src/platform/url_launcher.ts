/** Opening an outside address with the platform's default handler (the system browser). */
export interface UrlLauncher {
  /** Whether the address can be opened: only http and https addresses are. */
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
}

/** Whether a text is an http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
