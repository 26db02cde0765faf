/*
 * Exercises the logics behind the select pages without mounting them: multi and single choice over
 * a paged loader, and multi and single choice over a list held in memory. Each test opens a logic
 * with the opener's argument, loads through onRequest, acts as the user would, then reads the
 * state or what was popped. NavigatorUtil.pop is replaced, so a result lands in `popped` instead
 * of leaving a page.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { restorePinyin, slowPinyin } from '@/common/util/pinyin_test_support'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectItemCommonModel } from '@/model/common/select_item_common_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import type { BaseLogic } from '@/core/base/base_logic'
import { SelectMultiLogic } from './select_multi/select_multi_logic'
import { pinyinKey, SelectMultiItemsLogic } from './select_multi_items/select_multi_items_logic'
import { selectNoneId } from './select_multi_items/select_multi_items_state'
import { SelectSingleLogic } from './select_single/select_single_logic'
import { SelectSingleTypeLogic } from './select_single_type/select_single_type_logic'

let popped: unknown[] = []
beforeEach(() => {
  popped = []
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation((r?: unknown) => void popped.push(r))
})

/**
 * The route has to be in place before onInit, where a logic takes up the opener's argument.
 */
function open<L extends BaseLogic>(logic: L, args: unknown): L {
  logic.route = { arguments: args } as unknown as PageRoute
  logic.onInit()
  return logic
}
const opt = (v: string) => new DropDownItemModel({ text: v, value: v })
/** Pages of fresh objects each call, as a server would send them; the text filters by prefix. */
function server(values: string[], size = 2) {
  // Pages count from 1: with size 2, page 2 takes slice(2, 4), the third and fourth match.
  // Filtering comes before slicing, so a search is paged over its own matches.
  return async ({ page, text }: { page: number; text?: string }) =>
    values
      .filter((v) => v.startsWith(text ?? ''))
      .slice((page - 1) * size, page * size)
      .map(opt)
}

it('multi: keeps choices by value across pages and searches; select-all touches the loaded rows only', async () => {
  // A different object from the z9 the loader makes, so only the value can link the two.
  const pre = opt('z9')
  const logic = open(new SelectMultiLogic(), new SelectPushModel({ items: [pre], loader: server(['a1', 'a2', 'b1', 'z9']), pageSize: 2 }))
  const s = logic.state
  await logic.onRequest()
  await logic.onLoading()
  expect(s.dataList.map((o) => o.value)).toEqual(['a1', 'a2', 'b1', 'z9'])
  expect(s.dataList[3]!.selected).toBe(true) // marked from the opener's entry
  logic.onItemClicked(s.dataList[0]!)
  // a new search brings fresh objects: the row stays chosen by its value, not its position
  s.searchText = 'a'
  await logic.onSearchClicked('a')
  expect(s.dataList.map((o) => [o.value, o.selected])).toEqual([
    ['a1', true],
    ['a2', false],
  ])
  logic.onSelectAllClicked()
  // z9 is not among the rows of this search yet stays chosen, a1 is not added twice, and a2 goes
  // to the end.
  expect(s.selectedList.map((o) => o.value)).toEqual(['z9', 'a1', 'a2'])
  expect(s.isSelectedAll).toBe(true)
  logic.onSelectAllClicked()
  // The second tap takes out only the loaded rows a1 and a2; the opener's z9 is untouched.
  expect(s.selectedList).toEqual([pre])
  // the result is a new list holding exactly the chosen entries, the opener's own object first
  logic.onSubmitClicked()
  expect(popped[0]).toEqual([pre])
  expect(popped[0]).not.toBe(s.selectedList)
  // toEqual above compares contents only; toBe shows that the opener's own object comes back and
  // not the loaded z9.
  expect((popped[0] as unknown[])[0]).toBe(pre)
})

