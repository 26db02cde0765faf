import { JsonReader, type JsonMap } from '@/model/json_reader'
import { UserInfoRefModel } from './user_info_ref_model'

/** One row of a user list; the organisation tree sends its nodes in the same form. */
export class UserListModel {
  administrator?: boolean
  createTime?: string
  /** The person's name as shown; `name` holds it too. */
  displayName?: string
  name?: string
  enabled?: boolean
  avatarUrl?: string
  fkDepartmentId?: string
  fkSuperiorId?: string
  id?: string
  birthday?: string
  /** The name in pinyin, for search and the A-Z index. */
  displayNameFullPinyin?: string
  genderEnum?: string
  tenantId?: string
  username?: string
  mobile?: string
  /** On a scheduled shift now. */
  onShiftScheduling = false
  needShiftScheduling = false
  fkDepartmentRef?: UserInfoRefModel
  tenantRef?: UserInfoRefModel
  fkSuperiorRef?: UserInfoRefModel
  /** Organisation nodes: the company. */
  companyName?: string
  /** Organisation nodes: the level ("HierarchyItemType.factory"). */
  hierarchyItemTypeEnum?: string
  /** Organisation nodes: the parent node. */
  fkParentId?: string
  /** The row's own "name": an organisation node's name (a user row has none). */
  itemName?: string

  constructor(init: Partial<UserListModel> = {}) {
    Object.assign(this, init)
  }

  static fromJson(json: JsonMap): UserListModel {
    const r = new JsonReader(json, 'UserListModel')
    const displayName = r.text('displayName')
    return new UserListModel({
      administrator: r.bool('administrator'),
      createTime: r.text('createTime'),
      displayName,
      name: displayName,
      enabled: r.bool('enabled'),
      avatarUrl: r.text('avatarUrl'),
      fkDepartmentId: r.text('fkDepartmentId'),
      fkSuperiorId: r.text('fkSuperiorId'),
      id: r.text('id'),
      birthday: r.text('birthday'),
      displayNameFullPinyin: r.text('displayNameFullPinyin'),
      genderEnum: r.text('genderEnum'),
      tenantId: r.text('tenantId'),
      username: r.text('username'),
      mobile: r.text('mobile'),
      onShiftScheduling: r.bool('onShiftScheduling') ?? false,
      needShiftScheduling: r.bool('needShiftScheduling') ?? false,
      fkDepartmentRef: r.object('fkDepartmentRef', UserInfoRefModel.fromJson),
      tenantRef: r.object('tenantRef', UserInfoRefModel.fromJson),
      fkSuperiorRef: r.object('fkSuperiorRef', UserInfoRefModel.fromJson),
      companyName: r.text('companyName'),
      hierarchyItemTypeEnum: r.text('hierarchyItemTypeEnum'),
      fkParentId: r.text('fkParentId'),
      itemName: r.text('name'),
    })
  }

  /** Writes "name" from the display name, so a row read back has `itemName` equal to it. */
  toJson(): JsonMap {
    return {
      administrator: this.administrator,
      mobile: this.mobile,
      createTime: this.createTime,
      displayName: this.displayName,
      enabled: this.enabled,
      fkDepartmentId: this.fkDepartmentId,
      fkSuperiorId: this.fkSuperiorId,
      id: this.id,
      genderEnum: this.genderEnum,
      displayNameFullPinyin: this.displayNameFullPinyin,
      needShiftScheduling: this.needShiftScheduling,
      birthday: this.birthday,
      tenantId: this.tenantId,
      name: this.name,
      username: this.username,
      onShiftScheduling: this.onShiftScheduling,
      ...(this.fkDepartmentRef ? { fkDepartmentRef: this.fkDepartmentRef.toJson() } : {}),
      ...(this.fkSuperiorRef ? { fkSuperiorRef: this.fkSuperiorRef.toJson() } : {}),
      ...(this.tenantRef ? { tenantRef: this.tenantRef.toJson() } : {}),
      companyName: this.companyName,
      hierarchyItemTypeEnum: this.hierarchyItemTypeEnum,
      fkParentId: this.fkParentId,
    }
  }
}
