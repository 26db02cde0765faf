/*
 * Turns key-value calls into localStorage entries: values are encoded on writing and decoded on
 * loading, and callers see keys without the prefix. Writes and removals report failure as false
 * instead of rejecting.
 */
import { decodeStoredValue, encodeStoredValue, type KeyValueStore, type StoredValue } from '../key_value_store'

/** Preferences in the browser's localStorage, under a prefix of their own. */
export class LocalStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'qv.',
  ) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const all = new Map<string, StoredValue>()
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i)
      if (!k || !k.startsWith(this.prefix)) continue
      const v = decodeStoredValue(this.storage.getItem(k))
      // An entry that decodes to undefined is left out; with the default prefix, 'qv.theme' is
      // returned as 'theme'.
      if (v !== undefined) all.set(k.slice(this.prefix.length), v)
    }
    return all
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    // setItem throws when the storage quota is exceeded, which becomes false here.
    try {
      this.storage.setItem(this.prefix + key, encodeStoredValue(value))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(this.prefix + key)
      return true
    } catch {
      return false
    }
  }
}
