import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { LoginTokenModel } from '@/model/login/login_token_model'
import type { SecureStore } from '@/platform/secure_store'
import { clearSessionStore } from '@/platform/session_store'

/** What happens to the sign-in that layers above react to. */
export enum SessionEvent {
  /** The user signed out here: holders of signed-in state forget it. */
  signedOut = 'signedOut',
  /** A user was fetched with a new (or the stored) token and is now `UserManager.user`. */
  signedIn = 'signedIn',
  /** The service switched the user's current factory; what depends on it is read next. */
  factorySwitched = 'factorySwitched',
  /** The service no longer accepts the sign-in and it could not be renewed. */
  authorisationExpired = 'authorisationExpired',
  /** The service refused the signed-in user (403). */
  forbidden = 'forbidden',
}

type Listener = () => void | Promise<void>

const tokenKey = 'vomu_user_login_token_model_key'

/** Reads a stored record; a damaged entry reads as absent. */
export function readStoredRecord<T>(text: string | null | undefined, fromJson: (map: JsonMap) => T): T | null {
  const json = parseStored(text)
  if (!isJsonMap(json)) return null
  try {
    return fromJson(json)
  } catch {
    return null
  }
}

export function parseStored(text: string | null | undefined): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/**
 * The sign-in at the bottom of the app: the secure entries (the login token and what
 * `UserManager` keeps beside it) and the session events. The HTTP client reads the token
 * here and reports a refused sign-in as an event; the application decides what follows.
 *
 * The secure entries are loaded into memory at start-up, so reads answer at once; writes update
 * memory at once and reach the store behind, in the order they were made.
 */
export class Session {
  private static store: SecureStore | null = null
  private static readonly cache = new Map<string, string | null>()
  private static writes: Promise<unknown> = Promise.resolve()
  private static readonly listeners = new Map<SessionEvent, Set<Listener>>()

  // Events

  /** Calls `listener` on every `event` until the returned function is called. */
  static on(event: SessionEvent, listener: Listener): () => void {
    let set = Session.listeners.get(event)
    if (!set) Session.listeners.set(event, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  /**
   * Calls the listeners of `event` at once, in the order they came; resolves when all have ended.
   * A sign-out first forgets the texts of the session store (what a save that got no answer left
   * there too), so that nothing kept for the signed-in session waits on a listener being wired.
   */
  static emit(event: SessionEvent): Promise<void> {
    if (event === SessionEvent.signedOut) clearSessionStore()
    const runs = [...(Session.listeners.get(event) ?? [])].map((listener) => listener())
    return Promise.all(runs).then(() => undefined)
  }

  // Secure entries

  /** Loads the given secure entries (the token's among them) into memory; awaited once during start-up. */
  static async setup(store: SecureStore, keys: readonly string[] = []): Promise<void> {
    Session.store = store
    const all = [tokenKey, ...keys]
    const values = await Promise.all(all.map((k) => store.get(k).catch(() => null)))
    all.forEach((k, i) => Session.cache.set(k, values[i]))
  }

  /** The entry as loaded or last written. */
  static read(key: string): string | null | undefined {
    return Session.cache.get(key)
  }

  /** Writes an entry (null removes it): memory at once, the store behind. */
  static write(key: string, value: string | null): Promise<void> {
    Session.cache.set(key, value)
    const store = Session.store
    // A failed write never blocks the ones after it.
    const write = Session.writes.then(async () => {
      if (!store) return
      try {
        await (value === null ? store.remove(key) : store.set(key, value))
      } catch {
        // the memory copy stays; the next write of the key tries again
      }
    })
    Session.writes = write
    return write.then(() => undefined)
  }

  /** Resolves when every write made so far has reached the store. */
  static flush(): Promise<void> {
    return Session.writes.then(() => undefined)
  }

  // Login token

  static get token(): LoginTokenModel | null {
    return readStoredRecord(Session.cache.get(tokenKey), LoginTokenModel.fromJson)
  }

  static get accessToken(): string | undefined {
    return Session.token?.accessToken
  }

  static get refreshToken(): string | undefined {
    return Session.token?.refreshToken
  }

  static storeToken(token: LoginTokenModel): Promise<void> {
    return Session.write(tokenKey, JSON.stringify(token.toJson()))
  }

  static deleteToken(): Promise<void> {
    return Session.write(tokenKey, null)
  }

  /** Forgets the entries held in memory (listeners stay); for tests. */
  static resetForTest(): void {
    Session.store = null
    Session.cache.clear()
    Session.writes = Promise.resolve()
  }
}
