/*
 * Ties each bottom tab to its translation key and icon file, and answers title and image path
 * lookups from that one table.
 */
import { tr } from '@/core/langs/translations'

/** The bottom tabs of the shell, in the order shown. */
export enum TabItemEnum {
  taskCenter = 'taskCenter',
  workspace = 'workspace',
  statement = 'statement',
  me = 'me',
}

/**
 * The `Record` type makes a member without an entry a compile error; the `values` list below has
 * no such check.
 */
const tabs: Record<TabItemEnum, { key: string; icon: string }> = {
  [TabItemEnum.taskCenter]: { key: 'tabBarItem0', icon: 'tab_task' },
  [TabItemEnum.workspace]: { key: 'tabBarItem1', icon: 'tab_workspace' },
  [TabItemEnum.statement]: { key: 'tabBarItem2', icon: 'tab_statement' },
  [TabItemEnum.me]: { key: 'tabBarItem3', icon: 'tab_me' },
}

export const TabItemEnumX = {
  /** Every tab in member order. */
  values: [TabItemEnum.taskCenter, TabItemEnum.workspace, TabItemEnum.statement, TabItemEnum.me] as const,
  getTabTitle(tab: TabItemEnum): string {
    return tr(tabs[tab].key)
  },
  getIcon(tab: TabItemEnum): string {
    return `assets/img/tabs/${tabs[tab].icon}.png`
  },
  // Workspace, for example, gives `assets/img/tabs/tab_workspace_active.png`.
  getActiveIcon(tab: TabItemEnum): string {
    return `assets/img/tabs/${tabs[tab].icon}_active.png`
  },
}
