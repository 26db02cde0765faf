import Decimal from 'decimal.js'
import { UserManager } from '@/common/current/user_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { DecimalUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import type { JsonMap } from '@/model/json_reader'
import type { CoByProductModel } from '@/model/order/co_by_product_model'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { OrderReportData } from '@/model/order/order_report_data'
import { emptyTemplateValue, UserTemplateValueData, type UserTemplateValueBlockData } from '@/model/order/user_template_value_data'
import type { ProcessWorkHourSetModel } from '@/model/process/process_work_hour_set_model'
import { ContactModel } from '@/model/user/contact_model'
import { CustomWorkHourCheckModel } from './custom_work_hour_check_model'
import { UserOperatorTemplateLogic } from './user_operator_template_logic'
import '@/core/langs/language_work_hour'

export const multipleReportMode = 'ProcessReportMode.multiple'
export const singleReportMode = 'ProcessReportMode.single'
export const goodColumn = 'qualifiedOutputQuantity'
export const defectiveColumn = 'defectiveOutputQuantity'
export const workHourColumn = 'workHourQuantity'
export const userSection = 'user'

/** A user record that can become a reporter (a user of the tenant, or a contact). */
export interface ReportUserSource {
  id?: string
  username?: string
  displayName?: string
  enabled?: boolean
}

/** One per-user work-hour row of a report request ("mfgUserWorkHourLogs"). */
export interface UserWorkHourRow extends JsonMap {
  fkUserId: string
  workHourQuantity: string
  fkWorkHourSettingId: string
  userName: string
  workHourAllQuantity?: string
  name?: string
}

const passed = ''
const currentUserGroupAllUser = 'MultipleReporterDefaultSetting.currentUserGroupAllUser'

/** A cell's value without its "nothing entered" marks. */
const cellValue = (cell: UserTemplateValueData | undefined): string => (cell?.inputValue ?? '').replaceAll(emptyTemplateValue, '')
/** The entered total of a work-hour item, as typed. */
const itemTotal = (item: ProcessWorkHourSetModel): string => item.obsInputText.value
const sum = (values: (string | undefined)[]): Decimal => values.reduce((s: Decimal, v) => s.plus(DecimalUtil.fromJson(v ?? '')), new Decimal(0))
const isBlank = (text: string | undefined): boolean => text === undefined || text === ''

/**
 * Multi-person reporting: the reporters of a report entry with their output and work-hour cells,
 * the totals pushed into the per-user tables, the request parts built from the cells and the checks
 * run before a report is sent. Quantities and hours are exact decimals; a check gives a message,
 * empty when it passed.
 */
/** The head of every report the user sends at a step: whose report of which step, at which workstation, counted up. */
export function stepReportHead(step: OrderListOutputProcessModel, workstationId: string | undefined) {
  return {
    fkMfgOrderId: step.fkMfgOrderId,
    fkProcessId: step.fkProcessId,
    fkProcessRouteStepId: step.fkProcessRouteStepId,
    fkReporterId: UserManager.user.id,
    fkWorkstationId: workstationId,
    reportTypeEnum: 'MfgOrderReportType.upCount',
  }
}

export class OrderWorkHourUtil {
  // Reporters and their cells.

  /** The default cells of one reporter: output shares when the step shares output, then one cell per work-hour item. */
  static defaultUserValues(mode: string | undefined, shareOutput: boolean, user: ContactModel, items: ProcessWorkHourSetModel[]): UserTemplateValueData[] {
    const cells: UserTemplateValueData[] = []
    if (mode === multipleReportMode && shareOutput) {
      cells.push(new UserTemplateValueData({ id: userSection, columnId: goodColumn, sectionId: userSection }))
      cells.push(new UserTemplateValueData({ id: userSection, columnId: defectiveColumn, sectionId: userSection }))
    }
    for (const item of items) {
      const section = item.fkWorkHourSettingId ?? ''
      cells.push(new UserTemplateValueData({ id: section, columnId: workHourColumn, sectionId: section }))
    }
    return cells.map((c) => new UserTemplateValueData({ ...c.copy(), rowId: user.id ?? '' }))
  }

  /** Gives every reporter of the new list that was not in the old one its default cells; the others keep theirs. */
  static createNewUserDefaultValueList(
    mode: string | undefined,
    shareOutput: boolean,
    oldUsers: ContactModel[],
    newUsers: ContactModel[],
    items: ProcessWorkHourSetModel[],
  ): void {
    const oldIds = new Set(oldUsers.map((u) => u.id ?? ''))
    for (const user of newUsers) {
      if (!oldIds.has(user.id ?? '')) user.templateValues = OrderWorkHourUtil.defaultUserValues(mode, shareOutput, user, items)
    }
  }

