import { reactive } from 'vue'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_quality_result'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { CheckEntryFailDisposalEnum, CheckEntryFailDisposalEnumX } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { OrderFailedReportLogic } from '@/page/workspace/order/order_execute/widget/order_failed_report_logic'
import { QcCheckResultUtil } from '../util/qc_check_result_util'
import { QcResultLogic } from '../util/qc_result_logic'
import { CheckEntryResultSnState, snFail, snGood } from './check_entry_result_sn_state'

const pendingName = CheckEntryFailDisposalEnumX.getFailDisposalName(CheckEntryFailDisposalEnum.pending)

/** A stored quantity that counts: present and not 0. */
const checkItemSelected = (n: number | null | undefined): boolean => n !== undefined && n !== null && n !== 0

/**
 * The result of one serial-numbered piece: judged good or defective, a defective piece with its
 * phenomenon and one disposal, sent as quantities of 1.
 */
export class CheckEntryResultSnLogic extends QcResultLogic {
  readonly state = reactive(new CheckEntryResultSnState()) as CheckEntryResultSnState

  override onInit(): void {
    if (this.arguments instanceof QcMfgListModel) this.state.order = this.arguments
  }

  override onReady(): void {
    this.onMediaFileChanged()
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    const s = this.state
    const order = s.order
    const phenomena = (await OrderExecuteDao.getFailedReportList({ processId: order.fkProcessId ?? '' })) ?? []
    if (phenomena.length > 0) s.hasFailedReport = true
    const statistics = await QcCheckResultUtil.requestQcResultStatisticsList(order.id ?? '', order.fkInspectionPlanRef?.inspectionTypeEnum)
    if (statistics) s.statistics = statistics
    s.isFail = s.statistics.unqualifiedNum === '1'
    s.result = s.isFail ? snFail : snGood
    if (order.lookCheckEntry) {
      this.setupLookData()
      QcCheckResultUtil.updateMediaFile(order, this.pickers)
    }
  }

  /** The stored judgement, disposal and note of the chosen piece. */
  setupLookData(): void {
    const s = this.state
    const batch = s.order.batch
    if (!batch) return
    if (checkItemSelected(batch.defectiveQuantity)) {
      s.result = snFail
      s.isFail = true
    }
    if (checkItemSelected(batch.qualifiedQuantity)) s.result = snGood
    const stored: [number | undefined, CheckEntryFailDisposalEnum][] = [
      [batch.acceptedUnderConcessionQuantity, CheckEntryFailDisposalEnum.giveWay],
      [batch.repairQuantity, CheckEntryFailDisposalEnum.repair],
      [batch.scrappedQuantity, CheckEntryFailDisposalEnum.scrap],
      [batch.undeterminedQuantity, CheckEntryFailDisposalEnum.pending],
    ]
    for (const [n, member] of stored) if (checkItemSelected(n)) s.disposal = CheckEntryFailDisposalEnumX.getFailDisposalName(member)
    s.remark = batch.remark ?? ''
    s.remarkLength = s.remark.length
  }

  /** A judgement chip was tapped. */
  async onGoodFailClicked(text: string): Promise<void> {
    const s = this.state
    if (text === snFail) {
      if (s.hasFailedReport) {
        await this.showFailReport()
        return
      }
      s.isFail = true
      s.result = snFail
      return
    }
    s.phenomenon = null
    s.disposal = ''
    s.isFail = false
    s.result = snGood
  }

  /** The phenomenon sheet; a picked phenomenon judges the piece defective. */
  async showFailReport(): Promise<void> {
    const s = this.state
    const picked = await OrderFailedReportLogic.showPickSheet(this.route, s.order.fkProcessId ?? '', s.phenomenon?.id)
    if (!picked) return
    s.result = snFail
    s.phenomenon = picked
    s.isFail = true
  }

  onFailDoneClicked(names: readonly string[]): void {
    this.state.disposal = names[0] ?? ''
  }

  /** Whether the choice may be sent; may ask whether the piece goes to pending. */
  private checkSelectData(): boolean {
    const s = this.state
    if (s.result === '') {
      ToastUtil.showToast(tr('qcResultChooseResult'))
      return false
    }
    if (s.result === snGood) return true
    if (s.disposal === '') {
      if (s.isDestructive) return true
      void this.showNumberLowDialog()
      return false
    }
    if (CheckEntryResultSnState.getReportKey(s.disposal) === '') {
      ToastUtil.showToast(tr('qcResultUnknownDisposal'))
      return false
    }
    return true
  }

  async onSubmitClicked(): Promise<void> {
    if (!this.checkSelectData()) return
    await this.submitWithHandlers(this.submitParams)
  }

  async showNumberLowDialog(): Promise<void> {
    if (!(await QcCheckResultUtil.confirmAlert(tr('qcResultSnShortFall'), tr('qcResultChooseDisposal')))) return
    this.makeDataGood()
    await this.onSubmitClicked()
  }

  makeDataGood(): void {
    this.state.disposal = pendingName
  }

  /** The result body: quantities of 1 for the judgement and the disposal. */
  get submitParams(): JsonMap {
    const s = this.state
    const fail = s.result === snFail
    const body: JsonMap = { fkInspectionOrderId: s.order.id ?? null }
    if (!fail) body.qualifiedQuantity = 1
    if (s.order.batch) body.fkMfgBatchId = s.order.batch.fkMfgBatchId ?? null
    body.remark = s.remark
    if (fail) {
      body.defectiveQuantity = 1
      const key = s.disposalShown ? CheckEntryResultSnState.getReportKey(s.disposal) : ''
      if (key !== '') body[key] = 1
      const p = s.phenomenon
      if (p) body.defectiveCauseReqDtos = [{ fkDefectivePhenomenonId: p.id ?? null, defectiveOutputQuantity: 1, fkDefectiveTypeId: p.fkDefectiveTypeId ?? null, defectiveQuantity: 1 }]
    }
    return body
  }

  /** The choice repeated first; then as the batch result. */
  async toSubmitData(users?: string[]): Promise<boolean> {
    if (this.state.result === '') {
      ToastUtil.showToast(tr('qcResultChooseResult'))
      return false
    }
    return this.send(this.submitParams, users)
  }
}
