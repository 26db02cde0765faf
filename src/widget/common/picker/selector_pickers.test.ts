/*
 * Runs the equipment, tooling and workstation pickers, both as bare controllers and through the
 * sheet they open. Records go in by `setDataSource` or `open`, get search keys, and come out as
 * sections or a flat list that search narrows; the promise from `open` settles when the sheet is
 * left. Controllers live in a shared container and sheets in the document, so both are cleared
 * between cases. The last group loads its own copy of the modules, to see what happens while
 * pinyin is still on its way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Container } from '@/core/global/dependency_container'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { SelectorEquipmentLogic } from './selector_equipment_logic'
import { SelectorToolingLogic } from './selector_tooling_logic'
import { SelectorWorkStationLogic } from './selector_work_station_logic'
import { restorePinyin, slowPinyin } from '@/common/util/pinyin_test_support'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

/**
 * `more` is assigned after construction, so a case can set just the link fields it needs.
 */
const row = (id: string, name: string, code: string, more: Partial<SolveExtraModel> = {}) => Object.assign(new SolveExtraModel({ id, name, code }), more)
/**
 * Covers the ways to be linked or not: e1 by workstation, e3 by line, e2 with empty lists and e4
 * with no lists at all.
 */
const equipment = () => [
  row('e1', '冲压机', 'EQ-01', { correlatedWorkstationIds: ['w1'] }),
  row('e2', '注塑机', 'EQ-02', { correlatedLineIds: [], correlatedWorkstationIds: [] }),
  row('e3', '打包机', 'EQ-03', { correlatedLineIds: ['l1'] }),
  row('e4', '叉车', 'EQ-04'),
]
const tooling = () => [row('t1', '夹具', 'TL-01', { applicableEquipmentIds: ['e1'] }), row('t2', '模具', 'TL-02', { applicableEquipmentIds: ['e2'] }), row('t3', '量具', 'TL-03')]
/**
 * Gives the ids per section, so one comparison checks both the grouping and the order within each
 * group.
 */
const sectionRows = (s: { data: SolveExtraModel[] }[]) => s.map((x) => x.data.map((r) => r.id))

// The sheets are shown through the navigator, so a new one is mounted in an emptied document
// before each case.
beforeEach(() => {
  document.body.innerHTML = ''
  mountNavigator()
})
afterEach(() => {
  // `register` returns a controller that is already in the container, so without this reset a case
  // would inherit the data, search text and marks of the one before.
  Container.reset()
  NavigatorUtil.navigator = null
  vi.restoreAllMocks()
})

const rowsShown = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=picker-row]'))
const headers = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=picker-section]'))
const reset = () => document.querySelector<HTMLElement>('[data-testid=picker-reset]')!.click()

