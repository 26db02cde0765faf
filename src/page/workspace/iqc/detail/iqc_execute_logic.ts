import { shallowReactive } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_iqc_execute'
import { tr } from '@/core/langs/translations'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { IqcInspectionOrderStatus } from '@/model/iqc/iqc_enums'
import type { IqcInspectionOrderModel } from '@/model/iqc/iqc_inspection_order_model'
import { QcCheckResultUtil } from '@/page/workspace/quality_management/qc_check_entry/util/qc_check_result_util'
import { UpdateUtil, type InspectionRefresher } from '@/page/workspace/quality_management/qc_check_entry/util/update_util'
import { IqcExecuteState } from './iqc_detail_state'
import { IqcOrderPageLogic } from './iqc_detail_logic'

/** The bottom buttons of the execution page, each with its label key. */
export enum IqcExecuteAction {
  cancel = 'cancel',
  begin = 'begin',
  lookResult = 'lookResult',
}

export const iqcExecuteActionLabels: Readonly<Record<IqcExecuteAction, string>> = {
  [IqcExecuteAction.cancel]: 'iqcCancelInspection',
  [IqcExecuteAction.begin]: 'iqcBeginInspection',
  [IqcExecuteAction.lookResult]: 'iqcLookResult',
}

/** The buttons of an order's status; none without an order. */
export function iqcExecuteActions(order: IqcInspectionOrderModel | undefined): IqcExecuteAction[] {
  if (!order) return []
  switch (order.getStatus()) {
    case IqcInspectionOrderStatus.toBeInspected:
      return [IqcExecuteAction.cancel, IqcExecuteAction.begin]
    case IqcInspectionOrderStatus.inspecting:
      return [IqcExecuteAction.begin]
    case IqcInspectionOrderStatus.completed:
      return [IqcExecuteAction.lookResult]
    default:
      return []
  }
}

/**
 * The execution page ("/iqc/execute", argument the order id): the order with start, cancel and the
 * way into check entry. Lists and notices open it alike, so the user's right to execute the
 * order's plan is asked on the first load: without it the page offers no buttons. Check entry and
 * the inspection result have it read its order again after they saved (one such page at a time).
 */
export class IqcExecuteLogic extends IqcOrderPageLogic<IqcExecuteState> {
  readonly state = shallowReactive(new IqcExecuteState())
  private rightAsked = false
  private busy = false
  private readonly refresher: InspectionRefresher = { refresh: () => this.onRequest() }

  override onInit(): void {
    super.onInit()
    UpdateUtil.register('iqcExecute', this.refresher)
  }

  override onClose(): void {
    UpdateUtil.unregister('iqcExecute', this.refresher)
  }

  get actions(): IqcExecuteAction[] {
    return this.state.canExecute ? iqcExecuteActions(this.state.detail.aggregateInspectionOrder) : []
  }

  override async onRequest(): Promise<void> {
    await super.onRequest()
    const order = this.state.detail.aggregateInspectionOrder
    if (!order || this.rightAsked) return
    this.rightAsked = true
    const planId = order.fields.fkInspectionPlanId
    // Without a plan there is nothing to check against; the service decides on start.
    const allowed = planId ? (await QualityDao.checkQcOrderExecuteAuth(planId)) === true : true
    if (!allowed) ToastUtil.showToast(tr('iqcNoRight'))
    this.state.canExecute = allowed
  }

  onActionClicked(action: IqcExecuteAction): Promise<void> {
    return action === IqcExecuteAction.cancel ? this.onCancelClicked() : this.onExecuteClicked()
  }

  /** Starts a waiting order (then reads it again and goes on once it started), or goes on to check entry. */
  async onExecuteClicked(): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      const order = this.state.detail.aggregateInspectionOrder
      switch (order?.getStatus()) {
        case IqcInspectionOrderStatus.toBeInspected: {
          const started = await IqcRequest.beginInspection(order.id ?? '')
          await this.onRequest()
          if (started) await this.toCheckEntry()
          return
        }
        case IqcInspectionOrderStatus.inspecting:
        case IqcInspectionOrderStatus.completed:
          await this.toCheckEntry()
          return
        default:
          ToastUtil.showToast(tr('iqcCannotBegin'))
      }
    } finally {
      this.busy = false
    }
  }

  /** Asks, cancels, and on success says so and reads the order again. */
  async onCancelClicked(): Promise<void> {
    if (!(await QcCheckResultUtil.confirmAlert(tr('iqcCancelAsk'), tr('cancel')))) return
    if (!(await IqcRequest.cancelInspection(this.state.detail.aggregateInspectionOrder?.id ?? ''))) return
    ToastUtil.showToast(tr('iqcCancelOk'))
    await this.onRequest()
  }
}
