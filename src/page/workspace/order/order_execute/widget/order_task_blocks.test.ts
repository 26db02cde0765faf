/*
 * Tests the logic behind the task blocks and the batch panel of the execution page, without
 * mounting a widget. Each logic wraps an `OrderExecuteLogic` built by `pageLogic` and writes its
 * results into that shared state, which the cases then read. Server calls and questions to the
 * user are mocked case by case, while the page update and the toast are mocked for all of them.
 * The recurring rule is that a refused or cancelled action leaves the chosen task as it was and
 * triggers no page update.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { WorkstationUserLnkDao } from '@/dao/workstation/workstation_user_lnk_dao'
import type { JsonMap } from '@/model/json_reader'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderTaskChoice } from '../../shared/common/order_task_choice'
import { OrderExecuteLogic } from '../order_execute_logic'
import { MfgBatchCardUtil } from '../../shared/widget/batch/mfg_batch_card_util'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { BatchInfoLogic, prepareBatchRow } from './batch_info_logic'
import { DispatchTaskLogic } from './dispatch_task_logic'
import { OrderExecuteActions } from './order_execute_actions'
import { ProduceScheduleLogic } from './produce_schedule_logic'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

/**
 * `status` is the part after the dot of the enum. The user may execute the task by default, so the
 * status decides whether it is offered; `extra` comes last and can override any field.
 */
