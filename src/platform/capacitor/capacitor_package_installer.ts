import { FileOpener } from '@capacitor-community/file-opener'
import { Filesystem } from '@capacitor/filesystem'
import type { StoredFile } from '../file_store'
import type { PackageInstallOutcome, PackageInstaller } from '../package_installer'
import { fileDirectory } from './filesystem_file_store'

const packageType = 'application/vnd.android.package-archive'

/**
 * Hands a downloaded release package to the system installer: only a package that is complete
 * (the stored file as large as the download, and not empty), through the file opener's install
 * intent (the manifest's REQUEST_INSTALL_PACKAGES lets the system offer the installation).
 */
export class CapacitorPackageInstaller implements PackageInstaller {
  async install(file: StoredFile): Promise<PackageInstallOutcome> {
    try {
      const stat = await Filesystem.stat({ path: file.path, directory: fileDirectory })
      if (stat.size <= 0 || stat.size !== file.data.size) return 'failed'
      const { uri } = await Filesystem.getUri({ path: file.path, directory: fileDirectory })
      await FileOpener.open({ filePath: uri, contentType: packageType, openWithDefault: true })
      return 'handedOver'
    } catch {
      return 'failed'
    }
  }
}
