/*
 * Checks what a list shows when a load fails: the failure view in place of missing rows, or a
 * retry in the footer or a bar after rows that stay. The first tests pass the failure in as a
 * prop. Later ones mount small list pages over SelectRequest, make one request fail through the
 * HTTP test kit, start loads by a drag or through the pager, then click the retry and read the
 * rows held, the texts and the requests sent. The last tests mount EasyRefresh by itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { updateLocale } from '@/core/langs/translations'
import type { LineModel } from '@/model/factory/line_model'
import { ToastUtil } from '@/common/util/toast_util'
import { SelectRequest } from '@/widget/common/select/select_request'
import { settle } from '@/widget/common/widget_test_support'
import EmptyPage from '@/widget/common/layout/empty_page.vue'
import EasyRefresh from './easy_refresh.vue'
import { ListPager } from './list_pager'
import VFListRefresherWidget from './vf_list_refresher_widget.vue'

const failedView = '[data-testid="list-failed"]'
const emptyView = '[data-testid="empty-page"]'
const footerRetry = '[data-testid="list-load-retry"]'

describe('what a list shows in place of its rows', () => {
  it.each([
    { name: 'no rows, the load went well: the empty page', data: [] as string[], failed: false, shows: emptyView, hides: failedView },
    { name: 'no rows, the load failed: the failure, never "no data"', data: [] as string[], failed: true, shows: failedView, hides: emptyView },
    { name: 'rows, the next page failed: the rows and a retry in the footer', data: ['a', 'b'], failed: true, shows: footerRetry, hides: emptyView },
    { name: 'rows, all went well: the rows, no retry', data: ['a', 'b'], failed: false, shows: '.classical-footer', hides: footerRetry },
  ])('$name', ({ data, failed, shows, hides }) => {
    const w = mount(VFListRefresherWidget<string>, {
      props: { data, failed, onRefresh: async () => {}, onLoad: async () => {} },
      slots: { item: ({ item }: { item: string }) => h('p', { class: 'row' }, item) },
    })
    expect(w.find(shows).exists()).toBe(true)
    expect(w.find(hides).exists()).toBe(false)
  })

  it('the failure view speaks the running language and its retry has a name; skeleton rows hide it', async () => {
    const w = mount(VFListRefresherWidget<string>, { props: { data: [], failed: true, onRefresh: async () => {} } })
    expect(w.get(failedView).text()).toContain('加载失败')
    expect(w.get('[data-testid="list-retry"]').text()).toBe('重试')
    await updateLocale('en_US')
    await settle()
    expect(w.get(failedView).text()).toContain('Failed to load')
    expect(w.get('[data-testid="list-retry"]').text()).toBe('Retry')
    // The locale outlives this component, so it goes back to zh_CN here: later tests look for
    // Chinese texts such as 加载失败 in the footer.
    await updateLocale('zh_CN')
    await w.setProps({ showPlaceholders: true })
    expect(w.find(failedView).exists()).toBe(false)
  })
})

/**
 * A list page in small: page 1 on refresh, the next page on load, rows from the lines of the
 * service. (Rows are drawn only inside a laid-out viewport, so the tests read the rows held.)
 */
function linesPage(first: LineModel[] = []) {
  const rows = ref<LineModel[]>(first)
  let page = 1
  const Page = defineComponent(() => () =>
    h(
      VFListRefresherWidget as unknown as Component,
      {
        data: rows.value,
        // a page that takes a failed request as an empty page: the container finds the failure out by itself
        onRefresh: async () => {
          page = 1
          // A null answer becomes an empty list, so after a failed refresh the earlier rows are
          // gone and the data alone cannot tell a failure from a list with no lines.
          rows.value = (await SelectRequest.getLineList(1)) ?? []
        },
        onLoad: async () => {
          const more = (await SelectRequest.getLineList(page + 1)) ?? []
          // The page number moves on only when rows came, so a failed page 2 leaves it at 1 and
          // the retry asks for 1 + 1 = 2 again.
          if (more.length > 0) page += 1
          rows.value = [...rows.value, ...more]
        },
      },
      { item: ({ item }: { item: LineModel }) => h('p', { class: 'row' }, item.name ?? '') },
    ),
  )
  return { rows, Page }
}

/**
 * One finger goes down at y 300, moves once by dy and lifts: 300 ends at y 600 and pulls the
 * header, -300 ends at y 0 and pulls the footer. That single move both settles the direction and
 * pulls. The events do not bubble, so they are dispatched on the element that holds fingerPull's
 * listeners. Without layout both heights are 0, so fitsViewport holds (0 <= 1) and the upward drag
 * may load.
 */
