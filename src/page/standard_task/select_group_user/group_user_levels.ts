import { NavigatorUtil } from '@/common/util/navigator_util'
import type { ContactModel } from '@/model/user/contact_model'
import type { GroupUserTree } from './group_user_tree'
import type { SelectGroupUserState } from './select_group_user_state'

/** Where the picker is: the top list's open units, the level view's opened units and the path bar. */
export class GroupUserLevels {
  constructor(
    private readonly readState: () => SelectGroupUserState,
    private readonly tree: GroupUserTree,
  ) {}

  private get state(): SelectGroupUserState {
    return this.readState()
  }

  /** Shows or hides a top-list unit's contents. */
  toggleExpanded(unit: ContactModel): void {
    const s = this.state
    const id = unit.id ?? ''
    s.expandedIds = s.expandedIds.includes(id) ? s.expandedIds.filter((e) => e !== id) : [...s.expandedIds, id]
  }

  /** Opens a unit one level deeper in the level view. */
  open(unit: ContactModel): void {
    const s = this.state
    const items = this.tree.children(unit)
    s.currentItems = items
    s.openedUnits.push(unit)
    s.levelItems.push(items)
    this.showPathTo(unit)
  }

  /** The close mark: up one opened level, or out of the picker without a result. */
  close(): void {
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

  /** A tap on a path-bar unit: the levels after it close. */
  backTo(unit: ContactModel): void {
    const s = this.state
    const at = s.unitPath.findIndex((u) => u.id === unit.id)
    if (at >= 0) s.unitPath = s.unitPath.slice(0, at + 1)
    const k = s.openedUnits.findIndex((u) => u.id === unit.id)
    s.openedUnits = k < 0 ? [] : s.openedUnits.slice(0, k + 1)
    s.levelItems = k < 0 ? [] : s.levelItems.slice(0, k + 1)
    const last = s.levelItems[s.levelItems.length - 1]
    if (last) s.currentItems = last
  }

  /** The path bar for an item: its units from the top level down, without the root. */
  showPathTo(item: ContactModel): void {
    const chain = [item]
    for (let i = 0; i < 100; i++) {
      const above = this.tree.above(chain[0]!)
      if (!above) break
      chain.unshift(above)
    }
    if (!this.tree.isUnit(item)) chain.pop()
    this.state.unitPath = chain
  }
}
