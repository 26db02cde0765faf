/*
 * Checks the cause and solution picker in two halves: the query objects it hands to
 * `KnowledgeDao`, and what it does with the rows that come back. The DAO is spied on throughout,
 * so no server is needed and the recorded call arguments are the evidence for the queries. Pickers
 * are obtained through `register`, which also gets the search-text watcher running, and the
 * container is emptied around each test so that a choice, cause or row list does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeCaseTypeEnum, KnowledgeCauseSolutionType, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import type { CauseSolutionPicker } from '@/page/workspace/rps/close/rps_close_logic'
import { causeSolutionFilterDelayMs, SelectorCauseSolutionLogic } from './selector_cause_solution_logic'

const { cause, solution } = KnowledgeCauseSolutionType
/**
 * Written out here instead of being taken from the logic, so a changed key there fails the tests.
 */
const majorKey = 'jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text'
const minorKey = 'jq-t.contextSnapshot_exception_exceptionMinorCategory_id-eqCast-text'
const causeKey = 'jq-t.contextSnapshot_exception_cause-eqCast-text'

/**
 * Sets the categories after registering, as an owner does. A second call for the same kind within
 * one test gives back the same picker.
 */
function picker(origin: KnowledgeCaseTypeEnum, type: KnowledgeCauseSolutionType): SelectorCauseSolutionLogic {
  const logic = SelectorCauseSolutionLogic.register(origin, type)
  logic.majorCategory = new SolveExtraModel({ id: 'EMC1' })
  logic.minorCategory = new SolveExtraModel({ id: 'EMI1' })
  return logic
}

beforeEach(() => Container.reset())
afterEach(() => {
  Container.reset()
  vi.restoreAllMocks()
  // Restored here and not at the end of the test, so a failing assertion cannot leave the fake
  // clock on for the next one.
  vi.useRealTimers()
})

describe('the queries of the cause and solution picker', () => {
  it.each([
    ['the knowledge forms', KnowledgeCaseTypeEnum.knowledgeNew, false],
    ['an exception', KnowledgeCaseTypeEnum.rpsCase, true],
  ])('from the knowledge base for %s: released knowledge and cases of both categories, types as the origin needs', async (_what, origin, needType) => {
    const list = vi.spyOn(KnowledgeDao, 'queryKnowledgeCauseList').mockResolvedValue([])
    const logic = picker(origin, cause)
    // The server keyword comes from `searchController`, whereas the local filter reads
    // `state.searchText`; setting one does not change the other.
    logic.searchController.value = '磨损'
    await logic.request()
    const [query, fromKnowledge] = list.mock.calls[0]!
    expect(fromKnowledge).toBe(true)
    expect(query).toMatchObject({ size: 2147483647, sort: 'quoteTimes,desc', 'q-t.enabled-eq': true, needKnowledgeType: needType, [majorKey]: 'EMC1', [minorKey]: 'EMI1', keyword: '磨损' })
    // The whole string is pinned because it is joined from enum values, so a renamed value or a
    // changed separator shows up here.
    expect(query.qor).toBe('q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released;q-t.knowledgeTypeEnum-eq=KnowledgeType.knowledge,q-t.knowledgeTypeEnum-eq=KnowledgeType.case')
  })

  it('solutions are narrowed by a chosen cause only; from earlier exceptions the description, categories and cause always go, null when missing', async () => {
    const list = vi.spyOn(KnowledgeDao, 'queryKnowledgeSolutionsList').mockResolvedValue([])
    const logic = picker(KnowledgeCaseTypeEnum.knowledgeNew, solution)
    await logic.request()
    // The default `currentCause` has no text, so the key is left out altogether instead of being
    // sent empty.
    expect(list.mock.calls[0]![0]).not.toHaveProperty(causeKey)
    logic.currentCause = new KnowledgeModel({ cause: '刀套松动', knowledgeTypeEnum: KnowledgeType.case })
    await logic.request()
    expect(list.mock.calls[1]![0]).toMatchObject({ [causeKey]: '刀套松动', knowledgeTypeEnum: KnowledgeType.case })

    logic.fromKnowledge = false
    // In this branch a missing category is sent as null, while the knowledge-base query omits it.
    // `toMatchObject` tells the two apart, since an absent property does not match null.
    logic.minorCategory = null
    await logic.request()
    const [query, fromKnowledge] = list.mock.calls[2]!
    expect(fromKnowledge).toBe(false)
    expect(query).toMatchObject({ description: null, exceptionMajorCategoryId: 'EMC1', exceptionMinorCategoryId: null, cause: '刀套松动' })
    expect(query).not.toHaveProperty('qor')
    expect(query).not.toHaveProperty('needKnowledgeType')
  })
})

