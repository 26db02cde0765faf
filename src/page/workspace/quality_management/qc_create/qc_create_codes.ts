import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'
import { FindMfgPushModel } from '@/model/quality_management/push/find_mfg_push_model'
import { clearCodes, clearCurrentProcesses, type QcCreateHost } from './qc_create_host'
import type { QcCreateTasks } from './qc_create_tasks'

/** The production order and its batch codes: chosen, scanned, checked against each other, removed. */
export class QcCreateCodes {
  constructor(
    private readonly page: QcCreateHost,
    private readonly tasks: QcCreateTasks,
  ) {}

  async onSelectMfgOrderClicked(): Promise<void> {
    const s = this.page.state
    const statuses = s.isCreate ? ['MfgOrderStatus.executing'] : ['MfgOrderStatus.executing', 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed']
    const result = await NavigatorUtil.push<unknown>(RouteNames.qcFindMfgOrder, { arguments: new FindMfgPushModel({ mfgOrderNo: s.orderNo, mfgOrderStatusEnums: statuses }) })
    if (typeof result === 'string' && result !== '' && !this.page.isClosed) this.onOrderCodeChanged(result)
  }

  onOrderCodeChanged(text: string): void {
    const s = this.page.state
    if (text !== s.orderNo) {
      clearCurrentProcesses(s)
      s.codes = []
    }
    s.orderNo = text
    s.orderNoController = text
  }

  /** After a scan of the order number: the codes are checked against it once more. */
  async onOrderNoSearch(): Promise<void> {
    if (this.page.state.codes.length === 0) return
    clearCurrentProcesses(this.page.state)
    // codes that could not be checked stay (the HTTP layer has said why)
    if ((await this.checkBatchCodeAndOrderNo()) === false) clearCodes(this.page.state)
  }

  async onAddCodeClicked(batch?: string): Promise<void> {
    const s = this.page.state
    const statuses = s.isCreate ? ['BatchStatus.pending', 'BatchStatus.inProgress'] : ['BatchStatus.inProgress', 'BatchStatus.complete']
    const push = new FindMfgBatchPushModel({ mfgOrderNo: s.orderNo, batchCodes: [...s.codes], batches: [], batch, batchStatusEnums: statuses })
    const result = await NavigatorUtil.push<unknown>(RouteNames.qcFindMfgOrderBatch, { arguments: push })
    if (!(result instanceof FindMfgBatchPushModel) || this.page.isClosed) return
    s.orderNo = result.mfgOrderNo
    s.orderNoController = result.mfgOrderNo
    s.codes = [...result.batchCodes]
    s.batches = [...result.batches]
    clearCurrentProcesses(s)
  }

  /** A scanned batch code. */
  async onAddCode(code: string): Promise<void> {
    const s = this.page.state
    if (s.codes.includes(code)) {
      ToastUtil.showToast(tr('qcCreateCodeExists'))
      return
    }
    const sameOrder = await this.checkBatchCodeAndOrderNo([...s.codes, code])
    if (sameOrder) {
      if (this.page.isClosed || s.codes.includes(code)) return
      s.codes = [...s.codes, code]
      clearCurrentProcesses(s)
    } else if (sameOrder === false) ToastUtil.showToast(tr('qcCreateCodeOfOtherOrder'))
  }

  /**
   * Whether the codes are batches of one production order, the one in the field when it has text.
   * An empty field takes that order's number. Null when the batches could not be read.
   */
  async checkBatchCodeAndOrderNo(codes: readonly string[] = this.page.state.codes): Promise<boolean | null> {
    const found = await OrderDao.getMfgOrderByBatchCode([...codes])
    if (!found) return null
    if (found.length === 0 || new Set(found.map((b) => b.fkMfgOrderId)).size !== 1) return false
    const orderNo = found[0]!.orderNo ?? ''
    const s = this.page.state
    if (s.orderNoController) return orderNo === s.orderNoController
    // The number goes into the field and becomes the chosen order, so the finders and the
    // order-change check work with it as well.
    s.orderNoController = orderNo
    s.orderNo = orderNo
    return true
  }

  onDeleteCode(code: string): void {
    const s = this.page.state
    s.codes = s.codes.filter((c) => c !== code)
    s.batches = s.batches.filter((b) => b.code !== code)
    this.tasks.resetAutoMfgTaskCreatingTask()
  }
}
