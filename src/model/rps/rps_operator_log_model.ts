import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'
import { TaskModel } from '@/model/task/task_model'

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
type TextKey = (typeof textKeys)[number]

/**
 * One row of an operation log (tasks, knowledge, inspections): who did what and when. The task
 * logs read the task as it stood at the operation, the knowledge logs the extra with a rejection's
 * reason; other keys are kept as they came.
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
  /** Knowledge logs: "KnowledgeOperationType." and a member. */
  knowledgeOperationTypeEnum?: string
  /** Task logs: "TaskOperationType." and a member. */
  taskOperationTypeEnum?: string
  inspectionOperationTypeEnum?: string
  inspectionOperationTypeInfoEnum?: string
  extra?: RpsExtra
  taskSnapshot?: TaskModel
  /** The keys this record does not read (other log kinds' fields). */
  rest: JsonMap = {}

  constructor(init: Partial<RpsOperatorLogModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): RpsOperatorLogModel {
    const r = new JsonReader(json, 'RpsOperatorLogModel')
    const m = new RpsOperatorLogModel()
    for (const k of textKeys) m[k as TextKey] = r.text(k)
    const extra = r.map('extra')
    if (extra) m.extra = RpsExtra.fromJson(extra)
    const snapshot = r.map('taskSnapshot')
    if (snapshot) m.taskSnapshot = TaskModel.fromJson(snapshot)
    m.rest = restOf(json, [...textKeys, 'extra', 'taskSnapshot'])
    return m
  }
}
