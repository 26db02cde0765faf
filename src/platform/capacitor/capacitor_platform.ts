/*
 * Assembles the services the app uses when it runs in the Capacitor shell. Plugin-backed classes
 * stand beside browser ones, which work here because the app's pages run in a web view. Callers
 * see just the shared interfaces, so this is the place where an implementation is swapped for the
 * phone.
 */
import type { PlatformServices } from '../platform'
import { PreferencesStore } from './preferences_store'
import { SecureStoragePluginStore } from './secure_storage_plugin_store'
import { CapacitorDeviceInfo } from './capacitor_device_info'
import { CapacitorLauncherShortcuts } from './capacitor_launcher_shortcuts'
import { CapacitorAppShell } from './capacitor_app_shell'
import { CapacitorNetworkStatus } from './capacitor_network_status'
import { CapacitorHaptics } from './capacitor_haptics'
import { CapacitorPackageInstaller } from './capacitor_package_installer'
import { CapacitorPushNotifications } from './capacitor_push_notifications'
import { CapacitorPermissions } from './capacitor_permissions'
import { FilesystemFileStore } from './filesystem_file_store'
import { SentryCrashReporter } from '../sentry_crash_reporter'
import { MlKitBarcodeScanner } from './mlkit_barcode_scanner'
import { TestBarcodeScanner } from '../browser/test_barcode_scanner'
import { isTestBuild } from '../barcode_scanner'
import { MediaCameraPreview } from '../browser/media_camera_preview'
import { WindowUrlLauncher } from '../browser/window_url_launcher'
import { MemoryLabelPrinter } from '../browser/memory_label_printer'
import { BleLabelPrinter } from './ble_label_printer'
import { WebImageCache } from '../image_cache'

/**
 * Every call builds a new set, and some members hold state: the push client its consent flag,
 * token and alias, the image cache its in-memory pictures. A second set would share none of that,
 * so one result should serve the whole app.
 */
export function createPlatformServices(): PlatformServices {
  // The test-build choice is made once per call, for the scanner and the printer separately; a set
  // already built keeps what it got.
  return {
    keyValueStore: new PreferencesStore(),
    secureStore: new SecureStoragePluginStore(),
    device: new CapacitorDeviceInfo(),
    shortcuts: new CapacitorLauncherShortcuts(),
    crashReporter: new SentryCrashReporter(),
    shell: new CapacitorAppShell(),
    images: new WebImageCache(),
    network: new CapacitorNetworkStatus(),
    haptics: new CapacitorHaptics(),
    installer: new CapacitorPackageInstaller(),
    push: new CapacitorPushNotifications(),
    scanner: isTestBuild() ? new TestBarcodeScanner() : new MlKitBarcodeScanner(),
    // The web view's own camera stream: it asks for the camera permission when the camera opens.
    camera: new MediaCameraPreview(),
    urlLauncher: new WindowUrlLauncher(),
    printer: isTestBuild() ? new MemoryLabelPrinter() : new BleLabelPrinter(),
    permissions: new CapacitorPermissions(),
    files: new FilesystemFileStore(),
  }
}
