import { reactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_quality_list'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { QualityDetailListState } from './quality_detail_list_state'

/** Rows of a page; an answer with as many offers the next page. */
const pageSize = 10

const flags = [
  'inspectionOrder',
  'attachItems',
  'attachLinkedMfgOrders',
  'accumulateDefectiveQuantity',
  'attachExceptionRefs',
  'followFkMfgTaskId',
  'followFkDispatchingMfgTaskId',
  'attachIconStatus',
  'attachAttachmentRefs',
]

/** The query of one page of a tab's list. */
export function detailListQuery(s: QualityDetailListState): Record<string, unknown> {
  const query: Record<string, unknown> = { page: s.page, size: pageSize, sort: 'createTime,desc' }
  for (const f of flags) query[f] = true
  query.openFilterInspector = false
  if (s.processId !== '') query['q-t.fkProcessRouteStepId-eq'] = s.processId
  switch (s.sourceType) {
    case InspectLinkSourceType.order:
      query['q-fkmo.id-eq'] = s.id
      query['q-fkip.inspectionTypeEnum-in'] = s.inspectType
      break
    case InspectLinkSourceType.batchCode:
      query.batchCodeOrSn = s.id
      query['q-fkip.inspectionTypeEnum-in'] = s.inspectType
      break
    case InspectLinkSourceType.inspectId:
      query['q-t.id-eq'] = s.id
      break
  }
  return query
}

/**
 * The list of one inspection type on the inspection detail: pages of 10 cards of the page's source,
 * and the card's actions (inspection items read only, operation log, linked production order).
 */
export class QualityDetailListLogic {
  readonly state = reactive(new QualityDetailListState()) as QualityDetailListState
  /** Counts the loads of page 1; an older answer never lands on a newer list. */
  private refreshes = 0

  constructor(init: Pick<QualityDetailListState, 'id' | 'sourceType' | 'processId' | 'inspectType'>) {
    Object.assign(this.state, init)
  }

  /** Page 1 again (`refresh`) or the next page; a failed next page keeps the page number, so trying again asks for it anew. */
  async requestList(refresh: boolean): Promise<void> {
    const s = this.state
    if (s.id === '') return
    if (refresh) {
      this.refreshes += 1
      s.page = 0
      s.records = []
    }
    const run = this.refreshes
    s.page += 1
    const answer = await QualityDao.getExecuteRecords(new HttpRequestParams({ method: Method.get, data: detailListQuery(s) }))
    if (run !== this.refreshes) return
    s.loadFailed = answer === null
    if (answer === null) {
      if (refresh) s.hasMore = false
      else s.page -= 1
      return
    }
    const rows = answer
    if (refresh) s.records = []
    s.records = [...s.records, ...rows]
    s.hasMore = rows.length >= pageSize
  }

  onRefresh = (): Promise<void> => this.requestList(true)
  onLoad = (): Promise<void> => this.requestList(false)

  /** The linked production order's detail; one without id says "工单不存在". */
  onTapSourceOrder(order: OrderListModel | null | undefined): void {
    if (!order?.id) {
      ToastUtil.showToast(tr('qcDetailNoOrder'))
      return
    }
    void NavigatorUtil.push(RouteNames.orderDetail, { arguments: { orderId: order.id } })
  }

  /** The inspection items of the order, or of one of its batches, read only in the check-entry center. */
  async onTapInspects(order: QcMfgListModel, source: QcMfgListModel | OrderBatchItemModel): Promise<void> {
    order.inspectionPlanDetail = (await QualityDao.getQcInspectionPlan(order.fkInspectionPlanId ?? '')) ?? undefined
    if (source instanceof OrderBatchItemModel) order.batch = source
    order.lookCheckEntry = true
    await MfgQcEntryManager.pushQcEntryReport(order.fkMaterialRef?.id ?? null, order)
  }

  onTapLog(order: QcMfgListModel): void {
    void NavigatorUtil.push(RouteNames.qcExecuteLog, { arguments: order.id ?? '' })
  }
}
