import Decimal from 'decimal.js'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'

/** The defect phenomenon picker: the categories, the phenomena with their entered quantities and reasons, and the totals. */
export class SelectNegativePhenomenaState {
  /** The chosen category; -1 until the phenomena are loaded. */
  selectedIndex = -1
  unit = ''
  /** The lines returned last time, restored on opening. */
  fails: BatchFailLocalModel[] = []
  categories: OrderFailedReportCategoryModel[] = []
  /** Every phenomenon, in its current order. */
  phenomena: OrderFailedReportPhenomenonModel[] = []
  showPhenomena: OrderFailedReportPhenomenonModel[] = []
  totalNum = new Decimal(0)
  failCount = 0
}
