/*
 * Drives the search logic against a mocked KnowledgeDao, covering which chips are offered, when a
 * typed text becomes a request, how pages of results accumulate and where a tapped result leads.
 * The search helper builds the logic: it sets the route arguments first and then runs onInit by
 * hand, because onInit takes the exception from them. Nothing here runs onReady, so tests that
 * need chips call getDatas themselves. Assertions read the requests recorded by the spies and the
 * state the logic leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import type { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { RpsEqpModuleType } from '@/model/rps/rps_enums'
import { SolveModel } from '@/model/rps/solve_model'
import { habitsOf, KnowledgeSearchLogic, mergeHotSearches } from './knowledge_search_logic'

// Vitest hoists this above the imports, so modules that import the icon component get an empty
// object instead of the real one.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// The spies sit on shared DAO and navigator objects and the fake timers are global, so both are
// undone before the next test starts.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const kw = (...words: string[]) => words.map((keyword) => new KnowledgeModel({ keyword }))
const words = (items: readonly KnowledgeModel[]) => items.map((k) => k.keyword)

function search(args: unknown): KnowledgeSearchLogic {
  const logic = new KnowledgeSearchLogic()
  // An own property shadows whatever the base class offers under this name. It has to exist before
  // onInit runs; the origin and the filter are read from it again on later calls.
  Object.defineProperty(logic, 'arguments', { value: args })
  logic.onInit()
  return logic
}

/**
 * Has a major category id but only a name for the minor one, and neither equipment nor
 * workstation. That yields four guessed keywords and no request for the minor category.
 */
const exception = SolveModel.fromJson({
  id: 'R3',
  exceptionCreateTypeEnum: 'ExceptionCreateType.eqp',
  description: '毛坯尺寸偏大',
  fkExceptionMajorCategoryId: 'EMC3',
  fkExceptionMajorCategoryRef: { name: '物料' },
  fkExceptionMinorCategoryRef: { name: '来料不良' },
  fkLineRef: { name: 'CNC一线' },
})

describe('chips', () => {
  it('puts the minor category first, then new keywords of the major one, at most ten', () => {
    // The major list's b is already present and its second c repeats the first, so only c and d
    // are appended.
    expect(words(mergeHotSearches(kw('a', 'b'), kw('b', 'c', 'c', 'd')))).toEqual(['a', 'b', 'c', 'd'])
    expect(words(mergeHotSearches([], kw(...'abcdefghijkl'.split(''))))).toHaveLength(10)
  })

  it('guesses from the exception in a fixed order, present texts only', () => {
    expect(words(habitsOf(exception))).toEqual(['毛坯尺寸偏大', '来料不良', '物料', 'CNC一线'])
  })

  it('for an exception without a minor category reads only the major one', async () => {
    const hot = vi.spyOn(KnowledgeDao, 'searchKnowledgeHotHistory').mockResolvedValue(kw('x', 'x', 'y'))
    const logic = search({ from: KnowledgeCaseTypeEnum.rpsCase, solveModel: exception })
    await logic.getDatas()
    // The minor id is missing, so that request is skipped and the single call carries the major
    // id.
    expect(hot).toHaveBeenCalledTimes(1)
    expect(hot.mock.calls[0]![0].data).toMatchObject({ 'q-t.enabled-eq': true, 'jq-t.searchContextSnapshot_exception_exceptionMajorCategory_id-eqCast-text': 'EMC3' })
    expect(words(logic.state.hotList)).toEqual(['x', 'y'])
    expect(logic.state.guessList).toHaveLength(4)
  })

  it.each<[string, unknown, JsonMap]>([
    ['all knowledge asks for the last year', { from: 'KnowledgePageEnum.all' }, { queryDays: 365 }],
    ['my contributions ask too (and never show them)', { from: 'KnowledgePageEnum.my' }, {}],
  ])('%s', async (_case, args, extra) => {
    const hot = vi.spyOn(KnowledgeDao, 'searchKnowledgeHotHistory').mockResolvedValue(kw('a'))
    const logic = search(args)
    await logic.getDatas()
    // Outside an exception getDatas starts the request without awaiting it, so its promise can
    // resolve before the chips are filled.
    await vi.waitFor(() => expect(logic.state.hotList).toHaveLength(1))
    expect(hot.mock.calls[0]![0].data).toEqual({ page: 1, size: 10, sort: 'searchTimes,desc', ...extra })
  })
})

describe('searching', () => {
  beforeEach(() => vi.useFakeTimers())

  it('collapses a burst of typing into one search a second after the last change; an empty text sends nothing', async () => {
    const all = vi.spyOn(KnowledgeDao, 'queryAllKnowledgeList').mockResolvedValue([])
    const count = vi.spyOn(KnowledgeDao, 'increaseNumberOfSearchHistory').mockResolvedValue()
    const logic = search({ from: 'KnowledgePageEnum.all', filter: ['g'] })
    logic.onSearchTextChanged('主')
    // The first timer still has 500 ms to go when the next change cancels it. The wait then starts
    // again in full: nothing at 999 ms, one search at 1000 ms.
    vi.advanceTimersByTime(500)
    logic.onSearchTextChanged('主轴')
    expect(logic.state.isSearching).toBe(true)
    vi.advanceTimersByTime(999)
    expect(all).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(all).toHaveBeenCalledTimes(1)
    expect(all.mock.calls[0]![0]).toEqual({ page: 1, size: 10, keyword: '主轴', 'linkedObjectRefs.page': 1, 'linkedObjectRefs.size': 2, qor: ['g'] })
    expect(count.mock.calls[0]![0].data).toEqual({ keyword: ['主轴'] })
    // An empty text still starts the timer, but when it fires only the field text is set.
    // startRequest returns before searching or counting, so the total stays at one call.
    logic.onSearchTextChanged('')
    expect(logic.state.isSearching).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(all).toHaveBeenCalledTimes(1)
    expect(logic.state.text).toBe('')
  })

  it('a page opened from nowhere searches nothing', async () => {
    const calls = [vi.spyOn(KnowledgeDao, 'queryAllKnowledgeList'), vi.spyOn(KnowledgeDao, 'queryMyCreateKnowledgeList'), vi.spyOn(KnowledgeDao, 'queryKnowledgeList')]
    // Counting does not depend on the origin, so this request still goes out and needs an answer.
    vi.spyOn(KnowledgeDao, 'increaseNumberOfSearchHistory').mockResolvedValue()
    // Without an argument object every origin check is false, and searchPage returns an empty list
    // before it reaches a DAO query.
    const logic = search(undefined)
    logic.onSearchTextChanged('a')
    vi.advanceTimersByTime(1000)
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0])
  })
})

