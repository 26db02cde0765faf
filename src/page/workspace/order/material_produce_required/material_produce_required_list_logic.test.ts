/*
 * Checks the paging of the plan-item list and one row of its widget. The list tests give the logic
 * an order directly and serve slices of a fixed array through the DAO spy, so the page number
 * asked for decides which rows arrive. They then follow the pager through refresh, load-more,
 * failure and retry by its state, its failed flag and the rows in the logic's state. The last test
 * mounts the row widget with and without a reported quantity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { RequestWatch } from '@/common/network/request_watch'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { MaterialModel } from '@/model/material/material_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProcessRouteStepModel } from '@/model/process/process_route_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import MaterialProduceRequiredItemWidget from './material_produce_required_item_widget.vue'
import { MaterialProduceRequiredListLogic } from './material_produce_required_list_logic'

afterEach(() => vi.restoreAllMocks())

const items = (n: number) => Array.from({ length: n }, (_, i) => new MfgMpMaterialRequiredItemModel({ id: `P${i}` }))

function list(total: number): { logic: MaterialProduceRequiredListLogic; ask: ReturnType<typeof vi.spyOn> } {
  const logic = new MaterialProduceRequiredListLogic()
  const order = new OrderListModel({ id: 'O16' })
  order.currentProcessModel = new OrderListOutputProcessModel({ fkProcessRouteStepId: 'RS-S16' })
  order.currentWorkstation = new WorkstationModel({ id: 'W1' })
  // The order is set on the state directly, so neither onInit nor a route is needed.
  logic.state.order = order
  const all = items(total)
  // Pages count from 1 and hold ten rows: with 13 items, page 2 is the slice from 10 to 20 and
  // brings the last three.
  const ask = vi.spyOn(MfgMaterialProduceDao, 'getMfgMaterialList').mockImplementation((_o, page) => Promise.resolve(all.slice((page - 1) * 10, page * 10)))
  return { logic, ask }
}

describe('the plan-item list', () => {
  // With 13 items page 2 brings three rows, fewer than ten, and ends the list. With 7 the short
  // first page does not end it, but the empty second one does. With 20 the second page is full, so
  // more is offered although nothing is left.
  it.each([
    [13, 13, false],
    [7, 7, false],
    [20, 20, true],
  ])('with %s items the first load-more leaves %s and offers more: %s', async (total, shown, more) => {
    const { logic, ask } = list(total)
    await logic.onRefresh()
    expect(logic.pager.state).toBe('idle')
    await logic.onLoad()
    // The step has no order reference of its own here, so the id of the order itself is sent.
    expect(ask).toHaveBeenLastCalledWith('O16', 2, 'RS-S16', 'W1')
    expect(logic.state.data).toHaveLength(shown)
    expect(logic.pager.state).toBe(more ? 'idle' : 'done')
  })

  // a request of the load came back without success: the DAO answers no items
  const failedPage = () => {
    // The mark is what makes this a failure. An unmarked empty page 2 would count as a short page
    // and end the list.
    RequestWatch.markFailed(RequestWatch.current())
    return Promise.resolve([])
  }

  it.each([
    { name: 'a failed first load says so; the retry asks for page 1', loads: 0, shown: 0, retryPage: 1 },
    { name: 'a failed next page keeps the items, says so and is asked for again', loads: 1, shown: 10, retryPage: 2 },
  ])('$name', async ({ loads, shown, retryPage }) => {
    const { logic, ask } = list(25)
    if (loads > 0) await logic.onRefresh()
    // Only the next call fails; the retry falls back to the slices set up in list().
    ask.mockImplementationOnce(failedPage)
    await (loads > 0 ? logic.onLoad() : logic.onRefresh())
    expect([logic.pager.failed, logic.state.data.length]).toEqual([true, shown])
    // The failed page was not counted as loaded, so the same action asks for the same page number
    // again.
    await (loads > 0 ? logic.onLoad() : logic.onRefresh())
    expect(ask).toHaveBeenLastCalledWith('O16', retryPage, 'RS-S16', 'W1')
    expect(logic.pager.failed).toBe(false)
  })

  it('a refresh after three pages asks for page 1 again and replaces the list', async () => {
    // Three pages bring 30 of the 35 rows. The refresh has to drop back to the ten of page 1 and
    // not append them to the rows already shown.
    const { logic, ask } = list(35)
    await logic.onRefresh()
    await logic.onLoad()
    await logic.onLoad()
    await logic.onRefresh()
    expect(ask).toHaveBeenLastCalledWith('O16', 1, 'RS-S16', 'W1')
    expect(logic.state.data).toHaveLength(10)
  })

  it('a row shows what the reported quantity needs only when one is given', () => {
    // The expected need of 4 agrees with 12 / 3 * 0.5 * 2: the reported quantity over the output
    // ratio, times the usage and the conversion factor. The total of 20 is given by the item
    // itself.
    const item = new MfgMpMaterialRequiredItemModel({ fkMaterialRef: new MaterialModel({ code: 'M0', name: '硅脂', version: '1' }), standardUsage: 0.5, conversionFactor: 2, requiredQuantity: 20 })
    const step = new OrderListOutputProcessModel({ fkProcessRouteStepRef: new ProcessRouteStepModel({ processOutputRatio: 3 }) })
    const ratio = step.fkProcessRouteStepRef!.processOutputRatio!
    const w = mount(MaterialProduceRequiredItemWidget, { props: { item, ratio, reported: 12 } })
    expect(w.get('[data-testid="plan-item-required"]').text()).toBe('需求数：4')
    expect(w.text()).toContain('总需求：20')
    expect(w.text()).toContain('工位已投：0')
    // Without a reported quantity the element is absent altogether, so no zero need is shown.
    const none = mount(MaterialProduceRequiredItemWidget, { props: { item, ratio } })
    expect(none.find('[data-testid="plan-item-required"]').exists()).toBe(false)
  })
})
