import { BaseLogic } from '@/core/base/base_logic'
import { MfgReportSearchState } from './mfg_report_search_state'

/** The fixed history chips of the report search page. */
export const mfgReportSearchChips: readonly string[] = ['123456788', '123', 'asdfasdfasd', 'asdfasd', 'asdfasdfasdfasdfa']

/** The report search page: a search field and fixed history chips; it searches nothing. */
export class MfgReportSearchLogic extends BaseLogic {
  readonly state = new MfgReportSearchState()
}
