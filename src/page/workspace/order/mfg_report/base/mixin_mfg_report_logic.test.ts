/*
 * Tests the logic of the batch report page with the service calls replaced by spies: a page is
 * built at a fixed order, step and workstation, rows or a typed code are put into its state, an
 * action runs, and the request, the toasts and the state left behind are checked. The step fields
 * given to `page` select the path taken, such as the plain report, the report with inspection or
 * the step-level entry. The ids used by the helpers agree with each other, because the batch
 * lookup compares them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpResp } from '@/common/network/http_resp'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { OrderReportData } from '@/model/order/order_report_data'
import { ContactModel } from '@/model/user/contact_model'
import { UserManager } from '@/common/current/user_manager'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { MfgReportLogic } from '../mfg_report/mfg_report_logic'

let toasts: string[] = []

beforeAll(() => SpUtil.setup(new LocalStorageStore(localStorage)))

// The spies are set again for each test because `restoreAllMocks` removes them afterwards. The
// toast spy reads the variable `toasts` when it is called, so it fills the new array. One waiting
// batch is the default count; tests that need another override it.
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(1)
})
afterEach(() => vi.restoreAllMocks())

/**
 * `step` is spread last, so a test can add fields or replace the default ids of the step.
 */
function page(step: Partial<OrderListOutputProcessModel> = {}): MfgReportLogic {
  const logic = new MfgReportLogic()
  const order = new OrderListModel({ id: 'O13' })
  order.currentProcessModel = new OrderListOutputProcessModel({ id: 'S13', fkProcessId: 'P1', fkProcessRouteStepId: 'RS-S13', ...step })
  logic.state.order = order
  logic.state.workstation = new WorkstationModel({ id: 'W1', name: 'CNC一线1号工位' })
  return logic
}

/**
 * Quantities are text held in refs, as typed by the operator, and an empty string means nothing
 * was entered. The batch id is derived from the row id: row L1 belongs to batch B-L1. Without
 * `plan` the batch has no inspection plan, even if the step has one.
 */
function row(id: string, good: string, fail = '', plan?: string): OrderBatchItemModel {
  const r = new OrderBatchItemModel({ id, fkMfgBatchId: `B-${id}`, inputInspectionItemResultRelatedInspectionPlanId: plan })
  r.goodInput = ref(good)
  r.failInput = ref(fail)
  return r
}

const answer = (code: number, data: unknown = []) => new HttpResp(code, code === 200 ? 'success' : 'refused', data)

