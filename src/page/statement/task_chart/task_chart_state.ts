import dayjs from 'dayjs'
import { ReceivedTaskDateType, ReceivedTaskType, type EChartsOptionModel } from '../model/task_chart_model'
import type { PeriodState } from '../widget/statement_period'

/** Monday 1 to Sunday 7. */
function weekday(now: Date): number {
  const d = dayjs(now).day()
  return d === 0 ? 7 : d
}

/** The task charts: the period, the ring of raised tasks and the lines of handled tasks. */
export class TaskChartState implements PeriodState<ReceivedTaskDateType> {
  dateType = ReceivedTaskDateType.thisWeek
  isCustomDate = false
  dateRange: Date[] = []
  receivedTaskType = ReceivedTaskType.quantity
  createdList: EChartsOptionModel[] = []
  handledSeries: EChartsOptionModel[][] = []
  handledIndex = 0
  /** The last load failed: the page says so and offers to try again. */
  loadFailed = false

  /** The period's start: the range's, else this or last week's Monday at 00:00. */
  startTime(now = new Date()): Date {
    if (this.isCustomDate && this.dateRange.length > 0) return this.dateRange[0]!
    const back = this.dateType === ReceivedTaskDateType.lastWeek ? weekday(now) + 6 : weekday(now) - 1
    return dayjs(now).subtract(back, 'day').startOf('day').toDate()
  }

  /** The period's end: the range's, else today (this week) or last Sunday, at 23:59:59.999. */
  endTime(now = new Date()): Date {
    if (this.isCustomDate && this.dateRange.length > 0) return this.dateRange[this.dateRange.length - 1]!
    const back = this.dateType === ReceivedTaskDateType.lastWeek ? weekday(now) : 0
    return dayjs(now).subtract(back, 'day').endOf('day').toDate()
  }
}

/** The earliest day of the range picker: three months back, same day of month (rolling over), at midnight. */
export function threeMonthsAgo(now = new Date()): Date {
  const month = now.getMonth() + 1
  const year = month >= 4 ? now.getFullYear() : now.getFullYear() - 1
  const target = month >= 4 ? month - 3 : month + 9
  // Date rolls a day the month lacks into the next month (31 May → 3 March in a common year)
  return new Date(year, target - 1, now.getDate())
}
