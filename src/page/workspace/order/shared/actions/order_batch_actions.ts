import Decimal from 'decimal.js'
import { h } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { showBatchOperationResult } from '../../order_list/mfg_batch/batch_operation_result'
import OrderBlendingBatchSheetWidget from '../widget/order_blending_batch_sheet_widget.vue'

/** One merge of sub-batches into the batch row that absorbs them. */
export interface BatchMergeRequestItem {
  mfgBatchOrderOutputAccumulationLnkId: string
  mfgBatchOrderOutputAccumulationLnkIds: string[]
  workstationId: string
}

/** The completion of a merge: whether a merge was sent, whether it succeeded, the rows. */
export type CombineCompletion = (merged: boolean, success: boolean, rows: OrderBatchItemModel[]) => void

/** Height of the sub-batch sheet: rows by the material's batch management, plus header and buttons. */
export function blendingSheetHeight(count: number, batchManaged: boolean): number {
  if (batchManaged && count <= 3) return count * 100 + 136
  if (!batchManaged && count <= 6) return count * 50 + 136
  return 300 + 136
}

export { selectedSubBatches } from '../widget/sub_batches'

/**
 * The batch work of the order pages: the buttons of a batch card, the result of a bulk order
 * operation, the choice and merge of sub-batches and the seeds of a newly listed batch row.
 */
export class OrderBatchActions {
  /** "流转", "报检" or "检验明细" of a batch card; other texts do nothing. */
  static async onTapBatchBtn(text: string, row: OrderBatchItemModel, order: OrderListModel, step: OrderListOutputProcessModel, completion: () => void): Promise<void> {
    switch (text) {
      case '流转':
        if (!step.getActions(order).includes('report')) return
        return OrderBatchActions.confirmCirculation(row, completion)
      case '报检': {
        const task = order.hasDispatchingMfgTask === true ? order.currentDispatchTask : step.currentScheduleTask
        const args = new QcCreateInitModel({
          mfgOrderNo: order.mfgOrderNo,
          batches: row.fkMfgBatchRef ? [row.fkMfgBatchRef] : [],
          isCreate: true,
          createFrom: InspectionCreateFrom.fromMfg,
          processId: step.fkProcessId,
          processRouteStepId: step.fkProcessRouteStepId,
          task,
        })
        await NavigatorUtil.push(RouteNames.qcCreate, { arguments: args })
        completion()
        return
      }
      case '检验明细': {
        const ref = row.fkMfgBatchRef
        const id = ref ? (order.isSNReport(step.fkProcessRef) ? ref.serialNumber : ref.code) : undefined
        void NavigatorUtil.push(RouteNames.qcExecuteDetail, {
          arguments: { id, sourceType: InspectLinkSourceType.batchCode, processId: step.fkProcessRouteStepId },
        })
        return
      }
      default:
        return
    }
  }

