import { StyleMedia } from '@/core/value/style_image'
import { AuditedOption, readAuditFields } from '@/model/audit_fields'
import { UploadReply } from '@/model/file/upload_reply'
import { readObjects } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { KnowledgeAction } from './knowledge_action'
import { KnowledgeApproveState, KnowledgeStatus, KnowledgeType, KnowledgeTypeEnum } from './knowledge_enums'

const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v)

/** One user's vote on one knowledge item: liked true is useful, false not helpful. */
export class KnowledgeLikeModel {
  id?: string
  fkKnowledgeId?: string
  fkUserId?: string
  liked?: boolean

  constructor(init: Partial<KnowledgeLikeModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): KnowledgeLikeModel {
    const r = new JsonReader(json, 'KnowledgeLikeModel')
    return new KnowledgeLikeModel({ id: r.text('id'), fkKnowledgeId: r.text('fkKnowledgeId'), fkUserId: r.text('fkUserId'), liked: r.bool('liked') })
  }

  toJson(): JsonMap {
    return { id: nul(this.id), fkKnowledgeId: nul(this.fkKnowledgeId), fkUserId: nul(this.fkUserId), liked: nul(this.liked) }
  }
}

/** A reference to an exception category; serves the major and the minor category alike. */
export class ExceptionMajorCategory {
  id?: string
  name?: string

  constructor(init: Partial<ExceptionMajorCategory> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ExceptionMajorCategory {
    const r = new JsonReader(json, 'ExceptionMajorCategory')
    return new ExceptionMajorCategory({ id: r.text('id'), name: r.text('name') })
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name: nul(this.name) }
  }
}

/** The exception a knowledge item was made from, as the item's snapshot keeps it. */
export class Exception {
  cause?: string
  solution?: string
  exceptionCode?: string
  insertTypeEnum?: string
  exceptionMajorCategory?: ExceptionMajorCategory
  exceptionMinorCategory?: ExceptionMajorCategory
  fkExceptionCauseSolutionId?: string

