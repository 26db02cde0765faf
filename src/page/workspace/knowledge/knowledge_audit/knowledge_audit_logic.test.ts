/*
 * Exercises `KnowledgeAuditLogic` from the outside: calls go in through its public methods, and
 * the tests read back the state, the pager and the requests sent. The loading and tick tests
 * replace `HttpManager.request`, so the queries and the parsing of records run through the real
 * DAO. The approval tests fill the state by hand and replace the DAO methods instead, because
 * there the order of answer, clearing and reload matters. Each test builds its own logic, while
 * the spies sit on shared objects and have to be undone between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { KnowledgeAuditLogic } from './knowledge_audit_logic'
import { KnowledgeSelectAll } from './knowledge_audit_state'

// Vitest hoists this above the imports, so a module that imports the icon gets an empty object
// instead of a Vue component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// The spies replace methods on shared objects; left in place, one test's answers would serve the
// next.
afterEach(() => vi.restoreAllMocks())

/** Answers the list requests with the given pages of ids in turn (null: a failure); returns the queries sent. */
function pages(...answers: (string[] | null)[]): JsonMap[] {
  // Returned before any request is made and filled as requests come, so a test reads it after its
  // calls.
  const sent: JsonMap[] = []
  let n = 0
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params.data as JsonMap)
    // Once the answers run out the last one repeats: with two answers, the third request takes
    // index min(2, 1) = 1.
    const ids = answers[Math.min(n++, answers.length - 1)] ?? null
    if (ids === null) return new HttpResp(500, 'x') as never
    // The caller's own `fromJson` parses the body, so the rows are real models built anew for each
    // answer.
    return new HttpResp(200, '', fromJson!({ records: ids.map((id) => ({ id })) })) as never
  })
  return sent
}

