import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum, KnowledgeRecommendSortEnum } from '@/model/knowledge/knowledge_enums'
import type { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import type { SolveModel } from '@/model/rps/solve_model'
import { KnowledgeLikedMixinClass } from '../mixin/knowledge_mixin'
import { knowledgePager, loadKnowledgePage } from '../paging/knowledge_paged_records'
import { KnowledgeRecommendState } from './knowledge_recommend_state'

export const recommendPageSize = 10

/** Released knowledge, or a case of any kind. */
export const recommendKindGroup = 'q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released;q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge,q-t.knowledgeTypeEnum-eq=KnowledgeType.case'

export const recommendSort = ['recommendSum,desc', 'totalQuoteTimes,desc', 'id,desc'] as const

const majorCategoryKey = 'jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text'

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== ''

/** The query of one page of recommendations for the exception: its context, the ranking and the kinds. */
export function recommendQuery(exception: SolveModel, sort: KnowledgeRecommendSortEnum, page: number): JsonMap {
  const query: JsonMap = { page, size: recommendPageSize, needKnowledgeLiked: true }
  const put = (key: string, value: string | null | undefined) => {
    if (present(value)) query[key] = value
  }
  put('exceptionLikedId', exception.id)
  put(majorCategoryKey, exception.fkExceptionMajorCategoryRef?.id)
  query.qor = recommendKindGroup
  put('exceptionMajorCategoryId', exception.fkExceptionMajorCategoryId)
  put('exceptionMinorCategoryId', exception.fkExceptionMinorCategoryId)
  put('description', exception.description)
  put('materialId', exception.fkMfgOrderRef?.fkMaterialId)
  put('materialCode', exception.fkMaterialRef?.code)
  put('materialTypeId', exception.fkMaterialRef?.fkMaterialTypeId)
  put('lineId', exception.fkLineId)
  put('workstationId', exception.fkWorkstationId)
  put('equipmentCode', exception.fkEquipmentRef?.code)
  put('equipmentModel', exception.fkEquipmentRef?.specificationModel)
  put('equipmentCategoryId', exception.fkEquipmentRef?.fkEquipmentCategoryId)
  if (sort === KnowledgeRecommendSortEnum.equipment) query.needRuleSort = true
  if (sort === KnowledgeRecommendSortEnum.product) query.needProductRuleSort = true
  query.sort = [...recommendSort]
  return query
}

/**
 * The knowledge the service recommends for one open exception or fault, best first, ranked by
 * equipment or by product factors. A row opens its detail; its useful mark records the vote and may
 * lead on to closing the exception. The search box opens the search for the same exception.
 */
export class KnowledgeRecommendLogic extends KnowledgeLikedMixinClass(BaseLogic) {
  readonly state = shallowReactive(new KnowledgeRecommendState())
  readonly pager = knowledgePager(
    this.state,
    (page) => {
      const s = this.state
      return KnowledgeDao.queryKnowledgeList(new HttpRequestParams({ method: Method.get, data: recommendQuery(s.exception, s.sort, page), isFormData: false, showLoading: true, showErrorToast: true }))
    },
    recommendPageSize,
  )
  readonly refreshController = new EasyRefreshController()

  override onInit(): void {
    const argument = this.arguments
    if (!(argument instanceof KnowledgeRecommendParamData)) return
    this.state.exception = markRaw(argument.data)
    this.state.moduleType = argument.moduleType
  }

  override onReady(): void {
    void this.requestData()
  }

  /**
   * Completes an exception given without its categories, then loads the first page. When the
   * record cannot be read, the exception the page was given stays, so its context is still sent.
   */
  async requestData(): Promise<void> {
    const s = this.state
    if (!present(s.exception.fkExceptionMajorCategoryId)) {
      const full = await RpsDao.queryRecommendRpsDetail(s.exception.id)
      if (full) s.exception = markRaw(full)
    }
    await this.requestRecommendList(false)
  }

  readonly onRefresh = (): Promise<void> => this.requestRecommendList(true)

  readonly onLoad = (): Promise<void> => this.requestRecommendList(false)

  /** Loads one page (a refresh from the first). */
  async requestRecommendList(refresh: boolean): Promise<void> {
    await loadKnowledgePage(this.pager, this.state, refresh)
  }

  /** The other ranking, then the list again from the first page. */
  sortExchange(): Promise<void> {
    const s = this.state
    s.sort = s.sort === KnowledgeRecommendSortEnum.product ? KnowledgeRecommendSortEnum.equipment : KnowledgeRecommendSortEnum.product
    return this.onRefresh()
  }

  /** A row's detail, for this exception; the list reloads when it closes. */
  async onItemClicked(id: string | null | undefined): Promise<void> {
    if (!present(id)) return
    const s = this.state
    await NavigatorUtil.push(RouteNames.knowledgeDetail, {
      arguments: new KnowledgeDetailParamData({ id, moduleType: s.moduleType, origin: KnowledgeCaseTypeEnum.rpsCase, exception: s.exception }),
    })
    await this.onRefresh()
  }

  /** The useful mark: switches the vote; a stored vote reloads the list. */
  clickLikeKnowledge(item: KnowledgeModel): void {
    const s = this.state
    this.likedMixinRecommendClickLikedKnowledge(item, s.exception, s.moduleType, (record) => {
      if (record) void this.onRefresh()
    })
  }

  /** The search box: the knowledge search for the same exception. */
  onSearchClicked(): void {
    NavigatorUtil.unFocus()
    void NavigatorUtil.push(RouteNames.knowledgeSearch, { arguments: { from: KnowledgeCaseTypeEnum.rpsCase, solveModel: this.state.exception } })
  }
}
