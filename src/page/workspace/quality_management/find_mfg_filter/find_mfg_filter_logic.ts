import { reactive } from 'vue'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_quality_find'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { escapeTyped, orGroup } from '@/dao/order/order_query_text'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import type { JsonMap } from '@/model/json_reader'
import { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'
import { QVDateSelectType } from '@/widget/common/date/qv_date_select_type'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { SelectRequest } from '@/widget/common/select/select_request'
import { FindMfgFilterState } from './find_mfg_filter_state'

/** The "qor" group finding a typed text in the name or the code of a table alias; the text escaped. */
export function nameOrCodeGroup(alias: string, text: string | undefined): JsonMap {
  if (!text) return {}
  const t = escapeTyped(text)
  return { qor: orGroup([[`q-${alias}.name-ilike`, t], [`q-${alias}.code-ilike`, t]]) }
}

type RangeField = 'plannedStartTimes' | 'plannedEndTimes' | 'actualStartTimes' | 'actualEndTimes'

/**
 * The filter page of the production-order finder: material, route, priority and four date ranges.
 * Every way out (save, back arrow, system back) closes it with the values as they stand.
 */
export class FindMfgFilterLogic extends BaseLogic {
  readonly state = reactive(new FindMfgFilterState()) as FindMfgFilterState
  private closed = false

  override onInit(): void {
    const arg = this.arguments instanceof FindMfgFilterPushModel ? this.arguments : new FindMfgFilterPushModel()
    this.state.pushModel = arg
    arg.applyTo(this.state)
  }

  override onReady(): void {
    void this.requestPriorities()
  }

  override onClose(): void {
    this.closed = true
  }

  /** The enabled order priorities, as cached for the whole app. */
  async requestPriorities(): Promise<void> {
    const priorities = await SystemManagerPriority.priorities
    this.state.priorities = [...priorities]
  }

  /** Whether the chip is the chosen priority; with none chosen, no chip is. */
  checkIsCurrentLevel(priority: DropDownItemModel): boolean {
    return !!priority.value && priority.value === this.state.priority.value
  }

  /** A chip becomes the chosen priority; the chosen one tapped again stays chosen. */
  onPriorityClicked(priority: DropDownItemModel): void {
    this.state.priority = priority
  }

  async onMaterialClicked(): Promise<void> {
    const args = new SelectPushModel({
      items: [this.state.material],
      title: tr('qcFilterPickMaterial'),
      searchHint: tr('qcFilterMaterialHint'),
      showSearch: true,
      showReset: false,
      loader: ({ page, text }) => SelectRequest.getMaterialList(page, '', { query: nameOrCodeGroup('t', text) }),
    })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: args })
    if (picked instanceof DropDownItemModel && !this.closed) this.state.material = picked
  }

  /** The routes of the chosen material, or every route without one; the material is read at each load. */
  async onProcessRouteClicked(): Promise<void> {
    const args = new SelectPushModel({
      items: [this.state.processRoute],
      title: tr('qcFilterPickRoute'),
      searchHint: tr('qcFilterRouteHint'),
      showSearch: true,
      showReset: false,
      loader: ({ page, text }) => {
        const materialId = this.state.material.value
        if (materialId) return SelectRequest.getProcessRouteListWithMaterialId(page, { sort: 'fkpr.code,desc', 'q-t.fkMaterialId-eq': materialId, ...nameOrCodeGroup('fkpr', text) }, '')
        return SelectRequest.getProcessRouteList(page, { sort: 't.code,desc', size: 20, ...nameOrCodeGroup('t', text) }, '')
      },
    })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: args })
    if (picked instanceof DropDownItemModel && !this.closed) this.state.processRoute = picked
  }

  /** The range calendar; only a range with both ends is kept. */
  async onDateSelect(onPicked: (range: Date[]) => void, title: string): Promise<void> {
    await QVDateSelector.showDatePicker(
      ({ start, end }) => {
        if (start && end) onPicked([start, end])
      },
      title,
      QVDateSelectType.range,
    )
  }

  private pickRange(field: RangeField, titleKey: string): Promise<void> {
    return this.onDateSelect((range) => (this.state[field] = range), tr(titleKey))
  }

  onPlaneStartTimeClicked(): Promise<void> {
    return this.pickRange('plannedStartTimes', 'qcFilterPlannedStart')
  }
  onPlaneEndTimeClicked(): Promise<void> {
    return this.pickRange('plannedEndTimes', 'qcFilterPlannedEnd')
  }
  onActualStartTimeClicked(): Promise<void> {
    return this.pickRange('actualStartTimes', 'qcFilterActualStart')
  }
  onActualEndTimeClicked(): Promise<void> {
    return this.pickRange('actualEndTimes', 'qcFilterActualEnd')
  }

  /** Empties every value; the offered priorities stay and the page stays open. */
  onResetClicked(): void {
    new FindMfgFilterPushModel().applyTo(this.state)
  }

  /** Closes the page with the values as they stand. */
  onSubmitClicked(): void {
    if (this.closed) return
    this.closed = true
    NavigatorUtil.pop(new FindMfgFilterPushModel(this.state))
  }

  /** The system back applies like save; false, because the page has closed itself already. */
  onSystemBackClicked(): boolean {
    this.onSubmitClicked()
    return false
  }
}
