import { markRaw } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { askSampleCount, openCheckEntry, settleSampleCount, showCheckEntryAlert } from '../../shared/mixin/mfg_inspect_mixin'
import type { MfgReportScope } from './mfg_report_scope'

/**
 * The inspection of a report page: the step-level combined request (report and inspection
 * execution), the sample count of a row or of that request, check entry and its progress text,
 * and the loss alert before entered values go.
 */
export class MfgReportCheckEntry {
  constructor(private readonly scope: MfgReportScope) {}

  /** A new combined request for the step-level entry; entered step-level inspection values go with the old one. */
  newStepRequest(): void {
    const { order, step, state: s } = this.scope
    s.qcReportModel = markRaw(
      new MfgOrderQcReportModel({
        fkInspectionPlanId: step.inputInspectionItemResultRelatedInspectionPlanId ?? undefined,
        batchSn: order.isSNReport(step.fkProcessRef),
        orderNo: order.mfgOrderNo,
        mfgReportLogReqDto: this.scope.newStepReport(),
      }),
    )
    s.qcReportModel.calculateInputPerTotal()
    s.qcProgressText = s.qcReportModel.inputPerTotal
  }

  /** "录入检验结果" of a row: the sample count is settled, then check entry opens (or the dialog). */
  async onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    const qc = row.qcReportModel
    qc.materialId = row.materialRef?.id
    const settled = settleSampleCount(qc, row.goodInput, row.failInput, { serialFirst: true })
    if (settled.kind === 'ask') return this.showInputSampleCountDialog(qc)
    if (settled.kind === 'zero') return ToastUtil.showToast(tr('mfgReportSampleSumZero'))
    qc.sampleCount = settled.count
    await this.toCheckEntryPage(qc)
  }

  /** The sample-count dialog; with `onCompleted` the caller takes the count, else it is stored and check entry opens. */
  async showInputSampleCountDialog(qc: MfgOrderQcReportModel, { onCompleted }: { onCompleted?: (count: number) => void | Promise<void> } = {}): Promise<void> {
    const count = await askSampleCount(this.scope.state.sampleCountController)
    if (count === null || count < 1) return
    if (onCompleted) return onCompleted(count)
    qc.sampleCount = count
    await this.toCheckEntryPage(qc)
  }

  /** Opens check entry for the request and waits until it closes; the page's progress text follows. */
  async toCheckEntryPage(qc: MfgOrderQcReportModel): Promise<void> {
    await openCheckEntry(qc)
    this.scope.state.qcProgressText = qc.inputPerTotal
  }

  /** Step-level inspection values are entered (leaving would lose them). */
  get stepValuesEntered(): boolean {
    const scope = this.scope
    return scope.hasPlan && scope.isFirstStepAndReportGenerateBatch && (scope.state.qcReportModel.inspectionExecutionLogMixReqDto?.planItemReqDtos ?? []).length > 0
  }

  /** The loss alert: "确认，" + the action word, and "取消"; the callback gets true when confirmed. */
  showCheckEntryAlert(onResult: (confirmed: boolean) => void, word: string, options: { content?: string } = {}): Promise<void> {
    return showCheckEntryAlert(onResult, word, options)
  }
}
