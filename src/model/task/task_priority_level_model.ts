import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { TaskPriority, TaskPriorityEnum } from './enum/task_priority_enum'

/** A priority chip of the task forms: the label, the wire text and the chip's own colour (CSS). */
export class TaskPriorityLevelModel extends DropDownItemModel {
  constructor(
    value: string,
    readonly color: string,
  ) {
    super({ text: TaskPriorityEnum.getValueFromKey(value), value })
  }

  /** The three priorities of the forms, highest first; the middle one is blue here. */
  static all(): TaskPriorityLevelModel[] {
    return [
      new TaskPriorityLevelModel(TaskPriority.cHigh, '#FF5D5D'),
      new TaskPriorityLevelModel(TaskPriority.bMiddle, '#0073FF'),
      new TaskPriorityLevelModel(TaskPriority.aLow, '#81D261'),
    ]
  }

  static middle(): TaskPriorityLevelModel {
    return new TaskPriorityLevelModel(TaskPriority.bMiddle, '#0073FF')
  }
}
