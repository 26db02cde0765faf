import { TabItemEnum } from '@/model/menu/tab_item_enum'
import { TabLogic } from './tab_logic'
import { loadTabPage } from './tab_pages'

/**
 * The shell's first tab ahead of the shell: during a sign-in its code loads while the user is
 * fetched, and its first requests go as soon as the current factory is known, before the
 * factory's workstations and menus, so its list does not wait for the whole sign-in.
 */
export const FirstTab = {
  /** Loads the first tab's code only (the sign-in page, while the user types). */
  loadCode(): Promise<void> {
    return (loadTabPage(TabItemEnum.taskCenter) ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    )
  },

  /** Starts loading the first tab's code; `send` then has it send its first requests. */
  prepare(): { send: () => Promise<void> } {
    const loaded = loadTabPage(TabItemEnum.taskCenter)?.catch(() => null) ?? Promise.resolve(null)
    return {
      send: async () => {
        await loaded
        TabLogic.prefetchTaskCenter()
      },
    }
  },
}
