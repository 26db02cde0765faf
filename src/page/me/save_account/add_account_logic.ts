/*
 * Signs in with the form of the chosen mode and files the resulting token without switching the
 * signed-in user. Saving hands two callbacks to the login mixin; the success one reads the profile
 * under the new token, stores the token and closes the page. A missing token or profile takes the
 * same path as a failed login, which keeps the page open for another attempt.
 */
import { reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { LoginMode } from '@/model/login/login_account_model'
import type { LoginTokenModel } from '@/model/login/login_token_model'
import { LoginMixin } from '@/page/root/login/login_mixin'
import { AddAccountState } from './add_account_state'

/** Signs one more account in and stores it; the signed-in user does not change. */
export class AddAccountLogic extends LoginMixin(BaseLogic) {
  readonly state = reactive(new AddAccountState())

  onChangeLoginModeClicked(): void {
    this.state.loginMode = this.state.loginMode === LoginMode.account ? LoginMode.mobile : LoginMode.account
  }

  /**
   * The button goes off before the request, so a second tap cannot start a parallel attempt. Only
   * onLoginError turns it on again; a success leaves it off because the page closes.
   */
  async onSaveClicked(): Promise<void> {
    const s = this.state
    s.saveEnable = false
    const onSuccess = (token: LoginTokenModel) => this.onAccountLoginSuccess(token)
    const onError = () => this.onLoginError()
    if (s.loginMode === LoginMode.account) await this.onAccountLogin(s.tenantController, s.accountController, s.passwordController, onSuccess, onError)
    else await this.onMobileLogin(s.mobileController, s.mobilePasswordController, onSuccess, onError)
  }

  /** The signed-in user's own account refreshes the stored login token; any other joins the list. */
  async onAccountLoginSuccess(token: LoginTokenModel | null | undefined): Promise<void> {
    if (!token) return this.onLoginError()
    // The new token is passed explicitly, since the account being read is not the signed-in one.
    const user = await UserInfoDao.getUserInfo(token.operatorId, { token: token.accessToken })
    if (!user) return this.onLoginError()
    // Ids are compared as text, so 7 and '7' match. Without the null check two undefined ids would
    // both become 'undefined' and count as the same account.
    if (user.id != null && String(user.id) === String(UserManager.user.id)) {
      void UserManager.storageLoginToken(token)
      ToastUtil.showToast(tr('accountExist'))
    } else {
      void UserManager.addNewAccount(token)
      ToastUtil.showToast(tr('addAccountSuccess'))
    }
    NavigatorUtil.pop()
  }

  onLoginError(): void {
    this.state.saveEnable = true
  }
}
