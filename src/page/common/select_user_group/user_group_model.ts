import type { ContactModel } from '@/model/user/contact_model'

/** One user group as the production user picker shows it. */
export class UserGroupModel {
  userGroupName: string | null
  mfgUsers: ContactModel[] | null
  /** Every member is in the selection. */
  selected = false
  /** The group whose members the groups tab shows. */
  isCurrent = false

  constructor(userGroupName: string | null = null, mfgUsers: ContactModel[] | null = null) {
    this.userGroupName = userGroupName
    this.mfgUsers = mfgUsers
  }

  get members(): ContactModel[] {
    return this.mfgUsers ?? []
  }
}
