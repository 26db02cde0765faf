import { CurrentWorkstations } from '@/common/current/current_workstations'
import '@/core/langs/language_quality_list'
import { tr } from '@/core/langs/translations'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'

/** A label and its value on an inspection order's card or page. */
export interface QcOrderRow {
  key: string
  label: string
  value: string
}

/**
 * The task rows of an inspection order: the workstation of its production task (the user's
 * workstation of that id; only when the task names one), the production task's code and the
 * dispatching task's code (each only when present).
 */
export function qcTaskRows(order: QcMfgListModel): QcOrderRow[] {
  const out: QcOrderRow[] = []
  const task = order.fkMfgTaskRef
  if (task?.fkWorkstationId) {
    out.push({ key: 'workstation', label: tr('qcDetailWorkstation'), value: task.matchedWorkstationIn(CurrentWorkstations.shared.workstations).name ?? '-' })
  }
  if (task?.code) out.push({ key: 'task', label: tr('qcDetailTask'), value: task.code })
  if (order.fkDispatchingMfgTaskRef?.code) out.push({ key: 'dispatchingTask', label: tr('qcDetailTask'), value: order.fkDispatchingMfgTaskRef.code })
  return out
}
