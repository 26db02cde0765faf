import { reactive } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { Application } from '@/core/global/application'
import { tr } from '@/core/langs/translations'
import { LoginDao } from '@/dao/login/login_dao'
import { ChangePasswordState } from './change_password_state'

/** Replaces the signed-in user's password, then leaves for the login page. */
export class ChangePasswordLogic extends BaseLogic {
  readonly state = reactive(new ChangePasswordState())

  /**
   * Refuses empty or unchanged input before sending. After a change the session of the old
   * password is dropped with its stored token, so the next start asks for the new password.
   */
  async onSubmitClicked(): Promise<void> {
    const { oldPassword, newPassword } = this.state
    if (!oldPassword) return ToastUtil.showToast(tr('inputOldPassword'))
    if (!newPassword) return ToastUtil.showToast(tr('inputNewPassword'))
    if (newPassword === oldPassword) return ToastUtil.showToast(tr('oldNewEqual'))
    const changed = await LoginDao.changePassword({ oldPassword, password: newPassword, id: UserManager.user.id })
    if (!changed) return
    ToastUtil.showToast(tr('passwordModifySuccess'))
    UserManager.logout()
    await Application.shared.toLoginScene()
  }
}
