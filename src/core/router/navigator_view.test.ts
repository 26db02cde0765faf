import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NavigatorView from './navigator_view.vue'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'

const SLIDE_MS = 40

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

function setUp(): StackNavigator {
  const page = (text: string) => () => Promise.resolve({ default: { render: () => h('main', text) } })
  const nav = new StackNavigator(new RouteTable([{ name: '/a', page: page('a') }, { name: '/b', page: page('b') }]), { name: '/error', page: page('error') }, { transitionMs: SLIDE_MS })
  nav.start('/a')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}

/** The stack's children in order: a page by its route, the layer over a covered page as "shield". */
function layers(): string[] {
  return [...view!.get('.qv-stack').element.children].map((el) => (el.matches('[data-testid=route-shield]') ? 'shield' : `${el.getAttribute('data-route')}${el.hasAttribute('inert') ? ' inert' : ''}${el.getAttribute('aria-hidden') ? ' hidden' : ''}`))
}

const settle = async (ms = 0) => {
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
  await nextTick()
}

describe('NavigatorView', () => {
  it('lays a layer over a page while the page pushed over it slides in, then hides the page and makes it inert', async () => {
    const nav = setUp()
    void nav.push('/b')
    await settle()
    // the layer lies between the two: a tap on the covered page meets it, one on the new page does not
    expect(layers()).toEqual(['/a', 'shield', '/b'])
    await settle(SLIDE_MS + 20)
    expect(layers()).toEqual(['/a inert hidden', '/b'])
    nav.pop()
    await settle()
    expect(layers()[0]).toBe('/a')
    expect(layers()).not.toContain('shield')
  })
})
