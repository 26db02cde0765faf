import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessModel } from '@/model/process/process_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { mountPageNavigator } from '@/page/page_navigator_test_support'
import { routeLogics } from '@/core/base/use_logic'
import { OrderExecuteLogic } from '../../order_execute/order_execute_logic'
import { BatchMoveLogic } from './batch_move_logic'

const pages = [
  { name: 'pass-in', route: RouteNames.mfgOrderBatchPassIn, testId: 'pass-in-page', confirm: 'pass-in-confirm', page: () => import('../../mfg_order_batch_pass_in/mfg_order_batch_pass_in_page.vue') },
  { name: 'pass-out', route: RouteNames.mfgOrderBatchOut, testId: 'batch-out-page', confirm: 'batch-out-confirm', page: () => import('../../mfg_order_batch_out/mfg_order_batch_out_page.vue') },
]

// the pages' chunks load once before the tests: while the whole suite runs that alone can be slow
beforeAll(async () => {
  // A repeated import() of a loaded module resolves from the module cache, so the loads inside the
  // tests stay well within the one-second default of vi.waitFor.
  await Promise.all(pages.map((p) => p.page()))
}, 60_000)

beforeEach(() => {
  // The silent stub also records its calls, which is how the test learns that the submission was
  // refused.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  vi.spyOn(OrderDao, 'queryBatchTotalCount').mockResolvedValue(0)
})
afterEach(() => {
  vi.restoreAllMocks()
  // A static field is not covered by restoring mocks; clearing it keeps one case's navigator from
  // reaching the next.
  NavigatorUtil.navigator = null
})

const ws = new WorkstationModel({ id: 'W1', name: '一号工位' })
/**
 * Each call gives a new object with the same ids, so the steps before and after the second read
 * differ only in identity and process name.
 */
const stepNamed = (name: string) => new OrderListOutputProcessModel({ id: 'S1', fkProcessId: 'P1', fkProcessRouteStepId: 'RS1', fkProcessRef: new ProcessModel({ id: 'P1', name }) })

/** The execution page at order O1, its step S1 ("下料") chosen, at W1, as it opens a page over itself. */
function executionPage(): OrderExecuteLogic {
  const owner = new OrderExecuteLogic()
  const order = new OrderListModel({ id: 'O1' })
  const step = stepNamed('下料')
  owner.state.orderId = 'O1'
  // markRaw keeps Vue from wrapping the order in a proxy, so the identity check with toBe at the
  // end compares the real objects.
  owner.state.order = markRaw(order)
  owner.state.selectedOutputProcess = markRaw(step)
  order.currentProcessModel = step
  order.currentWorkstation = ws
  return owner
}

/** The execution page reads its order again: a new object, whose step's process the service now names "精加工". */
function readAgain(owner: OrderExecuteLogic): OrderListModel {
  const fresh = new OrderListModel({ id: 'O1' })
  const step = stepNamed('精加工')
  // The fields are filled before the order goes into the state: a raw object's own fields are not
  // tracked, so only the replacement is noticed.
  fresh.currentProcessModel = step
  fresh.currentWorkstation = owner.state.order.currentWorkstation
  owner.state.order = markRaw(fresh)
  owner.state.selectedOutputProcess = markRaw(step)
  return fresh
}

const head = () => document.querySelector('[data-testid=report-workstation]')?.textContent ?? ''

describe('a batch-move page over the execution page', () => {
  it.each(pages)('$name: its head draws the order the execution page read again, and a submission leaves the page on it', async ({ route, testId, confirm, page }) => {
    mountPageNavigator(route, page)
    const owner = executionPage()
    void NavigatorUtil.push(route, { arguments: owner })
    await vi.waitFor(() => expect(document.querySelector(`[data-testid=${testId}]`)).not.toBeNull())
    await vi.waitFor(() => expect(head()).toContain('下料'))
    expect(head()).toContain('一号工位')

    const fresh = readAgain(owner)
    await vi.waitFor(() => expect(head()).toContain('精加工'))
    // Checked only after the new name has appeared, since an empty head would pass this too.
    expect(head()).not.toContain('下料')
    expect(head()).toContain('一号工位')

    // "确认" without a batch is refused; the page now keeps the order read, at its step and workstation
    document.querySelector<HTMLElement>(`[data-testid=${confirm}] button`)!.click()
    await vi.waitFor(() => expect(ToastUtil.showToast).toHaveBeenCalled())
    // Both pages' logics derive from BatchMoveLogic, so one lookup serves both rows of the table.
    const logic = routeLogics(NavigatorUtil.navigator!.current!).find((l) => l instanceof BatchMoveLogic)!
    // Identity matters here: the old order has the id O1 as well, so comparing ids could not tell
    // them apart.
    await vi.waitFor(() => expect(logic.state.order).toBe(fresh))
    expect([logic.step.fkProcessRef?.name, logic.state.workstation.id]).toEqual(['精加工', 'W1'])
  })
})
