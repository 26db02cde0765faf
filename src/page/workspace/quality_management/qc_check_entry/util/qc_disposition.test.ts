/*
 * Checks the typed-number helpers and the disposition split without mounting a page. Each split
 * test builds its own split and writes the typed texts straight into it. The split derives total,
 * remainder and wire numbers from those texts whenever they are asked for, so no state passes from
 * one test to the next.
 */
import Decimal from 'decimal.js'
import { describe, expect, it } from 'vitest'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'
import { compareDisposed, defectDispositionSplit, plainNumberText, typedNumber, typedWireNumber } from './qc_disposition'

describe('typed numbers', () => {
  it.each([
    ['', 0],
    ['abc', 0],
    ['3', 3],
    [' 2.5 ', 2.5],
  ])('%j reads as %d', (text, n) => {
    expect(typedNumber(text).toNumber()).toBe(n)
    expect(typedWireNumber(text)).toBe(n)
  })

  it.each([
    [new Decimal(2), '2'],
    [new Decimal('2.50'), '2.5'],
    [new Decimal('0.1').plus('0.2'), '0.3'],
  ])('plain text of %s is %s', (d, text) => expect(plainNumberText(d)).toBe(text))
})

describe('the defect disposition split', () => {
  it.each([
    [5, ['2', '1', '', ''], CheckEntryResultEnum.lower, '2'],
    [5, ['4', '', '2', ''], CheckEntryResultEnum.upper, '-1'],
    [0, ['', '', '', ''], CheckEntryResultEnum.good, '0'],
    [2.5, ['1', '', '', '1.5'], CheckEntryResultEnum.good, '0'],
  ])('defective %d with %j compares %s, rest %s', (target, texts, outcome, rest) => {
    const split = defectDispositionSplit()
    // Texts are laid on by row position, so the four texts in the table follow
    // defectDispositionRows. In the second case 4 + 2 = 6 exceeds 5, which gives upper and a rest
    // of -1.
    split.rows.forEach((row, i) => (split.texts[row.key] = texts[i]!))
    expect(split.compare(new Decimal(target))).toBe(outcome)
    expect(plainNumberText(split.remainder(new Decimal(target)))).toBe(rest)
  })

  it('moves the rest to pending so that the split adds up, and sends numbers in row order', () => {
    const split = defectDispositionSplit()
    split.texts.acceptedUnderConcessionQuantity = '2'
    split.texts.repairQuantity = '1'
    split.texts.undeterminedQuantity = '1'
    // The others hold 2 + 1 = 3, so pending becomes 5 - 3 = 2; its typed 1 is replaced, not added
    // to.
    split.moveRestToPending(new Decimal(5))
    expect(split.texts.undeterminedQuantity).toBe('2')
    // Comparing entries as a list pins the key order, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(split.wire())).toEqual([
      ['acceptedUnderConcessionQuantity', 2],
      ['repairQuantity', 1],
      ['scrappedQuantity', 0],
      ['undeterminedQuantity', 2],
    ])
    split.clear()
    expect(split.total.toNumber()).toBe(0)
  })

  it('fills from stored quantities, leaving zero and absent ones alone', () => {
    const split = defectDispositionSplit()
    split.texts.scrappedQuantity = '7'
    // Zero and null are skipped, so the 7 typed for scrap survives.
    split.fill({ repairQuantity: 2.5, scrappedQuantity: 0, undeterminedQuantity: null }, (n) => String(n))
    expect(split.texts).toEqual({ acceptedUnderConcessionQuantity: '', repairQuantity: '2.5', scrappedQuantity: '7', undeterminedQuantity: '' })
  })

  it('compares plainly', () => {
    expect(compareDisposed(new Decimal(1), new Decimal(1))).toBe(CheckEntryResultEnum.good)
  })
})