/**
 * `ids(3, 10)` gives K10, K11 and K12, so a second page never shares an id with the first.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `K${from + i}`)
const listed = (logic: KnowledgeAuditLogic) => logic.state.records.map((r) => r.id)
const ticked = (logic: KnowledgeAuditLogic) => logic.state.selected.map((r) => r.id)

describe('KnowledgeAuditLogic loading', () => {
  it('asks for what waits for me, oldest first, ten a page; load-more follows a full page only', async () => {
    const sent = pages(ids(10), ids(3, 10))
    const logic = new KnowledgeAuditLogic()
    await logic.requestApprovalKnowledgeList(true)
    // Ten rows fill a page of ten, so more may follow; the three rows of the next page are fewer
    // than ten and end the list.
    expect(logic.pager.state).toBe('idle')
    await logic.requestApprovalKnowledgeList(false)
    expect(logic.pager.state).toBe('done')
    expect(listed(logic)).toHaveLength(13)
    expect(sent).toEqual([
      { page: 1, size: 10, sort: 'myTodoTime,asc', myTodoOnly: true },
      { page: 2, size: 10, sort: 'myTodoTime,asc', myTodoOnly: true },
    ])
  })

  it('keeps the rows on a failed page or refresh, says so, and asks the failed page again', async () => {
    // In turn: page 1 loads, page 2 fails, the refresh fails, and the last request succeeds with
    // K20 to K29.
    const sent = pages(ids(10), null, null, ids(10, 20))
    const logic = new KnowledgeAuditLogic()
    await logic.requestApprovalKnowledgeList(true)
    await logic.requestApprovalKnowledgeList(false)
    expect([listed(logic).length, logic.pager.state]).toEqual([10, 'failed'])
    await logic.requestApprovalKnowledgeList(true)
    expect([listed(logic).length, logic.pager.state]).toEqual([10, 'failed'])
    // The failure to make good is now the refresh's page 1, not page 2, so load-more asks for page
    // 1 and its rows replace the old ones: K20 comes first.
    await logic.requestApprovalKnowledgeList(false)
    expect([listed(logic)[0], logic.pager.state]).toEqual(['K20', 'idle'])
    expect(sent.map((q) => q.page)).toEqual([1, 2, 1, 1])
  })

  it('unticks on a reload what is no longer listed', async () => {
    pages(['A', 'B', 'C'], ['B', 'C'])
    const logic = new KnowledgeAuditLogic()
    await logic.requestApprovalKnowledgeList(true)
    logic.onBatchClicked()
    // Ticks A and B of three rows, which is some.
    for (const r of logic.state.records.slice(0, 2)) await logic.onItemClicked(r)
    expect([ticked(logic), logic.state.selectAll]).toEqual([['A', 'B'], KnowledgeSelectAll.some])
    await logic.requestApprovalKnowledgeList(true)
    // A has left the list, so its tick goes. B is a new object after the reload and stays ticked
    // because ticks are matched by id; one tick of two rows is still some.
    expect([ticked(logic), logic.state.selectAll]).toEqual([['B'], KnowledgeSelectAll.some])
  })
})

describe('KnowledgeAuditLogic ticks', () => {
  // Leaves the logic in batch mode, where a click on a row ticks it instead of opening the detail.
  async function loaded(n: number): Promise<KnowledgeAuditLogic> {
    pages(ids(n))
    const logic = new KnowledgeAuditLogic()
    await logic.requestApprovalKnowledgeList(true)
    logic.onBatchClicked()
    return logic
  }

  it('ticking every row one by one is all; unticking one is some; "全选" then ticks all again, and once more none', async () => {
    const logic = await loaded(3)
    for (const r of logic.state.records) await logic.onItemClicked(r)
    expect(logic.state.selectAll).toBe(KnowledgeSelectAll.all)
    // Unticking K1 leaves two ticks of three rows, so the state falls back from all to some
    // without a separate reset.
    await logic.onItemClicked(logic.state.records[1]!)
    expect([ticked(logic), logic.state.selectAll]).toEqual([['K0', 'K2'], KnowledgeSelectAll.some])
    // From some, the button fills up the selection rather than clearing it; it clears only when
    // the state is already all.
    logic.onSelectAllClicked()
    expect([ticked(logic), logic.state.selectAll]).toEqual([['K0', 'K1', 'K2'], KnowledgeSelectAll.all])
    logic.onSelectAllClicked()
    expect([ticked(logic), logic.state.selectAll]).toEqual([[], KnowledgeSelectAll.none])
  })

  it('keeps the ticks when batch mode is left and entered again; an empty list is never all ticked', async () => {
    const logic = await loaded(2)
    await logic.onItemClicked(logic.state.records[0]!)
    // Two toggles leave batch mode and enter it again; the toggle changes `isBatch` alone and
    // never touches the selection.
    logic.onBatchClicked()
    logic.onBatchClicked()
    expect(logic.isSelect(logic.state.records[0]!)).toBe(true)
    const empty = await loaded(0)
    // Zero ticks equal zero rows here, so comparing the counts alone would give all; the check
    // that something is ticked prevents it.
    empty.updateSelectStateValue()
    expect(empty.state.selectAll).toBe(KnowledgeSelectAll.none)
  })

  it('outside batch mode a row opens its detail for approval and the list reloads when it closes', async () => {
    const logic = await loaded(1)
    // `loaded` switched batch mode on, so this toggle switches it off.
    logic.onBatchClicked()
    // Resolves at once, as if the detail had been closed; the reload waits for this promise and
    // does not look at its value.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    // A new list of queries, so the first load made by `loaded` is not counted below.
    const sent = pages(ids(1))
    await logic.onItemClicked(logic.state.records[0]!)
    expect(push).toHaveBeenCalledWith(RouteNames.knowledgeDetail, { arguments: new KnowledgeDetailParamData({ id: 'K0', origin: KnowledgeCaseTypeEnum.knowledgeAudit }) })
    expect(sent).toHaveLength(1)
    expect(ticked(logic)).toEqual([])
  })
})

describe('KnowledgeAuditLogic approval', () => {
  // A null answer stands for a failed request; the expectations are the same as for the two that
  // succeed.
  it.each<[string, 'accept' | 'reject', KnowledgeModel[] | null]>([
    ['an approval', 'accept', []],
    ['a rejection', 'reject', []],
    ['a failed approval', 'accept', null],
  ])('after %s nothing is ticked and the list reloads from the first page', async (_case, action, answer) => {
    const logic = new KnowledgeAuditLogic()
    // The rows are set directly, so the one list request counted below can only be the reload
    // after the approval.
    logic.state.records = [new KnowledgeModel({ id: 'A' }), new KnowledgeModel({ id: 'B' })]
    logic.state.selected = [...logic.state.records]
    logic.state.selectAll = KnowledgeSelectAll.all
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    // Gives the rejection its comment without a dialog on screen.
    vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValue('质量问题')
    const send = vi.spyOn(KnowledgeDao, 'approvalKnowledge').mockResolvedValue(answer)
    // Answers with no rows, so the reload brings nothing back that could be ticked.
    const reload = vi.spyOn(KnowledgeDao, 'queryKnowledgeList').mockResolvedValue([])
    if (action === 'accept') await logic.acceptKnowledge(logic.state.selected)
    else await logic.rejectKnowledgeList(logic.state.selected)
    expect(send.mock.calls[0]![0].data).toMatchObject({ ids: ['A', 'B'] })
    // The logic starts the reload without awaiting it, so the awaited call may settle before the
    // request is made; hence the polling.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(reload.mock.calls[0]![0].data).toMatchObject({ page: 1 })
    expect([ticked(logic), logic.state.selectAll]).toEqual([[], KnowledgeSelectAll.none])
  })
})
