import { MeetingTaskTypeX } from '@/model/meeting/meeting_enums'
import { meetingTaskTabKeys } from '../public/meeting_task_texts'

/** The title keys of the four tabs, in order. */
export class LevelMeetingCenterState {
  readonly tabTitles: readonly string[] = MeetingTaskTypeX.tabs.map((t) => meetingTaskTabKeys[t])
}
