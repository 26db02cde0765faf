/*
 * Drives page controllers through a real navigator and mounted components, and checks when they
 * are created, shared, found and closed. Each case pushes a route, mounts a small page for the
 * route then on top, and pops or closes it again, while the controller writes its lifecycle calls
 * to one shared log. The order matters: a page has to be mounted before the next push, because it
 * takes whatever route is current. The last group covers the tags made from route arguments and
 * scans the page sources for their users.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { BaseLogic } from './base_logic'
import { routeArgumentTag, usePageLogic, findLogic } from './use_logic'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { routeKey } from './route_context'
import { Container } from '@/core/global/dependency_container'
import { RouteTable } from '@/core/router/route_matcher'
import { StackNavigator } from '@/core/router/stack_navigator'

/**
 * Shared by all the controllers of a case and emptied before each one, so its order shows how the
 * calls of several pages interleave.
 */
const events: string[] = []
class OrderLogic extends BaseLogic {
  orderId = ''
  override onInit() {
    // Throws when the page was opened without arguments, so the route must already be set when
    // `onInit` runs.
    this.orderId = (this.arguments as { orderId: string }).orderId
    events.push(`init ${this.orderId}`)
  }
  override onReady() {
    events.push(`ready ${this.orderId}`)
  }
  override onClose() {
    events.push(`close ${this.orderId}`)
  }
}

const page = () => Promise.resolve({ default: {} })
function navigator() {
  const n = new StackNavigator(new RouteTable([{ name: '/order_execute', page }, { name: '/a', page }]), { name: '/error', page }, { transitionMs: 0 })
  // A first page lies at the bottom, so the order pages pushed later can all be popped.
  n.start('/a')
  return n
}

/** Mounts a page for the current route, the way the page host does. */
function mountPage(n: StackNavigator, tag: string, shared = false) {
  const Page = defineComponent({
    setup() {
      // Has to run inside `setup`, since it injects the route and registers a mounted hook.
      const logic = usePageLogic(OrderLogic, tag, { shared })
      return () => h('div', logic.orderId)
    },
  })
  // `n.current` is read once, at mount time: the page stays bound to that route even when another
  // is pushed over it.
  return mount(Page, { global: { provide: { [routeKey as symbol]: n.current } } })
}

