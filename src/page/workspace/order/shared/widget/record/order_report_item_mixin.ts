import { DateUtil } from '@/common/util/date_util'
import { DoubleUtil } from '@/common/util/double_util'
import { tr } from '@/core/langs/translations'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import '@/core/langs/language_mfg_report_records'

/** A button of a record card. */
export enum OrderReportItemAction {
  rollback = 'rollback',
  coByProduct = 'coByProduct',
  print = 'print',
}

/** The text keys of the card buttons. */
export const orderReportItemActionLabelKeys: Record<OrderReportItemAction, string> = {
  [OrderReportItemAction.rollback]: 'reportRecordsRollback',
  [OrderReportItemAction.coByProduct]: 'reportRecordsCoByProduct',
  [OrderReportItemAction.print]: 'reportRecordsPrint',
}

const passInTypes = ['MfgOrderReportType.passIn', 'MfgOrderReportType.revokePassIn']
const outTypes = ['MfgOrderReportType.out', 'MfgOrderReportType.revokeOut']

/** The card rules shared by the record cards of the report, pass-in, pass-out and co-product records. */
export const OrderReportItemMixin = {
  /** 撤回: not from order management, reported by the user `me` and undoable by the service. */
  showRollBackButton(record: OrderReportItemModel, executeFrom: EnterMfgExecuteType, me: string | undefined): boolean {
    return executeFrom !== EnterMfgExecuteType.fromProduce && record.showRollBackFor(me)
  },

  /** 打印: not from order management, and the log carries a label template. */
  showPrintButton(record: OrderReportItemModel, executeFrom: EnterMfgExecuteType): boolean {
    return executeFrom !== EnterMfgExecuteType.fromProduce && record.printTemplateRef !== undefined
  },

  /** 联副产品: only for report logs, where the step has co-products or by-products. */
  showCoByProductButton(record: OrderReportItemModel, isShowCoByProductReport: boolean): boolean {
    return isShowCoByProductReport && record.reportTypeEnum === 'MfgOrderReportType.upCount'
  },

  /** The buttons that apply, in the order 撤回, 联副产品, 打印. */
  actionsOf(record: OrderReportItemModel, executeFrom: EnterMfgExecuteType, isShowCoByProductReport: boolean, me: string | undefined): OrderReportItemAction[] {
    const out: OrderReportItemAction[] = []
    if (OrderReportItemMixin.showRollBackButton(record, executeFrom, me)) out.push(OrderReportItemAction.rollback)
    if (OrderReportItemMixin.showCoByProductButton(record, isShowCoByProductReport)) out.push(OrderReportItemAction.coByProduct)
    if (OrderReportItemMixin.showPrintButton(record, executeFrom)) out.push(OrderReportItemAction.print)
    return out
  },

  isPassIn(record: OrderReportItemModel): boolean {
    return passInTypes.includes(record.reportTypeEnum ?? '')
  },

  /** "进站数：", "出站良品数：" or "良品数：" with the quantity of the log's type. */
  quantityLabel(record: OrderReportItemModel): string {
    if (OrderReportItemMixin.isPassIn(record)) return tr('reportRecordsPassInQuantity')
    return tr(outTypes.includes(record.reportTypeEnum ?? '') ? 'reportRecordsOutGood' : 'reportRecordsGood')
  },

  quantityValue(record: OrderReportItemModel): string {
    return DoubleUtil.stringFromNumWithFixed(OrderReportItemMixin.isPassIn(record) ? record.passInQuantity : record.qualifiedOutputQuantity)
  },

  /** The workstation label of the log's type. */
  workstationLabel(record: OrderReportItemModel): string {
    switch (record.reportTypeEnum) {
      case 'MfgOrderReportType.passIn':
        return tr('reportRecordsPassInWorkstation')
      case 'MfgOrderReportType.out':
        return tr('reportRecordsOutWorkstation')
      case 'MfgOrderReportType.upCount':
        return tr('reportRecordsReportWorkstation')
      default:
        return tr('reportRecordsWorkstation')
    }
  },

  /** The unit of the log's quantities, "-" when it has none. */
  unitOf(record: OrderReportItemModel): string {
    return record.extra?.materialUnitLnk?.fkTargetUnitRef?.name || '-'
  },

  /** "yyyy-MM-dd HH:mm", two spaces, then the reporter ("系统" for root, "-" without a name). */
  timeAndReporter(record: OrderReportItemModel): string {
    const time = DateUtil.formatTZDate(record.reportTime) || '-'
    const name = record.fkReporterRef?.displayName
    const reporter = name?.toLowerCase() === 'root' ? tr('reportRecordsSystem') : name || '-'
    return `${time}  ${reporter}`
  },

  /** Nothing without a template; "未打印" before the first print, else "打印" + count + "次". */
  printState(record: OrderReportItemModel): string {
    if (!record.printTemplateRef) return ''
    const count = record.printCount
    if (count === undefined || !(count > 0)) return tr('reportRecordsNotPrinted')
    return `${tr('reportRecordsPrintedPrefix')}${count}${tr('reportRecordsPrintedSuffix')}`
  },

  /** "班次日期：" with the date (when there is one), then "班次：" with the name; null without either. */
  shiftParts(record: OrderReportItemModel): { date: string | null; shift: string | null } {
    const date = record.shiftDate ? DateUtil.formatTZDate(record.shiftDate, { format: 'yyyy-MM-dd' }) : null
    const name = record.fkShiftRef?.name
    return { date, shift: name ? name : null }
  },
}
