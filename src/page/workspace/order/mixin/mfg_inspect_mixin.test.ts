/*
 * Checks how the sample count of an inspection is settled from the good and defective quantities,
 * how progress is worded, and how newly entered values join the stored ones. The first group runs
 * a table of rows through one assertion, each with its own model; the second builds its values
 * with a small helper and compares the resulting text.
 */
import { ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { mergeEnteredValues } from '../mfg_qc_entry/mfg_qc_entry_logic'
import { settleSampleCount } from './mfg_inspect_mixin'

/**
 * A sampleCount of 0 means not set yet, so the quantities decide; a row needing a fixed count
 * passes one.
 */
const qc = (init: { sampleCount?: number; batchSn?: boolean } = {}) => {
  const m = new MfgOrderQcReportModel({ batchSn: init.batchSn })
  m.sampleCount = init.sampleCount ?? 0
  return m
}
/**
 * Undefined stays undefined, so an absent field is tested apart from an empty one.
 */
const input = (t: string | undefined) => (t === undefined ? undefined : ref(t))

describe('settleSampleCount', () => {
  // The fifth column is serialFirst: with a count of 4 on a serial row, false keeps 4 and true
  // gives 1.
  it.each([
    ['good 2.5, defective empty', qc(), '2.5', '', false, { kind: 'count', count: 3 }],
    ['good 2 and defective 1', qc(), '2', '1', false, { kind: 'count', count: 3 }],
    ['good 0, defective empty', qc(), '0', '', false, { kind: 'zero' }],
    ['both empty', qc(), '', '', false, { kind: 'ask' }],
    ['both absent', qc(), undefined, undefined, false, { kind: 'ask' }],
    ['not a number counts 0', qc(), 'x', '2', false, { kind: 'count', count: 2 }],
    ['a count already set stays though the quantities changed', qc({ sampleCount: 5 }), '9', '', false, { kind: 'count', count: 5 }],
    ['a serial-number row', qc({ batchSn: true }), '', '', false, { kind: 'count', count: 1 }],
    ['a set count stays on a pass-out serial row', qc({ batchSn: true, sampleCount: 4 }), '', '', false, { kind: 'count', count: 4 }],
    ['a report page serial row is 1 on every entry', qc({ batchSn: true, sampleCount: 4 }), '', '', true, { kind: 'count', count: 1 }],
  ])('%s', (_name, model, good, fail, serialFirst, expected) => {
    expect(settleSampleCount(model, input(good), input(fail), { serialFirst })).toEqual(expected)
  })
})

describe('progress and stored values', () => {
  const v = (item: string, sample: string, value?: string) => new InspectionSaveModel({ fkInspectionPlanItemId: item, sampleIndex: sample, inspectionPlanItemValue: value })

  it('samples 1 and 3 of 5 entered read (2/5); a cleared value is dropped', () => {
    const m = qc({ sampleCount: 5 })
    // Sample 2 holds only an empty value, so samples 1 and 3 make the 2.
    m.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [v('A', '1', '1'), v('B', '3', 'OK'), v('A', '2', '')] })
    m.calculateInputPerTotal()
    expect(m.inputPerTotal).toBe('(2/5)')
  })

  it('a new value replaces the stored one of its item and sample, in entry order', () => {
    // A1 matches on item and sample, so its stored entry goes and the empty one joins the end; B2
    // matches nothing and is added.
    const merged = mergeEnteredValues([v('A', '1', '1'), v('B', '1', 'OK'), v('A', '2', '3')], [v('A', '1', ''), v('B', '2', 'NG')])
    expect(merged.map((m) => `${m.fkInspectionPlanItemId}${m.sampleIndex}=${m.inspectionPlanItemValue ?? ''}`)).toEqual(['B1=OK', 'A2=3', 'A1=', 'B2=NG'])
  })
})
