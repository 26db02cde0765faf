import { shallowReactive } from 'vue'

/** Ease curve of index changes. */
function ease(t: number): number {
  // the standard ease: cubic-bezier(0.25, 0.1, 0.25, 1), close enough as a smoothstep blend
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2
}

/**
 * The state shared by a tab bar and its paged content: the chosen index, the previous one, the
 * animation value that follows taps and swipes (index + swipe fraction) and whether an index change
 * is animating. Views watch its reactive fields.
 */
export class TabController {
  readonly state = shallowReactive({ length: 0, index: 0, previousIndex: 0, value: 0, indexIsChanging: false })
  private frame = 0

  constructor({ length, initialIndex = 0, durationMs = 300 }: { length: number; initialIndex?: number; durationMs?: number }) {
    this.durationMs = durationMs
    this.state.length = length
    this.state.index = this.state.previousIndex = this.state.value = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0))
  }

  readonly durationMs: number

  get length(): number {
    return this.state.length
  }
  get index(): number {
    return this.state.index
  }
  get previousIndex(): number {
    return this.state.previousIndex
  }
  get animationValue(): number {
    return this.state.value
  }
  get indexIsChanging(): boolean {
    return this.state.indexIsChanging
  }

  /** Changes the index with an animation of the value; the same index does nothing. */
  animateTo(index: number, durationMs = this.durationMs): void {
    this.change(index, durationMs)
  }

  /** Changes the index at once. */
  set index(index: number) {
    this.change(index, 0)
  }

  /** A swipe of the paged content: the value follows the pages' scroll position. */
  set offset(fraction: number) {
    if (this.state.indexIsChanging) return
    this.state.value = Math.min(Math.max(this.state.index + fraction, 0), Math.max(this.state.length - 1, 0))
  }

  /** The paged content came to rest on a page. */
  settle(page: number): void {
    if (this.state.indexIsChanging) return
    if (page !== this.state.index && page >= 0 && page < this.state.length) {
      this.state.previousIndex = this.state.index
      this.state.index = page
    }
    this.state.value = this.state.index
  }

  dispose(): void {
    if (this.frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame)
    this.frame = 0
  }

  private change(index: number, durationMs: number): void {
    if (index === this.state.index || this.state.length < 2 || index < 0 || index >= this.state.length) return
    this.dispose()
    const from = this.state.value
    this.state.previousIndex = this.state.index
    this.state.index = index
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      this.state.value = index
      this.state.indexIsChanging = false
      return
    }
    this.state.indexIsChanging = true
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs)
      this.state.value = from + (index - from) * ease(t)
      if (t < 1) this.frame = requestAnimationFrame(step)
      else {
        this.frame = 0
        this.state.value = index
        this.state.indexIsChanging = false
      }
    }
    this.frame = requestAnimationFrame(step)
  }
}
