/*
 * Tests a step's markup by letting the browser DOM parse it, so the assertions see the elements,
 * attributes and texts a chart would end up with. The cases cover the ring's arcs, the escaping of
 * texts, and the tap handler, which finds the step again through the index written into the
 * markup.
 */
import { describe, expect, it, vi } from 'vitest'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ProgressItemNode } from './progress_item_node'

function step(id: string, name: string, quantities: { qualifiedTotalQuantity?: number; defectiveTotalQuantity?: number } = {}) {
  // With a plan of 10, each reported unit is worth 36 degrees of the ring.
  return OrderListOutputProcessModel.fromJson({ id, plannedOutputQuantity: 10, fkProcessRef: { id: `P-${id}`, name }, ...quantities })
}

function box(html: string): HTMLElement {
  const el = document.createElement('div')
  el.innerHTML = html
  document.body.append(el)
  return el
}

describe('a step of the chart', () => {
  // the ring's track and the chosen dot are the ring box's own; a picture only for arcs that show
  it.each([
    { name: 'no output', quantities: {}, selected: false, arcs: [] },
    { name: 'no output, chosen', quantities: {}, selected: true, arcs: [] },
    { name: 'good and defective output', quantities: { qualifiedTotalQuantity: 5, defectiveTotalQuantity: 2 }, selected: false, arcs: ['72', '180'] },
    { name: 'good output, chosen', quantities: { qualifiedTotalQuantity: 10 }, selected: true, arcs: ['360'] },
  ])('$name', ({ quantities, selected, arcs }) => {
    const ring = box(ProgressItemNode.html(step('S1', '下料', quantities), 0, { selected, fromProduce: false })).querySelector('[data-testid="progress-ring"]')!
    expect(ring.classList.contains('progress-item__ring--selected')).toBe(selected)
    // The defective arc comes before the good one: 2 of 10 is 72 degrees and 5 of 10 is 180.
    expect(Array.from(ring.querySelectorAll('circle')).map((c) => c.getAttribute('data-sweep'))).toEqual(arcs)
    expect(ring.querySelector('svg') !== null).toBe(arcs.length > 0)
  })

  it('writes the texts as text, whatever they hold', () => {
    // The name holds a tag, both kinds of quotes and an ampersand, so it would break out of either
    // a text or an attribute if written raw.
    const name = '<img src=x onerror="alert(1)">&\'工序\''
    const el = box(ProgressItemNode.html(step('S"1', name), 0, { selected: false, fromProduce: false, left: 76, top: 0 }))
    expect(el.querySelector('img')).toBeNull()
    expect(el.querySelector('[data-testid="progress-name"]')!.textContent).toBe(name)
    expect(el.querySelector('[data-testid="progress-ring"]')!.getAttribute('aria-label')).toBe(`${name} 0/10`)
    // The quote in the id would end the attribute early unless escaped; parsing turns the
    // reference back into the character.
    expect((el.firstElementChild as HTMLElement).dataset.step).toBe('S"1')
    expect((el.firstElementChild as HTMLElement).style.left).toBe('76px')
  })

  it('a tap on a ring of the box reports its step and the ring; a tap beside the rings nothing', () => {
    const steps = [step('A', '甲'), step('B', '乙')]
    // The index passed here must be the step's position in the same array given to `onTap`, as the
    // handler looks the step up by it.
    const el = box(steps.map((s, i) => ProgressItemNode.html(s, i, { selected: false, fromProduce: false })).join(''))
    const onTap = vi.fn()
    el.addEventListener('click', ProgressItemNode.onTap(steps, onTap))
    // The quantity text is a sibling of the ring, not inside it, so the search up through the
    // ancestors finds no ring.
    el.querySelectorAll<HTMLElement>('[data-testid="progress-text"]')[1]!.click()
    expect(onTap).not.toHaveBeenCalled()
    el.querySelectorAll<HTMLElement>('[data-testid="progress-ring"]')[1]!.click()
    // The second ring must yield the second step; the coordinates are only checked to be numbers.
    expect(onTap).toHaveBeenCalledWith(steps[1], expect.objectContaining({ left: expect.any(Number), bottom: expect.any(Number) }))
  })
})
