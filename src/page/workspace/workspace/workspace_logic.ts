import { h, markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentMenu } from '@/common/current/current_menu'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { MessageCenter } from '@/common/current/message_center'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { prefetchPages } from '@/core/router/page_prefetch'
import type { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import type { MenuModel } from '@/model/menu/menu_model'
import { gotoH5Page } from '@/page/message/message_mixin'
import { TabOnClickedMixin } from '@/page/root/tab/tab_on_clicked_mixin'
import DialogNoWorkstationWidget from './widget/dialog_no_workstation_widget.vue'
import MenuGridSheetWidget from './widget/menu_grid_sheet_widget.vue'
import { likelyRoutes } from './workspace_ahead'
import { workspaceMenuRoute } from './workspace_menu_routes'
import { WorkspaceState } from './workspace_state'

/** The workspace home: the sections of the menu tree with their badges. */
export class WorkspaceLogic extends TabOnClickedMixin(BaseLogic) {
  // the sections are raw records (rebuilt, never changed in place), so the state keeps their type
  readonly state = reactive(new WorkspaceState()) as WorkspaceState
  private stopBadge: WatchStopHandle | null = null
  private readonly onMenusReloaded = (): void => this.updateMenu()

  override onInit(): void {
    // the current factory calls it after every reload of its workstations and menus
    CurrentFactory.shared.menuListeners.add(this.onMenusReloaded)
  }

  override onReady(): void {
    this.updateMenu()
    this.badgeChanged()
    void CommonDataCenter.shared.querySystemConfig()
  }

  override onClose(): void {
    CurrentFactory.shared.menuListeners.delete(this.onMenusReloaded)
    this.stopBadge?.()
    this.stopBadge = null
  }

  /**
   * The sections of the current menus. The last badge report is applied as well, so the badges do
   * not vanish after a factory reload until the counters happen to change.
   */
  updateMenu(): void {
    this.setMenus(CurrentMenu.shared.getModuleMenus({ badge: MessageCenter.shared.menuBadge }))
  }

  /** Rebuilds the sections whenever a new badge report is published. */
  badgeChanged(): void {
    this.stopBadge?.()
    this.stopBadge = watch(
      () => MessageCenter.shared.menuBadge,
      (badge: MenuBadgeModel) => this.setMenus(CurrentMenu.shared.getModuleMenus({ badge })),
    )
  }

  private setMenus(list: MenuModel[]): void {
    this.state.menuList = list.map((m) => markRaw(m))
    this.state.isEmpty = list.length === 0
    this.state.version++
    // once the tiles are drawn and the link idle, the pages the user is likely to open next are
    // fetched ahead; the workspace has its fixed share, so a badge report that rebuilds the tiles
    // moves a page up at the most
    prefetchPages(this.route, likelyRoutes(list, CurrentMenu.shared.clickedMenus))
  }

  /**
   * A tapped cell. An item without code does nothing; a leaf counts the click for "常用功能"; an
   * item with a web address opens it, one with children opens their sheet, and the rest open the
   * function of their code.
   */
  onMenuClicked(menu: MenuModel): void {
    if (!menu.code) return
    if (menu.children.length === 0) void CurrentMenu.shared.storageClickedMenu(menu)
    if (menu.uri) {
      gotoH5Page(menu.uri)
      return
    }
    if (menu.children.length > 0) {
      void this.showMenuGridItemSheet(menu)
      return
    }
    this.openMenu(menu)
  }

  /** Opens the function of a menu code; a code the app does not know says so. */
  protected openMenu(menu: MenuModel): void {
    const target = workspaceMenuRoute(menu.code ?? '')
    if (!target) {
      ToastUtil.showToast(tr('unOpen'))
      return
    }
    const open = () => void NavigatorUtil.push(target.route, { arguments: target.argument?.() })
    if (!target.needsWorkstation || CurrentWorkstations.shared.workstationIds.length > 0) {
      open()
      return
    }
    // the tap opens the function once the re-read finds the user's workstations
    void this._showNoWorkstationDialog().then((found) => found && open())
  }

  /**
   * Reloads the user's workstations: true when the user has some (the tap goes on). Still none:
   * the linking sheet, then the binding page. A read that failed says so, once: it is no answer that
   * the user has none, so no linking is offered; a later read that finds them takes that back.
   */
  async _showNoWorkstationDialog(): Promise<boolean> {
    const failed = tr('workstationsReadFailedRetry')
    if (!(await CurrentWorkstations.shared.requestWorkstations({ quiet: true }))) {
      ToastUtil.showToast(failed)
      return false
    }
    ToastUtil.withdraw(failed)
    if (CurrentWorkstations.shared.workstationIds.length > 0) return true
    const choice = await DialogUtil.showSheet<string>(() => h(DialogNoWorkstationWidget), { isScrollControlled: false })
    if (choice !== 'success') return false
    const saved = await NavigatorUtil.push<string>(RouteNames.selectWorkstations)
    if (saved === 'success') await CurrentFactory.shared.requestCurrentFactory()
    return false
  }

  /** The children of an item in a bottom sheet; a tapped child is handled like a cell. */
  async showMenuGridItemSheet(menu: MenuModel): Promise<void> {
    await DialogUtil.showSheet(() =>
      h(MenuGridSheetWidget, { title: menu.name ?? '', items: menu.children, onMenuTap: (child: MenuModel) => this.onMenuClicked(child) }),
    )
  }
}
