import { h, markRaw, toRaw, type Raw } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { DelayUtil } from '@/common/util/delay_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_level_meeting'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { MeetingDao } from '@/dao/meeting/meeting_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MeetingCategoryModel } from '@/model/meeting/meeting_category_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { ContactModel } from '@/model/user/contact_model'
import type { UserListModel } from '@/model/user/user_list_model'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import { TaskPickersLogic } from '@/page/standard_task/public/task_form_logic'
import { meetingPriorityText } from './meeting_task_texts'
import { MeettingContactPushModel } from './meetting_contact_push_model'
import type { LevelMeetingState } from './level_meeting_state'

/** The first failed check of the creation and edit forms (tier, category, description), or null. */
export function meetingFormProblem(s: LevelMeetingState): string | null {
  if (!s.selectedTemplate.id) return tr('meetingNeedTier')
  if (!s.selectedCategory.id) return tr('meetingNeedCategory')
  if (s.description === '') return tr('meetingNeedDescription')
  return null
}

/** A user row as a picked person: names empty when absent, the avatar by its file id. */
export function contactFromUser(u: UserListModel): ContactModel {
  return new ContactModel({
    name: u.displayName ?? '',
    displayName: u.displayName,
    username: u.username ?? '',
    id: u.id,
    mobile: u.mobile,
    img: u.avatarUrl || undefined,
    needShiftScheduling: u.needShiftScheduling,
  })
}

/** Names of picked people joined by ",". */
export function contactNames(list: readonly ContactModel[]): string {
  return list.map((c) => c.name || c.showName).join(',')
}

/**
 * The controller part of the meeting task forms (creation, edit and handling): loads the tiers with
 * their templates and the categories, runs the sheets and pickers of the rows, follows the three
 * media pickers and fills the form from an existing task.
 */
export abstract class LevelMeetingLogic extends TaskPickersLogic {
  abstract override readonly state: LevelMeetingState
  /** The tiers' and categories' reads: a row whose read failed reads again when tapped. */
  protected readonly options = new FieldOptions<'tiers' | 'categories'>()

  override onReady(): void {
    void this.requestTemplates()
    void this.requestCategories()
    this.onMediaFileChanged()
  }

  async requestTemplates(): Promise<void> {
    // a failed read keeps the tiers shown (the HTTP layer has said why)
    await this.options.read('tiers', () => MeetingDao.findTemplate(), (tiers) => {
      this.state.tierList = tiers
      this.onRequestTemplateSuccess()
    })
  }

  async requestCategories(): Promise<void> {
    await this.options.read('categories', () => MeetingDao.findCategory(), (categories) => {
      this.state.categories = categories
      this.onRequestCategorySuccess()
    })
  }

  onRequestTemplateSuccess(): void {}
  onRequestCategorySuccess(): void {}

  /** Fills the form from a task; the planned time is only shown, never taken as picked. */
  insertDefaultModel(task: MeetingTaskModel): void {
    const s = this.state
    s.meetingTemplateDetailModelToMeetingTemplateModel(task.reportMeetingTemplateRef)
    s.selectedCategory = task.fkMeetingTaskCategoryRef ?? new MeetingCategoryModel()
    s.principals = this.getUserFromUserListModel(task.fkPrincipalRefs)
    s.planDoneDateText = DateUtil.formatTZDate(task.plannedCompleteTime)
    s.selectedPriority = new DropDownItemModel({ value: task.meetingTaskPriorityEnum, text: meetingPriorityText(task) })
    s.description = task.description ?? ''
    s.actionPlan = task.actionPlan ?? ''
    s.remark = task.remark ?? ''
  }

  getUserFromUserListModel(users: readonly UserListModel[] | undefined): ContactModel[] {
    return (users ?? []).map((u) => new ContactModel({ name: u.displayName ?? '', displayName: u.displayName, username: u.username ?? '', id: u.id ?? '' }))
  }

  /** The priority to send: none for the blank option and for a task's "-" (no priority). */
  priorityToSend(): string | undefined {
    const value = this.state.selectedPriority.value
    return value ? value : undefined
  }

  /** Today at 23:59:59, local time. */
  getCurrentDateTime(): Date {
    const d = new Date()
    d.setHours(23, 59, 59, 0)
    return d
  }

