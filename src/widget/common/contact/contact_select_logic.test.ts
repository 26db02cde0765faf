/*
 * Runs the contact sheet's controller without a sheet: loading, pinyin sections, search, the
 * selection limit and marks given ahead. The user read is mocked with six users and the toast is
 * silenced but recorded. A test first gets a loaded and keyed controller, then acts on it and
 * reads its state, since sections and pinyin search exist only after keying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ToastUtil } from '@/common/util/toast_util'
import { UserListDao } from '@/dao/user/user_list_dao'
import { UserListModel } from '@/model/user/user_list_model'
import { ContactSelectLogic } from './contact_select_logic'

/**
 * Three names fall under Z with usernames out of order, so sorting shows. "9号" starts with a digit
 * and user 6 has no display name; neither yields a first letter, so both go under "#".
 */
const users = [
  new UserListModel({ id: '1', displayName: '张三', username: '0017', mobile: '13800001111' }),
  new UserListModel({ id: '2', displayName: '赵六', username: 'b', onShiftScheduling: true }),
  new UserListModel({ id: '3', displayName: '周七', username: 'a' }),
  new UserListModel({ id: '4', displayName: 'Tom', username: 'tom' }),
  new UserListModel({ id: '5', displayName: '9号', username: 'nine' }),
  new UserListModel({ id: '6', username: 'blank' }),
]

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.spyOn(UserListDao, 'getAllUsers').mockResolvedValue(users)
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

async function loaded(maxCount = 0, ids: string[] = []): Promise<ContactSelectLogic> {
  const logic = new ContactSelectLogic('选择响应人', maxCount)
  // The ids must be set before loadData, which applies them once the list has arrived.
  logic.state.didSelectedUserIds = ids
  await logic.loadData()
  // loadData keys the contacts only if pinyin-pro is already there; this call asks for it and
  // waits for the keying.
  await logic.keyForSearch()
  return logic
}
const byId = (l: ContactSelectLogic, id: string) => l.state.allContacts.find((c) => c.id === id)!

describe('ContactSelectLogic', () => {
  it('files contacts under their pinyin letter, "#" last, each section by user name', async () => {
    const l = await loaded()
    expect(l.state.showContacts.value.map((c) => [c.tagIndex, c.username, c.showSectionHeader])).toEqual([
      ['T', 'tom', true],
      ['Z', '0017', true],
      ['Z', 'a', false],
      ['Z', 'b', false],
      ['#', 'blank', true],
      ['#', 'nine', false],
    ])
    expect(byId(l, '1').namePinyin).toBe('zhang san zhangsan ZHANGSAN')
    // The index bar has an entry for each letter even when no contact is under it, so empty ones
    // are filtered out first.
    expect(l.getIndexBarData().filter((b) => b.data.length > 0).map((b) => b.tag)).toEqual(['T', 'Z', '#'])
  })

  // Matching is case-sensitive: "Zhang" finds nothing because the search text is "zhang san
  // zhangsan ZHANGSAN". "0000111" occurs only in the mobile number.
  it.each([
    ['zhangs', ['1']],
    ['ZHANGSAN', ['1']],
    ['Zhang', []],
    ['张', ['1']],
    ['001', ['1']],
    ['0000111', ['1']],
  ])('searching %s finds %j', async (text, ids) => {
    const l = await loaded()
    l.onSearchTextChanged(text)
    expect(l.state.showContacts.value.map((c) => c.id)).toEqual(ids)
  })

  it('refuses a second person with maximum 1; the chosen one can be unchosen', async () => {
    const l = await loaded(1)
    l.updateSelect(byId(l, '1'))
    l.updateSelect(byId(l, '2'))
    expect(toast).toHaveBeenCalledWith('您最多可以选择1人')
    expect(l.state.selectedContacts.value.map((c) => c.id)).toEqual(['1'])
    // The limit is checked only when choosing, so a chosen contact can be released while the
    // maximum is reached.
    l.updateSelect(byId(l, '1'))
    expect(l.state.selectedContacts.value).toEqual([])
  })

  it('marks the given ids when the load finishes; without maximum any number may be chosen', async () => {
    const l = await loaded(0, ['3', 'missing'])
    expect(l.state.selectedContacts.value.map((c) => c.id)).toEqual(['3'])
    // A maximum of 0 means no limit: one contact marked by the load plus these four gives 5.
    for (const id of ['1', '2', '4', '5']) l.updateSelect(byId(l, id))
    expect(l.state.selectedContacts.value).toHaveLength(5)
    l.onHistoryClicked(byId(l, '1'))
    expect(l.state.searchText.value).toBe('张三')
    // Contact 1 was chosen in the loop above; a toggle by onHistoryClicked would have cleared its
    // mark.
    expect(byId(l, '1').isSelected).toBe(true)
  })
})
