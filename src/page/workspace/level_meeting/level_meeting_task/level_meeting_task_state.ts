import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { MeetingTaskType } from '@/model/meeting/meeting_enums'

/** The rows of one tab of the meeting task center; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class LevelMeetingTaskState {
  /** The tasks of the pages that arrived (the logic's pager fills it). */
  meetingTaskList: MeetingTaskModel[] = []
  /** The first page of a refresh is on its way. */
  isLoading = true
  type: MeetingTaskType = MeetingTaskType.report
}
