import { h, shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { UserManager } from '@/common/current/user_manager'
import type { JsonMap } from '@/model/json_reader'
import { CoByProductPushModel } from '@/model/order/co_by_product_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { isJsonMap } from '@/model/json_reader'
import { OrderReportEnterExitStationRecordMixin } from '../shared/mixin/order_report_enter_exit_station_record_mixin'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { readFirstPage, reportLogSort, reportLogStepQuery, reportLogPager, type ReportLogList } from './order_report_record_request'
import OrderReportRecordTypeWidget from './order_report_record_type_widget.vue'
import { OrderReportRecordsState, reportFilterMine, type ReportFilter } from './order_report_records_state'
import '@/core/langs/language_mfg_report_records'
import { orderOwnerOf, type CoByProductPageArgs } from '../order_execute/order_owner'
import { showDropDownPanel } from '@/widget/common/drop/drop_down_panel'

const executeFromValues = Object.values(EnterMfgExecuteType) as string[]

/** The process name of the step chosen on the execution page: empty without a step. */
export function processRouteNameOf(parent: OrderExecuteLogic | null): string {
  const step = parent?.state.selectedOutputProcess
  if (!step?.id) return ''
  return step.fkProcessRef?.name || tr('reportRecordsUnknownProcess')
}

/**
 * "报工记录": the main-output report logs of the step chosen on the execution page, newest first,
 * with undo, reprint, the co-product records of a log, the own-logs filter and the record search.
 */
export class OrderReportRecordsLogic extends OrderReportEnterExitStationRecordMixin(BaseLogic) {
  readonly state = shallowReactive(new OrderReportRecordsState())
  parentLogic: OrderExecuteLogic | null = null

  override onInit(): void {
    const args = isJsonMap(this.arguments) ? this.arguments : {}
    this.state.orderId = typeof args.id === 'string' ? args.id : ''
    const from = args.executeFrom
    this.state.executeFrom = typeof from === 'string' && executeFromValues.includes(from) ? (from as EnterMfgExecuteType) : EnterMfgExecuteType.fromExecute
    this.parentLogic = orderOwnerOf(this.arguments)
    if (!this.isShowFilterIcon) this.state.selectedFilter = reportFilterMine
  }

  /** The panel opens below the gap under the header row. */
  measureFilterTop(gap: HTMLElement | null): void {
    this.state.filterTop = gap ? gap.getBoundingClientRect().bottom : 0
  }

  override onReady(): void {
    DelayUtil.animate(() => void this.onRefresh())
  }

  /** The filter: from order management always; otherwise only on a step without batches. */
  get isShowFilterIcon(): boolean {
    if (this.state.executeFrom === EnterMfgExecuteType.fromProduce) return true
    return this.parentLogic?.state.isOpenBatchManager !== true
  }

  get isShowSearchIcon(): boolean {
    const parent = this.parentLogic
    return parent !== null && this.isShowSearch({ executeFrom: this.state.executeFrom, state: parent.state })
  }

  get getProcessRouteName(): string {
    return processRouteNameOf(this.parentLogic)
  }

  /** The selected step has co-products or by-products. */
  get hasCoByProducts(): boolean {
    return (this.parentLogic?.state.selectedOutputProcess.byProductRefs ?? []).length > 0
  }

  private query(page: number): JsonMap {
    const q: JsonMap = { page, sort: reportLogSort, ...reportLogStepQuery(this.parentLogic), 'q-t.outputTypeEnum-eq': 'OutputType.coProduct' }
    if (this.state.selectedFilter === reportFilterMine) q.myCreateOnly = true
    return q
  }

  readonly pager = reportLogPager(this.state, (p) => this.query(p))

  /** Page 1 again, with placeholders until it arrives. */
  onRefresh = async (): Promise<void> => {
    await readFirstPage(this.state, this.pager)
  }

  onLoad = async (): Promise<void> => {
    await this.pager.next()
  }

  /** The filter panel below the header row; a tap on the dimmed area closes it unchanged. */
  async onFilterClicked(): Promise<void> {
    const s = this.state
    s.filterOpen = true
    let chosen: ReportFilter | null = null
    await showDropDownPanel(s.filterTop, (done) =>
      h(OrderReportRecordTypeWidget, {
        selected: s.selectedFilter,
        onSelect: (value: ReportFilter) => {
          chosen = value
          done()
        },
      }),
    )
    s.filterOpen = false
    const picked = chosen as ReportFilter | null
    if (picked === null) return
    s.selectedFilter = picked
    await this.onRefresh()
  }

  onSearchClicked(): void {
    this.toSearchScene(this.parentLogic ?? this.state.orderId)
  }

  /** The co-product and by-product records of a report log. */
  async onCoByProductReportClicked(record: OrderReportItemModel): Promise<void> {
    const parent = this.parentLogic
    if (!parent || !this.hasCoByProducts) return
    const push = new CoByProductPushModel({
      orderId: parent.state.orderId,
      goodValue: record.qualifiedOutputQuantity ?? 0,
      coByProducts: parent.state.selectedOutputProcess.byProductRefs,
      coReportId: record.id,
      workstationId: record.fkWorkstationId,
      taskId: record.fkMfgTaskId,
      editable: record.isRollBackEnableFor(UserManager.user.id),
      showReporters: false,
      reporters: [],
    })
    await NavigatorUtil.push(RouteNames.mfgCombinedReportRecord, { arguments: { push, owner: parent } satisfies CoByProductPageArgs })
  }

  /** After an undo or a reprint: the list from its first page, and the execution page's order. */
  onRefreshData(): Promise<boolean> {
    void this.parentLogic?.requestOrderDetail()
    return readFirstPage(this.state, this.pager)
  }

  override shownLogs(): ReportLogList {
    return this.state
  }
}
