import { markRaw, reactive, toRaw } from 'vue'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { TaskDao } from '@/dao/task/task_dao'
import type { JsonMap } from '@/model/json_reader'
import { StandardTaskStatus } from '@/model/task/enum/standard_task_status'
import { SelectUserModel } from '@/model/task/select_user_model'
import type { TaskModel } from '@/model/task/task_model'
import { ContactModel } from '@/model/user/contact_model'
import { TaskHandleMixin } from '../public/task_handle_mixin'
import { fileIds, TaskPickersLogic } from '../public/task_form_logic'
import { TaskHandleState } from './task_handle_state'

/** What the progress input keeps: 0 to 100 without leading zeros; any other text empties it. */
const progressPattern = /^100$|^(\d|[1-9]\d)$/

/** The progress input's text after an edit: the typed text when it is a progress, else empty. */
export function filterProgressText(text: string): string {
  return progressPattern.test(text) ? text : ''
}

/** A task's participant as the participant picker holds it. */
function participantContact(p: TaskModel['participantRefs'][number]): ContactModel {
  return new ContactModel({ name: p.companyName ?? '', username: p.username ?? '', id: p.id, displayName: p.displayName ?? '' })
}

/**
 * "/task_handle": the principal reports the handling of a task (argument: its id): progress,
 * participants, note, pictures, videos and files. Pops `true` once the service took the report.
 */
export class TaskHandleLogic extends TaskHandleMixin(TaskPickersLogic) {
  readonly state = reactive(new TaskHandleState())
  taskId = ''

  override onReady(): void {
    this.onMediaFileChanged()
    const arg = this.arguments
    if (typeof arg === 'string') this.taskId = arg
    void this.requestTaskDetail()
  }

  async requestTaskDetail(): Promise<void> {
    const shown = await this.taskMixinLoad(this.taskId)
    if (!shown) return
    this.state.task = markRaw(shown)
    this.state.progress = Math.trunc(shown.scheduleDouble())
    this.updateProgress()
    if (shown.handleRemark) this.state.remark = shown.handleRemark
    if (shown.participantRefs.length > 0) this.state.participants = shown.participantRefs.map(participantContact)
    this.updateFileData()
  }

  /** The handling files so far go into their pickers as editable. */
  updateFileData(): void {
    const task = this.state.task
    this.pictureLogic.setupEditMedias(fileIds(task.getHandlePictures()))
    this.videoLogic.setupEditMedias(fileIds(task.getHandleVideos()))
    this.fileLogic.setupEditFiles(task.getHandleFiles())
  }

  reduceProcess(): void {
    if (this.state.progress - 5 < 0) {
      ToastUtil.showToast(tr('taskProgressMin'))
      return
    }
    this.state.progress -= 5
    this.updateProgress()
  }

  addProcess(): void {
    if (this.state.progress + 5 > 100) {
      ToastUtil.showToast(tr('taskProgressMax'))
      return
    }
    this.state.progress += 5
    this.updateProgress()
  }

  /** The slider's value (0 to 1) as the progress. */
  slideProcess(value: number): void {
    this.state.progress = Math.round(value * 100)
    this.updateProgress()
  }

  /** A typed progress: out of range or empty only tells so; the input keeps what was typed. */
  inputProcess(text: string): void {
    this.state.progressText = text
    if (text === '') {
      ToastUtil.showToast(tr('taskProgressEmpty'))
      return
    }
    const n = Number(text)
    if (!Number.isFinite(n)) return
    if (n >= 101) ToastUtil.showToast(tr('taskProgressMax'))
    else if (n < 0) ToastUtil.showToast(tr('taskProgressMin'))
    else this.state.progress = n
  }

  updateProgress(): void {
    this.state.progressText = String(this.state.progress)
  }

  async selectJoinUsers(): Promise<void> {
    const arg = new SelectUserModel({ title: tr('taskPickParticipants'), isMultiple: true, excludeSelf: true, selectedList: this.state.participants.map((p) => toRaw(p)) })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.groupSelectUser, { arguments: arg })
    if (Array.isArray(picked) && picked.every((p) => p instanceof ContactModel)) this.state.participants = picked
  }

  removeJoinUser(contact: ContactModel): void {
    const raw = toRaw(contact)
    this.state.participants = this.state.participants.filter((p) => toRaw(p) !== raw)
  }

  onOperationLogClicked(): void {
    void NavigatorUtil.push(RouteNames.taskOperationNote, { arguments: this.taskId })
  }

  /** The first failed check of the progress, or null. */
  validate(): string | null {
    if (this.state.progressText === '') return tr('taskProgressEmpty')
    if (this.state.progress <= 0) return tr('taskProgressAboveZero')
    if (this.state.progress > 100) return tr('taskProgressAtMost')
    return null
  }

  /** The handling patch, keys in the service's order. */
  handleBody(): JsonMap {
    const s = this.state
    const task = s.task
    const body: JsonMap = {
      id: this.taskId,
      taskBusinessTypeEnum: task.taskBusinessTypeEnum ?? null,
      standardTaskStatusEnum: StandardTaskStatus.processing,
      acceptanceRequired: task.acceptanceRequired ?? null,
      schedule: String(s.progress),
    }
    if (s.remark !== '') body.handleRemark = s.remark
    body.participants = s.participants.map((p) => p.id ?? null)
    const fids = this.getFids()
    if (fids.length > 0) body.issueFidsEdit = fids
    body.issueFids = task.createAttachments().map((a) => a.fid ?? null)
    return body
  }

  async gotoCommitHandleTask(): Promise<void> {
    const problem = this.validate()
    if (problem) {
      ToastUtil.showToast(problem)
      return
    }
    if (!(await TaskDao.updateTaskViewStatus(new HttpRequestParams({ data: this.handleBody() })))) return
    ToastUtil.showToast(tr('taskHandleSuccess'))
    NavigatorUtil.pop(true)
  }
}
