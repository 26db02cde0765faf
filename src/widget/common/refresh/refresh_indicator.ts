import { markRaw } from 'vue'
import { RequestWatch, type RequestWatchRecord } from '@/common/network/request_watch'
import { RefreshMode } from './refresh_mode'
import type { TaskNotifier } from './task_state'

export type AsyncOperation = () => Promise<unknown> | unknown

export interface RefreshIndicatorOptions {
  /** Pull beyond which a release arms the refresh. */
  triggerPullDistance: number
  /** Extent held while the refresh runs. */
  indicatorExtent: number
  /** How long the finished state is shown, in ms; null ends at once. */
  finishedHoldDuration: number | null
  /** A medium haptic tap on arming. */
  hapticFeedback: boolean
  /** The page's refresh operation, read when the refresh starts. */
  onRefresh: () => AsyncOperation | undefined
  taskNotifier: TaskNotifier
  haptic: () => void
  /** Whether the page reports that its last load failed; read when a refresh completes. */
  failed?: () => boolean
  /** Told at the end of each refresh whether it failed (a request of it failed, or the page says so). */
  onFinished?: (failed: boolean) => void
  /** How long the header takes to spring back after the hold, in ms. */
  collapseDuration?: number
}

/**
 * The refresh indicator's state machine: follows the pull, arms beyond the trigger distance once
 * no finger is on the list, runs the page's refresh while holding the indicator extent, shows the
 * finished state for the hold duration, then springs back. Does nothing while a load runs.
 */
export class RefreshIndicator {
  mode: RefreshMode = RefreshMode.inactive
  /** How far the header is pulled out (the held extent while refreshing). */
  pulledExtent = 0
  success = true
  noMore = false
  /** A finger moves the header (no spring animation while true). */
  dragging = false
  /** Time of the last finished refresh (or of the indicator's creation). */
  finishedAt = new Date()
  private refreshTask: Promise<unknown> | null = null
  private disposed = false
  private readonly timers = markRaw(new Set<ReturnType<typeof setTimeout>>())

  private readonly options: RefreshIndicatorOptions

  constructor(options: RefreshIndicatorOptions) {
    // kept raw: a reactive wrapper would unwrap the shared task notifier
    this.options = markRaw(options)
  }

  get triggerPullDistance(): number {
    return this.options.triggerPullDistance
  }

  /** The arrow turns once the pull reaches the trigger distance. */
  get overTriggerDistance(): boolean {
    return this.mode !== RefreshMode.inactive && this.pulledExtent >= this.options.triggerPullDistance
  }

  /** The refresh runs or its finished state is still shown. */
  get busy(): boolean {
    return this.mode === RefreshMode.armed || this.mode === RefreshMode.refresh || this.mode === RefreshMode.refreshed || this.mode === RefreshMode.done
  }

  /** The finger (or a refresh asked for in code) pulls the header out to `extent`. */
  pull(extent: number): void {
    if (this.disposed || this.options.taskNotifier.value.loading) return
    if (this.busy) return
    // a refresh that reported no more data keeps the header as it is
    if (this.noMore) return
    this.dragging = true
    this.pulledExtent = Math.max(extent, 0)
    this.mode = this.pulledExtent > 0 ? RefreshMode.drag : RefreshMode.inactive
  }

  /** The finger is lifted: beyond the trigger distance the refresh arms, else the header springs back. */
  release(): void {
    if (this.disposed) return
    this.dragging = false
    if (this.mode !== RefreshMode.drag) return
    const task = this.options.taskNotifier.value
    const onRefresh = this.options.onRefresh()
    if (this.pulledExtent > this.options.triggerPullDistance && onRefresh && !task.hasTask) {
      this.arm(onRefresh)
    } else {
      this.pulledExtent = 0
      this.mode = RefreshMode.inactive
    }
  }

  /** Stores the outcome the page reports; the refresh itself ends when its operation completes. */
  finishRefresh(success = true, noMore = false): void {
    this.success = success
    this.noMore = success ? noMore : false
    const n = this.options.taskNotifier
    n.value = n.value.copy({ refreshNoMore: this.noMore })
  }

  dispose(): void {
    this.disposed = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  private arm(onRefresh: AsyncOperation): void {
    this.mode = RefreshMode.armed
    if (this.options.hapticFeedback) this.options.haptic()
    this.pulledExtent = this.options.indicatorExtent
    this.success = true
    this.noMore = false
    const n = this.options.taskNotifier
    n.value = n.value.copy({ refreshing: true })
    this.mode = RefreshMode.refresh
    let task: Promise<unknown>
    let watch: RequestWatchRecord = { failed: false }
    try {
      const run = RequestWatch.run(onRefresh)
      watch = run.record
      task = Promise.resolve(run.result)
    } catch (error) {
      task = Promise.reject(error)
    }
    this.refreshTask = task
    task.then(
      () => this.completed(task, true, watch),
      () => this.completed(task, false, watch),
    )
  }

  private completed(task: Promise<unknown>, normally: boolean, watch: RequestWatchRecord): void {
    if (this.disposed || this.refreshTask !== task) return
    this.refreshTask = null
    // an operation that failed outright shows the failure instead of hanging in the header
    const failed = !normally || watch.failed || (this.options.failed?.() ?? false)
    if (failed) this.finishRefresh(false)
    this.options.onFinished?.(failed)
    this.finishedAt = new Date()
    const hold = this.options.finishedHoldDuration
    if (hold === null) {
      this.goToDone()
      return
    }
    this.mode = RefreshMode.refreshed
    this.later(hold, () => this.goToDone())
  }

  private goToDone(): void {
    this.mode = RefreshMode.done
    this.pulledExtent = 0
    const n = this.options.taskNotifier
    n.value = n.value.copy({ refreshing: false })
    this.later(this.options.collapseDuration ?? 250, () => {
      if (this.mode === RefreshMode.done) this.mode = RefreshMode.inactive
    })
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      if (!this.disposed) fn()
    }, ms)
    this.timers.add(t)
  }
}
