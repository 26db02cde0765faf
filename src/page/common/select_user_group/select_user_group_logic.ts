import { h, reactive, toRaw } from 'vue'
import { BaseLogic } from '@/core/base/base_logic'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { ToastUtil } from '@/common/util/toast_util'
import { DialogUtil } from '@/common/util/dialog_util'
import { SpUtil } from '@/common/util/sp_util'
import { CurrentFactory } from '@/common/current/current_factory'
import { tr } from '@/core/langs/translations'
import { UserListDao } from '@/dao/user/user_list_dao'
import { ContactModel } from '@/model/user/contact_model'
import type { GroupUserModel } from '@/model/user/group_user_model'
import { SelectUserGroupState } from './select_user_group_state'
import { UserGroupModel } from './user_group_model'
import SelectedUsersPanel from './selected_users_panel.vue'
import '@/core/langs/language_picker'

/** Key-value store key of the recent searches. */
export const taskUserKey = 'TaskUserKey'
const historyLimit = 5

/** "Zhang San" style pinyin of a text: toneless syllables separated by blanks. */
function spelled(text: string): string {
  if (text === '') return ''
  return PinyinUtil.lib().pinyin(text, { toneType: 'none', nonZh: 'consecutive' })
}

/** The search text of a name: its pinyin, a blank, the pinyin run together in lower case, a blank, in upper case. */
function pinyinSearchText(p: string): string {
  const c = p.replace(/ /g, '')
  return `${p} ${c.toLowerCase()} ${c.toUpperCase()}`
}

/** Index letter order: "A" to "Z", then "#". */
function letterRank(letter: string | undefined): number {
  return letter === undefined || letter === '#' ? 26 : letter.charCodeAt(0) - 65
}

/** Marks the first contact of each letter to show the letter header. */
function markHeaders(list: ContactModel[]): void {
  let last: string | undefined = undefined
  for (const c of list) {
    c.showSectionHeader = c.tagIndex !== last
    last = c.tagIndex
  }
}

/**
 * Gives every contact its pinyin search texts and index letter, sorts the list by index letter
 * ("#" last; equal letters keep their order) and marks the letter headers. Needs pinyin-pro loaded.
 */
export function indexContacts(list: ContactModel[]): ContactModel[] {
  if (list.length === 0) return list
  for (const c of list) {
    const p = spelled(c.name)
    c.namePinyin = pinyinSearchText(p)
    const first = p.charAt(0).toUpperCase()
    c.tagIndex = first >= 'A' && first <= 'Z' ? first : '#'
    c.userNamePinyin = pinyinSearchText(spelled(c.username))
  }
  list.sort((a, b) => letterRank(a.tagIndex) - letterRank(b.tagIndex))
  markHeaders(list)
  return list
}

export class SelectUserGroupLogic extends BaseLogic {
  readonly state = reactive(new SelectUserGroupState())
  readonly tabTitles = ['reporterPickerUsers', 'reporterPickerGroups']
  /** The contacts the page was opened with. */
  initialUsers: ContactModel[] = []

  override onInit(): void {
    const arg = this.arguments
    this.initialUsers = Array.isArray(arg) && arg.every((c) => c instanceof ContactModel) ? [...(arg as ContactModel[])] : []
    // The system back key leaves the page alone; the page closes only through its own buttons.
    if (this.route) this.route.willPop = () => false
  }

  override onReady(): void {
    this.state.searchHistory = SpUtil.getStringList(taskUserKey)
    void this.request()
  }

  async request(): Promise<void> {
    await this.requestAllUsers()
    await this.requestAllGroupUsers()
    const s = this.state
    if (s.groups.length === 0 && s.users.length === 0) return
    const ungrouped = s.users.filter((u) => u.fkParentId === undefined || u.fkParentId === '')
    s.groups.push(new UserGroupModel(tr('reporterPickerUngrouped'), ungrouped))
    if (this.initialUsers.length > 0) {
      const ids = new Set(this.initialUsers.map((c) => c.id))
      s.selectedUsers = s.users.filter((u) => ids.has(u.id))
      for (const u of s.selectedUsers) u.isSelected = true
    }
    const first = s.groups[0]!
    s.currentGroup = first
    first.isCurrent = true
    // a text typed while the users were on their way searches them now
    if (s.searchText !== '') this.onSearchTextChanged(s.searchText)
    this.refreshAll()
  }

