import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin'
import type { SecureStore } from '../secure_store'

/** The credential store of the phone: the Android keystore behind the secure-storage plugin. */
export class SecureStoragePluginStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await SecureStoragePlugin.get({ key })
      return value
    } catch {
      return null // the plugin rejects for a missing key
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      const { value: ok } = await SecureStoragePlugin.set({ key, value })
      return ok
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await SecureStoragePlugin.remove({ key })
      return true
    } catch {
      return false
    }
  }
}
