/*
 * Lets the user choose the workstation of a batch and carries the choice through to the step and
 * its tasks. choose decides whether a sheet is worth opening and hands a pick to onPicked, which
 * can also be called directly. The pick is written to the batch before the task choices run, and
 * the callbacks come last.
 */
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { UserModel } from '@/model/user/user_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { OrderTaskUtil } from '../../common/order_task_util'
import { OrderUtil } from '../../common/order_util'
import { MfgWorkstationSheet } from '../report_parts/report_sheet_managers'
import '@/core/langs/language_report_views'

export interface BatchWorkstationActions {
  onChange?: ((w: WorkstationModel) => void) | null
  onAfterChange?: (() => void) | null
  onTaskUsers?: ((users: UserModel[]) => void) | null
}

/** The workstation choice of a batch card. */
export const BatchRowWorkstationUtil = {
  /** The sheet of the batch's executable workstations, unless the order gives none or there is nothing to switch to. */
  async choose(batch: OrderBatchItemModel, actions: BatchWorkstationActions = {}): Promise<void> {
    const watcher = batch.mfgOrderRef?.watcher
    if (!watcher?.processRouteStepWorkstations) return
    if (batch.noOperatorWorkstation) return ToastUtil.showToast(tr('orderNoOperatorProcess'))
    const list = batch.getExecuteWorkstationList(CurrentWorkstations.shared.workstations)
    // Fewer than two entries are a dead end only when a workstation is already chosen; with none
    // chosen, a single one can still be picked.
    if (list.length < 2 && !!batch.selectedWorkstation.id) return ToastUtil.showToast(tr('orderNoSwitchWorkstation'))
    const picked = await MfgWorkstationSheet.show(batch.selectedWorkstation, list)
    if (picked) await BatchRowWorkstationUtil.onPicked(batch, picked, actions)
  },

  /** A picked workstation: a new one drops the step's schedule task; the batch keeps its own copy; the task choices run. */
  async onPicked(batch: OrderBatchItemModel, picked: WorkstationModel, { onChange, onAfterChange, onTaskUsers }: BatchWorkstationActions = {}): Promise<void> {
    const step = batch.fkMfgOrderOutputAccumulationRef
    // Has to compare before the next line overwrites the selected workstation, or the ids would
    // always match and the old task would stay.
    if (picked.id !== batch.selectedWorkstation.id && step) step.currentScheduleTask = new MfgProduceScheduleModel()
    batch.selectedWorkstation = WorkstationModel.fromJson(picked.toJson())
    if (step?.hasMfgTask === true) await OrderTaskUtil.onTapProduceTask(batch, { showToast: false })
    if (batch.mfgOrderRef?.hasDispatchingMfgTask === true) {
      // A missing task is passed on as an empty user list, so the receiver can clear the users it
      // shows.
      await OrderUtil.fastOperationSelectBatchWorkstation(batch, picked, (task) => onTaskUsers?.(task?.userRefs ?? []))
    }
    // Both callbacks wait for the task choices above; onChange gets the picked object itself, not
    // the batch's copy.
    onAfterChange?.()
    onChange?.(picked)
  },
}
