import { markRaw } from 'vue'
import { DoubleUtil } from '@/common/util/double_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { QcMfgOrderModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { InspectionStringX, InspectionType, InspectionTypeX } from '@/model/quality_management/inspection_enums'
import type { QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { showOptionSheet } from '@/widget/common/sheet/option_sheet'
import { clearCodes, clearCurrentProcesses, emptyStep, emptyText, type QcCreateHost } from './qc_create_host'
import type { QcCreateTasks } from './qc_create_tasks'

/** The types offered by the inline chooser, in display order. */
export const offeredTypes = [InspectionType.first, InspectionType.process, InspectionType.routing, InspectionType.end]
/** The types a fixed step preselects, the first one the step's plans have. */
const preselectOrder: InspectionType[] = [InspectionType.first, InspectionType.process, InspectionType.end]

/** The inspection type and the route step with its plan and sample count. */
export class QcCreateSteps {
  constructor(
    private readonly page: QcCreateHost,
    private readonly tasks: QcCreateTasks,
  ) {}

  /** Preselects type, step and task when the opener fixed a process. */
  async initQcParamData(argument: QcCreateInitModel): Promise<void> {
    if (emptyText(argument.processId)) return
    const s = this.page.state
    s.processId = argument.processId ?? null
    s.processRouteStepId = argument.processRouteStepId ?? null
    // plans that cannot be read preselect nothing
    const plans = (await QualityDao.getQcInspectPlanAll(argument.processId!)) ?? []
    const candidates = new Set<InspectionType>(plans.map((p) => InspectionStringX.toInspectionType(p.inspectionTypeEnum ?? 'InspectionType.first')).filter((t) => t !== InspectionType.routing))
    const type = preselectOrder.find((t) => candidates.has(t))
    s.inspectionTypes = type ? [type] : []
    if (!type) return
    s.initialTask = argument.task ?? new MfgProduceScheduleModel()
    await this.refreshProcessList()
  }

  /** The step query: the order's steps for the chosen type and codes. */
  async requestProcessSteps(): Promise<void> {
    const s = this.page.state
    const type = s.inspectionTypes[0]
    if (type === undefined) {
      ToastUtil.showToast(tr('qcCreateChooseType'))
      return
    }
    if (!s.orderNoController) {
      ToastUtil.showToast(tr('qcCreateEnterOrderNo'))
      return
    }
    const steps = await QualityDao.getProcessSteps(s.codes, s.orderNoController, type)
    // a failed read keeps the steps shown (the HTTP layer has said why)
    if (!steps) return
    s.steps = steps.map((step) => markRaw(step))
    if (emptyText(s.processId)) s.selectedStep = emptyStep()
    s.selectedPlan = new FkInspectionPlanRef()
    s.sampleQuantityController = ''
    if (s.steps.length === 0) {
      if (emptyText(s.processId)) ToastUtil.showToast(tr('qcCreateNoStep'))
      return
    }
    const known = new Set(s.steps[0]!.processRouteStepBatches.map((b) => b.mfgBatchCode ?? ''))
    if (s.codes.some((code) => !known.has(code))) clearCodes(s)
  }

  /** Queries the steps and chooses one: the fixed step, or the user's pick from the sheet. */
  async refreshProcessList(): Promise<void> {
    await this.requestProcessSteps()
    const s = this.page.state
    if (s.steps.length === 0 || this.page.isClosed) return
    if (!emptyText(s.processId)) {
      const step = s.steps.find((st) => st.fkProcessId === s.processId && st.id === s.processRouteStepId)
      if (step) this.selectStep(step)
      return
    }
    const chosen = s.selectedStep
    const picked = await showOptionSheet<DropDownItemModel>(tr('qcCreateChooseStep'), s.steps, chosen.id ? chosen : undefined)
    if (!(picked instanceof QcMfgOrderModel) || this.page.isClosed) return
    if (picked.value !== s.selectedStep.value) this.selectStep(picked)
  }

  /** The step row: queried afresh on every tap, unless the opener fixed the step. */
  async onProcessClicked(): Promise<void> {
    if (emptyText(this.page.state.processId)) await this.refreshProcessList()
  }

  onInspectionTypeChanged(key: string): void {
    const type = offeredTypes.find((t) => InspectionTypeX.wire(t) === key)
    if (type === undefined) return
    this.page.state.inspectionTypes = [type]
    clearCurrentProcesses(this.page.state)
    if (!emptyText(this.page.state.processId)) void this.refreshProcessList()
  }

  /** A chosen step: its plan, its sample count (1 for serial numbers, locked) and its tasks. */
  selectStep(step: QcMfgOrderModel): void {
    const s = this.page.state
    s.selectedStep = step
    s.selectedPlan = step.fkInspectionPlanRef ?? new FkInspectionPlanRef()
    if (step.fkMfgOrderRef?.snType === true) {
      s.sampleQuantityController = '1'
      s.sampleQuantityEditable = false
    } else {
      s.sampleQuantityEditable = true
      const sampling = step.mfgOutputAccumulationLnkVos.find((q) => q.processRouteStepId === step.id)?.samplingQuantity
      if (typeof sampling === 'number' && Number.isFinite(sampling)) s.sampleQuantityController = DoubleUtil.stringFromDoubleWithFixed(sampling, { length: 4 })
    }
    void this.tasks.requestTask(false)
  }
}
