/*
 * Mounts the list's rows on a hand-made logic and counts how often the buttons of an order are
 * worked out. The count comes from a spy on `getListPageActions`, while the state is changed step
 * by step: a page appended, an order reloaded, the add permission changed. The steps build on each
 * other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { markRaw, nextTick, shallowReactive } from 'vue'
import { OrderListModel } from '@/model/order/order_list_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { settle } from '@/widget/common/widget_test_support'
import type { OrderListLogic } from '../order_list_logic'
import { OrderListState } from '../order_list_state'
import OrderListRows from './order_list_rows.vue'

/**
 * `markRaw` keeps Vue from wrapping the order in a proxy, so the `toBe` check below compares the
 * very object.
 */
const order = (id: string) => markRaw(OrderListModel.fromJson({ id, mfgOrderNo: `MO-${id}`, mfgOrderStatusEnum: 'MfgOrderStatus.executing', plannedOutputQuantity: 10 }))

function listOf(orders: OrderListModel[]) {
  // Shallow: replacing `dataList` redraws the rows, while pushing into the same array would not.
  // The tests therefore assign a new array.
  const state = shallowReactive(new OrderListState())
  state.isLoading = false
  state.dataList = orders
  // Just the members these rows are given to work with, hence the cast where the component is
  // mounted.
  const logic = { state, refreshController: new EasyRefreshController(), onRefresh: async () => {}, onLoad: async () => {}, itemClick: vi.fn(), onActionClickedListen: vi.fn() }
  return { state, logic, w: mount(OrderListRows, { props: { logic: logic as unknown as OrderListLogic }, attachTo: document.body }) }
}

// happy-dom lays nothing out: give every box a phone screen's size, so the list draws its rows
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
})
// Also gives the element prototype its real sizes back, which other tests would otherwise inherit.
afterEach(() => vi.restoreAllMocks())

describe('OrderListRows', () => {
  it('works out the buttons of an order once while it stays in its row; a reloaded order or another add permission gets them anew', async () => {
    const actions = vi.spyOn(OrderListModel, 'getListPageActions').mockImplementation(() => ['report'])
    const [a, b] = [order('A'), order('B')]
    const { state, logic, w } = listOf([a, b])
    await settle()
    expect(w.findAll('[data-testid="order-item"]').map((r) => r.attributes('data-order-no'))).toEqual(['MO-A', 'MO-B'])
    // Two orders, two calls; the count then serves as the offset for the calls that follow.
    const once = actions.mock.calls.length
    expect(once).toBe(2)

    // the list redraws (here: another page appended) and the rows already drawn are given the same
    state.dataList = [a, b, order('C')]
    await settle()
    // Past the first two calls there is just the one for C: A and B kept their buttons through the
    // redraw.
    expect(actions.mock.calls.map(([o]) => o.id).slice(once)).toEqual(['C'])

    const reloaded = order('A')
    state.dataList = [reloaded, b, state.dataList[2]!]
    await settle()
    // The reloaded order has the same id as A but is another object, so the buttons follow the
    // object and not the id.
    expect(actions.mock.calls.at(-1)![0]).toBe(reloaded)

    state.orderAddPermission = 'appMfgOrderCreatorAdd'
    await settle()
    expect(actions.mock.calls.at(-1)![1]).toEqual({ orderAddPermission: 'appMfgOrderCreatorAdd' })

    // a button of a row acts on that row's order
    await w.findAll('.qv-list-button').at(0)!.trigger('click')
    await nextTick()
    expect(logic.onActionClickedListen).toHaveBeenCalledWith('report', reloaded)
    // The component was attached to the document's body and would stay there for later tests.
    w.unmount()
  })
})
