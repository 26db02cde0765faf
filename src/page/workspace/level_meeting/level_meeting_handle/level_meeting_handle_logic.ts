import { h, reactive, type Raw } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { MeetingTaskPhase } from '@/model/meeting/meeting_enums'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { contactFromUser, LevelMeetingTaskFormLogic } from '../public/level_meeting_logic'
import { LevelMeetingState } from '../public/level_meeting_state'
import { LevelMeetingHandleState } from './level_meeting_handle_state'

/** The phases a principal may set, in order, with their text keys. */
export const meetingPhaseOptions: readonly { value: string; key: string }[] = [
  { value: MeetingTaskPhase.planning, key: 'meetingPhasePlanning' },
  { value: MeetingTaskPhase.doing, key: 'meetingPhaseDoing' },
  { value: MeetingTaskPhase.checking, key: 'meetingPhaseChecking' },
  { value: MeetingTaskPhase.acting, key: 'meetingPhaseActing' },
]

/** The phase as the handling row shows it: "0" for a task without one. */
export function meetingPhaseText(phase: string | undefined): string {
  const option = meetingPhaseOptions.find((o) => o.value === phase)
  return option ? tr(option.key) : '0'
}

/**
 * "/level_meeting_handle": a principal's progress on a task (argument: its id): the phase, action
 * plan, remark, participants and handling files.
 */
export class LevelMeetingHandleLogic extends LevelMeetingTaskFormLogic {
  readonly state = reactive(new LevelMeetingState())
  readonly handleState = reactive(new LevelMeetingHandleState())

  protected override onTaskLoaded(task: Raw<MeetingTaskModel>): void {
    this.handleState.task = task
    this.handleState.phase = task.meetingTaskPhaseEnum
    this.state.participants = task.participantsRef.map(contactFromUser)
    this.insertDefaultModel(task)
  }

  /** The form, then the earlier handling files as read-only content of the handling pickers. */
  override insertDefaultModel(task: MeetingTaskModel): void {
    super.insertDefaultModel(task)
    const fids = (list: { fid?: string }[]) => list.map((f) => f.fid).filter((f): f is string => !!f)
    this.pictureLogic?.setupUnEditMedias(fids(task.getAuditPictures()))
    this.videoLogic?.setupUnEditMedias(fids(task.getAuditVideos()))
    this.fileLogic?.setupUnEditFiles(task.getAuditFiles())
  }

  onTaskPhaseClicked(): void {
    const hs = this.handleState
    const items = meetingPhaseOptions.map((o) => new DropDownItemModel({ value: o.value, text: tr(o.key) }))
    void DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title: tr('meetingHandleProgress'),
        items,
        selectedItem: items.find((i) => i.value === hs.phase),
        onItemClicked: (item: DropDownItemModel) => {
          close()
          if (item.value === hs.phase) return
          hs.phase = item.value
          hs.task.meetingTaskPhaseEnum = item.value
        },
      }),
    )
  }

  /** The participants, from the report template's attendees and the other users. */
  override async showSelectContactUser(): Promise<void> {
    if (!this.state.selectedTemplate.templateId) {
      ToastUtil.showToast(tr('meetingNeedTier'))
      return
    }
    const picked = await this.pickPeople(this.state.participants)
    if (picked) this.state.participants = picked
  }

  /**
   * The update body: the id, the phase, and the plan, remark and participants when set. One the
   * task had and the user cleared goes out empty (a left-out key would keep the old value). Only
   * files added on this page are sent.
   */
  handleBody(): JsonMap {
    const s = this.state
    const task = this.handleState.task
    const body: JsonMap = { id: task.id ?? null, meetingTaskPhaseEnum: this.handleState.phase ?? null }
    if (s.actionPlan !== '' || !!task.actionPlan) body.actionPlan = s.actionPlan
    if (s.remark !== '' || !!task.remark) body.remark = s.remark
    const fids = this.getFids()
    if (fids.length > 0) body.handleFids = fids
    if (s.participants.length > 0 || task.participantsRef.length > 0) body.participants = s.participants.map((p) => p.id ?? '')
    return body
  }

  async onSubmitClicked(): Promise<void> {
    if (!(await MeetingDao.handleMeetingTask(this.handleBody()))) return
    ToastUtil.showToast(tr('meetingHandleDone'))
    this.onBackClicked()
  }
}
