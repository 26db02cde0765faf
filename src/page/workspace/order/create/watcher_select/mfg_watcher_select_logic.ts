/*
 * Lets the user pick one kind of issue target and then targets of that kind, and hands both back
 * to the order form. The push model supplies the starting kind, ids and records; a kind switch
 * reloads the list through the pager, which marks its rows against the chosen ids. Those ids are
 * the real choice, while the selected flags on rows and the select-all flag are derived from them
 * and renewed after changes.
 */
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_mfg_create'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { StartWorkstationPushModel } from '@/model/workstation/start_workstation_push_model'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { MfgWatcherSelectLogicRequest } from './mfg_watcher_select_logic_request'
import { MfgWatcherSelectState } from './mfg_watcher_select_state'

/**
 * The controller of "/mfg/production-order-watcher-select": the kind of issue target and the
 * targets of that kind for the order being created or edited.
 */
export class MfgWatcherSelectLogic extends BaseLogic {
  readonly state = new MfgWatcherSelectState()
  /** The targets of the shown kind, 20 a page; a kind switch starts it again, dropping what was on its way. */
  readonly pager = new ListPager<DropDownItemModel>({
    load: (page) => this.onRequestGoalList(page),
    pageSize: 20,
    rows: { get: () => this.state.goalList.value, set: (rows) => (this.state.goalList.value = rows) },
  })

  override onInit(): void {
    const arg = this.arguments instanceof StartWorkstationPushModel ? this.arguments : new StartWorkstationPushModel()
    const s = this.state
    s.pushModel = arg
    // An empty route id becomes undefined, the value onSelectable tests for.
    s.processRouteId = arg.processRouteId || undefined
    s.selectedGoalIds.value = [...arg.selectedIds]
    // Keeps the passed records by id, so onSubmitClicked can return them for chosen rows that were
    // not loaded.
    for (const item of arg.selectedItems) if (item.value !== undefined) s.passedItems.set(item.value, item)
  }

  override onReady(): void {
    void this.onPrepareData()
  }

  /**
   * Opens on the passed kind if it is known and selectable, otherwise on the first one. The false
   * argument keeps the passed ids, which a user's tap on a kind would empty.
   */
  async onPrepareData(): Promise<void> {
    const kinds = this.state.targetItems.value
    const passed = this.state.pushModel.category
    const kind = passed ? kinds.find((k) => k.value === passed) : undefined
    if (kind && this.onSelectable(kind)) await this.onTargetItemClicked(kind, false)
    else await this.onTargetItemClicked(kinds[0]!, false)
  }

  get shownKind(): DropDownItemModel | undefined {
    return this.state.targetItems.value.find((k) => k.selected === true)
  }

  onSelectable(kind: DropDownItemModel): boolean {
    return kind.value !== 'startWorkstation' || this.state.processRouteId !== undefined
  }

  /**
   * Shows a kind and by default empties the choice, since the chosen ids belong to a single kind.
   * Tapping the kind already shown empties the choice without loading again.
   */
  async onTargetItemClicked(kind: DropDownItemModel, clearSelectedGoals = true): Promise<void> {
    const s = this.state
    if (!this.onSelectable(kind)) return
    if (clearSelectedGoals) {
      s.selectedGoalIds.value = []
      s.passedItems.clear()
    }
    if (this.shownKind?.value === kind.value) {
      this.onCheckIsSelectedAll()
      return
    }
    // The kinds are changed in place but put into a new array, so the ref sees a change; exactly
    // the tapped kind ends up selected.
    s.targetItems.value = s.targetItems.value.map((k) => {
      k.selected = k.value === kind.value
      return k
    })
    s.isLoading.value = true
    const outcome = this.pager.refresh({ clear: true })
    this.onCheckIsSelectedAll()
    // A dropped load was replaced by a newer one, which is still running and will end the loading
    // state itself. Ending it here would allow taps on rows too early.
    if ((await outcome) === 'dropped') return
    s.isLoading.value = false
    this.onCheckIsSelectedAll()
  }

