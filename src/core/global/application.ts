import { AppOssPower, AppRunMode, FileStorageChoice, GlobalAppConfigCenter } from '@/common/appConfig/app_config'
import { AppSettings } from '@/common/appConfig/app_settings'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { SpUtil } from '@/common/util/sp_util'
import { SavedReportInputs } from '@/common/current/saved_report_inputs'
import { UserManager } from '@/common/current/user_manager'
import { PushAliasState } from '@/common/manager/push_alias_state'
import { HttpHooks } from '@/common/network/http_hooks'
import { BoundMemories, MemoryEnd } from '@/common/session/bound_memory'
import { Session, SessionEvent } from '@/common/session/session'
import { UnansweredSaves } from '@/widget/common/save/unanswered_saves'
import { RouteNames } from '@/core/router/route_names'
import { Platform, type PlatformServices } from '@/platform/platform'
import type { LauncherShortcut } from '@/platform/launcher_shortcuts'
import { AppCustomDialectService, AppService } from './app_service'
import { bindDocumentTitle } from '@/core/langs/translations'
import { Container } from './dependency_container'

/** A value that may be set once; a second setting is a programming error. */
class Once<T> {
  private v?: T
  private set_ = false
  get value(): T | undefined {
    return this.v
  }
  set(value: T): void {
    if (this.set_) throw new Error('already set')
    this.v = value
    this.set_ = true
  }
}

let sessionWired = false

/**
 * What the HTTP client and the session get of the application, once per process: the headers'
 * values and the token renewal (the request class loads with the first renewal), the login page
 * when the service refuses the sign-in, and the ends of the memory bound to the user or the
 * factory (`BoundMemories`): every holder is cleared on the ends it declares, here and nowhere else.
 */
function wireSession(): void {
  if (sessionWired) return
  sessionWired = true
  HttpHooks.configure({
    appInfo: () => {
      const app = Application.shared
      return { platform: app.platform, version: app.version, buildCode: app.buildCode, userAgent: app.userAgent }
    },
    renewToken: () => import('@/dao/login/login_dao').then(({ LoginDao }) => LoginDao.refreshToken()),
  })
  declareStoredMemories()
  Session.on(SessionEvent.signedOut, () => BoundMemories.end(MemoryEnd.signOut))
  Session.on(SessionEvent.signedIn, () => BoundMemories.signedIn(UserManager.user.id))
  Session.on(SessionEvent.factorySwitched, () => BoundMemories.end(MemoryEnd.factorySwitch))
  const refused = async () => {
    // the memory goes before the sign-in page opens: the next user, whoever it is, starts without it
    const cleared = BoundMemories.end(MemoryEnd.refusal)
    await Application.shared.toLoginScene()
    await cleared
  }
  Session.on(SessionEvent.forbidden, refused)
  Session.on(SessionEvent.authorisationExpired, refused)
}

/**
 * The memories kept across starts are declared as the application starts, whether or not their
 * users load in this run: a sign-out right after a reload forgets them too. The report page's
 * saved inputs and the saves without an answer declare themselves (their modules load here); the
 * pictures kept across starts are the platform's store.
 */
function declareStoredMemories(): void {
  void [SavedReportInputs, UnansweredSaves]
  BoundMemories.declare({
    name: 'the pictures kept across starts (the workspace icons, in the engine\'s Cache API)',
    clearedOn: [MemoryEnd.signOut, MemoryEnd.otherUser],
    clear: () => keptPictures()?.clear(),
  })
}

/** The platform's store of pictures kept across starts; none before the platform is set up. */
function keptPictures() {
  try {
    return Platform.services.images
  } catch {
    return undefined
  }
}

/** The process-wide application record. */
export class Application {
  private static _shared?: Application
  static get shared(): Application {
    return (this._shared ??= new Application())
  }

  constructor() {
    wireSession()
  }