  /**
   * The reporters of a batch row after a dispatch task was chosen: the task's users, or the row's
   * group users when the process starts a multi-person report with the whole group. Nothing
   * changes without users.
   */
  static initBatchDefaultUsers(row: OrderBatchItemModel, users: ReportUserSource[] | null | undefined): void {
    if (!users || users.length === 0) return
    const step = row.fkMfgOrderOutputAccumulationRef
    const process = step?.fkProcessRef
    const group = process?.multipleReporterDefaultSettingEnum === currentUserGroupAllUser && row.defaultReportUsers.length > 0
    const contacts = (group ? row.defaultReportUsers : users).map(
      (u) => new ContactModel({ name: u.displayName ?? '', username: u.username ?? '', displayName: u.displayName ?? '', id: u.id, isSelected: true }),
    )
    OrderWorkHourUtil.createNewUserDefaultValueList(process?.processReportModeEnum, step?.showShareOutput ?? false, [], contacts, process?.processWorkHourSettings ?? [])
    row.reportData.reportUsers = contacts
  }

  /** A user record as a chosen reporter. */
  static contactOf(user: ReportUserSource): ContactModel {
    const name = user.displayName ?? user.username ?? ''
    return new ContactModel({ name, displayName: name, username: user.username ?? '', id: user.id, enabled: user.enabled, isSelected: true })
  }

  /**
   * Sets up the reporters of an entry: takes the entry's totals, keeps its reporters unless asked to
   * clear them, else starts from the default users, the task's assigned users (multi-person steps) or
   * the signed-in user; gives every reporter its cells (keeping typed values) and, 300 ms later, pushes
   * the totals into the tables registered under the tag and the items' keys.
   */
  static createDefaultManyReportUser(
    tag: string,
    step: OrderListOutputProcessModel | undefined,
    entry: OrderReportData | undefined,
    task: MfgProduceScheduleModel | undefined,
    clearUsers: boolean,
    failValue: string | undefined,
    goodValue: string | undefined,
    defaultUsers: ReportUserSource[] | undefined,
    { needAllocation = false }: { needAllocation?: boolean } = {},
  ): void {
    if (entry) {
      entry.goodValue = goodValue ?? ''
      entry.failData.failValue = failValue ?? ''
    }
    if (clearUsers) {
      if (entry) entry.reportUsers = []
      if (step) step.reportUsers = []
    }
    let users: ContactModel[] = entry ? [...entry.reportUsers] : []
    const mode = step?.fkProcessRef?.processReportModeEnum
    if (users.length === 0) {
      let sources: ReportUserSource[]
      if (defaultUsers && defaultUsers.length > 0) sources = defaultUsers.filter((u) => u.enabled === true)
      else if (!isBlank(task?.id) && (task?.userRefs ?? []).length > 0 && mode !== singleReportMode) sources = (task?.userRefs ?? []).filter((u) => u.enabled === true)
      else sources = [UserManager.user]
      users = sources.map((u) => OrderWorkHourUtil.contactOf(u))
    }
    if (entry) entry.reportUsers = users
    if (step) step.reportUsers = entry ? entry.reportUsers : users
    const items = step?.fkProcessRef?.processWorkHourSettings ?? []
    const shareOutput = step?.showShareOutput ?? false
    for (const user of users) {
      const cells = OrderWorkHourUtil.defaultUserValues(mode, shareOutput, user, items)
      for (const cell of cells) {
        const old = user.templateValues.find((c) => c.sectionId === cell.sectionId && c.columnId === cell.columnId)
        if (old) cell.inputValue = old.inputValue
      }
      user.templateValues = cells
    }
    DelayUtil.animate(() => OrderWorkHourUtil.pushTotals(tag, entry, needAllocation))
  }

  /** Pushes an entry's totals into its output table and into the table of each of its work-hour items. */
  static pushTotals(tag: string, entry: OrderReportData | undefined, needAllocation: boolean): void {
    UserOperatorTemplateLogic.updateTemplateDataFunction(needAllocation, tag, [
      new UserTemplateValueData({ columnId: goodColumn, sectionId: userSection, id: tag, inputValue: entry?.goodValue ?? '' }),
      new UserTemplateValueData({ columnId: defectiveColumn, sectionId: userSection, id: tag, inputValue: entry?.failData.failValue ?? '' }),
    ])
    for (const item of entry?.workHourSettings ?? []) {
      UserOperatorTemplateLogic.updateTemplateDataFunction(needAllocation, item.uniqueKey, [
        new UserTemplateValueData({ columnId: workHourColumn, sectionId: item.fkWorkHourSettingId ?? '', id: item.fkWorkHourSettingId ?? '', inputValue: itemTotal(item) }),
      ])
    }
  }

