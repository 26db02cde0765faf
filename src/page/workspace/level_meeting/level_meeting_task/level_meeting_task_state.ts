import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { MeetingTaskType } from '@/model/meeting/meeting_enums'

/** The rows of one tab of the meeting task center; the logic wraps it with `shallowReactive` (the list is replaced whole). */
export class LevelMeetingTaskState {
  meetingTaskList: MeetingTaskModel[] = []
  /** The last page loaded (0 before the first). */
  pageNumber = 0
  /** The last page was full, so another may follow. */
  hasMore = false
  /** The last load of a page failed: the list says so and offers to try again. */
  loadFailed = false
  /** The first page of a refresh is on its way. */
  isLoading = true
  type: MeetingTaskType = MeetingTaskType.report
}