  private readonly _version = new Once<string>()
  private readonly _buildCode = new Once<string>()
  private readonly _isFirstOpenApp = new Once<boolean>()
  platform = ''
  userAgent = ''
  readonly runMode = AppRunMode.release
  /** Whether the user's push alias reached the service (set by the push client). */
  get isPushAliasSet(): boolean {
    return PushAliasState.isSet
  }
  set isPushAliasSet(value: boolean) {
    PushAliasState.isSet = value
  }
  isHome = true
  isWebViewDebugEnabled = false
  shortcutType = ''
  /** The file storage of this sign-in (kept where the upload request reads it). */
  get ossPower(): AppOssPower | undefined {
    return FileStorageChoice.ossPower
  }
  set ossPower(value: AppOssPower | undefined) {
    FileStorageChoice.ossPower = value
  }
  private pushSetUp = false

  get version(): string {
    return this._version.value ?? ''
  }
  get buildCode(): string {
    return this._buildCode.value ?? ''
  }
  get isFirstOpenApp(): boolean {
    return this._isFirstOpenApp.value ?? true
  }

  private get services(): PlatformServices {
    return Platform.services
  }

  /** The reading of the sign-in data started by `setup`; complete before the first request. */
  signInLoaded: Promise<void> = Promise.resolve()

  /**
   * The start-up sequence before the first page. With `awaitSignIn: false` it leaves the
   * sign-in data still being read (`signInLoaded`), so the first page is drawn meanwhile.
   */
  async setup({ awaitSignIn = true }: { awaitSignIn?: boolean } = {}): Promise<void> {
    GlobalAppConfigCenter.initAppConfig()
    bindDocumentTitle()
    const services = await Platform.init()
    // The sign-in data of the secure store, held in memory so every request reads the token at
    // once; it is read alongside the steps below.
    this.signInLoaded = UserManager.setup(services.secureStore)
    const service = await new AppService().init(services.keyValueStore)
    Container.put(AppService, service)
    this._setupCache()
    await this.initOther()
    if (awaitSignIn) await this.signInLoaded
  }

  _setupCache(): void {
    this._isFirstOpenApp.set(SpUtil.getBool('app_first_run', { defaultValue: true }))
  }

  async initOther(): Promise<void> {
    await this._setupPackage()
    await this._setupDevice()
  }

  async _setupPackage(): Promise<void> {
    await this.readPackage()
  }

  private packageRead: Promise<void> | null = null

  /**
   * Reads the package's version and build number, once: the first release check starts it before
   * the rest of the start-up (`FirstReleaseCheck`, on the phone a native call), and the start-up
   * takes the same reading. The platform string is set with it: the check sends both.
   */
  readPackage(): Promise<void> {
    return (this.packageRead ??= (async () => {
      const services = await Platform.init()
      const info = await services.device.packageInfo()
      this._version.set(info.version)
      this._buildCode.set(info.buildNumber)
      this.platform = 'PackageType.android'
    })())
  }

  async _setupDevice(): Promise<void> {
    await this.services.device.setTransparentStatusBar()
    this.platform = 'PackageType.android'
  }

  /** The device description sent as "User-Agent". */
  async setupUserAgent(): Promise<void> {
    const d = await this.services.device.deviceInfo()
    this.userAgent =
      'android/' +
      (d.isPhysicalDevice ? 'true' : 'false') +
      '/' +
      d.sdkInt +
      '-' +
      d.release +
      '-' +
      d.incremental +
      '/' +
      d.model +
      '-' +
      d.brand +
      '-' +
      d.manufacturer +
      '/' +
      d.buildId +
      '/' +
      d.fingerprint
  }

  /** Web-content debugging of the embedded web view: development builds only. */
  async initWebView(): Promise<void> {
    if (this.isWebViewDebugEnabled || !AppSettings.isDevelopmentBuild) return
    await this.services.shell.enableWebViewDebugging()
    this.isWebViewDebugEnabled = true
  }

