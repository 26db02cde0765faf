import type { InjectionKey } from 'vue'
import { reactive } from 'vue'
import { FactorySwitcher } from '@/widget/common/factory/factory_switcher'
import { AppOssPower } from '@/common/appConfig/app_config'
import { CurrentFactory } from '@/common/current/current_factory'
import { MessageCenter } from '@/common/current/message_center'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { UploadFileDao } from '@/dao/file/upload_file_dao'
import { TabState } from './tab_state'

/** What the shell asks of the task center's controller once a factory is known. */
export interface TabDataLoader {
  requestData(): unknown
}

/** The badge poll period. */
export const badgeTickMs = 10_000
/** A second back press within this time leaves the app. */
export const exitWindowMs = 2_000

/** The tab shell: factory check, badge polling, pending shortcut, storage back end and the back key. */
/** The tab shell, provided to the pages it shows in its tabs. */
export const tabShellKey: InjectionKey<TabLogic> = Symbol('qv-tab-shell')

export class TabLogic extends BaseLogic {
  /**
   * Finds the task center's live controller; the task center sets it when its page is built into
   * the shell, so the shell needs no import of it.
   */
  static findTaskCenter: () => TabDataLoader | null = () => null
  /** Sends the task center's first requests before its page is built; set by the task center's code when it loads. */
  static prefetchTaskCenter: () => void = () => {}

  readonly state = reactive(new TabState())
  private timer: ReturnType<typeof setInterval> | null = null
  private closed = false

  override onReady(): void {
    void this.checkFactory()
    this.state.currentIndex = 0
    void this.onAppQuickStart()
    void this.getFilePower()
  }

  override onClose(): void {
    this.closed = true
    this.stopPolling()
  }

  /** Forces a choice when there is no current factory; polling starts only once one is current. */
  async checkFactory(): Promise<void> {
    if (CurrentFactory.shared.isNoCurrentFactory) {
      await FactorySwitcher.openFactoryDialog({ outSideClose: false })
      // the switch must have succeeded, and the shell must still be there
      if (this.closed || CurrentFactory.shared.isNoCurrentFactory) return
    }
    this.state.factoryChecked = true
    this.findBadgeFromServer()
  }

  /** The task center's first load, then a tick every 10 seconds; once per shell. */
  findBadgeFromServer(): void {
    if (this.timer !== null || this.closed) return
    void TabLogic.findTaskCenter()?.requestData()
    this.timer = setInterval(() => void this.onTick(), badgeTickMs)
  }

  /** Only while the shell is the current page and a user is signed in. */
  async onTick(): Promise<void> {
    if (!this.isPolling()) return
    await this.registerJPush()
    await MessageCenter.shared.requestMenuBadge()
  }

  private isPolling(): boolean {
    const current = NavigatorUtil.navigator?.currentName ?? ''
    const onTab = current === RouteNames.tab || current.startsWith(`${RouteNames.tab}?`)
    const signedIn = (UserManager.user.id ?? '') !== ''
    return onTab && Application.shared.isHome && signedIn
  }

  /** The push alias, until it has been registered once since the sign-in. */
  async registerJPush(): Promise<void> {
    if (Application.shared.isPushAliasSet) return
    const { JPushManager } = await import('@/common/manager/jpush_manager')
    await JPushManager.shared.setUserAlias()
  }

  /** Runs the launcher shortcut that was tapped before the shell opened. */
  async onAppQuickStart(): Promise<void> {
    const app = Application.shared
    if (app.shortcutType === '') return
    await app.onShortcutItemClicked()
  }

  /** minio when the service says so; alioss otherwise, a failure included. */
  async getFilePower(): Promise<void> {
    const power = await UploadFileDao.getFileStoragePower()
    Application.shared.ossPower = power === AppOssPower.minio ? AppOssPower.minio : AppOssPower.alioss
  }

  changeIndex(index: number): void {
    this.state.currentIndex = index
  }

  /** Whether back may leave: a second press within two seconds; the first one only warns. */
  onBackClicked(now = Date.now()): boolean {
    const leave = now - this.state.lastBackTime <= exitWindowMs
    this.state.lastBackTime = now
    if (!leave) ToastUtil.showToast(tr('exitApp'))
    return leave
  }

  stopPolling(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  /** Whether the badge timer runs; for tests. */
  get isPollingStarted(): boolean {
    return this.timer !== null
  }
}
