/** The installed package: version name and build number. */
export interface PackageInfo {
  version: string
  buildNumber: string
}

/** What the app reads of the device to describe itself as "User-Agent". */
export interface DeviceInfo {
  isPhysicalDevice: boolean
  sdkInt: string
  release: string
  incremental: string
  model: string
  brand: string
  manufacturer: string
  buildId: string
  fingerprint: string
}

export interface DeviceInfoSource {
  packageInfo(): Promise<PackageInfo>
  deviceInfo(): Promise<DeviceInfo>
  /** Makes the system status bar transparent (drawn over by the page). */
  setTransparentStatusBar(): Promise<void>
  /** Shows the system status bar again (the browser has none). */
  showStatusBar(): Promise<void>
}
