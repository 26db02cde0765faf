import type { TaskCenterModel } from '@/model/task/task_center_model'

export class TaskListGeneralState {
  /** The cards shown, in the service's order, page after page. */
  taskList: TaskCenterModel[] = []
  /** The last page answered; pages count from 1. */
  page = 0
  hasNext = false
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** A refresh is under way: its first page has not come back yet. */
  refreshing = false
}
