import type { ContactModel } from '@/model/user/contact_model'

/** One tab of the picker: its full list, the filtered one and the search text. */
export class MeetingContactTab {
  all: ContactModel[] = []
  filtered: ContactModel[] = []
  searchText = ''

  /** The filtered list while a search text is set, else the full list. */
  get shown(): ContactModel[] {
    return this.searchText !== '' ? this.filtered : this.all
  }
}

/** The picker's working state: who is chosen (a copy of the caller's list) and the two tabs. */
export class MeetingContactState {
  selected: ContactModel[] = []
  readonly attendees = new MeetingContactTab()
  readonly others = new MeetingContactTab()
  /** 0 the attendees, 1 the other users. */
  activeTab = 0
  /** Both lists have answered. */
  loaded = false
}
