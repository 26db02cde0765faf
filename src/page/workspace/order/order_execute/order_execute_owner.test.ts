/*
 * Checks that the execution page's sections and the report page share one OrderExecuteLogic
 * instead of copying its state. A real logic is filled with a hand-built order, provided to a
 * mounted ProduceScheduleWidget, and handed to the report page through a captured navigation call.
 * The test then changes taskWorkstation from each side and reads it from the other, through the
 * rendered name and the shared state. Requests, the workstation sheet and navigation are stubbed,
 * so nothing reaches a service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the style entry is already an empty module when
// the widgets load.
vi.mock('vant/es/action-sheet/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { defineComponent, h, markRaw, nextTick } from 'vue'
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { OrderListModel } from '@/model/order/order_list_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'
import { MfgWorkstationSheet } from '../shared/widget/report_parts/report_sheet_managers'
import { provideOrderExecute } from './order_execute_key'
import { OrderExecuteLogic } from './order_execute_logic'
import { OrderExecuteActions } from './widget/order_execute_actions'
import ProduceScheduleWidget from './widget/produce_schedule_widget.vue'

const w1 = new WorkstationModel({ id: 'W1', name: '一号工位' })
const w2 = new WorkstationModel({ id: 'W2', name: '二号工位' })

/** An executing batch-managed order whose first step has schedule tasks at W1 and W2. */
function owner(): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  const order = OrderListModel.fromJson({
    id: 'O1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    hasDispatchingMfgTask: false,
    watcher: { processRouteStepWorkstations: { 'RS-S1': ['W1', 'W2'] }, processRouteStepExecuteWorkstations: { 'RS-S1': ['W1', 'W2'] } },
    mfgOrderOutputAccumulationBackRefs: [{ id: 'S1', fkMfgOrderId: 'O1', fkProcessRouteStepId: 'RS-S1', hasMfgTask: true, fkProcessRef: { id: 'P1', name: '下料', batchFirstStep: true } }],
  }).judgeFor(currentOrderViewer())
  logic.state.orderId = 'O1'
  logic.state.order = markRaw(order)
  const step = order.steps[0]
  // Without a first step the state keeps its default empty step instead of receiving undefined.
  if (step) logic.state.selectedOutputProcess = markRaw(step)
  logic.state.isOpenBatchManager = order.isOpenBatchManager(step?.fkProcessRef)
  return logic
}

/** The page's sections as the page mounts them: below the component that provides the owner. */
function mountSection(logic: OrderExecuteLogic) {
  // A component cannot inject what it provides itself, so the section is rendered as a child of
  // this small wrapper.
  const Page = defineComponent({
    setup() {
      provideOrderExecute(logic)
      return () => h(ProduceScheduleWidget, { orderId: 'O1' })
    },
  })
  return mount(Page)
}

beforeEach(() => {
  // Both getters are stubbed separately and must list the same workstations, because stubbing one
  // does not change the other.
  vi.spyOn(CurrentWorkstations.shared, 'workstations', 'get').mockReturnValue([w1, w2])
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue(['W1', 'W2'])
  vi.spyOn(OrderExecuteDao, 'getScheduleList').mockResolvedValue([])
  vi.spyOn(OrderExecuteDao, 'getOrderReportShiftInfo').mockResolvedValue(null)
  vi.spyOn(OrderExecuteDao, 'getToolingProductList').mockResolvedValue([])
})
// The spies sit on a shared object and on static methods, so leaving them in place would carry
// over into later tests.
afterEach(() => vi.restoreAllMocks())

describe('one owner of the execution working state', () => {
  it('the report page gets the owner itself: a workstation chosen in a section is the page’s, and one the page changes shows in the section', async () => {
    const logic = owner()
    vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
    const w = mountSection(logic)
    // A function, so each check reads the text currently rendered and not a value taken before the
    // change.
    const name = () => w.get('[data-testid="produce-schedule-workstation-name"]').text()

    // the section's workstation row picks W2
    vi.spyOn(MfgWorkstationSheet, 'show').mockResolvedValue(w2)
    await w.get('[data-testid="produce-schedule-workstation"]').trigger('click')
    // The pick is handled asynchronously after the click, so the name is polled until it changes.
    await vi.waitFor(() => expect(name()).toBe('二号工位'))

    // 提交报工 opens the report page with the owner as its argument
    let reportPage: unknown = null
    vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (route, options) => {
      if (route === RouteNames.mfgOrderReport) reportPage = options?.arguments
      return undefined
    })
    await OrderExecuteActions.onActionClickedListen(logic, 'submitReport')
    // Identity matters here: an equal copy would let the two pages drift apart after the next
    // edit.
    expect(reportPage).toBe(logic)
    const page = reportPage as OrderExecuteLogic
    expect(page.state.taskWorkstation.id).toBe('W2')

    // the report page changes the workstation; the section shows it
    page.state.taskWorkstation = markRaw(w1)
    // Vue batches rendering, so the new name reaches the DOM only after the next tick.
    await nextTick()
    expect(name()).toBe('一号工位')
    expect(logic.state.taskWorkstation).toBe(w1)
  })
})
