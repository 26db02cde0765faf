import { anyText, readTexts } from '@/model/json_lists'
import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The answer of a bulk issue, cancel or close: how many orders succeeded or failed, and why. */
export class BatchOperationModel {
  successCount?: number
  failureCount?: number
  /** Never null: absent in the answer reads as an empty list. */
  errors: string[] = []
  /** The bulk operation's word ("下发"); set by the caller before the result page opens. Not JSON. */
  operationName?: string
  /** Further errors by label; a value is a list of texts or a single value. */
  detailErrors?: JsonMap
  /** One error about the whole set of orders. */
  batchEffectiveError?: string

  constructor(init: Partial<Pick<BatchOperationModel, 'successCount' | 'failureCount' | 'errors' | 'operationName' | 'detailErrors' | 'batchEffectiveError'>> = {}) {
    Object.assign(this, init)
  }

  /** Reads the answer; its `result` (the orders) is ignored. */
  static fromJson(json: JsonMap): BatchOperationModel {
    const r = new JsonReader(json, 'BatchOperationModel')
    return new BatchOperationModel({
      successCount: r.num('successCount'),
      failureCount: r.num('failureCount'),
      errors: readTexts(r.list('errors'), 'BatchOperationModel.errors') ?? [],
      detailErrors: r.map('detailErrors'),
      batchEffectiveError: r.text('batchEffectiveError'),
    })
  }

  toJson(): JsonMap {
    const json: JsonMap = { successCount: this.successCount ?? null, failureCount: this.failureCount ?? null }
    if (this.errors.length > 0) json.errors = [...this.errors]
    return json
  }

  /** The error lines: the non-empty errors, then one line per detail entry, then the whole-set error. */
  get getErrorListMsgs(): string[] {
    const lines = this.errors.filter((e) => e !== '')
    for (const [key, value] of Object.entries(this.detailErrors ?? {})) {
      const text = Array.isArray(value) ? value.map((v) => anyText(v) ?? 'null').join(',') : (anyText(value) ?? 'null')
      lines.push(`${key}: ${text}`)
    }
    if (this.batchEffectiveError) lines.push(this.batchEffectiveError)
    return lines
  }

  /** The error lines, one per line. */
  get getErrorMsg(): string {
    return this.getErrorListMsgs.join('\n')
  }

  /** "成功3条，失败1条". */
  get getErrorTitle(): string {
    return `成功${this.successCount ?? 0}条，失败${this.failureCount ?? 0}条`
  }
}
