/*
 * Exercises the line picker's logic with a history kept in local storage and a line list supplied
 * by a mocked dao or HTTP layer. Most tests take their logic from `loaded()`, which runs the list
 * request directly and so skips the delayed start. The sheet tests then open the sheet in the
 * document, click its rows, chips and buttons, and await the promise that `open` gave. User 7 and
 * factory 3 are set before each test, and the history tests rely on that pair.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { Container } from '@/core/global/dependency_container'
import { RpsDao } from '@/dao/rps/rps_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { UserModel } from '@/model/user/user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { mountNavigator, settle } from '@/widget/common/widget_test_support'
import { SelectorLineLogic } from './selector_line_logic'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

const line = (id: string, name: string, code: string) => new SolveExtraModel({ id, name, code })
/**
 * Built anew on each call: the logic writes `pinyinSearchKey` into the rows themselves, so shared
 * rows would carry keys from one test into the next.
 */
const seed = () => [line('9', '一号线', 'L01'), line('10', '二号线', 'L02'), line('11', '装配线', 'A01')]
/**
 * Has to equal `historyKey()` for the user and factory set in `beforeEach`, or the tests would
 * seed a history the logic never reads.
 */
const key = 'selector_line_history_7_3'

beforeEach(async () => {
  document.body.innerHTML = ''
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
  UserManager.user = new UserModel({ id: '7' })
  CurrentFactory.shared.currentFactory = new FactoryModel({ id: '3' })
  mountNavigator()
})
// `Container.reset()` matters for `register()`, which returns a logic already in the container and
// would otherwise hand a later test the list and marks of an earlier one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  Container.reset()
  NavigatorUtil.navigator = null
})

/**
 * Gives a logic with its rows in place and, as pinyin-pro is loaded up front, their search keys
 * filled. `onReady` has not run, so the chips stay empty until a test calls `_getHistory` or a
 * line is chosen.
 */
async function loaded(rows = seed()): Promise<SelectorLineLogic> {
  vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue(rows)
  const logic = new SelectorLineLogic()
  await logic._requestLineList()
  return logic
}
const names = (rows: SolveExtraModel[]) => rows.map((r) => r.name)

