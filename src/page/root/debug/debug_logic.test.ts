/*
 * Runs the environment switch against a real list kept in localStorage, with toasts, page closing
 * and alerts replaced by spies. Every test starts from an emptied store, so the list begins with
 * its nine built-in entries at indexes 0 to 8 and the first added one lands at 9. Alerts are
 * answered at once with the button index held in a shared variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Network } from '@/common/network/network'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import { AppService } from '@/core/global/app_service'
import { Container } from '@/core/global/dependency_container'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { Platform } from '@/platform/platform'
import { completeAddress, DebugLogic } from './debug_logic'

// Vitest hoists this call above the imports, so the icon component is already replaced when the
// modules that use it load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let toast: ReturnType<typeof vi.spyOn>
let pop: ReturnType<typeof vi.spyOn>
/** The alert's own close. */
let alertClose = vi.fn<(answer?: unknown) => void>()
/** The index of the alert button the next alert is answered with. */
let answer = 1

beforeEach(async () => {
  // Emptied before SpUtil is set up on it: entries left by an earlier test would shift the counts
  // and indexes expected below.
  localStorage.clear()
  Platform.install(createPlatformServices())
  await SpUtil.setup(new LocalStorageStore(localStorage))
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  alertClose = vi.fn<(answer?: unknown) => void>()
  // Builds the alert's view and taps its button before the promise resolves. The logic takes its
  // answer from the tap and ignores the resolved null, so a mock that skipped onTap would count as
  // "取消".
  vi.spyOn(DialogUtil, 'showAlert').mockImplementation(async (view) => {
    const props = view(alertClose).props as { onTap: (a: unknown, i: number) => void }
    props.onTap({}, answer)
    return null
  })
  // 1 is "确定". The variable is read at the tap, so a test can still set it to 0 after this setup.
  answer = 1
})
afterEach(() => vi.restoreAllMocks())

/**
 * onReady comes first because it loads the list; changing or deleting an entry looks it up there
 * and returns early when it finds none. The form fields are then set directly, as typing would.
 */
function logicWith(server: string, tag: string, api: string, h5 = ''): DebugLogic {
  const logic = new DebugLogic()
  logic.onReady()
  Object.assign(logic.state, { serverText: server, tagText: tag, apiText: api, h5Text: h5 })
  return logic
}

describe('DebugLogic', () => {
  // The fields are checked in the order name, tag, address, and the first empty one gives the
  // single toast. The last row's blanks count as empty because the address is stripped before its
  // check.
  it.each([
    ['', '', '', '请输入环境名称'],
    ['测试X', '', 'a', '请输入备注'],
    ['测试X', 'X', '   ', '请输入服务器地址'],
  ])('%j %j %j is refused with %s', async (server, tag, api, message) => {
    const logic = logicWith(server, tag, api)
    await logic.addNewApi()
    expect(toast.mock.calls).toEqual([[message]])
    expect(logic.state.apiList).toHaveLength(9)
  })

  it('stores a bare host with "http://" and without the trailing "/" and blanks, the H5 address taking it', async () => {
    const logic = logicWith('测试X', 'X', ' 10.0.0.5:8080/ ')
    await logic.addNewApi()
    expect(toast).toHaveBeenCalledWith('您已经新增了一个(测试X|X)的地址')
    expect(SpUtil.getObjectList('app_api_all')?.[9]).toEqual({ api: 'http://10.0.0.5:8080', mobile: 'http://10.0.0.5:8080', name: 'X', server: '测试X', isRunning: false })
    expect(logic.state.apiList).toHaveLength(10)
    // the texts stay for the next entry; saving twice adds two equal entries
    await logic.addNewApi()
    expect(logic.state.apiList.slice(9).map((m) => m.toJson())).toEqual([logic.state.apiList[9]!.toJson(), logic.state.apiList[9]!.toJson()])
  })

  it.each([
    ['https://a.b/c/', 'https://a.b/c'],
    ['h ttp://x .y', 'http://x.y'],
    ['x.y//', 'http://x.y/'],
  ])('completes %j to %j', (typed, stored) => {
    expect(completeAddress(typed)).toBe(stored)
  })

  it('marks an entry in use, publishes the production environment again and closes the page', async () => {
    const service = new AppService()
    // The logic looks the service up with findOrNull and skips the update when there is none, so
    // it must be registered before the change. It is removed at the end so that later tests do not
    // find it.
    Container.put(AppService, service)
    const update = vi.spyOn(service, 'updateRunningEnvir')
    const logic = logicWith('', '', '')
    await logic.changeApi(3)
    expect(Network.getApiModelList().map((m) => m.isRunning).indexOf(true)).toBe(3)
    expect(update).toHaveBeenCalledWith(Network.getApi())
    expect(toast).toHaveBeenCalledWith('已将(测试环境|测试)的地址标记为正在使用，当前运行模式仍连接生产环境')
    expect([alertClose.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1])
    Container.delete(AppService)
  })

  it('"取消" changes nothing', async () => {
    answer = 0
    const logic = logicWith('', '', '')
    await logic.changeApi(3)
    expect(Network.getApiModelList()[0]!.isRunning).toBe(true)
    // The alert closes on either button; the page closes only after a confirmed change.
    expect([alertClose.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0])
  })

  it('deletes only added entries; deleting the one in use moves the mark to the first', async () => {
    const logic = logicWith('本地', 'L', 'h')
    await logic.addNewApi()
    // Index 8 is the last built-in entry, so this call returns before asking and all ten entries
    // stay.
    await logic.deleteApi(8)
    expect(logic.state.apiList).toHaveLength(10)
    // Marks the added entry in use without the alert or the page closing. After its deletion nine
    // entries remain, the first marked and the other eight not.
    await Network.useApiModel(9)
    await logic.deleteApi(9)
    expect(toast).toHaveBeenLastCalledWith('您已经删除(本地|L)的地址')
    expect(logic.state.apiList.map((m) => m.isRunning)).toEqual([true, ...Array(8).fill(false)])
  })

  it('a scan result replaces the field; a scan closed without one empties it', async () => {
    // The two results are used up in call order: the API scan gets the address, the H5 scan gets
    // undefined, which is stored as an empty text over "old".
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('https://s.example').mockResolvedValueOnce(undefined)
    const logic = logicWith('', '', 'old', 'old')
    await logic.gotoScanApi()
    await logic.gotoScanH5()
    expect(push).toHaveBeenCalledWith('/code_scan')
    expect([logic.state.apiText, logic.state.h5Text]).toEqual(['https://s.example', ''])
  })
})
