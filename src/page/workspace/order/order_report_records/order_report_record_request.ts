import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'

/** Newest first; the id breaks ties of one creation time. */
export const reportLogSort = ['createTime,desc', 't.id,desc']

/** The list of record cards a records page or the record search keeps. */
export interface ReportLogList {
  records: OrderReportItemModel[]
  /** The number of the last page read; 0 before the first. */
  page: number
  /** The last page was full, so another may follow. */
  hasMore: boolean
  /** The last read of a page failed: the list says so and offers to try again. */
  loadFailed: boolean
}

/** The filters of the step chosen on the execution page. */
export function reportLogStepQuery(parent: OrderExecuteLogic | null): JsonMap {
  const step = parent?.state.selectedOutputProcess
  return {
    'q-t.fkProcessRouteStepId-eq': step?.fkProcessRouteStepId ?? '',
    'q-t.fkMfgOrderId-eq': step?.fkMfgOrderId ?? parent?.state.orderId ?? '',
  }
}

/** The logs of a page read as records; a log that does not read is left out. */
export function readReportLogs(rows: JsonMap[]): OrderReportItemModel[] {
  const out: OrderReportItemModel[] = []
  for (const row of rows) {
    try {
      out.push(OrderReportItemModel.fromJson(row))
    } catch {
      // a malformed log is not shown
    }
  }
  return out
}

/**
 * The first page again (`refresh`) or the next one. The page number moves only once the page has
 * been read, so a failed load asks for the same page next time (and loading more stays on, for
 * that retry); a short page ends loading more. A failed refresh empties the list.
 */
export async function requestReportLogPage(list: ReportLogList, query: (page: number) => JsonMap, refresh: boolean): Promise<void> {
  const page = refresh ? 1 : list.page + 1
  const answer = await OrderExecuteDao.reportPage(query(page))
  list.loadFailed = !answer
  if (!answer) {
    if (refresh) {
      list.records = []
      list.hasMore = false
    }
    return
  }
  const logs = readReportLogs(answer.records)
  list.page = page
  list.records = refresh ? logs : [...list.records, ...logs]
  list.hasMore = answer.hasMore
}
