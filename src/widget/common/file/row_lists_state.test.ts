/*
 * Runs the same checks on two attachment row states, the file row's and the photo and video row's.
 * A factory for each wraps a fresh state in one set of accessors, so a test can set, read and fill
 * both lists without knowing the property names. The first test covers how the lists are shared
 * with the caller, the second how listeners are told.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive } from 'vue'
import { FileLocalModel } from '@/model/common/file_local_model'
import { SelectorMediaState } from '@/widget/common/media/selector_media_logic'
import { RowListsState } from './row_lists_state'
import { SelectFileState } from './select_file_logic'

interface Lists<T> {
  state: RowListsState<T>
  item: () => T
  setEdit: (list: T[]) => void
  edit: () => T[]
  setUnEdit: (list: T[]) => void
  unEdit: () => T[]
}

const files = (): Lists<FileLocalModel> => {
  const state = new SelectFileState()
  return {
    state,
    item: () => new FileLocalModel({ fid: 'f' }),
    setEdit: (l) => (state.editFiles = l),
    edit: () => state.editFiles,
    setUnEdit: (l) => (state.unEditFiles = l),
    unEdit: () => state.unEditFiles,
  }
}
const media = (): Lists<string> => {
  const state = new SelectorMediaState()
  return {
    state,
    item: () => 'fid',
    setEdit: (l) => (state.editMedias = l),
    edit: () => state.editMedias,
    setUnEdit: (l) => (state.unEditMedias = l),
    unEdit: () => state.unEditMedias,
  }
}

/** Every attachment row's lists: both are the one row lists state. */
const users: [string, () => Lists<never>][] = [
  ['the file row (widget/common/file/select_file_logic.ts)', files as unknown as () => Lists<never>],
  ['the photo and video row (widget/common/media/selector_media_logic.ts)', media as unknown as () => Lists<never>],
]

describe('row lists', () => {
  it.each(users)('%s takes the caller\'s lists themselves, reactive', (_name, make) => {
    const l = make()
    expect(l.state).toBeInstanceOf(RowListsState)
    expect([l.edit(), l.unEdit()]).toEqual([[], []])
    // The setter wraps this array with `reactive`, which proxies it and does not copy, so the push
    // through the getter lands in `given`. A setter that copied would leave its length at 0.
    const given: never[] = []
    l.setEdit(given)
    l.edit().push(l.item())
    expect(given).toHaveLength(1)
    expect(isReactive(l.edit())).toBe(true)
    const readOnly: never[] = [l.item()]
    l.setUnEdit(readOnly)
    l.unEdit().pop()
    expect(readOnly).toHaveLength(0)
    expect(isReactive(l.unEdit())).toBe(true)
  })

  it.each(users)('%s tells each listener once until it is removed, also one removed while it is told', (_name, make) => {
    const { state } = make()
    const first = vi.fn()
    // Added before `first`, so it runs earlier and removes `first` in the middle of the round.
    // `notifyListeners` walks a copy of the set, so `first` is still called that time: counts 1
    // and 1, then 1 and 2.
    const second = vi.fn(() => state.removeListener(first))
    state.addListener(second)
    state.addListener(first)
    // The listeners are kept in a Set, so adding the same function again changes nothing.
    state.addListener(first)
    state.notifyListeners()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
    state.notifyListeners()
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 2])
  })
})
