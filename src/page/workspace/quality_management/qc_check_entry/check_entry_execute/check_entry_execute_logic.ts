import { shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_execute'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { InspectionOrderStatus, InspectionOrderStatusEnumX } from '@/model/quality_management/inspection_enums'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { qualityConfirm } from '../../qc_execute_list/quality_mixin'
import { CheckEntryExecuteState } from './check_entry_execute_state'

const firstLoadDelayMs = 300

/** The order's status; an absent or unknown one counts as completed. */
export function executeStatusOf(order: QcMfgListModel): InspectionOrderStatus {
  return InspectionOrderStatusEnumX.fromWire(order.inspectionOrderStatusEnum) ?? InspectionOrderStatus.completed
}

/** The bottom buttons of the execution page. */
export enum CheckEntryExecuteAction {
  cancel = 'cancel',
  begin = 'begin',
}

export const checkEntryExecuteActionLabels: Readonly<Record<CheckEntryExecuteAction, string>> = {
  [CheckEntryExecuteAction.cancel]: 'qcExecuteCancel',
  [CheckEntryExecuteAction.begin]: 'qcExecuteBegin',
}

/**
 * The execution page of one inspection order ("/qc_check_entry_execute", argument the order id):
 * the order with its plan's reference media, start and cancel, and the way into check entry — the
 * entry center for an order with no batch or one, the batch chooser for several.
 */
export class CheckEntryExecuteLogic extends BaseLogic {
  readonly state = shallowReactive(new CheckEntryExecuteState())
  originalModelId = ''
  private timer: ReturnType<typeof setTimeout> | undefined
  private busy = false

  override onInit(): void {
    this.originalModelId = this.textArgument
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
  }

  /**
   * The buttons of the order's status. They do not depend on the user's role: whether the user may
   * execute the order was decided before the page was opened (the creation page asks; the lists
   * and notices open it for orders the user is to inspect).
   */
  get actions(): CheckEntryExecuteAction[] {
    switch (executeStatusOf(this.state.order)) {
      case InspectionOrderStatus.toBeInspected:
        return [CheckEntryExecuteAction.cancel, CheckEntryExecuteAction.begin]
      case InspectionOrderStatus.inspecting:
        return [CheckEntryExecuteAction.begin]
      default:
        return []
    }
  }

  /** The order, then its plan; the plan becomes the order's. A failed load keeps what the page showed. */
  async onRequest(): Promise<void> {
    const order = await QualityDao.getQcDetail(this.originalModelId)
    if (!order?.id) return
    const plan = await QualityDao.getQcInspectionPlan(order.fkInspectionPlanId ?? '')
    if (plan?.id) {
      this.state.plan = plan
      order.inspectionPlanDetail = plan
    }
    this.state.order = order
  }

  onActionClicked(action: CheckEntryExecuteAction): Promise<void> {
    return action === CheckEntryExecuteAction.begin ? this.onBeginClicked() : this.onCancelClicked()
  }

  /** Starts a waiting order (then reloads and goes on once it started) or goes on with one being inspected. */
  async onBeginClicked(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const order = this.state.order
      switch (executeStatusOf(order)) {
        case InspectionOrderStatus.toBeInspected: {
          const started = await QualityDao.startInspection(order.id ?? '')
          await this.onRequest()
          if (started) await this.toSelectBatchItem()
          return
        }
        case InspectionOrderStatus.inspecting:
          await this.toSelectBatchItem()
          return
        default:
          ToastUtil.showToast(tr('qcExecuteCannotBegin'))
      }
    } finally {
      this.busy = false
    }
  }

  /** Asks, cancels, and on success says so and reloads. */
  async onCancelClicked(): Promise<void> {
    if (!(await qualityConfirm(tr('qcExecuteCancelAsk'), { title: tr('qcExecuteTip'), ok: tr('qcExecuteOk') }))) return
    if (!(await QualityDao.cancelInspection(this.state.order.id ?? ''))) return
    ToastUtil.showToast(tr('qcExecuteCancelled'))
    void this.onRequest()
  }

  /** No batch list: the center without a batch; exactly one batch: the center with it; otherwise the batch chooser in this page's place. */
  async toSelectBatchItem(): Promise<void> {
    const order = this.state.order
    const batches = order.inspectionOrderBatchVos
    if (batches === undefined) return this.toEntryCheckPage()
    if (batches.length === 1) return this.toEntryCheckPage(batches[0])
    await NavigatorUtil.offThisPush(RouteNames.qcCheckEntryChoseBatch, order)
  }

  /** The center in this page's place, look-only for a completed order or a finished batch. */
  async toEntryCheckPage(batch?: OrderBatchItemModel): Promise<void> {
    const order = this.state.order
    order.batch = batch
    order.lookCheckEntry = batch ? !!batch.batchEndTime : executeStatusOf(order) === InspectionOrderStatus.completed
    MfgQcEntryManager.addMaterialIdToReportModel(order.fkMaterialRef?.id ?? null)
    await NavigatorUtil.offThisPush(RouteNames.qcCheckEntryReport, order)
  }
}
