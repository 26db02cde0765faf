/*
 * Checks the reads of `UserListDao` against the fake service behind `useHttpTestKit`. Replies come
 * from the shared fake data unless a test prepares one with `kit.next`, so the expected names and
 * their order hold only as long as that data does. The tests compare the mapped rows, and in
 * places the query that was sent, which `kit.requests` gives back with its values as text. Failing
 * replies are set up after the good reads within a test, so the order of the statements matters.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { IDS, userId } from '../../../fake_service/data/org'
import { UserListDao } from './user_list_dao'

// The icon component is swapped for an empty object, so importing the network code does not load
// the real Vue file; Vitest hoists this call above the imports.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

/**
 * Both the HTTP status and the code in the body report the failure.
 */
const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

it('lists the enabled users of the current factory without the signed-in user unless asked', async () => {
  const others = await UserListDao.getAllUsers()
  expect(others!.map((u) => u.name)).toEqual(['王强', '张伟', '李娜', '安琪'])
  expect(others!.map((u) => u.onShiftScheduling)).toEqual([true, true, false, false])
  // `removeMe` is not sent: the DAO filters the signed-in user out of the reply itself. Only
  // `queryDepartment` changes the query.
  const all = await UserListDao.getAllUsers({ removeMe: false, queryDepartment: true })
  expect(all!.map((u) => u.id)).toContain(UserManager.user.id)
  expect(all![0]!.fkDepartmentRef?.name).toBe('宁波一厂')
  const [first, second] = kit.requests('/dc/v1/users/all').map((r) => r.query)
  // The exact match also proves that `followFkDepartmentId` is absent when it was not asked for.
  expect(first).toEqual({ currentFactoryOnly: 'true', 'q-t.enabled-eq': 'true', checkShiftSchedulingOn: 'true' })
  expect(second).toMatchObject({ followFkDepartmentId: 'true' })
  fail('/dc/v1/users/all')
  expect(await UserListDao.getAllUsers()).toBeNull()
})

it('names a contact by the display name, else by the account name', async () => {
  // The two rows cover both sides of the naming rule and both forms of id: the number 7 must come
  // out as '7', and the row without a display name falls back to 'nodisplay'.
  kit.next({
    match: '/dc/v1/users/all',
    status: 200,
    body: { code: 200, msg: 'ok', data: { records: [{ id: 7, username: 'wq', displayName: '王强' }, { id: '8', username: 'nodisplay' }] } },
  })
  const list = await UserListDao.getAllUsersList(IDS.factory1)
  expect(list!.map((c) => [c.id, c.name])).toEqual([['7', '王强'], ['8', 'nodisplay']])
  expect(kit.requests('/dc/v1/users/all')[0]?.query).toEqual({
    'q-t.enabled-eq': 'true',
    sort: 't.createTime,desc',
    followFkUserGroupId: 'true',
    followFkUserId: 'true',
    searchDown: 'true',
    select: 't.id,t.username,t.displayName',
    'q-t.fkDepartmentId-eq': IDS.factory1,
  })
  // No reply is prepared for this read, so it is answered from the fake data, with a company id in
  // the department filter.
  const real = await UserListDao.getAllUsersList(IDS.company)
  expect(real!.map((c) => c.name)).toContain('孙浩')
  expect(real!.map((c) => c.name)).not.toContain('周杰')
})

it('lists the users below a department and the enabled organisation nodes', async () => {
  const users = await UserListDao.getDepartmentUsers(IDS.factory2)
  expect(users!.map((u) => [u.name, u.tenantRef?.code])).toEqual([
    ['赵敏', 'QV001'],
    ['刘洋', 'QV001'],
  ])
  const nodes = await UserListDao.getAllGroupUsers()
  // Nodes are read with the same model as users, but carry their title in `itemName`, so `name`
  // stays undefined. Only the first two are compared.
  expect(nodes!.map((n) => [n.itemName, n.name, n.hierarchyItemTypeEnum]).slice(0, 2)).toEqual([
    ['夸沃集团', undefined, 'HierarchyItemType.groupCompany'],
    ['宁波夸沃精密制造有限公司', undefined, 'HierarchyItemType.company'],
  ])
  fail('/uc/v1/hierarchy-items/all')
  expect(await UserListDao.getAllGroupUsers()).toBeNull()
})

it('keeps the memberships whose group and user are both enabled', async () => {
  const rows = await UserListDao.getCurrentFactoryGroupUserList()
  // The query's `select` asks for the user's `username` and `displayName` but not `name`, which
  // therefore reads as empty. One account may appear once per group, as 'demo' does; memberships
  // are not merged.
  expect(rows?.map((m) => [m.fkUserGroupRef?.name, m.fkUserRef?.name, m.fkUserRef?.username])).toEqual([
    ['机加工班组', '', 'demo'],
    ['机加工班组', '', 'wangqiang'],
    ['机加工班组', '', 'zhangwei'],
    ['质检组', '', 'lina'],
    ['质检组', '', 'demo'],
  ])
  // The query already asks for enabled groups and users, so this reply breaks that on purpose to
  // reach the DAO's own filter: a disabled group, a missing user, and one complete row, which
  // alone survives.
  kit.next({
    match: '/dc/v1/user-group-user-lnks/all',
    status: 200,
    body: {
      code: 200,
      msg: 'ok',
      data: {
        records: [
          { fkUserGroupRef: { id: 'g', name: 'G', enabled: false }, fkUserRef: { id: 'u', username: 'u', enabled: true } },
          { fkUserGroupRef: { id: 'g', name: 'G', enabled: true } },
          { fkUserGroupRef: { id: 'g', name: 'G', enabled: true }, fkUserRef: { id: 'u', username: 'u', enabled: true } },
        ],
      },
    },
  })
  expect((await UserListDao.getCurrentFactoryGroupUserList())?.map((m) => m.fkUserRef?.id)).toEqual(['u'])
  // A successful reply without data gives null here, whereas the other record lists in this DAO
  // turn it into an empty list.
  kit.next({ match: '/dc/v1/user-group-user-lnks/all', status: 200, body: { code: 200, msg: 'ok', data: null } })
  expect(await UserListDao.getCurrentFactoryGroupUserList()).toBeNull()
})

it('lists everyone in the signed-in user groups once; a row without account name fails the read', async () => {
  const contacts = await UserListDao.getUserGroup()
  expect(contacts!.map((c) => c.id)).toEqual([userId(1), userId(2), userId(3), userId(4)])
  // The second row lacks `username`, which makes the reader throw; the DAO then drops the whole
  // list, including the good first row, instead of returning a shorter one.
  kit.next({ match: '/dc/v1/user-group-user-lnks/current-user-group-all-user', status: 200, body: { code: 200, msg: 'ok', data: [{ id: '1', username: 'a' }, { id: '2' }] } })
  expect(await UserListDao.getUserGroup()).toBeNull()
  // This endpoint answers with a bare array, so a page object with `records` counts as a failure
  // even when it is empty.
  kit.next({ match: '/dc/v1/user-group-user-lnks/current-user-group-all-user', status: 200, body: { code: 200, msg: 'ok', data: { records: [] } } })
  expect(await UserListDao.getUserGroup()).toBeNull()
})
