/*
 * Drives the order filter logic without a rendered page: `open` hands it a route argument and runs
 * `onInit`, while spies stand in for the navigator and the range calendar. A test then reads what
 * the logic gave to `pop` or `push`, or runs the list loader it passed on and compares the query
 * that the HTTP kit recorded. The spies gather in one shared list, which is emptied after each
 * test together with the cached priorities.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { SelectPushModel } from '@/model/common/select_push_model'
import { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'
import { QVDateSelector } from '@/widget/common/date/qv_date_selector'
import { MATERIAL_IDS } from '../../../../../fake_service/data/material'
import { FindMfgFilterLogic } from './find_mfg_filter_logic'
import { FindMfgFilterState } from './find_mfg_filter_state'

// Vitest hoists this call above the imports, so the modules loaded by them already get the empty
// object in place of the icon component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
let spies: { mockRestore(): void }[] = []
afterEach(() => {
  // Without the restore, a later test would still run against the replaced navigator or calendar.
  for (const s of spies) s.mockRestore()
  spies = []
  // The priorities are cached for the whole app, so the cache has to be dropped for the next test
  // to start from its own load.
  SystemManagerPriority.resetForTest()
})

/**
 * Runs `onInit` but not `onReady`, so the chips stay empty until a test awaits `requestPriorities`
 * itself. An argument that is not a filter model, such as undefined, opens an empty filter.
 */
function open(args: unknown): FindMfgFilterLogic {
  const logic = new FindMfgFilterLogic()
  logic.route = { arguments: args } as PageRoute
  logic.onInit()
  return logic
}
const popped = () => {
  // The replaced `pop` closes nothing, so `onClose` does not follow from it; only the logic's own
  // `closed` flag marks the page as left.
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  spies.push(pop)
  return () => pop.mock.calls.map((c) => c[0])
}
/** The selection page opened next: its argument, and the option it answers with. */
function selection(answer: unknown): () => SelectPushModel {
  // The push resolves at once with the answer, so awaiting the click handler also covers what it
  // does with the picked option. The returned reader looks at the latest push, and so must be
  // called after the click.
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(answer)
  spies.push(push)
  return () => {
    expect(push.mock.calls.at(-1)![0]).toBe(RouteNames.commonSelectSingle)
    return push.mock.calls.at(-1)![1]!.arguments as SelectPushModel
  }
}
const opt = (value: string, text = value) => new DropDownItemModel({ value, text })
/**
 * Months count from 0, so `new Date(2024, 4, 1)` is 1 May. Both end ranges are left out on purpose
 * of the empty case: they come out as empty ranges.
 */
const previous = () =>
  new FindMfgFilterPushModel({
    material: opt(MATERIAL_IDS.flange, 'FG-1001 | 不锈钢法兰盘 | -'),
    processRoute: opt('R1'),
    priority: opt('PR2', '优先'),
    plannedStartTimes: [new Date(2024, 4, 1), new Date(2024, 4, 3)],
    actualStartTimes: [new Date(2024, 4, 2), new Date(2024, 4, 2)],
  })

