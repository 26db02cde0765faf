import { DecimalUtil } from '@/common/util/double_util'
import { JsonReader, type JsonMap } from '@/model/json_reader'
import type { InventoryModel } from '@/model/material/inventory_model'
import type { MfgMpMaterialRequiredItemModel } from './mfg_mp_material_required_item_model'

/** One defect line of a report request: the quantity of one phenomenon. */
export class MfgOrderReportFailModel {
  fkDefectivePhenomenonId?: string
  defectiveOutputQuantity?: string
  fkDefectiveTypeId?: string
  defectiveQuantity?: string

  constructor(init: Partial<Omit<MfgOrderReportFailModel, 'toJson'>> = {}) {
    Object.assign(this, init)
  }

  /** Reads the four keys only, so a richer entered defect line shrinks to them. */
  static fromJson(json: JsonMap): MfgOrderReportFailModel {
    const r = new JsonReader(json, 'MfgOrderReportFailModel')
    return new MfgOrderReportFailModel({
      fkDefectivePhenomenonId: r.text('fkDefectivePhenomenonId'),
      defectiveOutputQuantity: r.text('defectiveOutputQuantity'),
      fkDefectiveTypeId: r.text('fkDefectiveTypeId'),
      defectiveQuantity: r.text('defectiveQuantity'),
    })
  }

  toJson(): JsonMap {
    return {
      fkDefectivePhenomenonId: this.fkDefectivePhenomenonId ?? null,
      defectiveOutputQuantity: this.defectiveOutputQuantity ?? null,
      fkDefectiveTypeId: this.fkDefectiveTypeId ?? null,
      defectiveQuantity: this.defectiveQuantity ?? null,
    }
  }
}

/** The stock withdrawals of a line: the chosen rows whose entered quantity is above 0. */
export function consumeStoreOperations(rows: readonly InventoryModel[] | undefined, { withZone = false }: { withZone?: boolean } = {}): JsonMap[] {
  return (rows ?? [])
    .filter((row) => DecimalUtil.fromJson(row.inputNum).gt(0))
    .map((row) => ({
      fkWarehouseId: row.fkWarehouseRef?.id ?? '',
      ...(withZone ? { fkWarehouseZoneId: row.fkWarehouseZoneRef?.id ?? '' } : {}),
      fkWarehouseSpaceId: row.fkWarehouseSpaceRef?.id ?? '',
      operateCount: row.inputNum,
    }))
}

/**
 * The consumption lines of a report ("mfgOrderProduceLogs"), one per feeding line. When material
 * is consumed from stock, the lines carry their unit and withdrawals, and a batch-managed line
 * with stock sub-lines becomes one line per sub-line with a quantity above 0.
 */
export function buildReportProduceLogs(
  lines: readonly MfgMpMaterialRequiredItemModel[],
  { orderId, stepId, workstationId, consumeStore }: { orderId?: string | null; stepId?: string | null; workstationId?: string | null; consumeStore: boolean },
): JsonMap[] {
  const head = { fkMfgOrderId: orderId ?? null, fkProcessRouteStepId: stepId ?? null, fkWorkstationId: workstationId ?? null }
  const logs: JsonMap[] = []
  for (const line of lines) {
    const subLines = line.inventoryBatchList ?? []
    if (consumeStore && line.isMaterialInventoryManagerByBatch && subLines.length > 0) {
      for (const sub of subLines) {
        if (!DecimalUtil.fromJson(sub.batchInputValue).gt(0)) continue
        logs.push({
          ...head,
          produceQuantity: sub.batchInputValue,
          fkMfgOrderProducePlanItemId: line.id ?? null,
          fkMaterialId: line.fkMaterialId ?? null,
          produceBatchId: sub.mfgBatchId ?? null,
          produceCode: sub.getSaveBatchCode ?? null,
          fkUnitName: sub.selectedUnit.fkUnitRef?.name ?? '',
          fkUnitId: sub.selectedUnit.fkUnitRef?.id ?? '',
          produceInventoryBatchId: sub.produceInventoryBatchId ?? null,
          consumeStoreOperationOrderList: consumeStoreOperations(sub.selectedInventoryList),
        })
      }
      continue
    }
    const log: JsonMap = {
      ...head,
      produceQuantity: line.inputValue,
      fkMfgOrderProducePlanItemId: line.id ?? null,
      fkMaterialId: line.fkMaterialId ?? null,
      produceBatchId: line.mfgBatchId ?? null,
      produceCode: line.getSaveBatchCode ?? null,
    }
    if (consumeStore) {
      log.fkUnitName = line.selectedUnit.fkUnitRef?.name ?? ''
      log.fkUnitId = line.selectedUnit.fkUnitRef?.id ?? ''
      log.consumeStoreOperationOrderList = consumeStoreOperations(line.selectedInventoryList)
    }
    logs.push(log)
  }
  return logs
}

