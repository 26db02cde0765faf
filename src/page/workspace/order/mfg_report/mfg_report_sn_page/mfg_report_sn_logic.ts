import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportFailModel, type MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { MfgQcEntryManager } from '../../mfg_qc_entry/mfg_qc_entry_manager'
import { OrderBatchActions } from '../../shared/actions/order_batch_actions'
import { BluetoothPrintForReport } from '../../shared/print/bluetooth_print_for_report'
import { OrderBatchEntryUtil, OrderFailSheets } from '../../shared/widget/batch/order_batch_entry_util'
import { MfgReportMixinState } from '../base/mfg_report_mixin_state'
import { upCountType } from '../base/mfg_report_scope'
import { reportsNothing } from '../base/mfg_report_submission'
import { MixinMfgReportLogic } from '../base/mixin_mfg_report_logic'
import '@/core/langs/language_mfg_report'
import '@/core/langs/language_mfg_report_sn'
import { hasId } from '@/common/util/presence_util'


/** The report map of one serial-number row: one good or one defective piece, quantities as numbers. */
export function snRowQuantities(row: OrderBatchItemModel): JsonMap {
  const batch = { fkMfgBatchId: row.fkMfgBatchId ?? null }
  if (!row.failSelected) return { qualifiedOutputQuantity: 1, ...batch }
  const p = row.selectedPhenomenon
  if (p && hasId(p.id)) return { defectivePhenomenonOutputList: [{ fkDefectivePhenomenonId: p.id, defectiveOutputQuantity: 1 }], ...batch }
  return { defaultDefectiveOutputQuantity: 1, ...batch }
}

/**
 * The serial-number report page "/mfg_order_sn_report": each batch of the step's material holds one
 * piece whose code is its serial number; scanned or typed serial numbers become rows reported as one
 * good or one defective piece. On a first step whose report creates the serial number the page
 * reports one piece in its own entry (good or defective, or quantities when the step has neither an
 * inspection plan nor a feeding area).
 */
export class MfgReportSnLogic extends MixinMfgReportLogic {
  readonly state = shallowReactive(new MfgReportMixinState())

  /** The step-level entry reports one piece by choice: the step has an inspection plan or a feeding area. */
  get needCreateBatch(): boolean {
    return this.hasPlan || this.step.materialProduceAreaButton === true
  }

  /** A first step with an inspection plan starts with its piece chosen good. */
  override checkNeedAutoCreateModel(): void {
    super.checkNeedAutoCreateModel()
    if (this.isFirstStepAndReportGenerateBatch && this.hasPlan) this.onGoodSelectedClicked()
  }

  // The serial-number lookup.

