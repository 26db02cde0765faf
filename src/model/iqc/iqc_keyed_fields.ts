import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The plain fields of a record by kind: read by key, written back under the same keys. */
export interface KeyedFields {
  readonly text?: readonly string[]
  readonly num?: readonly string[]
  readonly flag?: readonly string[]
  /** Objects and lists carried exactly as received. */
  readonly carried?: readonly string[]
  /** Objects carried as received and written only when present. */
  readonly optional?: readonly string[]
}

/**
 * The fields every incoming-inspection record of the service begins with: identity, audit, revision,
 * factory, the two free extension objects (written only when present) and the snapshot flag.
 */
export const headerKeys = {
  text: ['id', 'tenantId', 'createUserId', 'createUserName', 'createTime', 'modifyUserId', 'modifyUserName', 'modifyTime', 'fkFactoryId'],
  num: ['revision'],
  flag: ['enabled', 'snapshotMode'],
  optional: ['extra', 'myExtra'],
} as const satisfies KeyedFields

/** The header fields followed by a record's own. */
export function withHeader(own: KeyedFields): KeyedFields {
  return {
    text: [...headerKeys.text, ...(own.text ?? [])],
    num: [...headerKeys.num, ...(own.num ?? [])],
    flag: [...headerKeys.flag, ...(own.flag ?? [])],
    carried: own.carried ?? [],
    optional: [...headerKeys.optional, ...(own.optional ?? [])],
  }
}

/** Reads the keyed fields of `json` into `into`; a value of the wrong type throws `JsonTypeError`. */
export function readKeyed(json: JsonMap, record: string, keys: KeyedFields, into: Record<string, unknown>): void {
  const r = new JsonReader(json, record)
  for (const k of keys.text ?? []) into[k] = r.text(k)
  for (const k of keys.num ?? []) into[k] = r.num(k)
  for (const k of keys.flag ?? []) into[k] = r.bool(k)
  for (const k of [...(keys.carried ?? []), ...(keys.optional ?? [])]) into[k] = json[k] ?? undefined
}

/** Writes the keyed fields into `json`: every key, null when unset, the optional ones only when present. */
export function writeKeyed(from: Record<string, unknown>, keys: KeyedFields, json: JsonMap): JsonMap {
  for (const k of [...(keys.text ?? []), ...(keys.num ?? []), ...(keys.flag ?? []), ...(keys.carried ?? [])]) json[k] = from[k] ?? null
  for (const k of keys.optional ?? []) if (from[k] !== undefined && from[k] !== null) json[k] = from[k]
  return json
}
