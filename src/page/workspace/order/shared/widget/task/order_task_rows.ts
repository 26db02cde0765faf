import { CurrentWorkstations } from '@/common/current/current_workstations'
import { ColorUtil } from '@/common/util/color_util'
import { EnumUtil } from '@/common/util/enum_util'
import { AppCustomDialectService } from '@/core/global/app_service'
import { tr } from '@/core/langs/translations'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { MfgTaskStatusX, type MfgTaskStatus } from '@/model/order/mfg_task_status'
import '@/core/langs/language_order_batch'

/** One label-value row of a task card. */
export interface TaskRow {
  key: string
  label: string
  value: string
}

/** A task with a dispatching status is a dispatching task, otherwise a schedule task. */
export function isDispatchTask(task: MfgProduceScheduleModel): boolean {
  return (task.dispatchingMfgTaskStatusEnum ?? '') !== ''
}

/** The display name of the task's status. */
export function taskStatusName(task: MfgProduceScheduleModel): string {
  const wire = isDispatchTask(task) ? task.dispatchingMfgTaskStatusEnum : task.mfgTaskStatusEnum
  return MfgTaskStatusX.getStatusName(EnumUtil.memberName(wire ?? '') as MfgTaskStatus)
}

export function taskStatusCss(task: MfgProduceScheduleModel): string {
  return ColorUtil.toCss(task.statusColor)
}

const names = (refs: { name?: string }[] | undefined): string => (refs ?? []).map((r) => r.name ?? '').join(',')

/** Rows 2 to 9 of a task card: the workstation for schedule tasks, line, shift, people and equipment for dispatching ones. */
export function taskRows(task: MfgProduceScheduleModel): TaskRow[] {
  const rows: TaskRow[] = []
  if (isDispatchTask(task)) {
    rows.push({ key: 'line', label: `${AppCustomDialectService.getCustomDialectLine}：`, value: names(task.lineRefs) })
    const shift = task.fkShiftRef?.name ?? ''
    if (shift !== '') rows.push({ key: 'shift', label: tr('orderTaskShift'), value: shift })
    const users = task.userRefs ?? []
    if (users.length > 0) rows.push({ key: 'users', label: tr('orderTaskUsers'), value: users.map((u) => u.displayName || u.username || '').join(',') })
    if ((task.equipmentRefs ?? []).length > 0) rows.push({ key: 'equipment', label: tr('orderTaskEquipment'), value: names(task.equipmentRefs) })
  } else {
    rows.push({ key: 'workstation', label: tr('orderTaskWorkstation'), value: task.matchedWorkstationIn(CurrentWorkstations.shared.workstations).name ?? '' })
  }
  rows.push({ key: 'time', label: tr('orderTaskTime'), value: `${task.startTimeString}~${task.endTimeString}` })
  rows.push({ key: 'progress', label: tr('orderTaskProgress'), value: `${task.totalFinish}/${task.plannedOutputQuantityShowString}` })
  rows.push({
    key: 'step',
    label: tr('orderTaskStepProgress'),
    value: `${tr('orderTaskGood')}${task.stepQualifiedOutputQuantityString}/${tr('orderTaskFail')}${task.stepDefectiveOutputQuantityString}/${tr('orderTaskTotal')}${task.stepPlannedOutputQuantityString}`,
  })
  return rows
}

/** The action words of a task card: "开始执行" for a waiting task, "完工" for a running schedule task. */
export function taskButtons(task: MfgProduceScheduleModel): string[] {
  if (task.currentUserCanExecuted !== true) return []
  if (isDispatchTask(task)) return task.dispatchingMfgTaskStatusEnum === 'DispatchingMfgTaskStatus.toBeExecuted' ? ['开始执行'] : []
  if (task.mfgTaskStatusEnum === 'MfgTaskStatus.executing') return ['完工']
  if (task.mfgTaskStatusEnum === 'MfgTaskStatus.toBeExecuted') return ['开始执行']
  return []
}

/** The label of an action word in the running language. */
export function taskButtonLabel(word: string): string {
  return word === '完工' ? tr('orderTaskComplete') : tr('orderTaskStart')
}
