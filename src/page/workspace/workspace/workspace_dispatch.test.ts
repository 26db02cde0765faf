/*
 * Follows a tapped menu item through the workspace logic to its outcome: a pushed route, a web
 * page, a child sheet, a toast or the flow for users without workstations. Navigation, click
 * counting, toasts, sheets and the workstation list are replaced by spies, so the tests read the
 * calls and no page opens. The shared setup gives the user one workstation; the later tests
 * override that to reach the other flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentMenu } from '@/common/current/current_menu'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { Network } from '@/common/network/network'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { MenuModel } from '@/model/menu/menu_model'
import { WorkspaceLogic } from './workspace_logic'

// An empty object stands in for the icon component, so loading the toast code does not pull in the
// real one.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let push: ReturnType<typeof vi.fn>
let count: ReturnType<typeof vi.spyOn>
let toast: ReturnType<typeof vi.spyOn>
let sheet: ReturnType<typeof vi.spyOn>
// Spies are made afresh for each test and restored after it, so the call counts start at zero. The
// sheet answers null by default, which the logic treats as linking declined.
beforeEach(() => {
  push = vi.fn(async () => undefined)
  vi.spyOn(NavigatorUtil, 'push').mockImplementation(push as never)
  count = vi.spyOn(CurrentMenu.shared, 'storageClickedMenu').mockResolvedValue(undefined as never)
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  sheet = vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue(null)
  vi.spyOn(Network, 'getApi').mockReturnValue({ mobile: 'https://h5.example' } as never)
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue(['W1'])
})
afterEach(() => vi.restoreAllMocks())

const menu = (init: Partial<MenuModel>) => Object.assign(new MenuModel(), init)

describe('menu dispatch', () => {
  it.each([
    ['工单执行', '/order_list'],
    ['WORKSPACE_MFG_ORDER_MANAGER_EXCUTE', '/order_list'],
    ['WORKSPACE_MFG_ORDER_MANAGER_EXECUTE', '/order_list'],
    ['WORKSPACE_RPS_SOLVE_WAIT', '/rps_solve'],
    ['WORKSPACE_LEVEL_MEETING_SOLVE_JOINED', '/level_meeting_task_center'],
  ])('%s opens %s and is counted', (code, route) => {
    const m = menu({ code })
    new WorkspaceLogic().onMenuClicked(m)
    expect(push.mock.calls.map(([r]) => r)).toEqual([route])
    expect(count.mock.calls).toEqual([[m]])
  })

  // Two counts for three taps: the click is stored before the route is looked up, so the unknown
  // code counts too, while the item without code returns first. The argument 2 is the tab of the
  // record code.
  it('the meeting codes open their tab; an unknown code is not open yet; no code does nothing', () => {
    const logic = new WorkspaceLogic()
    logic.onMenuClicked(menu({ code: 'WORKSPACE_LEVEL_MEETING_SOLVE_RECORD' }))
    logic.onMenuClicked(menu({ code: 'WORKSPACE_PR_SOLVE_WAIT' }))
    logic.onMenuClicked(menu({}))
    expect(push.mock.calls.map(([, o]) => (o as { arguments: unknown }).arguments)).toEqual([2])
    expect(toast.mock.calls).toEqual([['暂未开放']])
    expect(count).toHaveBeenCalledTimes(2)
  })

  // The second item has both an address and children: it opens the address and is not counted. The
  // third has children and a known code, so it opens the sheet. That leaves the first as the one
  // counted click.
  it('a web address wins over the code and the children; a parent is never counted', () => {
    const logic = new WorkspaceLogic()
    logic.onMenuClicked(menu({ code: 'WORKSPACE_QC_CREATE', uri: 'https://x.example/a' }))
    logic.onMenuClicked(menu({ code: 'P', uri: '/#/p', children: [menu({ code: 'C' })] }))
    logic.onMenuClicked(menu({ code: 'WORKSPACE_QC_CREATE', children: [menu({ code: 'C' })] }))
    expect(push.mock.calls.map(([r, o]) => [r, (o as { arguments: { url: string } }).arguments.url])).toEqual([
      ['/web_h5', 'https://x.example/a'],
      ['/web_h5', 'https://h5.example/#/p'],
    ])
    expect(sheet).toHaveBeenCalledTimes(1)
    expect(count).toHaveBeenCalledTimes(1)
  })

  // A read answering false means the workstations are unknown, not that there are none, so the
  // flow must stop at the toast before the linking sheet.
  it('without workstations known and their read failing: says the read failed, offers no linking', async () => {
    vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue([])
    vi.spyOn(CurrentWorkstations.shared, 'requestWorkstations').mockResolvedValue(false)
    const logic = new WorkspaceLogic()
    // The spy still runs the real method and keeps its promise. onMenuClicked returns nothing to
    // wait for, so awaiting that recorded promise is how the test knows the flow has ended.
    const flow = vi.spyOn(logic, '_showNoWorkstationDialog')
    logic.onMenuClicked(menu({ code: '工单执行' }))
    await flow.mock.results[0]!.value
    expect(sheet).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
    expect(toast.mock.calls).toEqual([['工位未能读取，请稍后重试']])
  })

  it('without workstations known: the tap after their read recovers opens the function and takes the failure back', async () => {
    let known: string[] = []
    // The getter reads `known` at each call, so the second read can fill the list halfway through
    // the flow, between the check before the read and the one after it.
    vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockImplementation(() => known)
    const read = vi.spyOn(CurrentWorkstations.shared, 'requestWorkstations').mockResolvedValueOnce(false)
    const withdraw = vi.spyOn(ToastUtil, 'withdraw')
    const logic = new WorkspaceLogic()
    const flow = vi.spyOn(logic, '_showNoWorkstationDialog')
    logic.onMenuClicked(menu({ code: '工单执行' }))
    await flow.mock.results[0]!.value
    expect([push.mock.calls, toast.mock.calls]).toEqual([[], [['工位未能读取，请稍后重试']]])

    read.mockImplementationOnce(async () => {
      known = ['W1']
      return true
    })
    // The second tap passes the read, withdraws the earlier toast by its exact text, finds W1 and
    // resolves true, which lets the waiting tap open the order list.
    logic.onMenuClicked(menu({ code: '工单执行' }))
    await flow.mock.results[1]!.value
    await Promise.resolve()
    expect(push.mock.calls.map(([r]) => r)).toEqual(['/order_list'])
    expect(withdraw.mock.calls).toEqual([['工位未能读取，请稍后重试']])
    // the re-read says its failure once, in its own words: the service's message is not toasted as well
    expect(read.mock.calls).toEqual([[{ quiet: true }], [{ quiet: true }]])
    expect(sheet).not.toHaveBeenCalled()
  })

  // Here the read succeeds but the list stays empty, which leads to the sheet. Both "success"
  // answers are needed: the sheet's opens the binding page, the page's reloads the factory. The
  // flow then resolves false, so the tapped function itself is not opened and /select_workstations
  // is the single push.
  it('without workstations: the linking sheet, the binding page, then the factory reload', async () => {
    vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue([])
    vi.spyOn(CurrentWorkstations.shared, 'requestWorkstations').mockResolvedValue(true)
    sheet.mockResolvedValue('success')
    push.mockResolvedValue('success')
    const reload = vi.spyOn(CurrentFactory.shared, 'requestCurrentFactory').mockResolvedValue()
    const logic = new WorkspaceLogic()
    const flow = vi.spyOn(logic, '_showNoWorkstationDialog')
    logic.onMenuClicked(menu({ code: 'WORKSPACE_MFG_ORDER_MANAGER_FAST_OUT' }))
    await flow.mock.results[0]!.value
    expect(push.mock.calls.map(([r]) => r)).toEqual(['/select_workstations'])
    expect(reload).toHaveBeenCalledTimes(1)
    // the production-order list needs no workstation
    logic.onMenuClicked(menu({ code: 'WORKSPACE_MFG_ORDER_MANAGER_PRODUCTION_ORDER' }))
    // The binding page's push is still recorded, hence the look at the last call. This function
    // opens although the workstation list is still empty.
    expect(push.mock.calls.at(-1)![0]).toBe('/mfg/production-order')
  })
})
