import type { ContactModel } from '@/model/user/contact_model'

/** The argument of the organisation user picker "/group_select_user". */
export class SelectUserModel {
  /** The page title. */
  title = ''
  /** Several persons, and whole units, may be chosen; false: exactly one person. */
  isMultiple = true
  /** The signed-in user is left out of every list. */
  excludeSelf = false
  /** Persons chosen beforehand, matched to the loaded persons by id. */
  selectedList: ContactModel[] = []

  constructor(init: Partial<SelectUserModel> = {}) {
    Object.assign(this, init)
  }
}
