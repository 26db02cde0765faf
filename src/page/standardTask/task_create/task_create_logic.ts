/*
 * Runs the form for creating a standard task, from the opening argument to the sent request.
 * Pickers for pictures, videos and files keep their own state, and listeners copy each change into
 * the form state, which validation, the save body and the draft all read. On opening, the pickers
 * are hooked up first, then the task types load, and only then is a stored draft restored, because
 * it needs both. Leaving a changed form offers to store it again under the signed-in user's key.
 */
import { h, markRaw, reactive, toRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { findLogic } from '@/core/base/use_logic'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { TaskDao } from '@/dao/task/task_dao'
import { FileLocalModel } from '@/model/common/file_local_model'
import { UploadReply } from '@/model/file/upload_reply'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { SolveModel } from '@/model/rps/solve_model'
import { TaskDataSource, TaskDataSourceName } from '@/model/task/enum/task_data_source'
import { TaskPriority } from '@/model/task/enum/task_priority_enum'
import { SelectUserModel } from '@/model/task/select_user_model'
import type { TaskPriorityLevelModel } from '@/model/task/task_priority_level_model'
import { TaskTypeModel } from '@/model/task/task_type_model'
import { ContactModel } from '@/model/user/contact_model'
import CustomAlertWidget from '@/widget/common/alert/custom_alert_widget.vue'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { TaskCreateState } from './task_create_state'

/**
 * Decides in saveBody which code field and which data source a linked record gets; a record
 * without this type counts as an exception.
 */
const isFault = (record: SolveModel) => record.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp'

/**
 * Guards values from stored JSON: anything but a string, null included, becomes undefined so the
 * caller can choose a fallback.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A record handed in as plain JSON (a web page opening the page); one that does not read links nothing. */
function readRecord(json: JsonMap): SolveModel | undefined {
  try {
    return SolveModel.fromJson(json)
  } catch (e) {
    // Only a type mismatch in the JSON means "no linked record"; other errors are passed on.
    if (e instanceof JsonTypeError) return undefined
    throw e
  }
}

/** A contact kept in the draft under four keys ("fkPrincipalId", "fkPrincipalName", …). */
function contactFromDraft(draft: JsonMap, id: string, name: string, userName: string, displayName: string): ContactModel {
  // A missing name or username becomes an empty text, while id and displayName stay undefined. The
  // null that draft() writes for a missing display name therefore comes back as undefined.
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
export class TaskCreateLogic extends BaseLogic {
  readonly state = reactive(new TaskCreateState())
  /**
   * The three pickers are null until onMediaFileChanged looks them up in onReady, hence the
   * optional calls when a draft is restored.
   */
  pictureLogic: SelectorMediaLogic | null = null
  videoLogic: SelectorMediaLogic | null = null
  fileLogic: SelectFileLogic | null = null
  /**
   * One remover for each listener added to a picker, run when the page closes.
   */
  private readonly unhooks: Array<() => void> = []

  override onInit(): void {
    const arg = this.arguments
    const record = arg instanceof SolveModel ? arg : isJsonMap(arg) ? readRecord(arg) : undefined
    if (record) {
      // Marked raw so that the reactive state does not wrap the record in a proxy.
      this.state.linkedRecord = markRaw(record)
      this.state.linkedRecordId = record.id ?? ''
    }
    const me = UserManager.user
    // The signed-in user is the default acceptor. This alone does not make the form count as
    // changed, and the id is sent only while acceptance is required.
    this.state.acceptor = new ContactModel({ name: me.displayName ?? '', username: me.username ?? '', id: me.id })
  }

  override onReady(): void {
    // Must come before the task types are requested: restoring the draft also fills the pickers,
    // which are found here.
    this.onMediaFileChanged()
    void this.queryTaskTypeList()
  }

  override onClose(): void {
    // splice(0) empties the list as it hands out the removers, so a second close would not run
    // them again.
    for (const unhook of this.unhooks.splice(0)) unhook()
  }

  /** Follows the three pickers: every change is copied into the form. */
  onMediaFileChanged(): void {
    const s = this.state
    this.pictureLogic = findLogic(SelectorMediaLogic, s.pictureTag)
    this.videoLogic = findLogic(SelectorMediaLogic, s.videoTag)
    this.fileLogic = findLogic(SelectFileLogic, s.fileTag)
    // Adds the copy function as a listener and remembers how to remove that same function; a
    // picker that was not found is skipped.
    const follow = (target: { addListener(l: () => void): void; removeListener(l: () => void): void } | undefined, copy: () => void) => {
      if (!target) return
      target.addListener(copy)
      this.unhooks.push(() => target.removeListener(copy))
    }
    const pictures = this.pictureLogic
    const videos = this.videoLogic
    const files = this.fileLogic
    // Each listener spreads the picker's list into a new array, so the form and the picker never
    // share one that either could change.
    follow(pictures?.state, () => (s.pictures = [...(pictures?.state.editMedias ?? [])]))
    follow(videos?.state, () => (s.videos = [...(videos?.state.editMedias ?? [])]))
    follow(files?.state, () => (s.files = [...(files?.state.editFiles ?? [])]))
  }

  /** Loads the task types; the draft is restored once they are here (a stored type can then match). */
  async queryTaskTypeList(): Promise<void> {
    const rows = await TaskDao.queryTaskTypeList()
    // Without a result the draft is neither restored nor deleted, so it is still there at the next
    // opening.
    if (!rows) return
    this.state.taskTypes = rows.map(TaskTypeModel.fromTask)
    this.getTaskDefault()
  }

  get defaultKey(): string {
    return `TaskCreate:${UserManager.user.id ?? ''}`
  }

  /** Restores the stored draft into the form and the pickers, then deletes it. */
  getTaskDefault(): void {
    // Only keys present in the draft overwrite the form, so everything else keeps its starting
    // value. The keys must match those written by draft().
    const draft = SpUtil.getObject(this.defaultKey)
    if (!draft) return
    const s = this.state
    if ('description' in draft) s.description = textOf(draft.description) ?? ''
    if ('requirement' in draft) s.requirement = textOf(draft.requirement) ?? ''
    if ('taskPriorityEnum' in draft) s.chosenPriority = s.priorities.find((p) => p.value === draft.taskPriorityEnum) ?? s.chosenPriority
    // Looks the stored id up among the loaded types; an id that no longer exists leaves the
    // current choice in place. The priority above works the same way.
    if ('fkTaskTypeId' in draft) s.chosenType = s.taskTypes.find((t) => t.value === draft.fkTaskTypeId) ?? s.chosenType
    if (typeof draft.acceptanceRequired === 'boolean') s.acceptanceRequired = draft.acceptanceRequired
    if ('fkPrincipalId' in draft) s.principal = contactFromDraft(draft, 'fkPrincipalId', 'fkPrincipalName', 'fkPrincipalUserName', 'fkPrincipalDisplayName')
    if ('fkAcceptingUserId' in draft) s.acceptor = contactFromDraft(draft, 'fkAcceptingUserId', 'fkAcceptingName', 'fkAcceptingUserName', 'fkAcceptingDisplayName')
    const deadline = textOf(draft.deadline)
    // Both deadline fields are set together: validate and saveBody read the date, while draft and
    // isUntouched read the text.
    if (deadline) {
      s.deadline = DateUtil.formatDateString(deadline)
      s.deadlineText = deadline
    }
    // Returns null for anything but an array, which leaves the form and picker alone, and drops
    // entries that are not strings: ['a', 3, 'b'] gives ['a', 'b'].
    const texts = (v: unknown) => (Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : null)
    const pictures = texts(draft.pictures)
    if (pictures) {
      s.pictures = pictures
      // The picker gets its own copy, and the form field is set directly above rather than through
      // the listener.
      this.pictureLogic?.setupEditMedias([...pictures], { initNoti: false })
    }
    const videos = texts(draft.videos)
    if (videos) {
      s.videos = videos
      this.videoLogic?.setupEditMedias([...videos], { initNoti: false })
    }
    if (Array.isArray(draft.files)) {
      // The same stored objects are read twice, as local files for the form and as upload replies
      // for the picker.
      const objects = draft.files.filter(isJsonMap)
      s.files = objects.map((f) => FileLocalModel.fromJson(f))
      this.fileLogic?.setupEditFiles(
        objects.map((f) => UploadReply.fromJson(f)),
        { initNoti: false },
      )
    }
    // Deleted last, so an error while reading the draft leaves it stored. From here on the content
    // lives only in the form until it is saved again.
    void SpUtil.remove(this.defaultKey)
  }

  /** The type sheet; without loaded types a notice instead. */
  showSelectTaskTypeDialog(): void {
    const s = this.state
    if (s.taskTypes.length === 0) {
      ToastUtil.showToast(tr('taskNoTaskType'))
      return
    }
    void DialogUtil.showSheet(() =>
      h(ActionSheetWidget, {
        title: tr('taskTypeTitle'),
        items: s.taskTypes,
        selectedItem: s.chosenType,
        onItemClicked: (item: { value?: string }) => {
          // Finds the type by value in the loaded list instead of keeping the clicked item;
          // without a match the earlier choice stays.
          s.chosenType = s.taskTypes.find((t) => t.value === item.value) ?? s.chosenType
          NavigatorUtil.pop()
        },
      }),
    )
  }

  /**
   * Opens the user picker for a single choice, with the current person preselected if they have an
   * id. Closing it without a person gives null, and the callers then keep whom they had.
   */
  private async pickPerson(title: string, current: ContactModel): Promise<ContactModel | null> {
    const arg = new SelectUserModel({ title, isMultiple: false, excludeSelf: false, selectedList: current.id ? [toRaw(current)] : [] })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.groupSelectUser, { arguments: arg })
    return picked instanceof ContactModel ? picked : null
  }

  async showSelectContactUser(): Promise<void> {
    const picked = await this.pickPerson(tr('taskPickPrincipal'), this.state.principal)
    if (picked) this.state.principal = picked
  }

  setNeedCheck(value: boolean): void {
    this.state.acceptanceRequired = value
  }

  async setCheckUser(): Promise<void> {
    if (!this.state.acceptanceRequired) {
      ToastUtil.showToast(tr('taskAcceptanceOff'))
      return
    }
    const picked = await this.pickPerson(tr('taskPickAcceptor'), this.state.acceptor)
    if (picked) this.state.acceptor = picked
  }

  showPlanDoneDate(): Promise<void> {
    return QVTimeSelector.showDateTimeSelector(
      (picked) => {
        // Deadlines are picked to the minute: the seconds of the starting value are not kept.
        const value = new Date(picked.getTime())
        // Works on the copy, so the selector's own date is untouched. With the default start of
        // 23:59:59, accepting it unchanged stores 23:59:00 and shows 23:59.
        value.setSeconds(0, 0)
        this.state.deadline = value
        this.state.deadlineText = DateUtil.dateStringFormatDate(value, { format: 'yyyy-MM-dd HH:mm' })
      },
      { current: this.state.deadline ?? this.getCurrentDateTime(), title: tr('taskPickDeadline') },
    )
  }

  /** Today at 23:59:59, local time. */
  getCurrentDateTime(): Date {
    const d = new Date()
    d.setHours(23, 59, 59, 0)
    return d
  }

  selectPriority(priority: TaskPriorityLevelModel): void {
    this.state.chosenPriority = priority
  }

  private isMe(contact: ContactModel): boolean {
    const me = UserManager.user.id
    // Without a signed-in id nobody matches; otherwise a contact without an id would equal the
    // missing one and be shown as the user.
    return !!me && contact.id === me
  }

  handleShowTitle(): string {
    const p = this.state.principal
    if (this.isMe(p)) return tr('taskSelf')
    return p.displayName ?? ''
  }

  checkShowTitle(): string {
    // The chosen acceptor stays in the state while acceptance is off and is merely not shown, so
    // switching it on again brings the person back.
    if (!this.state.acceptanceRequired) return ''
    const a = this.state.acceptor
    if (this.isMe(a)) return tr('taskSelf')
    return a.displayName ?? ''
  }

  /** The file ids to send: pictures, videos, then each file's id. */
  getFids(): string[] {
    const s = this.state
    // Pictures and videos are already lists of ids. Files without an id are left out: pictures
    // ['a'], videos ['b'] and files with ids 'c' and undefined give ['a', 'b', 'c'].
    return [...s.pictures, ...s.videos, ...s.files.map((f) => f.fid).filter((f): f is string => !!f)]
  }

  /** The first failed check's notice, or null when the form can be sent. */
  validate(): string | null {
    // The checks run in a fixed order and stop at the first problem, so the user sees one notice
    // at a time. A task type is not required; saveBody then sends an empty text for it.
    const s = this.state
    if (s.description.length === 0) return tr('taskNeedDescription')
    if (!s.principal.id) return tr('taskNeedPrincipal')
    if (!s.deadline) return tr('taskNeedDeadline')
    if (s.acceptanceRequired && !s.acceptor.id) return tr('taskNeedAcceptor')
    return null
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
    // A record without an id adds no exception content, yet it still decides the data source
    // below.
    if (record && record.id) {
      // Faults carry their number in another field than exceptions. A record with id 'r1' and the
      // fault type is sent with its repairExceptionCode and the repairException source, any other
      // with code and the rps source.
      const code = isFault(record) ? record.toJson().repairExceptionCode : record.toJson().code
      body.content = { exception: { id: record.id, code: code ?? null, exceptionStatusEnum: record.exceptionStatusEnum ?? null } }
    }
    const source = !record ? TaskDataSource.taskCenter : isFault(record) ? TaskDataSource.repairException : TaskDataSource.rps
    body.taskDataSourceEnum = TaskDataSourceName.value(source)
    body.deadline = DateUtil.dateTotoIso8601String(s.deadline)
    body.acceptanceRequired = s.acceptanceRequired
    // Sent only when acceptance is required, since the state holds an acceptor, the signed-in user
    // by default, even when it is off.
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
    const task = await TaskDao.createTask(new HttpRequestParams({ method: Method.post, data: this.saveBody() }))
    // A reply without an id counts as not created: the page stays open with everything entered,
    // and no success notice appears.
    if (!task.id) return
    ToastUtil.showToast(tr('taskSubmitSuccess'))
    // Hands true to the page that opened this one, as the sign that a task was created.
    NavigatorUtil.pop(true)
  }

  /** Nothing entered: no type, texts or files, acceptance off, no principal, no deadline, middle priority. */
  isUntouched(): boolean {
    // Neither the acceptor nor the linked record is looked at, because onInit fills both before
    // the user has done anything.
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
  goBack(): void {
    if (this.isUntouched()) {
      NavigatorUtil.pop()
      return
    }
    // A restored draft was already deleted from storage, so its content is kept only if the user
    // chooses to keep it here.
    void DialogUtil.showCustomAlert(() =>
      h(CustomAlertWidget, {
        title: tr('taskLeaveTitle'),
        content: tr('taskLeaveQuestion'),
        left: tr('taskLeaveDiscard'),
        right: tr('taskLeaveKeep'),
        leftAction: () => NavigatorUtil.pop(),
        confirmAction: () => this.saveTaskToDefault(),
      }),
    )
  }

  /** The draft as stored: only what was entered, the priority and the acceptance flag always. */
  draft(): JsonMap {
    // Must stay the mirror of getTaskDefault: a key added here is lost unless it is read there.
    // The linked record is not part of the draft.
    const s = this.state
    const d: JsonMap = {}
    if (s.description !== '') d.description = s.description
    if (s.requirement !== '') d.requirement = s.requirement
    d.taskPriorityEnum = s.chosenPriority.value
    if (s.chosenType.isChosen) d.fkTaskTypeId = s.chosenType.value
    // Writes one contact under four flat keys, given in the order id, name, username, display
    // name; contactFromDraft reads them back.
    const keep = (c: ContactModel, keys: [string, string, string, string]) => {
      d[keys[0]] = c.id
      d[keys[1]] = c.name
      d[keys[2]] = c.username
      d[keys[3]] = c.displayName ?? null
    }
    if (s.principal.id) keep(s.principal, ['fkPrincipalId', 'fkPrincipalName', 'fkPrincipalUserName', 'fkPrincipalDisplayName'])
    // With acceptance off no acceptor is stored, so the restored form falls back to the signed-in
    // user set in onInit.
    if (s.acceptanceRequired && s.acceptor.id) keep(s.acceptor, ['fkAcceptingUserId', 'fkAcceptingName', 'fkAcceptingUserName', 'fkAcceptingDisplayName'])
    d.acceptanceRequired = s.acceptanceRequired
    // Stores the shown text rather than the date; restoring parses the date from it again.
    if (s.deadlineText !== '') d.deadline = s.deadlineText
    if (s.pictures.length > 0) d.pictures = [...s.pictures]
    if (s.videos.length > 0) d.videos = [...s.videos]
    // Unwraps each file from its reactive proxy before turning it into plain JSON for storage.
    if (s.files.length > 0) d.files = s.files.map((f) => toRaw(f).toJson())
    return d
  }

  /** Stores the draft (replacing an earlier one) and closes the page. */
  saveTaskToDefault(): void {
    void SpUtil.putObject(this.defaultKey, this.draft())
    NavigatorUtil.pop()
  }
}
