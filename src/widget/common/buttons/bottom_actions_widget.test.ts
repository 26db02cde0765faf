/*
 * Checks how a row of action buttons is ordered, cut to the screen width and drawn. The first
 * tests call the pure helpers of BottomActions directly. The others set a screen width with
 * phoneScreen before mounting, and then compare the drawn row with that order. The helpers put the
 * most important action first while the row puts it rightmost, so expected lists of drawn buttons
 * read backwards against the ordered ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the style entry of the action sheet is already an
// empty module when the widget loads.
vi.mock('vant/es/action-sheet/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import BottomActionsWidget from './bottom_actions_widget.vue'
import { BottomActions } from './bottom_actions'
import { mountNavigator, phoneScreen, settle } from '../widget_test_support'

function shownActions(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.qv-bottom-action').map((b) => b.attributes('data-action')!)
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('BottomActions ordering', () => {
  // Highlighted actions come first in reverse, and the rest keep their given order: A B C D with B
  // and D highlighted gives D B, then A C.
  it.each([
    [['A', 'B', 'C', 'D'], ['B', 'D'], ['D', 'B', 'A', 'C']],
    [['A', 'B'], [], ['A', 'B']],
    [['A', 'B', 'C'], ['A', 'B', 'C'], ['C', 'B', 'A']],
  ])('orders %j with highlighted %j as %j', (actions, highlighted, expected) => {
    expect(BottomActions.order(actions, highlighted)).toEqual(expected)
  })

  // 399 and 400 pin the step from two to three actions to the exact pixel.
  it.each([
    [360, 2],
    [399, 2],
    [400, 3],
    [412, 3],
  ])('shows %i px wide screens %i actions', (width, n) => {
    expect(BottomActions.visibleCount(width)).toBe(n)
  })
})

describe('BottomActionsWidget, detail form', () => {
  it('at 390 px shows D rightmost, then B, and "更多" opens A and C', async () => {
    phoneScreen(390)
    const nav = mountNavigator()
    const onAction = vi.fn()
    const w = mount(BottomActionsWidget, {
      props: { actions: ['A', 'B', 'C', 'D'], highlighted: ['B', 'D'], onAction, isDetail: true },
      attachTo: document.body,
    })
    // drawn left to right: B then D, so D is the rightmost
    expect(shownActions(w)).toEqual(['B', 'D'])
    // The same blue may be read back in hex or rgb notation, so the check below accepts both.
    const colours = w.findAll('.qv-bottom-action .qv-theme-button-box').map((b) => (b.element as HTMLElement).style.background)
    expect(colours.every((c) => c.includes('0, 115, 255') || c.includes('#0073ff'))).toBe(true)

    await w.get('[data-testid="bottom-actions-more"]').trigger('click')
    await settle()
    // The bubble is looked up in the whole document, not in the wrapper. Of the order D B A C the
    // row took D and B, so A and C are left and index 1 is C.
    const items = [...document.querySelectorAll('.qv-more-bubble-item')].map((e) => e.textContent)
    expect(items).toEqual(['A', 'C'])
    ;(document.querySelectorAll('.qv-more-bubble-item')[1] as HTMLElement).click()
    await settle()
    // the box closes first, then the action runs
    expect(nav.stack).toHaveLength(1)
    expect(onAction).toHaveBeenCalledWith('C')
  })

  it('shows no "更多" with exactly as many actions as fit, and an empty row without actions', () => {
    phoneScreen(390)
    const two = mount(BottomActionsWidget, { props: { actions: ['A', 'B'], highlighted: [], onAction: () => {}, isDetail: true } })
    expect(two.find('[data-testid="bottom-actions-more"]').exists()).toBe(false)
    // Nothing is highlighted, so the order stays A B and the drawing from the right gives B A.
    expect(shownActions(two)).toEqual(['B', 'A'])
    const none = mount(BottomActionsWidget, { props: { actions: [], highlighted: [], onAction: () => {}, isDetail: true } })
    expect(none.find('[data-testid="bottom-actions"]').exists()).toBe(true)
    expect(shownActions(none)).toEqual([])
  })

  it('draws "出站" yellow even when highlighted, and veils disabled actions', async () => {
    phoneScreen(420)
    const onAction = vi.fn()
    const w = mount(BottomActionsWidget, {
      props: { actions: ['出站', '报工', '暂停'], highlighted: ['出站'], onAction, isDetail: true, onButtonEnable: (n: string) => n !== '暂停' },
    })
    const exit = w.get('[data-action="出站"] .qv-theme-button-box').element as HTMLElement
    expect(exit.style.background).toMatch(/255, 183, 61|#ffb73d/i)
    const paused = w.get('[data-action="暂停"]')
    expect(paused.find('.qv-theme-button-veil').exists()).toBe(true)
    // This tap has to come before the one on the enabled action, because both share one mock and a
    // later check for no calls would fail.
    await paused.trigger('click')
    expect(onAction).not.toHaveBeenCalled()
    await w.get('[data-action="报工"]').trigger('click')
    expect(onAction).toHaveBeenCalledWith('报工')
  })
})

describe('BottomActionsWidget, list form', () => {
  it('is hidden without actions and reports the tapped row button by name', async () => {
    phoneScreen(390)
    const onAction = vi.fn()
    expect(mount(BottomActionsWidget, { props: { actions: [], highlighted: [], onAction } }).find('.qv-list-buttons').exists()).toBe(false)
    const w = mount(BottomActionsWidget, { props: { actions: ['A', 'B'], highlighted: ['B'], onAction } })
    const titles = w.findAll('.qv-list-button').map((b) => b.text())
    // drawn left to right: the first ordered action (B) is the rightmost
    expect(titles).toEqual(['A', 'B'])
    // Index 1 is the rightmost button, B, which the ordering put first because it is highlighted.
    await w.findAll('.qv-list-button')[1]!.trigger('click')
    expect(onAction).toHaveBeenCalledWith('B')
  })
})
