import type { MenuModel } from '@/model/menu/menu_model'

/** The statements tab: the report menus shown as cards, in the service's order. */
export class StatementCenterState {
  statementList: MenuModel[] = []
  /** The last load failed: the page says so and offers to try again. */
  loadFailed = false
}
