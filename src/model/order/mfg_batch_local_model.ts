import { JsonReader, type JsonMap } from '@/model/json_reader'
import { readObjects } from '@/model/json_lists'
import { BatchFailLocalModel, readFailLines } from './batch_fail_local_model'

/** The saved entry of one batch of a report page. */
export class BatchLocalModel {
  /** The id of the batch row (its batch-at-step link). */
  batch?: string
  /** The defective input's text. */
  fail?: string
  /** The good input's text. */
  good?: string
  fails?: BatchFailLocalModel[]

  constructor(init: Partial<Omit<BatchLocalModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): BatchLocalModel {
    const r = new JsonReader(json, 'BatchLocalModel')
    return new BatchLocalModel({
      batch: r.text('batch'),
      fail: r.text('fail'),
      good: r.text('good'),
      fails: readFailLines(r.list('fails'), 'BatchLocalModel.fails'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { batch: this.batch ?? null, fail: this.fail ?? null, good: this.good ?? null }
    if (this.fails) json.fails = this.fails.map((f) => f.toJson())
    return json
  }
}

/**
 * The saved entry of a batch report page at one step and workstation. The page keeps the entries
 * of a step, at most one per workstation, under the step's id.
 */
export class MfgBatchLocalModel {
  /** The workstation's id; "" when none was chosen. */
  workstation?: string
  batch?: BatchLocalModel[]

  constructor(init: Partial<Omit<MfgBatchLocalModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): MfgBatchLocalModel {
    const r = new JsonReader(json, 'MfgBatchLocalModel')
    return new MfgBatchLocalModel({
      workstation: r.text('workstation'),
      batch: readObjects(r.list('batch'), 'MfgBatchLocalModel.batch', BatchLocalModel.fromJson),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { workstation: this.workstation ?? null }
    if (this.batch) json.batch = this.batch.map((b) => b.toJson())
    return json
  }
}
