/*
 * Pins down the order in which dialog inputs are checked, shown and turned into values. Inputs are
 * built in memory and passed straight to the three functions, so nothing is mounted or mocked. A
 * check returns just its first failure, so the expected results fix the order of the checks as
 * well as their limits.
 */
import { describe, expect, it } from 'vitest'
import { DialogInputModel, InputOptionModel } from '@/model/task/task_center_model'
import { checkDialogInputs, dialogInputValues, shownInputs } from './ts_dialog_checks'

/**
 * The text is spread last, so it wins over an enteredText in init, while init may replace the name
 * 'qty'.
 */
const number = (init: Partial<DialogInputModel>, text: string) => new DialogInputModel({ paramName: 'qty', ...init, enteredText: text })
const limits = { precision: 3, scale: 2, ge: '0', le: '999.99' }

describe('number checks', () => {
  // Rows that break two rules show which comes first: '1000' is above 999.99, yet its four digits
  // before the point fail precision 3 before the maximum is compared. An optional '' is notNumber
  // because the pattern needs a digit, and the bound 'abc' counts as 0, so 1 is above it.
  it.each([
    [limits, '123.45', null],
    [limits, '1234', { kind: 'precision', limit: 3 }],
    [limits, '1.234', { kind: 'scale', limit: 2 }],
    [limits, '1000', { kind: 'precision', limit: 3 }],
    [{ ...limits, ge: '1', le: '10' }, '0.5', { kind: 'belowMin' }],
    [{ ...limits, ge: '1', le: '10' }, '11', { kind: 'aboveMax' }],
    [{ ...limits, ge: '1', le: '10' }, '10', null],
    [{ ...limits, required: true }, '0', { kind: 'notPositive' }],
    [{ ...limits, required: true }, '', { kind: 'required' }],
    [limits, '', { kind: 'notNumber' }],
    [limits, '1e3', { kind: 'notNumber' }],
    [{ precision: 1 }, '0', null],
    // absent limits and bounds mean no limit
    [{}, '123456.789', null],
    [{ le: 'abc' }, '1', { kind: 'aboveMax' }],
  ])('%j with %s gives %j', (init, text, failure) => {
    expect(checkDialogInputs([], [number(init, text)], [])).toEqual(failure)
  })
})

describe('text and choice checks', () => {
  it('texts come first, also those not shown; then numbers; then choices', () => {
    const text = new DialogInputModel({ paramName: 'remark', required: true })
    expect(checkDialogInputs([text], [number(limits, 'x')], [])).toEqual({ kind: 'required' })
    // 21 characters against a limit of 20, one past the longest text allowed.
    text.enteredText = 'a'.repeat(21)
    text.maxLen = 20
    expect(checkDialogInputs([text], [], [])).toEqual({ kind: 'maxLen', limit: 20 })
    const choice = new DialogInputModel({ paramName: 'c', options: [new InputOptionModel({ value: '1' })] })
    expect(checkDialogInputs([], [], [choice])).toEqual({ kind: 'noChoice' })
    choice.options![0]!.selected = true
    expect(checkDialogInputs([], [], [choice])).toBeNull()
  })

  it('a name shows the text input before a number of the same name', () => {
    const t = new DialogInputModel({ paramName: 'a' })
    const n = new DialogInputModel({ paramName: 'a' })
    // 'missing' matches no list and is skipped without leaving a gap.
    expect(shownInputs(['a', 'missing'], [t], [n], [])).toEqual([{ kind: 'text', input: t }])
  })

  it('values: the chosen option’s value, else the text; a later input of the same name wins', () => {
    const choice = new DialogInputModel({ paramName: 'c', options: [new InputOptionModel({ value: '1' }), new InputOptionModel({ value: '2', selected: true })] })
    // Both first inputs are named 'qty', so '3' replaces '12.50'.
    expect(dialogInputValues([number({}, '12.50'), new DialogInputModel({ paramName: 'qty', enteredText: '3' }), choice])).toEqual({ qty: '3', c: '2' })
  })
})
