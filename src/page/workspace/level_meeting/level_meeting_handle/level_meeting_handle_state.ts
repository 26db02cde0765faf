import { markRaw, type Raw } from 'vue'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'

/** The task being handled and its chosen phase. */
export class LevelMeetingHandleState {
  /** An empty record until loaded (and when loading failed); replaced as a whole, so kept raw. */
  task: Raw<MeetingTaskModel> = markRaw(new MeetingTaskModel())
  /** The phase as loaded or as chosen in the sheet (written into the task too). */
  phase?: string
}
