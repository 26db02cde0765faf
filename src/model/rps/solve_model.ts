import { DateUtil } from '@/common/util/date_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { joinNonEmpty } from '@/model/json_rest'
import { UploadReply } from '@/model/file/upload_reply'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { TaskModel } from '@/model/task/task_model'
import { setNestedSolveReader } from './nested_solve_reader'
import { UserListModel } from '@/model/user/user_list_model'
import { FkCcheckTaskRef } from './fk_ccheck_task_ref'
import { ExceptionBtnEnum, ExceptionBtnEnumContent, RelationContentType } from './rps_enums'
import type { RpsSolveType } from './rps_solve_type'
import { SolveExtraModel } from './solve_extra_model'
import {
  ExceptionButtonResDto,
  InspectionOrderDetail,
  Operator,
  SolveExtraOptionModel,
  SolveModelSnapShot,
  SolveOrderExtraModel,
  putRef,
  readUserList,
} from './solve_model_refs'

/** Status texts by wire text. */
const statusTexts: Record<string, string> = {
  'ExceptionStatus.toBeResponded': '待响应',
  'ExceptionStatus.signedIn': '已签到',
  'ExceptionStatus.cancelled': '已撤销',
  'ExceptionStatus.preClosing': '预关闭',
  'ExceptionStatus.closed': '已关闭',
}

/** One linked business object of a record. */
export class RelationContentModel {
  constructor(
    readonly type: RelationContentType,
    readonly data: MeetingTaskModel | TaskModel | QcMfgListModel | FkCcheckTaskRef,
  ) {}
}

const textKeys = [
  'id',
  'code',
  'repairExceptionCode',
  'exceptionCreateTypeEnum',
  'exceptionStatusEnum',
  'equipmentStatusEnum',
  'signInTypeEnum',
  'tenantId',
  'fkFactoryId',
  'createTime',
  'createUserId',
  'createUserName',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'reportTime',
  'signInTime',
  'preCloseTime',
  'closeTime',
  'fkLineId',
  'fkWorkstationId',
  'fkExceptionMajorCategoryId',
  'fkExceptionMinorCategoryId',
  'fkExceptionSeverityLevelId',
  'fkExceptionDescriptionId',
  'description',
  'cause',
  'solution',
  'fkReporterId',
  'programRecommendationCount',
] as const
type TextKey = (typeof textKeys)[number]

const refKeys = [
  'fkLineRef',
  'fkWorkstationRef',
  'fkEquipmentRef',
  'fkToolingRef',
  'fkMaterialRef',
  'fkExceptionMajorCategoryRef',
  'fkExceptionMinorCategoryRef',
  'fkExceptionSeverityLevelRef',
  'fkExceptionDescriptionRef',
  'fkReporterRef',
] as const
type RefKey = (typeof refKeys)[number]

/** Keys `toJson` always writes, null values included. */
const alwaysWritten = [
  'createTime',
  'createUserId',
  'createUserName',
  'currentPriority',
  'enabled',
  'exceptionStatusEnum',
  'equipmentStatusEnum',
  'fkExceptionDescriptionId',
  'fkExceptionMajorCategoryId',
  'fkExceptionMinorCategoryId',
  'fkExceptionSeverityLevelId',
  'fkFactoryId',
  'fkLineId',
  'signInTypeEnum',
  'fkReporterId',
  'fkWorkstationId',
  'id',
  'code',
  'repairExceptionCode',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'reportTime',
  'signInTime',
  'preCloseTime',
  'closeTime',
  'tenantId',
  'exceptionCreateTypeEnum',
  'programRecommendationCount',
  'programRecommendation',
] as const

/** Keys written only when present. */
const writtenRefs = [
  'fkExceptionDescriptionRef',
  'fkEquipmentRef',
  'fkToolingRef',
  'fkMaterialRef',
  'fkMfgOrderRef',
  'fkExceptionMajorCategoryRef',
  'fkExceptionMinorCategoryRef',
  'fkExceptionSeverityLevelRef',
  'fkLineRef',
  'fkReporterRef',
  'fkWorkstationRef',
  'operator',
] as const

/** Buttons the detail page does not show as bottom actions. */
const notBottomActions = [ExceptionBtnEnum.supply, ExceptionBtnEnum.transfer, ExceptionBtnEnum.QRCode].map((b) => ExceptionBtnEnumContent.value(b))

/** The constructor's fields: every JSON field of the record. */
export type SolveModelFields = Partial<Omit<SolveModel, `get${string}` | 'toJson' | 'relationList'>>

