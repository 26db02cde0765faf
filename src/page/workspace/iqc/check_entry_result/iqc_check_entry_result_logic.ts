import { shallowReactive } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_iqc_execute'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { QualityCenter, QualityDao } from '@/dao/quality_management/quality_dao'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import type { JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'
import { QcCheckResultUtil } from '@/page/workspace/quality_management/qc_check_entry/util/qc_check_result_util'
import { QcResultPickers } from '@/page/workspace/quality_management/qc_check_entry/util/qc_result_pickers'
import { plainNumberText, typedNumber, typedWireNumber } from '@/page/workspace/quality_management/qc_check_entry/util/qc_disposition'
import { UpdateUtil } from '@/page/workspace/quality_management/qc_check_entry/util/update_util'
import { IqcCheckEntryResultState, IqcJudgeResult, iqcDispositionRows } from './iqc_check_entry_result_state'

/** A stored quantity as the form shows it: up to 4 decimals; empty for none or 0. */
function storedText(n: number | undefined): string {
  if (n === undefined || !Number.isFinite(n) || n === 0) return ''
  return DoubleUtil.stringFromDoubleWithFixed(n)
}

/**
 * The inspection result of an incoming-inspection order ("/iqc/check-entry-result", argument its
 * aggregate; it takes the check entry center's place). The principal surveyor enters the good and
 * defective samples, judges the delivery and, when it is unqualified, splits the whole delivered
 * quantity into six dispositions; a completed order only shows its stored result.
 */
export class IqcCheckEntryResultLogic extends BaseLogic {
  readonly state = shallowReactive(new IqcCheckEntryResultState())
  /** The page's photo and file pickers, handed to its media rows. */
  readonly pickers = new QcResultPickers()

  override onInit(): void {
    if (this.arguments instanceof IqcDetailModel) this.state.data = this.arguments
  }

  override onReady(): void {
    this.onMediaFileChanged()
    void this.onRequest()
  }

  override onClose(): void {
    this.pickers.release()
  }

  /** Follows the photos and files added on this page. */
  onMediaFileChanged(): void {
    const s = this.state
    this.pickers.follow({
      pictures: (fids) => (s.imageFids = fids),
      files: (files) => (s.files = files),
    })
  }

  async onRequest(): Promise<void> {
    this.state.unitName = this.state.order?.fkUnitRef?.name ?? ''
    const phenomena = await OrderExecuteDao.getFailedReportList()
    if ((phenomena ?? []).length > 0) this.state.hasFailedReport = true
    if (this.state.isLookResult) {
      this.setupLookData()
      this.updateMediaFile()
    }
  }

  /** The stored result into the form. */
  setupLookData(): void {
    const f = this.state.order?.fields ?? {}
    this.state.good = storedText(f.qualifiedQuantity)
    this.state.fail = storedText(f.defectiveQuantity)
    for (const row of iqcDispositionRows) this.state.split.texts[row.key] = storedText(f[row.key])
    this.state.remark = f.remark ?? ''
    this.state.judgeResult = f.resultDetermineQualified === true ? IqcJudgeResult.qualified : f.resultDetermineQualified === false ? IqcJudgeResult.unqualified : IqcJudgeResult.none
  }

  /** The stored photos and files, read-only. */
  updateMediaFile(): void {
    const order = this.state.order
    this.pickers.pictures.setupUnEditMedias([...(order?.attachments?.imageFids ?? [])])
    this.pickers.files.setupUnEditFiles(order?.getFiles() ?? [])
  }

  onHgClicked(): void {
    this.state.judgeResult = IqcJudgeResult.qualified
    this.state.clearFailSelect()
  }

  onBhgClicked(): void {
    this.state.judgeResult = IqcJudgeResult.unqualified
  }

