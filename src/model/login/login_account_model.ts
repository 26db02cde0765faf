import { JsonReader, type JsonMap } from '@/model/json_reader'

/** The kind of sign-in. */
export enum LoginMode {
  account = 'LoginMode.account',
  mobile = 'LoginMode.mobile',
}

export const LoginModeX = {
  /** The "x-account-type" header of the password grant. */
  getModeName(mode: LoginMode): string {
    return mode === LoginMode.mobile ? 'mobile' : 'username'
  },
}

/** The login form as typed; remembered (with its password) in the secure store only. */
export class LoginAccountModel {
  tenant?: string
  account?: string
  password?: string
  mobile?: string
  mode: LoginMode = LoginMode.account

  constructor(init: Partial<LoginAccountModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): LoginAccountModel {
    const r = new JsonReader(json, 'LoginAccountModel')
    const mode = r.text('mode')
    return new LoginAccountModel({
      tenant: r.text('tenant'),
      account: r.text('account'),
      password: r.text('password'),
      mobile: r.text('mobile'),
      mode: mode === LoginMode.mobile ? LoginMode.mobile : LoginMode.account,
    })
  }

  toJson(): JsonMap {
    return { tenant: this.tenant, account: this.account, password: this.password, mobile: this.mobile, mode: this.mode }
  }

  /** The form fields of the password grant. */
  toLoginData(): Record<string, string | boolean | undefined> {
    const who =
      this.mode === LoginMode.mobile
        ? { username: this.mobile, password: this.password }
        : { tenant_code: this.tenant, username: this.account, password: this.password }
    return { ...who, grant_type: 'password', normalize: true }
  }
}