  /** The circulation alert; "确认" sends the circulation, runs the completion and then closes. */
  static async confirmCirculation(row: OrderBatchItemModel, completion: () => void): Promise<void> {
    const actions: AlertAction[] = [
      { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
      { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
    ]
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        title: '流转',
        content: '确定要流转此批次吗？',
        actions,
        onTap: async (_a: AlertAction, index: number) => {
          if (index === 1) {
            await OrderExecuteDao.batchCirculation(new HttpRequestParams({ data: { mfgBatchOrderOutputAccumulationLnkId: row.id ?? '' } }))
            completion()
          }
          close()
        },
      }),
    )
  }

  /** A toast without failures, else the result alert whose "查看结果" opens the failure page. */
  static showErrorAlert(result: BatchOperationModel, completion: () => void, word: string): Promise<void> {
    return showBatchOperationResult(result, word, completion)
  }

  /** The sheet of mergeable sub-batches; the callback gets the chosen ones (none without sub-batches). */
  static async showBlendingBatchAlert(row: OrderBatchItemModel, step: OrderListOutputProcessModel, onResult: (chosen: OrderBatchItemModel[]) => void): Promise<void> {
    const subs = row.canMergeSubBatchList ?? []
    if (subs.length === 0) {
      onResult([])
      return
    }
    const height = blendingSheetHeight(subs.length, row.materialRef?.isBatch === true)
    const chosen = await DialogUtil.showSheet<OrderBatchItemModel[]>(() => h(OrderBlendingBatchSheetWidget, { row, step, height }))
    if (chosen) onResult(chosen)
  }

  /**
   * Offers the mergeable sub-batches of a row just added and merges the chosen ones at the
   * workstation; `onMerged` runs once the service took the merge (the row then shows "合批").
   */
  static async offerSubBatches(row: OrderBatchItemModel, step: OrderListOutputProcessModel, workstationId: string, onMerged: () => void): Promise<void> {
    await OrderBatchActions.showBlendingBatchAlert(row, step, (chosen) => {
      if (chosen.length === 0) return
      void OrderBatchActions.combineBatch([row], workstationId, (_merged, ok) => ok && onMerged())
    })
  }

  /**
   * Merges the selected sub-batches of each row. The rows' planned quantities (exact decimal sums)
   * and merged flags change only once the service has accepted the merge, so a refused merge leaves
   * the rows as they were.
   */
  static async combineBatch(rows: OrderBatchItemModel[], workstationId: string, completion: CombineCompletion): Promise<void> {
    const items: BatchMergeRequestItem[] = []
    const changes: { row: OrderBatchItemModel; planned: number }[] = []
    for (const row of rows) {
      const subs = row.canMergeSubBatchList ?? []
      if (subs.length === 0) continue
      const ids: string[] = []
      let planned = new Decimal(row.plannedOutputQuantity ?? 0)
      for (const sub of subs) {
        if (!sub.selected.value) continue
        ids.push(sub.id ?? '')
        planned = planned.plus(sub.plannedOutputQuantity ?? 0)
      }
      if (ids.length === 0) continue
      changes.push({ row, planned: planned.toNumber() })
      items.push({ mfgBatchOrderOutputAccumulationLnkId: row.id ?? '', mfgBatchOrderOutputAccumulationLnkIds: ids, workstationId })
    }
    if (items.length === 0) {
      completion(false, true, rows)
      return
    }
    const ok = await OrderDao.batchCombine(items)
    if (ok) {
      for (const { row, planned } of changes) {
        row.plannedOutputQuantity = planned
        row.isMerged = true
        // the merged sub-batches are gone on the service: a later merge of the row cannot count them again
        row.canMergeSubBatchList = (row.canMergeSubBatchList ?? []).filter((sub) => !sub.selected.value)
      }
    }
    completion(true, ok, rows)
  }

  /** Seeds the feeding lines of a new row (copied from an earlier row of the same batch). */
  static checkMaterialForProduce(row: OrderBatchItemModel, feeding: boolean, oldItem?: OrderBatchItemModel): void {
    if (!feeding) return
    row.materialProduceList.splice(0, row.materialProduceList.length, ...(oldItem?.materialProduceList ?? []))
    row.reportNumber.value = oldItem?.reportNumber.value ?? 0
    row.onFailValueChangedListener()
  }

  /** Seeds the inspection entry of a new row; true when the row offers it. */
  static checkShowBatchItemCheckEntry(row: OrderBatchItemModel, reportType: string, batchSn: boolean, oldItem?: OrderBatchItemModel): boolean {
    const planId = row.inputInspectionItemResultRelatedInspectionPlanId
    if (planId === undefined || planId === '') return false
    if (oldItem) {
      row.qcReportModel = oldItem.qcReportModel
      return true
    }
    const step = row.fkMfgOrderOutputAccumulationRef
    row.qcReportModel = new MfgOrderQcReportModel({
      orderNo: row.mfgOrderRef?.mfgOrderNo,
      fkInspectionPlanId: planId,
      batchSn,
      mfgReportLogReqDto: new MfgOrderReportModel({
        fkMfgOrderId: row.mfgOrderRef?.id,
        fkProcessId: step?.fkProcessId,
        fkProcessRouteStepId: step?.fkProcessRouteStepId,
        fkReporterId: UserManager.user.id,
        reportTypeEnum: reportType,
        defectivePhenomenonOutputList: [],
        fkMfgBatchId: row.fkMfgBatchId,
      }),
      inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel({ fkMfgBatchId: row.fkMfgBatchId, planItemReqDtos: [], defectiveCauseReqDtos: [] }),
    })
    row.onFailValueChangedListener()
    return true
  }
}
