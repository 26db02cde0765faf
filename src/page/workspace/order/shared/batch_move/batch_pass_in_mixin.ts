import { ref } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { BatchMoveLogic } from './batch_move_logic'

/** The report kind of a pass-in. */
export const passInType = 'MfgOrderReportType.passIn'

/**
 * The pass-in behaviour of an order's pass-in page: the waiting count, the request defaults, the
 * default pass-in quantity of a new row and row deletion (the shared batch-move parts come from
 * `BatchMoveLogic`).
 */
export abstract class BatchPassInMixin extends BatchMoveLogic {
  protected readonly moveKind = 'pass-in' as const

  /** The batches of the step that have not passed in. */
  async requestWaitTotalCount(): Promise<void> {
    const order = this.order
    const query: JsonMap = { 'q-t.batchCirculationEnum-in': 'BatchCirculation.notPassIn', ...this.batchRuleQuery(null), followFkMfgOrderOutputAccumulationId: true }
    if (order.hasDispatchingMfgTask === true) query.qor = OrderDao.taskOrNoTaskQor(order.currentDispatchTask.id ?? '')
    // a count that could not be read keeps the one shown
    this.state.waitCount = (await OrderDao.queryBatchTotalCount(this.step.id ?? '', query)) ?? this.state.waitCount
  }

  /** The keys every pass-in request of one submission carries. */
  get getDefaultRequestParams(): JsonMap {
    return {
      ...this.reportKeys(passInType),
      ...this.scope.taskShiftEquipment(),
    }
  }

  /** The pass-in quantity a new row starts with: "1" for a serial number, else the planned quantity above 0, else empty. */
  defaultPassInQuantity(row: OrderBatchItemModel): string {
    if (this.order.isSNReport(this.step.fkProcessRef)) return '1'
    return (row.plannedOutputQuantity ?? 0) > 0 ? DoubleUtil.stringFromDoubleWithFixed(row.plannedOutputQuantity) : ''
  }

  /** Gives a row new on the page its pass-in quantity input with the default. */
  preparePassInRow(row: OrderBatchItemModel): void {
    const text = this.defaultPassInQuantity(row)
    row.goodInput = ref(text)
    row.goodText = text
    row.reportData.updateGoodValue(text)
  }

  /** A typed pass-in quantity: the row's text and its report entry's good value. */
  onPassInQuantityChanged(row: OrderBatchItemModel, text: string): void {
    row.goodText = text
    row.reportData.updateGoodValue(text)
  }

  /** The delete icon of a row: gone at once, with every row of the same link. */
  onDeleteClicked(row: OrderBatchItemModel): void {
    this.removeBatchItemModel(row)
  }
}
