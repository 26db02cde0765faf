import { markRaw, type Raw } from 'vue'
import { TaskModel } from '@/model/task/task_model'

/**
 * What the task detail shows: the task (an empty record until the first load; a received record is
 * never changed, only replaced, so it is kept raw) and whether "催办" is offered.
 */
export class TaskDetailState {
  task: Raw<TaskModel> = markRaw(new TaskModel())
  showUrge = false
}
