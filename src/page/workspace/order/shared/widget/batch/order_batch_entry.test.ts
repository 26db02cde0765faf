/*
 * Exercises how a batch's defective, good and serial-number results travel from the mounted rows
 * through the entry helpers into the batch and its report entry. The factories build a batch whose
 * step may list phenomena, which decides between typing a result and asking a sheet for it. The
 * sheets are replaced by mocks in the shared opener object, and fake timers drive the delayed good
 * default. Assertions mostly read the batch, since it has to hold the result after a row is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportFailModel, MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { MaterialUnitLnk } from '@/model/order/material_unit_lnk'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderItemExtra } from '@/model/order/order_extra'
import { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { MaterialModel } from '@/model/material/material_model'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { OrderProcessDefectivePhenomenonModel } from '@/model/process/order_process_defective_phenomenon_model'
import { ProcessModel } from '@/model/process/process_model'
import { UnitModel } from '@/model/material/unit_model'
import OrderBatchFailItemWidget from './order_batch_fail_item_widget.vue'
import OrderBatchGoodItemWidget from './order_batch_good_item_widget.vue'
import OrderBatchSnGoodFailItemWidget from './order_batch_sn_good_fail_item_widget.vue'
import { routeKey } from '@/core/base/route_context'
import { PageRoute } from '@/core/router/stack_navigator'
import { OrderBatchEntryUtil, OrderFailSheets } from './order_batch_entry_util'

/**
 * The unit set here is what the defective row's label and the sheet call are expected to show.
 * Without phenomena the list is empty rather than missing.
 */
function step(withPhenomena: boolean): OrderListOutputProcessModel {
  return new OrderListOutputProcessModel({
    id: 'S1',
    fkProcessRef: new ProcessModel({ id: 'P1', defectivePhenomenonRefs: withPhenomena ? [new OrderProcessDefectivePhenomenonModel()] : [] }),
    extra: new OrderItemExtra({ materialUnitLnk: new MaterialUnitLnk({ fkTargetUnitRef: new UnitModel({ name: '件' }) }) }),
  })
}
/**
 * The init values are spread last, so a test can override any default. Each call returns a new
 * object, which matters because the helpers remember by identity which batches already handed over
 * their good default; a reused batch would not schedule it again.
 */
function batch(init: Partial<OrderBatchItemModel> = {}, withPhenomena = false, sn = false): OrderBatchItemModel {
  return new OrderBatchItemModel({ id: 'B1', fkMfgOrderOutputAccumulationRef: step(withPhenomena), materialRef: new MaterialModel({ id: 'M1', batchGenerateRuleRef: sn ? new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: 'BatchGenerateType.sn' }) : undefined }), ...init })
}
const field = (w: ReturnType<typeof mount>) => w.get('[data-testid="number-field"]').element as HTMLInputElement

// Fake timers must be in place before a row is mounted, because the good default is written by a
// timeout started for the row.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The openers live in a module-level object, so a mock left behind would reach the next test.
  // Null is the state in which an entry opens nothing.
  OrderFailSheets.failedReport = null
  OrderFailSheets.selectFailedReport = null
})

