import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderWorkHourUtil } from '../common/order_work_hour_util'
import { ToolingProductUtil } from '../common/tooling_product_util'
import { BatchMoveLogic } from './batch_move_logic'
import { deleteBatchRow, MfgInspectMixin } from '../mixin/mfg_inspect_mixin'
import '@/core/langs/language_mfg_report'
import { hasId } from '@/common/util/presence_util'

/** The report kind of a pass-out. */
export const outType = 'MfgOrderReportType.out'


/**
 * The pass-out behaviour of an order's pass-out page: the waiting count at the chosen workstation,
 * the common part of a pass-out request and row deletion that asks before entered inspection
 * values are lost; inspection entry comes from `MfgInspectMixin`, the shared batch-move parts from
 * `BatchMoveLogic`.
 */
export abstract class BatchOutMixin extends MfgInspectMixin(BatchMoveLogic) {
  protected readonly moveKind = 'pass-out' as const

  /**
   * The task the waiting batches passed in under: the order's dispatching task first, then the
   * step's schedule task (the reverse of a request's task).
   */
  get waitTaskId(): string {
    const dispatch = this.order.currentDispatchTask.id
    if (hasId(dispatch)) return dispatch
    return this.step.currentScheduleTask.id ?? ''
  }

  /** The batches passed in at the chosen workstation that wait to pass out. */
  async requestWaitTotalCount(): Promise<void> {
    const query: JsonMap = {
      waitingOut: true,
      'q-t.batchCirculationEnum-in': 'BatchCirculation.notCirculation,BatchCirculation.passIn',
      ...this.batchRuleQuery(null),
      followFkMfgOrderOutputAccumulationId: true,
      'q-t.fkPassInWorkstationId-eq': this.state.workstation.id ?? '',
    }
    if (this.waitTaskId !== '') query['q-t.fkPassInMfgTaskId-eq'] = this.waitTaskId
    // a count that could not be read keeps the one shown
    this.state.waitCount = (await OrderDao.queryBatchTotalCount(this.step.id ?? '', query)) ?? this.state.waitCount
  }

  /** The common part of a plain or serial-number pass-out request of a row. */
  getReportDefaultRequestParams(row: OrderBatchItemModel): JsonMap {
    return {
      ...this.reportKeys(outType),
      ...this.scope.taskShiftEquipment(),
      mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, this.step),
      ...OrderWorkHourUtil.createWorkHourDataMap(row.reportData),
      ...ToolingProductUtil.createToolingDataMap(this.toolingIds),
    }
  }

  /** The delete icon of a row: gone at once, unless entered inspection values would be lost. */
  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    return deleteBatchRow(row, (r) => this.removeBatchItemModel(r))
  }
}
