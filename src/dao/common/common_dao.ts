import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { UnitModel } from '@/model/material/unit_model'

/** Requests that belong to no domain: units by id, the print count of a report log. */
export class CommonDao {
  /** The units of these ids; empty when the call fails or finds none. */
  static async getUnitsWithIds(ids: string[], { showLoading = true }: { showLoading?: boolean } = {}): Promise<UnitModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/bc/v1/units/all', method: Method.get, data: { 'q-t.id-in': ids.join(',') }, showLoading }),
      QVListModel.recordsReader(UnitModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Stores the print count of one report log after a label print; true when the service took it. */
  static async updatePrintCount(printCount: number | string, id: string): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/mo/v1/mfg-report-logs/patch', method: Method.patch, data: { id: String(id), printCount: String(printCount) } }),
    )
    return resp.isSuccess
  }
}
