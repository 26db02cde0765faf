import { h } from 'vue'
import { DialogUtil } from './dialog_util'
import { tr } from '@/core/langs/translations'
import { PermissionKind, type PermissionAdapter, type PermissionStatus } from '@/platform/permissions'
import { BrowserPermissions } from '@/platform/browser/browser_permissions'
import PermissionExplainDialog from '@/widget/common/permission/permission_explain_dialog.vue'

/** Translation keys of the reason shown for each permission kind. */
const descriptionKeys: Partial<Record<PermissionKind, string>> = {
  [PermissionKind.camera]: 'permissionCameraReason',
  [PermissionKind.mediaLibrary]: 'permissionMediaLibraryReason',
  [PermissionKind.microphone]: 'permissionMicrophoneReason',
  [PermissionKind.photos]: 'permissionPhotosReason',
  [PermissionKind.storage]: 'permissionStorageReason',
  [PermissionKind.notification]: 'permissionNotificationReason',
  [PermissionKind.manageExternalStorage]: 'permissionManageExternalStorageReason',
  [PermissionKind.requestInstallPackages]: 'permissionRequestInstallPackagesReason',
  [PermissionKind.videos]: 'permissionVideosReason',
  [PermissionKind.audio]: 'permissionAudioReason',
}

export const PermissionUtilX = {
  /** Why the app needs the kind, in the running language; the empty text for a kind without a reason. */
  _getPermissionDescription(kind: PermissionKind): string {
    const key = descriptionKeys[kind]
    return key ? tr(key) : ''
  },
}

/** "granted" and "provisional" count as granted; every other status as missing. */
export function statusIsGranted(status: PermissionStatus | undefined): boolean {
  return status === 'granted' || status === 'provisional'
}

/**
 * The one gate to the phone's runtime permissions: it explains in one dialog why each missing
 * permission is needed, then asks the platform for all of them at once.
 */
export class PermissionUtil {
  /** The platform's permission service; the web view's and browser's unless replaced. */
  static adapter: PermissionAdapter = new BrowserPermissions()

  /**
   * True when every kind is granted at the end. With nothing missing it answers at once; otherwise
   * the explanation dialog shows first, and only its button leads to the platform request (the
   * back action yields false and asks nothing).
   */
  static async request(kinds: PermissionKind[]): Promise<boolean> {
    const missing = await PermissionUtil.isDeniedPermissions(kinds)
    if (missing.length === 0) return true
    const descriptions = missing.map((k) => PermissionUtilX._getPermissionDescription(k)).filter((t) => t !== '')
    const ok = await DialogUtil.showAlert<boolean>(() => h(PermissionExplainDialog, { descriptions }))
    if (ok !== true) return false
    return PermissionUtil.requestPermissions(kinds)
  }

  /** The kinds that are not granted, in list order, each queried in turn. */
  static async isDeniedPermissions(kinds: PermissionKind[]): Promise<PermissionKind[]> {
    const missing: PermissionKind[] = []
    for (const kind of kinds) if (!(await PermissionUtil.isGranted(kind))) missing.push(kind)
    return missing
  }

  static async isGranted(kind: PermissionKind): Promise<boolean> {
    try {
      return statusIsGranted(await PermissionUtil.adapter.status(kind))
    } catch {
      return false
    }
  }

  /** Asks the platform for every kind in one request; true when every returned status counts as granted. */
  static async requestPermissions(kinds: PermissionKind[]): Promise<boolean> {
    try {
      const statuses = await PermissionUtil.adapter.request(kinds)
      return kinds.every((k) => statusIsGranted(statuses[k]))
    } catch {
      return false
    }
  }

  /** Opens the app's page of the phone's settings (where the user grants what was refused for good). */
  static async openAppSettings(): Promise<boolean> {
    try {
      return await PermissionUtil.adapter.openAppSettings()
    } catch {
      return false
    }
  }
}
