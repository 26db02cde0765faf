import { SpUtil } from '@/common/util/sp_util'

const changeAccountTipKey = 'change_account_tip'

/** One-time tips, remembered across restarts. */
export class GlobalStatus {
  /** Marks the change-account tip of the me page as shown. */
  static saveChangeAccountTip(): Promise<boolean> {
    return SpUtil.putString(changeAccountTipKey, 'YES')
  }

  /** Whether the change-account tip has been shown. */
  static getChangeAccountTip(): boolean {
    return SpUtil.getString(changeAccountTipKey) !== ''
  }
}
