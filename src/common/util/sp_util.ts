import type { KeyValueStore, StoredValue } from '@/platform/key_value_store'

export type JsonObject = Record<string, unknown>
/** Anything with a JSON writer, or a plain map. */
export type JsonWritable = { toJson(): JsonObject } | JsonObject

function toJsonText(value: JsonWritable): string {
  const v = value as { toJson?: () => JsonObject }
  return JSON.stringify(typeof v.toJson === 'function' ? v.toJson() : value)
}

function parseObject(text: string): JsonObject | null {
  if (text === '') return null
  try {
    const o: unknown = JSON.parse(text)
    return o !== null && typeof o === 'object' && !Array.isArray(o) ? (o as JsonObject) : null
  } catch {
    return null
  }
}

/**
 * The key-value store of preferences, histories and drafts. Opened once at start-up; reads
 * come from the in-memory copy at once, writes update the copy at once and persist behind.
 * Credentials never go here (they live in the secure store).
 */
export class SpUtil {
  private static store: KeyValueStore | null = null
  private static cache = new Map<string, StoredValue>()

  /** Loads the store's content; awaited before anything reads it. */
  static async setup(store: KeyValueStore): Promise<void> {
    const all = await store.loadAll()
    SpUtil.cache = all
    SpUtil.store = store
  }

  /** Whether `setup` has completed (before that nothing is stored, so there is nothing to read or drop). */
  static get isReady(): boolean {
    return SpUtil.store !== null
  }

  private static get handle(): KeyValueStore {
    if (!SpUtil.store) throw new Error('SpUtil.setup has not completed')
    return SpUtil.store
  }

  private static read(key: string): StoredValue | undefined {
    void SpUtil.handle
    return SpUtil.cache.get(key)
  }

  private static write(key: string, value: StoredValue): Promise<boolean> {
    const store = SpUtil.handle
    SpUtil.cache.set(key, value)
    return store.set(key, value).catch(() => false)
  }

  // Reads

  static getString(key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    const v = SpUtil.read(key)
    return typeof v === 'string' ? v : defaultValue
  }

  static getBool(key: string, { defaultValue = false }: { defaultValue?: boolean } = {}): boolean {
    const v = SpUtil.read(key)
    return typeof v === 'boolean' ? v : defaultValue
  }

  static getStringList(key: string, { defaultValue = [] as string[] }: { defaultValue?: string[] } = {}): string[] {
    const v = SpUtil.read(key)
    return Array.isArray(v) ? [...v] : defaultValue
  }

  /** The stored text as a JSON object; null when absent, empty or not an object. */
  static getObject(key: string): JsonObject | null {
    const v = SpUtil.read(key)
    return typeof v === 'string' ? parseObject(v) : null
  }

  static getObj<T>(key: string, fromJson: (map: JsonObject) => T): T | null {
    const o = SpUtil.getObject(key)
    return o === null ? null : fromJson(o)
  }

  /** Each stored text decoded as an object, in order; null when the key is absent. */
  static getObjectList(key: string): JsonObject[] | null {
    const v = SpUtil.read(key)
    if (!Array.isArray(v)) return null
    return v.map((t) => parseObject(t)).filter((o): o is JsonObject => o !== null)
  }

  static getObjList<T>(key: string, fromJson: (map: JsonObject) => T, { defaultValue = [] as T[] }: { defaultValue?: T[] } = {}): T[] {
    const list = SpUtil.getObjectList(key)
    return list === null ? defaultValue : list.map(fromJson)
  }

  // Writes: the copy changes at once; the promise tells whether the platform kept it.

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil.write(key, value)
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.write(key, value)
  }

  static putStringList(key: string, value: string[]): Promise<boolean> {
    return SpUtil.write(key, [...value])
  }

  static putObject(key: string, value: JsonWritable): Promise<boolean> {
    return SpUtil.write(key, toJsonText(value))
  }

  static putObjectList(key: string, list: JsonWritable[]): Promise<boolean> {
    return SpUtil.write(key, list.map(toJsonText))
  }

  // Keys

  static getKeys(): Set<string> {
    void SpUtil.handle
    return new Set(SpUtil.cache.keys())
  }

  static haveKey(key: string): boolean {
    return SpUtil.getKeys().has(key)
  }

  static containsKey(key: string): boolean {
    void SpUtil.handle
    return SpUtil.cache.has(key)
  }

  static remove(key: string): Promise<boolean> {
    const store = SpUtil.handle
    SpUtil.cache.delete(key)
    return store.remove(key).catch(() => false)
  }
}
