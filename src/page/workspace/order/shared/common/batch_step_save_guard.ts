import { tr } from '@/core/langs/translations'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import type { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { UnansweredSaveGuard, type PendingSave, type SaveItem, type ServiceView } from '@/widget/common/save/unanswered_save_guard'
import '@/core/langs/language_unanswered_save'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { refreshRowFigures } from './batch_row_figures'
import { describeLastStepReport, lastStepLogMark } from './last_report_text'

/** What a batch page at one step shows of the service: its rows, the waiting batches and the execution page behind it. */
export interface BatchStepPage {
  readonly state: { readonly batchList: readonly OrderBatchItemModel[] }
  readonly order: OrderListModel
  readonly step: OrderListOutputProcessModel
  readonly getExecuteLogic: OrderExecuteLogic | null
  requestWaitTotalCount(): Promise<void>
}

/**
 * The kinds of save of a batch at a step, each remembered apart: a pass-in that got no answer is
 * not forgotten by an answered pass-out of the same batch.
 */
export type BatchSaveKind = 'report' | 'pass-in' | 'pass-out'

/** Where a batch save is made: the order and its step (the route step). */
export interface StepAt {
  readonly orderId: string | null | undefined
  readonly stepId: string | null | undefined
}

/** The order and route step of a batch page. */
export function stepOf(page: Pick<BatchStepPage, 'order' | 'step'>): StepAt {
  return { orderId: page.order.id, stepId: page.step.fkProcessRouteStepId }
}

/**
 * The item of a batch row's save (`kind`) at a step: the batch there, named by its code; `input`
 * is the row's part of the request.
 */
export function batchRowItem(kind: BatchSaveKind, at: StepAt, row: OrderBatchItemModel, input: unknown): SaveItem {
  const orderId = at.orderId ?? ''
  const stepId = at.stepId ?? ''
  const batchId = row.fkMfgBatchId ?? ''
  const code = row.fkMfgBatchRef?.showBatchCode || batchId
  return {
    key: `${kind}:${orderId}:${stepId}:${batchId}`,
    name: tr('unansweredSaveBatch').replace('{code}', code),
    input: JSON.stringify(input),
    ref: `${orderId}|${stepId}|${batchId}`,
  }
}

/** The items of a batch page's save: each row with its part of the request (`parts[i]` for `rows[i]`). */
export function batchRowItems(kind: BatchSaveKind, at: StepAt, rows: readonly OrderBatchItemModel[], parts: readonly unknown[]): SaveItem[] {
  return rows.map((row, i) => batchRowItem(kind, at, row, parts[i]))
}

/**
 * The item of a save of the whole step (`what`: a step-level report, or a bulk qualification of
 * the step's waiting batches), named by the step's process.
 */
export function stepItem(what: BatchSaveKind | 'qualified', at: StepAt, step: OrderListOutputProcessModel, input: unknown): SaveItem {
  const orderId = at.orderId ?? ''
  const stepId = at.stepId ?? ''
  return { key: `${what}:${orderId}:${stepId}`, name: step.fkProcessRef?.name || stepId, input: JSON.stringify(input), ref: `${orderId}|${stepId}|` }
}

/**
 * What the service holds of a batch or step item: the newest log of the batch (or the step) there,
 * told as stored after the send when it came after the step's newest log read right before it.
 */
export function describeBatchItem(pending: PendingSave, quantityKey?: string): Promise<ServiceView> {
  const [orderId, stepId, batchId] = pending.ref.split('|')
  return describeLastStepReport(orderId, stepId, { batchId: batchId || undefined, quantityKey, before: pending.remembered })
}

/** What a batch or step save remembers right before it goes out: the newest log at each item's step, read once a step. */
export async function rememberStepLogs(items: readonly SaveItem[]): Promise<string[]> {
  const reads = new Map<string, Promise<string>>()
  return Promise.all(
    items.map((item) => {
      const [orderId, stepId] = (item.ref ?? '').split('|')
      const at = `${orderId ?? ''}|${stepId ?? ''}`
      let read = reads.get(at)
      if (!read) reads.set(at, (read = lastStepLogMark(orderId, stepId).catch(() => '')))
      return read
    }),
  )
}

/**
 * The guard of the reports or the moves on a batch page (the items: its rows, each batch at the
 * step for its kind, or the step). A save that got no answer may have been stored: the rows'
 * figures at the step, the waiting batches and the order's output are read again (the rows and
 * their entries stay, the step-level entry on the execution page too), and any later save of one
 * of its items asks first, naming each with its last log at the step (the rows' figures read
 * again then), as stored after the send when it is newer than the step's last log read right
 * before the send. Reports and moves add: the input does not matter.
 */
export function batchStepSaveGuard(page: BatchStepPage, quantityKey?: () => string): UnansweredSaveGuard {
  return new UnansweredSaveGuard({
    kind: 'adds',
    reload: async () => {
      await refreshRowFigures(page.state.batchList)
      await page.requestWaitTotalCount()
      await page.getExecuteLogic?.refreshOutput()
    },
    beforeQuestion: () => refreshRowFigures(page.state.batchList),
    remember: rememberStepLogs,
    describe: (pending) => describeBatchItem(pending, quantityKey?.()),
  })
}
