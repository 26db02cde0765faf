import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import type { OrderAction } from '@/model/order/order_action'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderDataCollectionUtil } from '../../shared/common/order_data_collection_util'
import { OrderUtil } from '../../shared/common/order_util'
import { OrderWorkHourUtil } from '../../shared/common/order_work_hour_util'
import { ToolingProductUtil } from '../../shared/common/tooling_product_util'
import { MfgQcEntryManager } from '../../mfg_qc_entry/mfg_qc_entry_manager'
import { OrderActionService } from '../../shared/actions/order_action_service'
import { OrderBatchActions } from '../../shared/actions/order_batch_actions'
import { MfgWorkstationSheet } from '../../shared/widget/report_parts/report_sheet_managers'
import type { OrderExecuteLogic } from '../order_execute_logic'
import '@/core/langs/language_order_execute'
import { hasId } from '@/common/util/presence_util'



/**
 * The actions of the execution page's bottom bar: 提交报工 reports a step without batches in the
 * inline form and opens the report pages of steps with batches; 进站 and 出站 open the pass pages;
 * the other actions are the shared order actions. Each refusal is a toast and changes nothing.
 */
export const OrderExecuteActions = {
  async onActionClickedListen(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    const s = logic.state
    const order = s.order
    const step = s.selectedOutputProcess
    if (action !== 'submitReport' && action !== 'passIn' && action !== 'passOut') {
      await OrderActionService.run(action, order, {
        fromList: false,
        reload: () => void logic.requestOrderDetail(),
        step,
        onIssued: (result) => void OrderExecuteActions.showIssueResult(logic, result),
      })
      return
    }
    if (order.hasDispatchingMfgTask === true) {
      const task = order.currentDispatchTask
      const refusal =
        order.executableDispatchTasks.length === 0
          ? 'orderExecuteNoExecutableTask'
          : !hasId(task.id)
            ? 'orderExecuteSelectDispatchTask'
            : task.dispatchingMfgTaskStatusEnum === 'DispatchingMfgTaskStatus.toBeExecuted'
              ? 'orderExecuteStartDispatchTask'
              : task.dispatchingMfgTaskStatusEnum === 'DispatchingMfgTaskStatus.completed'
                ? 'orderExecuteDispatchTaskDone'
                : null
      if (refusal) return ToastUtil.showToast(tr(refusal))
    }
    if (step.hasMfgTask === true) {
      const task = step.currentScheduleTask
      const refusal =
        step.executableScheduleTasks.length > 0 && !hasId(task.id)
          ? 'orderExecuteSelectScheduleTask'
          : task.mfgTaskStatusEnum === 'MfgTaskStatus.toBeExecuted'
            ? 'orderExecuteStartScheduleTask'
            : task.mfgTaskStatusEnum === 'MfgTaskStatus.completed'
              ? 'orderExecuteScheduleTaskDone'
              : null
      if (refusal) return ToastUtil.showToast(tr(refusal))
    }
    await OrderExecuteActions.reportOrPassInOutAction(logic, action)
  },

  /** The issue's result, shown the one way of every order page; then the order is read again. */
  async showIssueResult(logic: OrderExecuteLogic, result: BatchOperationModel | null): Promise<void> {
    if (result) await OrderBatchActions.showErrorAlert(result, () => void logic.requestOrderDetail(), '下发')
    else void logic.requestOrderDetail()
  },

  async reportOrPassInOutAction(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    if (!logic.state.isOpenBatchManager) {
      NavigatorUtil.unFocus()
      await logic.reportForm.requestOrderExecuteReport()
      return
    }
    await OrderExecuteActions.batchReportOrPassInOut(logic, action)
    MfgQcEntryManager.clear()
  },

  /** Steps with batches: batches must have reached the step, unless they begin there. */
  async batchReportOrPassInOut(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    const s = logic.state
    const step = s.selectedOutputProcess
    if (!hasId(step.id)) return ToastUtil.showToast(tr('orderExecuteSelectProcess'))
    if (step.fkProcessRef?.batchFirstStep === true || s.batchList.length > 0) return OrderExecuteActions.selectWorkstation(logic, action)
    await OrderExecuteActions.showNoBatchAlert()
  },

  showNoBatchAlert(): Promise<void> {
    return OrderUtil.showAlert(tr('orderExecuteNotCirculated'))
  },

  /** The workstation of the step: the chosen one, the only one the user may use, or one picked. */
  async selectWorkstation(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    const s = logic.state
    const step = s.selectedOutputProcess
    if (!hasId(s.taskWorkstation.id)) {
      if (step.hasMfgTask === true) return ToastUtil.showToast(tr('orderExecuteSelectWorkstationFirst'))
      const list = OrderUtil.getWorkstationFilterDispatch(step.getOperatorWorkstationList(CurrentWorkstations.shared.workstations), s.order.currentDispatchTask)
      const only = list.length === 1 ? list[0] : undefined
      if (list.length === 0) return ToastUtil.showToast(tr('orderExecuteNoWorkstation'))
      if (only) s.taskWorkstation = markRaw(only)
      else {
        const picked = await MfgWorkstationSheet.show(s.taskWorkstation, list)
        if (!picked) return
        s.taskWorkstation = markRaw(picked)
      }
    }
    await OrderExecuteActions.gotoOrderReportOrPassInOut(logic, action)
  },

  async gotoOrderReportOrPassInOut(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    const order = logic.state.order
    const step = logic.state.selectedOutputProcess
    const workstation = logic.state.taskWorkstation
    if (!hasId(workstation.id)) return ToastUtil.showToast(tr('orderExecuteSelectWorkstation'))
    order.currentWorkstation = workstation
    order.currentProcessModel = step
    await OrderExecuteActions.getReportShiftData(logic, action, workstation.id)
  },

  /** The shift of the report, when the workstation has shifts: the page opens only once one is settled. */
  async getReportShiftData(logic: OrderExecuteLogic, action: OrderAction, workstationId: string): Promise<void> {
    const step = logic.state.selectedOutputProcess
    const info = await OrderDataCollectionUtil.getReportShiftDataInfo(step.fkProcessId ?? '', logic.state, workstationId)
    if (!info?.shiftVos || info.shiftVos.length === 0) return OrderExecuteActions.gotoOperationOrderReport(logic, action)
    await OrderDataCollectionUtil.selectReportShiftData((shift) => {
      logic.state.reportShift = markRaw(shift)
      void OrderExecuteActions.gotoOperationOrderReport(logic, action)
    }, info)
  },

  /**
   * Opens the page of the action with the page's owner as its argument, so that it reads and
   * writes the same working state; when it closes, the order is read again.
   */
  async gotoOperationOrderReport(logic: OrderExecuteLogic, action: OrderAction): Promise<void> {
    let route: string
    let params: Record<string, string> | undefined
    if (action === 'passIn') route = RouteNames.mfgOrderBatchPassIn
    else if (action === 'materialForProduce') {
      route = RouteNames.mfgOrderMaterialForProduce
      params = { reportNum: logic.reportForm.getReportNum }
    } else {
      await OrderExecuteActions.requestToolConfig(logic)
      route = action === 'passOut' ? RouteNames.mfgOrderBatchOut : logic.isSNReport ? RouteNames.mfgOrderSnReport : RouteNames.mfgOrderReport
    }
    await NavigatorUtil.push(route, { arguments: logic, params })
    MfgQcEntryManager.clear()
    void logic.requestOrderDetail()
  },

  // Hooks of the page's other sections.

  /** After a task choice: the multi-person and work-hour values are emptied and every section flag recomputed. */
  selectTaskChangeProperty(logic: OrderExecuteLogic, { clearUser = false }: { clearUser?: boolean } = {}): void {
    const s = logic.state
    OrderWorkHourUtil.clearReportTemplateData(s.uniqueId)
    OrderWorkHourUtil.clearWorkHourTemplateData(s.reportData)
    logic.checkShowProperty({ clearUser })
    logic.reportForm.autoFillGoodValue()
  },

  /** The good quantity typed in the inline form. */
  updateReportDataGoodValue(logic: OrderExecuteLogic, text: string): void {
    logic.state.reportData.updateGoodValue(text)
  },

  /** The defective quantity typed in the inline form; the chosen defect phenomena are dropped. */
  updateReportDataFailValue(logic: OrderExecuteLogic, text: string): void {
    logic.state.reportData.updateFailValue(text)
  },

  /** A batch card's button: the shared batch action, then the order is read again and the card's completion runs. */
  tapBatch(logic: OrderExecuteLogic, action: string, row: OrderBatchItemModel, completion: () => void): Promise<void> {
    const s = logic.state
    return OrderBatchActions.onTapBatchBtn(action, row, s.order, s.selectedOutputProcess, () => {
      void logic.requestOrderDetail()
      completion()
    })
  },

  /** The batch panel's header: the batch list of the order, which is read again on return. */
  async gotoBatchRecord(logic: OrderExecuteLogic): Promise<void> {
    await NavigatorUtil.push(RouteNames.orderBatchRecordList, { arguments: logic })
    void logic.requestOrderDetail()
  },

  /** The tooling of the report: the one that fits, or those the user picks among several. */
  async requestToolConfig(logic: OrderExecuteLogic): Promise<void> {
    const order = logic.state.order
    const step = logic.state.selectedOutputProcess
    logic.state.reportToolingIds = await ToolingProductUtil.getToolingProductList(order.fkMaterialRef?.id ?? '', step.fkProcessRouteStepId ?? '')
  },
}
