import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { controlledClock, fingerTap } from '@/common/util/finger_tap_test_support'
import { doubleTapMs } from '@/common/util/field_tap'
import NavigatorView from './navigator_view.vue'
import { RouteTable } from './route_matcher'
import { StackNavigator } from './stack_navigator'

const SLIDE_MS = 300

let view: VueWrapper | undefined
afterEach(() => view?.unmount())

let taps: string[] = []

/** A page with a button, whose text changes every 50 ms for good (a ticking clock, rows coming in). */
const ticking = defineComponent(() => {
  const n = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  onMounted(() => (timer = setInterval(() => n.value++, 50)))
  onBeforeUnmount(() => clearInterval(timer))
  return () => h('main', [h('button', { 'data-test': 'go', onClick: () => taps.push('go') }, 'go'), h('p', `rows ${n.value}`)])
})

function setUp() {
  taps = []
  const clock = controlledClock()
  const page = (text: string) => () => Promise.resolve({ default: { render: () => h('main', [h('button', { 'data-test': text, onClick: () => taps.push(text) }, text)]) } })
  const table = new RouteTable([
    { name: '/a', page: page('a') },
    { name: '/b', page: page('b') },
    { name: '/clock', page: () => Promise.resolve({ default: ticking }) },
  ])
  const nav = new StackNavigator(table, { name: '/error', page: page('error') }, { transitionMs: SLIDE_MS })
  nav.start('/a')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  return { nav, clock }
}

/**
 * The stack's children in order: a page by its route (" held" while its taps are held), the layer
 * over a covered page as "shield".
 */
function layers(): string[] {
  return [...view!.get('.qv-stack').element.children].map((el) => {
    if (el.matches('[data-testid=route-shield]')) return 'shield'
    const marks = [el.hasAttribute('data-taps-held') && 'held', el.hasAttribute('inert') && 'inert', el.getAttribute('aria-hidden') && 'hidden'].filter(Boolean)
    return [el.getAttribute('data-route'), ...marks].join(' ')
  })
}

async function at(clock: ReturnType<typeof controlledClock>, ms: number) {
  await flushPromises()
  await nextTick()
  clock.at(ms)
  await flushPromises()
  await nextTick()
}

const button = (name: string) => view!.get(`[data-route] [data-test=${name}]`).element

/** A finger's tap on `opener` at the clock's time, as the press that opens or closes a page. */
async function press(opener: Element) {
  await fingerTap(opener)
  await flushPromises()
  await nextTick()
}

describe('NavigatorView', () => {
  it('a page opened by a tap holds taps while it slides and within the double-tap interval of that press; then every tap acts at once', async () => {
    const { nav, clock } = setUp()
    await at(clock, 1100)
    await press(button('a'))
    void nav.push('/clock')
    const opened = clock.now()
    taps = []
    await at(clock, opened + 20)
    // the layer lies between the two: a tap on the covered page meets it
    expect(layers()).toEqual(['/a', 'shield', '/clock held'])
    await at(clock, opened + 150)
    await fingerTap(button('go'))
    expect(taps).toEqual([])
    // the slide is over and the interval passed: its rows still change, and it takes taps
    await at(clock, opened + SLIDE_MS + 40)
    expect(layers()).toEqual(['/a inert hidden', '/clock'])
    await fingerTap(button('go'))
    expect(taps).toEqual(['go'])
  })

  it('a page shown again by a back holds taps within the double-tap interval of the back', async () => {
    const { nav, clock } = setUp()
    void nav.push('/b')
    await at(clock, 2000)
    expect(layers()).toEqual(['/a inert hidden', '/b'])
    await press(button('b'))
    const back = clock.now()
    nav.pop()
    taps = []
    await at(clock, back + 10)
    // the page shown again takes no tap while it slides back in (the closed one slides out, inert)
    expect(layers()).toEqual(['/a held', '/b inert hidden'])
    await at(clock, back + doubleTapMs - 50)
    await fingerTap(button('a'))
    expect(taps).toEqual([])
    await at(clock, back + SLIDE_MS + 40)
    expect(layers()).toEqual(['/a'])
    await fingerTap(button('a'))
    expect(taps).toEqual(['a'])
  })

  it('a page opened without a tap (a script, a key) holds none past its slide', async () => {
    const { nav, clock } = setUp()
    await at(clock, 5000)
    void nav.push('/b')
    await at(clock, 5000 + SLIDE_MS + 40)
    expect(layers()).toEqual(['/a inert hidden', '/b'])
    await fingerTap(button('b'))
    expect(taps).toEqual(['b'])
  })
})

describe('NavigatorView (quick close)', () => {
  it('a page closed while it still slides in gives the page below back its taps', async () => {
    const { nav, clock } = setUp()
    await at(clock, 3000)
    void nav.push('/b')
    await at(clock, 3050)
    nav.pop()
    await at(clock, 3100)
    await at(clock, 3100 + SLIDE_MS + 100)
    expect(layers()).toEqual(['/a'])
  })
})

describe('NavigatorView (a page that closes by itself)', () => {
  it('gives the page below no double-tap hold: no press of its own closed it', async () => {
    const { nav, clock } = setUp()
    await at(clock, 4000)
    await press(button('a'))
    const opened = clock.now()
    void nav.push('/b')
    taps = []
    // the page answers at once (a scanned code) and closes, with no press since the one that opened it
    await at(clock, opened + 100)
    nav.pop()
    // within the double-tap interval of the press that opened the page above: a tap of its own all the same
    await at(clock, opened + 250)
    await fingerTap(button('a'))
    expect(taps).toEqual(['a'])
  })
})
