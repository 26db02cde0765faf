import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { TaskModel } from './task_model'

/** A task type as an option of the task forms: text = the type's name, value = its id. */
export class TaskTypeModel extends DropDownItemModel {
  /** The option of a task type row, read through the task record (its name and id are the type's). */
  static fromTask(row: TaskModel): TaskTypeModel {
    return new TaskTypeModel({ text: row.name, value: row.id })
  }

  /** No type chosen. */
  static empty(): TaskTypeModel {
    return new TaskTypeModel()
  }

  get isChosen(): boolean {
    return this.value !== undefined && this.value !== ''
  }
}
