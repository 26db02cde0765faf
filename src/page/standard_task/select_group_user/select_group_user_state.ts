import { ref } from 'vue'
import type { ContactModel } from '@/model/user/contact_model'

/** A forward-or-back animation of a fixed length; the view eases between 0 and 1 over `duration`. */
export class AnimationController {
  readonly value = ref(0)

  constructor(readonly duration: number) {}

  forward(): void {
    this.value.value = 1
  }

  reverse(): void {
    this.value.value = 0
  }

  dispose(): void {
    this.value.value = 0
  }
}

/** The working state of the organisation user picker; units and persons are both contacts. */
export class SelectGroupUserState {
  /** The chosen-persons panel is open. */
  showSelectedPanel = false
  /** A search text is present: the results are shown. */
  isSearching = false
  /** The chosen persons: every unit entry replaced by its members, each person once. */
  selectedUsers: ContactModel[] = []
  /** The chosen entries: whole units and single persons, in the order they were added. */
  selectedItems: ContactModel[] = []
  /** The search field's text (the last search text). */
  searchText = ''
  /** Every person loaded. */
  allUsers: ContactModel[] = []
  /** The persons matching the search text. */
  searchResults: ContactModel[] = []
  /** The top-list units whose contents are shown. */
  expandedIds: string[] = []
  rootId = ''
  /** The units opened in the level view, outermost first. */
  openedUnits: ContactModel[] = []
  /** The children of each opened unit, beside `openedUnits`. */
  levelItems: ContactModel[][] = []
  /** The children of the root: the top list. */
  topItems: ContactModel[] = []
  /** Every unit loaded. */
  allUnits: ContactModel[] = []
  /** The children of the innermost opened unit: the level view's list. */
  currentItems: ContactModel[] = []
  /** The units from the top level down to the last touched one: the path bar. */
  unitPath: ContactModel[] = []
}
