import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { OrderReportItemModel } from '@/model/order/order_report_item_model'
import { ListPager } from '@/widget/common/refresh/list_pager'
import type { OrderExecuteLogic } from '../order_execute/order_execute_logic'

/** Newest first; the id breaks ties of one creation time. */
export const reportLogSort = ['createTime,desc', 't.id,desc']

/** The list of record cards a records page or the record search keeps. */
export interface ReportLogList {
  /** The records of the pages that arrived (the page's pager fills it). */
  records: OrderReportItemModel[]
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
 * Page 1 of a records list again, with its placeholders (`loading`) until it arrives; true unless
 * it failed (a newer list that overtook it counts as read).
 */
export async function readFirstPage(list: { loading: boolean }, pager: ListPager<OrderReportItemModel>): Promise<boolean> {
  list.loading = true
  const outcome = await pager.refresh()
  if (outcome !== 'dropped') list.loading = false
  return outcome !== 'failed'
}

/** The pages of report logs into the list, by the query of each page; the service tells whether another follows. */
export function reportLogPager(list: ReportLogList, query: (page: number) => JsonMap): ListPager<OrderReportItemModel> {
  return new ListPager({
    load: async (page) => {
      const answer = await OrderExecuteDao.reportPage(query(page))
      if (!answer) return null
      return { rows: readReportLogs(answer.records), more: answer.hasMore }
    },
    rows: { get: () => list.records, set: (rows) => (list.records = rows) },
  })
}
