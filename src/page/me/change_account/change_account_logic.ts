import { reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import type { LoginTokenModel } from '@/model/login/login_token_model'
import { LoginMixin } from '@/page/root/login/login_mixin'
import { ChangeAccountState } from './change_account_state'

/** The signed-in account first, the others in their stored order. */
export function sortAccounts(list: LoginTokenModel[], currentId: string | null | undefined): LoginTokenModel[] {
  const key = (t: LoginTokenModel) => (currentId != null && String(t.operatorId) === String(currentId) ? 0 : 1)
  return [...list].sort((a, b) => key(a) - key(b))
}

/** Lists, switches to, deletes and adds the accounts stored on this phone. */
export class ChangeAccountLogic extends LoginMixin(BaseLogic) {
  readonly state = reactive(new ChangeAccountState())

  override onInit(): void {
    super.onInit()
    this.getUsersFromDisk()
  }

  getUsersFromDisk(): void {
    this.state.users = sortAccounts(UserManager.getAllUserAccount(), UserManager.user.id)
  }

  /**
   * Switches to the account with its own token: a token the service no longer accepts leads to the
   * login page; otherwise the sign-in steps run without leaving for the home, and the page closes.
   */
  async onAccountItemClicked(account: LoginTokenModel): Promise<void> {
    if (!this.state.operationEnable) return
    this.state.operationEnable = false
    const user = await UserInfoDao.getUserInfo(account.operatorId, { token: account.accessToken })
    if (!user) {
      this.state.operationEnable = true
      ToastUtil.showToast(tr('accountAnomaly'))
      await Application.shared.toLoginScene()
      return
    }
    await this.onLoginSuccess(account, { user, toHomeScene: false, onError: () => this.onOperationEnable() })
    NavigatorUtil.pop()
  }

  async onDeleteAccount(account: LoginTokenModel): Promise<void> {
    if (!this.state.operationEnable) return
    await UserManager.deleteAccount(account)
    this.getUsersFromDisk()
  }

  async onAddAccountClicked(): Promise<void> {
    await NavigatorUtil.push(RouteNames.saveAccount)
    this.getUsersFromDisk()
  }

  onOperationEnable(): void {
    this.state.operationEnable = true
  }
}