  async _initAppIconMenu(): Promise<void> {
    const shortcuts = this.services.shortcuts
    await shortcuts.setHandler((type) => {
      this.shortcutType = type
      if (UserManager.isInHome) void this.onShortcutItemClicked()
    })
    await shortcuts.clearAll()
    const huawei = this.userAgent.toLowerCase().includes('huawei')
    const icon = (name: string) => (huawei ? `${name}_huawei` : name)
    const items: LauncherShortcut[] = [
      { type: 'create_rps', title: '异常上报', icon: icon('new_rps') },
      { type: 'scan', title: '扫一扫', icon: icon('scan') },
      { type: 'create_task', title: '新建任务', icon: icon('new_task') },
    ]
    await shortcuts.install(items)
  }

  /** Runs the pending launcher shortcut, then forgets it. */
  async onShortcutItemClicked(): Promise<void> {
    const type = this.shortcutType
    if (type === 'create_rps') await this.toCreateRps()
    else if (type === 'scan') await this.toScan()
    else if (type === 'create_task') await this.toCreateTask()
    this.shortcutType = ''
  }

  async toCreateRps(): Promise<void> {
    // Loaded on use: the exception records (and what they bring along) stay out of the entry.
    const { RpsReportModel, RpsReportTypeEnum } = await import('@/model/rps/rps_report_model')
    await NavigatorUtil.push(RouteNames.rpsReport, { arguments: new RpsReportModel({ type: RpsReportTypeEnum.create }) })
  }

  async toScan(): Promise<void> {
    const code = await NavigatorUtil.push(RouteNames.codeScan)
    if (typeof code !== 'string') return
    // Loaded on use: the request stack is not needed before sign-in.
    const { MeetingDao } = await import('@/dao/meeting/meeting_dao')
    const resp = await MeetingDao.meetingSign(code)
    if (resp.code === 200 && resp.msg) ToastUtil.showToast(resp.msg)
  }

  async toCreateTask(): Promise<void> {
    await NavigatorUtil.push(RouteNames.taskCreate)
  }

  /** Enters the signed-in area: the tab shell replaces the current page, once per entry. */
  async toHomeScene(): Promise<void> {
    this.isHome = true
    if (!this.pushSetUp) {
      this.pushSetUp = true
      // The push client loads with the first entry, not at start-up.
      void import('@/common/manager/jpush_manager').then(({ JPushManager }) => JPushManager.shared.setup()).catch(() => {})
    }
    void this.initWebView()
    this.isPushAliasSet = false
    if (UserManager.isInHome === true) return
    UserManager.isInHome = true
    const prepared = this.prepared ?? this.prepareHomeScene()
    this.prepared = null
    await prepared
    // The tab shell stays until sign-out; its result is not waited for.
    void NavigatorUtil.pushOff(RouteNames.tab)
  }

  private prepared: Promise<void> | null = null

  /**
   * What entering the signed-in area waits for: the tenant's dialects, loaded anew at each entry
   * (a failed query leaves the default words), while the device is described and the launcher
   * shortcuts are set. A sign-in starts it beside its own loading steps, as it needs nothing of
   * them, and the entry that follows waits for that run; each sign-in starts its own.
   */
  prepareHomeScene(): Promise<void> {
    const run = Promise.all([
      AppCustomDialectService.getCustomDialects().catch(() => {}),
      this.setupUserAgent().then(() => this._initAppIconMenu().catch(() => {})),
    ]).then(() => {})
    this.prepared = run
    return run
  }

  /** Leaves the signed-in area: the login page opens alone, once per exit. */
  async toLoginScene(): Promise<void> {
    this.isHome = false
    this.isPushAliasSet = false
    this.ossPower = undefined
    if (UserManager.isInHome === false) return
    UserManager.isInHome = false
    void NavigatorUtil.push(RouteNames.login, { cleanHistory: true })
  }
}
