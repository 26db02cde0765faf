/*
 * Checks the address-book list after the two steps it depends on: `transformToPinyin` gives each
 * user a search text and a tag, then `setUserData` takes the users over. The cases cover sections,
 * search and select-all, reading the outcome from the logic's state.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { AddressBookUserModel } from '@/model/user/address_book_user_model'
import { AddressBookPinyinHelper } from './address_book_pinyin_helper'
import { AddressBookUserListLogic } from './address_book_user_list_logic'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

/**
 * The users mix Chinese, Latin and digit-led names with one user who has no display name; the last
 * two kinds get the tag '#'.
 */
function loaded(): AddressBookUserListLogic {
  const users = [
    new AddressBookUserModel({ id: '1', displayName: '张三', username: '0017', mobile: '13800001111' }),
    new AddressBookUserModel({ id: '2', displayName: '赵六', username: 'b' }),
    new AddressBookUserModel({ id: '3', displayName: 'Tom', username: 'tom' }),
    new AddressBookUserModel({ id: '4', displayName: '9号', username: 'nine' }),
    new AddressBookUserModel({ id: '5', username: 'anon' }),
  ]
  AddressBookPinyinHelper.transformToPinyin(users)
  const logic = new AddressBookUserListLogic()
  logic.setUserData(users)
  return logic
}
const shown = (l: AddressBookUserListLogic) => l.state.data.value.map((u) => u.id)

describe('AddressBookUserListLogic', () => {
  it('files users by the pinyin of their display names, "#" last, each section by user name', () => {
    const l = loaded()
    expect(l.state.data.value.map((u) => [u.tagIndex, u.username, u.showSectionHeader])).toEqual([
      ['T', 'tom', true],
      ['Z', '0017', true],
      ['Z', 'b', false],
      ['#', 'anon', true],
      ['#', 'nine', false],
    ])
    expect(AddressBookPinyinHelper.getIndexBarData(l.state.data.value)).toEqual(['T', 'Z', '#'])
  })

  it.each([
    ['zs', ['1']],
    ['ZS', []],
    ['zhangsan', ['1']],
    ['张三', ['1']],
    ['001', ['1']],
    ['anon', []],
  ])('searching %s finds %j', (text, ids) => {
    // The pinyin is stored in lower case and the search respects case, so 'zs' finds 张三 and 'ZS'
    // does not. 'anon' finds nobody because `getPinyin` returns before writing a search text when
    // the display name is absent.
    const l = loaded()
    l.onSearchTextChanged(text)
    expect(shown(l)).toEqual(ids)
  })

  it('select-all marks the shown users only; undoing it clears every choice', () => {
    const l = loaded()
    l.onUserClicked(l.state.allUsers.find((u) => u.id === '3')!)
    // Leaves only 赵六 (id 2) shown, while the chosen Tom (id 3) is hidden.
    l.onSearchTextChanged('zhao')
    expect(l.state.isSelectedAll.value).toBe(false)
    l.onSelectedAllClicked()
    expect(l.state.selectedIds.value).toEqual(['3', '2'])
    expect(l.state.isSelectedAll.value).toBe(true)
    // The result holds every chosen user, also the one the search hides.
    expect(l.chosenUsers().map((u) => u.id)).toEqual(['2', '3'])
    // Clears the hidden Tom as well, not just the user on show.
    l.onSelectedAllClicked()
    expect(l.state.selectedIds.value).toEqual([])
    l.onSearchTextChanged('nobody')
    // With nobody shown there is no unchosen user, so the flag is true although no choice exists.
    expect(l.state.isSelectedAll.value).toBe(true)
    l.onSearchTextChanged('')
    expect(shown(l)).toHaveLength(5)
  })
})
