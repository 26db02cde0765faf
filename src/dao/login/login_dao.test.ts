/*
 * Signs in, changes the password and renews tokens through LoginDao against one HTTP test kit that
 * the two tests share. The token from login is handed to SignIn.completeSignIn, after which the
 * tests read the user and the stored token pair from UserManager.
 */
import { SignIn } from '@/core/global/sign_in'
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { startHttpTestKit, type HttpTestKit } from '@/common/network/http_test_support'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { DEMO } from '../../../fake_service/testing'
import { LoginDao } from './login_dao'

// Vitest hoists this call above the imports, so the stub is in place before they load the
// component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let kit: HttpTestKit
let reset: () => Promise<void>
let close: () => Promise<void>
beforeAll(async () => {
  ;({ kit, reset, close } = await startHttpTestKit())
})
afterAll(() => close())
beforeEach(() => reset())

const demo = (password: string) => new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password })

it('changes the password with a JSON body; a wrong old password is refused with the server message', async () => {
  const token = await LoginDao.login(demo(DEMO.password))
  expect(await SignIn.completeSignIn(token!)).toBe(true)
  const id = UserManager.user.id
  expect(await LoginDao.changePassword({ oldPassword: 'wrong', password: 'New@2026', id })).toBe(false)
  expect(kit.toasts).toEqual(['原密码错误'])
  expect(await LoginDao.changePassword({ oldPassword: DEMO.password, password: 'New@2026', id })).toBe(true)
  // The hole skips the refused attempt, which reached the same path first.
  const [, sent] = kit.requests('/uc/v1/users/change-password')
  expect([sent.method, sent.bodyKind]).toEqual(['PATCH', 'json'])
  expect(await LoginDao.login(demo(DEMO.password))).toBeNull()
  expect((await LoginDao.login(demo('New@2026')))?.operatorId).toBe(id)
})

it('renews a real sign-in: the new pair works, the spent refresh token does not', async () => {
  const token = await LoginDao.login(demo(DEMO.password))
  await SignIn.completeSignIn(token!)
  expect(await LoginDao.refreshToken()).toBe(true)
  const renewed = UserManager.getLoginToken()!
  expect(renewed.accessToken).not.toBe(token!.accessToken)
  expect(renewed.expiresIn).toMatch(/^\d+$/)
  // a second renewal with the old refresh token signs the user out
  void UserManager.storageLoginToken(token!)
  // refreshToken takes its token from UserManager, not from an argument, so the old pair had to be
  // stored first.
  expect(await LoginDao.refreshToken()).toBe(false)
  expect([UserManager.user.id, UserManager.getLoginToken()]).toEqual([undefined, null])
})
