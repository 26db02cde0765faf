// Material feeding at a step: the produce-plan items of the feeding order O16 (step S16) and the
// store inventory of their materials, by warehouse, zone and space, in two storage units.

import type { DataModule, Row } from '../core/db.js'
import { MATERIAL_IDS } from './material.js'
import { IDS } from './org.js'
import { WS_IDS } from './workstation.js'

/**
 * Provides the data for feeding materials at one step of one order: what the plan requires, what
 * the warehouses hold and what has been logged so far. Plan items and logs meet on the order id
 * and the step id `RS-S16`, and a log names its plan item as well. Stock rows know nothing of the
 * order; they are matched by material id and, for the nut, by inventory batch. Unit, material and
 * warehouse objects are defined once and embedded in the rows as JSON, next to their plain id
 * columns.
 */
const T = IDS.tenant

export const FEEDING_IDS = {
  order: 'O16',
  step: 'S16',
  /** 铝合金压铸件, code M1: stock at two warehouses, 件 and 箱. */
  castingMaterial: '1700000000000005211',
  /** 导热硅脂, code M0: stock rows that hold nothing. */
  greaseMaterial: '1700000000000005212',
  /** 六角螺母M6, code M2: one plan item per material batch (MB-001, MB-002). */
  nutMaterial: '1700000000000005213',
  warehouseA: 'WH-A',
  warehouseB: 'WH-B',
  zoneA: 'WZ-A',
  zoneDefault: 'WZ-D',
  spaceA1: 'WS-A01',
} as const

const piece = { id: MATERIAL_IDS.unitPiece, code: 'PCS', name: '件' }
const box = { id: MATERIAL_IDS.unitBox, code: 'BOX', name: '箱' }

/**
 * Makes the embedded copy of a material, measured in pieces. The three materials built with it are
 * not among the rows that `material.ts` seeds, so their code and name come from here.
 */
const materialRef = (id: string, code: string, name: string, version: string | null = '1'): Row => ({ id, code, name, version, fkUnitId: piece.id, enabled: true })

export const casting = materialRef(FEEDING_IDS.castingMaterial, 'M1', '铝合金压铸件')
const grease = materialRef(FEEDING_IDS.greaseMaterial, 'M0', '导热硅脂')
const nut = materialRef(FEEDING_IDS.nutMaterial, 'M2', '六角螺母M6')

/**
 * Builds a plan item with neutral values: usage 1, no batch, no tolerances and no error-proofing
 * check. `extra` is spread last and may replace any field, including the quantities. Nothing is
 * recalculated afterwards, so a caller that changes `standardUsage` has to pass a fitting
 * `requiredQuantity` too.
 */
export function planItem(id: string, material: Row, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    enabled: true,
    fkMfgOrderId: FEEDING_IDS.order,
    fkMfgOrderProducePlanId: 'MOPP-O16',
    fkProcessRouteStepId: `RS-${FEEDING_IDS.step}`,
    fkMaterialId: material.id,
    fkMaterialRef: material,
    fkUnitId: piece.id,
    fkUnitRef: piece,
    mfgBatchId: null,
    mfgBatchCode: null,
    produceInventoryBatchId: null,
    errorProofingVerificationTypeEnum: null,
    requiredQuantity: 40,
    produceQuantity: 6,
    producedQuantity: 6,
    currentWorkstationProducedQuantity: 2,
    standardUsage: 1,
    conversionFactor: 1,
    lowerToleranceTypeEnum: null,
    upperToleranceTypeEnum: null,
    lowerToleranceValue: null,
    upperToleranceValue: null,
    fkProcessRouteStepRef: { id: `RS-${FEEDING_IDS.step}`, processOutputRatio: 1 },
    ...extra,
  }
}

function planItems(): Row[] {
  // Each `requiredQuantity` is 40 times `standardUsage`: 40 × 1 = 40 for M1, 40 × 0.5 = 20 for M0
  // and 40 × 4 = 160 for each M2 item. The conversion factor of 2 on M0 is not part of that
  // figure. The M2 items differ in their batch, and `produceInventoryBatchId` is the value that
  // leads to their stock, not `mfgBatchId`.
  return [
    planItem('PI-M1', casting, { errorProofingVerificationTypeEnum: 'ErrorProofingVerificationType.materialMustPut' }),
    planItem('PI-M0', grease, { standardUsage: 0.5, conversionFactor: 2, requiredQuantity: 20, produceQuantity: 0, producedQuantity: 0, currentWorkstationProducedQuantity: 0 }),
    planItem('PI-M2-1', nut, { mfgBatchId: 'MB-1', mfgBatchCode: 'MB-001', produceInventoryBatchId: 'IB-1', standardUsage: 4, requiredQuantity: 160 }),
    planItem('PI-M2-2', nut, { mfgBatchId: 'MB-2', mfgBatchCode: 'MB-002', produceInventoryBatchId: 'IB-2', standardUsage: 4, requiredQuantity: 160 }),
  ]
}

