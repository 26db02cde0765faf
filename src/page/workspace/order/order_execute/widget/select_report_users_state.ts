import { shallowRef } from 'vue'
import type { ContactModel } from '@/model/user/contact_model'

/** The state of the reporters row; the row copies its parameters in on every build. */
export class SelectReportUsersState {
  /** When not empty the picker stays closed and this is toasted instead. */
  selectUserHint = ''
  /** Receives the new reporters after a pick. */
  onUsersChanged: ((users: ContactModel[]) => void) | null = null
  private readonly _userList = shallowRef<ContactModel[]>([])

  /** The reporters shown: the owner's own list. Observable. */
  get userList(): ContactModel[] {
    return this._userList.value
  }
  set userList(value: ContactModel[]) {
    this._userList.value = value
  }
}
