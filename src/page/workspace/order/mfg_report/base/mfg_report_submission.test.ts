/*
 * Exercises the submission of a report page through its buttons, with the service calls replaced.
 * A click picks the plain or the inspection path by the step's inspection plan, and batch rows or
 * the step-level entry by the first-step rule. The tests then look at the maps sent, the toasts,
 * the rows left and the state of the button. Refusals are checked by the absence of a send, and
 * answers by code: 200 refreshes the page, 795098 drops the rows, and another code leaves them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpResp } from '@/common/network/http_resp'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { ProcessModel } from '@/model/process/process_model'
import type { MfgReportLogic } from '../mfg_report/mfg_report_logic'
import { reportsNothing } from './mfg_report_submission'
import { answer, reportPage, reportPageTests, reportRow } from './mfg_report_test_support'

/**
 * Tests compare this whole list, so an unexpected extra toast fails them just as a missing one
 * does.
 */
const toasts = reportPageTests()

describe('report maps', () => {
  // Only undefined, null and empty text count as blank, and a single defect line is enough to make
  // a map report something. A typed '0' is not blank, so it would count as a quantity.
  it.each([
    [{ qualifiedOutputQuantity: '5', defaultDefectiveOutputQuantity: '' }, false],
    [{ qualifiedOutputQuantity: '', defaultDefectiveOutputQuantity: '2' }, false],
    [{ qualifiedOutputQuantity: null, defectivePhenomenonOutputList: [{ defectiveOutputQuantity: '1' }] }, false],
    [{ qualifiedOutputQuantity: '', defaultDefectiveOutputQuantity: null }, true],
    [{ qualifiedOutputQuantity: '', defectivePhenomenonOutputList: [] }, true],
  ])('%j reports nothing: %s', (map, nothing) => expect(reportsNothing(map)).toBe(nothing))
})

describe('the plain report', () => {
  it('sends one request for a double tap; the button is disabled while it is out and enabled at its end', async () => {
    const logic = reportPage()
    logic.state.batchList = [reportRow('L1', '5')]
    let release: (r: HttpResp) => void = () => {}
    // The answer is held back until release is called, which keeps the first request out while the
    // second tap arrives.
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockReturnValue(new Promise<HttpResp>((r) => (release = r)))
    const first = logic.onReportClicked()
    const second = logic.onReportClicked()
    // The button is taken before the first await of the report, so it is already disabled here
    // although nothing has been awaited.
    expect(logic.state.reportEnabled).toBe(false)
    release(answer(200))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    expect(map).toMatchObject({ qualifiedOutputQuantity: '5', defaultDefectiveOutputQuantity: '', fkMfgBatchId: 'B-L1', fkWorkstationId: 'W1', reportTypeEnum: 'MfgOrderReportType.upCount', fkMfgTaskId: '' })
    // An unchosen shift or equipment is left out of the plain map altogether, while an absent task
    // still goes as empty text.
    expect(map).not.toHaveProperty('fkShiftId')
    expect(map).not.toHaveProperty('fkEquipmentId')
    expect(toasts).toEqual(['报工成功'])
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.reportEnabled).toBe(true)
  })

  it('refuses the rows when one carries nothing, sending none of them', async () => {
    const logic = reportPage()
    // L2 has neither a good nor a defective quantity, so its map reports nothing. One such map
    // refuses the whole list before the send, which is why L1 with its 5 stays behind too.
    logic.state.batchList = [reportRow('L1', '5'), reportRow('L2', '')]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请将所选批次报工信息填写完整'])
    expect(logic.state.batchList).toHaveLength(2)
    expect(logic.state.reportEnabled).toBe(true)
  })

  it('drops the rows and counts again on 795098, without a toast of its own; another refusal keeps them', async () => {
    const logic = reportPage()
    const rows = [reportRow('L1', '5')]
    logic.state.batchList = rows
    // The 500 matches neither branch of the answer handling, so the rows stay and the button comes
    // back for a second click. That click gets 795098, which empties the rows and asks for the
    // waiting count again.
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(795098))
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual(rows)
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    expect(OrderDao.queryBatchTotalCount).toHaveBeenCalledWith('S13', expect.objectContaining({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation' }))
    expect(logic.state.waitCount).toBe(1)
    expect(toasts).toEqual([])
  })
})

describe('the report with inspection', () => {
  it('sends a row of a step with a plan whose batch has none as a plain report part', async () => {
    // The plan on the step alone sends the click down the inspection path, whatever the rows
    // carry.
    const logic = reportPage({ inputInspectionItemResultRelatedInspectionPlanId: 'IP1' })
    logic.state.batchList = [reportRow('L1', '4', '1')]
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany').mockResolvedValue(answer(200, { reportIds: [] }))
    await logic.onReportClicked()
    const [item] = send.mock.calls[0]![0]
    // Unlike the plain map, this report part keeps the keys of an unchosen shift and equipment, as
    // null and as empty text.
    expect(item!.mfgReportLogReqDto).toMatchObject({ fkMfgBatchId: 'B-L1', qualifiedOutputQuantity: '4', defaultDefectiveOutputQuantity: '1', fkWorkstationId: 'W1', fkShiftId: null, fkEquipmentId: '' })
    expect(item).not.toHaveProperty('inspectionExecutionLogMixReqDto')
  })

  it('refuses good plus defective that differs from the sample count', async () => {
    const logic = reportPage({ inputInspectionItemResultRelatedInspectionPlanId: 'IP1' })
    const r = reportRow('L1', '2', '2', 'IP1')
    r.qcReportModel = new MfgOrderQcReportModel({ fkInspectionPlanId: 'IP1', mfgReportLogReqDto: new MfgOrderReportModel({ fkMfgBatchId: 'B-L1' }) })
    // Good 2 plus defective 2 makes 4 against a sample count of 3, so the row yields an empty map
    // and the list is refused. A sample count of 0 would skip the comparison.
    r.qcReportModel.sampleCount = 3
    logic.state.batchList = [r]
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['您当前输入的良品与不良品之和不等于样本总数'])
  })
})

