import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderListModel } from '@/model/order/order_list_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'

/**
 * "异常上报" of the report's inspection pages: the exception form for the report's order, known by
 * its number only; not awaited.
 */
export function openQcRpsReport(orderNo: string | undefined): void {
  const order = new OrderListModel()
  order.mfgOrderNo = orderNo
  const qcOrder = new QcMfgListModel()
  qcOrder.fkMfgOrderRef = order
  qcOrder.lookCheckEntry = false
  void NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create, qcOrder }) })
}
