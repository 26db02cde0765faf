/*
 * Runs SettingLogic against the real UserManager, with spies in place of the navigation calls so
 * that no page opens. The sign-out case fills the shared user and token, signs out and reads the
 * same static state back. The table case calls a handler by its name and checks the route it
 * pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { SystemManagerPriority } from '@/common/manager/system_manager_priority'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { Application } from '@/core/global/application'
import { RouteNames } from '@/core/router/route_names'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { UserModel } from '@/model/user/user_model'
import { SettingLogic } from './setting_logic'

afterEach(() => vi.restoreAllMocks())

describe('SettingLogic', () => {
  it('signing out drops the user and the stored token, keeps the stored accounts and opens the login page', async () => {
    UserManager.resetForTest()
    UserManager.user = UserModel.fromJson({ id: 'u1' })
    await UserManager.storageLoginToken(LoginTokenModel.fromJson({ accessToken: 't1', operatorId: 'u1' }))
    const toLogin = vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
    const clearPriorities = vi.spyOn(SystemManagerPriority, 'clear')
    await new SettingLogic().onLogoutClicked()
    // The logic calls logout() without awaiting it, so flush() is awaited before the stored token
    // and accounts are read.
    await UserManager.flush()
    expect(UserManager.user.id).toBeFalsy()
    expect(UserManager.getLoginToken()).toBeNull()
    expect(UserManager.getAllUserAccount().map((t) => t.operatorId)).toEqual(['u1'])
    expect(clearPriorities).toHaveBeenCalled()
    expect(toLogin).toHaveBeenCalled()
  })

  it.each([
    ['onChangePasswordClicked', RouteNames.changePassword],
    ['onAboutClicked', RouteNames.about],
  ] as const)('%s opens %s', (method, route) => {
    // The handlers discard the promise of push, so nothing is awaited here: the call is already
    // recorded when the method returns.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined as never)
    new SettingLogic()[method]()
    expect(push).toHaveBeenCalledWith(route)
  })
})
