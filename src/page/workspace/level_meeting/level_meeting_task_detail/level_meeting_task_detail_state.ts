import { markRaw, type Raw } from 'vue'
import type { MeetingOperationLogModel } from '@/model/meeting/meeting_operation_log_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import type { RecordLoad } from '@/widget/common/layout/record_load'

/** The task shown (an empty record, not shown, until it is read) and its log, newest first. */
export class LevelMeetingTaskDetailState {
  task: Raw<MeetingTaskModel> = markRaw(new MeetingTaskModel())
  /** Whether the task is read: until it is, the page shows nothing of the empty one. */
  load: RecordLoad = 'loading'
  operationLogs: Raw<MeetingOperationLogModel>[] = []
}
