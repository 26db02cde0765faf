import type { SecureStore } from '../secure_store'

const DB_VERSION = 1
const KEYS = 'keys'
const VALUES = 'values'
const MASTER = 'master'

interface SealedValue {
  iv: Uint8Array
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * The credential store of the browser build. Each value is sealed with AES-GCM under a key that
 * WebCrypto generated as non-extractable: script can use it but never read it, and only the
 * sealed bytes are written to IndexedDB.
 */
export class WebCryptoSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>
  private key?: Promise<CryptoKey>
  /** Whether the database was there, asked once for the reads made together at start-up. */
  private existed?: Promise<boolean>

  constructor(
    private readonly dbName = 'qv-secure',
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get(key: string): Promise<string | null> {
    try {
      // Nothing was ever stored on this device: answer without creating the database.
      if (!this.db && !(await this.hasDatabase())) return null
      const sealed = (await this.run(VALUES, 'readonly', (s) => s.get(key))) as SealedValue | undefined
      if (!sealed) return null
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.masterKey(), sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      // a value that can no longer be opened (key lost, data damaged) reads as absent
      return null
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.masterKey(), new TextEncoder().encode(value))
      const sealed: SealedValue = { iv, data }
      await this.run(VALUES, 'readwrite', (s) => s.put(sealed, key))
      return true
    } catch {
      return false
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.run(VALUES, 'readwrite', (s) => s.delete(key))
      return true
    } catch {
      return false
    }
  }

  private hasDatabase(): Promise<boolean> {
    return (this.existed ??= this.exists().catch((e: unknown) => {
      this.existed = undefined
      throw e
    }))
  }

  private async exists(): Promise<boolean> {
    if (typeof this.idb.databases !== 'function') return true
    const all = await this.idb.databases()
    return all.some((d) => d.name === this.dbName)
  }

  private open(): Promise<IDBDatabase> {
    return (this.db ??= new Promise((resolve, reject) => {
      const req = this.idb.open(this.dbName, DB_VERSION)
      req.onupgradeneeded = () => {
        const db = req.result
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS)
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES)
      }
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    }))
  }

  private async run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open()
    return request(op(db.transaction(store, mode).objectStore(store)))
  }

  private masterKey(): Promise<CryptoKey> {
    return (this.key ??= (async () => {
      const existing = (await this.run(KEYS, 'readonly', (s) => s.get(MASTER))) as CryptoKey | undefined
      if (existing) return existing
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await this.run(KEYS, 'readwrite', (s) => s.put(created, MASTER))
      return created
    })().catch((e: unknown) => {
      this.key = undefined
      throw e
    }))
  }
}
