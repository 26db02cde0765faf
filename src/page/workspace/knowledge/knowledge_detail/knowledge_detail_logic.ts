import { markRaw, shallowReactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeAction } from '@/model/knowledge/knowledge_action'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum, KnowledgeInsertType, KnowledgeStatus, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { recordLoadAfter } from '@/widget/common/layout/record_load'
import { KnowledgeLinkedPager } from '../linked_object/knowledge_linked_pager'
import { KnowledgeLikedMixinClass, KnowledgeMxin } from '../mixin/knowledge_mixin'
import { KnowledgeDetailState } from './knowledge_detail_state'

/** The links of the detail: most quoted first. */
export const detailLinkedSort = ['quoteTimes,desc', 'id,desc'] as const

/** The title's translation key: by origin, type and status. */
export function knowledgeDetailTitleKey(origin: KnowledgeCaseTypeEnum, item: KnowledgeModel): string {
  if (origin === KnowledgeCaseTypeEnum.rpsCase) return item.knowledgeTypeEnum === KnowledgeType.knowledge ? 'knowledgeRecommendTitle' : 'knowledgeSolutionRecommendTitle'
  return item.knowledgeTypeEnum === KnowledgeType.case && item.knowledgeStatusEnum !== KnowledgeStatus.released ? 'knowledgeCaseDetailTitle' : 'knowledgeDetailTitle'
}

const releasedKnowledge = (item: KnowledgeModel) => item.knowledgeTypeEnum === KnowledgeType.knowledge && item.knowledgeStatusEnum === KnowledgeStatus.released

/** What the head shows of the item, for the viewer (by id). */
export function knowledgeHeadFlags(item: KnowledgeModel, userId: string | null | undefined) {
  return {
    showKnowledgeCode: releasedKnowledge(item),
    showKnwoledgeStatus: item.isCreateUser(userId),
    showExceptionCode: item.insertTypeEnum === KnowledgeInsertType.exceptionSynchronization,
    hasViewTimes: releasedKnowledge(item),
    showQuoteTimes: item.knowledgeStatusEnum !== KnowledgeStatus.toBeSubmitted,
  }
}

const origins: ReadonlySet<string> = new Set(Object.values(KnowledgeCaseTypeEnum))

/**
 * The route argument: a `KnowledgeDetailParamData`, or the plain map a card, a notice or a web
 * page opens the route with ({"id", "origin"?}; an unknown origin counts as all knowledge).
 */
export function detailParamOf(argument: unknown): KnowledgeDetailParamData | null {
  if (argument instanceof KnowledgeDetailParamData) return argument
  if (argument === null || typeof argument !== 'object') return null
  const { id, origin } = argument as { id?: unknown; origin?: unknown }
  if (typeof id !== 'string') return null
  const known = typeof origin === 'string' && origins.has(origin) ? (origin as KnowledgeCaseTypeEnum) : KnowledgeCaseTypeEnum.allKnowledge
  // an exception comes only as the app's own record, with the recommendation's argument
  return new KnowledgeDetailParamData({ id, origin: known === KnowledgeCaseTypeEnum.rpsCase ? KnowledgeCaseTypeEnum.allKnowledge : known })
}

/** The actions the bar ends the page after (once the service has answered). */
const closingActions: ReadonlySet<KnowledgeAction> = new Set([KnowledgeAction.delete, KnowledgeAction.recall, KnowledgeAction.approve, KnowledgeAction.reject])

/**
 * One knowledge item or case: its head, counters and linked objects, and either its workflow
 * actions or, when it was recommended for an exception, the two votes. Each opening counts a view.
 * The page pops true once a delete, recall, approval or rejection has been answered.
 */
export class KnowledgeDetailLogic extends KnowledgeMxin(KnowledgeLikedMixinClass(BaseLogic)) {
  readonly state = shallowReactive(new KnowledgeDetailState())
  readonly linked = new KnowledgeLinkedPager(() => this.state.paramData.id, detailLinkedSort)

