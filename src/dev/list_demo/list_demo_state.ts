import { markRaw, shallowReactive } from 'vue'
import type { DemoRowModel } from './demo_row_model'

/** What the list demo shows. */
export class ListDemoState {
  /** Rows are records from the server: kept shallow, only the list itself is observed. */
  readonly rows = markRaw(shallowReactive<DemoRowModel[]>([]))
  showPlaceholders = true
  pageNumber = 1
  pageSize = 20
  total = 2000
  searchText = ''
  lastSearch = ''
  /** Milliseconds from a page's arrival to its rows rendered and laid out, page by page. */
  appendTimes: number[] = []
}
