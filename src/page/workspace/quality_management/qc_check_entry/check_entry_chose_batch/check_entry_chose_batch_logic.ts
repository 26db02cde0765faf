import { shallowReactive } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { BaseLogic } from '@/core/base/base_logic'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { UpdateUtil, type InspectionRefresher } from '../util/update_util'
import { CheckEntryChoseBatchState } from './check_entry_chose_batch_state'

/** A batch quantity on a card: "-" when absent or negative, else the nearest whole number. */
export function changeStringToString(quantity: number | null | undefined): string {
  if (quantity === null || quantity === undefined || quantity < 0) return '-'
  return DoubleUtil.stringFromNumWithFixed(quantity, { length: 0 })
}

/**
 * The batch chooser of an inspection order ("/qc_check_entry_chose_batch", argument the order): one
 * card per batch; a tap opens the check entry center for it, and the chooser reloads once the
 * center is gone and whenever a result is saved.
 */
export class CheckEntryChoseBatchLogic extends BaseLogic implements InspectionRefresher {
  readonly state = shallowReactive(new CheckEntryChoseBatchState())

  override onInit(): void {
    if (this.arguments instanceof QcMfgListModel) this.state.order = this.arguments
    UpdateUtil.register('choseBatch', this)
  }

  override onReady(): void {
    void this.onRequest()
  }

  override onClose(): void {
    UpdateUtil.unregister('choseBatch', this)
  }

  refresh(): Promise<void> {
    return this.onRequest()
  }

  /** The order and its plan at once; a failed order load keeps the list as it was. */
  async onRequest(): Promise<void> {
    const order = this.state.order
    const [detail, plan] = await Promise.all([QualityDao.getQcDetail(order.id ?? ''), QualityDao.getQcInspectionPlan(order.fkInspectionPlanId ?? '')])
    if (!detail) return
    if (plan) detail.inspectionPlanDetail = plan
    this.state.detail = detail
  }

  /** The check entry center for the batch at `index`, look-only once the batch is finished; then a reload. */
  async onItemClicked(index: number): Promise<void> {
    const detail = this.state.detail
    const batch = detail.inspectionOrderBatchVos?.[index]
    if (!batch) return
    detail.batch = batch
    detail.lookCheckEntry = !!batch.batchEndTime
    await MfgQcEntryManager.pushQcEntryReport(detail.fkMaterialRef?.id ?? null, detail)
    await this.onRequest()
  }
}