describe('page controllers', () => {
  beforeEach(() => {
    Container.reset()
    events.length = 0
  })

  it('reads arguments on init, is ready after the first frame, and closes with its route', async () => {
    const n = navigator()
    void n.push('/order_execute', { arguments: { orderId: '7' } })
    mountPage(n, '7')
    expect(events).toEqual(['init 7'])
    // `onReady` is put off from the mounted hook to a later tick, so right after mounting the log
    // holds just the init entry.
    await nextTick()
    await nextTick()
    expect(events).toEqual(['init 7', 'ready 7'])
    expect(findLogic(OrderLogic, '7')?.orderId).toBe('7')
    n.pop()
    expect(events).toContain('close 7')
    expect(findLogic(OrderLogic, '7')).toBeNull()
  })

  it('a shared tag: two open pages share its controller, which stays until both left', () => {
    const n = navigator()
    void n.push('/order_execute', { arguments: { orderId: '7' } })
    const first = mountPage(n, '7', true)
    void n.push('/order_execute', { arguments: { orderId: '7' }, preventDuplicates: false })
    const second = mountPage(n, '7', true)
    // The second mount finds the live controller in the container and joins its holders, so no
    // second init runs. With two routes holding it, the first pop leaves one holder and the second
    // leaves none, which removes it.
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init 7'])
    expect(first.text()).toBe(second.text())
    n.pop()
    expect(findLogic(OrderLogic, '7')).not.toBeNull()
    n.pop()
    expect(findLogic(OrderLogic, '7')).toBeNull()
  })

  it('gives pages of different tags their own controllers', () => {
    const n = navigator()
    void n.push('/order_execute', { arguments: { orderId: '1' } })
    mountPage(n, '1')
    void n.push('/order_execute', { arguments: { orderId: '2' }, preventDuplicates: false })
    mountPage(n, '2')
    expect(findLogic(OrderLogic, '1')?.orderId).toBe('1')
    expect(findLogic(OrderLogic, '2')?.orderId).toBe('2')
    n.pop()
    expect(findLogic(OrderLogic, '2')).toBeNull()
    expect(findLogic(OrderLogic, '1')).not.toBeNull()
  })

  it('two pages of one type and tag on the stack keep their own controllers and records', () => {
    const n = navigator()
    void n.push('/order_execute', { arguments: { orderId: 'QO10' } })
    const first = mountPage(n, '')
    void n.push('/order_execute', { arguments: { orderId: 'QO12' }, preventDuplicates: false })
    const second = mountPage(n, '')
    // Both pages use the empty tag, yet each route has its own entry, so the lower page keeps its
    // record while the container answers with the newer one.
    expect([first.text(), second.text()]).toEqual(['QO10', 'QO12'])
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init QO10', 'init QO12'])
    expect(findLogic(OrderLogic)?.orderId).toBe('QO12')
    n.pop()
    expect(events).toContain('close QO12')
    expect(events).not.toContain('close QO10')
    expect(first.text()).toBe('QO10')
    // When the newest leaves, the one before it is put back into the container: the list goes from
    // QO10, QO12 to QO10, and a lookup by type finds QO10 again.
    expect(findLogic(OrderLogic)?.orderId).toBe('QO10')
    n.pop()
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close QO12', 'close QO10'])
    expect(findLogic(OrderLogic)).toBeNull()
  })

  it('a page and its sections share the page\'s controller; the one below closes once when it leaves first', () => {
    const n = navigator()
    void n.push('/order_execute', { arguments: { orderId: '1' } })
    const page = mountPage(n, '')
    // Mounted for the same route as the page, so the controller is found under that route and
    // `onInit` is not repeated.
    const section = mountPage(n, '')
    expect(events.filter((e) => e.startsWith('init'))).toEqual(['init 1'])
    expect(section.text()).toBe(page.text())
    // Kept before the next push, after which `current` is the upper page.
    const below = n.current!
    void n.push('/order_execute', { arguments: { orderId: '2' }, preventDuplicates: false })
    mountPage(n, '')
    // The lower controller is no longer the one in the container, so removing it there cannot
    // close it; its `onClose` is called directly, and the registered newer one stays untouched.
    n.close(below)
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close 1'])
    expect(findLogic(OrderLogic)?.orderId).toBe('2')
  })
})

/** Every page opened with a record's id that gives its controller a tag of its own through `routeArgumentTag`. */
const argumentTagUsers = [
  'page/standard_task/task_detail/task_detail_page.vue',
  'page/workspace/knowledge/linked_object/linked_object_page.vue',
  'page/workspace/level_meeting/level_meeting_task_detail/level_meeting_task_detail_page.vue',
  'page/workspace/rps/detail/rps_detail_page.vue',
]

describe('routeArgumentTag', () => {
  const tagOn = (n: StackNavigator) => {
    let tag = ''
    // A throwaway component, because the tag is made from the injected route; the comma expression
    // stores it and still returns a render function.
    mount(defineComponent({ setup: () => ((tag = routeArgumentTag()), () => h('div')) }), { global: { provide: { [routeKey as symbol]: n.current } } })
    return tag
  }

  it.each([
    ['R1', /^R1_\d+_\d+$/],
    [{ id: 'R1' }, /^_\d+_\d+$/],
  ])('a page opened with %j gets a tag of its own', (args, shape) => {
    const n = navigator()
    void n.push('/a', { arguments: args, preventDuplicates: false })
    // Two calls on one route give different tags, so a page should ask once and hand the tag to
    // its sections; a section asking again would get another controller.
    const tags = [tagOn(n), tagOn(n)]
    expect(tags[0]).toMatch(shape)
    expect(tags[1]).not.toBe(tags[0])
  })

  it('tags the controllers of the pages opened with an id, none built by hand', () => {
    const read = (f: string) => readFileSync(join(srcRoot, f), 'utf8')
    const pages = sourceFiles('page', /\.vue$/)
    expect(pages.filter((f) => read(f).includes('routeArgumentTag()'))).toEqual(argumentTagUsers.map((f) => join(f)))
    // the web page is tagged by the `tag` field of its map argument, not by a text argument
    expect(pages.filter((f) => /getOnlyStringWithName\(typeof/.test(read(f)))).toEqual([join('page/root/h5/web_scene.vue')])
  })
})
