import { CurrentWorkstations } from '@/common/current/current_workstations'
import { askedAhead } from '@/common/util/ahead_util'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { TenantConfigDao } from '@/dao/user/tenant_config_dao'
import { UserListDao } from '@/dao/user/user_list_dao'
import type { JsonMap } from '@/model/json_reader'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import type { SystemConfigModel } from '@/model/system/system_config_model'
import type { ContactModel } from '@/model/user/contact_model'
import type { WorkstationModel } from '@/model/workstation/workstation_model'
import { markRaw } from 'vue'
import type { EsopFileModel } from '@/page/esop/model/esop_file_model'
import { EsopRequest } from '@/page/esop/request/esop_request'
import { ListedStepCache } from './listed_step_cache'
import { askFirstReads, askOrderRecord, type FirstReads } from './order_first_reads'
import type { OrderExecuteState } from './order_execute_state'
import { hasId } from '@/common/util/presence_util'

export { orderDetailFlags } from './order_first_reads'

const currentUserGroupAllUser = 'MultipleReporterDefaultSetting.currentUserGroupAllUser'
const dispatchKept = ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.toBeExecuted', 'DispatchingMfgTaskStatus.completed']
const dispatchExecutable = ['DispatchingMfgTaskStatus.executing', 'DispatchingMfgTaskStatus.toBeExecuted']
const scheduleOpen = 'MfgTaskStatus.toBeExecuted,MfgTaskStatus.executing'

/** The step's dispatching tasks asked; null when the read failed; undefined: nothing was asked. */
export type DispatchAnswer = Promise<MfgProduceScheduleModel[] | null> | undefined
/** The schedule task chosen before, asked; undefined: nothing to restore. */
export type ScheduleAnswer = Promise<MfgProduceScheduleModel[] | null | undefined> | undefined
/** The step's documents asked; undefined: no step. */
export type EsopFiles = Promise<EsopFileModel[] | null> | undefined
/** The step's newest report log asked: its logs (null when the read failed); null: none to ask, the list empties; undefined: the step keeps its log. */
export type ReportAnswer = Promise<JsonMap[] | null> | null | undefined

/** What a step's requests are asked with: the order, the step, whether it is batch-managed, the chosen workstation. */
export interface StepView {
  order: OrderListModel
  step: OrderListOutputProcessModel
  batch: boolean
  workstationId: string | null | undefined
}
/** The tasks chosen before, restored on the step: the schedule task and the dispatching task. */
export interface ChosenTasks {
  scheduleId: string | null | undefined
  dispatchId: string | null | undefined
}
/** A step's requests, asked together. */
export interface StepAsks {
  tasks: ChosenTasks
  group: Promise<ContactModel[] | null> | undefined
  reports: ReportAnswer
  schedule: ScheduleAnswer
  dispatch: DispatchAnswer
  files: EsopFiles
}
/** The user's workstations and the order, asked together. */
export interface OrderAnswers {
  workstations: Promise<WorkstationModel[]>
  /** Null when the read failed. */
  order: Promise<JsonMap | null>
}
/** The first load's requests: the settings and, with an order id, the order's. */
export interface FirstAsks {
  configs: Promise<SystemConfigModel[]>
  tenantConfigs: Promise<SystemConfigModel[]>
  first: OrderAnswers | undefined
}
/** What a read of the order's output again asks: the order and the step's log and tasks. */
export interface OutputAsks {
  order: Promise<JsonMap | null>
  steps: StepAsks
}

/** The batch panel's reads, asked with the step's. */
export interface AheadPanel {
  /** Answers whether a read was sent now (not taken over from those asked from the list row). */
  askAhead(order: OrderListModel, stepId: string | undefined, options?: { listed?: boolean }): boolean
  dropAhead(): void
  /** The reads asked ahead that the panel has not taken yet. */
  readonly aheadAnswers: Promise<unknown>[]
}

