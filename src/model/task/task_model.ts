import dayjs from 'dayjs'
import { StyleMedia } from '@/core/value/style_image'
import { UploadReply } from '@/model/file/upload_reply'
import { readObjects, readTexts } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { readNestedSolve } from '@/model/rps/nested_solve_reader'
import type { SolveModel } from '@/model/rps/solve_model'
import { UserListModel } from '@/model/user/user_list_model'
import { UserModel } from '@/model/user/user_model'
import { StandardTaskStatus, standardTaskStatusTitles, TaskBusinessType, TaskDetailAction } from './enum/standard_task_status'
import { TaskDataSource, taskDataSourceFromWire, TaskDataSourceName } from './enum/task_data_source'
import { TaskPriorityEnum, taskPriorityColors } from './enum/task_priority_enum'

/** Who a task's checks are made for: the signed-in user, passed in by the caller. */
export interface TaskViewer {
  id?: string
}

/** The users who have to act on a task and its participants, by id. */
export class Operator {
  toDos: string[] = []
  participants: string[] = []

  constructor(init: Partial<Operator> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): Operator {
    const r = new JsonReader(json, 'Operator')
    return new Operator({
      toDos: readTexts(r.list('toDos'), 'Operator.toDos') ?? [],
      participants: readTexts(r.list('participants'), 'Operator.participants') ?? [],
    })
  }

  toJson(): JsonMap {
    return { toDos: [...this.toDos], participants: [...this.participants] }
  }
}

/** The task type as it was when the task was saved. */
export class TaskTypeSnapshot {
  name?: string
  id?: string

  constructor(init: Partial<TaskTypeSnapshot> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskTypeSnapshot {
    const r = new JsonReader(json, 'TaskTypeSnapshot')
    return new TaskTypeSnapshot({ name: r.text('name'), id: r.text('id') })
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, id: this.id ?? null }
  }
}

const textKeys = [
  'acceptRemark',
  'code',
  'createTime',
  'createUserId',
  'modifyTime',
  'createUserName',
  'deadline',
  'description',
  'fkAcceptingUserId',
  'fkBusinessId',
  'fkPrincipalId',
  'fkTaskTypeId',
  'handleRemark',
  'id',
  'name',
  'modifyUserId',
  'remark',
  'requirement',
  'standardTaskStatusEnum',
  'taskBusinessTypeEnum',
  'taskPriorityEnum',
  'taskStatusEnum',
] as const
type TextKey = (typeof textKeys)[number]

const named = [
  ...textKeys,
  'acceptanceRequired',
  'enabled',
  'viewed',
  'taskDataSourceEnum',
  'fkPrincipalRef',
  'fkAcceptingUserRef',
  'operator',
  'participantRefs',
  'schedule',
  'taskTypeSnapshot',
  'attachments',
  'content',
  'overdueTime',
  'exceptionRef',
]

/** Any JSON scalar in its text form (50 → "50", 37.5 → "37.5"); absent for a missing key or null. */
function scalarText(value: unknown, where: string): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return new JsonReader({ [where]: value }, 'TaskModel').text(where)
}

function userName(user: UserModel | undefined): string {
  if (!user) return '-'
  if (user.displayName) return user.displayName
  return user.username ?? '-'
}

/**
 * A standard task, and the task-center tasks of other business kinds (of which only a meeting
 * task's content is kept). Roles on the task are decided by comparing the viewer's id (the
 * signed-in user, passed in) with the creator, principal and acceptor ids. Keys the record does
 * not name are kept and written back.
 */
