import type { EsopFileModel } from '@/page/esop/model/esop_file_model'
import { markRaw } from 'vue'
import type { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderReportData } from '@/model/order/order_report_data'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { JsonMap } from '@/model/json_reader'
import type { ContactModel } from '@/model/user/contact_model'
import { ShiftModel } from '@/model/user/shift_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** Where the step bubble of the process chart stands and whether it shows. */
export class ProcessProgressAttachModel {
  left?: number
  top?: number
  right?: number
  /** Aligned to the left edge of the tapped node (else to its right edge). */
  alignLeft = true
  /** The arrow is drawn at the bottom of the bubble (else at its top). */
  arrowBottom = true
  arrowOffset = 10
  show = false

  constructor(init: Partial<ProcessProgressAttachModel> = {}) {
    Object.assign(this, init)
  }
}

/** A box on the page, in CSS pixels. */
export interface PageRect {
  left: number
  top: number
  right: number
  bottom: number
}

export const emptyRect = (): PageRect => ({ left: 0, top: 0, right: 0, bottom: 0 })

/** The label of the box that holds the process chart. */
export const progressKey = 'mfg-execute-progress-background-key'

/**
 * The state of one order execution page. The logic wraps it with `shallowReactive`: the views
 * follow every field that is replaced (the order, the chosen step, each flag), while the records
 * themselves stay plain objects that keep their own observable fields.
 */
export class OrderExecuteState {
  /** The order id; also the tag of the page's controllers. */
  orderId = ''
  /** Tag of the per-opening report tables: the order id, a millisecond and a random number. */
  uniqueId = ''
  /** The step to show first, from the "outputId" argument. */
  outputId = ''
  order: OrderListModel = markRaw(new OrderListModel())
  /** The chosen step. */
  selectedOutputProcess: OrderListOutputProcessModel = markRaw(new OrderListOutputProcessModel())

  // The working state of the execution: what the user chose and entered for the next report. The
  // sections and the pages the execution opens read and write it here. The chosen dispatching
  // task stays on the order, the chosen schedule task on the step (the batch rows share them).
  /** The workstation the chosen step is worked at; an empty one while none is chosen. */
  taskWorkstation: WorkstationModel = markRaw(new WorkstationModel())
  /** The shift of the report; an empty shift when none. */
  reportShift: ShiftModel = markRaw(new ShiftModel())
  /** The tooling of the report. */
  reportToolingIds: string[] = []
  /** The equipment of the report's workstation. */
  reportEquipmentId = ''
  /** The report entry of a step without batches: quantities, reporters and their split, work hours. */
  reportData: OrderReportData = markRaw(new OrderReportData())
  /** The reporters proposed when the step defaults to the user's group. */
  defaultReportUsers: ContactModel[] = []

  /** The last load of the order failed: what is shown stays (nothing on a first load), with a retry. */
  loadFailed = false
  /** Title flag: "工单执行" when true, "工单详情" when false. */
  isExecute = true
  showRpsButton = true
  executeFrom?: EnterMfgExecuteType
  /** The batch rows the batch panel loaded last. */
  batchList: OrderBatchItemModel[] = []
  canReport = false
  showEsop = false
  esopFileCount = 0
  /** The step's only production document when it has exactly one. */
  esopFile: EsopFileModel | null = null
  /** The newest report log of a step without batches (at most one). */
  reportList: JsonMap[] = []
  isOpenBatchManager = false
  showFirstQuality = false
  showReportBuilder = false
  showReportHistory = false
  showBatchInfo = false
  showMaterialProduce = false
  producePlanDataSource = ''
  showMaterialProduceRequired = false
  showBatchReportRecords = false
  showPassInOut = false
  showInspectRecords = false
  showSelectReportUser = false
  showManyReport = false
  autoCalculateQualified = false
  reportButtonEnabled = true
  coProductRatioShareOutput = true
  processChartType = ''
  orderAddPermission = ''
  attachModel = new ProcessProgressAttachModel()
  readonly progressKey = progressKey
  /** The chart box in the page's scroll content; empty until measured. */
  progressRect: PageRect = emptyRect()
  /** The scrolled content of the page, set by the page when it is drawn. */
  scrollElement: HTMLElement | null = null
}
