import type Decimal from 'decimal.js'
import { reactive } from 'vue'
import { DecimalUtil, DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { MfgOrderInspectionExecutionMixModel, type MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { openQcRpsReport } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_rps_report'
import { AlertManager } from '@/widget/common/alert/alert_manager'
import { MfgQcDisposalInput, MfgQcEntryResultState } from './mfg_qc_entry_result_state'
import '@/core/langs/language_mfg_qc_entry'

/** The inspection part of the payload, attached (without rows and causes) when it has none. */
export function inspectionPartOf(model: MfgOrderQcReportModel): MfgOrderInspectionExecutionMixModel {
  if (!model.inspectionExecutionLogMixReqDto) model.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [], defectiveCauseReqDtos: [] })
  return model.inspectionExecutionLogMixReqDto
}

/** A stored quantity as its input shows it: at most 4 decimals, and empty for 0 or no number. */
export function shownQuantity(stored: string | null | undefined): string {
  if (!DecimalUtil.isDecimalText(stored)) return ''
  const text = DoubleUtil.stringFromNumWithFixed(DecimalUtil.fromJson(stored))
  return Number(text) === 0 ? '' : text
}

/** A computed quantity as plain text: whole inputs give a whole number, a decimal input at least one decimal. */
export function plainQuantity(value: Decimal, inputs: readonly (string | undefined)[]): string {
  const decimalInput = inputs.some((t) => DecimalUtil.isDecimalText(t) && /[.eE]/.test(t))
  return decimalInput && value.isInteger() ? value.toFixed(1) : value.toString()
}

/**
 * The disposal of a report's defective quantity ("/mfg_order_qc_entry_result"): concession,
 * repair, scrap and pending must add up to the typed defective quantity; the rest may go to
 * pending. Only "提交" writes into the held payload, which travels with the report; nothing is sent.
 */
export class MfgQcEntryResultLogic extends BaseLogic {
  readonly state = reactive(new MfgQcEntryResultState())

  override onReady(): void {
    this.setupLookData()
  }

  /** The defective quantity to split: the payload's typed defective quantity. */
  get failNum(): Decimal {
    return DecimalUtil.fromJson(MfgQcEntryManager.getModel().failNumText)
  }

  /** Fills the inputs from the payload's inspection part. */
  setupLookData(): void {
    const mix = MfgQcEntryManager.getModel().inspectionExecutionLogMixReqDto
    if (!mix) return
    const s = this.state
    s.inputs[MfgQcDisposalInput.concession] = shownQuantity(mix.acceptedUnderConcessionQuantity)
    s.inputs[MfgQcDisposalInput.repair] = shownQuantity(mix.repairQuantity)
    s.inputs[MfgQcDisposalInput.scrap] = shownQuantity(mix.scrappedQuantity)
    s.inputs[MfgQcDisposalInput.pending] = shownQuantity(mix.undeterminedQuantity)
    this.onSmTextChanged(mix.remark ?? '')
  }

  get getInputResultEnum(): CheckEntryResultEnum {
    const total = this.state.getTotalNum
    const fail = this.failNum
    if (total.greaterThan(fail)) return CheckEntryResultEnum.upper
    if (total.lessThan(fail)) return CheckEntryResultEnum.lower
    return CheckEntryResultEnum.good
  }

  onInputChanged(input: MfgQcDisposalInput, text: string): void {
    this.state.inputs[input] = text
  }

  onSmTextChanged(text: string): void {
    this.state.remark = text
    this.state.remarkLength = text.length
  }

  async onSubmitClicked(): Promise<void> {
    switch (this.getInputResultEnum) {
      case CheckEntryResultEnum.upper:
        return ToastUtil.showToast(tr('mfgQcResultOver'))
      case CheckEntryResultEnum.lower:
        return this.showNumberLowDialog()
      case CheckEntryResultEnum.good:
        return this.onSubmitData()
    }
  }

  /** The texts of every input and of the defective quantity, for the plain form of a result. */
  private get typedTexts(): string[] {
    return [MfgQcEntryManager.getModel().failNumText ?? '', ...Object.values(this.state.inputs)]
  }

  /** "剩余 R 个不良未做处置，是否移入待定": "确定" moves the rest to pending and stores. */
  async showNumberLowDialog(): Promise<void> {
    const rest = plainQuantity(this.failNum.minus(this.state.getTotalNum), this.typedTexts)
    const confirm = tr('mfgQcResultConfirm')
    const tapped = await AlertManager.showCustomConfirmDialog(tr('mfgQcResultRest').replace('{n}', rest), [tr('mfgQcResultContinue'), confirm], tr('mfgQcResultTip'))
    if (tapped !== confirm) return
    this.makeDataGood()
    this.onSubmitData()
  }

  /** Pending takes what the other three leave of the defective quantity. */
  makeDataGood(): void {
    const pending = this.failNum.minus(this.state.getFailExpDdNum)
    this.state.inputs[MfgQcDisposalInput.pending] = plainQuantity(pending, this.typedTexts)
  }

  /** Writes the five texts as typed into the held payload, holds it and closes with it. */
  onSubmitData(): void {
    const model = MfgQcEntryManager.getModel()
    const mix = inspectionPartOf(model)
    const s = this.state
    mix.acceptedUnderConcessionQuantity = s.inputs[MfgQcDisposalInput.concession]
    mix.repairQuantity = s.inputs[MfgQcDisposalInput.repair]
    mix.scrappedQuantity = s.inputs[MfgQcDisposalInput.scrap]
    mix.undeterminedQuantity = s.inputs[MfgQcDisposalInput.pending]
    mix.remark = s.remark
    MfgQcEntryManager.hold(model)
    NavigatorUtil.pop(model)
  }

  onRpsReportClicked(): void {
    openQcRpsReport(MfgQcEntryManager.getModel().orderNo)
  }
}