/**
 * How long the order's drawing waits at most for the step's answers that were asked from the list
 * row. On a fast link they are in already, their replies waiting behind the order's: the page
 * drawn with them is drawn once, rather than drawn and then drawn again with the panel's batches
 * and the documents. On a slow one they are a round trip away, and the order is drawn first.
 */
export const aheadWaitMs = 20

/** Resolves after the tasks already waiting (the requests just sent leave in them), before the next frame's work. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}


/**
 * The requests of the execution page and when they leave. Each goes out as soon as what it is
 * asked with is known, waiting neither for another's answer nor for a drawing: the settings and
 * the order while the page is built (`askFirst`); the chosen step's (its report log, tasks,
 * documents, the batch panel's reads) once the order is read, and before the order is drawn,
 * since the drawing would hold back every request that has not left yet (`askBeforeDraw` lets a
 * task pass for them); and when the list that opened the page holds the order, that row's step
 * with the order's (`askListed`), kept in the injected `ListedStepCache` for the load to take
 * what it asks the same. The answers are then applied one after another in the load's order
 * (`applyStep`), so the page ends as if each had been asked after the one before; and loads, step
 * changes and reads again run one after another (`serial`), so a later one always writes last.
 */
export class OrderStepRequests {
  private queue: Promise<void> = Promise.resolve()
  /** Asking the listed order's step: its requests are kept in the cache. */
  private listing = false
  /** The step requests sent on their own (not taken from the cache): did an ask send any. */
  private sends = 0

  constructor(
    private readonly state: OrderExecuteState,
    private readonly panel: AheadPanel,
    private readonly listed: ListedStepCache = new ListedStepCache(),
  ) {}

