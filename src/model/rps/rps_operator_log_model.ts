import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The extra of an operation-log row: the id and the reason of a rejection. */
export class RpsExtra {
  id?: string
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

const textKeys = [
  'id',
  'createTime',
  'createUserName',
  'modifyTime',
  'modifyUserName',
  'name',
  'operatorName',
  'remark',
  'knowledgeOperationTypeEnum',
  'taskOperationTypeEnum',
  'inspectionOperationTypeEnum',
  'inspectionOperationTypeInfoEnum',
] as const
const objectKeys = ['fkTaskRef', 'taskSnapshot', 'linkedInspectionOrder', 'linkedInspectionOrderBatch', 'linkedMfgOrderVo', 'defectiveSurveyorContext'] as const

type TextKey = (typeof textKeys)[number]
type ObjectKey = (typeof objectKeys)[number]

/**
 * One row of an operation log (exceptions, tasks, inspections, knowledge): when, the operation's
 * display name, who, the remark, the operation type of its domain and the extra. The records of
 * other domains it may carry stay raw JSON for the pages that read them.
 */
export class RpsOperatorLogModel {
  id?: string
  createTime?: string
  createUserName?: string
  modifyTime?: string
  modifyUserName?: string
  /** The operation's display name. */
  name?: string
  operatorName?: string
  remark?: string
  knowledgeOperationTypeEnum?: string
  taskOperationTypeEnum?: string
  inspectionOperationTypeEnum?: string
  inspectionOperationTypeInfoEnum?: string
  extra?: RpsExtra
  fkTaskRef?: JsonMap
  taskSnapshot?: JsonMap
  linkedInspectionOrder?: JsonMap
  linkedInspectionOrderBatch?: JsonMap
  linkedMfgOrderVo?: JsonMap
  defectiveSurveyorContext?: JsonMap

  constructor(init: Partial<RpsOperatorLogModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsOperatorLogModel {
    const r = new JsonReader(json, 'RpsOperatorLogModel')
    const m = new RpsOperatorLogModel()
    for (const key of textKeys) m[key as TextKey] = r.text(key)
    for (const key of objectKeys) m[key as ObjectKey] = r.map(key)
    const extra = r.map('extra')
    if (extra) m.extra = RpsExtra.fromJson(extra)
    return m
  }
}
