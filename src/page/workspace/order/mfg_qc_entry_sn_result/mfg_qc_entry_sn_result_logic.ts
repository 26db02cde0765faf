import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { CheckEntryFailDisposalEnum } from '@/model/quality_management/inspection_enums'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { openQcRpsReport } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_rps_report'
import { inspectionPartOf } from '@/page/workspace/order/mfg_qc_entry_result/mfg_qc_entry_result_logic'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { MfgQcEntrySnResultState, snDisposals } from './mfg_qc_entry_sn_result_state'
import '@/core/langs/language_mfg_qc_entry'

/**
 * The disposal of one serial-numbered piece reported defective ("/mfg_order_qc_entry_sn_result"):
 * one disposal, stored as the quantity "1" in its field of the held payload, with a note. Only
 * "提交" writes into the payload; nothing is sent.
 */
export class MfgQcEntrySnResultLogic extends BaseLogic {
  readonly state = reactive(new MfgQcEntrySnResultState())

  override onReady(): void {
    this.setupLookData()
  }

  /** Fills the note and the choice from the payload's inspection part. */
  setupLookData(): void {
    const mix = MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto
    if (!mix) return
    this.onSmTextChanged(mix.remark ?? '')
    this.state.disposal = MfgQcEntrySnResultState.storedDisposal(mix)
  }

  /** A chip tap: the first picked disposal; a tap on the chosen chip keeps it chosen. */
  onFailDoneClicked(picked: readonly CheckEntryFailDisposalEnum[]): void {
    const first = picked[0]
    if (first) this.state.disposal = first
  }

  onSmTextChanged(text: string): void {
    this.state.remark = text
    this.state.remarkLength = text.length
  }

  async onSubmitClicked(): Promise<void> {
    const disposal = this.state.disposal
    if (!disposal) return this.showNumberLowDialog()
    const model = MfgQcEntryManager.getModel()
    const mix = inspectionPartOf(model)
    mix.remark = this.state.remark
    for (const d of snDisposals) mix[MfgQcEntrySnResultState.getReportKey(d)] = d === disposal ? '1' : undefined
    MfgQcEntryManager.hold(model)
    NavigatorUtil.pop(model)
  }

  /** "当前不良未做处置，是否移入待定。": "确定" takes pending and submits. */
  async showNumberLowDialog(): Promise<void> {
    const confirm = tr('mfgQcResultConfirm')
    const tapped = await AlertManager.showCustomConfirmDialog(tr('mfgQcSnResultNone'), [tr('mfgQcSnResultChoose'), confirm], tr('mfgQcResultTip'))
    if (tapped !== confirm) return
    this.makeDataGood()
    await this.onSubmitClicked()
  }

  makeDataGood(): void {
    this.state.disposal = CheckEntryFailDisposalEnum.pending
  }

  onRpsReportClicked(): void {
    openQcRpsReport(MfgQcEntryManager.getModel().orderNo)
  }
}
