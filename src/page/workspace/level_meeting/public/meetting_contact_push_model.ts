import type { ContactModel } from '@/model/user/contact_model'

/** The argument of the attendee picker: the template whose attendees are offered and who is chosen already. */
export class MeettingContactPushModel {
  templateId = ''
  /** 0 from every caller: no limit. */
  selectCount = 0
  selectedUsers: ContactModel[] = []

  constructor(init: Partial<MeettingContactPushModel> = {}) {
    Object.assign(this, init)
  }
}
