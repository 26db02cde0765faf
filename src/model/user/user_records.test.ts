/*
 * Pins down how the user, contact, membership, shift and account deletion records are read from
 * JSON and written back. Most cases feed a small literal to fromJson and look at the fields, at
 * the key order of toJson, or at the JsonTypeError a wrong type must raise. Only the alias test
 * depends on time, and it runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { AccountDeletionModel } from './account_deletion_model'
import { ContactModel } from './contact_model'
import { GroupUserModel } from './group_user_model'
import { ShiftModel } from './shift_model'
import { UserListModel } from './user_list_model'
import { UserModel } from './user_model'

// Gives the real clock back even when the alias test fails halfway.
afterEach(() => vi.useRealTimers())

describe('UserModel', () => {
  it('fails the reading when the tenant reference is no object, and writes only its sixteen keys', () => {
    // An array is no JSON object, so `r.map` refuses it before the tenant is read.
    expect(() => UserModel.fromJson({ id: '1', tenantRef: [] })).toThrow(JsonTypeError)
    const u = UserModel.fromJson({ id: '1', tenantRef: { code: 'QV001' }, roleRefs: [] })
    // Counts keys, not values: fifteen of them are undefined here, since the JSON gave only an id.
    expect(Object.keys(u.toJson())).toHaveLength(16)
    expect(u.toJson()).not.toHaveProperty('tenantRef')
  })

  it('makes a new alias each millisecond', () => {
    // The clock stands still until it is advanced, so the two aliases differ by exactly the one
    // millisecond added below.
    vi.useFakeTimers({ now: 1_700_000_000_000 })
    const u = new UserModel({ id: '42' })
    const first = u.getUserAlias()
    vi.advanceTimersByTime(1)
    expect([first, u.getUserAlias()]).toEqual(['jpush_42_1700000000000', 'jpush_42_1700000000001'])
    expect(new UserModel().getUserAlias()).toBe('jpush__1700000000001')
  })
})

describe('UserListModel', () => {
  it('shows the display name even when the row has a name of its own, which becomes the item name', () => {
    const row = UserListModel.fromJson({ id: '1', displayName: '王强', name: '机加工班组' })
    expect([row.name, row.itemName, row.onShiftScheduling, row.needShiftScheduling]).toEqual(['王强', '机加工班组', false, false])
    // Writing puts the display name under "name", so the second reading takes 王强 as item name and
    // 机加工班组 is gone.
    const again = UserListModel.fromJson(row.toJson())
    expect(again.itemName).toBe('王强')
    // The avatar address is read but not written, so it doesn't survive a round trip.
    expect(row.toJson()).not.toHaveProperty('avatarUrl')
  })

  it('writes its keys in order, the references only when present', () => {
    const row = UserListModel.fromJson({ id: '1', fkSuperiorRef: { id: '2', displayName: '陈思远' }, tenantRef: { code: 'QV001', level: 1 } })
    const keys = Object.keys(row.toJson())
    // Thirteen keys, "administrator" to "tenantId", come before "name". A department reference
    // would stand between "onShiftScheduling" and "fkSuperiorRef".
    expect(keys.slice(13, 19)).toEqual(['name', 'username', 'onShiftScheduling', 'fkSuperiorRef', 'tenantRef', 'companyName'])
    expect(keys).not.toContain('fkDepartmentRef')
    expect(() => UserListModel.fromJson({ fkDepartmentRef: 'F01' })).toThrow(JsonTypeError)
  })
})

describe('contacts and memberships', () => {
  it('requires the account name, keeps ids as text and counts missing flags as false', () => {
    // The missing `username` is what fails here; the next line gives one and leaves out the
    // display name, which then reads as ''.
    expect(() => ContactModel.fromJson({ id: '1', displayName: '王强' })).toThrow(JsonTypeError)
    const c = ContactModel.fromJson({ id: 7, username: 'wq' })
    expect([c.id, c.name, c.lastSelectedIndex, c.onShiftScheduling, c.needShiftScheduling]).toEqual(['7', '', 0, false, false])
  })

  it('counts a membership as active only with an enabled group and an enabled user', () => {
    // An argument left out gives an undefined value, which stands for a missing reference.
    const m = (group?: object, user?: object) => GroupUserModel.fromJson({ fkUserGroupRef: group, fkUserRef: user })
    expect([
      m({ enabled: true }, { username: 'a', enabled: true }).isActive,
      m({ enabled: false }, { username: 'a', enabled: true }).isActive,
      m({ enabled: true }).isActive,
      m(undefined, { username: 'a', enabled: true }).isActive,
    ]).toEqual([true, false, false, false])
  })
})

it.each<[string, () => object, string[]]>([
  ['ShiftModel', () => ShiftModel.fromJson({ id: 's', rest: true }).toJson(), ['tenantId', 'fkFactoryId', 'remark', 'id', 'name', 'colorValue', 'colorLabel', 'shiftDate']],
  [
    'AccountDeletionModel',
    () => AccountDeletionModel.fromJson({ id: 'a' }).toJson(),
    ['createTime', 'createUserId', 'createUserName', 'fkUserId', 'id', 'modifyTime', 'modifyUserId', 'modifyUserName', 'remark', 'removalStatusEnum', 'tenantId'],
  ],
])('%s writes its keys in order', (_name, write, keys) => {
  // Object.keys follows the order of insertion, so moving a line in a toJson breaks this
  // comparison.
  expect(Object.keys(write())).toEqual(keys)
})

it('fails a shift whose rest flag is no boolean', () => {
  expect(() => ShiftModel.fromJson({ rest: 'no' })).toThrow(JsonTypeError)
})
