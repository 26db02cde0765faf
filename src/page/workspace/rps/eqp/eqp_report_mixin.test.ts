/*
 * Checks how unset and empty form values are shaped for a request body, including which falsy
 * values still count as real ones.
 */
import { describe, expect, it } from 'vitest'
import { keepEmptyValues, withSetToNull } from './eqp_report_mixin'

describe('fault bodies', () => {
  it('unset values are kept as null', () => {
    expect(keepEmptyValues({ a: undefined, b: '', c: 1 })).toEqual({ a: null, b: '', c: 1 })
  })

  it.each([
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty map', {}],
  ])('%s goes as its "SetToNull" entry', (_name, value) => {
    expect(withSetToNull({ description: value, fkLineId: 'L1' })).toEqual({ descriptionSetToNull: true, fkLineId: 'L1' })
  })

  it('zero, false and blanks are values', () => {
    // The one-space text stays because only an exact empty string counts as empty; nothing is
    // trimmed.
    expect(withSetToNull({ a: 0, b: false, c: ' ' })).toEqual({ a: 0, b: false, c: ' ' })
  })
})