describe('bulk qualification', () => {
  it('only tells so while no batch waits', async () => {
    const logic = reportPage({ batchQualifiedButton: true })
    // With a waiting count below 1 the click ends at the toast, before any confirmation is opened.
    await logic.onBatchQualifiedClicked()
    expect(toasts).toEqual(['当前没有待报工批次'])
  })

  it('is offered while batches wait at a step with the button', async () => {
    const logic = reportPage({ batchQualifiedButton: true })
    await logic.requestWaitTotalCount()
    expect(logic.state.showBatchQualified).toBe(true)
    // The second count finds no waiting batch, so the offer has to be withdrawn and not just set
    // once.
    vi.mocked(OrderDao.queryBatchTotalCount).mockResolvedValue(0)
    await logic.requestWaitTotalCount()
    expect(logic.state.showBatchQualified).toBe(false)
  })
})

describe('the step-level entry of a first step whose report creates the batch', () => {
  // The step-level entry needs a first step, the reporting mode in the material's batch rule and
  // no chosen row. This helper fixes the first and leaves the mode to the caller.
  function firstStepPage(mode: string): MfgReportLogic {
    const logic = reportPage({ fkProcessRef: new ProcessModel({ id: 'P1', batchFirstStep: true }) })
    logic.state.order.fkMaterialRef = new MaterialModel({ id: 'M1', batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateModeEnum: mode }) })
    return logic
  }

  it('is used while no batch is chosen, and only for the reporting mode', () => {
    const logic = firstStepPage('BatchGenerateMode.autoProcessReporting')
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(true)
    logic.state.batchList = [reportRow('L1', '1')]
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(false)
    // The condition is worked out from batchList at each read, so removing the last row brings the
    // step-level entry back without any reset.
    logic.batches.removeBatchItemModel(logic.state.batchList[0]!)
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(true)
    expect(firstStepPage('BatchGenerateMode.manualAfterIssue').isFirstStepAndReportGenerateBatch).toBe(false)
  })

  it('sends good 5 with an empty defective and names no batch', async () => {
    const logic = firstStepPage('BatchGenerateMode.autoProcessReporting')
    logic.onGoodValueChange('5')
    expect(logic.state.reportNumber).toBe('5')
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(answer(200, ['R9']))
    vi.spyOn(OrderDao, 'queryReportLogsWithReportIds').mockResolvedValue([])
    await logic.onReportClicked()
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    expect(map).toMatchObject({ qualifiedOutputQuantity: '5', defaultDefectiveOutputQuantity: '' })
    expect(map).not.toHaveProperty('fkMfgBatchId')
    // The ids in the answer's data are handed to the label printing, which reads the logs of those
    // reports; hence R9 arrives here.
    expect(OrderDao.queryReportLogsWithReportIds).toHaveBeenCalledWith(['R9'])
    expect(logic.state.goodController.value).toBe('')
  })

  it('refuses an entry without quantities', async () => {
    const logic = firstStepPage('BatchGenerateMode.autoProcessReporting')
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    // An empty batch list is no reason for refusal at step level. The entry passes its checks, and
    // only its blank quantities stop it, with a different message from the one for rows.
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请填充报工信息'])
  })
})
describe('the page behind the submission', () => {
  it('an accepted report tells the page its rows, reads the page again its own way, then readies its new step-level request', async () => {
    const logic = reportPage()
    const rows = [reportRow('L1', '5')]
    logic.state.batchList = rows
    const steps: string[] = []
    // The three page hooks are replaced by recorders, so only their order is observed and the
    // page's real refresh does not run.
    const reported = vi.spyOn(logic, 'onRowsReported').mockImplementation(() => void steps.push('rows'))
    vi.spyOn(logic, 'onPageRefresh').mockImplementation(async () => void steps.push('refresh'))
    vi.spyOn(logic, 'checkNeedAutoCreateModel').mockImplementation(() => void steps.push('request'))
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValueOnce(answer(200)).mockResolvedValueOnce(answer(795098))
    await logic.onReportClicked()
    expect(reported).toHaveBeenCalledWith(rows)
    expect(steps).toEqual(['rows', 'refresh', 'request'])
    steps.length = 0
    logic.state.batchList = [reportRow('L2', '3')]
    await logic.onReportClicked()
    // On 795098 neither the rows hook nor the page refresh runs, but the new step-level request is
    // still readied because that call sits in a finally block.
    expect(steps).toEqual(['request'])
  })

  it('the step-level report part of the inspection path is the page\'s: its refusal sends nothing', async () => {
    const logic = reportPage({ inputInspectionItemResultRelatedInspectionPlanId: 'IP1', fkProcessRef: new ProcessModel({ id: 'P1', batchFirstStep: true }) })
    logic.state.order.fkMaterialRef = new MaterialModel({ id: 'M1', batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting' }) })
    // The page's hook is asked only when the combined request holds a report part, so the request
    // has to be readied before the click.
    logic.checkNeedAutoCreateModel()
    // Returning false stands for quantities that do not match the sample count, and the submission
    // turns it into the mismatch toast without building the list.
    const part = vi.spyOn(logic, 'fillStepReportPart').mockReturnValue(false)
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
    await logic.onReportClicked()
    expect(part).toHaveBeenCalledTimes(1)
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['您当前输入的良品与不良品之和不等于样本总数'])
  })
})
