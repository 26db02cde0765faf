import { JsonReader, type JsonMap } from '@/model/json_reader'
import { ContactModel } from './contact_model'
import { GroupInfoModel } from './group_info_model'

/** One membership of a user in a user group; either side may be absent. */
export class GroupUserModel {
  fkUserGroupRef?: GroupInfoModel
  fkUserRef?: ContactModel

  constructor(init: Partial<GroupUserModel> = {}) {
    Object.assign(this, init)
  }

  /** Both the group and the user are present and enabled. */
  get isActive(): boolean {
    return this.fkUserGroupRef?.enabled === true && this.fkUserRef?.enabled === true
  }

  static fromJson(json: JsonMap): GroupUserModel {
    const r = new JsonReader(json, 'GroupUserModel')
    return new GroupUserModel({
      fkUserGroupRef: r.object('fkUserGroupRef', GroupInfoModel.fromJson),
      fkUserRef: r.object('fkUserRef', ContactModel.fromJson),
    })
  }

  toJson(): JsonMap {
    return { fkUserGroupRef: this.fkUserGroupRef?.toJson(), fkUserRef: this.fkUserRef?.toJson() }
  }
}