  /**
   * Sets up the multi-person entry of a batch row; with an older row the entry and its totals move
   * over from that row.
   */
  static createBatchDefaultManyReportData(
    batch: OrderBatchItemModel,
    task: MfgProduceScheduleModel | undefined,
    defaultUsers: ReportUserSource[] | undefined,
    { needAllocation = false, oldModel }: { needAllocation?: boolean; oldModel?: OrderBatchItemModel } = {},
  ): void {
    let good = batch.reportData.goodValue
    let fail = batch.reportData.failData.failValue
    if (oldModel) {
      good = oldModel.reportData.goodValue
      fail = oldModel.reportData.failData.failValue
      batch.reportData = oldModel.reportData
    }
    OrderWorkHourUtil.createDefaultManyReportUser(batch.uniqueTag, batch.fkMfgOrderOutputAccumulationRef, batch.reportData, task, false, fail, good, defaultUsers, {
      needAllocation,
    })
  }

  /** Writes a table's values back into the reporters' cells of the given columns in the given section. */
  static changeUserTemplateValueListData(blocks: UserTemplateValueBlockData[], users: ContactModel[], columnIds: string[], sectionId: string): void {
    for (const user of users) {
      const block = blocks.find((b) => b.userId === user.id)
      const cells = (block?.valueList ?? []).map((c) => c.copy())
      for (const column of columnIds) {
        const last = cells.filter((c) => c.sectionId === sectionId && c.columnId === column).at(-1)
        const value = last?.inputValue ?? ''
        for (const cell of user.templateValues) if (cell.sectionId === sectionId && cell.columnId === column) cell.inputValue = value
      }
    }
  }

  /** Empties every work-hour item of the entry and its table. */
  static clearWorkHourTemplateData(entry: OrderReportData): void {
    for (const item of entry.workHourSettings) {
      item.textController.value = ''
      item.obsInputText.value = ''
      UserOperatorTemplateLogic.find(item.uniqueKey)?.clearTemplateReportData()
    }
  }

  /** Clears the table registered under the tag, if any. */
  static clearReportTemplateData(tag: string): void {
    UserOperatorTemplateLogic.find(tag)?.clearTemplateReportData()
  }

  // Request parts.

  /** The per-user output maps: full maps for by-products and for steps sharing output, ids only for other multi-person steps. */
  static getMultiPersonAllocationParams(users: ContactModel[], step: OrderListOutputProcessModel | undefined, { isByProduct = false }: { isByProduct?: boolean } = {}): JsonMap[] {
    const full = (u: ContactModel): JsonMap => {
      const map: JsonMap = { fkUserId: u.id }
      for (const column of [goodColumn, defectiveColumn]) {
        const cell = u.templateValues.find((c) => c.columnId === column)
        if (cell) map[column] = cellValue(cell)
      }
      return map
    }
    if (isByProduct) return users.map(full)
    if (step?.fkProcessRef?.processReportModeEnum !== multipleReportMode) return []
    return step.showShareOutput ? users.map(full) : users.map((u) => ({ fkUserId: u.id }))
  }

  static createManyReportUserOutputLogs(entry: OrderReportData, step: OrderListOutputProcessModel | undefined): JsonMap[] {
    return OrderWorkHourUtil.getMultiPersonAllocationParams([...entry.reportUsers], step)
  }

  /** Every typed hour of every reporter with its item; rows of items without a total are not sent (the checks refuse them). */
  static createWorkHourData(entry: OrderReportData): UserWorkHourRow[] {
    return OrderWorkHourUtil.allWorkHourRows(entry).filter((row) => !isBlank(row.workHourAllQuantity))
  }

  static createWorkHourDataMap(entry: OrderReportData): { mfgUserWorkHourLogs: UserWorkHourRow[] } {
    return { mfgUserWorkHourLogs: OrderWorkHourUtil.createWorkHourData(entry) }
  }

  /** Puts the per-user output and work-hour parts of an entry into a report request. */
  static fillReportParts(report: MfgOrderReportModel, entry: OrderReportData, step: OrderListOutputProcessModel | undefined): MfgOrderReportModel {
    report.mfgUserOutputLogs = OrderWorkHourUtil.createManyReportUserOutputLogs(entry, step)
    report.mfgUserWorkHourLogs = OrderWorkHourUtil.createWorkHourData(entry)
    return report
  }

