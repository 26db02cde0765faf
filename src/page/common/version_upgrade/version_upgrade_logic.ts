import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PermissionUtil } from '@/common/util/permission_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { DownloadDao } from '@/dao/file/download_dao'
import { Platform } from '@/platform/platform'
import { PermissionKind } from '@/platform/permissions'
import { packageIsIntact, type PackageExpectation } from './package_check'
import { VersionUpgradeState } from './version_upgrade_state'

/**
 * The new-release dialog: upgrade at once (download with progress, then the installer) or put the
 * release off. It closes with false (close icon) or true (put off).
 */
export class VersionUpgradeLogic extends BaseLogic {
  readonly state = reactive(new VersionUpgradeState())
  /** What the release record says of the package; a download that differs is never installed. */
  expected: PackageExpectation = {}

  /** The upgrade button: the permissions for storage and installing, then the download. */
  async onUpgradeClicked(address: string, version: string): Promise<void> {
    if (this.state.isDownloading) return
    this.state.isDownloading = true
    const granted = await PermissionUtil.request([PermissionKind.storage, PermissionKind.requestInstallPackages])
    if (!granted) {
      ToastUtil.showToast(tr('permissionStorage'))
      await PermissionUtil.openAppSettings()
      this.state.isDownloading = false
      return
    }
    await this.downloadApk(address, version)
  }

  /** Downloads the package (or takes the one already there) and hands a complete one to the installer. */
  async downloadApk(address: string, version: string): Promise<void> {
    const file = await DownloadDao.downloadApk(address, (fraction) => (this.state.progress = fraction), version)
    const intact = file ? await packageIsIntact(file, this.expected) : false
    this.state.isDownloading = false
    if (!file || !intact) {
      this.state.progress = 0
      ToastUtil.showToast(tr('downloadError'))
      return
    }
    ToastUtil.showToast(tr('downloadCompleted'))
    const outcome = await Platform.services.installer.install(file).catch(() => 'failed' as const)
    if (outcome === 'handedOver') Platform.services.shell.exitApp()
    else if (outcome === 'manual') ToastUtil.showToast(tr('installFromDownload'))
    else ToastUtil.showToast(tr('downloadError'))
  }

  /** "Later": this release (by its version text) is not offered again. */
  async notShowAgain(version: string): Promise<void> {
    await SpUtil.putBool(version, true)
    NavigatorUtil.pop(true)
  }

  /** The close icon; the release is offered again at the next start. */
  onCloseClicked(): void {
    if (this.state.isDownloading) {
      ToastUtil.showToast(tr('onDownloading'))
      return
    }
    NavigatorUtil.pop(false)
  }
}
