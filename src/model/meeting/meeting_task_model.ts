import { StyleMedia } from '@/core/value/style_image'
import { UploadReply } from '@/model/file/upload_reply'
import { anyText, readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readNestedSolve } from '@/model/rps/nested_solve_reader'
import type { SolveModel } from '@/model/rps/solve_model'
import { UserListModel } from '@/model/user/user_list_model'
import { MeetingCategoryModel } from './meeting_category_model'
import {
  MeetingAttachmentUseCase,
  MeetingTaskAction,
  MeetingTaskDataSource,
  MeetingTaskPhase,
  MeetingTaskStatus,
  MeetingTaskStatusContent,
  MeetingTaskType,
  meetingTaskPriorities,
} from './meeting_enums'
import { MeetingTemplateDetailModel } from './meeting_template_model'


const priorityTexts = ['高', '中', '低']
const priorityColors = ['FF5D5D', 'FFB73D', '81D261']

const statusLabels: Record<MeetingTaskStatus, string> = {
  [MeetingTaskStatus.toBeAssigned]: '待指派',
  [MeetingTaskStatus.inProcess]: '处理中',
  [MeetingTaskStatus.cancelled]: '已撤销',
  [MeetingTaskStatus.complete]: '已完成',
  [MeetingTaskStatus.closed]: '已关闭',
}

const phaseFractions: Record<string, number> = {
  [MeetingTaskPhase.planning]: 0.25,
  [MeetingTaskPhase.doing]: 0.5,
  [MeetingTaskPhase.checking]: 0.75,
  [MeetingTaskPhase.acting]: 1,
}

const phaseTexts: Record<number, string> = {
  0: '0',
  0.25: '25%（计划中）',
  0.5: '50%（执行中）',
  0.75: '75%（完成&验证）',
  1: '100%（改善&标准化）',
}

const sourceLabels: Record<string, string> = {
  [MeetingTaskDataSource.rps]: '快速响应',
  [MeetingTaskDataSource.repairException]: '故障维修',
  [MeetingTaskDataSource.tierMeeting]: '层级会议',
}

const textKeys = [
  'id',
  'code',
  'description',
  'actionPlan',
  'remark',
  'meetingTaskStatusEnum',
  'meetingTaskPhaseEnum',
  'meetingTaskPriorityEnum',
  'meetingTaskDataSourceEnum',
  'plannedCompleteTime',
  'createUserId',
  'createTime',
  'modifyTime',
  'fkParentId',
] as const
type TextKey = (typeof textKeys)[number]

export type MeetingTaskFields = Partial<Omit<MeetingTaskModel, `get${string}` | `is${string}` | 'exsitTaskPriority' | 'principalNameString'>>

/** "tier/template" of a template; a missing tier or name counts as the empty text. */
function tierAndName(template: MeetingTemplateDetailModel): string {
  return `${template.fkMeetingTierRef?.name ?? ''}/${template.name ?? ''}`
}

/**
 * A meeting task: raised at one template of a meeting tier, handled by its principals through four
 * phases. The server owns it; the record derives what the pages show and which actions the user
 * may run. Checks against the signed-in user take the user's id.
 */
export class MeetingTaskModel {
  id?: string
  code?: string
  description?: string
  actionPlan?: string
  remark?: string
  meetingTaskStatusEnum?: string
  meetingTaskPhaseEnum?: string
  meetingTaskPriorityEnum?: string
  meetingTaskDataSourceEnum?: string
  plannedCompleteTime?: string
  /** The planned completion time has passed. */
  expired = false
  escalated?: boolean
  enabled?: boolean
  createUserId?: string
  createTime?: string
  modifyTime?: string
  fkPrincipalIds?: string[]
  fkPrincipalRefs?: UserListModel[]
  participantsRef: UserListModel[] = []
  fkMeetingTaskCategoryRef?: MeetingCategoryModel
  reportMeetingTemplateRef?: MeetingTemplateDetailModel
  topMeetingTemplateRef?: MeetingTemplateDetailModel
  meetingTemplateRefs?: MeetingTemplateDetailModel[]
  /** Non-empty for a sub-task. */
  fkParentId?: string
  fkParentRef?: MeetingTaskModel
  taskAttachments: UploadReply[] = []
  exceptionRef?: SolveModel
  /** The exception the task came from (not a fault); set by the reader. */
  relatedExceptions?: SolveModel[]
  /** The equipment fault the task came from; set by the reader. */
  relatedEqpFaults?: SolveModel[]
  /** The list tab the record was loaded for; absent for detail and embedded records. */
  taskType?: MeetingTaskType
  /** Filled by the detail page. */
  subTasks?: MeetingTaskModel[]

