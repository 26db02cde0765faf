/*
 * Checks the execution page of an incoming-inspection order: which buttons a status offers, how
 * the user's right to execute limits them, and what a tap on execute does. The order reads, the
 * start call and the right check are replaced by spies, so each case decides the status a read
 * returns. A tap may start the order, read it again and then push check entry with the aggregate,
 * and the cases follow that chain through the pushed arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { IqcDetailModel } from '@/model/iqc/iqc_inspection_order_model'
import { MfgQcEntryManager } from '@/page/workspace/order/mfg_qc_entry/mfg_qc_entry_manager'
import { IqcExecuteAction, iqcExecuteActions, IqcExecuteLogic } from './iqc_execute_logic'

/**
 * Without a status the enum field is left out altogether. Each call builds a new record, which
 * matters because entering check entry writes lookCheckEntry onto the order it is given.
 */
const detail = (status?: string, extra: object = {}) =>
  IqcDetailModel.fromJson({ aggregateInspectionOrder: { id: 'I1', fkInspectionPlanId: 'P1', fkMaterialId: 'M1', ...(status ? { iqcInspectionOrderStatusEnum: `IqcInspectionOrderStatus.${status}` } : {}), ...extra } })

function page(d: IqcDetailModel): IqcExecuteLogic {
  const logic = new IqcExecuteLogic()
  // Has to be in place before onInit, which copies the route argument into state.id; with an empty
  // id onRequest would skip the read.
  Object.defineProperty(logic, 'arguments', { get: () => 'I1' })
  logic.onInit()
  logic.state.detail = d
  return logic
}

afterEach(() => {
  vi.restoreAllMocks()
  // The held material id lives outside the page logic, so it would carry over into the next test.
  MfgQcEntryManager.clear()
})

describe('the incoming-inspection execution page', () => {
  // An order without a status gets the same buttons as one waiting for inspection.
  it.each([
    ['toBeInspected', [IqcExecuteAction.cancel, IqcExecuteAction.begin]],
    ['inspecting', [IqcExecuteAction.begin]],
    ['completed', [IqcExecuteAction.lookResult]],
    ['cancelled', []],
    ['toBeHandled', []],
    ['pendingApproval', []],
    [undefined, [IqcExecuteAction.cancel, IqcExecuteAction.begin]],
  ])('status %s: %o', (status, actions) => {
    expect(iqcExecuteActions(detail(status).aggregateInspectionOrder)).toEqual(actions)
  })

  it('offers nothing without an order', () => {
    expect(iqcExecuteActions(undefined)).toEqual([])
  })

  it('asks the right once on load; without it the page says so and shows no buttons', async () => {
    vi.spyOn(IqcRequest, 'getDetailWithId').mockImplementation(async () => detail('toBeInspected'))
    const auth = vi.spyOn(QualityDao, 'checkQcOrderExecuteAuth').mockResolvedValue(false)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = page(new IqcDetailModel())
    await logic.onRequest()
    await logic.onRequest()
    expect(auth).toHaveBeenCalledTimes(1)
    expect(auth).toHaveBeenCalledWith('P1')
    expect(toast).toHaveBeenCalledWith('您没有该检验方案的执行权限')
    // The status alone would offer cancel and begin; the refused right empties the list.
    expect(logic.actions).toEqual([])
  })

  it('starts a waiting order, reads it again and opens check entry with the material held; a failed start opens nothing', async () => {
    const begin = vi.spyOn(IqcRequest, 'beginInspection').mockResolvedValue(true)
    vi.spyOn(IqcRequest, 'getDetailWithId').mockImplementation(async () => detail('inspecting'))
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const logic = page(detail('toBeInspected'))
    // Set by hand because no read has run yet to ask for the right.
    logic.state.canExecute = true
    await logic.onExecuteClicked()
    expect(begin).toHaveBeenCalledWith('I1')
    expect(push).toHaveBeenCalledWith(RouteNames.iqcCheckEntry, expect.objectContaining({ arguments: expect.any(IqcDetailModel) }))
    const opened = push.mock.calls[0]![1]!.arguments as IqcDetailModel
    // The pushed order is the one read after the start, now inspecting; only a completed one is
    // opened look-only.
    expect(opened.aggregateInspectionOrder?.lookCheckEntry).toBe(false)
    expect(MfgQcEntryManager.getModel().materialId).toBe('M1')

    // Forgets the first push but keeps its stubbed result. The order must be set back to waiting
    // too, as the reads above left it inspecting.
    push.mockClear()
    begin.mockResolvedValue(false)
    logic.state.detail = detail('toBeInspected')
    await logic.onExecuteClicked()
    expect(push).not.toHaveBeenCalled()
  })

  it('opens a completed order look-only; another status says it cannot be inspected', async () => {
    vi.spyOn(IqcRequest, 'getDetailWithId').mockImplementation(async () => detail('completed'))
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    const logic = page(detail('completed'))
    await logic.onExecuteClicked()
    expect((push.mock.calls[0]![1]!.arguments as IqcDetailModel).aggregateInspectionOrder?.lookCheckEntry).toBe(true)
    // Replaces the completed order that the read after check entry put back into the state.
    logic.state.detail = detail('cancelled')
    await logic.onExecuteClicked()
    expect(toast).toHaveBeenCalledWith('当前状态不可以开始检验')
  })
})
