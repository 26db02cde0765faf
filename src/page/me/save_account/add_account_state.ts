import { LoginMode } from '@/model/login/login_account_model'

/** The sign-in form of one more account; the texts of both modes stay while the mode toggles. */
export class AddAccountState {
  loginMode: LoginMode = LoginMode.account
  tenantController = ''
  accountController = ''
  passwordController = ''
  mobileController = ''
  mobilePasswordController = ''
  /** The save button is enabled; false for the length of an attempt. */
  saveEnable = true
}
