import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'
import dayOfYear from 'dayjs/plugin/dayOfYear'
import { uniqueTag } from './unique_tag'

dayjs.extend(utc)
dayjs.extend(dayOfYear)

export type DateInput = Date | Dayjs | number

/**
 * Turns a pattern of the usual date letters (yyyy, MM, dd, HH, mm, ss, S) into a dayjs pattern.
 * Text in single quotes is literal; other letters are kept literal too.
 */
export function toDayjsPattern(pattern: string): string {
  let out = ''
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]!
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1)
      const lit = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end)
      out += lit === '' ? "'" : `[${lit}]`
      i = end < 0 ? pattern.length : end + 1
      continue
    }
    let j = i
    while (j < pattern.length && pattern[j] === c) j++
    const n = j - i
    switch (c) {
      case 'y':
        out += n === 2 ? 'YY' : 'YYYY'
        break
      case 'M':
        out += n >= 2 ? 'MM' : 'M'
        break
      case 'd':
        out += n >= 2 ? 'DD' : 'D'
        break
      case 'H':
      case 'h':
      case 'm':
      case 's':
        out += c.repeat(Math.min(n, 2))
        break
      case 'S':
        out += 'SSS'
        break
      case 'a':
        out += 'A'
        break
      default:
        out += /[A-Za-z]/.test(c) ? `[${c.repeat(n)}]` : c.repeat(n)
    }
    i = j
  }
  return out
}

function asDayjs(value: DateInput): Dayjs {
  return dayjs.isDayjs(value) ? value : dayjs(value)
}

/** Parses an ISO-8601 text (with or without zone; without means local time); null when it is no date. */
function parse(text: string): Dayjs | null {
  const d = dayjs(text)
  return d.isValid() ? d : null
}

/** Date helpers; dates from the service are ISO-8601 texts, shown in local time. */
export class DateUtil {
  /** "-" for null, the empty text or a text that is no date; otherwise the local time in the pattern. */
  static formatTZDate(text: string | null | undefined, { format = 'yyyy-MM-dd HH:mm' }: { format?: string } = {}): string {
    if (text === null || text === undefined || text === '') return '-'
    const d = parse(text)
    return d ? d.format(toDayjsPattern(format)) : '-'
  }

  static formatTZDateBackslash(text: string | null | undefined, { format = 'yyyy/MM/dd HH:mm' }: { format?: string } = {}): string {
    return DateUtil.formatTZDate(text, { format })
  }

  static dateStringFormatDate(date: DateInput, { format }: { format?: string | null } = {}): string {
    return asDayjs(date).format(toDayjsPattern(format ?? 'yyyy-MM-dd'))
  }

  /** A text containing "-" parsed as a local date-time; otherwise (or when it is no date) now. */
  static formatDateString(text: string | null | undefined): Date {
    if (text && text.includes('-')) {
      const d = parse(text)
      if (d) return d.toDate()
    }
    return new Date()
  }

  /** The local date-time with its zone offset, to the second ("2024-03-01T08:30:00+08:00"); "" for null. */
  static dateTotoIso8601String(date: DateInput | null | undefined): string {
    if (date === null || date === undefined) return ''
    return asDayjs(date).format('YYYY-MM-DDTHH:mm:ssZ')
  }

  /** A name made practically unique per call (`uniqueTag`). */
  static getOnlyStringWithName(name: string): string {
    return uniqueTag(name)
  }

  /** Parses a text; `toUtc` / `toLocal` convert the result. Null when it is no date. */
  static getDateTime(text: string | null | undefined, { toUtc = false, toLocal = false }: { toUtc?: boolean; toLocal?: boolean } = {}): Dayjs | null {
    if (!text) return null
    const d = parse(text)
    if (!d) return null
    if (toUtc) return d.utc()
    if (toLocal) return d.local()
    return d
  }

  static getDateTimeByMs(ms: number): Dayjs {
    return dayjs(ms)
  }

  /** The date-time in a pattern of y, M, d, H, m, s, S; "" for null. */
  static formatDate(date: DateInput | null | undefined, pattern: string): string {
    if (date === null || date === undefined) return ''
    return asDayjs(date).format(toDayjsPattern(pattern))
  }

  static isToday(date: DateInput): boolean {
    return asDayjs(date).isSame(dayjs(), 'day')
  }

  static isYesterday(date: DateInput): boolean {
    return asDayjs(date).isSame(dayjs().subtract(1, 'day'), 'day')
  }

  static yearIsEqual(a: DateInput, b: DateInput): boolean {
    return asDayjs(a).year() === asDayjs(b).year()
  }

  static getDayOfYear(date: DateInput): number {
    return asDayjs(date).dayOfYear()
  }

  static getNowDateMs(): number {
    return Date.now()
  }
}

