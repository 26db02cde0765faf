import type { MenuModel } from '@/model/menu/menu_model'

/** The workspace's sections and whether the last rebuild gave none. */
export class WorkspaceState {
  menuList: MenuModel[] = []
  isEmpty = false
  /** Counts the rebuilds; the section views are drawn anew for each. */
  version = 0
}
