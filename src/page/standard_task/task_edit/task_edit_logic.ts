import { markRaw, reactive } from 'vue'
import { SystemConfig } from '@/common/appConfig/system_config'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { TaskDao } from '@/dao/task/task_dao'
import type { JsonMap } from '@/model/json_reader'
import { StandardTaskStatus } from '@/model/task/enum/standard_task_status'
import type { TaskModel } from '@/model/task/task_model'
import { TaskTypeModel } from '@/model/task/task_type_model'
import { ContactModel } from '@/model/user/contact_model'
import { fileIds, signedInAcceptor, TaskFormLogic } from '../public/task_form_logic'
import { TaskHandleMixin } from '../public/task_handle_mixin'
import { TaskEditState, TaskEditType } from './task_edit_state'

/** The principal of a loaded task as a contact; null when the task carries no principal record. */
function principalOf(task: TaskModel): ContactModel | null {
  const ref = task.fkPrincipalRef
  if (!ref) return null
  return new ContactModel({ name: ref.displayName ?? '', username: ref.username ?? '', displayName: ref.displayName ?? '', id: task.fkPrincipalId })
}

/** The task's deadline to the minute in local time; none when the task has none (never "now"). */
function deadlineOf(task: TaskModel): Date | undefined {
  const text = DateUtil.formatTZDate(task.deadline)
  return text === '-' ? undefined : DateUtil.formatDateString(text)
}

/**
 * "/task_standard_edit": the creator changes a task (argument: its id) as far as its status allows:
 * everything until the principal has viewed it, then the principal and the deadline, and only the
 * deadline while it is handled. Sends a patch of those keys and pops `true` once it is saved.
 */
export class TaskEditLogic extends TaskHandleMixin(TaskFormLogic) {
  readonly state = reactive(new TaskEditState())
  taskId: string | undefined

  override onInit(): void {
    // not textArgument: a page opened without a text keeps the value it starts with
    if (typeof this.arguments === 'string') this.taskId = this.arguments
    this.state.acceptor = signedInAcceptor()
  }

  override onReady(): void {
    this.onMediaFileChanged()
    void this.requestTaskDetail()
  }

  async requestTaskDetail(): Promise<void> {
    const task = await TaskDao.queryTaskDetail(this.taskId)
    if (!task) return
    const s = this.state
    s.task = markRaw(task)
    const fullForm = task.standardTaskStatusEnum === StandardTaskStatus.notViewed && this.isCreator(task)
    if (!fullForm) {
      const principal = principalOf(task)
      if (principal) s.principal = principal
      this.setDeadline(deadlineOf(task))
    }
    s.editType = this.viewEditType()
    this.updateFileData()
    // the full form is filled once the task types are here
    if (fullForm) await this.queryTaskTypeList()
  }

  private isCreator(task: TaskModel): boolean {
    const me = UserManager.user.id
    return !!me && me === task.createUserId
  }

  private setDeadline(deadline: Date | undefined): void {
    this.state.deadline = deadline
    this.state.deadlineText = deadline ? DateUtil.dateStringFormatDate(deadline, { format: 'yyyy-MM-dd HH:mm' }) : ''
  }

  /** The edit mode of the loaded task: only its creator edits, and how far depends on its status. */
  viewEditType(): TaskEditType {
    const task = this.state.task
    if (!this.isCreator(task)) return TaskEditType.none
    switch (task.standardTaskStatusEnum) {
      case StandardTaskStatus.notViewed:
        return TaskEditType.edit
      case StandardTaskStatus.viewed:
        return TaskEditType.editPrincipalTime
      case StandardTaskStatus.processing:
        return TaskEditType.editTime
      default:
        return TaskEditType.none
    }
  }

  /** The summary's principal row is a picker while the signed-in user may still change the principal. */
  canEditPrincipal(): boolean {
    return this.state.task.canEditPrincipal(UserManager.user)
  }

  dateCanEdit(): boolean {
    return this.state.task.dateCanEdit(UserManager.user)
  }

  /** The task types; the full form is filled once they are here (a failed request leaves it empty). */
  async queryTaskTypeList(): Promise<void> {
    // a read again from the type row only gives the types: the form stays as typed
    if (await this.readTaskTypes()) this.initEditData()
  }