describe('values in and out', () => {
  it('shows the values of a previous visit, chip and ranges included', async () => {
    const logic = open(previous())
    await logic.requestPriorities()
    const s = logic.state
    expect(s.priorities.map((p) => p.text)).toEqual(['紧急', '优先', '普通'])
    // The chip from the loaded list and the priority of the argument are different objects; they
    // match by value, PR2.
    expect(s.priorities.filter((p) => logic.checkIsCurrentLevel(p)).map((p) => p.text)).toEqual(['优先'])
    expect([s.material.text, FindMfgFilterState.getDateTime(s.plannedStartTimes), FindMfgFilterState.getDateTime(s.actualStartTimes), FindMfgFilterState.getDateTime(s.plannedEndTimes)]).toEqual([
      'FG-1001 | 不锈钢法兰盘 | -',
      '2024/05/01-2024/05/03',
      '2024/05/02-2024/05/02',
      undefined,
    ])
    // `onInit` has already stored the route argument, so even an empty model is refused the second
    // time.
    expect(() => (s.pushModel = new FindMfgFilterPushModel())).toThrow()
    // reset keeps the chips and marks none, not even one without a value
    logic.onResetClicked()
    expect(s.priorities).toHaveLength(3)
    // After the reset neither the chosen priority nor the fresh model has a value; comparing the
    // two alone would mark the chip, hence the check for a value in `checkIsCurrentLevel`.
    expect([s.priorities.some((p) => logic.checkIsCurrentLevel(p)), logic.checkIsCurrentLevel(new DropDownItemModel())]).toEqual([false, false])
  })

  it('every way out gives back the values as they stand; reset and back give an empty filter', () => {
    const pops = popped()
    const logic = open(previous())
    logic.onPriorityClicked(opt('PR3'))
    // The second tap on the same chip must not clear it, so PR3 is still expected in the result.
    logic.onPriorityClicked(opt('PR3'))
    logic.onSubmitClicked()
    const out = pops()[0] as FindMfgFilterPushModel
    expect(out).toBeInstanceOf(FindMfgFilterPushModel)
    expect([out.priority.value, out.material.value, out.plannedStartTimes.length]).toEqual(['PR3', MATERIAL_IDS.flange, 2])
    // the result's ranges are copies
    expect(out.plannedStartTimes).not.toBe(logic.state.plannedStartTimes)

    const reset = open(previous())
    reset.onResetClicked()
    // False tells the caller that the page has already popped itself; the values went out through
    // the same path as a save.
    expect(reset.onSystemBackClicked()).toBe(false)
    expect((pops()[1] as FindMfgFilterPushModel).isEmpty).toBe(true)
    // once closed, a second tap closes nothing more
    reset.onSubmitClicked()
    // One pop for each of the two logics: the back set `closed`, so the save after it returned
    // early.
    expect(pops()).toHaveLength(2)
  })

  it('keeps a picked range only with both ends', async () => {
    const logic = open(undefined)
    const picker = vi.spyOn(QVDateSelector, 'showDatePicker')
    spies.push(picker)
    // A start without an end never reaches the state, so the range stays empty.
    picker.mockImplementation(async (confirm) => confirm({ start: new Date(2024, 4, 1) }))
    await logic.onPlaneEndTimeClicked()
    expect(logic.state.plannedEndTimes).toEqual([])
    picker.mockImplementation(async (confirm) => confirm({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) }))
    await logic.onActualEndTimeClicked()
    expect(FindMfgFilterState.getDateTime(logic.state.actualEndTimes)).toBe('2024/05/01-2024/05/03')
    // The first argument is the confirm callback, which is cut off here; the title and the
    // selection type remain.
    expect(picker.mock.calls.at(-1)!.slice(1)).toEqual(['实际结束时间', 'range'])
  })
})

describe('material and route pickers', () => {
  it('the material list searches name and code with the typed text escaped; a picked material becomes the value', async () => {
    const logic = open(undefined)
    const args = selection(opt(MATERIAL_IDS.flange, 'FG'))
    await logic.onMaterialClicked()
    const push = args()
    expect([push.title, push.searchHint, push.showSearch, push.showReset]).toEqual(['选择物料', '物料名称/物料编码', true, false])
    // No selection page is built here, so the loader is run by hand. A plain comma separates the
    // conditions of `qor`, so the typed one must go out escaped: 法兰,盘 becomes 法兰!!,盘 in both the
    // name and the code condition.
    await push.loader({ page: 2, text: '法兰,盘' })
    expect(kit.requests('/bc/v1/materials').map((r) => [r.query, r.status])).toEqual([
      [{ size: '20', page: '2', sort: 't.name!GB18030,asc', qor: 'q-t.name-ilike=法兰!!,盘,q-t.code-ilike=法兰!!,盘' }, 200],
    ])
    expect(logic.state.material.value).toBe(MATERIAL_IDS.flange)
  })

  it('with a material the route list offers that material\'s routes; after a reset every route', async () => {
    const logic = open(previous())
    selection(opt('R9'))
    const args = selection(undefined)
    // The answer now in force is undefined, which is not an option model, so the handler leaves R1
    // in place.
    await logic.onProcessRouteClicked()
    // a closed selection page leaves the route as it was
    expect(logic.state.processRoute.value).toBe('R1')
    // The same loader serves both loads. It reads the material at each call, so the reset between
    // them moves the second load from the material's routes to the list of all routes.
    const loader = args().loader
    await loader({ page: 1, text: 'A' })
    logic.onResetClicked()
    await loader({ page: 1, text: '' })
    const links = kit.requests('/bc/v1/material-process-route-lnks')
    expect(links.map((r) => [r.query, r.status])).toEqual([
      [{ page: '1', size: '20', sort: 'fkpr.code,desc', 'q-t.fkMaterialId-eq': MATERIAL_IDS.flange, qor: 'q-fkpr.name-ilike=A,q-fkpr.code-ilike=A' }, 200],
    ])
    // The empty search text adds no `qor` group to this query.
    expect(kit.requests('/dc/v1/process-routes').map((r) => [r.query, r.status])).toEqual([[{ page: '1', sort: 't.code,desc', size: '20' }, 200]])
  })
})
