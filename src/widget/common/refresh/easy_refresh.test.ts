/*
 * Checks the header and footer texts as pure functions, then the refresh container and the list
 * built on it as mounted views. The container tests vary which operations, slots and controller
 * are given and look at which parts appear. Controller calls change what the footer shows after
 * the next tick, so these tests wait before reading the text.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { settle } from '@/widget/common/widget_test_support'
import EasyRefresh from './easy_refresh.vue'
import VFListRefresherWidget from './vf_list_refresher_widget.vue'
import { EasyRefreshController } from './easy_refresh_controller'
import { clockText, footerStatusText, headerStatusText } from './classical_header'
import { LoadMode, RefreshMode } from './refresh_mode'

describe('classical texts', () => {
  // The last row shows the precedence: "no more" wins even while a refresh is running. Drag and
  // inactive reach the final rule, where the pull distance decides.
  it.each([
    [RefreshMode.drag, true, true, false, '释放刷新'],
    [RefreshMode.inactive, false, true, false, '拉动刷新'],
    [RefreshMode.armed, true, true, false, '正在刷新...'],
    [RefreshMode.refreshed, false, true, false, '刷新完成'],
    [RefreshMode.done, false, false, false, '刷新失败'],
    [RefreshMode.refresh, false, true, true, '没有更多数据'],
  ])('header in %s (over %s, success %s, no more %s): %s', (mode, over, success, noMore, text) => {
    expect(headerStatusText(mode, over, success, noMore)).toBe(text)
  })

  // An idle footer reads as loaded, or as failed without success. `LoadMode.done` is not among the
  // finished modes and so falls through to the loading text.
  it.each([
    [LoadMode.inactive, true, false, '加载完成'],
    [LoadMode.load, true, false, '正在加载...'],
    [LoadMode.done, true, false, '正在加载...'],
    [LoadMode.inactive, false, false, '加载失败'],
    [LoadMode.load, true, true, '没有更多数据'],
  ])('footer in %s (success %s, no more %s): %s', (mode, success, noMore, text) => {
    expect(footerStatusText(mode, success, noMore)).toBe(text)
  })

  it('writes the minute with and the hour without a leading zero', () => {
    // Months count from 0 in the Date constructor; 9 and 5 are the hour and minute that differ in
    // padding.
    expect(clockText(new Date(2026, 0, 5, 9, 5))).toBe('9:05')
    expect(clockText(new Date(2026, 0, 5, 14, 30))).toBe('14:30')
  })
})

describe('EasyRefresh', () => {
  it('shows the empty view instead of the rows, without a footer', () => {
    const w = mount(EasyRefresh, {
      props: { onRefresh: async () => {}, onLoad: async () => {} },
      slots: { default: () => h('p', { class: 'row' }, 'row'), empty: () => h('div', { class: 'none' }, '无') },
    })
    expect(w.find('.row').exists()).toBe(false)
    expect(w.find('.none').exists()).toBe(true)
    // `onLoad` is given, so it is the empty view that keeps the footer away here, not a lack of
    // something to load.
    expect(w.find('.easy-refresh__footer').exists()).toBe(false)
  })

  it('without operations shows only the rows', () => {
    const w = mount(EasyRefresh, { slots: { default: () => h('p', { class: 'row' }, 'row') } })
    expect(w.find('.row').exists()).toBe(true)
    expect(w.find('.easy-refresh__header').exists()).toBe(false)
    expect(w.find('.easy-refresh__footer').exists()).toBe(false)
  })

  it('binds the controller: a no-more report shows in the footer until the load state is reset', async () => {
    const controller = new EasyRefreshController()
    const w = mount(EasyRefresh, { props: { controller, onLoad: async () => {} }, slots: { default: () => h('p', 'row') } })
    // Nothing has been loaded yet; the starting state already gives this text, which is also what
    // the reset must bring back.
    expect(w.get('.classical-footer').text()).toContain('加载完成')
    controller.finishLoad({ noMore: true })
    await nextTick()
    expect(w.get('.classical-footer').text()).toContain('没有更多数据')
    controller.resetLoadState()
    await nextTick()
    expect(w.get('.classical-footer').text()).toContain('加载完成')
  })

  // A controller may be called before it is given to a container, or without ever being given to
  // one, so its calls have to tolerate having no target.
  it('an unbound controller does nothing', () => {
    const controller = new EasyRefreshController()
    expect(() => {
      controller.callRefresh()
      controller.finishRefresh()
      controller.finishLoad({ noMore: true })
      controller.resetLoadState()
    }).not.toThrow()
  })
})

describe('VFListRefresherWidget', () => {
  it('shows skeleton rows while the first page loads and never the empty page then; with no data the empty text', async () => {
    const loading = mount(VFListRefresherWidget<string>, {
      props: { showPlaceholders: true, placeholderCount: 10, data: [], onRefresh: async () => {} },
      slots: { placeholder: () => h('i', { class: 'skeleton' }) },
      attachTo: document.body,
    })
    // The empty page is looked for after things have settled, since `data` is empty too and it
    // could otherwise turn up later.
    await settle()
    expect(loading.find('[data-testid="empty-page"]').exists()).toBe(false)
    // The rows' box is sized for the 10 placeholders at 72 each.
    expect(loading.get('.virtual-rows').attributes('style')).toContain('height: 720px')
    loading.unmount()

    // The same empty `data` without placeholders counts as a finished, empty list and shows the
    // given text.
    const empty = mount(VFListRefresherWidget<string>, { props: { data: [], emptyText: '暂无记录' } })
    expect(empty.get('[data-testid="empty-page"]').text()).toBe('暂无记录')
  })
})