export class TaskModel {
  acceptRemark?: string
  acceptanceRequired?: boolean
  code?: string
  createTime?: string
  createUserId?: string
  modifyTime?: string
  createUserName?: string
  deadline?: string
  description?: string
  enabled?: boolean
  fkAcceptingUserId?: string
  taskDataSourceEnum?: TaskDataSource
  fkBusinessId?: string
  fkPrincipalId?: string
  fkPrincipalRef?: UserModel
  fkAcceptingUserRef?: UserModel
  fkTaskTypeId?: string
  handleRemark?: string
  id?: string
  /** The task's name; a task type read through this record carries the type's name here. */
  name?: string
  modifyUserId?: string
  operator?: Operator
  participantRefs: UserListModel[] = []
  remark?: string
  requirement?: string
  /** Progress in percent, as the text of whatever number or text arrived; empty when absent. */
  schedule = ''
  standardTaskStatusEnum?: string
  taskBusinessTypeEnum?: string
  taskPriorityEnum?: string
  /** The status label; only compared with "已关闭". */
  taskStatusEnum?: string
  taskTypeSnapshot?: TaskTypeSnapshot
  viewed?: boolean
  attachments: UploadReply[] = []
  /** The meeting task, for the business kind tm only. */
  content?: MeetingTaskModel
  /** How long the task is overdue, in whole milliseconds (as the text of the number sent). */
  overdueTime?: string
  /** The linked exception as a one-element list (from "exceptionRef"); unset when there is none. */
  relationRpsList?: SolveModel[]
  /** The linked equipment fault as a one-element list; unset when there is none. */
  relationEqpList?: SolveModel[]
  private rest: JsonMap = {}

  constructor(init: Partial<Omit<TaskModel, 'rest'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): TaskModel {
    const r = new JsonReader(json, 'TaskModel')
    const m = new TaskModel()
    for (const k of textKeys) m[k as TextKey] = r.text(k)
    m.acceptanceRequired = r.bool('acceptanceRequired')
    m.enabled = r.bool('enabled')
    m.viewed = r.bool('viewed')
    const source = r.text('taskDataSourceEnum')
    m.taskDataSourceEnum = source === undefined ? undefined : taskDataSourceFromWire(source)
    const principal = r.map('fkPrincipalRef')
    if (principal) m.fkPrincipalRef = UserModel.fromJson(principal)
    const acceptor = r.map('fkAcceptingUserRef')
    if (acceptor) m.fkAcceptingUserRef = UserModel.fromJson(acceptor)
    const operator = r.map('operator')
    if (operator) m.operator = Operator.fromJson(operator)
    const snapshot = r.map('taskTypeSnapshot')
    if (snapshot) m.taskTypeSnapshot = TaskTypeSnapshot.fromJson(snapshot)
    m.schedule = scalarText(json.schedule, 'schedule') ?? ''
    m.overdueTime = scalarText(json.overdueTime, 'overdueTime')
    m.attachments = readObjects(r.list('attachments'), 'TaskModel.attachments', UploadReply.fromJson) ?? []
    m.participantRefs = readObjects(r.list('participantRefs'), 'TaskModel.participantRefs', UserListModel.fromJson) ?? []
    m.rest = restOf(json, named)
    m.transferContentToModel(json)
    return m
  }

