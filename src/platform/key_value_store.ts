/** A value the preference store can hold: text, boolean or list of texts. */
export type StoredValue = string | boolean | string[]

/**
 * The phone's persistent preference map. `loadAll` is called once at start-up to fill the
 * synchronous cache of `SpUtil`; writes go through to the platform in the background.
 */
export interface KeyValueStore {
  loadAll(): Promise<Map<string, StoredValue>>
  set(key: string, value: StoredValue): Promise<boolean>
  remove(key: string): Promise<boolean>
}

/** Values travel through text-only back ends tagged with their kind. */
export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return JSON.stringify({ t: 's', v: value })
  if (typeof value === 'boolean') return JSON.stringify({ t: 'b', v: value })
  return JSON.stringify({ t: 'l', v: value })
}

export function decodeStoredValue(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined
  try {
    const o = JSON.parse(raw) as { t?: string; v?: unknown }
    if (o && o.t === 's' && typeof o.v === 'string') return o.v
    if (o && o.t === 'b' && typeof o.v === 'boolean') return o.v
    if (o && o.t === 'l' && Array.isArray(o.v)) return o.v.map((e) => String(e))
  } catch {
    // a value written by something else: read it as plain text
  }
  return raw
}
