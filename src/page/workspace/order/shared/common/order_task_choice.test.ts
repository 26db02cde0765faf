/*
 * Runs the choice and start of schedule and dispatching tasks against stubbed DAO answers, with
 * the real chooser, question, alert and preparation sheet in the document. Where a dialog is
 * expected, a test keeps the promise of the call, lets the screen settle, taps an element and only
 * then awaits the promise. The outcome is read both from the returned task and from the state left
 * on the step or order, since callers go on working with that state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { OrderTaskDispatchUtil } from './order_task_dispatch_util'
import { OrderTaskScheduleUtil, scheduleLoadStatuses } from './order_task_schedule_util'
import { OrderTaskUtil } from './order_task_util'

vi.mock('vant/es/action-sheet/style/index', () => ({}))

const body = () => document.body
const alertButtons = () => [...body().querySelectorAll<HTMLElement>('[data-test=alert-action]')]
/**
 * Queries the document anew at each call, because dialogs come and go while a test runs; a list
 * kept from before a tap would be stale.
 */
const taskRows = () => [...body().querySelectorAll<HTMLElement>('[data-testid=order-task-row]')]

/**
 * The workstation defaults to W1, the one the tests choose, so a task is placed elsewhere only
 * where a test says so.
 */
const schedule = (id: string, status: string, ws = 'W1') => new MfgProduceScheduleModel({ id, code: `T-${id}`, mfgTaskStatusEnum: `MfgTaskStatus.${status}`, fkWorkstationId: ws })
const dispatch = (id: string, status: string, init: Partial<MfgProduceScheduleModel> = {}) =>
  new MfgProduceScheduleModel({ id, code: `D-${id}`, dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}`, stepExecuteWorkstationIds: ['W1'], ...init })

/**
 * Built anew for each test, because choosing a task writes the task lists, the current task and
 * the task workstation onto the step.
 */
function step(): OrderListOutputProcessModel {
  return new OrderListOutputProcessModel({ id: 'S1', fkProcessRouteStepId: 'RS1', hasMfgTask: true })
}
const order = (init: Partial<OrderListModel> = {}) => new OrderListModel({ id: 'O1', ...init })
const ws = new WorkstationModel({ id: 'W1', name: '工位1' })

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
})
afterEach(() => {
  vi.restoreAllMocks()
  // Dialogs are attached to the body, so leftovers would be found by the queries of the next test.
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('schedule tasks', () => {
  it('one executable task at the workstation is chosen without a chooser, from the three statuses', async () => {
    // T2 drops out by status and T3 by workstation: the step keeps T1 and T3 as executable, the
    // workstation gets T1 alone, and a single task needs no chooser.
    const list = vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T1', 'executing'), schedule('T2', 'completed'), schedule('T3', 'executing', 'W2')])
    const s = step()
    const chosen = await OrderTaskScheduleUtil.orderMixinSelectScheduleTask(false, order(), s, ws, [])
    expect(list).toHaveBeenCalledWith('O1', 'RS1', 'W1', { status: scheduleLoadStatuses })
    expect(scheduleLoadStatuses).toBe('MfgTaskStatus.toBeExecuted,MfgTaskStatus.executing,MfgTaskStatus.completed')
    expect(chosen?.id).toBe('T1')
    expect(s.currentScheduleTask.id).toBe('T1')
    expect(s.executableScheduleTasks.map((t) => t.id)).toEqual(['T1', 'T3'])
    expect(s.taskWorkstation.workstationTasks.map((t) => t.id)).toEqual(['T1'])
    // The tasks are written to a copy of the workstation; the object passed in is shared by these
    // tests and must stay free of them.
    expect(s.taskWorkstation).not.toBe(ws)
  })

  it('tasks only at other workstations choose nothing and keep the current task', async () => {
    // Both tasks are executable, so only the workstation check can empty the list; the call then
    // returns before it touches the current task.
    vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T3', 'executing', 'W2'), schedule('T4', 'toBeExecuted', 'W2')])
    const s = step()
    const before = schedule('T0', 'executing')
    s.currentScheduleTask = before
    await expect(OrderTaskScheduleUtil.orderMixinSelectScheduleTask(false, order(), s, ws, [])).resolves.toBeNull()
    expect(s.currentScheduleTask).toBe(before)
  })

  it('several tasks open the chooser; the tapped one becomes current', async () => {
    vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T1', 'executing'), schedule('T2', 'executing')])
    const s = step()
    const chosen = OrderTaskScheduleUtil.orderMixinSelectScheduleTask(false, order(), s, ws, [])
    await settle()
    expect(body().textContent).toContain('选择生产任务')
    taskRows()[1]!.querySelector<HTMLElement>('[data-testid=order-produce-task-item]')!.click()
    await expect(chosen).resolves.toMatchObject({ id: 'T2' })
    expect(s.currentScheduleTask.id).toBe('T2')
  })

  // Button 0 declines and button 1 confirms. A model as answer stands for an accepted start, a
  // string for a refusal with its message. With T1 waiting, both declining and a refusal end in an
  // empty task, whose id is undefined, and not in the waiting T1.
  it.each([
    ['取消', 0, undefined, undefined],
    ['确定', 1, new MfgProduceScheduleModel({ id: 'T1', mfgTaskStatusEnum: 'MfgTaskStatus.executing' }), 'T1'],
    ['确定 refused', 1, '任务已关闭', undefined],
  ] as const)('a waiting task with needExecutedTask asks first: %s', async (_n, button, answer, currentId) => {
    vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T1', 'toBeExecuted')])
    // The fallback text is for the declined case, which has no answer of its own and never reaches
    // this stub.
    const start = vi.spyOn(OrderExecuteDao, 'startExecuteScheduleTask').mockResolvedValue(answer ?? 'x')
    const s = step()
    const chosen = OrderTaskScheduleUtil.orderMixinSelectScheduleTask(false, order(), s, ws, [], { needExecutedTask: true })
    await settle()
    expect(body().textContent).toContain('是否开始执行该生产任务？')
    alertButtons()[button]!.click()
    await settle()
    // A refusal opens a second alert with a single button, and the pending call goes on only after
    // that one is tapped.
    if (typeof answer === 'string') {
      expect(body().textContent).toContain('任务已关闭')
      alertButtons()[0]!.click()
    }
    const result = await chosen
    expect(start).toHaveBeenCalledTimes(button === 1 ? 1 : 0)
    if (button === 1) expect(start).toHaveBeenCalledWith({ mfgTaskId: 'T1' })
    expect(result?.id).toBe(currentId)
    expect(s.currentScheduleTask.id).toBe(currentId)
  })

  // A batch row takes over a task only when it is already running; a lone waiting one is left for
  // the user to choose, so the step's current task keeps an undefined id.
  it.each([
    ['toBeExecuted', undefined],
    ['executing', 'T1'],
  ])('a batch row with one %s task makes current: %s', async (status, expected) => {
    vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([schedule('T1', status)])
    const s = step()
    const row = new OrderBatchItemModel({ mfgOrderRef: order(), fkMfgOrderOutputAccumulationRef: s })
    row.selectedWorkstation = ws
    await OrderTaskScheduleUtil.initCurrentScheduleTask(row)
    expect(s.currentScheduleTask.id).toBe(expected)
  })

  it('a batch card without a chosen workstation shows "请先选择工位" and loads nothing', async () => {
    // Spied on without a stubbed answer, since the missing workstation must end the tap before any
    // load.
    const list = vi.spyOn(OrderExecuteDao, 'getScheduleList')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    await OrderTaskUtil.onTapProduceTask(new OrderBatchItemModel({ mfgOrderRef: order(), fkMfgOrderOutputAccumulationRef: step() }))
    expect(toast).toHaveBeenCalledWith('请先选择工位')
    expect(list).not.toHaveBeenCalled()
  })
})

describe('dispatching tasks', () => {
  it('a task the user may not execute, chosen on the execution page, is returned without the question', async () => {
    // Coming from the execution page makes the call use this other list method. The task is
    // waiting and a start is requested, so only the missing permission keeps the question away;
    // the task still becomes the current one.
    vi.spyOn(OrderExecuteDao, 'getNewDispatchList').mockResolvedValue([dispatch('D1', 'toBeExecuted', { currentUserCanExecuted: false })])
    const o = order({ hasDispatchingMfgTask: true })
    const chosen = await OrderTaskDispatchUtil.orderMixinSelectDispatchTask(o, step(), false, [], { isFromExecute: true, needExecutedTask: true })
    expect(chosen?.id).toBe('D1')
    expect(o.currentDispatchTask.id).toBe('D1')
    expect(alertButtons()).toHaveLength(0)
  })

  it('a started task takes over the waiting quantity and the users of the chosen one', async () => {
    const users = [{ id: 'U1' }] as MfgProduceScheduleModel['userRefs']
    // The answer to the start, stubbed below, carries neither quantity nor users, so the 7 and U1
    // in the result can only come from this chosen task.
    vi.spyOn(OrderExecuteDao, 'getDispatchList').mockResolvedValue([dispatch('D1', 'toBeExecuted', { waitReportQuantity: 7, userRefs: users, stepExecuteWorkstationIds: ['W1', 'W2'], fkShiftId: 'F1' })])
    const start = vi.spyOn(OrderExecuteDao, 'startExecuteDispatchTask').mockResolvedValue(dispatch('D1', 'executing'))
    const o = order()
    const chosen = OrderTaskDispatchUtil.orderMixinSelectDispatchTask(o, step(), false, [], { needExecutedTask: true })
    await settle()
    alertButtons()[1]!.click()
    const result = await chosen
    // No preparation is asked for, so the body holds the id alone, although the task also has a
    // shift and two workstations.
    expect(start).toHaveBeenCalledWith({ dispatchingMfgTaskId: 'D1' })
    expect(result).toMatchObject({ id: 'D1', waitReportQuantity: 7, userRefs: users })
    expect(o.currentDispatchTask).toBe(result)
  })

  it('the card filter leaves no task at the workstation: "该工位下无可执行的生产任务"', async () => {
    // The task is running and passes the status check; it is dropped only because it belongs to W2
    // while the row has W1 selected.
    vi.spyOn(OrderExecuteDao, 'getDispatchList').mockResolvedValue([dispatch('D1', 'executing', { stepExecuteWorkstationIds: ['W2'] })])
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const o = order({ hasDispatchingMfgTask: true })
    const row = new OrderBatchItemModel({ mfgOrderRef: o, fkMfgOrderOutputAccumulationRef: step() })
    row.selectedWorkstation = ws
    vi.spyOn(row, 'getReportWorkstations').mockReturnValue([ws])
    const callback = vi.fn()
    await OrderTaskUtil._fastOperationOnTapDispatchTask(row, callback)
    // The callback is still called when nothing was chosen, with undefined in place of a task.
    expect(callback).toHaveBeenCalledWith(undefined)
    expect(o.executableDispatchTasks).toEqual([])
    expect(toast).toHaveBeenCalledWith('该工位下无可执行的生产任务')
  })

  it('an order that says it has no dispatching tasks loads nothing', async () => {
    const list = vi.spyOn(OrderExecuteDao, 'getDispatchList')
    // The flag has to be exactly false for this; an order that leaves it unset is loaded, as the
    // test of the started task above relies on.
    await expect(OrderTaskDispatchUtil.orderMixinGetDispatchTask(order({ hasDispatchingMfgTask: false }), step())).resolves.toBeNull()
    expect(list).not.toHaveBeenCalled()
  })
})

describe('task start with preparation', () => {
  it('the task workstation narrows the sheet; closing it shows "请完成执行前准备" and starts nothing', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startExecuteScheduleTask')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const task = schedule('T1', 'toBeExecuted')
    // Two workstations are offered, but the task belongs to W1, so the sheet is expected to show
    // 工位1 without a choice by the user.
    const started = OrderTaskScheduleUtil.orderTaskUtilStartScheduleTask(true, step(), task, [new WorkstationModel({ id: 'W1', name: '工位1' }), new WorkstationModel({ id: 'W2', name: '工位2' })])
    await settle()
    expect(body().querySelector('[data-testid=start-work-check-workstation]')?.textContent).toContain('工位1')
    // A closed sheet yields no parameters, which counts as unfinished preparation: the toast
    // appears and the start request is not sent.
    body().querySelector<HTMLElement>('[data-testid=start-work-check-close]')!.click()
    await expect(started).resolves.toBeNull()
    expect(toast).toHaveBeenCalledWith('请完成执行前准备')
    expect(start).not.toHaveBeenCalled()
  })
})
