/*
 * Checks the static helpers of OrderUtil against small hand-built orders: completeness of fast
 * reports, the workstations a row may use, the dispatching task it takes, and the shift date. Rows
 * come from row(), whose workstation lookups are stubbed, so a test states directly where the row
 * may report or execute. Dialogs and the loading or starting of a task are replaced by spies with
 * fixed answers. Results are read from the return value, the callback or the order itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { OrderTaskDispatchUtil } from './order_task_dispatch_util'
import { OrderUtil } from './order_util'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

const ws = (id: string) => new WorkstationModel({ id, name: id })
/**
 * The workstation ids are assigned after construction, and extra comes last so that it can
 * override them.
 */
const task = (id: string, status: string, stations: string[], extra: Partial<MfgProduceScheduleModel> = {}) =>
  Object.assign(new MfgProduceScheduleModel({ id, dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}` }), { stepExecuteWorkstationIds: stations }, extra)

function row(order: OrderListModel | undefined, report: WorkstationModel[] = [], executable: WorkstationModel[] = report): OrderBatchItemModel {
  const r = new OrderBatchItemModel({ id: 'R1', mfgOrderRef: order })
  // Two lookups are stubbed because the helpers differ: the dispatching-task check reads the
  // report list, the initial workstation choice reads the executable one.
  vi.spyOn(r, 'getReportWorkstations').mockReturnValue(report)
  vi.spyOn(r, 'getExecuteWorkstationList').mockReturnValue(executable)
  return r
}

// The spies on OrderTaskDispatchUtil, MfgTaskTool and QVTimeSelector sit on shared classes, so a
// fixed answer would carry over into the next test if it were not removed.
afterEach(() => vi.restoreAllMocks())

describe('completeness of fast reports', () => {
  // A defect list nested in mfgReportLogReqDto counts as an entered quantity, so the second case
  // passes with no good value; an empty list or an empty string counts as blank.
  it.each([
    [{ qualifiedOutputQuantity: '3' }, '请将所选批次报工信息填写完整'],
    [{ fkWorkstationId: 'W1', mfgReportLogReqDto: { defectivePhenomenonOutputList: [{ id: 'D' }] } }, ''],
    [{ fkWorkstationId: 'W1', qualifiedOutputQuantity: '', mfgReportLogReqDto: { defectivePhenomenonOutputList: [] } }, '请将所选批次报工信息填写完整'],
    [{ fkWorkstationId: 'W1', defaultDefectiveOutputQuantity: '1' }, ''],
  ])('%j gives %j', (map, message) => {
    expect(OrderUtil.checkBatchReportDataUnSert([map])).toBe(message)
  })
})

describe('workstations and dispatching tasks', () => {
  it('an order without dispatching tasks never refuses; a workstation outside the tasks is refused', async () => {
    expect(await OrderUtil.checkDispatchTaskExecuteByWorkstation(row(new OrderListModel()), 'X', null, null, [], 'W9')).toBe('')
    const order = new OrderListModel({ id: 'O1', hasDispatchingMfgTask: true })
    const r = row(order, [ws('W1'), ws('W2')])
    const tasks = [task('T1', 'executing', ['W1', 'W3'])]
    // The allowed ids are the task's W1 and W3 cut down to the row's W1 and W2, which leaves W1,
    // so W2 is refused although the row may report there.
    expect(await OrderUtil.checkDispatchTaskExecuteByWorkstation(r, '无当前工单工序报工权限', order, null, tasks, 'W2')).toBe('无当前工单工序报工权限')
    expect(await OrderUtil.checkDispatchTaskExecuteByWorkstation(r, 'X', order, null, tasks, 'W1')).toBe('')
    expect(await OrderUtil.checkDispatchTaskExecuteByWorkstation(r, 'X', order, null, tasks, '')).toBe('')
    const load = vi.spyOn(OrderTaskDispatchUtil, 'orderMixinGetDispatchTask').mockResolvedValue(null)
    // Undefined tasks trigger the load; its null result becomes an empty list, so no id is allowed
    // and even W1 is refused.
    expect(await OrderUtil.checkDispatchTaskExecuteByWorkstation(r, 'X', order, null, undefined, 'W1')).toBe('X')
    expect(load).toHaveBeenCalled()
  })

  // Without a page workstation, two executable ones still give true but leave the row unselected;
  // a single one is filled in at once.
  it.each([
    [null, [], false, undefined],
    [null, ['W1', 'W2'], true, undefined],
    [null, ['W1'], true, 'W1'],
    ['W2', ['W1', 'W2'], true, 'W2'],
    ['W3', ['W1'], false, undefined],
  ])('page workstation %s with executable %j: %s, row at %s', (chosen, executable, ok, at) => {
    const r = row(new OrderListModel(), [], executable.map(ws))
    expect(OrderUtil.fastOperationInitSubItemWorkstation(chosen ? ws(chosen) : null, r)).toBe(ok)
    expect(r.selectedWorkstation.id).toBe(at)
  })

  it('filters workstations by the task, all of them without a task', () => {
    const all = [ws('W1'), ws('W2'), ws('W3')]
    expect(OrderUtil.getWorkstationFilterDispatch(all, new MfgProduceScheduleModel())).toBe(all)
    // Order follows the workstation list, not the task's ids: W3, W1 gives W1, W3.
    expect(OrderUtil.getWorkstationFilterDispatch(all, task('T', 'executing', ['W3', 'W1'])).map((w) => w.id)).toEqual(['W1', 'W3'])
  })

  it.each([
    [2.5, '2.5'],
    [undefined, '0'],
    [1.23456, '1.2346'],
  ])('getValueFrom(%s) is %j', (value, text) => {
    expect(OrderUtil.getValueFrom(value)).toBe(text)
  })
})

describe('task of a fast-page row after a workstation choice', () => {
  it('one executing task is taken without a question, with its users', async () => {
    const ask = vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert')
    const order = new OrderListModel({ id: 'O1', hasDispatchingMfgTask: true })
    const running = task('T1', 'executing', ['W1'])
    // T2 is bound to W2 and drops out at W1, so one candidate remains and no chooser is needed.
    order.dispatchTasks = [running, task('T2', 'toBeExecuted', ['W2'])]
    const callback = vi.fn()
    await OrderUtil.fastOperationSelectBatchWorkstation(row(order), ws('W1'), callback)
    expect(ask).not.toHaveBeenCalled()
    expect(callback).toHaveBeenCalledWith(running)
    expect(order.currentDispatchTask).toBe(running)
    expect(order.executableDispatchTasks).toEqual([running])
  })

  it.each([
    [true, { id: 'T1' }, 'T1'],
    [true, null, undefined],
    [false, { id: 'T1' }, undefined],
  ])('one waiting task asks first (answer %s, start %j) and takes %s', async (answer, started, id) => {
    vi.spyOn(MfgTaskTool, 'taskToolStartTaskAlert').mockResolvedValue(answer)
    const start = vi.spyOn(OrderTaskDispatchUtil, 'dispatchToolStartExecuteDispatchTask').mockResolvedValue(started ? new MfgProduceScheduleModel(started) : null)
    const order = new OrderListModel({ id: 'O1', hasDispatchingMfgTask: true })
    order.dispatchTasks = [task('T1', 'toBeExecuted', ['W1'])]
    const callback = vi.fn()
    await OrderUtil.fastOperationSelectBatchWorkstation(row(order), ws('W1'), callback)
    expect(start).toHaveBeenCalledTimes(answer ? 1 : 0)
    // With one candidate the callback runs even after a refusal or a failed start, and then gets
    // an empty model without an id rather than undefined.
    expect(callback.mock.calls[0]![0].id).toBe(id)
    expect(order.currentDispatchTask.id).toBe(id)
  })

  it('a current task that still fits is kept without a callback; several go through the chooser', async () => {
    const order = new OrderListModel({ id: 'O1', hasDispatchingMfgTask: true })
    const a = task('T1', 'executing', ['W1'])
    const b = task('T2', 'executing', ['W1'])
    order.dispatchTasks = [a, b]
    order.currentDispatchTask = b
    const callback = vi.fn()
    await OrderUtil.fastOperationSelectBatchWorkstation(row(order), ws('W1'), callback)
    expect(callback).not.toHaveBeenCalled()
    // T9 is not a candidate at W1, so it is dropped first; T1 and T2 then remain and the chooser's
    // answer decides.
    order.currentDispatchTask = task('T9', 'executing', ['W9'])
    vi.spyOn(MfgTaskTool, 'orderMixinShowTaskSelectAlert').mockResolvedValue(a)
    await OrderUtil.fastOperationSelectBatchWorkstation(row(order), ws('W1'), callback)
    expect(callback).toHaveBeenCalledWith(a)
    expect(order.currentDispatchTask).toBe(a)
  })
})

describe('shift date', () => {
  it('keeps the picked day as yyyy-MM-dd, asked with 请选择时间', async () => {
    // Month 11 is December in a JavaScript Date, and the late hour shows that only the local
    // calendar day counts.
    const pick = vi.spyOn(QVTimeSelector, 'showDateTimeSelector').mockImplementation(async (onConfirm) => onConfirm(new Date(2026, 11, 21, 23, 59)))
    const callback = vi.fn()
    await OrderUtil.selectDateTime(callback)
    expect(pick.mock.calls[0]![1]).toEqual({ title: '请选择时间', format: 'yyyy-MM-dd' })
    expect(callback).toHaveBeenCalledWith('2026-12-21')
  })
})