  /** One page of the shown kind's targets, marked against the choice; null when it failed. */
  async onRequestGoalList(page: number): Promise<DropDownItemModel[] | null> {
    const s = this.state
    const rows = await MfgWatcherSelectLogicRequest.onRequestGoalList(this.shownKind?.value, page, s.processRouteId)
    // Null passes the failure on to the pager, unlike an empty array, which is a valid page
    // without rows.
    if (!rows) return null
    const chosen = new Set(s.selectedGoalIds.value)
    for (const r of rows) r.selected = r.value !== undefined && chosen.has(r.value)
    return rows
  }

  async onRefresh(): Promise<void> {
    // New rows may include some that are not chosen, so the select-all flag is worked out again
    // once they are shown.
    if ((await this.pager.refresh()) === 'shown') this.onCheckIsSelectedAll()
  }

  /** The next page; a failed one is asked for again by the next pull. */
  async onLoading(): Promise<void> {
    // With 20 rows all chosen, a second page with an unchosen row turns the select-all flag off.
    if ((await this.pager.next()) === 'shown') this.onCheckIsSelectedAll()
  }

  isChosen(target: DropDownItemModel): boolean {
    return target.value !== undefined && this.state.selectedGoalIds.value.includes(target.value)
  }

  /**
   * Toggles one target, and ignores taps while a kind switch is loading. A removed id leaves the
   * others in order; an added one goes to the end.
   */
  onGoalItemClicked(target: DropDownItemModel): void {
    const s = this.state
    if (s.isLoading.value) return
    const value = target.value ?? ''
    s.selectedGoalIds.value = s.selectedGoalIds.value.includes(value) ? s.selectedGoalIds.value.filter((v) => v !== value) : [...s.selectedGoalIds.value, value]
    target.selected = s.selectedGoalIds.value.includes(value)
    this.onCheckIsSelectedAll()
  }

  /**
   * Works on the loaded rows only: chosen ids outside the list survive both directions. With L1
   * and X chosen and L1 to L3 loaded, selecting gives L1, X, L2, L3, and deselecting then leaves
   * X.
   */
  onSelectAllClicked(): void {
    const s = this.state
    const loaded = s.goalList.value.map((g) => g.value ?? '')
    if (s.isSelectedAll.value) {
      const drop = new Set(loaded)
      s.selectedGoalIds.value = s.selectedGoalIds.value.filter((v) => !drop.has(v))
    } else {
      const next = [...s.selectedGoalIds.value]
      for (const v of loaded) if (!next.includes(v)) next.push(v)
      s.selectedGoalIds.value = next
    }
    // The flags on the rows are copies of the choice, so they are set again after the ids have
    // changed.
    for (const g of s.goalList.value) g.selected = this.isChosen(g)
    this.onCheckIsSelectedAll()
  }

  onCheckIsSelectedAll(): void {
    const s = this.state
    s.isSelectedAll.value = s.goalList.value.every((g) => this.isChosen(g))
  }

  /**
   * Pops the shown kind and the chosen targets: the loaded records in list order, then the
   * records passed in for chosen targets whose rows were not loaded, so none is lost.
   */
  onSubmitClicked(): void {
    const s = this.state
    const ids = [...s.selectedGoalIds.value]
    // An empty choice does not close the page.
    if (ids.length === 0) return
    const chosen = new Set(ids)
    const items = s.goalList.value.filter((g) => g.value !== undefined && chosen.has(g.value))
    const loaded = new Set(items.map((g) => g.value))
    // With L2 and L9 chosen and only L2 loaded, the items are L2's row and then L9's passed
    // record. An id that has neither still goes back in selectedIds.
    for (const id of ids) {
      const passed = s.passedItems.get(id)
      if (!loaded.has(id) && passed) items.push(passed)
    }
    NavigatorUtil.pop(new StartWorkstationPushModel({ category: this.shownKind?.value, selectedIds: ids, selectedItems: items }))
  }
}