  override onInit(): void {
    this.initParamData(this.arguments)
    this.showTitle()
  }

  initParamData(argument: unknown): void {
    const param = detailParamOf(argument)
    if (!param) return
    this.state.paramData = param
    if (param.origin === KnowledgeCaseTypeEnum.rpsCase && param.exception) this.state.exception = param.exception
  }

  override onReady(): void {
    void this.queryKnowledgeDetail()
    void this.queryKnowledgeLinked(true)
    void this.updateKnowledgeSearchTimes()
  }

  get isRecommendation(): boolean {
    return this.state.paramData.origin === KnowledgeCaseTypeEnum.rpsCase
  }

  /** Stores and gives the title's translation key. */
  showTitle(): string {
    const key = knowledgeDetailTitleKey(this.state.paramData.origin, this.state.knowledge)
    this.state.pageTitle = key
    return key
  }

  get headFlags(): ReturnType<typeof knowledgeHeadFlags> {
    return knowledgeHeadFlags(this.state.knowledge, UserManager.user.id)
  }

  /** The bar's actions for the signed-in user; none before the item is loaded. */
  get actions(): KnowledgeAction[] {
    const item = this.state.knowledge
    return item.id ? item.getDetailActions(UserManager.user.id) : []
  }

  /** The item; a failed or empty answer keeps the item shown, or fails the page while none is. */
  async queryKnowledgeDetail(): Promise<void> {
    const { id, origin } = this.state.paramData
    const item = id === '' ? null : await KnowledgeDao.queryKnowledgeDetail(id, origin, { rpsId: this.state.exception.id ?? '' })
    this.state.load = recordLoadAfter(this.state.load, !!item)
    if (!item) return
    this.state.knowledge = markRaw(item)
    this.showTitle()
  }

  queryKnowledgeLinked(refresh: boolean): Promise<void> {
    if (this.state.paramData.id === '') return Promise.resolve()
    return this.linked.load(refresh)
  }

  /** Counts this opening; the answer is not used. */
  async updateKnowledgeSearchTimes(): Promise<void> {
    const id = this.state.paramData.id
    if (id === '') return
    await KnowledgeDao.updateKnowledgeSearchTimes(new HttpRequestParams({ method: Method.patch, data: { knowledgeId: id }, isFormData: false, showLoading: true, showErrorToast: true }))
  }

  /** A pull, and the 重试 of a failed first read: the item, then its links from page 1. */
  readonly onRefresh = async (): Promise<void> => {
    await this.queryKnowledgeDetail()
    await this.queryKnowledgeLinked(true)
  }

  readonly onLoad = (): Promise<void> => this.queryKnowledgeLinked(false)

  onActionClicked(action: KnowledgeAction): Promise<void> {
    const item = this.state.knowledge
    if (!item.id) return Promise.resolve()
    return this.knowledgeMixinBtnClick(action, item, () => {
      if (closingActions.has(action)) NavigatorUtil.pop(true)
      else void this.onRefresh()
    })
  }

  onOperationLogClicked(): void {
    void NavigatorUtil.push(RouteNames.knowledgeDetailOperation, { arguments: this.state.paramData.id })
  }

  /** "有用". */
  rightUseClick(): void {
    const s = this.state
    if (!s.knowledge.id) return
    this.likedMixinClickLike(s.knowledge, s.exception, s.paramData.moduleType, (r) => this.afterVote(r))
  }

  /** "无帮助". */
  leftUselessClick(): void {
    const s = this.state
    if (!s.knowledge.id) return
    this.likedMixinClickUnLike(s.knowledge, s.exception, (r) => this.afterVote(r))
  }

  /** A stored vote: the item again, so the buttons and counters show it. */
  private afterVote(record: KnowledgeModel | null): void {
    if (record) void this.queryKnowledgeDetail()
  }
}
