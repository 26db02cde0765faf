import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { EquipmentModel } from '@/model/equipment/equipment_model'

/** Equipment and equipment categories. */
export class EquipmentDao {
  /** A page of equipment; the caller's query entries ("sort", "qor" …) win. */
  static async getEquipmentList(page: number, query: Record<string, unknown> = {}): Promise<EquipmentModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/eqp/v1/equipments', method: Method.get, data: { page, size: 20, ...query } }),
      QVListModel.recordsReader(EquipmentModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** A page of enabled categories, each an option: its name as text, its id as value. */
  static async queryEquipmentTypeList(page: number): Promise<EquipmentModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/eqp/v1/equipment-categories', method: Method.get, data: { page, size: 20, 'q-t.enabled-eq': true } }),
      QVListModel.recordsReader(EquipmentModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }
}
