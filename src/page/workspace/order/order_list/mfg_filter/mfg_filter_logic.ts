/*
 * Holds the choices of the order filter and turns them into query parameters for the list
 * requests. The handlers for taps open a picker, sheet or calendar and write the answer into the
 * reactive `state`; a picker closed without a usable answer leaves the old choice in place.
 * `getFilterParams` reads that state afresh on each call and leaves out whatever is empty, so a
 * reset only has to empty the fields. The progress bounds are compared in `onSubmitClicked` and
 * nowhere else, while the query passes them on as typed.
 */
import { reactive } from 'vue'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { DateUtil } from '@/common/util/date_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { AppCustomDialectService } from '@/core/global/app_service'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { SelectAddressBookUserPushModel } from '@/page/common/select_address_book_user/select_address_book_user_push_model'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { SelectRequest } from '@/widget/common/select/select_request'
import { MfgFilterState } from './mfg_filter_state'

/** A typed bound as a number; empty or unreadable text gives null. */
function boundOf(text: string): number | null {
  // `Number('')` is 0, so blank text has to be caught first; otherwise an empty upper bound would
  // act as 0 and refuse every positive lower bound.
  if (text.trim() === '') return null
  const n = Number(text)
  // 'abc' gives NaN and '1e999' gives Infinity; both end up as null.
  return Number.isFinite(n) ? n : null
}

/**
 * An option without a value still takes its place as an empty piece, so W1 followed by such an
 * option gives 'W1,'.
 */
const joinValues = (list: readonly DropDownItemModel[]) => list.map((o) => o.value ?? '').join(',')

/**
 * The filter of the order management lists. The center creates it and keeps it for its own life;
 * every tab list request adds `getFilterParams`. The filter page only edits the choices.
 */
export class MfgFilterLogic extends BaseLogic {
  readonly state = reactive(new MfgFilterState())
  private prioritiesAsked = false

  override onReady(): void {
    void this.requestPriorities()
  }

  /** Loads the priority chips once. */
  async requestPriorities(): Promise<void> {
    if (this.prioritiesAsked) return
    // Raised before the await, so that a second call during the loading returns at once. It is
    // never lowered, so one instance asks a single time.
    this.prioritiesAsked = true
    // Copied, so that changes to the list in the state cannot reach the list the manager handed
    // out.
    this.state.priorities = [...(await SystemManagerPriority.priorities)]
  }

