import { RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import type { SupplementArgs } from './supplement_touch_rule'

/** How the fault transfer and supplement form was opened. */
export class SupplementState {
  args: SupplementArgs = { eqpId: '', reportType: RpsReportTypeEnum.supplement }

  get isTurnSend(): boolean {
    return this.args.reportType === RpsReportTypeEnum.turnSend
  }
}
