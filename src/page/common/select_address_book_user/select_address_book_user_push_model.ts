import type { AddressBookUserModel } from '@/model/user/address_book_user_model'

/** What the opener of the address-book picker passes. */
export class SelectAddressBookUserPushModel {
  selectedUsers: AddressBookUserModel[] = []
  title = ''
  showDepartment = false
  queryParams: Record<string, unknown> = {}
  tip?: string
  /** Answers true to let the page close with the chosen users. */
  onCheckSelected?: (users: AddressBookUserModel[]) => Promise<boolean>
  backWithoutCheck = false

  constructor(init: Partial<SelectAddressBookUserPushModel> = {}) {
    Object.assign(this, init)
  }
}
