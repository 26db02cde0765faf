import type { StoredFile } from './file_store'

/** How a downloaded release package was handed on. */
export type PackageInstallOutcome =
  /** The system installer has the package; the app closes so the new release can replace it. */
  | 'handedOver'
  /** Nothing here installs packages: the file was offered as a download for the user to install. */
  | 'manual'
  /** The installer refused the package. */
  | 'failed'

/**
 * Installing a downloaded release of the app. The phone hands the package to the system
 * installer; a browser cannot install one and offers the downloaded file instead. The permissions
 * installing needs are asked through the permission service beforehand.
 */
export interface PackageInstaller {
  /** Hands the package on; completes once the installer has it (or has refused it). */
  install(file: StoredFile): Promise<PackageInstallOutcome>
}
