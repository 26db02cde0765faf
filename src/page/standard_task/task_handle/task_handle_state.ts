import { markRaw, type Raw } from 'vue'
import type { FileLocalModel } from '@/model/common/file_local_model'
import { TaskModel } from '@/model/task/task_model'
import type { ContactModel } from '@/model/user/contact_model'

/** The handling form of one task; the page's controller owns it. */
export class TaskHandleState {
  /** The task (an empty record until loaded); replaced, never changed, so kept raw. */
  task: Raw<TaskModel> = markRaw(new TaskModel())
  participants: ContactModel[] = []
  /** The progress in whole percent. */
  progress = 0
  /** The progress input's text; it shows the progress (0 before the task is read) and differs from it only while being typed. */
  progressText = '0'
  remark = ''
  readonly pictureTag = 'TaskHandlePicture'
  readonly videoTag = 'TaskHandleVideo'
  readonly fileTag = 'TaskHandleFile'
  /** File ids of the handling pictures and videos, and the handling files, as their rows hold them. */
  pictures: string[] = []
  videos: string[] = []
  files: FileLocalModel[] = []
}
