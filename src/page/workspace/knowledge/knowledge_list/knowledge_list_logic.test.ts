/*
 * Checks paging, query building and taps of the knowledge list by driving real
 * `KnowledgeListLogic` objects with the network or the navigator replaced. In the paging test and
 * the main query test, a fake `HttpManager.request` hands out pages of chosen sizes and records
 * each query, so a test can compare both the rows kept and what was asked. Filters are set
 * directly on the logic's filter panel, without opening a picker page. The tap tests spy on
 * `NavigatorUtil.push` and look at the route and arguments. Spies are undone after each test, so
 * every test installs the ones it needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeCaseTypeEnum, KnowledgePageEnum } from '@/model/knowledge/knowledge_enums'
import { KnowledgeFilterRow } from './knowledge_list_filter_state'
import { descriptionTerm, knowledgeKindGroup, KnowledgeListLogic } from './knowledge_list_logic'

// Vitest hoists this call above the imports, so the icon component is already replaced when the
// toast code loads.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))
// Without this, call counts and faked answers would carry over into the next test, and the
// `toHaveBeenCalledOnce` checks would count foreign calls.
afterEach(() => vi.restoreAllMocks())

/** Answers the list requests with pages of the given sizes in turn (null: a failure); returns the queries sent. */
function pages(...sizes: (number | null)[]): JsonMap[] {
  const sent: JsonMap[] = []
  let n = 0
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params.data as JsonMap)
    // Once the sizes run out the last one repeats: `pages(10, 1)` answers 10, 1, 1 and so on. `n`
    // is raised here, before the ids are built, so the first request yields `K1-0` and the third
    // `K3-0`; an id thus tells which request delivered the row.
    const size = sizes[Math.min(n++, sizes.length - 1)] ?? null
    if (size === null) return new HttpResp(500, 'x') as never
    const records = Array.from({ length: size }, (_, i) => ({ id: `K${n}-${i}` }))
    // The body goes through the caller's own `fromJson`, so the records are parsed as a real
    // answer would be.
    return new HttpResp(200, '', fromJson!({ records })) as never
  })
  return sent
}

function list(tab: KnowledgePageEnum): KnowledgeListLogic {
  // The tag can be set after construction because the logic reads it when a page is asked.
  const logic = new KnowledgeListLogic()
  logic.tag = tab
  return logic
}

/**
 * Values must be `DropDownItemModel` instances, since `takeSelection` drops anything else. It
 * replaces the row's selection, so a second pick on the same row does not add to the first.
 */
const pick = (logic: KnowledgeListLogic, row: KnowledgeFilterRow, ...values: [text: string, value: string][]) =>
  logic.filter.takeSelection(row, values.map(([text, value]) => new DropDownItemModel({ text, value })))

describe('KnowledgeListLogic paging', () => {
  // Columns: case name, page sizes answered, number of loads, and whether more can be loaded after
  // each load. With ten rows a page, 3 rows end the list, while 10 rows leave it open until an
  // empty page follows.
  it.each<[string, (number | null)[], number, boolean[]]>([
    ['a short first page ends the list at once', [3], 1, [false]],
    ['a full first page keeps load-more; an empty second ends it', [10, 0], 2, [true, false]],
    ['a failed load keeps the page number, so the same page is asked again', [10, null, 10], 3, [true, true, true]],
  ])('%s', async (_case, sizes, loads, more) => {
    const sent = pages(...sizes)
    const logic = list(KnowledgePageEnum.all)
    const seen: boolean[] = []
    await logic.requestKnowledgeList(true)
    seen.push(logic.pager.state !== 'done')
    for (let i = 1; i < loads; i++) {
      await logic.requestKnowledgeList(false)
      seen.push(logic.pager.state !== 'done')
    }
    expect(seen).toEqual(more)
    if (sizes.includes(null)) {
      // The failed second load does not advance the page, so the third asks page 2 again; two full
      // pages then make 20 rows.
      expect(sent.map((q) => q.page)).toEqual([1, 2, 2])
      expect([logic.pager.page, logic.state.records.length]).toEqual([2, 20])
    }
  })

  it('empties the list as a refresh starts and drops an answer that a newer refresh overtook', async () => {
    const sent = pages(10, 1)
    const logic = list(KnowledgePageEnum.my)
    await logic.requestKnowledgeList(true)
    const older = logic.requestKnowledgeList(false)
    const newer = logic.requestKnowledgeList(true)
    // Checked before anything is awaited: the refresh must clear the rows synchronously, not when
    // its answer arrives.
    expect(logic.state.records).toEqual([])
    await Promise.all([older, newer])
    // The overtaken load is the second request and would have added `K2-0`; only the third
    // request's row may remain.
    expect(logic.state.records.map((r) => r.id)).toEqual(['K3-0'])
    expect(sent.map((q) => [q.page, q.myCreatedOnly, q.attachAttachmentRefs])).toEqual([
      [1, true, true],
      [2, true, true],
      [1, true, true],
    ])
  })
})

