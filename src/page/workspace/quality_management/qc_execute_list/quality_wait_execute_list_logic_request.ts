import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { QualityListEnum } from '@/model/quality_management/quality_list_enum'
import type { QualityWaitExecuteListState } from './quality_wait_execute_list_state'

const waitingStatuses = 'InspectionOrderStatus.toBeInspected,InspectionOrderStatus.inspecting'
const statusKey = 'q-t.inspectionOrderStatusEnum-in'

/** The keys of each list kind. */
const listKeys: Readonly<Record<QualityListEnum, Record<string, unknown>>> = {
  [QualityListEnum.createListType]: { openFilterInspector: false, myCreatedOnly: true, accumulateDefectiveQuantity: true },
  [QualityListEnum.todoListType]: { [statusKey]: waitingStatuses },
  [QualityListEnum.executeListType]: { openFilterInspector: false, myExecutedOnly: true, accumulateDefectiveQuantity: true },
}

/**
 * The query of a list request: the list kind's keys, the page and flags (no size: the service's
 * default), the filter's keys (a chosen status replaces the waiting list's) and the search text.
 */
export function getListTypeParams(state: QualityWaitExecuteListState, listType: QualityListEnum, page = 1): Record<string, unknown> {
  const query: Record<string, unknown> = {
    ...listKeys[listType],
    page,
    sort: 'createTime,desc',
    inspectionOrder: true,
    attachItems: true,
    attachIconStatus: true,
    attachAttachmentRefs: true,
    ...state.filterLogic.getFilterParams(),
  }
  if (state.searchText !== '') query.keyword = state.searchText
  return query
}

/** The rows of a query; null when the request failed (the HTTP layer has shown why). */
export function getList(query: Record<string, unknown>): Promise<QcMfgListModel[] | null> {
  return QualityDao.getExecuteRecords(new HttpRequestParams({ method: Method.get, data: query }))
}

/** The query that reads one row again: page 1, its id, and no status condition. */
export function reloadItemParams(state: QualityWaitExecuteListState, listType: QualityListEnum, id: string): Record<string, unknown> {
  const query: Record<string, unknown> = { ...getListTypeParams(state, listType), page: 1, 'q-t.id-eq': id }
  delete query[statusKey]
  return query
}
