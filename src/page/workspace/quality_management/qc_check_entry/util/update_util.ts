/** A page that shows inspection orders and reloads itself when asked. */
export interface InspectionRefresher {
  refresh(): Promise<void>
}

const refreshers = {
  executeList: null as InspectionRefresher | null,
  choseBatch: null as InspectionRefresher | null,
  iqcExecute: null as InspectionRefresher | null,
}

export type InspectionPageKind = keyof typeof refreshers

/**
 * Reloads the inspection pages open at this moment after values or a result were saved. The
 * inspection-order to-do list, the batch chooser and the incoming-inspection execution page register themselves here while they are open
 * (one of each at a time) and unregister when they close.
 */
export class UpdateUtil {
  static register(kind: InspectionPageKind, refresher: InspectionRefresher): void {
    refreshers[kind] = refresher
  }

  /** Unregisters the page, when it is still the registered one. */
  static unregister(kind: InspectionPageKind, refresher: InspectionRefresher): void {
    if (refreshers[kind] === refresher) refreshers[kind] = null
  }

  static async updateCheckEntryAll(): Promise<void> {
    await UpdateUtil.updateExecuteList()
    await UpdateUtil.updateChoseBatch()
  }

  static async updateExecuteList(): Promise<void> {
    await refreshers.executeList?.refresh()
  }

  static async updateChoseBatch(): Promise<void> {
    await refreshers.choseBatch?.refresh()
  }

  /** The incoming-inspection execution page reads its order again. */
  static async updateIqcExecuteDetail(): Promise<void> {
    await refreshers.iqcExecute?.refresh()
  }
}
