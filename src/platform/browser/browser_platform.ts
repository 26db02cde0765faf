/*
 * Chooses the browser's implementation for each service in `PlatformServices` and hands them over
 * as one object. The one choice made at run time is the scanner, where the build mode decides
 * between the test scanner and the camera one. Creating a service need not start it: the shell,
 * for one, leaves the history alone until `onBackButton` is called.
 */
import type { PlatformServices } from '../platform'
import { LocalStorageStore } from './local_storage_store'
import { WebCryptoSecureStore } from './web_crypto_secure_store'
import { BrowserDeviceInfo } from './browser_device_info'
import { MemoryLauncherShortcuts } from './memory_launcher_shortcuts'
import { BrowserAppShell } from './browser_app_shell'
import { BrowserNetworkStatus } from './browser_network_status'
import { BrowserHaptics } from './browser_haptics'
import { BrowserPackageInstaller } from './browser_package_installer'
import { MemoryPushNotifications } from './memory_push_notifications'
import { SentryCrashReporter } from '../sentry_crash_reporter'
import { ZxingBarcodeScanner } from './zxing_barcode_scanner'
import { TestBarcodeScanner } from './test_barcode_scanner'
import { isTestBuild } from '../barcode_scanner'
import { MediaCameraPreview } from './media_camera_preview'
import { WindowUrlLauncher } from './window_url_launcher'
import { MemoryLabelPrinter } from './memory_label_printer'
import { WebImageCache } from '../image_cache'

/**
 * Each call builds a new set with its own state. A second `BrowserAppShell` would not know that
 * the first is installed, and its `onBackButton` would push another guard entry onto the history.
 */
export function createPlatformServices(): PlatformServices {
  return {
    keyValueStore: new LocalStorageStore(),
    secureStore: new WebCryptoSecureStore(),
    device: new BrowserDeviceInfo(),
    shortcuts: new MemoryLauncherShortcuts(),
    crashReporter: new SentryCrashReporter(),
    shell: new BrowserAppShell(),
    images: new WebImageCache(),
    network: new BrowserNetworkStatus(),
    haptics: new BrowserHaptics(),
    installer: new BrowserPackageInstaller(),
    push: new MemoryPushNotifications(),
    // Test builds have no camera: the tests say what the scanner sees.
    scanner: isTestBuild() ? new TestBarcodeScanner() : new ZxingBarcodeScanner(),
    camera: new MediaCameraPreview(),
    urlLauncher: new WindowUrlLauncher(),
    // No Bluetooth in the browser: a stand-in printer that the tests drive and the demo prints on.
    printer: new MemoryLabelPrinter(),
  }
}
