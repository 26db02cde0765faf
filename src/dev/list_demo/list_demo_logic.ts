import { nextTick, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { DemoRowDao } from './demo_row_dao'
import type { DemoRowModel } from './demo_row_model'
import { ListDemoState } from './list_demo_state'

export interface ListDemoArguments {
  /** Rows in the whole list (0 for an empty one). */
  total?: number
  pageSize?: number
}

/** Mark name of each page's append time (read by the long-list benchmark). */
export const appendMeasureName = 'qv:list-append'

/** The refreshable list of demo rows, paged as list pages page. */
export class ListDemoLogic extends BaseLogic {
  readonly state = reactive(new ListDemoState())
  readonly controller = new EasyRefreshController()

  override onInit(): void {
    const args = (this.arguments ?? {}) as ListDemoArguments
    if (typeof args.total === 'number' && args.total >= 0) this.state.total = args.total
    if (typeof args.pageSize === 'number' && args.pageSize > 0) this.state.pageSize = args.pageSize
  }

  override onReady(): void {
    void this.firstPage()
  }

  private async firstPage(): Promise<void> {
    this.state.pageNumber = 1
    const rows = await DemoRowDao.page(1, this.state.pageSize, this.state.total)
    await this.show(rows, true)
    this.state.showPlaceholders = false
  }

  readonly onRefresh = async (): Promise<void> => {
    this.state.pageNumber = 1
    const rows = await DemoRowDao.page(1, this.state.pageSize, this.state.total)
    await this.show(rows, true)
    this.controller.finishRefresh()
    // a fresh first page may have more pages again
    this.controller.resetLoadState()
  }

  readonly onLoad = async (): Promise<void> => {
    this.state.pageNumber += 1
    const rows = await DemoRowDao.page(this.state.pageNumber, this.state.pageSize, this.state.total)
    await this.show(rows, false)
    this.controller.finishLoad({ noMore: this.state.rows.length < this.state.pageNumber * this.state.pageSize })
  }

  /** Puts a page on the list and notes how long rendering and laying it out took. */
  private async show(rows: DemoRowModel[], replace: boolean): Promise<void> {
    const start = performance.now()
    if (replace) this.state.rows.splice(0, this.state.rows.length, ...rows)
    else this.state.rows.push(...rows)
    await nextTick()
    // reading a size makes the browser lay the new rows out now
    void document.body.getBoundingClientRect()
    const ms = performance.now() - start
    this.state.appendTimes.push(ms)
    performance.measure(appendMeasureName, { start, duration: ms })
  }

  search(text: string): void {
    this.state.lastSearch = text
  }

  cancel(): void {
    NavigatorUtil.pop()
  }

  refreshInCode(): void {
    this.controller.callRefresh()
  }
}
