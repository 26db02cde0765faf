import Decimal from 'decimal.js'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { OrderFailedReportCategoryModel } from '@/model/order/order_failed_report_category_model'
import type { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'

/** The state of the defect entry and pick sheets; the logic wraps it with `reactive`. */
export class OrderFailedReportState {
  /** Index of the highlighted category; -1 before the first load. */
  selectedIndex = -1
  /** "常用", "全部", then the defect categories of the process. */
  categoryList: OrderFailedReportCategoryModel[] = []
  /** Every phenomenon of the process, in the order last sorted. */
  phenomenonList: OrderFailedReportPhenomenonModel[] = []
  /** The right column. */
  showPhenomenonList: OrderFailedReportPhenomenonModel[] = []
  /** Sum of the entered quantities. */
  totalFailNum = new Decimal(0)
  /** Phenomena whose quantity input is not empty. */
  failTypeCount = 0
  /** The defect lines the caller handed in. */
  inputFailList: BatchFailLocalModel[] = []
}