describe('the plain report', () => {
  it('sends one request for a double tap; the button is disabled while it is out and enabled at its end', async () => {
    const logic = page()
    logic.state.batchList = [row('L1', '5')]
    let release: (r: HttpResp) => void = () => {}
    // The answer is held back until `release` is called, which keeps the first request out while
    // the second tap arrives.
    const send = vi.spyOn(OrderExecuteDao, 'batchReport').mockReturnValue(new Promise<HttpResp>((r) => (release = r)))
    const first = logic.onReportClicked()
    const second = logic.onReportClicked()
    // Read before anything is awaited, so the button has to be disabled synchronously within the
    // tap; a later change would let the second tap through.
    expect(logic.state.reportEnabled).toBe(false)
    release(answer(200))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    const [map] = send.mock.calls[0]![0] as JsonMap[]
    expect(map).toMatchObject({ qualifiedOutputQuantity: '5', defaultDefectiveOutputQuantity: '', fkMfgBatchId: 'B-L1', fkWorkstationId: 'W1', reportTypeEnum: 'MfgOrderReportType.upCount', fkMfgTaskId: '' })
    // The plain report leaves out shift and equipment when there are none, whereas the report with
    // inspection below sends them as null and as an empty string.
    expect(map).not.toHaveProperty('fkShiftId')
    expect(map).not.toHaveProperty('fkEquipmentId')
    expect(toasts).toEqual(['报工成功'])
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.reportEnabled).toBe(true)
  })

  // L1 alone would be valid. The empty L2 blocks the whole report, and both rows stay so that the
  // operator can complete the entry.
  it('refuses the rows when one carries nothing, sending none of them', async () => {
    const logic = page()
    logic.state.batchList = [row('L1', '5'), row('L2', '')]
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请将所选批次报工信息填写完整'])
    expect(logic.state.batchList).toHaveLength(2)
    expect(logic.state.reportEnabled).toBe(true)
  })

  it('drops the rows and counts again on 795098, without a toast of its own; another refusal keeps them', async () => {
    const logic = page()
    const rows = [row('L1', '5')]
    logic.state.batchList = rows
    // The order of the two answers matters: the first click gets 500 and must keep the rows, which
    // the second click then needs in order to send anything and receive 795098.
    vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(795098))
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual(rows)
    await logic.onReportClicked()
    expect(logic.state.batchList).toEqual([])
    // The new count is asked for step S13 and restricted to batches not in circulation; the spy
    // answers 1, which becomes `waitCount`.
    expect(OrderDao.queryBatchTotalCount).toHaveBeenCalledWith('S13', expect.objectContaining({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation' }))
    expect(logic.state.waitCount).toBe(1)
    expect(toasts).toEqual([])
  })
})

describe('the report with inspection', () => {
  // The plan of the step selects the inspection request, but the row's own batch decides its
  // content: with no plan on the batch, the item carries the report part and no inspection part.
  it('sends a row of a step with a plan whose batch has none as a plain report part', async () => {
    const logic = page({ inputInspectionItemResultRelatedInspectionPlanId: 'IP1' })
    logic.state.batchList = [row('L1', '4', '1')]
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany').mockResolvedValue(answer(200, { reportIds: [] }))
    await logic.onReportClicked()
    const [item] = send.mock.calls[0]![0]
    expect(item!.mfgReportLogReqDto).toMatchObject({ fkMfgBatchId: 'B-L1', qualifiedOutputQuantity: '4', defaultDefectiveOutputQuantity: '1', fkWorkstationId: 'W1', fkShiftId: null, fkEquipmentId: '' })
    expect(item).not.toHaveProperty('inspectionExecutionLogMixReqDto')
  })

  // Good 2 and defective 2 make 4 against a sample count of 3, so the report stops before the
  // request. The row needs a plan and a `qcReportModel`, as the sample count is kept there.
  it('refuses good plus defective that differs from the sample count', async () => {
    const logic = page({ inputInspectionItemResultRelatedInspectionPlanId: 'IP1' })
    const r = row('L1', '2', '2', 'IP1')
    r.qcReportModel = new MfgOrderQcReportModel({ fkInspectionPlanId: 'IP1', mfgReportLogReqDto: new MfgOrderReportModel({ fkMfgBatchId: 'B-L1' }) })
    r.qcReportModel.sampleCount = 3
    logic.state.batchList = [r]
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['您当前输入的良品与不良品之和不等于样本总数'])
  })
})

describe('bulk qualification', () => {
  // `requestWaitTotalCount` is not called here, so the page still has its initial count although
  // the spy would answer 1.
  it('only tells so while no batch waits', async () => {
    const logic = page({ batchQualifiedButton: true })
    await logic.onBatchQualifiedClicked()
    expect(toasts).toEqual(['当前没有待报工批次'])
  })

  // The button field stays the same throughout; only the count changes from 1 to 0, so the offer
  // has to follow each new count.
  it('is offered while batches wait at a step with the button', async () => {
    const logic = page({ batchQualifiedButton: true })
    await logic.requestWaitTotalCount()
    expect(logic.state.showBatchQualified).toBe(true)
    vi.mocked(OrderDao.queryBatchTotalCount).mockResolvedValue(0)
    await logic.requestWaitTotalCount()
    expect(logic.state.showBatchQualified).toBe(false)
  })
})