describe('line picker', () => {
  it.each([
    ['7', '3', 'selector_line_history_7_3'],
    ['7', undefined, 'selector_line_history_7_null'],
    [undefined, '3', 'selector_line_history_null_3'],
  ])('the history of user %s in factory %s is kept under %s', (user, factory, expected) => {
    UserManager.user = new UserModel({ id: user })
    CurrentFactory.shared.currentFactory = new FactoryModel({ id: factory })
    expect(SelectorLineLogic.historyKey()).toBe(expected)
  })

  it('asks once, 300 ms after it is ready, for every enabled line in one page', async () => {
    vi.useFakeTimers()
    // Mocked below the dao, so the dao's own code builds the parameters that are checked further
    // down.
    const request = vi.spyOn(HttpManager, 'request').mockResolvedValue(new HttpResp(200, 'success', seed()))
    const logic = SelectorLineLogic.register()
    // The second call returns the registered logic before reaching `onInit` and `onReady`, so it
    // starts no second request.
    expect(SelectorLineLogic.register()).toBe(logic)
    // 250 ms falls short of the 300 ms delay; the next 100 ms bring the clock to 350 ms, past it.
    await vi.advanceTimersByTimeAsync(250)
    expect(request).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(request).toHaveBeenCalledTimes(1)
    const params = request.mock.calls[0]![0]
    expect([params.url, params.method, params.data, params.showLoading]).toEqual(['/uc/v1/lines', 'get', { size: 2147483647, 'q-t.enabled-eq': true }, true])
    // The parts in order are name, spaced pinyin, pinyin joined in lower and upper case, code in
    // lower and upper case, and id. The 9 at the end is the id.
    expect(logic.state.productionLines[0]!.pinyinSearchKey).toBe('一号线 yi hao xian yihaoxian YIHAOXIAN l01 L01 9')
  })

  // Each text is looked up as a plain substring of the key. `hao` stands in both "yi hao xian" and
  // "er hao xian", `YiHao` fits neither the lower nor the upper case form, and `11` is found only
  // through the id of the third line.
  it.each([
    ['hao', ['一号线', '二号线']],
    ['yihao', ['一号线']],
    ['YIHAOXIAN', ['一号线']],
    ['号线', ['一号线', '二号线']],
    ['YiHao', []],
    ['yhx', []],
    ['L0', ['一号线', '二号线']],
    ['l0', ['一号线', '二号线']],
    ['11', ['装配线']],
  ])('searching %s finds %j', async (text, found) => {
    const logic = await loaded()
    logic.onSearchTextChanged(text)
    expect(logic.state.isSearching).toBe(true)
    expect(names(logic.state.mergeProductionLines)).toEqual(found)
    logic.onSearchTextChanged('')
    expect(names(logic.state.mergeProductionLines)).toHaveLength(3)
  })

  it('keeps every chosen line once, oldest first, and shows the two newest as chips', async () => {
    const [a, b, c] = seed()
    // Stored oldest first as 9, 10, 11. Reading reverses this to 11, 10, 9 and keeps the first two
    // as chips.
    await SpUtil.putObjectList(key, [a!, b!, c!])
    const logic = await loaded()
    logic._getHistory()
    expect(names(logic.state.historyLines)).toEqual(['装配线', '二号线'])
    // Row 1 of the full list has id 10. It is taken out of the middle and pushed to the end,
    // giving 9, 11, 10. `false` skips closing a sheet, as none is open.
    logic.onItemClicked(1, false)
    expect(SpUtil.getObjList(key, SolveExtraModel.fromJson).map((l) => l.id)).toEqual(['9', '11', '10'])
    expect(names(logic.state.historyLines)).toEqual(['二号线', '装配线'])
    expect(logic.checkHistoryIsSelected('二号线')).toBe(true)
  })

  it('a failed request leaves the earlier lines; an unreadable history shows no chips', async () => {
    const logic = await loaded()
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue(null)
    await logic._requestLineList()
    expect(logic.state.productionLines).toHaveLength(3)
    await SpUtil.putStringList(key, ['{not json'])
    logic._getHistory()
    expect(logic.state.historyLines).toEqual([])
  })

  it('a preselection marks the row and moves it to the front; without id or before loading nothing changes', async () => {
    const early = new SelectorLineLogic()
    // With no rows loaded the id is not found, so the call returns before it marks or stores
    // anything, and the key stays absent.
    early.setupDefaultSelected(line('9', '一号线', 'L01'))
    expect(early.state.selectedIndex).toBe(-1)
    expect(SpUtil.getObjectList(key)).toBeNull()
    const logic = await loaded()
    logic.setupDefaultSelected(new SolveExtraModel())
    expect(logic.state.selectedIndex).toBe(-1)
    // Only the id is used for the lookup; the blank name is not taken over, since the selected
    // line becomes the loaded row.
    logic.setupDefaultSelected(line('10', '', ''))
    expect([logic.state.selectedIndex, logic.state.selectedLine.name, names(logic.state.historyLines)]).toEqual([1, '二号线', ['二号线']])
  })

  it('a mark follows its row by id when a new search moves it', async () => {
    const logic = await loaded()
    logic.onSearchTextChanged('hao')
    logic.onItemClicked(1, false) // 二号线, second in this result
    // This result holds only the line with id 10, so its mark moves from position 1 to 0. The next
    // search leaves that line out, which gives -1.
    logic.onSearchTextChanged('er')
    expect(logic.state.mergeSelectedIndex).toBe(0)
    logic.onSearchTextChanged('zhuang')
    expect(logic.state.mergeSelectedIndex).toBe(-1)
    // The full list keeps its own mark.
    logic.onSearchTextChanged('')
    expect(logic.state.mergeSelectedIndex).toBe(-1)
  })

  it('the sheet: chips, choosing a row closes with it, a chip hidden by a search clears the search', async () => {
    const logic = await loaded()
    // Not awaited here, because the promise settles only once the sheet closes. `settle()` gives
    // the sheet time to appear.
    const first = logic.open(null)
    await settle()
    expect(document.querySelector('[data-testid=sheet-title]')!.textContent).toContain('选择产线')
    expect(document.querySelectorAll('[data-testid=line-row]')).toHaveLength(3)
    document.querySelectorAll<HTMLElement>('[data-testid=line-row]')[0]!.click()
    expect((await first)!.name).toBe('一号线')

    const second = logic.open(logic.state.selectedLine)
    await settle()
    const input = document.querySelector<HTMLInputElement>('[data-testid=search-bar] input')!
    // Setting the value alone fires no event, so the input event is sent by hand to make the field
    // report the text.
    input.value = 'er'
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(document.querySelectorAll('[data-testid=line-row]')).toHaveLength(1)
    const chips = Array.from(document.querySelectorAll<HTMLElement>('[data-testid=line-history]'))
    expect(chips.map((c) => [c.textContent?.trim(), c.dataset.selected])).toEqual([['一号线', 'true']])
    // The search shows only the second line, so the chip's line is not in the shown list. The tap
    // empties the search first and then chooses by position in the full list.
    chips[0]!.click()
    expect((await second)!.id).toBe('9')
    expect([logic.searchController.value, logic.state.isSearching]).toEqual(['', false])
  })

  it('cancel, the close icon and a chip of a line no longer loaded return nothing and keep the search', async () => {
    const logic = await loaded()
    // Id 99 is in the history but not among the loaded rows, so a tap on its chip returns early
    // and the sheet stays open.
    await SpUtil.putObjectList(key, [line('99', '旧线', 'X')])
    logic._getHistory()
    logic.searchController.value = 'hao'
    logic.onSearchTextChanged('hao')
    const opened = logic.open(null)
    await settle()
    document.querySelector<HTMLElement>('[data-testid=line-history]')!.click()
    await settle()
    expect(document.querySelector('[data-testid=line-sheet]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-testid=line-cancel]')!.click()
    expect(await opened).toBeNull()
    // The search text belongs to the logic, not to one opening of the sheet, so the new sheet
    // starts with it.
    const again = logic.open(null)
    await settle()
    expect(document.querySelector<HTMLInputElement>('[data-testid=search-bar] input')!.value).toBe('hao')
    document.querySelector<HTMLElement>('[data-testid=sheet-title-close]')!.click()
    expect(await again).toBeNull()
  })
})