type ReportFields = Omit<MfgOrderReportModel, 'toJson'>

/**
 * The report request of one batch, or of a step reported without batches. Quantities are decimal
 * texts as typed; every key is written, an unset one as null.
 */
export class MfgOrderReportModel {
  fkMfgOrderId?: string
  /** "OutputType.coProduct" from the inline report, "OutputType.byProduct" for a co-product line. */
  outputTypeEnum?: string
  fkMaterialId?: string
  /** Null when the step is reported without batches. */
  fkMfgBatchId?: string
  fkProcessId?: string
  fkProcessRouteStepId?: string
  fkReporterId?: string
  fkWorkstationId?: string
  /** The step's chosen schedule task, else the order's dispatching task, else "". */
  fkMfgTaskId?: string
  /** "MfgOrderReportType.upCount", or "MfgOrderReportType.out" when a batch is passed out. */
  reportTypeEnum?: string
  fkEquipmentId?: string
  fkShiftId?: string
  shiftDate?: string
  /** "快速报工质检" from the fast batch report with inspection values. */
  fromPage?: string
  qualifiedOutputQuantity?: string
  /** The defective quantity when it is not split by phenomenon. */
  defaultDefectiveOutputQuantity?: string
  mfgOrderProduceLogs?: JsonMap[]
  mfgUserOutputLogs?: JsonMap[]
  mfgUserWorkHourLogs?: JsonMap[]
  defectivePhenomenonOutputList?: MfgOrderReportFailModel[] = []
  toolingIds?: string[]

  constructor(init: Partial<ReportFields> = {}) {
    Object.assign(this, init)
  }

  toJson(): JsonMap {
    return {
      fkMfgOrderId: this.fkMfgOrderId ?? null,
      outputTypeEnum: this.outputTypeEnum ?? null,
      fkMaterialId: this.fkMaterialId ?? null,
      fkMfgBatchId: this.fkMfgBatchId ?? null,
      fkProcessId: this.fkProcessId ?? null,
      fkProcessRouteStepId: this.fkProcessRouteStepId ?? null,
      fkReporterId: this.fkReporterId ?? null,
      fkWorkstationId: this.fkWorkstationId ?? null,
      fkMfgTaskId: this.fkMfgTaskId ?? null,
      reportTypeEnum: this.reportTypeEnum ?? null,
      fkEquipmentId: this.fkEquipmentId ?? null,
      fkShiftId: this.fkShiftId ?? null,
      shiftDate: this.shiftDate ?? null,
      fromPage: this.fromPage ?? null,
      qualifiedOutputQuantity: this.qualifiedOutputQuantity ?? null,
      defaultDefectiveOutputQuantity: this.defaultDefectiveOutputQuantity ?? null,
      mfgOrderProduceLogs: this.mfgOrderProduceLogs ? structuredClone(this.mfgOrderProduceLogs) : null,
      mfgUserOutputLogs: this.mfgUserOutputLogs ? structuredClone(this.mfgUserOutputLogs) : null,
      mfgUserWorkHourLogs: this.mfgUserWorkHourLogs ? structuredClone(this.mfgUserWorkHourLogs) : null,
      defectivePhenomenonOutputList: this.defectivePhenomenonOutputList ? this.defectivePhenomenonOutputList.map((f) => f.toJson()) : null,
      toolingIds: [...(this.toolingIds ?? [])],
    }
  }
}
