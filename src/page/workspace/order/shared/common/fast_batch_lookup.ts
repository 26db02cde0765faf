import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchStatus, BatchStatusStringValue } from '@/model/order/batch_status'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgWorkstationSheet } from '../widget/report_parts/report_sheet_managers'
import { OrderDataCollectionUtil } from './order_data_collection_util'
import { OrderTaskDispatchUtil } from './order_task_dispatch_util'
import { OrderTaskScheduleUtil } from './order_task_schedule_util'
import { OrderUtil } from './order_util'
import '@/core/langs/language_fast_batch_lookup'

/** Order statuses whose batches no fast page may work on. */
const notExecutable = ['MfgOrderStatus.unReleased', 'MfgOrderStatus.cancelled', 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed']

function openOrder(orderId: string | null | undefined): void {
  void NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: orderId ?? '' } })
}

/**
 * The first checks of a batch typed or scanned on a fast page (report, pass-in, pass-out), in order:
 * an empty code, a code already among `chosen`, the lookup with the page's own `filter`, the order's
 * status (an order still to be started, or a step that must be started first, opens the order), and a
 * frozen batch. The first failing check toasts (or opens the order; a lookup that failed leaves the
 * request's own message of the failure) and the answer is undefined;
 * otherwise the first row found, for the page's own further checks.
 */
export async function lookUpFastBatch(code: string, chosen: readonly OrderBatchItemModel[], filter: JsonMap): Promise<OrderBatchItemModel | undefined> {
  if (code === '') return void ToastUtil.showToast(tr('fastLookupInputBatchNo'))
  if (chosen.some((b) => b.fkMfgBatchRef?.code === code)) return void ToastUtil.showToast(tr('fastLookupBatchChosen'))
  const rows = await OrderDao.queryFastOperatorBatchWithCode(code, filter)
  // a lookup that failed is no batch that does not exist: the request has told the failure
  if (rows === null) return undefined
  const row = rows[0]
  if (!row) return void ToastUtil.showToast(tr('fastLookupBatchNotFound'))
  const order = row.mfgOrderRef
  const step = row.fkMfgOrderOutputAccumulationRef
  const status = order?.mfgOrderStatusEnum ?? ''
  if (status === 'MfgOrderStatus.toBeExecuted') return void openOrder(order?.id)
  if (notExecutable.includes(status)) return void ToastUtil.showToast(tr('fastLookupOrderNotExecutable'))
  if (step?.fkProcessRef?.requireStartWork === true && step.orderProcessStateEnum === 'MfgOrderProcessState.unStarted') return void openOrder(order?.id)
  if (BatchStatusStringValue.toMfgBatchStatus(row.fkMfgBatchRef?.batchStatusEnum ?? '') === BatchStatus.frozen) {
    return void ToastUtil.showToast(tr('fastLookupFrozenPrefix') + code + tr('fastLookupFrozenSuffix'))
  }
  return row
}

/** The refusals of `settleFastBatchRow`, in the words of the page (report, pass-in). */
export interface FastRowTexts {
  /** The user may not work at the batch's step. */
  noRight: string
  /** The batch may not be worked on at the page workstation. */
  wrongWorkstation: string
}

/**
 * The checks of an accepted batch that the fast report and pass-in pages share, in order: the user's
 * right at its step, its order's dispatching tasks, its workstation (preset from `pageWorkstation`),
 * its step's schedule tasks at that workstation and the current task. The first failing check toasts
 * and the answer is false. `awaitSchedule` false starts the choice of the current schedule task without
 * waiting for it.
 */
export async function settleFastBatchRow(row: OrderBatchItemModel, pageWorkstation: WorkstationModel, texts: FastRowTexts, { awaitSchedule = true }: { awaitSchedule?: boolean } = {}): Promise<boolean> {
  const order = row.mfgOrderRef
  const step = row.fkMfgOrderOutputAccumulationRef
  const refuse = (text: string): boolean => {
    ToastUtil.showToast(text)
    return false
  }
  if (row.getReportWorkstations(CurrentWorkstations.shared.workstations).length === 0) return refuse(texts.noRight)
  const dispatching = order?.hasDispatchingMfgTask === true
  const tasks = dispatching ? await OrderTaskDispatchUtil.orderMixinGetDispatchTask(order, step, { taskId: row.fkMfgBatchRef?.fkMfgTaskId ?? null }) : null
  if (!OrderUtil.fastOperationInitSubItemWorkstation(pageWorkstation, row)) return refuse(texts.wrongWorkstation)
  await OrderTaskScheduleUtil.queryFastOperationScheduleTask(row)
  if (!dispatching) {
    if (step?.hasMfgTask === true) {
      const choosing = OrderTaskScheduleUtil.initCurrentScheduleTask(row)
      if (awaitSchedule) await choosing
      else void choosing
    }
    return true
  }
  const refusal = await OrderUtil.checkDispatchTaskExecuteByWorkstation(row, texts.noRight, order, step, tasks, row.selectedWorkstation.id)
  if (refusal) return refuse(refusal)
  OrderTaskDispatchUtil.initCurrentDispatchTask(row, tasks ?? [])
  return true
}

/**
 * "工位" of a fast page: the sheet of the user's workstations; another one picked is given to `apply`
 * at once without rows, after a confirmation with rows (`apply` then clears them).
 */
export async function chooseFastPageWorkstation(current: WorkstationModel, hasRows: boolean, apply: (picked: WorkstationModel) => void): Promise<void> {
  const mine = CurrentWorkstations.shared.workstations
  if (mine.length === 0) return ToastUtil.showToast(tr('fastLookupNoWorkstation'))
  const picked = await MfgWorkstationSheet.show(current, mine)
  if (!picked || picked.id === current.id) return
  if (!hasRows) return apply(markRaw(picked))
  await DialogUtil.showConfirmCancelAlert(tr('fastLookupSwitchWorkstation'), () => apply(markRaw(picked)))
}

/** The equipment and current shift of a fast-page row at `workstation`. */
export async function loadFastRowShift(row: OrderBatchItemModel, workstation: WorkstationModel): Promise<void> {
  const holder = { reportEquipmentId: '' }
  const info = await OrderDataCollectionUtil.getReportShiftDataInfo(row.fkMfgOrderOutputAccumulationRef?.fkProcessId ?? '', holder, workstation.id ?? '', { batch: row })
  row.reportEquipmentId = holder.reportEquipmentId
  if (info?.shiftVos && info.shiftVos.length > 0) await OrderDataCollectionUtil.selectReportShiftData((shift) => (row.reportShift = shift), info)
}

/** The task of a fast-page request: the step's schedule task, else the order's dispatching task, else empty. */
export function fastRowTask(row: OrderBatchItemModel): string {
  const stepTask = row.fkMfgOrderOutputAccumulationRef?.currentScheduleTask.id
  if (stepTask !== undefined && stepTask !== null && stepTask !== '') return stepTask
  return row.mfgOrderRef?.currentDispatchTask.id ?? ''
}

/** The workstation a fast page starts with: the user's only one, else none. */
export function onlyWorkstation(): WorkstationModel | null {
  const mine = CurrentWorkstations.shared.workstations
  return mine.length === 1 ? markRaw(mine[0]!) : null
}
