import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SelectLoader } from '@/model/common/select_push_model'

/**
 * Pages a selection page's loader. Every first-page load (a new search or a refresh) starts a new
 * generation: an answer that comes back after a newer load started is dropped (null), so a slow
 * old search can never overwrite the rows of the current one, nor append to them. A page with
 * fewer rows than the page size is the last one.
 */
export class SelectPager<T extends DropDownItemModel> {
  /** The page number of the last load. */
  page = 1
  /** The last page has been loaded. */
  noMore = false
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
    const rows = await this.call(1, text)
    if (gen !== this.generation) return null
    this.noMore = rows.length < this.pageSize
    return rows
  }

  /** The next page; null when a newer first-page load has started meanwhile, or after the last page. */
  async next(text: string): Promise<T[] | null> {
    if (this.noMore) return null
    const gen = this.generation
    const page = this.page + 1
    const rows = await this.call(page, text)
    if (gen !== this.generation) return null
    this.page = page
    this.noMore = rows.length < this.pageSize
    return rows
  }

  private async call(page: number, text: string): Promise<T[]> {
    try {
      return (await this.loader({ page, text })) ?? []
    } catch {
      // a loader that throws counts as one that failed: no rows
      return []
    }
  }
}
