import { markRaw, type Raw } from 'vue'
import type { MeetingOperationLogModel } from '@/model/meeting/meeting_operation_log_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'

/** The task shown (an empty record at first and when it failed to load) and its log, newest first. */
export class LevelMeetingTaskDetailState {
  task: Raw<MeetingTaskModel> = markRaw(new MeetingTaskModel())
  operationLogs: Raw<MeetingOperationLogModel>[] = []
}