/**
 * An exception (`ExceptionCreateType.rps`) or an equipment fault (`ExceptionCreateType.eqp`). The
 * server owns it: status, escalation, the people who must act and the buttons the signed-in user
 * may press all arrive in it; the client reads it and derives what it shows.
 */
export class SolveModel {
  id?: string
  code?: string
  repairExceptionCode?: string
  exceptionCreateTypeEnum?: string
  exceptionStatusEnum?: string
  equipmentStatusEnum?: string
  signInTypeEnum?: string
  currentPriority?: number
  enabled?: boolean
  tenantId?: string
  fkFactoryId?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  reportTime?: string
  signInTime?: string
  preCloseTime?: string
  closeTime?: string
  fkLineId?: string
  fkLineRef?: SolveExtraModel
  fkWorkstationId?: string
  fkWorkstationRef?: SolveExtraModel
  fkEquipmentRef?: SolveExtraModel
  fkToolingRef?: SolveExtraModel
  fkMaterialRef?: SolveExtraModel
  fkExceptionMajorCategoryId?: string
  fkExceptionMajorCategoryRef?: SolveExtraModel
  fkExceptionMinorCategoryId?: string
  fkExceptionMinorCategoryRef?: SolveExtraModel
  fkExceptionSeverityLevelId?: string
  fkExceptionSeverityLevelRef?: SolveExtraModel
  fkExceptionDescriptionId?: string
  fkExceptionDescriptionRef?: SolveExtraModel
  description?: string
  cause?: string
  solution?: string
  fkReporterId?: string
  fkReporterRef?: SolveExtraModel
  participantUsers?: UserListModel[]
  pendingUserList?: UserListModel[]
  operator?: Operator
  exceptionButtonListRef?: ExceptionButtonResDto[]
  exceptionAttachments: UploadReply[] = []
  programRecommendation?: boolean
  /** How often this kind of exception occurred before with a solution, as an integer in text. */
  programRecommendationCount?: string
  fkMfgOrderRef?: SolveOrderExtraModel
  fkInspectionOrderRef?: QcMfgListModel
  inspectionOrderDetail?: InspectionOrderDetail
  meetingTaskResDto?: MeetingTaskModel
  taskRefs?: TaskModel[]
  fkCcheckTaskRef?: FkCcheckTaskRef
  sparePartUsageLogList?: SolveExtraModel[]
  snapshot?: SolveModelSnapShot
  extra?: SolveExtraOptionModel
  /** The list the record was loaded for; set by the list pages after reading. */
  solveType?: RpsSolveType
  /** The linked business objects, newest first; built by `fromJson`. */
  relationList?: RelationContentModel[]

