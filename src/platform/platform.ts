import type { KeyValueStore } from './key_value_store'
import type { SecureStore } from './secure_store'
import type { DeviceInfoSource } from './device_info'
import type { LauncherShortcuts } from './launcher_shortcuts'
import type { CrashReporter } from './crash_reporter'
import type { AppShell } from './app_shell'
import type { NetworkStatus } from './network_status'
import type { Haptics } from './haptics'
import type { PackageInstaller } from './package_installer'
import type { PushNotifications } from './push_notifications'
import type { BarcodeScanner } from './barcode_scanner'
import type { CameraPreview } from './camera_preview'
import type { UrlLauncher } from './url_launcher'
import type { LabelPrinter } from './label_printer'
import type { PermissionAdapter } from './permissions'
import type { FileStore } from './file_store'
import type { ImageCache } from './image_cache'
import { createPlatformServices as createBrowserServices } from './browser/browser_platform'

/** Every device facility the app uses, each behind its interface. */
export interface PlatformServices {
  keyValueStore: KeyValueStore
  secureStore: SecureStore
  device: DeviceInfoSource
  shortcuts: LauncherShortcuts
  crashReporter: CrashReporter
  shell: AppShell
  network: NetworkStatus
  haptics: Haptics
  installer: PackageInstaller
  push: PushNotifications
  scanner: BarcodeScanner
  camera: CameraPreview
  urlLauncher: UrlLauncher
  printer: LabelPrinter
  /** The phone's runtime permissions; absent: the web view's own (camera, notifications). */
  permissions?: PermissionAdapter
  /** Where downloads are kept; absent: in memory for the run. */
  files?: FileStore
  /** Pictures kept across starts (the workspace's icons); absent: none are kept. */
  images?: ImageCache
}

let services: PlatformServices | null = null
/** The set being created: callers that ask meanwhile share it (the phone's comes with a chunk). */
let creating: Promise<PlatformServices> | null = null

/** Whether the app runs inside the Android shell. */
export function isNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return !!cap?.isNativePlatform?.()
}

/**
 * The facilities of the device the app runs on: the Capacitor plugins inside the Android shell,
 * browser stand-ins everywhere else (the demo, the tests).
 */
export const Platform = {
  init(): Promise<PlatformServices> {
    if (services) return Promise.resolve(services)
    return (creating ??= (async () => {
      // The browser set is small and ships in the entry; the phone's set is a chunk of its own.
      const created = isNativeShell() ? (await import('./capacitor/capacitor_platform')).createPlatformServices() : createBrowserServices()
      services ??= created
      return services
    })().catch((e: unknown) => {
      // a failed load (the phone's chunk) is tried again by the next caller
      creating = null
      throw e
    }))
  },

  /** Replaces some or all facilities; tests and the demo use it. */
  use(overrides: Partial<PlatformServices>): void {
    if (!services) throw new Error('Platform.init first')
    services = { ...services, ...overrides }
  },

  /** Installs a complete set; for tests. */
  install(all: PlatformServices): void {
    services = all
  },

  get services(): PlatformServices {
    if (!services) throw new Error('Platform.init has not completed')
    return services
  },
}
