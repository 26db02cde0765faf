/*
 * Tests the step chart of the execution page: what it draws for a route, and what a tap or a
 * scroll does to the page logic. `pageLogic` builds an order whose steps are chained by their next
 * ids, and the widget receives that logic by injection. The order of events after a tap matters
 * here: the tap is reported first and the step changes 10 ms later, so the cases move fake time in
 * small amounts and look in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { markRaw } from 'vue'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { OrderListModel } from '@/model/order/order_list_model'
import { orderExecuteKey } from '../order_execute_key'
import { OrderExecuteLogic } from '../order_execute_logic'
import { ProcessProgressAttachModel } from '../order_execute_state'
import OrderProcessProgressWidget from './order_process_progress_widget.vue'

/**
 * Builds one step per id, each pointing to the next and the last to null. The good quantity is 2
 * plus the index out of 10 planned, so A shows "2/10" and B "3/10". The first step starts as the
 * chosen one.
 */
function pageLogic(ids = ['A', 'B']): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  const order = OrderListModel.fromJson({
    id: 'O1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    mfgOrderOutputAccumulationBackRefs: ids.map((id, i) => ({
      id,
      fkProcessRouteStepId: `RS-${id}`,
      plannedOutputQuantity: 10,
      qualifiedOutputQuantity: 2 + i,
      fkProcessRef: { id: `P-${id}`, name: `工序${id}` },
      fkProcessRouteStepRef: { id: `RS-${id}`, fkNextId: ids[i + 1] ? `RS-${ids[i + 1]}` : null },
    })),
  })
  logic.state.orderId = 'O1'
  // `markRaw` keeps Vue from wrapping the order in a proxy, so the steps read back through the
  // state are the very objects of `order.steps`.
  logic.state.order = markRaw(order)
  logic.state.selectedOutputProcess = markRaw(order.steps[0]!)
  // Registered under the order id as well as provided to the widget; the `afterEach` below must
  // delete it under the same id.
  Container.put(OrderExecuteLogic, logic, 'O1')
  return logic
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue([])
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  Container.delete(OrderExecuteLogic, 'O1')
})

describe('route tree chart', () => {
  it('draws each step with its progress, marks the chosen one, and a tap selects after the bubble is placed', async () => {
    const logic = pageLogic()
    // the step changes 10 ms after the tap, so the bubble is placed while the old step is chosen
    const change = vi.spyOn(logic, 'onProcessChanged').mockResolvedValue()
    // The check inside the callback runs at the moment of the tap report, which proves the order
    // of the two events and not just that both happened.
    const onNodeTap = vi.fn(() => expect(change).not.toHaveBeenCalled())
    const w = mount(OrderProcessProgressWidget, { props: { orderId: 'O1', onNodeTap }, global: { provide: { [orderExecuteKey]: logic } } })
    expect(w.text()).toContain('工序进度')
    const nodes = w.findAll('[data-testid="progress-node"]')
    expect(nodes.map((n) => [n.attributes('data-step'), n.attributes('data-selected'), n.get('[data-testid="progress-text"]').text()])).toEqual([
      ['A', 'true', '2/10'],
      ['B', 'false', '3/10'],
    ])
    // Two chained steps need a single connecting line.
    expect(w.findAll('[data-testid="process-line"]')).toHaveLength(1)

    await nodes[1]!.get('[data-testid="progress-ring"]').trigger('click')
    // Advancing by 0 lets pending promises and zero-delay timers run while the 10 ms step change
    // is still waiting.
    await vi.advanceTimersByTimeAsync(0)
    expect(onNodeTap).toHaveBeenCalledWith(expect.objectContaining({ left: expect.any(Number) }), logic.state.order.steps[1])
    expect(change).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(10)
    expect(change).toHaveBeenCalledWith(logic.state.order.steps[1])
  })

  // The ring at index 0 belongs to the step that `pageLogic` chose, so the tap must not reach
  // `processClick`.
  it('a tap on the chosen step closes the open dialog instead of switching; a scroll hides the bubble', async () => {
    const logic = pageLogic()
    const change = vi.spyOn(logic, 'processClick')
    const dismiss = vi.spyOn(ToastUtil, 'dismiss')
    const w = mount(OrderProcessProgressWidget, { props: { orderId: 'O1', onNodeTap: () => {} }, global: { provide: { [orderExecuteKey]: logic } } })
    await w.findAll('[data-testid="progress-ring"]')[0]!.trigger('click')
    expect(dismiss).toHaveBeenCalledWith('top')
    expect(change).not.toHaveBeenCalled()

    // The bubble is set to shown by hand, so that the scroll has something to hide.
    logic.state.attachModel = new ProcessProgressAttachModel({ show: true, top: 10 })
    await w.get('[data-testid="process-chart-scroll"]').trigger('scroll')
    expect(logic.state.attachModel.show).toBe(false)
  })

  it('a tap on a step of a later stretch of the chart reports that step', async () => {
    const ids = Array.from({ length: 20 }, (_, i) => `S${i}`)
    const logic = pageLogic(ids)
    const onNodeTap = vi.fn()
    const w = mount(OrderProcessProgressWidget, { props: { orderId: 'O1', onNodeTap }, global: { provide: { [orderExecuteKey]: logic } } })
    // A precondition of the case: with the chart drawn in one part, the tap on S17 would say
    // nothing about later parts.
    expect(w.findAll('.process-chart__part').length).toBeGreaterThan(1)
    await w.get('[data-step="S17"] [data-testid="progress-ring"]').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The reported step must be the one at index 17 of the whole order, not at its position inside
    // a part.
    expect(onNodeTap).toHaveBeenCalledWith(expect.objectContaining({ left: expect.any(Number) }), logic.state.order.steps[17])
  })
})
