export type JsonMap = Record<string, unknown>

/** The JSON type a record field expects. */
type Kind = 'string' | 'number' | 'boolean' | 'object' | 'array'

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array'
  return typeof value
}

/** A field of a record holds a value of another JSON type than the record's. */
export class JsonTypeError extends TypeError {}

/**
 * Reads the fields of one record from a JSON object. A missing key (or null) reads as absent;
 * a value of another JSON type throws, which fails the reading of the whole record.
 */
export class JsonReader {
  constructor(
    readonly json: JsonMap,
    readonly record: string,
  ) {}

  private read(key: string, kind: Kind): unknown {
    const v = this.json[key]
    if (v === undefined || v === null) return undefined
    const actual = kindOf(v)
    if (actual !== kind) throw new JsonTypeError(`${this.record}.${key}: expected ${kind}, got ${actual}`)
    return v
  }

  text(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined
  }

  num(key: string): number | undefined {
    return this.read(key, 'number') as number | undefined
  }

  bool(key: string): boolean | undefined {
    return this.read(key, 'boolean') as boolean | undefined
  }

  map(key: string): JsonMap | undefined {
    return this.read(key, 'object') as JsonMap | undefined
  }

  list(key: string): unknown[] | undefined {
    return this.read(key, 'array') as unknown[] | undefined
  }

  /** A record held under `key`, read with its reader; absent stays absent. */
  object<T>(key: string, fromJson: (map: JsonMap) => T): T | undefined {
    const map = this.map(key)
    return map === undefined ? undefined : fromJson(map)
  }
}

/** True when the value is a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
