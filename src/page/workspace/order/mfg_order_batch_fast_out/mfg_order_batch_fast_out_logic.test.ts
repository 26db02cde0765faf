/*
 * Drives the fast pass-out logic from the scanned code to the sent report and checks the toasts,
 * the remaining rows and the request items. The lookup tests go through the HTTP test kit, while
 * the submission tests build their rows by hand with `row` and mostly inspect `rowItem` or a spied
 * DAO call. The toast list and the spies are shared between tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpResp } from '@/common/network/http_resp'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { MfgOrderBatchFastOutLogic } from './mfg_order_batch_fast_out_logic'

// Vitest hoists this call above the imports, so the logic's import chain already meets the empty
// component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * Ids are kept as strings because numbers of this size lose their last digits: as JavaScript
 * numbers both would round to 1700000000000006912 and the two workstations could not be told
 * apart.
 */
const CNC1A = '1700000000000007001'
const ASM1A = '1700000000000007004'

const kit = useHttpTestKit()
beforeEach(async () => {
  // The user's workstations must be loaded first, since the lookup refuses batches passed in
  // elsewhere. The toasts are emptied afterwards, in place, so messages from this request do not
  // count in a test.
  await CurrentWorkstations.shared.requestWorkstations()
  kit.toasts.length = 0
  vi.spyOn(BluetoothPrintForReport, 'onReportCompleted').mockResolvedValue()
})
// Clears the recorded calls but leaves the spies installed, so call counts begin at zero in the
// next test.
afterEach(() => vi.clearAllMocks())

const codes = (logic: MfgOrderBatchFastOutLogic) => logic.state.batchList.map((r) => r.fkMfgBatchRef?.code)

/** A chosen row of step S1 passed in at CNC1A, with the given material rule and plan. */
function row(code: string, { type = 'BatchGenerateType.batch', plan }: { type?: string | null; plan?: string } = {}): OrderBatchItemModel {
  // Passing null for `type` gives a material without any batch rule; undefined would fall back to
  // the batch default. A `plan` makes the row an inspected one.
  const r = new OrderBatchItemModel({
    id: `L-${code}`,
    fkMfgBatchId: `BR-${code}`,
    fkPassInWorkstationId: CNC1A,
    inputInspectionItemResultRelatedInspectionPlanId: plan,
    fkMfgBatchRef: new MfgBatchRef({ code }),
    materialRef: new MaterialModel({ id: 'MAT', batchGenerateRuleRef: type === null ? undefined : new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: type }) }),
    fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkMfgOrderId: 'O1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1' }),
  })
  // Rows built here skip the lookup, which would otherwise supply these inputs.
  r.goodInput = ref('')
  r.failInput = ref('')
  if (plan) {
    // The inner report carries the batch id and report type up front, as an inspected row's item
    // is built from this model and not from a plain map.
    r.qcReportModel = new MfgOrderQcReportModel({ fkInspectionPlanId: plan, mfgReportLogReqDto: new MfgOrderReportModel({ fkMfgBatchId: r.fkMfgBatchId, reportTypeEnum: 'MfgOrderReportType.out', defectivePhenomenonOutputList: [] }) })
  }
  return r
}

describe('the lookup', () => {
  it('refuses in order and accepts a batch passed in at one of my workstations at the step', async () => {
    const logic = new MfgOrderBatchFastOutLogic()
    // Six lookups give five toasts and one row: only the first M3 passes. Each call is awaited, so
    // the second M3 finds the first already in the list and is refused as a duplicate.
    for (const code of ['', 'NOPE', 'M1', 'M8', 'M3', 'M3']) await logic.onSearchTextChanged(code)
    expect(kit.toasts).toEqual(['请输入批次号', '未查询到此批次', '未查询到此批次', '当前用户未绑定该批次进站工位', '该批次已经被选中，无需再次添加'])
    expect(codes(logic)).toEqual(['M3'])
    // Takes the latest request to this path and checks only the listed parameters; others may be
    // present.
    const query = kit.requests('/dc/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report').at(-1)!.query
    expect(query).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', waitingOut: 'true', attachInspectionModule: 'true', 'q-fkmb.code-eq': 'M3' })
    const added = logic.state.batchList[0]!
    expect([added.goodInput?.value, added.failInput?.value]).toEqual(['', ''])
  })

  it('sends two batches of different workstations once, each out at its pass-in workstation, and empties the rows', async () => {
    const logic = new MfgOrderBatchFastOutLogic()
    await logic.onSearchTextChanged('M3')
    await logic.onSearchTextChanged('M5')
    const [m3, m5] = logic.state.batchList
    m3!.goodInput!.value = '10'
    m5!.goodInput!.value = '5'
    m5!.failInput!.value = '1'
    // The spy has no replacement, so the call still reaches the HTTP test kit and the success path
    // runs to its end.
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
    // Both taps start before the first request is answered, so a single send proves that the
    // second one was dropped.
    await Promise.all([logic.onReportClicked(), logic.onReportClicked()])
    expect(send).toHaveBeenCalledTimes(1)
    const items = (send.mock.calls[0]![0] as JsonMap[]).map((i) => i.mfgReportLogReqDto as JsonMap)
    // Quantities travel as the typed text. The defective input of M3 was never touched and is sent
    // blank, not as zero.
    expect(items.map((i) => [i.fkMfgBatchId, i.fkWorkstationId, i.reportTypeEnum, i.qualifiedOutputQuantity, i.defaultDefectiveOutputQuantity])).toEqual([
      ['BR-M3', CNC1A, 'MfgOrderReportType.out', '10', ''],
      ['BR-M5', ASM1A, 'MfgOrderReportType.out', '5', '1'],
    ])
    expect(kit.toasts).toEqual(['出站成功'])
    expect(logic.state.batchList).toEqual([])
    // The array must hold exactly two strings for the two reported rows.
    expect(BluetoothPrintForReport.onReportCompleted).toHaveBeenCalledWith([expect.any(String), expect.any(String)])
  })
})

