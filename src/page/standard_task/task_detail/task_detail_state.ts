import { markRaw, type Raw } from 'vue'
import { TaskModel } from '@/model/task/task_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/**
 * What the task detail shows: the task (an empty record until the first load; a received record is
 * never changed, only replaced, so it is kept raw) and whether "催办" is offered.
 */
export class TaskDetailState {
  task: Raw<TaskModel> = markRaw(new TaskModel())
  /** Whether the task is read: until it is, the page shows nothing of the empty one. */
  load: RecordLoad = 'loading'
  showUrge = false
}
