import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import { MeetingTaskAction, MeetingTaskPriority, MeetingTaskStatus, MeetingTaskType } from '@/model/meeting/meeting_enums'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'

/** The text key of each action's button. */
export const meetingTaskActionKeys: Readonly<Record<MeetingTaskAction, string>> = {
  [MeetingTaskAction.edit]: 'meetingActionEdit',
  [MeetingTaskAction.revoke]: 'meetingActionRevoke',
  [MeetingTaskAction.handle]: 'meetingActionHandle',
}

export function meetingTaskActionLabel(action: MeetingTaskAction): string {
  return tr(meetingTaskActionKeys[action])
}

/** The action drawn first. */
export const meetingTaskHighlighted: readonly MeetingTaskAction[] = [MeetingTaskAction.handle]

/** A row's actions: the task's own, without revoke on every tab but the creator's. */
export function meetingTaskRowActions(task: MeetingTaskModel, type: MeetingTaskType, userId: string | null | undefined): MeetingTaskAction[] {
  const actions = task.getActions(userId)
  return type === MeetingTaskType.report ? actions : actions.filter((a) => a !== MeetingTaskAction.revoke)
}

/** The title key of each tab. */
export const meetingTaskTabKeys: Readonly<Record<MeetingTaskType, string>> = {
  [MeetingTaskType.report]: 'meetingTabReport',
  [MeetingTaskType.solveWait]: 'meetingTabSolveWait',
  [MeetingTaskType.solveRecord]: 'meetingTabSolveRecord',
  [MeetingTaskType.solveJoined]: 'meetingTabSolveJoined',
}

const priorityKeys: Readonly<Record<string, string>> = {
  [MeetingTaskPriority.cHigh]: 'meetingPriorityHigh',
  [MeetingTaskPriority.bMiddle]: 'meetingPriorityMiddle',
  [MeetingTaskPriority.aLow]: 'meetingPriorityLow',
}

/** The priority in the running language: "-" without one, the unknown-priority text for another value. */
export function meetingPriorityText(task: MeetingTaskModel): string {
  const p = task.meetingTaskPriorityEnum
  if (!p) return '-'
  const key = priorityKeys[p]
  return key ? tr(key) : tr('meetingPriorityUnknown')
}

const statusKeys: Readonly<Record<MeetingTaskStatus, string>> = {
  [MeetingTaskStatus.toBeAssigned]: 'meetingStatusToBeAssigned',
  [MeetingTaskStatus.inProcess]: 'meetingStatusInProcess',
  [MeetingTaskStatus.cancelled]: 'meetingStatusCancelled',
  [MeetingTaskStatus.complete]: 'meetingStatusComplete',
  [MeetingTaskStatus.closed]: 'meetingStatusClosed',
}

/** The status in the running language; the empty text for an absent or unknown one. */
export function meetingStatusText(task: MeetingTaskModel): string {
  const s = task.status
  return s === null ? '' : tr(statusKeys[s])
}
