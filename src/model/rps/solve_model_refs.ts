/*
 * Turns the nested parts of a record's JSON into typed objects and back again. Reading goes
 * through a JsonReader opened under the class's own name, and nested objects and lists are handed
 * to the fromJson of their own class. Writing builds a new map: plain fields go out as null when
 * missing, while nested references lose their key altogether. The larger classes loop over key
 * lists held at module level, so reading and writing share one set of names. Reading and writing
 * are not exact inverses, because some fields are read but left out on the way back.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects, readTexts } from '@/model/json_lists'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { UserListModel } from '@/model/user/user_list_model'
import { SolveExtraModel } from './solve_extra_model'

/**
 * Reads a list of users, each through UserListModel.fromJson. The label joins the owner and the
 * key, such as "RejectObject.rejectParticipants", and goes to readObjects with the list. The
 * result can be undefined, so callers must tell a missing list from an empty one.
 */
function users(r: JsonReader, key: string, where: string): UserListModel[] | undefined {
  return readObjects(r.list(key), `${where}.${key}`, UserListModel.fromJson)
}

/** Writes the reference under its key only when it is present. */
function putRef(out: JsonMap, key: string, ref: { toJson(): JsonMap } | undefined): void {
  // Changes the caller's map in place and returns nothing, so the order of calls sets the order of
  // the keys.
  if (ref !== undefined) out[key] = ref.toJson()
}

/** One action button the server offers the signed-in user on a record. */
export class ExceptionButtonResDto {
  id?: string
  buttonName?: string
  /** "rps." and a member of `ExceptionBtnEnum`. */
  buttonCode?: string
  /** A main button, set apart by the lists and the detail. */
  primary?: boolean

  /**
   * Object.assign copies the given properties one level deep: lists and nested objects stay shared
   * with the caller's `init`. The other constructors here work the same way.
   */
  constructor(init: Partial<ExceptionButtonResDto> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): ExceptionButtonResDto {
    const r = new JsonReader(json, 'ExceptionButtonResDto')
    return new ExceptionButtonResDto({ id: r.text('id'), buttonName: r.text('buttonName'), buttonCode: r.text('buttonCode'), primary: r.bool('primary') })
  }

  toJson(): JsonMap {
    // Null stands in for undefined because JSON.stringify drops undefined properties; this way all
    // four keys reach the text.
    return { buttonName: this.buttonName ?? null, primary: this.primary ?? null, buttonCode: this.buttonCode ?? null, id: this.id ?? null }
  }
}

/** The user ids of the present to-do users and of the participants. */
export class Operator {
  toDos?: string[]
  participants?: string[]

  constructor(init: Partial<Operator> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): Operator {
    const r = new JsonReader(json, 'Operator')
    return new Operator({ toDos: readTexts(r.list('toDos'), 'Operator.toDos'), participants: readTexts(r.list('participants'), 'Operator.participants') })
  }

  toJson(): JsonMap {
    // The lists go into the map as they are, not as copies, so changing one in the map also
    // changes this object. An empty list stays [], and null is written just for a missing one.
    return { toDos: this.toDos ?? null, participants: this.participants ?? null }
  }
}

/**
 * Drives both fromJson and toJson of SolveOrderExtraModel. A new text field needs its key here and
 * a matching string property in the class. `enabled` and `plannedOutputQuantity` are kept out
 * because they are read as a boolean and a number.
 */
const orderTextKeys = [
  'actualStartTime',
  'createTime',
  'createUserId',
  'createUserName',
  'fkFactoryId',
  'fkMaterialId',
  'fkMfgOrderPriorityId',
  'fkMfgOrderTypeId',
  'fkProcessRouteId',
  'id',
  'mfgOrderNo',
  'mfgOrderStatusEnum',
  'modifyTime',
  'modifyUserId',
  'modifyUserName',
  'plannedStartTime',
  'remark',
  'sellOrderNo',
  'tenantId',
] as const

/**
 * The union of the literal keys above, which `as const` keeps from widening to string; without it,
 * indexing the model by key would not type-check.
 */
type OrderTextKey = (typeof orderTextKeys)[number]

/** The production order a record was raised for. */
export class SolveOrderExtraModel {
  actualStartTime?: string
  createTime?: string
  createUserId?: string
  createUserName?: string
  enabled?: boolean
  fkFactoryId?: string
  fkMaterialId?: string
  fkMfgOrderPriorityId?: string
  fkMfgOrderTypeId?: string
  fkProcessRouteId?: string
  id?: string
  /** The order number shown and tapped on the detail page. */
  mfgOrderNo?: string
  mfgOrderStatusEnum?: string
  modifyTime?: string
  modifyUserId?: string
  modifyUserName?: string
  plannedOutputQuantity?: number
  plannedStartTime?: string
  remark?: string
  sellOrderNo?: string
  tenantId?: string