  constructor(init: Partial<Exception> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): Exception {
    const r = new JsonReader(json, 'Exception')
    return new Exception({
      cause: r.text('cause'),
      solution: r.text('solution'),
      exceptionCode: r.text('exceptionCode'),
      insertTypeEnum: r.text('insertTypeEnum'),
      exceptionMajorCategory: r.object('exceptionMajorCategory', ExceptionMajorCategory.fromJson),
      exceptionMinorCategory: r.object('exceptionMinorCategory', ExceptionMajorCategory.fromJson),
      fkExceptionCauseSolutionId: r.text('fkExceptionCauseSolutionId'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { cause: nul(this.cause), solution: nul(this.solution), exceptionCode: nul(this.exceptionCode), insertTypeEnum: nul(this.insertTypeEnum) }
    if (this.exceptionMajorCategory) json.exceptionMajorCategory = this.exceptionMajorCategory.toJson()
    if (this.exceptionMinorCategory) json.exceptionMinorCategory = this.exceptionMinorCategory.toJson()
    json.fkExceptionCauseSolutionId = nul(this.fkExceptionCauseSolutionId)
    return json
  }
}

/** The exception context a knowledge item was made from. */
export class ContextSnapshot {
  exception?: Exception

  constructor(init: Partial<ContextSnapshot> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ContextSnapshot {
    const e = new JsonReader(json, 'ContextSnapshot').map('exception')
    return new ContextSnapshot({ exception: e ? Exception.fromJson(e) : undefined })
  }

  toJson(): JsonMap {
    return this.exception ? { exception: this.exception.toJson() } : {}
  }
}

/** One approver of a knowledge item and the decision taken. */
export class ApproverSnapshotUser {
  userId?: string
  approveTime?: string
  approveStateEnum?: string
  /** The reason of a rejection. */
  comments?: string

  constructor(init: Partial<ApproverSnapshotUser> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ApproverSnapshotUser {
    const r = new JsonReader(json, 'ApproverSnapshotUser')
    return new ApproverSnapshotUser({ userId: r.text('userId'), approveTime: r.text('approveTime'), approveStateEnum: r.text('approveStateEnum'), comments: r.text('comments') })
  }

  toJson(): JsonMap {
    return { userId: nul(this.userId), approveTime: nul(this.approveTime), approveStateEnum: nul(this.approveStateEnum), comments: nul(this.comments) }
  }
}

/** The approvers of a knowledge item; the list is built whenever the key is present. */
export class ApproverSnapshot {
  user?: ApproverSnapshotUser[]

  constructor(init: Partial<ApproverSnapshot> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ApproverSnapshot {
    const r = new JsonReader(json, 'ApproverSnapshot')
    return new ApproverSnapshot({ user: readObjects(r.list('user'), 'ApproverSnapshot.user', ApproverSnapshotUser.fromJson) })
  }

  toJson(): JsonMap {
    return this.user ? { user: this.user.map((u) => u.toJson()) } : {}
  }
}

/** A reference to a line, equipment, workstation or material; "version" matters for a material. */
export class LineRef {
  id?: string
  name?: string
  code?: string
  version?: string

  constructor(init: Partial<LineRef> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): LineRef {
    const r = new JsonReader(json, 'LineRef')
    return new LineRef({ id: r.text('id'), name: r.text('name'), code: r.text('code'), version: r.text('version') })
  }

  toJson(): JsonMap {
    return { id: nul(this.id), name: nul(this.name), code: nul(this.code), version: nul(this.version) }
  }
}

const linkKeys = ['lineRef', 'equipmentRef', 'workstationRef', 'materialRef'] as const

/** One linked-object entry of a knowledge item. */
export class KnowledgeLinkedObjectRefs {
  lineRef?: LineRef
  equipmentRef?: LineRef
  workstationRef?: LineRef
  materialRef?: LineRef

  constructor(init: Partial<KnowledgeLinkedObjectRefs> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): KnowledgeLinkedObjectRefs {
    const r = new JsonReader(json, 'KnowledgeLinkedObjectRefs')
    const m = new KnowledgeLinkedObjectRefs()
    for (const key of linkKeys) {
      const v = r.map(key)
      if (v) m[key] = LineRef.fromJson(v)
    }
    return m
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of linkKeys) {
      const v = this[key]
      if (v) json[key] = v.toJson()
    }
    return json
  }
}

/** The keys a knowledge item writes, in this order (every key it reads but "isSelect"). */
const knowledgeKeys = [
  'id',
  'tenantId',
  'createUserId',
  'createUserName',
  'createTime',
  'modifyUserId',
  'modifyUserName',
  'modifyTime',
  'code',
  'enabled',
  'keyword',
  'knowledgeSourceEnum',
  'knowledgeTypeEnum',
  'knowledgeStatusEnum',
  'descriptionImageRefs',
  'solutionImageRefs',
  'solutionFileRefs',
  'viewTimes',
  'totalQuoteTimes',
  'approverSnapshot',
  'contextSnapshot',
  'exceptionMajorCategoryRef',
  'exceptionMinorCategoryRef',
  'description',
  'insertTypeEnum',
  'cause',
  'solution',
  'knowledgeLinkedObjectRefs',
  'knowledgeLikeRecordRef',
  'likedCount',
] as const

/** The fields of a knowledge item, each optional. */
export type KnowledgeFields = Partial<Pick<KnowledgeModel, (typeof knowledgeKeys)[number] | 'isSelect'>>

const fileLists = ['descriptionImageRefs', 'solutionImageRefs', 'solutionFileRefs'] as const
const nestedKeys: ReadonlySet<string> = new Set([...fileLists, 'approverSnapshot', 'contextSnapshot', 'exceptionMajorCategoryRef', 'exceptionMinorCategoryRef', 'knowledgeLinkedObjectRefs', 'knowledgeLikeRecordRef'])

/** True when the text holds the keyword as typed, in lower case or in upper case; false when either is empty. */
export function hasExsit(text: string | null | undefined, keyword: string | null | undefined): boolean {
  if (!text || !keyword) return false
  return text.includes(keyword) || text.includes(keyword.toLowerCase()) || text.includes(keyword.toUpperCase())
}

/** The name or (when present) the code of a reference holds the keyword; only references with a name count. */
function refMatches(ref: LineRef | undefined, keyword: string): boolean {
  if (!ref?.name) return false
  return hasExsit(ref.name, keyword) || hasExsit(ref.code, keyword)
}

/**
 * One knowledge item or case: an exception phenomenon under its categories, its cause and solution
 * with media, approval state, counters, likes and linked production objects. As an option its text
 * and value are its description.
 */
export class KnowledgeModel extends AuditedOption {
  code?: string
  enabled?: boolean
  keyword?: string
  knowledgeSourceEnum?: string
  knowledgeTypeEnum?: string
  knowledgeStatusEnum?: string
  descriptionImageRefs?: UploadReply[]
  solutionImageRefs?: UploadReply[]
  solutionFileRefs?: UploadReply[]
  viewTimes?: number
  /** A decimal number in text form. */
  totalQuoteTimes?: string
  approverSnapshot?: ApproverSnapshot
  contextSnapshot?: ContextSnapshot
  exceptionMajorCategoryRef?: ExceptionMajorCategory
  exceptionMinorCategoryRef?: ExceptionMajorCategory
  /** The exception phenomenon. */
  description?: string
  insertTypeEnum?: string
  cause?: string
  solution?: string
  knowledgeLinkedObjectRefs?: KnowledgeLinkedObjectRefs[]
  /** The signed-in user's own like record of this item, when the service includes it. */
  knowledgeLikeRecordRef?: KnowledgeLikeModel
  /** Number of useful votes, a decimal number in text form. */
  likedCount?: string
  /** Set by pickers on items they create; true when a reply leaves it out; never written. */
  isSelect?: boolean

  constructor(init: KnowledgeFields = {}) {
    super()
    Object.assign(this, init)
  }

  static override fromJson(json: JsonMap): KnowledgeModel {
    const r = new JsonReader(json, 'KnowledgeModel')
    const m = new KnowledgeModel({
      ...readAuditFields(r),
      code: r.text('code'),
      enabled: r.bool('enabled'),
      keyword: r.text('keyword'),
      knowledgeSourceEnum: r.text('knowledgeSourceEnum'),
      knowledgeTypeEnum: r.text('knowledgeTypeEnum'),
      knowledgeStatusEnum: r.text('knowledgeStatusEnum'),
      viewTimes: r.num('viewTimes'),
      totalQuoteTimes: r.text('totalQuoteTimes'),
      approverSnapshot: r.object('approverSnapshot', ApproverSnapshot.fromJson),
      contextSnapshot: r.object('contextSnapshot', ContextSnapshot.fromJson),
      exceptionMajorCategoryRef: r.object('exceptionMajorCategoryRef', ExceptionMajorCategory.fromJson),
      exceptionMinorCategoryRef: r.object('exceptionMinorCategoryRef', ExceptionMajorCategory.fromJson),
      description: r.text('description'),
      insertTypeEnum: r.text('insertTypeEnum'),
      cause: r.text('cause'),
      solution: r.text('solution'),
      knowledgeLinkedObjectRefs: readObjects(r.list('knowledgeLinkedObjectRefs'), 'KnowledgeModel.knowledgeLinkedObjectRefs', KnowledgeLinkedObjectRefs.fromJson),
      knowledgeLikeRecordRef: r.object('knowledgeLikeRecordRef', KnowledgeLikeModel.fromJson),
      likedCount: r.text('likedCount'),
      isSelect: r.bool('isSelect') ?? true,
    })
    for (const key of fileLists) m[key] = readObjects(r.list(key), `KnowledgeModel.${key}`, UploadReply.fromJson)
    m.text = m.description
    m.value = m.description
    return m
  }

  override toJson(): JsonMap {
    const json: JsonMap = {}
    for (const key of knowledgeKeys) {
      const v: unknown = this[key]
      // records and lists only when present, every other key always
      if (Array.isArray(v)) json[key] = v.map((e: { toJson(): JsonMap }) => e.toJson())
      else if (v !== null && typeof v === 'object') json[key] = (v as { toJson(): JsonMap }).toJson()
      else if (!nestedKeys.has(key)) json[key] = v ?? null
    }
    return json
  }

  /** The display text of the kind ("知识", "案例", else "未匹配"). */
  get moduleName(): string {
    return KnowledgeTypeEnum.getValueFromKey(this.knowledgeTypeEnum)
  }

  /** The badge colour of the kind, as ARGB: green for knowledge, orange for a case, else blue at alpha 180. */
  get moduleItemColor(): number {
    if (this.knowledgeTypeEnum === KnowledgeType.knowledge) return 0xff81d261
    if (this.knowledgeTypeEnum === KnowledgeType.case) return 0xffffb73d
    return 0xb40073ff
  }

  private categoryName(ref: ExceptionMajorCategory | undefined, fromSnapshot: (e: Exception) => ExceptionMajorCategory | undefined): string {
    if (ref?.name) return ref.name
    const e = this.contextSnapshot?.exception
    if (!e) return '-'
    return fromSnapshot(e)?.name ?? ''
  }

  /** The major category's name: the reference's, else "-" without a snapshot, else the snapshot's. */
  get getExceptionMajorCategoryName(): string {
    return this.categoryName(this.exceptionMajorCategoryRef, (e) => e.exceptionMajorCategory)
  }

  get getExceptionMinorCategoryName(): string {
    return this.categoryName(this.exceptionMinorCategoryRef, (e) => e.exceptionMinorCategory)
  }

  /** Major category, minor category and description joined by ">" (empty parts left out); "-" when all are empty. */
  get showTitle(): string {
    let title = this.getExceptionMajorCategoryName
    const minor = this.getExceptionMinorCategoryName
    const description = this.description ?? ''
    if (minor !== '') title += `>${minor}`
    if (description !== '') title += `>${description}`
    return title === '' ? '-' : title
  }

  /** The useful votes as an integer; 0 when empty, absent or not an integer. */
  get knowledgeUsefulCount(): number {
    const text = (this.likedCount ?? '').trim()
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
  }

  get getDesPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.descriptionImageRefs ?? [])
  }

  get getSolutionPictures(): UploadReply[] {
    return StyleMedia.getPictures(this.solutionImageRefs ?? [])
  }

  get getVideos(): UploadReply[] {
    return StyleMedia.getVideos(this.solutionFileRefs ?? [])
  }

  get getFiles(): UploadReply[] {
    return StyleMedia.getFiles(this.solutionFileRefs ?? [])
  }

  /** Whether the user (by id) created the item. */
  isCreateUser(userId: string | null | undefined): boolean {
    return (userId ?? '') === (this.createUserId ?? '') && this.createUserId !== undefined
  }

  /** Whether the user (by id) is one of the item's approvers whose decision is still pending. */
  isAuditUser(userId: string | null | undefined): boolean {
    const users = this.approverSnapshot?.user
    if (!users) return false
    const id = userId ?? ''
    return users.some((u) => (u.userId ?? '') === id && u.approveStateEnum === KnowledgeApproveState.pending)
  }

  /** The actions the item offers to the user (by id), in the order they are shown. */
  getDetailActions(userId: string | null | undefined): KnowledgeAction[] {
    const creator = this.isCreateUser(userId)
    const approver = this.isAuditUser(userId)
    switch (this.knowledgeStatusEnum) {
      case KnowledgeStatus.toBeSubmitted:
        return creator ? [KnowledgeAction.edit, KnowledgeAction.delete] : []
      case KnowledgeStatus.pendingApproval:
        return [...(creator ? [KnowledgeAction.recall] : []), ...(approver ? [KnowledgeAction.approve, KnowledgeAction.reject] : [])]
      case KnowledgeStatus.partialApproval:
        return approver ? [KnowledgeAction.approve, KnowledgeAction.reject] : []
      case KnowledgeStatus.rejected:
      case KnowledgeStatus.cancelled:
        return creator ? [KnowledgeAction.edit] : []
      default:
        return []
    }
  }

  /** The comment of the first approver who rejected the item; empty when there is none. */
  get approverRejectString(): string {
    const rejecting = this.approverSnapshot?.user?.find((u) => u.approveStateEnum === KnowledgeApproveState.rejected)
    return rejecting?.comments ?? ''
  }

  hasExsit(text: string | null | undefined, keyword: string | null | undefined): boolean {
    return hasExsit(text, keyword)
  }

  /** The label of the first linked object the keyword finds: "发生位置", "设备", "物料" or empty. */
  getLinkTitle(keyword: string): string {
    const first = this.knowledgeLinkedObjectRefs?.[0]
    if (!first) return ''
    if (refMatches(first.lineRef, keyword) || refMatches(first.workstationRef, keyword)) return '发生位置'
    if (refMatches(first.equipmentRef, keyword)) return '设备'
    if (refMatches(first.materialRef, keyword)) return '物料'
    return ''
  }

  /** The text of the first linked object the keyword finds, or empty. */
  getLinkContent(keyword: string): string {
    const first = this.knowledgeLinkedObjectRefs?.[0]
    if (!first) return ''
    const line = first.lineRef?.name ?? ''
    const workstation = first.workstationRef?.name ?? ''
    if (hasExsit(line, keyword) || hasExsit(workstation, keyword)) return workstation !== '' ? `${line}>${workstation}` : line
    const equipment = first.equipmentRef
    if (refMatches(equipment, keyword)) return `${equipment?.code ?? ''}|${equipment?.name ?? ''}`
    const material = first.materialRef
    if (refMatches(material, keyword)) return `${material?.code ?? ''}|${material?.name ?? ''}|${material?.version ?? ''}`
    return ''
  }
}
