import { describe, expect, it } from 'vitest'
import { anyText } from './json_lists'

// the value, its text form, and its text form when only a text or a number counts
const cases: [unknown, string | undefined, string | undefined][] = [
  [undefined, undefined, undefined],
  [null, undefined, undefined],
  ['', '', ''],
  ['12.5', '12.5', '12.5'],
  [12.5, '12.5', '12.5'],
  [0, '0', '0'],
  [true, 'true', undefined],
  [{ a: 1 }, '{"a":1}', undefined],
  [[1, 'x'], '[1,"x"]', undefined],
]

describe('anyText', () => {
  it.each(cases)('%j gives %j, and %j with textOrNumber', (value, text, textOrNumber) => {
    expect(anyText(value)).toBe(text)
    expect(anyText(value, { textOrNumber: true })).toBe(textOrNumber)
  })
})
