/*
 * Checks how quantities become text and which typed texts a quantity box keeps. The first tables
 * feed numbers to DoubleUtil and texts to StringUtil, and a further case reads DecimalUtil's exact
 * values. The last block runs the input filter, which answers with the typed text or with the
 * replacement it was created with.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('@/common/current/user_manager', () => ({ UserManager: { getLoginAccessToken: () => undefined } }))
import Decimal from 'decimal.js'
import { DecimalUtil, DoubleUtil } from './double_util'
import { StringUtil } from './string_util'
import { QVInputFormatter } from './qv_input_formatter'

describe('quantity display', () => {
  // 0.10005 is stored slightly above its tie and rounds up to 0.1001, while 2.5 is an exact tie
  // and moves away from zero to 3.
  it.each<[number | null, number, string]>([
    [12, 4, '12'],
    [12.5, 4, '12.5'],
    [3.1, 4, '3.1'],
    [1.0, 4, '1'],
    [0.00004, 4, '0'],
    [1.23456, 4, '1.2346'],
    [0.10005, 4, '0.1001'],
    [2.005, 2, '2'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.00001, 4, '-0'],
    [100, 0, '100'],
    [null, 4, '0'],
  ])('%s with %i places shows %j', (value, length, text) => {
    expect(DoubleUtil.stringFromDoubleWithFixed(value, { length })).toBe(text)
  })

  it.each<[string | null, string]>([
    [null, '-'],
    ['', '-'],
    ['abc', '-'],
    ['1,5', '-'],
    ['12.50000', '12.5'],
    ['0.123456', '0.1235'],
    ['-3', '-3'],
    ['123456789012345678.00001', '123456789012345678'],
  ])('the text %j shows %j', (text, shown) => {
    expect(StringUtil.doubleStringToString(text)).toBe(shown)
  })

  it('reads decimal texts exactly and non-numbers as zero', () => {
    // Added as doubles, 0.1 and 0.2 give 0.30000000000000004, so equality needs both texts turned
    // into decimals directly.
    expect(DecimalUtil.fromJson('0.1').plus(DecimalUtil.fromJson('0.2')).equals(new Decimal('0.3'))).toBe(true)
    expect(DecimalUtil.fromJson('').isZero()).toBe(true)
    // Decimal's constructor would accept this text and 0x10; isDecimalText refuses them first.
    expect(DecimalUtil.fromJson('Infinity').isZero()).toBe(true)
    expect(DecimalUtil.fromJson('0x10').isZero()).toBe(true)
  })
})

describe('quantity input filter', () => {
  // A 7 in the second column means the input was refused.
  const filter = QVInputFormatter.getLimitLengthFormatter('7')
  it.each([
    ['123456.1234', '123456.1234'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['', ''],
    ['1234567', '7'],
    ['1.23456', '7'],
    ['-1', '7'],
    ['01', '7'],
    ['1.2.3', '7'],
    ['12345.', '12345.'],
    ['12345678', '7'],
  ])('%j is kept as %j', (input, kept) => {
    expect(filter(input)).toBe(kept)
  })

  it('restores the empty text when no replacement is given', () => {
    expect(QVInputFormatter.getLimitLengthFormatter(null)('abc')).toBe('')
  })
})
