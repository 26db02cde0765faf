import { tr } from '@/core/langs/translations'
import type { DropDownItemModel } from './drop_down_item_model'

/**
 * Loads one page of options: `page` from 1, `text` the search text (possibly empty). Null (or a
 * request of it that failed) means the load failed, which the page tells apart from no options.
 */
export type SelectLoader<T> = (args: { page: number; text?: string }) => Promise<T[] | null>

/** The argument of the single and multi selection pages. */
export class SelectPushModel<T extends DropDownItemModel = DropDownItemModel> {
  /** The options chosen before the page opens. */
  items: T[]
  /** The page title; "select" translated when absent. */
  title?: string
  searchHint?: string
  emptyText?: string
  /** Shows the scan button and the search field. */
  showSearch: boolean
  /** Pulling up at the end loads the next page. */
  loadMore: boolean
  /** Shows the reset button of the single selection page. */
  showReset: boolean
  /** Rows the loader asks for a page; a page with fewer rows is the last one (20 by default). */
  pageSize: number
  loader: SelectLoader<T>

  constructor(init: {
    items?: T[]
    title?: string
    searchHint?: string
    emptyText?: string
    showSearch?: boolean
    loadMore?: boolean
    showReset?: boolean
    pageSize?: number
    loader: SelectLoader<T>
  }) {
    this.items = init.items ?? []
    this.title = init.title
    this.searchHint = init.searchHint
    this.emptyText = init.emptyText
    this.showSearch = init.showSearch ?? true
    this.loadMore = init.loadMore ?? true
    this.showReset = init.showReset ?? false
    this.pageSize = init.pageSize ?? 20
    this.loader = init.loader
  }

  /** The title to show. */
  get titleText(): string {
    return this.title ?? tr('select')
  }
}
