/*
 * Exercises the records around reporting a batch at a process step: the batch item with its good
 * and defective inputs, workstation choice and disposal texts, then saved entries, defect
 * vocabulary, request payloads and co-products. Objects are mostly built from small JSON maps or
 * constructors, changed through their inputs or fields, and compared by getters or written JSON.
 * The helper `batch` supplies the quantities that the first group calculates with. Key lists and
 * key counts are checked because an absent key and a null one differ in a request.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MfgBatchLocalStore } from '@/common/util/mfg_batch_local_store'
import { nextTick, ref } from 'vue'
import { SpUtil } from '@/common/util/sp_util'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import type { JsonMap } from '@/model/json_reader'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { BatchFailLocalModel } from './batch_fail_local_model'
import { CoByProductModel } from './co_by_product_model'
import { MaterialUnitLnk } from './material_unit_lnk'
import { MfgBatchLocalModel, BatchLocalModel } from './mfg_batch_local_model'
import { MfgBatchRef } from './mfg_batch_ref'
import { MfgOrderCreateType, MfgCreatePushModel } from './mfg_create_push_model'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from './mfg_order_qc_report_model'
import { MfgOrderReportFailModel, MfgOrderReportModel } from './mfg_order_report_model'
import { NegativePhenomenaReasonModel } from './negative_phenomena_reason_model'
import { OrderBatchItemModel } from './order_batch_item_model'
import { LinkedMfgOrderVo } from './linked_mfg_order_vo'
import { OrderFailedReportCategoryModel } from './order_failed_report_category_model'
import { OrderFailedReportPhenomenonModel } from './order_failed_report_phenomenon_model'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

// Puts spied methods back, so that a spy set in one test cannot count calls in the next.
afterEach(() => vi.restoreAllMocks())

/**
 * Builds an item with 100 planned, 30 good and 5 defective, which leaves 65 to report. `json` is
 * spread last, so a test can override these numbers. Both inputs are replaced by fresh refs after
 * reading, and `fail` is in place before any calculation runs.
 */
function batch(json: JsonMap = {}, { fail = '' }: { fail?: string } = {}): OrderBatchItemModel {
  const b = OrderBatchItemModel.fromJson({ id: 'B1', plannedOutputQuantity: 100, qualifiedOutputQuantity: 30, defectiveOutputQuantity: 5, ...json })
  b.goodInput = ref('')
  b.failInput = ref(fail)
  return b
}

