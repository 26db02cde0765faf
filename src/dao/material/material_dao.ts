import { HttpManager } from '@/common/network/http_manager'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { MaterialModel } from '@/model/material/material_model'
import { MaterialTypeModel } from '@/model/material/material_type_model'
import { MaterialSearch } from '@/model/material/material_search'

/** Materials and material types. */
export class MaterialDao {
  /** Every enabled material with its unit; the caller's query entries win. */
  static async getAllMaterialList(query: Record<string, unknown> = {}): Promise<MaterialModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/materials/all', method: Method.get, data: { 'q-t.enabled-eq': true, followFkUnitId: true, ...query } }),
      QVListModel.recordsReader(MaterialModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The materials of the caller's query on "/bc/v1/materials"; null when the call fails. */
  static async queryList(params: HttpRequestParams): Promise<MaterialModel[] | null> {
    params.url = '/bc/v1/materials'
    const resp = await HttpManager.request(params, QVListModel.recordsReader(MaterialModel.fromJson))
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  static async getMaterialTypes(): Promise<MaterialTypeModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/material-types/all', method: Method.get }),
      QVListModel.recordsReader(MaterialTypeModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /**
   * Every enabled material that a typed text finds by name or code, as text, full pinyin or
   * pinyin initials ("bxg" finds 不锈钢法兰盘); all of them for an empty text; null when the read failed.
   */
  static async searchMaterials(typed: string, query: Record<string, unknown> = {}): Promise<MaterialModel[] | null> {
    const all = await PinyinUtil.alongside(MaterialDao.getAllMaterialList(query))
    return all && MaterialSearch.search(all, typed)
  }
}