  /** Runs after every task given before it. */
  serial(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task)
    this.queue = run.catch(() => undefined)
    return run
  }

  /**
   * The first load's requests, all at once; with `listedStep`, that step's too, kept for the load.
   * `given`: those the opener sent at the tap for this order, taken in place of sending them again.
   */
  askFirst(orderId: string, listedStep?: { at: StepView; tasks: ChosenTasks }, given?: FirstReads): FirstAsks {
    const reads = orderId ? (given?.orderId === orderId ? given : askFirstReads(orderId)) : undefined
    const asks = {
      configs: reads?.configs ?? askedAhead(SystemDao.getAllSystemLicenses()),
      tenantConfigs: reads?.tenantConfigs ?? askedAhead(TenantConfigDao.getAllTenantConfig()),
      first: reads && { workstations: reads.workstations, order: reads.order },
    }
    if (listedStep) this.askListed(listedStep.at, listedStep.tasks)
    return asks
  }

  /** Runs the first load; whatever it took of the listed order's step, a later load asks anew. */
  async firstLoad(load: () => Promise<void>): Promise<void> {
    try {
      await load()
    } finally {
      this.listed.clear()
    }
  }

  /** The user's workstations and the order, asked together. */
  askOrder(orderId: string): OrderAnswers {
    return { workstations: askedAhead(CurrentWorkstations.shared.fetchWorkstations()), order: askOrderRecord(orderId) }
  }

  private askListed(at: StepView, tasks: ChosenTasks): void {
    this.listing = true
    try {
      this.askPanel(at)
      this.askStep(at, tasks)
    } finally {
      this.listing = false
    }
  }

  /**
   * A batch-managed step's panel reads its batches once drawn: they are asked with the step's.
   * Answers whether the panel sent a read now.
   */
  private askPanel(at: StepView): boolean {
    if (at.batch) return this.panel.askAhead(at.order, at.step.id, { listed: this.listing })
    this.panel.dropAhead()
    return false
  }

  /**
   * The step's requests of a load, with the batch panel's: those the listed order's step sent the
   * same are taken, the rest of those is dropped. Resolves once those sent now have left; when
   * every one was taken from the list row's, once their answers are in (at most `aheadWaitMs`).
   */
  async askBeforeDraw(at: StepView, tasks: ChosenTasks): Promise<StepAsks> {
    const sends = this.sends
    const panelSent = this.askPanel(at)
    const asks = this.askStep(at, tasks)
    this.listed.clear()
    if (this.sends !== sends || panelSent) await nextTask()
    else await this.answered(asks)
    return asks
  }

  /** Resolves once every answer of `asks` and of the panel's reads is in, or after `aheadWaitMs`. */
  private answered({ group, reports, schedule, dispatch, files }: StepAsks): Promise<void> {
    const answers = [group, reports, schedule, dispatch, files, ...this.panel.aheadAnswers].filter((a): a is Promise<unknown> => a instanceof Promise)
    if (answers.length === 0) return Promise.resolve()
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, aheadWaitMs)))
    return Promise.race([Promise.allSettled(answers).then(() => undefined), late]).finally(() => clearTimeout(timer))
  }

  /**
   * The step's requests, all at once. A step change asks no default reporters; a read of the
   * output again neither those nor the documents.
   */
  askStep(at: StepView, tasks: ChosenTasks, { group = true, files = true }: { group?: boolean; files?: boolean } = {}): StepAsks {
    const grouped = group && at.step.fkProcessRef?.multipleReporterDefaultSettingEnum === currentUserGroupAllUser
    return {
      tasks,
      group: grouped ? this.send(['group'], () => UserListDao.getUserGroup()) : undefined,
      reports: this.askReports(at),
      schedule: this.askSchedule(tasks.scheduleId, at),
      dispatch: this.askDispatch(at),
      files: files ? this.askFiles(at) : undefined,
    }
  }

  /** The order and the step's log and tasks, to read the output again: all at once. */
  askOutput(orderId: string, at: StepView, tasks: ChosenTasks): OutputAsks {
    return { order: askOrderRecord(orderId), steps: this.askStep(at, tasks, { group: false, files: false }) }
  }

  /**
   * `ask`'s request, asked with `values`: while the listed order's step is asked, sent and kept;
   * after, the one kept with the same values when there is one, else sent now.
   */
  private send<T>(values: readonly unknown[], ask: () => Promise<T>): Promise<T> {
    if (this.listing) {
      const answer = askedAhead(ask())
      this.listed.keep(values, answer)
      return answer
    }
    const kept = this.listed.take<T>(values)
    if (kept) return kept
    this.sends++
    return askedAhead(ask())
  }

  /** The order and step shown, what the step's requests are asked with. */
  shownStep(): StepView {
    const s = this.state
    return { order: s.order, step: s.selectedOutputProcess, batch: s.isOpenBatchManager, workstationId: s.taskWorkstation.id }
  }

  /** The newest report log, asked for a step without batches; `null`: none to ask, the list empties. */
  private askReports({ order, step, batch }: StepView): ReportAnswer {
    if (batch) return undefined
    if (!hasId(step.fkProcessRouteStepId) || !hasId(order.id)) return null
    const query = {
      size: 1,
      sort: 'createTime,desc',
      'q-t.fkProcessRouteStepId-eq': step.fkProcessRouteStepId,
      'q-t.fkMfgOrderId-eq': step.fkMfgOrderId ?? order.id,
    }
    return this.send(['reports', query], () => OrderExecuteDao.reportLogs(query))
  }

  /** The schedule task chosen before, asked only when there is one to restore at a workstation. */
  private askSchedule(previousId: string | null | undefined, { order, step, workstationId }: StepView): ScheduleAnswer {
    if (!hasId(step.fkProcessRouteStepId) || !hasId(workstationId) || !hasId(previousId) || step.hasMfgTask !== true) return undefined
    const stepId = step.fkProcessRouteStepId
    return this.send(['schedule', order.id, stepId, workstationId, previousId], () =>
      OrderExecuteDao.getScheduleList(order.id, stepId, workstationId, { taskId: previousId, status: scheduleOpen }),
    )
  }

  /** The step's dispatching tasks; none asked for an order without them. */
  private askDispatch({ order, step }: StepView): DispatchAnswer {
    if (!hasId(order.id) || order.hasDispatchingMfgTask === false) return undefined
    const stepId = step.fkProcessRouteStepId ?? ''
    return this.send(['dispatch', order.id, stepId], () => OrderExecuteDao.getNewDispatchList(order.id, stepId))
  }

  /** The step's documents; none asked without a chosen step. */
  askFiles({ order, step }: StepView = this.shownStep()): EsopFiles {
    if (!step.id) return undefined
    const values = [order.fkMaterialId, step.fkProcessId ?? '', order.fkProcessRouteId] as const
    return this.send(['files', ...values], () => EsopRequest.getOrderProcessRouteFileList(values[0], [values[1]], values[2], { folderEnable: false, mfgOrderPermission: true }))
  }

  /**
   * Applies the step's answers one after another: the default reporters, the report log, the
   * schedule task, the dispatching tasks (the documents are the page's to apply, after its flags).
   * `keepFailed`: a log or dispatching tasks that could not be read keep what is shown (a load
   * empties them). Answers whether the log was read (true where none was asked).
   */
  async applyStep({ tasks, group, reports, schedule, dispatch }: StepAsks, { keepFailed = false }: { keepFailed?: boolean } = {}): Promise<boolean> {
    const s = this.state
    if (group) s.defaultReportUsers = (await group) ?? []
    const logsFailed = !!reports && (await reports) === null
    if (!(keepFailed && logsFailed)) await this.applyReports(reports)
    await this.applySchedule(schedule)
    if (!keepFailed || !dispatch || (await dispatch) !== null) await this.applyDispatch(tasks.dispatchId, dispatch)
    return !logsFailed
  }

  /** The step's newest report log; undefined leaves it (a batch-managed step keeps its last). */
  async applyReports(answer: ReportAnswer): Promise<void> {
    if (answer !== undefined) this.state.reportList = (answer && (await answer)) ?? []
  }

  /** Restores the schedule task chosen before at the step's workstation. */
  private async applySchedule(answer: ScheduleAnswer): Promise<void> {
    if (!answer) return
    const step = this.state.selectedOutputProcess
    const tasks = await answer
    if (tasks && tasks.length > 0) step.currentScheduleTask = tasks[0]!
  }

  /** The dispatching tasks of the step; `previousId` is the task chosen before. */
  private async applyDispatch(previousId: string | null | undefined, answer: DispatchAnswer): Promise<void> {
    const order = this.state.order
    if (answer) {
      const tasks = await answer
      if (!tasks || tasks.length === 0) {
        order.currentDispatchTask = new MfgProduceScheduleModel()
        return
      }
      order.dispatchTasks = tasks.filter((t) => dispatchKept.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
      order.executableDispatchTasks = tasks.filter((t) => dispatchExecutable.includes(t.dispatchingMfgTaskStatusEnum ?? ''))
      if (order.dispatchTasks.length > 0) {
        if (hasId(previousId)) {
          const again = order.dispatchTasks.find((t) => t.id === previousId)
          if (again) {
            order.currentDispatchTask = again
            return
          }
          order.currentDispatchTask = new MfgProduceScheduleModel()
        }
        if (order.executableDispatchTasks.length === 1) order.currentDispatchTask = order.executableDispatchTasks[0]!
        return
      }
    } else {
      order.dispatchTasks = []
      order.executableDispatchTasks = []
    }
    order.currentDispatchTask = new MfgProduceScheduleModel()
  }

  /**
   * The approved production documents of the step, asked as the document list asks (files only,
   * with the order's permission): a step whose only entry is a folder has no row, and the one
   * document the row opens directly is always a file.
   */
  async applyFiles(answer: EsopFiles): Promise<void> {
    if (!answer) return
    const s = this.state
    const files = await answer
    // documents that could not be read keep the row as it was
    if (!files) return
    s.esopFileCount = files.length
    s.esopFile = files.length === 1 ? markRaw(files[0]!) : null
  }
}
