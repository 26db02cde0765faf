import { h, reactive } from 'vue'
import { AppSettings } from '@/common/appConfig/app_settings'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { ViewCode } from '@/common/util/view_code'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { VersionDao } from '@/dao/system/version_dao'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { WebModel } from '@/model/system/web_model'
import type { VersionModel } from '@/model/system/version_model'
import { releaseVersionText } from '@/page/root/splash/splash_logic'
import { AboutState } from './about_state'

/** The new-release dialog and the password check: their code comes with their first opening. */
const upgradeCode = new ViewCode(() => import('@/page/common/version_upgrade/version_upgrade_widget.vue'))
const passwordCheckCode = new ViewCode(() => import('./password_check_widget.vue'))

/** The about page: release check, release history, agreements and the account deletion. */
export class AboutLogic extends BaseLogic {
  readonly state = reactive(new AboutState())

  /**
   * Asks for the latest release; one with a package version opens the new-version dialog. Only a
   * reply that came back counts as "up to date": a failed check has shown its message and says no more.
   */
  async checkVersion(): Promise<void> {
    const release = await VersionDao.requestLatestRelease()
    if (!release) return
    if (!release.packageVersion) {
      ToastUtil.showToast(tr('versionIsLatest'))
      return
    }
    await this.showVersionUpdate(release)
  }

  private async showVersionUpdate(release: VersionModel): Promise<void> {
    await upgradeCode.open(
      (VersionUpgradeWidget) =>
        DialogUtil.showMaskView(
          () =>
            h(VersionUpgradeWidget, {
              version: releaseVersionText(release.packageVersion ?? ''),
              description: release.remark || tr('unInsertUpgradeDescription'),
              force: release.forceUpdate === true,
              address: release.packageFidPresignedUrl ?? '',
              packageSize: release.packageSize,
            }),
          { barrierDismissible: true },
        ),
      null,
    )
  }

  showHistoryVersion(): void {
    void NavigatorUtil.push(RouteNames.appUpgradeRecord)
  }

  onPrivacyAgreementClicked(): void {
    this.openAgreement(tr('privacyAgreement'), 'privacyagreement.html')
  }

  onProtocolClicked(): void {
    this.openAgreement(tr('usageProtocol'), 'useragreement.html')
  }

  private openAgreement(title: string, page: string): void {
    void NavigatorUtil.push(RouteNames.web, {
      arguments: new WebModel({ title, url: `${AppSettings.agreementSite}/${page}`, progressColor: '2589FF', progressBackgroundColor: '9797A1' }),
    })
  }

  onDeletionClicked(): void {
    void this.showPasswordDialog()
  }

  /** The password check before a deletion; "confirm" checks what was typed, even an empty text. */
  async showPasswordDialog(): Promise<void> {
    this.state.passwordController = ''
    const index = await passwordCheckCode.open(
      (PasswordCheckWidget) =>
        DialogUtil.showAlert<number>((close) =>
          h(PasswordCheckWidget, {
            state: this.state,
            onTap: (i: number) => close(i),
          }),
        ),
      null,
    )
    if (index === 1) await this.checkPassword()
  }

  async checkPassword(): Promise<void> {
    const password = this.state.passwordController
    const ok = await UserInfoDao.checkPassword(password)
    if (!ok) {
      ToastUtil.showToast(tr('incorrectPassword'))
      return
    }
    await this.checkApplied(password)
  }

  /**
   * Nothing pending opens the application page, else the pending application. The verified password
   * goes to the next page by reference only, never into a route's text or the history.
   */
  async checkApplied(password: string): Promise<void> {
    const applied = await UserInfoDao.checkApplied()
    // not known whether a request is open: nothing opens (the HTTP layer has said why)
    if (!applied) return
    const first = applied[0]
    if (!first) await NavigatorUtil.push(RouteNames.accountDeletion, { arguments: password })
    else await NavigatorUtil.push(RouteNames.accountDeletionDetail, { arguments: first })
  }
}
