import { h, reactive } from 'vue'
import type { PopupClose } from '@/core/router/stack_navigator'
import { AppSettings } from '@/common/appConfig/app_settings'
import { UserManager } from '@/common/current/user_manager'
import { showAlertPopup } from '@/common/util/dialog_popup'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { inNextFrame } from '@/common/util/after_paint'
import { SpUtil } from '@/common/util/sp_util'
import { StatusBarUtil } from '@/common/util/status_bar_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { FirstReleaseCheck } from '@/core/global/first_release_check'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { VersionDao } from '@/dao/system/version_dao'
import type { VersionModel } from '@/model/system/version_model'
import { Platform } from '@/platform/platform'
import SplashProtocolWidget from './splash_protocol_widget.vue'
import { SplashState } from './splash_state'

const firstRunKey = 'app_first_run'

/** The version text of a release: every "_b" becomes "+" ("1.2.3_b45" → "1.2.3+45"). */
export function releaseVersionText(packageVersion: string): string {
  return packageVersion.replaceAll('_b', '+')
}

/**
 * The first page of every run: the first-run agreement, the release check, then the sign-in with
 * the stored token or the sign-in page. The page, the release check's request (with the HTTP
 * client) and the agreement ship in the app's entry: the first check goes
 * out from the entry before the splash is set up (`FirstReleaseCheck`), its answer is acted on
 * here, and the screen after it is drawn from the answer without fetching code. The new-release
 * dialog and the stored-token sign-in load when they are needed.
 */
export class SplashLogic extends BaseLogic {
  readonly state = reactive(new SplashState())
  isFirstRun = true
  private checking = false
  private protocolShown = false
  /** The splash has opened the screen after it (the sign-in page, or the tab shell's sign-in). */
  private handedOver = false
  /** The close of the first-run agreement while it is shown. */
  private closeProtocol: PopupClose = () => {}

  override onInit(): void {
    this.isFirstRun = Application.shared.isFirstOpenApp
  }

  override onReady(): void {
    void this.onAppRun()
    // The spinner says the splash is still at work. A splash that has opened the next page by its
    // first frame (a later run whose release check and sign-in data were in as it was mounted) is
    // never drawn with it: that page slides in over it in that frame, and a spinner turning under it
    // would only cost the frame its picture and its animation.
    inNextFrame(() => {
      if (!this.handedOver) this.state.indicatorShown = true
    })
  }

  async onAppRun(): Promise<void> {
    // The release check carries no token; the entry sent the first one before the splash was
    // set up. What comes after it (the stored-token sign-in) waits for the sign-in data, read
    // while the splash is drawn.
    if (this.isFirstRun) {
      // Asked once on the first run as well; the answer is not used.
      await this.queryLatestRelease()
      this.showProtocol()
      return
    }
    await this.checkVersion()
  }

  /** The latest release: the first time, the answer of the check the entry sent at start. */
  private async queryLatestRelease(): Promise<VersionModel | null> {
    return (await (FirstReleaseCheck.take() ?? VersionDao.checkVersion())) ?? null
  }

  /** The release check; also the retry button's action. */
  async checkVersion(): Promise<void> {
    if (this.checking) return
    this.checking = true
    try {
      const release = await this.queryLatestRelease()
      if (!release) {
        this.state.isNetError = true
        return
      }
      // A new release without a version text can be neither shown nor put off: it is passed over.
      if (release.hasNewVersion && release.packageVersion) {
        if (this.didSetNotShow(release.packageVersion)) await this.pushPage()
        else await this.showVersionUpdate(release)
        return
      }
      await this.pushPage()
    } finally {
      this.checking = false
    }
  }

  /** Whether the user put this release off ("later"). */
  didSetNotShow(version: string): boolean {
    return SpUtil.getBool(releaseVersionText(version), { defaultValue: false }) === true
  }

  /** The new-release dialog over a mask a tap does not close; the start-up goes on once it is closed. */
  async showVersionUpdate(release: VersionModel): Promise<void> {
    const [{ default: VersionUpgradeWidget }, { DialogUtil }] = await Promise.all([
      import('@/page/common/version_upgrade/version_upgrade_widget.vue'),
      import('@/common/util/dialog_util'),
    ])
    await DialogUtil.showMaskView(
      () =>
        h(VersionUpgradeWidget, {
          version: releaseVersionText(release.packageVersion ?? ''),
          description: release.remark ?? tr('unInsertUpgradeDescription'),
          force: release.forceUpdate === true,
          address: release.packageFidPresignedUrl ?? '',
          packageSize: release.packageSize,
        }),
      { barrierDismissible: false },
    )
    await this.pushPage()
  }

  /** The sign-in with the stored token when its user can be fetched; the sign-in page otherwise. */
  async pushPage(): Promise<void> {
    void StatusBarUtil.setStatusBarShowHide()
    await Application.shared.signInLoaded
    const token = UserManager.getLoginToken()
    if (token) {
      // the sign-in's code is not in the entry: it comes beside the user's request
      const signIn = import('@/page/root/login/login_mixin').catch(() => null)
      const { UserInfoDao } = await import('@/dao/user/user_info_dao')
      const user = await UserInfoDao.getUserInfo(token.operatorId, { token: token.accessToken })
      if (user) {
        // The tab shell replaces the top route: the agreement must not be that route.
        if (this.protocolShown) {
          this.protocolShown = false
          this.closeProtocol()
        }
        // A completion that fails after all still leaves the splash: the sign-in page opens.
        const completion = await signIn
        if (completion) {
          this.handedOver = true
          await completion.completeSignIn(token, { user, onError: () => void Application.shared.toLoginScene() })
          return
        }
      }
    }
    this.handedOver = true
    await Application.shared.toLoginScene()
  }

  /** The first-run agreement; it stays open until the next page replaces everything. */
  showProtocol(): void {
    this.protocolShown = true
    void showAlertPopup((close) => {
      this.closeProtocol = close
      return h(SplashProtocolWidget, {
        onLink: (which: 'usage' | 'privacy') => void this.openAgreement(which),
        onAnswer: (index: number) => void this.onProtocolAnswer(index),
      })
    }).then(() => (this.protocolShown = false))
  }

  private async openAgreement(which: 'usage' | 'privacy'): Promise<void> {
    const usage = which === 'usage'
    const { WebModel } = await import('@/model/system/web_model')
    void NavigatorUtil.push(RouteNames.web, {
      arguments: new WebModel({
        title: tr(usage ? 'usageProtocol' : 'privacyAgreement'),
        url: `${AppSettings.agreementSite}/${usage ? 'useragreement.html' : 'privacyagreement.html'}`,
        progressColor: '2589FF',
        progressBackgroundColor: '9797A1',
      }),
    })
  }

  private answering = false

  /** "disagree" (0) leaves the app, the flag stays; "agree" (1) stores it and goes on. */
  async onProtocolAnswer(index: number): Promise<void> {
    if (index === 0) {
      Platform.services.shell.exitApp()
      return
    }
    if (this.answering) return
    this.answering = true
    try {
      await SpUtil.putBool(firstRunKey, false)
      await this.checkVersion()
    } finally {
      this.answering = false
    }
  }
}
