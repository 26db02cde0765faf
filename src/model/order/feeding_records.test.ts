/*
 * Checks the material requirement line of an order and the consumption lines a report builds from
 * it. The helper `line` fixes one requirement of 30, against which tolerances, units and batch
 * sub-lines are measured. The second group passes such lines to `buildReportProduceLogs`, with and
 * without stock consumption, and compares the resulting records. Entered quantities are texts
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { InventoryModel, StoreUnitConversions } from '@/model/material/inventory_model'
import { UnitModel } from '@/model/material/unit_model'
import type { JsonMap } from '@/model/json_reader'
import { MfgMpMaterialRequiredItemModel } from './mfg_mp_material_required_item_model'
import { buildReportProduceLogs } from './mfg_order_report_model'

const exact = 'ErrorProofingVerificationType.materialMustPutExactly'
const pct = 'ToleranceType.percentage'

/** Output 10 × usage 2 × factor 1.5 = 30 required. */
function line(json: JsonMap = {}, entered?: string): MfgMpMaterialRequiredItemModel {
  // `json` comes last, so a case can replace any default, including the verification type that
  // makes the tolerance apply.
  const l = MfgMpMaterialRequiredItemModel.fromJson({ id: 'L', fkMaterialId: 'M', standardUsage: 2, conversionFactor: 1.5, errorProofingVerificationTypeEnum: exact, ...json })
  if (entered !== undefined) l.inputValue = entered
  return l
}

/**
 * `store` is how many of this unit make up one default unit, as in 1000 g for 1 kg.
 */
const unit = (id: string, store: string, defaulting?: boolean) => new StoreUnitConversions({ fkUnitRef: new UnitModel({ id, name: id }), store, defaulting })

describe('material requirement line', () => {
  it('requires output × usage × factor ÷ ratio, a ratio of 0 counting 1', () => {
    // The output comes first and the ratio second here, whereas `isInputError` takes the ratio
    // first.
    expect([line().getRequiredMaterialQuantity(10, 1), line().getRequiredMaterialQuantity(10, 0)]).toEqual([30, 30])
  })

  // Ten percent of 30 is 3, so entries from 27 to 33 pass with both ends included. The lower limit
  // is stored as a negative number.
  const both = { upperToleranceTypeEnum: pct, upperToleranceValue: 10, lowerToleranceTypeEnum: pct, lowerToleranceValue: -10 }
  // A fixed tolerance is multiplied by the output: 0.5 × 10 = 5, so the upper end is 35. A limit
  // that is not set does not restrict its side, which lets 0 pass with only an upper one. Neither
  // an empty entry nor a material that need not be fed exactly is judged.
  it.each([
    ['27 within ±10 %', both, '27', false],
    ['33 within ±10 %', both, '33', false],
    ['26.9 below', both, '26.9', true],
    ['33.1 above', both, '33.1', true],
    ['0 with only an upper limit', { upperToleranceTypeEnum: pct, upperToleranceValue: 10 }, '0', false],
    ['33.1 with only an upper limit', { upperToleranceTypeEnum: pct, upperToleranceValue: 10 }, '33.1', true],
    ['35 with a fixed 0.5 per piece', { upperToleranceTypeEnum: 'ToleranceType.fixedValue', upperToleranceValue: 0.5 }, '35', false],
    ['35.1 with a fixed 0.5 per piece', { upperToleranceTypeEnum: 'ToleranceType.fixedValue', upperToleranceValue: 0.5 }, '35.1', true],
    ['an empty entry', both, '', false],
    ['a key material not fed exactly', { ...both, errorProofingVerificationTypeEnum: 'ErrorProofingVerificationType.materialMustPut' }, '99', false],
  ])('tolerance: %s', (_, json, entered, error) => {
    const l = line(json, entered)
    expect(l.isInputError(1, 10)).toBe(error)
    // The call also stores its result on the line.
    expect(l.inputError).toBe(error)
  })

  it('gives no error for output 0', () => {
    // With nothing produced the requirement is 0, and 99 would otherwise exceed it.
    expect(line(both, '99').isInputError(1, 0)).toBe(false)
  })

  it('scales both limits by the chosen unit against the stock default unit', () => {
    const l = line(both, '30000')
    l.selectedInventoryList = [new InventoryModel({ currentStoreUnitConversions: [unit('kg', '1', true), unit('g', '1000')] })]
    l.selectedUnit = unit('g', '1000')
    // One kg is the default unit and 1000 g equal it, so the scale is 1000 and the range becomes
    // 27000 to 33000 g. The entry 30000 fits and 33001 does not.
    expect([l.getUnitScaleValue(l), l.isInputError(1, 10)]).toEqual([1000, false])
    l.inputValue = '33001'
    expect(l.isInputError(1, 10)).toBe(true)
  })

  it('judges a batch-managed line by its stock sub-lines, not its own entry', () => {
    const l = line({ ...both, mfgBatchCode: 'B1' }, '999')
    // The sub-lines add up to 12 + 18 = 30, exactly the requirement. The line's own 999 would be
    // far too much if it were counted.
    l.inventoryBatchList = ['12', '18'].map((q) => Object.assign(line(), { batchInputValue: q }))
    expect(l.isInputError(1, 10)).toBe(false)
  })

  it('names repeats and reads the feeding history onto its plan line', () => {
    expect([line().getRepeatToastMsg, line({ mfgBatchCode: 'B' }).getRepeatToastMsg]).toEqual(['该物料已添加，不可重复添加！', '该批次已添加，不可重复添加！'])
    // The id of a history record is not the id of a line: without a plan item reference the line
    // has none.
    expect(MfgMpMaterialRequiredItemModel.fromSaveJson({ id: 'F1' }).id).toBeUndefined()
    const fed = MfgMpMaterialRequiredItemModel.fromSaveJson({
      id: 'F1', produceCode: 'B9', produceQuantity: 2.5, createUserName: '张三', fkUnitId: 'kg', createTime: '2024-05-01T08:00:00.000+08:00',
      fkMfgOrderProducePlanItemRef: { id: 'L', mfgBatchCode: 'B0' }, fkInventoryListRefs: { batchId: 'IB' },
    })
    // The plan item gives the id L, and the record's own id F1 moves to `produceLogId`. The batch
    // code fed, B9, is used for the input instead of the planned B0.
    expect([fed.id, fed.produceLogId, fed.inputBatchCode, fed.inputValue, fed.selectedUnitId, fed.produceInventoryBatchId, fed.getCreateTimeUser]).toEqual(['L', 'F1', 'B9', '2.5', 'kg', 'IB', '2024-05-01 08:00  张三'])
  })
})

