import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'

/**
 * Reads every element of a JSON list with the record's reader; an element that is not a JSON object
 * fails the reading. Absent stays absent.
 */
export function readObjects<T>(list: unknown[] | undefined, where: string, fromJson: (map: JsonMap) => T): T[] | undefined {
  if (list === undefined) return undefined
  return list.map((e, i) => {
    if (!isJsonMap(e)) throw new JsonTypeError(`${where}[${i}]: expected object`)
    return fromJson(e)
  })
}

/** A list whose every element must be text. */
export function readTexts(list: unknown[] | undefined, where: string): string[] | undefined {
  if (list === undefined) return undefined
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${where}[${i}]: expected string`)
    return e
  })
}

/**
 * Any JSON value in its text form (2 → "2", true → "true", an object or a list as JSON); absent for
 * a missing key or null. With `textOrNumber` a flag, an object or a list is absent too: a quantity
 * or a time the service sent as neither text nor number is not shown as one.
 */
export function anyText(value: unknown, { textOrNumber = false }: { textOrNumber?: boolean } = {}): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  if (textOrNumber) return undefined
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value)
  return JSON.stringify(value)
}