  async requestAllUsers(): Promise<void> {
    // the index letters and search texts are pinyin: its module loads beside the request
    const users = await PinyinUtil.alongside(UserListDao.getAllUsersList(CurrentFactory.shared.currentFactory.id))
    // a failed read keeps the people shown
    if (users) this.state.allUsers = users
  }

  async requestAllGroupUsers(): Promise<void> {
    const memberships = await PinyinUtil.alongside(UserListDao.getCurrentFactoryGroupUserList())
    if (memberships === null) return
    const groupIdOf = (m: GroupUserModel): string => m.fkUserGroupRef?.id ?? ''
    const groupIds: string[] = []
    for (const m of memberships) {
      const id = groupIdOf(m)
      if (id !== '' && !groupIds.includes(id)) groupIds.push(id)
    }
    this.state.groups = groupIds.map((gid) => {
      const rows = memberships.filter((m) => groupIdOf(m) === gid)
      const members = rows.map((m) => {
        const u = m.fkUserRef
        const displayName = u?.displayName ?? ''
        const username = u?.username ?? ''
        return new ContactModel({ name: u?.displayName ?? u?.username ?? '', username, displayName, id: u?.id })
      })
      return new UserGroupModel(rows[0]?.fkUserGroupRef?.name ?? '', indexContacts(members))
    })
    const users = this.state.allUsers
    for (const u of users) {
      const m = memberships.find((x) => x.fkUserRef?.id === u.id)
      if (m) u.fkParentId = groupIdOf(m)
    }
    this.state.users = indexContacts(users)
  }

  // ---- selection -------------------------------------------------------------------------

  private isChosen(id: string | undefined): boolean {
    return this.state.selectedUsers.some((c) => c.id === id)
  }

  /** Adds the contact unless a selected contact has its id. */
  checkExistJoin(contact: ContactModel): void {
    if (!this.isChosen(contact.id)) this.state.selectedUsers.push(contact)
  }

  /** Removes the selected contact with its id. */
  checkRemove(contact: ContactModel): void {
    const i = this.state.selectedUsers.findIndex((c) => c.id === contact.id)
    if (i >= 0) this.state.selectedUsers.splice(i, 1)
  }

  updateSelectStatusByAllSelectData(): void {
    const ids = new Set(this.state.selectedUsers.map((c) => c.id))
    const mark = (c: ContactModel) => (c.isSelected = ids.has(c.id))
    this.state.users.forEach(mark)
    for (const g of this.state.groups) g.members.forEach(mark)
    this.state.searchUsers.forEach(mark)
  }

  private groupFullyChosen(g: UserGroupModel): boolean {
    const ids = new Set(this.state.selectedUsers.map((c) => c.id))
    return g.members.every((m) => ids.has(m.id))
  }

  checkGroupSelectedStatus(): void {
    for (const g of this.state.groups) g.selected = this.groupFullyChosen(g)
  }

  checkAllSelectStatus(): void {
    const s = this.state
    if (s.tabIndex === 1) s.isAllSelected = s.groups.every((g) => this.groupFullyChosen(g))
    else {
      const ids = new Set(s.selectedUsers.map((c) => c.id))
      s.isAllSelected = s.users.every((u) => ids.has(u.id))
    }
  }

  private refreshAll(): void {
    this.updateSelectStatusByAllSelectData()
    this.checkGroupSelectedStatus()
    this.checkAllSelectStatus()
  }

  selectUser(contact: ContactModel): void {
    contact.isSelected = !contact.isSelected
    if (contact.isSelected) this.checkExistJoin(contact)
    else this.checkRemove(contact)
    this.refreshAll()
  }

