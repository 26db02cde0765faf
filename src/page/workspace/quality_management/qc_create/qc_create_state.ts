import type { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { InspectionOrderCreateType, type InspectionType } from '@/model/quality_management/inspection_enums'
import { QcMfgOrderModel } from '@/model/quality_management/create/qc_mfg_order_model'

/** The working state of the inspection-order creation page. */
export class QCCreateState {
  /** The chosen inspection type; never more than one. */
  inspectionTypes: InspectionType[] = []
  /** False: a supplement (检验补录). */
  isCreate = true
  /** Opened from the workspace to create a new order: check entry follows a successful create. */
  openEntryAfterCreate = false
  createType = InspectionOrderCreateType.manual
  /** The step fixed by the opener. */
  processId: string | null = null
  processRouteStepId: string | null = null
  /** The task to preselect. */
  initialTask = new MfgProduceScheduleModel()
  /** The batches behind codes that came from the batch finder or the opener. */
  batches: QcCreateBatchOrderModel[] = []
  /** The batch codes, in the order they were added. */
  codes: string[] = []
  codesEditable = true
  /** The text of the order-number field; validation and the step query read it. */
  orderNoController = ''
  /** The order number last chosen by the opener, the order finder or a scan. */
  orderNo = ''
  orderNoEditable = true
  /** The steps offered by the last step query. */
  steps: QcMfgOrderModel[] = []
  /** The chosen step (an empty one when none is); its `task` is the chosen production task. */
  selectedStep = new QcMfgOrderModel()
  /** The tasks that fit the chosen batches. */
  tasks: MfgProduceScheduleModel[] = []
  /** All tasks of the order at the step that the user may see. */
  allTasks: MfgProduceScheduleModel[] = []
  /** The plan of the chosen step. */
  selectedPlan = new FkInspectionPlanRef()
  /** The sample count as typed. */
  sampleQuantityController = ''
  sampleQuantityEditable = true
  /** A create request is out. */
  submitting = false

  /** A step is chosen. */
  get hasStep(): boolean {
    return this.selectedStep.id !== undefined && this.selectedStep.id !== null
  }
}
