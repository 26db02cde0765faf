import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import type { JsonMap } from '@/model/json_reader'
import { buildQcCreateBody } from '@/model/quality_management/create/qc_create_body'
import { InspectionOrderCreateType } from '@/model/quality_management/inspection_enums'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { emptyText, type QcCreateHost } from './qc_create_host'
import type { QcCreateTasks } from './qc_create_tasks'

/** The create request: the checks, the body, the send through the unanswered-save guard and what follows. */
export class QcCreateSubmission {
  /** A create that got no answer may have been stored: the same order again asks first, naming my newest inspection order. */
  private readonly saveGuard = UnansweredSaveGuard.forNewRecord('/dc/v1/inspection-orders', ['code'])

  constructor(
    private readonly page: QcCreateHost,
    private readonly tasks: QcCreateTasks,
  ) {}

  async onCreateClicked(): Promise<void> {
    const s = this.page.state
    // One create request at a time, also when the loading overlay was closed by back.
    if (s.submitting) return
    const message = this.validationMessage()
    if (message) {
      ToastUtil.showToast(message)
      return
    }
    const body = this.createBody()
    s.submitting = true
    try {
      const resp = await this.saveGuard.send(JSON.stringify([s.isCreate, body]), () => QualityDao.createQcOrder(body, s.isCreate))
      if (resp?.code !== 200) return
      // The order exists: say so even when the page was left meanwhile.
      ToastUtil.showToast(tr(s.isCreate ? 'qcCreateCreated' : 'qcCreateSupplemented'))
      if (this.page.isClosed) return
      if (s.openEntryAfterCreate) await this.checkToExecutePage(resp.data)
      else this.close(true)
    } finally {
      s.submitting = false
    }
  }

  /** The first check the page fails, as its message; null when it may be sent. */
  validationMessage(): string | null {
    const s = this.page.state
    const step = s.selectedStep
    if (!s.orderNoController) return tr('qcCreateEnterMfgOrderNo')
    if (!s.hasStep) return tr('qcCreateChooseStepFirst')
    if (emptyText(s.selectedPlan.id)) return tr('qcCreateNoPlan')
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true && s.tasks.length > 0 && emptyText(step.task.id)) return tr('qcCreateChooseTask')
    if (this.tasks.batchTaskIds().length > 1) return tr('qcCreateBatchesOfTasks')
    if (!s.sampleQuantityController) return tr('qcCreateEnterSampleCount')
    const count = Number(s.sampleQuantityController)
    if (!Number.isFinite(count) || count < 1) return tr('qcCreateSampleCountAboveZero')
    return null
  }

  createBody(): JsonMap {
    const s = this.page.state
    return buildQcCreateBody({
      step: s.selectedStep,
      planId: s.selectedPlan.id,
      reportInspect: s.createType === InspectionOrderCreateType.manualReportInspect,
      batchCodes: s.codes,
      sampleQuantity: s.sampleQuantityController,
    })
  }

  /** Check entry of the new order when the user may execute its plan; otherwise back with true. */
  private async checkToExecutePage(data: unknown): Promise<void> {
    let order: QcMfgListModel | null
    try {
      order = data !== null && typeof data === 'object' && !Array.isArray(data) ? QcMfgListModel.fromJson(data as JsonMap) : null
    } catch {
      order = null
    }
    const allowed = order ? await QualityDao.checkQcOrderExecuteAuth(order.fkInspectionPlanId ?? '') : null
    if (this.page.isClosed) return
    if (allowed === true && order) {
      this.page.markClosed()
      void NavigatorUtil.offThisPush(RouteNames.qcCheckEntryExecute, order.id)
    } else this.close(true)
  }

  private close(result: unknown): void {
    if (this.page.isClosed) return
    this.page.markClosed()
    NavigatorUtil.pop(result)
  }
}
