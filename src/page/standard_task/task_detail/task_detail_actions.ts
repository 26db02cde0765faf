import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { TaskDataSource } from '@/model/task/enum/task_data_source'
import { StandardTaskStatus, TaskDetailAction } from '@/model/task/enum/standard_task_status'
import { TaskPriority } from '@/model/task/enum/task_priority_enum'
import type { TaskModel } from '@/model/task/task_model'

/** The text key of each detail action's button. */
export const taskDetailActionKeys: Readonly<Record<TaskDetailAction, string>> = {
  [TaskDetailAction.revoke]: 'taskActionRevoke',
  [TaskDetailAction.edit]: 'taskActionEdit',
  [TaskDetailAction.acceptReject]: 'taskActionAcceptReject',
  [TaskDetailAction.acceptPass]: 'taskActionAcceptPass',
  [TaskDetailAction.handle]: 'taskActionHandle',
  [TaskDetailAction.continueHandle]: 'taskActionContinueHandle',
}

/** The actions drawn highlighted, first in the bar. */
export const taskDetailHighlighted: readonly TaskDetailAction[] = [TaskDetailAction.handle, TaskDetailAction.acceptPass]

/** The text key of each status wire text. */
export const taskStatusKeys: Readonly<Record<string, string>> = {
  [StandardTaskStatus.notViewed]: 'taskStatusNotViewed',
  [StandardTaskStatus.viewed]: 'taskStatusViewed',
  [StandardTaskStatus.processing]: 'taskStatusProcessing',
  [StandardTaskStatus.toBeAccepted]: 'taskStatusToBeAccepted',
  [StandardTaskStatus.closed]: 'taskStatusClosed',
  [StandardTaskStatus.revoked]: 'taskStatusRevoked',
}

/** The text key of each task origin. */
export const taskSourceKeys: Readonly<Record<TaskDataSource, string>> = {
  [TaskDataSource.workOrder]: 'taskSourceWorkOrder',
  [TaskDataSource.rps]: 'taskSourceRps',
  [TaskDataSource.meeting]: 'taskSourceMeeting',
  [TaskDataSource.knowledge]: 'taskSourceKnowledge',
  [TaskDataSource.taskCenter]: 'taskSourceTaskCenter',
  [TaskDataSource.repairException]: 'taskSourceRepairException',
}

/** The text key of each priority wire text. */
export const taskPriorityKeys: Readonly<Record<string, string>> = {
  [TaskPriority.cHigh]: 'taskPriorityHigh',
  [TaskPriority.bMiddle]: 'taskPriorityMiddle',
  [TaskPriority.aLow]: 'taskPriorityLow',
}

/** The task's priority label in the running language. */
export function taskPriorityLabel(task: TaskModel): string {
  const key = taskPriorityKeys[task.taskPriorityEnum ?? '']
  return key ? tr(key) : task.getTaskPriority()
}

/** The task's status title in the running language. */
export function taskStatusLabel(task: TaskModel): string {
  const key = taskStatusKeys[task.standardTaskStatusEnum ?? '']
  return key ? tr(key) : task.taskShowStatusTitle()
}

/** A value row's text: "-" for a missing or empty one. */
export function dashed(text: string | null | undefined): string {
  return text === undefined || text === null || text === '' ? '-' : text
}
