import { markRaw, type Raw } from 'vue'
import { TaskModel } from '@/model/task/task_model'
import { TaskFormState } from '../public/task_form_state'

/** How far the signed-in user may edit the task; decided once the task has arrived. */
export enum TaskEditType {
  none = 'none',
  /** The whole form: the principal has not viewed the task yet. */
  edit = 'edit',
  /** The principal and the deadline: the task has been viewed. */
  editPrincipalTime = 'editPrincipalTime',
  /** Only the deadline: the task is being handled. */
  editTime = 'editTime',
}

/** The edit form of one task; the page's controller owns it. */
export class TaskEditState extends TaskFormState {
  editType = TaskEditType.none
  /** The task as loaded (an empty record until then); replaced, never changed, so kept raw. */
  task: Raw<TaskModel> = markRaw(new TaskModel())

  constructor() {
    super({ picture: 'taskPicTag', video: 'taskVideoTag', file: 'taskFileTag' })
  }
}