it('multi: the panel drops an entry and unchecks its row; an empty selection is refused with a toast; back returns []', async () => {
  const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  const logic = open(new SelectMultiLogic(), new SelectPushModel({ loader: server(['a1', 'a2']) }))
  await logic.onRequest()
  logic.onItemClicked(logic.state.dataList[1]!)
  logic.onSelectedDataClicked()
  expect(logic.state.panelOpen).toBe(true)
  logic.onSelectedWidgetItemClicked(logic.state.selectedList[0]!)
  expect(logic.state.dataList[1]!.selected).toBe(false)
  expect(logic.onWillPop()).toBe(false) // first back closes the panel
  expect(logic.state.panelOpen).toBe(false)
  // The entry dropped above was the only one, so the panel has nothing to show and a toast comes
  // instead.
  logic.onSelectedDataClicked()
  expect(toast).toHaveBeenCalledWith('您还没有选择任何内容')
  expect(logic.onWillPop()).toBe(false)
  // Both backs answer false, but only the second popped: the logic leaves by itself with an empty
  // list, and the first back merely closed the panel.
  expect(popped).toEqual([[]])
})

it('multi: an empty list counts as all selected; without a search row the loader gets no text', async () => {
  const texts: Array<string | undefined> = []
  // The comma expression records the text, then returns an empty page.
  const logic = open(new SelectMultiLogic(), new SelectPushModel({ showSearch: false, loader: async ({ text }) => (texts.push(text), []) }))
  logic.state.searchText = 'x'
  await logic.onRequest()
  expect(logic.state.isSelectedAll).toBe(true)
  logic.onSelectAllClicked()
  expect(logic.state.selectedList).toEqual([])
  // One call, with an empty string: the typed 'x' is held back because the search row is off.
  expect(texts).toEqual([''])
})

it('single: marks the current choice by value and pops the loader object; reset unmarks every row', async () => {
  const loaded = [opt('a'), opt('b')]
  // The current choice is a separate object with value b, so the loaded row can be marked only by
  // comparing values.
  const logic = open(new SelectSingleLogic(), new SelectPushModel({ items: [opt('b')], showReset: true, loader: async () => loaded }))
  await logic.onRequest()
  expect(loaded.map((o) => o.selected)).toEqual([false, true])
  logic.onResetClicked()
  expect(loaded.map((o) => o.selected)).toEqual([false, false])
  logic.onItemClicked(loaded[0]!)
  expect(popped[0]).toBe(loaded[0])
})

const item = (id: string, name: string) => new SelectItemCommonModel({ id, name })

it('multi item: "无" excludes every other option both ways; select-all after "无" drops it', async () => {
  const list = [item('1', '位置'), item('2', '长度')]
  const logic = open(new SelectMultiItemsLogic(), new SelectSingleTypeParamModel(list, undefined, undefined, { hasNone: true }))
  await logic.onRequest()
  const ids = () => logic.state.selectedList.map((o) => o.value)
  // "无" is chosen first, so the tap on an item that follows has to take it out again.
  logic.onNoneItemClick()
  logic.onItemClicked(list[0]!)
  expect(ids()).toEqual(['1'])
  logic.onNoneItemClick()
  expect(ids()).toEqual([selectNoneId])
  logic.onSelectAllClicked()
  expect(ids()).toEqual(['1', '2'])
  expect(logic.state.isSelectedAll).toBe(true)
})

// Part of a name, one syllable, and the joined syllables in any mix of case all find 位置. The
// syllable du belongs to 长度, so that search has a match, but not this one.
it.each([
  ['位', true],
  ['wei', true],
  ['WeiZhi', true],
  ['ZHI', true],
  ['weizhi', true],
  ['du', false],
])('multi item: search %s finds 位置: %s', async (text, found) => {
  const logic = open(new SelectMultiItemsLogic(), new SelectSingleTypeParamModel([item('1', '位置'), item('2', '长度')]))
  await logic.onRequest()
  await logic.onSearchClicked(text)
  expect(logic.state.dataList.some((o) => o.name === '位置')).toBe(found)
})

