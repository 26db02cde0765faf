import { ref, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import type { JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { fastRowTask, loadFastRowShift, lookUpFastBatch } from '../shared/common/fast_batch_lookup'
import { OrderDataCollectionUtil } from '../shared/common/order_data_collection_util'
import { OrderTaskDispatchUtil } from '../shared/common/order_task_dispatch_util'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { SubmitGuard } from '../shared/common/submit_guard'
import { ToolingProductUtil } from '../shared/common/tooling_product_util'
import { fillRowQuantities, plainRowQuantities } from '../mfg_report/base/mfg_report_submission'
import { outType } from '../shared/batch_move/batch_out_mixin'
import { deleteBatchRow, MfgInspectMixin } from '../shared/mixin/mfg_inspect_mixin'
import { fastRowItem, fastSaveGuard, submitFastRows } from '../shared/fast_batch/fast_batch_submit'
import { FastBatchLogic } from '../shared/fast_batch/fast_batch_logic'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { OrderBatchEntryUtil } from '../shared/widget/batch/order_batch_entry_util'
import { MfgOrderBatchFastOutState } from './mfg_order_batch_fast_out_state'
import '@/core/langs/language_batch_move'
import '@/core/langs/language_fast_out'
import '@/core/langs/language_fast_report'
import '@/core/langs/language_mfg_report'
import { hasId } from '@/common/util/presence_util'


/**
 * The fast pass-out "/mfg_order_batch_fast_out": batches of any order are typed or scanned, each
 * checked against its order's status, step, tasks and the workstation it passed in at, and sent
 * out of their stations together ("MfgOrderReportType.out"), each at its pass-in workstation.
 */
export class MfgOrderBatchFastOutLogic extends MfgInspectMixin(FastBatchLogic) {
  readonly state = shallowReactive(new MfgOrderBatchFastOutState())
  private readonly submitGuard = new SubmitGuard(this.state)
  /** A save that got no answer: the same rows again ask first. */
  readonly saveGuard = fastSaveGuard(() => this.state.batchList)

  override onReady(): void {
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    this.state.autoCalculateGood = await SystemDao.querySystemConfig('reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts')
  }

  // The batch code.

  async onSearchTextChanged(code: string): Promise<void> {
    const row = await lookUpFastBatch(code, this.state.batchList, { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', attachInspectionModule: true, waitingOut: true })
    if (!row) return
    const refusal = await this.workstationRefusal(row)
    if (refusal) return ToastUtil.showToast(refusal)
    this.acceptRow(row)
  }

  /**
   * Why the user may not pass the batch out, or an empty text: the user needs an executable
   * workstation at the step (narrowed to the order's dispatching tasks), and the batch must have
   * passed in at one of them.
   */
  private async workstationRefusal(row: OrderBatchItemModel): Promise<string> {
    const order = row.mfgOrderRef
    if (order?.hasDispatchingMfgTask === true) {
      await OrderTaskDispatchUtil.orderMixinGetDispatchTask(order, row.fkMfgOrderOutputAccumulationRef, { taskId: row.fkMfgBatchRef?.fkMfgTaskId ?? null })
    }
    const mine = CurrentWorkstations.shared.workstations
    const executable = row.getExecuteWorkstationList(mine)
    if (executable.length === 0) return tr('fastOutNoRight')
    const at = row.fkPassInWorkstationId
    if (executable.some((w) => w.id === at)) return ''
    return row.getReportWorkstations(mine).some((w) => w.id === at) ? tr('fastOutNoRight') : tr('fastOutNotBound')
  }

  /** Prepares an accepted batch and appends it as a row. */
  private acceptRow(row: OrderBatchItemModel): void {
    const s = this.state
    const order = row.mfgOrderRef
    if (order?.hasDispatchingMfgTask === true) OrderTaskDispatchUtil.initCurrentDispatchTask(row, order.dispatchTasks ?? [])
    const sn = row.materialRef?.isSn === true
    if (sn) OrderBatchEntryUtil.snGood(row)
    row.goodInput = ref('')
    row.failInput = ref('')
    s.searchController.value = ''
    row.showQcEntry.value = OrderBatchActions.checkShowBatchItemCheckEntry(row, outType, sn)
    OrderWorkHourUtil.createBatchDefaultManyReportData(row, order?.currentDispatchTask, [], { needAllocation: false })
    row.onFailValueChangedListener()
    s.batchList = [...s.batchList, row]
    if (hasId(row.fkPassInWorkstationId)) void this.onWorkstationValueChange(row, row.fkPassInWorkstationId)
    if (s.autoCalculateGood) for (const r of s.batchList) r.onAutoInsertGoodValue()
  }

  /** The equipment and current shift of the row at the workstation it passed in at. */
  onWorkstationValueChange(row: OrderBatchItemModel, workstationId: string): Promise<void> {
    return loadFastRowShift(row, new WorkstationModel({ id: workstationId }))
  }

  // Rows.

  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    return deleteBatchRow(row, (r) => this.removeBatchItemModel(r))
  }

  /** Removes every chosen row with the row's link id. */
  removeBatchItemModel(row: OrderBatchItemModel): void {
    this.state.batchList = this.state.batchList.filter((b) => b.id !== row.id)
  }

  // Inspection entry and disposal.

  onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    return this.inspectMixinOnCheckEntryClicked(row)
  }

  onFailDisposeClicked(row: OrderBatchItemModel): void {
    this.inspectMixinOnFailDispose(row)
  }

  // The submission.

  /** "确认": the checks in order, then one request; taps while it is out do nothing. */
  onReportClicked(): Promise<void> {
    NavigatorUtil.unFocus()
    return this.submitGuard.run(() => this.report())
  }

  private async report(): Promise<void> {
    await submitFastRows({
      rows: [...this.state.batchList],
      rowItem: (r) => this.rowItem(r),
      texts: { chooseBatch: tr('outChooseBatch'), sampleMismatch: tr('outSampleMismatch'), success: tr('outSuccess') },
      send: (items) => OrderExecuteDao.reportAutoCreateQcOrderMany(items),
      clearRows: () => (this.state.batchList = []),
      guard: this.saveGuard,
      kind: 'pass-out',
    })
  }

  /** The request item of a row; an empty map when its quantities differ from its sample count. */
  rowItem(row: OrderBatchItemModel): JsonMap {
    return fastRowItem(
      row,
      () => this.combinedItem(row),
      () => ({
        fkWorkstationId: row.fkPassInWorkstationId ?? '',
        reportTypeEnum: outType,
        fkMfgTaskId: row.fkPassInMfgTaskId ?? '',
        mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, row.fkMfgOrderOutputAccumulationRef),
        ...OrderWorkHourUtil.createWorkHourDataMap(row.reportData),
        ...ToolingProductUtil.createToolingDataMap(row.toolingParamList.filter(hasId)),
        ...OrderDataCollectionUtil.createOrderSubmitShiftDataMap(row.reportShift),
        ...OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(row.reportEquipmentId),
        ...plainRowQuantities(row),
      }),
    )
  }

  private combinedItem(row: OrderBatchItemModel): JsonMap {
    const qc = row.qcReportModel
    const report = qc.mfgReportLogReqDto!
    report.fkWorkstationId = row.fkPassInWorkstationId ?? ''
    if (!fillRowQuantities(row, qc, report)) return {}
    report.fkMfgTaskId = fastRowTask(row)
    report.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, row.fkMfgOrderOutputAccumulationRef)
    report.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(row.reportData)
    report.toolingIds = row.toolingParamList.filter(hasId)
    const shiftId = OrderDataCollectionUtil.createOrderSubmitShiftDataMapShiftId(row.reportShift)
    if (shiftId !== '') {
      report.shiftDate = OrderDataCollectionUtil.createOrderSubmitShiftDataMapShiftDate(row.reportShift)
      report.fkShiftId = shiftId
    }
    if (hasId(row.reportEquipmentId)) report.fkEquipmentId = row.reportEquipmentId
    return qc.toReportJson()
  }
}
