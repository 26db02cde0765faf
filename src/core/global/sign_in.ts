import { UserManager } from '@/common/current/user_manager'
import type { LoginTokenModel } from '@/model/login/login_token_model'

/**
 * The sign-in completion, owned by the application: with a new (or the stored) token, the user
 * is fetched and made current, the token stored, then the tenant, the menus and the current
 * factory are loaded. `UserManager` only keeps what this puts there.
 */
export class SignIn {
  /**
   * Fetches the user with the token, stores it, then loads what belongs to the user. False, with
   * nothing stored, when no user comes back. Entering the signed-in area is left to the caller.
   */
  static async completeSignIn(token: LoginTokenModel): Promise<boolean> {
    // The request classes (and the HTTP client under them) load with the first sign-in, not at start-up.
    const { UserInfoDao } = await import('@/dao/user/user_info_dao')
    const user = await UserInfoDao.getUserInfo(token.operatorId, { token: token.accessToken })
    if (!user) return false
    UserManager.user = user
    void UserManager.storageLoginToken(token)
    await SignIn.onGetUserCompleted()
    return true
  }

  /** Loads the tenant, the menus and the current factory of the signed-in user. */
  static async onGetUserCompleted(): Promise<void> {
    // The holders load with the first sign-in, as the request classes do; none of the three
    // requests needs another's answer, so they go at once.
    const [{ CurrentMenu }, { CurrentFactory }] = await Promise.all([import('@/common/current/current_menu'), import('@/common/current/current_factory')])
    await Promise.all([SignIn.getTenantInfo(), CurrentMenu.shared.requestMenus(), CurrentFactory.shared.requestCurrentFactory()])
  }

  /** Loads the tenant of the current user; true when one came back. */
  static async getTenantInfo(): Promise<boolean> {
    const { TenantDao } = await import('@/dao/user/tenant_dao')
    const tenant = await TenantDao.getTenant(UserManager.user.tenantId)
    if (!tenant) return false
    UserManager.tenant = tenant
    return true
  }
}
