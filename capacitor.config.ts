import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quorvant.mobile',
  appName: 'Quorvant',
  webDir: 'dist',
  android: {
    // Web-content debugging only in development shells; release builds keep it off.
    webContentsDebuggingEnabled: process.env.QV_ANDROID_DEBUG === 'true',
  },
}

export default config
