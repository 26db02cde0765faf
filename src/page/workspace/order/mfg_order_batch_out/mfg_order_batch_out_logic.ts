import { ref, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { fillRowQuantities, reportsNothing } from '../mfg_report/base/mfg_report_submission'
import { batchesChangedCode, sendBulkQualification } from '../shared/common/bulk_qualification'
import { BatchOutMixin, outType } from '../shared/batch_move/batch_out_mixin'
import { showBatchQualifiedAlert } from '../shared/batch_move/batch_qualified_alert'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { BluetoothPrintForReport } from '../shared/print/bluetooth_print_for_report'
import { OrderBatchEntryUtil } from '../shared/widget/batch/order_batch_entry_util'
import { MfgOrderBatchOutState } from './mfg_order_batch_out_state'
import '@/core/langs/language_batch_move'
import type { MfgReportWaitArgs } from '../mfg_report_wait/mfg_report_wait_logic'
import { hasId } from '@/common/util/presence_util'


/** The planned quantity as the service sent it ("0" when absent): 12 gives "12", 12.5 "12.5". */
const plannedText = (row: OrderBatchItemModel): string => String(row.plannedOutputQuantity ?? 0)

/**
 * The pass-out page "/mfg_order_batch_out": batches passed in at the chosen workstation are
 * typed, scanned or picked, each reported with its good and defective output, reporters, hours
 * and inspection values, and sent out of the station together ("MfgOrderReportType.out"); "批量合格"
 * sends every waiting batch out as good.
 */
export class MfgOrderBatchOutLogic extends BatchOutMixin {
  readonly state = shallowReactive(new MfgOrderBatchOutState())

  async onRequest(): Promise<void> {
    await this.requestWaitTotalCount()
    this.checkShowBatchQualityOut()
    this.checkFocusSearchField()
  }

  checkShowBatchQualityOut(): void {
    this.state.showBatchQualified = this.step.batchQualifiedButton === true && this.state.waitCount >= 1
  }

  get autoGood(): boolean {
    return this.scope.autoGood
  }

  get isSnOrder(): boolean {
    return this.order.isMfgOrderSNReport()
  }

  // The batch lookup.

  override async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    if (code === '') return ToastUtil.showToast(tr('batchMoveInputBatchNo'))
    if (s.batchList.some((b) => b.fkMfgBatchRef?.code === code)) return ToastUtil.showToast(tr('batchMoveBatchChosen'))
    const order = this.order
    const rows = await OrderDao.queryBatchWithCode(code, { ...this.batchRuleQuery(''), 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', waitingOut: true, attachHasMfgTask: true })
    // a failed lookup has been toasted by the HTTP layer: it is no "not found"
    if (!rows) return
    const row = rows[0]
    if (!row) return ToastUtil.showToast(tr('batchMoveBatchNotFound'))
    const batch = row.fkMfgBatchRef
    if (batch && BatchStatusStringValue.toMfgBatchStatus(batch.batchStatusEnum ?? '') === BatchStatus.frozen) {
      return ToastUtil.showToast(tr('batchMoveFrozenPrefix') + code + tr('batchMoveFrozenSuffix'))
    }
    if (batch?.fkMfgOrderId !== order.id) return ToastUtil.showToast(tr('batchMoveOtherOrder'))
    const rowStep = row.fkMfgOrderOutputAccumulationRef
    if (rowStep?.fkProcessRouteStepId !== this.step.fkProcessRouteStepId) return ToastUtil.showToast(tr('outOtherStep') + (rowStep?.fkProcessRef?.name ?? ''))
    if (row.fkPassInWorkstationId !== s.workstation.id) {
      const at = CurrentWorkstations.shared.workstations.find((w) => w.id === row.fkPassInWorkstationId)
      return ToastUtil.showToast(at ? tr('outPassedInAtPrefix') + (at.name ?? '') + tr('outPassedInAtSuffix') : tr('outPassedInElsewhere'))
    }
    const taskCode = row.passInMfgTaskCode
    if (order.hasDispatchingMfgTask === true && hasId(taskCode) && taskCode !== order.currentDispatchTask.code) {
      return ToastUtil.showToast(tr('outOtherTaskPrefix') + taskCode + tr('outOtherTaskSuffix'))
    }
    this.prepareNewRow(row)
    s.searchController.value = ''
    this.prepareRowEntry(row)
    s.batchList = [...s.batchList, row]
    this.onFindNewBatchAndAutoInsertGoodValue()
  }

  /** The entry a row new on the page starts with: good for a serial number, else good as planned and no defective. */
  private prepareNewRow(row: OrderBatchItemModel): void {
    if (this.isSnOrder) {
      OrderBatchEntryUtil.snGood(row)
      return
    }
    const text = plannedText(row)
    row.goodInput = ref(text)
    row.goodText = text
    row.reportData.updateGoodValue(text)
    row.failInput = ref('')
  }

  /** Inspection entry and reporters of a row; with an older row of the same batch its request and entries go over. */
  private prepareRowEntry(row: OrderBatchItemModel, old?: OrderBatchItemModel): void {
    row.showQcEntry.value = OrderBatchActions.checkShowBatchItemCheckEntry(row, outType, row.materialRef?.isSn === true, old)
    OrderWorkHourUtil.createBatchDefaultManyReportData(row, this.order.currentDispatchTask, [], { oldModel: old, needAllocation: false })
    row.onFailValueChangedListener()
  }

  /** With the execution page's automatic good quantity on, every row's good follows its defective quantity. */
  onFindNewBatchAndAutoInsertGoodValue(): void {
    if (!this.autoGood) return
    for (const row of this.state.batchList) row.onAutoInsertGoodValue()
  }

  /** The waiting-batch picker; its answer is the new selection, rows already here kept with what was entered on them. */
  async onWaitReportClicked(): Promise<void> {
    const s = this.state
    const before = [...s.batchList]
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderReportWait, {
      arguments: { selection: [...before], owner: this.owner } satisfies MfgReportWaitArgs,
      params: { orderId: this.order.id ?? '', type: outType, currentWorkstationId: s.workstation.id ?? '', fkMfgTaskId: this.waitTaskId },
    })
    if (!Array.isArray(result) || !result.every((r) => r instanceof OrderBatchItemModel)) return
    s.batchList = (result as OrderBatchItemModel[]).map((row) => {
      const kept = before.find((b) => b.id === row.id)
      if (kept) return kept
      if (this.isSnOrder) {
        row.failSelected = false
        OrderBatchEntryUtil.snGood(row)
      } else this.prepareNewRow(row)
      this.prepareRowEntry(
        row,
        before.find((b) => b.fkMfgBatchId === row.fkMfgBatchId),
      )
      return row
    })
    this.onFindNewBatchAndAutoInsertGoodValue()
  }

  // The workstation.

  onWorkstationClicked(): void {
    if (this.step.hasMfgTask === true) return
    const before = this.state.workstation.id ?? ''
    void this.onWorkstationSelect(async () => {
      await this.requestWaitTotalCount()
      if ((this.state.workstation.id ?? '') !== before) this.state.batchList = []
      this.checkShowBatchQualityOut()
    })
  }

  // Inspection entry and disposal.

  onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    return this.inspectMixinOnCheckEntryClicked(row)
  }

  /** "不良处置" of a row. */
  onRowFailDispose(row: OrderBatchItemModel): void {
    this.inspectMixinOnFailDispose(row)
  }

  /** After a pass-out: no rows, a fresh waiting count and the bulk-qualification flag again. */
  async onPageRefresh(): Promise<void> {
    this.state.batchList = []
    await this.requestWaitTotalCount()
    this.checkShowBatchQualityOut()
  }

  // The submission.

  /** "确认": the checks in order, then the inspection road, the serial-number road or the plain road; one request at a time. */
  onReportClicked(): Promise<void> {
    NavigatorUtil.unFocus()
    return this.oneAtATime(async () => {
      const rows = this.state.batchList
      if (rows.length === 0) return ToastUtil.showToast(tr('outChooseBatch'))
      const output = OrderWorkHourUtil.checkBatchManyUserOutput(rows).message
      if (output) return ToastUtil.showToast(output)
      const hours = OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message
      if (hours) return ToastUtil.showToast(hours)
      if (this.step.inputInspectionItemResultRelatedInspectionPlanId !== undefined && this.step.inputInspectionItemResultRelatedInspectionPlanId !== null) return this.onAutoCreateQcOrderReport()
      if (this.isSnOrder) return this.snReportAction()
      return this.batchReportAction()
    })
  }

  /** The plain road: one map per row with its typed quantities or defect lines. */
  async batchReportAction(): Promise<void> {
    const list = this.state.batchList.map((row) => {
      const map: JsonMap = { qualifiedOutputQuantity: row.goodInput ? row.goodInput.value : null, fkMfgBatchId: row.fkMfgBatchId ?? null, ...this.getReportDefaultRequestParams(row) }
      if (row.failList === undefined || row.failList === null) map.defaultDefectiveOutputQuantity = row.failInput ? row.failInput.value : null
      else map.defectivePhenomenonOutputList = row.failList
      return map
    })
    if (list.some(reportsNothing)) return ToastUtil.showToast(tr('outFillBatches'))
    await this.conformData(list)
  }

  /** The serial-number road: each piece out as one good or one defective (by its phenomenon when chosen). */
  async snReportAction(): Promise<void> {
    const rows = this.state.batchList
    if (rows.some((r) => !r.snGoodSelected && !r.failSelected)) return ToastUtil.showToast(tr('outFillSnBatches'))
    const list = rows.map((row) => {
      const p = row.selectedPhenomenon
      let quantities: JsonMap
      if (row.snGoodSelected) quantities = { qualifiedOutputQuantity: 1 }
      else if (p && hasId(p.id)) quantities = { defectivePhenomenonOutputList: [{ fkDefectivePhenomenonId: p.id, defectiveOutputQuantity: 1 }] }
      else quantities = { defaultDefectiveOutputQuantity: 1 }
      return { ...quantities, fkMfgBatchId: row.fkMfgBatchId ?? null, ...this.getReportDefaultRequestParams(row) }
    })
    await this.conformData(list)
  }

  /** Sends the plain or serial-number list: labels and "出站成功" on 200, a refresh on 200 and 795098. */
  async conformData(list: JsonMap[]): Promise<void> {
    const resp = await this.moveGuard.send(this.moveItems(list), () => OrderExecuteDao.batchReport(list))
    if (!resp) return
    if (resp.code === 200) {
      if (Array.isArray(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
      ToastUtil.showToast(tr('outSuccess'))
      await this.onPageRefresh()
    } else if (resp.code === batchesChangedCode) {
      await this.onPageRefresh()
    }
  }

  /** The combined map of a row on a step with an inspection plan; an empty map when its quantities differ from the sample count. */
  private rowCombinedMap(row: OrderBatchItemModel): JsonMap {
    const qc = this.scope.rowCombined(outType, row)
    const report = qc.mfgReportLogReqDto!
    if (!fillRowQuantities(row, qc, report)) return {}
    report.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, this.step)
    report.fkWorkstationId = row.fkPassInWorkstationId
    report.fkMfgTaskId = this.taskRule
    report.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(row.reportData)
    report.toolingIds = this.toolingIds
    return qc.toReportJson()
  }


  /** The report-and-inspection road: every row's report with its inspection values in one request. */
  async onAutoCreateQcOrderReport(): Promise<void> {
    const list = this.state.batchList.map((row) => this.rowCombinedMap(row))
    if (list.some((m) => Object.keys(m).length === 0)) return ToastUtil.showToast(tr('outSampleMismatch'))
    const resp = await this.moveGuard.send(this.moveItems(list), () => OrderExecuteDao.reportAutoCreateQcOrderMany(list))
    if (!resp) return
    if (resp.code === 200) {
      ToastUtil.showToast(tr('outSuccess'))
      const data = resp.data
      if (data !== null && typeof data === 'object' && !Array.isArray(data) && Array.isArray((data as JsonMap).reportIds)) {
        await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf((data as JsonMap).reportIds))
      }
      await this.onPageRefresh()
    } else if (resp.code === batchesChangedCode) {
      await this.onPageRefresh()
    }
  }

  // Bulk qualification.

  /** "批量合格": the confirmation, then every waiting batch goes out as good. */
  async onBatchQualifiedClicked(): Promise<void> {
    const s = this.state
    if (s.waitCount < 1) return ToastUtil.showToast(tr('outNoWaitBatch'))
    const words = {
      title: tr('outQualifiedTitle'),
      workstation: tr('outQualifiedWorkstation'),
      waiting: tr('outQualifiedWaiting'),
      all: tr('outQualifiedAll'),
      cancel: tr('batchMoveCancel'),
      confirm: tr('batchMoveConfirm'),
    }
    await showBatchQualifiedAlert(words, s.workstation.name ?? '', s.waitCount, () => this.oneAtATime(() => this.onBatchQualifiedOut()))
  }

  onBatchQualifiedOut(): Promise<void> {
    return sendBulkQualification(this.scope, this.moveGuard, { success: tr('outQualifiedSuccess'), refresh: () => this.onPageRefresh(), waitForRefresh: true })
  }
}
