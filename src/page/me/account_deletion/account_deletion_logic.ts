import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { AccountDeletionState } from './account_deletion_state'

/** Files the account deletion application with the password verified on the about page. */
export class AccountDeletionLogic extends BaseLogic {
  readonly state = reactive(new AccountDeletionState())
  /** Kept only while this page is open; it came by reference, never through a route's text. */
  private password = ''

  override onInit(): void {
    super.onInit()
    this.password = this.textArgument
  }

  async onSubmitClicked(): Promise<void> {
    const reason = this.state.reasonController
    if (!reason) {
      ToastUtil.showToast(tr('inputDeleteAccountReason'))
      return
    }
    const filed = await UserInfoDao.applyDeleteAccount(this.password, reason)
    if (!filed) return
    ToastUtil.showToast(tr('deleteAccountRequestHasSubmit'))
    NavigatorUtil.pop()
  }
}
