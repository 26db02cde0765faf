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
    // The oldest Android System WebView the app runs on (docs/platform.md): the release build is
    // ES2022 as written (npm run check:release parses it so); an older one shows Capacitor's
    // error instead of a page that fails midway.
    minWebViewVersion: 94,
    // Web-content debugging only in development shells; release builds keep it off.
    webContentsDebuggingEnabled: process.env.QV_ANDROID_DEBUG === 'true',
  },
}

export default config
