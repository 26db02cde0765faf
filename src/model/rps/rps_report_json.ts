import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { RpsReportModel, RpsReportTypeEnum } from './rps_report_model'
import { SolveExtraModel } from './solve_extra_model'
import { SolveModel } from './solve_model'

const reportTypes: readonly RpsReportTypeEnum[] = Object.values(RpsReportTypeEnum)

/**
 * The exception report form's argument from an argument map ("type" as "RpsReportTypeEnum." and
 * the member; create for anything else). Apart from the model, so that the pages that only make
 * the argument do not load the inspection order's record and everything under it.
 */
export function rpsReportFromJson(json: JsonMap): RpsReportModel {
  const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : undefined)
  const type = reportTypes.find((t) => `RpsReportTypeEnum.${t}` === json.type) ?? RpsReportTypeEnum.create
  return new RpsReportModel({
    orderNo: text('orderNo'),
    taskId: text('taskId'),
    type,
    solve: isJsonMap(json.solve) ? SolveModel.fromJson(json.solve) : undefined,
    qcOrder: isJsonMap(json.qcOrder) ? QcMfgListModel.fromJson(json.qcOrder) : undefined,
    tooling: isJsonMap(json.tooling) ? SolveExtraModel.fromJson(json.tooling) : undefined,
  })
}
