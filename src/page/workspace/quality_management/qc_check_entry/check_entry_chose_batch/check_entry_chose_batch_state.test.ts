/*
 * Checks when the batch chooser shows its empty state and which text key goes with it, by putting
 * an order straight into the state's detail.
 */
import { describe, expect, it } from 'vitest'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { CheckEntryChoseBatchState } from './check_entry_chose_batch_state'

describe('the batch chooser empty state', () => {
  // The last case expects a key although the list is shown: emptyTextKey looks at the order id
  // alone, and showEmpty decides whether the text matters.
  it.each([
    ['a loaded order with an empty batch list says it has no batches', new QcMfgListModel({ id: 'Q1', inspectionOrderBatchVos: [] }), true, 'qcChoseBatchNoBatches'],
    ['an order that could not be loaded keeps the common text', new QcMfgListModel(), true, null],
    ['an order with batches shows the list', new QcMfgListModel({ id: 'Q1', inspectionOrderBatchVos: [new OrderBatchItemModel()] }), false, 'qcChoseBatchNoBatches'],
  ])('%s', (_name, detail, empty, key) => {
    const state = new CheckEntryChoseBatchState()
    state.detail = detail
    expect(state.showEmpty).toBe(empty)
    expect(state.emptyTextKey).toBe(key)
  })
})
