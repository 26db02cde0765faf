/*
 * Keeps the picker's list of users in three stages: everyone loaded, those matching the search,
 * and the sorted list the view shows. Loading and searching both rebuild the second stage and pass
 * through sortData, which publishes the third and rechecks the select-all flag. The choice lives
 * twice, as ids in selectedIds and as a mark on each user object, so the click handlers update
 * both.
 */
import { ref, shallowRef } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import type { AddressBookUserModel } from '@/model/user/address_book_user_model'

const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export class AddressBookUserListState {
  allUsers: AddressBookUserModel[] = []
  filterUsers: AddressBookUserModel[] = []
  readonly data = shallowRef<AddressBookUserModel[]>([])
  readonly isSelectedAll = ref(true)
  readonly selectedIds = ref<string[]>([])
}

/** The list part of the address-book picker: search, sections, marks and select-all. */
export class AddressBookUserListLogic extends BaseLogic {
  readonly state = new AddressBookUserListState()
  /** Bumped when marks change, so rows redraw. */
  readonly revision = ref(0)

  setUserData(users: AddressBookUserModel[]): void {
    this.state.allUsers = users
    this.state.filterUsers = [...users]
    this.sortData()
  }

  sortData(): void {
    const result: AddressBookUserModel[] = []
    // Walking the letters in order sorts the sections. A user without a tag goes under "#", and a
    // tag outside this list would leave its user out of the result.
    for (const tag of letters) {
      const group = this.state.filterUsers
        .filter((u) => (u.tagIndex ?? '#') === tag)
        .sort((a, b) => {
          const x = a.username ?? ''
          const y = b.username ?? ''
          return x < y ? -1 : x > y ? 1 : 0
        })
      // Set anew for the whole group, since a search can change which user comes first.
      group.forEach((u, i) => (u.showSectionHeader = i === 0))
      result.push(...group)
    }
    this.state.data.value = result
    this.checkIsSelectedAll()
  }

  checkIsSelectedAll(): void {
    const ids = this.state.selectedIds.value
    // An empty list counts as fully selected, because every() is true when there is nothing to
    // test.
    this.state.isSelectedAll.value = this.state.data.value.every((u) => u.id !== undefined && ids.includes(u.id))
    this.revision.value++
  }

  /** Plain, case-sensitive search over the search texts; an empty text shows everyone again. */
  onSearchTextChanged(text: string): void {
    this.state.filterUsers = text === '' ? [...this.state.allUsers] : this.state.allUsers.filter((u) => u.pinyin !== undefined && u.pinyin.includes(text))
    this.sortData()
  }

  onUserClicked(user: AddressBookUserModel): void {
    user.selected = !user.selected
    // Taking the id out first means it can't end up in the list twice.
    const ids = this.state.selectedIds.value.filter((id) => id !== user.id)
    if (user.selected && user.id !== undefined) ids.push(user.id)
    this.state.selectedIds.value = ids
    this.checkIsSelectedAll()
  }

  onSelectedAllClicked(): void {
    const shown = this.state.data.value
    if (this.state.isSelectedAll.value) {
      for (const u of shown) u.selected = false
      // Undoing select-all empties the whole choice, also of users the search hides.
      for (const u of this.state.allUsers) u.selected = false
      this.state.selectedIds.value = []
    } else {
      const ids = [...this.state.selectedIds.value]
      for (const u of shown) {
        u.selected = true
        if (u.id !== undefined && !ids.includes(u.id)) ids.push(u.id)
      }
      this.state.selectedIds.value = ids
    }
    this.checkIsSelectedAll()
  }

  /** The chosen loaded users, in list order, also those the current search hides. */
  chosenUsers(): AddressBookUserModel[] {
    const ids = this.state.selectedIds.value
    const shown = this.state.data.value
    // Compares object identity, which works because shallowRef hands back the same user objects
    // that allUsers holds.
    const hidden = this.state.allUsers.filter((u) => !shown.includes(u))
    return [...shown, ...hidden].filter((u) => u.id !== undefined && ids.includes(u.id))
  }
}
