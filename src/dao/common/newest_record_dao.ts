import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'
import { anyText } from '@/model/json_lists'

/** A record as the question before a repeated save names it. */
export interface NewestRecord {
  /** The record's id ("" when it has none). */
  id: string
  /** The first of the record's name fields that has a text. */
  name: string
  createTime: string
}

const text = (v: unknown): string => anyText(v, { textOrNumber: true }) ?? ''

/** The newest record of a list, read quietly (no overlay, no toast). */
export class NewestRecordDao {
  /**
   * The newest record the signed-in user created in the list at `path` (with the caller's extra
   * conditions), named by the first of `nameKeys` it has; null when there is none, undefined when
   * the read failed.
   */
  static async mine(path: string, nameKeys: readonly string[], extra: JsonMap = {}): Promise<NewestRecord | null | undefined> {
    const data: JsonMap = { page: 1, size: 1, sort: 'createTime,desc', 'q-t.createUserId-eq': UserManager.user.id ?? '', ...extra }
    const resp = await HttpManager.request(new HttpRequestParams({ url: path, method: Method.get, data, showLoading: false, showErrorToast: false }), (json) =>
      QVListModel.fromJson(json).readRecords((m) => m),
    )
    if (!resp.isSuccess) return undefined
    const record = resp.data?.[0]
    if (!record) return null
    const name = nameKeys.map((k) => text(record[k])).find((v) => v !== '') ?? ''
    return { id: text(record.id), name, createTime: text(record.createTime) }
  }
}
