import Decimal from 'decimal.js'
import { h, ref, type Ref } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { DecimalUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { MfgQcEntryManager } from '../../mfg_qc_entry/mfg_qc_entry_manager'
import OrderReportSampleAlert from '../../order_execute/widget/order_report_sample_alert.vue'
import '@/core/langs/language_mfg_report'

const blank = (input: Ref<string> | undefined): boolean => input === undefined || input.value === ''
const num = (input: Ref<string> | undefined): Decimal => DecimalUtil.fromJson(input?.value ?? '')

/** What settling the sample count of a row's request came to. */
export type SampleSettling = { kind: 'count'; count: number } | { kind: 'ask' } | { kind: 'zero' }

/**
 * The sample count of a row's request: a count already set stays, a serial-number row inspects
 * one piece, empty quantities ask for it, otherwise good plus defective taken up to a whole
 * number. The report pages test the serial number first (it is 1 on every entry there).
 */
export function settleSampleCount(qc: MfgOrderQcReportModel, good: Ref<string> | undefined, fail: Ref<string> | undefined, { serialFirst = false }: { serialFirst?: boolean } = {}): SampleSettling {
  if (serialFirst && qc.batchSn) return { kind: 'count', count: 1 }
  if (qc.sampleCount >= 1) return { kind: 'count', count: qc.sampleCount }
  if (qc.batchSn) return { kind: 'count', count: 1 }
  if (blank(good) && blank(fail)) return { kind: 'ask' }
  const count = num(good).plus(num(fail)).ceil().toNumber()
  return count < 1 ? { kind: 'zero' } : { kind: 'count', count }
}

/** The sample-count dialog "录入检验数量"; the count typed (1 or more) or null when cancelled. */
export function askSampleCount(input: Ref<string>): Promise<number | null> {
  input.value = ''
  const holder = {
    get sampleCountText() {
      return input.value
    },
    set sampleCountText(v: string) {
      input.value = v
    },
  }
  return DialogUtil.showAlert<number>(() => h(OrderReportSampleAlert, { state: holder }))
}

/** Hands the request to check entry, waits for it to close and refreshes the progress text. */
export async function openCheckEntry(qc: MfgOrderQcReportModel): Promise<void> {
  MfgQcEntryManager.hold(qc)
  qc.calculateInputPerTotal()
  await MfgQcEntryManager.pushQcEntry(qc.materialId, qc)
  qc.calculateInputPerTotal()
}

/**
 * The loss alert: the content, then "确认，" + the action word (grey) and "取消" (blue); either
 * closes it, then the callback gets true for the first.
 */
export async function showCheckEntryAlert(onResult: (confirmed: boolean) => void, word: string, { content = tr('mfgReportLossLeaveContent') }: { content?: string } = {}): Promise<void> {
  let confirmed = false
  const actions: AlertAction[] = [
    { text: tr('mfgReportLossConfirmPrefix') + word, textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('mfgReportCancel'), textStyle: { ...DialogConfig.defaultActionTextStyle } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      title: tr('mfgReportTip'),
      content,
      // the whole question shows: the loss warning runs to four lines at the alert's width
      contentMaxLine: 4,
      actions,
      onTap: (_a: AlertAction, i: number) => {
        confirmed = i === 0
        close()
      },
    }),
  )
  onResult(confirmed)
}

/**
 * The delete icon of a batch row: `remove` at once, unless the row's inspection plan holds entered
 * values; then the loss alert asks and its confirm removes the row.
 */
export async function deleteBatchRow(row: OrderBatchItemModel, remove: (row: OrderBatchItemModel) => void): Promise<void> {
  const plan = row.inputInspectionItemResultRelatedInspectionPlanId
  if (plan === undefined || plan === null || plan === '' || enteredValuesOf([row]).length === 0) return remove(row)
  await showCheckEntryAlert((ok) => ok && remove(row), tr('mfgReportLossDeleteAction'), { content: tr('mfgReportLossDeleteContent') })
}

/**
 * "不良处置" of a request: it takes the defective quantity ("1" for a serial number, else `fail`) and
 * the disposal page of its kind opens; nothing waits for it.
 */
export function openFailDisposal(qc: MfgOrderQcReportModel, fail: string): void {
  qc.failNumText = qc.batchSn ? '1' : fail
  MfgQcEntryManager.hold(qc)
  void NavigatorUtil.push(qc.batchSn ? RouteNames.mfgOrderQcEntrySnResult : RouteNames.mfgOrderQcEntryResult)
}

/** The entered values of the rows' requests that carry a value or a selection type. */
export function enteredValuesOf(rows: readonly OrderBatchItemModel[]) {
  return MfgQcEntryManager.removeInspectPlanInputErrorData(rows.flatMap((r) => r.qcReportModel.inspectionExecutionLogMixReqDto?.planItemReqDtos ?? []))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T

/**
 * Inspection entry of the batch rows of the pass-out pages: the sample count, the check entry,
 * and the leave check that guards entered values.
 */
export function MfgInspectMixin<TBase extends Constructor>(Base: TBase) {
  abstract class MfgInspectMixinClass extends Base {
    /** The input of the sample-count dialog. */
    readonly sampleCountController: Ref<string> = ref('')

    /** "录入检验结果" of a row: the sample count is settled, then check entry opens (or the dialog). */
    async inspectMixinOnCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
      const qc = row.qcReportModel
      qc.materialId = row.materialRef?.id
      const settled = settleSampleCount(qc, row.goodInput, row.failInput)
      if (settled.kind === 'ask') return this._showInputSampleCountDialog(qc)
      if (settled.kind === 'zero') return ToastUtil.showToast(tr('mfgReportSampleSumZero'))
      qc.sampleCount = settled.count
      await this._toCheckEntryPage(qc)
    }

    /**
     * "不良处置" of a row: the request takes the defective quantity ("1" for a serial number, else
     * the typed text) and opens the disposal page of its kind; nothing waits for it.
     */
    inspectMixinOnFailDispose(row: OrderBatchItemModel): void {
      openFailDisposal(row.qcReportModel, row.failInput?.value ?? '')
    }

    async _showInputSampleCountDialog(qc: MfgOrderQcReportModel): Promise<void> {
      const count = await askSampleCount(this.sampleCountController)
      if (count === null || count < 1) return
      qc.sampleCount = count
      await this._toCheckEntryPage(qc)
    }

    _toCheckEntryPage(qc: MfgOrderQcReportModel): Promise<void> {
      return openCheckEntry(qc)
    }

    showCheckEntryAlert(onResult: (confirmed: boolean) => void, word: string, options: { content?: string } = {}): Promise<void> {
      return showCheckEntryAlert(onResult, word, options)
    }

    /** True when the page may close now; entered values ask first, and the confirm closes the page. */
    onBackClicked(rows: readonly OrderBatchItemModel[]): boolean {
      if (rows.length === 0) return true
      if (enteredValuesOf(rows).length === 0) return true
      void this.showCheckEntryAlert((ok) => {
        if (ok) NavigatorUtil.pop()
      }, tr('mfgReportLossLeaveAction'))
      return false
    }

    onNavigatorBackClicked(rows: readonly OrderBatchItemModel[]): void {
      if (this.onBackClicked(rows)) NavigatorUtil.pop()
    }
  }
  return MfgInspectMixinClass
}
