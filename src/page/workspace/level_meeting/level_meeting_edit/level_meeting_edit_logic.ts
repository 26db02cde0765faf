import { reactive, type Raw } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import type { JsonMap } from '@/model/json_reader'
import type { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { fileIds } from '@/page/standard_task/public/task_form_logic'
import { LevelMeetingTaskFormLogic } from '../public/level_meeting_logic'
import { LevelMeetingState } from '../public/level_meeting_state'
import { LevelMeetingEditState } from './level_meeting_edit_state'

/** "/level_meeting_edit": the creator's edit of a task still to be assigned (argument: its id). */
export class LevelMeetingEditLogic extends LevelMeetingTaskFormLogic {
  readonly state = reactive(new LevelMeetingState())
  readonly editState = reactive(new LevelMeetingEditState())

  protected override onTaskLoaded(task: Raw<MeetingTaskModel>): void {
    this.editState.task = task
    this.insertDefaultModel(task)
  }

  /** The form, then the task's attachments as the pickers' editable content. */
  override insertDefaultModel(task: MeetingTaskModel): void {
    super.insertDefaultModel(task)
    this.pictureLogic?.setupEditMedias(fileIds(task.getPictures()))
    this.videoLogic?.setupEditMedias(fileIds(task.getVideos()))
    this.fileLogic?.setupEditFiles(task.getFiles())
  }

  /**
   * The patch body. Principals, plan, remark and attachments go out when set, and also empty when
   * the task had them and the user cleared them (a left-out key would keep the old value). The
   * planned time only when picked again here.
   */
  editBody(): JsonMap {
    const s = this.state
    const task = this.editState.task
    const body: JsonMap = {
      fkMeetingTemplateId: s.selectedTemplate.templateId ?? '',
      fkMeetingTaskCategoryId: s.selectedCategory.id ?? '',
      description: s.description,
      code: task.code ?? null,
      id: task.id ?? null,
    }
    const priority = this.priorityToSend()
    if (priority) body.meetingTaskPriorityEnum = priority
    if (s.principals.length > 0 || (task.fkPrincipalRefs ?? []).length > 0) body.fkPrincipalIds = s.principals.map((p) => p.id ?? '')
    if (s.actionPlan !== '' || !!task.actionPlan) body.actionPlan = s.actionPlan
    if (s.planDoneDate) body.plannedCompleteTime = DateUtil.dateTotoIso8601String(s.planDoneDate)
    if (s.remark !== '' || !!task.remark) body.remark = s.remark
    const fids = this.getFids()
    if (fids.length > 0 || task.taskAttachments.length > 0) body.issueFids = fids
    return body
  }

  onSubmitClicked(): Promise<void> {
    return this.submitChecked(() => MeetingDao.editMeetingTask(this.editBody()))
  }
}
