import type { JsonMap } from '@/model/json_reader'
import type { TaskHttpRequestModel } from '@/model/task/task_center_model'
import { anyText } from '@/model/json_lists'

/** A value as a query or an input sends it: null as "null". */
const textOf = (value: unknown): string => anyText(value) ?? 'null'

/**
 * The path with the query of the map appended: keys and values percent-encoded, joined with "&";
 * a trailing "?" or "/" of the path is dropped first, and a path that holds a query already gets
 * the new entries after an "&".
 */
export function pathWithQuery(path: string, map: JsonMap | null | undefined): string {
  const entries = Object.entries(map ?? {})
  if (path === '' || entries.length === 0) return path
  let base = path
  if (base.endsWith('?') || base.endsWith('/')) base = base.slice(0, -1)
  const query = entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(textOf(v))}`).join('&')
  return `${base}${base.includes('?') ? '&' : '?'}${query}`
}

/**
 * The body of a described call: the input parameters, then the fixed ones over them, then the
 * entered values under the keys the body already holds. The card's own maps stay unchanged.
 */
export function taskCallBody(request: TaskHttpRequestModel, entered?: Record<string, string>): JsonMap {
  const body: JsonMap = { ...(request.inputBodyParams ?? {}), ...(request.fixedBodyParams ?? {}) }
  if (entered) for (const key of Object.keys(body)) if (Object.prototype.hasOwnProperty.call(entered, key)) body[key] = entered[key]
  return body
}

/** The values a scan sends: each input parameter, the text "SCAN_QRCODE" replaced by the scanned code. */
export function scanInputValues(request: TaskHttpRequestModel, code: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(request.inputBodyParams ?? {})) {
    const text = textOf(value)
    out[key] = text === 'SCAN_QRCODE' ? code : text
  }
  return out
}
