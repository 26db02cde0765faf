import { h, reactive } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_list'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { QcMfgListModel, QcOrderAction } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType, QualityListEnum } from '@/model/quality_management/quality_list_enum'
import type { VFDropDownAnimationLogic } from '@/widget/common/drop/vf_drop_animation_logic'
import VFDropDownAnimationWidget from '@/widget/common/drop/vf_drop_down_animation_widget.vue'
import { UpdateUtil, type InspectionRefresher } from '../qc_check_entry/util/update_util'
import QCListFilterWidget from './qc_list_filter_widget.vue'
import { qualityMixinOnTap } from './quality_mixin'
import { getList, getListTypeParams, reloadItemParams } from './quality_wait_execute_list_logic_request'
import { QualityWaitExecuteListState } from './quality_wait_execute_list_state'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { scanCode } from '@/page/common/code_scan/scan_code'

/** Wait after the page is shown before the first load. */
const firstLoadDelayMs = 400

const titleKeys: Readonly<Record<QualityListEnum, string>> = {
  [QualityListEnum.createListType]: 'qcListCreated',
  [QualityListEnum.todoListType]: 'qcListTodo',
  [QualityListEnum.executeListType]: 'qcListExecuted',
}

/** The list kind of a route argument; null for anything else. */
export function qualityListTypeOf(argument: unknown): QualityListEnum | null {
  return Object.values(QualityListEnum).find((t) => t === argument) ?? null
}

/**
 * One of the three inspection-order lists ("/qc_execute_list"): search, scan, filter, paging, the
 * detail of an order, and in the waiting list the row actions; a row is read again when the page
 * opened from it closes.
 */
export class QualityWaitExecuteListLogic extends BaseLogic implements InspectionRefresher {
  private type: QualityListEnum | null = null
  readonly state = reactive(new QualityWaitExecuteListState(() => this.listType)) as QualityWaitExecuteListState
  /** The list's pages; an empty page is the end of the list. */
  readonly pager = new ListPager<QcMfgListModel>({
    load: (page) => getList(getListTypeParams(this.state, this.listType, page)),
    rows: { get: () => this.state.data, set: (rows) => (this.state.data = rows) },
  })
  private timer: ReturnType<typeof setTimeout> | undefined
  private closed = false

  get listType(): QualityListEnum {
    if (this.type === null) throw new Error('QualityWaitExecuteListLogic: the list type is read before it is set')
    return this.type
  }

  get isTodoList(): boolean {
    return this.listType === QualityListEnum.todoListType
  }

  override onInit(): void {
    // An argument that names no list opens the waiting list, the one the menu opens most.
    this.type = qualityListTypeOf(this.arguments) ?? QualityListEnum.todoListType
    UpdateUtil.register('executeList', this)
  }

  override onReady(): void {
    this.timer = setTimeout(() => void this.onRequest(), firstLoadDelayMs)
  }

  override onClose(): void {
    clearTimeout(this.timer)
    this.closed = true
    UpdateUtil.unregister('executeList', this)
  }

  getPageTitle(): string {
    return tr(titleKeys[this.listType])
  }

  refresh(): Promise<void> {
    return this.onRefresh()
  }

  /** Page 1 in place of the list, with placeholders until it has come. */
  async onRequest(): Promise<void> {
    this.state.loading = true
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.loading = false
  }

  /** Pull-down: page 1 again. */
  async onRefresh(): Promise<void> {
    await this.pager.refresh()
  }

  /** Pull-up: the next page appended; a failed page keeps the rows and is asked for again. */
  async onLoad(): Promise<void> {
    await this.pager.next()
  }

  onKeyBoardReturnKeyClicked(): Promise<void> {
    return this.onRequest()
  }

  /** Scans a code into the search field and lists by it; a scan left without a code changes nothing. */
  async onScan(): Promise<void> {
    const text = await scanCode()
    if (text === null || text === '' || this.closed) return
    this.state.searchText = text
    await this.onRequest()
  }

  /**
   * The filter panel from `top` (the bottom of the tool bar) down; "保存" reloads from page 1, a tap
   * beside it closes it as it is.
   */
  async onFilterClicked(top = 0): Promise<void> {
    let saved = false
    // not showDropDownPanel: the panel closes only once its slide back has played, the shared one at its start
    await DialogUtil.showDropAlert((close) =>
      h(VFDropDownAnimationWidget, {
        margin: { left: 0, top, right: 0, bottom: 0 },
        content: (panel: VFDropDownAnimationLogic) =>
          h(QCListFilterWidget, {
            filter: this.state.filterLogic,
            onSave: async () => {
              saved = true
              await panel.onAnimationPop()
              close()
            },
          }),
      }),
    )
    if (saved && !this.closed) await this.onFilterCompleted()
  }

  async onFilterCompleted(): Promise<void> {
    this.state.loading = true
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.loading = false
  }

  /** The order's inspection detail; the row is read again once it closes. */
  async onClickItem(order: QcMfgListModel): Promise<void> {
    if (this.state.loading) return
    await NavigatorUtil.push(RouteNames.qcExecuteDetail, { arguments: { id: order.id ?? '', sourceType: InspectLinkSourceType.inspectId } })
    await this.onReloadItemData(order.id)
  }

  async onActionClicked(action: QcOrderAction, order: QcMfgListModel): Promise<void> {
    if (this.state.loading) return
    await qualityMixinOnTap(action, order, () => this.onReloadItemData(order.id))
  }

  /** Reads one row again, whatever its status now, and puts it in place; nothing found leaves the row. */
  async onReloadItemData(id: string | null | undefined): Promise<void> {
    if (!id || this.closed) return
    const row = (await getList(reloadItemParams(this.state, this.listType, id)))?.find((r) => r.id === id)
    if (!row) return
    this.state.data = this.state.data.map((r) => (r.id === id ? row : r))
  }
}
