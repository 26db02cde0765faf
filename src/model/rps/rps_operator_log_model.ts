import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { restOf } from '@/model/json_rest'
import { LinkedMfgOrderVo } from '@/model/order/linked_mfg_order_vo'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { TaskModel } from '@/model/task/task_model'
import { UserModel } from '@/model/user/user_model'

/** The people who handle the defects of an inspection. */
export class DefectiveSurveyorContext {
  users?: UserModel[]

  constructor(init: { users?: UserModel[] } = {}) {
    this.users = init.users
  }

  static fromJson(json: JsonMap): DefectiveSurveyorContext {
    const r = new JsonReader(json, 'DefectiveSurveyorContext')
    return new DefectiveSurveyorContext({ users: readObjects(r.list('users'), 'DefectiveSurveyorContext.users', UserModel.fromJson) })
  }
}

const textKeys = [
  'id',
  'createTime',
  'createUserName',
  'modifyUserName',
  'name',
  'operatorName',
  'remark',
  'taskOperationTypeEnum',
  'inspectionOperationTypeEnum',
  'inspectionOperationTypeInfoEnum',
] as const
type TextKey = (typeof textKeys)[number]
const refKeys = ['taskSnapshot', 'linkedInspectionOrder', 'linkedInspectionOrderBatch', 'linkedMfgOrderVo', 'defectiveSurveyorContext'] as const

/**
 * One row of an operation log (tasks, knowledge, inspections): who did what and when. Task logs
 * read the task as it stood at the operation; inspection logs the order or batch, the people who
 * handle its defects and the orders its disposal generated. Other keys are kept as they came.
 */
export class RpsOperatorLogModel {
  id?: string
  /** ISO-8601 text. */
  createTime?: string
  createUserName?: string
  modifyUserName?: string
  name?: string
  operatorName?: string
  remark?: string
  /** Task logs: "TaskOperationType." and a member. */
  taskOperationTypeEnum?: string
  taskSnapshot?: TaskModel
  /** Inspection logs: "InspectionOperationType." and a member. */
  inspectionOperationTypeEnum?: string
  inspectionOperationTypeInfoEnum?: string
  linkedInspectionOrder?: QcMfgListModel
  linkedInspectionOrderBatch?: OrderBatchItemModel
  linkedMfgOrderVo?: LinkedMfgOrderVo
  defectiveSurveyorContext?: DefectiveSurveyorContext
  /** The keys this record does not read (other log kinds' fields). */
  rest: JsonMap = {}

  constructor(init: Partial<RpsOperatorLogModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsOperatorLogModel {
    const r = new JsonReader(json, 'RpsOperatorLogModel')
    const read = <T>(key: string, fromJson: (m: JsonMap) => T): T | undefined => {
      const m = r.map(key)
      return m ? fromJson(m) : undefined
    }
    const m = new RpsOperatorLogModel()
    for (const k of textKeys) m[k as TextKey] = r.text(k)
    m.taskSnapshot = read('taskSnapshot', TaskModel.fromJson)
    m.linkedInspectionOrder = read('linkedInspectionOrder', QcMfgListModel.fromJson)
    m.linkedInspectionOrderBatch = read('linkedInspectionOrderBatch', OrderBatchItemModel.fromJson)
    m.linkedMfgOrderVo = read('linkedMfgOrderVo', LinkedMfgOrderVo.fromJson)
    m.defectiveSurveyorContext = read('defectiveSurveyorContext', DefectiveSurveyorContext.fromJson)
    m.rest = restOf(json, [...textKeys, ...refKeys])
    return m
  }
}