// Two loads overlap here: the first list and a search, both waiting for the pinyin module. The
// search is the later one, so its result must be what stays.
it('multi item: a search typed before pinyin-pro has come fills the list once it has; the first list does not', async () => {
  const { arrive, PinyinUtil: fresh } = await slowPinyin()
  try {
    // the fresh modules' own classes, for the page's instanceof tests
    const { SelectMultiItemsLogic: Fresh } = await import('./select_multi_items/select_multi_items_logic')
    const { SelectSingleTypeParamModel: Param } = await import('@/model/common/select_single_type_param_model')
    const logic = open(new Fresh(), new Param([item('1', '位置'), item('2', '长度')]))
    const first = logic.onRequest()
    const search = logic.onSearchClicked('weizhi')
    // Nothing is filled in before the module arrives, not even by the first load, which has no
    // text to match.
    expect([logic.state.isLoading, logic.state.dataList]).toEqual([true, []])
    arrive()
    await Promise.all([first, search, fresh.ensure()])
    // Had the first load still filled the list, 长度 would be here too.
    expect([logic.state.isLoading, logic.state.lastSearch, logic.state.dataList.map((o) => o.name)]).toEqual([false, 'weizhi', ['位置']])
  } finally {
    // In finally, so that a failed expectation does not leave the slow module in place for the
    // tests after it.
    restorePinyin()
  }
})

it('multi item: the pinyin key; the none row follows the search; select-all under a search keeps hidden choices', async () => {
  // The key holds the syllables apart, then joined, then joined in capitals.
  expect(pinyinKey('位置')).toBe('wei zhi weizhi WEIZHI')
  const list = [item('1', '位置'), item('2', '长度'), item('3', '位移')]
  // The opener's choice is 长度, which the search for "wei" below hides.
  const logic = open(new SelectMultiItemsLogic(), new SelectSingleTypeParamModel(list, undefined, undefined, { hasNone: true, selectModelList: [list[1]!] }))
  await logic.onRequest()
  // The none row is matched like an item, by its word or its pinyin wu, so "w" finds it and "wei"
  // does not. "wei" must stay last: the select-all below works on the rows it leaves.
  for (const [text, shown] of [['WU', true], ['w', true], ['无', true], ['wei', false]] as const) {
    await logic.onSearchClicked(text)
    expect(logic.showNoneRow).toBe(shown)
  }
  logic.onSelectAllClicked() // "wei" shows 位置 and 位移
  expect(logic.state.selectedList.map((o) => o.value)).toEqual(['2', '1', '3'])
  logic.onSelectAllClicked()
  // Only the shown rows 1 and 3 are taken out again; the hidden 2 outlives both taps.
  expect(logic.state.selectedList.map((o) => o.value)).toEqual(['2'])
})

it('single item: case-sensitive name search, marks by the given choice, refresh shows all, pops the opener object', async () => {
  const list = [item('1', 'ABC'), item('2', 'abd')]
  list[1]!.selected = true
  // Both logics in this test work on the same item objects, so the marks the first one leaves are
  // what the second starts from.
  const keep = open(new SelectSingleTypeLogic(), new SelectSingleTypeParamModel(list, undefined, undefined, { selectModel: new SelectItemCommonModel({ id: '' }) }))
  await keep.onRequest()
  expect(list.map((o) => o.selected)).toEqual([undefined, true]) // an empty id keeps the opener's marks
  const logic = open(new SelectSingleTypeLogic(), new SelectSingleTypeParamModel(list, undefined, undefined, { selectModel: item('1', 'ABC') }))
  await logic.onRequest()
  // A given choice with an id overrides the opener's marks: 1 is marked, and the mark set by hand
  // on 2 is cleared.
  expect(list.map((o) => o.selected)).toEqual([true, false])
  await logic.onSearchClicked('abc')
  // Neither ABC nor abd contains "abc" when case counts.
  expect(logic.state.dataList).toEqual([])
  await logic.onRefresh()
  // Both rows are back, so the refresh does not apply the search text again.
  expect(logic.state.dataList.length).toBe(2)
  logic.onItemClicked(logic.state.dataList[0]!)
  expect(popped[0]).toBe(list[0])
  // The popped item can be read as a plain option: its name as the text, its id as the value.
  expect([list[0]!.text, list[0]!.value]).toEqual(['ABC', '1'])
})

it('without a usable argument the local pages show nothing and return an empty list', async () => {
  // A string is not the parameter model, so the logic has no list to work from, yet it must load
  // and submit without throwing.
  const logic = open(new SelectMultiItemsLogic(), 'wrong')
  await logic.onRequest()
  // showEmpty is false as well: no rows for want of an argument is not reported as an empty
  // result.
  expect([logic.state.dataList.length, logic.showEmpty, logic.showNoneRow]).toEqual([0, false, false])
  logic.onSubmitClicked()
  expect(popped).toEqual([[]])
})
