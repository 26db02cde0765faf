/*
 * Exercises the recommendation query builder on its own, then the logic around it with the DAOs
 * and the navigator spied on. `logicFor` prepares a logic that has its exception but has loaded
 * nothing, and `answers` scripts the list service while collecting the query of each request. The
 * tests then compare those queries and the resulting state, so a reload shows up as one more
 * collected query. `answers` must run before the action that loads, because its spy is what
 * supplies the pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeRecommendSortEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeLikeModel, KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { RpsEqpModuleType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'
import { KnowledgeRecommendLogic, recommendKindGroup, recommendQuery } from './knowledge_recommend_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// The spies sit on shared DAO and navigator objects, so without restoring them one test's scripted
// answers would reach the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The major category appears both as a plain id and inside its ref because two different query
 * keys read them. The material id comes from the order, while the material's code and type come
 * from the material ref.
 */
const full = SolveModel.fromJson({
  id: 'R3',
  fkExceptionMajorCategoryId: 'EMC3',
  fkExceptionMajorCategoryRef: { id: 'EMC3', name: '物料' },
  fkExceptionMinorCategoryId: 'EMI3',
  description: '毛坯尺寸偏大',
  fkLineId: 'L1',
  fkWorkstationId: 'W1',
  fkMfgOrderRef: { fkMaterialId: 'M1' },
  fkMaterialRef: { code: 'MC', fkMaterialTypeId: 'MT' },
  fkEquipmentRef: { code: 'EC', specificationModel: 'X5', fkEquipmentCategoryId: 'ECAT' },
})

describe('recommendQuery', () => {
  it('sends every present part of the exception, the ranking flag and the three sorts', () => {
    expect(recommendQuery(full, KnowledgeRecommendSortEnum.product, 2)).toEqual({
      page: 2,
      size: 10,
      needKnowledgeLiked: true,
      exceptionLikedId: 'R3',
      'jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text': 'EMC3',
      qor: recommendKindGroup,
      exceptionMajorCategoryId: 'EMC3',
      exceptionMinorCategoryId: 'EMI3',
      description: '毛坯尺寸偏大',
      materialId: 'M1',
      materialCode: 'MC',
      materialTypeId: 'MT',
      lineId: 'L1',
      workstationId: 'W1',
      equipmentCode: 'EC',
      equipmentModel: 'X5',
      equipmentCategoryId: 'ECAT',
      needProductRuleSort: true,
      sort: ['recommendSum,desc', 'totalQuoteTimes,desc', 'id,desc'],
    })
  })

  it('leaves out what is absent or empty', () => {
    const query = recommendQuery(new SolveModel({ id: '', description: '' }), KnowledgeRecommendSortEnum.equipment, 1)
    // Empty strings are dropped just like absent values, which removes the id and description
    // here. The kind group and the sorts do not depend on the exception, so they remain.
    expect(Object.keys(query)).toEqual(['page', 'size', 'needKnowledgeLiked', 'qor', 'needRuleSort', 'sort'])
  })
})

/**
 * The instance gets its own `arguments` property before `onInit` reads it. `onReady` is not
 * called, so no request goes out until a test asks for one.
 */
function logicFor(exception: SolveModel): KnowledgeRecommendLogic {
  const logic = new KnowledgeRecommendLogic()
  Object.defineProperty(logic, 'arguments', { value: new KnowledgeRecommendParamData(exception, RpsEqpModuleType.eqp) })
  logic.onInit()
  return logic
}

/**
 * Each number is the size of one answered page and null is a failed load; the last entry repeats
 * for further calls. With `answers(10, 10, 3)` the third and later requests get 3 records, the
 * first page's ids starting at `K1-0`.
 */
function answers(...pages: (number | null)[]): JsonMap[] {
  const sent: JsonMap[] = []
  let n = 0
  vi.spyOn(KnowledgeDao, 'queryKnowledgeList').mockImplementation(async (params) => {
    sent.push(params.data as JsonMap)
    const size = pages[Math.min(n++, pages.length - 1)] ?? null
    return size === null ? null : Array.from({ length: size }, (_, i) => new KnowledgeModel({ id: `K${n}-${i}` }))
  })
  return sent
}

