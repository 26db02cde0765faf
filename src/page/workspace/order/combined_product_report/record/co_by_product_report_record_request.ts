import type { JsonMap } from '@/model/json_reader'
import type { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { reportLogPager, reportLogSort, reportLogStepQuery, type ReportLogList } from '../../order_report_records/order_report_record_request'

/** The requests of the co-product and by-product records. */
export const CoByProductReportRecordLogicRequest = {
  /** The query of one page: the by-product logs of the main log at the chosen step, every user's, newest first. */
  query(page: number, parent: OrderExecuteLogic | null, coReportId: string | undefined): JsonMap {
    return {
      page,
      sort: reportLogSort,
      ...reportLogStepQuery(parent),
      'q-t.outputTypeEnum-eq': 'OutputType.byProduct',
      'q-t.fkMfgReportLogId-eq': coReportId ?? '',
    }
  },

  /** The pages of the by-product logs into the list; `of` gives the step's page and the main log as each page is asked. */
  pager(list: ReportLogList, of: () => { parent: OrderExecuteLogic | null; coReportId: string | undefined }) {
    return reportLogPager(list, (page) => {
      const { parent, coReportId } = of()
      return CoByProductReportRecordLogicRequest.query(page, parent, coReportId)
    })
  },
}