  /** The meeting task of a tm task and the linked exception or fault, read from the same JSON. */
  transferContentToModel(json: JsonMap): void {
    const r = new JsonReader(json, 'TaskModel')
    this.content = undefined
    if (this.taskBusinessTypeEnum === TaskBusinessType.tm) {
      const content = r.map('content')
      if (content) {
        this.content = MeetingTaskModel.fromJson(content)
        if (json.overdueTime !== undefined && json.overdueTime !== null) this.content.expired = this.isExpired()
      }
    }
    const exception = r.map('exceptionRef')
    if (exception) {
      const record = readNestedSolve(exception)
      if (record.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp') this.relationEqpList = [record]
      else this.relationRpsList = [record]
    }
  }

  toJson(): JsonMap {
    const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x)
    const out: JsonMap = {
      ...structuredClone(this.rest),
      acceptRemark: v(this.acceptRemark),
      acceptanceRequired: v(this.acceptanceRequired),
      code: v(this.code),
      createTime: v(this.createTime),
      modifyTime: v(this.modifyTime),
      createUserId: v(this.createUserId),
      createUserName: v(this.createUserName),
      deadline: v(this.deadline),
      description: v(this.description),
      enabled: v(this.enabled),
      fkAcceptingUserId: v(this.fkAcceptingUserId),
      taskDataSourceEnum: this.taskDataSourceEnum === undefined ? null : TaskDataSourceName.value(this.taskDataSourceEnum),
    }
    if (this.fkAcceptingUserRef) out.fkAcceptingUserRef = this.fkAcceptingUserRef.toJson()
    out.fkBusinessId = v(this.fkBusinessId)
    out.fkPrincipalId = v(this.fkPrincipalId)
    if (this.fkPrincipalRef) out.fkPrincipalRef = this.fkPrincipalRef.toJson()
    out.fkTaskTypeId = v(this.fkTaskTypeId)
    out.handleRemark = v(this.handleRemark)
    out.id = v(this.id)
    out.name = v(this.name)
    out.modifyUserId = v(this.modifyUserId)
    if (this.operator) out.operator = this.operator.toJson()
    out.remark = v(this.remark)
    out.requirement = v(this.requirement)
    out.schedule = this.schedule
    out.standardTaskStatusEnum = v(this.standardTaskStatusEnum)
    out.taskBusinessTypeEnum = v(this.taskBusinessTypeEnum)
    out.taskPriorityEnum = v(this.taskPriorityEnum)
    out.taskStatusEnum = v(this.taskStatusEnum)
    if (this.taskTypeSnapshot) out.taskTypeSnapshot = this.taskTypeSnapshot.toJson()
    out.attachments = this.attachments.map((a) => a.toJson())
    out.participantRefs = this.participantRefs.map((p) => p.toJson())
    out.viewed = v(this.viewed)
    out.overdueTime = v(this.overdueTime)
    return out
  }

  private isCreator(viewer: TaskViewer): boolean {
    return !!viewer.id && viewer.id === this.createUserId
  }

  private isPrincipal(viewer: TaskViewer): boolean {
    return !!viewer.id && viewer.id === this.fkPrincipalId
  }

  private isAcceptor(viewer: TaskViewer): boolean {
    return !!viewer.id && viewer.id === this.fkAcceptingUserId
  }

  private statusIn(...statuses: string[]): boolean {
    return this.standardTaskStatusEnum !== undefined && statuses.includes(this.standardTaskStatusEnum)
  }

  /** The creator may urge the principal while the task is open. */
  showReminder(viewer: TaskViewer): boolean {
    return this.isCreator(viewer) && this.statusIn(StandardTaskStatus.notViewed, StandardTaskStatus.viewed, StandardTaskStatus.processing)
  }

  /** The principal opens a task not yet viewed: it is to be marked as viewed. */
  needUpdateLookStatus(viewer: TaskViewer): boolean {
    return !!this.id && this.statusIn(StandardTaskStatus.notViewed) && this.isPrincipal(viewer)
  }

  /** The actions the viewer may take, in their fixed order; one viewer may hold several roles. */
  getDetailActions(viewer: TaskViewer): TaskDetailAction[] {
    const actions: TaskDetailAction[] = []
    const creator = this.isCreator(viewer)
    const principal = this.isPrincipal(viewer)
    if (creator && this.statusIn(StandardTaskStatus.notViewed)) actions.push(TaskDetailAction.revoke)
    if (creator && this.statusIn(StandardTaskStatus.notViewed, StandardTaskStatus.viewed, StandardTaskStatus.processing)) actions.push(TaskDetailAction.edit)
    if (this.isAcceptor(viewer) && this.statusIn(StandardTaskStatus.toBeAccepted) && this.acceptanceRequired === true) {
      actions.push(TaskDetailAction.acceptReject, TaskDetailAction.acceptPass)
    }
    if (principal && this.statusIn(StandardTaskStatus.viewed)) actions.push(TaskDetailAction.handle)
    if (principal && this.statusIn(StandardTaskStatus.processing) && this.scheduleDouble() <= 100) actions.push(TaskDetailAction.continueHandle)
    return actions
  }

