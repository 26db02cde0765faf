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
import { ListPager } from '@/widget/common/refresh/list_pager'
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
export function detailListQuery(s: QualityDetailListState, page: number): Record<string, unknown> {
  const query: Record<string, unknown> = { page, size: pageSize, sort: 'createTime,desc' }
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
  /** The tab's pages of 10 cards. */
  readonly pager = new ListPager<QcMfgListModel>({
    load: (page) => QualityDao.getExecuteRecords(new HttpRequestParams({ method: Method.get, data: detailListQuery(this.state, page) })),
    pageSize,
    rows: { get: () => this.state.records, set: (rows) => (this.state.records = rows) },
  })

  constructor(init: Pick<QualityDetailListState, 'id' | 'sourceType' | 'processId' | 'inspectType'>) {
    Object.assign(this.state, init)
  }

  /** Page 1 again in place of the cards (`refresh`) or the next page; a failed page is asked for again. */
  async requestList(refresh: boolean): Promise<void> {
    if (this.state.id === '') return
    await (refresh ? this.pager.refresh({ clear: true }) : this.pager.next())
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
