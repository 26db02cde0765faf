/*
 * Runs the factory chooser inside a real navigator on fake timers. The cases open it through
 * `FactorySwitcher`, act on its rows, mask or top bar, and advance the clock past or into the 200
 * ms slide. What they check is whether the sheet is still there and what the opener's promise
 * gives. The list of factories is shared state, so it is filled again before each case.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { FactorySwitcher } from './factory_switcher'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { CurrentFactory } from '@/common/current/current_factory'
import { NavigatorUtil } from '@/common/util/navigator_util'
import NavigatorView from '@/core/router/navigator_view.vue'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'
import { FactoryModel } from '@/model/factory/factory_model'

// An empty object stands in for the toast's icon component, so the real one is not loaded.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const factories = CurrentFactory.shared
let nav: StackNavigator
let view: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  const page = () => Promise.resolve({ default: { render: () => h('main', 'page') } })
  // With page transitions at 0 ms, the times advanced below have only the sheet's own slide to
  // cover.
  nav = new StackNavigator(new RouteTable([{ name: '/a', page }]), { name: '/error', page }, { transitionMs: 0 })
  nav.start('/a')
  NavigatorUtil.navigator = nav
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  factories.currentFactory = new FactoryModel({ id: 'F1' })
  // F1 and F2 have the same type, and F2 has `showOrgLabel` off: the repeated label whose space is
  // checked below.
  factories.visibleFactories = [
    new FactoryModel({ id: 'G', factoryName: '集团', hierarchyItemTypeEnum: 'HierarchyItemType.groupCompany', orgLevel: 0, showOrgLabel: true }),
    new FactoryModel({ id: 'F1', factoryName: '一厂', hierarchyItemTypeEnum: 'HierarchyItemType.factory', orgLevel: 2, showOrgLabel: true }),
    new FactoryModel({ id: 'F2', factoryName: '二厂', hierarchyItemTypeEnum: 'HierarchyItemType.factory', orgLevel: 2, showOrgLabel: false }),
  ]
})
afterEach(() => {
  view.unmount()
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The pending promise is returned inside an object. Returned bare, it would be adopted by this
 * async function, and `await open(...)` would wait until the chooser closes.
 */
async function open(outSideClose: boolean): Promise<{ result: Promise<FactoryModel | null> }> {
  const result = FactorySwitcher.openFactoryDialog({ outSideClose })
  // `vi.waitFor` also advances the fake timers between its checks, so the wait works without real
  // time passing.
  await vi.waitFor(() => expect(view.find('[data-test=factory-row]').exists()).toBe(true), { timeout: 3000 })
  await flushPromises()
  return { result }
}
const rows = () => view.findAll('[data-test=factory-row]')
const sheetOpen = () => view.find('[data-testid=select-factory]').exists()

it('lists the nodes with the check on the current one and the label space kept on a repeated type', async () => {
  await open(true)
  // The text is the type label followed by the name. F2's label is part of it although it is
  // hidden, because the element stays in the DOM.
  expect(rows().map((r) => r.text())).toEqual(['集团集团', '工厂一厂', '工厂二厂'])
  expect(rows().map((r) => r.find('[data-test=factory-check]').exists())).toEqual([false, true, false])
  expect((rows()[2]!.find('[data-test=factory-label]').element as HTMLElement).style.visibility).toBe('hidden')
})

it('forced: the dimmed area, the top bar and back do not close it; a switched row closes with the node', async () => {
  const choose = vi.spyOn(factories, 'chooseFactory').mockResolvedValue(new FactoryModel({ id: 'F2' }))
  const { result } = await open(false)
  await view.find('[data-testid=select-factory-mask]').trigger('click')
  await view.find('[data-testid=select-factory-top]').trigger('click')
  expect(await nav.handleBack()).toBe('blocked')
  // Longer than the slide, so a close wrongly begun by one of these three actions would have
  // finished by now.
  await vi.advanceTimersByTimeAsync(300)
  expect(sheetOpen()).toBe(true)
  await rows()[2]!.trigger('click')
  await vi.advanceTimersByTimeAsync(250)
  expect(choose).toHaveBeenCalledWith('F2')
  expect((await result)?.id).toBe('F2')
})

it('a refused switch keeps the sheet open for another choice', async () => {
  // A null from `chooseFactory` is the refusal.
  vi.spyOn(factories, 'chooseFactory').mockResolvedValue(null)
  await open(false)
  await rows()[1]!.trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  expect(sheetOpen()).toBe(true)
})

it('dismissible: the dimmed area closes it after the slide and the opener receives nothing', async () => {
  const { result } = await open(true)
  await view.find('[data-testid=select-factory-mask]').trigger('click')
  // 150 of the 200 ms: the sheet is still sliding, so its stack entry must remain. The next 100 ms
  // bring the total to 250 and complete the close.
  await vi.advanceTimersByTimeAsync(150)
  expect(nav.stack.length).toBe(2)
  await vi.advanceTimersByTimeAsync(100)
  expect(await result).toBeNull()
})
