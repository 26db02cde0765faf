/*
 * Takes the application handed over by the previous page when the page starts, keeps it in
 * reactive state for the view, and uses its id to revoke it; the page closes only after the
 * service accepts.
 */
import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { UserInfoDao } from '@/dao/user/user_info_dao'
import { AccountDeletionModel } from '@/model/user/account_deletion_model'
import { AccountDeletionDetailState } from './account_deletion_detail_state'

/** Shows the pending account deletion application and revokes it. */
export class AccountDeletionDetailLogic extends BaseLogic {
  readonly state = reactive(new AccountDeletionDetailState())

  override onInit(): void {
    super.onInit()
    // An argument of another type becomes null, and onRevokeClicked then sends nothing.
    this.state.model = this.arguments instanceof AccountDeletionModel ? this.arguments : null
  }

  async onRevokeClicked(): Promise<void> {
    const id = this.state.model?.id
    if (id == null) return
    const revoked = await UserInfoDao.revokeDeleteAccount(String(id))
    if (!revoked) return
    ToastUtil.showToast(tr('deleteAccountRollRequestSubmit'))
    NavigatorUtil.pop()
  }
}
