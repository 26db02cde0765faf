/*
 * Checks what the app holds about a signed-in user from sign-in to sign-out: factory,
 * workstations, menus, badge counters and the push alias. The first test asserts without signing
 * in, so the kit has already completed a sign-in by then. Later tests end that state in different
 * ways (logout, a refused request, a factory switch, another account) and make the following reads
 * fail, because a failed read keeps what is known and would expose anything not forgotten
 * beforehand. The holders are singletons, so a test that changes static hooks or flags puts them
 * back or sets them itself.
 */
import { expect, it, vi } from 'vitest'
import { AppSettings } from '@/common/appConfig/app_settings'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { LoginDao } from '@/dao/login/login_dao'
import { SignIn } from '@/core/global/sign_in'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { DEMO } from '../../../fake_service/testing'
import { JPushLogic } from '@/common/manager/jpush_logic'
import { JPushManager } from '@/common/manager/jpush_manager'
import { Application } from '@/core/global/application'
import { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import type { MenuModel } from '@/model/menu/menu_model'
import type { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { UserModel } from '@/model/user/user_model'
import { MemoryPushNotifications } from '@/platform/browser/memory_push_notifications'
import { Platform } from '@/platform/platform'
import { IDS } from '../../../fake_service/data/org'
import { CurrentFactory } from './current_factory'
import { CurrentMenu } from './current_menu'
import { CurrentWorkstations } from './current_workstations'
import { MessageCenter } from './message_center'
import { UserManager } from './user_manager'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

const report = (counts: Record<string, string>) => new MenuBadgeModel(counts)
/**
 * Searches depth first: an item is compared before its children, and the first match in menu order
 * wins. Undefined means that neither the list nor any nested level has the code.
 */
const findCode = (list: MenuModel[], code: string): MenuModel | undefined => {
  for (const m of list) {
    if (m.code === code) return m
    const inner = findCode(m.children, code)
    if (inner) return inner
  }
  return undefined
}

it('loads factory, workstations and menus after sign-in; button items are dropped', () => {
  const factory = CurrentFactory.shared
  expect(factory.currentFactory.factoryName).toBe('宁波一厂')
  expect(factory.isNoCurrentFactory).toBe(false)
  expect(factory.visibleFactories.filter((f) => f.selected).map((f) => f.id)).toEqual([IDS.factory1])
  expect(CurrentWorkstations.shared.workstationNames).toBe('CNC一线1号工位,装配一线1号工位')
  expect(CurrentMenu.shared.menus.some((m) => m.menuItemTypeEnum === 'MenuItemType.button')).toBe(false)
  expect(kit.requests('/uc/v2/menu-items/my')[0]?.query).toMatchObject({ size: '2147483647' })
})

it('writes "99+" for the spot check at 60 + 50, the workspace dot, and the unread count of the message icon', async () => {
  await MessageCenter.shared.requestMenuBadge()
  const center = MessageCenter.shared
  // The request just made is the first recorded one for this path. Its query names are sorted
  // before comparing, so the order in which they are sent does not matter.
  const sent = kit.requests('/dc/v1/reports/amount')[0]!
  expect(Object.keys(sent.query).sort()).toEqual([
    'followCheckTaskMyTodoOnlyCount',
    'followCheckTaskWaitMyApprovalOnlyCount',
    'followMocTaskMyOnlyCount',
    'followRectificationProblemMyOnlyCount',
    'followRepairExceptionMyHandledCount',
    'followRepairExceptionMyTodoOnlyCount',
  ])
  const modules = CurrentMenu.shared.getModuleMenus({ badge: center.menuBadge })
  // The two spot-check counts are added before they are capped: 60 + 50 = 110 is above 99, so the
  // text is "99+" although neither count reaches 100 alone.
  expect(findCode(modules, 'WORKSPACE_EQP_FM_CHECK')?.badge).toBe('99+')
  expect(center.menuBadge.getWorkspaceHotReddit()).toBe(true)
  expect([center.hasUnreadNotice, center.menuBadge.noticeUnReadCount]).toEqual([true, '3'])
})

// The rows cover one count without the other (3), a sum over the cap (110 gives "99+") and a sum
// of 0, which shows no badge at all rather than "0".
it.each([
  [{ spotCheckTaskMyTodoOnlyCount: '3', spotCheckTaskWaitMyApprovalCount: '' }, '3'],
  [{ spotCheckTaskMyTodoOnlyCount: '60', spotCheckTaskWaitMyApprovalCount: '50' }, '99+'],
  [{ spotCheckTaskMyTodoOnlyCount: '0' }, ''],
])('the spot-check badge of %o is "%s"', (counts, badge) => {
  expect(findCode(CurrentMenu.shared.getModuleMenus({ badge: report(counts) }), 'WORKSPACE_EQP_FM_CHECK')?.badge).toBe(badge)
})

// Whether a report is published depends on a visible change. 50 to 150 crosses the cap and is
// published; 150 to 160 would read the same, so the old report stays.
it('publishes a badge that crosses 100, but not one that stays above it', () => {
  const center = MessageCenter.shared
  center.computingBadgeVariation(report({ orderReportCount: '50' }))
  center.computingBadgeVariation(report({ orderReportCount: '150' }))
  expect(center.menuBadge.get('orderReportCount')).toBe('150')
  const published = center.menuBadge
  center.computingBadgeVariation(report({ orderReportCount: '160' }))
  // Compares identity, not content: since the same object stays in the shallow ref, nothing
  // observing the badge is triggered. The held count therefore remains 150, not 160.
  expect(center.menuBadge).toBe(published)
  center.computingBadgeVariation(report({ orderReportCount: '40' }))
  expect(center.menuBadge.get('orderReportCount')).toBe('40')
  // Null stands for a failed fetch; the 40 published before must survive it.
  center.computingBadgeVariation(null)
  expect(center.menuBadge.get('orderReportCount')).toBe('40')
})

// Five functions are clicked 3, 1, 2, 1 and 1 times, one more than the group takes, so one of the
// three clicked once is left out. The order is asserted for the first two alone, as the rest are
// tied.
it('keeps the four most clicked functions per factory and user in front', async () => {
  const menu = CurrentMenu.shared
  const pick = (code: string) => menu.menus.find((m) => m.code === code)!
  for (const [code, times] of [['WORKSPACE_RPS_REPORT', 3], ['WORKSPACE_QC_CREATE', 1], ['WORKSPACE_EQP_FM_REPORT', 2], ['WORKSPACE_KNOWLEDGE_LIBRARY', 1], ['mocTask', 1]] as const) {
    // Each click is awaited before the next, so a count is stored before it is raised again.
    for (let i = 0; i < times; i++) await menu.storageClickedMenu(pick(code))
  }
  await menu.requestMenus()
  const [group] = menu.getModuleMenus()
  expect(group!.name).toBe('常用功能')
  expect(group!.children.slice(0, 2).map((m) => [m.code, m.clickedTimes])).toEqual([
    ['WORKSPACE_RPS_REPORT', 3],
    ['WORKSPACE_EQP_FM_REPORT', 2],
  ])
  expect(group!.children).toHaveLength(4)
  // Clicks are counted per factory and user, so the same user starts with none in the second
  // factory.
  await CurrentFactory.shared.chooseFactory(IDS.factory2)
  expect(CurrentFactory.shared.currentFactory.factoryName).toBe('宁波二厂')
  expect(menu.clickedMenus).toEqual([])
})

// Nothing is awaited between `logout` and the checks: the holders must have forgotten their state
// by the time the call returns, so no page can render the old user's data in between.
it('forgets factory, workstations, menus and badges at sign-out', async () => {
  await MessageCenter.shared.requestMenuBadge()
  UserManager.logout()
  expect(CurrentFactory.shared.isNoCurrentFactory).toBe(true)
  expect(CurrentFactory.shared.visibleFactories).toEqual([])
  expect([CurrentWorkstations.shared.workstations, CurrentWorkstations.shared.workstationNames]).toEqual([[], ''])
  expect(CurrentMenu.shared.getModuleMenus()).toEqual([])
  expect([MessageCenter.shared.hasUnreadNotice, MessageCenter.shared.menuBadge.getWorkspaceHotReddit()]).toEqual([false, false])
})

const failWorkstations = { match: '/uc/v1/workstations/my', status: 500, body: { code: 500, msg: '服务器内部错误' } }

// A failed read by itself keeps the known workstations, so the empty list here proves that the
// switch clears them before the new read. The mark is set afterwards by that read, which lets a
// page tell this from a user without workstations.
it('after a factory switch, a failed workstations read keeps none of the previous factory\'s', async () => {
  expect(CurrentWorkstations.shared.workstationIds).toHaveLength(2)
  kit.next(failWorkstations)
  expect(await CurrentFactory.shared.chooseFactory(IDS.factory2)).not.toBeNull()
  expect(CurrentFactory.shared.currentFactory.factoryName).toBe('宁波二厂')
  expect([CurrentWorkstations.shared.workstationIds, CurrentWorkstations.shared.workstationNames, CurrentWorkstations.shared.readFailed]).toEqual([[], '', true])
})

it.each([
  ['a 403', { status: 403, body: { code: 403, msg: '无权访问' } }],
  ['a 401 that cannot be renewed', { status: 401, body: { code: 401, msg: '未登录或登录已过期' } }],
])('after %s opens the sign-in page, the next user keeps nothing of the last user\'s, even when his reads fail', async (_what, refusal) => {
  // Replaces the navigation to the sign-in page with a stub, so the test can see that it was asked
  // for without needing a router.
  const toLogin = vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
  // A 401 first leads to an attempt to renew the token. That attempt has to be refused as well, or
  // the session would go on and the sign-in page would not open.
  if (refusal.status === 401) kit.next({ match: '/uaa/oauth/token', status: 401, body: { code: 401, msg: 'invalid refresh token' } })
  kit.next({ match: '/dc/v1/reports/amount', ...refusal })
  // The refused request may reject; what counts here is the state it leaves behind, so the
  // rejection is swallowed.
  await MessageCenter.shared.requestMenuBadge().catch(() => undefined)
  expect(toLogin).toHaveBeenCalled()
  // Checked before the next sign-in, so it is the refusal itself that empties the holders and not
  // the arrival of the other user.
  expect([CurrentFactory.shared.isNoCurrentFactory, CurrentWorkstations.shared.workstationIds, CurrentMenu.shared.menus]).toEqual([true, [], []])

  // another user signs in; his factory and workstations cannot be read
  const token = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: 'wangqiang', password: DEMO.password }))
  // Both failures are queued before the sign-in completes, because its reads happen inside
  // `completeSignIn`. The sign-in still counts as successful without them.
  kit.next({ match: '/uc/v1/users/current-hierarchy-node/my', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  kit.next(failWorkstations)
  expect(await SignIn.completeSignIn(token!)).toBe(true)
  expect(UserManager.user.username).toBe('wangqiang')
  expect([CurrentFactory.shared.isNoCurrentFactory, CurrentWorkstations.shared.workstationNames]).toEqual([true, ''])
  toLogin.mockRestore()
})

it('another account signed in without a sign-out (切换账号) keeps nothing of the last user\'s when its reads fail', async () => {
  // Makes sure there is something to forget; otherwise the empty lists at the end would prove
  // nothing.
  expect(CurrentWorkstations.shared.workstationIds).toHaveLength(2)
  const token = await LoginDao.login(new LoginAccountModel({ tenant: DEMO.tenantCode, account: 'wangqiang', password: DEMO.password }))
  // Just the factory read is made to fail, yet the workstations are expected to be empty too.
  kit.next({ match: '/uc/v1/users/current-hierarchy-node/my', status: 500, body: { code: 500, msg: '服务器内部错误' } })
  expect(await SignIn.completeSignIn(token!)).toBe(true)
  expect([CurrentFactory.shared.isNoCurrentFactory, CurrentWorkstations.shared.workstationIds, CurrentFactory.shared.visibleFactories]).toEqual([true, [], []])
})

it('registers the alias "jpush_<id>_<13 digits>" at the server and routes a tapped notification', async () => {
  const push = new MemoryPushNotifications()
  Platform.use({ push })
  const manager = JPushManager.shared
  ;(manager as { isSetup: boolean }).isSetup = false
  await manager.setup()
  await manager.setup()
  // Two calls to `setup` reach the push client once; the flag reset above lets the first of them
  // through even if the manager was set up earlier.
  expect(push.setupCount).toBe(1)
  // this build has no push configuration: the client is told so and registers nothing
  expect([push.auth, push.options?.configured]).toEqual([true, false])

  UserManager.user = new UserModel({ id: '42' })
  kit.svc.hooks.clear()
  kit.next({ match: '/uc/v1/users/patch', status: 200, body: { code: 200, msg: 'success', data: {} } })
  await manager.setUserAlias()
  const [patch] = kit.requests('/uc/v1/users/patch')
  expect(patch?.method).toBe('PATCH')
  expect(patch?.body).toEqual({ id: '42', deviceToken: expect.stringMatching(/^jpush_42_\d{13}$/) })
  expect(Application.shared.isPushAliasSet).toBe(true)

  const routed: MessageCenterNoticeModel[] = []
  // `push` returns the new length; `void` drops it so that the router returns nothing.
  JPushLogic.router = (notice) => void routed.push(notice)
  const notice = { id: 'n1', bizSceneEnum: 'MsgScene.exception', bizId: '1700000000000009701', fkFactoryId: IDS.factory1 }
  push.badge = 5
  // The notice travels as JSON text inside the extras, and the notification id as text: "17" is
  // cleared as the number 17.
  await push.tap({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(notice), 'cn.jpush.android.NOTIFICATION_ID': '17' } })
  // A notice that does not parse is not routed and does not throw. Its id "x" is no number and
  // arrives as 0, the second entry in `cleared`.
  await push.tap({ extras: { 'cn.jpush.android.EXTRA': '{not json', 'cn.jpush.android.NOTIFICATION_ID': 'x' } })
  expect(routed.map((n) => [n.bizSceneEnum, n.bizId, n.fkFactoryId])).toEqual([['MsgScene.exception', '1700000000000009701', IDS.factory1]])
  expect([push.badge, push.cleared]).toEqual([0, [17, 0]])
  // The router is static and would otherwise keep collecting into this test's array.
  JPushLogic.router = null
})

it('counts the deployment as configured for push by the build flag or by the push key', () => {
  expect(AppSettings.pushConfigured).toBe(false)
  vi.stubEnv('VITE_PUSH_CONFIGURED', 'true')
  expect(AppSettings.pushConfigured).toBe(true)
  vi.stubEnv('VITE_PUSH_CONFIGURED', 'false')
  // The flag still says "false" at this point, so the key alone has to turn the result to true.
  vi.stubEnv('VITE_PUSH_APP_KEY', 'key-1')
  expect(AppSettings.pushConfigured).toBe(true)
  vi.unstubAllEnvs()
  expect(AppSettings.pushConfigured).toBe(false)
})

it('retries the alias at the next tick when the push service refuses it', async () => {
  const push = new MemoryPushNotifications()
  push.failAlias = true
  Platform.use({ push })
  // Starts from false explicitly, since an earlier test sets the flag to true on the same shared
  // object.
  Application.shared.isPushAliasSet = false
  kit.svc.hooks.clear()
  await JPushManager.shared.setUserAlias()
  // With the alias refused, the server is not sent a device token, and the flag stays false so
  // that a later tick tries again.
  expect([Application.shared.isPushAliasSet, kit.requests('/uc/v1/users/patch')]).toEqual([false, []])
})
