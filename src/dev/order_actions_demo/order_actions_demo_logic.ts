import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { markRaw, reactive } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { BaseLogic } from '@/core/base/base_logic'
import { OrderDao } from '@/dao/order/order_dao'
import type { BatchOperationModel } from '@/model/order/batch_operation_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderTaskScheduleUtil } from '@/page/workspace/order/shared/common/order_task_schedule_util'
import { allOrderActions, type OrderAction } from '@/model/order/order_action'
import { OrderActionService } from '@/page/workspace/order/shared/actions/order_action_service'
import { OrderActionsDemoState } from './order_actions_demo_state'

/** Flags of an order list's row refresh. */
const rowFlags = {
  attachMfgOrderOutputAccumulationBackRefs: true,
  attachDefectivePhenomenonRefs: true,
  needRemoveInvalidWorkstation: true,
  attachInspectionModule: true,
  attachProduceButtons: true,
  attachHasMfgTask: true,
  attachMfgTaskRefs: true,
  attachBeforeStartPrepare: true,
}

/**
 * One order row (query "id", default "O1"; "from=execute" runs as the execution page) with a
 * button per order action, run by the shared order actions; the reload reads the row again.
 */
export class OrderActionsDemoLogic extends BaseLogic {
  readonly state = reactive(new OrderActionsDemoState())
  /** Every order action, for buttons the row's status would not offer. */
  readonly actions: readonly OrderAction[] = allOrderActions
  private order: OrderListModel = markRaw(new OrderListModel())

  override onInit(): void {
    this.state.orderId = this.parameter('id') || 'O1'
    this.state.fromList = this.parameter('from') !== 'execute'
  }

  override onReady(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const json = await OrderDao.infoById(this.state.orderId, { ...rowFlags })
    this.state.loads++
    if (json === null || Object.keys(json).length === 0) return
    this.order = markRaw(OrderListModel.fromJson(json).judgeFor(currentOrderViewer()))
    this.state.orderNo = this.order.mfgOrderNo ?? ''
    this.state.status = this.order.mfgOrderStatusEnum ?? ''
    this.state.actions = OrderListModel.getListPageActions(this.order)
  }

  /** Chooses the schedule task of the first step at my first workstation allowed there, starting a waiting one. */
  async chooseScheduleTask(): Promise<void> {
    const step = this.order.steps[0]
    if (!step) return
    const mine = CurrentWorkstations.shared.workstations
    const allowed = step.canOperatorWorkstaionIds
    const workstation = mine.find((w) => allowed.length === 0 || allowed.includes(w.id ?? ''))
    if (!workstation) return
    const task = await OrderTaskScheduleUtil.orderMixinSelectScheduleTask(this.order.beforeStartPrepare === true, this.order, step, workstation, this.order.workstationRefs ?? [], {
      needExecutedTask: true,
    })
    this.state.task = task ? `${task.code ?? ''} ${task.mfgTaskStatusEnum ?? ''}`.trim() : ''
  }

  tap(action: OrderAction): void {
    void OrderActionService.run(action, this.order, {
      fromList: this.state.fromList,
      reload: () => void this.load(),
      step: this.state.fromList ? null : (this.order.currentProcessModel ?? this.order.steps[0] ?? null),
      onIssued: (r: BatchOperationModel | null) => (this.state.result = r ? JSON.stringify(r.toJson()) : 'null'),
    })
  }
}
