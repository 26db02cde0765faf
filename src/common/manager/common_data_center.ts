import { TabEnum } from '@/common/appConfig/app_config'
import { OrderChange } from '@/dao/order/order_change'
import { SystemDao } from '@/dao/system/system_dao'

/** Code of the setting that lets order executors close orders. */
export const enabledMfgExecutorCloseOrderCode = 'enabledMfgExecutorCloseOrder'

/**
 * Flags carried between the pages of one work flow, and one system setting. Lives for the whole
 * run and is never reset: a flag set before sign-out survives into the next sign-in.
 */
export class CommonDataCenter {
  private static _shared?: CommonDataCenter
  static get shared(): CommonDataCenter {
    return (this._shared ??= new CommonDataCenter())
  }

  /** An order operation was sent since the order list last refreshed. */
  get orderChanged(): boolean {
    return OrderChange.changed
  }
  set orderChanged(value: boolean) {
    OrderChange.changed = value
  }
  /** The start-work action of an order is under way. */
  isStartingWork = false
  /** The area the current flow started from. */
  currentTab: TabEnum = TabEnum.none
  /** Order executors may close orders. */
  enabledMfgExecutorCloseOrder = false

  /** Reads the executor-close setting; false when not found or on failure. */
  async querySystemConfig(): Promise<void> {
    this.enabledMfgExecutorCloseOrder = await SystemDao.querySystemConfig(enabledMfgExecutorCloseOrderCode)
  }

  /** A fresh instance; for tests. */
  static resetForTest(): void {
    CommonDataCenter._shared = undefined
    OrderChange.changed = false
  }
}
