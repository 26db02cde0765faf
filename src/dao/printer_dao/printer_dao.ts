import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import type { JsonMap } from '@/model/json_reader'

/** The warehouse records whose labels a warehouse page asks the app to print. */
export class BluetoothPrinterDao {
  /** The store-operation records of these ids with their label templates, as raw records; null on failure. */
  static async getWmsPrintTemplates(ids: string[]): Promise<JsonMap[] | null> {
    const data: JsonMap = { 'q-t.id-in': ids.join(','), attachPrintTemplate: true, size: ids.length, print: true }
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bffweb/v1/store-operation-detailses', method: Method.get, data }),
      QVListModel.recordsReader((m: JsonMap) => m),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