  override async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    const order = this.order
    // unlike the batch page no mergeable sub-batches are asked for
    const row = await this.batches.lookup(code, {
      ...this.scope.batchRuleQuery(null),
      'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation',
      attachInspectionModule: true,
      attachBeforeStartPrepare: true,
    })
    if (!row) return
    this.prepareRow(row)
    OrderBatchEntryUtil.snGood(row)
    OrderWorkHourUtil.createBatchDefaultManyReportData(row, order.currentDispatchTask, this.defaultReportUsers)
    s.batchList = [...s.batchList, row]
    s.searchController.value = ''
  }

  /** Inspection request and feeding of a row new on the page (or coming back from the picker). */
  private prepareRow(row: OrderBatchItemModel, oldItem?: OrderBatchItemModel): void {
    row.showQcEntry.value = OrderBatchActions.checkShowBatchItemCheckEntry(row, upCountType, true, oldItem)
    OrderBatchActions.checkMaterialForProduce(row, this.step.materialProduceAreaButton === true, oldItem)
  }

  /** The waiting-batch picker; the rows it returns replace the chosen ones, those chosen before keep their marks. */
  async onWaitReportClicked(): Promise<void> {
    const s = this.state
    const returned = await this.batches.pickWaitingRows()
    if (!returned) return
    for (const row of returned) {
      const same = s.batchList.find((b) => b.id === row.id)
      if (!same || !same.failSelected) OrderBatchEntryUtil.snGood(row)
      else {
        OrderBatchEntryUtil.snFail(row, null)
        row.snGoodSelected = same.snGoodSelected
      }
    }
    const rows = returned.map((r) => s.batchList.find((b) => b.id === r.id) ?? r)
    this.batches.prepareWaitingRows(rows, (row, old) => this.prepareRow(row, old))
    s.batchList = rows
  }

  // The workstation.

  onWorkstationClicked(): void {
    if (this.step.hasMfgTask === true) return
    this.workstation.change(() => this.manyRows.reset(true))
  }

  // The step-level entry.

  /** One good piece. */
  onGoodSelectedClicked(): void {
    const s = this.state
    s.goodSelected = true
    s.failSelected = false
    s.selectedPhenomenon = markRaw(new OrderFailedReportPhenomenonModel())
    s.failList = []
    s.failLocalList = []
    const report = s.qcReportModel.mfgReportLogReqDto
    if (report) report.defectivePhenomenonOutputList = []
    this.orderReportData?.updateSnGoodValue()
  }

  /** One defective piece; a step whose process has phenomena needs one. */
  onFailSelectedClicked(phenomenon: OrderFailedReportPhenomenonModel | null): void {
    const s = this.state
    if (!this.getFailReport) {
      s.failSelected = true
      s.goodSelected = false
      this.orderReportData?.updateSnFailValue()
      return
    }
    if (!phenomenon) return
    s.failSelected = true
    s.goodSelected = false
    const line = new BatchFailLocalModel({
      defectiveOutputQuantity: '1',
      defectiveQuantity: '1',
      fkDefectivePhenomenonId: phenomenon.id,
      fkDefectiveTypeId: phenomenon.fkDefectiveTypeId,
      categoryName: phenomenon.category?.name,
      categoryId: phenomenon.category?.id,
      categoryCode: phenomenon.category?.code,
      defectiveReasonIds: [],
    })
    s.failLocalList = [line]
    s.failList = [line.toJson()]
    this.orderReportData?.updateSnFailValue({ failPhenomenon: phenomenon })
    s.selectedPhenomenon = markRaw(phenomenon)
  }

  /** "不良品" of the step-level choice: the reason sheet when the process lists phenomena. */
  async onStepFailTapped(): Promise<void> {
    this.state.reportNumber = '1'
    const process = this.step.fkProcessRef
    if (!this.getFailReport) return this.onFailSelectedClicked(null)
    const open = OrderFailSheets.selectFailedReport
    if (!open) return
    const picked = await open(this.route, process?.id ?? this.step.fkProcessId ?? '', this.state.selectedPhenomenon.id ?? '')
    if (picked) this.onFailSelectedClicked(picked)
  }

  /** "良品" of the step-level choice. */
  onStepGoodTapped(): void {
    this.state.reportNumber = '1'
    this.onGoodSelectedClicked()
  }

  /** The defect lines of the step-level quantities; a total of 0 leaves the defective input empty. */
  async onFailReportClicked(): Promise<void> {
    const picked = await this.inputs.pickStepFailLines(this.route)
    if (!picked) return
    this.state.failController.value = picked.sum.gt(0) ? picked.text : ''
    this.inputs.onFailValueChanged()
  }

  /** "录入检验结果" of the step-level entry: one sample, whatever was entered. */
  async onInspectionResultClicked(): Promise<void> {
    const qc = this.state.qcReportModel
    qc.materialId = this.order.fkMaterialId
    qc.sampleCount = 1
    await this.checkEntry.toCheckEntryPage(qc)
  }

  /** "不良处置" of the step-level entry. */
  onInspectionFailClicked(): void {
    this.openDisposal(this.state.qcReportModel)
  }

  /** "不良处置" of a row. */
  onRowFailDispose(row: OrderBatchItemModel): void {
    this.openDisposal(row.qcReportModel)
  }

  /** The disposal of one piece. */
  private openDisposal(qc: MfgOrderQcReportModel): void {
    qc.failNumText = '1'
    MfgQcEntryManager.hold(qc)
    void NavigatorUtil.push(qc.batchSn ? RouteNames.mfgOrderQcEntrySnResult : RouteNames.mfgOrderQcEntryResult)
  }

  override fillStepReportPart(report: MfgOrderReportModel): boolean {
    const s = this.state
    if (s.goodSelected) report.qualifiedOutputQuantity = '1'
    if (s.failSelected) {
      if (s.failList.length > 0) report.defectivePhenomenonOutputList = s.failList.map((m) => MfgOrderReportFailModel.fromJson(m))
      else report.defaultDefectiveOutputQuantity = '1'
    }
    return true
  }

  // The submission.

  /** "确认": the inspection path with a plan, else one map for the step-level entry or one per row. */
  override async onReportClicked(): Promise<void> {
    if (!this.submission.takeReportButton()) return
    NavigatorUtil.unFocus()
    try {
      if (this.hasPlan) {
        await this.submission.onAutoCreateQcOrderReport((resp) => {
          const ids = isJsonMap(resp.data) && Array.isArray(resp.data.reportIds) ? resp.data.reportIds.map((id) => String(id)) : []
          void BluetoothPrintForReport.onReportCompleted(ids)
        })
      } else await this.snPlainReport()
    } finally {
      this.submission.enableReportButton()
    }
  }

  /** The step-level map that reports one piece by choice. */
  private stepChoiceMap(): JsonMap {
    return this.submission.stepReportMap(this.state.goodSelected ? '1' : '0', this.state.failSelected ? '1' : '0')
  }

  /** The map of one row. */
  snRowMap(row: OrderBatchItemModel): JsonMap {
    return this.submission.rowReportMap(row, snRowQuantities(row))
  }

  /** The checks of the rows, in order; the message of the first that fails. */
  private snRowChecks(): string {
    const rows = this.state.batchList
    if (rows.length === 0) return tr('mfgReportChooseBatch')
    if (rows.some((r) => this.feeding.checkUserInputMaterialError(r.materialProduceList))) return tr('mfgReportMaterialInputError')
    if (rows.some((r) => !r.snGoodSelected && !r.failSelected)) return tr('snReportFillBatches')
    const output = OrderWorkHourUtil.checkBatchManyUserOutput(rows).message
    if (output) return output
    return OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message
  }

  /** The plain path of this page. */
  private async snPlainReport(): Promise<void> {
    const s = this.state
    const stepLevel = this.isFirstStepAndReportGenerateBatch
    const rows = [...s.batchList]
    let list: JsonMap[]
    if (stepLevel) {
      const refusal = this.submission.stepChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      if (this.needCreateBatch) {
        // a piece neither good nor defective reports nothing: refused instead of sending "0" and "0"
        if (!s.goodSelected && !s.failSelected) return ToastUtil.showToast(tr('mfgReportFillReport'))
        list = [this.stepChoiceMap()]
      } else {
        list = [this.submission.stepReportMap()]
      }
      if (list.some(reportsNothing)) return ToastUtil.showToast(tr('mfgReportFillReport'))
    } else {
      const refusal = this.snRowChecks()
      if (refusal) return ToastUtil.showToast(refusal)
      list = rows.map((r) => this.snRowMap(r))
    }
    await this.submission.sendPlainReport(list, rows)
  }

  override async onPageRefresh(): Promise<void> {
    await super.onPageRefresh()
    this.inputs.clearUserInputData()
  }
}
