/*
 * Tests the user and group picker's logic and its pinyin index against stubbed DAO calls and a
 * real key-value store over localStorage. The helper loaded() builds a logic, gives it a route
 * holding the opener's contacts, runs onInit and onReady, and returns once both requests have been
 * worked through. The tests then call the logic's methods and read its state, or the arguments of
 * the spied pop and toast.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { UserListDao } from '@/dao/user/user_list_dao'
import { ContactModel } from '@/model/user/contact_model'
import { GroupInfoModel } from '@/model/user/group_info_model'
import { GroupUserModel } from '@/model/user/group_user_model'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { indexContacts, SelectUserGroupLogic, taskUserKey } from './select_user_group_logic'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

function user(id: string, name: string, username = `u${id}`): ContactModel {
  return new ContactModel({ id, name, displayName: name, username })
}

/**
 * One membership row. It carries its own copy of the contact, so a group's members and the users
 * list are different objects, and the logic has to match them by id.
 */
function member(groupId: string, groupName: string, u: ContactModel): GroupUserModel {
  return new GroupUserModel({
    fkUserGroupRef: new GroupInfoModel({ id: groupId, name: groupName, enabled: true }),
    fkUserRef: new ContactModel({ id: u.id, username: u.username, displayName: u.displayName, enabled: true }),
  })
}

// 张三 is in groups G1 and G2; 李四 in G1; 王五 in no group.
const fixtureUsers = () => [user('1', '张三'), user('2', '李四'), user('3', '王五')]
const fixtureMemberships = (users: ContactModel[]) => [member('G1', '一组', users[0]!), member('G1', '一组', users[1]!), member('G2', '二组', users[0]!)]

/**
 * With "fail" the users still arrive but the memberships come back as null. The initial contacts
 * go in as the route's arguments.
 */
async function loaded(initial: ContactModel[] | unknown = [], memberships: 'ok' | 'fail' = 'ok'): Promise<SelectUserGroupLogic> {
  const users = fixtureUsers()
  vi.spyOn(UserListDao, 'getAllUsersList').mockResolvedValue(users)
  vi.spyOn(UserListDao, 'getCurrentFactoryGroupUserList').mockResolvedValue(memberships === 'ok' ? fixtureMemberships(users) : null)
  const logic = new SelectUserGroupLogic()
  // Must be in place before onInit, which reads the arguments and also sets willPop on the route.
  logic.route = { arguments: initial, parameters: {} } as unknown as SelectUserGroupLogic['route']
  logic.onInit()
  logic.onReady()
  // The memberships are requested only after the users have come, so this call marks the second
  // and last request.
  await vi.waitFor(() => expect(UserListDao.getCurrentFactoryGroupUserList).toHaveBeenCalled())
  // A timer fires after the pending promise callbacks, which gives request() time to build the
  // groups and apply the initial choice.
  await new Promise((r) => setTimeout(r, 0))
  return logic
}

const ids = (list: ContactModel[]) => list.map((c) => c.id)

beforeEach(async () => {
  vi.restoreAllMocks()
  // Cleared before the store is set up again, so that no recent searches carry over from another
  // test.
  localStorage.clear()
  await SpUtil.setup(new LocalStorageStore(localStorage))
})

describe('indexContacts', () => {
  it('gives name pinyin texts and index letters, sorted with "#" last', () => {
    // "123" has no pinyin and starts with a digit, so it gets "#" and moves from first place to
    // last.
    const list = indexContacts([user('1', '123'), user('2', '张三'), user('3', '安')])
    expect(list.map((c) => c.tagIndex)).toEqual(['A', 'Z', '#'])
    const z = list[1]!
    // Three forms joined by blanks: spaced syllables, run together in lower case, and run together
    // in upper case.
    expect(z.namePinyin).toBe('zhang san zhangsan ZHANGSAN')
    // Three different letters, so each contact is the first of its section.
    expect(list.map((c) => c.showSectionHeader)).toEqual([true, true, true])
  })
})