  /** The start (or the end) of the date's local day, with its zone offset. */
  getDateTime(date: Date, start = true): string {
    // Rebuilt from year, month and day, which drops the time of the given date: 1 May 15:30
    // becomes 1 May 00:00:00.000, or 23:59:59.999 for the end, so a range includes its last day.
    const d = start ? new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0) : new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999)
    return DateUtil.dateTotoIso8601String(d)
  }

  /** The query keys of the current choices, in a fixed order; texts as typed. */
  getFilterParams(): Record<string, unknown> {
    const s = this.state
    const p: Record<string, unknown> = {}
    // Compared without trimming, so ' SO' is sent with its space, and a text of blanks alone
    // counts as a choice.
    if (s.sellOrderNo !== '') p.sellOrderNo = s.sellOrderNo
    if (s.mfgOrderNo !== '') p.mfgOrderNo = s.mfgOrderNo
    if (s.material !== '') p.materialNameOrCode = s.material
    // Sent as an array with one element, unlike the workshops, lines and projects, which go out as
    // one comma-joined text.
    if (s.priority.value) p.mfgOrderPriorityIds = [s.priority.value]
    if (s.selectedWorkshops.length > 0) p.workshopIds = joinValues(s.selectedWorkshops)
    if (s.selectedLines.length > 0) p.lineIds = joinValues(s.selectedLines)
    if (s.selectedCreators.length > 0) p['q-t.createUserId-in'] = s.selectedCreators.map((u) => u.id ?? '').join(',')
    if (s.createTimeRange.length > 0) {
      p['q-t.createTime-ge'] = this.getDateTime(s.createTimeRange[0]!)
      // `at(-1)` is the last date, so a list with a single date would give the start and the end
      // of that same day.
      p['q-t.createTime-le'] = this.getDateTime(s.createTimeRange.at(-1)!, false)
    }
    if (s.orderType.value) p['q-t.fkMfgOrderTypeId-in'] = s.orderType.value
    if (s.orderSource.value) p['q-t.mfgOrderSourceTypeEnum-eq'] = s.orderSource.value
    if (s.selectedProjects.length > 0) p.projectIds = joinValues(s.selectedProjects)
    if (s.progressBegin !== '') p.lastProcessProgressBegin = s.progressBegin
    if (s.progressEnd !== '') p.lastProcessProgressEnd = s.progressEnd
    // Writes into the same `p`, so the place of the calls below decides where the keys stand in
    // the fixed order.
    const range = (list: Date[], begin: string, end: string) => {
      if (list.length === 0) return
      p[begin] = this.getDateTime(list[0]!)
      p[end] = this.getDateTime(list.at(-1)!, false)
    }
    range(s.planStartRange, 'plannedStartTimeBegin', 'plannedStartTimeEnd')
    range(s.planEndRange, 'plannedEndTimeBegin', 'plannedEndTimeEnd')
    return p
  }

  /**
   * Leaves the page unless the progress bounds are reversed. An empty lower bound counts as 0; an
   * empty upper bound is no bound. Always false, so that the back handler never closes by itself.
   */
  onSubmitClicked(): boolean {
    // Missing bounds are treated differently: '' to '50' compares 0 with 50 and passes, while '30'
    // to '' skips the comparison. Text that is no number counts as missing here.
    const begin = boundOf(this.state.progressBegin) ?? 0
    const end = boundOf(this.state.progressEnd)
    if (end !== null && begin > end) {
      ToastUtil.showToast(tr('orderFilterLatestProcessShouldLessThanFirstProcess'))
      return false
    }
    // Closing happens here and not through the return value, which only keeps the back handler
    // from closing as well.
    NavigatorUtil.pop()
    return false
  }

  /** Empties every choice; the offered priorities and sources stay. */
  onResetClicked(): void {
    const s = this.state
    s.sellOrderNo = s.mfgOrderNo = s.material = s.progressBegin = s.progressEnd = ''
    // A fresh model is expected to have no `value`, which is what `getFilterParams` tests; the
    // field itself is never null, so readers need no check.
    s.priority = new DropDownItemModel()
    s.orderSource = new DropDownItemModel()
    s.orderType = new OrderTypeModel()
    s.selectedWorkshops = []
    s.selectedLines = []
    s.selectedCreators = []
    s.selectedProjects = []
    s.createTimeRange = []
    s.planStartRange = []
    s.planEndRange = []
  }

  onPriorityClicked(option: DropDownItemModel): void {
    this.state.priority = option
  }

  get lineWord(): string {
    return AppCustomDialectService.getCustomDialectLine
  }

  /**
   * Shared by the workshop, line and project pickers. Null means that no list came back and the
   * caller keeps its choice; an empty array is a real answer and clears it.
   */
  private async pickMulti(title: string, hint: string, items: DropDownItemModel[], loader: (page: number, text: string) => Promise<DropDownItemModel[] | null>): Promise<DropDownItemModel[] | null> {
    // The picker works on a copy of the list, so adding or removing items there does not touch the
    // filter until the result is assigned. A missing search text reaches the loader as ''.
    const args = new SelectPushModel({ items: [...items], title, searchHint: hint, showSearch: true, showReset: false, loader: ({ page, text }) => loader(page, text ?? '') })
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectMulti, { arguments: args })
    return Array.isArray(result) ? (result as DropDownItemModel[]) : null
  }

  async onSelectWorkShopClicked(): Promise<void> {
    const w = tr('workshop')
    const picked = await this.pickMulti(tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, this.state.selectedWorkshops, (page, text) => SelectRequest.getWorkShopList(page, text))
    // An empty array is truthy, so taking away every workshop in the picker passes this check and
    // empties the choice.
    if (picked) this.state.selectedWorkshops = picked
  }

  async onSelectLineClicked(): Promise<void> {
    const w = this.lineWord
    // The custom word for a line goes into both the title and the search hint, so the two agree
    // with each other.
    const picked = await this.pickMulti(tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, this.state.selectedLines, (page, text) => SelectRequest.getLineList(page, text))
    if (picked) this.state.selectedLines = picked
  }

  async onSelectProjectNoClicked(): Promise<void> {
    const w = tr('orderFilterProjectNo')
    const picked = await this.pickMulti(tr('select') + w, `${w}${tr('name')}/${w}${tr('code')}`, this.state.selectedProjects, (page, text) => SelectRequest.getProjectNoList(page, text))
    if (picked) this.state.selectedProjects = picked
  }

  async onSelectCreateUserClicked(): Promise<void> {
    const args = new SelectAddressBookUserPushModel({ selectedUsers: [...this.state.selectedCreators], title: tr('select') + tr('orderFilterOrderCreator'), queryParams: { currentFactoryOnly: true } })
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectAddressBookUser, { arguments: args })
    // Only the outer array is checked; anything else, such as undefined after going back, leaves
    // the creators as they were.
    if (Array.isArray(result)) this.state.selectedCreators = result as AddressBookUserModel[]
  }

  async onSelectOrderTypeClicked(): Promise<void> {
    const w = tr('orderFilterOrderType')
    // The picker takes a list even for a single choice. A type without a value means nothing is
    // chosen, so it must not be passed as a selected item.
    const items = this.state.orderType.value ? [this.state.orderType] : []
    const args = new SelectPushModel<OrderTypeModel>({
      items,
      title: tr('select') + w,
      searchHint: w + tr('name'),
      showSearch: true,
      showReset: false,
      loader: ({ page, text }) => SelectRequest.getOrderTypeList(page, { size: 20 }, text ?? ''),
    })
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: args })
    // Accepts the type alone or inside a list. An empty list gives undefined, which fails the
    // instance check below and keeps the present type.
    const picked = Array.isArray(result) ? result[0] : result
    if (picked instanceof OrderTypeModel) this.state.orderType = picked
  }

  /** The source sheet: a source other than the chosen one becomes the choice. */
  onOrderSourceSelected(option: DropDownItemModel): void {
    // Choosing the same source again keeps the present object, even if the option is another
    // object with an equal `value`.
    if (option.value !== this.state.orderSource.value) this.state.orderSource = option
  }

  /** The range calendar; only a complete range is kept. */
  async onSelectDateClicked(onPicked: (start: Date, end: Date) => void, title: string, current: Date[]): Promise<void> {
    // An empty `current` gives undefined for both ends, so the calendar opens without a range;
    // otherwise it opens on the first and last date kept.
    await QVDateSelector.showDatePicker(
      ({ start, end }) => {
        if (start && end) onPicked(start, end)
      },
      title,
      QVDateSelectType.range,
      { start: current[0], end: current.at(-1) },
    )
  }

  onCreateTimeClicked(): Promise<void> {
    // Replaces the whole array with a new pair, so the range holds either no dates or both ends,
    // and a half-chosen range never reaches the query.
    return this.onSelectDateClicked((a, b) => (this.state.createTimeRange = [a, b]), tr('orderFilterOrderCreateTime'), this.state.createTimeRange)
  }
  onPlaneStartDateClicked(): Promise<void> {
    return this.onSelectDateClicked((a, b) => (this.state.planStartRange = [a, b]), tr('orderPlaneStartTime'), this.state.planStartRange)
  }
  onPlaneEndDateClicked(): Promise<void> {
    // Tied to the planned end: both dates of this range limit the end time of an order, and
    // `getFilterParams` sends them as `plannedEndTimeBegin` and `plannedEndTimeEnd`.
    return this.onSelectDateClicked((a, b) => (this.state.planEndRange = [a, b]), tr('orderPlaneEndTime'), this.state.planEndRange)
  }
}
