import Decimal from 'decimal.js'
import type { PageRoute, PopupClose } from '@/core/router/stack_navigator'
import { h, shallowReactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { DecimalUtil } from '@/common/util/double_util'
import { QVInputFormatter } from '@/common/util/qv_input_formatter'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import { reduceBlackImage, reduceGreyImage, type OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { byPinyinName as byName, byUsedTimesDesc, frequentPhenomena } from '../../shared/common/phenomenon_order'
import { OrderFailSheets } from '../../shared/widget/batch/order_batch_entry_util'
import OrderFailedReportWidget from './order_failed_report_widget.vue'
import OrderSelectFailedReportWidget from './order_select_failed_report_widget.vue'
import { OrderFailedReportState } from './order_failed_report_state'
import '@/core/langs/language_order_report'
import { PinyinUtil } from '@/common/util/pinyin_util'

type Phenomenon = OrderFailedReportPhenomenonModel

const quantityOf = (p: Phenomenon): Decimal => DecimalUtil.fromJson(p.controller?.value)
const textOf = (p: Phenomenon): string => p.controller?.value ?? ''

/** The sheets' controller of each page that opened one. */
const ofPages = new WeakMap<PageRoute, OrderFailedReportLogic>()

/**
 * The controller of the defect entry sheet ("填写不良品") and the pick sheet ("选择不良原因"): it loads
 * the phenomena linked to a process, builds their categories and keeps the entered quantities.
 * The opener owns it and hands it to the sheet as its `logic` prop: a page's sheets share the
 * page's one (`ofPage`), so a later sheet of that page finds the lists of the earlier one.
 */
export class OrderFailedReportLogic extends BaseLogic {
  /** Shallow: each phenomenon keeps its own quantity input as a ref. */
  readonly state = shallowReactive(new OrderFailedReportState())
  /** The category last shown; the right column is refreshed with it. */
  leftIndex = -1

  /**
   * The sheets' controller of a page: made at the page's first sheet and closed when the page
   * leaves the stack. Without a page, a controller of its own.
   */
  static ofPage(page: PageRoute | undefined): OrderFailedReportLogic {
    if (!page) return new OrderFailedReportLogic()
    const owned = ofPages.get(page)
    if (owned) return owned
    const logic = new OrderFailedReportLogic()
    ofPages.set(page, logic)
    page.onDispose(() => {
      ofPages.delete(page)
      logic.onClose()
    })
    return logic
  }

  /**
   * Opens the entry sheet of a page with the lines entered before; completes with the entered
   * lines, or null when the sheet was closed without "提交" (the caller then keeps what it had).
   */
  static showEntrySheet(page: PageRoute | undefined, processId: string, lines: BatchFailLocalModel[], unit: string): Promise<BatchFailLocalModel[] | null> {
    return OrderFailedReportLogic.ofPage(page).openEntrySheet(processId, lines, unit)
  }

  /** Opens the entry sheet on this controller (see `showEntrySheet`). */
  openEntrySheet(processId: string, lines: BatchFailLocalModel[], unit: string): Promise<BatchFailLocalModel[] | null> {
    return DialogUtil.showSheet<BatchFailLocalModel[]>(() => h(OrderFailedReportWidget, { logic: this, processId, lines, unit }), { isDismissible: false })
  }

  /** Opens the pick sheet of a page; completes with the tapped phenomenon, or null. */
  static showPickSheet(page: PageRoute | undefined, processId: string, currentId: string | null | undefined): Promise<Phenomenon | null> {
    return OrderFailedReportLogic.ofPage(page).openPickSheet(processId, currentId)
  }

  /** Opens the pick sheet on this controller (see `showPickSheet`). */
  openPickSheet(processId: string, currentId: string | null | undefined): Promise<Phenomenon | null> {
    return DialogUtil.showSheet<Phenomenon>(() => h(OrderSelectFailedReportWidget, { logic: this, processId, currentId: currentId ?? null }), { isDismissible: true })
  }

  onFailsInputData(lines: BatchFailLocalModel[]): void {
    this.state.inputFailList = [...lines]
  }

  /** Empties the inputs of the phenomena an earlier opening left in the right column. */
  clearShownInputs(): void {
    for (const p of this.state.showPhenomenonList) if (p.controller) p.controller.value = ''
    this.recount()
  }

  /** Loads the phenomena of the process and builds the categories. */
  async requestData(processId: string): Promise<void> {
    const s = this.state
    // the lists are ordered by pinyin: its module loads beside the request
    const links = (await PinyinUtil.alongside(OrderExecuteDao.getFailedReportList({ processId }))) ?? []
    const phenomena: Phenomenon[] = []
    for (const link of links) {
      const p = link.fkDefectivePhenomenonRef
      if (!p || !p.id || !p.fkDefectiveTypeId) continue
      p.usedTimes = link.usedTimes
      p.category = link.fkDefectiveTypeRef
      if (!p.controller) p.initCustom()
      phenomena.push(p)
    }
    phenomena.sort(byUsedTimesDesc)
    for (const p of phenomena) {
      const line = s.inputFailList.find((l) => l.fkDefectivePhenomenonId === p.id)
      if (line) p.controller!.value = line.defectiveOutputQuantity ?? ''
    }
    const categories: OrderFailedReportCategoryModel[] = []
    for (const link of links) {
      const type = link.fkDefectiveTypeRef
      if (!type || !type.id) continue
      const typeId = link.fkDefectivePhenomenonRef?.fkDefectiveTypeId
      if (categories.some((c) => c.id === (typeId ?? type.id))) continue
      if (categories.some((c) => c.id === type.id)) continue
      categories.push(type)
    }
    categories.sort(byName)
    s.phenomenonList = phenomena
    s.categoryList = [new OrderFailedReportCategoryModel({ name: tr('orderFailedReportOften') }), new OrderFailedReportCategoryModel({ name: tr('orderFailedReportAll') }), ...categories]
    this.recount()
    this.onLeftClicked(0)
  }

  /** Shows a category in the right column. */
  onLeftClicked(index: number): void {
    const s = this.state
    this.leftIndex = index
    if (index === 0) {
      const { sorted, frequent: often } = frequentPhenomena(s.phenomenonList)
      s.phenomenonList = sorted
      if (often.length === 0) {
        ToastUtil.showToast(tr('orderFailedReportNoOften'))
        this.onLeftClicked(1)
        return
      }
      s.showPhenomenonList = often
    } else {
      s.phenomenonList = [...s.phenomenonList].sort(byName)
      const typeId = s.categoryList[index]?.id
      s.showPhenomenonList = index === 1 ? [...s.phenomenonList] : s.phenomenonList.filter((p) => p.fkDefectiveTypeId === typeId)
    }
    s.selectedIndex = index
  }

  /** A typed quantity: numbers only (up to six digits and four decimals); another text keeps the one before. */
  onQuantityInput(p: Phenomenon, text: string): string {
    const before = textOf(p)
    const kept = QVInputFormatter.getLimitLengthFormatter(before)(text)
    if (p.controller) p.controller.value = kept
    this.recount()
    return kept
  }

  /** The plus (add) or minus button of a phenomenon. */
  onActionClicked(p: Phenomenon, { add = true }: { add?: boolean } = {}): void {
    const q = quantityOf(p)
    const next = add ? q.plus(1) : q.gte(1) ? q.minus(1) : new Decimal(0)
    if (p.controller) p.controller.value = next.toString()
    const list = [...this.state.phenomenonList]
    const at = list.findIndex((x) => x.id === p.id)
    if (at >= 0) list.splice(at, 1, p)
    this.state.phenomenonList = list
    this.onLeftClicked(this.leftIndex)
    this.recount()
  }

  /** Count, total and minus icons after a change of the quantities. */
  recount(): void {
    const s = this.state
    let total = new Decimal(0)
    let count = 0
    for (const p of s.phenomenonList) {
      if (textOf(p) !== '') {
        count++
        total = total.plus(quantityOf(p))
      }
      p.reduceImageName = quantityOf(p).lte(0) ? reduceGreyImage : reduceBlackImage
    }
    s.totalFailNum = total
    s.failTypeCount = count
  }

  /** The entered lines, in the order of the list; a quantity of 0 is no defect and is left out. */
  resultLines(): BatchFailLocalModel[] {
    return this.state.phenomenonList
      .filter((p) => textOf(p) !== '' && quantityOf(p).gt(0))
      .map(
        (p) =>
          new BatchFailLocalModel({
            defectiveOutputQuantity: textOf(p),
            fkDefectivePhenomenonId: p.id,
            fkDefectiveTypeId: p.fkDefectiveTypeId,
            defectiveQuantity: textOf(p),
            defectiveReasonIds: [],
          }),
      )
  }

  /** "提交": the entry sheet closes itself (`close`, its own) with the entered lines. */
  onSubmitAction(close: PopupClose): void {
    close(this.resultLines())
  }

  /** The close icon: the sheet closes itself without a result, so the caller keeps what it had. */
  onCloseAction(close: PopupClose): void {
    close()
  }
}

// The batch and serial-number rows of the report pages open these sheets too.
OrderFailSheets.failedReport = (page, processId, lines, unitName) => OrderFailedReportLogic.showEntrySheet(page, processId, lines, unitName)
OrderFailSheets.selectFailedReport = (page, processId, currentId) => OrderFailedReportLogic.showPickSheet(page, processId, currentId)