// The automatic good quantity is what remains less the defective input: 65 - 5 = 60. With 70
// defective the result would be negative, and the input is left empty instead of showing -5.
describe('batch at a step', () => {
  it.each([
    ['defective 5', '5', '60'],
    ['defective 70', '70', ''],
  ])('fills the good quantity automatically: %s', (_, fail, good) => {
    const b = batch({}, { fail })
    b.onAutoInsertGoodValue()
    // The input, its text and the report data must agree, since the value is held in three places.
    expect([b.goodInput!.value, b.goodText, b.reportData.goodValue]).toEqual([good, good, good])
  })

  it('takes the step remainder for a batch made at its first step', () => {
    // The step's accumulated output replaces the batch's own figures here: 50 planned - 8 good - 2
    // entered as defective = 40. The batch's 100, 30 and 5 play no part.
    const b = batch(
      {
        materialRef: { batchGenerateRuleRef: { batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting' } },
        fkMfgOrderOutputAccumulationRef: { plannedOutputQuantity: 50, qualifiedOutputQuantity: 8, fkProcessRef: { batchFirstStep: true } },
      },
      { fail: '2' },
    )
    b.onAutoInsertGoodValue()
    expect(b.goodInput!.value).toBe('40')
  })

  it('shows a good quantity with at most 4 decimals', () => {
    const b = batch()
    // The fifth decimal rounds the fourth up, 12.34567 to 12.3457. A shorter number such as 12.5
    // is not padded with zeros.
    b.onGoodInsetValue(12.34567)
    expect(b.goodInput!.value).toBe('12.3457')
    b.onGoodInsetValue(12.5)
    expect(b.goodInput!.value).toBe('12.5')
  })

  it('keeps one listener per input: each keystroke recomputes once', () => {
    const b = batch()
    b.onAutoInsertGoodValue()
    // The spy is set after the first automatic fill, so that only calls caused by the listener are
    // counted.
    const spy = vi.spyOn(b, 'onAutoCalculateGood')
    for (let i = 1; i <= 10; i++) {
      // Registering again before each keystroke must replace the earlier listener. If listeners
      // piled up, the ten inputs would cause 1 + 2 + ... + 10 = 55 calls instead of 10.
      b.onFailValueChangedListener()
      b.failInput!.value = String(i)
    }
    expect(spy).toHaveBeenCalledTimes(10)
    // The last defective input is 10, so the good quantity is 65 - 10 = 55, and the reported
    // number adds both up to 65 again.
    expect([b.goodInput!.value, b.reportNumber.value]).toEqual(['55', 65])
  })

  it('clears the defects when the defective input falls to 0 or empty', () => {
    for (const text of ['0', '']) {
      const b = batch({}, { fail: '3' })
      // The listener has to be attached before the input changes, because the change itself
      // triggers the clearing. The result is read without waiting for a tick, so the clearing must
      // happen synchronously.
      b.onFailValueChangedListener()
      b.qcReportModel = new MfgOrderQcReportModel({
        mfgReportLogReqDto: new MfgOrderReportModel({ defectivePhenomenonOutputList: [new MfgOrderReportFailModel({ fkDefectivePhenomenonId: 'P' })] }),
        inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel({ repairQuantity: '1', scrappedQuantity: '2' }),
      })
      b.failInput!.value = text
      // Defect lines and disposal quantities sit in two different parts of the report model, and
      // both must be emptied. Otherwise a report with nothing defective would still carry them.
      expect([b.qcReportModel.mfgReportLogReqDto?.defectivePhenomenonOutputList, b.qcReportModel.inspectionExecutionLogMixReqDto?.repairQuantity]).toEqual([[], undefined])
    }
  })

  it('offers the defect disposal only with the inspection entry, a plan and something defective', () => {
    const b = batch({ inputInspectionItemResultRelatedInspectionPlanId: 'PLAN' })
    b.failDefaultValue = '3'
    // The plan and the defective value 3 are not enough while the inspection entry is hidden. The
    // value still reaches the report data.
    expect([b.showFailDispose.value, b.reportData.failData.failValue]).toEqual([false, '3'])
    b.showQcEntry.value = true
    // The default value is assigned again after the entry is shown, and the disposal is checked
    // after that assignment. Setting it to 0 takes the offer away once more.
    b.failDefaultValue = '3'
    expect(b.showFailDispose.value).toBe(true)
    b.failDefaultValue = '0'
    expect(b.showFailDispose.value).toBe(false)
  })

  it('offers the user the workstations executing the step, narrowed by dispatching tasks', () => {
    const mine = ['W1', 'W2', 'W3'].map((id) => new WorkstationModel({ id, name: `工位${id}` }))
    // Two maps name workstations for the step `RS`. The execute map wins over the other one, so W1
    // is not offered although it is among the user's own.
    const watcher = { processRouteStepWorkstations: { RS: ['W1'] }, processRouteStepExecuteWorkstations: { RS: ['W2', 'W3'] } }
    const b = batch({ fkPassInWorkstationId: 'W9', mfgOrderRef: { watcher }, fkMfgOrderOutputAccumulationRef: { fkProcessRouteStepId: 'RS' } })
    expect(b.getReportWorkstations(mine).map((w) => w.id)).toEqual(['W2', 'W3'])
    // W9 passed the batch in but is not in the given list, so its name shows as a dash.
    expect(b.passInWorkstationNameIn(mine)).toBe('-')
    b.mfgOrderRef!.hasDispatchingMfgTask = true
    // Only tasks being executed count: the completed one would have added W2. W9 belongs to the
    // executing task but not to the user, which leaves W3.
    b.mfgOrderRef!.dispatchTasks = [{ dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.executing', stepExecuteWorkstationIds: ['W3', 'W9'] }, { dispatchingMfgTaskStatusEnum: 'DispatchingMfgTaskStatus.completed', stepExecuteWorkstationIds: ['W2'] }] as never
    expect(b.getExecuteWorkstationList(mine).map((w) => w.id)).toEqual(['W3'])
    // Without an execute map there is no fallback to the plain step map: the item reports that it
    // has no operator workstation, and the list is empty.
    const none = batch({ mfgOrderRef: { watcher: { processRouteStepWorkstations: { RS: ['W1'] } } } })
    expect([none.noOperatorWorkstation, none.getReportWorkstations(mine)]).toEqual([true, []])
  })

  // The leading number is the sum of the disposal quantities, 2 + 1.5 = 3.5. `containsFail: false`
  // drops that number but keeps the brackets, and with no quantities at all the text is undefined,
  // not empty.
  it.each([
    [{ repairQuantity: 2, undeterminedQuantity: 1.5 }, true, '3.5（返修2 | 待定1.5）'],
    [{ scrappedQuantity: 1 }, true, '1（报废1）'],
    [{ scrappedQuantity: 1 }, false, '（报废1）'],
    [{}, true, undefined],
  ])('disposal text of %j', (json, containsFail, text) => {
    expect(batch(json).showDequalifiedString({ containsFail })).toBe(text)
  })

  it('shows the disposal and inspection figures, "0" for none', () => {
    const b = batch()
    expect([b.failShow, b.getInspectionResult, b.getShowGoodFail]).toEqual(['让步接收0 | 返修0 | 报废0 | 待定0', '良品|0 不良品|0', true])
  })

  it('writes back only the linked-order lists that came', () => {
    // The two absent lists must not come back as null or empty keys.
    expect(Object.keys(LinkedMfgOrderVo.fromJson({ repairList: [{ id: 'R' }] }).toJson())).toEqual(['repairList'])
  })
})

describe('batch references and saved entries', () => {
  // The code takes precedence over the serial number. Up to 64 characters are shown whole; from 65
  // on the first 61 are kept and three dots added, so the shown text is again 64 long.
  it.each([
    [{ code: 'B001', serialNumber: 'SN9' }, 'B001'],
    [{ serialNumber: 'SN9' }, 'SN9'],
    [{}, ''],
    [{ code: 'x'.repeat(64) }, 'x'.repeat(64)],
    [{ code: 'y'.repeat(65) }, `${'y'.repeat(61)}...`],
  ])('shows the code of %j', (json, shown) => {
    expect(MfgBatchRef.fromJson(json).showBatchCode).toBe(shown)
  })

  it('reads a frozen status and takes anything else as pending', () => {
    // The enum prefix is required: a bare `frozen` is not recognised and falls back to pending
    // like a missing status.
    expect(['BatchStatus.frozen', 'frozen', undefined].map((s) => MfgBatchRef.fromJson({ batchStatusEnum: s }).getBatchStatus)).toEqual(['frozen', 'pending', 'pending'])
    expect(MfgBatchRef.fromJson({ code: 'B001', serialNumber: 'SN9' }).toJson()).toMatchObject({ code: 'B001', serialNumber: 'SN9' })
  })

  it('keeps a defect line and its reason ids through any number of round trips', () => {
    // The first reason has a name and the second has none. After reading back, each reason knows
    // just its id, which also serves as its value, so the name does not survive while the written
    // JSON stays the same.
    const lineOf = new BatchFailLocalModel({ defectiveQuantity: '2', defectiveReasonIds: [new NegativePhenomenaReasonModel({ id: 'R1', name: '刀具' }), new NegativePhenomenaReasonModel({ id: 'R2' })] })
    const again = BatchFailLocalModel.fromJson(BatchFailLocalModel.fromJson(lineOf.toJson()).toJson())
    expect([again.defectiveReasonIds.map((r) => [r.id, r.value]), again.toJson()]).toEqual([[['R1', 'R1'], ['R2', 'R2']], lineOf.toJson()])
  })

  it('saves one entry per workstation of a step; an entry without defect lines has no "fails"', async () => {
    await SpUtil.setup(new LocalStorageStore(localStorage))
    // An unset `fail` still gets its key, unlike the defect lines.
    expect(Object.keys(new BatchLocalModel({ batch: 'B1', good: '3' }).toJson())).toEqual(['batch', 'fail', 'good'])
    MfgBatchLocalStore.save('STEP', new MfgBatchLocalModel({ workstation: 'W1', batch: [new BatchLocalModel({ batch: 'B1', good: '1' })] }))
    MfgBatchLocalStore.save('STEP', new MfgBatchLocalModel({ workstation: 'W2', batch: [] }))
    // The second save for W1 replaces the first entry and goes to the end, hence the order W2, W1.
    MfgBatchLocalStore.save('STEP', new MfgBatchLocalModel({ workstation: 'W1', batch: [new BatchLocalModel({ batch: 'B1', good: '7' })] }))
    expect(MfgBatchLocalStore.readAll('STEP').map((e) => e.workstation)).toEqual(['W2', 'W1'])
    expect(MfgBatchLocalStore.readFor('STEP', 'W1')?.batch?.[0]?.fails).toBeUndefined()
  })

  // A missing argument means a new order. With an argument, the `copy` flag decides between
  // copying and editing, though both carry an id.
  it.each([
    [new MfgCreatePushModel({ id: 'O', copy: true }), MfgOrderCreateType.copy],
    [new MfgCreatePushModel({ id: 'O', copy: false }), MfgOrderCreateType.edit],
    [undefined, MfgOrderCreateType.create],
  ])('creation page mode of %j', (arg, mode) => {
    expect(MfgCreatePushModel.modeOf(arg)).toBe(mode)
  })
})

describe('defect vocabulary', () => {
  it('reads phenomena and reasons as the pickers need them', () => {
    const p = OrderFailedReportPhenomenonModel.fromJson({ id: 'P', name: '划伤', allReasons: [{ id: 'R' }] })
    // The sort keys keep tone marks and put a space between syllables, and a category without a
    // name gets an empty key. This relies on the conversion loaded before all tests.
    expect([p.isLoadReason, p.allReasons, p.reduceImageName, p.controller?.value, p.pinyinKey]).toEqual([false, [], 'assets/img/common/reduce_grey.png', '', 'huá shāng'])
    expect(Object.keys(p.toJson()).slice(-2)).toEqual(['usedTimes', 'allReasons'])
    expect(NegativePhenomenaReasonModel.fromJson({ id: 'R' }).toJson().defectivePhenomenonIds).toEqual([])
    expect(new NegativePhenomenaReasonModel({ id: 'R', name: 'a' }).isEqualReason(new NegativePhenomenaReasonModel({ id: 'R', name: 'b' }))).toBe(true)
    expect([OrderFailedReportCategoryModel.fromJson({}).pinyinKey, OrderFailedReportCategoryModel.fromJson({ name: '外观' }).pinyinKey]).toEqual(['', 'wài guān'])
  })
})

describe('report payloads', () => {
  it('writes a new report request with all 21 keys', () => {
    const json = new MfgOrderReportModel().toJson()
    // Unset values are written as null, so the key count does not depend on what was filled in.
    // The two lists are the exception and are written empty.
    expect(Object.keys(json)).toHaveLength(21)
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['defectivePhenomenonOutputList', []], ['toolingIds', []]])
  })

  it('sends the report request\'s defect lines as the inspection part\'s, and no part when none is held', () => {
    const fails = [new MfgOrderReportFailModel({ fkDefectivePhenomenonId: 'P1' }), new MfgOrderReportFailModel({ fkDefectivePhenomenonId: 'P2' })]
    // The inspection part starts with an outdated defect line and an empty batch id, to show that
    // the line is overwritten by those of the report request and the empty id is not sent.
    const mix = new MfgOrderInspectionExecutionMixModel({ fkMfgBatchId: '', defectiveCauseReqDtos: [new MfgOrderReportFailModel({ fkDefectivePhenomenonId: 'OLD' })] })
    const qc = new MfgOrderQcReportModel({ mfgReportLogReqDto: new MfgOrderReportModel({ defectivePhenomenonOutputList: fails }), inspectionExecutionLogMixReqDto: mix })
    const sent = qc.toReportJson().inspectionExecutionLogMixReqDto as JsonMap
    expect((sent.defectiveCauseReqDtos as JsonMap[]).map((f) => f.fkDefectivePhenomenonId)).toEqual(['P1', 'P2'])
    expect(['fkMfgBatchId' in sent, 'planItemReqDtos' in sent]).toEqual([false, false])
    // Without an inspection part its key is missing altogether, while the plan id keeps its key
    // even when unset.
    expect(Object.keys(new MfgOrderQcReportModel({ mfgReportLogReqDto: new MfgOrderReportModel() }).toReportJson())).toEqual(['fkInspectionPlanId', 'mfgReportLogReqDto'])
    expect(Object.keys(MfgOrderReportFailModel.fromJson({ fkDefectivePhenomenonId: 'P', categoryName: 'x' }).toJson())).toHaveLength(4)
  })

  it('sends entered values without null keys and empty lists, and counts the samples entered', () => {
    const value = (sampleIndex: string, v?: string) => new InspectionSaveModel({ sampleIndex, inspectionPlanItemValue: v })
    const mix = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [value('2', '9.9')] })
    const qc = new MfgOrderQcReportModel({ inspectionExecutionLogMixReqDto: mix })
    const [sent] = (qc.toReportJson().inspectionExecutionLogMixReqDto as JsonMap).planItemReqDtos as JsonMap[]
    // Null keys go, but the empty `attachments` object stays, since it is a map and not a list.
    expect(sent).toEqual({ inspectionPlanItemValue: '9.9', sampleIndex: '2', attachments: {} })
    qc.calculateInputPerTotal()
    // No total can be shown while the sample count is unknown.
    expect(qc.inputPerTotal).toBe('')
    qc.sampleCount = 5
    mix.planItemReqDtos = [value('1', 'a'), value('1', 'b'), value('2', 'c'), value('3')]
    qc.calculateInputPerTotal()
    // Sample 1 has two values but counts once, and sample 3 has none, so 2 of 5 are entered.
    // Counting also removes the valueless entry from the list itself, which shrinks from 4 to 3.
    expect([qc.inputPerTotal, mix.planItemReqDtos.length]).toEqual(['(2/5)', 3])
    mix.planItemReqDtos = []
    qc.calculateInputPerTotal()
    expect(qc.inputPerTotal).toBe('(0/5)')
  })

  // Text that is not a number counts as 0 instead of spreading NaN into later sums.
  it.each([['2.5', 2.5], ['', 0], ['abc', 0], [undefined, 0]])('defective number of %j', (text, n) => {
    expect(Object.assign(new MfgOrderQcReportModel(), { failNumText: text }).getFailNum()).toBe(n)
  })
})

describe('co-products', () => {
  it('mirrors its inputs and empties them after a report', async () => {
    // The object must come from `fromJson`, because the watchers that copy the inputs are started
    // there and not in the constructor.
    const c = CoByProductModel.fromJson({ id: 'C', outputRatio: 2 })
    c.goodInput.value = '5'
    // Readable without a tick, since the watchers flush synchronously.
    expect(c.goodText).toBe('5')
    c.failInput.value = '1'
    c.defectivePhenomenonOutputList = [new BatchFailLocalModel()]
    c.onReportCompleted()
    await nextTick()
    expect([c.goodInput.value, c.failInput.value, c.goodText, c.failText, c.defectivePhenomenonOutputList]).toEqual(['', '', '', '', []])
    // An empty unit link list is left out of the JSON.
    expect('materialUnitLnkRefs' in c.toJson()).toBe(false)
    expect(new MaterialUnitLnk().toJson()).toEqual({})
  })
})
