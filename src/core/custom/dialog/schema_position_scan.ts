import { RpsReportScanUtil } from '@/page/workspace/rps/report/rps_report_scan_util'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { SolveScanModel } from '@/model/rps/solve_model_refs'

/**
 * Resolves a scanned position code for a form: given the form's equipment options, its current
 * line and workstation and its workstation options, the line, workstation and equipment to fill,
 * or null when nothing is to be filled.
 */
export type SchemaPositionScan = (equipments: SolveExtraModel[], line: SolveExtraModel | null, workstation: SolveExtraModel | null, workstations: SolveExtraModel[]) => Promise<SolveScanModel | null>

/**
 * The form host's resolution: the report form's position scan, checked against what the form has
 * chosen (a workstation brings its one linked line when no line is chosen; disabled or mismatched
 * items are told in an alert; a code that designates nothing says "请扫描正确的二维码").
 */
export const scanPositionCode: SchemaPositionScan = (equipments, line, workstation, workstations) =>
  RpsReportScanUtil.onScanReportPositionCode({ equipmentOptions: equipments, line, workstation, workstationOptions: workstations })
