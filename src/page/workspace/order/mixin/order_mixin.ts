import { h } from 'vue'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { tr } from '@/core/langs/translations'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { OrderDao } from '@/dao/order/order_dao'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgCreatePushModel } from '@/model/order/mfg_create_push_model'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderReportItemModel } from '@/model/order/order_report_item_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { ThemeDialogActionStyle, ThemeDialogAlertType } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import { OrderExecuteUtil } from '../common/order_execute_util'
import { OrderBatchActions, type CombineCompletion } from './order_batch_actions'
import { OrderReportRollback } from './order_report_rollback'
import OrderCloseAlertWidget from '../widget/order_close_alert_widget.vue'
import OrderReasonAlertWidget from '../widget/order_reason_alert_widget.vue'

type Reload = () => void
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base constructor must take any[]
type Constructor<T = object> = abstract new (...args: any[]) => T

/** The action words an order action button carries, with the translation key of its label. */
export const OrderActionWord = {
  edit: ['编辑', 'orderActionEdit'],
  copy: ['复制', 'orderActionCopy'],
  issue: ['下发', 'orderActionIssued'],
  cancel: ['取消', 'orderActionCancel'],
  recall: ['撤回', 'orderActionRecall'],
  start: ['开工', 'orderActionStart'],
  report: ['报工', 'orderActionReport'],
  submitReport: ['提交报工', null],
  additional: ['追加', 'orderActionAdditional'],
  open: ['打开', 'orderActionOpen'],
  close: ['关闭', 'orderActionClose'],
  revokeCancel: ['撤销取消', 'orderActionRevokeCancel'],
  reportRps: ['上报异常', 'orderActionReportRps'],
  inspection: ['报检', 'orderActionApplyInspection'],
} as const satisfies Record<string, readonly [string, string | null]>

export type OrderActionKind = keyof typeof OrderActionWord

/** The action a button text names: its own word or the label of its key in the running language. */
export function orderActionOf(text: string): OrderActionKind | null {
  for (const [kind, [word, key]] of Object.entries(OrderActionWord) as [OrderActionKind, readonly [string, string | null]][]) {
    if (text === word || (key !== null && text === tr(key))) return kind
  }
  return null
}

/** Keeps the leading number of at most four decimals of a typed quantity. */
export function appendQuantityFilter(text: string): string {
  return /^\d+(\.)?[0-9]{0,4}/.exec(text)?.[0] ?? ''
}

/** The steps of the order in the order of its route tree, chain by chain. */
export function stepsInRouteOrder(order: OrderListModel): OrderListOutputProcessModel[] {
  const tree = order.processRouteTree
  return tree && tree.length > 0 ? tree.flat() : order.steps
}

export interface OrderActionOptions {
  /** Receives the result of an issue. */
  onDataCompleted?: (result: BatchOperationModel | null) => void
  /** The current step of the order execution page. */
  processModel?: OrderListOutputProcessModel | null
}

/**
 * The shared order behaviour of the controllers of the order pages: runs the order action of a
 * tapped button with its dialogs, requests, pages and reloads. It keeps no state.
 */
