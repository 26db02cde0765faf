import { markRaw, shallowRef } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'

/**
 * Where a paged list is: `idle` (a page can be asked), `loading` (a page is on its way), `done` (the
 * last page has arrived: "没有更多数据") or `failed` (the last page asked did not arrive).
 */
export type ListPagerState = 'idle' | 'loading' | 'done' | 'failed'

/** What became of one asked page: shown in the list, failed, or dropped because a newer list started meanwhile. */
export type PageOutcome = 'shown' | 'failed' | 'dropped'

/** A page of rows with the service's word on whether another page follows it. */
export interface PageAnswer<T> {
  rows: readonly T[]
  more: boolean
}

/**
 * One page (pages count from 1): its rows, or its rows with whether more follows; null when the page
 * could not be loaded. Whether more follows travels with its own page: a loader never leaves it in a
 * field for the pager to read, since an overtaken load would write it too.
 */
export type PageLoad<T> = (page: number) => Promise<readonly T[] | PageAnswer<T> | null | undefined>

export interface ListPagerOptions<T> {
  load: PageLoad<T>
  /** The rows the list shows: the pager replaces them whole as pages arrive. */
  rows: { get: () => readonly T[]; set: (rows: T[]) => void }
  /** Rows of a full page: a page with fewer is the last one. */
  pageSize?: number
  /** Whether the page that just arrived is the last one, from its rows and number alone (in place of the page size). */
  isLast?: (rows: readonly T[], page: number) => boolean
}

/**
 * The one pager of the app's paged lists. It owns the page number, committed only when a page
 * arrives; a refresh (and every change of what the list shows: a tab, a search, a sort, a filter)
 * starts a new generation, and an answer of an older generation is dropped whatever its order of
 * arrival, so a late page never lands in a newer list. A page that fails keeps the rows and the page
 * number: trying again asks for the same page, and a failed page is never the end of the list. A
 * failed first page keeps the rows shown before too (a list cleared for a new search has none: the
 * failure view), and the next load asks for page 1 again. A load fails when the loader answers
 * null, throws, or a request it sent came back without success.
 */
export class ListPager<T> {
  private readonly stateRef = shallowRef<ListPagerState>('idle')
  private readonly pageRef = shallowRef(0)
  private generation = 0
  /** Page 1 of the current generation failed: the next load asks for it again. */
  private firstFailed = false
  /** The page on its way in the current generation. */
  private pending: { generation: number; page: number; answer: Promise<PageOutcome>; drop: () => void } | null = null

  constructor(private readonly options: ListPagerOptions<T>) {
    // kept raw: a reactive wrapper (a state holding it, a prop) would unwrap its own refs
    markRaw(this)
  }

  get state(): ListPagerState {
    return this.stateRef.value
  }

  /** The last page that arrived in the current list; 0 before its first. */
  get page(): number {
    return this.pageRef.value
  }

  get failed(): boolean {
    return this.stateRef.value === 'failed'
  }

  /** The last page has arrived. */
  get noMore(): boolean {
    return this.stateRef.value === 'done'
  }

  get loading(): boolean {
    return this.stateRef.value === 'loading'
  }

  /**
   * Page 1 of a new generation. The rows shown stay until it arrives (a pull to refresh), or go at
   * once with `clear` (the list now shows something else: a tab, a search, a sort, a filter).
   */
  refresh({ clear = false }: { clear?: boolean } = {}): Promise<PageOutcome> {
    this.pending?.drop()
    const generation = ++this.generation
    if (clear) this.empty()
    return this.ask(generation, 1)
  }

  /**
   * The page after the last one that arrived (page 1 again after it failed); the one on its way
   * when one is; nothing after the last page.
   */
  next(): Promise<PageOutcome> {
    const pending = this.pending
    if (pending && pending.generation === this.generation) return pending.answer
    if (this.firstFailed) return this.refresh()
    if (this.stateRef.value === 'done') return Promise.resolve('dropped')
    return this.ask(this.generation, this.pageRef.value + 1)
  }

  /** Asks again for the page that failed. */
  retry(): Promise<PageOutcome> {
    return this.next()
  }

  private empty(): void {
    this.firstFailed = false
    this.options.rows.set([])
    this.pageRef.value = 0
  }

  private ask(generation: number, page: number): Promise<PageOutcome> {
    this.stateRef.value = 'loading'
    if (page === 1) this.firstFailed = false
    // the asker of a page that a newer list overtook hears so at once, not when its answer comes
    let drop = (): void => {}
    const dropped = new Promise<PageOutcome>((resolve) => (drop = () => resolve('dropped')))
    const arrived = this.call(page).then((got): PageOutcome => {
      if (generation !== this.generation) return 'dropped'
      if (this.pending?.answer === answer) this.pending = null
      if (got === null) {
        if (page === 1) this.firstFailed = true
        this.stateRef.value = 'failed'
        return 'failed'
      }
      const rows = isAnswer(got) ? got.rows : got
      this.options.rows.set(page === 1 ? [...rows] : [...this.options.rows.get(), ...rows])
      this.pageRef.value = page
      const last = isAnswer(got) ? !got.more : this.isLast(rows, page)
      this.stateRef.value = last ? 'done' : 'idle'
      return 'shown'
    })
    const answer = Promise.race([arrived, dropped])
    this.pending = { generation, page, answer, drop }
    return answer
  }

  private isLast(rows: readonly T[], page: number): boolean {
    if (this.options.isLast) return this.options.isLast(rows, page)
    if (this.options.pageSize !== undefined) return rows.length < this.options.pageSize
    return rows.length === 0
  }

  private async call(page: number): Promise<readonly T[] | PageAnswer<T> | null> {
    try {
      const { value, failed } = await RequestWatch.watch(() => this.options.load(page))
      return failed || value === null || value === undefined ? null : value
    } catch {
      // a loader that throws counts as one that failed
      return null
    }
  }
}

function isAnswer<T>(got: readonly T[] | PageAnswer<T>): got is PageAnswer<T> {
  return !Array.isArray(got)
}
