import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProgressItemNode } from './progress_item_node'

function draw(quantities: { qualifiedTotalQuantity?: number; defectiveTotalQuantity?: number }, selected: boolean) {
  const step = OrderListOutputProcessModel.fromJson({ id: 'S1', plannedOutputQuantity: 10, fkProcessRef: { id: 'P1', name: '下料' }, ...quantities })
  return mount({ render: () => h(ProgressItemNode, { step, selected, fromProduce: false, onTap: () => {} }) })
}

describe('a step of the chart', () => {
  // the ring's track and the chosen dot are the ring box's own; a picture only for arcs that show
  it.each([
    { name: 'no output', quantities: {}, selected: false, arcs: [] },
    { name: 'no output, chosen', quantities: {}, selected: true, arcs: [] },
    { name: 'good and defective output', quantities: { qualifiedTotalQuantity: 5, defectiveTotalQuantity: 2 }, selected: false, arcs: ['72', '180'] },
    { name: 'good output, chosen', quantities: { qualifiedTotalQuantity: 10 }, selected: true, arcs: ['360'] },
  ])('$name', ({ quantities, selected, arcs }) => {
    const ring = draw(quantities, selected).get('[data-testid="progress-ring"]')
    expect(ring.classes('progress-item__ring--selected')).toBe(selected)
    expect(ring.findAll('circle').map((c) => c.attributes('data-sweep'))).toEqual(arcs)
    expect(ring.find('svg').exists()).toBe(arcs.length > 0)
    expect(ring.find('.qv-ring-dot').exists()).toBe(false)
  })
})
