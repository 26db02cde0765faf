import type { JsonMap, JsonReader } from '@/model/json_reader'

/** Copies the text fields of `keys` from the JSON onto the record. */
export function readTexts<T extends object>(target: T, r: JsonReader, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) (target as Record<string, unknown>)[key] = r.text(key)
}

/** Writes the fields in the given order, absent ones as null. */
export function writeFields<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  const out: JsonMap = {}
  for (const key of keys) out[key] = (source as Record<string, unknown>)[key] ?? null
  return out
}