describe('the batch lookup', () => {
  // Builds the service's answer for code X9, by default a pending batch that fits the order and
  // route step of `page`. The `batch` and `step` overrides are spread last, so each refusal case
  // changes just the fields it is about.
  const found = (fields: Record<string, unknown>) =>
    OrderBatchItemModel.fromJson({
      id: 'L9',
      fkMfgBatchId: 'B9',
      fkMfgBatchRef: { id: 'B9', code: 'X9', fkMfgOrderId: 'O13', batchStatusEnum: 'BatchStatus.pending', ...((fields.batch as object) ?? {}) },
      fkMfgOrderOutputAccumulationRef: { id: 'S13', fkProcessRouteStepId: 'RS-S13', fkProcessRef: { id: 'P1', name: '包装' }, ...((fields.step as object) ?? {}) },
      mfgOrderRef: { id: 'O13', hasDispatchingMfgTask: false },
    })

  // The first case is both frozen and of order O1, so its message proves that the frozen check
  // comes before the order check. In the third, the order fits but RS-S12 is not the page's
  // RS-S13, and the toast names the process taken from the batch's own step.
  it.each([
    ['a frozen batch, before its order is compared', { batch: { batchStatusEnum: 'BatchStatus.frozen', fkMfgOrderId: 'O1' } }, '批次：X9被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'],
    ['a batch of another order', { batch: { fkMfgOrderId: 'O1' } }, '该批次不属于该工单'],
    ['a batch of another step, named by its process', { step: { fkProcessRouteStepId: 'RS-S12', fkProcessRef: { id: 'P2', name: '装配' } } }, '该批次无法在现工序报工，当前工序为装配'],
  ])('refuses %s and keeps the typed code', async (_what, fields, message) => {
    const logic = page()
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found(fields)])
    logic.state.searchController.value = 'X9'
    await logic.onKeyBoardReturnKeyClicked()
    expect(toasts).toEqual([message])
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.searchController.value).toBe('X9')
  })

  // The default answer passes the checks, so L9 joins the list. Its good input must be an existing
  // ref with an empty string; a missing ref would read as undefined and fail. The second lookup
  // comes through the text change instead of the return key, and finds X9 among the chosen rows
  // before any query, hence one call in total.
  it('adds an accepted batch with fresh inputs and empties the code; the same code again asks nothing of the service', async () => {
    const logic = page()
    const query = vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found({})])
    logic.state.searchController.value = 'X9'
    await logic.onKeyBoardReturnKeyClicked()
    expect(logic.state.batchList.map((b) => b.id)).toEqual(['L9'])
    expect(logic.state.batchList[0]!.goodInput?.value).toBe('')
    expect(logic.state.searchController.value).toBe('')
    expect(query.mock.calls[0]![1]).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation', attachInspectionModule: true, attachCanMergeSubBatch: true })
    await logic.onSearchTextChanged('X9')
    expect(query).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['该批次已经被选中，无需再次添加'])
  })
})

