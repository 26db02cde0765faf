/*
 * Exercises the fast batch report from the scanned code to the request. Some tests run lookups and
 * reports against the HTTP test kit, others build a row by hand and inspect what rowItem makes of
 * it or which dialog, page or DAO call follows. A row carries its own order, step, workstation,
 * inputs and reporters, and the tests check that these reach the request. Rows leave the page's
 * list once their report has succeeded, and a second tap while a report is under way must not send
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { HttpResp } from '@/common/network/http_resp'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import type { JsonMap } from '@/model/json_reader'
import { MaterialBatchGenerateRuleModel } from '@/model/material/material_batch_generate_rule_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import { ProcessModel } from '@/model/process/process_model'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { MfgBatchFastReportLogic } from './mfg_batch_fast_report_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  // The tests look a workstation up by id in this shared list, so it has to be loaded before they
  // run.
  await CurrentWorkstations.shared.requestWorkstations()
  // The toasts are cleared after the loading, so a test counts only its own. Setting the length
  // empties the same array that the kit holds.
  kit.toasts.length = 0
})
afterEach(() => vi.restoreAllMocks())

it('looks batches up and sends the rows once', async () => {
  const logic = new MfgBatchFastReportLogic()
  // Navigation is stubbed, so code F4 shows its effect as a recorded call that opens the execution
  // page of order O4 and adds no row.
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
  await logic.onSearchTextChanged('F4')
  expect(push).toHaveBeenCalledWith('/order_execute', { arguments: { orderId: 'O4' } })
  await logic.onSearchTextChanged('F5')
  // two workstations can report the batch: the row waits for its workstation
  await logic.onSearchTextChanged('B1')
  await logic.onReportClicked()
  // The incomplete row is removed so that B1 can be looked up afresh, this time with a workstation
  // already chosen for the page.
  logic.state.batchList = []
  logic.state.selectedWorkstation = CurrentWorkstations.shared.workstations.find((w) => w.id === '1700000000000007001')!
  await logic.onSearchTextChanged('B1')
  // Two toasts in order: F5 is refused because its order cannot be executed, then the report is
  // refused because the B1 row is incomplete.
  expect(kit.toasts).toEqual(['批次所属工单无法执行', '请将所选批次报工信息填写完整'])
  expect(logic.state.batchList.map((r) => r.fkMfgBatchRef?.code)).toEqual(['B1'])
  const row = logic.state.batchList[0]!
  row.goodInput!.value = '4'
  const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany')
  // Both taps start before either has finished. The spy has no replacement here, so the one
  // request that gets through is really answered by the kit.
  await Promise.all([logic.onTransferClicked(), logic.onTransferClicked()])
  expect(send).toHaveBeenCalledTimes(1)
  expect(send.mock.calls[0]![1]).toEqual({ reportCirculation: true })
  expect(logic.state.batchList).toEqual([])
})

describe('a plain row', () => {
  // A new step for each row, so a test that changes its row cannot affect another.
  const step = () => new OrderListOutputProcessModel({ fkMfgOrderId: 'O1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1', materialProduceAreaButton: true })
  // A type of null leaves the material without a batch rule at all, which is a different case from
  // a rule whose type is none.
  function row(type: string | null): OrderBatchItemModel {
    const material = new MaterialModel({ id: 'M1', batchGenerateRuleRef: type === null ? undefined : new MaterialBatchGenerateRuleModel({ batchGenerateTypeEnum: type }) })
    const r = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'BR1', materialRef: material, fkMfgOrderOutputAccumulationRef: step(), mfgOrderRef: new OrderListModel({ id: 'O1' }) })
    r.selectedWorkstation = new WorkstationModel({ id: 'W1' })
    // The inputs are refs holding text, as typed by the user. The quantities are expected in the
    // record as the same strings, 3 and 2.
    r.goodInput = ref('3')
    r.failInput = ref('2')
    return r
  }

  // The rule's type makes no difference in these three cases: both typed quantities go into the
  // record unchanged.
  it.each([
    ['a batch-generated material', 'BatchGenerateType.batch', { qualifiedOutputQuantity: '3', defaultDefectiveOutputQuantity: '2' }],
    ['a material without a batch rule', null, { qualifiedOutputQuantity: '3', defaultDefectiveOutputQuantity: '2' }],
    ['a material of another rule', 'BatchGenerateType.none', { qualifiedOutputQuantity: '3', defaultDefectiveOutputQuantity: '2' }],
  ])('reports what was typed for %s, as its row shows the inputs', (_name, type, expected) => {
    const logic = new MfgBatchFastReportLogic()
    const record = logic.rowItem(row(type)).mfgReportLogReqDto as JsonMap
    expect(record).toMatchObject({ ...expected, fkWorkstationId: 'W1', fkMfgOrderId: 'O1', fromPage: '快速报工' })
  })

  // The row still holds the typed 3 and 2, yet a serial-number piece counts as one unit. The
  // choice of good or defective alone decides which quantity gets the 1.
  it.each([
    ['good', true, { qualifiedOutputQuantity: '1' }],
    ['defective', false, { defaultDefectiveOutputQuantity: '1' }],
  ])('reports one unit of a serial-number piece chosen %s', (_name, good, expected) => {
    const r = row('BatchGenerateType.sn')
    r.snGoodSelected = good
    const record = new MfgBatchFastReportLogic().rowItem(r).mfgReportLogReqDto as JsonMap
    expect(record).toMatchObject(expected)
  })

  // Follows a material from the search into the report: the found line is kept on the row, and
  // rowItem then turns it into an entry of mfgOrderProduceLogs.
  it('sends the feeding lines of the row at its own order, step and workstation', async () => {
    const logic = new MfgBatchFastReportLogic()
    const r = row('BatchGenerateType.batch')
    const found = new MfgMpMaterialRequiredItemModel({ id: 'P1', fkMaterialId: 'X1', fkMaterialRef: new MaterialModel({ id: 'X1', code: 'X1' }) })
    found.inputValue = '5'
    const search = vi.spyOn(MfgMaterialProduceDao, 'searchMaterial').mockResolvedValue([found])
    await logic.onMaterialSearch('X1', r)
    // Compared by identity, so the search must receive the row's own step object and not an equal
    // copy. W1 and O1 likewise are the values set on the row.
    expect(search.mock.calls[0]![1]).toBe(r.fkMfgOrderOutputAccumulationRef)
    expect(search.mock.calls[0]![2]).toBe('W1')
    expect(search.mock.calls[0]![3]).toEqual({ orderId: 'O1' })
    expect(r.materialProduceList).toEqual([found])
    const logs = (logic.rowItem(r).mfgReportLogReqDto as JsonMap).mfgOrderProduceLogs as JsonMap[]
    expect(logs).toHaveLength(1)
    // The found material names neither order nor workstation, so both are filled in from the row
    // when the record is built.
    expect(logs[0]).toMatchObject({ fkMfgOrderId: 'O1', fkWorkstationId: 'W1' })
  })

  // A workstation object alone is not enough: one whose id is missing and one whose id is empty
  // both count as not chosen.
  it.each([
    ['no workstation', new WorkstationModel()],
    ['a workstation without id', new WorkstationModel({ id: '' })],
  ])('"查看物料需求" of a row with %s toasts "请先选择工位" and opens nothing', async (_what, workstation) => {
    const r = row('BatchGenerateType.batch')
    r.selectedWorkstation = workstation
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    await new MfgBatchFastReportLogic().onMaterialRequiredClicked(r)
    // The whole list is compared, so the message must appear exactly once.
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['请先选择工位'])
    expect(push).not.toHaveBeenCalled()
  })
})

describe('a double tap', () => {
  // Both buttons are covered, as they differ only in the reportCirculation flag sent with the
  // rows.
  it.each([
    ['确认', false],
    ['确认流转', true],
  ])('on "%s" sends one request', async (_name, transfer) => {
    const logic = new MfgBatchFastReportLogic()
    const r = new OrderBatchItemModel({ id: 'L1', fkMfgBatchId: 'BR1', materialRef: new MaterialModel({ id: 'M1' }), fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkMfgOrderId: 'O1' }) })
    r.selectedWorkstation = new WorkstationModel({ id: 'W1' })
    r.goodInput = ref('1')
    // An empty defective input does not hold the report back when a good quantity is given.
    r.failInput = ref('')
    logic.state.batchList = [r]
    // Holds the resolver of the pending request. The promise runs its function at once, so release
    // is already replaced when the spy is ready; the empty function only gives the variable a
    // first value.
    let release: (resp: HttpResp) => void = () => {}
    const send = vi.spyOn(OrderExecuteDao, 'reportAutoCreateQcOrderMany').mockReturnValue(new Promise<HttpResp>((done) => (release = done)))
    const tap = () => (transfer ? logic.onTransferClicked() : logic.onReportClicked())
    const first = tap()
    // The second tap comes while the first request is still unanswered, which is the moment a
    // guard against double sending has to cover.
    const second = tap()
    // Gives both taps a turn to continue before the answer arrives, so a late second request would
    // still be counted.
    await Promise.resolve()
    release(new HttpResp(200, 'ok', null))
    await Promise.all([first, second])
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0]![1]).toEqual({ reportCirculation: transfer })
    // The row is taken off the list after the successful answer, for the plain report as well as
    // for the transfer.
    expect(logic.state.batchList).toEqual([])
  })
})

describe('a new row', () => {
  // Traces one scan through everything that follows it: the row's default reporters, the offer of
  // sub-batches and their merging into the row.
  it('takes the group users as reporters when the process starts with the whole group, then offers its sub-batches at its workstation', async () => {
    const logic = new MfgBatchFastReportLogic()
    logic.state.selectedWorkstation = CurrentWorkstations.shared.workstations.find((w) => w.id === '1700000000000007001')!
    // The real query is kept, bound to its class, before the spy replaces it. Calling it through
    // OrderDao inside the replacement would call the replacement again without end.
    const query = OrderDao.queryFastOperatorBatchWithCode.bind(OrderDao)
    vi.spyOn(OrderDao, 'queryFastOperatorBatchWithCode').mockImplementation(async (code, q) => {
      const rows = await query(code, q)
      const process = rows?.[0]?.fkMfgOrderOutputAccumulationRef?.fkProcessRef
      // Changed on the answer before the logic receives it, so the new row already carries the
      // setting for the whole group.
      if (process) process.multipleReporterDefaultSettingEnum = 'MultipleReporterDefaultSetting.currentUserGroupAllUser'
      return rows
    })
    const group = [new ContactModel({ id: 'U7', name: '李四', username: 'lisi', displayName: '李四', enabled: true })]
    vi.spyOn(UserListDao, 'getUserGroup').mockResolvedValue(group)
    const sub = new OrderBatchItemModel({ id: 'L-SUB' })
    // Stands for the sub-batch the user ticked in the dialog.
    sub.selected.value = true
    // The dialog is answered at once with the ticked sub-batch, which leads straight on to
    // combineBatch.
    const offer = vi.spyOn(OrderBatchActions, 'showBlendingBatchAlert').mockImplementation(async (_row, _step, onResult) => onResult([sub]))
    // Reports success through its callback and hands back the same rows, so the list keeps the row
    // it had.
    const merge = vi.spyOn(OrderBatchActions, 'combineBatch').mockImplementation(async (rows, _w, done) => done(true, true, rows))
    await logic.onSearchTextChanged('B1')
    const row = logic.state.batchList[0]!
    // The row holds the very array the user query returned, and the reporters are made from it.
    expect(row.defaultReportUsers).toBe(group)
    expect(row.reportData.reportUsers.map((u) => u.id)).toEqual(['U7'])
    expect(offer).toHaveBeenCalledOnce()
    // The merge is given the scanned row and the page's workstation. Afterwards the list still has
    // that one row, so the sub-batch has not become a row of its own.
    expect(merge.mock.calls[0]![0]).toEqual([row])
    expect(merge.mock.calls[0]![1]).toBe('1700000000000007001')
    expect(logic.state.batchList).toEqual([row])
  })

  // The users of a chosen task become the reporters unless the process starts with the whole
  // group; in that case the row's default users win over the task's.
  it.each([
    ['the task users', false, ['U1', 'U2']],
    ['the group users', true, ['U7']],
  ])('after a dispatch task is chosen reports with %s', (_name, group, ids) => {
    const logic = new MfgBatchFastReportLogic()
    const process = new ProcessModel({ multipleReporterDefaultSettingEnum: group ? 'MultipleReporterDefaultSetting.currentUserGroupAllUser' : undefined })
    const row = new OrderBatchItemModel({ id: 'L1', fkMfgOrderOutputAccumulationRef: new OrderListOutputProcessModel({ fkProcessRef: process }) })
    row.defaultReportUsers = [new ContactModel({ id: 'U7', username: 'lisi', displayName: '李四' })]
    // An empty task list leaves the row without reporters in both cases, even when the process
    // asks for the whole group.
    logic.onInitDefaultUserList(row, [])
    expect(row.reportData.reportUsers).toEqual([])
    logic.onInitDefaultUserList(row, [new UserModel({ id: 'U1', username: 'a', displayName: 'A' }), new UserModel({ id: 'U2', username: 'b' })])
    expect(row.reportData.reportUsers.map((u) => u.id)).toEqual(ids)
    // Reporters filled in this way arrive already selected. The ids checked above make sure the
    // list is not empty, where every would hold trivially.
    expect(row.reportData.reportUsers.every((u) => u.isSelected)).toBe(true)
  })

  it('asks the sample count through the page state and stores it on the row\'s request before check entry', async () => {
    const logic = new MfgBatchFastReportLogic()
    // A leftover from an earlier entry, which has to be gone by the time the dialog opens.
    logic.state.sampleCountController.value = 'old'
    const row = new OrderBatchItemModel({ id: 'L1', materialRef: new MaterialModel({ id: 'M1' }) })
    row.goodInput = ref('')
    row.failInput = ref('')
    const ask = vi.spyOn(DialogUtil, 'showAlert').mockImplementation(async () => {
      // Checked inside the replaced dialog because the moment matters: the field must be empty
      // when the dialog is shown, not merely at the end.
      expect(logic.state.sampleCountController.value).toBe('')
      return 3
    })
    const push = vi.spyOn(MfgQcEntryManager, 'pushQcEntry').mockResolvedValue(undefined)
    await logic.onCheckEntryClicked(row)
    expect(ask).toHaveBeenCalledOnce()
    // The number the dialog returned ends on the row's own check request, and the check entry is
    // opened once.
    expect(row.qcReportModel.sampleCount).toBe(3)
    expect(push).toHaveBeenCalledOnce()
  })
})
