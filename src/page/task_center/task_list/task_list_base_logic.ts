import type { JsonMap } from '@/model/json_reader'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'

/** The status keys of the task-type filter. */
export const TaskStatus = {
  myTodo: 'TaskStatus.myTodo',
  processed: 'TaskStatus.processed',
  myCreated: 'TaskStatus.myCreated',
  myParticipated: 'TaskStatus.myParticipated',
} as const

const statusFlags: Readonly<Record<string, string>> = {
  [TaskStatus.myTodo]: 'myTodo',
  [TaskStatus.myCreated]: 'myCreated',
  [TaskStatus.myParticipated]: 'myInvolved',
  [TaskStatus.processed]: 'myProcessed',
}

/** The query flag of each time area, by its title; "筛选" and any other title give none. */
const timeAreaFlags: Readonly<Record<string, string>> = {
  已逾期: 'overdue',
  今日任务: 'today',
  未来7天任务: 'inTheNextSevenDays',
  以后或未安排: 'laterOrUnscheduled',
}

export const noTimeArea = '筛选'
export const defaultSortTitle = '最近更新'
export const createdSortTitle = '最近创建'

/** The filter state of one task list and the query flags it gives. */
export class TaskListBaseLogic {
  taskStatus: string = TaskStatus.myTodo
  timeArea = noTimeArea
  sortType = new QvSelectorRowModel({ title: defaultSortTitle, id: 'sortModifyTimeDesc' })

  getCustomTaskStatusMap(): JsonMap {
    return { [statusFlags[this.taskStatus] ?? 'myTodo']: true }
  }

  get getCustomTaskSortMap(): JsonMap {
    return { [this.sortType.title === createdSortTitle ? 'sortCreateTimeDesc' : 'sortModifyTimeDesc']: true }
  }

  getTimeAreaMap(): JsonMap {
    const flag = timeAreaFlags[this.timeArea]
    return flag ? { [flag]: true } : {}
  }
}
