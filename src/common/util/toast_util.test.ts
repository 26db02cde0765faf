/*
 * Drives the toast, loading overlay and dialog calls of `ToastUtil` and checks what the mounted
 * overlay host draws for them. The calls change one shared reactive state, the host redraws from
 * it, and the tests read the resulting DOM, so a tick has to pass between a call and a look at the
 * screen. Because that state outlives a test, it is reset around each one. Time is faked, which
 * lets durations be checked to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ToastUtil } from './toast_util'
import OverlayHost from '@/widget/common/toast/overlay_host.vue'

// Vant's style sheets are for the browser; components render without them.
vi.mock('vant/es/icon/style/index', () => ({}))

let host: VueWrapper

/**
 * Null means no toast element at all, which keeps "gone" apart from a toast with empty text.
 */
const toastText = () => (host.find('[data-test=toast]').exists() ? host.find('[data-test=toast]').text() : null)
const loadingShown = () => host.find('[data-overlay=loading]').exists()

// The fake clock has to be in place before a toast sets its timer, and the reset comes before the
// mount so that the host first draws an empty state.
beforeEach(() => {
  vi.useFakeTimers()
  ToastUtil.resetForTest()
  host = mount(OverlayHost)
})
// The reset clears a toast timer still pending, so it runs while the fake clock that issued the
// timer is still installed.
afterEach(() => {
  host.unmount()
  ToastUtil.resetForTest()
  vi.useRealTimers()
})

/**
 * Firing the timers only changes the state; Vue patches the DOM in a later microtask, so without
 * the tick the old screen would be read.
 */
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await nextTick()
}

describe('toasts', () => {
  // The second '失败' is never queued, since that text is already on screen. Withdrawing stops the
  // running timer and shows '一' at once with its own 2500 ms, so a single advance of 2500 empties
  // the screen.
  it('a toast taken back goes from the screen and from the queue; the others keep their turn', async () => {
    ToastUtil.showToast('失败')
    ToastUtil.showToast('一')
    ToastUtil.showToast('失败')
    await nextTick()
    expect(toastText()).toBe('失败')
    ToastUtil.withdraw('失败')
    await nextTick()
    expect(toastText()).toBe('一')
    await advance(2500)
    expect(toastText()).toBeNull()
  })

  it('shows three toasts asked for at once one after another, each for 2500 ms', async () => {
    ToastUtil.showToast('一')
    ToastUtil.showToast('二')
    ToastUtil.showToast('三')
    await nextTick()
    const seen: Array<[number, string | null]> = []
    // Each sample is taken before the clock moves on, so the one at 2500 comes after the first
    // timer has fired and already reads '二'.
    for (let t = 0; t <= 8000; t += 500) {
      seen.push([t, toastText()])
      await advance(500)
    }
    expect(seen).toEqual([
      [0, '一'], [500, '一'], [1000, '一'], [1500, '一'], [2000, '一'],
      [2500, '二'], [3000, '二'], [3500, '二'], [4000, '二'], [4500, '二'],
      [5000, '三'], [5500, '三'], [6000, '三'], [6500, '三'], [7000, '三'],
      [7500, null], [8000, null],
    ])
  })

  // The second toast's time starts when the first one leaves, not when it was asked for: asked for
  // at 2000, shown at 2500, still there at 4999, gone at 5000.
  it('gives a toast asked for later its full time after its predecessor', async () => {
    ToastUtil.showToast('first')
    await advance(2000)
    ToastUtil.showToast('second')
    await advance(499)
    expect(toastText()).toBe('first')
    await advance(1)
    expect(toastText()).toBe('second')
    await advance(2499)
    expect(toastText()).toBe('second')
    await advance(1)
    expect(toastText()).toBeNull()
  })

  // The first repeat is dropped against the toast on screen, the second against the queue. At 2500
  // '暂未开放' is in neither place, so asking again queues it behind '二' and it shows from 5000 to
  // 7500.
  it('takes the same message asked for again while it shows or waits once: a double tap on what said it', async () => {
    ToastUtil.showToast('暂未开放')
    ToastUtil.showToast('暂未开放')
    ToastUtil.showToast('二')
    ToastUtil.showToast('二')
    await advance(2500)
    expect(toastText()).toBe('二')
    ToastUtil.showToast('暂未开放')
    await advance(2500)
    // asked for again after it had gone: shown again
    expect(toastText()).toBe('暂未开放')
    await advance(2500)
    expect(toastText()).toBeNull()
  })

  // The time-out text is found anywhere in the message, but case counts: the lower-case variant
  // passes through unchanged.
  it.each([
    ['DioException [connection timeout]: Connecting timed out [15000ms]', '请求超时'],
    ['Connecting timed out', '请求超时'],
    ['connecting timed out', 'connecting timed out'],
    ['工单不存在', '工单不存在'],
  ])('shows %j as %j', async (message, shown) => {
    ToastUtil.showToast(message)
    await nextTick()
    expect(toastText()).toBe(shown)
  })

  it('is not closed by dismissing the top overlay', async () => {
    ToastUtil.showToast('stays')
    ToastUtil.dismiss()
    ToastUtil.dismiss('allDialogs')
    await nextTick()
    expect(toastText()).toBe('stays')
  })
})

