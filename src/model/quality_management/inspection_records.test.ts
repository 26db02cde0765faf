/*
 * Checks the quality inspection records by parsing small JSON objects and comparing the texts,
 * flags and request bodies derived from them. The tests share no mutable state: the helpers
 * `order` and `step` parse a new record on every call, so a test may change its own record freely.
 * Related expectations are often gathered into one array and compared at once, where the position
 * in the array ties a result to its input. Besides normal values, the cases cover missing keys,
 * unknown wire texts and wrongly typed JSON, which must fail with JsonTypeError.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { CheckEntryInspectionPlanFidModel } from './check_entry/check_entry_inspection_plan_fid_model'
import { CheckEntryResultStatisticsModel, CheckEntryResultStatisticsSubModel } from './check_entry/check_entry_result_statistics_model'
import { buildQcCreateBody, getQuantityFrom } from './create/qc_create_body'
import { QcMfgOrderModel } from './create/qc_mfg_order_model'
import { FkInspectionPlanRef } from './fk_inspection_plan_ref'
import {
  AppEntryMode,
  CheckEntryFailDisposalEnum,
  CheckEntryFailDisposalEnumX,
  InspectionOperationTypeX,
  InspectionOrderCreateTypeX,
  InspectionOrderStatus,
  InspectionOrderStatusEnumX,
  InspectionOrderTypeEnum,
  InspectionStringX,
  InspectionToleranceType,
  InspectionToleranceTypeX,
  InspectionType,
  InspectionTypeX,
} from './inspection_enums'
import { InspectionColors, QcMfgListModel } from './qc_mfg_list_model'
import { QualityListEnum, QualityListEnumX } from './quality_list_enum'

describe('inspection enums', () => {
  it('parse exact wire texts only; anything else is the first member', () => {
    expect(InspectionStringX.toInspectionStatus('InspectionOrderStatus.completed')).toBe(InspectionOrderStatus.completed)
    expect(InspectionOrderStatusEnumX.getStatusName(InspectionOrderStatus.completed)).toBe('已完成')
    // A bare member name is not a wire text, so the parser falls back to toBeInspected, the first
    // status.
    expect(InspectionStringX.toInspectionStatus('completed')).toBe(InspectionOrderStatus.toBeInspected)
    // The enumeration name is matched with its case: a small first letter is enough to miss.
    expect(InspectionStringX.toInspectionStatus('inspectionOrderStatus.completed')).toBe(InspectionOrderStatus.toBeInspected)
    expect(InspectionStringX.toInspectionToleranceType('')).toBe(InspectionToleranceType.upperAndLower)
    expect(InspectionToleranceTypeX.getInspectionToleranceTypeName(InspectionStringX.toInspectionToleranceType(''))).toBe('上下公差')
    // A null and an unknown text both fall back to the first member, while the exact text in the
    // middle gives the second member of its enumeration.
    expect([InspectionStringX.toInspectionType(null), InspectionStringX.toAppEntryMode('AppEntryMode.sampleAmount'), InspectionStringX.toOperationType('x')]).toEqual([
      InspectionType.first,
      AppEntryMode.sampleAmount,
      'report',
    ])
  })

  it('name members by their position and write them as "Name.member"', () => {
    expect(InspectionTypeX.nameList()).toEqual(['首检', '过程检', '巡检', '末检'])
    // One name per status member. Names are found by index, so a new status needs its name at the
    // same position in the list.
    expect(InspectionOrderStatusEnumX.nameList()).toHaveLength(7)
    expect(InspectionOperationTypeX.nameList()).toEqual(['报检', '检验', '处理', '新增成功', '开始检验', '录入检验项结果', '结束检验', '处理成功'])
    // scrap is the third disposal member, index 2, and so takes the third name.
    expect(CheckEntryFailDisposalEnumX.getFailDisposalName(CheckEntryFailDisposalEnum.scrap)).toBe('报废')
    expect(QualityListEnumX.getListTypeName(QualityListEnum.executeListType)).toBe('执行记录')
    expect(InspectionTypeX.wire(InspectionType.routing)).toBe('InspectionType.routing')
  })

  // auto and manualSupplement are not members of InspectionOrderCreateType, yet they have display
  // texts because the lookup goes by wire text rather than by member.
  it.each([
    ['InspectionOrderCreateType.manual', '手动创建'],
    ['InspectionOrderCreateType.auto', '系统自动'],
    ['InspectionOrderCreateType.manualSupplement', '手动补录'],
    ['InspectionOrderCreateType.other', ''],
    [undefined, ''],
  ])('create type %s reads "%s"', (wire, text) => {
    expect(InspectionOrderCreateTypeX.getCreateTypeName(wire)).toBe(text)
  })
})

describe('inspection order', () => {
  // The loose parameter type lets the failure cases below pass values of the wrong type.
  const order = (json: Record<string, unknown>) => QcMfgListModel.fromJson(json)

  it('shows its lot and samples, a missing side as "-"', () => {
    expect(order({ totalQuantity: 12.5 }).getQualityNumber).toBe('12.5/-')
    expect(order({}).getQualityNumber).toBe('-/-')
    // Quantities show at most four decimals, rounded: 2.123456 becomes 2.1235.
    expect(order({ totalQuantity: 10, sampleQuantity: 2.123456 }).getQualityNumber).toBe('10/2.1235')
    const o = order({ sampleQuantity: 3.9, inspectionOrderBatchVos: [{ sampleQuantity: 2.7 }] })
    // The integer form cuts the fraction instead of rounding, so 3.9 gives 3 and 2.7 gives 2.
    // Passing a batch row uses that row's sample quantity instead of the order's, and a missing
    // quantity counts as 0.
    expect([o.getQualityNumberInt(), o.getQualityNumberInt(o.inspectionOrderBatchVos![0]), order({}).getQualityNumberInt()]).toEqual([3, 2, 0])
  })

  // A completed order is coloured by its defects: 0 is passed, 1 is failed. The unknown status
  // "Nope" offers no actions, so the actions must not rest on the falling-back parser, which would
  // turn it into toBeInspected and offer both inspecting and cancelling.
  it.each([
    ['InspectionOrderStatus.toBeInspected', undefined, InspectionColors.pending, '2589FF', ['检验', '取消']],
    ['InspectionOrderStatus.inspecting', undefined, InspectionColors.pending, '2589FF', ['检验']],
    ['InspectionOrderStatus.completed', 0, InspectionColors.passed, '2589FF', []],
    ['InspectionOrderStatus.completed', 1, InspectionColors.failed, '2589FF', []],
    ['InspectionOrderStatus.cancelled', undefined, InspectionColors.cancelled, '9797A1', []],
    ['InspectionOrderStatus.handling', undefined, InspectionColors.other, '2589FF', []],
    ['Nope', undefined, InspectionColors.other, '2589FF', []],
  ])('status %s with defects %s has its colour, hex and actions', (status, defective, color, hex, actions) => {
    const o = order({ inspectionOrderStatusEnum: status, defectiveQuantity: defective })
    expect([o.inspectionColor, o.getInspectionStatusColorHex, o.actions]).toEqual([color, hex, actions])
  })

  it('an unknown or missing status shows "-" rather than a status the order does not have', () => {
    expect([order({ inspectionOrderStatusEnum: 'InspectionOrderStatus.handling' }).statusName, order({ inspectionOrderStatusEnum: 'Nope' }).statusName, order({}).statusName]).toEqual(['处理中', '-', '-'])
    // The enum getter still falls back to the first member, so code that must notice a missing
    // status cannot rely on it.
    expect(order({}).getInspectionStatus).toBe(InspectionOrderStatus.toBeInspected)
  })

  it('tells batch, serial-number and whole-order inspections apart, and whether batch codes show', () => {
    expect(order({ inspectionOrderBatchVos: [{ fkMfgBatchRef: { code: 'B1', serialNumber: 'S1' } }] }).getInspectionOrderType).toBe(InspectionOrderTypeEnum.sn)
    // A serial number on the second row alone does not make this a serial-number inspection.
    expect(order({ inspectionOrderBatchVos: [{ fkMfgBatchRef: { code: 'B1' } }, { fkMfgBatchRef: { serialNumber: 'S2' } }] }).getInspectionOrderType).toBe(InspectionOrderTypeEnum.batch)
    // A row without a batch reference still counts as a batch row; only a list with no rows, or no
    // list, gives `other`.
    expect(order({ inspectionOrderBatchVos: [{}] }).getInspectionOrderType).toBe(InspectionOrderTypeEnum.batch)
    expect([order({ inspectionOrderBatchVos: [] }).getInspectionOrderType, order({}).getInspectionOrderType]).toEqual([InspectionOrderTypeEnum.other, InspectionOrderTypeEnum.other])
    // One row with a code is enough, even when the row before it has none.
    expect(order({ fkMfgOrderRef: { id: 'O1' }, inspectionOrderBatchVos: [{}, { fkMfgBatchRef: { code: 'B2' } }] }).showBatchCode).toBe(true)
    // The same code stays hidden when the order has no production order reference.
    expect(order({ inspectionOrderBatchVos: [{ fkMfgBatchRef: { code: 'B2' } }] }).showBatchCode).toBe(false)
    expect(order({ fkMfgOrderRef: { id: 'O1' }, inspectionOrderBatchVos: [{ fkMfgBatchRef: { code: '' } }] }).showBatchCode).toBe(false)
  })

  it('summarises results and disposal', () => {
    const none = order({})
    // With nothing disposed, failShow still lists its four zeros, while the bracketed summary is
    // undefined and so can be left out. A true getShowGoodFail means there is no result yet.
    expect([none.failShow, none.showDefective, none.getShowGoodFail, none.showDequalifiedString()]).toEqual(['让步接收0 | 返修0 | 报废0 | 待定0', false, true, undefined])
    const disposed = order({ qualifiedQuantity: 7, defectiveQuantity: 2.5, scrappedQuantity: 2, acceptedUnderConcessionQuantity: 0.5 })
    expect([disposed.getInspectionResult, disposed.showDefective, disposed.getShowGoodFail]).toEqual(['良品|7 不良品|2.5', true, false])
    // The leading number is the sum of the disposed parts, 2 + 0.5 = 2.5, and parts at 0 are left
    // out. Turning containsFail off drops that number but keeps the brackets.
    expect([disposed.showDequalifiedString(), disposed.showDequalifiedString({ containsFail: false })]).toEqual(['2.5（报废2 | 让步0.5）', '（报废2 | 让步0.5）'])
    // The flag decides how a zero shows: "0" without it, "-" with it. A missing quantity shows "-"
    // even without the flag.
    expect([none.showTotalStr(0, false), none.showTotalStr(0, true), none.showTotalStr(undefined, false), none.showTotalStr(1.23456, true)]).toEqual(['0', '-', '-', '1.2346'])
  })

  it('sorts its exceptions newest change first and reads plan, material and files', () => {
    const o = order({
      exceptionRefs: [
        { id: 'E1', modifyTime: '2026-12-01T00:00:00Z' },
        { id: 'E2', modifyTime: '2026-12-03T00:00:00Z' },
        { id: 'E3', modifyTime: '2026-12-02T00:00:00Z' },
      ],
      fkInspectionPlanRef: { id: 'P', code: 'QP1', name: '首检', version: 'V1', inspectionTypeEnum: 'InspectionType.end' },
      attachments: { fileRefs: [{ fid: 'F1', name: 'a.pdf' }] },
    })
    // The input runs 1st, 3rd, 2nd of the month, so newest first gives E2, E3, E1; neither the
    // input order nor its reverse would pass.
    expect(o.exceptionRefs!.map((e) => e.id)).toEqual(['E2', 'E3', 'E1'])
    // The plan name joins code, name and version in that order, unlike the plan's option text,
    // which puts the name first.
    expect([o.getInspectionPlanName, o.getInspectionType, o.getMaterialContent, o.getFiles.map((f) => f.fid), o.lookCheckEntry]).toEqual(['QP1 | 首检 | V1', InspectionType.end, '-', ['F1'], false])
    // The getter hands out copies, so changing a listed file leaves the order's own attachment as
    // it was.
    expect(o.getFiles[0]).not.toBe(o.attachments!.fileRefs[0])
    expect([order({}).getInspectionPlanName, order({}).getFiles, order({ lookCheckEntry: true }).lookCheckEntry]).toEqual(['-', [], true])
  })

  it('writes back what it was read from, with the read-only flag as set', () => {
    // The nested tenantKey must come back as it was read, and absent fields must not appear as
    // nulls, unlike in the plan reference.
    const o = order({ id: 'Q1', tenantKey: { a: 1 }, lookCheckEntry: false })
    o.lookCheckEntry = true
    expect(o.toJson()).toEqual({ id: 'Q1', tenantKey: { a: 1 }, lookCheckEntry: true })
  })

  // The wrong types sit at different depths: on the order itself, in a list row, inside an
  // exception and inside the plan. Text such as "1" is not converted to a number.
  it.each([
    ['a number as text', { totalQuantity: '1' }],
    ['a batch row that is not an object', { inspectionOrderBatchVos: ['B1'] }],
    ['an exception time that is not text', { exceptionRefs: [{ modifyTime: 5 }] }],
    ['a plan flag of another type', { fkInspectionPlanRef: { snapshotMode: 'yes' } }],
  ])('fails on %s', (_what, json) => {
    // The parsing runs inside a function so that expect can catch the error.
    expect(() => order(json)).toThrow(JsonTypeError)
  })
})

describe('inspection plan reference', () => {
  it('as an option is "name | code" valued by id, chosen from "selected"', () => {
    const plan = FkInspectionPlanRef.fromJson({ id: 'p1', name: 'A', code: 'B' })
    expect([plan.text, plan.value, plan.selected]).toEqual(['A | B', 'p1', false])
    expect(FkInspectionPlanRef.fromJson({ id: 'p1', selected: true }).selected).toBe(true)
    // The constructor sets plan fields only. The option text and value are derived in fromJson, so
    // a plan built by hand has neither.
    const built = new FkInspectionPlanRef({ id: 'p2', name: 'C' })
    expect([built.text, built.value]).toEqual([undefined, undefined])
  })

  it('writes its 23 plan fields in order, nulls included, and not the option fields', () => {
    const json = FkInspectionPlanRef.fromJson({ id: 'p1', name: 'A', tenantId: 'T', selected: true }).toJson()
    expect(Object.keys(json)).toHaveLength(23)
    // Positions 0 and 22 pin both ends of the key list. The code was not in the JSON and is
    // written as null, while "selected" was read but is not written.
    expect([Object.keys(json)[0], Object.keys(json)[22], json.tenantId, json.code, 'selected' in json, 'text' in json]).toEqual(['appEntryModeEnum', 'destructiveInspection', 'T', null, false, false])
  })
})

describe('plan with items and result statistics', () => {
  it('a plan without groups has no items; a missing or unknown entry mode is per item', () => {
    // "bySample" is no member of AppEntryMode, so the mode falls back to inspectionItem.
    const plan = CheckEntryInspectionPlanFidModel.fromJson({ id: 'P', appEntryModeEnum: 'AppEntryMode.bySample' })
    expect([plan.planItems, plan.getAppEntryMode, plan.inspectionTriggerTypeEnum, CheckEntryInspectionPlanFidModel.fromJson({}).getAppEntryMode]).toEqual([[], AppEntryMode.inspectionItem, [], AppEntryMode.inspectionItem])
    const withItems = CheckEntryInspectionPlanFidModel.fromJson({
      inspectionPlanItemGroups: [{ inspectionPlanItems: [{ id: 'I1' }, { id: 'I2' }] }, { inspectionPlanItems: [{ id: 'I3' }] }],
      linkedProcesses: [{ id: 'PR' }],
    })
    // Items of the groups are joined in group order, and a linked process without principals gets
    // an empty list rather than undefined.
    expect([withItems.planItems.map((i) => i.id), withItems.linkedProcesses[0]!.qualityPrincipalIds]).toEqual([['I1', 'I2', 'I3'], []])
    expect(Object.keys(withItems.toJson()).slice(0, 3)).toEqual(['id', 'appEntryModeEnum', 'fileRefs'])
  })

  it('statistics rows carry their values as text; a rate shows with "%"', () => {
    // The counts differ in type: qualifyNum arrives as text, whereas the row values arrive as
    // numbers and are turned into text.
    const stats = CheckEntryResultStatisticsModel.fromJson({ qualifyNum: '3', sampleStatisticsVos: [{ sampleIndex: 1, positionDefectRate: 12.5, deviationItem: 0 }, {}] })
    expect(stats.sampleStatisticsVos.map((r) => [r.sampleIndex, r.deviationItem, r.positionDefectRateString])).toEqual([
      ['1', '0', '12.5%'],
      ['', '', ''],
    ])
    expect([CheckEntryResultStatisticsModel.fromJson({}).sampleStatisticsVos, stats.width]).toEqual([[], null])
    // A number is rejected for qualifyNum, although the rows accept numbers.
    expect(() => CheckEntryResultStatisticsModel.fromJson({ qualifyNum: 3 })).toThrow(JsonTypeError)
    // Even an empty row writes its seven keys in this fixed order.
    expect(Object.keys(new CheckEntryResultStatisticsSubModel().toJson())).toEqual(['id', 'name', 'sampleIndex', 'deviationItem', 'unqualifiedItem', 'positionDefectNum', 'positionDefectRate'])
  })
})

describe('creation records and body', () => {
  // The overrides are spread last and replace whole top-level keys, so passing a quantity list
  // drops both default rows. The RS0 row stands before RS1 so that picking the first row, instead
  // of the matching one, would give 5 and fail.
  const step = (json: Record<string, unknown> = {}) =>
    QcMfgOrderModel.fromJson({
      id: 'RS1',
      fkProcessId: 'P1',
      displayOrder: 2,
      fkProcessRef: { name: '下料' },
      fkMfgOrderRef: { id: 'O1' },
      mfgOutputAccumulationLnkVos: [{ processRouteStepId: 'RS0', plannedOutputQuantity: 5 }, { processRouteStepId: 'RS1', plannedOutputQuantity: 12.5 }],
      processRouteStepBatches: [{ fkMfgBatchId: 'MB1', mfgBatchCode: 'B1', mfgOutputAccumulationLnkVos: [{ processRouteStepId: 'RS1', plannedOutputQuantity: 12 }] }],
      ...json,
    })

  it('a step is an option "process | display order"; without process " | " and the order', () => {
    // A new step already holds an empty task, so reading task.id gives undefined instead of
    // failing.
    expect([step().text, step().value, step({ fkProcessRef: null }).text, step().task.id]).toEqual(['下料 | 2', 'RS1', ' | 2', undefined])
    expect(Object.keys(step().toJson())).toEqual(['mfgOutputAccumulationLnkVos'])
    expect(() => step({ opNumber: 10 })).toThrow(JsonTypeError)
  })

  it('takes the quantity of the step, or of the batch at the step, else "0"', () => {
    const s = step()
    // Without a stepId the step's own rows are searched for RS1, giving 12.5. With one, the
    // batch's rows are searched, giving 12 for RS1 and "0" for RS9, which no row has.
    expect([getQuantityFrom(s), getQuantityFrom(s, { batch: s.processRouteStepBatches[0], stepId: 'RS1' }), getQuantityFrom(s, { batch: s.processRouteStepBatches[0], stepId: 'RS9' })]).toEqual(['12.5', '12', '0'])
    // Here the row is found but its quantity is null, which also ends as "0".
    expect(getQuantityFrom(step({ mfgOutputAccumulationLnkVos: [{ processRouteStepId: 'RS1', plannedOutputQuantity: null }] }))).toBe('0')
  })

  it('batch codes without a batch of the step send an empty batch list and no top-level quantities', () => {
    // The batch branch is chosen by the number of codes, not by the number of matches. "X" matches
    // no batch, so its entry disappears and the list stays empty.
    const body = buildQcCreateBody({ step: step(), planId: 'QP', reportInspect: false, batchCodes: ['X'], sampleQuantity: '2' })
    // toEqual fails on an extra key that has a value, so this also shows that totalQuantity and
    // sampleQuantity are absent. The untouched task gives the null task id.
    expect(body).toEqual({
      fkProcessRouteStepId: 'RS1',
      fkProcessId: 'P1',
      fkInspectionPlanId: 'QP',
      fkMfgOrderId: 'O1',
      inspectionOrderCreateTypeEnum: 'InspectionOrderCreateType.manual',
      fkMfgTaskId: null,
      inspectionOrderBatchReqDtos: [],
    })
  })
})

it('a batch at a step and an inspection order summarise disposal alike', () => {
  const q = { repairQuantity: 2, scrappedQuantity: 1 }
  // The batch is built through its constructor and the order is parsed from JSON, yet both give 2
  // + 1 = 3. No defectiveQuantity is set, so the total can only come from the disposed parts.
  const batch = new OrderBatchItemModel({ ...q, fkMfgBatchRef: new MfgBatchRef({ code: 'B1' }) })
  expect([batch.showDequalifiedString(), QcMfgListModel.fromJson(q).showDequalifiedString()]).toEqual(['3（返修2 | 报废1）', '3（返修2 | 报废1）'])
})
