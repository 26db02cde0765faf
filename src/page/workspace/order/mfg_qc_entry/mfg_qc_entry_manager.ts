import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { QualityCenter } from '@/dao/quality_management/quality_dao'
import type { JsonMap } from '@/model/json_reader'
import { MfgOrderInspectionExecutionMixModel, MfgOrderQcReportModel } from '@/model/order/mfg_order_qc_report_model'
import { MfgOrderReportModel } from '@/model/order/mfg_order_report_model'
import type { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { InspectionDataType } from '@/model/quality_management/inspection_enums'
import { InspectionSaveModel } from '@/model/quality_management/inspection_save_model'
import type { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'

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

  /**
   * Sets the material of the held payload (of a new empty one that becomes held when none is);
   * an absent id changes nothing.
   */
  static addMaterialIdToReportModel(materialId: string | null | undefined): void {
    if (materialId === null || materialId === undefined) return
    const model = MfgQcEntryManager.getModel()
    model.materialId = materialId
    MfgQcEntryManager.held = model
  }

  /** Sets the material and opens the check entry center of the inspection order; completes when it closes. */
  static async pushQcEntryReport(materialId: string | null | undefined, order: QcMfgListModel): Promise<void> {
    MfgQcEntryManager.addMaterialIdToReportModel(materialId)
    await NavigatorUtil.push(RouteNames.qcCheckEntryReport, { arguments: order })
  }

  /** The entered rows become those of the held payload; nothing without one. */
  static saveResults(rows: InspectionSaveModel[]): void {
    const held = MfgQcEntryManager.held
    if (!held) return
    if (held.inspectionExecutionLogMixReqDto) held.inspectionExecutionLogMixReqDto.planItemReqDtos = rows
    else held.inspectionExecutionLogMixReqDto = new MfgOrderInspectionExecutionMixModel({ planItemReqDtos: rows, defectiveCauseReqDtos: [] })
  }

  /** The rows that carry a value, in order; the argument is left as it was. */
  static removeInspectPlanInputErrorData(rows: readonly InspectionSaveModel[]): InspectionSaveModel[] {
    return InspectionSaveModel.removeInspectPlanInputErrorData(rows)
  }

  /**
   * The rows to send for the entered items: a value saved earlier is not sent again, nor are
   * pictures saved earlier; an item with nothing left to send gives no row.
   */
  static getRequestParamsRemoveInspectPlanInputErrorDataBy(items: Iterable<CheckEntryListItemModel>): JsonMap[] {
    const rows: JsonMap[] = []
    for (const item of items) {
      const row: JsonMap = { fkInspectionPlanItemId: item.id ?? null, sampleIndex: item.getSampleIndex }
      const value = item.getInspectResultValue()
      const files = QualityCenter.qcImageFileParam([...item.addedImageFids, ...item.imageFids])
      const valueEditable = item.getUserInterface
      const imagesEditable = item.getUserInterfaceCanEditImage
      if (!valueEditable && !imagesEditable) continue
      if (valueEditable) Object.assign(row, value)
      if (imagesEditable) Object.assign(row, files)
      const hasValue = Object.keys(value).length > 0
      const hasFiles = Object.keys(files).length > 0
      if (item.getInspectionDataType === InspectionDataType.positionNumber) {
        if (hasValue || hasFiles) rows.push(row)
        continue
      }
      const text = value.inspectionPlanItemValue
      if ((typeof text === 'string' && text !== '') || hasFiles) rows.push(row)
    }
    return rows
  }

  /** Removes the rows of the sample at the zero-based position, renumbers the later ones, lowers the sample count. */
  static deleteSampleWithSampleIndex(position: number): void {
    const model = MfgQcEntryManager.getModel()
    const n = position + 1
    const mix = model.inspectionExecutionLogMixReqDto
    if (mix && mix.planItemReqDtos.length > 0) {
      const sampleOf = (v: InspectionSaveModel): number | null => (v.sampleIndex === '' ? 0 : v.getSampleIndexToInt)
      mix.planItemReqDtos = mix.planItemReqDtos.filter((v) => sampleOf(v) !== n)
      for (const v of mix.planItemReqDtos) {
        const sample = sampleOf(v)
        if (sample !== null && sample > n) v.sampleIndex = String(sample - 1)
      }
    }
    model.sampleCount -= 1
  }

  private static empty(): MfgOrderQcReportModel {
    return new MfgOrderQcReportModel({ mfgReportLogReqDto: new MfgOrderReportModel(), inspectionExecutionLogMixReqDto: new MfgOrderInspectionExecutionMixModel() })
  }
}
