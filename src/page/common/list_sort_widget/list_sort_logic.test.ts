/*
 * Runs the sort panel's logic without a view, on fake timers, so the 300 ms slide can be stopped
 * at a chosen moment. The seven options start with 'a' chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { ListSortLogic } from './list_sort_logic'

const options = () => ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => new QvSelectorRowModel({ id, title: id.toUpperCase(), selected: id === 'a' }))

describe('ListSortLogic', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is 330 high until the page is ready, then one 56 row per option', () => {
    const logic = new ListSortLogic()
    logic.bind(options(), null)
    expect(logic.state.panelHeight).toBe(330)
    logic.onReady()
    // Seven options of 56 each make 392.
    expect(logic.state.panelHeight).toBe(392)
  })

  it('reports a tap (also of the chosen option), marks only it and closes after the slide', () => {
    const logic = new ListSortLogic()
    const items = options()
    const chosen: string[] = []
    logic.bind(items, (item) => chosen.push(item.id ?? ''))
    logic.toggleFilterPage()
    vi.advanceTimersByTime(300)
    logic.itemPress(items[2]!)
    // The tap has just started the upward slide; this toggle turns it round before it ends, so the
    // panel is open for the second tap.
    logic.toggleFilterPage()
    vi.advanceTimersByTime(300)
    logic.itemPress(items[2]!)
    expect(chosen).toEqual(['c', 'c'])
    expect(items.map((i) => i.selected)).toEqual([false, false, true, false, false, false, false])
    // The upward slide has only begun, and the panel stays visible until its 300 ms are over.
    expect(logic.state.isVisible).toBe(true)
    vi.advanceTimersByTime(300)
    expect(logic.state.isVisible).toBe(false)
  })

  it('closes by the mask without a choice and a toggle during the upward slide opens it again', () => {
    const logic = new ListSortLogic()
    const items = options()
    const report = vi.fn()
    logic.bind(items, report)
    logic.toggleFilterPage()
    logic.toggleFilterPage() // the mask
    expect(logic.state.animationControl).toBe('reverse')
    vi.advanceTimersByTime(150)
    logic.toggleFilterPage()
    // Well past the 150 ms the first slide had left: its timer was cleared by the toggle and must
    // not hide the reopened panel.
    vi.advanceTimersByTime(400)
    expect(logic.state.isVisible).toBe(true)
    expect(logic.state.expanded).toBe(true)
    expect(report).not.toHaveBeenCalled()
    expect(items[0]!.selected).toBe(true)
  })
})
