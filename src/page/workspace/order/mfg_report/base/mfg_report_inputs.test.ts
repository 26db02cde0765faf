/*
 * Pins the text form of `plainSum`: 2 plus 1.0 reads 3.0, and unreadable text counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { plainSum } from './mfg_report_inputs'

describe('the report number', () => {
  it.each([
    ['1', '2', '3'],
    ['1', '0.5', '1.5'],
    ['2', '1.0', '3.0'],
    ['', 'x', '0'],
  ])('good %s plus defective %s reads %s', (good, fail, sum) => expect(plainSum(good, fail)).toBe(sum))
})
