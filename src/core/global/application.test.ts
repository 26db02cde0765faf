/*
 * Drives the application through start-up, entry, exit and launcher shortcuts, with fake platform
 * services and mocked requests but a real navigator, whose stack shows the outcome. Each case
 * installs the services, takes a fresh Application and awaits `setup` before anything else. The
 * stored values, the Container, the navigator and `UserManager.isInHome` are shared by the whole
 * process, so they are set anew before each case.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { Application } from './application'
import { Platform, type PlatformServices } from '@/platform/platform'
import { MemoryLauncherShortcuts } from '@/platform/browser/memory_launcher_shortcuts'
import { LocalStorageStore } from '@/platform/browser/local_storage_store'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import type { DeviceInfo } from '@/platform/device_info'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { UserManager } from '@/common/current/user_manager'
import { SavedReportInputs } from '@/common/current/saved_report_inputs'
import { ApplicationConfig } from './application_config'
import { Container } from './dependency_container'
import { AppService } from './app_service'
import { SpUtil } from '@/common/util/sp_util'

vi.mock('@/dao/system/system_dao', () => ({ SystemDao: { queryCustomDialects: async () => [] } }))
/**
 * Both replies carry a message, so the code alone decides whether a toast appears.
 */
const meetingSign = vi.fn(async (id: string) => ({ code: id === 'M1' ? 200 : 500, msg: id === 'M1' ? '签到成功' : '失败' }))
vi.mock('@/dao/meeting/meeting_dao', () => ({ MeetingDao: { meetingSign: (id: string) => meetingSign(id) } }))
const toasts: string[] = []
// The array is read only when a toast is shown: mocks are hoisted above the imports, so this
// factory can run before `toasts` exists.
vi.mock('@/common/util/toast_util', () => ({ ToastUtil: { showToast: (t: string) => toasts.push(t) } }))

/**
 * The word "HUAWEI" ends up in the user agent, which is where the choice of the `_huawei` icons is
 * made.
 */
const device: DeviceInfo = {
  isPhysicalDevice: true,
  sdkInt: '33',
  release: '13',
  incremental: 'V14.0.3',
  model: 'NOH-AN00',
  brand: 'HUAWEI',
  manufacturer: 'HUAWEI',
  buildId: 'TP1A',
  fingerprint: 'HUAWEI/NOH/NOH:13/TP1A/V14:user/release-keys',
}

/**
 * The fakes come after the spread so that they replace the browser's services. The shortcuts are
 * returned for the cases to inspect and tap.
 */
function install(d: DeviceInfo = device) {
  const shortcuts = new MemoryLauncherShortcuts()
  const services: PlatformServices = {
    ...createPlatformServices(),
    keyValueStore: new LocalStorageStore(localStorage),
    secureStore: { get: async () => null, set: async () => true, remove: async () => true },
    device: { packageInfo: async () => ({ version: '3.2.1', buildNumber: '321' }), deviceInfo: async () => d, setTransparentStatusBar: async () => {}, showStatusBar: async () => {} },
    shortcuts,
    crashReporter: { start: () => {}, load: async () => {}, captureError: () => {} },
    shell: { onBackButton: () => {}, exitApp: () => {}, enableWebViewDebugging: async () => {} },
  }
  Platform.install(services)
  return shortcuts
}

/**
 * Drops the shared instance, because the version, build number and first-run flag can be set only
 * once: a second `setup` on the same one would throw "already set". The session listeners are
 * wired once per process, but they look up `Application.shared` when called and so reach the new
 * instance.
 */
function freshApp(): Application {
  ;(Application as unknown as { _shared?: Application })._shared = undefined
  return Application.shared
}

