import { SchemaSelectModel } from '@/core/custom/model/schema_select_model'
import type { SchemaFormDataModel } from '@/core/custom/model/schema_form_data_model'
import type { SchemaFormLogic } from '@/core/custom/widget/schema_form_logic'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { EqpReportType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'
import { RpsReportScanUtil } from '@/page/workspace/rps/report/rps_report_scan_util'

/** The rows of the fault form a position scan fills. */
export const eqpScanRows = { line: 'fkLineId', workstation: 'fkWorkstationId', equipment: 'fkEquipmentId' } as const

/** The opening arguments of the fault report form. */
export interface EqpReportArgs {
  id: string | null
  requiredOriginalData: boolean
  originalData: Record<string, unknown> | null
  type: EqpReportType
  eqpId: string | null
  taskId: string | null
}

/** Reads the argument map of the fault report form; every key is optional and no map at all is allowed. */
export function readEqpReportArgs(arg: unknown): EqpReportArgs {
  const map = arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Record<string, unknown>) : {}
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null)
  return {
    id: text('id'),
    requiredOriginalData: map.requiredOriginalData === true,
    originalData: isJsonMap(map.originalData) ? map.originalData : null,
    type: Object.values(EqpReportType).find((t) => t === map.type) ?? EqpReportType.report,
    eqpId: text('eqpId'),
    taskId: text('taskId'),
  }
}

/** The code the fault form scans for a preset equipment. */
export function equipmentCode(eqpId: string): string {
  return `equipment${eqpId}`
}

/** What reloads the schema pickers of workstations and equipment for a line ("" for none). */
export interface EqpScanPickers {
  loadWorkstations?(lineId: string): unknown
  loadEquipments?(lineId: string): unknown
}

function asRow(value: unknown): SolveExtraModel | null {
  if (!isJsonMap(value)) return null
  try {
    return SolveExtraModel.fromJson(value)
  } catch (e) {
    if (e instanceof JsonTypeError) return null
    throw e
  }
}

const chosen = (row: SchemaFormDataModel | undefined) => (row?.selected?.id !== undefined && row.selected.id !== null && row.selected.id !== '' ? asRow(row.data) ?? new SolveExtraModel({ id: String(row.selected.id), name: row.selected.value }) : null)
const optionsOf = (row: SchemaFormDataModel | undefined) => (row?.options ?? []).map(asRow).filter((r): r is SolveExtraModel => r !== null)

/** Adds what the links tell: an equipment's one line and then its one workstation, a workstation's one line. */
export function completeFromLinks(scan: SolveScanModel): SolveScanModel {
  const out = new SolveScanModel({ ...scan })
  const eq = out.equipment
  if (eq && eq.lineRefs?.length === 1) {
    out.line ??= eq.lineRefs[0]
    if (eq.workstationRefs?.length === 1) out.workstation ??= eq.workstationRefs[0]
  }
  const ws = out.workstation
  if (ws && ws.lineRefs?.length === 1) out.line ??= ws.lineRefs[0]
  return out
}

/**
 * The position scan of the fault report form: resolves the code against the form's line,
 * workstation and equipment rows and fills them in order (line, workstation, equipment), each
 * through the form's own choice handling, reloading the workstation and equipment pickers for the
 * line. An equipment confirmed in the mismatch alert is filled the same way.
 */
export async function onEqpFormScan(form: SchemaFormLogic, code: string | null | undefined, pickers: EqpScanPickers = {}): Promise<void> {
  const lineRow = form.getFormDataModelWithPropertyName(eqpScanRows.line)
  const wsRow = form.getFormDataModelWithPropertyName(eqpScanRows.workstation)
  const eqRow = form.getFormDataModelWithPropertyName(eqpScanRows.equipment)
  const scan = await RpsReportScanUtil.onScanReportPositionCode({
    equipmentOptions: optionsOf(eqRow),
    line: chosen(lineRow),
    workstation: chosen(wsRow),
    workstationOptions: optionsOf(wsRow),
    code,
    onAlertReturn: (confirmed) => fillEqpForm(form, confirmed, pickers),
  })
  if (scan) fillEqpForm(form, scan, pickers)
}

/** Fills the fault form's location rows from a scan. */
export function fillEqpForm(form: SchemaFormLogic, scan: SolveScanModel, pickers: EqpScanPickers = {}): void {
  const done = completeFromLinks(scan)
  const put = (name: string, item: SolveExtraModel | undefined): boolean => {
    const row = form.getFormDataModelWithPropertyName(name)
    if (!row || !item) return false
    row.selected = new SchemaSelectModel({ id: item.id, value: item.name, selected: false })
    row.data = item.toJson()
    form.putBack(row)
    form.onItemFinishedSetValue(row.property, row)
    return true
  }
  const lineId = () => {
    const id = form.getFormDataModelWithPropertyName(eqpScanRows.line)?.selected?.id
    return typeof id === 'string' ? id : ''
  }
  if (put(eqpScanRows.line, done.line)) {
    void pickers.loadWorkstations?.(lineId())
    void pickers.loadEquipments?.(lineId())
  }
  if (put(eqpScanRows.workstation, done.workstation)) void pickers.loadEquipments?.(lineId())
  put(eqpScanRows.equipment, done.equipment)
}
