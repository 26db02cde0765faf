/** Life-cycle status wire texts of a standard task. */
export const StandardTaskStatus = {
  notViewed: 'StandardTaskStatus.notViewed',
  viewed: 'StandardTaskStatus.viewed',
  processing: 'StandardTaskStatus.processing',
  toBeAccepted: 'StandardTaskStatus.toBeAccepted',
  closed: 'StandardTaskStatus.closed',
  revoked: 'StandardTaskStatus.revoked',
} as const

/** The status titles, by wire text. */
export const standardTaskStatusTitles: Readonly<Record<string, string>> = {
  [StandardTaskStatus.notViewed]: '待处理',
  [StandardTaskStatus.viewed]: '已查阅',
  [StandardTaskStatus.processing]: '处理中',
  [StandardTaskStatus.toBeAccepted]: '待验收',
  [StandardTaskStatus.closed]: '已关闭',
  [StandardTaskStatus.revoked]: '已撤回',
}

/** Business kinds of the tasks the task center carries, as wire texts. */
export const TaskBusinessType = {
  standard: 'TaskBusinessType.standard',
  mfgOrder: 'TaskBusinessType.mfgOrder',
  rps: 'TaskBusinessType.rps',
  tm: 'TaskBusinessType.tm',
  kie: 'TaskBusinessType.kie',
} as const

/** What the signed-in user may do with a task on its detail page. */
export enum TaskDetailAction {
  revoke = 'revoke',
  edit = 'edit',
  acceptReject = 'acceptReject',
  acceptPass = 'acceptPass',
  handle = 'handle',
  continueHandle = 'continueHandle',
}

/** The button words of the detail actions. */
export const taskDetailActionLabels: Readonly<Record<TaskDetailAction, string>> = {
  [TaskDetailAction.revoke]: '撤回',
  [TaskDetailAction.edit]: '编辑',
  [TaskDetailAction.acceptReject]: '验收拒绝',
  [TaskDetailAction.acceptPass]: '验收通过',
  [TaskDetailAction.handle]: '处理',
  [TaskDetailAction.continueHandle]: '继续处理',
}
