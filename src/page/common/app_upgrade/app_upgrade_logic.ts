import { markRaw, reactive } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { VersionDao } from '@/dao/system/version_dao'
import type { VersionModel } from '@/model/system/version_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { ListPager } from '@/widget/common/refresh/list_pager'
import { AppUpgradeState } from './app_upgrade_state'

/** The server's page size of the release history: a shorter page is the last. */
export const releasePageSize = 10

/** The release history, page by page; release notes unfold on demand. */
export class AppUpgradeLogic extends BaseLogic {
  readonly state = reactive(new AppUpgradeState())
  readonly refreshController = new EasyRefreshController()
  /** The release history, ten a page. */
  readonly pager = new ListPager<VersionModel>({
    load: async (page) => (await VersionDao.requestVersionRecord(page))?.map((v) => markRaw(v)) ?? null,
    pageSize: releasePageSize,
    rows: { get: () => this.state.data, set: (rows) => (this.state.data = rows) },
  })

  override onReady(): void {
    this.refreshController.callRefresh()
  }

  onRefresh = async (): Promise<void> => {
    await this.pager.refresh()
  }

  /** The next page appended; a failed one is asked for again. */
  onLoad = async (): Promise<void> => {
    await this.pager.next()
  }

  /** Unfolds the notes of the record; an unfolded record stays so. */
  onItemClicked(index: number): void {
    const record = this.state.data[index]
    if (!record) return
    record.expanded = !record.expanded
    const data = [...this.state.data]
    data[index] = record
    this.state.data = data
  }
}