describe('the loading overlay', () => {
  // The second call replaces the single loading entry, message included, instead of stacking
  // another, so there is nothing left to close after one dismissal.
  it('is one overlay, not counted: the first dismissal closes it however often it was shown', async () => {
    ToastUtil.showLoading()
    ToastUtil.showLoading({ msg: '加载中' })
    await nextTick()
    expect(host.findAll('[data-overlay=loading]')).toHaveLength(1)
    expect(host.find('[data-overlay=loading]').text()).toBe('加载中')
    ToastUtil.dismiss('loading')
    await nextTick()
    expect(loadingShown()).toBe(false)
  })

  // Showing the loading overlay empties the dialogs, so only the later pop-up is left. The top
  // kind looks at the loading overlay first, whatever the opening order, and that pop-up survives.
  it('closes on the top-overlay kind before any overlay dialog', async () => {
    ToastUtil.showOverlayDialog(() => h('span', 'pop-up'))
    ToastUtil.showLoading({})
    ToastUtil.showOverlayDialog(() => h('span', 'later pop-up'))
    ToastUtil.dismiss()
    await nextTick()
    expect(loadingShown()).toBe(false)
    expect(host.findAll('[data-overlay=dialog]')).toHaveLength(1)
  })

  // While the hold count is above zero, a dismissal of the top stops at the loading overlay
  // without falling through to the dialog. The second `release()` must do nothing, or with two
  // flows holding, one could use up the other's hold.
  it('held by a flow, stays through dismissals, which then close nothing beneath it; its release closes it', async () => {
    const release = ToastUtil.holdLoading()
    ToastUtil.showOverlayDialog(() => h('span', 'pop-up over it'))
    ToastUtil.dismiss()
    ToastUtil.dismiss('loading')
    await nextTick()
    expect(loadingShown()).toBe(true)
    expect(host.findAll('[data-overlay=dialog]')).toHaveLength(1)
    release()
    release()
    await nextTick()
    expect(loadingShown()).toBe(false)
    expect(host.findAll('[data-overlay=dialog]')).toHaveLength(1)
  })

  it.each([
    // [what, released before the limit, the overlay after the limit, the toast]
    ['a flow whose page never draws', false, false, '首页未能打开，请重新登录'],
    ['a flow released in time', true, false, null],
  ] as const)('held by %s: the hold ends by the time limit at the latest, with the message only when the limit ended it', async (_what, releasedFirst, shownAfter, toast) => {
    vi.useFakeTimers()
    const release = ToastUtil.holdLoading({ limitMs: 1000, limitMessage: '首页未能打开，请重新登录' })
    let ended = false
    // `ended` settles through a promise, so the flag turns only after microtasks have run; the
    // async timer advances below let them.
    void release.ended.then(() => (ended = true))
    await vi.advanceTimersByTimeAsync(999)
    await nextTick()
    expect([loadingShown(), ended]).toEqual([true, false])
    // Releasing at 999 ms also cancels the limit's timer, so the last millisecond brings no toast.
    if (releasedFirst) release()
    await vi.advanceTimersByTimeAsync(1)
    await nextTick()
    expect([loadingShown(), ended, toastText()]).toEqual([shownAfter, true, toast])
    vi.useRealTimers()
  })

  it('first closes the overlay dialogs but leaves the toast', async () => {
    ToastUtil.showOverlayDialog(() => h('span', 'pop-up'))
    ToastUtil.showToast('kept')
    ToastUtil.showLoading()
    await nextTick()
    expect(host.findAll('[data-overlay=dialog]')).toHaveLength(0)
    expect(toastText()).toBe('kept')
    expect(loadingShown()).toBe(true)
  })

  // Closing all dialogs touches only the dialog list, so the loading overlay stays even though it
  // is not held.
  it('takes taps through a transparent mask while shown', async () => {
    ToastUtil.showLoading()
    await nextTick()
    const layer = host.find('[data-overlay=loading]')
    expect(layer.classes()).toContain('qv-overlay-blocking')
    ToastUtil.dismiss('allDialogs')
    await nextTick()
    expect(loadingShown()).toBe(true)
  })

  // The box is a plain vnode, so it is mounted through a small wrapper component and needs no
  // host. A null message leaves out both the text and the gap above it.
  it('draws the blue wave spinner in a 60 x 60 square with the message right under it', () => {
    const box = mount({ render: () => ToastUtil.getLoadingWidget('加载中') })
    const square = box.find('.qv-loading-indicator')
    expect(square.attributes('style')).toContain('width: 60px')
    expect(square.attributes('style')).toContain('height: 60px')
    const bars = box.findAll('.qv-wave-bar')
    expect(bars).toHaveLength(5)
    // The DOM may give the colour back as written or as rgb, so both forms pass: hex 73 is 115.
    expect(bars[0]!.attributes('style')).toMatch(/background-color: (#0073FF|rgb\(0, 115, 255\))/i)
    expect(box.find('[data-test=hud-gap]').attributes('style')).toContain('height: 0px')
    expect(box.find('[data-test=hud-msg]').text()).toBe('加载中')
    const bare = mount({ render: () => ToastUtil.getLoadingWidget(null) })
    expect(bare.find('[data-test=hud-msg]').exists()).toBe(false)
    expect(bare.find('[data-test=hud-gap]').exists()).toBe(false)
  })
})

describe('the info box and timed dismissal', () => {
  it('shows "id不能为空" for 2500 ms', async () => {
    ToastUtil.showInfo()
    await nextTick()
    expect(host.find('[data-overlay=dialog]').text()).toBe('id不能为空')
    await advance(2499)
    expect(host.find('[data-overlay=dialog]').exists()).toBe(true)
    await advance(1)
    expect(host.find('[data-overlay=dialog]').exists()).toBe(false)
  })

  // Null returns before any timer is set, so even ten seconds change nothing.
  it('autoDismiss with null does nothing; with a time closes the top overlay then', async () => {
    ToastUtil.showLoading()
    ToastUtil.autoDismiss(null)
    await advance(10_000)
    expect(loadingShown()).toBe(true)
    ToastUtil.autoDismiss(300)
    await advance(300)
    expect(loadingShown()).toBe(false)
  })

  it('dismissing a kind with nothing open does nothing', () => {
    expect(() => {
      ToastUtil.dismiss()
      ToastUtil.dismiss('loading')
      ToastUtil.dismiss('allDialogs')
    }).not.toThrow()
  })
})
