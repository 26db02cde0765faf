/** The new-release dialog: the offer with its buttons, or the download with its progress bar. */
export class VersionUpgradeState {
  /** Share of the package received, 0 to 1. */
  progress = 0
  /** While true the dialog shows the progress bar instead of its buttons. */
  isDownloading = false
}
