import { defineAsyncComponent, type Component } from 'vue'
import { TabItemEnum } from '@/model/menu/tab_item_enum'

type Loader = () => Promise<{ default: Component }>

// The pages of the four tabs, each found by its file wherever it stands under its folder; a tab
// whose page is not part of this build shows the error page in its place.
const taskCenter = import.meta.glob<{ default: Component }>('/src/page/task_center/**/task_center_page.vue')
const workspace = import.meta.glob<{ default: Component }>('/src/page/workspace/workspace/workspace_page.vue')
const statement = import.meta.glob<{ default: Component }>('/src/page/statement/**/statement_center_page.vue')
const me = import.meta.glob<{ default: Component }>('/src/page/me/me_page.vue')

const errorPage: Loader = () => import('@/page/root/error/error_page.vue')

function first(found: Record<string, Loader>): Loader | null {
  const key = Object.keys(found).sort()[0]
  return key ? found[key]! : null
}

const loaders: Record<TabItemEnum, Loader | null> = {
  [TabItemEnum.taskCenter]: first(taskCenter),
  [TabItemEnum.workspace]: first(workspace),
  [TabItemEnum.statement]: first(statement),
  [TabItemEnum.me]: first(me),
}

/** Whether the tab's own page is part of the build. */
export function isTabPageBuilt(tab: TabItemEnum): boolean {
  return loaders[tab] !== null
}

/** The view of a tab: its own page, or the error page when that is not built. */
export function tabPageComponent(tab: TabItemEnum): Component {
  return defineAsyncComponent({ loader: loaders[tab] ?? errorPage, errorComponent: defineAsyncComponent(errorPage) })
}

/** Loads the code of a tab's page ahead of its first showing; null when it is not part of the build. */
export function loadTabPage(tab: TabItemEnum): Promise<unknown> | null {
  return loaders[tab]?.() ?? null
}
