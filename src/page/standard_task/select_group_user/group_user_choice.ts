import { toRaw } from 'vue'
import type { ContactModel } from '@/model/user/contact_model'
import { filled, type GroupUserTree } from './group_user_tree'
import type { SelectGroupUserState } from './select_group_user_state'

/** Unit levels that stay chosen whole when the select-all row of their own level unchooses. */
const wholeUnitTypes = ['HierarchyItemType.company', 'HierarchyItemType.factory']

/**
 * The picker's choice: its entries (whole units and single persons) and the chosen persons they
 * stand for, kept in step on every tap.
 */
export class GroupUserChoice {
  constructor(
    private readonly readState: () => SelectGroupUserState,
    private readonly tree: GroupUserTree,
    private readonly isMultiple: () => boolean,
  ) {}

  private get state(): SelectGroupUserState {
    return this.readState()
  }

  /** The chosen persons as entries: a unit whose members are all chosen, else the persons themselves. */
  entriesOf(persons: ContactModel[]): ContactModel[] {
    const entries: ContactModel[] = []
    const unitIds = new Set(persons.map((p) => p.fkDepartmentRef?.id ?? ''))
    for (const unit of this.state.allUnits) {
      if (!filled(unit.id) || !unitIds.has(unit.id)) continue
      const members = this.tree.personsOf(unit)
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
    return entries.some((e) => e.id === person.id || (this.tree.isUnit(e) && this.tree.personsOf(e).some((m) => m.id === person.id)))
  }

  hasEntry(item: ContactModel): boolean {
    return this.state.selectedItems.some((e) => e.id === item.id)
  }

  private removeEntry(item: ContactModel): void {
    this.state.selectedItems = this.state.selectedItems.filter((e) => e.id !== item.id)
  }

  private addEntry(item: ContactModel): void {
    if (!this.hasEntry(item)) this.state.selectedItems.push(item)
  }

  isPersonChosen(person: ContactModel): boolean {
    return this.state.selectedUsers.some((u) => u.id === person.id)
  }

  /** A tap on a person row: one person, or in multiple choice the person with its unit kept whole when all are chosen. */
  togglePerson(person: ContactModel): void {
    const s = this.state
    if (!this.isMultiple()) {
      s.selectedItems = this.hasEntry(person) ? [] : [person]
    } else {
      const unit = this.tree.unitOf(person)
      if (!unit) return
      const members = this.tree.personsOf(unit)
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
    this.updateChosenPersons()
  }

  /** A tap on a unit's tick in the level view. */
  toggleUnit(unit: ContactModel): void {
    if (this.hasEntry(unit)) this.removeEntry(unit)
    else this.state.selectedItems.push(unit)
    this.updateChosenPersons()
  }

  /** Whether every item of the level view is chosen, directly or through a chosen unit. */
  isLevelChosen(): boolean {
    const covered = new Set<string | undefined>()
    for (const e of this.state.selectedItems) {
      covered.add(e.id)
      if (this.tree.isUnit(e)) for (const m of this.tree.personsOf(e)) covered.add(m.id)
    }
    return this.state.currentItems.every((i) => covered.has(i.id))
  }

  /** The select-all row of the level view: unchooses the level when it is all chosen, else chooses it. */
  toggleLevel(): void {
    const s = this.state
    const items = s.currentItems
    if (this.isLevelChosen()) {
      const ids = new Set(items.map((i) => i.id))
      s.selectedItems = s.selectedItems.filter((e) => !ids.has(e.id))
      for (const item of items) {
        const ref = item.fkDepartmentRef
        if (this.tree.isUnit(item) || !filled(ref?.id) || wholeUnitTypes.includes(ref.hierarchyItemTypeEnum ?? '')) continue
        s.selectedItems = s.selectedItems.filter((e) => e.id !== ref.id)
      }
    } else {
      for (const item of items) {
        if (this.tree.isUnit(item)) this.addEntry(item)
        else if (this.tree.isSinglePerson(item)) this.addEntry(this.tree.unitOf(item)!)
        else this.addEntry(item)
      }
    }
    this.updateChosenPersons()
  }

  /** The chosen persons from the chosen entries, each once. */
  updateChosenPersons(): void {
    const out: ContactModel[] = []
    for (const e of this.state.selectedItems) {
      for (const p of this.tree.isUnit(e) ? this.tree.personsOf(e) : [e]) {
        if (!out.some((o) => o.id === p.id)) out.push(p)
      }
    }
    this.state.selectedUsers = out
  }

  /** "删除" in the chosen-persons panel: a person of a whole unit leaves the unit as its other members. */
  remove(person: ContactModel): void {
    const s = this.state
    this.removeEntry(person)
    const unit = this.tree.unitOf(person)
    if (unit && this.hasEntry(unit)) {
      this.removeEntry(unit)
      for (const m of this.tree.personsOf(unit)) if (m.id !== person.id) this.addEntry(m)
    }
    s.selectedUsers = s.selectedUsers.filter((u) => u.id !== person.id)
  }

  /** The chosen persons, each id once. */
  chosenList(): ContactModel[] {
    const out: ContactModel[] = []
    for (const u of this.state.selectedUsers) if (!out.some((o) => o.id === u.id)) out.push(toRaw(u))
    return out
  }
}