  selectUserGroup(group: UserGroupModel): void {
    group.selected = !group.selected
    for (const m of group.members) {
      if (group.selected) this.checkExistJoin(m)
      else this.checkRemove(m)
    }
    this.refreshAll()
  }

  private selectAllOf(list: ContactModel[]): void {
    const s = this.state
    s.isAllSelected = !s.isAllSelected
    for (const c of list) {
      c.isSelected = s.isAllSelected
      if (s.isAllSelected) this.checkExistJoin(c)
      else this.checkRemove(c)
    }
    this.updateSelectStatusByAllSelectData()
    this.checkGroupSelectedStatus()
  }

  selectUserTabAllData(): void {
    this.selectAllOf(this.state.users)
  }

  selectAllSearchUserData(): void {
    this.selectAllOf(this.state.searchUsers)
  }

  selectCurrentTabAllData(): void {
    if (this.state.isSearching) this.selectAllSearchUserData()
    else if (this.state.tabIndex === 1) this.selectUserGroup(this.state.currentGroup)
    else this.selectUserTabAllData()
  }

  tabChanged(index: number): void {
    this.state.tabIndex = index
  }

  /** A tap on a group of the group column makes it the shown group. */
  showGroup(group: UserGroupModel): void {
    for (const g of this.state.groups) g.isCurrent = false
    group.isCurrent = true
    this.state.currentGroup = group
  }

  /** Removes every selected contact with that id (the selection panel's "删除"). */
  removeSelected(contact: ContactModel): void {
    this.state.selectedUsers = this.state.selectedUsers.filter((c) => c.id !== contact.id)
    this.refreshAll()
  }

  // ---- search ----------------------------------------------------------------------------

  onSearchClicked(text: string): void {
    this.onSearchTextChanged(text)
    this.updateLocalData(text)
  }

  onSearchTextChanged(text: string): void {
    const s = this.state
    s.searchText = text
    if (text === '') {
      s.isSearching = false
      return
    }
    s.isSearching = true
    const found = s.users.filter((u) =>
      [u.namePinyin ?? '', u.userNamePinyin ?? '', u.displayName ?? '', u.username, u.name].some((f) => f.includes(text)),
    )
    // The letter headers belong to the list shown; the contact list view marks the first contact of
    // each letter of the list it is given, so the full list keeps its own marks.
    s.searchUsers = found
    this.updateSelectStatusByAllSelectData()
  }

  updateLocalData(text: string): void {
    if (text === '') return
    const history = [...this.state.searchHistory]
    const i = history.indexOf(text)
    if (i >= 0) history.splice(i, 1)
    else if (history.length >= historyLimit) history.splice(historyLimit - 1)
    history.unshift(text)
    this.state.searchHistory = history
    void SpUtil.putStringList(taskUserKey, history)
  }

  // ---- leaving ---------------------------------------------------------------------------

  /** The confirm button: closes with the chosen contacts. */
  ensureAndGoBack(): void {
    const s = this.state
    if (s.users.length === 0) {
      NavigatorUtil.pop([])
      return
    }
    const chosen = s.selectedUsers.filter((c) => c.isSelected).map((c) => toRaw(c))
    if (chosen.length === 0) {
      ToastUtil.showToast(tr('reporterPickerNeedOne'))
      return
    }
    NavigatorUtil.pop(chosen)
  }

  /**
   * The navigation bar's back arrow: closes with the initial contacts, unchanged, also with none
   * (the page opens by itself once the last reporter is removed, and back must leave it then too).
   */
  goBack(): void {
    NavigatorUtil.pop(this.initialUsers)
  }

  /** The panel of the chosen contacts. */
  showSelectUser(): void {
    if (this.state.selectedUsers.length === 0) {
      ToastUtil.showToast(tr('reporterPickerNoneChosen'))
      return
    }
    void DialogUtil.showMaskView(() => h(SelectedUsersPanel, { logic: this }))
  }
}
