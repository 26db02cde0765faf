/*
 * Checks date formatting and parsing, the unique tags, the reading of enum texts and the grouping
 * of lists. The expected dates hold when the process runs at UTC+8, so its zone has to be set
 * before the tests start.
 */
import { describe, expect, it } from 'vitest'
import { DateUtil } from './date_util'
import { EnumUtil } from './enum_util'
import { ListMerge } from './list_util'
import { LocaleLanguageEnum, localeLanguageValues } from '@/core/langs/locale_language_enum'

describe('DateUtil (Asia/Shanghai)', () => {
  // A text with a zone is shifted to local time: 16:00 UTC on 31 December is midnight of 1 January
  // at +08:00, so even the year changes. The last row names no zone and is read as local, so 10:05
  // stays.
  it.each<[string | null, string | undefined, string]>([
    [null, undefined, '-'],
    ['', undefined, '-'],
    ['not a date', undefined, '-'],
    ['2024-03-01T00:30:00Z', undefined, '2024-03-01 08:30'],
    ['2024-03-01T23:59:59+08:00', 'yyyy-MM-dd HH:mm:ss', '2024-03-01 23:59:59'],
    ['2024-12-31T16:00:00.000Z', 'yyyy年MM月dd日', '2025年01月01日'],
    ['2024-03-01 10:05:00', 'MM/dd HH:mm', '03/01 10:05'],
  ])('formatTZDate(%j, %j) is %j', (text, format, shown) => {
    expect(DateUtil.formatTZDate(text, format ? { format } : {})).toBe(shown)
  })

  it('uses slashes in the other default pattern', () => {
    expect(DateUtil.formatTZDateBackslash('2024-03-01T00:30:00Z')).toBe('2024/03/01 08:30')
  })

  it('sends local date-times with the zone offset', () => {
    // Months count from 0, so 2 is March; the 999 ms are dropped, not rounded up to second 06.
    expect(DateUtil.dateTotoIso8601String(new Date(2024, 2, 1, 8, 30, 5, 999))).toBe('2024-03-01T08:30:05+08:00')
    expect(DateUtil.dateTotoIso8601String(null)).toBe('')
  })

  it('formats dates with the default pattern, also for a null pattern', () => {
    const d = new Date(2024, 0, 5, 13, 7)
    expect(DateUtil.dateStringFormatDate(d)).toBe('2024-01-05')
    expect(DateUtil.dateStringFormatDate(d, { format: null })).toBe('2024-01-05')
    expect(DateUtil.formatDate(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-01-05 13:07:00')
    expect(DateUtil.formatDate(null, 'yyyy')).toBe('')
  })

  it('parses texts with "-" and takes now otherwise', () => {
    expect(DateUtil.formatDateString('2024-01-05 10:00').getHours()).toBe(10)
    // Without a hyphen the text is not parsed, though it looks like a date; the second of
    // tolerance covers the time between the two clock readings.
    expect(Math.abs(DateUtil.formatDateString('20240105').getTime() - Date.now())).toBeLessThan(1000)
  })

  it('gives unique tags of the form name_ms_random', () => {
    const tags = Array.from({ length: 2000 }, () => DateUtil.getOnlyStringWithName('order1'))
    expect(new Set(tags).size).toBe(tags.length)
    expect(tags[0]).toMatch(/^order1_\d{1,3}_\d{1,3}$/)
  })
})

describe('EnumUtil and lists', () => {
  it('reads wire forms', () => {
    const read = (text: string, defaultValue?: LocaleLanguageEnum) =>
      EnumUtil.enumFromString('LocaleLanguageEnum', localeLanguageValues, text, { defaultValue })
    expect(read('LocaleLanguageEnum.enUS')).toBe(LocaleLanguageEnum.enUS)
    // The bare name is no match without the type's name in front: the result is the default passed
    // in, or system when there is none.
    expect(read('enUS')).toBe(LocaleLanguageEnum.system)
    expect(read('enUS', LocaleLanguageEnum.zhCN)).toBe(LocaleLanguageEnum.zhCN)
    expect(EnumUtil.enumValueFromString(localeLanguageValues, 'enUS')).toBe(LocaleLanguageEnum.enUS)
    expect(() => EnumUtil.enumFromString('X', [], 'X.a')).toThrow('No element')
  })

  it('groups lists in twos', () => {
    expect(ListMerge.mergeWithCount([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
    // An empty list gives one empty group, not zero groups.
    expect(ListMerge.mergeWithCount([])).toEqual([[]])
  })
})
