import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'

/**
 * The holder of at most one combined report-and-inspection payload while the user moves between a
 * report form and the check-entry pages.
 */
export class MfgQcEntryManager {
  private static held: MfgOrderQcReportModel | null = null

  /** The held payload, or a new empty one that is not held. */
  static getModel(): MfgOrderQcReportModel {
    return MfgQcEntryManager.held ?? MfgQcEntryManager.empty()
  }

  /** Whether a payload is held. */
  static get isHeld(): boolean {
    return MfgQcEntryManager.held !== null
  }

  /** Makes the payload the held one. */
  static hold(model: MfgOrderQcReportModel): void {
    MfgQcEntryManager.held = model
  }

  /** Forgets the held payload. */
  static clear(): void {
    MfgQcEntryManager.held = null
  }

  /** Empties the defect lines of the report part. */
  static clearFailDisposeData(): void {
    const report = MfgQcEntryManager.getModel().mfgReportLogReqDto
    if (report) report.defectivePhenomenonOutputList = []
  }

  /** Stores the material in the held payload and opens the check entry; completes when it closes. */
  static async pushQcEntry(materialId: string | null | undefined, model: MfgOrderQcReportModel): Promise<void> {
    if (materialId) {
      if (!MfgQcEntryManager.held) MfgQcEntryManager.held = model
      MfgQcEntryManager.held.materialId = materialId
    }
    await NavigatorUtil.push(RouteNames.mfgOrderQcEntry, { arguments: MfgQcEntryManager.getModel() })
  }

  private static empty(): MfgOrderQcReportModel {
    return new MfgOrderQcReportModel({ mfgReportLogReqDto: new MfgOrderReportModel(), inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel() })
  }
}