const dispatch = (id: string, status: string, extra: JsonMap = {}) =>
  new MfgProduceScheduleModel({ id, code: `DT-${id}`, dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}`, currentUserCanExecuted: true, ...extra })
/**
 * The default workstation W1 is the one that both the user and the step of `pageLogic` have.
 */
const schedule = (id: string, status: string, ws = 'W1') =>
  new MfgProduceScheduleModel({ id, code: `MT-${id}`, mfgTaskStatusEnum: `MfgTaskStatus.${status}`, fkWorkstationId: ws, currentUserCanExecuted: true })

/**
 * An order that is executing, with a step that W1 and W2 may operate. Overrides are spread last
 * and replace nested objects whole: a case that passes `fkProcessRef` without `batchFirstStep`
 * loses the default true.
 */
function pageLogic(order: JsonMap = {}, step: JsonMap = {}): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  logic.state.orderId = 'O1'
  logic.state.uniqueId = 'O1_1_1'
  logic.state.order = OrderListModel.fromJson({ id: 'O1', mfgOrderStatusEnum: 'MfgOrderStatus.executing', hasDispatchingMfgTask: true, ...order })
  logic.state.selectedOutputProcess = OrderListOutputProcessModel.fromJson({
    id: 'S1',
    fkMfgOrderId: 'O1',
    fkProcessRouteStepId: 'RS-S1',
    hasMfgTask: true,
    canOperatorWorkstaionIds: ['W1', 'W2'],
    fkProcessRef: { id: 'P1', name: '下料', batchFirstStep: true },
    ...step,
  })
  return logic
}

let changed: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Replaced by an empty function, so the cases see whether and how the page is told, but none of
  // the changes this call would make to the state.
  changed = vi.spyOn(OrderExecuteActions, 'selectTaskChangeProperty').mockImplementation(() => {})
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('dispatching task block', () => {
  // D3 is completed and drops out, which leaves D1 as the single candidate; the selection sheet
  // would be needed just for a real choice.
  it('takes the only executable task without asking and tells the page', async () => {
    const logic = new DispatchTaskLogic(pageLogic())
    const list = vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([dispatch('D3', 'completed'), dispatch('D1', 'toBeExecuted')])
    const sheet = vi.spyOn(MfgTaskTool, 'orderMixinShowTaskSelectAlert')
    const selected = vi.fn()
    await logic.gotoSelectTask(selected)
    // No task is chosen yet, so the list is asked for without a task id.
    expect(list).toHaveBeenCalledWith('O1', 'RS-S1', { taskId: undefined })
    expect(sheet).not.toHaveBeenCalled()
    expect(logic.execution.state.order.currentDispatchTask.id).toBe('D1')
    expect(changed).toHaveBeenCalledWith(logic.execution, { clearUser: true })
    expect(selected).toHaveBeenCalledWith(logic.execution.state.order.currentDispatchTask)
  })

  // The server does list a task, but a completed one, which counts the same as an empty list.
  it('without an executable task says so and keeps the current one', async () => {
    const logic = new DispatchTaskLogic(pageLogic())
    const before = logic.execution.state.order.currentDispatchTask
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([dispatch('D3', 'completed')])
    await logic.gotoSelectTask(vi.fn())
    expect(toast).toHaveBeenCalledWith('没有可执行的生产任务')
    expect(logic.execution.state.order.currentDispatchTask).toBe(before)
    expect(changed).not.toHaveBeenCalled()
  })

  // After the start the task is listed again by its id, and the listed version wins over the
  // answer of the start call.
  it('starts the task after "确定" and takes it as the server now lists it', async () => {
    const logic = new DispatchTaskLogic(pageLogic())
    logic.execution.state.order.currentDispatchTask = dispatch('D1', 'toBeExecuted')
    vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert').mockResolvedValue(true)
    const start = vi.spyOn(OrderExecuteDao, 'startExecuteDispatchTask').mockResolvedValue(dispatch('D1', 'executing'))
    // The differing code tells the two answers apart: the start call returns "DT-D1", the list
    // "DT-again".
    const list = vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([dispatch('D1', 'executing', { code: 'DT-again' })])
    await logic.executeTask('开始执行')
    expect(start).toHaveBeenCalledWith({ dispatchingMfgTaskId: 'D1' })
    expect(list).toHaveBeenCalledWith('O1', 'RS-S1', { taskId: 'D1' })
    expect(logic.execution.state.order.currentDispatchTask.code).toBe('DT-again')
    // One page update for the whole action, although both the start and the reload bring a new
    // task object.
    expect(changed).toHaveBeenCalledTimes(1)
  })

  // The columns are the case name, the order status, the answer to the question, the expected
  // toast and the number of page updates. In the first row the answer is never used, because the
  // order's status stops the start before the question.
  it.each([
    ['an order still to be executed', 'MfgOrderStatus.toBeExecuted', false, '该工单状态为待执行，无法开始生产任务！', 0],
    ['a cancelled question', 'MfgOrderStatus.executing', false, null, 0],
  ])('sends no start for %s', async (_case, status, answer, message, changes) => {
    const logic = new DispatchTaskLogic(pageLogic({ mfgOrderStatusEnum: status }))
    const task = dispatch('D1', 'toBeExecuted')
    logic.execution.state.order.currentDispatchTask = task
    const ask = vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert').mockResolvedValue(answer)
    const start = vi.spyOn(OrderExecuteDao, 'startExecuteDispatchTask')
    await logic.executeTask('开始执行')
    expect(start).not.toHaveBeenCalled()
    // With a message expected the question must not appear at all; otherwise it appears once and
    // is answered with no.
    expect(ask).toHaveBeenCalledTimes(message ? 0 : 1)
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(logic.execution.state.order.currentDispatchTask).toBe(task)
    expect(changed).toHaveBeenCalledTimes(changes)
  })

  // The finish call answers null and the reload is empty, so there is no newer version to show.
  // The old task object stays in place instead of being cleared, and the page is not updated.
  it('completes the task and keeps it when the reload no longer lists it', async () => {
    const logic = new DispatchTaskLogic(pageLogic())
    const task = dispatch('D2', 'executing')
    logic.execution.state.order.currentDispatchTask = task
    vi.spyOn(MfgTaskTool, 'taskToolFinishTaskAlert').mockResolvedValue(true)
    const finish = vi.spyOn(OrderExecuteDao, 'finishDispatchTask').mockResolvedValue(null)
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([])
    await logic.executeTask('完工')
    // The id travels in the `data` of the first argument, so that part alone is compared.
    expect(finish.mock.calls[0]![0].data).toEqual({ dispatchingMfgTaskId: 'D2' })
    expect(logic.execution.state.order.currentDispatchTask).toBe(task)
    expect(changed).not.toHaveBeenCalled()
  })
})

describe('workstation and schedule task block', () => {
  // Runs after the outer `beforeEach`. The user has W1 and W9 and the step allows W1 and W2, so W1
  // is the one workstation in both. The promise is returned to make the runner wait until the
  // workstations are loaded.
  beforeEach(() => {
    vi.spyOn(WorkstationUserLnkDao, 'queryList').mockResolvedValue([new WorkstationModel({ id: 'W1', name: '工位1' }), new WorkstationModel({ id: 'W9', name: '工位9' })])
    return CurrentWorkstations.shared.requestWorkstations()
  })

  it('without an operable workstation says so', async () => {
    // W5 is not among the user's workstations, so nothing is left to choose from.
    const logic = new ProduceScheduleLogic(pageLogic({}, { canOperatorWorkstaionIds: ['W5'] }))
    await logic.gotoSelectWorkStation()
    expect(toast).toHaveBeenCalledWith('暂无可操作工位')
  })

  // Two choices are made without asking: W1 as the single workstation in common, then T1, since T3
  // is completed.
  it('sets the only operable workstation and chooses its one task', async () => {
    const logic = new ProduceScheduleLogic(pageLogic())
    const list = vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T1', 'toBeExecuted'), schedule('T3', 'completed')])
    await logic.gotoSelectWorkStation()
    const step = logic.execution.state.selectedOutputProcess
    // Just the order, route step and workstation are compared; further arguments are left open.
    expect(list.mock.calls[0]!.slice(0, 3)).toEqual(['O1', 'RS-S1', 'W1'])
    expect(logic.execution.state.taskWorkstation.id).toBe('W1')
    expect(step.currentScheduleTask.id).toBe('T1')
    // Workstation and task are both set, yet the page is told once.
    expect(changed).toHaveBeenCalledTimes(1)
  })

  // `pageLogic` chooses no workstation, and tasks are listed per workstation, so the tap ends in a
  // hint.
  it('asks for the workstation before the task', async () => {
    const logic = new ProduceScheduleLogic(pageLogic())
    await logic.onTap()
    expect(toast).toHaveBeenCalledWith('请先选择工位')
  })

  // Unlike the dispatching task above, the object returned by the finish call itself becomes the
  // current task, which is why no list is mocked here.
  it('completes an executing task after "确定" and shows it as the server answered', async () => {
    const logic = new ProduceScheduleLogic(pageLogic())
    const step = logic.execution.state.selectedOutputProcess
    step.currentScheduleTask = schedule('T2', 'executing')
    vi.spyOn(MfgTaskTool, 'taskToolFinishTaskAlert').mockResolvedValue(true)
    const finish = vi.spyOn(OrderExecuteDao, 'finishScheduleTask').mockResolvedValue(schedule('T2', 'completed'))
    await logic.executeScheduleTask('完工')
    expect(finish.mock.calls[0]![0].data).toEqual({ mfgTaskId: 'T2' })
    expect(step.currentScheduleTask.mfgTaskStatusEnum).toBe('MfgTaskStatus.completed')
    expect(changed).toHaveBeenCalledTimes(1)
  })

  // Both questions are answered with no, so the same body serves either button. The object must
  // stay identical, and the missing page update means that nothing depending on the task is
  // recalculated through it.
  it.each([
    ['开始执行', 'toBeExecuted'],
    ['完工', 'executing'],
  ])('"取消" in the question of %s leaves the task, the split and the hours as they were', async (text, status) => {
    const logic = new ProduceScheduleLogic(pageLogic())
    const step = logic.execution.state.selectedOutputProcess
    const task = schedule('T1', status)
    step.currentScheduleTask = task
    vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert').mockResolvedValue(false)
    vi.spyOn(MfgTaskTool, 'taskToolFinishTaskAlert').mockResolvedValue(false)
    await logic.executeScheduleTask(text)
    expect(step.currentScheduleTask).toBe(task)
    expect(changed).not.toHaveBeenCalled()
  })

  // The user agrees but the server does not: a start that resolves to a string is a refusal, and
  // the string is the message to show.
  it('keeps the task when its start is refused', async () => {
    const logic = new ProduceScheduleLogic(pageLogic())
    const step = logic.execution.state.selectedOutputProcess
    const task = schedule('T1', 'toBeExecuted')
    step.currentScheduleTask = task
    vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert').mockResolvedValue(true)
    vi.spyOn(OrderExecuteDao, 'startExecuteScheduleTask').mockResolvedValue('工位已停用')
    // Mocked to resolve at once, so that awaiting the message does not wait for someone to close
    // it.
    const shown = vi.spyOn(OrderTaskChoice, 'showMessage').mockResolvedValue()
    await logic.executeScheduleTask('开始执行')
    expect(shown).toHaveBeenCalledWith('工位已停用')
    expect(step.currentScheduleTask).toBe(task)
    expect(changed).not.toHaveBeenCalled()
  })
})

describe('batch panel', () => {
  // The list has two rows whatever the total, so a count taken from the list length would show up
  // as 2.
  const answer = (total: number) => ({ totalCount: total, list: [new OrderBatchItemModel({ id: 'L1' }), new OrderBatchItemModel({ id: 'L2' })] })

  // With a task chosen, `qor` admits the batches of that task and those that belong to no task;
  // without one the filter is left out.
  it.each([
    ['no chosen task', '', undefined],
    ['a chosen task', 'D1', 'q-fkmb.fkMfgTaskId-eq=D1,q-fkmb.fkMfgTaskId-is=null'],
  ])('counts the step and the moved-on batches with %s', async (_case, taskId, qor) => {
    const panel = new BatchInfoLogic(pageLogic())
    panel.execution.state.order.currentDispatchTask = dispatch(taskId, 'executing')
    // One mock answers both requests and tells them apart by the circulation filter: 3 for the
    // moved-on batches, 8 for the others.
    const query = vi.spyOn(OrderDao, 'queryBatchTotalCountAndList').mockImplementation(async (q) => answer(q['q-t.batchCirculationEnum-eq'] ? 3 : 8))
    await panel.requestList()
    await panel.requestCirculationList()
    // The requests are awaited one after the other, so the first call is the row list and the
    // second the moved-on count.
    const [rows, moved] = query.mock.calls.map((c) => c[0])
    expect(rows).toMatchObject({ page: 1, size: 2, sort: 'fkmb.code,asc', attachShowCirculationButton: true, attachInspectionModule: true, 'q-t.fkMfgOrderOutputAccumulationId-eq': 'S1' })
    expect(moved).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.circulation', 'q-t.fkMfgOrderOutputAccumulationId-eq': 'S1' })
    // The second request is there for its total, so it does not ask for the circulation button.
    expect(moved).not.toHaveProperty('attachShowCirculationButton')
    expect(rows!.qor).toBe(qor)
    expect(moved!.qor).toBe(qor)
    // The counts are kept as strings and come from `totalCount`; the rows on the page are the two
    // of the first request.
    expect([panel.state.batchCount, panel.state.circulatedCount]).toEqual(['8', '3'])
    expect(panel.execution.state.batchList.map((b) => b.id)).toEqual(['L1', 'L2'])
  })

  // What counts is that `batchFirstStep` is present: false still leads to a request, a missing
  // value does not. The last row keeps the default true, so there it is the missing step id that
  // prevents the request.
  it.each([
    ['batchFirstStep false', { fkProcessRef: { id: 'P1', batchFirstStep: false } }, 1],
    ['no batchFirstStep', { fkProcessRef: { id: 'P1' } }, 0],
    ['no step id', { id: null }, 0],
  ])('asks for batches with %s as often as the step manages them', async (_case, step, calls) => {
    const panel = new BatchInfoLogic(pageLogic({}, step))
    // A null answer leaves the count at "0", the same as when no request is sent.
    const query = vi.spyOn(OrderDao, 'queryBatchTotalCountAndList').mockResolvedValue(null)
    await panel.requestList()
    expect(query).toHaveBeenCalledTimes(calls)
    expect(panel.state.batchCount).toBe('0')
  })
})

describe('batch card buttons on the execution page', () => {
  // The server flags allow all three buttons in every row, so the differences come from the page.
  // "流转" needs both the entry from the order lists and the right to report, "报检" just that entry,
  // and "检验明细" stays in each case.
  it.each([
    ['from the order lists, where the user may report', EnterMfgExecuteType.fromExecute, false, ['检验明细', '报检', '流转']],
    ['where the user may not report', EnterMfgExecuteType.fromExecute, true, ['检验明细', '报检']],
    ['from an execution record', EnterMfgExecuteType.fromRecord, false, ['检验明细']],
    ['from order management', EnterMfgExecuteType.fromProduce, false, ['检验明细']],
  ])('%s', (_case, from, hideReport, titles) => {
    const logic = pageLogic({}, { hideReport })
    logic.state.executeFrom = from
    // `prepareBatchRow` runs first because `actions` receives the row and one flag, not the page
    // logic; what depends on the entry or on `hideReport` has to be on the row by then.
    const row = prepareBatchRow(logic, OrderBatchItemModel.fromJson({ id: 'L1', reportQualityDetailButton: true, reportQualityButton: true, showCirculationButton: true }))
    // True for an execution record as well, so the missing "报检" and "流转" there are due to the
    // prepared row and not to this flag.
    const enabled = from !== EnterMfgExecuteType.fromProduce
    expect(MfgBatchCardUtil.actions(row, enabled).map((a) => a.title)).toEqual(titles)
  })
})
