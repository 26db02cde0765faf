/** Where a standard task was raised; on the wire "TaskDataSource." plus the member. */
export enum TaskDataSource {
  workOrder = 'workOrder',
  rps = 'rps',
  meeting = 'meeting',
  knowledge = 'knowledge',
  taskCenter = 'taskCenter',
  repairException = 'repairException',
}

const members: readonly TaskDataSource[] = Object.values(TaskDataSource)

/** Wire texts and display names of `TaskDataSource`, by member index. */
export const TaskDataSourceName = {
  valueList: members.map((m) => `TaskDataSource.${m}`) as readonly string[],
  nameList: ['工单', '快速响应', '层级会议', '知识库', '任务中心', '故障报修'] as readonly string[],

  /** The wire text of a member ("TaskDataSource.taskCenter"). */
  value(source: TaskDataSource): string {
    return TaskDataSourceName.valueList[members.indexOf(source)] ?? ''
  },

  /** The display name of a member ("任务中心"). */
  name(source: TaskDataSource): string {
    return TaskDataSourceName.nameList[members.indexOf(source)] ?? ''
  },
}

/** The member a wire text names; none for any other text. */
export function toTaskDataSourceType(text: string | null | undefined): TaskDataSource | undefined {
  const i = TaskDataSourceName.valueList.indexOf(text ?? '')
  return i < 0 ? undefined : members[i]
}

/** The member a task record's text names; the first member (`workOrder`) for any other text. */
export function taskDataSourceFromWire(text: string | null | undefined): TaskDataSource {
  return toTaskDataSourceType(text) ?? TaskDataSource.workOrder
}