describe('results', () => {
  it('pages by ten for an exception and leaves the results of a failed page', async () => {
    // Three answers in turn: a full page, a failure (null) and a short page that ends the list.
    const list = vi
      .spyOn(KnowledgeDao, 'queryKnowledgeList')
      .mockResolvedValueOnce(Array.from({ length: 10 }, (_, i) => new KnowledgeModel({ id: `K${i}` })))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce([new KnowledgeModel({ id: 'K10' })])
    const logic = search({ from: KnowledgeCaseTypeEnum.rpsCase, solveModel: exception })
    // Setting the keyword directly bypasses the typing delay, so the pages can be awaited one by
    // one.
    logic.state.keyword = '毛坯'
    await logic.searchKnowleadge(true)
    // Ten rows equal the page size, so another page may follow and the pager is not done.
    expect(logic.pager.state).toBe('idle')
    await logic.searchKnowleadge(false)
    expect([logic.state.results.length, logic.pager.state]).toEqual([10, 'failed'])
    await logic.searchKnowleadge(false)
    expect([logic.state.results.length, logic.pager.state]).toEqual([11, 'done'])
    // The failure does not advance the page: page 2 is asked again, and its one row brings the
    // total to 11.
    expect(list.mock.calls.map(([p]) => (p.data as JsonMap).page)).toEqual([1, 2, 2])
    expect(list.mock.calls[0]![0].data).toMatchObject({ qor: ['jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text=EMC3'], 'q-t.knowledgeStatusEnum-eq': 'KnowledgeStatus.released' })
  })

  it.each([
    { name: 'a failed search leaves no rows of the earlier one and says so', answer: null, rows: 0, failed: true },
    { name: 'a search with no hits is the empty state', answer: [] as KnowledgeModel[], rows: 0, failed: false },
    { name: 'a search with hits shows them', answer: [new KnowledgeModel({ id: 'K9' })], rows: 1, failed: false },
  ])('$name', async ({ answer, rows, failed }) => {
    // The first search always finds K1; the second gets the answer of the case. Because a new
    // search clears the rows, K1 must be gone even when that answer is null.
    vi.spyOn(KnowledgeDao, 'queryAllKnowledgeList').mockResolvedValueOnce([new KnowledgeModel({ id: 'K1' })]).mockResolvedValueOnce(answer)
    const logic = search({ from: 'KnowledgePageEnum.all' })
    logic.state.keyword = 'a'
    await logic.searchKnowleadge(true)
    logic.state.keyword = 'b'
    await logic.searchKnowleadge(true)
    expect([logic.state.results.length, logic.pager.failed]).toEqual([rows, failed])
  })

  it('an exception without a major category is searched without the category condition', async () => {
    const list = vi.spyOn(KnowledgeDao, 'queryKnowledgeList').mockResolvedValue([])
    const logic = search({ from: KnowledgeCaseTypeEnum.rpsCase, solveModel: new SolveModel({ id: 'R1' }) })
    logic.state.keyword = 'a'
    await logic.searchKnowleadge(true)
    expect((list.mock.calls[0]![0].data as JsonMap).qor).toBeUndefined()
  })

  it.each<[string, unknown, KnowledgeCaseTypeEnum, boolean]>([
    ['all knowledge', { from: 'KnowledgePageEnum.all' }, KnowledgeCaseTypeEnum.allKnowledge, false],
    ['my contributions', { from: 'KnowledgePageEnum.my' }, KnowledgeCaseTypeEnum.myKnowledge, false],
    ['an exception, with the exception itself', { from: KnowledgeCaseTypeEnum.rpsCase, solveModel: exception }, KnowledgeCaseTypeEnum.rpsCase, true],
    ['nowhere', {}, KnowledgeCaseTypeEnum.unknow, false],
  ])('a result opened from %s', (_case, args, origin, withException) => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = search(args)
    // An empty id is ignored, so the two taps lead to a single push.
    logic.onItemClicked('')
    logic.onItemClicked('K1')
    expect(push).toHaveBeenCalledTimes(1)
    const param = (push.mock.calls[0]![1] as { arguments: KnowledgeDetailParamData }).arguments
    expect([param.id, param.origin]).toEqual(['K1', origin])
    // Compares identity: the detail page must receive the very exception object the search was
    // opened with, not a copy.
    expect(param.exception).toBe(withException ? exception : undefined)
    if (withException) expect(param.moduleType).toBe(RpsEqpModuleType.eqp)
  })
})
