import { shallowRef } from 'vue'
import { Network } from '@/common/network/network'
import { parseStored, readStoredRecord, Session, SessionEvent } from '@/common/session/session'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { TenantInfoModel } from '@/model/user/tenant_info_model'
import { UserModel } from '@/model/user/user_model'
import type { SecureStore } from '@/platform/secure_store'

const accountKey = 'vomu_user_login_account_model_key'
const multiAccountPrefix = 'vomu_multi_account_key_'

/**
 * Who is signed in, a plain store: the user and tenant (observable), the mark of the signed-in
 * area, and the sign-in data of the secure store (login token, remembered login form, accounts of
 * this phone), kept by `Session`. It requests nothing: the sign-in completion is `SignIn`'s
 * (core/global); holders of signed-in state forget it on `SessionEvent.signedOut`.
 */
export class UserManager {
  /** Set on entering the signed-in area, cleared on leaving it; absent before either. */
  static isInHome: boolean | undefined = undefined

  private static readonly _user = shallowRef(new UserModel())
  private static readonly _tenant = shallowRef(new TenantInfoModel())

  /** The signed-in user; an empty record when signed out. */
  static get user(): UserModel {
    return UserManager._user.value
  }
  static set user(value: UserModel) {
    UserManager._user.value = value
  }

  /** The tenant of the signed-in user. */
  static get tenant(): TenantInfoModel {
    return UserManager._tenant.value
  }
  static set tenant(value: TenantInfoModel) {
    UserManager._tenant.value = value
  }

  /** Loads the three secure entries into memory; awaited once during start-up. */
  static setup(store: SecureStore): Promise<void> {
    return Session.setup(store, [accountKey, UserManager.multiAccountKey])
  }

  /** Resolves when every write made so far has reached the store. */
  static flush(): Promise<void> {
    return Session.flush()
  }

  private static get multiAccountKey(): string {
    return multiAccountPrefix + Network.urlAll
  }

  // Login token

  static getLoginToken(): LoginTokenModel | null {
    return Session.token
  }

  static getLoginAccessToken(): string | undefined {
    return Session.accessToken
  }

  static getLoginRefreshToken(): string | undefined {
    return Session.refreshToken
  }

  /** Stores the token, then puts it into the account list (not waited for). */
  static storageLoginToken(token: LoginTokenModel): Promise<void> {
    const stored = Session.storeToken(token)
    void UserManager.addNewAccount(token)
    return stored
  }

  static deleteLoginToken(): Promise<void> {
    return Session.deleteToken()
  }

  // Remembered login form

  static getLoginAccount(): LoginAccountModel | null {
    return readStoredRecord(Session.read(accountKey), LoginAccountModel.fromJson)
  }

  static storageLoginAccountModel(form: LoginAccountModel): Promise<void> {
    return Session.write(accountKey, JSON.stringify(form.toJson()))
  }

  // Accounts of this phone

  /** The accounts signed in on this phone for the running environment. */
  static getAllUserAccount(): LoginTokenModel[] {
    const list = parseStored(Session.read(UserManager.multiAccountKey))
    if (!Array.isArray(list)) return []
    const out: LoginTokenModel[] = []
    for (const item of list) {
      const token = readStoredRecord(typeof item === 'string' ? item : JSON.stringify(item), LoginTokenModel.fromJson)
      if (token) out.push(token)
    }
    return out
  }

  /** Puts the token at the end of the list, in place of every entry of the same operator. */
  static addNewAccount(token: LoginTokenModel): Promise<void> {
    const list = UserManager.getAllUserAccount().filter((t) => String(t.operatorId) !== String(token.operatorId))
    list.push(token)
    return UserManager.storageMultiAccount(list)
  }

  static storageMultiAccount(list: LoginTokenModel[]): Promise<void> {
    return Session.write(UserManager.multiAccountKey, JSON.stringify(list.map((t) => t.toJson())))
  }

  /** Removes every entry of the token's operator; the stored login token stays. */
  static deleteAccount(token: LoginTokenModel): Promise<void> {
    const list = UserManager.getAllUserAccount().filter((t) => String(t.operatorId) !== String(token.operatorId))
    return UserManager.storageMultiAccount(list)
  }

  // Logout

  /**
   * Signs out locally: an empty user, the stored token deleted, and the factory, workstations,
   * menus and badges of this user forgotten, so the next user never sees them; tenant, form and
   * accounts stay.
   */
  static logout(): void {
    UserManager.user = new UserModel()
    void Session.emit(SessionEvent.signedOut)
    void UserManager.deleteLoginToken()
  }

  /** Forgets everything held in memory; for tests. */
  static resetForTest(): void {
    UserManager.isInHome = undefined
    UserManager.user = new UserModel()
    UserManager.tenant = new TenantInfoModel()
    void Session.emit(SessionEvent.signedOut)
    Session.resetForTest()
  }
}
