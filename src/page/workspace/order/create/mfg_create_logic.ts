/*
 * Runs the production order form for creating, editing and copying. The push model sets the mode
 * in onInit; the schema request and the loading begun in onReady fill the state from the order
 * named there, and the page's handlers write the user's choices into that same state. Watchers
 * clear what depends on the material and the route, so they are registered before loading, which
 * assigns fields in a fixed order. On submit the fixed fields are checked before the tenant's own,
 * getRequestParams turns the state into one body, and a successful create or edit pops the page
 * with true.
 */
import { watch } from 'vue'
import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SchemaCodes } from '@/core/custom/dao/schema_dao_util'
import { SchemaPickerHost } from '@/core/custom/dialog/schema_picker_host'
import type { ConfigPropertyModel } from '@/core/custom/model/config_property_model'
import { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import { MfgCreateOutcomeTexts } from '@/core/langs/language_mfg_create'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import type { JsonMap } from '@/model/json_reader'
import { MaterialModel } from '@/model/material/material_model'
import { MfgOrderCreateType, MfgCreatePushModel } from '@/model/order/mfg_create_push_model'
import { MfgOrderSaveModel, OrderIssueTargetKind } from '@/model/order/mfg_order_save_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import { OrderTypeModel } from '@/model/order/order_type_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { StartWorkstationPushModel } from '@/model/workstation/start_workstation_push_model'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { QVTimeSelector } from '@/widget/common/date/qv_time_selector'
import { SelectRequest } from '@/widget/common/select/select_request'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { MfgCreateLogicRequest } from './mfg_create_logic_request'
import { MfgCreateOriginalState, mfgCreateTitleKeys } from './mfg_create_state'

/** Keeps the leading part of a typed quantity: digits, at most one point and 4 decimals. */
export function quantityInputFilter(text: string): string {
  // The pattern is anchored at the start and its parts may be empty, so it matches whatever the
  // text is: "12.34567" gives "12.3456", "1.2.3" gives "1.2", ".5" stays as it is, and "-5" or
  // "abc" gives an empty string.
  return /^(\d*(\.\d{0,4})?)/.exec(text)?.[1] ?? ''
}

const targetKinds: readonly OrderIssueTargetKind[] = [OrderIssueTargetKind.workshop, OrderIssueTargetKind.line, OrderIssueTargetKind.workstation, OrderIssueTargetKind.startWorkstation]

/**
 * Narrows the category string held in the state to a known kind. Text that equals none of the
 * kinds gives undefined, and the save body then gets no target kind.
 */
function kindOf(text: string): OrderIssueTargetKind | undefined {
  return targetKinds.find((k) => k === text)
}

/** The issue targets of an order: the last kind with ids and its records. */
export function targetsOfOrder(order: OrderListModel): { category: string; targets: DropDownItemModel[] } {
  let category = ''
  let targets: DropDownItemModel[] = []
  const w = order.watcher
  // Each row joins a kind to its ids on the watcher and its records on the order: the ids decide
  // whether the kind counts, the records become the targets.
  const lists: [OrderIssueTargetKind, unknown[] | undefined, DropDownItemModel[] | undefined][] = [
    [OrderIssueTargetKind.workshop, w?.workshop, order.workshopRefs],
    [OrderIssueTargetKind.line, w?.line, order.linesRefs],
    [OrderIssueTargetKind.workstation, w?.workstation, order.workstationRefs],
    [OrderIssueTargetKind.startWorkstation, w?.startWorkstation, order.startWorkstation],
  ]
  // The loop runs to the end, so a later row overrides an earlier one: workshop ids ["W1"] with
  // line ids ["L1", "L2"] give the line kind and linesRefs. A kind with ids but no records still
  // sets the category, with an empty target list.
  for (const [kind, ids, refs] of lists) {
    if (!ids || ids.length === 0) continue
    category = kind
    targets = [...(refs ?? [])]
  }
  return { category, targets }
}

/**
 * The controller of "/mfg/production-order-create": creates an order, edits one, or creates a
 * copy of one. Besides the fixed order fields it shows the tenant's own order fields of the form
 * schema "MfgOrderCreateApp" and sends their values with the order.
 */
export class MfgCreateLogic extends SchemaFormLogic {
  readonly state = new MfgCreateOriginalState()
  readonly pickers = new SchemaPickerHost(this)
  /** A save is on its way: further taps on "提交" send nothing. */
  private submitting = false
  /** A create that got no answer may have made the order: the same order sent again asks first. */
  /** Each create makes an order: after one that got no answer, any later create asks first, naming the user's newest order. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/bffweb/v1/mfg-orders/from-snapshot', ['mfgOrderNo'], {}, () => 'new-order')
  /**
   * Stop functions of the watchers made in onDataListener; onClose calls them so that the watchers
   * do not outlive the page.
   */
  private readonly stopWatchers: (() => void)[] = []

  get getSceneTitle(): string {
    return tr(mfgCreateTitleKeys[this.state.type])
  }

  /**
   * Settles the mode and the push model before the title, the schema request and the loading read
   * them. Arguments of another class are treated as null.
   */
  override onInit(): void {
    super.onInit()
    const arg = this.arguments instanceof MfgCreatePushModel ? this.arguments : null
    this.state.updateSceneType(arg)
    this.pickers.register(this.route)
  }

  /**
   * The native fields load without being awaited, so this returns while they are still being
   * filled.
   */
  override onReady(): void {
    super.onReady()
    this.pickers.onReady()
    void this.onCreateRequest()
  }

  override onClose(): void {
    for (const stop of this.stopWatchers) stop()
    super.onClose()
  }

  override async onRequestSchema(): Promise<void> {
    await this.onRequest(this.state.pushModel?.id)
  }

  /**
   * Loads the form schema and, for an edit or a copy, lays the order's saved values over it. The
   * values go in after onPrepareData has finished. An empty id is sent as null and skips that
   * step.
   */
  async onRequest(id?: string | null): Promise<void> {
    await this.onRequestFormSchemaWithCode(SchemaCodes.mfgOrderCreate, { id: id || null })
    await this.onPrepareData()
    if (id) this.onInitData(this.detailData)
    // Assigning a new array with the same entries changes the reference, which is what tells Vue
    // that the list has changed after its entries were filled.
    this.formDataList.value = [...this.formDataList.value]
  }

  /**
   * The order of these steps matters. The watchers must exist before the order is filled in, and
   * the number rule must come after it, because for a copy the rule may empty the number just
   * loaded. Priorities touch none of those fields, so they load alongside.
   */
  async onCreateRequest(): Promise<void> {
    void this.requestPriorities()
    this.onDataListener()
    await this.onNativeInitData()
    await this.requestOrderNoRuleFromServer()
  }

  async requestPriorities(): Promise<void> {
    this.state.priorities.value = await MfgCreateLogicRequest.requestPriorities()
  }

  /** Another material drops the route; another route drops start-workstation targets. */
  onDataListener(): void {
    // Both watchers are synchronous: the callback runs inside the assignment that triggers it.
    // With Vue's default timing it would run after onNativePrepareData had assigned everything,
    // and would wipe the route and targets just loaded.
    const s = this.state
    this.stopWatchers.push(
      watch(s.material, () => {
        // This assignment triggers the route watcher below, so a change of material also drops
        // start-workstation targets.
        s.processRoute.value = new ProcessRouteModel()
      }, { flush: 'sync' }),
      watch(s.processRoute, () => {
        // Targets of the other kinds do not depend on the route and stay.
        if (s.category.value !== OrderIssueTargetKind.startWorkstation) return
        s.category.value = ''
        s.targets.value = []
      }, { flush: 'sync' }),
    )
  }

  /**
   * Fills in what the loaded order leaves open. Each end of the plan is tested by itself, so an
   * order with a start but no end keeps its start and gets the end of today.
   */
  async onNativeInitData(): Promise<void> {
    await this.onNativePrepareData()
    const order = this.state.orderModel
    const now = new Date()
    // The default plan spans the current local day, from 00:00:00.000 to 23:59:59.999.
    if (!order?.plannedStartTime) this.state.planStartTime.value = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0)
    if (!order?.plannedEndTime) this.state.planEndTime.value = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999)
  }

  /** Loads the order to edit or copy and fills the fields (material before route, route before targets). */
  async onNativePrepareData(): Promise<void> {
    const s = this.state
    if (s.type === MfgOrderCreateType.create) return
    const order = await this.getOrderDetail(s.pushModel?.id ?? '')
    s.orderModel = order
    s.orderNoController.value = order.mfgOrderNo ?? ''
    // This assignment empties the route through the watcher, so the route has to be set further
    // down, and the targets after the route.
    s.material.value = order.fkMaterialRef ?? new MaterialModel()
    s.quantityController.value = DoubleUtil.stringFromNumWithFixed(order.plannedOutputQuantity)
    s.priority.value = order.fkMfgOrderPriorityRef ?? new DropDownItemModel()
    s.processRoute.value = order.fkProcessRouteRef ?? new ProcessRouteModel()
    s.orderType.value = order.fkMfgOrderTypeRef ?? new OrderTypeModel()
    if (order.plannedStartTime) s.planStartTime.value = DateUtil.formatDateString(order.plannedStartTime)
    if (order.plannedEndTime) s.planEndTime.value = DateUtil.formatDateString(order.plannedEndTime)
    const { category, targets } = targetsOfOrder(order)
    // An order without targets leaves the category and targets in the state as they were.
    if (category) {
      s.category.value = category
      s.targets.value = targets
    }
    s.sellOrderNoController.value = order.sellOrderNo ?? ''
    s.remarkController.value = order.remark ?? ''
    // onRemarkTextChanged counts what the user types; a remark set from code is counted here. The
    // length is in UTF-16 units, so an emoji may count as 2.
    s.remarkLength.value = (order.remark ?? '').length
  }

  getOrderDetail(id: string): Promise<OrderListModel> {
    return MfgCreateLogicRequest.getOrderDetail(id)
  }

  /**
   * Decides whether the order number is generated or typed, which sets the hint and whether
   * checkFixedFields demands a number. An edit does not ask the server: the order already has its
   * number, which must stay filled in.
   */
  async requestOrderNoRuleFromServer(): Promise<void> {
    const s = this.state
    if (s.type === MfgOrderCreateType.edit) {
      s.orderNoPlaceholderKey.value = 'orderCreateMfgOrderCodePlaceholderInput'
      s.isOrderNoAuto.value = false
      s.isOrderNoRequired = true
      return
    }
    const verdict = await MfgCreateLogicRequest.requestOrderNoRule()
    s.orderNoPlaceholderKey.value = verdict.hintKey
    s.isOrderNoAuto.value = verdict.auto
    s.isOrderNoRequired = verdict.required
    // The number loaded into a copy belongs to the source order, so it is removed when the new
    // order gets an automatic one. Without an automatic number it stays in the field as a starting
    // text.
    if (verdict.auto && s.type === MfgOrderCreateType.copy) s.orderNoController.value = ''
  }

  // Pickers.

  async onSelectMaterialClicked(): Promise<void> {
    const m = this.state.material.value
    // The current material is passed as the preselected item; a blank model without an id would be
    // no real choice, so the list is then empty.
    const args = new SelectPushModel<MaterialModel>({
      items: m.id ? [m] : [],
      title: tr('select') + tr('material'),
      searchHint: `${tr('material')}${tr('name')}/${tr('material')}${tr('code')}`,
      showSearch: true,
      loadMore: true,
      showReset: false,
      loader: ({ page, text }) =>
        SelectRequest.getMaterialList(page, text ?? '', { query: { select: 'id,code,name,version,enabled', followFkMaterialAttrId: true, 'q-fkma.producible-eq': true, 'q-t.enabled-eq': true } }),
    })
    const picked = await this.pickSingle(args)
    // Leaving the page without a pick gives no MaterialModel and keeps the field. A newly picked
    // object triggers the material watcher, which empties the route.
    if (picked instanceof MaterialModel) this.state.material.value = picked
  }

  /**
   * Routes are listed for one material, so a material has to be chosen first; without one the user
   * gets a toast and the page does not open.
   */
  async onSelectProcessRouteClicked(): Promise<void> {
    const material = this.state.material.value
    if (!material.id) {
      ToastUtil.showToast(tr('selectFirst') + tr('material'))
      return
    }
    const r = this.state.processRoute.value
    const args = new SelectPushModel<ProcessRouteModel>({
      items: r.id ? [r] : [],
      showSearch: true,
      loadMore: true,
      showReset: false,
      loader: ({ page, text }) => SelectRequest.getProcessRouteListWithMaterialId(page, { 'q-t.fkMaterialId-eq': material.id, 'q-fkpr.enabled-eq': true, size: 20 }, text ?? ''),
    })
    const picked = await this.pickSingle(args)
    // Choosing another route also removes start-workstation targets, through the route watcher.
    if (picked instanceof ProcessRouteModel) this.state.processRoute.value = picked
  }

  async onSelectOrderTypeClicked(): Promise<void> {
    const w = tr('orderFilterOrderType')
    const t = this.state.orderType.value
    const args = new SelectPushModel<OrderTypeModel>({
      items: t.id ? [t] : [],
      title: tr('select') + w,
      searchHint: w + tr('name'),
      showSearch: true,
      loadMore: true,
      showReset: false,
      loader: ({ page, text }) => SelectRequest.getOrderTypeList(page, { size: 20, 'q-t.enabled-eq': true }, text ?? ''),
    })
    const picked = await this.pickSingle(args)
    if (picked instanceof OrderTypeModel) this.state.orderType.value = picked
  }

  /**
   * Brings both result forms of the select page to one value: the first entry of an array, or the
   * result itself. An empty array gives undefined, so callers test the class before they store
   * anything.
   */
  private async pickSingle(args: SelectPushModel): Promise<unknown> {
    const result = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingle, { arguments: args })
    return Array.isArray(result) ? result[0] : result
  }

  onPriorityClicked(option: DropDownItemModel): void {
    this.state.priority.value = option
  }

  onPlaneStartDateClicked(): Promise<void> {
    return QVTimeSelector.showDateTimeSelector((d) => {
      this.state.planStartTime.value = d
    })
  }

  onPlaneEndDateClicked(): Promise<void> {
    return QVTimeSelector.showDateTimeSelector((d) => {
      this.state.planEndTime.value = d
    })
  }

  /** Opens the target page with the chosen targets; a submitted choice replaces them. */
  async onWatcherClicked(): Promise<void> {
    const s = this.state
    // An empty route id becomes undefined, which keeps the start-workstation kind from being
    // selectable on the target page. The items go over in a new array, so changes to that list do
    // not reach the state.
    const args = new StartWorkstationPushModel({
      processRouteId: s.processRoute.value.id || undefined,
      category: s.category.value,
      selectedIds: s.targets.value.map((t) => t.value ?? ''),
      selectedItems: [...s.targets.value],
    })
    const result = await NavigatorUtil.push<unknown>(RouteNames.mfgProductionOrderWatcherSelect, { arguments: args })
    // Leaving without submitting returns no model, and the earlier targets stay.
    if (!(result instanceof StartWorkstationPushModel)) return
    s.category.value = result.category ?? ''
    s.targets.value = [...result.selectedItems]
  }

  onRemarkTextChanged(text: string): void {
    this.state.remarkLength.value = text.length
  }

  // Submission.

  /** The first failed check's message, or null when the form may be sent. */
  checkFixedFields(): string | null {
    const s = this.state
    // A number made of spaces counts as missing. The checks run in a fixed order and stop at the
    // first failure, so the user sees one message at a time.
    if (s.isOrderNoRequired && s.orderNoController.value.trim() === '') return tr('formInputPlaceholder') + tr('orderCreateMfgOrderCode')
    if (!s.material.value.id) return tr('formSelectorPlaceholder') + tr('material')
    // only an empty quantity is refused here: "0" or a lone "." and a plan end before the start go
    // to the service as typed and chosen, which judges them and answers with its own message
    if (s.quantityController.value === '') return tr('formInputPlaceholder') + tr('orderCreatePlaneOutput')
    return null
  }

  /**
   * Checks, builds the body, then sends. Nothing is awaited between the test of the submitting
   * flag and setting it, so two quick taps cannot both get through.
   */
  async onSubmitClicked(): Promise<void> {
    if (this.submitting) return
    const message = this.checkFixedFields()
    if (message) {
      ToastUtil.showToast(message)
      return
    }
    // An empty result from the tenant-field check stops the save. The check is skipped when the
    // schema has no such fields, since an empty result would then block every order.
    if (this.getPropertiesFromSection.length > 0 && this.checkRequestParamsFromProperty().length === 0) return
    const body = this.getRequestParams()
    this.submitting = true
    try {
      if (this.state.type === MfgOrderCreateType.edit) await this.onEdit(body)
      else await this.onCreate(body)
    } finally {
      // Runs after a failed or throwing save too, so the user can submit again.
      this.submitting = false
    }
  }

  /**
   * Sends through the save guard, which gets the body as text along with the call that does the
   * sending. The page closes only on success; after a failure the form keeps its values.
   */
  async onCreate(body: JsonMap): Promise<void> {
    const resp = await this.saveGuard.send(JSON.stringify(body), () => OrderCreateDao.createMfgProduceOutcome(body))
    // the user chose not to send the same order again
    if (!resp) return
    const ok = resp.isSuccess
    ToastUtil.showToast(MfgCreateOutcomeTexts.created(ok))
    if (ok) NavigatorUtil.pop(true)
  }

  /**
   * Goes without the save guard: the body carries the order's id, so a repeated edit names the
   * same order instead of adding another.
   */
  async onEdit(body: JsonMap): Promise<void> {
    const ok = await OrderCreateDao.editeMfgProduce(body)
    ToastUtil.showToast(MfgCreateOutcomeTexts.edited(ok))
    if (ok) NavigatorUtil.pop(true)
  }

  /** The body: the fixed fields, then the tenant's own fields, which replace a fixed value of the same key (the id excepted). */
  getRequestParams(): JsonMap {
    const s = this.state
    // Without tenant fields an empty object is used, and the body holds the fixed fields alone.
    const custom = this.getPropertiesFromSection.length > 0 ? this.getRequestParamsFromProperty() : {}
    const kind = kindOf(s.category.value)
    // The id goes along only for an edit. A copy of order "7" is loaded by that id but sent
    // without it, so it is saved as a new order.
    return new MfgOrderSaveModel({
      fkMaterialId: s.material.value.id,
      plannedOutputQuantity: s.quantityController.value,
      plannedStartTime: DateUtil.dateTotoIso8601String(s.planStartTime.value),
      plannedEndTime: DateUtil.dateTotoIso8601String(s.planEndTime.value),
      mfgOrderNo: s.orderNoController.value,
      sellOrderNo: s.sellOrderNoController.value,
      fkProcessRouteId: s.processRoute.value.id,
      fkMfgOrderTypeId: s.orderType.value.id,
      fkMfgOrderPriorityId: s.priority.value.value,
      targetKind: kind,
      targetIds: s.targets.value.map((t) => t.value ?? ''),
      remark: s.remarkController.value,
      id: s.type === MfgOrderCreateType.edit ? s.pushModel?.id : undefined,
      customFields: custom,
    }).toJson()
  }

  /**
   * The base class handles the click first, and the picker host follows once that has finished.
   */
  override async onCustomDialogClicked(property: ConfigPropertyModel): Promise<void> {
    await super.onCustomDialogClicked(property)
    await this.pickers.onCustomDialogClicked(property)
  }
}
