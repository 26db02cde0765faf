/*
 * Mounts the report form for a single step and checks how that step's data shapes it: the unit in
 * the captions, the read-only state of the defective input and the veil over the form. `mountFor`
 * sets up the page logic, order and chosen step before mounting, because the widget reads them
 * from there and takes just the order id as a prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Container } from '@/core/global/dependency_container'
import { updateLocale } from '@/core/langs/translations'
import { OrderListModel } from '@/model/order/order_list_model'
import { orderExecuteKey } from '../order_execute_key'
import { OrderExecuteLogic } from '../order_execute_logic'
import OrderReportWidget from './order_report_widget.vue'

/**
 * The step's fields are spread last, so a case replaces a default as a whole: passing
 * `fkProcessRef` drops the default name too.
 */
function mountFor(step: Record<string, unknown>) {
  const parent = Container.put(OrderExecuteLogic, new OrderExecuteLogic(), 'O1')
  parent.state.orderId = 'O1'
  const order = OrderListModel.fromJson({
    id: 'O1',
    mfgOrderStatusEnum: 'MfgOrderStatus.executing',
    mfgOrderOutputAccumulationBackRefs: [{ id: 'S1', fkMfgOrderId: 'O1', fkProcessRef: { id: 'P1', name: '下料' }, ...step }],
  })
  parent.state.order = order
  parent.state.selectedOutputProcess = order.steps[0]!
  // reporting is allowed unless the case says otherwise
  parent.state.selectedOutputProcess.hideReport = step.hideReport === true
  return { parent, w: mount(OrderReportWidget, { props: { orderId: 'O1' }, global: { provide: { [orderExecuteKey]: parent } } }) }
}

afterEach(() => {
  vi.restoreAllMocks()
  // Each case registers a logic under the same id, so the container is emptied in between.
  Container.reset()
})

describe('OrderReportWidget', () => {
  it('captions the inputs with the unit, shows the form the page holds and leaves the inputs free', () => {
    const { parent, w } = mountFor({ extra: { materialUnitLnk: { fkTargetUnitRef: { id: 'U', name: '件' } } } })
    expect(w.findAll('.orf-caption').map((c) => c.text())).toEqual(['良品数(件)', '不良品数(件)'])
    expect(w.find('[data-testid=order-report-good]').exists()).toBe(true)
    expect(parent.reportForm.state.showCheckEntry).toBe(false)
    expect(w.get('[data-testid=order-report-fail]').attributes('readonly')).toBeUndefined()
    expect(w.find('[data-testid=order-report-veil]').exists()).toBe(false)
    expect(w.find('[data-testid=order-report-check-entry]').exists()).toBe(false)
  })

  // One defect phenomenon is enough to make the input read-only. The step carries no unit here, so
  // the captions show "-" in its place.
  it('makes the defective input read-only when the process has defect phenomena, and veils the form while reporting is hidden', () => {
    const { w } = mountFor({ fkProcessRef: { id: 'P1', defectivePhenomenonRefs: [{ id: 'DP1' }] }, hideReport: true })
    expect(w.findAll('.orf-caption').map((c) => c.text())).toEqual(['良品数(-)', '不良品数(-)'])
    expect(w.get('[data-testid=order-report-fail]').attributes('readonly')).toBeDefined()
    expect(w.find('[data-testid=order-report-veil]').exists()).toBe(true)
  })

  // Captions and placeholder stay Chinese under `en_US`; the unit differs because it comes from
  // the order data.
  it('reads in English as in Chinese', () => {
    updateLocale('en_US')
    try {
      const { w } = mountFor({ extra: { materialUnitLnk: { fkTargetUnitRef: { id: 'U', name: 'pcs' } } } })
      expect(w.findAll('.orf-caption').map((c) => c.text())).toEqual(['良品数(pcs)', '不良品数(pcs)'])
      expect(w.get('[data-testid=order-report-good]').attributes('placeholder')).toBe('请填写')
    } finally {
      // The locale outlives the mounted widget and `afterEach` does not touch it, so it is put
      // back even when an expectation throws.
      updateLocale('zh_CN')
    }
  })
})
