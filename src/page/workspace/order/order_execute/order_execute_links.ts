import { NavigatorUtil } from '@/common/util/navigator_util'
import { hasId } from '@/common/util/presence_util'
import { RouteNames } from '@/core/router/route_names'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { EsopPushModel } from '@/page/esop/model/esop_file_model'
import { openEsopFile } from '@/page/esop/scene/on_esop_file_clicked_mixin'
import type { OrderExecuteLogic } from './order_execute_logic'

/** The source type of inspection details opened from an order. */
const inspectSourceOrder = 'order'

/**
 * Where the execution page's rows lead: the order detail, its exception report, the record lists,
 * the inspection detail, the production documents and the material pages. The pages that work on
 * the order get the page's owner.
 */
export class OrderExecuteLinks {
  constructor(private readonly owner: OrderExecuteLogic) {}

  private get state() {
    return this.owner.state
  }

  /** The header: the order detail. */
  infoClick(): void {
    const id = this.state.order.id
    if (hasId(id)) void NavigatorUtil.push(RouteNames.orderDetail, { arguments: { orderId: id } })
  }

  /** The exception report of the order. */
  toReport(): void {
    const args = new RpsReportModel({ type: RpsReportTypeEnum.create, orderNo: this.state.order.mfgOrderNo })
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: args })
  }

  gotoReportRecord(): void {
    void NavigatorUtil.push(RouteNames.orderReportRecordList, { arguments: { id: this.state.orderId, executeFrom: this.owner.executeFrom, owner: this.owner } })
  }

  gotoPassInOutRecord(): void {
    void NavigatorUtil.push(RouteNames.orderReportEnterExitStationRecordList, { arguments: { id: this.state.orderId, owner: this.owner } })
  }

  gotoInspectDetail(): void {
    void NavigatorUtil.push(RouteNames.qcExecuteDetail, {
      arguments: { id: this.state.orderId, sourceType: inspectSourceOrder, processId: this.state.selectedOutputProcess.fkProcessRouteStepId },
    })
  }

  /** The step's only production document opens at once; several open in the document browser; none, nothing. */
  gotoEsopFileManager(): void {
    const s = this.state
    if (s.esopFileCount < 1) return
    if (s.esopFileCount === 1 && s.esopFile) {
      void openEsopFile(s.esopFile)
      return
    }
    void NavigatorUtil.push(RouteNames.esopFileManager, {
      arguments: new EsopPushModel({ materialId: s.order.fkMaterialId, processIds: [s.selectedOutputProcess.fkProcessId ?? ''], processRouteId: s.order.fkProcessRouteId }),
    })
  }

  onMaterialForProduceRequiredClicked(): void {
    const order = this.state.order
    order.currentProcessModel = this.state.selectedOutputProcess
    void NavigatorUtil.push(RouteNames.mfgOrderMaterialProduceRequired, { arguments: this.owner })
  }

  onMaterialForProduceHistoryClicked(): void {
    const order = this.state.order
    const step = this.state.selectedOutputProcess
    order.currentProcessModel = step
    step.reportNumber = undefined
    void NavigatorUtil.push(RouteNames.mfgMaterialProduceRecordList, { arguments: this.owner })
  }
}