  /** The phenomenon picker; its lines make the defective count and the dispositions start again. */
  async onFailClicked(): Promise<void> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.iqcCheckEntryResultReason, { arguments: { unit: this.state.unitName, fails: this.state.fails } })
    if (!Array.isArray(result) || !result.every((l) => l instanceof BatchFailLocalModel)) return
    const lines = result as BatchFailLocalModel[]
    this.state.defectiveCauseReqDtos = lines.map((l) => l.toJson())
    this.state.fails = lines
    const sum = lines.reduce((s, l) => s.plus(typedNumber(l.defectiveOutputQuantity)), typedNumber(''))
    this.state.fail = sum.gt(0) ? DoubleUtil.stringFromDoubleWithFixed(sum.toNumber()) : ''
    this.state.clearFailSelect()
  }

  /** How the dispositions compare with the delivered quantity; a destructive plan is not checked. */
  get getInputResultEnum(): CheckEntryResultEnum {
    if (this.state.isDestructive) return CheckEntryResultEnum.good
    return this.state.split.compare(this.state.totalQuantity)
  }

  async onSubmitClicked(): Promise<void> {
    const s = this.state
    if (s.judgeResult === IqcJudgeResult.none) return ToastUtil.showToast(tr('iqcNeedJudge'))
    const sample = s.order?.fields.sampleQuantity
    // Without a sample quantity no count can add up: say so instead of the sum message.
    if (sample === undefined) return ToastUtil.showToast(tr('iqcNoSampleQuantity'))
    if (!s.getGoodNum.plus(s.getFailNum).eq(sample)) return ToastUtil.showToast(tr('iqcSampleMismatch'))
    if (s.judgeResult === IqcJudgeResult.qualified) return this.onSubmitData()
    switch (this.getInputResultEnum) {
      case CheckEntryResultEnum.upper:
        return ToastUtil.showToast(tr('iqcTooMany'))
      case CheckEntryResultEnum.lower:
        return this.showNumberLowDialog()
      case CheckEntryResultEnum.good:
        return this.onSubmitData()
    }
  }

  /** "剩余N个不良未做处置，是否移入待定": N is exactly what "确定" moves into 待定. */
  async showNumberLowDialog(): Promise<void> {
    const rest = plainNumberText(this.state.getFailExpTotal)
    if (!(await QcCheckResultUtil.confirmAlert(tr('iqcShortFall').replace('{n}', rest), tr('qcResultContinue')))) return
    this.makeDataGood()
    await this.onSubmitData()
  }

  /** 待定 takes everything the other dispositions leave, so that the six add up to the total. */
  makeDataGood(): void {
    this.state.split.moveRestToPending(this.state.totalQuantity)
  }

  /** Asks whether handlers must be named (the picker then sends), else sends; closes the page once saved. */
  async onSubmitData(): Promise<void> {
    const s = this.state
    if (s.sending) return
    s.sending = true
    let saved = false
    try {
      await QcCheckResultUtil.submitWithHandlers({
        body: this.submitParams,
        chosen: s.defectiveSurveyors,
        remember: (users) => (s.defectiveSurveyors = users),
        send: async (ids) => (saved = await this.toSubmitData(ids)),
      })
    } finally {
      s.sending = false
    }
    if (saved) NavigatorUtil.pop()
  }

  /** Saves the result, with the handlers when given; the execution page reads its order again. */
  async toSubmitData(users?: string[]): Promise<boolean> {
    const body = this.submitParams
    if (users && users.length > 0) body.defectiveSurveyorIds = users
    const ok = await QualityDao.submit(body)
    if (ok) await UpdateUtil.updateIqcExecuteDetail()
    return ok
  }

  get submitParams(): JsonMap {
    const s = this.state
    const body: JsonMap = {
      fkIqcInspectionOrderId: s.order?.id ?? null,
      qualifiedQuantity: typedWireNumber(s.good),
      defectiveQuantity: typedWireNumber(s.fail),
      resultDetermineQualified: s.judgeResult === IqcJudgeResult.qualified,
      ...s.split.wire(),
      remark: s.remark,
    }
    if (s.defectiveCauseReqDtos.length > 0) body.defectiveCauseReqDtos = s.defectiveCauseReqDtos
    Object.assign(
      body,
      QualityCenter.qcImageFileParam(
        s.imageFids,
        s.files.map((f) => f.fid ?? ''),
      ),
    )
    return body
  }
}
