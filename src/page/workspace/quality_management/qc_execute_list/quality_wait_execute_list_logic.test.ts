/*
 * Checks the queries built for the inspection-order lists and the inspection detail, and the tabs
 * the detail makes from its route argument. Most cases call the builders on a state filled by hand
 * and send no request. Only the plan choice goes through the HTTP test kit, where the query is
 * read back from the recorded request.
 */
import { describe, expect, it } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { InspectLinkSourceType, QualityListEnum } from '@/model/quality_management/quality_list_enum'
import { detailListQuery } from '../qc_execute_detail/quality_detail_list_logic'
import { QualityDetailListState } from '../qc_execute_detail/quality_detail_list_state'
import { QualityDetailLogic } from '../qc_execute_detail/quality_detail_logic'
import type { PageRoute } from '@/core/router/stack_navigator'
import { planLoader } from './qc_list_filter_logic'
import { QcListFilterRow } from './qc_list_filter_state'
import { getListTypeParams, reloadItemParams } from './quality_wait_execute_list_logic_request'
import { qualityListTypeOf } from './quality_wait_execute_list_logic'
import { QualityWaitExecuteListState } from './quality_wait_execute_list_state'

/**
 * Text and value are the same here because only the value reaches the query.
 */
const option = (value: string) => new DropDownItemModel({ text: value, value })

function stateOf(listType: QualityListEnum): QualityWaitExecuteListState {
  return new QualityWaitExecuteListState(() => listType)
}

describe('inspection-order list queries', () => {
  // The third column names a key that belongs to another list kind and must not turn up in this
  // one's query.
  it.each([
    [QualityListEnum.createListType, { myCreatedOnly: true, openFilterInspector: false }, 'myExecutedOnly'],
    [QualityListEnum.executeListType, { myExecutedOnly: true, openFilterInspector: false }, 'myCreatedOnly'],
    [QualityListEnum.todoListType, { 'q-t.inspectionOrderStatusEnum-in': 'InspectionOrderStatus.toBeInspected,InspectionOrderStatus.inspecting' }, 'myCreatedOnly'],
  ])('%s: the kind keys, flags and no size', (type, keys, absent) => {
    const q = getListTypeParams(stateOf(type), type)
    // toMatchObject ignores extra keys, so the keys that must be missing need the separate checks
    // below.
    expect(q).toMatchObject({ ...keys, page: 1, sort: 'createTime,desc', inspectionOrder: true })
    expect(q).not.toHaveProperty(absent)
    expect(q).not.toHaveProperty('size')
    expect(q).not.toHaveProperty('keyword')
  })

  it('a chosen status replaces the waiting statuses; plans repeat, processes join; the search text is the keyword', () => {
    const s = stateOf(QualityListEnum.todoListType)
    const selections = s.filterLogic.state.selections
    selections[QcListFilterRow.statuses] = [option('InspectionOrderStatus.inspecting')]
    selections[QcListFilterRow.plans] = [option('p1'), option('p2')]
    selections[QcListFilterRow.processes] = [option('P1'), option('P2')]
    s.searchText = 'AB'
    const q = getListTypeParams(s, QualityListEnum.todoListType)
    expect(q).toMatchObject({ 'q-t.inspectionOrderStatusEnum-in': 'InspectionOrderStatus.inspecting', 'q-fkip.snapshotSourceId-in': ['p1', 'p2'], 'q-fkp.id-in': 'P1,P2', keyword: 'AB' })
    // No material was chosen, so its key has to be missing, not present with an empty text.
    expect(q).not.toHaveProperty('q-fkm.id-in')
    // one row read again: page 1, its id, no status condition at all
    const again = reloadItemParams(s, QualityListEnum.todoListType, 'QO2')
    expect(again).toMatchObject({ page: 1, 'q-t.id-eq': 'QO2' })
    // The filter still holds a status at this point, so the missing key shows that the chosen
    // status is dropped as well as the waiting ones. With a status condition, a row whose status
    // has since changed would not be found by its id.
    expect(again).not.toHaveProperty('q-t.inspectionOrderStatusEnum-in')
    s.filterLogic.resetAllData()
    expect(s.filterLogic.getFilterParams()).toEqual({})
  })

  it('reads the list kind of the argument, and nothing else', () => {
    expect(qualityListTypeOf('executeListType')).toBe(QualityListEnum.executeListType)
    expect([qualityListTypeOf('x'), qualityListTypeOf(undefined), qualityListTypeOf(1)]).toEqual([null, null, null])
  })
})

