import type { Raw } from 'vue'
import type { FileLocalModel } from '@/model/common/file_local_model'
import type { SolveModel } from '@/model/rps/solve_model'
import { TaskPriorityLevelModel } from '@/model/task/task_priority_level_model'
import { TaskTypeModel } from '@/model/task/task_type_model'
import { ContactModel } from '@/model/user/contact_model'

/** The form of a new standard task; the page's controller owns it. */
export class TaskCreateState {
  /** The id of the exception or fault the task is raised from; empty without one. */
  linkedRecordId = ''
  /** The exception or fault the task is raised from; kept raw, never made reactive. */
  linkedRecord?: Raw<SolveModel>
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
  readonly pictureTag = 'MediaType.picture'
  /** File ids of the uploaded pictures, as the picture row holds them. */
  pictures: string[] = []
  readonly videoTag = 'MediaType.video'
  videos: string[] = []
  readonly fileTag = 'MediaType.file'
  /** The uploaded files with their file ids. */
  files: FileLocalModel[] = []
}