function drag(w: VueWrapper, dy: number): void {
  const el = w.get('[data-testid="easy-refresh"]').element
  const touch = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] })
  el.dispatchEvent(Object.assign(new Event('touchstart'), touch(300)))
  el.dispatchEvent(Object.assign(new Event('touchmove', { cancelable: true }), touch(300 + dy)))
  el.dispatchEvent(new Event('touchend'))
}

describe('failures the list finds out by itself', () => {
  const kit = useHttpTestKit()

  it('a refresh whose request fails after rows were shown shows the failure and its toast; the retry brings the rows back', async () => {
    const { rows, Page } = linesPage((await SelectRequest.getLineList(1))!)
    expect(rows.value.length).toBeGreaterThan(0)
    const w = mount(Page, { attachTo: document.body })
    kit.next({ match: '/uc/v1/lines', status: 500, body: { code: 500, msg: '服务异常' } })
    drag(w, 300)
    await vi.waitFor(() => expect(w.find(failedView).exists()).toBe(true))
    expect(w.find(emptyView).exists()).toBe(false)
    expect(kit.toasts).toContain('服务异常')
    await vi.waitFor(() => expect(w.get('.classical-header').text()).toContain('刷新失败'))
    // the header holds its finished state for a second before the retry can run
    await vi.waitFor(() => expect(w.get('[data-testid="list-retry"]').attributes('disabled')).toBeUndefined(), { timeout: 3000 })
    // retryRows does nothing while a refresh runs, so the click counts only once the button is
    // enabled. No failing answer is set up again, so this time the rows come.
    await w.get('[data-testid="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(w.find(failedView).exists()).toBe(false), { timeout: 3000 })
    expect(rows.value.length).toBeGreaterThan(0)
    w.unmount()
  })

  it('a next page that fails keeps the rows, never reads as the end, and its retry asks for the same page', async () => {
    const { rows, Page } = linesPage((await SelectRequest.getLineList(1))!)
    const shown = rows.value.length
    const w = mount(Page, { attachTo: document.body })
    // The status is 200 but the JSON is cut off, so this failure comes from reading the body, not
    // from the status code.
    kit.next({ match: '/uc/v1/lines', raw: '{"code":200,' , status: 200, contentType: 'application/json' })
    drag(w, -300)
    await vi.waitFor(() => expect(w.find(footerRetry).exists()).toBe(true))
    expect(rows.value).toHaveLength(shown)
    expect(w.get('.classical-footer').text()).toContain('加载失败')
    expect(w.get('.classical-footer').text()).not.toContain('没有更多数据')
    // Taken after the failed request, which is therefore the last one counted: with asked at 2,
    // slice(1) below gives the failed request and its retry, both for page 2.
    const asked = kit.requests('/uc/v1/lines').length
    await w.get(footerRetry).trigger('click')
    await vi.waitFor(() => expect(kit.requests('/uc/v1/lines')).toHaveLength(asked + 1))
    // The request count rises once the retry is sent; the footer is read only after its loading
    // text has gone.
    await vi.waitFor(() => expect(w.get('.classical-footer').text()).not.toContain('正在加载'))
    expect(w.find(footerRetry).exists()).toBe(false)
    const pages = kit.requests('/uc/v1/lines').map((r) => r.query.page)
    expect(pages.slice(asked - 1)).toEqual(['2', '2'])
    w.unmount()
  })

  /** A list page over the one pager: the lines of the service, page by page. */
  function pagedLines() {
    const rows = ref<LineModel[]>([])
    // a page of more than one line is full: the seeded lines take one page, the second is empty
    const pager = new ListPager<LineModel>({ load: (page) => SelectRequest.getLineList(page), pageSize: 2, rows: { get: () => rows.value, set: (r) => (rows.value = r) } })
    // The pager itself is handed over too, so the widget can show the failure of a load the page
    // started on its own, without a drag.
    const Page = defineComponent(() => () =>
      h(
        VFListRefresherWidget as unknown as Component,
        { data: rows.value, pager, onRefresh: () => pager.refresh(), onLoad: () => pager.next() },
        { item: ({ item }: { item: LineModel }) => h('p', { class: 'row' }, item.name ?? '') },
      ),
    )
    return { rows, pager, Page }
  }

  it('a failed first page the page asks by itself shows the failure view, with the toast below it; the retry brings the rows', async () => {
    const { rows, pager, Page } = pagedLines()
    const w = mount(Page, { attachTo: document.body })
    // The count is compared with its value here, not with 0: one more while the failure view is
    // up, and back to this value once the rows are in.
    const taken = ToastUtil.overlay.centreTaken
    kit.next({ match: '/uc/v1/lines', status: 500, body: { code: 500, msg: '服务异常' } })
    await pager.refresh()
    await nextTick()
    expect(w.find(failedView).exists()).toBe(true)
    expect(kit.toasts).toContain('服务异常')
    expect([ToastUtil.overlay.centreTaken, ToastUtil.toastAlignY(ToastUtil.overlay.toast!)]).toEqual([taken + 1, ToastUtil.lowToastAlignY])
    await w.get('[data-testid="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(rows.value.length).toBeGreaterThan(0), { timeout: 3000 })
    await vi.waitFor(() => expect(w.find(failedView).exists()).toBe(false))
    expect(ToastUtil.overlay.centreTaken).toBe(taken)
    w.unmount()
  })

  it('after a failed next page and a good retry the footer reads as any list; the last page reads 没有更多数据', async () => {
    const { rows, pager, Page } = pagedLines()
    // Page 1 is in before the mount and counts as full, so the pager is still ready for page 2
    // when the list is dragged up.
    await pager.refresh()
    const w = mount(Page, { attachTo: document.body })
    kit.next({ match: '/uc/v1/lines', status: 500, body: { code: 500, msg: '服务异常' } })
    drag(w, -300)
    await vi.waitFor(() => expect(w.find(footerRetry).exists()).toBe(true))
    expect(w.get('.classical-footer').text()).toContain('加载失败')
    const shown = rows.value.length
    await w.get(footerRetry).trigger('click')
    await vi.waitFor(() => expect(w.get('.classical-footer').text()).not.toContain('正在加载'))
    const pages = kit.requests('/uc/v1/lines').map((r) => r.query.page)
    // The failure left the page number at 1, so the retry asks for page 2 again. That page is
    // empty, which keeps the rows as they were and ends the list.
    expect(pages.slice(-2)).toEqual(['2', '2'])
    expect(rows.value).toHaveLength(shown)
    expect(w.find(footerRetry).exists()).toBe(false)
    const footer = w.get('.classical-footer').text()
    expect(footer).not.toContain('加载失败')
    expect(footer).toContain('没有更多数据')
    w.unmount()
  })

  it('a container keeps its failure out of sight once the page loads its rows anew with placeholders', async () => {
    // The operation hands on undefined in place of the answer, so neither the rows nor its result
    // tell of the failure.
    const w = mount(VFListRefresherWidget<string>, { props: { data: [], onRefresh: () => SelectRequest.getLineList(1).then(() => undefined) }, attachTo: document.body })
    kit.next({ match: '/uc/v1/lines', status: 500, body: { error: 'Internal Server Error' } })
    drag(w, 300)
    await vi.waitFor(() => expect(w.find(failedView).exists()).toBe(true))
    await w.setProps({ showPlaceholders: true })
    // The data is still empty, yet the failure does not come back: the time with placeholders
    // ended it.
    await w.setProps({ showPlaceholders: false })
    expect(w.find(emptyView).exists()).toBe(true)
    w.unmount()
  })
})

it('EasyRefresh without a load operation offers the refresh in a bar after rows it is told failed', () => {
  const onRetry = vi.fn(async () => {})
  const w = mount(EasyRefresh, { props: { failed: true, onRetry }, slots: { default: () => h('p', { class: 'row' }, 'row') } })
  expect(w.find('.row').exists()).toBe(true)
  // The click is dispatched at once and retryRows reaches onRetry without waiting, so the call can
  // be checked without awaiting the trigger.
  void w.get('[data-testid="list-failed-bar"] button').trigger('click')
  expect(onRetry).toHaveBeenCalledOnce()
})

it('an empty page a list draws among its own rows shows the failure of the container instead, once', async () => {
  const w = mount(EasyRefresh, { props: { failed: true, onRefresh: async () => {}, onLoad: async () => {} }, slots: { default: () => h(EmptyPage) } })
  // The empty page claims the failure when it is shown; the tick lets the container draw again
  // without its own retry, which leaves exactly one.
  await nextTick()
  expect(w.find(failedView).exists()).toBe(true)
  expect(w.find(emptyView).exists()).toBe(false)
  expect(w.findAll('[data-testid="list-retry"]')).toHaveLength(1)
  expect(w.find(footerRetry).exists()).toBe(false)
  // outside a container, or without a failure, it is the empty page
  expect(mount(EmptyPage).find(emptyView).exists()).toBe(true)
  // A failure is provided here as well, but its failed() is false, so the empty page stays.
  expect(mount(EasyRefresh, { slots: { default: () => h(EmptyPage) } }).find(emptyView).exists()).toBe(true)
})
