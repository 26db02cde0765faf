import { DateUtil } from '@/common/util/date_util'
import '@/core/langs/language_rps_solve'
import { tr } from '@/core/langs/translations'
import { RpsSolveTypeX } from '@/model/rps/rps_solve_type'
import type { SolveModel } from '@/model/rps/solve_model'

/** The time of each status the exception card shows, by label key and field. */
const timeByStatus: Readonly<Record<string, [string, 'reportTime' | 'signInTime' | 'preCloseTime' | 'closeTime']>> = {
  'ExceptionStatus.toBeResponded': ['rpsCardReportTime', 'reportTime'],
  'ExceptionStatus.signedIn': ['rpsCardSignInTime', 'signInTime'],
  'ExceptionStatus.preClosing': ['rpsCardPreCloseTime', 'preCloseTime'],
  'ExceptionStatus.closed': ['rpsCardCloseTime', 'closeTime'],
}

/** The time row of an exception card; the report lists always show the report time. */
export function rpsCardTime(record: SolveModel): { label: string; value: string } {
  const [key, field] = RpsSolveTypeX.isReportRecords(record.solveType)
    ? (['rpsCardReportTime', 'reportTime'] as const)
    : (timeByStatus[record.exceptionStatusEnum ?? ''] ?? (['rpsCardCreateTime', 'createTime'] as const))
  return { label: tr(key), value: DateUtil.formatTZDate(record[field]) }
}

/** The button names of an exception card: the primary ones first, each name once. */
export function rpsCardButtonNames(record: SolveModel): string[] {
  return [...new Set([...record.getRpsPrimaryBtns, ...record.getWorkStationsRpsListBtns.map((b) => b.buttonName ?? '')])]
}

/** The button names of a fault card: the primary ones, then the others, repeated names kept. */
export function eqpCardButtonNames(record: SolveModel): string[] {
  const all = record.getWorkStationsRpsListBtns
  return [...all.filter((b) => b.primary === true), ...all.filter((b) => b.primary !== true)].map((b) => b.buttonName ?? '')
}
