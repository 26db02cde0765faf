import { PermissionKind, type PermissionAdapter, type PermissionStatus } from '@/platform/permissions'

type MediaKind = PermissionKind.camera | PermissionKind.microphone

function isMediaKind(kind: PermissionKind): kind is MediaKind {
  return kind === PermissionKind.camera || kind === PermissionKind.microphone
}

/** A browser state as a permission status: "prompt" is missing but can be asked; "denied" is for good. */
function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted'
  return state === 'denied' ? 'permanentlyDenied' : 'denied'
}

/**
 * Permissions of the web view and the browser. Camera and microphone go through the page's
 * media permissions (the Android shell's web view turns them into the phone's runtime prompts),
 * notifications through the Notification API. Files, pictures and videos are reached through the
 * file chooser, which grants each pick on its own, and downloads need nothing: those kinds count
 * as granted.
 */
export class BrowserPermissions implements PermissionAdapter {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (isMediaKind(kind)) return this.mediaStatus(kind)
    if (kind === PermissionKind.notification) return this.notificationStatus()
    return 'granted'
  }

  async request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {}
    const media = kinds.filter(isMediaKind)
    if (media.length > 0) {
      const devices = globalThis.navigator?.mediaDevices
      if (devices?.getUserMedia) {
        try {
          const stream = await devices.getUserMedia({ video: media.includes(PermissionKind.camera), audio: media.includes(PermissionKind.microphone) })
          stream.getTracks().forEach((t) => t.stop())
        } catch {
          // refused or no such device: the statuses below tell which
        }
      }
    }
    if (kinds.includes(PermissionKind.notification) && typeof Notification !== 'undefined' && Notification.permission === 'default') {
      try {
        await Notification.requestPermission()
      } catch {
        // an old engine without the promise form: the status below stays as it is
      }
    }
    for (const kind of kinds) result[kind] = await this.status(kind)
    return result
  }

  async openAppSettings(): Promise<boolean> {
    return false
  }

  private async mediaStatus(kind: MediaKind): Promise<PermissionStatus> {
    const permissions = globalThis.navigator?.permissions
    if (!permissions?.query) return 'denied'
    try {
      const state = await permissions.query({ name: kind as PermissionName })
      return fromPermissionState(state.state)
    } catch {
      return 'denied'
    }
  }

  private notificationStatus(): PermissionStatus {
    if (typeof Notification === 'undefined') return 'restricted'
    if (Notification.permission === 'granted') return 'granted'
    return Notification.permission === 'denied' ? 'permanentlyDenied' : 'denied'
  }
}
