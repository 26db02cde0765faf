/*
 * Drives the execution page's controller with the data layer, navigation and toasts replaced by
 * spies. The cases follow an order from loading, through the buttons its status allows, to the
 * page that opens when checking begins: the entry center or the batch chooser. A last group covers
 * how the chooser writes batch quantities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import type { PageRoute } from '@/core/router/stack_navigator'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { CheckEntryInspectionPlanFidModel } from '@/model/quality_management/check_entry/check_entry_inspection_plan_fid_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { changeStringToString } from '../check_entry_chose_batch/check_entry_chose_batch_logic'
import { CheckEntryExecuteAction, CheckEntryExecuteLogic } from './check_entry_execute_logic'

/**
 * Leaving out `batches` keeps the list undefined, which the page treats differently from an empty
 * list: the first opens the center, the second the chooser.
 */
const order = (status: string | undefined, batches?: OrderBatchItemModel[]) =>
  new QcMfgListModel({ id: 'Q1', inspectionOrderStatusEnum: status, inspectionOrderBatchVos: batches })

/**
 * Puts the order straight into the state, so neither onInit nor a request has to run first.
 */
function pageWith(o: QcMfgListModel): CheckEntryExecuteLogic {
  const logic = new CheckEntryExecuteLogic()
  logic.state.order = o
  return logic
}

// The spies sit on objects shared by all tests here, so a stub left in place would leak into the
// next case.
afterEach(() => vi.restoreAllMocks())

describe('the execution page', () => {
  // A missing or unknown status gives no buttons, the same as a completed order.
  it.each([
    ['InspectionOrderStatus.toBeInspected', [CheckEntryExecuteAction.cancel, CheckEntryExecuteAction.begin]],
    ['InspectionOrderStatus.inspecting', [CheckEntryExecuteAction.begin]],
    ['InspectionOrderStatus.completed', []],
    ['InspectionOrderStatus.somethingNew', []],
    [undefined, []],
  ])('status %s: buttons %o', (status, actions) => {
    expect(pageWith(order(status)).actions).toEqual(actions)
  })

  it('loads the order and its plan and offers the buttons without asking for the right to execute', async () => {
    const loaded = new QcMfgListModel({ id: 'Q1', fkInspectionPlanId: 'QP2', inspectionOrderStatusEnum: 'InspectionOrderStatus.toBeInspected' })
    vi.spyOn(QualityDao, 'getQcDetail').mockResolvedValue(loaded)
    const plan = vi.spyOn(QualityDao, 'getQcInspectionPlan').mockResolvedValue(new CheckEntryInspectionPlanFidModel({ id: 'QP2' }))
    // The stub would refuse the right to execute, so the buttons expected below cannot depend on a
    // granted one.
    const auth = vi.spyOn(QualityDao, 'checkQcOrderExecuteAuth').mockResolvedValue(false)
    const logic = new CheckEntryExecuteLogic()
    // The controller takes its argument from the route, so the route must be set before onInit
    // runs. Here the argument is just the order id.
    logic.route = { arguments: 'Q1' } as unknown as PageRoute
    logic.onInit()
    await logic.onRequest()
    // QP2 is known from the loaded order alone, so the plan can be requested only after the order
    // has arrived.
    expect(plan).toHaveBeenCalledWith('QP2')
    expect(auth).not.toHaveBeenCalled()
    expect(logic.state.order.inspectionPlanDetail?.id).toBe('QP2')
    expect(logic.actions).toEqual([CheckEntryExecuteAction.cancel, CheckEntryExecuteAction.begin])
  })

  // With exactly one batch its end time decides look-only, even while the order is still
  // inspecting; with no batch list the completed status decides. Zero or several batches leave the
  // choice to the chooser, so no batch is set.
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
    // toBe compares identity: the order must carry the very batch object from its own list, not a
    // copy.
    expect(o.batch).toBe(batchIndex === undefined ? undefined : o.inspectionOrderBatchVos![batchIndex])
    expect(o.lookCheckEntry).toBe(look)
  })

  it('a status that cannot start says so and sends nothing', async () => {
    const replace = vi.spyOn(NavigatorUtil, 'offThisPush').mockResolvedValue(undefined)
    const toast = vi.spyOn(await import('@/common/util/toast_util').then((m) => m.ToastUtil), 'showToast').mockImplementation(() => undefined)
    // A cancelled order has no begin button, yet onBeginClicked checks the status itself and stops
    // before any navigation.
    await pageWith(order('InspectionOrderStatus.cancelled')).onBeginClicked()
    expect(toast).toHaveBeenCalledWith('当前状态不可以开始检验')
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('the batch chooser quantities', () => {
  // 2.6 is rounded to 3. Zero is a real quantity and stays 0, while a negative or absent one reads
  // as a dash.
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
