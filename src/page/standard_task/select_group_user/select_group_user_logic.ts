import { computed, reactive } from 'vue'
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
import { GroupUserChoice } from './group_user_choice'
import { GroupUserLevels } from './group_user_levels'
import { filled, GroupUserTree } from './group_user_tree'
import { AnimationController, SelectGroupUserState } from './select_group_user_state'

/**
 * The organisation user picker "/group_select_user": the tenant's units as a tree with their
 * persons; one person, or in multiple choice persons and whole units. Closes with one
 * `ContactModel` (single choice), a list of them (multiple choice) or nothing. A coordinator over
 * `tree` (the loaded units and persons and how they hang together), `choice` (the chosen entries
 * and persons) and `levels` (the open units, the level view and the path bar); it loads the
 * organisation, searches it and answers the page's taps.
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
  readonly tree = new GroupUserTree(() => this.state)
  readonly choice = new GroupUserChoice(() => this.state, this.tree, () => this.isMultiple)
  readonly levels = new GroupUserLevels(() => this.state, this.tree)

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

  /** Loads the units, then the persons below the root, and applies the persons chosen beforehand. */
  async requestGroupInfo(): Promise<void> {
    const s = this.state
    // the search keys and index letters are pinyin: its module loads beside the request
    const groups = await PinyinUtil.alongside(UserListDao.getAllGroupUsers())
    // a failed read keeps what is shown (the HTTP layer has said why)
    if (!groups) return
    const units = this._handleList(this.loadData(groups), true)
    this.tree.addUnits(units)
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
    s.topItems = this.tree.children(root)
    s.expandedIds = s.topItems.filter((i) => this.isUnit(i)).map((i) => i.id ?? '')
    s.selectedItems = this.isMultiple ? this.choice.entriesOf(s.selectedUsers) : [...s.selectedUsers]
    // a text typed while the persons were on their way searches them now
    if (s.searchText !== '') this.onSearchTextChanged(s.searchText)
  }

  /** Rows of the unit or user list as contacts; with `excludeSelf` the signed-in user is left out. */
  loadData(rows: UserListModel[]): ContactModel[] {
    return this.tree.contactsOf(rows, this.excludeSelf)
  }

  /** Search keys and index letters (with keys), then the alphabet order with "#" last. */
  _handleList(list: ContactModel[], withKeys: boolean): ContactModel[] {
    return this.tree.sorted(list, withKeys)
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

  // What the rows show.

  isUnit(item: ContactModel): boolean {
    return this.tree.isUnit(item)
  }

  /** The persons of a unit: by their unit reference or their parent id. */
  getSubPersonList(unit: ContactModel): ContactModel[] {
    return this.tree.personsOf(unit)
  }

  /** The units directly below a unit, then its persons. */
  getSubHierarchyAndPersonList(unit: ContactModel): ContactModel[] {
    return this.tree.children(unit)
  }

  /** The number of persons in a unit and in every unit below it. */
  subUserCount(unit: ContactModel): string {
    return this.tree.userCount(unit)
  }

  selectPerson(person: ContactModel): boolean {
    return this.choice.isPersonChosen(person)
  }

  selectHierarchy(unit: ContactModel): boolean {
    return this.choice.hasEntry(unit)
  }

  /** Whether every item of the level view is chosen, directly or through a chosen unit. */
  allSelectHierarchy(): boolean {
    return this.choice.isLevelChosen()
  }

  // The taps of the choice.

  /** A tap on a person row; the path bar goes to the person's unit. */
  selectSinglePerson(person: ContactModel): void {
    this.choice.togglePerson(person)
    this.levels.showPathTo(person)
  }

  /** A tap on a unit's tick in the level view. */
  selectSingleUniveralItemList(unit: ContactModel): void {
    this.choice.toggleUnit(unit)
  }

  /** The select-all row of the level view. */
  selectUniversalAll(): void {
    this.choice.toggleLevel()
  }

  /** "删除" in the chosen-persons panel. */
  deleteItem(person: ContactModel): void {
    this.choice.remove(person)
  }

  // The taps that move through the organisation.

  /** Shows or hides a top-list unit's contents. */
  clickCompanyExpanded(unit: ContactModel): void {
    this.levels.toggleExpanded(unit)
  }

  /** Opens a unit of a top-list unit in the level view, entering from the right. */
  clickFactoryItem(unit: ContactModel): void {
    this.levels.open(unit)
    this.aniControllerDepart.forward()
  }

  /** Opens a unit of the level view one level deeper. */
  expandUniveralView(unit: ContactModel): void {
    this.levels.open(unit)
  }

  /** The close mark: up one opened level, or out of the picker without a result. */
  onCloseClicked(): void {
    this.levels.close()
  }

  onBackClicked(): void {
    NavigatorUtil.pop()
  }

  /** A tap on a path-bar unit: the levels after it close. */
  exchangeSelectHierarchy(unit: ContactModel): void {
    this.levels.backTo(unit)
  }

  // The bottom bar.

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
    return this.choice.chosenList()
  }

  /** Confirm: the chosen persons (multiple choice), the chosen person, or nothing. */
  ensureSelected(): void {
    const list = this.getShowList()
    if (this.isMultiple) NavigatorUtil.pop(list)
    else if (list.length > 0) NavigatorUtil.pop(list[0])
    else NavigatorUtil.pop()
  }
}
