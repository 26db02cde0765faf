/*
 * Drives the refresh and load state machines directly, with no component mounted: tests call pull,
 * release or endInView, then read the mode, the extents and the shared task notifier. Each
 * indicator gets a new notifier unless the test passes one in, so a task left running in one test
 * never blocks another. Where timing matters the test settles the operation's promise itself and
 * flushes, so that the completion handlers run. The refresh tests also replace the clock, because
 * the hold and the spring back run on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefreshIndicator } from './refresh_indicator'
import { LoadIndicator } from './load_indicator'
import { RefreshMode, LoadMode } from './refresh_mode'
import { createTaskNotifier, type TaskNotifier } from './task_state'
import { headerStatusText } from './classical_header'

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Returning a promise from `then` costs extra microtask turns, enough for the completion handlers
 * of a settled operation to run first; it uses no timer, so it works under fake timers too.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve())

function setup(onRefresh: (() => Promise<void>) | null = () => Promise.resolve()) {
  const task = createTaskNotifier()
  const haptic = vi.fn()
  const header = new RefreshIndicator({
    triggerPullDistance: 70,
    indicatorExtent: 60,
    finishedHoldDuration: 1000,
    hapticFeedback: true,
    onRefresh: () => onRefresh ?? undefined,
    taskNotifier: task,
    haptic,
  })
  return { task, haptic, header }
}

const text = (h: RefreshIndicator) => headerStatusText(h.mode, h.overTriggerDistance, h.success, h.noMore)

describe('RefreshIndicator', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The text turns at 70 (`>=`), but release arms only above it (`>`): at exactly 70 the header
  // says to release and still springs back, while 70.5 passes both checks.
  it.each([
    [60, '拉动刷新', false],
    [70, '释放刷新', false],
    [70.5, '释放刷新', true],
  ])('a pull of %s px shows %s; releasing arms: %s', (extent, shown, arms) => {
    const { header, haptic } = setup()
    header.pull(extent)
    expect(text(header)).toBe(shown)
    header.release()
    expect(header.mode === RefreshMode.refresh).toBe(arms)
    expect(haptic).toHaveBeenCalledTimes(arms ? 1 : 0)
    if (!arms) expect(header.pulledExtent).toBe(0)
  })

  it('holds 60 px while refreshing, shows the finished text for one second, then springs back', async () => {
    const op = deferred()
    const { header, task } = setup(() => op.promise)
    header.pull(80)
    header.release()
    expect(text(header)).toBe('正在刷新...')
    expect(header.pulledExtent).toBe(60)
    expect(task.value.refreshing).toBe(true)
    op.resolve()
    await flush()
    expect(header.mode).toBe(RefreshMode.refreshed)
    expect(text(header)).toBe('刷新完成')
    vi.advanceTimersByTime(999)
    // `refreshing` stays true through the 1000 ms hold, so no load can start until the finished
    // text is gone.
    expect(task.value.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(header.mode).toBe(RefreshMode.done)
    expect(header.pulledExtent).toBe(0)
    expect(task.value.refreshing).toBe(false)
    // No collapse duration is given, so the default of 250 ms applies and 300 ms is past it.
    vi.advanceTimersByTime(300)
    expect(header.mode).toBe(RefreshMode.inactive)
  })

  // A rejected operation is reported as a failure by `completed`. In the second case the page
  // reports it and the operation then ends normally, which must not turn it back into a success;
  // `finishRefresh` drops the no-more flag of a failure.
  it.each([
    ['its operation throws', (_h: RefreshIndicator) => () => Promise.reject(new Error('offline'))],
    ['the page reports a failure', (h: RefreshIndicator) => async () => h.finishRefresh(false, true)],
  ])('shows "刷新失败" when %s, and no-more is cleared', async (_case, makeOp) => {
    // eslint-disable-next-line prefer-const -- assigned after the operation that reads it is made
    let h!: RefreshIndicator
    // `h` is read only when release runs the operation, and by then it holds the header.
    const { header } = setup(() => makeOp(h)())
    h = header
    header.pull(80)
    header.release()
    await flush()
    expect(text(header)).toBe('刷新失败')
    expect(header.noMore).toBe(false)
  })

  it('neither drags nor arms while a load runs, and a second pull during a refresh starts nothing', async () => {
    const { header, task } = setup()
    task.value = task.value.copy({ loading: true })
    header.pull(90)
    header.release()
    expect(header.mode).toBe(RefreshMode.inactive)

    task.value = task.value.copy({ loading: false })
    // This operation never settles, so the header stays busy and the second pull returns early.
    const op = vi.fn(() => new Promise<void>(() => {}))
    const busy = setup(op)
    busy.header.pull(90)
    busy.header.release()
    busy.header.pull(90)
    busy.header.release()
    expect(op).toHaveBeenCalledTimes(1)
  })

  it('without a refresh operation the header only springs back', () => {
    const { header, task } = setup(null)
    header.pull(90)
    header.release()
    expect(header.mode).toBe(RefreshMode.inactive)
    expect(task.value.refreshing).toBe(false)
  })
})

describe('LoadIndicator', () => {
  function load(onLoad: () => Promise<void>, task: TaskNotifier = createTaskNotifier()) {
    const haptic = vi.fn()
    const footer = new LoadIndicator({ triggerPullDistance: 70, hapticFeedback: true, onLoad: () => onLoad, taskNotifier: task, haptic })
    return { footer, haptic, task }
  }

  it('loads once per arrival at the end and not at all after a no-more report until reset', async () => {
    let pending = deferred()
    const onLoad = vi.fn(() => pending.promise)
    const { footer, haptic, task } = load(onLoad)
    footer.endInView()
    footer.endInView() // still loading: ignored
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(footer.mode).toBe(LoadMode.load)
    expect(task.value.loading).toBe(true)
    // The page reports before its operation ends; completing a good load leaves `noMore` as it is,
    // so the next arrival at the end starts nothing.
    footer.finishLoad(true, true)
    pending.resolve()
    await flush()
    expect(task.value.loading).toBe(false)
    expect(footer.noMore).toBe(true)
    footer.endInView()
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(haptic).toHaveBeenCalledTimes(1)

    footer.resetLoadState()
    pending = deferred()
    footer.endInView()
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('does not load while a refresh runs', () => {
    const task = createTaskNotifier()
    task.value = task.value.copy({ refreshing: true })
    const onLoad = vi.fn(() => Promise.resolve())
    load(onLoad, task).footer.endInView()
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('a short list loads when dragged up more than 70 px and released', async () => {
    const onLoad = vi.fn(() => Promise.resolve())
    const { footer } = load(onLoad)
    // 70 is not beyond 70, so this release puts the footer back to inactive and the 71 px pull
    // starts afresh.
    footer.pull(70)
    footer.release()
    expect(onLoad).not.toHaveBeenCalled()
    footer.pull(71)
    footer.release()
    expect(onLoad).toHaveBeenCalledTimes(1)
    await flush()
    expect(footer.mode).toBe(LoadMode.inactive)
  })
})
