import { h, shallowReactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { ListPager } from '@/widget/common/refresh/list_pager'
import ActionSheetWidget from '@/widget/common/sheet/action_sheet_widget.vue'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { batchTaskQor } from '../order_execute/widget/batch_info_logic'
import { BatchInfoListState, batchTypeCirculated, batchTypeNotCirculated } from './batch_info_list_state'
import '@/core/langs/language_order_execute'
import { orderIdOf, orderOwnerOf } from '../order_execute/order_owner'

/** Rows a page of batch links holds. */
export const batchPageSize = 10

/** The pages of the step's batch links, ten at a time, by the query as it is when each page is asked. */
export function batchPager(parent: () => OrderExecuteLogic | null, list: { batchList: OrderBatchItemModel[] }, query: () => JsonMap): ListPager<OrderBatchItemModel> {
  return new ListPager({
    load: (page) => OrderDao.queryBatchList(parent()?.state.selectedOutputProcess.id ?? '', query(), { page, size: batchPageSize }),
    pageSize: batchPageSize,
    rows: { get: () => list.batchList, set: (rows) => (list.batchList = rows) },
  })
}

/** The batch list of the step chosen on the execution page, ten at a time, by circulation. */
export class BatchInfoListLogic extends BaseLogic {
  readonly state = shallowReactive(new BatchInfoListState())
  parentLogic: OrderExecuteLogic | null = null

  override onInit(): void {
    this.parentLogic = orderOwnerOf(this.arguments)
    this.state.orderId = orderIdOf(this.arguments, this.parentLogic)
  }

  override onReady(): void {
    void this.requestList(true)
  }

  get fromProduce(): boolean {
    return this.parentLogic?.executeFrom === EnterMfgExecuteType.fromProduce
  }

  /** The query of the batches: by circulation and task, except when opened from order management. */
  listQuery(): JsonMap {
    const query: JsonMap = { attachShowCirculationButton: true, attachInspectionModule: true }
    const parent = this.parentLogic
    if (parent && !this.fromProduce) {
      const type = this.state.selectedType.value
      if (type === batchTypeNotCirculated) query['q-t.batchCirculationEnum-ne'] = batchTypeCirculated
      else if (type === batchTypeCirculated) query['q-t.batchCirculationEnum-eq'] = batchTypeCirculated
      const qor = batchTaskQor(parent, { always: true })
      if (qor !== null) query.qor = qor
    }
    return query
  }

  readonly pager = batchPager(() => this.parentLogic, this.state, () => this.listQuery())

  async requestList(isRefresh: boolean): Promise<void> {
    await (isRefresh ? this.pager.refresh() : this.pager.next())
  }

  onRefresh = (): Promise<void> => this.requestList(true)
  onLoad = (): Promise<void> => this.requestList(false)

  /** The type sheet; "重置" and its close icon keep the type as it was. */
  async selectType(): Promise<void> {
    const s = this.state
    s.typeSheetOpen = true
    let chosen: DropDownItemModel | null = null
    // drawn here, not through showOptionSheet: the sheet has a 重置 row the shared one does not offer
    await DialogUtil.showSheet((close) =>
      h(ActionSheetWidget, {
        title: tr('orderBatchInfoType'),
        items: s.typeOptions,
        selectedItem: s.selectedType,
        showReset: true,
        onReset: () => close(),
        onItemClicked: (item: DropDownItemModel) => {
          chosen = item
          close()
        },
      }),
    )
    s.typeSheetOpen = false
    const picked = chosen as DropDownItemModel | null
    if (!picked || picked.value === s.selectedType.value) return
    s.selectedType = s.typeOptions.find((o) => o.value === picked.value) ?? s.selectedType
    await this.onRefresh()
  }

  searchRecords(): void {
    void NavigatorUtil.push(RouteNames.orderBatchRecordSearchList, { arguments: this.parentLogic ?? this.state.orderId })
  }

  onTap(action: string, row: OrderBatchItemModel): Promise<void> {
    const parent = this.parentLogic
    if (!parent) return Promise.resolve()
    return OrderBatchActions.onTapBatchBtn(action, row, parent.state.order, parent.state.selectedOutputProcess, () => void this.requestList(true))
  }
}
