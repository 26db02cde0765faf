import type { StoredFile } from '../file_store'
import type { PackageInstallOutcome, PackageInstaller } from '../package_installer'

/**
 * A browser installs nothing: the downloaded package is offered as a file download, and the app
 * tells the user to install the release from it.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  async install(file: StoredFile): Promise<PackageInstallOutcome> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'manual'
    const url = URL.createObjectURL(file.data)
    const link = document.createElement('a')
    link.href = url
    link.download = file.name
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
      // The download has taken the bytes by the time the click returns; keep the address a little longer.
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
    }
    return 'manual'
  }
}
