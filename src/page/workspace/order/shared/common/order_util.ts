import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import type { JsonMap } from '@/model/json_reader'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { dispatchExecuting, dispatchToBeExecuted, isExecutableDispatch, OrderTaskDispatchUtil } from './order_task_dispatch_util'
import { OrderTaskChoice } from './order_task_choice'
import { MfgTaskTool } from '@/page/workspace/order/mfg_report/base/mfg_task_tool'

/** Whether a report map's value says nothing was entered. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

/** Small shared helpers of the order pages. */
export class OrderUtil {
  /**
   * The error alert of the starts: the message centred (at most two lines) and the single button
   * "我知道了"; only the button closes it. Completes when it has closed.
   */
  static async showAlert(message: string): Promise<void> {
    await OrderTaskChoice.showMessage(message)
  }
  /** "请将所选批次报工信息填写完整" when a fast report lacks its workstation or any entered quantity. */
  static checkBatchReportDataUnSert(reports: JsonMap[]): string {
    const incomplete = reports.some((m) => {
      const nested = m.mfgReportLogReqDto as JsonMap | null | undefined
      const nothing = isBlank(m.qualifiedOutputQuantity) && isBlank(m.defaultDefectiveOutputQuantity) && isBlank(nested?.defectivePhenomenonOutputList)
      return isBlank(m.fkWorkstationId) || nothing
    })
    return incomplete ? '请将所选批次报工信息填写完整' : ''
  }

  /** The shift date of a report: a day picked in "请选择时间", passed on as "yyyy-MM-dd". */
  static selectDateTime(callback: (date: string) => void): Promise<void> {
    return QVTimeSelector.showDateTimeSelector(
      (value) => callback(DateUtil.dateStringFormatDate(new Date(value.getFullYear(), value.getMonth(), value.getDate()), { format: 'yyyy-MM-dd' })),
      { title: '请选择时间', format: 'yyyy-MM-dd' },
    )
  }

  /** The refusal when the workstation may not work on the order's dispatching tasks at the step; else empty. */
  static async checkDispatchTaskExecuteByWorkstation(
    row: OrderBatchItemModel,
    message: string,
    order: OrderListModel | null | undefined,
    step: OrderListOutputProcessModel | null | undefined,
    tasks: MfgProduceScheduleModel[] | null | undefined,
    workstationId: string | null | undefined,
  ): Promise<string> {
    if (row.mfgOrderRef?.hasDispatchingMfgTask !== true) return ''
    const list = tasks ?? (await OrderTaskDispatchUtil.orderMixinGetDispatchTask(order, step)) ?? []
    const reportIds = new Set(row.getReportWorkstations(CurrentWorkstations.shared.workstations).map((w) => w.id ?? ''))
    const allowed = new Set(list.flatMap((t) => (t.stepExecuteWorkstationIds ?? []).filter((id) => reportIds.has(id))))
    return workstationId && !allowed.has(workstationId) ? message : ''
  }

  /** The workstation of a new fast-page row; false when the row cannot be worked at. */
  static fastOperationInitSubItemWorkstation(chosen: WorkstationModel | null | undefined, row: OrderBatchItemModel): boolean {
    const executable = row.getExecuteWorkstationList(CurrentWorkstations.shared.workstations)
    if (!chosen?.id) {
      if (executable.length === 0) return false
      if (executable.length === 1) row.selectedWorkstation = executable[0]!
      return true
    }
    if (!executable.some((w) => w.id === chosen.id)) return false
    row.selectedWorkstation = chosen
    return true
  }

  /** The workstations usable for the dispatching task: all without a task. */
  static getWorkstationFilterDispatch(workstations: WorkstationModel[], task: MfgProduceScheduleModel | null | undefined): WorkstationModel[] {
    if (!task?.id) return workstations
    const ids = task.stepExecuteWorkstationIds ?? []
    return workstations.filter((w) => ids.includes(w.id ?? ''))
  }

  /** At most 4 decimals without trailing zeros; "0" without a number. */
  static getValueFrom(value: number | null | undefined): string {
    return DoubleUtil.stringFromNumWithFixed(value)
  }

  /**
   * The dispatching task of a fast-page row once its workstation is chosen: the one fitting task is
   * taken (a waiting one after the start question), several go through the chooser. The callback
   * gets the task taken; it is not called while a fitting current task remains.
   */
  static async fastOperationSelectBatchWorkstation(row: OrderBatchItemModel, workstation: WorkstationModel, callback: (task: MfgProduceScheduleModel | undefined) => void): Promise<void> {
    const order = row.mfgOrderRef
    if (!order) return
    const id = workstation.id ?? ''
    const candidates = order.dispatchTasks.filter((t) => isExecutableDispatch(t) && (t.stepExecuteWorkstationIds ?? []).includes(id))
    order.executableDispatchTasks = candidates
    const currentId = order.currentDispatchTask.id
    if (!candidates.some((t) => !!currentId && t.id === currentId)) order.currentDispatchTask = new MfgProduceScheduleModel()
    if (order.currentDispatchTask.id) return
    const start = async (task: MfgProduceScheduleModel): Promise<MfgProduceScheduleModel> => {
      if (!(await MfgTaskTool.taskToolStartTaskAlert())) return new MfgProduceScheduleModel()
      const started = await OrderTaskDispatchUtil.dispatchToolStartExecuteDispatchTask(row.beforeStartPrepare ?? false, row.fkMfgOrderOutputAccumulationRef, task, row.batchFilterHasSelectWorkStationList())
      return started ?? new MfgProduceScheduleModel()
    }
    if (candidates.length === 1) {
      const only = candidates[0]!
      const taken = only.dispatchingMfgTaskStatusEnum === dispatchExecuting ? only : only.dispatchingMfgTaskStatusEnum === dispatchToBeExecuted ? await start(only) : only
      if (taken.id) taken.userRefs = only.userRefs
      order.currentDispatchTask = taken
      callback(taken)
      return
    }
    if (candidates.length < 2) return
    const picked = await MfgTaskTool.orderMixinShowTaskSelectAlert(order.currentDispatchTask, candidates)
    order.currentDispatchTask = picked
    const users = picked.userRefs
    let taken: MfgProduceScheduleModel | undefined = picked.id ? picked : undefined
    if (picked.dispatchingMfgTaskStatusEnum === dispatchToBeExecuted) {
      taken = await start(picked)
      if (taken.id) picked.waitReportQuantity = taken.waitReportQuantity
    }
    if (taken?.id) taken.userRefs = users
    order.currentDispatchTask = taken ?? new MfgProduceScheduleModel()
    callback(taken)
  }
}