/**
 * Warehouse A manages spaces and B does not. The stock rows follow this: those in A name a space,
 * while those in B have a null space and lie in the default zone.
 */
const warehouseA = { id: FEEDING_IDS.warehouseA, code: 'YL1', name: '原料一库', enableSpaceManage: true }
const warehouseB = { id: FEEDING_IDS.warehouseB, code: 'YL2', name: '原料二库', enableSpaceManage: false }
const zoneA = { id: FEEDING_IDS.zoneA, code: 'A', name: 'A区', defaulting: false, fkWarehouseId: FEEDING_IDS.warehouseA }
const zoneDefault = { id: FEEDING_IDS.zoneDefault, code: 'D', name: '默认库区', defaulting: true, fkWarehouseId: FEEDING_IDS.warehouseB }
const spaceA1 = { id: FEEDING_IDS.spaceA1, code: 'A-01', name: 'A-01', fkWarehouseId: FEEDING_IDS.warehouseA, fkWarehouseZoneId: FEEDING_IDS.zoneA }

/** The stock of a row in 件 (the default storage unit) and in 箱 of 10. */
const stock = (pieces: number): Row[] => [
  { defaulting: true, store: pieces, fkUnitRef: piece },
  { defaulting: false, store: pieces / 10, fkUnitRef: box },
]

/**
 * Writes the quantity twice, as `operateCount` in pieces and as the unit list from `stock`, so
 * both come from the single `pieces` argument. The zone is kept only as an embedded object,
 * without an id column of its own. A null `space` makes both the space id and the space object
 * null.
 */
function inventoryRow(id: string, materialId: string, time: string, warehouse: Row, zone: Row, space: Row | null, pieces: number, batchId: string | null = null): Row {
  return {
    id,
    tenantId: T,
    fkMaterialId: materialId,
    batchId,
    fkWarehouseId: warehouse.id,
    fkWarehouseSpaceId: space?.id ?? null,
    fkWarehouseRef: warehouse,
    fkWarehouseZoneRef: zone,
    fkWarehouseSpaceRef: space,
    operateCount: pieces,
    currentStoreUnitConversions: stock(pieces),
    createTime: time,
  }
}

function inventory(): Row[] {
  const M1 = FEEDING_IDS.castingMaterial
  const M2 = FEEDING_IDS.nutMaterial
  // M1 has 3 pieces in A and 10 in B, 13 in all or 1.3 boxes. M0 has a row with zero stock, which
  // is a different case from having no row. `IB-1` and `IB-2` are the batches of the two M2 plan
  // items, so the first finds 50 pieces and the second 20; the other rows have a null batch.
  return [
    inventoryRow('INV-1', M1, '2026-12-05T02:00:00.000Z', warehouseA, zoneA, spaceA1, 3),
    inventoryRow('INV-2', M1, '2026-12-04T02:00:00.000Z', warehouseB, zoneDefault, null, 10),
    inventoryRow('INV-3', FEEDING_IDS.greaseMaterial, '2026-12-05T02:00:00.000Z', warehouseA, zoneA, spaceA1, 0),
    inventoryRow('INV-4', M2, '2026-12-05T02:00:00.000Z', warehouseA, zoneA, spaceA1, 50, 'IB-1'),
    inventoryRow('INV-5', M2, '2026-12-05T01:00:00.000Z', warehouseB, zoneDefault, null, 20, 'IB-2'),
  ]
}

const cnc1a = { id: WS_IDS.cnc1a, code: 'CNC-1A', name: 'CNC一线1号工位' }

/**
 * Builds a log at workstation `cnc1a` by the demo user, with quantity 2. `canRevoke` is true only
 * for the status `ProduceStatus.produced`, unless the `extra` argument says otherwise. The row
 * also has a column named `extra`, which stays null: spreading the argument merges its fields into
 * the row and does not fill that column. The plan item and the material are passed separately and
 * not compared, so callers must give a matching pair.
 */
function produceLog(id: string, planItemId: string, materialId: string, status: string, time: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    fkMfgOrderId: FEEDING_IDS.order,
    fkProcessRouteStepId: `RS-${FEEDING_IDS.step}`,
    fkWorkstationId: WS_IDS.cnc1a,
    fkWorkstationRef: cnc1a,
    fkMfgOrderProducePlanItemId: planItemId,
    fkMaterialId: materialId,
    fkUnitId: piece.id,
    fkMfgBatchId: null,
    produceStatusEnum: status,
    produceCode: '',
    produceQuantity: 2,
    createUserId: IDS.demoUser,
    createUserName: '演示用户',
    canRevoke: status === 'ProduceStatus.produced',
    createTime: time,
    extra: null,
    ...extra,
  }
}

