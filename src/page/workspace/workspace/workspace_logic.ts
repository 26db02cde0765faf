import { h, markRaw, reactive, watch, type WatchStopHandle } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { CurrentMenu } from '@/common/current/current_menu'
import { MessageCenter } from '@/common/current/message_center'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { DialogUtil } from '@/common/util/dialog_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import type { MenuBadgeModel } from '@/model/menu/menu_badge_model'
import type { MenuModel } from '@/model/menu/menu_model'
import { TabOnClickedMixin } from '@/page/root/tab/tab_on_clicked_mixin'
import MenuGridSheetWidget from './widget/menu_grid_sheet_widget.vue'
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
  }

  /**
   * A tapped cell. An item without code does nothing; an item with children opens their sheet; a
   * leaf counts the click for "常用功能" and opens its function.
   */
  onMenuClicked(menu: MenuModel): void {
    if (!menu.code) return
    if (menu.children.length > 0) {
      void this.showMenuGridItemSheet(menu)
      return
    }
    void CurrentMenu.shared.storageClickedMenu(menu)
    this.openMenu(menu)
  }

  /** Opens the function of a leaf item; functions without a page say so. */
  protected openMenu(_menu: MenuModel): void {
    ToastUtil.showToast(tr('unOpen'))
  }

  /** The children of an item in a bottom sheet; a tapped child is handled like a cell. */
  async showMenuGridItemSheet(menu: MenuModel): Promise<void> {
    await DialogUtil.showSheet(() =>
      h(MenuGridSheetWidget, { title: menu.name ?? '', items: menu.children, onMenuTap: (child: MenuModel) => this.onMenuClicked(child) }),
    )
  }
}
