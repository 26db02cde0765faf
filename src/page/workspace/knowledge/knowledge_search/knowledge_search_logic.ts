import { markRaw, shallowReactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_knowledge'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum, KnowledgePageEnum, KnowledgeStatus } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { ExceptionCreateType, RpsEqpModuleType, toExceptionCreateType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'
import { EasyRefreshController } from '@/widget/common/refresh/easy_refresh_controller'
import { KnowledgeSearchState } from './knowledge_search_state'
import { ListPager } from '@/widget/common/refresh/list_pager'

export const searchPageSize = 10
/** The search runs this long after the last change of the text. */
export const searchDebounceMs = 1000
const hotSize = 10

const present = (v: string | null | undefined): v is string => typeof v === 'string' && v !== ''

const get = (data: JsonMap) => new HttpRequestParams({ method: Method.get, data, isFormData: false, showLoading: true, showErrorToast: true })

const hotQuery = (extra: JsonMap): JsonMap => ({ page: 1, size: hotSize, sort: 'searchTimes,desc', ...extra })

/**
 * The hot keywords for an exception: those of its minor category, then those of its major category
 * whose keyword is not yet among them, at most ten.
 */
export function mergeHotSearches(minor: readonly KnowledgeModel[], major: readonly KnowledgeModel[]): KnowledgeModel[] {
  const list = [...minor]
  for (const item of major) {
    if (list.length >= hotSize) break
    if (list.every((k) => k.keyword !== item.keyword)) list.push(item)
  }
  return list
}

/** Keywords taken from the exception: its description, categories, equipment, workstation and line. */
export function habitsOf(exception: SolveModel): KnowledgeModel[] {
  const texts = [
    exception.description,
    exception.fkExceptionMinorCategoryRef?.name,
    exception.fkExceptionMajorCategoryRef?.name,
    exception.fkEquipmentRef?.name,
    exception.fkWorkstationRef?.name,
    exception.fkLineRef?.name,
  ]
  return texts.filter(present).map((keyword) => new KnowledgeModel({ keyword }))
}

/**
 * Finds knowledge by keyword: hot keywords (and, for an exception, keywords of the exception) as
 * chips before anything is typed; one second after the last change of the text the results, with
 * the keyword highlighted. What is searched follows where the page was opened: all knowledge or
 * one's own (narrowed by the list's filter), or released knowledge and cases of an exception's
 * major category. Every search is counted on the server.
 */
export class KnowledgeSearchLogic extends BaseLogic {
  readonly state = shallowReactive(new KnowledgeSearchState())
  readonly refreshController = new EasyRefreshController()
  private majorHot: KnowledgeModel[] = []
  private minorHot: KnowledgeModel[] = []
  private timer: ReturnType<typeof setTimeout> | null = null
  /** The results of the keyword, ten a page, by origin. */
  readonly pager = new ListPager<KnowledgeModel>({
    load: async (page) => (await this.searchPage(page))?.map((r) => markRaw(r)) ?? null,
    pageSize: searchPageSize,
    rows: { get: () => this.state.results, set: (rows) => (this.state.results = rows) },
  })

  private get argumentMap(): Record<string, unknown> | null {
    const a = this.arguments
    return a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : null
  }

  private get from(): unknown {
    return this.argumentMap?.from
  }

  get isFromAllKnowledge(): boolean {
    return this.from === KnowledgePageEnum.all
  }

  get isFromMyKnowledge(): boolean {
    return this.from === KnowledgePageEnum.my
  }

  get isFromRps(): boolean {
    return this.from === KnowledgeCaseTypeEnum.rpsCase
  }

  /** The list's OR groups, when it gave them. */
  private get filter(): string[] | null {
    const f = this.argumentMap?.filter
    return Array.isArray(f) && f.every((g) => typeof g === 'string') ? (f as string[]) : null
  }

  override onInit(): void {
    const exception = this.argumentMap?.solveModel
    if (this.isFromRps && exception instanceof SolveModel) this.state.exception = markRaw(exception)
  }

  override onReady(): void {
    void this.getDatas()
  }

  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  /** The chips: for an exception its category's hot keywords and its own; otherwise the general hot keywords. */
  async getDatas(): Promise<void> {
    if (!this.isFromRps) {
      void this.searchKnowleadgeHotHistory()
      return
    }
    const e = this.state.exception
    if (present(e.fkExceptionMinorCategoryId)) await this.searchSmallKnowleadgeHotHistory(e.fkExceptionMinorCategoryId)
    if (present(e.fkExceptionMajorCategoryId)) await this.searchBigKnowleadgeHotHistory(e.fkExceptionMajorCategoryId)
    this.createHotSearchList()
    this.createHabitsList()
  }

  async searchKnowleadgeHotHistory(): Promise<void> {
    const records = await KnowledgeDao.searchKnowledgeHotHistory(get(hotQuery(this.isFromAllKnowledge ? { queryDays: 365 } : {})))
    if (records) this.state.hotList = [...this.state.hotList, ...records.map((r) => markRaw(r))]
  }

  async searchBigKnowleadgeHotHistory(majorId: string): Promise<void> {
    const records = await KnowledgeDao.searchKnowledgeHotHistory(
      get(hotQuery({ 'q-t.enabled-eq': true, 'jq-t.searchContextSnapshot_exception_exceptionMajorCategory_id-eqCast-text': majorId })),
    )
    if (records) this.majorHot = records
  }

  async searchSmallKnowleadgeHotHistory(minorId: string): Promise<void> {
    const records = await KnowledgeDao.searchKnowledgeHotHistory(get(hotQuery({ 'jq-t.searchContextSnapshot_exception_exceptionMinorCategory_id-eqCast-text': minorId })))
    if (records) this.minorHot = records
  }

  createHotSearchList(): void {
    this.state.hotList = mergeHotSearches(this.minorHot, this.majorHot).map((k) => markRaw(k))
  }

  createHabitsList(): void {
    this.state.guessList = [...this.state.guessList, ...habitsOf(this.state.exception).map((k) => markRaw(k))]
  }

  /** A change of the field (or a tapped chip): the chips come back at once for an empty text; the search follows a second later. */
  onSearchTextChanged(text: string): void {
    const s = this.state
    s.pendingText = text
    s.changeCount++
    s.keyword = text
    s.isSearching = text !== ''
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.timer = null
      this.startRequest(this.state.pendingText)
    }, searchDebounceMs)
  }

  /** Puts the text into the field; a non-empty text is searched and counted at the same time. */
  startRequest(text: string): void {
    this.state.text = text
    if (text === '') return
    void this.searchKnowleadge(true)
    void this.updateNumberOfSearchHistory()
  }

  /** Pull-down: the results of the keyword again; they stay until the answer is in. */
  readonly onRefresh = async (): Promise<void> => {
    await this.pager.refresh()
  }

  readonly onLoad = async (): Promise<void> => {
    await this.searchKnowleadge(false)
  }

  /** A new search (`refresh`: no results of an earlier one stay), or the next page of results. */
  async searchKnowleadge(refresh: boolean): Promise<void> {
    await (refresh ? this.pager.refresh({ clear: true }) : this.pager.next())
  }

  /** One page of results for the keyword, by origin; a page opened from nowhere searches nothing. */
  private async searchPage(page: number): Promise<KnowledgeModel[] | null> {
    const s = this.state
    const query: JsonMap = { page, size: searchPageSize, keyword: s.keyword, 'linkedObjectRefs.page': 1, 'linkedObjectRefs.size': 2 }
    const filter = this.filter
    if (this.isFromMyKnowledge) {
      if (filter) query.qor = filter
      return KnowledgeDao.queryMyCreateKnowledgeList(query)
    }
    if (this.isFromRps) {
      query['q-t.knowledgeStatusEnum-eq'] = KnowledgeStatus.released
      query.sort = ['totalQuoteTimes,desc', 't.id,desc']
      const major = s.exception.fkExceptionMajorCategoryId
      if (present(major)) query.qor = [`jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text=${major}`]
      return KnowledgeDao.queryKnowledgeList(get(query))
    }
    if (this.isFromAllKnowledge) {
      if (filter) query.qor = filter
      return KnowledgeDao.queryAllKnowledgeList(query)
    }
    return []
  }

  /** Counts the search of the keyword (for an exception under its categories); the answer is not used. */
  async updateNumberOfSearchHistory(): Promise<void> {
    const s = this.state
    if (s.keyword === '') return
    const body: JsonMap = { keyword: [s.keyword] }
    if (this.isFromRps) {
      const { fkExceptionMajorCategoryId: major, fkExceptionMinorCategoryId: minor } = s.exception
      if (major !== undefined && major !== null) body.fkExceptionMajorCategoryId = major
      if (minor !== undefined && minor !== null) body.fkExceptionMinorCategoryId = minor
    }
    await KnowledgeDao.increaseNumberOfSearchHistory(new HttpRequestParams({ method: Method.post, data: body, isFormData: false, showLoading: true, showErrorToast: true }))
  }

  /** A result's detail, opened for this origin; for an exception with that exception, so its votes count for it. */
  onItemClicked(id: string | null | undefined): void {
    if (!present(id)) return
    if (this.isFromRps) {
      const exception = this.state.exception
      const moduleType = toExceptionCreateType(exception.exceptionCreateTypeEnum) === ExceptionCreateType.eqp ? RpsEqpModuleType.eqp : RpsEqpModuleType.rps
      void NavigatorUtil.push(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id, origin: KnowledgeCaseTypeEnum.rpsCase, moduleType, exception }) })
      return
    }
    const origin = this.isFromAllKnowledge ? KnowledgeCaseTypeEnum.allKnowledge : this.isFromMyKnowledge ? KnowledgeCaseTypeEnum.myKnowledge : KnowledgeCaseTypeEnum.unknow
    void NavigatorUtil.push(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id, origin }) })
  }
}
