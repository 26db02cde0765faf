import { shallowReactive } from 'vue'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { CoByProductPushModel } from '@/model/order/co_by_product_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderReportEnterExitStationRecordMixin } from '../../shared/mixin/order_report_enter_exit_station_record_mixin'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { processRouteNameOf } from '../../order_report_records/order_report_records_logic'
import { readFirstPage, type ReportLogList } from '../../order_report_records/order_report_record_request'
import { CoByProductReportRecordLogicRequest } from './co_by_product_report_record_request'
import { CoByProductReportRecordState } from './co_by_product_report_record_state'
import '@/core/langs/language_combined_product_report'
import { coByProductPushOf, orderOwnerOf, type CoByProductPageArgs } from '../../order_execute/order_owner'

/**
 * "联副产品报工记录": the co-product and by-product logs of one main report log at the step chosen
 * on the execution page, of every user, with undo and defect details; while the main log may still
 * be changed, further co-products and by-products are reported for it.
 */
export class CoByProductReportRecordLogic extends OrderReportEnterExitStationRecordMixin(BaseLogic) {
  readonly state = shallowReactive(new CoByProductReportRecordState())
  readonly pager = CoByProductReportRecordLogicRequest.pager(this.state, () => ({ parent: this.parentLogic, coReportId: this.state.pushModel.coReportId }))
  parentLogic: OrderExecuteLogic | null = null

  override onInit(): void {
    const s = this.state
    s.pushModel = coByProductPushOf(this.arguments)
    s.orderId = s.pushModel.orderId ?? ''
    this.parentLogic = orderOwnerOf(this.arguments)
  }

  override onReady(): void {
    DelayUtil.animate(() => void this.onRefresh())
  }

  /** How the execution page was entered; from the execution list without one. */
  get executeFrom(): EnterMfgExecuteType {
    return this.parentLogic?.executeFrom ?? EnterMfgExecuteType.fromExecute
  }

  /** "联副产品报工": not from order management, and only while the main log may still be changed. */
  get isReportEnable(): boolean {
    if (this.executeFrom === EnterMfgExecuteType.fromProduce) return false
    return this.state.pushModel.editable
  }

  get getProcessRouteName(): string {
    return processRouteNameOf(this.parentLogic)
  }

  onRefresh = async (): Promise<void> => {
    await readFirstPage(this.state, this.pager)
  }

  onLoad = async (): Promise<void> => {
    await this.pager.next()
  }

  /** Reports further co-products and by-products of the main log, then empties their inputs and reloads. */
  async onCoByProductReportClicked(): Promise<void> {
    const parent = this.parentLogic
    const step = parent?.state.selectedOutputProcess
    if (!parent || !step || step.byProductRefs.length === 0) return
    const own = this.state.pushModel
    const push = new CoByProductPushModel({
      orderId: parent.state.orderId,
      goodValue: own.goodValue,
      coByProducts: step.byProductRefs,
      coReportId: own.coReportId,
      workstationId: own.workstationId,
      taskId: own.taskId,
      editable: true,
      showReporters: !parent.state.coProductRatioShareOutput,
      reporters: [],
    })
    await NavigatorUtil.push(RouteNames.mfgCombinedReport, { arguments: { push, owner: parent } satisfies CoByProductPageArgs })
    for (const product of own.coByProducts) product.onReportCompleted()
    void this.onRefresh()
  }

  /** After an undo: the list from its first page. */
  onRefreshData(): Promise<boolean> {
    return readFirstPage(this.state, this.pager)
  }

  override shownLogs(): ReportLogList {
    return this.state
  }
}
