/*
 * Exercises the secure store both through its own calls and by reading its IndexedDB database
 * directly, so that what is returned and what is stored are checked separately. Each test uses a
 * database name of its own, because records outlive the store instance that wrote them. The last
 * test puts a proxy in front of the factory to count the existence checks and make them fail on
 * demand.
 */
import { describe, expect, it } from 'vitest'
import { WebCryptoSecureStore } from './web_crypto_secure_store'

/** Every byte IndexedDB holds for a database, as text. */
async function rawContent(dbName: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open(dbName)
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
  const dump: string[] = []
  for (const name of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve) => {
      const r = db.transaction(name).objectStore(name).getAll()
      r.onsuccess = () => resolve(r.result)
    })
    for (const v of all) {
      // A sealed value is decoded from its bytes, so clear text inside it would turn up as a
      // searchable string. Records without `data`, such as the stored key, go through JSON
      // instead.
      const sealed = v as { iv?: Uint8Array; data?: ArrayBuffer }
      if (sealed.data) dump.push(new TextDecoder().decode(sealed.data), new TextDecoder().decode(sealed.iv))
      else dump.push(JSON.stringify(v))
    }
  }
  db.close()
  return dump.join('\n')
}

describe('WebCryptoSecureStore', () => {
  it('gives back what was stored but never holds it in clear text', async () => {
    const store = new WebCryptoSecureStore('secure-test-1')
    const secret = JSON.stringify({ accessToken: 'token-ABC-123', password: '口令Pa55' })
    expect(await store.set('vomu_user_login_token_model_key', secret)).toBe(true)
    expect(await store.get('vomu_user_login_token_model_key')).toBe(secret)
    const raw = await rawContent('secure-test-1')
    expect(raw).not.toContain('token-ABC-123')
    expect(raw).not.toContain('Pa55')
  })

  it('keeps values across instances (a restart) and removes them', async () => {
    await new WebCryptoSecureStore('secure-test-2').set('k', 'v1')
    const again = new WebCryptoSecureStore('secure-test-2')
    expect(await again.get('k')).toBe('v1')
    expect(await again.remove('k')).toBe(true)
    expect(await again.get('k')).toBeNull()
    expect(await again.get('never')).toBeNull()
  })

  it('uses a key that cannot be exported', async () => {
    const store = new WebCryptoSecureStore('secure-test-3')
    await store.set('k', 'v')
    const key = await (store as unknown as { masterKey(): Promise<CryptoKey> }).masterKey()
    expect(key.extractable).toBe(false)
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow()
  })

  it('asks once whether its database exists for reads made together; a failed answer is asked again', async () => {
    let asked = 0
    let failing = false
    const idb = new Proxy(indexedDB, {
      get(target, name) {
        if (name === 'databases')
          return () => {
            asked++
            return failing ? Promise.reject(new Error('unavailable')) : target.databases()
          }
        // Methods are bound to the real factory, so they run with it as `this` instead of the
        // proxy.
        const value = Reflect.get(target, name) as unknown
        return typeof value === 'function' ? value.bind(target) : value
      },
    })
    const store = new WebCryptoSecureStore('secure-test-4', idb)
    // The three reads start before the first answer arrives and share one pending check, which is
    // why the count is 1 and not 3.
    expect(await Promise.all(['a', 'b', 'c'].map((k) => store.get(k)))).toEqual([null, null, null])
    expect(asked).toBe(1)
    // reading created nothing; a value written afterwards reads back
    expect((await indexedDB.databases()).some((d) => d.name === 'secure-test-4')).toBe(false)
    await store.set('a', 'v')
    expect(await store.get('a')).toBe('v')

    failing = true
    // A fresh instance is needed, since the first one already holds an open database and skips the
    // check.
    const other = new WebCryptoSecureStore('secure-test-4', idb)
    expect(await other.get('a')).toBeNull()
    failing = false
    expect(await other.get('a')).toBe('v')
  })
})