  /** Fills the full form from the task. */
  initEditData(): void {
    const s = this.state
    const task = s.task
    s.chosenType = new TaskTypeModel({ text: task.taskTypeSnapshot?.name ?? '', value: task.taskTypeSnapshot?.id })
    s.description = task.description ?? ''
    const principal = principalOf(task)
    if (principal) s.principal = principal
    s.acceptanceRequired = task.acceptanceRequired ?? false
    const acceptor = task.fkAcceptingUserRef
    if (acceptor?.id) {
      s.acceptor = new ContactModel({ name: acceptor.displayName ?? '', displayName: acceptor.displayName ?? '', username: acceptor.username ?? '', id: acceptor.id })
    }
    this.setDeadline(deadlineOf(task))
    s.chosenPriority = s.priorities.find((p) => p.value === task.taskPriorityEnum) ?? s.chosenPriority
    s.requirement = task.requirement ?? ''
  }

  /** The task's creation pictures, videos and files into the pickers; the state follows them. */
  updateFileData(): void {
    const task = this.state.task
    this.pictureLogic.setupEditMedias(fileIds(task.getPictures()))
    this.videoLogic.setupEditMedias(fileIds(task.getVideos()))
    this.fileLogic.setupEditFiles(task.getFiles())
  }

  /** "自己" for the signed-in user, else the principal's shown name. */
  override handleShowTitle(): string {
    const p = this.state.principal
    return this.isMe(p) ? tr('taskSelf') : p.showName
  }

  /** The file ids to send, each without the file address prefix it may carry. */
  override getFids(): string[] {
    const prefix = SystemConfig.imageUrlPrefix
    return super.getFids().map((f) => (prefix !== '' && f.startsWith(prefix) ? f.slice(prefix.length) : f))
  }

  /** The patch of the current mode, or the first failed check's notice; null in mode none. */
  submitBody(): { body: JsonMap } | { problem: string } | null {
    switch (this.state.editType) {
      case TaskEditType.edit:
        return this.commitEditData()
      case TaskEditType.editPrincipalTime:
        return this.commitEditPrincipalTimeData()
      case TaskEditType.editTime:
        return this.commitEditTimeData()
      case TaskEditType.none:
        return null
    }
  }

  commitEditData(): { body: JsonMap } | { problem: string } {
    const problem = this.validate()
    if (problem) return { problem }
    const s = this.state
    const body: JsonMap = {
      id: s.task.id ?? null,
      description: s.description,
      fkPrincipalId: s.principal.id ?? null,
      fkTaskTypeId: s.chosenType.value ?? '',
      taskPriorityEnum: s.chosenPriority.value ?? null,
      deadline: DateUtil.dateTotoIso8601String(s.deadline),
      acceptanceRequired: s.acceptanceRequired,
    }
    if (s.acceptanceRequired) body.fkAcceptingUserId = s.acceptor.id ?? null
    if (s.requirement !== '') body.requirement = s.requirement
    body.issueFids = this.getFids()
    return { body }
  }

  commitEditPrincipalTimeData(): { body: JsonMap } | { problem: string } {
    const s = this.state
    if (!s.principal.id) return { problem: tr('taskNeedPrincipal') }
    if (!s.deadline) return { problem: tr('taskNeedDeadline') }
    return { body: { id: s.task.id ?? null, deadline: DateUtil.dateTotoIso8601String(s.deadline), fkPrincipalId: s.principal.id } }
  }

  commitEditTimeData(): { body: JsonMap } | { problem: string } {
    const s = this.state
    if (!s.deadline) return { problem: tr('taskNeedDeadline') }
    return { body: { id: s.task.id ?? null, deadline: DateUtil.dateTotoIso8601String(s.deadline) } }
  }

  async onSubmitClicked(): Promise<void> {
    const outcome = this.submitBody()
    if (outcome === null) return
    if ('problem' in outcome) {
      ToastUtil.showToast(outcome.problem)
      return
    }
    await this.updateData(outcome.body)
  }

  /** Sends the patch; a saved task toasts and closes the page with `true`. */
  async updateData(body: JsonMap): Promise<void> {
    const task = await TaskDao.updateTask(new HttpRequestParams({ data: body }))
    if (!task.id) return
    ToastUtil.showToast(tr('taskEditSuccess'))
    NavigatorUtil.pop(true)
  }

  onCancelClicked(): void {
    NavigatorUtil.pop()
  }
}
