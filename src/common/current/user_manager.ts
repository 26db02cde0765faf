import { shallowRef } from 'vue'
import { Network } from '@/common/network/network'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { LoginAccountModel } from '@/model/login/login_account_model'
import { LoginTokenModel } from '@/model/login/login_token_model'
import { TenantInfoModel } from '@/model/user/tenant_info_model'
import { UserModel } from '@/model/user/user_model'
import type { SecureStore } from '@/platform/secure_store'

const tokenKey = 'vomu_user_login_token_model_key'
const accountKey = 'vomu_user_login_account_model_key'
const multiAccountPrefix = 'vomu_multi_account_key_'

function parse(text: string | null | undefined): unknown {
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** Reads a stored record; a damaged entry reads as absent. */
function readRecord<T>(text: string | null | undefined, fromJson: (map: JsonMap) => T): T | null {
  const json = parse(text)
  if (!isJsonMap(json)) return null
  try {
    return fromJson(json)
  } catch {
    return null
  }
}

/**
 * Who is signed in: the user and tenant (observable), the mark of the signed-in area, and the
 * sign-in data of the secure store (login token, remembered login form, accounts of this phone).
 * The secure entries are loaded into memory at start-up, so reads answer at once; writes update
 * memory at once and reach the store behind, in the order they were made.
 */
export class UserManager {
  /** Set on entering the signed-in area, cleared on leaving it; absent before either. */
  static isInHome: boolean | undefined = undefined

  private static readonly _user = shallowRef(new UserModel())
  private static readonly _tenant = shallowRef(new TenantInfoModel())

  /** Holders of the signed-in state (factory, workstations, menus, badges) forget it at sign-out. */
  static readonly onSignOut = new Set<() => void>()

  private static store: SecureStore | null = null
  private static readonly cache = new Map<string, string | null>()
  private static writes: Promise<unknown> = Promise.resolve()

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
  static async setup(store: SecureStore): Promise<void> {
    UserManager.store = store
    const keys = [tokenKey, accountKey, UserManager.multiAccountKey]
    const values = await Promise.all(keys.map((k) => store.get(k).catch(() => null)))
    keys.forEach((k, i) => UserManager.cache.set(k, values[i]))
  }

  /** Resolves when every write made so far has reached the store. */
  static flush(): Promise<void> {
    return UserManager.writes.then(() => undefined)
  }

  private static put(key: string, value: string | null): Promise<void> {
    UserManager.cache.set(key, value)
    const store = UserManager.store
    // A failed write never blocks the ones after it.
    const write = UserManager.writes.then(async () => {
      if (!store) return
      try {
        await (value === null ? store.remove(key) : store.set(key, value))
      } catch {
        // the memory copy stays; the next write of the key tries again
      }
    })
    UserManager.writes = write
    return write.then(() => undefined)
  }

  private static get multiAccountKey(): string {
    return multiAccountPrefix + Network.urlAll
  }

  // Login token

  static getLoginToken(): LoginTokenModel | null {
    return readRecord(UserManager.cache.get(tokenKey), LoginTokenModel.fromJson)
  }

  static getLoginAccessToken(): string | undefined {
    return UserManager.getLoginToken()?.accessToken
  }

  static getLoginRefreshToken(): string | undefined {
    return UserManager.getLoginToken()?.refreshToken
  }

  /** Stores the token, then puts it into the account list (not waited for). */
  static storageLoginToken(token: LoginTokenModel): Promise<void> {
    const stored = UserManager.put(tokenKey, JSON.stringify(token.toJson()))
    void UserManager.addNewAccount(token)
    return stored
  }

  static deleteLoginToken(): Promise<void> {
    return UserManager.put(tokenKey, null)
  }

  // Remembered login form

  static getLoginAccount(): LoginAccountModel | null {
    return readRecord(UserManager.cache.get(accountKey), LoginAccountModel.fromJson)
  }

  static storageLoginAccountModel(form: LoginAccountModel): Promise<void> {
    return UserManager.put(accountKey, JSON.stringify(form.toJson()))
  }

  // Accounts of this phone

  /** The accounts signed in on this phone for the running environment. */
  static getAllUserAccount(): LoginTokenModel[] {
    const list = parse(UserManager.cache.get(UserManager.multiAccountKey))
    if (!Array.isArray(list)) return []
    const out: LoginTokenModel[] = []
    for (const item of list) {
      const token = readRecord(typeof item === 'string' ? item : JSON.stringify(item), LoginTokenModel.fromJson)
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
    return UserManager.put(UserManager.multiAccountKey, JSON.stringify(list.map((t) => t.toJson())))
  }

  /** Removes every entry of the token's operator; the stored login token stays. */
  static deleteAccount(token: LoginTokenModel): Promise<void> {
    const list = UserManager.getAllUserAccount().filter((t) => String(t.operatorId) !== String(token.operatorId))
    return UserManager.storageMultiAccount(list)
  }

  // Requests

  /**
   * The sign-in completion with a new (or the stored) token: fetch the user with it, store it,
   * then load what belongs to the user. False, with nothing stored, when no user comes back.
   * Entering the signed-in area is left to the caller.
   */
  static async completeSignIn(token: LoginTokenModel): Promise<boolean> {
    // The request classes (and the HTTP client under them) load with the first sign-in, not at start-up.
    const { UserInfoDao } = await import('@/dao/user/user_info_dao')
    const user = await UserInfoDao.getUserInfo(token.operatorId, { token: token.accessToken })
    if (!user) return false
    UserManager.user = user
    void UserManager.storageLoginToken(token)
    await UserManager.onGetUserCompleted()
    return true
  }

  /** Loads the tenant, the menus and the current factory of the signed-in user. */
  static async onGetUserCompleted(): Promise<void> {
    await UserManager.getTenantInfo()
    // The holders load with the first sign-in, as the request classes do.
    const [{ CurrentMenu }, { CurrentFactory }] = await Promise.all([import('./current_menu'), import('./current_factory')])
    await CurrentMenu.shared.requestMenus()
    await CurrentFactory.shared.requestCurrentFactory()
  }

  /** Loads the tenant of the current user; true when one came back. */
  static async getTenantInfo(): Promise<boolean> {
    const { TenantDao } = await import('@/dao/user/tenant_dao')
    const tenant = await TenantDao.getTenant(UserManager.user.tenantId)
    if (!tenant) return false
    UserManager.tenant = tenant
    return true
  }

  // Logout

  /**
   * Signs out locally: an empty user, the stored token deleted, and the factory, workstations,
   * menus and badges of this user forgotten, so the next user never sees them; tenant, form and
   * accounts stay.
   */
  static logout(): void {
    UserManager.user = new UserModel()
    for (const forget of [...UserManager.onSignOut]) forget()
    void UserManager.deleteLoginToken()
  }

  /** Forgets everything held in memory; for tests. */
  static resetForTest(): void {
    UserManager.isInHome = undefined
    UserManager.user = new UserModel()
    UserManager.tenant = new TenantInfoModel()
    for (const forget of [...UserManager.onSignOut]) forget()
    UserManager.store = null
    UserManager.cache.clear()
    UserManager.writes = Promise.resolve()
  }
}
