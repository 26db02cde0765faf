import { shallowReactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderReportEnterExitStationRecordMixin } from '../shared/mixin/order_report_enter_exit_station_record_mixin'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { readFirstPage, reportLogSort, reportLogStepQuery, reportLogPager, type ReportLogList } from './order_report_record_request'
import { processRouteNameOf } from './order_report_records_logic'
import { OrderEnterExitStationRecordState } from './order_enter_exit_station_record_state'
import { orderOwnerOf } from '../order_execute/order_owner'

/**
 * "进出站记录": every log of the step chosen on the execution page, pass-in, pass-out and report
 * alike; the user's own unless the execution page came from order management.
 */
export class OrderEnterExitStationRecordLogic extends OrderReportEnterExitStationRecordMixin(BaseLogic) {
  readonly state = shallowReactive(new OrderEnterExitStationRecordState())
  parentLogic: OrderExecuteLogic | null = null

  override onInit(): void {
    const args = isJsonMap(this.arguments) ? this.arguments : {}
    this.state.orderId = typeof args.id === 'string' ? args.id : ''
    this.parentLogic = orderOwnerOf(this.arguments)
  }

  override onReady(): void {
    void this.onRefresh()
  }

  /** How the execution page was entered; from the execution list without one. */
  get executeFrom(): EnterMfgExecuteType {
    return this.parentLogic?.executeFrom ?? EnterMfgExecuteType.fromExecute
  }

  get isShowSearchIcon(): boolean {
    const parent = this.parentLogic
    return parent !== null && this.isShowSearch(parent)
  }

  get getProcessRouteName(): string {
    return processRouteNameOf(this.parentLogic)
  }

  private query(page: number): JsonMap {
    const q: JsonMap = { page, sort: reportLogSort, ...reportLogStepQuery(this.parentLogic) }
    if (this.executeFrom !== EnterMfgExecuteType.fromProduce) q.myCreateOnly = true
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

  onSearchClicked(): void {
    this.toSearchScene(this.parentLogic ?? this.state.orderId)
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
