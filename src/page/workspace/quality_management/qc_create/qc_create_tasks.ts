/*
 * Finds the production tasks of the chosen route step and stores the selected one on the step
 * itself, as `selectedStep.task`. `requestTask` starts the chain: a query fills `allTasks`, then
 * `setupTask` narrows that list to `tasks` by the batches and settles on one. The lists live in
 * the page's shared state, where the submission checks read `tasks` and the batch task ids. The
 * step can change while a request or the chooser is open, so the step held before the wait is
 * compared with the current one by identity.
 */
import { h } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import AlertWidget from '@/widget/common/alert/alert_widget.vue'
import { DialogConfig } from '@/widget/common/alert/dialog_config'
import { emptyText, type QcCreateHost } from './qc_create_host'

/** The production task of the chosen step: the tasks queried, filtered by the batches, chosen or removed. */
export class QcCreateTasks {
  constructor(private readonly page: QcCreateHost) {}

  /**
   * With `push` false a task is settled without opening the chooser; null or true lets the user
   * pick when more than one task fits.
   */
  async requestTask(push: boolean | null): Promise<void> {
    const step = this.page.state.selectedStep
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true) await this.queryAllDispatchTask()
    else await this.queryAllScheduleTask()
    // A late answer for a step no longer chosen changes nothing.
    if (step !== this.page.state.selectedStep || this.page.isClosed) return
    await this.setupTask(push)
  }

  async queryAllScheduleTask(): Promise<void> {
    const s = this.page.state
    const step = s.selectedStep
    const orderId = step.fkMfgOrderRef?.id
    if (emptyText(orderId)) return
    // A supplement also accepts completed tasks, a new order only executing ones.
    const statuses = s.isCreate ? 'MfgTaskStatus.executing' : 'MfgTaskStatus.executing,MfgTaskStatus.completed'
    const tasks = await OrderExecuteDao.getScheduleTaskList({ 'q-t.fkMfgOrderId-eq': orderId!, 'q-t.fkProcessRouteStepId-eq': step.id ?? null, 'q-t.mfgTaskStatusEnum-in': statuses })
    if (!tasks || step !== s.selectedStep) return
    const mine = new Set(CurrentWorkstations.shared.workstationIds)
    // The workstations are not part of this query, so they are matched here; a task without a
    // workstation is dropped.
    s.allTasks = tasks.filter((t) => t.fkWorkstationId !== undefined && mine.has(t.fkWorkstationId))
  }

  async queryAllDispatchTask(): Promise<void> {
    const s = this.page.state
    const step = s.selectedStep
    const orderId = step.fkMfgOrderRef?.id
    if (emptyText(orderId)) return
    const tasks = await OrderExecuteDao.getDispatchList(orderId, step.id ?? '', CurrentWorkstations.shared.workstationIds, { taskRelateMfg: false })
    if (!tasks || step !== s.selectedStep) return
    const statuses = s.isCreate ? ['DispatchingMfgTaskStatus.executing'] : ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.completed']
    // Here the workstations go into the query and the status is matched afterwards; a task without
    // a status fits neither list.
    s.allTasks = tasks.filter((t) => statuses.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
  }

  /** The distinct production tasks of the chosen batches. */
  batchTaskIds(): string[] {
    // Batches without a task id don't count: ids T1, T1 and null give one task, T1 and T2 give
    // two, which blocks submission.
    return [...new Set(this.page.state.batches.map((b) => b.fkMfgTaskId).filter((id): id is string => !emptyText(id)))]
  }

  private filterTaskList(): void {
    const s = this.page.state
    const ids = this.batchTaskIds()
    if (ids.length === 1) s.tasks = s.allTasks.filter((t) => t.id === ids[0])
    else if (ids.length > 1) {
      s.tasks = []
      ToastUtil.showToast(tr('qcCreateBatchesOfTasks'))
    } else s.tasks = s.allTasks
  }

  /**
   * Queries nothing itself: it works on `allTasks` as last filled, and clears the step's task when
   * none fits.
   */
  async setupTask(push: boolean | null): Promise<void> {
    const s = this.page.state
    const step = s.selectedStep
    this.filterTaskList()
    if (s.tasks.length === 0) {
      step.task = new MfgProduceScheduleModel()
      return
    }
    let candidate: MfgProduceScheduleModel | undefined
    if (s.tasks.length === 1) candidate = s.tasks[0]
    else if (push === false) candidate = s.tasks.find((t) => t.id === s.initialTask.id)
    else {
      const options = s.tasks.map((t) => new SelectItemCommonModel({ id: t.id, name: t.code }))
      const param = new SelectSingleTypeParamModel(options, tr('qcCreateTaskCode'), tr('qcCreateTask'), {
        hasSearch: false,
        selectModel: new SelectItemCommonModel({ id: step.task.id, name: step.task.code }),
      })
      const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectSingleItem, { arguments: param })
      // The chooser may have stayed open while the step changed or the page closed; its answer
      // then no longer applies.
      if (step !== s.selectedStep || this.page.isClosed) return
      if (picked instanceof SelectItemCommonModel) candidate = s.tasks.find((t) => t.id === (picked.value ?? picked.id))
    }
    // Leaving the chooser without a pick gives no candidate, so the present task stays.
    if (candidate) step.task = candidate
    // An order with dispatching tasks can't be submitted without one, so the first stands in: with
    // D1 and D2 left and no match for `initialTask`, an empty task becomes D1. Other orders may
    // stay without a task.
    if (step.fkMfgOrderRef?.hasDispatchingMfgTask === true && s.tasks.length > 0 && emptyText(step.task.id)) step.task = s.tasks[0]!
  }

  async deleteTask(): Promise<void> {
    const step = this.page.state.selectedStep
    if (emptyText(step.task.id)) return
    let confirmed = false
    await DialogUtil.showAlert((close) =>
      h(AlertWidget, {
        content: tr('qcCreateDeleteTaskConfirm'),
        actions: [
          { text: tr('cancel'), textStyle: { ...DialogConfig.cancelActionTextStyle } },
          { text: tr('confirm'), textStyle: { ...DialogConfig.defaultActionTextStyle, fontWeight: 600 } },
        ],
        onTap: (_action: unknown, index: number) => {
          // The index follows the order of `actions`, so confirm must stay second; closing the
          // dialog without a tap on it leaves `confirmed` false.
          confirmed = index === 1
          close(index)
        },
      }),
    )
    if (confirmed) step.task = new MfgProduceScheduleModel()
  }

  /** After a batch code was removed: a material whose batches come with their tasks loses the task. */
  resetAutoMfgTaskCreatingTask(): void {
    const s = this.page.state
    if (!s.hasStep) return
    if (s.selectedStep.fkMaterialRef?.batchGenerateRuleRef?.batchGenerateModeEnum !== 'BatchGenerateMode.autoMfgTaskCreating') return
    // With `tasks` empty, validation no longer demands a task; `allTasks` is kept, so a later
    // `setupTask` can fill the list again.
    s.tasks = []
    s.selectedStep.task = new MfgProduceScheduleModel()
  }
}