  private static allWorkHourRows(entry: OrderReportData): UserWorkHourRow[] {
    const rows: UserWorkHourRow[] = []
    for (const user of entry.reportUsers) {
      for (const cell of user.templateValues) {
        const value = cellValue(cell)
        if (cell.columnId !== workHourColumn || value === '') continue
        rows.push({ fkUserId: user.id ?? '', workHourQuantity: value, fkWorkHourSettingId: cell.sectionId, userName: user.displayName ?? '' })
      }
    }
    for (const row of rows) {
      for (const item of entry.workHourSettings) {
        if ((item.fkWorkHourSettingId ?? '') !== row.fkWorkHourSettingId) continue
        row.workHourAllQuantity = itemTotal(item)
        row.name = item.name
      }
    }
    return rows
  }

  // Output checks.

  static checkManyReportUserOutputValue(step: OrderListOutputProcessModel | undefined, entry: OrderReportData): string {
    const maps = OrderWorkHourUtil.createManyReportUserOutputLogs(entry, step)
    if (step && !step.showShareOutput) return passed
    if (maps.length === 0) return passed
    return OrderWorkHourUtil.sharesMatch(maps, entry.goodValue, entry.failData.failValue) ? passed : tr('checkReportUserOutput')
  }

  static checkManyCoByProductReportUserOutputValue(users: ContactModel[], step: OrderListOutputProcessModel | undefined, good: string, fail: string): string {
    const maps = OrderWorkHourUtil.getMultiPersonAllocationParams(users, step, { isByProduct: true })
    return OrderWorkHourUtil.sharesMatch(maps, good, fail) ? passed : tr('checkReportUserOutput')
  }

  private static sharesMatch(maps: JsonMap[], good: string, fail: string): boolean {
    const goodSum = sum(maps.map((m) => (m[goodColumn] as string | undefined) ?? '0'))
    const failSum = sum(maps.map((m) => (m[defectiveColumn] as string | undefined) ?? '0'))
    return goodSum.eq(DecimalUtil.fromJson(good)) && failSum.eq(DecimalUtil.fromJson(fail))
  }

  /** The output check of every batch row; the message of the last row that failed. */
  static checkBatchManyUserOutput(batches: OrderBatchItemModel[]): CustomWorkHourCheckModel {
    return OrderWorkHourUtil.lastFailure(batches.map((b) => OrderWorkHourUtil.checkManyReportUserOutputValue(b.fkMfgOrderOutputAccumulationRef, b.reportData)))
  }

  // Work-hour checks.

  /**
   * The hours of every shared item must be split and add up to its total: "请先输入分摊工时" when a
   * total has no split, "分摊工时总和不等于总工时，无法报工" when the split differs from the total.
   */
  static checkEveryInputHourValue(entry: OrderReportData, step: OrderListOutputProcessModel | undefined): CustomWorkHourCheckModel {
    const first = OrderWorkHourUtil.preCheck(entry, step)
    if (first !== undefined) return new CustomWorkHourCheckModel(first)
    const rows = OrderWorkHourUtil.createWorkHourData(entry)
    let unsplit = false
    let unequal = false
    for (const item of entry.workHourSettings.filter((i) => i.share === true)) {
      const total = DecimalUtil.fromJson(itemTotal(item))
      const split = sum(rows.filter((r) => r.fkWorkHourSettingId === (item.fkWorkHourSettingId ?? '')).map((r) => r.workHourQuantity))
      if (total.gt(0) && split.isZero()) unsplit = true
      if (!total.eq(split)) unequal = true
    }
    if (unsplit) return new CustomWorkHourCheckModel(tr('workHourNotSplit'))
    return new CustomWorkHourCheckModel(unequal ? tr('workHourSplitNotEqual') : passed)
  }

  /** The shared-item check of every batch row; the message of the last row that failed. */
  static checkBatchManyUserWorkHour(batches: OrderBatchItemModel[]): CustomWorkHourCheckModel {
    return OrderWorkHourUtil.lastFailure(batches.map((b) => OrderWorkHourUtil.checkEveryInputHourValue(b.reportData, b.fkMfgOrderOutputAccumulationRef).message))
  }

