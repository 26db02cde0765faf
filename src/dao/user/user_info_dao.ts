import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { AccountDeletionModel, removalStatusCancelled } from '@/model/user/account_deletion_model'
import { UserModel } from '@/model/user/user_model'

/** A reply's data as a flag: true only for the boolean true. */
function flagOf(data: unknown): boolean {
  return data === true
}

/** Requests about users: the user, the push alias, the avatar, the password check and account deletion. */
export class UserInfoDao {
  /**
   * The user by id, sent with the given token (right after sign-in, before it is stored) or the
   * stored one. Null for an absent id (no request) and on failure.
   */
  static async getUserInfo(id: string | undefined, { token }: { token?: string } = {}): Promise<UserModel | null> {
    if (id === undefined || id === null) return null
    const bearer = token ?? UserManager.getLoginAccessToken()
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: `/uc/v1/users/${encodeURIComponent(id)}`,
        method: Method.get,
        headers: bearer ? { authorization: `Bearer ${bearer}` } : undefined,
      }),
      UserModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** Stores the push alias for `user` at the server; false without a request when the user has no id. */
  static async updateUserAlias(user: UserModel, alias: string): Promise<boolean> {
    if (typeof user.id !== 'string' || user.id === '') return false
    return UserInfoDao.setAlias(alias, user.id)
  }

  /** Stores the push alias of a user. */
  static async setAlias(alias: string, userId: string): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/uc/v1/users/patch', method: Method.patch, data: { id: userId, deviceToken: alias } }),
    )
    return resp.isSuccess
  }

  /**
   * Changes the signed-in user's avatar, then fetches the user again so that every page showing
   * it refreshes. True once the change is stored, even when the fetch fails; false for an empty url
   * (no request).
   */
  static async updateUserAvatar(url: string | undefined): Promise<boolean> {
    if (url === undefined || url === null || url === '') return false
    const id = UserManager.user.id
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/uc/v1/users/patch', method: Method.patch, data: { id, avatarUrl: url } }),
    )
    if (!resp.isSuccess) return false
    const fresh = await UserInfoDao.getUserInfo(id)
    if (fresh && fresh.id === UserManager.user.id) UserManager.user = fresh
    return true
  }

  /** Whether the password is the signed-in user's; the page toasts a wrong one itself. */
  static async checkPassword(password: string): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/uc/v1/users/check-my-password', method: Method.post, data: { password }, showErrorToast: false }),
    )
    return resp.isSuccess && flagOf(resp.data)
  }

  /** The signed-in user's account-removal requests that are not cancelled; null on failure. */
  static async checkApplied(): Promise<AccountDeletionModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/uc/v1/account-removal-registries',
        method: Method.get,
        data: { 'q-t.fkUserId-eq': UserManager.user.id, 'q-t.removalStatusEnum-ne': removalStatusCancelled },
      }),
      QVListModel.recordsReader(AccountDeletionModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** Files an account-removal request with the user's password and reason. */
  static async applyDeleteAccount(password: string, remark: string): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/uc/v1/account-removal-registries/save', method: Method.post, data: { remark, password } }),
    )
    return resp.isSuccess
  }

  /** Revokes an account-removal request; true when the server confirms. */
  static async revokeDeleteAccount(registryId: string): Promise<boolean> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/uc/v1/account-removal-registries/trigger-status-update',
        method: Method.post,
        data: { accountRemovalRegistryId: registryId, removalStatusEnum: removalStatusCancelled },
      }),
    )
    return resp.isSuccess && flagOf(resp.data)
  }
}
