import type { ContactModel } from '@/model/user/contact_model'
import { UserGroupModel } from './user_group_model'

export class SelectUserGroupState {
  /** The users as fetched. */
  allUsers: ContactModel[] = []
  /** The users tab: every user with its group id and pinyin, in index-letter order. */
  users: ContactModel[] = []
  /** The groups in order of first appearance, then "未分组". */
  groups: UserGroupModel[] = []
  /** Users matching the last search. */
  searchUsers: ContactModel[] = []
  /** The selection, in the order of choosing; it decides every check mark. */
  selectedUsers: ContactModel[] = []
  /** 0 the users tab, 1 the groups tab. */
  tabIndex = 0
  currentGroup: UserGroupModel = new UserGroupModel()
  isSearching = false
  isAllSelected = false
  /** Recent searches, newest first, at most 5. */
  searchHistory: string[] = []
  /** The text of the search field. */
  searchText = ''
}
