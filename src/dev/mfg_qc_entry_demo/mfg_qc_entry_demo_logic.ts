/*
 * Builds one inspection payload from the page's arguments and hands that same object to the check
 * entry and disposal pages. Each opener first places it with the entry manager, then waits for the
 * page to return and copies the payload's values into the reactive state. The payload itself is
 * not reactive, so changes to it reach the view only through that copy.
 */
import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { MfgQcEntryDemoState } from './mfg_qc_entry_demo_state'

/** The harness's argument: the payload a report page would hold. */
export interface MfgQcEntryDemoArgs {
  fkInspectionPlanId?: string
  totalSampleCount?: number
  /**
   * Text, unlike the sample count, and passed on without conversion.
   */
  failNum?: string
  batchSn?: boolean
  orderNo?: string
}

const quoted = (v: string | undefined): string => (v === undefined ? '-' : `"${v}"`)

/**
 * A report row's inspection payload built from the argument, the way a report page holds it:
 * "检验录入" opens the report's check entry with it, "不良处理" the disposal page of its kind;
 * what they stored is shown after each.
 */
export class MfgQcEntryDemoLogic extends BaseLogic {
  readonly state = reactive(new MfgQcEntryDemoState())
  private qc = new MfgOrderQcReportModel()

  override onInit(): void {
    const args = (this.arguments ?? {}) as MfgQcEntryDemoArgs
    // The nested lists start empty rather than undefined. Only an explicit true turns batchSn on;
    // a missing argument counts as false.
    this.qc = new MfgOrderQcReportModel({
      fkInspectionPlanId: args.fkInspectionPlanId,
      orderNo: args.orderNo,
      batchSn: args.batchSn === true,
      mfgReportLogReqDto: new MfgOrderReportModel({ defectivePhenomenonOutputList: [] }),
      inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: [], defectiveCauseReqDtos: [] }),
    })
    this.qc.sampleCount = args.totalSampleCount ?? 0
    this.qc.failNumText = args.failNum
    this.show()
  }

  async openEntry(): Promise<void> {
    // Comes before the navigation so that the payload is already held when the page opens.
    MfgQcEntryManager.hold(this.qc)
    await MfgQcEntryManager.pushQcEntry('M1', this.qc)
    // Brings the progress up to date before it is copied; the disposal path leaves it as it was.
    this.qc.calculateInputPerTotal()
    this.show()
  }

  async openDisposal(): Promise<void> {
    MfgQcEntryManager.hold(this.qc)
    // No payload is passed with this route, only held beforehand; batchSn picks which of the two
    // result pages opens.
    await NavigatorUtil.push(this.qc.batchSn ? RouteNames.mfgOrderQcEntrySnResult : RouteNames.mfgOrderQcEntryResult)
    this.show()
  }

  private show(): void {
    const mix = this.qc.inspectionExecutionLogMixReqDto
    const s = this.state
    s.sampleCount = this.qc.sampleCount
    // The sort compares text, so sample "10:" comes before "2:". It works on the mapped strings
    // and leaves the payload's own order alone.
    s.rows = (mix?.planItemReqDtos ?? []).map((v) => `${v.sampleIndex ?? ''}:${v.fkInspectionPlanItemId ?? ''}=${v.inspectionPlanItemValue ?? ''}`).sort()
    s.disposal = [mix?.acceptedUnderConcessionQuantity, mix?.repairQuantity, mix?.scrappedQuantity, mix?.undeterminedQuantity, mix?.remark].map(quoted)
    s.progress = this.qc.inputPerTotal
  }
}