describe('KnowledgeRecommendLogic', () => {
  // The columns are the case name, the exception given, what the detail read answers, the expected
  // number of reads and the major category the list query should carry.
  it.each<[string, SolveModel, SolveModel | null, number, string | undefined]>([
    ['an exception with its categories is not read again', full, null, 0, 'EMC3'],
    ['one without them is read once, before the first page', new SolveModel({ id: 'R3' }), full, 1, 'EMC3'],
    ['a failed read keeps the exception given', new SolveModel({ id: 'R3', description: 'd' }), null, 1, undefined],
  ])('%s', async (_case, given, answer, reads, major) => {
    const read = vi.spyOn(RpsDao, 'queryRecommendRpsDetail').mockResolvedValue(answer)
    const sent = answers(3)
    const logic = logicFor(given)
    // Awaited directly, because `onReady` starts the same work without handing back its promise.
    await logic.requestData()
    expect(read).toHaveBeenCalledTimes(reads)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ page: 1, exceptionLikedId: 'R3' })
    expect(sent[0]!.exceptionMajorCategoryId).toBe(major)
    if (reads && !answer) expect(sent[0]!.description).toBe('d')
  })

  it('switching the ranking twice comes back to equipment and reloads each time', async () => {
    // Ten records fill a page of `recommendPageSize`, so the pager stays idle and could load more;
    // the final page of 3 is short and ends it.
    const sent = answers(10, 10, 3)
    const logic = logicFor(full)
    await logic.requestRecommendList(false)
    expect(logic.pager.state).toBe('idle')
    await logic.sortExchange()
    await logic.sortExchange()
    expect(logic.state.sort).toBe(KnowledgeRecommendSortEnum.equipment)
    expect(sent.map((q) => [q.page, q.needRuleSort, q.needProductRuleSort])).toEqual([
      [1, true, undefined],
      [1, undefined, true],
      [1, true, undefined],
    ])
    // Three records rather than 23: each refresh replaces the rows instead of appending to them.
    expect([logic.state.records.length, logic.pager.state]).toEqual([3, 'done'])
  })

  it('opens a row for the exception and reloads after; a row without id opens nothing', async () => {
    const sent = answers(1)
    // The push resolves at once, as if the detail had closed immediately, which lets the reload
    // after it run within the awaited click.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = logicFor(full)
    await logic.onItemClicked('')
    await logic.onItemClicked('K1')
    expect(push).toHaveBeenCalledTimes(1)
    const [route, { arguments: param }] = push.mock.calls[0]! as [string, { arguments: { id: string; origin: string; moduleType: string; exception: SolveModel } }]
    expect(route).toBe(RouteNames.knowledgeDetail)
    expect([param.id, param.origin, param.moduleType, param.exception]).toEqual(['K1', KnowledgeCaseTypeEnum.rpsCase, RpsEqpModuleType.eqp, full])
    expect(sent).toHaveLength(1)
  })

  it('reloads after a stored useful vote only', async () => {
    const sent = answers(1)
    vi.spyOn(KnowledgeDao, 'updateKnowledgeLike').mockResolvedValueOnce(new KnowledgeModel({ id: 'L1' })).mockResolvedValueOnce(null)
    const logic = logicFor(full)
    const liked = new KnowledgeModel({ id: 'K1', knowledgeLikeRecordRef: new KnowledgeLikeModel({ id: 'L1', liked: true }) })
    logic.clickLikeKnowledge(liked)
    // The click returns nothing to await, so the test polls until the reload's query arrives.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    logic.clickLikeKnowledge(liked)
    // A zero timeout lets the pending promise callbacks run first; checking straight away would
    // pass even if the failed vote did trigger a reload.
    await new Promise((r) => setTimeout(r, 0))
    expect(sent).toHaveLength(1)
  })

  it('the search box opens the search for the same exception', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    logicFor(full).onSearchClicked()
    expect(push).toHaveBeenCalledWith(RouteNames.knowledgeSearch, { arguments: { from: KnowledgeCaseTypeEnum.rpsCase, solveModel: full } })
  })
})
