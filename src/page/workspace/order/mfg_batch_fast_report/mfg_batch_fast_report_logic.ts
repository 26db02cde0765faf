/*
 * Turns typed or scanned batch codes into rows and submits those rows in one request. A code
 * passes through the lookup, then the workstation check, then the preparation of inputs and
 * default reporters, and only after that joins `batchList`. The feeding, inspection and disposal
 * handlers each get the row they work on as an argument and keep their results on that row's own
 * models, so the list holds everything a submission needs. Both report buttons run through one
 * guarded path that builds an item per row and leaves the checks and the clearing to the shared
 * submit helper. Leaving the page asks first when rows hold inspection values or feeding data.
 */
import { ref, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import type { JsonMap } from '@/model/json_reader'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { InventoryModel } from '@/model/material/inventory_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { ReportUserSource } from '../shared/common/order_work_hour_util'
import { fastRowTask, lookUpFastBatch, onlyWorkstation, settleFastBatchRow } from '../shared/common/fast_batch_lookup'
import { OrderDataCollectionUtil } from '../shared/common/order_data_collection_util'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { MfgQcEntryManager } from '../mfg_qc_entry/mfg_qc_entry_manager'
import { upCountType } from '../mfg_report/base/mfg_report_scope'
import { fillRowQuantities, plainRowQuantities } from '../mfg_report/base/mfg_report_submission'
import { SubmitGuard } from '../shared/common/submit_guard'
import { rowFeedingTarget, ReportFeeding, reportNumberOf } from '../mfg_report/base/report_feeding'
import { askSampleCount, deleteBatchRow, enteredValuesOf, openCheckEntry, openFailDisposal, settleSampleCount, showCheckEntryAlert } from '../shared/mixin/mfg_inspect_mixin'
import { fastRowItem, fastSaveGuard, submitFastRows } from '../shared/fast_batch/fast_batch_submit'
import { FastStationBatchLogic } from '../shared/fast_batch/fast_batch_logic'
import { OrderBatchActions } from '../shared/actions/order_batch_actions'
import { MfgOrderReportAlertMixin } from '../shared/report_alert/mfg_order_report_alert_mixin'
import { OrderBatchEntryUtil } from '../shared/widget/batch/order_batch_entry_util'
import { MfgBatchFastReportState } from './mfg_batch_fast_report_state'
import '@/core/langs/language_mfg_report'
import '@/core/langs/language_fast_report'
import { hasId } from '@/common/util/presence_util'

/**
 * Compared with the default-reporter setting of a row's process; on a match the row's reporters
 * are loaded from the user group.
 */
const currentUserGroupAllUser = 'MultipleReporterDefaultSetting.currentUserGroupAllUser'

/**
 * The fast batch report "/mfg_order_batch_fast_report": batches of any order are typed or scanned,
 * each checked against its order's status, step, workstation and task, and reported together
 * ("确认"), or reported and passed on to their next step at once ("确认流转").
 */
export class MfgBatchFastReportLogic extends FastStationBatchLogic {
  /**
   * Only assignments to the state's own fields are tracked. Pushing into `batchList` would not
   * redraw the page, which is why each change assigns a new array. Refs inside a shallow reactive
   * object are not unwrapped either, so the inputs are read and written through `.value`.
   */
  readonly state = shallowReactive(new MfgBatchFastReportState())
  /**
   * Must stay above `feeding`, whose initializer reads `this.alerts` while the instance is being
   * built.
   */
  readonly alerts = new MfgOrderReportAlertMixin()
  /** Each row feeds at its own order, step and workstation. */
  readonly feeding = new ReportFeeding(
    this.alerts,
    (row) => ({
      order: row?.mfgOrderRef ?? new OrderListModel(),
      step: row?.fkMfgOrderOutputAccumulationRef ?? new OrderListOutputProcessModel(),
      workstation: row?.selectedWorkstation ?? this.state.selectedWorkstation,
      consumeStore: this.state.consumeStoreEnabled,
    }),
    (row) => rowFeedingTarget(row!),
  )
  /**
   * One guard serves both buttons, because the transfer tap goes through `onReportClicked` as
   * well.
   */
  private readonly submitGuard = new SubmitGuard()
  /** A save that got no answer: the same rows again ask first. */
  readonly saveGuard = fastSaveGuard(() => this.state.batchList)

  /**
   * The workstation is preset before any request goes out. Neither settings request is awaited, so
   * until the answers arrive the flags keep the defaults of the state, all off.
   */
  override onReady(): void {
    this.state.selectedWorkstation = onlyWorkstation() ?? this.state.selectedWorkstation
    this.state.searchFocusNode++
    void this.onRequestConfig()
    void this.onRequest()
  }

  async onRequestConfig(): Promise<void> {
    this.state.hideTransferButton = await SystemDao.querySystemConfig('batchCirculationCheckProcessReportedQuantity')
  }

  /**
   * The settings are asked one after the other, so `autoCalculateGood` changes only after the
   * store setting has been answered.
   */
  async onRequest(): Promise<void> {
    this.state.consumeStoreEnabled = await SystemDao.querySystemConfig('consumeStore')
    this.state.autoCalculateGood = await SystemDao.querySystemConfig('reportWhetherToFillInDefectiveProductsAutomaticallyCalculateQualifiedProducts')
  }

  // The batch code.

  async onSearchTextChanged(code: string): Promise<void> {
    const s = this.state
    const row = await lookUpFastBatch(code, s.batchList, { 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation', attachInspectionModule: true })
    if (!row) return
    // A refused row returns before anything is changed: the list stays as it was and the code
    // stays in the search box, which is emptied only further down.
    if (!(await settleFastBatchRow(row, s.selectedWorkstation, { noRight: tr('fastReportNoRight'), wrongWorkstation: tr('fastReportWrongWorkstation') }))) return
    this.onDispatchScheduleChanged(row)
    this.prepareRow(row)
    s.searchController.value = ''
    const step = row.fkMfgOrderOutputAccumulationRef ?? new OrderListOutputProcessModel()
    // The reporters have to be settled before the next call, which takes them as an argument. A
    // null answer becomes an empty list.
    if (step.fkProcessRef?.multipleReporterDefaultSettingEnum === currentUserGroupAllUser) row.defaultReportUsers = (await UserListDao.getUserGroup()) ?? []
    OrderWorkHourUtil.createBatchDefaultManyReportData(row, row.mfgOrderRef?.currentDispatchTask, row.defaultReportUsers)
    // The list is read here, after the awaits, and not at the start, so rows added or removed
    // while the lookup was running are respected.
    s.batchList = [...s.batchList, row]
    s.searchFocusNode++
    // `prepareRow` has given a row that is not a serial number new, empty inputs, so the automatic
    // good quantity has to run after it, and over the whole list.
    if (s.autoCalculateGood) for (const r of s.batchList) r.onAutoInsertGoodValue()
    // Without a workstation the row still stays in the list, but neither the workstation handler
    // nor the sub-batch offer runs for it.
    if (!hasId(row.selectedWorkstation.id)) return
    void this.onWorkstationValueChange(row, row.selectedWorkstation)
    await OrderBatchActions.offerSubBatches(row, step, row.selectedWorkstation.id, () => {
      // The row object is the same one as before; the new array is what the shallow state notices.
      // A row deleted in the meantime is not brought back, since mapping never adds an entry.
      s.batchList = s.batchList.map((b) => (b.id === row.id ? row : b))
    })
  }

  /** Fresh inputs, the inspection request and the default reporters of a new row. */
  private prepareRow(row: OrderBatchItemModel): void {
    // A missing material or flag counts as not being a serial number. Such rows get two fresh
    // refs, while a serial number row is left to the helper.
    const sn = row.materialRef?.isSn === true
    if (sn) OrderBatchEntryUtil.snGood(row)
    else {
      row.goodInput = ref('')
      row.failInput = ref('')
    }
    row.showQcEntry.value = OrderBatchActions.checkShowBatchItemCheckEntry(row, upCountType, sn)
    OrderBatchActions.checkMaterialForProduce(row, row.fkMfgOrderOutputAccumulationRef?.materialProduceAreaButton === true)
    // Runs last, when the row already has its new input refs.
    row.onFailValueChangedListener()
  }

  /** With automatic good quantity the step's order ref takes the task state of the row's order. */
  onDispatchScheduleChanged(row: OrderBatchItemModel): void {
    // With the setting off nothing is copied and no quantity is computed.
    if (!this.state.autoCalculateGood) return
    const own = row.fkMfgOrderOutputAccumulationRef?.fkMfgOrderRef
    const order = row.mfgOrderRef
    // The row and its step may hold two separate order objects. When both point to the same
    // instance there is nothing to copy, and the quantity is still computed below.
    if (own && order && own !== order) {
      own.hasDispatchingMfgTask = order.hasDispatchingMfgTask
      own.currentDispatchTask = order.currentDispatchTask
    }
    row.onAutoInsertGoodValue()
  }

  /** The reporters of a row after its dispatch task was chosen: the task's users (or the row's group). */
  onInitDefaultUserList(row: OrderBatchItemModel, users: ReportUserSource[] | null | undefined): void {
    OrderWorkHourUtil.initBatchDefaultUsers(row, users)
  }


  // Rows.

  onDeleteClicked(row: OrderBatchItemModel): Promise<void> {
    // The removal is handed over as a callback, so the row leaves the list only when the helper
    // calls it.
    return deleteBatchRow(row, (r) => this.removeBatchItemModel(r))
  }

  removeBatchItemModel(row: OrderBatchItemModel): void {
    // Clears the feeding lines on the row object itself, which can outlive its place in the list.
    // The removal then goes by id, not by object identity.
    row.tempMaterialProduceList = []
    this.state.batchList = this.state.batchList.filter((b) => b.id !== row.id)
  }

  // Inspection entry and disposal.

  async onCheckEntryClicked(row: OrderBatchItemModel): Promise<void> {
    // Settles the sample count before the inspection page opens, with three outcomes. 'ask' opens
    // the dialog, and a cancelled dialog or a count below 1 returns with `sampleCount` unchanged;
    // 'zero' only shows a toast; otherwise the settled count is taken over.
    const qc = row.qcReportModel
    qc.materialId = row.materialRef?.id
    const settled = settleSampleCount(qc, row.goodInput, row.failInput, { serialFirst: true })
    if (settled.kind === 'ask') {
      const count = await askSampleCount(this.state.sampleCountController)
      if (count === null || count < 1) return
      qc.sampleCount = count
    } else if (settled.kind === 'zero') return ToastUtil.showToast(tr('mfgReportSampleSumZero'))
    else qc.sampleCount = settled.count
    await openCheckEntry(qc)
  }

  onFailDisposeClicked(row: OrderBatchItemModel): void {
    openFailDisposal(row.qcReportModel, row.failInput?.value ?? '')
  }

  // Material feeding.

  onMaterialSearch(code: string, row: OrderBatchItemModel): Promise<void> {
    return this.feeding.onMaterialSearch(code, row)
  }

  addMaterialToBatch(row: OrderBatchItemModel, line: MfgMpMaterialRequiredItemModel): Promise<void> {
    // The feeding object takes the line first and the row second, the reverse of this method's own
    // parameters.
    return this.feeding.addMaterialToBatch(line, row)
  }

  addMaterialInventoryToBatch(line: MfgMpMaterialRequiredItemModel, row: OrderBatchItemModel): Promise<void> {
    return this.feeding.addMaterialInventoryToBatch(line, row)
  }

  addToMaterialList(line: MfgMpMaterialRequiredItemModel, stock: readonly InventoryModel[], row: OrderBatchItemModel): void {
    this.feeding.addToMaterialList(line, stock, row)
  }

  onMaterialDeleteClicked(line: MfgMpMaterialRequiredItemModel, row: OrderBatchItemModel): void {
    this.feeding.onMaterialDeleteClicked(line, row)
  }

  onMaterialInputBatchCodeClicked(line: MfgMpMaterialRequiredItemModel): Promise<void> {
    return this.feeding.onMaterialInputBatchCodeClicked(line)
  }

  /** "查看物料需求" of a row: the row's order, step and workstation, measured by the row's quantities. */
  async onMaterialRequiredClicked(row: OrderBatchItemModel): Promise<void> {
    if (!hasId(row.selectedWorkstation.id)) return ToastUtil.showToast(tr('fastReportChooseWorkstationFirst'))
    const order = row.mfgOrderRef ?? new OrderListModel()
    const step = row.fkMfgOrderOutputAccumulationRef ?? new OrderListOutputProcessModel()
    order.currentWorkstation = row.selectedWorkstation
    order.currentProcessModel = step
    step.fkMfgOrderRef = order
    step.reportNumber = reportNumberOf(row.goodInput?.value, row.failInput?.value)
    await NavigatorUtil.push(RouteNames.mfgMaterialProduceRequiredList, { arguments: order })
  }

  /** The consumption logs of a row's feeding lines. */
  getMaterialProduceParams(row: OrderBatchItemModel): JsonMap[] {
    return this.feeding.getMaterialProduceParams(row.materialProduceList, row)
  }

  checkUserInputMaterialError(lines: readonly MfgMpMaterialRequiredItemModel[]): boolean {
    return this.feeding.checkUserInputMaterialError(lines)
  }

  // The submission.

  onTransferClicked(): Promise<void> {
    // Takes the same checks and guard as a plain report; only the `reportCirculation` flag of the
    // request differs.
    return this.onReportClicked({ transfer: true })
  }

  /** "确认" and "确认流转": the checks in order, then one request; taps while it is out do nothing. */
  async onReportClicked({ transfer = false }: { transfer?: boolean } = {}): Promise<void> {
    NavigatorUtil.unFocus()
    await this.submitGuard.run(async () => {
      try {
        await this.report(transfer)
      } finally {
        // Runs even when the report throws, so a failed submission cannot leave the buttons
        // disabled.
        this.enableReportButton()
      }
    })
  }

  enableReportButton(): void {
    this.state.reportEnabled = true
  }

  private async report(transfer: boolean): Promise<void> {
    // Copied once, so that the feeding check and the built items see the same rows even if the
    // list is reassigned while the submission runs.
    const rows = [...this.state.batchList]
    await submitFastRows({
      rows,
      rowItem: (r) => this.rowItem(r),
      texts: { chooseBatch: tr('mfgReportChooseBatch'), sampleMismatch: tr('mfgReportSampleMismatch'), success: tr('mfgReportSuccess') },
      // One row with a feeding input error refuses the whole submission; the row is not left out
      // while the others go.
      refusal: () => (rows.some((r) => this.checkUserInputMaterialError(r.materialProduceList)) ? tr('mfgReportMaterialInputError') : ''),
      send: async (items) => {
        const resp = await OrderExecuteDao.reportAutoCreateQcOrderMany(items, { reportCirculation: transfer })
        // Enables the buttons as soon as the answer is there, before the helper deals with it. A
        // rejected request skips this line and relies on the `finally` of the caller.
        this.enableReportButton()
        return resp
      },
      clearRows: () => (this.state.batchList = []),
      guard: this.saveGuard,
      kind: 'report',
    })
  }

  /** The request item of a row; an empty map when its quantities differ from its sample count. */
  rowItem(row: OrderBatchItemModel): JsonMap {
    // Two builders go in as functions, one for the inspection report and one for the plain report
    // map, and the helper decides which applies. The workstation falls back to null because JSON
    // drops undefined values, and the key would then be absent from the request.
    return fastRowItem(
      row,
      () => this.combinedItem(row),
      () => ({
        fkWorkstationId: row.selectedWorkstation.id ?? null,
        reportTypeEnum: upCountType,
        ...plainRowQuantities(row),
        fkMfgTaskId: fastRowTask(row),
        mfgOrderProduceLogs: this.getMaterialProduceParams(row),
        mfgUserOutputLogs: OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, row.fkMfgOrderOutputAccumulationRef),
        ...OrderWorkHourUtil.createWorkHourDataMap(row.reportData),
        ...OrderDataCollectionUtil.createOrderSubmitShiftDataMap(row.reportShift),
        ...OrderDataCollectionUtil.createOrderSubmitEquipmentInfoMap(row.reportEquipmentId),
        toolingIds: row.selectedToolings.map((t) => t.toolingId ?? '').filter(hasId),
        fromPage: '快速报工',
      }),
    )
  }

  private combinedItem(row: OrderBatchItemModel): JsonMap {
    const qc = row.qcReportModel
    const report = qc.mfgReportLogReqDto ?? new MfgOrderReportModel()
    report.fkWorkstationId = row.selectedWorkstation.id
    // False means the quantities do not fit the sample count, and the empty map tells the caller
    // so. With a sample count of 5, good 3 and defective 1 add up to 4, so the row yields an empty
    // map; with a count of 4 the rest of the report is filled in.
    if (!fillRowQuantities(row, qc, report)) return {}
    const shift = row.reportShift
    report.fkMfgTaskId = fastRowTask(row)
    report.mfgOrderProduceLogs = this.getMaterialProduceParams(row)
    report.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(row.reportData, row.fkMfgOrderOutputAccumulationRef)
    report.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(row.reportData)
    report.toolingIds = row.selectedToolings.map((t) => t.toolingId ?? '').filter(hasId)
    // The date and the id of the shift are written together, and only when a shift was chosen.
    if (hasId(shift.id)) {
      report.shiftDate = shift.shiftDate
      report.fkShiftId = shift.id
    }
    report.fromPage = '快速报工质检'
    if (hasId(row.reportEquipmentId)) report.fkEquipmentId = row.reportEquipmentId
    return (qc instanceof MfgOrderQcReportModel ? qc : new MfgOrderQcReportModel()).toReportJson()
  }

  // Leaving.

  get checkWorkstationEditable(): boolean {
    // True as soon as one row has feeding data. `onBackClicked` reads it in that sense, as
    // something that would be lost by leaving.
    return this.state.batchList.some((r) => r.isHaveMaterialProduce)
  }

  /** True when the page may close; entered inspection values or feeding data ask first. */
  async onBackClicked(): Promise<boolean> {
    const rows = this.state.batchList
    if (rows.length === 0) return true
    const values = MfgQcEntryManager.removeInspectPlanInputErrorData(enteredValuesOf(rows))
    // Both conditions must hold to leave silently. Rows without entered values still lead to the
    // question when one of them has feeding data.
    if (values.length === 0 && !this.checkWorkstationEditable) return true
    // The dialog's callback closes the page itself on confirmation. The method therefore returns
    // false either way, which keeps `onNavigatorBackClicked` from popping a second page.
    await showCheckEntryAlert((ok) => ok && NavigatorUtil.pop(), tr('mfgReportLossLeaveAction'))
    return false
  }

  async onNavigatorBackClicked(): Promise<void> {
    if (await this.onBackClicked()) NavigatorUtil.pop()
  }
}
