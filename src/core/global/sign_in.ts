import { UserManager } from '@/common/current/user_manager'
import { Session, SessionEvent } from '@/common/session/session'
import type { LoginTokenModel } from '@/model/login/login_token_model'
import type { UserModel } from '@/model/user/user_model'

/** The holders and request classes of the loading steps load with the first sign-in, as the other request classes do. */
function loadSteps() {
  return Promise.all([import('@/common/current/current_menu'), import('@/common/current/current_factory'), import('@/dao/user/tenant_dao')])
}

/** What a caller of the sign-in completion adds to it. */
export interface SignInSteps {
  /** The user just fetched with this token (to check a stored token): it is not fetched again. */
  user?: UserModel
  /** Code to load while the user is fetched, so that the steps after it go out together. */
  preload?: () => Promise<unknown>
  /** Work that needs the signed-in user but nothing of the loading steps; it runs beside them and is awaited with them. */
  alongside?: () => Promise<unknown>
  /** Runs once the current factory is known and before its workstations and menus are asked. */
  onFactoryKnown?: () => Promise<void>
}

/**
 * The sign-in completion, owned by the application: with a new (or the stored) token, the user
 * is fetched and made current, the token stored, then the tenant, the menus and the current
 * factory are loaded. `UserManager` only keeps what this puts there.
 */
export class SignIn {
  /**
   * Fetches the user with the token, stores it, then loads what belongs to the user. False, with
   * nothing stored, when no user comes back. Entering the signed-in area is left to the caller.
   * Every later step sends the stored token, so they all wait for the user.
   */
  static async completeSignIn(token: LoginTokenModel, steps: SignInSteps = {}): Promise<boolean> {
    // The request classes (and the HTTP client under them) load with the first sign-in, not at
    // start-up; those of the later steps load while the user is fetched, so that those steps go
    // out together when it comes back.
    const fetching = steps.user ?? import('@/dao/user/user_info_dao').then(({ UserInfoDao }) => UserInfoDao.getUserInfo(token.operatorId, { token: token.accessToken }))
    const later = Promise.all([SignIn.loadSteps(), steps.preload?.()]).catch(() => {})
    const user = await fetching
    if (!user) return false
    UserManager.user = user
    // the memory of the user before, when it was someone else, goes before this user's is loaded
    await Session.emit(SessionEvent.signedIn)
    void UserManager.storageLoginToken(token)
    await later
    await SignIn.onGetUserCompleted(steps)
    return true
  }

  /**
   * Loads the tenant, the menus and the current factory of the signed-in user. None of the three
   * requests needs another's answer, so they go at once (with the caller's `alongside` work); the
   * factory's workstations follow its answer, and its menus are the ones asked beside it.
   */
  static async onGetUserCompleted({ alongside, onFactoryKnown }: SignInSteps = {}): Promise<void> {
    const [{ CurrentMenu }, { CurrentFactory }] = await SignIn.loadSteps()
    const menus = CurrentMenu.shared.requestMenus()
    await Promise.all([SignIn.getTenantInfo(), menus, CurrentFactory.shared.requestCurrentFactory({ beforeDependents: onFactoryKnown, menus }), alongside?.()])
  }

  /**
   * Loads the code of a sign-in ahead (the sign-in page, while the user types): the request of the
   * user and the holders and requests of the loading steps. Failures are left to the sign-in.
   */
  static loadCode(): Promise<void> {
    return Promise.all([import('@/dao/user/user_info_dao'), SignIn.loadSteps()]).then(
      () => undefined,
      () => undefined,
    )
  }

  private static steps?: ReturnType<typeof loadSteps>

  /** The code of the loading steps, loaded once (a failed load is tried again). */
  private static loadSteps(): ReturnType<typeof loadSteps> {
    const steps = (SignIn.steps ??= loadSteps())
    steps.catch(() => (SignIn.steps = undefined))
    return steps
  }

  /** Loads the tenant of the current user; true when one came back. */
  static async getTenantInfo(): Promise<boolean> {
    const [, , { TenantDao }] = await SignIn.loadSteps()
    const tenant = await TenantDao.getTenant(UserManager.user.tenantId)
    if (!tenant) return false
    UserManager.tenant = tenant
    return true
  }
}
