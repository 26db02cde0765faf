import Decimal from 'decimal.js'
import { reactive, watch } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_quality_result'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { CheckEntryResultEnum } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { OrderFailedReportLogic } from '@/page/workspace/order/order_execute/widget/order_failed_report_logic'
import { QcCheckResultUtil } from '../util/qc_check_result_util'
import { QcResultLogic } from '../util/qc_result_logic'
import { compareDisposed, plainNumberText, typedNumber, typedWireNumber } from '../util/qc_disposition'
import { CheckEntryResultBatchState } from './check_entry_result_batch_state'

/** A stored quantity as the look-only page shows it: at most 4 decimals, trailing zeros dropped. */
const stored = (n: number): string => DoubleUtil.stringFromNumWithFixed(n)

/**
 * The result of an order or of its chosen batch: good and defective counts (prefilled from the
 * statistics), the disposition of the defective ones, media and a note, sent in one request.
 */
export class CheckEntryResultBatchLogic extends QcResultLogic {
  readonly state = reactive(new CheckEntryResultBatchState()) as CheckEntryResultBatchState
  private stopFailWatch: (() => void) | null = null

  override onInit(): void {
    if (this.arguments instanceof QcMfgListModel) this.state.order = this.arguments
  }

  override onReady(): void {
    this.onMediaFileChanged()
    this.onFailInputListen()
    void this.onRequest()
  }

  override onClose(): void {
    this.stopFailWatch?.()
    super.onClose()
  }

  /** The disposition section follows the defective count; when it hides, its rows are emptied. */
  onFailInputListen(): void {
    const s = this.state
    this.stopFailWatch = watch(
      () => s.failText,
      () => {
        s.showFail = s.failNum.gt(0)
        if (!s.showFail) s.clearFailSelect()
      },
      { immediate: true },
    )
  }

  async onRequest(): Promise<void> {
    const s = this.state
    const order = s.order
    s.unitName = order.fkUnitRef?.name ?? ''
    const phenomena = (await OrderExecuteDao.getFailedReportList({ processId: order.fkProcessId })) ?? []
    if (phenomena.length > 0) s.hasFailedReport = true
    const statistics = await QcCheckResultUtil.requestQcResultStatisticsList(order.id ?? '', order.fkInspectionPlanRef?.inspectionTypeEnum)
    if (statistics) {
      s.statistics = statistics
      s.goodText = statistics.qualifyNum ?? ''
      s.failText = statistics.unqualifiedNum ?? ''
    }
    if (order.lookCheckEntry) {
      this.setupLookData()
      QcCheckResultUtil.updateMediaFile(order, this.pickers)
    }
  }

  /** The stored result of the chosen batch, else of the order; zero quantities keep the prefill. */
  setupLookData(): void {
    const s = this.state
    const source = s.order.batch ?? s.order
    const put = (n: number | undefined, set: (text: string) => void) => {
      if (n === undefined || n === null || !Number.isFinite(n)) return
      const text = stored(n)
      if (!typedNumber(text).isZero()) set(text)
    }
    put(source.defectiveQuantity, (t) => (s.failText = t))
    put(source.qualifiedQuantity, (t) => (s.goodText = t))
    // The rows show only once the defective count is known.
    s.showFail = s.failNum.gt(0)
    s.split.fill(source, stored)
    s.remark = source.remark ?? ''
    s.remarkLength = s.remark.length
  }

  /** The defect-entry sheet: its lines give the defective count and empty the dispositions. */
  async onFailClicked(): Promise<void> {
    const s = this.state
    if (!s.hasFailedReport || s.isLookResult) return
    const lines = await OrderFailedReportLogic.showEntrySheet(this.route, s.order.fkProcessId ?? '', s.fails, s.unitName)
    if (!lines) return
    s.defectiveCauseReqDtos = lines.map((l) => l.toJson())
    s.fails = lines
    const sum = lines.reduce((acc, l) => acc.plus(typedNumber(l.defectiveOutputQuantity)), new Decimal(0))
    if (sum.gt(0)) {
      s.failText = DoubleUtil.stringFromDoubleWithFixed(sum.toNumber())
      s.showFail = true
    } else {
      s.failText = ''
      s.showFail = false
    }
    s.clearFailSelect()
  }

  get getInputResultEnum(): CheckEntryResultEnum {
    const s = this.state
    if (s.isDestructive) return CheckEntryResultEnum.good
    return compareDisposed(this.disposedTotal, s.failNum)
  }

  /** Hidden rows do not count. */
  private get disposedTotal(): Decimal {
    return this.state.dispositionsShown ? this.state.split.total : new Decimal(0)
  }

  async onSubmitClicked(): Promise<void> {
    switch (this.getInputResultEnum) {
      case CheckEntryResultEnum.upper:
        ToastUtil.showToast(tr('qcResultTooMany'))
        return
      case CheckEntryResultEnum.lower:
        return this.showNumberLowDialog()
      case CheckEntryResultEnum.good:
        return this.onSubmitData()
    }
  }

  async showNumberLowDialog(): Promise<void> {
    const rest = plainNumberText(this.state.failNum.minus(this.disposedTotal))
    if (!(await QcCheckResultUtil.askMoveRestToPending(rest))) return
    this.makeDataGood()
    await this.onSubmitData()
  }

  /** Pending takes the rest of the defective count. */
  makeDataGood(): void {
    this.state.split.moveRestToPending(this.state.failNum)
  }

  onSubmitData(): Promise<void> {
    return this.submitWithHandlers(this.submitParam)
  }

  /** The result body. */
  get submitParam(): JsonMap {
    const s = this.state
    const dispositions = s.dispositionsShown ? s.split.wire() : { acceptedUnderConcessionQuantity: 0, repairQuantity: 0, scrappedQuantity: 0, undeterminedQuantity: 0 }
    const body: JsonMap = {
      fkInspectionOrderId: s.order.id ?? null,
      qualifiedQuantity: typedWireNumber(s.goodText),
      defectiveQuantity: typedWireNumber(s.failText),
      ...dispositions,
      remark: s.remark,
    }
    if (s.defectiveCauseReqDtos.length > 0) body.defectiveCauseReqDtos = s.defectiveCauseReqDtos
    if (s.order.batch) body.fkMfgBatchId = s.order.batch.fkMfgBatchId ?? null
    return body
  }

  /** Sends the body with the handlers' ids, when given, and the media; closes the page on success. */
  toSubmitData(users?: string[]): Promise<boolean> {
    return this.send(this.submitParam, users)
  }
}
