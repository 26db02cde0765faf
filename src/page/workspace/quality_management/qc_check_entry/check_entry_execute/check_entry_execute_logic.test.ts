import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { changeStringToString } from '../check_entry_chose_batch/check_entry_chose_batch_logic'
import { CheckEntryExecuteAction, CheckEntryExecuteLogic } from './check_entry_execute_logic'

const order = (status: string | undefined, batches?: OrderBatchItemModel[]) =>
  new QcMfgListModel({ id: 'Q1', inspectionOrderStatusEnum: status, inspectionOrderBatchVos: batches })

function pageWith(o: QcMfgListModel, canExecute = true): CheckEntryExecuteLogic {
  const logic = new CheckEntryExecuteLogic()
  logic.state.order = o
  logic.state.canExecute = canExecute
  return logic
}

afterEach(() => vi.restoreAllMocks())

describe('the execution page', () => {
  it.each([
    ['InspectionOrderStatus.toBeInspected', true, [CheckEntryExecuteAction.cancel, CheckEntryExecuteAction.begin]],
    ['InspectionOrderStatus.inspecting', true, [CheckEntryExecuteAction.begin]],
    ['InspectionOrderStatus.completed', true, []],
    ['InspectionOrderStatus.somethingNew', true, []],
    [undefined, true, []],
    ['InspectionOrderStatus.toBeInspected', false, []],
  ])('status %s, right to execute %s: buttons %o', (status, canExecute, actions) => {
    expect(pageWith(order(status), canExecute).actions).toEqual(actions)
  })

  it.each([
    ['no batch list: the center without a batch, look-only for a completed order', order('InspectionOrderStatus.completed'), RouteNames.qcCheckEntryReport, undefined, true],
    ['one open batch: the center with it', order('InspectionOrderStatus.inspecting', [new OrderBatchItemModel({})]), RouteNames.qcCheckEntryReport, 0, false],
    ['one finished batch: look-only', order('InspectionOrderStatus.inspecting', [new OrderBatchItemModel({ batchEndTime: '2026-12-08T05:00:00.000Z' })]), RouteNames.qcCheckEntryReport, 0, true],
    ['an empty batch list: the chooser', order('InspectionOrderStatus.inspecting', []), RouteNames.qcCheckEntryChoseBatch, undefined, false],
    ['two batches: the chooser', order('InspectionOrderStatus.inspecting', [new OrderBatchItemModel({}), new OrderBatchItemModel({})]), RouteNames.qcCheckEntryChoseBatch, undefined, false],
  ])('%s', async (_, o, route, batchIndex, look) => {
    const replace = vi.spyOn(NavigatorUtil, 'offThisPush').mockResolvedValue(undefined)
    await pageWith(o).toSelectBatchItem()
    expect(replace).toHaveBeenCalledWith(route, o)
    expect(o.batch).toBe(batchIndex === undefined ? undefined : o.inspectionOrderBatchVos![batchIndex])
    expect(o.lookCheckEntry).toBe(look)
  })

  it('a status that cannot start says so and sends nothing', async () => {
    const replace = vi.spyOn(NavigatorUtil, 'offThisPush').mockResolvedValue(undefined)
    const toast = vi.spyOn(await import('@/common/util/toast_util').then((m) => m.ToastUtil), 'showToast').mockImplementation(() => undefined)
    await pageWith(order('InspectionOrderStatus.cancelled')).onBeginClicked()
    expect(toast).toHaveBeenCalledWith('当前状态不可以开始检验')
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('the batch chooser quantities', () => {
  it.each([
    [3, '3'],
    [2.6, '3'],
    [0, '0'],
    [-1, '-'],
    [undefined, '-'],
    [null, '-'],
  ])('%s reads %s', (quantity, text) => {
    expect(changeStringToString(quantity)).toBe(text)
  })
})