  showPlanDoneDate(): Promise<void> {
    return QVTimeSelector.showDateTimeSelector(
      (picked) => {
        this.state.planDoneDate = picked
        this.state.planDoneDateText = DateUtil.dateStringFormatDate(picked, { format: 'yyyy-MM-dd HH:mm' })
      },
      { current: this.state.planDoneDate ?? this.getCurrentDateTime(), title: tr('meetingPickPlanTime') },
    )
  }

  private showSheet(title: string, items: DropDownItemModel[], selected: DropDownItemModel, onPicked: (item: DropDownItemModel) => void): void {
    void DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title,
        items,
        selectedItem: selected,
        onItemClicked: (item: DropDownItemModel) => {
          close()
          onPicked(item)
        },
      }),
    )
  }

  /** The tier sheet; the tiers read again first when their read failed. */
  async showSelectHierarchyDialog(): Promise<void> {
    if (!(await this.options.forTap('tiers'))) return
    const s = this.state
    const options = s.templates
    this.showSheet(tr('meetingReportTier'), options, s.selectedTemplate, (item) => {
      if (item.value === s.selectedTemplate.value) return
      s.selectedTemplate = options.find((o) => o.value === item.value) ?? s.selectedTemplate
    })
  }

  /** The category sheet; the categories read again first when their read failed. */
  async showSelectCategoryDialog(): Promise<void> {
    if (!(await this.options.forTap('categories'))) return
    const s = this.state
    this.showSheet(tr('meetingCategory'), s.categories, s.selectedCategory, (item) => {
      if (item.value === s.selectedCategory.id) return
      s.selectedCategory = s.categories.find((c) => c.value === item.value) ?? s.selectedCategory
    })
  }

  showSelectPriorityDialog(): void {
    const s = this.state
    this.showSheet(tr('meetingPriority'), s.priorities, s.selectedPriority, (item) => {
      s.selectedPriority = item.value === s.selectedPriority.value ? new DropDownItemModel() : (s.priorities.find((p) => p.value === item.value) ?? s.selectedPriority)
    })
  }

  /** Opens the attendee picker; a returned list replaces `current`, closing keeps it. */
  protected async pickPeople(current: readonly ContactModel[]): Promise<ContactModel[] | null> {
    const arg = new MeettingContactPushModel({ templateId: this.state.selectedTemplate.templateId ?? '', selectCount: 0, selectedUsers: current.map((c) => toRaw(c)) })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.levelMeetingSelectUser, { arguments: arg })
    return Array.isArray(picked) ? picked.filter((c): c is ContactModel => c instanceof ContactModel) : null
  }

  /** The principals, from the chosen template's attendees and the other users. */
  async showSelectContactUser(): Promise<void> {
    if (!this.state.selectedTemplate.id) {
      ToastUtil.showToast(tr('meetingNeedTier'))
      return
    }
    const picked = await this.pickPeople(this.state.principals)
    if (picked) this.state.principals = picked
  }

  /** The creation and edit submit: the checks (a toast for the first failed one), then `send`; on success "提交成功" and the form closes. */
  protected async submitChecked(send: () => Promise<boolean>): Promise<void> {
    const problem = meetingFormProblem(this.state)
    if (problem) {
      ToastUtil.showToast(problem)
      return
    }
    if (!(await send())) return
    ToastUtil.showToast(tr('meetingSubmitDone'))
    this.onBackClicked()
  }

  /** Closes the form; the openers read no result. */
  onBackClicked(): void {
    NavigatorUtil.pop()
  }
}

/**
 * A form on an existing task (edit, handling): the task id is the argument, and the task loads
 * 300 ms after the form is ready (an empty record when that fails).
 */
export abstract class LevelMeetingTaskFormLogic extends LevelMeetingLogic {
  taskId = ''

  override onInit(): void {
    this.taskId = this.textArgument
  }

  override onReady(): void {
    super.onReady()
    DelayUtil.animate(() => void this.requestTaskData())
  }

  async requestTaskData(): Promise<void> {
    const task = (await MeetingDao.getMeetingTaskDetail(this.taskId)) ?? new MeetingTaskModel()
    this.onTaskLoaded(markRaw(task))
  }

  /** Keeps the loaded task and fills the form from it. */
  protected abstract onTaskLoaded(task: Raw<MeetingTaskModel>): void
}
