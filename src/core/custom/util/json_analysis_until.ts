import { isJsonMap } from '@/model/json_reader'
import { evaluateSchemaExp } from './schema_exp_parser'

/**
 * Walks a key or dotted path from a value: each segment reads its key while the current value is
 * an object; a value that is not an object stays for the remaining segments.
 */
export function walkPath(path: string, record: unknown): unknown {
  let value: unknown = record
  for (const segment of path.split('.')) {
    if (isJsonMap(value)) value = value[segment]
  }
  return value ?? null
}

/** Look-ups on a plain JSON object, without a schema property. */
export class JsonAnalysisUntil {
  /** A key without "." only when the map has it; a dotted path walked through nested objects. */
  static getValueFromJson(path: string, map: Record<string, unknown> | null | undefined): unknown {
    if (!map) return null
    if (!path.includes('.')) return Object.prototype.hasOwnProperty.call(map, path) ? (map[path] ?? null) : null
    return walkPath(path, map)
  }

  /** The text of an expression such as "{code}-{name}" over the map, or null. */
  static getValueFromJsonWithExp(exp: string, map: Record<string, unknown> | null | undefined): string | null {
    return evaluateSchemaExp(exp, (text) => JsonAnalysisUntil.getValueFromJson(text, map))
  }
}