  constructor(init: Partial<SolveOrderExtraModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveOrderExtraModel {
    const r = new JsonReader(json, 'SolveOrderExtraModel')
    const m = new SolveOrderExtraModel({ enabled: r.bool('enabled'), plannedOutputQuantity: r.num('plannedOutputQuantity') })
    // Assigns each listed key, even where the reader gives undefined, so a missing text ends as
    // undefined and toJson later turns it into null.
    for (const key of orderTextKeys) m[key as OrderTextKey] = r.text(key)
    return m
  }

  /** The order's keys, and "plannedEndTime" as null: the record keeps no planned end. */
  toJson(): JsonMap {
    // `??` replaces just undefined and null, so an `enabled` of false and a quantity of 0 are
    // written unchanged.
    const out: JsonMap = { enabled: this.enabled ?? null, plannedOutputQuantity: this.plannedOutputQuantity ?? null, plannedEndTime: null }
    for (const key of orderTextKeys) out[key] = this[key] ?? null
    return out
  }
}

/**
 * The references that share the SolveExtraModel type, read and written by the same loops.
 * `directResponderList` is handled apart because it is a list of users.
 */
const snapshotRefKeys = ['line', 'reporter', 'workshop', 'workstation', 'equipment', 'tooling', 'exceptionMajorCategory', 'exceptionMinorCategory'] as const
type SnapshotRefKey = (typeof snapshotRefKeys)[number]

/** The names kept with a record for references that may be gone. */
export class SolveModelSnapShot {
  line?: SolveExtraModel
  reporter?: SolveExtraModel
  workshop?: SolveExtraModel
  workstation?: SolveExtraModel
  equipment?: SolveExtraModel
  tooling?: SolveExtraModel
  exceptionMajorCategory?: SolveExtraModel
  exceptionMinorCategory?: SolveExtraModel
  /** The responders the reporter chose. */
  directResponderList?: UserListModel[]

  constructor(init: Partial<SolveModelSnapShot> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveModelSnapShot {
    const r = new JsonReader(json, 'SolveModelSnapShot')
    // The responders are read here or not at all, since the loop below covers single references.
    const m = new SolveModelSnapShot({ directResponderList: users(r, 'directResponderList', 'SolveModelSnapShot') })
    for (const key of snapshotRefKeys) {
      // Older records keep a bare name where a row is expected.
      const v = json[key]
      // The raw value is tested before the reader is asked for an object. A line stored as "L1"
      // becomes a SolveExtraModel read from { name: 'L1' }, and toJson then writes it as an
      // object, so the bare form does not come back. An empty text also takes this path.
      m[key as SnapshotRefKey] = typeof v === 'string' ? SolveExtraModel.fromJson({ name: v }) : r.object(key, SolveExtraModel.fromJson)
    }
    return m
  }

  /** The references present; never the responder list. */
  toJson(): JsonMap {
    // Starts empty, so a snapshot without references gives {} rather than a map of nulls.
    const out: JsonMap = {}
    for (const key of snapshotRefKeys) putRef(out, key, this[key])
    return out
  }
}

/**
 * There is one key list for each kind of value, and the list a key stands in decides which reader
 * method gets it. The four `escalatedToLevel` keys are texts, while `currentEscalateLevel` is a
 * number and belongs in the next list.
 */
const rejectTextKeys = [
  'id',
  'code',
  'appId',
  'fkLineId',
  'tenantId',
  'solution',
  'cause',
  'createTime',
  'modifyTime',
  'reportTime',
  'signInTime',
  'fkFactoryId',
  'createUserId',
  'fkReporterId',
  'modifyUserId',
  'preCloseTime',
  'createUserName',
  'fkSignInUserId',
  'modifyUserName',
  'fkPreCloseUserId',
  'escalatedToLevel1',
  'escalatedToLevel2',
  'escalatedToLevel3',
  'escalatedToLevel4',
  'exceptionStatusEnum',
  'oneClickCloseUserId',
  'fkExceptionMajorCategoryId',
  'fkExceptionSeverityLevelId',
] as const
type RejectTextKey = (typeof rejectTextKeys)[number]
const rejectNumberKeys = ['signInLevel', 'currentEscalateLevel', 'currentSeverityPriority'] as const
const rejectBoolKeys = ['deleted', 'enabled', 'oneClickClose'] as const

/** The close that was last rejected, as the record stood then. */
export class RejectObject {
  id?: string
  code?: string
  appId?: string
  deleted?: boolean
  enabled?: boolean
  fkLineId?: string
  tenantId?: string
  solution?: string
  cause?: string
  createTime?: string
  modifyTime?: string
  reportTime?: string
  signInTime?: string
  fkFactoryId?: string
  signInLevel?: number
  createUserId?: string
  fkReporterId?: string
  modifyUserId?: string
  preCloseTime?: string
  oneClickClose?: boolean
  createUserName?: string
  fkSignInUserId?: string
  modifyUserName?: string
  fkPreCloseUserId?: string
  escalatedToLevel1?: string
  escalatedToLevel2?: string
  escalatedToLevel3?: string
  escalatedToLevel4?: string
  exceptionStatusEnum?: string
  oneClickCloseUserId?: string
  currentEscalateLevel?: number
  currentSeverityPriority?: number
  fkExceptionMajorCategoryId?: string
  fkExceptionSeverityLevelId?: string
  rejectParticipants?: UserListModel[]

