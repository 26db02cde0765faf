/*
 * Checks the page logic that validates, stores and clears a proxy host and port. Each test starts
 * from an empty store, fills the two fields through a helper and calls the save or clear method.
 * The outcome is read from the stored object, the recorded toast messages and whether the login
 * scene was requested. Whether saving leaves the page depends on UserManager.isInHome, which is
 * shared between tests and so is reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { CaughtLogic } from './caught_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let toast: ReturnType<typeof vi.spyOn>
let toLogin: ReturnType<typeof vi.spyOn>
beforeEach(async () => {
  localStorage.clear()
  // The store is emptied before SpUtil is set up on it, so no setting from an earlier test is
  // read.
  await SpUtil.setup(new LocalStorageStore(localStorage))
  // Both spies replace the real behaviour: messages are recorded without being shown, and no
  // navigation takes place.
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  toLogin = vi.spyOn(Application.shared, 'toLoginScene').mockResolvedValue()
})
afterEach(() => {
  vi.restoreAllMocks()
  UserManager.isInHome = undefined
})

/**
 * onReady comes first, as when the page opens, and the typed text is put in afterwards. A setting
 * already in the store is then found in state.proxy, apart from the two fields.
 */
function logicWith(ip: string, port: string): CaughtLogic {
  const logic = new CaughtLogic()
  logic.onReady()
  Object.assign(logic.state, { ipText: ip, portText: port })
  return logic
}

describe('CaughtLogic', () => {
  // The first row has both fields wrong and expects just the IP message, so the IP is checked
  // first. A leading space is refused, not trimmed, and ports 0 and 65536 lie just outside the
  // accepted 1 to 65535.
  it.each([
    ['', 'abc', '您输入的IP不正确哦'],
    ['1.2.3', '8888', '您输入的IP不正确哦'],
    ['300.1.1.1', '8888', '您输入的IP不正确哦'],
    ['1.2.3.4.5', '8888', '您输入的IP不正确哦'],
    [' 10.0.0.1', '8888', '您输入的IP不正确哦'],
    ['10.0.0.1', 'abc', '您输入的端口不正确哦'],
    ['10.0.0.1', '', '您输入的端口不正确哦'],
    ['10.0.0.1', '88.5', '您输入的端口不正确哦'],
    ['10.0.0.1', '0', '您输入的端口不正确哦'],
    ['10.0.0.1', '65536', '您输入的端口不正确哦'],
  ])('%j : %j is refused with %s and nothing is stored', async (ip, port, message) => {
    await logicWith(ip, port).onStorage()
    // Comparing the whole call list also proves that a single message was shown.
    expect(toast.mock.calls).toEqual([[message]])
    expect(SpUtil.getObject('quorvant_host_proxy_key')).toBeNull()
    expect(toLogin).not.toHaveBeenCalled()
  })

  // The last two rows are the outer limits still accepted: port 65535 with all parts at 255, and
  // port 1 with all parts at 0.
  it.each([['192.168.1.100', '8888'], ['255.255.255.255', '65535'], ['0.0.0.0', '1']])('stores %s:%s as typed, says the client does not use it and leaves for the login page', async (ip, port) => {
    UserManager.isInHome = true
    const logic = logicWith(ip, port)
    await logic.onStorage()
    expect(SpUtil.getObject('quorvant_host_proxy_key')).toEqual({ host: ip, port })
    expect(toast).toHaveBeenCalledWith('已经保存了抓包代理，当前版本的网络请求不经过代理')
    expect(toLogin).toHaveBeenCalled()
    // the stored setting is shown again when the page opens anew; the fields start empty
    const again = logicWith('', '')
    expect([again.state.proxy.host, again.state.proxy.port, again.state.ipText]).toEqual([ip, port, ''])
  })

  it('before sign-in saving stays on the page', async () => {
    // isInHome is undefined here, so the setting is saved but the login scene is not requested.
    await logicWith('10.0.0.1', '8888').onStorage()
    expect(SpUtil.getObject('quorvant_host_proxy_key')).toEqual({ host: '10.0.0.1', port: '8888' })
    expect(toLogin).not.toHaveBeenCalled()
  })

  it('clearing removes the setting, also when none is stored, and the page stays', async () => {
    const logic = logicWith('', '')
    await logic.clearProxy()
    expect(toast).toHaveBeenCalledWith('已经清除了代理设置，重启应用后生效')
    // Written straight to the store, so that clearing is tested without relying on onStorage.
    await SpUtil.putObject('quorvant_host_proxy_key', { host: '1.1.1.1', port: '80' })
    await logicWith('', '').clearProxy()
    expect(SpUtil.getObject('quorvant_host_proxy_key')).toBeNull()
  })
})
