import { DateUtil } from '@/common/util/date_util'
import type { RangeDateModel } from '@/model/common/range_date_model'

/** The filter of the order execution list; one shared instance that lives until it is cleared. */
export class OrderFilterModel {
  private static _shared?: OrderFilterModel
  static get shared(): OrderFilterModel {
    return (this._shared ??= new OrderFilterModel())
  }

  /** The chosen output materials' ids as the material picker gives them; sent unchanged. */
  materialIds?: string
  /** Display text of the chosen materials; never sent. */
  detail?: string
  mfgOrderPriorityIds?: string
  plannedStartTimeRange?: RangeDateModel
  plannedEndTimeRange?: RangeDateModel
  actualStartTimeRange?: RangeDateModel
  actualEndTimeRange?: RangeDateModel

  clear(): void {
    this.materialIds = undefined
    this.detail = undefined
    this.mfgOrderPriorityIds = undefined
    this.plannedStartTimeRange = undefined
    this.plannedEndTimeRange = undefined
    this.actualStartTimeRange = undefined
    this.actualEndTimeRange = undefined
  }

  /** "yyyy/MM/dd ~ yyyy/MM/dd"; absent without a range. A missing date shows empty. */
  getDateRange(range: RangeDateModel | null | undefined): string | undefined {
    if (!range) return undefined
    const day = (d: Date | undefined) => (d ? DateUtil.dateStringFormatDate(d, { format: 'yyyy/MM/dd' }) : '')
    return `${day(range.start)} ~ ${day(range.end)}`
  }

  /** The start and the end of a range as ISO-8601 texts; an end at midnight covers that whole day. */
  getTimeRange(beginKey: string, endKey: string, range: RangeDateModel): Record<string, string> {
    return {
      [beginKey]: DateUtil.dateTotoIso8601String(range.start),
      [endKey]: DateUtil.dateTotoIso8601String(range.end).replace('00:00:00', '23:59:59'),
    }
  }

  /** The query keys of what is set. */
  toTranslateJson(): Record<string, string> {
    const json: Record<string, string> = {}
    if (this.materialIds !== undefined) json.materialIds = this.materialIds
    if (this.mfgOrderPriorityIds !== undefined) json.mfgOrderPriorityIds = this.mfgOrderPriorityIds
    const ranges: [string, RangeDateModel | undefined][] = [
      ['plannedStartTime', this.plannedStartTimeRange],
      ['plannedEndTime', this.plannedEndTimeRange],
      ['actualStartTime', this.actualStartTimeRange],
      ['actualEndTime', this.actualEndTimeRange],
    ]
    for (const [name, range] of ranges) if (range) Object.assign(json, this.getTimeRange(`${name}Begin`, `${name}End`, range))
    return json
  }
}

/** The shared order filter. */
export const orderFilterModel = OrderFilterModel.shared
