import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { DateUtil, toDayjsPattern } from '@/common/util/date_util'
import { SchemaComponentEnum } from '../enum/schema_enum'
import type { ConfigPropertyModel } from '../model/config_property_model'

dayjs.extend(customParseFormat)

/** The pattern of a date row without a configured "dateFormat", by component. */
const defaultPatterns: Partial<Record<SchemaComponentEnum, string>> = {
  [SchemaComponentEnum.date]: 'yyyy-MM-dd',
  [SchemaComponentEnum.dateRange]: 'yyyy-MM-dd',
  [SchemaComponentEnum.time]: 'HH:mm',
  [SchemaComponentEnum.datetime]: 'yyyy-MM-dd HH:mm',
}

/** The pattern a date, time, datetime or range row shows and reads its value in. */
export function schemaDatePattern(property: ConfigPropertyModel): string {
  const own = property.componentProps?.dateFormat
  if (own !== undefined && own.trim() !== '') return own
  return defaultPatterns[property.getComponentValue] ?? 'yyyy-MM-dd HH:mm'
}

/**
 * A shown date text read back: first by the row's own pattern, exactly; else, when it holds "-",
 * as an ISO-8601 date-time (a record's stored value). Null when it is neither.
 */
export function parseSchemaDate(text: string | null | undefined, pattern: string): Date | null {
  const value = (text ?? '').trim()
  if (value === '') return null
  const byPattern = dayjs(value, toDayjsPattern(pattern), true)
  if (byPattern.isValid()) return byPattern.toDate()
  if (value.includes('-')) {
    const iso = dayjs(value)
    if (iso.isValid()) return iso.toDate()
  }
  return null
}

/** A shown date text as the service takes it: local ISO-8601 with zone offset; null when it is no date. */
export function schemaDateToIso(text: string | null | undefined, pattern: string): string | null {
  const date = parseSchemaDate(text, pattern)
  return date === null ? null : DateUtil.dateTotoIso8601String(date)
}

/** The separator of a date range's two days in its shown text. */
export const dateRangeSeparator = '~'

/** A shown range "start~end" as "start 00:00:00~end 23:59:59" in ISO-8601; null when a day is unreadable. */
export function schemaDateRangeToIso(text: string | null | undefined, pattern: string): string | null {
  const parts = (text ?? '').split(dateRangeSeparator)
  if (parts.length < 2) return null
  const start = parseSchemaDate(parts[0], pattern)
  const end = parseSchemaDate(parts[parts.length - 1], pattern)
  if (start === null || end === null) return null
  const from = dayjs(start).startOf('day')
  const to = dayjs(end).startOf('day').add(1, 'day').subtract(1, 'second')
  return `${DateUtil.dateTotoIso8601String(from)}${dateRangeSeparator}${DateUtil.dateTotoIso8601String(to)}`
}
