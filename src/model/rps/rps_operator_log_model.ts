import { JsonReader, type JsonMap } from '@/model/json_reader'
import { restOf } from '@/model/json_rest'
import { TaskModel } from '@/model/task/task_model'

const textKeys = ['createTime', 'createUserName', 'modifyUserName', 'name', 'operatorName', 'remark', 'taskOperationTypeEnum'] as const
type TextKey = (typeof textKeys)[number]

/**
 * One row of an operation log (tasks, knowledge, inspections): who did what and when. The task
 * logs read the task as it stood at the operation; other keys are kept as they came.
 */
export class RpsOperatorLogModel {
  createTime?: string
  createUserName?: string
  modifyUserName?: string
  name?: string
  operatorName?: string
  remark?: string
  /** Task logs: "TaskOperationType." and a member. */
  taskOperationTypeEnum?: string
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
    const snapshot = r.map('taskSnapshot')
    if (snapshot) m.taskSnapshot = TaskModel.fromJson(snapshot)
    m.rest = restOf(json, [...textKeys, 'taskSnapshot'])
    return m
  }
}