  constructor(init: SolveModelFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveModel {
    const r = new JsonReader(json, 'SolveModel')
    const m = new SolveModel()
    for (const key of textKeys) m[key as TextKey] = r.text(key)
    for (const key of refKeys) m[key as RefKey] = r.object(key, SolveExtraModel.fromJson)
    m.currentPriority = r.num('currentPriority')
    m.enabled = r.bool('enabled')
    m.programRecommendation = r.bool('programRecommendation')
    m.snapshot = r.object('snapshot', SolveModelSnapShot.fromJson)
    m.extra = r.object('extra', SolveExtraOptionModel.fromJson)
    m.meetingTaskResDto = r.object('meetingTaskResDto', MeetingTaskModel.fromJson)
    m.fkMfgOrderRef = r.object('fkMfgOrderRef', SolveOrderExtraModel.fromJson)
    m.inspectionOrderDetail = r.object('inspectionOrderDetail', InspectionOrderDetail.fromJson)
    m.fkCcheckTaskRef = r.object('fkCcheckTaskRef', FkCcheckTaskRef.fromJson)
    m.operator = r.object('operator', Operator.fromJson)
    m.fkInspectionOrderRef = r.object('fkInspectionOrderRef', QcMfgListModel.fromJson)
    m.exceptionButtonListRef = readObjects(r.list('exceptionButtonListRef'), 'SolveModel.exceptionButtonListRef', ExceptionButtonResDto.fromJson)
    m.exceptionAttachments = readObjects(r.list('exceptionAttachments'), 'SolveModel.exceptionAttachments', UploadReply.fromJson) ?? []
    m.participantUsers = readUserList(r, 'participantUsers', 'SolveModel')
    m.pendingUserList = readUserList(r, 'pendingUserList', 'SolveModel')
    m.taskRefs = readObjects(r.list('taskRefs'), 'SolveModel.taskRefs', TaskModel.fromJson) ?? []
    m.sparePartUsageLogList = readObjects(r.list('sparePartUsageLogList'), 'SolveModel.sparePartUsageLogList', SolveExtraModel.fromJson)
    // Read and checked, not kept.
    for (const key of ['fkInspectionOrderId', 'oneClickCloseUserId', 'fkCloseUserId', 'fkPreCloseUserId', 'remark', 'fkLastReceiverUserId', 'fkDirectResponderId']) r.text(key)
    r.bool('manualEscalateEnabled')
    r.bool('oneClickClose')
    for (const key of ['fkDirectResponderRef', 'fkLastReceiverUserRef']) {
      const v = r.map(key)
      if (v) UserListModel.fromJson(v)
    }
    m.relationList = SolveModel.sortList(m, json)
    return m
  }

  /** The linked meeting task, standard tasks, inspection order and equipment task, newest change first. */
  private static sortList(m: SolveModel, json: JsonMap): RelationContentModel[] {
    const entries: { item: RelationContentModel; time: number }[] = []
    const timeOf = (raw: unknown): number => {
      const text = raw !== null && typeof raw === 'object' ? (raw as JsonMap).modifyTime : undefined
      return DateUtil.formatDateString(typeof text === 'string' ? text : undefined).getTime()
    }
    if (m.meetingTaskResDto?.id) entries.push({ item: new RelationContentModel(RelationContentType.meet, m.meetingTaskResDto), time: timeOf(json.meetingTaskResDto) })
    const rawTasks = Array.isArray(json.taskRefs) ? json.taskRefs : []
    ;(m.taskRefs ?? []).forEach((task, i) => entries.push({ item: new RelationContentModel(RelationContentType.task, task), time: timeOf(rawTasks[i]) }))
    const inspection = m.inspectionOrderDetail?.aggregateInspectionOrder
    if (inspection?.id) {
      const raw = (json.inspectionOrderDetail as JsonMap).aggregateInspectionOrder
      entries.push({ item: new RelationContentModel(RelationContentType.quality, inspection), time: timeOf(raw) })
    }
    if (m.fkCcheckTaskRef?.id) entries.push({ item: new RelationContentModel(RelationContentType.cchekAndMaintain, m.fkCcheckTaskRef), time: timeOf(json.fkCcheckTaskRef) })
    entries.sort((a, b) => b.time - a.time)
    return entries.map((e) => e.item)
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of alwaysWritten) out[key] = this[key] ?? null
    for (const key of writtenRefs) putRef(out, key, this[key])
    if (this.exceptionButtonListRef !== undefined) out.exceptionButtonListRef = this.exceptionButtonListRef.map((b) => b.toJson())
    putRef(out, 'fkCcheckTaskRef', this.fkCcheckTaskRef)
    return out
  }

  // Display values.

  /** The status text of a wire text; the empty text for any other value. */
  getStatusShowText(status: string | null | undefined): string {
    return (status && statusTexts[status]) || ''
  }

  get getStatusText(): string {
    return this.getStatusShowText(this.exceptionStatusEnum)
  }

  get isClosed(): boolean {
    return this.getStatusText === '已关闭'
  }

  /** "故障" for an equipment fault, else "异常". */
  get createTypeModuleName(): string {
    return this.exceptionCreateTypeEnum === 'ExceptionCreateType.eqp' ? '故障' : '异常'
  }

  /** Line, workstation, equipment and tooling; a present line reference without name shows "-". */
  get getRpsPosition(): string {
    return joinNonEmpty([this.lineSegment(), this.refName(this.fkWorkstationRef, 'workstation'), this.refName(this.fkEquipmentRef, 'equipment'), this.refName(this.fkToolingRef, 'tooling')], '>')
  }

  /** A fault's position: line, workstation and tooling. */
  get getEqpPosition(): string {
    return joinNonEmpty([this.lineSegment(), this.refName(this.fkWorkstationRef, 'workstation'), this.refName(this.fkToolingRef, 'tooling')], '>')
  }

  /** The equipment's code and name joined with "|", from the snapshot when the reference is absent. */
  get getEqpTitle(): string {
    const eq = this.fkEquipmentRef ?? this.snapshot?.equipment
    return joinNonEmpty([eq?.code, eq?.name], '|')
  }

  /** Major category, minor category and description joined with ">". */
  get getEqpDescription(): string {
    return joinNonEmpty([this.majorCategoryName(), this.minorCategoryName(), this.description], '>')
  }

