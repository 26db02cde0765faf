import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { LinkedMfgOrderVo } from '@/model/order/linked_mfg_order_vo'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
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

type LogFields = Partial<RpsOperatorLogModel>

/** One row of an operation log (of an exception or an inspection order). */
export class RpsOperatorLogModel {
  id?: string
  /** ISO-8601 text. */
  createTime?: string
  operatorName?: string
  remark?: string
  /** "InspectionOperationType." and the member. */
  inspectionOperationTypeEnum?: string
  inspectionOperationTypeInfoEnum?: string
  linkedInspectionOrder?: QcMfgListModel
  linkedInspectionOrderBatch?: OrderBatchItemModel
  linkedMfgOrderVo?: LinkedMfgOrderVo
  defectiveSurveyorContext?: DefectiveSurveyorContext

  constructor(init: LogFields = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsOperatorLogModel {
    const r = new JsonReader(json, 'RpsOperatorLogModel')
    const read = <T>(key: string, fromJson: (m: JsonMap) => T): T | undefined => {
      const m = r.map(key)
      return m ? fromJson(m) : undefined
    }
    return new RpsOperatorLogModel({
      id: r.text('id'),
      createTime: r.text('createTime'),
      operatorName: r.text('operatorName'),
      remark: r.text('remark'),
      inspectionOperationTypeEnum: r.text('inspectionOperationTypeEnum'),
      inspectionOperationTypeInfoEnum: r.text('inspectionOperationTypeInfoEnum'),
      linkedInspectionOrder: read('linkedInspectionOrder', QcMfgListModel.fromJson),
      linkedInspectionOrderBatch: read('linkedInspectionOrderBatch', OrderBatchItemModel.fromJson),
      linkedMfgOrderVo: read('linkedMfgOrderVo', LinkedMfgOrderVo.fromJson),
      defectiveSurveyorContext: read('defectiveSurveyorContext', DefectiveSurveyorContext.fromJson),
    })
  }
}
