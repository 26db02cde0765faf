/*
 * Checks how a report page looks up a typed batch code: which rows it refuses, with which toast,
 * and what happens to the code and the batch list. The service call is replaced by a spy returning
 * a row from `found`, so the code runs through the page's own handlers and the lookup's checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { reportPage, reportPageTests } from './mfg_report_test_support'

/**
 * The expectations compare this whole array, so they rely on it being empty when a test starts.
 */
const toasts = reportPageTests()

describe('the batch lookup', () => {
  // By default builds a row that passes the checks; `batch` and `step` are spread last, so a case
  // overrides just the fields that cause its refusal.
  const found = (fields: Record<string, unknown>) =>
    OrderBatchItemModel.fromJson({
      id: 'L9',
      fkMfgBatchId: 'B9',
      fkMfgBatchRef: { id: 'B9', code: 'X9', fkMfgOrderId: 'O13', batchStatusEnum: 'BatchStatus.pending', ...((fields.batch as object) ?? {}) },
      fkMfgOrderOutputAccumulationRef: { id: 'S13', fkProcessRouteStepId: 'RS-S13', fkProcessRef: { id: 'P1', name: '包装' }, ...((fields.step as object) ?? {}) },
      mfgOrderRef: { id: 'O13', hasDispatchingMfgTask: false },
    })

  // The first row is both frozen and of another order, so its message proves that the frozen check
  // runs first.
  it.each([
    ['a frozen batch, before its order is compared', { batch: { batchStatusEnum: 'BatchStatus.frozen', fkMfgOrderId: 'O1' } }, '批次：X9被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行'],
    ['a batch of another order', { batch: { fkMfgOrderId: 'O1' } }, '该批次不属于该工单'],
    ['a batch of another step, named by its process', { step: { fkProcessRouteStepId: 'RS-S12', fkProcessRef: { id: 'P2', name: '装配' } } }, '该批次无法在现工序报工，当前工序为装配'],
  ])('refuses %s and keeps the typed code', async (_what, fields, message) => {
    const logic = reportPage()
    vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found(fields)])
    logic.state.searchController.value = 'X9'
    await logic.onKeyBoardReturnKeyClicked()
    expect(toasts).toEqual([message])
    expect(logic.state.batchList).toEqual([])
    expect(logic.state.searchController.value).toBe('X9')
  })

  // The second entry of X9 is refused by comparing it with the rows already listed, before the
  // service is asked, so the call count stays at 1.
  it('adds an accepted batch with fresh inputs and empties the code; the same code again asks nothing of the service', async () => {
    const logic = reportPage()
    const query = vi.spyOn(OrderDao, 'queryBatchWithCode').mockResolvedValue([found({})])
    logic.state.searchController.value = 'X9'
    await logic.onKeyBoardReturnKeyClicked()
    expect(logic.state.batchList.map((b) => b.id)).toEqual(['L9'])
    expect(logic.state.batchList[0]!.goodInput?.value).toBe('')
    expect(logic.state.searchController.value).toBe('')
    // Matches part of the query; further keys in it do not fail the test.
    expect(query.mock.calls[0]![1]).toMatchObject({ 'q-t.batchCirculationEnum-eq': 'BatchCirculation.notCirculation', attachInspectionModule: true, attachCanMergeSubBatch: true })
    await logic.onSearchTextChanged('X9')
    expect(query).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['该批次已经被选中，无需再次添加'])
  })
})
