import { markRaw } from 'vue'
import { TabEnum } from '@/common/appConfig/app_config'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgePageEnum } from '@/model/knowledge/knowledge_enums'
import { TabController } from '@/widget/common/tabs/tab_controller'
import { KnowledgeListLogic } from '../knowledge_list/knowledge_list_logic'
import { KnowledgeCenterState } from './knowledge_center_state'
import { SectionLogics } from '@/core/base/section_logics'

/** The tabs of the center, in order. */
export const knowledgeCenterTabs: readonly KnowledgePageEnum[] = [KnowledgePageEnum.all, KnowledgePageEnum.my]

/** The knowledge center: "全部知识" and "我贡献的", and the button for a new knowledge item. */
export class KnowledgeCenterLogic extends BaseLogic {
  /** The lists of the tabs shown so far, by tab; each tab's list adds itself as it is built. */
  readonly lists = new SectionLogics<KnowledgeListLogic>()
  readonly state = new KnowledgeCenterState()
  readonly tabController = markRaw(new TabController({ length: knowledgeCenterTabs.length }))

  override onClose(): void {
    this.tabController.dispose()
  }

  /** Opens the new-knowledge form from the workspace; a saved item reloads the tab in view. */
  async onNewKnowledgeClicked(): Promise<void> {
    CommonDataCenter.shared.currentTab = TabEnum.workstation
    const result = await NavigatorUtil.push<unknown>(RouteNames.knowledgeNew)
    if (result !== null && result !== undefined) this.refreshList()
  }

  /** Reloads the list of the tab in view, when that tab has been shown. */
  refreshList(): void {
    const tab = knowledgeCenterTabs[this.tabController.index]
    if (tab === undefined) return
    void this.getListLogicWithType(tab)?.onRefresh()
  }

  getListLogicWithType(type: KnowledgePageEnum): KnowledgeListLogic | null {
    return this.lists.get(type)
  }
}
