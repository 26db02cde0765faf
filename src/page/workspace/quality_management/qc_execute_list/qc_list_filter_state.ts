import type { DropDownItemModel } from '@/model/common/drop_down_item_model'

/** The five filter rows of the inspection-order lists, in panel order. */
export enum QcListFilterRow {
  inspectionTypes = 'inspectionTypes',
  statuses = 'statuses',
  processes = 'processes',
  materials = 'materials',
  plans = 'plans',
}

export const qcListFilterRows: readonly QcListFilterRow[] = Object.values(QcListFilterRow)

/** The choices of the list filter; they live as long as the list page. */
export class QCListFilterState {
  readonly selections: Record<QcListFilterRow, DropDownItemModel[]> = {
    [QcListFilterRow.inspectionTypes]: [],
    [QcListFilterRow.statuses]: [],
    [QcListFilterRow.processes]: [],
    [QcListFilterRow.materials]: [],
    [QcListFilterRow.plans]: [],
  }
}
