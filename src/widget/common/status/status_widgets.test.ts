/*
 * Mounts the status chips and the small marks beside them and checks what ends up in the DOM:
 * text, colour, icon and position. The chips are given wire texts, so these cases also run through
 * the status tables and the colour conversion behind them. Badge placement depends on a measured
 * width, which one case replaces by a spy to get a known number.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { WidgetUtil } from '@/common/util/widget_util'
import { updateLocale } from '@/core/langs/translations'
import OrderStatusWidget from './order_status_widget.vue'
import StandardTaskStatusWidget from './standard_task_status_widget.vue'
import MeetStatusWidget from './meet_status_widget.vue'
import RequiredWidget from './required_widget.vue'
import BadgeWidget from './badge_widget.vue'
import QrImageWidget from './qr_image_widget.vue'
import BadgeContentWidget from '../tabs/badge_content_widget.vue'

const violet = '#7B48FF'
/**
 * Sends a colour through an element's style, so that the expected value is written the way the DOM
 * gives colours back and can be compared with a rendered one.
 */
const css = (c: string) => {
  const d = document.createElement('div')
  d.style.color = c
  return d.style.color
}

describe('OrderStatusWidget', () => {
  // The titles are the Chinese texts behind the translation keys of the order table. The last
  // check shows that the order tag leaves out the icon, although its table row has one.
  it.each([
    ['MfgOrderStatus.unReleased', '待下发', '#ffb73d'],
    ['MfgOrderStatus.toBeExecuted', '待执行', '#81d261'],
    ['MfgOrderStatus.executing', '执行中', '#0fced2'],
    ['MfgOrderStatus.cancelled', '已取消', '#9797a1'],
    ['MfgOrderStatus.closed', '已关闭', '#7b48ff'],
    ['MfgOrderStatus.forceClosed', '已强制关闭', '#7b48ff'],
  ])('%s shows "%s" in %s, bordered, on white', (status, title, colour) => {
    const w = mount(OrderStatusWidget, { props: { status, leftMargin: 6 } })
    const el = w.element as HTMLElement
    expect(w.text()).toBe(title)
    expect(el.style.color).toBe(css(colour))
    expect(el.style.border).toContain('1px solid')
    expect(el.style.marginLeft).toBe('6px')
    expect(w.find('.qv-asset').exists()).toBe(false)
  })

  // Compared in lower case, because the hex digits may come back from the style in either case.
  it('forceClosed has the violet of closed', () => {
    const closed = mount(OrderStatusWidget, { props: { status: 'MfgOrderStatus.closed' } }).element as HTMLElement
    const forced = mount(OrderStatusWidget, { props: { status: 'MfgOrderStatus.forceClosed' } }).element as HTMLElement
    expect(forced.style.color.toLowerCase()).toBe(violet.toLowerCase())
    expect(forced.style.color).toBe(closed.style.color)
  })

  // The pattern leaves red, green and blue open and insists on alpha 0: the tag stays in the page
  // but its text colour cannot be seen.
  it.each(['', 'MfgOrderStatus.paused', null])('an unknown status %j shows an empty, transparent tag', (status) => {
    const w = mount(OrderStatusWidget, { props: { status } })
    expect(w.text()).toBe('')
    expect((w.element as HTMLElement).style.color).toMatch(/^rgba\(\d+, \d+, \d+, 0\)$/)
  })

  // The tag is mounted while English runs and stays mounted over the switch, with a tick for a
  // possible redraw. Going back to Chinese also leaves the language as the later tests expect it.
  it('reads in Chinese in English too, and after a switch back', async () => {
    await updateLocale('en_US')
    const w = mount(OrderStatusWidget, { props: { status: 'MfgOrderStatus.forceClosed' } })
    expect(w.text()).toBe('已强制关闭')
    await updateLocale('zh_CN')
    await w.vm.$nextTick()
    expect(w.text()).toBe('已强制关闭')
  })
})

