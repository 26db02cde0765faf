import type { LoginTokenModel } from '@/model/login/login_token_model'

/** The stored accounts of the running environment, current one first. */
export class ChangeAccountState {
  users: LoginTokenModel[] = []
  /** While false, taps on rows and on "delete" are ignored (a switch is running). */
  operationEnable = true
}