describe('Application', () => {
  beforeEach(() => {
    localStorage.clear()
    Container.reset()
    // Neither true nor false, so the first entry and the first exit both pass their once-only
    // checks.
    UserManager.isInHome = undefined
    const nav = ApplicationConfig.createNavigator(0)
    nav.start('/splash')
    NavigatorUtil.navigator = nav
  })

  it('starts up: first run, package data, platform, the service and its environment', async () => {
    install()
    const app = freshApp()
    await app.setup()
    expect(app.isFirstOpenApp).toBe(true)
    expect(app.version).toBe('3.2.1')
    expect(app.buildCode).toBe('321')
    expect(app.platform).toBe('PackageType.android')
    // Start-up leaves the user agent empty; it is built on entering the signed-in area.
    expect(app.userAgent).toBe('')
    expect(Container.find(AppService).runningEnvir.value).toHaveLength(1)
    expect(Container.find(AppService).runningEnvir.value[0]!.name).toBe('生产')
    // a second start reads the stored flag
    await SpUtil.putBool('app_first_run', false)
    const again = freshApp()
    await again.setup()
    expect(again.isFirstOpenApp).toBe(false)
  })

  it("a sign-out drops the report page's saved inputs", async () => {
    install()
    await freshApp().setup()
    await SavedReportInputs.write('S13', ['{"workstation":"W1"}'])
    UserManager.logout()
    // The clearing hangs on the sign-out listener wired by the Application constructor and may end
    // after `logout` returns, hence the polling.
    await vi.waitFor(() => expect(SpUtil.getStringList('S13')).toEqual([]))
  })

  it('enters the signed-in area once, building the user agent and the shortcuts', async () => {
    const shortcuts = install()
    const app = freshApp()
    await app.setup()
    // The first call sets `isInHome` before it waits for anything, so the second one finds it true
    // and returns without opening another tab page.
    await Promise.all([app.toHomeScene(), app.toHomeScene()])
    const nav = NavigatorUtil.navigator!
    expect(nav.stack.map((r) => r.name)).toEqual(['/tab'])
    expect(app.userAgent).toBe('android/true/33-13-V14.0.3/NOH-AN00-HUAWEI-HUAWEI/TP1A/HUAWEI/NOH/NOH:13/TP1A/V14:user/release-keys')
    expect(shortcuts.items.map((s) => [s.type, s.title, s.icon])).toEqual([
      ['create_rps', '异常上报', 'new_rps_huawei'],
      ['scan', '扫一扫', 'scan_huawei'],
      ['create_task', '新建任务', 'new_task_huawei'],
    ])
  })

  it('leaves the signed-in area once: login alone on the stack', async () => {
    install()
    const app = freshApp()
    await app.setup()
    await app.toHomeScene()
    // Not awaited, since a push settles only when its page closes. It gives the stack a second
    // page for the login to clear away.
    void NavigatorUtil.push('/me_setting')
    app.ossPower = undefined
    await Promise.all([app.toLoginScene(), app.toLoginScene()])
    expect(NavigatorUtil.navigator!.stack.map((r) => r.name)).toEqual(['/login'])
    expect(app.isHome).toBe(false)
  })

  it('remembers a shortcut tapped while signed out and runs one tapped while signed in at once', async () => {
    // The icon test searches the whole user agent, so brand, manufacturer and fingerprint must all
    // lose the word "huawei" for the plain icon names to appear.
    const shortcuts = install({ ...device, brand: 'Xiaomi', manufacturer: 'Xiaomi', model: 'M2', fingerprint: 'x' })
    const app = freshApp()
    await app.setup()
    await app.toHomeScene()
    expect(shortcuts.items[0]!.icon).toBe('new_rps')
    // The spy still runs the real method, so it counts the calls without changing them.
    const run = vi.spyOn(app, 'onShortcutItemClicked')
    UserManager.isInHome = false
    shortcuts.tap('create_task')
    expect(app.shortcutType).toBe('create_task')
    expect(run).not.toHaveBeenCalled()
    // Runs the remembered shortcut by hand. The task page is pushed before the first wait, so it
    // is current at once; the type is forgotten only after that page closes.
    const done = app.onShortcutItemClicked()
    expect(NavigatorUtil.navigator!.currentName).toBe('/task_create')
    NavigatorUtil.pop()
    await done
    expect(app.shortcutType).toBe('')
    UserManager.isInHome = true
    shortcuts.tap('create_rps')
    // One call by hand and one from the tap. Only the call is checked, as the report page opens
    // after a module has loaded.
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('signs in to a meeting with a scanned code and toasts the reply only on success', async () => {
    install()
    const app = freshApp()
    await app.setup()
    for (const [code, expected] of [
      ['M1', ['签到成功']],
      ['M2', []],
    ] as const) {
      // Emptied in place, because the toast mock keeps pushing to this same array.
      toasts.length = 0
      const done = app.toScan()
      expect(NavigatorUtil.navigator!.currentName).toBe('/code_scan')
      // The popped value becomes the result of the push that `toScan` awaits, as if the camera
      // page had read this code.
      NavigatorUtil.pop(code)
      await done
      expect(toasts).toEqual(expected)
    }
    // Closing the scanner without a code gives no string, so `toScan` returns before the request
    // and the count stays at the two from M1 and M2.
    const left = app.toScan()
    NavigatorUtil.pop()
    await left
    expect(meetingSign).toHaveBeenCalledTimes(2)
  })
})
