import dayjs from 'dayjs'
import { reactive } from 'vue'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { DelayUtil } from '@/common/util/delay_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RangeDateModel } from '@/model/common/range_date_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { MaterialModel } from '@/model/material/material_model'
import { orderFilterModel } from '@/model/order/order_filter_model'
import type { OrderPriorityModel } from '@/model/order/order_priority_model'
import { SlidePanelMotion } from '@/page/common/list_sort_widget/slide_panel_motion'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { SelectRequest } from '@/widget/common/select/select_request'
import { GroupListItemModel, OrderFilterState } from './order_filter_state'

/** The row titles' keys, in row order; rows and sections are known by their translated titles. */
const rowKeys = ['orderFilterOutputMaterial', 'orderPlaneStartTime', 'orderPlaneEndTime', 'orderActualStartTime', 'orderActualEndTime'] as const
const rangeFields = ['plannedStartTimeRange', 'plannedEndTimeRange', 'actualStartTimeRange', 'actualEndTimeRange'] as const

/**
 * The filter panel of the order execution lists. Picks go straight into the shared order filter;
 * the list turns it into query keys at each request and reloads through the save button.
 */
export class OrderFilterLogic extends BaseLogic {
  readonly state = reactive(new OrderFilterState()) as OrderFilterState
  private readonly motion = new SlidePanelMotion(this.state)

  override onReady(): void {
    this.initList()
    DelayUtil.animate(() => void this._requestAllOrderPriority())
  }

  override onClose(): void {
    this.motion.dispose()
  }

  /** The five rows from what the filter holds now. */
  initList(): void {
    const placeholder = tr('formSelectorPlaceholder')
    const ranges = rangeFields.map((f) => orderFilterModel.getDateRange(orderFilterModel[f]))
    const details = [orderFilterModel.detail, ...ranges]
    this.state.filterItems = rowKeys.map((key, i) => new GroupListItemModel({ title: tr(key), detail: details[i] || placeholder }))
    this._updateDropDownList()
  }

  async _requestAllOrderPriority(): Promise<void> {
    const shared = await SystemManagerPriority.priorities
    // the chips carry their own marks, so the shared cache stays unmarked
    this.state.priorityList = shared.map((p) => Object.assign(Object.create(Object.getPrototypeOf(p) as object) as OrderPriorityModel, p))
    this._updateDropDownList()
  }

  _updateDropDownList(): void {
    const chosen = orderFilterModel.mfgOrderPriorityIds
    for (const p of this.state.priorityList) p.selected = !!chosen && chosen === p.value
  }

  toggleFilterPage(): void {
    this.motion.toggle()
  }

  itemPress(row: GroupListItemModel): void {
    this.state.currentTitle = row.title
    if (row.title === tr('orderFilterOutputMaterial')) void this.showMaterialSheet()
    else void this.showDatePicker()
  }

  async showDatePicker(): Promise<void> {
    const row = this.state.filterItems.find((r) => r.title === this.state.currentTitle)
    if (!row) return
    const title = row.title
    await QVDateSelector.showDatePicker(
      ({ start, end }) => {
        if (!start || !end) return
        this._updateFilterModel(title, { start, end })
      },
      `${tr('select')}${title}`,
      QVDateSelectType.range,
    )
  }

  async showMaterialSheet(): Promise<void> {
    const push = new SelectPushModel<MaterialModel>({
      items: [this.state.pickedMaterial],
      title: `${tr('select')}${tr('material')}`,
      searchHint: `${tr('material')}${tr('name')}/${tr('material')}${tr('code')}`,
      showSearch: true,
      loadMore: true,
      showReset: false,
      loader: ({ page, text }) => SelectRequest.getMaterialList(page, text),
    })
    const picked = await NavigatorUtil.push(RouteNames.commonSelectSingle, { arguments: push })
    if (picked instanceof MaterialModel) this._dropDownItemPress(picked)
  }

  _dropDownItemPress(material: MaterialModel): void {
    if (this.state.currentTitle !== tr('orderFilterOutputMaterial')) return
    this.state.pickedMaterial = material
    this._updateFilterModel(this.state.currentTitle, { value: material.id, detail: material.text })
  }

  /** A tap on a chip: only it is marked (a tap on the marked chip keeps it) and becomes the filter's priority. */
  selectCurrentItem(tapped: OrderPriorityModel, all: OrderPriorityModel[]): void {
    this.state.currentTitle = tr('orderFilterPriority')
    for (const p of all) p.selected = p.value === tapped.value
    this._updateFilterModel(this.state.currentTitle, { value: tapped.value })
  }

  /** Writes the field whose translated title is given, and the detail of its row. */
  _updateFilterModel(title: string, { value, detail, start, end }: { value?: string; detail?: string; start?: Date; end?: Date } = {}): void {
    if (title === tr('orderFilterOutputMaterial')) {
      orderFilterModel.materialIds = value
      orderFilterModel.detail = detail
      this.setDetail(0, detail)
      return
    }
    if (title === tr('orderFilterPriority')) {
      orderFilterModel.mfgOrderPriorityIds = value
      return
    }
    const index = rowKeys.indexOf(rowKeys.find((k) => tr(k) === title) as (typeof rowKeys)[number])
    if (index < 1) return
    const range = this.getRangeDateModel(start, end)
    orderFilterModel[rangeFields[index - 1]!] = range ?? undefined
    this.setDetail(index, orderFilterModel.getDateRange(range))
  }

  /**
   * The days from the start's first second to the end's last: a range always covers its whole
   * last day, whatever time of day the end carries. None without a start.
   */
  getRangeDateModel(start: Date | undefined, end: Date | undefined): RangeDateModel | null {
    if (!start) return null
    return new RangeDateModel({ start: dayjs(start).startOf('day').toDate(), end: end ? dayjs(end).endOf('day').millisecond(0).toDate() : undefined })
  }

  /** The save button: closes the panel, then the host reloads. */
  okPress(): void {
    this.toggleFilterPage()
    this.state.onConfirm?.()
  }

  /** The reset button: every field empty, every row "请选择", no chip; the list reloads only on save. */
  resetPress(): void {
    orderFilterModel.clear()
    this.initList()
  }

  private setDetail(index: number, detail: string | undefined): void {
    const row = this.state.filterItems[index]
    if (row) row.detail = detail || tr('formSelectorPlaceholder')
  }
}
