import { computed, reactive, toRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import '@/core/langs/language_standard_task'
import { tr } from '@/core/langs/translations'
import { UserListDao } from '@/dao/user/user_list_dao'
import { isJsonMap } from '@/model/json_reader'
import { SelectUserModel } from '@/model/task/select_user_model'
import { ContactModel } from '@/model/user/contact_model'
import type { UserListModel } from '@/model/user/user_list_model'
import { AnimationController, SelectGroupUserState } from './select_group_user_state'

/** Unit levels that stay chosen whole when the select-all row of their own level unchooses. */
const wholeUnitTypes = ['HierarchyItemType.company', 'HierarchyItemType.factory']

function filled(id: string | undefined): id is string {
  return id !== undefined && id !== ''
}

/** "zhang san" → "zhang san zhangsan ZHANGSAN": the search keys of a name (pinyin-pro loaded). */
function pinyinKeys(text: string): string {
  const spaced = text === '' ? '' : PinyinUtil.lib().pinyin(text, { toneType: 'none', nonZh: 'consecutive' }).replace(/\s+/g, ' ').trim()
  const joined = spaced.replaceAll(' ', '')
  return `${spaced} ${joined.toLowerCase()} ${joined.toUpperCase()}`
}

/**
 * The organisation user picker "/group_select_user": the tenant's units as a tree with their
 * persons; one person, or in multiple choice persons and whole units. Closes with one
 * `ContactModel` (single choice), a list of them (multiple choice) or nothing.
 */
export class SelectGroupUserLogic extends BaseLogic {
  readonly state = reactive(new SelectGroupUserState())
  title = ''
  isMultiple = true
  excludeSelf = false
  /** The persons chosen beforehand. */
  preselected: ContactModel[] = []
  /** The bottom bar's arrow (400 ms). */
  animationController = new AnimationController(400)
  /** The level view's entrance (600 ms). */
  aniControllerDepart = new AnimationController(600)
  /** The entrance's slide: from one width right of its place (1) to its place (0). */
  readonly animationSlideUpDepart = computed(() => 1 - this.aniControllerDepart.value.value)
  /** The arrow's turn: 0 closed, half a turn against the clock open. */
  readonly arrowTurns = computed(() => -0.5 * this.animationController.value.value)
  /** The loaded units, by identity: items are units or persons by the list they came from. */
  private readonly units = new WeakSet<ContactModel>()

  override onInit(): void {
    const arg = this.arguments
    // A plain object of the same fields (a web page or a test opening the picker) is read field by field.
    const model: Partial<Record<keyof SelectUserModel, unknown>> = arg instanceof SelectUserModel ? arg : isJsonMap(arg) ? arg : {}
    this.title = typeof model.title === 'string' ? model.title : ''
    this.isMultiple = typeof model.isMultiple === 'boolean' ? model.isMultiple : true
    this.excludeSelf = typeof model.excludeSelf === 'boolean' ? model.excludeSelf : false
    const given: unknown[] = Array.isArray(model.selectedList) ? model.selectedList : []
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
    this.preselected = given.flatMap((c) => {
      if (c instanceof ContactModel) return [c]
      if (!isJsonMap(c)) return []
      return [new ContactModel({ id: text(c.id), name: text(c.name) ?? '', username: text(c.username) ?? '', displayName: text(c.displayName) })]
    })
    this.animationController = new AnimationController(400)
    this.aniControllerDepart = new AnimationController(600)
  }

  override onReady(): void {
    void this.requestGroupInfo()
  }

  override onClose(): void {
    this.animationController.dispose()
    this.aniControllerDepart.dispose()
    this.state.selectedItems = []
    this.state.selectedUsers = []
    this.state.searchText = ''
  }

  isUnit(item: ContactModel): boolean {
    return this.units.has(toRaw(item))
  }

  /** Loads the units, then the persons below the root, and applies the persons chosen beforehand. */
  async requestGroupInfo(): Promise<void> {
    const s = this.state
    // the search keys and index letters are pinyin: its module loads beside the request
    const groups = await PinyinUtil.alongside(UserListDao.getAllGroupUsers())
    // a failed read keeps what is shown (the HTTP layer has said why)
    if (!groups) return
    const units = this._handleList(this.loadData(groups), true)
    for (const u of units) this.units.add(u)
    s.allUnits = units
    const root = units.find((u) => !filled(u.fkParentId))
    if (!root) return
    s.rootId = root.id ?? ''
    const users = await UserListDao.getDepartmentUsers(s.rootId)
    if (!users) return
    s.allUsers = this._handleList(this.loadData(users), true)
    const preIds = this.preselected.map((p) => p.id).filter(filled)
    const loaded = s.allUsers.filter((u) => filled(u.id) && preIds.includes(u.id))
    // A person chosen beforehand who is not among the loaded persons stays chosen.
    const seen = new Set(loaded.map((u) => u.id))
    const missing = this.preselected.filter((p) => filled(p.id) && !seen.has(p.id) && (seen.add(p.id), true))
    s.selectedUsers = [...loaded, ...missing]
    s.topItems = this.children(root)
    s.expandedIds = s.topItems.filter((i) => this.isUnit(i)).map((i) => i.id ?? '')
    s.selectedItems = this.isMultiple ? this.entriesOf(s.selectedUsers) : [...s.selectedUsers]
    // a text typed while the persons were on their way searches them now
    if (s.searchText !== '') this.onSearchTextChanged(s.searchText)
  }

  /** The chosen persons as entries: a unit whose members are all chosen, else the persons themselves. */
  private entriesOf(persons: ContactModel[]): ContactModel[] {
    const entries: ContactModel[] = []
    const unitIds = new Set(persons.map((p) => p.fkDepartmentRef?.id ?? ''))
    for (const unit of this.state.allUnits) {
      if (!filled(unit.id) || !unitIds.has(unit.id)) continue
      const members = this.getSubPersonList(unit)
      const chosen = persons.filter((p) => p.fkDepartmentRef?.id === unit.id)
      if (members.length === chosen.length) entries.push(unit)
      else entries.push(...chosen)
    }
    for (const p of persons) {
      if (!this.isCovered(p, entries)) entries.push(p)
    }
    return entries
  }

  private isCovered(person: ContactModel, entries: ContactModel[]): boolean {
    return entries.some((e) => e.id === person.id || (this.isUnit(e) && this.getSubPersonList(e).some((m) => m.id === person.id)))
  }

  /** Rows of the unit or user list as contacts; with `excludeSelf` the signed-in user is left out. */
  loadData(rows: UserListModel[]): ContactModel[] {
    const me = UserManager.user.id
    const out: ContactModel[] = []
    for (const row of rows) {
      if (this.excludeSelf && filled(me) && row.id === me) continue
      out.push(
        new ContactModel({
          // A unit's own name; a person row's name is its display name.
          name: row.itemName ?? row.name ?? '',
          username: row.username ?? '',
          displayName: row.displayName ?? '',
          mobile: row.mobile,
          id: row.id,
          fkParentId: row.fkParentId,
          administrator: row.administrator,
          fkDepartmentRef: row.fkDepartmentRef,
          onShiftScheduling: row.onShiftScheduling,
          img: row.avatarUrl,
        }),
      )
    }
    return out
  }

  /** Search keys and index letters (with keys), then the alphabet order with "#" last. */
  _handleList(list: ContactModel[], withKeys: boolean): ContactModel[] {
    if (withKeys) {
      for (const c of list) {
        c.namePinyin = pinyinKeys(c.name)
        c.userNamePinyin = pinyinKeys(c.username)
        const letter = c.namePinyin.charAt(0).toUpperCase()
        c.tagIndex = letter >= 'A' && letter <= 'Z' ? letter : '#'
      }
    }
    const rank = (c: ContactModel) => (c.tagIndex === '#' || c.tagIndex === undefined ? '[' : c.tagIndex)
    const sorted = [...list].sort((a, b) => (rank(a) < rank(b) ? -1 : rank(a) > rank(b) ? 1 : 0))
    sorted.forEach((c, i) => (c.showSectionHeader = i === 0 || sorted[i - 1]!.tagIndex !== c.tagIndex))
    return sorted
  }

  onSearchTextChanged(text: string): void {
    const s = this.state
    s.searchText = text
    if (text !== '') {
      s.isSearching = true
      const hits = s.allUsers.filter((u) => [u.namePinyin, u.userNamePinyin, u.displayName, u.username, u.name].some((k) => k !== undefined && k.includes(text)))
      s.searchResults = this._handleList(hits, false)
    } else {
      s.isSearching = false
      s.allUsers = this._handleList(s.allUsers, false)
    }
  }

  /** The persons of a unit: by their unit reference or their parent id. */
  getSubPersonList(unit: ContactModel): ContactModel[] {
    if (!filled(unit.id)) return []
    return this.state.allUsers.filter((p) => p.fkDepartmentRef?.id === unit.id || p.fkParentId === unit.id)
  }

  /** The units directly below a unit, then its persons. */
  getSubHierarchyAndPersonList(unit: ContactModel): ContactModel[] {
    return this.children(unit)
  }

  private children(unit: ContactModel): ContactModel[] {
    if (!filled(unit.id)) return []
    return [...this.state.allUnits.filter((u) => u.fkParentId === unit.id), ...this.getSubPersonList(unit)]
  }

  private unitOf(person: ContactModel): ContactModel | undefined {
    const id = person.fkDepartmentRef?.id
    return filled(id) ? this.state.allUnits.find((u) => u.id === id) : undefined
  }

  private unitAbove(unit: ContactModel): ContactModel | undefined {
    return filled(unit.fkParentId) ? this.state.allUnits.find((u) => u.id === unit.fkParentId) : undefined
  }

  private hasEntry(item: ContactModel): boolean {
    return this.state.selectedItems.some((e) => e.id === item.id)
  }

  private removeEntry(item: ContactModel): void {
    this.state.selectedItems = this.state.selectedItems.filter((e) => e.id !== item.id)
  }

  private addEntry(item: ContactModel): void {
    if (!this.hasEntry(item)) this.state.selectedItems.push(item)
  }

  selectPerson(person: ContactModel): boolean {
    return this.state.selectedUsers.some((u) => u.id === person.id)
  }

  selectHierarchy(unit: ContactModel): boolean {
    return this.hasEntry(unit)
  }

  /** A tap on a person row. */
  selectSinglePerson(person: ContactModel): void {
    const s = this.state
    if (!this.isMultiple) {
      s.selectedItems = this.hasEntry(person) ? [] : [person]
    } else {
      const unit = this.unitOf(person)
      if (!unit) return
      const members = this.getSubPersonList(unit)
      const unitWasChosen = this.hasEntry(unit)
      if (unitWasChosen) for (const m of members) this.addEntry(m)
      if (this.hasEntry(person)) this.removeEntry(person)
      else s.selectedItems.push(person)
      const allChosen = members.every((m) => this.hasEntry(m))
      if (allChosen && !unitWasChosen) {
        s.selectedItems = s.selectedItems.filter((e) => !members.some((m) => m.id === e.id))
        s.selectedItems.push(unit)
      } else if (!allChosen && unitWasChosen) {
        this.removeEntry(unit)
      }
    }
    this.findHierarchyTree(person)
    this.updateSelectUserListData()
  }

  /** A tap on a unit's tick in the level view. */
  selectSingleUniveralItemList(unit: ContactModel): void {
    if (this.hasEntry(unit)) this.removeEntry(unit)
    else this.state.selectedItems.push(unit)
    this.updateSelectUserListData()
  }

  /** Whether every item of the level view is chosen, directly or through a chosen unit. */
  allSelectHierarchy(): boolean {
    const covered = new Set<string | undefined>()
    for (const e of this.state.selectedItems) {
      covered.add(e.id)
      if (this.isUnit(e)) for (const m of this.getSubPersonList(e)) covered.add(m.id)
    }
    return this.state.currentItems.every((i) => covered.has(i.id))
  }

  /** The person is the only member of the unit. */
  isSinglePerson(person: ContactModel): boolean {
    const unit = this.unitOf(person)
    if (!unit) return false
    const members = this.getSubPersonList(unit)
    return members.length === 1 && members[0]!.id === person.id
  }

  /** The select-all row of the level view: unchooses the level when it is all chosen, else chooses it. */
  selectUniversalAll(): void {
    const s = this.state
    const items = s.currentItems
    if (this.allSelectHierarchy()) {
      const ids = new Set(items.map((i) => i.id))
      s.selectedItems = s.selectedItems.filter((e) => !ids.has(e.id))
      for (const item of items) {
        const ref = item.fkDepartmentRef
        if (this.isUnit(item) || !filled(ref?.id) || wholeUnitTypes.includes(ref.hierarchyItemTypeEnum ?? '')) continue
        s.selectedItems = s.selectedItems.filter((e) => e.id !== ref.id)
      }
    } else {
      for (const item of items) {
        if (this.isUnit(item)) this.addEntry(item)
        else if (this.isSinglePerson(item)) this.addEntry(this.unitOf(item)!)
        else this.addEntry(item)
      }
    }
    this.updateSelectUserListData()
  }

  /** The chosen persons from the chosen entries, each once. */
  updateSelectUserListData(): void {
    const out: ContactModel[] = []
    for (const e of this.state.selectedItems) {
      for (const p of this.isUnit(e) ? this.getSubPersonList(e) : [e]) {
        if (!out.some((o) => o.id === p.id)) out.push(p)
      }
    }
    this.state.selectedUsers = out
  }

  /** "删除" in the chosen-persons panel. */
  deleteItem(person: ContactModel): void {
    const s = this.state
    this.removeEntry(person)
    const unit = this.unitOf(person)
    if (unit && this.hasEntry(unit)) {
      this.removeEntry(unit)
      for (const m of this.getSubPersonList(unit)) if (m.id !== person.id) this.addEntry(m)
    }
    s.selectedUsers = s.selectedUsers.filter((u) => u.id !== person.id)
  }

  /** Shows or hides a top-list unit's contents. */
  clickCompanyExpanded(unit: ContactModel): void {
    const s = this.state
    const id = unit.id ?? ''
    s.expandedIds = s.expandedIds.includes(id) ? s.expandedIds.filter((e) => e !== id) : [...s.expandedIds, id]
  }

  /** Opens a unit of a top-list unit in the level view, entering from the right. */
  clickFactoryItem(unit: ContactModel): void {
    this.openLevel(unit)
    this.aniControllerDepart.forward()
  }

  /** Opens a unit of the level view one level deeper. */
  expandUniveralView(unit: ContactModel): void {
    this.openLevel(unit)
  }

  private openLevel(unit: ContactModel): void {
    const s = this.state
    const items = this.children(unit)
    s.currentItems = items
    s.openedUnits.push(unit)
    s.levelItems.push(items)
    this.findHierarchyTree(unit)
  }

  /** The close mark: up one opened level, or out of the picker without a result. */
  onCloseClicked(): void {
    const s = this.state
    if (s.openedUnits.length === 0) {
      NavigatorUtil.pop()
      return
    }
    if (s.unitPath.length > 1) s.unitPath.pop()
    s.openedUnits.pop()
    s.levelItems.pop()
    const last = s.levelItems[s.levelItems.length - 1]
    if (last) s.currentItems = last
  }

  onBackClicked(): void {
    NavigatorUtil.pop()
  }

  /** A tap on a path-bar unit: the levels after it close. */
  exchangeSelectHierarchy(unit: ContactModel): void {
    const s = this.state
    const at = s.unitPath.findIndex((u) => u.id === unit.id)
    if (at >= 0) s.unitPath = s.unitPath.slice(0, at + 1)
    const k = s.openedUnits.findIndex((u) => u.id === unit.id)
    s.openedUnits = k < 0 ? [] : s.openedUnits.slice(0, k + 1)
    s.levelItems = k < 0 ? [] : s.levelItems.slice(0, k + 1)
    const last = s.levelItems[s.levelItems.length - 1]
    if (last) s.currentItems = last
  }

  /** The unit above an item (a unit's parent, a person's unit), unless that is the root. */
  find(item: ContactModel): ContactModel | undefined {
    const above = this.isUnit(item) ? this.unitAbove(item) : this.unitOf(item)
    return above && above.id !== this.state.rootId ? above : undefined
  }

  /** The path bar for an item: its units from the top level down, without the root. */
  findHierarchyTree(item: ContactModel): void {
    const chain = [item]
    for (let i = 0; i < 100; i++) {
      const above = this.find(chain[0]!)
      if (!above) break
      chain.unshift(above)
    }
    if (!this.isUnit(item)) chain.pop()
    this.state.unitPath = chain
  }

  /** The number of persons in a unit and in every unit below it. */
  subUserCount(unit: ContactModel): string {
    const ids = new Set<string>()
    const walk = (u: ContactModel) => {
      if (!filled(u.id) || ids.has(u.id)) return
      ids.add(u.id)
      for (const child of this.state.allUnits) if (child.fkParentId === u.id) walk(child)
    }
    walk(unit)
    return String(this.state.allUsers.filter((p) => ids.has(p.fkDepartmentRef?.id ?? '') || ids.has(p.fkParentId ?? '')).length)
  }

  /** Opens or closes the chosen-persons panel; with nobody chosen it stays closed. */
  animationAction(): void {
    const s = this.state
    if (s.showSelectedPanel) {
      this.animationController.reverse()
    } else if (s.selectedUsers.length === 0) {
      ToastUtil.showToast(tr('groupUserNoneChosen'))
      return
    } else {
      this.animationController.forward()
    }
    s.showSelectedPanel = !s.showSelectedPanel
  }

  /** The chosen persons, each id once. */
  getShowList(): ContactModel[] {
    const out: ContactModel[] = []
    for (const u of this.state.selectedUsers) if (!out.some((o) => o.id === u.id)) out.push(toRaw(u))
    return out
  }

  /** Confirm: the chosen persons (multiple choice), the chosen person, or nothing. */
  ensureSelected(): void {
    const list = this.getShowList()
    if (this.isMultiple) NavigatorUtil.pop(list)
    else if (list.length > 0) NavigatorUtil.pop(list[0])
    else NavigatorUtil.pop()
  }
}
