import Decimal from 'decimal.js'
import { ref, type Ref } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { QVTextField } from '@/common/util/qv_extension'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { PageRoute } from '@/core/router/stack_navigator'

/**
 * The defect sheets of the order execution page: the defect lines of a batch and the reason of one
 * serial-number piece, each opened for the page the row is drawn in (whose sheets share their
 * controller). That page installs its sheets here; until one is installed the entry opens
 * nothing and keeps its values.
 */
export interface OrderFailSheetOpeners {
  /** Resolves with the entered lines, or null when the sheet was closed otherwise. */
  failedReport: ((page: PageRoute | undefined, processId: string, lines: BatchFailLocalModel[], unitName: string) => Promise<BatchFailLocalModel[] | null>) | null
  /** Resolves with the picked reason, or null when the sheet was closed otherwise. */
  selectFailedReport: ((page: PageRoute | undefined, processId: string, currentPhenomenonId: string) => Promise<OrderFailedReportPhenomenonModel | null>) | null
}

export const OrderFailSheets: OrderFailSheetOpeners = { failedReport: null, selectFailedReport: null }

const num = (n: number | undefined): Decimal => new Decimal(n ?? 0)

/** Batches whose good row has already handed its default to the report entry. */
const defaultWritten = new WeakSet<OrderBatchItemModel>()

/** How good and defective quantities of a batch are entered. */
export const OrderBatchEntryUtil = {
  /** The unit after "良品"/"不良品": "-" when the step names none, undefined when the batch has no step. */
  unitName(step: OrderListOutputProcessModel | undefined): string | undefined {
    if (!step) return undefined
    return step.extra?.materialUnitLnk?.fkTargetUnitRef?.name ?? '-'
  },

  /** The good quantity offered: the batch's good text, else planned − reported − sampled (0 at or below 0). */
  defaultGoodValue(batch: OrderBatchItemModel): string {
    if (batch.goodText !== undefined) return batch.goodText
    const rest = num(batch.plannedOutputQuantity)
      .minus(num(batch.qualifiedOutputQuantity).plus(num(batch.defectiveOutputQuantity)))
      .minus(num(batch.frozenSampleQuantity))
    return rest.gt(0) ? DoubleUtil.stringFromNumWithFixed(rest) : '0'
  },

  /**
   * Hands the offered good quantity to the report entry once, 300 ms after the row first shows, so
   * an untouched row still reports it. It is written only while nothing was typed: a field the
   * user emptied stays empty, also when the row is shown again.
   */
  scheduleDefaultGood(batch: OrderBatchItemModel, { delayMs = 300 }: { delayMs?: number } = {}): void {
    if (defaultWritten.has(batch)) return
    defaultWritten.add(batch)
    const value = OrderBatchEntryUtil.defaultGoodValue(batch)
    setTimeout(() => {
      if (batch.goodText !== undefined && batch.goodText !== value) return
      batch.reportData.updateGoodValue(value)
    }, delayMs)
  },

  goodInput(batch: OrderBatchItemModel): Ref<string> {
    batch.goodInput ??= ref('')
    return batch.goodInput
  },

  failInput(batch: OrderBatchItemModel): Ref<string> {
    batch.failInput ??= ref('')
    return batch.failInput
  },

  /** A typed good quantity: the batch's good text and the entry's good value. */
  onGoodChanged(batch: OrderBatchItemModel, text: string): void {
    batch.onBatchGoodValueChange(text)
  },

  /** A typed defective quantity: the batch's defective text, then the entry's (its phenomena emptied). */
  onFailChanged(batch: OrderBatchItemModel, text: string): void {
    batch.failDefaultValue = text
    batch.reportData.updateFailValue(text)
  },

  /** The sum of the lines' defective quantities; a quantity that is not a number counts 0. */
  failLinesTotal(lines: BatchFailLocalModel[]): Decimal {
    return lines.reduce((sum, line) => sum.plus(DecimalUtil.fromJson(line.toJson().defectiveOutputQuantity as string | null)), new Decimal(0))
  },

  /** Takes the lines of the defect sheet: the batch keeps them, the defective quantity becomes their sum ("" at 0). */
  applyFailLines(batch: OrderBatchItemModel, lines: BatchFailLocalModel[]): string {
    const written = lines.map((l) => l.toJson())
    const total = OrderBatchEntryUtil.failLinesTotal(lines)
    batch.failList = written
    batch.selectedFailList = lines
    const text = total.gt(0) ? DoubleUtil.stringFromNumWithFixed(total) : ''
    batch.failDefaultValue = text
    QVTextField.setDefaultValue(OrderBatchEntryUtil.failInput(batch), text)
    batch.reportData.updateFailValue(text)
    return text
  },

  /** Opens the defect lines of a batch whose step's process has phenomena; a closed sheet changes nothing. */
  async openFailLines(batch: OrderBatchItemModel, page?: PageRoute): Promise<void> {
    const step = batch.fkMfgOrderOutputAccumulationRef
    if (step?.getFailedReport !== true) return
    const open = OrderFailSheets.failedReport
    if (!open) return
    const lines = await open(page, step.fkProcessRef?.id ?? '', batch.selectedFailList, OrderBatchEntryUtil.unitName(step) ?? '')
    if (Array.isArray(lines)) OrderBatchEntryUtil.applyFailLines(batch, lines)
  },

  /** Serial-number piece marked good. */
  snGood(batch: OrderBatchItemModel): void {
    batch.snGoodMark.value = true
    batch.snFailMark.value = false
    batch.snGoodSelected = true
    batch.failSelected = false
    batch.selectedPhenomenon = undefined
    const request = batch.qcReportModel.mfgReportLogReqDto
    if (request) request.defectivePhenomenonOutputList = []
    batch.reportData.updateSnGoodValue()
  },

  /** Serial-number piece marked defective; with phenomena in the process only once a reason is given. */
  snFail(batch: OrderBatchItemModel, phenomenon: OrderFailedReportPhenomenonModel | null | undefined): void {
    const hasPhenomena = batch.fkMfgOrderOutputAccumulationRef?.getFailedReport === true
    if (hasPhenomena && !phenomenon) return
    batch.snGoodMark.value = false
    batch.snFailMark.value = true
    batch.snGoodSelected = false
    batch.failSelected = true
    if (!hasPhenomena || !phenomenon) {
      batch.selectedPhenomenon = undefined
      batch.reportData.updateSnFailValue()
      return
    }
    batch.selectedPhenomenon = phenomenon
    batch.obsSelectedPhenomenon.value = phenomenon
    batch.reportData.updateSnFailValue({ failPhenomenon: phenomenon })
  },

  /** "不良品" of a serial-number piece: the reason sheet when the process lists phenomena, else defective at once. */
  async snChooseFail(batch: OrderBatchItemModel, page?: PageRoute): Promise<void> {
    const process = batch.fkMfgOrderOutputAccumulationRef?.fkProcessRef
    if ((process?.defectivePhenomenonRefs ?? []).length === 0) {
      OrderBatchEntryUtil.snFail(batch, null)
      return
    }
    const open = OrderFailSheets.selectFailedReport
    if (!open) return
    const picked = await open(page, process?.id ?? '', batch.obsSelectedPhenomenon.value.id ?? '')
    if (picked) OrderBatchEntryUtil.snFail(batch, picked)
  },
}
