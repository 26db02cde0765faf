import type { JsonMap } from '@/model/json_reader'
import { anyText } from '@/model/json_lists'

const keys = ['laterOrNotScheduledCount', 'overdueCount', 'inTheNextSevenDaysCount', 'theNextSevenDaysCount', 'todayCount'] as const


/** The counters of one business tab, each the text form of what the service sent ("0" when absent). */
export class TaskCountModel {
  laterOrNotScheduledCount = '0'
  overdueCount = '0'
  inTheNextSevenDaysCount = '0'
  theNextSevenDaysCount = '0'
  todayCount = '0'

  static fromJson(json: JsonMap): TaskCountModel {
    const m = new TaskCountModel()
    for (const key of keys) m[key] = anyText(json[key]) ?? '0'
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of keys) out[key] = this[key]
    return out
  }
}
