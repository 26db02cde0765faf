import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, JOURNEY_FRESH_MS, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { ContactModel } from '@/model/user/contact_model'
import { GroupUserModel } from '@/model/user/group_user_model'
import { UserListModel } from '@/model/user/user_list_model'

/** Users of the current factory, of a department, of the organisation tree and of user groups. */
export class UserListDao {
  /**
   * The enabled users of the current factory with their shift state; without the signed-in user
   * unless `removeMe` is false; asked once a journey for each query. Null on failure.
   */
  static async getAllUsers({ queryDepartment = false, removeMe = true }: { queryDepartment?: boolean; removeMe?: boolean } = {}): Promise<UserListModel[] | null> {
    const query: Record<string, unknown> = { currentFactoryOnly: true, 'q-t.enabled-eq': true, checkShiftSchedulingOn: true }
    if (queryDepartment) query.followFkDepartmentId = true
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/users/all', method: Method.get, data: query, freshMs: JOURNEY_FRESH_MS }),
      QVListModel.recordsReader(UserListModel.fromJson),
    )
    if (!resp.isSuccess) return null
    const rows = resp.data ?? []
    if (!removeMe) return rows
    const me = UserManager.user.id
    return rows.filter((u) => u.id !== me)
  }

  /**
   * The enabled users below the given factory (the current one), newest first, as contacts named
   * by their display name or else their account name. Null on failure.
   */
  static async getAllUsersList(factoryId: string | undefined): Promise<ContactModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/dc/v1/users/all',
        method: Method.get,
        data: {
          'q-t.enabled-eq': true,
          sort: 't.createTime,desc',
          followFkUserGroupId: true,
          followFkUserId: true,
          searchDown: true,
          select: 't.id,t.username,t.displayName',
          'q-t.fkDepartmentId-eq': factoryId,
        },
      }),
      QVListModel.recordsReader(ContactModel.fromJson),
    )
    if (!resp.isSuccess) return null
    const rows = resp.data ?? []
    for (const c of rows) c.name = c.displayName ?? c.username
    return rows
  }

  /** The enabled users of a department and the departments below it; null on failure. */
  static async getDepartmentUsers(departmentId: string | undefined): Promise<UserListModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/dc/v1/users/all',
        method: Method.get,
        data: {
          'q-t.enabled-eq': true,
          'q-t.fkDepartmentId-eq': departmentId,
          searchDown: true,
          attachHierarchyItemRefs: true,
          attachRoleRefs: true,
          'q-t.tenantId-gt': 1,
          sort: 't.createTime,desc',
          followFkDepartmentId: true,
          followTenantId: true,
        },
      }),
      QVListModel.recordsReader(UserListModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /** The enabled organisation nodes (the tree of the organisation user picker); null on failure. */
  static async getAllGroupUsers(): Promise<UserListModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/uc/v1/hierarchy-items/all', method: Method.get, data: { 'q-t.enabled-eq': true } }),
      QVListModel.recordsReader(UserListModel.fromJson),
    )
    return resp.isSuccess ? (resp.data ?? []) : null
  }

  /**
   * The group memberships of the current factory's users, in order, keeping only those whose group
   * and user are both present and enabled. Null on failure or when the reply has no data.
   */
  static async getCurrentFactoryGroupUserList(): Promise<GroupUserModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({
        url: '/dc/v1/user-group-user-lnks/all',
        method: Method.get,
        data: {
          followFkUserGroupId: true,
          followFkUserId: true,
          onlyCurrentFactoryUser: true,
          'q-fkug.enabled-eq': true,
          'q-fku.enabled-eq': true,
          select: 'fku.id,fku.username,fku.displayName,fku.enabled,fkug.id,fkug.name,fkug.enabled',
        },
      }),
      QVListModel.recordsReader(GroupUserModel.fromJson),
    )
    if (!resp.isSuccess || resp.data === undefined) return null
    return resp.data.filter((m) => m.isActive)
  }

  /** The users of every group of the signed-in user, in order; null on failure. */
  static async getUserGroup(): Promise<ContactModel[] | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/user-group-user-lnks/current-user-group-all-user', method: Method.get }),
    )
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      return resp.data.map((row: unknown, i) => {
        if (!isJsonMap(row)) throw new JsonTypeError(`ContactModel[${i}]: expected object`)
        return ContactModel.fromJson(row)
      })
    } catch (e) {
      if (e instanceof JsonTypeError) return null
      throw e
    }
  }
}
