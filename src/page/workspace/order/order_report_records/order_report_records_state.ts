import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'

/** The filter value of every log of the step. */
export const reportFilterAll = '0'
/** The filter value of the signed-in user's own logs. */
export const reportFilterMine = '1'
export type ReportFilter = typeof reportFilterAll | typeof reportFilterMine

/** The filter options in their order, with their text keys. */
export const reportFilterOptions: readonly { value: ReportFilter; labelKey: string }[] = [
  { value: reportFilterAll, labelKey: 'reportRecordsAll' },
  { value: reportFilterMine, labelKey: 'reportRecordsMine' },
]

export class OrderReportRecordsState {
  orderId = ''
  executeFrom: EnterMfgExecuteType = EnterMfgExecuteType.fromExecute
  records: OrderReportItemModel[] = []
  /** The filter panel is open. */
  filterOpen = false
  /** The first page is being read: the list shows placeholders. */
  loading = true
  /** The top of the filter panel: below the header row. */
  filterTop = 0
  selectedFilter: ReportFilter = reportFilterAll
}
