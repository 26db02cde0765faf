import type { JsonMap } from '@/model/json_reader'
import type { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { ExecutionScope } from '../../shared/common/execution_scope'
import type { MfgReportMixinState } from './mfg_report_mixin_state'
import { hasId } from '@/common/util/presence_util'

/** The report kind of every report of these pages. */
export const upCountType = 'MfgOrderReportType.upCount'
const autoProcessReporting = 'BatchGenerateMode.autoProcessReporting'

/**
 * What a report page reports at (the order, step, tasks, shift, equipment and tooling of the
 * execution page, see `ExecutionScope`) and what follows from it for a report: the step's plan, the
 * step-level entry and the keys of a report map. Every part of a report page reads them here.
 */
export class MfgReportScope extends ExecutionScope<MfgReportMixinState> {
  get hasPlan(): boolean {
    return hasId(this.step.inputInspectionItemResultRelatedInspectionPlanId)
  }

  /** The step is a first step whose report creates the batch, and no batch row is chosen. */
  get isFirstStepAndReportGenerateBatch(): boolean {
    const rule = this.order.fkMaterialRef?.batchGenerateRuleRef
    return this.step.fkProcessRef?.batchFirstStep === true && rule?.batchGenerateModeEnum === autoProcessReporting && this.state.batchList.length === 0
  }

  /** A report of this step by the signed-in user, of the batch given (none for a step-level one). */
  newStepReport(fkMfgBatchId?: string): MfgOrderReportModel {
    return this.newReport(upCountType, fkMfgBatchId)
  }

  /** The six keys every report map starts with. */
  get defaultRequestParams(): JsonMap {
    return this.reportKeys(upCountType)
  }
}
