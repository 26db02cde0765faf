import { toRaw } from 'vue'
import { UserManager } from '@/common/current/user_manager'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { ContactModel } from '@/model/user/contact_model'
import type { UserListModel } from '@/model/user/user_list_model'
import type { SelectGroupUserState } from './select_group_user_state'

export function filled(id: string | undefined): id is string {
  return id !== undefined && id !== ''
}

/** "zhang san" → "zhang san zhangsan ZHANGSAN": the search keys of a name (pinyin-pro loaded). */
function pinyinKeys(text: string): string {
  const spaced = text === '' ? '' : PinyinUtil.lib().pinyin(text, { toneType: 'none', nonZh: 'consecutive' }).replace(/\s+/g, ' ').trim()
  const joined = spaced.replaceAll(' ', '')
  return `${spaced} ${joined.toLowerCase()} ${joined.toUpperCase()}`
}

/**
 * The organisation as the picker loaded it: units and persons (both contacts, told apart by the
 * list they came from), what lies below a unit and what lies above an item.
 */
export class GroupUserTree {
  /** The loaded units, by identity. */
  private readonly units = new WeakSet<ContactModel>()

  constructor(private readonly readState: () => SelectGroupUserState) {}

  private get state(): SelectGroupUserState {
    return this.readState()
  }

  isUnit(item: ContactModel): boolean {
    return this.units.has(toRaw(item))
  }

  /** Marks loaded contacts as units. */
  addUnits(units: readonly ContactModel[]): void {
    for (const u of units) this.units.add(u)
  }

  /** Rows of the unit or user list as contacts; with `excludeSelf` the signed-in user is left out. */
  contactsOf(rows: UserListModel[], excludeSelf: boolean): ContactModel[] {
    const me = UserManager.user.id
    const out: ContactModel[] = []
    for (const row of rows) {
      if (excludeSelf && filled(me) && row.id === me) continue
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
  sorted(list: ContactModel[], withKeys: boolean): ContactModel[] {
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

  /** The persons of a unit: by their unit reference or their parent id. */
  personsOf(unit: ContactModel): ContactModel[] {
    if (!filled(unit.id)) return []
    return this.state.allUsers.filter((p) => p.fkDepartmentRef?.id === unit.id || p.fkParentId === unit.id)
  }

  /** The units directly below a unit, then its persons. */
  children(unit: ContactModel): ContactModel[] {
    if (!filled(unit.id)) return []
    return [...this.state.allUnits.filter((u) => u.fkParentId === unit.id), ...this.personsOf(unit)]
  }

  unitOf(person: ContactModel): ContactModel | undefined {
    const id = person.fkDepartmentRef?.id
    return filled(id) ? this.state.allUnits.find((u) => u.id === id) : undefined
  }

  /** The unit above an item (a unit's parent, a person's unit), unless that is the root. */
  above(item: ContactModel): ContactModel | undefined {
    const s = this.state
    const above = this.isUnit(item) ? (filled(item.fkParentId) ? s.allUnits.find((u) => u.id === item.fkParentId) : undefined) : this.unitOf(item)
    return above && above.id !== s.rootId ? above : undefined
  }

  /** The person is the only member of the unit. */
  isSinglePerson(person: ContactModel): boolean {
    const unit = this.unitOf(person)
    if (!unit) return false
    const members = this.personsOf(unit)
    return members.length === 1 && members[0]!.id === person.id
  }

  /** The number of persons in a unit and in every unit below it. */
  userCount(unit: ContactModel): string {
    const s = this.state
    const ids = new Set<string>()
    const walk = (u: ContactModel) => {
      if (!filled(u.id) || ids.has(u.id)) return
      ids.add(u.id)
      for (const child of s.allUnits) if (child.fkParentId === u.id) walk(child)
    }
    walk(unit)
    return String(s.allUsers.filter((p) => ids.has(p.fkDepartmentRef?.id ?? '') || ids.has(p.fkParentId ?? '')).length)
  }
}
