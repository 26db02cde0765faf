/*
 * Exercises the tab shell's controller under fake timers: the back key, the factory check that
 * starts badge polling, the conditions on a tick, the storage back end and the launcher shortcut.
 * The tests call the controller's methods directly instead of going through `onReady`, so each one
 * starts just the work it names. State lives mostly on shared singletons that the setup puts back
 * to a signed-in user on the home shell with a factory. A test that starts polling has to close
 * its controller, which clears the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FactorySwitcher } from '@/widget/common/factory/factory_switcher'
import { AppOssPower } from '@/common/appConfig/app_config'
import { CurrentFactory } from '@/common/current/current_factory'
import { MessageCenter } from '@/common/current/message_center'
import { UserManager } from '@/common/current/user_manager'
import { JPushManager } from '@/common/manager/jpush_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Application } from '@/core/global/application'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { FactoryModel } from '@/model/factory/factory_model'
import { UserModel } from '@/model/user/user_model'
import { TabLogic, badgeTickMs } from './tab_logic'

// Vitest hoists this call above the imports, so the empty component is in place before any of them
// can load the real one.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

let currentName = '/tab'
const factories = CurrentFactory.shared

beforeEach(() => {
  vi.useFakeTimers()
  currentName = '/tab'
  // A getter rather than a fixed value: a test can change `currentName` after setup and the next
  // tick reads the new page.
  NavigatorUtil.navigator = { get currentName() { return currentName } } as unknown as StackNavigator
  UserManager.user = new UserModel({ id: 'U1' })
  Application.shared.isHome = true
  Application.shared.isPushAliasSet = false
  factories.currentFactory = new FactoryModel({ id: 'F1' })
  vi.spyOn(MessageCenter.shared, 'requestMenuBadge').mockResolvedValue()
  // The mock must set the flag, because `registerJPush` checks nothing else; left false, the alias
  // would be registered again on every tick.
  vi.spyOn(JPushManager.shared, 'setUserAlias').mockImplementation(async () => void (Application.shared.isPushAliasSet = true))
  vi.spyOn(UploadFileDao, 'getFileStoragePower').mockResolvedValue('minio')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  NavigatorUtil.navigator = null
})

describe('back key', () => {
  // The window is inclusive: 2000 ms still leaves, 2001 ms only warns.
  it.each([
    [500, true],
    [2000, true],
    [2001, false],
    [10000, false],
  ])('a press %i ms after the last one leaves: %s', (elapsed, leaves) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {})
    const logic = new TabLogic()
    const t0 = logic.state.lastBackTime
    expect(logic.onBackClicked(t0 + elapsed)).toBe(leaves)
    // A press that only warns is recorded too, so it opens the window for the next one.
    expect(logic.state.lastBackTime).toBe(t0 + elapsed)
    expect(toast.mock.calls).toEqual(leaves ? [] : [['再按一次退出应用']])
  })
})

describe('start', () => {
  it('without a current factory, the chooser is forced; closing it without a switch starts no polling', async () => {
    factories.currentFactory = new FactoryModel()
    const open = vi.spyOn(FactorySwitcher, 'openFactoryDialog').mockResolvedValue(null)
    const logic = new TabLogic()
    await logic.checkFactory()
    expect(open).toHaveBeenCalledWith({ outSideClose: false })
    expect(logic.state.factoryChecked).toBe(false)
    expect(logic.isPollingStarted).toBe(false)
  })

  it('polls once a factory was chosen; the first tick after 10 s registers the alias once, then badges every tick', async () => {
    factories.currentFactory = new FactoryModel()
    // `checkFactory` ignores the dialog's result and looks at the current factory again, so the
    // mock has to switch it, not just return one.
    vi.spyOn(FactorySwitcher, 'openFactoryDialog').mockImplementation(async () => {
      factories.currentFactory = new FactoryModel({ id: 'F2' })
      return factories.currentFactory
    })
    const logic = new TabLogic()
    await logic.checkFactory()
    expect(logic.state.factoryChecked).toBe(true)
    await vi.advanceTimersByTimeAsync(badgeTickMs - 1)
    expect(MessageCenter.shared.requestMenuBadge).not.toHaveBeenCalled()
    // Reaches 20,000 ms in total, so the ticks at 10,000 and 20,000 have both run: two badge
    // requests, one alias.
    await vi.advanceTimersByTimeAsync(1 + badgeTickMs)
    expect(MessageCenter.shared.requestMenuBadge).toHaveBeenCalledTimes(2)
    expect(JPushManager.shared.setUserAlias).toHaveBeenCalledTimes(1)
    logic.onClose()
  })

  it.each([
    ['another page is current', () => void (currentName = '/message')],
    ['not in home', () => void (Application.shared.isHome = false)],
    ['nobody signed in', () => void (UserManager.user = new UserModel())],
  ])('a tick does nothing when %s', async (_case, arrange) => {
    const logic = new TabLogic()
    await logic.checkFactory()
    // Applied after polling has started, so it is the tick itself that declines, not a timer that
    // never ran.
    arrange()
    await vi.advanceTimersByTimeAsync(badgeTickMs)
    expect(MessageCenter.shared.requestMenuBadge).not.toHaveBeenCalled()
    expect(JPushManager.shared.setUserAlias).not.toHaveBeenCalled()
    logic.onClose()
  })

  it('the timer stops with the shell, so a new shell after signing in again does not poll twice', async () => {
    const first = new TabLogic()
    await first.checkFactory()
    // Without this the first shell's interval would survive and the count below would be 2.
    first.onClose()
    const second = new TabLogic()
    await second.checkFactory()
    await vi.advanceTimersByTimeAsync(badgeTickMs)
    expect(MessageCenter.shared.requestMenuBadge).toHaveBeenCalledTimes(1)
    second.onClose()
  })

  it.each([
    ['minio', AppOssPower.minio],
    ['alioss', AppOssPower.alioss],
    [undefined, AppOssPower.alioss],
  ])('storage back end %s gives %s', async (answer, power) => {
    vi.mocked(UploadFileDao.getFileStoragePower).mockResolvedValue(answer)
    await new TabLogic().getFilePower()
    expect(Application.shared.ossPower).toBe(power)
  })

  it('runs a pending launcher shortcut', async () => {
    Application.shared.shortcutType = 'create_task'
    // Emptying `shortcutType` is what makes the second controller return early, since the pending
    // shortcut is held by the application, not the shell.
    const run = vi.spyOn(Application.shared, 'onShortcutItemClicked').mockImplementation(async () => void (Application.shared.shortcutType = ''))
    await new TabLogic().onAppQuickStart()
    expect(run).toHaveBeenCalledTimes(1)
    await new TabLogic().onAppQuickStart()
    expect(run).toHaveBeenCalledTimes(1)
  })
})