/** One pending log of M0; a fed and a revoked log by the demo user, a fed one by another user. */
function produceLogs(): Row[] {
  const M1 = FEEDING_IDS.castingMaterial
  // `OTHER_USER` is declared further down, which works because this function runs only when `seed`
  // is called, after the module has finished loading. A call from top-level code above that
  // declaration would throw a ReferenceError.
  return [
    produceLog('PL-1', 'PI-M0', FEEDING_IDS.greaseMaterial, 'ProduceStatus.toBeProduce', '2026-12-06T02:00:00.000Z', { produceQuantity: 3 }),
    produceLog('PL-2', 'PI-M1', M1, 'ProduceStatus.produced', '2026-12-05T02:00:00.000Z', { fkMfgBatchId: 'BR-B41' }),
    produceLog('PL-3', 'PI-M0', FEEDING_IDS.greaseMaterial, 'ProduceStatus.revoked', '2026-12-04T02:00:00.000Z', { canRevoke: false }),
    produceLog('PL-4', 'PI-M1', M1, 'ProduceStatus.produced', '2026-12-05T03:00:00.000Z', { createUserId: OTHER_USER, createUserName: '李四' }),
  ]
}

/** A user of the tenant other than the demo user. */
export const OTHER_USER = '1700000000000001002'

/**
 * Turns a list of names into text columns. The `as const` keeps the type at the literal 'text'
 * instead of widening it to string, as the declared return type requires.
 */
const textCols = (...names: string[]): Record<string, 'text'> => Object.fromEntries(names.map((n) => [n, 'text' as const]))

/**
 * Columns holding embedded objects are declared as JSON, next to the text column with the same
 * object's id where there is one. A field added to a row builder above needs its column here as
 * well.
 */
export const materialFeedingData: DataModule = {
  tables: {
    producePlanItems: {
      columns: {
        ...textCols(
          'id',
          'tenantId',
          'fkMfgOrderId',
          'fkMfgOrderProducePlanId',
          'fkProcessRouteStepId',
          'fkMaterialId',
          'fkUnitId',
          'mfgBatchId',
          'mfgBatchCode',
          'produceInventoryBatchId',
          'errorProofingVerificationTypeEnum',
          'lowerToleranceTypeEnum',
          'upperToleranceTypeEnum',
        ),
        enabled: 'bool',
        fkMaterialRef: 'json',
        fkUnitRef: 'json',
        fkProcessRouteStepRef: 'json',
        requiredQuantity: 'number',
        produceQuantity: 'number',
        producedQuantity: 'number',
        currentWorkstationProducedQuantity: 'number',
        standardUsage: 'number',
        conversionFactor: 'number',
        lowerToleranceValue: 'number',
        upperToleranceValue: 'number',
      },
    },
    inventoryLists: {
      columns: {
        ...textCols('id', 'tenantId', 'fkMaterialId', 'batchId', 'fkWarehouseId', 'fkWarehouseSpaceId'),
        fkWarehouseRef: 'json',
        fkWarehouseZoneRef: 'json',
        fkWarehouseSpaceRef: 'json',
        operateCount: 'number',
        currentStoreUnitConversions: 'json',
        createTime: 'datetime',
      },
      // the material and batch are the lookup's own parameters
      hidden: ['tenantId', 'batchId'],
    },
    produceLogs: {
      columns: {
        ...textCols(
          'id',
          'tenantId',
          'fkMfgOrderId',
          'fkProcessRouteStepId',
          'fkWorkstationId',
          'fkMfgOrderProducePlanItemId',
          'fkMaterialId',
          'fkUnitId',
          'fkMfgBatchId',
          'produceStatusEnum',
          'produceCode',
          'createUserId',
          'createUserName',
        ),
        canRevoke: 'bool',
        produceQuantity: 'number',
        createTime: 'datetime',
        fkWorkstationRef: 'json',
        extra: 'json',
      },
      refs: { fkMfgBatchId: { table: 'mfgBatches', alias: 'fkmb' } },
      hidden: ['tenantId'],
    },
  },
  // The rows are rebuilt on each call, but the embedded units, materials and warehouses are the
  // same objects every time.
  seed: () => ({ producePlanItems: planItems(), inventoryLists: inventory(), produceLogs: produceLogs() }),
}
