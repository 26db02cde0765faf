/*
 * Translates what the Capacitor plugins report about the app and the device into the app's own
 * shapes, and adjusts the status bar.
 */
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { StatusBar } from '@capacitor/status-bar'
import type { DeviceInfo, DeviceInfoSource, PackageInfo } from '../device_info'

export class CapacitorDeviceInfo implements DeviceInfoSource {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo()
    return { version: info.version, buildNumber: info.build }
  }

  async deviceInfo(): Promise<DeviceInfo> {
    // The SDK number becomes a string, so 34 gives '34', and is empty where the platform reports
    // none. `brand` repeats the manufacturer.
    const d = await Device.getInfo()
    // The plugin has no incremental build, build id or fingerprint; they stay empty.
    return {
      isPhysicalDevice: !d.isVirtual,
      sdkInt: d.androidSDKVersion != null ? String(d.androidSDKVersion) : '',
      release: d.osVersion,
      incremental: '',
      model: d.model,
      brand: d.manufacturer,
      manufacturer: d.manufacturer,
      buildId: '',
      fingerprint: '',
    }
  }

  async setTransparentStatusBar(): Promise<void> {
    // A rejection is swallowed, so callers continue with the bar unchanged.
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {})
  }

  async showStatusBar(): Promise<void> {
    await StatusBar.show().catch(() => {})
  }
}