describe('defective quantity', () => {
  it('with phenomena the field is read-only and becomes the sum of the defect lines', async () => {
    // The third line is not a number and counts 0, so the sum is 2 + 1.5 + 0 = 3.5.
    const lines = [new BatchFailLocalModel({ defectiveOutputQuantity: '2' }), new BatchFailLocalModel({ defectiveOutputQuantity: '1.5' }), new BatchFailLocalModel({ defectiveOutputQuantity: 'x' })]
    const open = vi.fn().mockResolvedValue(lines)
    OrderFailSheets.failedReport = open
    const b = batch({}, true)
    const page = new PageRoute('/p', { name: '/p', page: () => Promise.resolve({ default: {} }) }, undefined)
    const w = mount(OrderBatchFailItemWidget, { props: { batch: b, hasFailPhenomenon: true }, global: { provide: { [routeKey as symbol]: page } } })
    expect(field(w).readOnly).toBe(true)
    expect(w.text()).toContain('不良品 (件)')
    await w.get('[data-testid="number-field"]').trigger('click')
    // The lines are applied only after the opener's promise resolves; this call lets pending
    // promises settle as well as timers.
    await vi.runAllTimersAsync()
    // the sheet opens for the page the row is drawn in
    expect(open).toHaveBeenCalledWith(page, 'P1', [], '件')
    expect(b.failInput!.value).toBe('3.5')
    expect(field(w).value).toBe('3.5')
    expect(b.failDefaultValue).toBe('3.5')
    expect(b.reportData.failData.failValue).toBe('3.5')
    // The batch keeps the lines in two forms: their JSON, with the unreadable text unchanged, and
    // the same array object, which is handed to the sheet when it opens again.
    expect(b.failList?.map((l) => l.defectiveOutputQuantity)).toEqual(['2', '1.5', 'x'])
    expect(b.selectedFailList).toBe(lines)
  })

  it('lines summing to 0 leave the quantity empty; a closed sheet changes nothing', async () => {
    const b = batch({}, true)
    // A total of 0 is written as an empty text, not as "0".
    expect(OrderBatchEntryUtil.applyFailLines(b, [new BatchFailLocalModel({ defectiveOutputQuantity: '0' })])).toBe('')
    b.failDefaultValue = '2'
    // Null is not an array, so the lines are never applied and the earlier "2" survives.
    OrderFailSheets.failedReport = vi.fn().mockResolvedValue(null)
    await OrderBatchEntryUtil.openFailLines(b)
    expect(b.failDefaultValue).toBe('2')
  })

  it('without phenomena the quantity is typed and no sheet opens', async () => {
    const open = vi.fn()
    OrderFailSheets.failedReport = open
    const b = batch()
    const w = mount(OrderBatchFailItemWidget, { props: { batch: b, hasFailPhenomenon: false } })
    expect(field(w).readOnly).toBe(false)
    field(w).value = '1.25'
    await w.get('[data-testid="number-field"]').trigger('input')
    // The click comes after typing to show that it neither opens a sheet nor disturbs the typed
    // text.
    await w.get('[data-testid="number-field"]').trigger('click')
    expect(open).not.toHaveBeenCalled()
    expect(b.failDefaultValue).toBe('1.25')
    expect(b.reportData.failData.failValue).toBe('1.25')
  })
})

describe('good quantity', () => {
  // The rows work out as 10 − (3 + 2) − 1 = 4, then 5 − 5 = 0, then a remainder rounded to four
  // decimals, and last a batch without quantities, where each missing one counts 0.
  it.each([
    [{ plannedOutputQuantity: 10, qualifiedOutputQuantity: 3, defectiveOutputQuantity: 2, frozenSampleQuantity: 1 }, '4'],
    [{ plannedOutputQuantity: 5, qualifiedOutputQuantity: 5 }, '0'],
    [{ plannedOutputQuantity: 2.123456 }, '2.1235'],
    [{}, '0'],
  ])('%j offers %j', (init, expected) => {
    expect(OrderBatchEntryUtil.defaultGoodValue(batch(init))).toBe(expected)
  })

  it('an untouched row reports its default after 300 ms', async () => {
    const b = batch({ plannedOutputQuantity: 6 })
    const w = mount(OrderBatchGoodItemWidget, { props: { batch: b } })
    expect(field(w).value).toBe('6')
    // The field shows the default at once while the report entry is still empty; the two agree
    // only after the delay.
    expect(b.reportData.goodValue).toBe('')
    vi.advanceTimersByTime(300)
    expect(b.reportData.goodValue).toBe('6')
  })

  it('a field the user emptied is not filled again, also when the row is shown again', async () => {
    const b = batch({ plannedOutputQuantity: 6 })
    const w = mount(OrderBatchGoodItemWidget, { props: { batch: b } })
    // An emptied field leaves the good text as "", which is defined and differs from the scheduled
    // "6", so the pending write gives way to the user.
    field(w).value = ''
    await w.get('[data-testid="number-field"]').trigger('input')
    vi.advanceTimersByTime(300)
    expect(b.reportData.goodValue).toBe('')
    w.unmount()
    // The second mount starts no new timer, as the batch is already remembered, and the offered
    // value is the stored "" instead of a fresh 6.
    const again = mount(OrderBatchGoodItemWidget, { props: { batch: b } })
    vi.advanceTimersByTime(300)
    expect(field(again).value).toBe('')
    expect(b.reportData.goodValue).toBe('')
    expect(b.goodText).toBe('')
  })

  it('a serial-number batch has no good row', () => {
    const w = mount(OrderBatchGoodItemWidget, { props: { batch: batch({}, false, true) } })
    expect(w.find('[data-testid="good-row"]').exists()).toBe(false)
  })
})