describe('equipment picker', () => {
  it('groups linked equipment first and keeps both sections, also when empty', () => {
    const logic = SelectorEquipmentLogic.register()
    expect(Container.find(SelectorEquipmentLogic, 'equipment')).toBe(logic)
    logic.setDataSource(equipment())
    expect(logic.state.data.map((s) => [s.title, s.icon, s.isExpanded])).toEqual([
      ['关联产线工位的设备', 'assets/img/rps/relation.png', true],
      ['未关联产线工位的设备', undefined, true],
    ])
    // Each section keeps the order of the source: e1 and e3 are linked, e2 and e4 are not.
    expect(sectionRows(logic.state.data)).toEqual([['e1', 'e3'], ['e2', 'e4']])
    logic.setDataSource([])
    // A section without rows is still there, so section indexes mean the same whatever the data.
    expect(sectionRows(logic.state.data)).toEqual([[], []])
  })

  // A search key holds the code in lower and in upper case, and matching respects case, so "eq-02"
  // and "EQ-02" hit while the mixed "Eq" finds nothing. "e3" occurs in no code and is found by id;
  // "zhusu" is found by the pinyin of the name.
  it.each([
    ['eq-02', ['e2']],
    ['EQ-02', ['e2']],
    ['e3', ['e3']],
    ['zhusu', ['e2']],
    ['Eq', []],
  ])('searching %s finds %j', (text, found) => {
    const logic = new SelectorEquipmentLogic()
    logic.setDataSource(equipment())
    logic.onSearchTextChanged(text)
    expect(sectionRows(logic.state.mergeData).flat()).toEqual(found)
  })

  it('a collapsed section comes back expanded with the next search character; data sections keep their flags', () => {
    const logic = new SelectorEquipmentLogic()
    logic.setDataSource(equipment())
    // Folds a section of the full list. The fold at index 1 further down happens during a search
    // and therefore touches a search section instead.
    logic.onSectionClicked(0)
    expect(logic.state.mergeData[0]!.isExpanded).toBe(false)
    logic.onSearchTextChanged('E')
    logic.onSectionClicked(1)
    logic.onSearchTextChanged('EQ')
    // Each search builds new sections, and these start expanded, so the fold made under "E" is
    // gone under "EQ".
    expect(logic.state.mergeData.map((s) => s.isExpanded)).toEqual([true, true])
    logic.onSearchTextChanged('')
    // Clearing the text shows the original sections again, with the first still folded from before
    // the search.
    expect(logic.state.mergeData.map((s) => s.isExpanded)).toEqual([false, true])
  })

  it('the sheet: tapping a record returns it; reset returns true and marks nothing next time; a header folds', async () => {
    const logic = SelectorEquipmentLogic.register()
    // Not awaited here: the promise settles only when the sheet is left, and the case has to act
    // on the sheet first.
    const first = logic.open(equipment(), row('e4', '叉车', 'EQ-04'))
    await settle()
    expect(document.querySelector('[data-testid=sheet-title]')!.textContent).toContain('选择设备')
    expect(rowsShown().map((r) => [r.textContent?.trim(), r.dataset.selected])).toEqual([
      ['冲压机 | EQ-01', 'false'],
      ['打包机 | EQ-03', 'false'],
      ['注塑机 | EQ-02', 'false'],
      ['叉车 | EQ-04', 'true'],
    ])
    headers()[0]!.click()
    await settle()
    // Folding the linked section takes e1 and e3 out of the document, so the first row left to tap
    // is e2.
    expect(rowsShown()).toHaveLength(2)
    rowsShown()[0]!.click()
    expect(((await first) as SolveExtraModel).id).toBe('e2')

    // Passes on the record that the tap stored in the state, as a page would when it opens the
    // picker again.
    const second = logic.open(equipment(), logic.state.selectedModel)
    await settle()
    expect(rowsShown().filter((r) => r.dataset.selected === 'true').map((r) => r.textContent?.trim())).toEqual(['注塑机 | EQ-02'])
    reset()
    // Three ways out give three results: a record for a tapped row, true for reset and null for
    // closing. A caller can so tell "clear the choice" from "leave it as it was".
    expect(await second).toBe(true)
    const third = logic.open(equipment(), new SolveExtraModel())
    await settle()
    expect(rowsShown().some((r) => r.dataset.selected === 'true')).toBe(false)
    document.querySelector<HTMLElement>('[data-testid=sheet-title-close]')!.click()
    expect(await third).toBeNull()
  })
})

describe('tooling picker', () => {
  it('groups by the chosen equipment; without one everything is unrelated; no search by id', () => {
    const logic = SelectorToolingLogic.register()
    logic.setDataSource(tooling())
    expect(logic.state.data.map((s) => s.title)).toEqual(['关联设备的工装', '未关联设备的工装'])
    // No equipment is chosen yet, so even t1 and t2, which do name equipment, count as unrelated.
    expect(sectionRows(logic.state.data)).toEqual([[], ['t1', 't2', 't3']])
    // Set before the data is handed in again, because the sections are built from it at that
    // moment.
    logic.state.equipmentId = 'e2'
    logic.setDataSource(tooling())
    expect(sectionRows(logic.state.data)).toEqual([['t2'], ['t1', 't3']])
    // The key joins the name, its pinyin with spaces, without spaces and in capitals, then the
    // code in lower and upper case. Each form is there so that a plain text match can find it.
    expect(logic.state.sourceData[0]!.pinyinSearchKey).toBe('夹具 jia ju jiaju JIAJU tl-01 TL-01')
    logic.onSearchTextChanged('t1')
    // The id is not part of this search, unlike in the equipment picker, and the "tl-01" in the
    // key does not contain "t1".
    expect(sectionRows(logic.state.mergeData).flat()).toEqual([])
  })

  it('"选择工装"; "重置" returns true and the page empties its field', async () => {
    const logic = SelectorToolingLogic.register()
    let field: SolveExtraModel = row('t3', '量具', 'TL-03')
    const opened = logic.open(tooling(), field)
    await settle()
    expect(document.querySelector('[data-testid=sheet-title]')!.textContent).toContain('选择工装')
    expect(document.querySelector('[data-testid=picker-reset]')!.textContent?.trim()).toBe('重置')
    reset()
    const result = await opened
    expect(result).toBe(true)
    // The picker does not touch the page's own field; it is the caller who has to read true as
    // "empty it".
    if (result === true) field = new SolveExtraModel()
    expect(field.id).toBeUndefined()
    expect(logic.state.selectedModel.id).toBeUndefined()
  })
})

