import { Camera } from '@capacitor/camera'
import { PushNotifications } from '@capacitor/push-notifications'
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings'
import { BrowserPermissions } from '../browser/browser_permissions'
import { PermissionKind, type PermissionAdapter, type PermissionStatus } from '../permissions'

/** A plugin's permission state as ours: "prompt" can still be asked, "denied" was refused for good. */
export function fromPluginState(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted'
    case 'limited':
      return 'limited'
    case 'denied':
      return 'permanentlyDenied'
    default:
      return 'denied'
  }
}

/**
 * The phone's runtime permissions: the camera and pictures through the camera plugin, notifications
 * through the push plugin, the app's page of the system settings through the settings plugin. The
 * microphone goes through the web view (its media request becomes the phone's prompt); files and
 * packages need no runtime permission (the file chooser grants each pick, the system asks for
 * installing at install time).
 */
export class CapacitorPermissions implements PermissionAdapter {
  private readonly web = new BrowserPermissions()

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case PermissionKind.camera:
        return fromPluginState((await Camera.checkPermissions()).camera)
      case PermissionKind.photos:
      case PermissionKind.mediaLibrary:
      case PermissionKind.videos:
        return fromPluginState((await Camera.checkPermissions()).photos)
      case PermissionKind.notification:
        return fromPluginState((await PushNotifications.checkPermissions()).receive)
      case PermissionKind.microphone:
        return this.web.status(kind)
      default:
        return 'granted'
    }
  }

  async request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const camera: Array<'camera' | 'photos'> = []
    if (kinds.includes(PermissionKind.camera)) camera.push('camera')
    if (kinds.some((k) => k === PermissionKind.photos || k === PermissionKind.mediaLibrary || k === PermissionKind.videos)) camera.push('photos')
    if (camera.length > 0) await Camera.requestPermissions({ permissions: camera }).catch(() => undefined)
    if (kinds.includes(PermissionKind.notification)) await PushNotifications.requestPermissions().catch(() => undefined)
    if (kinds.includes(PermissionKind.microphone)) await this.web.request([PermissionKind.microphone])
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {}
    for (const kind of kinds) result[kind] = await this.status(kind).catch(() => 'denied' as const)
    return result
  }

  /** The app's details page of the system settings. */
  async openAppSettings(): Promise<boolean> {
    try {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status
    } catch {
      return false
    }
  }
}
