import type { StoredFile } from '../file_store'
import type { PackageInstallOutcome, PackageInstaller } from '../package_installer'

/**
 * The Android shell has no plugin yet that opens a package in the system installer (that takes a
 * file-opener plugin sharing the file through a FileProvider with the install intent, and the
 * REQUEST_INSTALL_PACKAGES permission in the manifest). Until then the phone behaves like the
 * browser: the user installs the release from the download.
 */
export class CapacitorPackageInstaller implements PackageInstaller {
  async install(_file: StoredFile): Promise<PackageInstallOutcome> {
    return 'manual'
  }
}