export function OrderMixin<TBase extends Constructor>(Base: TBase) {
  abstract class OrderMixinClass extends Base {
    /** Runs the action the button text names; other texts do nothing. */
    async onActionClicked(action: string, isFromList: boolean, reload: Reload, order: OrderListModel, options: OrderActionOptions = {}): Promise<void> {
      const kind = orderActionOf(action)
      const id = order.id ?? ''
      switch (kind) {
        case 'edit':
        case 'copy': {
          const result = await NavigatorUtil.push(RouteNames.mfgProductionOrderCreate, { arguments: new MfgCreatePushModel({ id: order.id, isCopy: kind === 'copy' }) })
          this.onResultCompleted(result, reload)
          return
        }
        case 'issue':
          return this.showAlertDialog('下发后工单将变为待执行状态，确认下发吗？', async () => {
            NavigatorUtil.pop()
            const result = await OrderCreateDao.issueBatchOperation([id])
            options.onDataCompleted?.(result)
          })
        case 'cancel':
          return this.showInputDialog('取消确认', '工单取消后将变为无效状态，请慎重进行此操作。确认取消当前工单吗？', 4, async (text) => {
            const ok = await OrderDao.cancel(id, text)
            NavigatorUtil.pop()
            if (ok) reload()
          }, '请输入工单取消原因')
        case 'recall':
          return this.confirmThen('工单撤回后将变为待下发状态，确认撤回吗', () => OrderDao.revoke(id), reload)
        case 'open':
          return this.confirmThen('打开后工单将变为执行中状态，确认打开吗？', () => OrderDao.open(id), reload)
        case 'revokeCancel':
          return this.confirmThen('确定要撤销取消吗？', () => OrderDao.revokeCancel(id), reload)
        case 'close':
          return this.showCloseDialog(async (closeKind, reason) => {
            const ok = await OrderDao.closeSingleOrder(id, closeKind, reason)
            NavigatorUtil.pop()
            if (ok) reload()
          })
        case 'additional':
          return this._showAppendDialog(order, reload)
        case 'start':
          CommonDataCenter.shared.isStartingWork = true
          if (isFromList) return this._startWork(order, reload)
          if (options.processModel?.id) {
            await this.orderExecuteStartWork(order, options.processModel)
            this._completeStart(reload)
          }
          return
        case 'report':
        case 'submitReport':
          return this._reportWork(order, reload)
        case 'reportRps':
          return this._reportRps(order)
        case 'inspection':
          return this._applyInspection(order, options.processModel ?? null, reload)
        default:
          return
      }
    }

    /** Opens the order execution page; calls back when it closes, whatever it returned. */
    async orderMixinItemClick(order: OrderListModel, from: EnterMfgExecuteType, callback: () => void): Promise<void> {
      await NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: order.id, executeFrom: from } })
      callback()
    }

    /** Starts work on the step, with the preparation sheet when the order asks for it. */
    async orderExecuteStartWork(order: OrderListModel, step: OrderListOutputProcessModel): Promise<void> {
      await OrderExecuteUtil.orderUtilExecuteStartWork(order, step)
    }

    /** Reloads when a page closed with exactly true. */
    onResultCompleted(result: unknown, reload: Reload): void {
      if (result === true) reload()
    }

    /** The confirmation without title; "确认" runs the callback, which closes the dialog. */
    async showAlertDialog(content: string, onConfirm: () => void | Promise<void>): Promise<void> {
      const actions: AlertAction[] = [
        { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
        { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
      ]
      await DialogUtil.showAlert(() =>
        h(AlertWidget, {
          content,
          contentMaxLine: 10,
          actions,
          onTap: (_a: AlertAction, index: number) => {
            if (index === 0) NavigatorUtil.pop()
            else void onConfirm()
          },
        }),
      )
    }

    /** The reason dialog; "确认" hands the typed text to the callback, which closes the dialog. */
    async showInputDialog(title: string, content: string, maxLines: number, onConfirm: (text: string) => void | Promise<void>, hint = ''): Promise<void> {
      await DialogUtil.showAlert(() => h(OrderReasonAlertWidget, { title, content, maxLines, hint, onConfirm: (text: string) => void onConfirm(text) }))
    }

    /** The close dialog; "确认" hands the close kind and reason to the callback, which closes it. */
    async showCloseDialog(onConfirm: (kind: 0 | 1, reason: string) => void | Promise<void>): Promise<void> {
      await DialogUtil.showAlert(() => h(OrderCloseAlertWidget, { onConfirm: (kind: 0 | 1, reason: string) => void onConfirm(kind, reason) }))
    }

    /** Confirmation, then the request with the dialog open; closes it and reloads on success. */
    async confirmThen(content: string, request: () => Promise<boolean>, reload: Reload): Promise<void> {
      await this.showAlertDialog(content, async () => {
        const ok = await request()
        NavigatorUtil.pop()
        if (ok) reload()
      })
    }

    _showAppendDialog(order: OrderListModel, reload: Reload): Promise<void> {
      return new Promise<void>((resolve) => {
        ThemeDialogUtil.showAlert({
          title: '追加物料产出数量',
          content: '追加数量',
          type: ThemeDialogAlertType.singleInput,
          inputType: 'decimal',
          inputFormatter: [appendQuantityFilter],
          dismissByBackground: true,
          actions: [
            { title: tr('cancel'), code: 'cancel', style: ThemeDialogActionStyle.disabled },
            { title: tr('confirm'), code: 'confirm', style: ThemeDialogActionStyle.primary },
          ],
          onDismissed: () => resolve(),
          onActionClicked: (_index, code, { args }) => {
            if (code !== 'confirm' || typeof args !== 'string') return
            void this._appendQuantity(order, args, reload)
          },
        })
      })
    }

    async _appendQuantity(order: OrderListModel, text: string, reload: Reload): Promise<void> {
      const value = Number(text)
      if (text.trim() === '' || !Number.isFinite(value) || value <= 0) {
        ToastUtil.showToast('追加数量必须大于0')
        return
      }
      if (await OrderDao.addToPannedOutput(order.id ?? '', text)) reload()
    }

    /** From a list: one startable step starts at once, several open the execution page at the first. */
    async _startWork(order: OrderListModel, reload: Reload): Promise<void> {
      const startable = stepsInRouteOrder(order).filter((s) => s.hideStart === false)
      if (startable.length === 0) return
      if (startable.length === 1) {
        try {
          await this.orderExecuteStartWork(order, startable[0]!)
        } finally {
          this._completeStart(reload)
        }
        return
      }
      this._pushToOrderExecutePage(order, startable[0]!.id, () => this._completeStart(reload))
    }

    _completeStart(reload: Reload): void {
      reload()
      CommonDataCenter.shared.isStartingWork = false
    }

    /** Opens the execution page at the first reportable step and reloads the caller at once. */
    _reportWork(order: OrderListModel, reload: Reload): void {
      const step = stepsInRouteOrder(order).find((s) => s.hideReport === false)
      if (!step) return
      this._pushToOrderExecutePage(order, step.id, () => {})
      reload()
    }

    /** Opens the execution page at the step; the completion runs when it closes and a flag is raised. */
    _pushToOrderExecutePage(order: OrderListModel, stepId: string | undefined, completion: () => void): void {
      void NavigatorUtil.push(RouteNames.orderExecute, {
        arguments: { orderId: order.id, outputId: stepId, executeFrom: EnterMfgExecuteType.fromExecute },
      }).then(() => {
        const center = CommonDataCenter.shared
        if (center.orderChanged || center.isStartingWork) completion()
      })
    }

    _reportRps(order: OrderListModel): void {
      const args = new RpsReportModel({ type: RpsReportTypeEnum.create, orderNo: order.mfgOrderNo })
      void NavigatorUtil.push(RouteNames.rpsReport, { arguments: args })
    }

    async _applyInspection(order: OrderListModel, step: OrderListOutputProcessModel | null, reload: Reload): Promise<void> {
      const task: MfgProduceScheduleModel | undefined = order.hasDispatchingMfgTask === true ? order.currentDispatchTask : step?.currentScheduleTask
      const args = new QcCreateInitModel({
        mfgOrderNo: order.mfgOrderNo,
        batches: [],
        isCreate: true,
        createFrom: InspectionCreateFrom.fromMfg,
        processId: step?.fkProcessId,
        processRouteStepId: step?.fkProcessRouteStepId,
        task,
      })
      const result = await NavigatorUtil.push(RouteNames.qcCreate, { arguments: args })
      if (result !== undefined && result !== null && Boolean(result) === true) reload()
    }

    // Batches of a step and bulk results.

    /** "流转", "报检" or "检验明细" of a batch card. */
    orderMixinOnTapBatchBtn(text: string, row: OrderBatchItemModel, order: OrderListModel, step: OrderListOutputProcessModel, completion: () => void): Promise<void> {
      return OrderBatchActions.onTapBatchBtn(text, row, order, step, completion)
    }

    /** The result of a bulk order operation as a toast or the result alert. */
    orderMixinShowErrorAlert(result: BatchOperationModel, completion: () => void, word: string): Promise<void> {
      return OrderBatchActions.showErrorAlert(result, completion, word)
    }

    /** The sheet of the row's mergeable sub-batches. */
    orderMixinShowBlendingBatchAlert(row: OrderBatchItemModel, step: OrderListOutputProcessModel, onResult: (chosen: OrderBatchItemModel[]) => void): Promise<void> {
      return OrderBatchActions.showBlendingBatchAlert(row, step, onResult)
    }

    /** Merges the selected sub-batches of the rows. */
    orderMixinCombineBatch(rows: OrderBatchItemModel[], workstationId: string, completion: CombineCompletion): Promise<void> {
      return OrderBatchActions.combineBatch(rows, workstationId, completion)
    }

    orderMixinCheckMaterialForProduce(row: OrderBatchItemModel, feeding: boolean, { oldItem }: { oldItem?: OrderBatchItemModel } = {}): void {
      OrderBatchActions.checkMaterialForProduce(row, feeding, oldItem)
    }

    orderMixinCheckShowBatchItemCheckEntry(row: OrderBatchItemModel, reportType: string, batchSn: boolean, { oldItem }: { oldItem?: OrderBatchItemModel } = {}): boolean {
      return OrderBatchActions.checkShowBatchItemCheckEntry(row, reportType, batchSn, oldItem)
    }

    // Undo of report logs.

    /** The undo question with the "取消" and "确认" labels; the callback gets true for "确认". */
    onRollBackAction(callback: (confirmed: boolean) => void | Promise<void>, word: string): Promise<void> {
      return OrderReportRollback.confirm(callback, word, [tr('cancel'), tr('confirm')])
    }

    /** Asks, undoes the log and then calls the completion when the undo succeeded. */
    reportRollbackAction(log: OrderReportItemModel, completion: () => void): Promise<void> {
      return OrderReportRollback.rollback(log, OrderReportRollback.recordButtons(), completion)
    }
  }
  return OrderMixinClass
}

/** The order actions for a caller that is no page controller. */
export class OrderActions extends OrderMixin(class {}) {}