  majorCategoryName(): string {
    return (this.fkExceptionMajorCategoryRef ?? this.snapshot?.exceptionMajorCategory)?.name ?? ''
  }

  minorCategoryName(): string {
    return (this.fkExceptionMinorCategoryRef ?? this.snapshot?.exceptionMinorCategory)?.name ?? ''
  }

  private lineSegment(): string | undefined {
    if (this.fkLineRef) return this.fkLineRef.name ?? '-'
    if (this.snapshot) return this.snapshot.line?.name ?? '-'
    return undefined
  }

  private refName(ref: SolveExtraModel | undefined, key: 'workstation' | 'equipment' | 'tooling'): string {
    return ref?.name || this.snapshot?.[key]?.name || ''
  }

  /** The pictures reported with the record and added to it later. */
  get getReportImage(): UploadReply[] {
    return this.exceptionAttachments.filter((f) => f.extra?.exceptionIssuedImage === true || f.extra?.exceptionAddAttachment === true)
  }

  /** The pictures of the solution. */
  get getCloseImage(): UploadReply[] {
    return this.exceptionAttachments.filter((f) => f.extra?.exceptionSolvedImage === true)
  }

  /** The files related to the close. */
  get getCloseRelationFile(): UploadReply[] {
    return this.exceptionAttachments.filter((f) => f.extra?.useCase === 'exceptionRelationFiles' && f.extra.exceptionRelationFiles === true)
  }

  get getShowCloseRelationFile(): boolean {
    return this.getCloseRelationFile.length > 0 && this.solution !== undefined && this.solution !== null
  }

  get getRpsBtns(): ExceptionButtonResDto[] {
    return this.exceptionButtonListRef ?? []
  }

  get getWorkStationsRpsListBtns(): ExceptionButtonResDto[] {
    return this.getRpsBtns
  }

  /** The names of the main buttons. */
  get getRpsPrimaryBtns(): string[] {
    return this.getRpsBtns.filter((b) => b.primary === true).map((b) => b.buttonName ?? '')
  }

  /** The names of the buttons the detail shows at its bottom: all but supply, transfer and QR code. */
  get getRpsDetailBottomActions(): string[] {
    return this.getRpsBtns.filter((b) => !notBottomActions.includes(b.buttonCode ?? '')).map((b) => b.buttonName ?? '')
  }

  private hasButton(action: ExceptionBtnEnum): boolean {
    const code = ExceptionBtnEnumContent.value(action)
    return this.getRpsBtns.some((b) => b.buttonCode === code)
  }

  get canTransfer(): boolean {
    return this.hasButton(ExceptionBtnEnum.transfer)
  }

  get recommendCause(): boolean {
    return this.hasButton(ExceptionBtnEnum.supply)
  }

  get showQRCode(): boolean {
    return this.hasButton(ExceptionBtnEnum.QRCode)
  }

  /** The user (by id) is among the users who must act on the record now. */
  isPendingUser(userId: string | null | undefined): boolean {
    if (!userId) return false
    return (this.pendingUserList ?? []).some((u) => u.id === userId) || (this.operator?.toDos ?? []).includes(userId)
  }

  /** The user may change the severity level: the record waits for a response or is signed in, and the user must act. */
  checkEditSeverityLevel(userId: string | null | undefined): boolean {
    const status = this.getStatusText
    return (status === '待响应' || status === '已签到') && this.isPendingUser(userId)
  }

  /** The enabled responders the reporter chose. */
  get getResubmissionUserList(): UserListModel[] {
    return (this.snapshot?.directResponderList ?? []).filter((u) => u.enabled === true)
  }

  get shouldShowToStandardTask(): boolean {
    return this.getStatusText !== '已撤销'
  }

  get shouldShowToTaskMeeting(): boolean {
    return this.getStatusText !== '已撤销' && this.meetingTaskResDto === undefined
  }

  /** The participants' display names joined with "、"; "-" without the list. */
  get getParticipantUsers(): string {
    if (!this.participantUsers) return '-'
    return this.participantUsers.map((u) => u.displayName ?? '').join('、')
  }

  get getParticipantUsersShow(): boolean {
    return (this.participantUsers?.length ?? 0) > 0
  }
}

/** The data source of a meeting task raised from an exception; it only checks the record. */
export class ExceptionDatSource {
  static fromJson(json: JsonMap): ExceptionDatSource {
    const exception = new JsonReader(json, 'ExceptionDatSource').map('exception')
    if (exception) SolveModel.fromJson(exception)
    return new ExceptionDatSource()
  }
}

setNestedSolveReader((json) => SolveModel.fromJson(json))
