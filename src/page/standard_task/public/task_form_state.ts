import type { FileLocalModel } from '@/model/common/file_local_model'
import { TaskPriorityLevelModel } from '@/model/task/task_priority_level_model'
import { TaskTypeModel } from '@/model/task/task_type_model'
import { ContactModel } from '@/model/user/contact_model'

/** The tags under which a task form's three pickers register their controllers. */
export interface TaskFormTags {
  picture: string
  video: string
  file: string
}

/** The fields of a task form, shared by the creation and the edit page. */
export class TaskFormState {
  description = ''
  requirement = ''
  /** Nobody yet: empty names, no id. */
  principal = new ContactModel()
  /** The signed-in user until another is picked (set when the page opens). */
  acceptor = new ContactModel()
  acceptanceRequired = false
  /** "yyyy-MM-dd HH:mm"; empty while no deadline is chosen. */
  deadlineText = ''
  deadline?: Date
  taskTypes: TaskTypeModel[] = []
  chosenType = TaskTypeModel.empty()
  readonly priorities = TaskPriorityLevelModel.all()
  chosenPriority = TaskPriorityLevelModel.middle()
  readonly pictureTag: string
  /** File ids of the uploaded pictures, as the picture row holds them. */
  pictures: string[] = []
  readonly videoTag: string
  videos: string[] = []
  readonly fileTag: string
  /** The uploaded files with their file ids. */
  files: FileLocalModel[] = []

  constructor(tags: TaskFormTags) {
    this.pictureTag = tags.picture
    this.videoTag = tags.video
    this.fileTag = tags.file
  }
}