describe('task and meeting status chips', () => {
  // 'as const' keeps each row a tuple, so the component and the texts hold their own types when
  // the row is taken apart.
  it.each([
    ['task', StandardTaskStatusWidget, 'StandardTaskStatus.toBeAccepted', '待验收', 'assets/img/svg/check.svg', '#2589ff'],
    ['task', StandardTaskStatusWidget, 'StandardTaskStatus.viewed', '已查阅', 'assets/img/svg/eye.svg', '#81d261'],
    ['meeting', MeetStatusWidget, 'MeetingTaskStatus.toBeAssigned', '待指派', 'assets/img/svg/issue.svg', '#ffb73d'],
    ['meeting', MeetStatusWidget, 'MeetingTaskStatus.cancelled', '已撤销', 'assets/img/svg/revoke.svg', '#9797a1'],
  ] as const)('%s chip %s shows its icon and title in its colour', (_kind, component, status, title, icon, colour) => {
    const w = mount(component, { props: { status } })
    expect(w.text()).toBe(title)
    expect((w.element as HTMLElement).style.color).toBe(css(colour))
    const image = w.get('.qv-asset')
    expect(image.attributes('data-asset')).toBe(icon)
    expect(image.attributes('style')).toContain('width: 13px')
  })

  // The text is a real status, but of a task. The meeting chip must not borrow the task's title or
  // icon for it.
  it('an unknown status shows an empty chip without an icon', () => {
    const w = mount(MeetStatusWidget, { props: { status: 'StandardTaskStatus.closed' } })
    expect(w.text()).toBe('')
    expect(w.find('.qv-asset').exists()).toBe(false)
  })
})

describe('small marks', () => {
  it('RequiredWidget shows "*" without a text', () => {
    expect(mount(RequiredWidget).text()).toBe('*')
    expect(mount(RequiredWidget, { props: { text: '必填' } }).text()).toBe('必填')
  })

  it('BadgeContentWidget is a dot without text and a pill with one', () => {
    expect(mount(BadgeContentWidget).attributes('data-badge')).toBe('dot')
    const pill = mount(BadgeContentWidget, { props: { text: '99+' } })
    expect(pill.attributes('data-badge')).toBe('pill')
    expect(pill.text()).toBe('99+')
  })

  // The length of the path only proves that a pattern was drawn; the encoded content is not read
  // back.
  it('QrImageWidget draws the code of its text at its size', () => {
    const w = mount(QrImageWidget, { props: { data: 'MEET-20240101-001', size: 120 } })
    expect(w.attributes('width')).toBe('120')
    expect(w.get('path').attributes('d')!.length).toBeGreaterThan(100)
  })
})

describe('BadgeWidget', () => {
  // Gives a measurement made after mounting the time to reach the badge's style.
  const wait = () => new Promise((r) => setTimeout(r, 10))
  const mountBadge = (showBadge: boolean) =>
    mount(BadgeWidget, { props: { showBadge }, slots: { default: () => h('i', 'icon'), badge: () => h(BadgeContentWidget, { text: '12' }) } })

  // Nothing is laid out in the test DOM, so the measured width is 0 and the offset stays at 0px.
  it('keeps the badge on the right edge while its measured width is 0', async () => {
    const w = mountBadge(true)
    await wait()
    expect((w.get('.qv-badge-place').element as HTMLElement).style.right).toBe('0px')
  })

  // The spy must be in place before mounting, as the width is read from then on. A width of 24
  // gives right: -12px, so half of the badge hangs over the right edge. Hiding sets display to
  // none and keeps the element, which is why it can still be found afterwards.
  it('moves the badge left by half its measured width, and hides it when asked', async () => {
    const spy = vi.spyOn(WidgetUtil, 'getWidgetWidthWithGlobalKey').mockReturnValue(24)
    const w = mountBadge(true)
    await wait()
    expect((w.get('.qv-badge-place').element as HTMLElement).style.right).toBe('-12px')
    await w.setProps({ showBadge: false })
    expect((w.get('.qv-badge-place').element as HTMLElement).style.display).toBe('none')
    // Restored by hand, since no hook in these tests does it; otherwise the width of 24 would stay
    // for later cases.
    spy.mockRestore()
  })
})
