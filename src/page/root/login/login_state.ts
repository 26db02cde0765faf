import { TabController } from '@/widget/common/tabs/tab_controller'

/** The sign-in form: two tabs (0 account, 1 mobile), each with its own inputs. */
export class LoginState {
  /** The tabs; created by the controller's `onInit`. */
  controller: TabController | null = null
  /** The tab whose rows the input box shows; follows the tab controller. */
  currentIndex = 0
  /** Text of the organisation-code input. */
  tenantController = ''
  /** Text of the account input. */
  accountController = ''
  /** Text of the account tab's password input. */
  passwordController = ''
  /** Text of the mobile-number input. */
  mobileController = ''
  /** Text of the mobile tab's password input. */
  mobilePasswordController = ''
  /** The login button is enabled; false for the length of an attempt. */
  loginEnable = true
}
