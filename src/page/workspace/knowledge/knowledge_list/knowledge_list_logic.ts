import { markRaw, shallowReactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum, KnowledgePageEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { KnowledgeMxin } from '../mixin/knowledge_mixin'
import { KnowledgeListFilterLogic } from './knowledge_list_filter_logic'
import { KnowledgeFilterRow } from './knowledge_list_filter_state'
import { KnowledgeListState } from './knowledge_list_state'
import { ListPager } from '@/widget/common/refresh/list_pager'

export const knowledgePageSize = 10

/** Always sent last: a case that is not released, or a knowledge item of any status. */
export const knowledgeKindGroup =
  'q-t.knowledgeTypeEnum-eq=KnowledgeType.case;q-t.knowledgeStatusEnum-ne=KnowledgeStatus.released,q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge'

const descriptionKey = 'jq-t.contextSnapshot_exception_description-ilikeCast-text'

/**
 * A description as a "contains" term of an OR group: "," separates alternatives and ";" conditions,
 * so the term ends before the first of them (the description still contains it).
 */
export function descriptionTerm(description: string): string {
  const cut = description.search(/[,;]/)
  return cut < 0 ? description : description.slice(0, cut)
}

/** The id filters, query key → row, in the order they are sent. */
const idFilters: readonly [key: string, row: KnowledgeFilterRow][] = [
  ['equipmentIds', KnowledgeFilterRow.equipment],
  ['lineIds', KnowledgeFilterRow.line],
  ['workstationIds', KnowledgeFilterRow.workstation],
  ['materialIds', KnowledgeFilterRow.material],
  ['exceptionMajorCategoryIds', KnowledgeFilterRow.major],
  ['exceptionMinorCategoryIds', KnowledgeFilterRow.minor],
]

/**
 * One tab of the knowledge center: "全部知识" (released knowledge, most quoted first) or "我贡献的"
 * (the user's own items with their status and actions), page by page, narrowed by the tab's own
 * filter panel. A row opens the detail; the search box opens the search.
 */
export class KnowledgeListLogic extends KnowledgeMxin(BaseLogic) {
  readonly state = shallowReactive(new KnowledgeListState())
  readonly refreshController = new EasyRefreshController()
  /** Each tab keeps a filter of its own. */
  readonly filter = new KnowledgeListFilterLogic()
  /** The tab, as the text form of a `KnowledgePageEnum` member. */
  tag: string = KnowledgePageEnum.all
  /** The tab's items, ten a page, by the filter as it is when each page is asked. */
  readonly pager = new ListPager<KnowledgeModel>({
    load: async (page) => {
      const query: JsonMap = { page, size: knowledgePageSize, qor: this.getFilterDataList(), ...this.getFilterMap() }
      let records: KnowledgeModel[] | null
      if (this.isMyKnowledge) {
        query.attachAttachmentRefs = true
        records = await KnowledgeDao.queryMyCreateKnowledgeList(query)
      } else {
        records = await KnowledgeDao.queryAllKnowledgeList(query)
      }
      return records && records.map((r) => markRaw(r))
    },
    pageSize: knowledgePageSize,
    rows: { get: () => this.state.records, set: (rows) => (this.state.records = rows) },
  })

  get isMyKnowledge(): boolean {
    return this.tag === KnowledgePageEnum.my
  }

  get isAllKnowledge(): boolean {
    return this.tag === KnowledgePageEnum.all
  }

  override onReady(): void {
    void this.onRefresh()
  }

  override onClose(): void {
    this.filter.onClose()
  }

  readonly onRefresh = async (): Promise<void> => {
    await this.requestKnowledgeList(true)
  }

  readonly onLoad = async (): Promise<void> => {
    await this.requestKnowledgeList(false)
  }

  /** The id filters of the panel: query key → the chosen values joined by ",". */
  getFilterMap(): Record<string, string> {
    const map: Record<string, string> = {}
    for (const [key, row] of idFilters) {
      const values = this.filter.selectedValues(row)
      if (values.length > 0) map[key] = values.join(',')
    }
    return map
  }

  /** The OR groups sent as "qor": the descriptions, the statuses, then always the kind group. */
  getFilterDataList(): string[] {
    const groups: string[] = []
    const descriptions = this.filter.selectedValues(KnowledgeFilterRow.description)
    if (descriptions.length > 0) groups.push(descriptions.map((d) => `${descriptionKey}=${descriptionTerm(d)}`).join(','))
    // the status row is shown on the second tab only
    const statuses = this.isMyKnowledge ? this.filter.selectedValues(KnowledgeFilterRow.status) : []
    if (statuses.length > 0) groups.push(statuses.map((s) => `q-t.knowledgeStatusEnum-eq=${s}`).join(','))
    groups.push(knowledgeKindGroup)
    return groups
  }

  /** Loads one page: a refresh starts again from the first page with the list emptied at once. */
  async requestKnowledgeList(refresh: boolean): Promise<void> {
    if (!refresh) {
      await this.pager.next()
      return
    }
    this.state.isLoading = true
    if ((await this.pager.refresh({ clear: true })) !== 'dropped') this.state.isLoading = false
  }

  /** A row: its detail, opened for this tab; a row without id only tells so. */
  onItemClicked(id: string): void {
    if (id === '') {
      ToastUtil.showInfo()
      return
    }
    const origin = this.isAllKnowledge ? KnowledgeCaseTypeEnum.allKnowledge : KnowledgeCaseTypeEnum.myKnowledge
    void NavigatorUtil.push(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id, origin }) })
  }

  /** The search box opens the search with this tab and its current OR groups. */
  onSearchClicked(): void {
    NavigatorUtil.unFocus()
    void NavigatorUtil.push(RouteNames.knowledgeSearch, { arguments: { from: this.tag, filter: this.getFilterDataList() } })
  }

  onFilterClicked(): void {
    this.filter.showAndDismiss()
  }

  /** "保存": reloads from the first page, then closes the panel. */
  async filterCommit(): Promise<void> {
    await this.onRefresh()
    if (this.filter.isOpen) this.filter.showAndDismiss()
  }

  /** "重置": every row empty, then a reload from the first page; the panel stays open. */
  async filterResetCommit(): Promise<void> {
    this.filter.resetAllData()
    await this.onRefresh()
  }

  /** A rejected row's info mark: the rejection reason. */
  showRejectReason(item: KnowledgeModel): void {
    ToastUtil.showToast(`${tr('knowledgeRejectReason')}${item.approverRejectString}`)
  }

  gotoEditKnowledge(item: KnowledgeModel): Promise<void> {
    return this.knowledgeMixinEditKnowledge(item, () => void this.onRefresh())
  }

  recallEditKnowledge(item: KnowledgeModel): Promise<void> {
    return this.knowledgeMixinRecallEditKnowledge(item, () => void this.onRefresh())
  }

  gotoDeleteKnowledge(item: KnowledgeModel): Promise<void> {
    return this.knowledgeMixinDeleteKnowledge(item, () => void this.onRefresh())
  }
}
