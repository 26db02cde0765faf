import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RouteNames } from '@/core/router/route_names'
import { ContactModel } from '@/model/user/contact_model'
import { SelectReportUsersState } from './select_report_users_state'

/** The reporters row of a report: who shares it, changed through the reporter picker. */
export class SelectReportUsersLogic extends BaseLogic {
  readonly state = new SelectReportUsersState()

  /**
   * Opens the reporter picker with the current reporters chosen; the returned contacts, in their
   * order, become the reporters, and those that were reporters before keep their entered values.
   */
  async gotoSelectReporters(): Promise<void> {
    const s = this.state
    if (s.selectUserHint !== '') {
      ToastUtil.showToast(s.selectUserHint)
      return
    }
    const current = [...s.userList]
    const initial = current.map((u) => new ContactModel({ name: u.name, username: u.username, displayName: u.displayName, id: u.id, isSelected: true }))
    const picked = await NavigatorUtil.push<unknown>(RouteNames.mfgOrderSelectReporters, { arguments: initial })
    const onUsersChanged = s.onUsersChanged
    if (!Array.isArray(picked) || !picked.every((c) => c instanceof ContactModel) || !onUsersChanged) return
    const next = (picked as ContactModel[]).map((c) => {
      const kept = current.find((u) => u.id === c.id)
      if (kept) c.templateValues = kept.templateValues
      return c
    })
    onUsersChanged(next)
  }
}
