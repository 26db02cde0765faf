import { markRaw, reactive } from 'vue'
import { RequestWatch } from '@/common/network/request_watch'
import { BaseLogic } from '@/core/base/base_logic'
import { VersionDao } from '@/dao/system/version_dao'
import type { VersionModel } from '@/model/system/version_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { AppUpgradeState } from './app_upgrade_state'

/** The server's page size of the release history: a shorter page is the last. */
export const releasePageSize = 10

/** The release history, page by page; release notes unfold on demand. */
export class AppUpgradeLogic extends BaseLogic {
  readonly state = reactive(new AppUpgradeState())
  readonly refreshController = new EasyRefreshController()
  page = 1
  /** Counts the refreshes, so that a page asked for before the latest refresh is dropped. */
  private generation = 0

  override onReady(): void {
    this.refreshController.callRefresh()
  }

  async requestRecord(): Promise<VersionModel[]> {
    return (await VersionDao.requestVersionRecord(this.page)) ?? []
  }

  onRefresh = async (): Promise<void> => {
    this.page = 1
    const generation = ++this.generation
    const list = await this.requestRecord()
    if (generation === this.generation) this.state.data = list.map((v) => markRaw(v))
    this.refreshController.finishRefresh()
  }

  /** The next page appended; a failed one keeps the page number and the list open, so trying again asks for it anew. */
  onLoad = async (): Promise<void> => {
    this.page += 1
    const generation = this.generation
    const { value: list, failed } = await RequestWatch.watch(() => this.requestRecord())
    if (generation !== this.generation) {
      this.refreshController.finishLoad()
      return
    }
    if (failed) {
      this.page -= 1
      this.refreshController.finishLoad()
      return
    }
    this.state.data = [...this.state.data, ...list.map((v) => markRaw(v))]
    this.refreshController.finishLoad({ noMore: list.length < releasePageSize })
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
