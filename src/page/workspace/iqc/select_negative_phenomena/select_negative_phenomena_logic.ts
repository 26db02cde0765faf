import Decimal from 'decimal.js'
import { h, shallowReactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_iqc_execute'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { NegativePhenomenaReasonModel } from '@/model/order/negative_phenomena_reason_model'
import { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { byPinyinName, byUsedTimesDesc, frequentPhenomena } from '@/page/workspace/order/shared/common/phenomenon_order'
import SelectPhenomenaReasonWidget from './select_phenomena_reason_widget.vue'
import { SelectNegativePhenomenaState } from './select_negative_phenomena_state'
import { PinyinUtil } from '@/common/util/pinyin_util'

type Phenomenon = OrderFailedReportPhenomenonModel

/** A typed quantity as a number; 0 when it is empty or not a number. */
function quantityOf(p: Phenomenon): Decimal {
  const t = (p.controller?.value ?? '').trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? new Decimal(t) : new Decimal(0)
}

const textOf = (p: Phenomenon): string => p.controller?.value ?? ''

/**
 * The defect phenomenon picker of the incoming-inspection result ("/iqc/check-entry-result-reason",
 * argument {unit, fails}): per phenomenon of the tenant how many defective samples show it and
 * which reasons apply. Every way out returns the entered lines.
 */
export class SelectNegativePhenomenaLogic extends BaseLogic {
  readonly state = shallowReactive(new SelectNegativePhenomenaState())

  override onInit(): void {
    const args = this.arguments as { unit?: unknown; fails?: unknown } | undefined
    this.state.unit = typeof args?.unit === 'string' ? args.unit : ''
    this.state.fails = Array.isArray(args?.fails) ? args.fails.filter((l): l is BatchFailLocalModel => l instanceof BatchFailLocalModel) : []
  }

  override onReady(): void {
    void this.onRequest()
  }

  async onRequest(): Promise<void> {
    const s = this.state
    // the lists are ordered by pinyin: its module loads beside the request
    const offers = (await PinyinUtil.alongside(OrderExecuteDao.getFailedReportList())) ?? []
    const phenomena: Phenomenon[] = []
    for (const offer of offers) {
      const p = offer.fkDefectivePhenomenonRef
      if (!p?.fkDefectiveTypeId || !p.id) continue
      if (!p.controller) p.initCustom()
      phenomena.push(p)
    }
    s.phenomena = phenomena.sort(byUsedTimesDesc)
    s.failCount = s.fails.length
    // The previous entries come back before counting follows the inputs.
    await Promise.all(
      phenomena.map(async (p) => {
        for (const line of s.fails.filter((l) => l.fkDefectivePhenomenonId === p.id)) {
          p.controller!.value = line.defectiveOutputQuantity ?? ''
          await this.loadReasons(p)
          p.selectedReasons.splice(0, p.selectedReasons.length, ...line.defectiveReasonIds)
          s.totalNum = s.totalNum.plus(quantityOf(p))
        }
      }),
    )
    const categories: OrderFailedReportCategoryModel[] = []
    for (const offer of offers) {
      const category = offer.fkDefectivePhenomenonRef?.category ?? offer.fkDefectiveTypeRef
      if (!category?.id || categories.some((c) => c.id === offer.fkDefectivePhenomenonRef?.fkDefectiveTypeId || c.id === category.id)) continue
      categories.push(category)
    }
    s.categories = [new OrderFailedReportCategoryModel({ name: tr('iqcReasonFrequent') }), new OrderFailedReportCategoryModel({ name: tr('iqcReasonAll') }), ...categories.sort(byPinyinName)]
    this.onLeftClicked(0)
  }

  /** Shows the phenomena of a category: 0 the most used (or all, when none was used), 1 all. */
  onLeftClicked(index: number): void {
    const s = this.state
    if (index === 0) {
      const { sorted, frequent } = frequentPhenomena(s.phenomena)
      s.phenomena = sorted
      if (frequent.length > 0) {
        s.showPhenomena = frequent
        s.selectedIndex = 0
        return
      }
      ToastUtil.showToast(tr('iqcReasonNoFrequent'))
      index = 1
    }
    s.phenomena = [...s.phenomena].sort(byPinyinName)
    const typeId = s.categories[index]?.id
    s.showPhenomena = index === 1 ? [...s.phenomena] : s.phenomena.filter((p) => p.fkDefectiveTypeId === typeId)
    s.selectedIndex = index
  }

  /** A typed quantity: the totals follow, and the reasons are loaded once it is above 0. */
  onQuantityInput(p: Phenomenon, text: string): void {
    if (p.controller) p.controller.value = text
    this.recount()
    void this.onTextChanged(p)
  }

  async onTextChanged(p: Phenomenon): Promise<void> {
    await this.loadReasons(p)
  }

  /** The phenomenon's reasons, asked for at most once while the page is open. */
  private async loadReasons(p: Phenomenon): Promise<void> {
    if (!quantityOf(p).gt(0) || p.isLoadReason) return
    p.isLoadReason = true
    const reasons = await OrderExecuteDao.getFailReasons(p.id ?? '')
    // reasons that could not be read are asked again next time
    if (reasons) p.allReasons = reasons
    else p.isLoadReason = false
  }

  private recount(): void {
    const s = this.state
    const entered = s.phenomena.filter((p) => textOf(p) !== '')
    s.failCount = entered.length
    s.totalNum = entered.reduce((sum, p) => sum.plus(quantityOf(p)), new Decimal(0))
  }

  onReasonClicked(p: Phenomenon): void {
    void DialogUtil.showSheet((close) => h(SelectPhenomenaReasonWidget, { phenomenon: p, onToggle: (r: NegativePhenomenaReasonModel) => this.onReasonToggled(p, r), onClose: () => close() }))
  }

  /** Adds a reason not chosen yet; removes every chosen one with its id otherwise. */
  onReasonToggled(p: Phenomenon, reason: NegativePhenomenaReasonModel): void {
    const chosen = p.selectedReasons
    if (!chosen.some((r) => r.isEqualReason(reason))) chosen.push(reason)
    else for (let i = chosen.length - 1; i >= 0; i--) if (chosen[i]!.isEqualReason(reason)) chosen.splice(i, 1)
  }

  /** The entered lines of all phenomena, in their current order; a quantity of 0 is left out. */
  resultLines(): BatchFailLocalModel[] {
    return this.state.phenomena
      .filter((p) => textOf(p) !== '' && quantityOf(p).gt(0))
      .map(
        (p) =>
          new BatchFailLocalModel({
            defectiveOutputQuantity: textOf(p),
            defectiveQuantity: textOf(p),
            fkDefectivePhenomenonId: p.id,
            fkDefectiveTypeId: p.fkDefectiveTypeId,
            defectiveReasonIds: [...p.selectedReasons],
          }),
      )
  }

  onSubmit(): void {
    NavigatorUtil.pop(this.resultLines())
  }

  /** The system back returns the entries too. */
  onSystemBackClicked(): boolean {
    this.onSubmit()
    return false
  }
}
