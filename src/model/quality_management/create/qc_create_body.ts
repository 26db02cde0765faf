import type { JsonMap } from '@/model/json_reader'
import { InspectionOrderCreateType, InspectionOrderCreateTypeX } from '@/model/quality_management/inspection_enums'
import type { ProcessRouteStepBatches, QcMfgOrderModel } from './qc_mfg_order_model'

/**
 * The total quantity text of a new inspection order: without `stepId` the selected step's own
 * planned quantity at that step, with it the batch's planned quantity at that step; "0" when there
 * is none.
 */
export function getQuantityFrom(step: QcMfgOrderModel | null | undefined, { batch, stepId }: { batch?: ProcessRouteStepBatches | null; stepId?: string | null } = {}): string {
  const rows = stepId === undefined || stepId === null ? (step?.mfgOutputAccumulationLnkVos ?? []) : (batch?.mfgOutputAccumulationLnkVos ?? [])
  const target = stepId === undefined || stepId === null ? step?.id : stepId
  const planned = rows.find((q) => q.processRouteStepId === target)?.plannedOutputQuantity
  return planned === undefined || planned === null ? '0' : String(planned)
}

export interface QcCreateBodyInput {
  step: QcMfgOrderModel
  planId?: string
  /** The page was opened with a production order number: a report inspection. */
  reportInspect: boolean
  /** Batch codes held by the page; empty for an order without batches. */
  batchCodes: readonly string[]
  /** The sample count as typed (digits, at least 1). */
  sampleQuantity: string
}

/** The request body of a new inspection order or supplement; every quantity travels as text. */
export function buildQcCreateBody(input: QcCreateBodyInput): JsonMap {
  const { step } = input
  const body: JsonMap = {
    fkProcessRouteStepId: step.id ?? null,
    fkProcessId: step.fkProcessId ?? null,
    fkInspectionPlanId: input.planId ?? null,
    fkMfgOrderId: step.fkMfgOrderRef?.id ?? null,
    inspectionOrderCreateTypeEnum: InspectionOrderCreateTypeX.wire(input.reportInspect ? InspectionOrderCreateType.manualReportInspect : InspectionOrderCreateType.manual),
    fkMfgTaskId: step.task.id ?? null,
  }
  if (input.batchCodes.length > 0) {
    body.inspectionOrderBatchReqDtos = input.batchCodes.flatMap((code) => {
      const batch = step.processRouteStepBatches.find((b) => b.mfgBatchCode === code)
      if (!batch) return []
      return [{ fkMfgBatchId: batch.fkMfgBatchId ?? null, totalQuantity: getQuantityFrom(step, { batch, stepId: step.id }), sampleQuantity: input.sampleQuantity }]
    })
  } else {
    body.totalQuantity = getQuantityFrom(step)
    body.sampleQuantity = input.sampleQuantity
  }
  return body
}
