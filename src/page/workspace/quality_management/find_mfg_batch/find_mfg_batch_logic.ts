import { h, reactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_find'
import { tr } from '@/core/langs/translations'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { QcMfgOrderRef } from '@/model/quality_management/qc_linked_refs'
import { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'
import type { VFDropUpAnimationLogic } from '@/widget/common/drop/vf_drop_animation_logic'
import VFDropUpAnimationWidget from '@/widget/common/drop/vf_drop_up_animation_widget.vue'
import FindMfgBatchSelectedWidget from './find_mfg_batch_selected_widget.vue'
import { getMfgBatchCodeList } from './find_mfg_batch_logic_request'
import { FindMfgBatchState } from './find_mfg_batch_state'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { scanCode } from '@/page/common/code_scan/scan_code'

/**
 * The batch finder of a new inspection order: lists the batches in the argument's statuses (of its
 * order when it has one), lets the user choose batches of one order, and returns the choice by
 * every way out (submit, back arrow, system back).
 */
export class FindMfgBatchLogic extends BaseLogic {
  readonly state = reactive(new FindMfgBatchState()) as FindMfgBatchState
  private closed = false
  /** The pages of batches; an empty page is the end of the list. */
  readonly pager = new ListPager<QcCreateBatchOrderModel>({
    load: (page) => getMfgBatchCodeList(this.push, page),
    rows: { get: () => this.state.batches, set: (rows) => this.show(rows) },
  })

  private get push(): FindMfgBatchPushModel {
    return this.state.pushModel!
  }

  override onInit(): void {
    this.state.pushModel = FindMfgBatchPushModel.of(this.arguments)
  }

  override onReady(): void {
    this.measureBottomBar()
    void this.onPrepare()
  }

  override onClose(): void {
    this.closed = true
  }

  /** Without order, tapped batch or chosen codes there is nothing to look for: the user is asked to set a query. */
  async onPrepare(): Promise<void> {
    if (this.push.isEmpty) {
      this.state.isLoading = false
      this.state.emptyTextKey = 'qcFindBatchConfigure'
      return
    }
    this.onInitBatch()
    await this.onRequest()
  }

  /** The codes chosen before stand as batches holding only the code and the argument's order number. */
  onInitBatch(): void {
    const orderNo = this.push.mfgOrderNo
    this.state.chosen = this.push.batchCodes.map((code) => new QcCreateBatchOrderModel({ code, fkMfgOrderRef: new QcMfgOrderRef({ mfgOrderNo: orderNo }) }))
  }

  /**
   * Loads the first page for the search text `code` (none drops an earlier one). With
   * `autoSelected` a single batch found is chosen when it fits the batches chosen already.
   */
  async onRequest({ autoSelected = false, code }: { autoSelected?: boolean; code?: string } = {}): Promise<void> {
    const s = this.state
    this.push.code = code
    s.isLoading = true
    const batches = await this.loadFirstPage(true)
    if (!batches) return
    s.isLoading = false
    if (autoSelected && batches.length === 1) {
      const found = batches[0]!
      const first = s.chosen[0]
      if (found.code && (!first || (found.orderNo === first.orderNo && !this.isChosen(found)))) s.chosen = [...s.chosen, found]
    }
    this.checkIsAllSelected()
  }

  /** The all-chosen flag and the current order number, from the shown and the chosen batches. */
  checkIsAllSelected(): void {
    const s = this.state
    const first = s.chosen[0]
    const argumentOrder = this.push.mfgOrderNo
    if (argumentOrder || first) {
      const orderNo = argumentOrder || first!.orderNo
      const chosen = new Set(s.chosen.map((b) => b.code))
      s.allChosen = s.batches.filter((b) => b.orderNo === orderNo).every((b) => chosen.has(b.code))
    } else s.allChosen = false
    s.currentOrderNo = first ? (first.orderNo ?? '') : argumentOrder
  }

  /** Pull-down: page 1 again with the current search text. */
  async onRefresh(): Promise<void> {
    if (!(await this.loadFirstPage())) return
    this.checkIsAllSelected()
  }

  /** Pull-up: the next page, appended; a failed page is asked for again by the next pull. */
  async onLoading(): Promise<void> {
    if ((await this.pager.next()) === 'shown' && !this.closed) this.checkIsAllSelected()
  }

  /** Chooses a batch, or unchooses it when chosen; a batch of another order than the chosen ones is not taken. */
  onItemClicked(batch: QcCreateBatchOrderModel): void {
    const s = this.state
    if (!batch.code) return
    if (this.isChosen(batch)) s.chosen = s.chosen.filter((b) => b.code !== batch.code)
    else if (!s.currentOrderNo || batch.orderNo === s.currentOrderNo) s.chosen = [...s.chosen, batch]
    this.checkIsAllSelected()
  }

  /**
   * "全选": unchooses the shown batches when all are chosen; otherwise chooses the shown batches of
   * the current order, or, with no order yet, all of them when they belong to one order.
   */
  onSelectedAllClicked(): void {
    const s = this.state
    if (s.batches.length === 0) return
    if (s.allChosen) {
      const shown = new Set(s.batches.map((b) => b.code))
      s.chosen = s.chosen.filter((b) => !shown.has(b.code))
    } else {
      const first = s.chosen[0]
      const orderNo = this.push.mfgOrderNo || (first ? first.orderNo : undefined)
      const fits = this.push.mfgOrderNo || first ? s.batches.filter((b) => b.orderNo === orderNo) : null
      if (fits) this.choose(fits)
      else if (new Set(s.batches.map((b) => b.orderNo)).size < 2) this.choose(s.batches)
      else ToastUtil.showToast(tr('qcFindBatchMixedOrders'))
    }
    this.checkIsAllSelected()
  }

  /** The panel of chosen batches above the bottom bar; a tap on a row there unchooses it. */
  onShowSelectedBatchesClicked(): void {
    const s = this.state
    if (s.chosen.length === 0) {
      ToastUtil.showToast(tr('qcFindBatchNoneChosen'))
      return
    }
    this.measureBottomBar()
    void DialogUtil.showDropAlert((close) =>
      h(VFDropUpAnimationWidget, {
        margin: { left: 0, top: 0, right: 0, bottom: s.bottomHeight },
        content: (panel: VFDropUpAnimationLogic) =>
          h(FindMfgBatchSelectedWidget, {
            state: s,
            onItemClicked: (b: QcCreateBatchOrderModel) => this.onItemClicked(b),
            onClose: () => {
              void panel.onAnimationPop()
              close()
            },
          }),
      }),
    )
  }

  /** Closes the page with the choice: the current order, every chosen code and the chosen batches among the rows loaded. */
  onSubmitClicked(): void {
    if (this.closed) return
    this.closed = true
    const s = this.state
    const codes = s.chosen.map((b) => b.code).filter((c): c is string => !!c)
    const batches = s.batches.filter((b) => !!b.code && codes.includes(b.code))
    NavigatorUtil.pop(new FindMfgBatchPushModel({ mfgOrderNo: s.currentOrderNo, batchCodes: codes, batches, batchStatusEnums: [] }))
  }

  /** The system back submits; false, because the page has closed itself already. */
  onSystemBackClicked(): boolean {
    this.onSubmitClicked()
    return false
  }

  /** The search key: a text searches (the field's last search stays for refresh and paging when it is empty). */
  async onSearchClicked(text: string, { autoSelected = false }: { autoSelected?: boolean } = {}): Promise<void> {
    if (text === '') return
    await this.onRequest({ code: text, autoSelected })
  }

  /** Searches a scanned code, choosing the single batch it finds; a scan left without a code changes nothing. */
  async onScanClicked(): Promise<void> {
    const text = await scanCode()
    if (text === null || this.closed) return
    await this.onSearchClicked(text, { autoSelected: true })
  }

  private isChosen(batch: QcCreateBatchOrderModel): boolean {
    return this.state.chosen.some((b) => b.code === batch.code)
  }

  /** Appends the batches not chosen yet, in list order. */
  private choose(batches: readonly QcCreateBatchOrderModel[]): void {
    const s = this.state
    const taken = new Set(s.chosen.map((b) => b.code))
    const added = batches.filter((b) => !!b.code && !taken.has(b.code) && taken.add(b.code))
    s.chosen = [...s.chosen, ...added]
  }

  private show(batches: QcCreateBatchOrderModel[]): void {
    this.state.batches = batches
    if (batches.length === 0) this.state.emptyTextKey = 'noData'
  }

  /** Page 1 in place of the list; null when a newer first-page load has started meanwhile. */
  private async loadFirstPage(clear = false): Promise<QcCreateBatchOrderModel[] | null> {
    const outcome = await this.pager.refresh({ clear })
    if (outcome === 'dropped' || this.closed) return null
    return this.state.batches
  }

  private measureBottomBar(): void {
    const s = this.state
    if (s.bottomHeight > 0) return
    const height = s.measureBottomBar?.() ?? 0
    if (height > 0) s.bottomHeight = height
  }
}