  constructor(init: Partial<RejectObject> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RejectObject {
    const r = new JsonReader(json, 'RejectObject')
    // The participants are a list of objects, so they are read apart from the three loops over
    // plain values.
    const m = new RejectObject({ rejectParticipants: users(r, 'rejectParticipants', 'RejectObject') })
    for (const key of rejectTextKeys) m[key as RejectTextKey] = r.text(key)
    for (const key of rejectNumberKeys) m[key] = r.num(key)
    for (const key of rejectBoolKeys) m[key] = r.bool(key)
    return m
  }

  /** Every field but the cause, the solution and the participants. */
  toJson(): JsonMap {
    const out: JsonMap = {}
    // `cause` and `solution` must stay in the shared list for reading, so they are filtered out
    // here. Of the 28 text keys 26 are written, and with three numbers and three booleans the map
    // has 32 keys.
    for (const key of rejectTextKeys) if (key !== 'cause' && key !== 'solution') out[key] = this[key] ?? null
    for (const key of rejectNumberKeys) out[key] = this[key] ?? null
    for (const key of rejectBoolKeys) out[key] = this[key] ?? null
    return out
  }
}

/** Server extras of a record. */
export class SolveExtraOptionModel {
  exceptionParticipantUser?: string[]
  rejectObject?: RejectObject

  constructor(init: Partial<SolveExtraOptionModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveExtraOptionModel {
    const r = new JsonReader(json, 'SolveExtraOptionModel')
    return new SolveExtraOptionModel({
      exceptionParticipantUser: readTexts(r.list('exceptionParticipantUser'), 'SolveExtraOptionModel.exceptionParticipantUser'),
      rejectObject: r.object('rejectObject', RejectObject.fromJson),
    })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    // Writes a copy, so later changes to the map's list do not reach this object. An empty list is
    // still written as []; the key is missing just for undefined.
    if (this.exceptionParticipantUser !== undefined) out.exceptionParticipantUser = [...this.exceptionParticipantUser]
    // Goes through RejectObject.toJson, so the cause, solution and participants of the rejected
    // close are dropped here too.
    putRef(out, 'rejectObject', this.rejectObject)
    return out
  }
}

/** The inspection order linked to a record. */
export class InspectionOrderDetail {
  aggregateInspectionOrder?: QcMfgListModel

  constructor(init: Partial<InspectionOrderDetail> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): InspectionOrderDetail {
    const order = new JsonReader(json, 'InspectionOrderDetail').map('aggregateInspectionOrder')
    // The check is for a present map, not a filled one: an empty {} is truthy and still gives a
    // QcMfgListModel.
    return new InspectionOrderDetail({ aggregateInspectionOrder: order ? QcMfgListModel.fromJson(order) : undefined })
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    putRef(out, 'aggregateInspectionOrder', this.aggregateInspectionOrder)
    return out
  }
}

/** The answer of the position-code query: what a scanned line, workstation, equipment or tooling code stands for. */
export class SolveScanModel {
  line?: SolveExtraModel
  workstation?: SolveExtraModel
  equipment?: SolveExtraModel
  tooling?: SolveExtraModel
  type?: string

  constructor(init: Partial<SolveScanModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): SolveScanModel {
    const r = new JsonReader(json, 'SolveScanModel')
    // `type` is kept as plain text and is not compared with the references that arrived, so
    // callers cannot rely on the two agreeing.
    return new SolveScanModel({ line: r.object('line', SolveExtraModel.fromJson), workstation: r.object('workstation', SolveExtraModel.fromJson), equipment: r.object('equipment', SolveExtraModel.fromJson), tooling: r.object('tooling', SolveExtraModel.fromJson), type: r.text('type') })
  }

  toJson(): JsonMap {
    // `type` is written in any case, as null when missing, but absent references leave no key.
    // With just a line set, the map holds `type` and `line`.
    const out: JsonMap = { type: this.type ?? null }
    putRef(out, 'line', this.line)
    putRef(out, 'workstation', this.workstation)
    putRef(out, 'equipment', this.equipment)
    putRef(out, 'tooling', this.tooling)
    return out
  }
}

/**
 * Other modules import `users` under the name `readUserList`.
 */
export { users as readUserList, putRef }
