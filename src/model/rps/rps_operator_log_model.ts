/*
 * Turns a row of the operation log into a typed record, with the objects the operation touched as
 * models of their own. `RpsOperatorLogModel.fromJson` first builds the record from its nested
 * objects, each read by its own class, and then fills the plain texts in one loop over `textKeys`.
 * A value of the wrong JSON type in a nested object can therefore fail the whole row. Rows are
 * only read here; of the three classes, `RpsExtra` alone can be written back.
 */
import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { LinkedMfgOrderVo } from '@/model/order/linked_mfg_order_vo'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { TaskModel } from '@/model/task/task_model'
import { UserModel } from '@/model/user/user_model'

/** Extra data of an operation. */
export class RpsExtra {
  id?: string
  /** The reason of a call-back. */
  callBackReason?: string

  constructor(init: Partial<RpsExtra> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsExtra {
    const r = new JsonReader(json, 'RpsExtra')
    return new RpsExtra({ id: r.text('id'), callBackReason: r.text('callBackReason') })
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, callBackReason: this.callBackReason ?? null }
  }
}

/** The users named as defect handlers in an inspection operation. */
export class DefectiveSurveyorContext {
  users: UserModel[] = []

  constructor(init: Partial<DefectiveSurveyorContext> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): DefectiveSurveyorContext {
    const r = new JsonReader(json, 'DefectiveSurveyorContext')
    // The fallback is needed although the field starts as an empty list: `Object.assign` also
    // copies undefined, which would replace that default.
    return new DefectiveSurveyorContext({ users: readObjects(r.list('users'), 'DefectiveSurveyorContext.users', UserModel.fromJson) ?? [] })
  }
}

/**
 * The texts that `fromJson` copies one to one. A new text field needs an entry here and a
 * declaration in the class; without the entry it stays undefined and nothing reports it.
 */
const textKeys = [
  'id',
  'createTime',
  'createUserName',
  'modifyUserName',
  'name',
  'operatorName',
  'remark',
  'knowledgeOperationTypeEnum',
  'taskOperationTypeEnum',
  'inspectionOperationTypeEnum',
  'inspectionOperationTypeInfoEnum',
] as const
/**
 * The union of the literal keys, which lets the compiler reject an entry that has no matching text
 * field in the class.
 */
type TextKey = (typeof textKeys)[number]

/**
 * The operation-log row of standard tasks, knowledge items and inspection orders: who did what
 * and when, with the objects the operation touched.
 */
export class RpsOperatorLogModel {
  id?: string
  createTime?: string
  createUserName?: string
  modifyUserName?: string
  name?: string
  operatorName?: string
  remark?: string
  knowledgeOperationTypeEnum?: string
  taskOperationTypeEnum?: string
  inspectionOperationTypeEnum?: string
  inspectionOperationTypeInfoEnum?: string
  extra?: RpsExtra
  taskSnapshot?: TaskModel
  linkedInspectionOrder?: QcMfgListModel
  linkedInspectionOrderBatch?: OrderBatchItemModel
  linkedMfgOrderVo?: LinkedMfgOrderVo
  defectiveSurveyorContext?: DefectiveSurveyorContext

  constructor(init: Partial<RpsOperatorLogModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsOperatorLogModel {
    const r = new JsonReader(json, 'RpsOperatorLogModel')
    const m = new RpsOperatorLogModel({
      extra: r.object('extra', RpsExtra.fromJson),
      taskSnapshot: r.object('taskSnapshot', TaskModel.fromJson),
      linkedInspectionOrder: r.object('linkedInspectionOrder', QcMfgListModel.fromJson),
      linkedInspectionOrderBatch: r.object('linkedInspectionOrderBatch', OrderBatchItemModel.fromJson),
      linkedMfgOrderVo: r.object('linkedMfgOrderVo', LinkedMfgOrderVo.fromJson),
      defectiveSurveyorContext: r.object('defectiveSurveyorContext', DefectiveSurveyorContext.fromJson),
    })
    // Runs after construction, so the texts are set on the finished object and do not pass through
    // `init`.
    for (const key of textKeys) m[key as TextKey] = r.text(key)
    // Read and checked, not kept.
    r.text('modifyTime')
    // The result is dropped, but the check still counts: a `fkTaskRef` with `deadline: true` makes
    // the task reader throw, and no row is returned.
    r.object('fkTaskRef', TaskModel.fromJson)
    return m
  }
}
