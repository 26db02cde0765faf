import { UserManager } from '@/common/current/user_manager'
import type { HttpResp } from '@/common/network/http_resp'
import { ToastUtil } from '@/common/util/toast_util'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import type { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { OrderUtil } from '../common/order_util'
import { OrderWorkHourUtil } from '../common/order_work_hour_util'
import { BluetoothPrintForReport } from '../print/bluetooth_print_for_report'
import { batchesChangedCode } from '../batch_move/batch_move_logic'
import { tr } from '@/core/langs/translations'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { type BatchSaveKind, batchRowItem, describeBatchItem, rememberStepLogs } from '../common/batch_step_save_guard'
import type { SaveItem } from '@/widget/common/save/unanswered_save_guard'
import { refreshRowFigures } from '../common/batch_row_figures'
import '@/core/langs/language_fast_report'
import { hasId } from '@/common/util/presence_util'


/** The toasts of a fast page's submission that differ between the fast pages. */
export interface FastSubmitTexts {
  /** No row was chosen. */
  readonly chooseBatch: string
  /** A row's quantities differ from its sample count. */
  readonly sampleMismatch: string
}

/**
 * The request items of a fast page's rows after the checks the fast pages make, in this order: a
 * row chosen, the page's own check (`refusal`, a text or empty), the reporters' output, the work
 * hours, the sample counts and complete entries. Null once the first check that fails has toasted.
 */
export function fastSubmitItems(
  rows: OrderBatchItemModel[],
  rowItem: (row: OrderBatchItemModel) => JsonMap,
  texts: FastSubmitTexts,
  refusal: () => string = () => '',
): JsonMap[] | null {
  const refused = (text: string): null => {
    ToastUtil.showToast(text)
    return null
  }
  if (rows.length === 0) return refused(texts.chooseBatch)
  const own = refusal()
  if (own) return refused(own)
  const output = OrderWorkHourUtil.checkBatchManyUserOutput(rows).message
  if (output) return refused(output)
  const hours = OrderWorkHourUtil.checkBatchManyUserWorkHour(rows).message
  if (hours) return refused(hours)
  const items = rows.map(rowItem)
  if (items.some((m) => Object.keys(m).length === 0)) return refused(texts.sampleMismatch)
  const incomplete = OrderUtil.checkBatchReportDataUnSert(items.map((m) => (m.mfgReportLogReqDto as JsonMap | undefined) ?? m))
  if (incomplete) return refused(tr('fastReportFillBatches'))
  return items
}

/**
 * The answer of a fast page's submission: on success the rows go, the success toast shows and the
 * report's labels print; when the batches changed meanwhile the rows go.
 */
export async function settleFastSubmit(resp: HttpResp, clearRows: () => void, success: string): Promise<void> {
  if (resp.code === 200) {
    clearRows()
    ToastUtil.showToast(success)
    if (isJsonMap(resp.data)) await BluetoothPrintForReport.onReportCompleted(BluetoothPrintForReport.reportIdsOf(resp.data))
  } else if (resp.code === batchesChangedCode) {
    clearRows()
  }
}

/**
 * The guard of a fast page's save (its items: each row's batch at the row's step, for the page's
 * kind of save, remembered with the batch pages' own): after one that got no answer, the rows show
 * their figures at their steps as the service holds them (their entries stay), and any later save
 * of one of those batches asks first, naming each with its last log at its step (read again then).
 */
export function fastSaveGuard(rows: () => readonly OrderBatchItemModel[], quantityKey = 'qualifiedOutputQuantity'): UnansweredSaveGuard {
  return new UnansweredSaveGuard({
    kind: 'adds',
    reload: () => refreshRowFigures(rows()),
    beforeQuestion: () => refreshRowFigures(rows()),
    remember: rememberStepLogs,
    describe: (pending) => describeBatchItem(pending, quantityKey),
  })
}

/** What a fast page's save carries: each row's batch at the row's own step, with its request item. */
export function fastSaveItems(kind: BatchSaveKind, rows: readonly OrderBatchItemModel[], items: readonly unknown[]): SaveItem[] {
  return rows.map((row, i) => {
    const step = row.fkMfgOrderOutputAccumulationRef
    return batchRowItem(kind, { orderId: step?.fkMfgOrderId, stepId: step?.fkProcessRouteStepId }, row, items[i])
  })
}

/** One submission of a fast page: its checks, then `send` with the items (through `guard`), then the answer. */
export async function submitFastRows(submission: {
  readonly rows: OrderBatchItemModel[]
  readonly rowItem: (row: OrderBatchItemModel) => JsonMap
  readonly texts: FastSubmitTexts & { readonly success: string }
  readonly refusal?: () => string
  readonly send: (items: JsonMap[]) => Promise<HttpResp>
  readonly clearRows: () => void
  /** The page's guard (`fastSaveGuard`): every fast save goes through one. */
  readonly guard: UnansweredSaveGuard
  /** What the page saves of each row's batch. */
  readonly kind: BatchSaveKind
}): Promise<void> {
  const { rows, rowItem, texts, refusal, send, clearRows, guard, kind } = submission
  const items = fastSubmitItems(rows, rowItem, texts, refusal)
  if (!items) return
  const resp = await guard.send(fastSaveItems(kind, rows, items), () => send(items))
  if (resp) await settleFastSubmit(resp, clearRows, texts.success)
}

/**
 * The request item of a fast page's row: with an inspection plan and an entered inspection request
 * the combined item (`combined`; an empty map when the quantities differ from the sample count),
 * else the plain report record, the record head followed by `fields`.
 */
export function fastRowItem(row: OrderBatchItemModel, combined: () => JsonMap, fields: () => JsonMap): JsonMap {
  if (hasId(row.inputInspectionItemResultRelatedInspectionPlanId) && row.qcReportModel.mfgReportLogReqDto) return combined()
  return { mfgReportLogReqDto: { ...fastRecordHead(row), ...fields() } }
}

/** The batch, order, process, step and reporter a fast page's report record opens with. */
export function fastRecordHead(row: OrderBatchItemModel): JsonMap {
  const step = row.fkMfgOrderOutputAccumulationRef
  return {
    fkMfgBatchId: row.fkMfgBatchId ?? null,
    fkMfgOrderId: step?.fkMfgOrderId ?? '',
    fkProcessId: step?.fkProcessId ?? null,
    fkProcessRouteStepId: step?.fkProcessRouteStepId ?? null,
    fkReporterId: UserManager.user.id ?? null,
  }
}
