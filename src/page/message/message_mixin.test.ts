/*
 * Checks which page a tapped notice opens and when the user must switch factory first. The real
 * routing runs on the shared CurrentFactory, while navigation, toasts and the network settings are
 * stubbed before each case. A notice passes through the scene table first and the factory check
 * second, and the recorded pushes show what came out. The last group checks the factory comparison
 * by itself and then the switch dialog with its callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentFactory } from '@/common/current/current_factory'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Network } from '@/common/network/network'
import { DialogUtil } from '@/common/util/dialog_util'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { NoticeBizDao } from '@/dao/message/notice_biz_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { NoticeRouting } from './message_mixin'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const factories = CurrentFactory.shared
/**
 * Mixed into an empty class, the routing needs no page or state, so one instance serves all cases.
 */
const routing = new NoticeRouting()
let currentName = '/message'
let push: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.spyOn>

/**
 * Writes to the same shared object that isSameFactory reads; passing undefined gives a current
 * factory without an id.
 */
function setFactories(current: string | undefined, visible: string[]): void {
  factories.currentFactory = new FactoryModel({ id: current })
  factories.visibleFactories = visible.map((id) => new FactoryModel({ id }))
}

beforeEach(() => {
  push = vi.fn(async () => undefined)
  // The getter reads currentName at the time of the call, so a case can move to another page after
  // this setup.
  NavigatorUtil.navigator = {
    get current() {
      return { name: currentName }
    },
  } as unknown as StackNavigator
  vi.spyOn(NavigatorUtil, 'push').mockImplementation(push as never)
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  vi.spyOn(Network, 'getApi').mockReturnValue({ mobile: 'https://h5.example' } as never)
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
  currentName = '/message'
  // Current factory F1 matches the default of notice() below, so the routing cases run their
  // opening step at once, without a dialog.
  setFactories('F1', ['F1', 'F2'])
})
afterEach(() => {
  vi.restoreAllMocks()
  // The navigator is a plain assignment, not a spy, so restoring the mocks would leave it in
  // place.
  NavigatorUtil.navigator = null
})

const notice = (init: Partial<MessageCenterNoticeModel>) => new MessageCenterNoticeModel({ fkFactoryId: 'F1', ...init })
/**
 * Reduces each push to route, arguments and params; preventDuplicates is left out of the
 * comparison.
 */
const opened = () => push.mock.calls.map(([route, options]) => [route, (options as { arguments?: unknown }).arguments, (options as { params?: unknown }).params])

describe('routing table', () => {
  // Rows without a code take the scene's default branch. EqpNotifyPoint.other has no entry among
  // the H5 pages, so that notice falls back to the exception detail with the eqp type, whereas an
  // exception notice without a type gets the rps one.
  it.each([
    ['MsgScene.exception', undefined, '/rps_detail', 'B1', { exceptionCreateType: 'ExceptionCreateType.rps' }],
    ['MsgScene.eqp', 'EqpNotifyPoint.other', '/rps_detail', 'B1', { exceptionCreateType: 'ExceptionCreateType.eqp' }],
    ['MsgScene.meetingTask', undefined, '/level_meeting_task_detail', 'B1', undefined],
    ['MsgScene.standardTask', undefined, '/task_standard_detail', 'B1', undefined],
    ['MsgScene.inspection', 'InspectionNotifyPoint.batchFreeze', '/order_execute', { orderId: 'B1' }, undefined],
    ['MsgScene.inspection', 'InspectionNotifyPoint.overdueUnInspected', '/qc_check_entry_execute', 'B1', undefined],
    ['MsgScene.iqc', 'IqcNotifyPoint.toInspect', '/iqc/execute', 'B1', undefined],
    ['MsgScene.iqc', undefined, '/iqc/detail', 'B1', undefined],
  ])('%s / %s opens %s', async (scene, code, route, args, params) => {
    await routing.onMessageClicked(notice({ bizSceneEnum: scene, bizCode: code, bizId: 'B1' }))
    expect(opened()).toEqual([[route, args, params]])
  })

  it.each([
    ['MsgScene.eqp', 'EqpNotifyPoint.maintain', 'https://h5.example/#/dm/maintenance-tobe-performed/'],
    ['MsgScene.gemba', 'GembaNotifyPoint.toBeRectifiedTasks', 'https://h5.example/#/problem-rectification/'],
    ['MsgScene.gemba', 'GembaNotifyPoint.checkTaskOverdueAdvanceNotice', 'https://h5.example/#/execute-task/'],
  ])('%s / %s opens its H5 page with the id encoded', async (scene, code, base) => {
    await routing.onMessageClicked(notice({ bizSceneEnum: scene, bizCode: code, bizId: '7/../x?y#z' }))
    // The id holds characters that would change the path or the hash route; encoded it reads
    // 7%2F..%2Fx%3Fy%23z and stays one segment.
    const url = base + encodeURIComponent('7/../x?y#z')
    expect(opened()).toEqual([['/web_h5', { url, tag: url, navTitle: null }, undefined]])
  })

  // The notice belongs to F2 while F1 is current, so a routed scene would raise the switch dialog.
  // None appears because routeOf answers null and onMessageClicked returns before the factory
  // check.
  it.each(['MsgScene.system', 'MsgScene.tooling', 'MsgScene.repairException', undefined])('%s opens nothing and asks nothing', async (scene) => {
    const dialog = vi.spyOn(DialogUtil, 'showAlert')
    await routing.onMessageClicked(notice({ bizSceneEnum: scene, fkFactoryId: 'F2' }))
    expect(push).not.toHaveBeenCalled()
    expect(dialog).not.toHaveBeenCalled()
  })

  // Both taps query the tab, but the empty second answer stops before the H5 page, which leaves a
  // single URL. Awaiting onMessageClicked covers the query too, since the opening step is awaited
  // inside it.
  it('a change notice opens the tab the service names, or nothing for an empty answer', async () => {
    const tab = vi.spyOn(NoticeBizDao, 'queryFmcTabType').mockResolvedValueOnce('apply').mockResolvedValueOnce('')
    await routing.onMessageClicked(notice({ bizSceneEnum: 'MsgScene.moc', bizCode: 'C', bizId: 'M1' }))
    await routing.onMessageClicked(notice({ bizSceneEnum: 'MsgScene.moc', bizCode: 'C', bizId: 'M1' }))
    expect(tab.mock.calls).toEqual([['C', 'M1'], ['C', 'M1']])
    expect(opened().map(([, a]) => (a as { url: string }).url)).toEqual(['https://h5.example/#/fmc/change-apply-detail/apply/M1'])
  })

  it('a stock warning opens the detail of its scene, but not on top of a detail page', async () => {
    await routing.onMessageClicked(notice({ bizSceneEnum: 'MsgScene.wms' }))
    // With the detail page already on top, the second tap returns before pushing, so one push
    // remains.
    currentName = '/detail'
    await routing.onMessageClicked(notice({ bizSceneEnum: 'MsgScene.wms' }))
    expect(push.mock.calls.map(([r]) => r)).toEqual(['/detail'])
  })
})

