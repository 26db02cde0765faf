/*
 * Covers the user, tenant and tenant-configuration DAOs against the fake service of the HTTP test
 * kit, with a user already signed in. Results are checked together with the recorded requests, the
 * toasts and UserManager, which holds the signed-in user and the stored token shared by these
 * calls. Scripted replies stand for failures and odd data; the rest is answered from the service's
 * state.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { LoginDao } from '@/dao/login/login_dao'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { UserModel } from '@/model/user/user_model'
import { DEMO } from '../../../fake_service/testing'
import { TenantConfigDao } from './tenant_config_dao'
import { TenantDao } from './tenant_dao'
import { UserInfoDao } from './user_info_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  kit.svc.hooks.clear()
})

it('asks nothing for an absent id', async () => {
  expect(await UserInfoDao.getUserInfo(undefined)).toBeNull()
  expect(await TenantDao.getTenant(undefined)).toBeNull()
  expect(await UserInfoDao.updateUserAvatar('')).toBe(false)
  expect(await UserInfoDao.updateUserAlias(new UserModel(), 'jpush__1')).toBe(false)
  // Without an argument the kit lists every request, so this covers all four calls above. The
  // alias call stops because a new UserModel has no id.
  expect(kit.requests()).toEqual([])
})

it('sends a given token in its own header, before any token is stored', async () => {
  const id = UserManager.user.id
  const token = (await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: DEMO.account, password: DEMO.password })))!
  // With the stored token gone, the header can come from the argument alone; otherwise the
  // fallback to the stored token could hide a token that was ignored.
  await UserManager.deleteLoginToken()
  expect((await UserInfoDao.getUserInfo(id, { token: token.accessToken }))?.id).toBe(id)
  expect(kit.requests('/uc/v1/users/').at(-1)?.headers.authorization).toBe(`Bearer ${token.accessToken}`)
})

it('fails a user reply whose tenant reference is no object', async () => {
  // Status and code both report success, so the null result comes from reading the data: tenantRef
  // is a string where an object is needed.
  kit.next({ match: '/uc/v1/users/', status: 200, body: { code: 200, msg: 'ok', data: { id: '1', tenantRef: 'QV001' } } })
  expect(await UserInfoDao.getUserInfo('1')).toBeNull()
})

it('stores the push alias and the avatar of the signed-in user; the avatar refreshes the current user', async () => {
  const me = UserManager.user
  const alias = me.getUserAlias()
  expect(alias).toMatch(new RegExp(`^jpush_${me.id}_\\d+$`))
  expect(await UserInfoDao.updateUserAlias(me, alias)).toBe(true)
  expect(await UserInfoDao.updateUserAvatar('fid-avatar-1')).toBe(true)
  const sent = kit.requests('/uc/v1/users/patch').map((r) => [r.method, r.body])
  // Each patch carries the id and the one changed field, leaving the user's other fields out of
  // the request.
  expect(sent).toEqual([
    ['PATCH', { id: me.id, deviceToken: alias }],
    ['PATCH', { id: me.id, avatarUrl: 'fid-avatar-1' }],
  ])
  // Storing the alias does not touch the current user. It shows up here because the avatar change,
  // made second, fetches the whole user again and replaces UserManager.user.
  expect([UserManager.user.avatarUrl, UserManager.user.deviceToken]).toEqual(['fid-avatar-1', alias])
})

it('keeps the avatar change when the fetch after it fails', async () => {
  const before = UserManager.user
  // Limited to GET so that the PATCH to the service still succeeds and just the fetch following it
  // fails.
  kit.next({ match: `/uc/v1/users/${before.id}`, method: 'GET', status: 500, body: { code: 500, msg: '服务异常' } })
  expect(await UserInfoDao.updateUserAvatar('fid-2')).toBe(true)
  // Compares identity: the current user object must not be replaced when no fresh one arrived.
  expect(UserManager.user).toBe(before)
})

it('checks the password without a toast', async () => {
  expect(await UserInfoDao.checkPassword('wrong')).toBe(false)
  expect(await UserInfoDao.checkPassword(DEMO.password)).toBe(true)
  // Even the right password gives false when the request fails, so false does not prove the
  // password wrong.
  kit.next({ match: '/uc/v1/users/check-my-password', status: 400, body: { code: 400, msg: '参数错误' } })
  expect(await UserInfoDao.checkPassword(DEMO.password)).toBe(false)
  expect(kit.toasts).toEqual([])
})

it('files, finds and revokes an account deletion; a revoked request is no longer found', async () => {
  expect(await UserInfoDao.checkApplied()).toEqual([])
  expect(await UserInfoDao.applyDeleteAccount(DEMO.password, '离职')).toBe(true)
  const [applied] = (await UserInfoDao.checkApplied())!
  expect([applied?.fkUserId, applied?.remark, applied?.removalStatusEnum]).toEqual([UserManager.user.id, '离职', 'RemovalStatus.toBeProcessed'])
  // Picks the GET because the path filter also matches the longer save path, whose POST was
  // recorded too.
  expect(kit.requests('/uc/v1/account-removal-registries').find((r) => r.method === 'GET')?.query).toEqual({
    'q-t.fkUserId-eq': UserManager.user.id,
    'q-t.removalStatusEnum-ne': 'RemovalStatus.cancelled',
  })
  expect(await UserInfoDao.revokeDeleteAccount(applied!.id!)).toBe(true)
  expect(kit.requests('/uc/v1/account-removal-registries/trigger-status-update')[0]?.body).toEqual({
    accountRemovalRegistryId: applied!.id,
    removalStatusEnum: 'RemovalStatus.cancelled',
  })
  // The request still exists as cancelled; the "-ne" filter in the query is what leaves it out.
  expect(await UserInfoDao.checkApplied()).toEqual([])
})

it('refuses a deletion with a wrong password, showing the server message', async () => {
  expect(await UserInfoDao.applyDeleteAccount('wrong', '离职')).toBe(false)
  // Unlike the password check, filing a deletion keeps the error toast on, and the message appears
  // exactly once.
  expect(kit.toasts).toEqual(['密码错误'])
})

// Success of the request is not enough: the data must be the boolean true. An undefined data field
// vanishes when the body becomes JSON, which gives the absent case.
it.each<[string, unknown, boolean]>([
  ['true', true, true],
  ['absent data', undefined, false],
  ['false', false, false],
])('reads a revocation answered with %s', async (_name, data, result) => {
  kit.next({ match: '/uc/v1/account-removal-registries/trigger-status-update', status: 200, body: { code: 200, msg: 'ok', data } })
  expect(await UserInfoDao.revokeDeleteAccount('1')).toBe(result)
})

it('reads the enabled tenant configurations, none on failure', async () => {
  const configs = await TenantConfigDao.getAllTenantConfig()
  expect(configs.map((c) => c.code)).toEqual(['TenantConfigType.orderProcessChartType', 'TenantConfigType.reportOverPercent'])
  expect(kit.requests('/bc/v1/tenant-configs')[0]?.query).toEqual({ size: '2147483647', 'q-t.enabled-eq': 'true' })
  kit.next({ match: '/bc/v1/tenant-configs', status: 500, body: { code: 500, msg: '服务异常' } })
  // A failure gives an empty list here and not null, so callers can loop over the result without a
  // check.
  expect(await TenantConfigDao.getAllTenantConfig()).toEqual([])
})
