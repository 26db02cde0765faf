/*
 * Covers switching, deleting and adding stored accounts against the real UserManager, with the
 * user fetch stubbed wherever a test reaches it. Every test starts from the same three stored
 * accounts with b as the current user, so the expected orders and ids can be read directly from
 * that seed. Switching changes the current user, while adding and deleting leave it alone.
 */
import { SignIn } from '@/core/global/sign_in'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { UserModel } from '@/model/user/user_model'
import { AddAccountLogic } from '../save_account/add_account_logic'
import { ChangeAccountLogic, sortAccounts } from './change_account_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * The access token is derived from the id, 't-a' for 'a', so an assertion on a token also tells
 * which account it came from.
 */
const token = (id: string) => LoginTokenModel.fromJson({ accessToken: `t-${id}`, operatorId: id, username: id })
const ids = (list: LoginTokenModel[]) => list.map((t) => t.operatorId)

let toast: ReturnType<typeof vi.spyOn>
let pop: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  // UserManager is shared by all tests, so it is reset before being seeded; otherwise accounts or
  // a login token from one test would leak into the next.
  UserManager.resetForTest()
  UserManager.user = UserModel.fromJson({ id: 'b' })
  await UserManager.storageMultiAccount([token('a'), token('b'), token('c')])
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('ChangeAccountLogic', () => {
  // The current account gets key 0 and the others 1, and the sort is stable. With c signed in the
  // keys of a, b, c are 1, 1, 0, which gives c, a, b; with nobody signed in all keys are equal and
  // the order stays.
  it.each([
    ['b', ['b', 'a', 'c']],
    ['c', ['c', 'a', 'b']],
    [undefined, ['a', 'b', 'c']],
  ])('with %s signed in the list reads %j', (current, order) => {
    expect(ids(sortAccounts([token('a'), token('b'), token('c')], current))).toEqual(order)
  })

  it('a switch whose user fetch fails toasts the anomaly, opens the login page and keeps the entry', async () => {
    vi.spyOn(UserInfoDao, 'getUserInfo').mockResolvedValue(null)
    const toLogin = vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
    const logic = new ChangeAccountLogic()
    logic.onInit()
    await logic.onAccountItemClicked(token('a'))
    expect(toast).toHaveBeenCalledWith('账号异常,请重新登录')
    expect(toLogin).toHaveBeenCalled()
    // The flag was lowered when the switch began, so it must be raised again on failure or later
    // taps would be ignored.
    expect(logic.state.operationEnable).toBe(true)
    expect(ids(UserManager.getAllUserAccount())).toEqual(['a', 'b', 'c'])
  })

  it('a tap while a switch runs does nothing; a switch signs the account in without a password and closes', async () => {
    const fetch = vi.spyOn(UserInfoDao, 'getUserInfo').mockResolvedValue(UserModel.fromJson({ id: 'a' }))
    vi.spyOn(SignIn, 'onGetUserCompleted').mockResolvedValue()
    const logic = new ChangeAccountLogic()
    // Deliberately not awaited: the call runs up to its first await and has lowered
    // operationEnable by then, so the tap on c returns at once.
    const first = logic.onAccountItemClicked(token('a'))
    await logic.onAccountItemClicked(token('c'))
    await first
    // Checks that no fetch was made for c and that a's own token was passed, without fixing how
    // many fetches there are.
    expect(fetch.mock.calls.every((c) => c[0] === 'a' && c[1]?.token === 't-a')).toBe(true)
    expect(UserManager.user.id).toBe('a')
    expect(UserManager.getLoginAccessToken()).toBe('t-a')
    expect(pop).toHaveBeenCalledTimes(1)
  })

  // After the deletion no stored entry matches the current user b, so the list keeps its stored
  // order a, c.
  it('deleting the current account removes it and the user stays signed in', async () => {
    const logic = new ChangeAccountLogic()
    logic.onInit()
    await logic.onDeleteAccount(token('b'))
    expect(ids(logic.state.users)).toEqual(['a', 'c'])
    expect(UserManager.user.id).toBe('b')
  })
})

describe('AddAccountLogic', () => {
  // An account that is already stored moves to the end instead of appearing twice: adding a to a,
  // b, c gives b, c, a. The login token is written only when the added account is the current
  // user's; for the others it stays undefined.
  it.each([
    ['the signed-in account', 'b', '该账号已经存在', ['a', 'c', 'b'], 't-b'],
    ['a stored account of another user', 'a', '新增账号已经成功', ['b', 'c', 'a'], undefined],
    ['a new account', 'd', '新增账号已经成功', ['a', 'b', 'c', 'd'], undefined],
  ])('%s toasts %s', async (_name, id, message, order, loginToken) => {
    vi.spyOn(UserInfoDao, 'getUserInfo').mockResolvedValue(UserModel.fromJson({ id }))
    await new AddAccountLogic().onAccountLoginSuccess(token(id))
    await UserManager.flush()
    expect(toast).toHaveBeenCalledWith(message)
    expect(ids(UserManager.getAllUserAccount())).toEqual(order)
    expect(UserManager.getLoginAccessToken()).toBe(loginToken)
    expect(UserManager.user.id).toBe('b')
    expect(pop).toHaveBeenCalled()
  })

  // Only the account text is filled in, so saving stops at the missing organisation code.
  it('an empty organisation code is refused before sending and enables the button again; the mode keeps the texts', async () => {
    const logic = new AddAccountLogic()
    logic.state.accountController = 'x'
    logic.onChangeLoginModeClicked()
    logic.onChangeLoginModeClicked()
    expect(logic.state.accountController).toBe('x')
    await logic.onSaveClicked()
    expect(toast).toHaveBeenCalledWith('请输入组织代码')
    expect(logic.state.saveEnable).toBe(true)
  })
})
