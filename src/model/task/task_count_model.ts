import type { JsonMap } from '@/model/json_reader'

const keys = ['laterOrNotScheduledCount', 'overdueCount', 'inTheNextSevenDaysCount', 'theNextSevenDaysCount', 'todayCount'] as const

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '0'
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The counters of one business tab, each the text form of what the service sent ("0" when absent). */
export class TaskCountModel {
  laterOrNotScheduledCount = '0'
  overdueCount = '0'
  inTheNextSevenDaysCount = '0'
  theNextSevenDaysCount = '0'
  todayCount = '0'

  static fromJson(json: JsonMap): TaskCountModel {
    const m = new TaskCountModel()
    for (const key of keys) m[key] = textOf(json[key])
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = {}
    for (const key of keys) out[key] = this[key]
    return out
  }
}
