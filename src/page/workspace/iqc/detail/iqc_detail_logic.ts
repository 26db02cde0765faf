import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { IqcInspectionOrderStatus } from '@/model/iqc/iqc_enums'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { IqcDetailState } from './iqc_detail_state'

/** What the detail and the execution page share: the order read by id, and the way into check entry. */
export abstract class IqcOrderPageLogic<S extends IqcDetailState> extends BaseLogic {
  abstract readonly state: S

  override onInit(): void {
    this.state.id = this.textArgument
  }

  override onReady(): void {
    void this.onRequest()
  }

  /** Reads the order (again); a failed read keeps the order shown, or fails the page while none is. */
  async onRequest(): Promise<void> {
    const detail = this.state.id === '' ? null : await IqcRequest.getDetailWithId(this.state.id)
    const read = !!detail?.aggregateInspectionOrder
    this.state.load = recordLoadAfter(this.state.load, read)
    if (detail && read) this.state.detail = markRaw(detail)
  }

  /** The 重试 of a failed first read. */
  readonly retryRead = (): Promise<void> => this.onRequest()

  /** Check entry with the whole aggregate, look-only for a completed order; the order is read again once it is gone. */
  async toCheckEntry(): Promise<void> {
    const detail = this.state.detail
    const order = detail.aggregateInspectionOrder
    MfgQcEntryManager.addMaterialIdToReportModel(order?.fields.fkMaterialId)
    if (order) order.lookCheckEntry = order.getStatus() === IqcInspectionOrderStatus.completed
    await NavigatorUtil.push(RouteNames.iqcCheckEntry, { arguments: detail, preventDuplicates: false })
    await this.onRequest()
  }
}

/** The detail page ("/iqc/detail", argument the order id): the order, its check entry and its operation log. */
export class IqcDetailLogic extends IqcOrderPageLogic<IqcDetailState> {
  readonly state = shallowReactive(new IqcDetailState())

  onOperationLogClicked(): void {
    void NavigatorUtil.push(RouteNames.iqcOperationLog, { arguments: this.state.id, preventDuplicates: false })
  }
}
