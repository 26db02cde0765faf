import { markRaw } from 'vue'
import { RequestWatch, type RequestWatchRecord } from '@/common/network/request_watch'
import type { ListPagerState } from './list_pager'
import { LoadMode } from './refresh_mode'
import type { AsyncOperation } from './refresh_indicator'
import type { TaskNotifier } from './task_state'

export interface LoadIndicatorOptions {
  /** Drag beyond which a release starts a load (lists shorter than the viewport). */
  triggerPullDistance: number
  hapticFeedback: boolean
  /** The page's load operation, read when a load starts. */
  onLoad: () => AsyncOperation | undefined
  taskNotifier: TaskNotifier
  haptic: () => void
  /** Whether the page reports that its last load failed; read when a load completes. */
  failed?: () => boolean
  /** Whether `failed` alone tells the outcome (a paged list's pager): what the requests did then does not count. */
  outcomeOwned?: () => boolean
  /** Told at the end of each load whether it failed (a request of it failed, or the page says so). */
  onFinished?: (failed: boolean) => void
}

/**
 * The load indicator's state machine: one load starts each time the end of the list comes into
 * view, never while a refresh or another load runs, and none after the page reported that no
 * more rows exist, until `resetLoadState`.
 */
export class LoadIndicator {
  mode: LoadMode = LoadMode.inactive
  /** How far a list shorter than the viewport is dragged up past its end. */
  pulledExtent = 0
  dragging = false
  success = true
  noMore = false
  private loadTask: Promise<unknown> | null = null
  private disposed = false

  private readonly options: LoadIndicatorOptions

  constructor(options: LoadIndicatorOptions) {
    // kept raw: a reactive wrapper would unwrap the shared task notifier
    this.options = markRaw(options)
  }

  /** The end of the list has come into view. */
  endInView(): void {
    if (this.disposed) return
    if (this.options.taskNotifier.value.hasTask) return
    if (this.noMore) return
    const onLoad = this.options.onLoad()
    if (!onLoad) return
    this.start(onLoad)
  }

  /** Loads the next page again after a failed load (the footer's retry). */
  retry(): void {
    if (this.disposed || this.options.taskNotifier.value.hasTask) return
    const onLoad = this.options.onLoad()
    if (onLoad) this.start(onLoad)
  }

  /** A list shorter than the viewport is dragged up by `extent`. */
  pull(extent: number): void {
    if (this.disposed || this.noMore) return
    if (this.options.taskNotifier.value.refreshing) return
    if (this.mode === LoadMode.load || this.mode === LoadMode.armed) return
    this.dragging = true
    this.pulledExtent = Math.max(extent, 0)
    this.mode = this.pulledExtent > 0 ? LoadMode.drag : LoadMode.inactive
  }

  release(): void {
    if (this.disposed) return
    this.dragging = false
    if (this.mode !== LoadMode.drag) return
    const onLoad = this.options.onLoad()
    const over = this.pulledExtent > this.options.triggerPullDistance
    this.pulledExtent = 0
    if (over && onLoad && !this.options.taskNotifier.value.hasTask) {
      this.mode = LoadMode.armed
      this.start(onLoad)
    } else {
      this.mode = LoadMode.inactive
    }
  }

  finishLoad(success = true, noMore = false): void {
    this.success = success
    this.noMore = success ? noMore : false
    const n = this.options.taskNotifier
    n.value = n.value.copy({ loadNoMore: this.noMore })
  }

  /** Shows the state of the list's pager: a failed page, the end of the list, or a list that goes on. */
  follow(state: ListPagerState): void {
    if (this.disposed || state === 'loading') return
    this.finishLoad(state !== 'failed', state === 'done')
    if (!this.noMore && this.mode === LoadMode.done) this.mode = LoadMode.inactive
  }

  /** Forgets the last result, so that loading works again after a no-more report. */
  resetLoadState(): void {
    if (this.disposed) return
    this.success = true
    this.noMore = false
    this.mode = LoadMode.inactive
  }

  dispose(): void {
    this.disposed = true
  }

  private start(onLoad: AsyncOperation): void {
    if (this.options.hapticFeedback) this.options.haptic()
    this.mode = LoadMode.load
    let task: Promise<unknown>
    let watch: RequestWatchRecord = { failed: false }
    try {
      const run = RequestWatch.run(onLoad)
      watch = run.record
      task = Promise.resolve(run.result)
    } catch (error) {
      task = Promise.reject(error)
    }
    this.loadTask = task
    const n = this.options.taskNotifier
    n.value = n.value.copy({ loading: true })
    task.then(
      () => this.completed(task, true, watch),
      () => this.completed(task, false, watch),
    )
  }

  private completed(task: Promise<unknown>, normally: boolean, watch: RequestWatchRecord): void {
    if (this.disposed || this.loadTask !== task) return
    this.loadTask = null
    // a failed load never reads as the end of the list: the footer offers to try again
    const owned = this.options.outcomeOwned?.() ?? false
    const failed = !normally || (!owned && watch.failed) || (this.options.failed?.() ?? false)
    if (failed) this.finishLoad(false)
    // a good load after a failed one (the footer's retry) reads as any list again
    else this.success = true
    this.options.onFinished?.(failed)
    const n = this.options.taskNotifier
    n.value = n.value.copy({ loading: false })
    // with no more rows the footer stays as it is; otherwise it is back at rest
    if (!this.noMore) this.mode = LoadMode.inactive
  }
}
