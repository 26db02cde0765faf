import { h } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { hasId } from '@/common/util/presence_util'
import '@/core/langs/language_order_actions'
import '@/core/langs/language_order_execute'
import '@/core/langs/language_order_report'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { OrderDao } from '@/dao/order/order_dao'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { MfgCreatePushModel } from '@/model/order/mfg_create_push_model'
import type { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderAction } from '@/model/order/order_action'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig, type AlertAction } from '@/widget/common/alert/dialog_config'
import { ThemeDialogActionStyle, ThemeDialogAlertType } from '@/widget/theme_dialog/theme_dialog_config'
import { ThemeDialogUtil } from '@/widget/theme_dialog/theme_dialog_util'
import { serviceUnreadable, UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { OrderExecuteUtil } from '../common/order_execute_util'
import type { OrderExecuteArguments } from '../../order_execute/order_execute_logic'
import { askFirstReads } from '../../order_execute/order_first_reads'
import OrderCloseAlertWidget from '../widget/order_close_alert_widget.vue'
import OrderReasonAlertWidget from '../widget/order_reason_alert_widget.vue'
import { anyText } from '@/model/json_lists'

type Reload = () => void

const quantityText = (v: unknown): string => anyText(v, { textOrNumber: true }) ?? ''

/**
 * The guard of an addition to an order's planned output: it raises the order's plan, so one that
 * got no answer and is sent again could raise it twice. After no answer the page reads its orders
 * again; any quantity added again to the order asks first, naming the planned output the
 * service holds against the one shown before that addition.
 */
function appendGuard(order: OrderListModel, reload: Reload): UnansweredSaveGuard {
  const id = order.id ?? ''
  return new UnansweredSaveGuard({
    // an addition adds: any quantity added to the order after one that got no answer asks
    kind: 'adds',
    record: () => `add-to-planned:${id}`,
    remember: () => quantityText(order.plannedOutputQuantity),
    reload: async () => reload(),
    describe: async ({ remembered: before }) => {
      const fresh = await OrderDao.infoById(id)
      const now = quantityText(fresh?.plannedOutputQuantity)
      if (now === '') return serviceUnreadable
      const text = tr('orderActionAppendShown').replace('{now}', now).replace('{before}', before || '-')
      return { text, afterSend: before === '' ? undefined : Number(now) > Number(before) }
    },
  })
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

/** Where an order action runs and what it tells its caller. */
export interface OrderActionContext {
  /** Reads the order (or the list) again after the action changed it. */
  reload: Reload
  /** A row of a list (true) or the execution page (false, at `step`). */
  fromList: boolean
  /** The chosen step of the execution page. */
  step?: OrderListOutputProcessModel | null
  /** Receives the result of an issue. */
  onIssued?: (result: BatchOperationModel | null) => void
}

/** The confirmation without title; "确认" runs the callback, which closes the dialog with the close it is handed. */
export async function showOrderConfirm(content: string, onConfirm: (close: PopupClose) => void | Promise<void>): Promise<void> {
  const actions: AlertAction[] = [
    { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
    { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
  ]
  await DialogUtil.showAlert((close) =>
    h(AlertWidget, {
      content,
      contentMaxLine: 10,
      actions,
      onTap: (_a: AlertAction, index: number) => {
        if (index === 0) close()
        else void onConfirm(close)
      },
    }),
  )
}

/** Confirmation, then the request with the dialog open; closes it and reloads on success. */
async function confirmThen(content: string, request: () => Promise<boolean>, reload: Reload): Promise<void> {
  await showOrderConfirm(content, async (close) => {
    const ok = await request()
    close()
    if (ok) reload()
  })
}

/** Opens the execution page at the step; the completion runs when it closes and a flag is raised. */
function pushToOrderExecutePage(order: OrderListModel, stepId: string | undefined, completion: () => void): void {
  void NavigatorUtil.push(RouteNames.orderExecute, {
    arguments: { orderId: order.id, outputId: stepId, executeFrom: EnterMfgExecuteType.fromExecute },
  }).then(() => {
    const center = CommonDataCenter.shared
    if (center.orderChanged || center.isStartingWork) completion()
  })
}

function completeStart(reload: Reload): void {
  reload()
  CommonDataCenter.shared.isStartingWork = false
}

/**
 * The order actions of the order pages' buttons, with their dialogs, requests, pages and reloads.
 * It keeps no state: the caller says where the action runs and how to read the order again.
 */
export const OrderActionService = {
  /** Runs the action on the order; actions of the execution page's own (pass-in, pass-out, feeding) do nothing here. */
  async run(action: OrderAction, order: OrderListModel, context: OrderActionContext): Promise<void> {
    const { reload } = context
    const id = order.id ?? ''
    switch (action) {
      case 'edit':
      case 'copy': {
        const result = await NavigatorUtil.push(RouteNames.mfgProductionOrderCreate, { arguments: new MfgCreatePushModel({ id: order.id, copy: action === 'copy' }) })
        if (result === true) reload()
        return
      }
      case 'issue':
        return showOrderConfirm(tr('orderActionIssueQuestion'), async (close) => {
          close()
          const result = await OrderCreateDao.issueBatchOperation([id])
          context.onIssued?.(result)
        })
      case 'cancel':
        await DialogUtil.showAlert((close) =>
          h(OrderReasonAlertWidget, {
            title: tr('orderActionCancelTitle'),
            content: tr('orderActionCancelQuestion'),
            maxLines: 4,
            hint: tr('orderActionCancelHint'),
            onConfirm: async (text: string) => {
              const ok = await OrderDao.cancel(id, text)
              close()
              if (ok) reload()
            },
          }),
        )
        return
      case 'recall':
        return confirmThen(tr('orderActionRecallQuestion'), () => OrderDao.revoke(id), reload)
      case 'open':
        return confirmThen(tr('orderActionOpenQuestion'), () => OrderDao.open(id), reload)
      case 'revokeCancel':
        return confirmThen(tr('orderActionRevokeCancelQuestion'), () => OrderDao.revokeCancel(id), reload)
      case 'close':
        await DialogUtil.showAlert((close) =>
          h(OrderCloseAlertWidget, {
            onConfirm: async (kind: 0 | 1, reason: string) => {
              const ok = await OrderDao.closeSingleOrder(id, kind, reason)
              close()
              if (ok) reload()
            },
          }),
        )
        return
      case 'additional':
        return OrderActionService.showAppendDialog(order, reload)
      case 'start':
        CommonDataCenter.shared.isStartingWork = true
        if (context.fromList) return OrderActionService.startFromList(order, reload)
        if (context.step?.id) {
          await OrderExecuteUtil.orderUtilExecuteStartWork(order, context.step)
          completeStart(reload)
        }
        return
      case 'report':
      case 'submitReport':
        return OrderActionService.reportFromList(order, reload)
      case 'reportRps':
        return OrderActionService.reportRps(order)
      case 'inspection':
        return OrderActionService.applyInspection(order, context.step ?? null, reload)
      case 'passIn':
      case 'passOut':
      case 'materialForProduce':
        return
    }
  },

  /** Opens the order execution page; calls back when it closes, whatever it returned. */
  async openExecution(order: OrderListModel, from: EnterMfgExecuteType, callback: () => void): Promise<void> {
    // the page's first reads leave with the tap, not once the page is being built
    const firstReads = hasId(order.id) ? askFirstReads(order.id) : undefined
    await NavigatorUtil.push(RouteNames.orderExecute, { arguments: { orderId: order.id, executeFrom: from, listed: order, firstReads } satisfies OrderExecuteArguments })
    callback()
  },

  /** The append dialog; "确认" sends the typed quantity. */
  showAppendDialog(order: OrderListModel, reload: Reload): Promise<void> {
    return new Promise<void>((resolve) => {
      ThemeDialogUtil.showAlert({
        title: tr('orderActionAppendTitle'),
        content: tr('orderActionAppendContent'),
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
          void OrderActionService.appendQuantity(order, args, reload)
        },
      })
    })
  },

  async appendQuantity(order: OrderListModel, text: string, reload: Reload): Promise<void> {
    const value = Number(text)
    if (text.trim() === '' || !Number.isFinite(value) || value <= 0) {
      ToastUtil.showToast(tr('orderActionAppendPositive'))
      return
    }
    const resp = await appendGuard(order, reload).send(JSON.stringify([order.id, text]), () => OrderDao.addToPannedOutput(order.id ?? '', text))
    if (resp?.isSuccess) reload()
  },

  /** From a list: one startable step starts at once, several open the execution page at the first. */
  async startFromList(order: OrderListModel, reload: Reload): Promise<void> {
    const startable = stepsInRouteOrder(order).filter((s) => s.hideStart === false)
    const first = startable[0]
    if (!first) return
    if (startable.length === 1) {
      try {
        await OrderExecuteUtil.orderUtilExecuteStartWork(order, first)
      } finally {
        completeStart(reload)
      }
      return
    }
    pushToOrderExecutePage(order, first.id, () => completeStart(reload))
  },

  /** Opens the execution page at the first reportable step and reloads the caller at once. */
  reportFromList(order: OrderListModel, reload: Reload): void {
    const step = stepsInRouteOrder(order).find((s) => s.hideReport === false)
    if (!step) return
    pushToOrderExecutePage(order, step.id, () => {})
    reload()
  },

  reportRps(order: OrderListModel): void {
    const args = new RpsReportModel({ type: RpsReportTypeEnum.create, orderNo: order.mfgOrderNo })
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: args })
  },

  async applyInspection(order: OrderListModel, step: OrderListOutputProcessModel | null, reload: Reload): Promise<void> {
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
  },
}