  /**
   * The reporters' hours of each shared item must add up to that item's total ("请核对生产人员的工时");
   * each item is compared on its own, so a surplus on one item cannot cover a shortfall on another.
   */
  static checkUserHourOutputValue(entry: OrderReportData, step: OrderListOutputProcessModel | undefined): CustomWorkHourCheckModel {
    const first = OrderWorkHourUtil.preCheck(entry, step)
    if (first !== undefined) return new CustomWorkHourCheckModel(first)
    const rows = OrderWorkHourUtil.createWorkHourData(entry)
    for (const item of entry.workHourSettings.filter((i) => i.share === true)) {
      const split = sum(rows.filter((r) => r.fkWorkHourSettingId === (item.fkWorkHourSettingId ?? '')).map((r) => r.workHourQuantity))
      if (!split.eq(DecimalUtil.fromJson(itemTotal(item)))) return new CustomWorkHourCheckModel(tr('checkReportUserWorkHour'))
    }
    return new CustomWorkHourCheckModel(passed)
  }

  /**
   * What both work-hour checks refuse first: passed (undefined) when the step has no items; a
   * mandatory item without a total; hours typed for an item whose total was left empty.
   */
  private static preCheck(entry: OrderReportData, step: OrderListOutputProcessModel | undefined): string | undefined {
    const items = step?.fkProcessRef?.processWorkHourSettings ?? []
    if (items.length === 0) return passed
    if (items.some((i) => i.mandatory === true && isBlank(itemTotal(i)))) return tr('inputMandatoryWorkHour')
    const withoutTotal = OrderWorkHourUtil.allWorkHourRows(entry).find((r) => isBlank(r.workHourAllQuantity))
    if (withoutTotal) {
      const item = entry.workHourSettings.find((i) => (i.fkWorkHourSettingId ?? '') === withoutTotal.fkWorkHourSettingId)
      return tr('workHourTotalMissing').replace('{name}', item?.name ?? '')
    }
    return undefined
  }

  private static lastFailure(messages: string[]): CustomWorkHourCheckModel {
    return new CustomWorkHourCheckModel(messages.filter((m) => m !== '').at(-1) ?? passed)
  }

  // Co-products and by-products.

  /** True when something was entered for the co-product and its reporters' shares do not add up to it. */
  static isAutoAllocationNotError(product: CoByProductModel, step: OrderListOutputProcessModel | undefined): boolean {
    if (product.goodText === '' && product.failText === '') return false
    return OrderWorkHourUtil.checkManyCoByProductReportUserOutputValue(product.coByProductReportUsers, step, product.goodText, product.failText) !== ''
  }

  /**
   * The report maps of the step's co-products and by-products that have output; null (after the toast
   * "请核对生产人员的联副产品报工数量") when several reporters share the report and one product's shares
   * do not add up.
   */
  static getCoByProductReportParams(
    step: OrderListOutputProcessModel,
    workstationId: string | undefined,
    taskId: string | undefined,
    isManyReport: boolean,
    { coReportId }: { coReportId?: string } = {},
  ): JsonMap[] | null {
    const byPhenomenon = step.getFailedReport
    const kept = step.byProductRefs.filter((p) => {
      const good = DecimalUtil.fromJson(p.goodInput.value)
      const fail = byPhenomenon ? sum(p.defectivePhenomenonOutputList.flatMap((l) => [l.defectiveQuantity, l.defectiveOutputQuantity])) : DecimalUtil.fromJson(p.failInput.value)
      return good.plus(fail).gt(0)
    })
    const allocations = new Map<CoByProductModel, JsonMap[]>()
    if (isManyReport) {
      for (const p of kept) allocations.set(p, OrderWorkHourUtil.getMultiPersonAllocationParams(p.coByProductReportUsers, step, { isByProduct: true }))
      if (kept.some((p) => OrderWorkHourUtil.isAutoAllocationNotError(p, step))) {
        ToastUtil.showToast(tr('checkCoProductReportUserOutput'))
        return null
      }
    }
    return kept.map((p) => {
      const map: JsonMap = {
        ...stepReportHead(step, workstationId),
        qualifiedOutputQuantity: p.goodInput.value,
        outputTypeEnum: 'OutputType.byProduct',
        fkMaterialId: p.fkMaterialId,
        fkMfgReportLogId: coReportId,
        fkMfgTaskId: taskId,
      }
      const allocation = allocations.get(p) ?? []
      if (isManyReport && allocation.length > 0) map.mfgUserOutputLogs = allocation
      if (byPhenomenon) map.defectivePhenomenonOutputList = p.defectivePhenomenonOutputList.map((l) => l.toJson())
      else map.defaultDefectiveOutputQuantity = p.failInput.value
      return map
    })
  }
}
