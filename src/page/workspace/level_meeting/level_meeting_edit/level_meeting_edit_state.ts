import { markRaw, type Raw } from 'vue'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'

/** The task being edited: an empty record until loaded (and when loading failed); kept raw. */
export class LevelMeetingEditState {
  task: Raw<MeetingTaskModel> = markRaw(new MeetingTaskModel())
}
