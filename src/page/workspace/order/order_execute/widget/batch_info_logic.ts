import { shallowReactive } from 'vue'
import { OrderDao } from '@/dao/order/order_dao'
import type { JsonMap } from '@/model/json_reader'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderExecuteLogic } from '../order_execute_logic'
import { OrderExecuteActions } from './order_execute_actions'

export const batchCirculated = 'BatchCirculation.circulation'

/** The step shown is batch-managed and has an id: only then are its batches asked for. */
export function batchStepReady(logic: OrderExecuteLogic): boolean {
  const step = logic.state.selectedOutputProcess
  const first = step.fkProcessRef?.batchFirstStep
  return !!step.id && first !== undefined && first !== null
}

/**
 * Batches of the chosen dispatching task or of no task, for orders with dispatching tasks; null
 * when no filter applies. With `always` an order without a chosen task filters by an empty id.
 */
export function batchTaskQor(logic: OrderExecuteLogic, { always = false }: { always?: boolean } = {}): string | null {
  return orderTaskQor(logic.state.order, { always })
}

function orderTaskQor(order: OrderListModel, { always = false }: { always?: boolean } = {}): string | null {
  if (order.hasDispatchingMfgTask !== true) return null
  const id = order.currentDispatchTask.id ?? ''
  if (!id && !always) return null
  return OrderDao.taskOrNoTaskQor(id)
}

/** Sets the view flags of a batch card: read-only from the records, "流转" only where the user may report. */
export function prepareBatchRow(logic: OrderExecuteLogic, row: OrderBatchItemModel): OrderBatchItemModel {
  row.isReadOnly = logic.executeFrom === EnterMfgExecuteType.fromRecord
  row.canCirculation = logic.circulationBatchAuth
  return row
}

/** After a task choice: the batch panel of a batch-managed step reads its counts and rows again. */
export async function refreshBatchList(logic: OrderExecuteLogic): Promise<void> {
  const first = logic.state.selectedOutputProcess.fkProcessRef?.batchFirstStep
  const panel = logic.batchPanel
  if (first === undefined || first === null) return
  await panel.requestCirculationList()
  await panel.requestList()
}

export class BatchInfoState {
  /** The rows shown, at most two. */
  batchList: OrderBatchItemModel[] = []
  /** The number of batch links of the step, as the service counted it. */
  batchCount = '0'
  /** How many of them have moved on. */
  circulatedCount = '0'
}

/**
 * The batch panel of the execution page: the count of the step's batches, how many moved on, and
 * the first two as cards. Everything about the order comes from the page's owner, which holds it.
 */
export class BatchInfoLogic {
  readonly state = shallowReactive(new BatchInfoState())

  /** The panel's reads asked with the step's, before the panel was drawn: taken once, by their query. */
  private readonly ahead = new Map<string, { answer: ReturnType<typeof OrderDao.queryBatchTotalCountAndList>; listed: boolean }>()

  constructor(readonly execution: OrderExecuteLogic) {}

  private static baseQuery(order: OrderListModel, stepId: string): JsonMap {
    const query: JsonMap = {
      page: 1,
      size: 2,
      sort: 'fkmb.code,asc',
      followFkMfgOrderOutputAccumulationId: true,
      'q-t.fkMfgOrderOutputAccumulationId-eq': stepId,
    }
    const qor = orderTaskQor(order)
    if (qor !== null) query.qor = qor
    return query
  }

  private static listQuery(order: OrderListModel, stepId: string): JsonMap {
    return { ...BatchInfoLogic.baseQuery(order, stepId), attachShowCirculationButton: true, attachInspectionModule: true }
  }

  private static circulatedQuery(order: OrderListModel, stepId: string): JsonMap {
    return { ...BatchInfoLogic.baseQuery(order, stepId), 'q-t.batchCirculationEnum-eq': batchCirculated }
  }

  /**
   * Sends the panel's two reads for the step the page is about to show, with the step's own
   * requests, so that the panel, drawn after, finds its answers on the way instead of asking once
   * it is there. `listed`: asked from the order's list row at the tap; the first load's asks with
   * the same queries then take those over. Any other read asked before is dropped. Answers
   * whether a read was sent now (not taken over from the list row's).
   */
  askAhead(order: OrderListModel, stepId: string | undefined, { listed = false }: { listed?: boolean } = {}): boolean {
    const queries = stepId ? [BatchInfoLogic.listQuery(order, stepId), BatchInfoLogic.circulatedQuery(order, stepId)] : []
    const kept = new Map(this.ahead)
    this.ahead.clear()
    let sent = false
    for (const query of queries) {
      const key = JSON.stringify(query)
      const before = kept.get(key)
      if (before?.listed && !listed) {
        this.ahead.set(key, { answer: before.answer, listed: false })
        continue
      }
      const answer = OrderDao.queryBatchTotalCountAndList(query)
      answer.catch(() => undefined)
      this.ahead.set(key, { answer, listed })
      sent = true
    }
    return sent
  }

  /** The reads asked ahead that the panel has not taken yet. */
  get aheadAnswers(): Promise<unknown>[] {
    return [...this.ahead.values()].map((a) => a.answer)
  }

  /** Whether reads asked with the step are waiting for the panel to take them. */
  get hasAhead(): boolean {
    return this.ahead.size > 0
  }

  /** Drops the reads asked ahead: the panel is not shown for them. */
  dropAhead(): void {
    this.ahead.clear()
  }

  /** The read of `query`: the one asked ahead with the same query (once), else sent now. */
  private read(query: JsonMap): ReturnType<typeof OrderDao.queryBatchTotalCountAndList> {
    const key = JSON.stringify(query)
    const kept = this.ahead.get(key)
    this.ahead.delete(key)
    return kept?.answer ?? OrderDao.queryBatchTotalCountAndList(query)
  }

  /** The first two rows of the step and the number of all. */
  async requestList(): Promise<void> {
    const parent = this.execution
    if (!batchStepReady(parent)) return
    const answer = await this.read(BatchInfoLogic.listQuery(parent.state.order, parent.state.selectedOutputProcess.id ?? ''))
    if (!answer) return
    this.state.batchCount = String(answer.totalCount ?? 0)
    this.state.batchList = answer.list
    parent.state.batchList = [...answer.list]
  }

  /** The number of the step's rows that have moved on. */
  async requestCirculationList(): Promise<void> {
    const parent = this.execution
    if (!batchStepReady(parent)) return
    const answer = await this.read(BatchInfoLogic.circulatedQuery(parent.state.order, parent.state.selectedOutputProcess.id ?? ''))
    if (!answer) return
    this.state.circulatedCount = String(answer.totalCount ?? 0)
  }

  onTap(action: string, row: OrderBatchItemModel): Promise<void> {
    const parent = this.execution
    return OrderExecuteActions.tapBatch(parent, action, row, () => void this.requestList())
  }

  /** The full batch list; the rows are read again when it closes. */
  async gotoBatchRecord(): Promise<void> {
    const parent = this.execution
    await OrderExecuteActions.gotoBatchRecord(parent)
    await this.requestList()
  }
}
