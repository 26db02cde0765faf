/*
 * Stores preferences as tagged text through the Capacitor plugin, which holds strings only.
 * Loading decodes everything into one map; set and remove report failure as false instead of
 * throwing.
 */
import { Preferences } from '@capacitor/preferences'
import { decodeStoredValue, encodeStoredValue, type KeyValueStore, type StoredValue } from '../key_value_store'

/** Preferences in the phone's native preference file. */
export class PreferencesStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const all = new Map<string, StoredValue>()
    const { keys } = await Preferences.keys()
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })))
    keys.forEach((k, i) => {
      // Values line up with keys because Promise.all keeps order. A null value is left out;
      // untagged text is kept as it is.
      const v = decodeStoredValue(values[i]!.value)
      if (v !== undefined) all.set(k, v)
    })
    return all
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      await Preferences.set({ key, value: encodeStoredValue(value) })
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key })
      return true
    } catch {
      return false
    }
  }
}
