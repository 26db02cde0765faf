import { DateUtil } from '@/common/util/date_util'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import type { FindMfgFilterPushModel } from '@/model/quality_management/push/find_mfg_filter_push_model'

/** The values the order filter page edits; a range is empty or the first and the last day picked. */
export class FindMfgFilterState {
  private _pushModel?: FindMfgFilterPushModel
  material = new DropDownItemModel()
  processRoute = new DropDownItemModel()
  /** The priorities offered as chips. */
  priorities: DropDownItemModel[] = []
  priority = new DropDownItemModel()
  plannedStartTimes: Date[] = []
  plannedEndTimes: Date[] = []
  actualStartTimes: Date[] = []
  actualEndTimes: Date[] = []

  /** The route argument; set once. */
  get pushModel(): FindMfgFilterPushModel | undefined {
    return this._pushModel
  }
  set pushModel(value: FindMfgFilterPushModel | undefined) {
    if (this._pushModel) throw new Error('the argument of the order filter is set once')
    this._pushModel = value
  }

  /** "2024/05/01-2024/05/03"; nothing for an empty range. */
  static getDateTime(range: readonly Date[]): string | undefined {
    if (range.length === 0) return undefined
    return range.map((d) => DateUtil.dateStringFormatDate(d, { format: 'yyyy/MM/dd' })).join('-')
  }
}
