import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeMxin } from '../mixin/knowledge_mixin'
import { knowledgePager, loadKnowledgePage } from '../paging/knowledge_paged_records'
import { KnowledgeAuditState, KnowledgeSelectAll } from './knowledge_audit_state'

export const auditPageSize = 10

const auditParams = (page: number) =>
  new HttpRequestParams({ method: Method.get, data: { page, size: auditPageSize, sort: 'myTodoTime,asc', myTodoOnly: true }, isFormData: false, showLoading: true, showErrorToast: true })

const idsOf = (items: readonly KnowledgeModel[]) => items.flatMap((k) => (k.id ? [k.id] : []))

/**
 * The items waiting for the signed-in user's approval, oldest waiting first: each row approved or
 * rejected on the spot, or in batch mode the ticked rows together. A row outside batch mode opens
 * its detail; the list reloads when the detail closes.
 */
export class KnowledgeAuditLogic extends KnowledgeMxin(BaseLogic) {
  readonly state = shallowReactive(new KnowledgeAuditState())
  readonly pager = knowledgePager(this.state, (page) => KnowledgeDao.queryKnowledgeList(auditParams(page)), auditPageSize)
  readonly refreshController = new EasyRefreshController()

  override onReady(): void {
    void this.onRefresh()
  }

  readonly onRefresh = (): Promise<void> => this.requestApprovalKnowledgeList(true)

  readonly onLoad = (): Promise<void> => this.requestApprovalKnowledgeList(false)

  /** Loads one page; after a refresh the ticks of items no longer listed go with them. */
  async requestApprovalKnowledgeList(refresh: boolean): Promise<void> {
    if ((await loadKnowledgePage(this.pager, this.state, refresh)) && refresh) this.pruneSelected()
  }

  /** Ticks only what is listed: an item approved elsewhere or gone is never sent again. */
  private pruneSelected(): void {
    const listed = new Set(idsOf(this.state.records))
    const kept = this.state.selected.filter((k) => k.id !== undefined && listed.has(k.id))
    if (kept.length !== this.state.selected.length) this.state.selected = kept
    this.updateSelectStateValue()
  }

  onBatchClicked(): void {
    this.state.isBatch = !this.state.isBatch
  }

  /** "全选": everything ticked, or (when everything was) nothing. */
  onSelectAllClicked(): void {
    const s = this.state
    if (s.selectAll === KnowledgeSelectAll.all) {
      s.selectAll = KnowledgeSelectAll.none
      s.selected = []
    } else {
      s.selectAll = KnowledgeSelectAll.all
      s.selected = [...s.records]
    }
  }

  /** In batch mode ticks or unticks the row; otherwise opens its detail and reloads when it closes. */
  async onItemClicked(item: KnowledgeModel): Promise<void> {
    const s = this.state
    if (s.isBatch) {
      s.selected = this.isSelect(item) ? s.selected.filter((k) => k.id !== item.id) : [...s.selected, item]
      this.updateSelectStateValue()
      return
    }
    await NavigatorUtil.push(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id: item.id ?? '', origin: KnowledgeCaseTypeEnum.knowledgeAudit }) })
    await this.onRefresh()
  }

  isSelect(item: KnowledgeModel): boolean {
    return this.state.selected.some((k) => k.id === item.id)
  }

  /** All when every listed item is ticked (an empty list has none to tick), some when any is. */
  updateSelectStateValue(): void {
    const s = this.state
    const ticked = s.selected.length
    if (ticked > 0 && ticked === s.records.length) s.selectAll = KnowledgeSelectAll.all
    else s.selectAll = ticked > 0 ? KnowledgeSelectAll.some : KnowledgeSelectAll.none
  }

  /** "通过" of a row, "全部通过" of the ticked rows. */
  acceptKnowledge(items: readonly KnowledgeModel[]): Promise<void> {
    return this.auditMixinApproved(idsOf(items), () => void this.afterApproval())
  }

  /** "拒绝" of a row, "全部驳回" of the ticked rows: asks for the comment first. */
  rejectKnowledgeList(items: readonly KnowledgeModel[]): Promise<void> {
    return this.auditMixinRejected(idsOf(items), () => void this.afterApproval())
  }

  /** Answered, well or not: nothing ticked, and the list again from the first page. */
  private afterApproval(): Promise<void> {
    this.state.selected = []
    this.state.selectAll = KnowledgeSelectAll.none
    return this.onRefresh()
  }
}