  constructor(init: MeetingTaskFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MeetingTaskModel {
    const r = new JsonReader(json, 'MeetingTaskModel')
    const m = new MeetingTaskModel()
    for (const key of textKeys) m[key as TextKey] = r.text(key)
    m.expired = r.bool('expired') ?? false
    m.escalated = r.bool('escalated')
    m.enabled = r.bool('enabled')
    m.fkPrincipalIds = (r.list('fkPrincipalIds') ?? []).map((e) => anyText(e) ?? '')
    m.fkPrincipalRefs = readObjects(r.list('fkPrincipalRefs'), 'MeetingTaskModel.fkPrincipalRefs', UserListModel.fromJson) ?? []
    m.participantsRef = readObjects(r.list('participantsRef'), 'MeetingTaskModel.participantsRef', UserListModel.fromJson) ?? []
    m.fkMeetingTaskCategoryRef = r.object('fkMeetingTaskCategoryRef', MeetingCategoryModel.fromJson)
    m.reportMeetingTemplateRef = r.object('reportMeetingTemplateRef', MeetingTemplateDetailModel.fromJson)
    m.topMeetingTemplateRef = r.object('topMeetingTemplateRef', MeetingTemplateDetailModel.fromJson)
    m.meetingTemplateRefs = readObjects(r.list('meetingTemplateRefs'), 'MeetingTaskModel.meetingTemplateRefs', MeetingTemplateDetailModel.fromJson) ?? []
    m.fkParentRef = r.object('fkParentRef', MeetingTaskModel.fromJson)
    m.taskAttachments = readObjects(r.list('taskAttachments'), 'MeetingTaskModel.taskAttachments', UploadReply.fromJson) ?? []
    m.exceptionRef = r.object('exceptionRef', readNestedSolve)
    // Accepted and checked, not kept.
    for (const key of ['fkFactoryId', 'fkMeetingTaskCategoryId', 'modifyUserId', 'tenantId']) r.text(key)
    r.num('tier')
    const source = r.map('dataSource')
    if (source) {
      const exception = new JsonReader(source, 'ExceptionDatSource').map('exception')
      if (exception) readNestedSolve(exception)
    }
    if (m.exceptionRef) {
      if (m.exceptionRef.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp') m.relatedEqpFaults = [m.exceptionRef]
      else m.relatedExceptions = [m.exceptionRef]
    }
    return m
  }

  // Status and phase.

  get status(): MeetingTaskStatus | null {
    return MeetingTaskStatusContent.fromValue(this.meetingTaskStatusEnum)
  }

  /** "待指派", "处理中", "已撤销", "已完成" or "已关闭"; the empty text for an absent or unknown status. */
  getTaskStatus(): string {
    const s = this.status
    return s === null ? '' : statusLabels[s]
  }

  isClosed(): boolean {
    return this.status === MeetingTaskStatus.closed
  }

  /** planning 0.25, doing 0.5, checking 0.75, acting 1, else 0. */
  getPhaseProgress(): number {
    return phaseFractions[this.meetingTaskPhaseEnum ?? ''] ?? 0
  }

  getTaskPhaseStringFromPhase(): string {
    return phaseTexts[this.getPhaseProgress()] ?? '0'
  }

  /** The progress pie shows for a task with principals in a phase. */
  getShowProgress(): boolean {
    return (this.fkPrincipalIds ?? []).length > 0 && this.getPhaseProgress() !== 0
  }

  // Priority.

  private get priorityPlace(): number {
    return meetingTaskPriorities.indexOf(this.meetingTaskPriorityEnum ?? '')
  }

  exsitTaskPriority(): boolean {
    return !!this.meetingTaskPriorityEnum && this.priorityPlace >= 0
  }

  /** "-" without a priority, "未知优先级" for an unknown one, else "高", "中" or "低". */
  getTaskPriority(): string {
    if (!this.meetingTaskPriorityEnum) return '-'
    return this.priorityPlace < 0 ? '未知优先级' : priorityTexts[this.priorityPlace]!
  }

  getTaskPriorityColor(): string {
    return this.priorityPlace < 0 ? '81D261' : priorityColors[this.priorityPlace]!
  }

  // Texts.

  getMeetingTaskDatSource(): string {
    return sourceLabels[this.meetingTaskDataSourceEnum ?? ''] ?? '-'
  }

  /** "tier/template" where the task was reported; without a report template the first attached one; "-" without any. */
  getReportTemplate(): string {
    if (this.reportMeetingTemplateRef) return tierAndName(this.reportMeetingTemplateRef)
    const first = this.meetingTemplateRefs?.[0]
    return first ? tierAndName(first) : '-'
  }

  /** "tier/template" the task was escalated to, "-" without one. */
  getTopTemplate(): string {
    return this.topMeetingTemplateRef ? tierAndName(this.topMeetingTemplateRef) : '-'
  }

  getPlanCompleteColorHex(): string {
    return this.expired ? 'FF5D5D' : '81D261'
  }

  isSub(): boolean {
    return !!this.fkParentId
  }

  /** The principals' names joined by ","; "-" when there is none to show. */
  principalNameString(): string {
    if (!this.fkPrincipalRefs) return '-'
    const text = this.fkPrincipalRefs.map((u) => u.displayName || u.username || '').join(',')
    return text === '' ? '-' : text
  }

  getJoinedUsersName(): string {
    if (this.participantsRef.length === 0) return '-'
    return this.participantsRef.map((u) => u.displayName ?? '').join(',')
  }

  // Media.

  private attachmentsOf(useCase: string): UploadReply[] {
    return this.taskAttachments.filter((a) => a.extra?.useCase === useCase)
  }

  getPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.taskAttachments)
  }
  getVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.taskAttachments)
  }
  getFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.taskAttachments)
  }
  getReportPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.attachmentsOf(MeetingAttachmentUseCase.issued))
  }
  getReportVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.attachmentsOf(MeetingAttachmentUseCase.issued))
  }
  getReportFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.attachmentsOf(MeetingAttachmentUseCase.issued))
  }
  getAuditPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.attachmentsOf(MeetingAttachmentUseCase.handled))
  }
  getAuditVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.attachmentsOf(MeetingAttachmentUseCase.handled))
  }
  getAuditFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.attachmentsOf(MeetingAttachmentUseCase.handled))
  }

  // The user's part and actions.

  isCreateUser(userId: string | null | undefined): boolean {
    return !!userId && userId === this.createUserId
  }

  isPendingUser(userId: string | null | undefined): boolean {
    return !!userId && (this.fkPrincipalIds ?? []).includes(userId)
  }

  /**
   * The actions of the task's status, the user's part and the list it was loaded for: none once
   * complete, closed or revoked; in the detail the creator edits and revokes a to-be-assigned task
   * not escalated, a principal handles; the creator's list offers edit and revoke on such a task,
   * the waiting list always handling.
   */
  getBtnActions(userId: string | null | undefined): MeetingTaskAction[] {
    const s = this.status
    if (s === MeetingTaskStatus.complete || s === MeetingTaskStatus.closed || s === MeetingTaskStatus.cancelled) return []
    const editable = this.escalated === false && s === MeetingTaskStatus.toBeAssigned
    switch (this.taskType) {
      case undefined:
        if (editable && this.isCreateUser(userId)) return [MeetingTaskAction.edit, MeetingTaskAction.revoke]
        return this.isPendingUser(userId) ? [MeetingTaskAction.handle] : []
      case MeetingTaskType.report:
        return editable ? [MeetingTaskAction.edit, MeetingTaskAction.revoke] : []
      case MeetingTaskType.solveWait:
        return [MeetingTaskAction.handle]
      default:
        return []
    }
  }

  /** The creator may still revoke: not escalated, not closed or revoked, not in the acting phase (a complete task may be). */
  isCancel(userId: string | null | undefined): boolean {
    const s = this.status
    return this.isCreateUser(userId) && this.escalated !== true && s !== MeetingTaskStatus.closed && s !== MeetingTaskStatus.cancelled && this.getPhaseProgress() !== 1
  }

  /** `getBtnActions`, with revoke appended where the creator may still revoke. */
  getActions(userId: string | null | undefined): MeetingTaskAction[] {
    const actions = this.getBtnActions(userId)
    if (this.isCancel(userId) && !actions.includes(MeetingTaskAction.revoke)) actions.push(MeetingTaskAction.revoke)
    return actions
  }

  /** The detail page's bar: edit and revoke for the creator of a to-be-assigned task not escalated, handling while in process. */
  getDetailActions(userId: string | null | undefined): MeetingTaskAction[] {
    const actions: MeetingTaskAction[] = []
    const s = this.status
    if (s === MeetingTaskStatus.toBeAssigned && this.isCreateUser(userId) && this.escalated === false) actions.push(MeetingTaskAction.edit, MeetingTaskAction.revoke)
    if (s === MeetingTaskStatus.inProcess) actions.push(MeetingTaskAction.handle)
    return actions
  }
}
