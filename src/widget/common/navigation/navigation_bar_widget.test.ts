/*
 * Mounts the navigation bar against a real two-page stack, and the dropdown item on its own. The
 * page the bar belongs to is injected through `routeKey`, while closing goes through the navigator
 * that `twoPages` stores in `NavigatorUtil`. The tests compare the stack's length before and after
 * a tap to tell a closed page from a tap handled otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { routeKey } from '@/core/base/route_context'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator, type PageRoute } from '@/core/router/stack_navigator'
import NavigationBarWidget from './navigation_bar_widget.vue'
import NavDropdownItemWidget from './nav_dropdown_item_widget.vue'
import { NavBackTypeEnum } from './nav_back_type_enum'

const blank = () => Promise.resolve({ default: { render: () => null } })

/** A stack of two pages: the first and one pushed over it. */
function twoPages(): { nav: StackNavigator; first: PageRoute; second: PageRoute } {
  // A transition time of 0 keeps animation delays out of the tests, which look at the stack right
  // after a tap.
  const nav = new StackNavigator(new RouteTable([{ name: '/a', page: blank }, { name: '/b', page: blank }]), { name: '/error', page: blank }, { transitionMs: 0 })
  const first = nav.start('/a')
  // The push is not awaited, yet `nav.stack[1]` is read just below: the new page has to be on the
  // stack as soon as the call returns.
  void nav.push('/b')
  NavigatorUtil.navigator = nav
  return { nav, first, second: nav.stack[1]! }
}

/**
 * Without a route nothing is provided, which stands for a bar used outside any page of the stack.
 */
function bar(route: PageRoute | undefined, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(NavigationBarWidget, { props, slots, global: { provide: route ? { [routeKey as symbol]: route } : {} } })
}

// The navigator is a static shared by the tests, so it is cleared to keep one test's stack from
// serving the next.
afterEach(() => (NavigatorUtil.navigator = null))

describe('NavigationBarWidget', () => {
  it('shows no back button on the first page of the stack, and one that closes a page above it', async () => {
    const { nav, first, second } = twoPages()
    expect(bar(first, { title: '首页' }).find('[data-testid="navigation-back"]').exists()).toBe(false)
    expect(bar(undefined).find('[data-testid="navigation-back"]').exists()).toBe(false)
    const top = bar(second, { title: '详情' })
    expect(top.get('[data-testid="navigation-title"]').text()).toBe('详情')
    await top.get('[data-testid="navigation-back"]').trigger('click')
    expect(nav.stack).toHaveLength(1)
  })

  it('runs leftFunction instead of closing the page', async () => {
    const { nav, second } = twoPages()
    const leftFunction = vi.fn()
    await bar(second, { leftFunction }).get('[data-testid="navigation-back"]').trigger('click')
    expect(leftFunction).toHaveBeenCalledOnce()
    // Both pages are still there, so the callback ran in place of the closing and not in addition
    // to it.
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    [NavBackTypeEnum.back, 'assets/img/common/arrow_left_black.png'],
    [NavBackTypeEnum.close, 'assets/img/nav/nav_close.png'],
  ])('backType %s shows %s', (backType, asset) => {
    // The second page is used because the default back button is not shown on the first.
    const { second } = twoPages()
    expect(bar(second, { backType }).get('[data-testid="navigation-back"] [data-asset]').attributes('data-asset')).toBe(asset)
  })

  it('a given left item shows even on the first page; a custom title replaces the title; the line only on request', () => {
    const { first } = twoPages()
    // The title is given both as a prop and as a slot, to show that the slot wins.
    const w = bar(first, { title: 'ignored' }, { left: () => h('i', { class: 'mine' }), title: () => h('b', '工厂') })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.get('[data-testid="navigation-title"]').text()).toBe('工厂')
    expect(w.find('.navigation-bar__line').exists()).toBe(false)
    expect(bar(first, { showShadowLine: true }).find('.navigation-bar__line').exists()).toBe(true)
    // the bar's own height is the shared top-bar metric; a page's own height is set on it
    expect((bar(first).get('.navigation-bar__body').element as HTMLElement).style.height).toBe('')
    // An empty inline height leaves the size to the stylesheet; the number 56 must arrive as
    // '56px'.
    expect((bar(first, { navigationBarHeight: 56 }).get('.navigation-bar__body').element as HTMLElement).style.height).toBe('56px')
  })
})

describe('NavDropdownItemWidget', () => {
  it('with no choice shows the title alone and ignores taps', async () => {
    const plain = mount(NavDropdownItemWidget, { props: { title: '宁波一厂', noChoice: true } })
    await plain.trigger('click')
    // `emitted` gives undefined, not an empty array, for an event that was never sent.
    expect(plain.emitted('tap')).toBeUndefined()
    expect(plain.find('[data-asset]').exists()).toBe(false)
    const choice = mount(NavDropdownItemWidget, { props: { title: '宁波一厂' } })
    await choice.trigger('click')
    expect(choice.emitted('tap')).toHaveLength(1)
  })
})
