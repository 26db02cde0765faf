/*
 * Checks how batch records read from JSON are written back, and when the finder arguments and the
 * filter count as empty. The batch cases send literal JSON through `fromJson` and compare the
 * `toJson` output. The look-up cases build records directly or through `of`, without any service
 * or shared state, so each case stands alone.
 */
import { describe, expect, it } from 'vitest'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { FindMfgBatchPushModel } from './find_mfg_batch_push_model'
import { FindMfgFilterPushModel } from './find_mfg_filter_push_model'
import { FindMfgPushModel } from './find_mfg_push_model'

describe('the batch of a new inspection order', () => {
  it.each([[{ code: 'B1' }], [{ code: 'B1', fkMfgOrderRef: null }]])('%j has no order reference and no order number', (json) => {
    const b = QcCreateBatchOrderModel.fromJson(json)
    expect([b.fkMfgOrderRef, b.orderNo]).toEqual([undefined, undefined])
    // `toEqual` ignores keys that are undefined, so this holds whether `fkMfgOrderRef` is left out
    // or undefined; a null there would fail, while `id` and `fkMfgTaskId` must be null.
    expect(b.toJson()).toEqual({ code: 'B1', id: null, fkMfgTaskId: null })
  })

  it('writes its order reference when it has one, never the order id', () => {
    const b = QcCreateBatchOrderModel.fromJson({ code: 'B1', id: 'b', fkMfgOrderId: 'o', fkMfgTaskId: 't', fkMfgOrderRef: { id: 'o', mfgOrderNo: 'MO1' } })
    expect(b.orderNo).toBe('MO1')
    // The input's `fkMfgOrderId` "o" must not come back as a key of its own; it survives only as
    // the reference's `id`.
    expect(b.toJson()).toEqual({ code: 'B1', id: 'b', fkMfgTaskId: 't', fkMfgOrderRef: { id: 'o', mfgOrderNo: 'MO1' } })
  })
})

describe('the look-up records', () => {
  it.each([
    [{}, true],
    [{ mfgOrderNo: 'MO1' }, false],
    [{ batch: 'B1' }, false],
    [{ batchCodes: ['B1'] }, false],
    [{ mfgOrderNo: '', batch: '', batchCodes: [] }, true],
  ])('batch finder argument %j is empty: %s', (init, empty) => {
    // Empty strings are falsy in `isEmpty`, so the last row gives the same answer as `{}`.
    expect(new FindMfgBatchPushModel(init).isEmpty).toBe(empty)
  })

  it('arguments pushed as plain objects read as the records; anything else as an empty one', () => {
    // The number 3 is dropped because `of` keeps only string statuses.
    expect(FindMfgPushModel.of({ mfgOrderNo: 'MO1', mfgOrderStatusEnums: ['MfgOrderStatus.executing', 3] })).toEqual(new FindMfgPushModel({ mfgOrderNo: 'MO1', mfgOrderStatusEnums: ['MfgOrderStatus.executing'] }))
    expect(FindMfgPushModel.of('MO1')).toBeUndefined()
    const arg = new FindMfgBatchPushModel({ mfgOrderNo: 'MO1' })
    // `toBe` demands the same instance: `of` hands an existing record back uncopied.
    expect(FindMfgBatchPushModel.of(arg)).toBe(arg)
    // `of` does not read `batches` from a plain object, so the list starts empty.
    expect(FindMfgBatchPushModel.of({ batch: 'B1', batchCodes: ['B2'], batchStatusEnums: ['BatchStatus.pending'] })).toMatchObject({ mfgOrderNo: '', batch: 'B1', batchCodes: ['B2'], batches: [] })
    expect(FindMfgBatchPushModel.of(null).isEmpty).toBe(true)
  })

  it('a filter is empty exactly when no item has a value and every range is empty', () => {
    // Only `value` counts; a text alone filters nothing.
    expect(new FindMfgFilterPushModel({ material: new DropDownItemModel({ text: 'no id' }) }).isEmpty).toBe(true)
    expect(new FindMfgFilterPushModel({ priority: new DropDownItemModel({ value: 'PR1' }) }).isEmpty).toBe(false)
    expect(new FindMfgFilterPushModel({ actualEndTimes: [new Date(), new Date()] }).isEmpty).toBe(false)
  })
})
