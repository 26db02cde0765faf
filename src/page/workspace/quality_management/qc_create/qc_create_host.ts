import { markRaw } from 'vue'
import { QcMfgOrderModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import type { QCCreateState } from './qc_create_state'

/** What the parts of the inspection-order creation page read of its controller. */
export interface QcCreateHost {
  readonly state: QCCreateState
  /** The page has closed (or is leaving): late answers change nothing. */
  readonly isClosed: boolean
  /** The page is leaving by a way of its own (no pop of its own follows). */
  markClosed(): void
}

export const emptyStep = (): QcMfgOrderModel => markRaw(new QcMfgOrderModel())
export const emptyText = (text: string | null | undefined): boolean => text === undefined || text === null || text === ''

/** Forgets the offered steps, the chosen step (unless the opener fixed it) and the plan. */
export function clearCurrentProcesses(s: QCCreateState): void {
  s.steps = []
  if (emptyText(s.processId)) s.selectedStep = emptyStep()
  s.selectedPlan = new FkInspectionPlanRef()
}

/** Empties editable codes; locked ones stay. */
export function clearCodes(s: QCCreateState): void {
  if (s.codesEditable) s.codes = []
}
