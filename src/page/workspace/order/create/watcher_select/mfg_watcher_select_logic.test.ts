/*
 * Tests the target selection controller without a page or server: popping is recorded in an array
 * and the list request answers from fixed rows. Each case builds a controller from a push model,
 * drives its methods as the page would, and checks the chosen ids, the rows and the popped result.
 * The last case also checks how start workstations are sorted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { StartWorkstationModel } from '@/model/workstation/start_workstation_model'
import { StartWorkstationPushModel } from '@/model/workstation/start_workstation_push_model'
import { MfgWatcherSelectLogic } from './mfg_watcher_select_logic'
import { MfgWatcherSelectLogicRequest, sortStartWorkstations } from './mfg_watcher_select_logic_request'

/**
 * Text and value are the same, so an expected text such as "L2" also shows which row it came from.
 */
const rows = (...ids: string[]) => ids.map((id) => new DropDownItemModel({ text: id, value: id }))

/**
 * Runs onInit but not onReady, so nothing is requested until a test awaits onPrepareData itself.
 */
function logicWith(arg: StartWorkstationPushModel): MfgWatcherSelectLogic {
  const logic = new MfgWatcherSelectLogic()
  logic.route = { arguments: arg } as MfgWatcherSelectLogic['route']
  logic.onInit()
  return logic
}

describe('MfgWatcherSelectLogic', () => {
  let pops: unknown[]
  let lists: Record<string, DropDownItemModel[]>
  beforeEach(() => {
    pops = []
    lists = { workshop: rows('WS1', 'WS2'), line: rows('L1', 'L2', 'L3') }
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation((r?: unknown) => void pops.push(r))
    // Builds new row objects for each request, because the controller writes the selected flag
    // onto the rows it receives. Pages after the first are empty, as are kinds without a list.
    vi.spyOn(MfgWatcherSelectLogicRequest, 'onRequestGoalList').mockImplementation(async (kind, page) => (page === 1 ? rows(...(lists[kind ?? '']?.map((r) => r.value ?? '') ?? [])) : []))
  })
  // Puts the real methods back, so that spies and call counts do not carry over to the next case.
  afterEach(() => vi.restoreAllMocks())

  it('opens on the passed kind with its ids chosen, and keeps the records of chosen rows not loaded', async () => {
    const passed = new DropDownItemModel({ text: '远线', value: 'L9' })
    // L2 is among the loaded lines and L9 is not, so L9's record can only come from the passed
    // items.
    const logic = logicWith(new StartWorkstationPushModel({ category: 'line', selectedIds: ['L2', 'L9'], selectedItems: [passed] }))
    await logic.onPrepareData()
    const s = logic.state
    expect(logic.shownKind?.value).toBe('line')
    expect(s.goalList.value.filter((g) => g.selected).map((g) => g.value)).toEqual(['L2'])
    expect(s.selectedGoalIds.value).toEqual(['L2', 'L9'])
    logic.onSubmitClicked()
    const result = pops[0] as StartWorkstationPushModel
    expect(result.category).toBe('line')
    expect(result.selectedIds).toEqual(['L2', 'L9'])
    expect(result.selectedItems.map((i) => i.text)).toEqual(['L2', '远线'])
  })

  it('select all adds and drops only the loaded rows; another kind, or the shown one again, empties the choice', async () => {
    const logic = logicWith(new StartWorkstationPushModel({ category: 'line', selectedIds: ['L1', 'X'] }))
    await logic.onPrepareData()
    const s = logic.state
    // Of the three loaded rows only L1 is chosen. X is not loaded and has no influence on the
    // flag.
    expect(s.isSelectedAll.value).toBe(false)
    logic.onSelectAllClicked()
    // Missing rows are appended after the existing choice, so L1 and X keep their places.
    expect(s.selectedGoalIds.value).toEqual(['L1', 'X', 'L2', 'L3'])
    expect(s.isSelectedAll.value).toBe(true)
    logic.onSelectAllClicked()
    // Deselecting removes L1, L2 and L3 but leaves X, which the list does not show.
    expect(s.selectedGoalIds.value).toEqual(['X'])
    logic.onGoalItemClicked(s.goalList.value[0]!)
    expect(s.selectedGoalIds.value).toEqual(['X', 'L1'])
    // Index 1 is the line kind already on show: the choice is emptied, but the request count below
    // stays at 1.
    await logic.onTargetItemClicked(s.targetItems.value[1]!)
    expect(s.selectedGoalIds.value).toEqual([])
    expect(MfgWatcherSelectLogicRequest.onRequestGoalList).toHaveBeenCalledTimes(1)
    await logic.onTargetItemClicked(s.targetItems.value[0]!)
    expect(logic.shownKind?.value).toBe('workshop')
    expect(s.goalList.value.map((g) => g.value)).toEqual(['WS1', 'WS2'])
    // With nothing chosen, submitting must not close the page.
    logic.onSubmitClicked()
    expect(pops).toEqual([])
  })

  it('start workstations need a route, and come first-step first, then by step order', () => {
    const kinds = logicWith(new StartWorkstationPushModel()).state.targetItems.value
    expect(logicWith(new StartWorkstationPushModel()).onSelectable(kinds[3]!)).toBe(false)
    expect(logicWith(new StartWorkstationPushModel({ processRouteId: 'R1' })).onSelectable(kinds[3]!)).toBe(true)
    const sw = (id: string, firstStep: boolean, order?: number) => Object.assign(new StartWorkstationModel(), { id, firstStep, order })
    // First steps come first by order, d (2) before b (3), then the others, c (0) before a (1).
    // Order alone would have put c at the front.
    expect(sortStartWorkstations([sw('a', false, 1), sw('b', true, 3), sw('c', false, 0), sw('d', true, 2)]).map((s) => s.id)).toEqual(['d', 'b', 'c', 'a'])
  })
})
