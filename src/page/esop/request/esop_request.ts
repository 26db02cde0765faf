import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { EsopFileModel } from '../model/esop_file_model'

const listPath = '/dc/v1/esop-files/all'

/** The records each listed entry embeds: its stored file, detail record, file type, material, processes and route. */
const embedding = {
  attachFids: true,
  followFkEsopFileDetailId: true,
  followFkEsopFileTypeId: true,
  followFkMaterialId: true,
  attachProcessRefs: true,
  followFkProcessRouteId: true,
} as const

const nonEmpty = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== ''

/** The entries of a listing reply in the service's order; none without a page, null on failure. */
async function list(query: JsonMap): Promise<EsopFileModel[] | null> {
  const resp = await HttpManager.request(new HttpRequestParams({ url: listPath, method: Method.get, data: query }))
  if (!resp.isSuccess) return null
  if (!isJsonMap(resp.data)) return []
  try {
    const page = QVListModel.fromJson(resp.data)
    return (page.records ?? []).filter(isJsonMap).map((e) => EsopFileModel.fromJson(e))
  } catch {
    return null
  }
}

/** The production documents' requests. No request pages: the service answers all matching rows. */
export class EsopRequest {
  /** The root folders by name. */
  static onRequestRootDirectory(): Promise<EsopFileModel[] | null> {
    return list({ 'q-t.folder-eq': true, 'q-t.fkParentId-is': 'empty', sort: 't.name,asc' })
  }

  /** The content of a folder (folders first, then newest first), or the recent files. */
  static onRequestSubDirectory({ folderId, recent = false }: { folderId?: string | null; recent?: boolean } = {}): Promise<EsopFileModel[] | null> {
    const query: JsonMap = { ...embedding, recentFile: recent, sort: ['t.folder,desc', 't.createTime,desc'] }
    if (nonEmpty(folderId)) query['q-t.fkParentId-eq'] = folderId
    return list(query)
  }

  /**
   * The approved documents of an order's process step. Without a material, a process and a route
   * nothing is asked (an order whose step is not known has no documents to show).
   */
  static getOrderProcessRouteFileList(
    materialId: string | null | undefined,
    processIds: readonly string[] | null | undefined,
    processRouteId: string | null | undefined,
    { folderEnable = true, mfgOrderPermission = false }: { folderEnable?: boolean; mfgOrderPermission?: boolean } = {},
  ): Promise<EsopFileModel[] | null> {
    if (!nonEmpty(materialId) || !nonEmpty(processRouteId) || !processIds || processIds.filter(nonEmpty).length === 0) return Promise.resolve([])
    const query: JsonMap = {
      attachFids: true,
      'q-fkefd.processIds-arrayOverlap': processIds.join(','),
      'q-fkefd.fkProcessRouteId-eq': processRouteId,
      'q-fkefd.fkMaterialId-eq': materialId,
      'q-fkefd.fileDetailStatusEnum-eq': 'FileDetailStatus.approved',
      followFkEsopFileDetailId: true,
      followFkEsopFileTypeId: true,
      followFkMaterialId: true,
      attachProcessRefs: true,
      followFkProcessRouteId: true,
      mfgOrderPermission,
      sort: 't.createTime,desc',
    }
    if (!folderEnable) query['q-t.folder-eq'] = false
    return list(query)
  }

  /** The files matching a search: a name part, in a folder, for a material, route and processes. */
  static onSearchFile(
    folderId: string | null | undefined,
    materialId: string | null | undefined,
    processIds: readonly string[] | null | undefined,
    processRouteId: string | null | undefined,
    sort: string,
    keyword: string,
  ): Promise<EsopFileModel[] | null> {
    const query: JsonMap = {
      attachFids: true,
      sort,
      followFkEsopFileDetailId: true,
      followFkEsopFileTypeId: true,
      followFkMaterialId: true,
      attachProcessRefs: true,
      followFkProcessRouteId: true,
      'q-t.folder-eq': false,
    }
    if (nonEmpty(folderId)) query['q-t.fkParentId-eq'] = folderId
    if (keyword !== '') query['q-t.name-ilike'] = keyword
    if (processIds && processIds.length > 0) query['q-fkefd.processIds-arrayOverlap'] = processIds.join(',')
    if (nonEmpty(processRouteId)) query['q-fkefd.fkProcessRouteId-eq'] = processRouteId
    if (nonEmpty(materialId)) query['q-fkefd.fkMaterialId-eq'] = materialId
    return list(query)
  }

  /** Logs that the user opened a document; nothing is sent without a detail record. The reply is not read. */
  static async readFile(id: string | null | undefined): Promise<void> {
    if (!nonEmpty(id)) return
    await HttpManager.request(new HttpRequestParams({ url: '/mo/v1/esop-file-details/view', method: Method.post, data: { id } }))
  }
}