describe('the step-level entry of a first step whose report creates the batch', () => {
  // Sets up both sides of the condition: the process is marked as the first batch step, and the
  // order's material holds the generation mode, which the caller varies.
  function firstStepPage(mode: string): MfgReportLogic {
    const logic = page({ fkProcessRef: new ProcessModel({ id: 'P1', batchFirstStep: true }) })
    logic.state.order.fkMaterialRef = new MaterialModel({ id: 'M1', batchGenerateRuleRef: new MaterialBatchGenerateRuleModel({ batchGenerateModeEnum: mode }) })
    return logic
  }

  // The getter is evaluated anew from the current list: choosing L1 switches the step-level entry
  // off and removing it switches it on again. With `manualAfterIssue` it is off even though the
  // list is empty.
  it('is used while no batch is chosen, and only for the reporting mode', () => {
    const logic = firstStepPage('BatchGenerateMode.autoProcessReporting')
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(true)
    logic.state.batchList = [row('L1', '1')]
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(false)
    logic.removeBatchItemModel(logic.state.batchList[0]!)
    expect(logic.isFirstStepAndReportGenerateBatch).toBe(true)
    expect(firstStepPage('BatchGenerateMode.manualAfterIssue').isFirstStepAndReportGenerateBatch).toBe(false)
  })

  // The batch does not exist yet, so the request must not contain a batch id at all. The service
  // answers with the report ids, here R9, which are used to fetch the report logs; after that the
  // typed quantity is cleared.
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
    expect(OrderDao.queryReportLogsWithReportIds).toHaveBeenCalledWith(['R9'])
    expect(logic.state.goodController.value).toBe('')
  })

  // With no rows to complete, the message differs from the one for incomplete batch rows.
  it('refuses an entry without quantities', async () => {
    const logic = firstStepPage('BatchGenerateMode.autoProcessReporting')
    const send = vi.spyOn(OrderExecuteDao, 'batchReport')
    await logic.onReportClicked()
    expect(send).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请填充报工信息'])
  })
})

describe('the multi-person rows of the step-level entry', () => {
  const hours = [ProcessWorkHourSetModel.fromJson({ fkWorkHourSettingId: 'WH1', name: '装配工时', share: true })]
  // The expected triple is: person selection present, row for several people present, number of
  // work-hour rows. Multiple mode brings the selection, shared output adds the second row, and the
  // hour rows follow the settings alone, so single mode still has one.
  it.each([
    ['single mode', { processReportModeEnum: 'ProcessReportMode.single', processWorkHourSettings: hours }, [false, false, 1]],
    ['multiple mode without shared output', { processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: false, processWorkHourSettings: hours }, [true, false, 1]],
    ['multiple mode with shared output, no settings', { processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }, [true, true, 0]],
  ])('%s', (_name, process, expected) => {
    const logic = page({ fkProcessRef: new ProcessModel(process) })
    const entry = new OrderReportData()
    // A property defined on the instance takes precedence over the class's own, so the row
    // builders read this entry and the test can inspect it.
    Object.defineProperty(logic, 'orderReportData', { get: () => entry })
    expect([logic.selectUserRowBuilder() !== null, logic.manyUserReportRowBuilder() !== null, logic.userReportHourRowBuilder().length]).toEqual(expected)
  })

  // The person to remove is a new object, so matching goes by id and not by identity; both U1
  // entries disappear and U2 remains.
  it('removing a person removes every entry with that id', () => {
    const logic = page({ fkProcessRef: new ProcessModel({ processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }) })
    const entry = new OrderReportData()
    entry.reportUsers = [new ContactModel({ id: 'U1' }), new ContactModel({ id: 'U2' }), new ContactModel({ id: 'U1' })]
    Object.defineProperty(logic, 'orderReportData', { get: () => entry })
    logic.selectUserRowBuilder()!.onUserRemoved(new ContactModel({ id: 'U1' }))
    expect(entry.reportUsers.map((u) => u.id)).toEqual(['U2'])
  })

  // Passing false keeps the typed quantities 4 and 1, yet U7 and U8 are still replaced by the
  // signed-in user. Fake timers keep any timer started by the reset from firing during the checks.
  it('the reset of batch rows always empties their people and refills them with the signed-in user', () => {
    vi.useFakeTimers()
    const logic = page({ fkProcessRef: new ProcessModel({ processReportModeEnum: 'ProcessReportMode.multiple', shareOutput: true }) })
    const r = row('L1', '4', '1')
    r.reportData.reportUsers = [new ContactModel({ id: 'U7' }), new ContactModel({ id: 'U8' })]
    logic.state.batchList = [r]
    logic.resetManyReportData(false)
    expect(r.reportData.reportUsers.map((u) => u.id)).toEqual([UserManager.user.id])
    expect([r.reportData.goodValue, r.reportData.failData.failValue]).toEqual(['4', '1'])
    vi.useRealTimers()
  })
})
