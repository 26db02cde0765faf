import type { JsonMap } from './json_reader'

/** The keys of a JSON object that a record does not name, kept unchanged so the record writes them back. */
export function restOf(json: JsonMap, named: readonly string[]): JsonMap {
  const skip = new Set(named)
  return Object.fromEntries(Object.entries(json).filter(([k, v]) => !skip.has(k) && v !== undefined))
}

/** Joins the non-empty texts with the separator. */
export function joinNonEmpty(parts: ReadonlyArray<string | null | undefined>, separator: string): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(separator)
}
