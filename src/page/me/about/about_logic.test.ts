/*
 * Runs AboutLogic without a page: the data calls are stubbed with a chosen answer, and each test
 * looks at what reached the toast, the mask dialog or the navigator. The first table covers the
 * release check, from the reply to a toast or a dialog. The remaining tests follow the password
 * check, where a refusal ends the flow and an accepted password leads on to the lookup of filed
 * applications, whose result picks the next route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import { RouteNames } from '@/core/router/route_names'
import { VersionDao } from '@/dao/system/version_dao'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { VersionModel } from '@/model/system/version_model'
import { AccountDeletionModel } from '@/model/user/account_deletion_model'
import { AboutLogic } from './about_logic'

// Vitest hoists this call above the imports, so the icon component is already an empty object when
// the modules that import it load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let toast: ReturnType<typeof vi.spyOn>
let push: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  // Resolves at once, because the logic awaits the push and the test awaits the logic.
  push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined as never)
})
afterEach(() => vi.restoreAllMocks())

describe('AboutLogic', () => {
  const latest = ['当前已是最新版本']
  // Each row holds a name, the service's reply, the full list of expected toasts and the number of
  // dialogs. A null reply stands for a failed check: checkVersion returns at once, so neither a
  // toast nor a dialog is expected.
  it.each([
    ['a reply without a package version', new VersionModel({ hasNewVersion: false }), latest, 0],
    ['a failed check', null, [], 0],
    ['the running package itself', new VersionModel({ packageVersion: '2.3.1_b45', hasNewVersion: false }), latest, 0],
    ['the running package, even when flagged as new', new VersionModel({ packageVersion: '2.3.1_b45', hasNewVersion: true }), latest, 0],
    ['an older package', new VersionModel({ packageVersion: '2.2.9_b60', hasNewVersion: false }), latest, 0],
    ['a later build of the running version', new VersionModel({ packageVersion: '2.3.1_b46', hasNewVersion: true }), [], 1],
    ['a newer version with a lower build code', new VersionModel({ packageVersion: '2.10.0_b3', hasNewVersion: false }), [], 1],
    ['a version text of another form: the service\'s flag', new VersionModel({ packageVersion: '2.4-beta', hasNewVersion: true }), [], 1],
    ['a version text of another form, not flagged', new VersionModel({ packageVersion: '2.4-beta', hasNewVersion: false }), latest, 0],
  ])('%s', async (_name, reply, toasts, dialogs) => {
    vi.spyOn(Application.shared, 'version', 'get').mockReturnValue('2.3.1')
    vi.spyOn(Application.shared, 'buildCode', 'get').mockReturnValue('45')
    vi.spyOn(VersionDao, 'requestLatestRelease').mockResolvedValue(reply)
    const mask = vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValue(null)
    await new AboutLogic().checkVersion()
    // Comparing the whole list of messages also catches an extra toast, and an empty list demands
    // silence.
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts)
    expect(mask).toHaveBeenCalledTimes(dialogs)
  })

  // The lookup of filed applications needs no stub here, since checkPassword returns right after
  // the toast when the answer is false.
  it('a wrong password toasts and opens nothing', async () => {
    vi.spyOn(UserInfoDao, 'checkPassword').mockResolvedValue(false)
    const logic = new AboutLogic()
    logic.state.passwordController = 'bad'
    await logic.checkPassword()
    expect(toast).toHaveBeenCalledWith('密码校验错误')
    expect(push).not.toHaveBeenCalled()
  })

  // With an empty list the first element is undefined, so the application page opens with the
  // typed password; with one model in the list the detail page opens with that model.
  it.each([
    ['nothing pending opens the application page with the password by reference', [], RouteNames.accountDeletion, 'pw'],
    ['a pending application opens its detail', [AccountDeletionModel.fromJson({ id: '7' })], RouteNames.accountDeletionDetail, 'model'],
  ])('%s', async (_name, applied, route, arg) => {
    vi.spyOn(UserInfoDao, 'checkPassword').mockResolvedValue(true)
    vi.spyOn(UserInfoDao, 'checkApplied').mockResolvedValue(applied)
    const logic = new AboutLogic()
    logic.state.passwordController = 'pw'
    await logic.checkPassword()
    expect(push).toHaveBeenCalledTimes(1)
    const [name, options] = push.mock.calls[0] as [string, { arguments?: unknown }]
    expect(name).toBe(route)
    expect(name).not.toContain('pw')
    // toBe compares by identity, so the detail page has to receive the very object the lookup
    // returned, not an equal copy.
    expect(options.arguments).toBe(arg === 'model' ? applied[0] : 'pw')
  })
})