  /** The progress section shows once the task is being handled (also for an absent status). */
  showProcessLook(): boolean {
    return !this.statusIn(StandardTaskStatus.notViewed, StandardTaskStatus.viewed, StandardTaskStatus.revoked)
  }

  canEditPrincipal(viewer: TaskViewer): boolean {
    return this.isCreator(viewer) && this.statusIn(StandardTaskStatus.notViewed, StandardTaskStatus.viewed)
  }

  dateCanEdit(viewer: TaskViewer): boolean {
    if (this.statusIn(StandardTaskStatus.viewed)) return true
    return this.isCreator(viewer) && this.statusIn(StandardTaskStatus.processing)
  }

  isClosed(): boolean {
    return this.taskStatusEnum === '已关闭'
  }

  isExpired(): boolean {
    if (this.overdueTime === undefined) return false
    const n = Number(this.overdueTime)
    return Number.isFinite(n) && Math.trunc(n) >= 1
  }

  /** The progress as a number; absent, empty or unreadable counts as 0. */
  scheduleDouble(): number {
    const n = Number(this.schedule === '' ? '0' : this.schedule)
    return Number.isFinite(n) ? n : 0
  }

  taskShowStatusTitle(): string {
    return (this.standardTaskStatusEnum && standardTaskStatusTitles[this.standardTaskStatusEnum]) || ''
  }

  getTaskPriority(): string {
    if (!this.taskPriorityEnum) return ''
    return TaskPriorityEnum.getValueFromKey(this.taskPriorityEnum)
  }

  getTaskPriorityColor(): string {
    return taskPriorityColors[this.taskPriorityEnum ?? ''] ?? '81D261'
  }

  taskPrincipalRefUserName(): string {
    return userName(this.fkPrincipalRef)
  }

  /** The acceptor's name; "-" when no acceptance is asked for (absent counts as asked) or no acceptor is set. */
  taskAcceptingUserName(): string {
    if (this.acceptanceRequired === false) return '-'
    return userName(this.fkAcceptingUserRef)
  }

  getParticipants(): string {
    return this.participantRefs.map((p) => (p.displayName ? p.displayName : (p.companyName ?? ''))).join(',')
  }

  /** The files the creator added. */
  createAttachments(): UploadReply[] {
    return this.attachments.filter((a) => a.extra?.operate === 'save')
  }

  /** The files added while handling. */
  handleAttachments(): UploadReply[] {
    return this.attachments.filter((a) => a.extra?.operate === 'update')
  }

  getPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.createAttachments())
  }

  getVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.createAttachments())
  }

  getFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.createAttachments())
  }

  getHandlePictures(): UploadReply[] {
    return StyleMedia.getPictures(this.handleAttachments())
  }

  getHandleVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.handleAttachments())
  }

  getHandleFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.handleAttachments())
  }

  /**
   * The overdue text: "已逾期" while the overdue time has not passed the end of the deadline's
   * day, else "逾期N天" with N the whole days past that end plus one; empty without an overdue
   * time or a full deadline. The rest of the deadline's day is counted in whole seconds.
   */
  showDelayDay(): string {
    if (this.overdueTime === undefined || !this.deadline || this.deadline.length < 10) return ''
    const overdueMs = Math.trunc(Number(this.overdueTime))
    if (!Number.isFinite(overdueMs)) return ''
    const deadline = dayjs(this.deadline)
    if (!deadline.isValid()) return ''
    const endOfDay = dayjs(this.deadline.slice(0, 10)).add(1, 'day')
    const restOfDaySeconds = Math.max(0, Math.floor(endOfDay.diff(deadline) / 1000))
    if (overdueMs < restOfDaySeconds * 1000) return '已逾期'
    const pastSeconds = overdueMs / 1000 - restOfDaySeconds
    const days = Math.ceil((pastSeconds - (pastSeconds % 86400)) / 86400) + 1
    return `逾期${days}天`
  }
}
