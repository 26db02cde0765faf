import { ref, shallowRef } from 'vue'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { UserListDao } from '@/dao/user/user_list_dao'
import { ContactModel } from '@/model/user/contact_model'
import '@/core/langs/language_select'
import { trWith } from '@/core/langs/translations'

/** One letter of an alphabet index bar and the contacts under it. */
export class ContactIndexBarModel {
  constructor(
    public tag: string,
    public data: ContactModel[],
  ) {}
}

const letters = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/**
 * Search text of a name: its pinyin units, then the units joined in lower and in upper case
 * ("zhang san zhangsan ZHANGSAN"). Needs pinyin-pro loaded.
 */
export function searchPinyinOf(text: string): string {
  const spaced = text === '' ? '' : PinyinUtil.lib().pinyin(text, { toneType: 'none', separator: ' ', type: 'string' })
  const joined = spaced.replaceAll(' ', '')
  return `${spaced} ${joined.toLowerCase()} ${joined.toUpperCase()}`
}

/** Tags each contact by the first letter of its name's pinyin and orders the list in sections, each by user name. */
export function tagAndOrder(contacts: ContactModel[]): ContactModel[] {
  for (const c of contacts) {
    c.namePinyin = searchPinyinOf(c.name)
    c.userNamePinyin = searchPinyinOf(c.username)
    const first = c.namePinyin.charAt(0).toUpperCase()
    c.tagIndex = first >= 'A' && first <= 'Z' ? first : '#'
  }
  const result: ContactModel[] = []
  for (const tag of letters) {
    const group = contacts.filter((c) => c.tagIndex === tag).sort((a, b) => (a.username < b.username ? -1 : a.username > b.username ? 1 : 0))
    group.forEach((c, i) => (c.showSectionHeader = i === 0))
    result.push(...group)
  }
  return result
}

/** The state of the contact sheet. */
export class ContactSelectState {
  allContacts: ContactModel[] = []
  didSelectedUserIds: string[] = []
  readonly showContacts = shallowRef<ContactModel[]>([])
  readonly selectedContacts = shallowRef<ContactModel[]>([])
  readonly searchText = ref('')
  readonly isShowSelected = ref(false)
}

/** The controller of a contact sheet; its opener keeps it, so the marks survive between openings. */
export class ContactSelectLogic extends BaseLogic {
  readonly state = new ContactSelectState()
  /** Bumped whenever marks or lists change, so rows redraw. */
  readonly revision = ref(0)

  constructor(
    public title = '',
    public maxCount = 0,
  ) {
    super()
  }

  override onReady(): void {
    void this.loadData()
  }

  async loadData(): Promise<void> {
    const users = await UserListDao.getAllUsers({ queryDepartment: true })
    // a failed read keeps the contacts shown (the HTTP layer has said why)
    if (!users) return
    const contacts = users.map(
      (u) =>
        new ContactModel({
          name: u.displayName ?? '',
          username: u.username ?? '',
          mobile: u.mobile,
          id: u.id,
          fkDepartmentRef: u.fkDepartmentRef,
          onShiftScheduling: u.onShiftScheduling,
        }),
    )
    // A reload replaces the list rather than listing everyone twice.
    this.state.allContacts = contacts
    this.updateData()
    if (this.state.didSelectedUserIds.length > 0) this.setUserSelected(this.state.didSelectedUserIds)
    await this.keyContacts()
  }

  /** Whether the sheet has been opened: from then on the contacts are keyed as they come. */
  private searched = false
  /** The list being keyed, or keyed. */
  private keyed: ContactModel[] | null = null

  /**
   * The sheet opens: its sections and its search are pinyin, whose module is fetched then (not
   * with the page that reads the contacts ahead); resolves once the contacts are keyed.
   */
  keyForSearch(): Promise<void> {
    this.searched = true
    return this.keyContacts()
  }

  /** Tags and orders the contacts by their pinyin, at once when pinyin-pro is there, else once the sheet has asked for it. */
  private async keyContacts(): Promise<void> {
    const contacts = this.state.allContacts
    if (contacts.length === 0 || contacts === this.keyed || (!PinyinUtil.loaded && !this.searched)) return
    this.keyed = contacts
    try {
      await PinyinUtil.ensure()
    } catch {
      // not fetched: the contacts stay listed without sections, and the next opening asks again
      this.keyed = null
      return
    }
    if (this.state.allContacts !== contacts) return
    this.state.allContacts = this.keyed = tagAndOrder(contacts)
    this.updateData()
  }

  setUserSelected(ids: string[]): void {
    for (const c of this.state.allContacts) c.isSelected = c.id !== undefined && ids.includes(c.id)
    this.updateData()
  }

  updateData(): void {
    const s = this.state
    const text = s.searchText.value
    const shown =
      text === ''
        ? [...s.allContacts]
        : s.allContacts.filter((c) => (c.namePinyin ?? '').includes(text) || (c.userNamePinyin ?? '').includes(text) || c.name.includes(text) || (c.mobile ?? '').includes(text))
    shown.forEach((c, i) => (c.showSectionHeader = i === 0 || shown[i - 1]!.tagIndex !== c.tagIndex))
    s.showContacts.value = shown
    s.selectedContacts.value = s.allContacts.filter((c) => c.isSelected)
    this.revision.value++
  }

  /** A tap on a row: chooses or unchooses, within the limit. */
  updateSelect(contact: ContactModel): void {
    if (!contact.isSelected && this.maxCount !== 0 && this.state.selectedContacts.value.length + 1 > this.maxCount) {
      ToastUtil.showToast(trWith('contactLimit', { n: this.maxCount }))
      return
    }
    contact.isSelected = !contact.isSelected
    this.updateData()
  }

  deleteSelectUser(contact: ContactModel): void {
    contact.isSelected = !contact.isSelected
    this.updateData()
  }

  onSearchTextChanged(text: string): void {
    this.state.searchText.value = text
    this.updateData()
  }

  /** A tap on a recent contact searches for its name; it does not choose it. */
  onHistoryClicked(contact: ContactModel): void {
    this.onSearchTextChanged(contact.name)
  }

  /** Opens or closes the panel of chosen contacts. */
  animation(): void {
    this.state.isShowSelected.value = !this.state.isShowSelected.value
  }

  getIndexBarData(): ContactIndexBarModel[] {
    const shown = this.state.showContacts.value
    return letters.map((tag) => new ContactIndexBarModel(tag, shown.filter((c) => c.tagIndex === tag)))
  }
}
