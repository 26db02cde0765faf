import type { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { StartWorkstationModel } from '@/model/workstation/start_workstation_model'
import { SelectRequest } from '@/widget/common/select/select_request'

const enabledByName = { 'q-t.enabled-eq': true }

/** Orders start workstations: first steps first, then by step order (none counts as equal). */
export function sortStartWorkstations(rows: readonly StartWorkstationModel[]): StartWorkstationModel[] {
  return [...rows].sort((a, b) => {
    const first = Number(b.firstStep === true) - Number(a.firstStep === true)
    if (first !== 0) return first
    if (a.order === undefined || b.order === undefined) return 0
    return a.order - b.order
  })
}

/** The target lists of the issue-target page, one page of 20 at a time. */
export const MfgWatcherSelectLogicRequest = {
  onRequestWorkShopList: (page: number): Promise<DropDownItemModel[] | null> => SelectRequest.getWorkShopList(page, undefined, { query: enabledByName }),
  onRequestLineList: (page: number): Promise<DropDownItemModel[] | null> => SelectRequest.getLineList(page, undefined, { query: enabledByName }),
  onRequestWorkstationList: (page: number): Promise<DropDownItemModel[] | null> => SelectRequest.getWorkstationList(page, undefined, { query: enabledByName }),
  async onRequestStartWorkstationList(page: number, processRouteId: string | undefined): Promise<DropDownItemModel[] | null> {
    const rows = await SelectRequest.getStartWorkstationList(page, { size: 20, processRouteId: processRouteId ?? '' })
    return rows && sortStartWorkstations(rows)
  },

  /** The targets of the kind at the page; an empty list for an unknown kind, null when the read failed. */
  onRequestGoalList(kind: string | undefined, page: number, processRouteId: string | undefined): Promise<DropDownItemModel[] | null> {
    switch (kind) {
      case 'workshop':
        return this.onRequestWorkShopList(page)
      case 'line':
        return this.onRequestLineList(page)
      case 'workstation':
        return this.onRequestWorkstationList(page)
      case 'startWorkstation':
        return this.onRequestStartWorkstationList(page, processRouteId)
      default:
        return Promise.resolve([])
    }
  },
}