describe('consumption lines of a report', () => {
  const ids = { orderId: 'O', stepId: 'S', workstationId: 'W' }

  // No unit or withdrawal keys may appear here, and the quantity stays the text that was entered.
  it('writes the plain keys without stock consumption', () => {
    const l = line({ mfgBatchId: 'MB', mfgBatchCode: 'B1' }, '3')
    expect(buildReportProduceLogs([l], { ...ids, consumeStore: false })).toEqual([
      { fkMfgOrderId: 'O', fkProcessRouteStepId: 'S', fkWorkstationId: 'W', produceQuantity: '3', fkMfgOrderProducePlanItemId: 'L', fkMaterialId: 'M', produceBatchId: 'MB', produceCode: 'B1' },
    ])
  })

  it('with stock: the unit and the withdrawals above 0, and one line per batch sub-line above 0', () => {
    const rows = ['0', '2', 'x'].map((inputNum) => Object.assign(InventoryModel.fromJson({ fkWarehouseRef: { id: 'WH' } }), { inputNum }))
    const plain = line({}, '2')
    plain.selectedInventoryList = rows
    const [log] = buildReportProduceLogs([plain], { ...ids, consumeStore: true })
    // Of the inputs 0, 2 and x only 2 is a withdrawal; zero and unreadable numbers are dropped. A
    // missing unit or warehouse space is sent as an empty text.
    expect([log!.fkUnitId, log!.consumeStoreOperationOrderList]).toEqual(['', [{ fkWarehouseId: 'WH', fkWarehouseSpaceId: '', operateCount: '2' }]])
    const batched = line({ mfgBatchCode: 'B1' })
    batched.inventoryBatchList = ['0', '4'].map((q, i) => Object.assign(line({ mfgBatchId: `MB${i}`, produceInventoryBatchId: `IB${i}` }), { batchInputValue: q }))
    const logs = buildReportProduceLogs([batched], { ...ids, consumeStore: true })
    // The sub-line with 0 gives no record. The other one is sent with its own batch ids, MB1 and
    // IB1, not with those of the parent line.
    expect(logs.map((l) => [l.produceQuantity, l.produceBatchId, l.produceInventoryBatchId])).toEqual([['4', 'MB1', 'IB1']])
  })
})
