/*
 * Answers the device questions with what a page can find out: the version and build number come
 * from the app itself, release and model from the user agent.
 */
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from '../device_info'
import { AppSettings } from '@/common/appConfig/app_settings'

/** The browser build describes itself from the page's own user agent. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    return { version: __APP_VERSION__, buildNumber: AppSettings.buildNumber }
  }

  async deviceInfo(): Promise<DeviceInfo> {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
    // `Android 13; K)` gives release 13 and model K; without the semicolon nothing matches and the
    // model becomes `browser`.
    const android = /Android ([\d.]+);\s*([^;)]+)?/.exec(ua)
    return {
      isPhysicalDevice: false,
      sdkInt: '',
      release: android?.[1] ?? '',
      incremental: '',
      model: android?.[2]?.trim() ?? 'browser',
      brand: '',
      manufacturer: '',
      buildId: '',
      fingerprint: '',
    }
  }

  async setTransparentStatusBar(): Promise<void> {}

  async showStatusBar(): Promise<void> {}
}
