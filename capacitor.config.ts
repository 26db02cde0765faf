import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quorvant.mobile',
  appName: 'Quorvant',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP bridge, which may set the "User-Agent" header the
    // service is sent (the web view's own requests cannot).
    CapacitorHttp: { enabled: true },
  },
  android: {
    // Web-content debugging only in development shells; release builds keep it off.
    webContentsDebuggingEnabled: process.env.QV_ANDROID_DEBUG === 'true',
  },
}

export default config
