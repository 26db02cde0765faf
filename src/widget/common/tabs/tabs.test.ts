/*
 * Checks the tab helpers against numbers worked out by hand, then mounts the two bars and clicks
 * them. The colour, blend and scroll rules are pure functions, so plain objects and arrays stand
 * in for a live controller there. The mounted chip bar shares a real controller with its test, and
 * a click is judged both by the controller's indices and by the redrawn chips.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ColorfulTabBar from './colorful_tab_bar.vue'
import TabsBarWidget from './tabs_bar_widget.vue'
import { centredOffset, chipBlend, lerpColor, swipeOffset, type TabItem } from './colorful_tab_bar_logic'
import { TabController } from './tab_controller'
import { indicatorTarget } from './tabs_bar_layout'

const tabs = (n: number): TabItem[] => Array.from({ length: n }, (_, i) => ({ title: `检验项${i + 1}`, selectedColor: 0xff0073ff, unselectedColor: 0xfff7f7f7 }))
/**
 * Defaults describe five chips at rest on chip 0; the spread comes last so that a test's own
 * values win.
 */
const state = (over: Partial<Record<'index' | 'previousIndex' | 'animationValue' | 'length', number>> & { indexIsChanging?: boolean }) => ({
  index: 0,
  previousIndex: 0,
  animationValue: 0,
  length: 5,
  indexIsChanging: false,
  ...over,
})

describe('ColorfulTabBar rules', () => {
  it('while a tap animates 0 → 3, only chips 0 and 3 follow the change progress', () => {
    // The change spans 3 chips and 1.5 remain, so chips 0 and 3 get 1.5 / 3 = 0.5; the chips
    // passed on the way return 0 early.
    const c = state({ index: 3, previousIndex: 0, animationValue: 1.5, indexIsChanging: true })
    expect([0, 1, 2, 3, 4].map((i) => chipBlend(c, i))).toEqual([0.5, 0, 0, 0.5, 0])
  })

  it('halfway through a swipe from 1 to 2 both chips are half blended', () => {
    const c = state({ index: 1, animationValue: 1.5 })
    expect(chipBlend(c, 1)).toBe(0.5)
    expect(chipBlend(c, 2)).toBe(0.5)
    expect(chipBlend(c, 0)).toBe(0)
    expect(chipBlend(c, 3)).toBe(0)
  })

  it('at rest every chip shows its own look', () => {
    // Chips 1 and 3 are neighbours exactly one step from the value, so they get 1 - 1 = 0.
    const c = state({ index: 2, animationValue: 2 })
    expect([0, 1, 2, 3, 4].map((i) => chipBlend(c, i))).toEqual([0, 0, 0, 0, 0])
  })

  it('centres a chip within the scroll extent, and swipes between centred offsets', () => {
    // Six edges bound five chips. Chip 0 has its middle at 50, and 50 - 100 is raised to 0; chip 2
    // gives 250 - 100 = 150; chip 4 gives 350, cut to the extent of 300.
    const offsets = [0, 100, 200, 300, 400, 500]
    expect(centredOffset(offsets, 0, 200, 300)).toBe(0)
    expect(centredOffset(offsets, 2, 200, 300)).toBe(150)
    expect(centredOffset(offsets, 4, 200, 300)).toBe(300)
    const centred = (i: number) => centredOffset(offsets, i, 200, 300)
    // Halfway between the centred offsets 50 and 150. Below chip 0 there is no neighbour, so the
    // strip stays where it is.
    expect(swipeOffset(centred, 1, 1.5, 5)).toBe(100)
    expect(swipeOffset(centred, 0, -0.3, 5)).toBe(0)
  })

  it('blends colours channel by channel', () => {
    // Each colour channel rounds 127.5 up to 0x80. The result must be unsigned, or the full alpha
    // would make it negative.
    expect(lerpColor(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080)
  })

  it('shows an empty 32 high box without tabs', () => {
    const w = mount(ColorfulTabBar, { props: { controller: new TabController({ length: 0 }), tabs: [] } })
    expect(w.classes()).toContain('qv-ctabs-empty')
  })

  it('a tap on a chip animates the controller to it', async () => {
    // A duration of 0 sets the index and value within the click, with no animation frames to wait
    // for.
    const controller = new TabController({ length: 5, durationMs: 0 })
    const w = mount(ColorfulTabBar, { props: { controller, tabs: tabs(5), alignment: 'start' } })
    await w.findAll('.qv-ctab')[3]!.trigger('click')
    expect(controller.index).toBe(3)
    expect(controller.previousIndex).toBe(0)
    const chips = w.findAll('.qv-ctab')
    expect(chips[3]!.attributes('aria-selected')).toBe('true')
    expect((chips[3]!.element as HTMLElement).style.marginTop).toBe('0px')
    expect((chips[0]!.element as HTMLElement).style.marginTop).toBe('8px')
    expect(w.classes()).toContain('qv-ctabs-start')
  })
})

describe('TabController', () => {
  it('follows a swipe and chooses the page it rests on', () => {
    const c = new TabController({ length: 3 })
    c.offset = 0.4
    expect(c.animationValue).toBeCloseTo(0.4)
    c.settle(1)
    expect([c.index, c.previousIndex, c.animationValue]).toEqual([1, 0, 1])
  })
})

describe('TabsBarWidget', () => {
  it('puts the indicator under tab 1 of three on a 360 wide bar at 170', () => {
    // A tab is 120 wide, so tab 1 gives 120 + 60 - 10 = 170.
    expect(indicatorTarget(360, 3, 1)).toBe(170)
    expect(indicatorTarget(360, 3, 0)).toBe(50)
  })

  it('reports every tap, also of the chosen tab, and marks the chosen title', async () => {
    const onTap = vi.fn()
    const w = mount(TabsBarWidget, { props: { titles: ['执行中', '已完成', '全部'], onTap } })
    const tab = w.findAll('.qv-tabs-bar-tab')
    expect(tab[0]!.classes()).toContain('qv-chosen')
    await tab[1]!.trigger('click')
    await tab[1]!.trigger('click')
    expect(onTap.mock.calls).toEqual([[1], [1]])
    expect(w.findAll('.qv-tabs-bar-tab')[1]!.classes()).toContain('qv-chosen')
  })
})
