import { StringUtil } from '@/common/util/string_util'
import type { JsonMap } from '@/model/json_reader'

/** All rows in one page. */
export const allRows = 2147483647

/**
 * Query keys whose values are texts an operator typed or scanned (search boxes, batch codes). The
 * order requests escape them, so a "," cannot end the value and start another clause.
 */
export const typedTextKeys: readonly string[] = ['mfgOrderFilterText', 'mfgOrderNoOrMfgTaskCode', 'q-fkmb.code-ilike', 'q-fkmb.code-eq', 'q-t.name-ilike', 'mfgOrderBatchMaterialNameOrCode']

/** The escaped form of a typed or scanned text. */
export function escapeTyped(text: string): string {
  return StringUtil.replaceKeyword(text)
}

/**
 * A copy of the caller's query (never the caller's map itself) with the given keys over it; the
 * typed texts among the caller's values are escaped, fixed values are taken as given.
 */
export function queryOf(caller: JsonMap | null | undefined, fixed: JsonMap = {}, { callerWins = false }: { callerWins?: boolean } = {}): JsonMap {
  const own: JsonMap = {}
  for (const [key, value] of Object.entries(caller ?? {})) own[key] = typedTextKeys.includes(key) && typeof value === 'string' ? escapeTyped(value) : value
  return callerWins ? { ...fixed, ...own } : { ...own, ...fixed }
}

/** An OR group of conditions for "qor": alternatives joined by ",". */
export function orGroup(conditions: [key: string, value: string][]): string {
  return conditions.map(([key, value]) => `${key}=${value}`).join(',')
}