it('registers one picker per kind under "cause" and "solution", fit for the close form', () => {
  // The `CauseSolutionPicker` annotations are the check that the picker fits the close form; they
  // work at type-checking time and not when the test runs.
  const causes: CauseSolutionPicker = SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.rpsCase, cause)
  const solutions: CauseSolutionPicker = SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.rpsCase, solution)
  expect(Container.findOrNull(SelectorCauseSolutionLogic, 'cause')).toBe(causes)
  expect(Container.findOrNull(SelectorCauseSolutionLogic, 'solution')).toBe(solutions)
  // Registering the same kind again must give the existing picker, or the owner would lose its
  // categories and choice.
  expect(SelectorCauseSolutionLogic.register(KnowledgeCaseTypeEnum.rpsCase, cause)).toBe(causes)
})

describe('the rows of the picker', () => {
  // Rows 0 and 2 share their text and differ in kind, which separates matching by text from
  // matching by text and kind. Row 3 has no cause, so a non-empty search text drops it.
  const rows = [
    new KnowledgeModel({ cause: '主轴轴承磨损', knowledgeTypeEnum: KnowledgeType.knowledge }),
    new KnowledgeModel({ cause: '离合片磨损', knowledgeTypeEnum: KnowledgeType.case }),
    new KnowledgeModel({ cause: '主轴轴承磨损', knowledgeTypeEnum: KnowledgeType.case }),
    new KnowledgeModel({ knowledgeTypeEnum: KnowledgeType.knowledge }),
  ]

  it('filters the last load 1.5 s after the search text rests, without asking the server; an empty text restores all', async () => {
    vi.useFakeTimers()
    const list = vi.spyOn(KnowledgeDao, 'queryKnowledgeCauseList').mockResolvedValue(rows)
    const logic = picker(KnowledgeCaseTypeEnum.knowledgeNew, cause)
    await logic.request()
    logic.onTextChanged('离合')
    // The async form is needed because the watcher starts the timer in a microtask after the text
    // changes.
    await vi.advanceTimersByTimeAsync(causeSolutionFilterDelayMs - 100)
    // Typed at 1400 ms, this cancels the timer due at 1500 and sets one for 2900. At 2800 all 4
    // rows are still shown; had the first timer survived, 离合 would have left one row.
    logic.onTextChanged('主轴')
    await vi.advanceTimersByTimeAsync(causeSolutionFilterDelayMs - 100)
    expect(logic.state.dataList).toHaveLength(4)
    await vi.advanceTimersByTimeAsync(100)
    expect(logic.state.dataList.map((r) => r.knowledgeTypeEnum)).toEqual([KnowledgeType.knowledge, KnowledgeType.case])
    logic.onTextChanged('')
    await vi.advanceTimersByTimeAsync(causeSolutionFilterDelayMs)
    // The row without a cause is back too, since an empty text skips the comparison.
    expect(logic.state.dataList).toHaveLength(4)
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('marks the row of the same text and kind; a pick closes with the row, the type-your-own row with an empty text', async () => {
    vi.spyOn(KnowledgeDao, 'queryKnowledgeCauseList').mockResolvedValue(rows)
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
    const logic = picker(KnowledgeCaseTypeEnum.rpsCase, cause)
    await logic.request()
    logic.onItemClicked(rows[2]!)
    expect(pop).toHaveBeenLastCalledWith(rows[2])
    // Row 0 has the same text as the picked row but is knowledge, not a case, so it stays
    // unmarked.
    expect(rows.map((r) => logic.currentSelected(r))).toEqual([false, false, true, false])
    logic.onInsertReasonClicked()
    const typed = pop.mock.lastCall![0] as KnowledgeModel
    // The empty string is what `showCauseSolutionSheet` takes as the request to type a text; the
    // other field stays unset.
    expect([typed.cause, typed.solution]).toEqual(['', undefined])
    const solutions = picker(KnowledgeCaseTypeEnum.rpsCase, solution)
    solutions.onInsertReasonClicked()
    expect((pop.mock.lastCall![0] as KnowledgeModel).solution).toBe('')
  })

  it('a failed load keeps the rows; an answer a newer load overtook is dropped', async () => {
    // The promise below stores its resolver here, so the test decides when the older load is
    // answered.
    let release: (v: KnowledgeModel[]) => void = () => undefined
    const list = vi.spyOn(KnowledgeDao, 'queryKnowledgeCauseList')
    list.mockResolvedValueOnce(rows)
    const logic = picker(KnowledgeCaseTypeEnum.knowledgeNew, cause)
    await logic.request()
    list.mockResolvedValueOnce(null)
    await logic.request()
    expect(logic.state.allDataList).toHaveLength(4)
    list.mockImplementationOnce(() => new Promise((r) => (release = r)))
    list.mockResolvedValueOnce([rows[1]!])
    // Not awaited: `request` calls the DAO synchronously, so this load takes the pending promise
    // and the next one takes the single row.
    const older = logic.request()
    await logic.request()
    // The older answer arrives last and is empty; if it were accepted, the row of the newer load
    // would vanish.
    release([])
    await older
    expect(logic.state.dataList).toEqual([rows[1]])
  })
})