describe('inspection detail queries', () => {
  it.each([
    [InspectLinkSourceType.order, { 'q-fkmo.id-eq': 'O1', 'q-fkip.inspectionTypeEnum-in': 'InspectionType.first' }],
    [InspectLinkSourceType.batchCode, { batchCodeOrSn: 'O1', 'q-fkip.inspectionTypeEnum-in': 'InspectionType.first' }],
    [InspectLinkSourceType.inspectId, { 'q-t.id-eq': 'O1' }],
  ])('%s', (sourceType, keys) => {
    const s = Object.assign(new QualityDetailListState(), { id: 'O1', sourceType, inspectType: 'InspectionType.first', processId: 'RS1' })
    const q = detailListQuery(s, 1)
    // The process step is expected for all three sources, since detailListQuery sets it before it
    // looks at the source.
    expect(q).toMatchObject({ ...keys, size: 10, page: 1, 'q-t.fkProcessRouteStepId-eq': 'RS1', openFilterInspector: false, attachExceptionRefs: true })
    // The state does carry an inspection type in this case too, so its absence comes from the
    // source: an inspection order id already names a single order.
    if (sourceType === InspectLinkSourceType.inspectId) expect(q).not.toHaveProperty('q-fkip.inspectionTypeEnum-in')
  })
})

describe('inspection detail tabs', () => {
  // Runs onInit alone. The first requests of the lists start in onReady, so the tabs can be
  // checked without any network answer. The route is a bare object holding just the arguments,
  // hence the cast.
  const opened = (args: unknown) => {
    const logic = new QualityDetailLogic()
    logic.route = { arguments: args } as unknown as PageRoute
    logic.onInit()
    return logic
  }

  it.each([
    [{ id: 'O1', sourceType: InspectLinkSourceType.order }, ['首检', '过程检', '巡检', '末检'], true],
    [{ id: 'QO1', sourceType: InspectLinkSourceType.inspectId, inspectType: 'InspectionType.first' }, ['首检'], false],
    [{ id: 'QO1', sourceType: InspectLinkSourceType.order, inspectType: 'InspectionType.none' }, [], true],
  ])('%o gives the tabs %o', (args, titles, tabs) => {
    const logic = opened(args)
    expect(logic.state.tabTitles).toEqual(titles)
    expect(logic.state.pages.length).toBe(titles.length)
    // showsTabs follows the source type, not the number of tabs: 'InspectionType.none' matches
    // none of the four types and leaves no page, yet the order source still gives true.
    expect(logic.showsTabs).toBe(tabs)
    // Stops the watcher on the tab index and disposes the tab controller, both of which onInit
    // created.
    logic.onClose()
  })

  it('an argument that is not a map keeps every default, so no list is asked for', () => {
    const logic = opened('QO1')
    // The text is no map, so the id stays empty and requestList would return at once. The
    // inspection type stays empty as well, which is why all four tabs are built even though the
    // default source shows no tab bar.
    expect([logic.state.id, logic.state.sourceType, logic.state.tabTitles.length]).toEqual(['', InspectLinkSourceType.inspectId, 4])
    logic.onClose()
  })
})

describe('the plan choice of the filter', () => {
  const kit = useHttpTestKit()

  it('searches name or code with the typed text escaped, 20 a page', async () => {
    await planLoader({ page: 2, text: 'a,b' })
    // The last request to this path is the one just made. Page and size come back as text because
    // they are read from the query; of the commas in qor, only the one without "!!" before it
    // parts the two conditions.
    expect(kit.requests('/dc/v1/inspection-plans').at(-1)?.query).toEqual({ page: '2', size: '20', qor: 'q-t.name-like=a!!,b,q-t.code-like=a!!,b' })
    // An empty text counts as no search, so this request carries no qor.
    const plans = await planLoader({ page: 1, text: '' })
    expect((plans ?? []).map((p) => p.text)).toContain('法兰下料首检 | QP-FIRST-01')
  })
})
