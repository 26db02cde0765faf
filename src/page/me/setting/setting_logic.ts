import { reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { RouteNames } from '@/core/router/route_names'
import { SettingState } from './setting_state'

/** Settings: the password change, the about page and signing out. */
export class SettingLogic extends BaseLogic {
  readonly state = reactive(new SettingState())

  onChangePasswordClicked(): void {
    void NavigatorUtil.push(RouteNames.changePassword)
  }

  onAboutClicked(): void {
    void NavigatorUtil.push(RouteNames.about)
  }

  /**
   * Signs out locally, without a request: the user and the stored login token are dropped (so the
   * next start does not sign the old session in again), then the login page opens with no history.
   * The stored accounts and the remembered login form stay.
   */
  async onLogoutClicked(): Promise<void> {
    UserManager.logout()
    await Application.shared.toLoginScene()
  }
}