describe('SelectUserGroupLogic', () => {
  it('builds the groups in order of first appearance, then "未分组" with the users without a group', async () => {
    const logic = await loaded()
    const s = logic.state
    expect(s.groups.map((g) => g.userGroupName)).toEqual(['一组', '二组', '未分组'])
    // Both sides are sorted, so the order within the group doesn't matter here.
    expect(s.groups[0]!.members.map((m) => m.name).sort()).toEqual(['张三', '李四'].sort())
    expect(s.groups[2]!.members.map((m) => m.name)).toEqual(['王五'])
    // User 1 is in G1 and G2; the first membership row found decides the parent group.
    expect(s.users.find((u) => u.id === '1')!.fkParentId).toBe('G1')
    expect(s.currentGroup).toBe(s.groups[0])
    expect(s.groups[0]!.isCurrent).toBe(true)
  })

  it('keeps both tabs empty when the memberships fail, and the confirm button closes with an empty list', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const logic = await loaded([], 'fail')
    // The users were read, but they are moved into state.users only once the memberships are
    // there. With both lists empty, request() stops before adding the group for users without one.
    expect(logic.state.users).toEqual([])
    expect(logic.state.groups).toEqual([])
    logic.ensureAndGoBack()
    expect(pop).toHaveBeenCalledWith([])
  })

  it('choosing on the groups tab shows on the users tab; select-all follows every user id', async () => {
    const logic = await loaded()
    const s = logic.state
    logic.selectUserGroup(s.groups[0]!)
    expect(ids(s.selectedUsers).sort()).toEqual(['1', '2'])
    expect(s.users.filter((u) => u.isSelected).map((u) => u.id).sort()).toEqual(['1', '2'])
    // G2 was never tapped. Its only member is user 1, chosen through G1, so it counts as fully
    // chosen too.
    expect(s.groups.map((g) => g.selected)).toEqual([true, true, false])
    expect(s.isAllSelected).toBe(false)
    logic.selectUser(s.users.find((u) => u.id === '3')!)
    expect(s.isAllSelected).toBe(true)
    // unchoosing a group removes all its members, also those chosen elsewhere
    logic.selectUserGroup(s.groups[0]!)
    // Users 1 and 2 leave with G1, and user 3, chosen on the users tab, stays.
    expect(ids(s.selectedUsers)).toEqual(['3'])
  })

  it('takes the initial contacts that are among the users, and confirms only them', async () => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    // Id 99 is not among the loaded users, so it is dropped during loading and can't be returned.
    const logic = await loaded([new ContactModel({ id: '2', username: 'u2' }), new ContactModel({ id: '99', username: 'ghost' })])
    expect(ids(logic.state.selectedUsers)).toEqual(['2'])
    logic.ensureAndGoBack()
    expect(ids(pop.mock.calls[0]![0] as ContactModel[])).toEqual(['2'])
  })

  it.each([
    ['confirm with nobody chosen', (l: SelectUserGroupLogic) => l.ensureAndGoBack(), '请选择生产人员'],
    ['the selection panel with nobody chosen', (l: SelectUserGroupLogic) => l.showSelectUser(), '当前没有选择人'],
  ])('%s toasts and stays', async (_name, act, message) => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = await loaded()
    act(logic)
    expect(toast).toHaveBeenCalledWith(message)
    expect(pop).not.toHaveBeenCalled()
  })

  // Back returns the contacts from onInit, not the current choice. That list is a copy of the
  // opener's array, so the assertion compares contents.
  it.each([
    ['with initial contacts', [new ContactModel({ id: '1', username: 'u1' })]],
    ['without initial contacts', []],
  ])('back %s closes with them unchanged, whatever was chosen meanwhile, and toasts nothing', async (_name, initial) => {
    const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = await loaded(initial)
    logic.selectUser(logic.state.users.find((u) => u.id === '3')!)
    logic.goBack()
    expect(pop).toHaveBeenCalledWith(initial)
    expect(toast).not.toHaveBeenCalled()
  })

  it('searches case-sensitively over the pinyin texts and names', async () => {
    const logic = await loaded()
    // "zhangsan" and "ZHANG" match the lower-case and upper-case runs, while "Zhang" matches
    // neither because no search text mixes cases. The last two match the name and the username.
    const cases: [string, string[]][] = [
      ['zhangsan', ['1']],
      ['ZHANG', ['1']],
      ['Zhang', []],
      ['李', ['2']],
      ['u3', ['3']],
    ]
    for (const [text, expected] of cases) {
      logic.onSearchTextChanged(text)
      expect(ids(logic.state.searchUsers), text).toEqual(expected)
    }
    // An empty text ends the search and is not stored. The loop above left no history either,
    // since only onSearchClicked records a text.
    logic.onSearchClicked('')
    expect(logic.state.isSearching).toBe(false)
    expect(SpUtil.getStringList(taskUserKey)).toEqual([])
  })

  it('keeps at most 5 distinct recent searches, newest first, under "TaskUserKey"', async () => {
    const logic = await loaded()
    // After "e" the list is e, d, c, b, a. The second "c" only moves to the front, giving c, e, d,
    // b, a; then "f" finds five entries, pushes out "a" and goes first.
    for (const t of ['a', 'b', 'c', 'd', 'e', 'c', 'f']) logic.onSearchClicked(t)
    expect(logic.state.searchHistory).toEqual(['f', 'c', 'e', 'd', 'b'])
    expect(SpUtil.getStringList(taskUserKey)).toEqual(['f', 'c', 'e', 'd', 'b'])
    // A second page reads the list back from the store in onReady.
    const again = await loaded()
    expect(again.state.searchHistory).toEqual(['f', 'c', 'e', 'd', 'b'])
  })

  it('select-all during a search chooses the results only', async () => {
    const logic = await loaded()
    // Matches only user 2, whose pinyin is "li si".
    logic.onSearchClicked('li')
    logic.selectCurrentTabAllData()
    expect(ids(logic.state.selectedUsers)).toEqual(['2'])
    // During a search the flag speaks for the results: selectAllOf flips it and doesn't recompute
    // it over all users, two of whom are not chosen.
    expect(logic.state.isAllSelected).toBe(true)
  })
})
