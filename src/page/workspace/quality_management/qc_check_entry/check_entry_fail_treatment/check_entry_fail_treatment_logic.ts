import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { CheckEntryFailTreatmentState } from './check_entry_fail_treatment_state'

/** A stand-alone disposal form: it receives nothing and returns nothing; its buttons do nothing yet. */
export class CheckEntryFailTreatmentLogic extends BaseLogic {
  readonly state = reactive(new CheckEntryFailTreatmentState()) as CheckEntryFailTreatmentState

  onSmTextChanged(text: string): void {
    this.state.remark = text
    this.state.remarkLength = text.length
  }

  /** A new exception report. */
  onRpsReportClicked(): void {
    void NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create }) })
  }
}