describe('KnowledgeListLogic query', () => {
  it('sends only the kind group without selections; descriptions, statuses and id filters in their order with them', async () => {
    const sent = pages(0)
    const logic = list(KnowledgePageEnum.my)
    expect(logic.getFilterDataList()).toEqual([knowledgeKindGroup])
    // The picks are made in a different order from the one expected below, which shows that the
    // order sent comes from the logic and not from the user.
    pick(logic, KnowledgeFilterRow.status, ['已拒绝', 'KnowledgeStatus.rejected'], ['已通过', 'KnowledgeStatus.released'])
    pick(logic, KnowledgeFilterRow.description, ['主轴异响', '主轴异响'], ['a,b;c', 'a,b;c'])
    pick(logic, KnowledgeFilterRow.minor, ['停机', 'EMI1'])
    pick(logic, KnowledgeFilterRow.line, ['CNC一线', 'L1'], ['CNC二线', 'L2'])
    pick(logic, KnowledgeFilterRow.equipment, ['五轴', 'E1'])
    await logic.requestKnowledgeList(true)
    // The description `a,b;c` is sent as `a`, because a comma or semicolon would be read as part
    // of the group syntax.
    expect(sent[0]).toEqual({
      page: 1,
      size: 10,
      qor: [
        'jq-t.contextSnapshot_exception_description-ilikeCast-text=主轴异响,jq-t.contextSnapshot_exception_description-ilikeCast-text=a',
        'q-t.knowledgeStatusEnum-eq=KnowledgeStatus.rejected,q-t.knowledgeStatusEnum-eq=KnowledgeStatus.released',
        knowledgeKindGroup,
      ],
      equipmentIds: 'E1',
      lineIds: 'L1,L2',
      exceptionMinorCategoryIds: 'EMI1',
      attachAttachmentRefs: true,
      myCreatedOnly: true,
      sort: ['createTime,desc', 't.id,desc'],
    })
    // `toEqual` ignores the order of object keys, so the order of the id filters needs this check
    // of its own.
    expect(Object.keys(logic.getFilterMap())).toEqual(['equipmentIds', 'lineIds', 'exceptionMinorCategoryIds'])
  })

  it('cuts a description before a separator of the OR grammar', () => {
    expect([descriptionTerm('漏油'), descriptionTerm('漏油,渗油'), descriptionTerm('a;b')]).toEqual(['漏油', '漏油', 'a'])
  })

  it('keeps each tab\'s filter apart; the first tab sends no statuses', () => {
    const all = list(KnowledgePageEnum.all)
    const my = list(KnowledgePageEnum.my)
    pick(my, KnowledgeFilterRow.material, ['法兰', 'M1'])
    // The status is stored in the panel but must not reach the query, as only the second tab sends
    // statuses.
    pick(all, KnowledgeFilterRow.status, ['已拒绝', 'KnowledgeStatus.rejected'])
    expect([all.getFilterMap(), my.getFilterMap()]).toEqual([{}, { materialIds: 'M1' }])
    expect(all.getFilterDataList()).toEqual([knowledgeKindGroup])
  })

  it('keeps the statuses when the status picker comes back empty; other rows are cleared by an empty pick', () => {
    const logic = list(KnowledgePageEnum.my)
    pick(logic, KnowledgeFilterRow.status, ['已拒绝', 'KnowledgeStatus.rejected'])
    pick(logic, KnowledgeFilterRow.line, ['CNC一线', 'L1'])
    logic.filter.takeSelection(KnowledgeFilterRow.status, [])
    // A null result is not a list, as when the picker returns nothing, so the line is kept; the
    // empty list further down does clear it.
    logic.filter.takeSelection(KnowledgeFilterRow.line, null)
    expect([logic.filter.selectionText(KnowledgeFilterRow.status), logic.filter.selectionText(KnowledgeFilterRow.line)]).toEqual(['已拒绝', 'CNC一线'])
    logic.filter.takeSelection(KnowledgeFilterRow.line, [])
    expect(logic.filter.selectedValues(KnowledgeFilterRow.line)).toEqual([])
    // The reset writes the rows directly and so also empties the status row, which an empty pick
    // cannot do.
    logic.filter.resetAllData()
    expect(logic.filter.selectedValues(KnowledgeFilterRow.status)).toEqual([])
  })
})

describe('KnowledgeListLogic taps', () => {
  it('opens a row\'s detail for its tab; a row without id only tells so', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const info = vi.spyOn(ToastUtil, 'showInfo').mockImplementation(() => {})
    list(KnowledgePageEnum.my).onItemClicked('K1')
    list(KnowledgePageEnum.all).onItemClicked('')
    expect(info).toHaveBeenCalledOnce()
    // One push for two taps: the tap with the empty id stops at the toast.
    expect(push).toHaveBeenCalledOnce()
    const [route, opts] = push.mock.calls[0]!
    expect(route).toBe(RouteNames.knowledgeDetail)
    expect(opts?.arguments).toEqual(new KnowledgeDetailParamData({ id: 'K1', origin: KnowledgeCaseTypeEnum.myKnowledge }))
  })

  it('opens the search with its tab and current OR groups', () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = list(KnowledgePageEnum.my)
    pick(logic, KnowledgeFilterRow.status, ['待提交', 'KnowledgeStatus.toBeSubmitted'])
    logic.onSearchClicked()
    expect(push.mock.calls[0]).toEqual([RouteNames.knowledgeSearch, { arguments: { from: 'KnowledgePageEnum.my', filter: ['q-t.knowledgeStatusEnum-eq=KnowledgeStatus.toBeSubmitted', knowledgeKindGroup] } }])
  })

  it('reloads after an edit only when the form closes with a result', async () => {
    // The first edit closes with null and the second with a result, so only the second may reload.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(null).mockResolvedValueOnce('success')
    const logic = list(KnowledgePageEnum.my)
    // `onRefresh` looks this method up on the instance at call time, so the spy catches the reload
    // and no request is sent.
    const refresh = vi.spyOn(logic, 'requestKnowledgeList').mockResolvedValue()
    const item = (await import('@/model/knowledge/knowledge_model')).KnowledgeModel.fromJson({ id: 'K1' })
    await logic.gotoEditKnowledge(item)
    expect(refresh).not.toHaveBeenCalled()
    await logic.gotoEditKnowledge(item)
    expect(refresh).toHaveBeenCalledWith(true)
    expect(push.mock.calls[0]).toEqual([RouteNames.knowledgeEdit, { arguments: { model: item }, params: {} }])
  })
})
