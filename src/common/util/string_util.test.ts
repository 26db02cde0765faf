/*
 * Checks the text helpers for escaping, colours, empty texts, pinyin search and the root's display
 * name.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { StringUtil, StringX } from './string_util'
import { PinyinSearchX } from '@/common/util/pinyin_search_util'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

describe('StringUtil', () => {
  // Commas are escaped first, so the "!" each one gains is doubled too: "a,b!" becomes "a!,b!",
  // then "a!!,b!!".
  it.each([
    ['a,b!', 'a!!,b!!'],
    ['plain', 'plain'],
    ['!!', '!!!!'],
    [',', '!!,'],
  ])('replaceKeyword(%j) is %j', (text, escaped) => {
    expect(StringUtil.replaceKeyword(text)).toBe(escaped)
  })

  it('reads "#RRGGBB" colours', () => {
    expect(StringUtil.hexToColor('#0073FF')).toBe(0xff0073ff)
    // Without the leading "#" the pattern does not match, so the result is opaque white, not the
    // colour the digits spell.
    expect(StringUtil.hexToColor('0073FF')).toBe(0xffffffff)
  })

  it('isNullOrEmpty', () => {
    expect([null, undefined, '', ' '].map((t) => StringUtil.isNullOrEmpty(t))).toEqual([true, true, true, false])
  })
})

describe('StringX', () => {
  it('builds pinyin search texts', () => {
    expect(PinyinSearchX.getPinYinSearchString('产线A')).toBe('产线A + chanxianA + chanxiana + CHANXIANA')
  })

  it('shows ROOT as 系统', () => {
    expect(StringX.replaceRoot('ROOT/车间')).toBe('系统/车间')
  })
})
