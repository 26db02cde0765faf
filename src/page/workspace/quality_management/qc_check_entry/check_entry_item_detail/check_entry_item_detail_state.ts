import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { CheckEntryListItemModel } from '@/model/quality_management/check_entry/check_entry_list_item_model'
import { InspectionToleranceType, InspectionToleranceTypeX } from '@/model/quality_management/inspection_enums'

/** The control types offered, in this order. */
export const toleranceTypes: readonly InspectionToleranceType[] = [
  InspectionToleranceType.upperAndLower,
  InspectionToleranceType.limitRange,
  InspectionToleranceType.greaterThan,
  InspectionToleranceType.greaterThanOrEqualTo,
  InspectionToleranceType.equalTo,
  InspectionToleranceType.lessThan,
  InspectionToleranceType.lessThanOrEqualTo,
]

/** The working state of the item detail. */
export class CheckEntryItemDetailState {
  item = new CheckEntryListItemModel()
  /** The tenant lets surveyors edit standard values. */
  allowSurveyorEditStandardValue = false
  /** The chosen control type; its value is the wire text. Empty until the item's standard is read. */
  toleranceType = new DropDownItemModel()
  standardController = ''
  upperController = ''
  lowerController = ''
  readonly toleranceOptions = toleranceTypes.map((t) => new DropDownItemModel({ text: InspectionToleranceTypeX.getInspectionToleranceTypeName(t), value: InspectionToleranceTypeX.wire(t) }))
}
