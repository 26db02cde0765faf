import { toRaw, type InjectionKey } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { SelectUserModel } from '@/model/task/select_user_model'
import type { FileLocalModel } from '@/model/common/file_local_model'
import type { TaskPriorityLevelModel } from '@/model/task/task_priority_level_model'
import { TaskTypeModel } from '@/model/task/task_type_model'
import { TaskDao } from '@/dao/task/task_dao'
import { ContactModel } from '@/model/user/contact_model'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import type { TaskFormState } from './task_form_state'

type Followed = { addListener(l: () => void): void; removeListener(l: () => void): void }

/** The file ids of attachments, those without one left out. */
export function fileIds(list: readonly { fid?: string }[]): string[] {
  return list.map((f) => f.fid).filter((f): f is string => typeof f === 'string' && f !== '')
}

/** The signed-in user as the acceptor a form starts with (no display name of its own). */
export function signedInAcceptor(): ContactModel {
  const me = UserManager.user
  return new ContactModel({ name: me.displayName ?? '', username: me.username ?? '', id: me.id })
}

/** What a page with the three attachment pickers keeps of them: their tags and their lists. */
export interface TaskPickerLists {
  readonly pictureTag: string
  readonly videoTag: string
  readonly fileTag: string
  pictures: string[]
  videos: string[]
  files: FileLocalModel[]
}

/**
 * A task page with a picture, a video and a file picker: it owns their controllers (its view hands
 * them to the picker rows) and copies each one's editable list into the page's state on every change.
 */
export abstract class TaskPickersLogic extends BaseLogic {
  abstract readonly state: TaskPickerLists
  pictureLogic = new SelectorMediaLogic()
  videoLogic = new SelectorMediaLogic()
  fileLogic = new SelectFileLogic()
  private readonly unhooks: Array<() => void> = []

  override onClose(): void {
    for (const unhook of this.unhooks.splice(0)) unhook()
  }

  /** Follows the three pickers: every change is copied into the state. */
  onMediaFileChanged(): void {
    const s = this.state
    const follow = (target: Followed, copy: () => void) => {
      target.addListener(copy)
      this.unhooks.push(() => target.removeListener(copy))
    }
    const pictures = this.pictureLogic
    const videos = this.videoLogic
    const files = this.fileLogic
    follow(pictures.state, () => (s.pictures = [...pictures.state.editMedias]))
    follow(videos.state, () => (s.videos = [...videos.state.editMedias]))
    follow(files.state, () => (s.files = [...files.state.editFiles]))
  }

  /** The file ids to send: pictures, videos, then each file's id. */
  getFids(): string[] {
    const s = this.state
    return [...s.pictures, ...s.videos, ...s.files.map((f) => f.fid).filter((f): f is string => !!f)]
  }
}

/**
 * The controller part shared by the task forms (creation and full edit): the type sheet, the person
 * and deadline pickers, the priority and the checks before sending.
 */
export abstract class TaskFormLogic extends TaskPickersLogic {
  abstract override readonly state: TaskFormState
  /** The task types' read: the type row reads them again after a failed one. */
  protected readonly options = new FieldOptions<'taskTypes'>()

  /** Reads the task types into the form; true when they arrived. */
  protected readTaskTypes(): Promise<boolean> {
    return this.options.read('taskTypes', () => TaskDao.queryTaskTypeList(), (rows) => (this.state.taskTypes = rows.map(TaskTypeModel.fromTask)))
  }

  /** The type sheet (the types read again first when their read failed); without types a notice instead. */
  async showSelectTaskTypeDialog(): Promise<void> {
    const s = this.state
    if (!(await this.options.forTap('taskTypes'))) return
    if (s.taskTypes.length === 0) {
      ToastUtil.showToast(tr('taskNoTaskType'))
      return
    }
    const item = await showOptionSheet(tr('taskTypeTitle'), s.taskTypes, s.chosenType)
    if (item) s.chosenType = s.taskTypes.find((t) => t.value === item.value) ?? s.chosenType
  }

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

  protected isMe(contact: ContactModel): boolean {
    const me = UserManager.user.id
    return !!me && contact.id === me
  }

  /** The principal row's text: "自己" for the signed-in user, else the principal's display name. */
  handleShowTitle(): string {
    const p = this.state.principal
    if (this.isMe(p)) return tr('taskSelf')
    return p.displayName ?? ''
  }

  checkShowTitle(): string {
    if (!this.state.acceptanceRequired) return ''
    const a = this.state.acceptor
    if (this.isMe(a)) return tr('taskSelf')
    return a.displayName ?? ''
  }

  /** The first failed check's notice, or null when the form can be sent. */
  validate(): string | null {
    const s = this.state
    if (s.description.length === 0) return tr('taskNeedDescription')
    if (!s.principal.id) return tr('taskNeedPrincipal')
    if (!s.deadline) return tr('taskNeedDeadline')
    if (s.acceptanceRequired && !s.acceptor.id) return tr('taskNeedAcceptor')
    return null
  }
}

/** How the rows of a task form reach the page's controller. */
export const taskFormKey: InjectionKey<TaskFormLogic> = Symbol('TaskFormLogic')