describe('the submission', () => {
  // Each entry is sample count, good and defective. In the second case 3 and 1 make 4 against a
  // count of 5; in the third nothing was typed, which gives the message about incomplete data
  // instead of the mismatch. Every case expects exactly one toast and no request.
  it.each([
    ['no rows', [], '请选择您要出站的批次'],
    ['sample count 5 against good 3 and defective 1', [[5, '3', '1']], '您当前输入的良品与不良品之和不等于样本总数'],
    ['sample count 0 with nothing entered', [[0, '', '']], '请将所选批次报工信息填写完整'],
  ] as [string, [number, string, string][], string][])('%s: %s', async (_what, entries, message) => {
    const logic = new MfgOrderBatchFastOutLogic()
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
    logic.state.batchList = entries.map(([count, good, fail], i) => {
      const r = row(`Q${i}`, { plan: 'PLAN' })
      r.qcReportModel.sampleCount = count
      r.goodInput!.value = good
      r.failInput!.value = fail
      return r
    })
    await logic.onReportClicked()
    expect(kit.toasts).toEqual([message])
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    ['a serial number marked good', 'BatchGenerateType.sn', { qualifiedOutputQuantity: '1' }],
    ['a material without a batch rule reports what was typed', null, { qualifiedOutputQuantity: '2', defaultDefectiveOutputQuantity: '' }],
    ['a batched material', 'BatchGenerateType.batch', { qualifiedOutputQuantity: '2', defaultDefectiveOutputQuantity: '' }],
  ] as [string, string | null, JsonMap][])('%s', (_what, type, keys) => {
    const r = row('S1', { type })
    // Set in all three cases, together with a typed 2, to show that only the serial number type
    // reacts to it: it reports 1, the other two report 2.
    r.snGoodSelected = true
    r.goodInput!.value = '2'
    const report = new MfgOrderBatchFastOutLogic().rowItem(r).mfgReportLogReqDto as JsonMap
    expect(report).toMatchObject({ ...keys, fkWorkstationId: CNC1A, fkMfgOrderId: 'O1', reportTypeEnum: 'MfgOrderReportType.out', fkMfgTaskId: '' })
    // `toMatchObject` ignores extra keys, so the absence of the defective quantity needs its own
    // check.
    if (type === 'BatchGenerateType.sn') expect(report).not.toHaveProperty('defaultDefectiveOutputQuantity')
  })

  it('rows of different orders carry their own order, step, workstation and task; an inspected row its plan and values', () => {
    const logic = new MfgOrderBatchFastOutLogic()
    const plain = row('A')
    // The two rows get their task from different places: this one from its pass-in task, T1, the
    // inspected one from the current dispatch task of its order, D2.
    plain.fkPassInMfgTaskId = 'T1'
    plain.goodInput!.value = '4'
    const inspected = row('B', { plan: 'PLAN' })
    inspected.fkPassInWorkstationId = ASM1A
    inspected.fkMfgOrderOutputAccumulationRef = new OrderListOutputProcessModel({ fkMfgOrderId: 'O2', fkProcessId: 'P2', fkProcessRouteStepId: 'RS2' })
    inspected.mfgOrderRef = new OrderListModel({ id: 'O2' })
    inspected.mfgOrderRef.currentDispatchTask = new MfgProduceScheduleModel({ id: 'D2' })
    // Matches good 3 plus defective 1, so the inspected row yields a filled item.
    inspected.qcReportModel.sampleCount = 4
    inspected.goodInput!.value = '3'
    inspected.failInput!.value = '1'
    const [a, b] = [plain, inspected].map((r) => logic.rowItem(r))
    expect(a!.mfgReportLogReqDto).toMatchObject({ fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS1', fkWorkstationId: CNC1A, fkMfgTaskId: 'T1', qualifiedOutputQuantity: '4' })
    expect(b).toMatchObject({ fkInspectionPlanId: 'PLAN', mfgReportLogReqDto: { fkWorkstationId: ASM1A, fkMfgTaskId: 'D2', qualifiedOutputQuantity: '3', defaultDefectiveOutputQuantity: '1', reportTypeEnum: 'MfgOrderReportType.out' } })
    // A sample count of 0 is not held against the entered total of 4, so the item is still built.
    inspected.qcReportModel.sampleCount = 0
    expect(Object.keys(logic.rowItem(inspected))).not.toHaveLength(0)
  })

  it('795098 empties the rows without a toast; another refusal keeps them', async () => {
    const logic = new MfgOrderBatchFastOutLogic()
    const r = row('A')
    r.goodInput!.value = '1'
    logic.state.batchList = [r]
    // The answers are used up in order: the first tap gets the refusal that keeps the row, so the
    // second tap has something to send and gets 795098.
    vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
      .mockResolvedValueOnce(new HttpResp(500, 'refused', null))
      .mockResolvedValueOnce(new HttpResp(795098, 'changed', null))
    await logic.onReportClicked()
    expect(codes(logic)).toEqual(['A'])
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    // The DAO method is replaced, so the HTTP layer is not involved; this covers only toasts
    // raised by the submission itself.
    expect(kit.toasts).toEqual([])
    // Emptied rows alone do not lead to printing; neither of the two answers triggers it.
    expect(BluetoothPrintForReport.onReportCompleted).not.toHaveBeenCalled()
  })
})
