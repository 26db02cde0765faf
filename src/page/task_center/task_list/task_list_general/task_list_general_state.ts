import type { TaskCenterModel } from '@/model/task/task_center_model'

export class TaskListGeneralState {
  /** The cards of the pages that arrived, in the service's order (the logic's pager fills it). */
  taskList: TaskCenterModel[] = []
  /** A refresh is under way: its first page has not come back yet. */
  refreshing = false
}