describe('workstation picker', () => {
  const stations = () => [row('w1', '焊接工位', 'WS-01'), row('w2', '喷涂工位', 'WS-02'), row('w3', '检验工位', 'WS-03')]

  it('preselects by id; an unknown record keeps the earlier mark; reset clears both marks', () => {
    const logic = SelectorWorkStationLogic.register()
    logic.setDataSource(stations())
    // Name and code are blank, so a match can only come from the id; w2 sits at index 1.
    logic.setupDefaultSelected(row('w2', '', ''))
    expect(logic.state.mergeSelectedIndex).toBe(1)
    logic.setupDefaultSelected(row('w9', '', ''))
    expect(logic.state.mergeSelectedIndex).toBe(1)
    logic.onSearchTextChanged('w')
    expect(logic.state.mergeData).toHaveLength(3)
    // No sheet is open in this case, so the pop that comes with cancelling is replaced by an empty
    // function.
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    logic.onCancel()
    // The full list and the search list have a mark each, and reset has to clear both, or the old
    // choice would show up again on switching between them.
    expect([logic.state.selectedIndex, logic.state.searchSelectedIndex]).toEqual([-1, -1])
  })

  it('the mark of a search result follows its row by id, so another search does not mark the wrong row', async () => {
    const logic = SelectorWorkStationLogic.register()
    const opened = logic.open(stations(), null)
    await settle()
    const input = document.querySelector<HTMLInputElement>('[data-testid=search-bar] input')!
    input.value = 'gong wei'
    input.dispatchEvent(new Event('input'))
    await settle()
    // All three names end in the syllables "gong wei", so the third row is w3, at index 2 of this
    // result.
    rowsShown()[2]!.click()
    expect(((await opened) as SolveExtraModel).id).toBe('w3')
    const again = logic.open(stations(), null)
    await settle()
    // The same search text and result, the tapped row marked.
    expect(document.querySelector<HTMLInputElement>('[data-testid=search-bar] input')!.value).toBe('gong wei')
    expect(rowsShown().map((r) => r.dataset.selected)).toEqual(['false', 'false', 'true'])
    // Only w3 matches, now at index 0. The mark has to move there with it, since a remembered
    // index of 2 would point past the end.
    logic.onSearchTextChanged('jian')
    await settle()
    expect(rowsShown().map((r) => [r.textContent?.trim(), r.dataset.selected])).toEqual([['检验工位', 'true']])
    // Now w1 alone is shown, at index 0 where the marked row was a moment ago. It must stay
    // unmarked.
    logic.onSearchTextChanged('han')
    await settle()
    expect(rowsShown().map((r) => r.dataset.selected)).toEqual(['false'])
    document.querySelector<HTMLElement>('[data-testid=sheet-title-close]')!.click()
    expect(await again).toBeNull()
  })
})

describe('before pinyin-pro has come', () => {
  // Undoes the delayed pinyin, so that whatever runs next has the ordinary module again.
  afterEach(restorePinyin)

  it('rows handed in as a page starts fetch no pinyin; the sheet shows them at once and a search typed meanwhile finds by pinyin once it has come', async () => {
    const { arrive, PinyinUtil: fresh, fetches } = await slowPinyin()
    const asked = vi.spyOn(fresh, 'ensure')
    // Imported only after `slowPinyin`, so that these classes use the delayed copy; the ones
    // imported at the top work with pinyin that `beforeAll` has already loaded.
    const { SelectorWorkStationLogic: WorkStation } = await import('./selector_work_station_logic')
    const { SelectorEquipmentLogic: Equipment } = await import('./selector_equipment_logic')
    const stations = new WorkStation()
    stations.setDataSource([row('w1', '一号工位', 'WS-1'), row('w2', '二号工位', 'WS-2')])
    const machines = new Equipment()
    machines.setDataSource(equipment())
    expect([stations.state.mergeData.length, sectionRows(machines.state.mergeData).flat().length]).toEqual([2, 4])
    // Pages hand in rows as they start, and that alone must not cause the load; it waits until a
    // sheet is shown.
    expect(asked).not.toHaveBeenCalled()
    // the sheets open (on this copy of the modules no page is there to draw them)
    for (const picker of [stations, machines]) picker.showSheet().catch(() => undefined)
    // Two sheets have been asked for, yet the count is 1: they share a single fetch.
    await vi.waitFor(() => expect(fetches.count).toBe(1))
    // There is no input element to type into, so the text and the change call are both supplied by
    // hand.
    stations.searchController.value = 'erhao'
    stations.onSearchTextChanged('erhao')
    machines.searchController.value = 'zhusu'
    machines.onSearchTextChanged('zhusu')
    // Both texts can match by pinyin alone, so until it arrives the results are empty rather than
    // an error.
    expect([stations.state.mergeData, sectionRows(machines.state.mergeData).flat()]).toEqual([[], []])
    arrive()
    await fresh.ensure()
    // No search is started again here: the controllers refresh their results once pinyin has
    // arrived.
    expect([stations.state.mergeData.map((r) => r.id), sectionRows(machines.state.mergeData).flat()]).toEqual([['w2'], ['e2']])
  })
})
