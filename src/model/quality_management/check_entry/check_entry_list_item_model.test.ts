/*
 * Pins down how an inspection row is judged, filled and saved. The first block tests the tolerance
 * option alone: which inputs pass and how the range is worded. The second builds rows from JSON
 * and follows them through an entry: options are split, saved values are matched by item and
 * sample, the highlight is recomputed, and the value part of a save row is produced. Rows are
 * changed directly by the tests, so `checkDataNice` must be called before the highlight is read,
 * except after `setupDefaultValue`, which rechecks by itself.
 */
import { describe, expect, it } from 'vitest'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { InspectionDataType, InspectionToleranceType } from '@/model/quality_management/inspection_enums'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { CheckEntryListItemModel, failHighlightColor, noPositionId } from './check_entry_list_item_model'
import { NumberOption } from './number_option'

const tolerance = (json: Record<string, unknown>) => NumberOption.fromJson(json)
/**
 * Builds a row with id "I1". A null type gives a null snapshot, and `json` is spread last so that
 * a case can add to or override either default.
 */
const row = (type: string | null, json: Record<string, unknown> = {}) =>
  CheckEntryListItemModel.fromJson({ id: 'I1', inspectionItemSnapshot: type === null ? null : { inspectionDataTypeEnum: `InspectionDataType.${type}` }, ...json })

describe('tolerance test', () => {
  // The bounds are signed offsets added to the standard: 10 + (-0.5) = 9.5 and 10 + 0.3 = 10.3,
  // both inclusive in the cases below.
  const deviation = tolerance({ toleranceEnum: 'InspectionToleranceType.upperAndLower', toleranceUpperAndLower: { standard: 10, lower: -0.5, upper: 0.3 } })

  // Each entry holds a name, the option, the texts that must pass and the texts that must fail.
  // Inputs are texts because that is what a row's input supplies; surrounding blanks and the form
  // "1e1" are expected to be read as numbers.
  it.each([
    ['upper and lower', deviation, ['9.5', '10.3', ' 10 '], ['9.49', '10.31', 'abc', '']],
    ['upper and lower without a range: only 0', tolerance({}), ['0'], ['0.1', '-0.1']],
    ['upper and lower with a standard only', tolerance({ toleranceUpperAndLower: { standard: 10 } }), ['10'], ['10.0001', '9.9999']],
    ['equal to 10', tolerance({ toleranceEnum: 'InspectionToleranceType.equalTo', limitValue: 10 }), ['10', '10.0', '1e1'], ['10.0001']],
    ['greater than a missing limit (0)', tolerance({ toleranceEnum: 'InspectionToleranceType.greaterThan' }), ['0.001'], ['0']],
    ['at least 5 sent as text', tolerance({ toleranceEnum: 'InspectionToleranceType.greaterThanOrEqualTo', limitValue: '5.50' }), ['5.5', '6'], ['5.49']],
    ['below 3', tolerance({ toleranceEnum: 'InspectionToleranceType.lessThan', limitValue: 3 }), ['2.999', '-1'], ['3']],
    ['at most 3', tolerance({ toleranceEnum: 'InspectionToleranceType.lessThanOrEqualTo', limitValue: 3 }), ['3'], ['3.001']],
    ['limit range 1 to 5', tolerance({ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1, upper: 5 } }), ['1', '5'], ['0.99', '5.01']],
    // a missing bound leaves that side open
    ['limit range from 1 without upper', tolerance({ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1 } }), ['1', '1000000'], ['0.5']],
    ['limit range up to 5 without lower', tolerance({ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { upper: 5 } }), ['-100', '5'], ['5.1']],
  ])('%s', (_name, option, passing, failing) => {
    // A true result means within tolerance, whatever the method name suggests. The second argument
    // of `expect` puts the tried text into the failure message.
    for (const v of passing) expect(option.isLowOrOver(v), v).toBe(true)
    for (const v of failing) expect(option.isLowOrOver(v), v).toBe(false)
  })

  // The computed bounds are expected to be rounded to four decimals: 0.1234567 becomes 0.1235, and
  // 0.1234567 + 9.8499999 = 9.9734566 becomes 9.9735. A single limit is shown without such
  // rounding, so 0.0000001 appears as "1e-7".
  it.each([
    [deviation, '[9.5 , 10.3]'],
    [tolerance({}), '[0 , 0]'],
    [tolerance({ toleranceUpperAndLower: { standard: 0.1234567, upper: 9.8499999 } }), '[0.1235 , 9.9735]'],
    [tolerance({ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1, upper: 10 } }), '[1 , 10]'],
    [tolerance({ toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower: 1 } }), '[1 , +∞)'],
    [tolerance({ toleranceEnum: 'InspectionToleranceType.greaterThan' }), '> 0'],
    [tolerance({ toleranceEnum: 'InspectionToleranceType.greaterThanOrEqualTo', limitValue: 5.25 }), '>= 5.25'],
    [tolerance({ toleranceEnum: 'InspectionToleranceType.lessThanOrEqualTo', limitValue: 0.0000001 }), '<= 1e-7'],
  ])('range text %#: %s', (option, text) => {
    expect(option.getResultRange).toBe(text)
  })

  it('reads limits sent as text or number, and a missing unit as the text "null"', () => {
    // Mixes a numeric text, a text that is no number and a real number: "5.50" becomes 5.5, "x"
    // becomes undefined and 3 stays 3. With no tolerance type given, upper-and-lower is expected.
    const o = tolerance({ limitValue: '5.50', toleranceLimitRange: { lower: 'x', upper: 3 } })
    expect([o.limitValue, o.toleranceLimitRange?.lower, o.toleranceLimitRange?.upper, o.unitName, o.getInspectionToleranceType]).toEqual([5.5, undefined, 3, 'null', InspectionToleranceType.upperAndLower])
    expect(tolerance({ limitValue: 'abc' }).limitValue).toBeUndefined()
    // Also fixes the key order. The limit range is written because it was supplied, while the
    // upper-and-lower object, which was not, has no key at all.
    expect(Object.keys(o.toJson())).toEqual(['limitValue', 'toleranceEnum', 'unitId', 'unitName', 'toleranceLimitRange'])
  })
})

