import { markRaw, ref, watch, type Ref, type WatchStopHandle } from 'vue'
import { DecimalUtil } from '@/common/util/double_util'
import type { JsonMap } from '@/model/json_reader'
import type { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import type { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderFailedReportPhenomenonModel } from '@/model/order/order_failed_report_phenomenon_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/**
 * The state of a batch-managed report page (batch report and serial-number report). The page's
 * controller wraps it with `shallowReactive`: replacing a field redraws the page, while the text
 * inputs are refs of their own and the records keep their own observable fields.
 */
export class MfgReportMixinState {
  /** Tag of this page instance: the order id, a millisecond and a random number. */
  pageTag = ''
  /** The order of the execution page; replaced when that page reads it again. */
  order: OrderListModel = markRaw(new OrderListModel())
  /** The workstation the report is made at; an empty one while none is chosen. */
  workstation: WorkstationModel = markRaw(new WorkstationModel())
  /** The typed or scanned batch code. */
  readonly searchController: Ref<string> = ref('')
  /** The chosen batch rows, in the order they were added. */
  batchList: OrderBatchItemModel[] = []
  /** Good quantity of the step-level entry. */
  readonly goodController: Ref<string> = ref('')
  /** Defective quantity of the step-level entry. */
  readonly failController: Ref<string> = ref('')
  /** Batches waiting to be reported at the step. */
  waitCount = 0
  /** The batch code input asks for the keyboard focus when this grows. */
  searchFocusTick = 0
  /** The defect lines of the step-level entry, as the report sends them. */
  failList: JsonMap[] = []
  /** The defect picker's last result for the step-level entry. */
  failLocalList: BatchFailLocalModel[] = []
  showBatchQualified = false
  readonly sampleCountController: Ref<string> = ref('')
  /** Serial-number report: the unit is reported good. */
  goodSelected = false
  /** Serial-number report: the unit is reported defective. */
  failSelected = false
  /** The row "不良处置" of the step-level entry is shown. */
  showFailDispose = false
  selectedPhenomenon: OrderFailedReportPhenomenonModel = markRaw(new OrderFailedReportPhenomenonModel())
  /** The combined report-and-inspection request of the step-level entry. */
  qcReportModel: MfgOrderQcReportModel = markRaw(new MfgOrderQcReportModel())
  readonly materialSearchController: Ref<string> = ref('')
  /** The shown feeding lines of the step-level entry. */
  materialList: MfgMpMaterialRequiredItemModel[] = []
  /** The added feeding lines of the step-level entry. */
  tempMaterialList: MfgMpMaterialRequiredItemModel[] = []
  /** Progress of the step-level inspection entry, shown after "录入检验结果". */
  qcProgressText = ''
  /** Good plus defective of the step-level entry. */
  reportNumber = ''
  /** Feeding draws on store inventory. */
  consumeStore = false
  /** The confirm and bulk qualification buttons take taps. */
  reportEnabled = true

  private failListener: WatchStopHandle | null = null

  /**
   * The disposal row follows the defective input: shown while the defective quantity is above 0
   * on a step with an inspection plan (read once, when the listener is installed).
   */
  makeFailControllerListener(hasPlan: boolean, onChange: (show: boolean) => void): void {
    this.failListener?.()
    this.failListener = watch(this.failController, (text) => onChange(hasPlan && DecimalUtil.fromJson(text).gt(0)), { flush: 'sync' })
  }

  dispose(): void {
    this.failListener?.()
    this.failListener = null
  }
}
