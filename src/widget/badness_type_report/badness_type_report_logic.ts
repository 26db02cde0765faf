import { reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { BadnessTypeReportState } from './badness_type_report_state'

/** The controller of the defect-type report page; the page has no behaviour yet. */
export class BadnessTypeReportLogic extends BaseLogic {
  readonly state = reactive(new BadnessTypeReportState())
}
