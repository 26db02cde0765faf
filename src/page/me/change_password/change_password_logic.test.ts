/*
 * Drives the submit handler of the password page and checks what leaves it: a toast, a request, a
 * move to the login page. The setup signs in user u1, replaces those three exits by spies and lets
 * the request succeed, so a test overrides only what differs. Refused input has to stop before the
 * request, while an accepted change has to clear the stored token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { UserModel } from '@/model/user/user_model'
import { ChangePasswordLogic } from './change_password_logic'

// Vitest hoists this call above the imports, so whatever imports the icon component gets an empty
// object.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let toast: ReturnType<typeof vi.spyOn>
let send: ReturnType<typeof vi.spyOn>
let toLogin: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  UserManager.resetForTest()
  UserManager.user = UserModel.fromJson({ id: 'u1' })
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  send = vi.spyOn(LoginDao, 'changePassword').mockResolvedValue(true)
  toLogin = vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

function logicWith(oldPassword: string, newPassword: string): ChangePasswordLogic {
  const logic = new ChangePasswordLogic()
  logic.state.oldPassword = oldPassword
  logic.state.newPassword = newPassword
  return logic
}

describe('ChangePasswordLogic', () => {
  // The first row fixes the order of the checks: with both fields empty only the message for the
  // old password shows, since each refusal returns at once.
  it.each([
    ['', '', '请输入原密码'],
    ['', 'b', '请输入原密码'],
    ['a', '', '请输入新密码'],
    ['Abc', 'Abc', '新密码不能与原密码相同'],
  ])('old %j and new %j are refused with %s and nothing is sent', async (o, n, message) => {
    await logicWith(o, n).onSubmitClicked()
    expect(toast.mock.calls).toEqual([[message]])
    expect(send).not.toHaveBeenCalled()
  })

  it('a change that differs only in case is sent; success drops the stored token and opens the login page', async () => {
    // A token is stored first, so the null at the end proves that the logout removed it.
    await UserManager.storageLoginToken(new LoginTokenFixture().token)
    await logicWith('abc', 'ABC').onSubmitClicked()
    expect(send).toHaveBeenCalledWith({ oldPassword: 'abc', password: 'ABC', id: 'u1' })
    expect(toast).toHaveBeenCalledWith('密码修改成功')
    expect(toLogin).toHaveBeenCalled()
    // The logic does not await the logout, so pending storage work is flushed before the token is
    // read.
    await UserManager.flush()
    expect(UserManager.getLoginToken()).toBeNull()
  })

  it('a refused change keeps the user, the token and the texts', async () => {
    send.mockResolvedValue(false)
    await UserManager.storageLoginToken(new LoginTokenFixture().token)
    const logic = logicWith('abc', 'xyz')
    await logic.onSubmitClicked()
    expect(toLogin).not.toHaveBeenCalled()
    expect(UserManager.getLoginToken()?.accessToken).toBe('t1')
    expect([logic.state.oldPassword, logic.state.newPassword]).toEqual(['abc', 'xyz'])
  })
})

class LoginTokenFixture {
  readonly token = LoginTokenModel.fromJson({ accessToken: 't1', operatorId: 'u1' })
}