describe('plan item row', () => {
  // Functions rather than shared objects, so that each test gets a fresh row and state set by one
  // cannot leak into another.
  const single = () => row('singleSelect', { changedContext: { singleSelect: { options: '合格/划伤/锈蚀', qualified: '合格' } } })
  const numerical = (json: Record<string, unknown> = {}) =>
    row('numerical', { changedContext: { numerical: { toleranceEnum: 'InspectionToleranceType.lessThan', limitValue: 5 } }, ...json })

  it('an item without data type is single-select; options split at "/", empty pieces kept', () => {
    // Splitting an empty text yields one empty piece, hence [''] and not []. That piece also
    // counts as unqualified, since no qualified option is given.
    const r = row(null, { changedContext: { singleSelect: { options: '', qualified: null } } })
    expect([r.getInspectionDataType, r.optionList, r.unqualifiedOptionList, r.textController]).toEqual([InspectionDataType.singleSelect, [''], [''], null])
    // Without `changedContext` there is no option text to split, so both lists are empty, in
    // contrast to the row above.
    const none = row('multiSelect')
    expect([none.optionList, none.unqualifiedOptionList]).toEqual([[], []])
    expect([single().optionList, single().unqualifiedOptionList]).toEqual([['合格', '划伤', '锈蚀'], ['划伤', '锈蚀']])
    expect(numerical().textController?.value).toBe('')
  })

  it('a copy through its JSON form keeps the saved values and loses the entry state', () => {
    const r = single()
    // Selection and added images are entry state and must be gone from the copy; the saved log
    // must survive. Its sample number goes in as 1 and is expected back as the text "1".
    r.onSelectedItems = ['划伤']
    r.addedImageFids.push('F1')
    r.inspectionExecutionLogResDtos = [InspectionSaveModel.fromJson({ fkInspectionPlanItemId: 'I1', sampleIndex: 1, inspectionPlanItemValue: '合格' })]
    const copy = CheckEntryListItemModel.fromJson(r.toJson())
    expect([copy.onSelectedItems, copy.addedImageFids, copy.optionList, copy.inspectionExecutionLogResDtos[0]!.sampleIndex, copy.userInsert]).toEqual([[], [], ['合格', '划伤', '锈蚀'], '1', false])
    // An order item may itself contain an order item, and the inner one must be read too.
    expect(CheckEntryListItemModel.fromJson({ orderItem: { id: 'OI', orderItem: { id: 'OI2' } } }).orderItem?.orderItem?.id).toBe('OI2')
  })

  it.each([
    ['样本3', 3],
    ['检验项7', 7],
    ['', null],
    ['样本x', null],
  ])('the sample of "%s" is %s', (label, n) => {
    // The label is set on the finished row because it is not part of the JSON given to `row`.
    // Labels without a number are expected to give null, not 0.
    expect(Object.assign(row('text'), { sampleIndex: label }).getSampleIndex).toBe(n)
  })

  it('a saved value without sample reads "null", matches a row without sample number and has no sample number itself', () => {
    const saved = InspectionSaveModel.fromJson({ fkInspectionPlanItemId: 'I1', inspectionPlanItemValue: 'x', attachments: { imageFids: ['F1'] } })
    expect([saved.sampleIndex, saved.getSampleIndexToInt, InspectionSaveModel.fromJson({ sampleIndex: '样本12' }).getSampleIndexToInt]).toEqual(['null', null, 12])
    // Neither the row nor the saved value has a sample number, and null matches null: the saved
    // image shows and the row is closed for entry.
    const r = Object.assign(row('text'), { inspectionExecutionLogResDtos: [saved] })
    expect([r.imageFids, r.getUserInterface, r.getUserInterfaceCanEditImage]).toEqual([['F1'], false, false])
    // The same row now has sample number 1, which no longer equals the saved null. The getters
    // follow the change at once, so the image disappears and entry opens again.
    r.sampleIndex = '样本1'
    expect([r.imageFids, r.getUserInterface, r.getUserInterfaceCanEditImage]).toEqual([[], true, true])
  })

  it('positions saved as names become positions; a saved "none" leaves the row enterable', () => {
    // The number 3 is expected to be skipped, since only texts count as position names. The null
    // model list does not block the fallback to those names.
    const saved = InspectionSaveModel.fromJson({ positionNumber: ['A1', 'B2', 3], positionNumberModelList: null })
    expect(saved.positionNumberModelList.map((p) => [p.id, p.name, p.text, p.value])).toEqual([
      ['A1', 'A1', 'A1', 'A1'],
      ['B2', 'B2', 'B2', 'B2'],
    ])
    const none = InspectionSaveModel.fromJson({ sampleIndex: 1, normalSelectTypeEnum: 'NormalSelectType.none' })
    const portionEmpty = InspectionSaveModel.fromJson({ sampleIndex: 1, normalSelectTypeEnum: 'NormalSelectType.portion' })
    const r = Object.assign(row('positionNumber'), { sampleIndex: '样本1' })
    // Both elements use the same row object. This works because each getter yields its boolean
    // before the next `Object.assign` swaps the saved value.
    expect([Object.assign(r, { inspectionExecutionLogResDtos: [none] }).getUserInterface, Object.assign(r, { inspectionExecutionLogResDtos: [portionEmpty] }).getUserInterface]).toEqual([true, true])
  })

  it('highlights an unqualified choice, an out-of-tolerance or non-numeric number, never positions', () => {
    const s = single()
    s.onSelectedItems = ['划伤']
    s.checkDataNice()
    expect(s.highlightColor).toBe(failHighlightColor)
    // Changing the selection does not touch the highlight; the second check is what clears the
    // colour left by the first.
    s.onSelectedItems = ['合格']
    s.checkDataNice()
    expect(s.highlightColor).toBeNull()

    const n = numerical()
    // The row's standard is "less than 5", so 4 passes and 5, the excluded limit, fails. An empty
    // text is not highlighted, although the tolerance test itself rejects it: nothing entered yet
    // is no failure.
    for (const [text, color] of [['abc', failHighlightColor], ['', null], ['4', null], ['5', failHighlightColor]] as const) {
      n.textController!.value = text
      n.checkDataNice()
      expect(n.highlightColor, text).toBe(color)
    }
    const p = row('positionNumber')
    p.selectedPositionNumbers = [new SelectItemCommonModel({ id: 'A1' })]
    p.checkDataNice()
    expect(p.highlightColor).toBeNull()
  })

  it('judges against the order item\'s standard while the range text stays its own', () => {
    // The two standards contradict each other on purpose. 6 satisfies the order item's "greater
    // than 5" but not the row's own "less than 5", so a null highlight proves which one was used,
    // while the range text still reads "< 5".
    const n = numerical({ orderItem: { id: 'OI', changedContext: { numerical: { toleranceEnum: 'InspectionToleranceType.greaterThan', limitValue: 5 } } } })
    n.textController!.value = '6'
    n.checkDataNice()
    expect([n.highlightColor, n.getResultRange]).toEqual([null, '< 5'])
    // The text by data type: the qualified option for single-select, an empty text for positions,
    // and "-" for the text row and for the numerical and multi-select rows that have no standard.
    expect([single().getResultRange, row('text').getResultRange, row('positionNumber').getResultRange, row('numerical').getResultRange, row('multiSelect').getResultRange]).toEqual(['合格', '-', '', '-', '-'])
  })

  it('fills the row from the value saved for its item and sample, then rechecks it', () => {
    // The first entry has the right item but the wrong sample, the second the right sample but the
    // wrong item. Only the third matches both, so a lookup that ignored either key would pick up 9
    // or 1 instead of 7.
    const values = [
      { fkInspectionPlanItemId: 'I1', sampleIndex: 2, inspectionPlanItemValue: '9' },
      { fkInspectionPlanItemId: 'I9', sampleIndex: 1, inspectionPlanItemValue: '1' },
      { fkInspectionPlanItemId: 'I1', sampleIndex: 1, inspectionPlanItemValue: '7' },
    ]
    const n = Object.assign(numerical({ inspectionExecutionLogResDtos: values }), { sampleIndex: '样本1' })
    n.setupDefaultValue()
    expect([n.textController?.value, n.highlightColor]).toEqual(['7', failHighlightColor])

    // No value is saved for sample 5, so the typed "1" must be kept. The recheck still runs: 1 is
    // below 5, which clears the stale highlight set beforehand.
    const other = Object.assign(numerical({ inspectionExecutionLogResDtos: values }), { sampleIndex: '样本5' })
    other.textController!.value = '1'
    other.highlightColor = failHighlightColor
    other.setupDefaultValue()
    expect([other.textController?.value, other.highlightColor]).toEqual(['1', null])

    // An empty saved value is treated differently by type: multi-select splits it into one empty
    // piece, while single-select takes it as no choice.
    const multi = Object.assign(row('multiSelect', { inspectionExecutionLogResDtos: [{ fkInspectionPlanItemId: 'I1', sampleIndex: 1, inspectionPlanItemValue: '' }] }), { sampleIndex: '样本1' })
    multi.setupDefaultValue()
    const one = Object.assign(row('singleSelect', { inspectionExecutionLogResDtos: [{ fkInspectionPlanItemId: 'I1', sampleIndex: 1, inspectionPlanItemValue: '' }] }), { sampleIndex: '样本1' })
    one.setupDefaultValue()
    expect([multi.onSelectedItems, one.onSelectedItems]).toEqual([[''], []])

    // A saved "none" comes back as one placeholder entry with `noPositionId`, so that the row
    // shows a choice instead of looking unfilled.
    const pos = Object.assign(row('positionNumber', { inspectionExecutionLogResDtos: [{ fkInspectionPlanItemId: 'I1', sampleIndex: 1, normalSelectTypeEnum: 'NormalSelectType.none' }] }), { sampleIndex: '样本1' })
    pos.setupDefaultValue()
    expect(pos.selectedPositionNumbers.map((p) => [p.id, p.name])).toEqual([[noPositionId, '无']])
  })

  it('gives the value part of a save row, nothing for an empty row', () => {
    const m = row('multiSelect')
    expect(m.getInspectResultValue()).toEqual({})
    // Several choices are joined with "/", the same separator at which the option text is split,
    // so the saved text can be split again on reading.
    m.onSelectedItems = ['A', 'B']
    expect(m.getInspectResultValue()).toEqual({ inspectionPlanItemValue: 'A/B' })
    const t = row('text')
    // The blanks must survive: text is saved exactly as entered, even though the numeric check
    // tolerates them.
    t.textController!.value = ' 12 '
    expect(t.getInspectResultValue()).toEqual({ inspectionPlanItemValue: ' 12 ' })
    const p = row('positionNumber')
    expect(p.getInspectResultValue()).toEqual({})
    // The placeholder is recognized by its id and saved as the "none" type alone, without any
    // position keys.
    p.selectedPositionNumbers = [new SelectItemCommonModel({ id: noPositionId, name: '无' })]
    expect(p.getInspectResultValue()).toEqual({ normalSelectTypeEnum: 'NormalSelectType.none' })
    // The second position has no name and is expected as the text "null" in the name list, so that
    // list keeps one entry per position, as the model list does.
    p.selectedPositionNumbers = [new SelectItemCommonModel({ id: 'A1', name: 'A1' }), new SelectItemCommonModel({ id: 'B2' })]
    const value = p.getInspectResultValue()
    expect([value.normalSelectTypeEnum, value.positionNumber, (value.positionNumberModelList as unknown[]).length]).toEqual(['NormalSelectType.portion', ['A1', 'null'], 2])
  })
})
