import { AppSettings } from '@/common/appConfig/app_settings'
import { Network } from '@/common/network/network'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap } from '@/model/json_reader'
import { DemoRowModel } from './demo_row_model'

/**
 * Pages of demo rows from the fake service's public "/dev/v1/demo-rows". The demo runs before
 * anyone signs in, so it asks without the app's client (which sends only signed-in calls).
 */
export class DemoRowDao {
  static async page(page: number, size: number, total: number): Promise<DemoRowModel[]> {
    const query = new URLSearchParams({ page: String(page), size: String(size), total: String(total) })
    try {
      const res = await fetch(`${Network.urlAll}/dev/v1/demo-rows?${query}`, { headers: { 'x-app-code': AppSettings.appCode } })
      const body: unknown = await res.json()
      if (!isJsonMap(body) || body.code !== 200 || !isJsonMap(body.data)) return []
      return QVListModel.fromJson(body.data).readRecords(DemoRowModel.fromJson)
    } catch {
      return []
    }
  }
}
