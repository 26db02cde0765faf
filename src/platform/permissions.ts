/** The runtime permissions the app asks the phone for. */
export enum PermissionKind {
  camera = 'camera',
  mediaLibrary = 'mediaLibrary',
  microphone = 'microphone',
  photos = 'photos',
  storage = 'storage',
  notification = 'notification',
  manageExternalStorage = 'manageExternalStorage',
  requestInstallPackages = 'requestInstallPackages',
  videos = 'videos',
  audio = 'audio',
}

/** What the platform says of one permission. */
export type PermissionStatus = 'granted' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/** The platform's permission service: status query, one request of several kinds, the app's settings page. */
export interface PermissionAdapter {
  status(kind: PermissionKind): Promise<PermissionStatus>
  /** Asks for all kinds at once; the status of each kind afterwards. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>
  /** Opens the app's page in the phone's settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>
}
