import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onBeforeUnmount, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NavigatorView from './navigator_view.vue'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'
import { settleLimitMs, settleQuietMs } from './page_settle'

const SLIDE_MS = 40

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

/** A page whose text changes every `everyMs` for `forMs` after it was drawn (its rows coming in). */
const changing = (everyMs: number, forMs: number) =>
  defineComponent(() => {
    const n = ref(0)
    let timer: ReturnType<typeof setInterval> | undefined
    onMounted(() => {
      const start = Date.now()
      timer = setInterval(() => (Date.now() - start < forMs ? n.value++ : clearInterval(timer)), everyMs)
    })
    onBeforeUnmount(() => clearInterval(timer))
    return () => h('main', `rows ${n.value}`)
  })

function setUp(): StackNavigator {
  const page = (text: string) => () => Promise.resolve({ default: { render: () => h('main', text) } })
  const table = new RouteTable([
    { name: '/a', page: page('a') },
    { name: '/b', page: page('b') },
    { name: '/rows', page: () => Promise.resolve({ default: changing(50, 200) }) },
    { name: '/clock', page: () => Promise.resolve({ default: changing(50, 60_000) }) },
  ])
  const nav = new StackNavigator(table, { name: '/error', page: page('error') }, { transitionMs: SLIDE_MS })
  nav.start('/a')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return nav
}

/**
 * The stack's children in order: a page by its route, the layer over a covered page as "shield",
 * the layer over a page that has not settled yet as "settling".
 */
function layers(): string[] {
  return [...view!.get('.qv-stack').element.children].map((el) => {
    if (el.matches('[data-testid=route-shield]')) return 'shield'
    if (el.matches('[data-testid=route-settling]')) return 'settling'
    return `${el.getAttribute('data-route')}${el.hasAttribute('inert') ? ' inert' : ''}${el.getAttribute('aria-hidden') ? ' hidden' : ''}`
  })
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
    // the layer lies between the two: a tap on the covered page meets it
    expect(layers()).toEqual(['/a', 'shield', '/b', 'settling'])
    await settle(SLIDE_MS + 20)
    expect(layers()).toEqual(['/a inert hidden', '/b', 'settling'])
    await settle(settleQuietMs)
    expect(layers()).toEqual(['/a inert hidden', '/b'])
    nav.pop()
    await settle()
    // the page shown again takes no tap while it slides back in either (the closed one slides out, inert)
    expect(layers()).toEqual(['/a', 'settling', '/b inert hidden'])
    await settle(SLIDE_MS + settleQuietMs + 20)
    expect(layers()).toEqual(['/a'])
  })

  it('holds the layer over a new page until its rows have stopped coming in for the double-tap interval', async () => {
    const nav = setUp()
    void nav.push('/rows')
    // slid in and drawn, but its rows change for 200 ms after it was drawn
    await settle(SLIDE_MS + settleQuietMs + 20)
    expect(layers()).toContain('settling')
    await settle(400)
    expect(layers()).toEqual(['/a inert hidden', '/rows'])
  })

  it('a page that never stops changing takes taps once the limit has passed', async () => {
    const nav = setUp()
    void nav.push('/clock')
    await settle(settleLimitMs - 500)
    expect(layers()).toContain('settling')
    await settle(800)
    expect(layers()).toEqual(['/a inert hidden', '/clock'])
  })
})