describe('factory check', () => {
  // With a current factory, a notice that names none counts as the same one. Without a current
  // factory the answer depends on the notice alone: F2 gives true, no factory gives false.
  it.each([
    // current, visible, notice factory, same
    ['F1', ['F1', 'F2'], undefined, true],
    ['F1', ['F1', 'F2'], 'F1', true],
    ['F1', ['F1', 'F2'], 'F2', false],
    [undefined, ['F1', 'F2'], 'F2', true],
    [undefined, ['F1', 'F2'], undefined, false],
  ])('current %s, notice %s: %s', (current, visible, factory, same) => {
    setFactories(current, visible)
    expect(routing.isSameFactory(factory)).toBe(same)
    expect(toast).not.toHaveBeenCalled()
  })

  // The check for an empty list comes before the comparison, so F2 passes although F1 is current.
  it('without visible factories the user is told so and the record opens', () => {
    setFactories('F1', [])
    expect(routing.isSameFactory('F2')).toBe(true)
    expect(toast.mock.calls).toEqual([['当前没有所属工厂']])
  })

  it('a record of another factory opens only after the switch went through', async () => {
    let onChange: ((close: () => void) => Promise<void>) | null = null
    // Captures the dialog's callback instead of drawing anything, so the case can press the switch
    // button itself. The cast to a promise lets it await the switch and the opening step behind
    // it.
    const dialog = vi.spyOn(routing, 'showFactoryChangeDialog').mockImplementation((_name, cb) => void (onChange = cb as (close: () => void) => Promise<void>))
    const choose = vi.spyOn(factories, 'chooseFactory').mockResolvedValueOnce(null).mockResolvedValueOnce(new FactoryModel({ id: 'F2' }))
    const exception = notice({ bizSceneEnum: 'MsgScene.exception', bizId: 'B1', fkFactoryId: 'F2', fkFactoryName: '二厂' })

    await routing.onMessageClicked(exception)
    expect(dialog.mock.calls[0]![0]).toBe('二厂')
    // The first chooseFactory answers null, which changeFactory turns into false, and the opening
    // step is skipped.
    await onChange!(() => {})
    expect(push).not.toHaveBeenCalled()

    await routing.onMessageClicked(exception)
    await onChange!(() => {})
    expect(choose.mock.calls).toEqual([['F2'], ['F2']])
    // Both rounds asked for F2, yet one push is recorded: the one after the switch that answered a
    // factory.
    expect(opened()).toEqual([['/rps_detail', 'B1', { exceptionCreateType: 'ExceptionCreateType.rps' }]])
  })
})
