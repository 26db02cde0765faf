import Decimal from 'decimal.js'
import { markRaw, shallowReactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DelayUtil } from '@/common/util/delay_util'
import { DecimalUtil } from '@/common/util/double_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StringUtil } from '@/common/util/string_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { SystemDao } from '@/dao/system/system_dao'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderUtil } from '../shared/common/order_util'
import { MaterialVersionChoice, MfgOrderReportAlertMixin } from '../shared/report_alert/mfg_order_report_alert_mixin'
import { ExecutionScope } from '../shared/common/execution_scope'
import { FeedingLines, type SameBatch } from '../shared/widget/material/feeding_lines'
import { MaterialFeedingUtil } from '../shared/widget/material/material_feeding_util'
import { MfgMaterialStoreTool } from '../shared/widget/material/mfg_material_store_tool'
import { MfgWorkstationSheet } from '../shared/widget/report_parts/report_sheet_managers'
import { MfgOrderMaterialForProductionState } from './mfg_order_material_for_production_state'
import { serviceUnreadable, UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { DateUtil } from '@/common/util/date_util'
import '@/core/langs/language_material_produce'
import '@/core/langs/language_unanswered_save'
import '@/core/langs/language_material_feeding'

const numberOf = (text: string | null | undefined): Decimal => (DecimalUtil.isDecimalText(text?.trim()) ? DecimalUtil.fromJson(text!.trim()) : new Decimal(0))

/** The consumption page tells batch lines apart by their material batch code. */
const sameBatchCode: SameBatch = (a, b) => a.mfgBatchCode === b.mfgBatchCode

/**
 * The rows to show from every line: lines of a material batch gather under the first line of
 * their material (one entry per batch code); other lines stand alone.
 */
export function setupData(line: MfgMpMaterialRequiredItemModel, all: MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
  return FeedingLines.group(line, all, sameBatchCode)
}

/** The lines a save sends: a grouped row its batch lines, once each; other rows themselves. */
export function linesToSave(rows: readonly MfgMpMaterialRequiredItemModel[]): MfgMpMaterialRequiredItemModel[] {
  const out: MfgMpMaterialRequiredItemModel[] = []
  const keys = new Set<string>()
  for (const row of rows) {
    if (keys.has(row.getOnlyMaterial)) continue
    const lines = row.isMaterialInventoryManagerByBatch && (row.inventoryBatchList ?? []).length > 0 ? row.inventoryBatchList! : [row]
    for (const l of lines) {
      keys.add(l.getOnlyMaterial)
      out.push(l)
    }
  }
  return out
}

/** A quantity that may be sent: a number above 0. */
export function isPositiveQuantity(text: string): boolean {
  return DecimalUtil.isDecimalText(text.trim()) && DecimalUtil.fromJson(text.trim()).gt(0)
}

/**
 * "物料投产": the pending consumption lines of the order's step at a workstation, added by a typed
 * or scanned code, with quantities typed or drawn from store; saving replaces the pending logs.
 */
export class MfgOrderMaterialForProductionLogic extends BaseLogic {
  readonly state = shallowReactive(new MfgOrderMaterialForProductionState())
  private readonly alerts = new MfgOrderReportAlertMixin()
  /** The order, step and workstation of the execution page consumed at. */
  readonly scope = new ExecutionScope(() => this.state)

  override onInit(): void {
    if (!this.scope.bind(this.arguments)) {
      DelayUtil.moment(() => NavigatorUtil.pop())
      return
    }
    const reportNum = this.parameter('reportNum')
    if (reportNum !== undefined && reportNum !== null) this.state.reportNum = reportNum
  }

  override onReady(): void {
    void this.requestData()
  }

  /** The order consumed for: the execution page's. */
  get order(): OrderListModel {
    return this.scope.order
  }

  get step(): OrderListOutputProcessModel {
    return this.scope.step
  }

  /** "reportNum" as a number; 0 when empty or not a number. */
  get reportNumber(): number {
    return numberOf(this.state.reportNum).toNumber()
  }

  async requestData(): Promise<void> {
    this.state.isConsumeStore = await SystemDao.querySystemConfig('consumeStore')
    await this.onRequestHistoryProduceList()
  }

  /**
   * A save that got no answer may have been stored: the pending logs are read again (a stored save
   * shows as its lines, with their log ids), and any later save at the step asks first, naming the
   * newest pending log: stored after the send when no line shown before the send had its id.
   */
  readonly saveGuard = new UnansweredSaveGuard({
    // a consumption adds: any save at the step and workstation after one that got no answer asks
    kind: 'adds',
    record: () => {
      const order = this.order
      return `consumption:${order.id ?? ''}:${order.currentProcessModel?.fkProcessRouteStepId ?? ''}:${order.currentWorkstation?.id ?? ''}`
    },
    reload: () => this.onRequestHistoryProduceList(),
    remember: () => JSON.stringify(this.state.data.map(logIdOf).filter((id) => id !== '')),
    describe: async ({ remembered }) => {
      const lines = await MfgMaterialProduceDao.produceLogs(this.order, { isHistory: false })
      if (lines === null) return serviceUnreadable
      const last = lines[lines.length - 1]
      if (!last) return null
      const name = `${last.fkMaterialRef?.name ?? ''} ${last.inputValue}`.trim()
      const time = DateUtil.formatTZDate(last.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })
      const shownBefore = parseIds(remembered)
      const afterSend = shownBefore === null || logIdOf(last) === '' ? undefined : !shownBefore.includes(logIdOf(last))
      return { text: tr('unansweredSaveLastRecord').replace('{name}', name).replace('{time}', time), afterSend }
    },
  })

  /** The pending logs of the step at the workstation, oldest first. */
  async onRequestHistoryProduceList(): Promise<void> {
    const s = this.state
    const lines = await MfgMaterialProduceDao.getMaterialProduceHistoryList(s.order, { isHistory: false, queryInventory: s.isConsumeStore })
    // an empty or failed read keeps the rows
    if (!lines || lines.length === 0) return
    if (!s.isConsumeStore) {
      for (const l of lines) {
        if (l.inputValue !== '') {
          l.inputValue = StringUtil.doubleStringToString(l.inputValue)
          l.quantityInput.value = l.inputValue
        }
      }
      s.data = lines
      return
    }
    let rows = s.data
    for (const l of lines) {
      l.isFromStore = true
      MfgMaterialStoreTool.orderMixinUpdateDefaultData(this.step.materialProduceAreaButton === true, l)
      rows = setupData(l, s.allMaterialList)
    }
    s.data = rows
  }

  onKeyBoardReturnKeyClicked(text: string): Promise<void> {
    return this.onSearch(text)
  }

  async onSearch(text: string): Promise<void> {
    const code = text.trim()
    if (code === '') return
    await FeedingLines.search(code, {
      step: this.step,
      workstationId: this.state.workstation.id,
      orderId: this.order.id,
      shown: this.state.data,
      add: (line) => this.addMaterialToBatch(line),
      chooseVersion: (lines, onPicked) =>
        this.alerts.showMaterialVersionSheet((version) => {
          const line = MaterialVersionChoice.lineOf(lines, version)
          if (line) onPicked(line)
        }, MaterialVersionChoice.versionsOf(lines)),
    })
  }

  /** A found line joins the rows once; from store only when it has stock. */
  async addMaterialToBatch(line: MfgMpMaterialRequiredItemModel): Promise<void> {
    const s = this.state
    if (s.data.some((r) => r.getOnlyMaterial === line.getOnlyMaterial)) return ToastUtil.showToast(line.getRepeatToastMsg)
    if (!s.isConsumeStore) {
      s.data = [...s.data, line]
      return
    }
    const areaFlag = this.step.materialProduceAreaButton === true
    const rows = await FeedingLines.lookUpStock(line, areaFlag, this.step)
    if (!rows || !FeedingLines.takeStock(line, rows, areaFlag)) return
    s.data = setupData(line, s.allMaterialList)
  }

  async onInputBatchCodeAlert(index: number): Promise<void> {
    const line = this.state.data[index]
    if (!line) return
    const code = await this.alerts.showInputBatchCodeAlert(line.mfgBatchCode ?? '')
    if (code === null) return
    line.mfgBatchCode = code
    line.inputBatchCode = code
  }

  onDeleteClicked(index: number): void {
    const row = this.state.data[index]
    if (!row) return
    if (!row.getShowDeleteAlert) return this.removeRow(row)
    this.alerts.showStorageUserInputAlert(
      tr('materialDeleteContent'),
      (i, close) => {
        close()
        if (i === 1) void this.deleteRow(row)
      },
      { cancelText: tr('mpCancel'), OKText: tr('materialDeleteConfirm') },
    )
  }

  private async deleteRow(row: MfgMpMaterialRequiredItemModel): Promise<void> {
    const lines = (row.inventoryBatchList ?? []).length > 0 ? row.inventoryBatchList! : [row]
    const ids = lines.map((l) => l.produceLogId ?? '').filter((id) => id !== '')
    if (ids.length > 0 && !(await MfgMaterialProduceDao.deleteOldMaterial(ids))) return ToastUtil.showToast(tr('mpDeleteFailed'))
    this.removeRow(row)
  }

  private removeRow(row: MfgMpMaterialRequiredItemModel): void {
    const s = this.state
    s.data = s.data.filter((r) => r !== row)
    s.allMaterialList = FeedingLines.removeAdded(row, s.allMaterialList)
  }

  /** The stock picker of a from-store row (or one of its batch lines). */
  onChooseStock(row: MfgMpMaterialRequiredItemModel, target: MfgMpMaterialRequiredItemModel): void {
    MaterialFeedingUtil.chooseStock(this.step.materialProduceAreaButton === true, row, target, this.reportNumber, MaterialFeedingUtil.outputRatio(this.step))
  }

  /**
   * Saves the shown lines in place of the pending logs. A quantity must be a number above 0; when
   * the old logs cannot be deleted nothing is saved (the server would keep both). After a save
   * that stays on the page the lines are read again, so each carries its new log id.
   */
  async onSaveClicked({ back = true }: { back?: boolean } = {}): Promise<void> {
    const s = this.state
    const lines = s.isConsumeStore ? linesToSave(s.data) : [...s.data]
    if (s.isConsumeStore) for (const l of lines) l.inputValue = l.batchInputValue
    const drawn = (l: MfgMpMaterialRequiredItemModel) => (l.selectedInventoryList ?? []).reduce((t, r) => t.plus(numberOf(r.inputNum)), new Decimal(0))
    if (lines.some((l) => !isPositiveQuantity(l.inputValue) || (s.isConsumeStore && !drawn(l).gt(0)))) {
      s.isSaveSuccess = false
      ToastUtil.showToast(tr('mpInputQuantity'))
      return
    }
    const ids = lines.map((l) => l.produceLogId ?? '').filter((id) => id !== '')
    // asked (when asked) before anything is sent: the old logs are deleted only for a save that goes out
    const body = JSON.stringify(MfgMaterialProduceDao.saveBody(s.order, lines))
    const resp = await this.saveGuard.send(
      body,
      async () => (ids.length > 0 && !(await MfgMaterialProduceDao.deleteOldMaterial(ids)) ? null : MfgMaterialProduceDao.saveMaterialOutcome(s.order, lines)),
      (outcome) => outcome?.unanswered === true,
    )
    s.isSaveSuccess = resp?.isSuccess === true
    // not sent, or the old logs could not be deleted (nothing saved then)
    if (!resp) return
    if (!s.isSaveSuccess) {
      // the old logs are gone: the lines now stand for nothing on the server
      for (const l of lines) l.produceLogId = undefined
      return
    }
    ToastUtil.showToast(tr('mpSaveSuccess'))
    if (back) {
      NavigatorUtil.pop()
      return
    }
    this.clearRows()
    await this.onRequestHistoryProduceList()
  }

  onMaterialRequiredClicked(): void {
    const order = this.order
    order.currentWorkstation = this.state.workstation
    void NavigatorUtil.push(RouteNames.mfgMaterialProduceRequiredList, { arguments: order })
  }

  get hasEnteredData(): boolean {
    return this.state.data.some((l) => l.getShowDeleteAlert)
  }

  /** True when the page may close; entered data asks whether to save first. */
  onBackClicked(): boolean {
    if (!this.hasEnteredData) return true
    this.alerts.showStorageUserInputAlert(
      tr('mpLeaveContent'),
      (i, close) => {
        close()
        if (i === 1) void this.onSaveClicked({ back: true })
      },
      { title: tr('mpSaveTitle'), cancelText: tr('mpCancel'), OKText: tr('mpSave') },
    )
    return false
  }

  onBackIconClicked(): void {
    if (this.onBackClicked()) NavigatorUtil.pop()
  }

  get checkWorkstationEditable(): boolean {
    return this.step.materialProduceAreaButton === true && this.hasEnteredData
  }

  /** The header's workstation: save first when data was entered, then pick another. */
  onWorkstationClicked(): void {
    if (!this.step.id) {
      NavigatorUtil.pop()
      ToastUtil.showToast(tr('mpNoProcess'))
      return
    }
    const mine = this.step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations)
    const list = OrderUtil.getWorkstationFilterDispatch(mine, this.order.currentDispatchTask)
    if (list.length <= 1) {
      ToastUtil.showToast(tr('mpNoSwitch'))
      return
    }
    if (!this.checkWorkstationEditable) {
      void this.showWorkstationSelector(list)
      return
    }
    this.alerts.showStorageUserInputAlert(
      tr('mpSwitchContent'),
      (i, close) => {
        close()
        if (i === 1) void this.saveThenSwitch(list)
      },
      { title: tr('mpSaveTitle'), cancelText: tr('mpCancel'), OKText: tr('mpSave') },
    )
  }

  /** A failed save keeps the typed rows and the workstation. */
  private async saveThenSwitch(list: WorkstationModel[]): Promise<void> {
    await this.onSaveClicked({ back: false })
    if (this.state.isSaveSuccess) await this.showWorkstationSelector(list)
  }

  async showWorkstationSelector(list: WorkstationModel[]): Promise<void> {
    const picked = await MfgWorkstationSheet.show(this.state.workstation, list)
    if (picked) await this.onWorkstationSelect(picked)
  }

  async onWorkstationSelect(picked: WorkstationModel): Promise<void> {
    this.clearRows()
    this.state.workstation = markRaw(picked)
    this.order.currentWorkstation = picked
    await this.onRequestHistoryProduceList()
  }

  private clearRows(): void {
    this.state.data = []
    this.state.allMaterialList = []
  }
}

/** The id of the consumption log a line shows ("" for a line of no log). */
function logIdOf(line: { produceLogId?: string; id?: string }): string {
  return line.produceLogId || line.id || ''
}

/** The log ids a save remembered, or null when it remembered none it could read. */
function parseIds(remembered: string): string[] | null {
  try {
    const ids: unknown = JSON.parse(remembered)
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null
  } catch {
    return null
  }
}
