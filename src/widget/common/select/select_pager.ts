import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SelectLoader } from '@/model/common/select_push_model'
import { RequestWatch } from '@/common/network/request_watch'

/**
 * Pages a selection page's loader. Every first-page load (a new search or a refresh) starts a new
 * generation: an answer that comes back after a newer load started is dropped (null), so a slow
 * old search can never overwrite the rows of the current one, nor append to them. A page with
 * fewer rows than the page size is the last one. A load fails when the loader answers null, throws,
 * or a request it sent failed: it gives no rows, is not the end of the list, and a failed next page
 * leaves the page number, so that trying again asks for the same page.
 */
export class SelectPager<T extends DropDownItemModel> {
  /** The page number of the last load. */
  page = 1
  /** The last page has been loaded. */
  noMore = false
  /** The last load failed. */
  failed = false
  private generation = 0

  constructor(
    private readonly loader: SelectLoader<T>,
    private readonly pageSize: number,
  ) {}

  /** Page 1 for the text; null when a newer load has started meanwhile. */
  async first(text: string): Promise<T[] | null> {
    const gen = ++this.generation
    this.page = 1
    this.noMore = false
    const { rows, failed } = await this.call(1, text)
    if (gen !== this.generation) return null
    this.failed = failed
    this.noMore = !failed && rows.length < this.pageSize
    return rows
  }

  /** The next page; null when a newer first-page load has started meanwhile, or after the last page. */
  async next(text: string): Promise<T[] | null> {
    if (this.noMore) return null
    const gen = this.generation
    const page = this.page + 1
    const { rows, failed } = await this.call(page, text)
    if (gen !== this.generation) return null
    this.failed = failed
    if (failed) return rows
    this.page = page
    this.noMore = rows.length < this.pageSize
    return rows
  }

  private async call(page: number, text: string): Promise<{ rows: T[]; failed: boolean }> {
    try {
      const { value, failed } = await RequestWatch.watch(() => this.loader({ page, text }))
      return value === null || value === undefined ? { rows: [], failed: true } : { rows: failed ? [] : value, failed }
    } catch {
      // a loader that throws counts as one that failed: no rows
      return { rows: [], failed: true }
    }
  }
}
