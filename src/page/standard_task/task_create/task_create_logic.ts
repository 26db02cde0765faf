import { h, markRaw, reactive, toRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { TaskDao } from '@/dao/task/task_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { UploadReply } from '@/model/file/upload_reply'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { SolveModel } from '@/model/rps/solve_model'
import { TaskDataSource, TaskDataSourceName } from '@/model/task/enum/task_data_source'
import { TaskPriority } from '@/model/task/enum/task_priority_enum'
import { ContactModel } from '@/model/user/contact_model'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { signedInAcceptor, TaskFormLogic } from '../public/task_form_logic'
import { TaskCreateState } from './task_create_state'

const isFault = (record: SolveModel) => record.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp'

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A record handed in as plain JSON (a web page opening the page); one that does not read links nothing. */
function readRecord(json: JsonMap): SolveModel | undefined {
  try {
    return SolveModel.fromJson(json)
  } catch (e) {
    if (e instanceof JsonTypeError) return undefined
    throw e
  }
}

/** A contact kept in the draft under four keys ("fkPrincipalId", "fkPrincipalName", …). */
function contactFromDraft(draft: JsonMap, id: string, name: string, userName: string, displayName: string): ContactModel {
  return new ContactModel({
    id: textOf(draft[id]),
    name: textOf(draft[name]) ?? '',
    username: textOf(draft[userName]) ?? '',
    displayName: textOf(draft[displayName]),
  })
}

/**
 * "/task_create": a new standard task, optionally linked to the exception or fault it is raised
 * from. What the user leaves unsent can be kept as a draft per signed-in user ("TaskCreate:" and
 * the user's id), restored and deleted at the next opening.
 */
export class TaskCreateLogic extends TaskFormLogic {
  readonly state = reactive(new TaskCreateState())
  /**
   * A create that got no answer may have been stored: the same task again asks first. The service
   * offers no list of my tasks to read here; the task center shows them.
   */
  /** Each create makes a task: after one that got no answer, any later create asks first, whatever was changed (no list of the user's tasks to name one from). */
  private readonly saveGuard = new UnansweredSaveGuard({ kind: 'adds', record: () => 'new-task' })

  override onInit(): void {
    const arg = this.arguments
    const record = arg instanceof SolveModel ? arg : isJsonMap(arg) ? readRecord(arg) : undefined
    if (record) {
      this.state.linkedRecord = markRaw(record)
      this.state.linkedRecordId = record.id ?? ''
    }
    this.state.acceptor = signedInAcceptor()
  }

  override onReady(): void {
    this.onMediaFileChanged()
    void this.queryTaskTypeList()
  }

  /** Loads the task types; the draft is restored once they are here (a stored type can then match). */
  async queryTaskTypeList(): Promise<void> {
    // a read again from the type row only gives the types: the form stays as typed
    if (await this.readTaskTypes()) this.getTaskDefault()
  }

  get defaultKey(): string {
    return `TaskCreate:${UserManager.user.id ?? ''}`
  }

  /** Restores the stored draft into the form and the pickers, then deletes it. */
  getTaskDefault(): void {
    const draft = SpUtil.getObject(this.defaultKey)
    if (!draft) return
    const s = this.state
    if ('description' in draft) s.description = textOf(draft.description) ?? ''
    if ('requirement' in draft) s.requirement = textOf(draft.requirement) ?? ''
    if ('taskPriorityEnum' in draft) s.chosenPriority = s.priorities.find((p) => p.value === draft.taskPriorityEnum) ?? s.chosenPriority
    if ('fkTaskTypeId' in draft) s.chosenType = s.taskTypes.find((t) => t.value === draft.fkTaskTypeId) ?? s.chosenType
    if (typeof draft.acceptanceRequired === 'boolean') s.acceptanceRequired = draft.acceptanceRequired
    if ('fkPrincipalId' in draft) s.principal = contactFromDraft(draft, 'fkPrincipalId', 'fkPrincipalName', 'fkPrincipalUserName', 'fkPrincipalDisplayName')
    if ('fkAcceptingUserId' in draft) s.acceptor = contactFromDraft(draft, 'fkAcceptingUserId', 'fkAcceptingName', 'fkAcceptingUserName', 'fkAcceptingDisplayName')
    const deadline = textOf(draft.deadline)
    if (deadline) {
      s.deadline = DateUtil.formatDateString(deadline)
      s.deadlineText = deadline
    }
    const texts = (v: unknown) => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : null)
    const pictures = texts(draft.pictures)
    if (pictures) {
      s.pictures = pictures
      this.pictureLogic.setupEditMedias([...pictures], { initNoti: false })
    }
    const videos = texts(draft.videos)
    if (videos) {
      s.videos = videos
      this.videoLogic.setupEditMedias([...videos], { initNoti: false })
    }
    if (Array.isArray(draft.files)) {
      const objects = draft.files.filter(isJsonMap)
      s.files = objects.map((f) => FileLocalModel.fromJson(f))
      this.fileLogic.setupEditFiles(
        objects.map((f) => UploadReply.fromJson(f)),
        { initNoti: false },
      )
    }
    void SpUtil.remove(this.defaultKey)
  }

  /** The save body, keys in the service's order. */
  saveBody(): JsonMap {
    const s = this.state
    const record = s.linkedRecord === undefined ? undefined : (toRaw(s.linkedRecord) as SolveModel)
    const body: JsonMap = {
      description: s.description,
      fkPrincipalId: s.principal.id,
      fkTaskTypeId: s.chosenType.value ?? '',
      taskPriorityEnum: s.chosenPriority.value,
    }
    if (s.linkedRecordId !== '') body.fkBusinessId = s.linkedRecordId
    if (record && record.id) {
      const code = isFault(record) ? record.toJson().repairExceptionCode : record.toJson().code
      body.content = { exception: { id: record.id, code: code ?? null, exceptionStatusEnum: record.exceptionStatusEnum ?? null } }
    }
    const source = !record ? TaskDataSource.taskCenter : isFault(record) ? TaskDataSource.repairException : TaskDataSource.rps
    body.taskDataSourceEnum = TaskDataSourceName.value(source)
    body.deadline = DateUtil.dateTotoIso8601String(s.deadline)
    body.acceptanceRequired = s.acceptanceRequired
    if (s.acceptanceRequired) body.fkAcceptingUserId = s.acceptor.id
    if (s.requirement !== '') body.requirement = s.requirement
    const fids = this.getFids()
    if (fids.length > 0) body.issueFids = fids
    return body
  }

  async onSubmitClicked(): Promise<void> {
    const problem = this.validate()
    if (problem) {
      ToastUtil.showToast(problem)
      return
    }
    const body = this.saveBody()
    const resp = await this.saveGuard.send(JSON.stringify(body), () => TaskDao.createTaskOutcome(new HttpRequestParams({ method: Method.post, data: body })))
    if (!resp?.isSuccess || !resp.data?.id) return
    ToastUtil.showToast(tr('taskSubmitSuccess'))
    NavigatorUtil.pop(true)
  }

  /** Nothing entered: no type, texts or files, acceptance off, no principal, no deadline, middle priority. */
  isUntouched(): boolean {
    const s = this.state
    return (
      !s.chosenType.isChosen &&
      s.description === '' &&
      s.requirement === '' &&
      s.pictures.length === 0 &&
      s.videos.length === 0 &&
      s.files.length === 0 &&
      !s.acceptanceRequired &&
      !s.principal.id &&
      s.deadlineText === '' &&
      s.chosenPriority.value === TaskPriority.bMiddle
    )
  }

  /** The top bar's back: an untouched form closes, otherwise the user decides whether to keep a draft. */
  async goBack(): Promise<void> {
    if (await this.mayLeave()) this.closePage()
  }

  /**
   * Asked by both backs (the top bar's and the system's, `useLeaveQuestion`): true for an untouched
   * form, which closes at once; otherwise the leave question, whose answer closes the page (with
   * or without the draft) or, tapped beside, keeps it.
   */
  async mayLeave(): Promise<boolean> {
    if (this.isUntouched()) return true
    void this.askLeave()
    return false
  }

  private async askLeave(): Promise<void> {
    // the alert closes itself with the button tapped; a tap outside closes it with no answer
    const answer = await DialogUtil.showCustomAlert<'discard' | 'keep'>((close) =>
      h(CustomAlertWidget, {
        title: tr('taskLeaveTitle'),
        content: tr('taskLeaveQuestion'),
        left: tr('taskLeaveDiscard'),
        right: tr('taskLeaveKeep'),
        needClosePop: false,
        leftAction: () => close('discard'),
        confirmAction: () => close('keep'),
      }),
    )
    if (answer === 'discard') this.closePage()
    else if (answer === 'keep') this.saveTaskToDefault()
  }

  /** Closes this page, wherever it stands on the stack, without storing anything. */
  private closePage(): void {
    if (this.route) NavigatorUtil.close(this.route)
    else NavigatorUtil.pop()
  }

  /** The draft as stored: only what was entered, the priority and the acceptance flag always. */
  draft(): JsonMap {
    const s = this.state
    const d: JsonMap = {}
    if (s.description !== '') d.description = s.description
    if (s.requirement !== '') d.requirement = s.requirement
    d.taskPriorityEnum = s.chosenPriority.value
    if (s.chosenType.isChosen) d.fkTaskTypeId = s.chosenType.value
    const keep = (c: ContactModel, keys: [string, string, string, string]) => {
      d[keys[0]] = c.id
      d[keys[1]] = c.name
      d[keys[2]] = c.username
      d[keys[3]] = c.displayName ?? null
    }
    if (s.principal.id) keep(s.principal, ['fkPrincipalId', 'fkPrincipalName', 'fkPrincipalUserName', 'fkPrincipalDisplayName'])
    if (s.acceptanceRequired && s.acceptor.id) keep(s.acceptor, ['fkAcceptingUserId', 'fkAcceptingName', 'fkAcceptingUserName', 'fkAcceptingDisplayName'])
    d.acceptanceRequired = s.acceptanceRequired
    if (s.deadlineText !== '') d.deadline = s.deadlineText
    if (s.pictures.length > 0) d.pictures = [...s.pictures]
    if (s.videos.length > 0) d.videos = [...s.videos]
    if (s.files.length > 0) d.files = s.files.map((f) => toRaw(f).toJson())
    return d
  }

  /** Stores the draft (replacing an earlier one) and closes the page. */
  saveTaskToDefault(): void {
    void SpUtil.putObject(this.defaultKey, this.draft())
    this.closePage()
  }
}
