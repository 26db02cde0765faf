import { isWebAddress, type UrlLauncher } from '../url_launcher'

/**
 * Opens an address in a new browsing context, detached from the app (noopener). Inside the
 * Android shell the web view hands such a navigation to the system browser.
 */
export class WindowUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isWebAddress(url) && typeof window !== 'undefined' && typeof window.open === 'function'
  }

  async launch(url: string): Promise<void> {
    if (!(await this.canLaunch(url))) return
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}