describe('serial-number choice', () => {
  const phenomenon = () => new OrderFailedReportPhenomenonModel({ id: 'F1', name: '划伤', category: new OrderFailedReportCategoryModel({ name: '外观' }) })

  it('"良品" with its mark on does nothing; "不良品" without phenomena marks the piece defective at once', async () => {
    const b = batch({}, false, true)
    // The spy still runs the real method, so the marks change as usual while calls are counted.
    const good = vi.spyOn(OrderBatchEntryUtil, 'snGood')
    const w = mount(OrderBatchSnGoodFailItemWidget, { props: { batch: b, hasFailPhenomenon: false } })
    // A new batch starts with its good mark on, so this click must stop before reaching the
    // helper.
    await w.get('[data-testid="sn-good"]').trigger('click')
    expect(good).not.toHaveBeenCalled()
    await w.get('[data-testid="sn-fail"]').trigger('click')
    await vi.runAllTimersAsync()
    expect(b.snFailMark.value).toBe(true)
    expect(b.snGoodMark.value).toBe(false)
    expect(b.reportData.failData.failValue).toBe('1')
    // The first click switches the piece back to good, the second finds the mark already on, so
    // exactly one call is counted.
    await w.get('[data-testid="sn-good"]').trigger('click')
    await w.get('[data-testid="sn-good"]').trigger('click')
    expect(good).toHaveBeenCalledTimes(1)
    expect(b.reportData.isSnGoodSelect).toBe(true)
  })

  it('with phenomena nothing changes until a reason is picked; "良品" afterwards hides the reason and empties the request defects', async () => {
    const b = batch({}, true, true)
    // The request starts with one defect so that its later emptying can be seen; marking a piece
    // good skips this step when there is no request.
    b.qcReportModel = new MfgOrderQcReportModel({ mfgReportLogReqDto: new MfgOrderReportModel({ defectivePhenomenonOutputList: [new MfgOrderReportFailModel()] }) })
    // The first opening acts as a closed sheet, and later ones pick the reason F1.
    const open = vi.fn().mockResolvedValueOnce(null).mockResolvedValue(phenomenon())
    OrderFailSheets.selectFailedReport = open
    const page = new PageRoute('/p', { name: '/p', page: () => Promise.resolve({ default: {} }) }, undefined)
    const w = mount(OrderBatchSnGoodFailItemWidget, { props: { batch: b, hasFailPhenomenon: true }, global: { provide: { [routeKey as symbol]: page } } })
    await w.get('[data-testid="sn-fail"]').trigger('click')
    await vi.runAllTimersAsync()
    // A closed sheet leaves the marks alone, so a piece never counts as defective without a reason
    // when the process lists phenomena.
    expect(b.snFailMark.value).toBe(false)
    await w.get('[data-testid="sn-fail"]').trigger('click')
    await vi.runAllTimersAsync()
    await nextTick()
    expect(b.snFailMark.value).toBe(true)
    expect(b.reportData.failData.failPhenomenonList.map((p) => p.id)).toEqual(['F1'])
    expect(w.text()).toContain('外观>划伤')
    await w.get('[data-testid="sn-good"]').trigger('click')
    await nextTick()
    expect(w.text()).not.toContain('不良原因')
    expect(b.selectedPhenomenon).toBeUndefined()
    expect(b.qcReportModel.mfgReportLogReqDto?.defectivePhenomenonOutputList).toEqual([])
    await w.get('[data-testid="sn-fail"]').trigger('click')
    // Marking the piece good cleared the selected reason but not the observable one, and the
    // sheet's current reason is read from the latter, so it reopens on F1.
    expect(open).toHaveBeenLastCalledWith(page, 'P1', 'F1')
  })
})
