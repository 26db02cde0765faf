/*
 * Builds and sends the GET requests behind the income page and the task charts, and turns the
 * answers into models. The income query is a pure function that gets the clock and the user id as
 * arguments, so it can be checked without a network. Callers receive null when a request does not
 * succeed.
 */
import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { PersonalIncomeDateType, PersonalIncomeModel, PersonalIncomeSortType } from '../model/personal_income_model'
import { TaskResponseMyCreateModel, TaskResponseMyHandleModel } from '../model/task_chart_model'
import dayjs from 'dayjs'

/**
 * Shared settings of these requests: parameters go as a query, with the loading sign and error
 * toasts switched on.
 */
function get(url: string, data: JsonMap): HttpRequestParams {
  return new HttpRequestParams({ url, method: Method.get, data, isFormData: false, showLoading: true, showErrorToast: true })
}

/** The query of the income page for a period and an order. */
export function personalIncomeQuery(type: PersonalIncomeDateType, start: Date, end: Date, sort: PersonalIncomeSortType, now: Date, userId: string): JsonMap {
  // The part common to all periods. The huge page size asks for the records in one go instead of
  // page by page.
  const query: JsonMap = { reportTimeDesc: sort === PersonalIncomeSortType.timeReverse, needAdditionalData: true, size: 2147483647, userIds: userId }
  // Each case returns and there is no default, so a new period needs its own case here.
  switch (type) {
    case PersonalIncomeDateType.today:
      return { ...query, pieceworkProjectType: 'PieceworkProjectType.daily', date: dayjs(now).format('YYYY-MM-DD') }
    case PersonalIncomeDateType.yesterday:
      // Steps back 24 hours before formatting: 2026-12-27 00:30 becomes 2026-12-26 00:30 and is
      // sent as '2026-12-26'.
      return { ...query, pieceworkProjectType: 'PieceworkProjectType.daily', date: dayjs(now.getTime() - 86_400_000).format('YYYY-MM-DD') }
    case PersonalIncomeDateType.month:
      return { ...query, pieceworkProjectType: 'PieceworkProjectType.monthly', month: dayjs(now).format('YYYY-MM') }
    case PersonalIncomeDateType.custom:
      // The only case that uses start and end; the presets ignore them and are derived from now.
      return { ...query, reportStartTime: DateUtil.dateTotoIso8601String(start), reportEndTime: DateUtil.dateTotoIso8601String(end) }
  }
}

/** The requests of the income page and of the task charts. */
export class ChartRequest {
  /** The signed-in user's income figures of a period; null on failure. */
  static async getPersonalIncomeData(type: PersonalIncomeDateType, start: Date, end: Date, sort: PersonalIncomeSortType): Promise<PersonalIncomeModel | null> {
    const query = personalIncomeQuery(type, start, end, sort, new Date(), UserManager.user.id ?? '')
    const resp = await HttpManager.request(get('/dc/v1/pw-payroll-report/detail', query), PersonalIncomeModel.fromJson)
    // A successful answer without data also gives null.
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The tasks the user raised between two instants; null on failure. */
  static async getMyCreateData(start: Date, end: Date): Promise<TaskResponseMyCreateModel | null> {
    const resp = await HttpManager.request(get('/dc/v1/tasks/get-my-created-statistics', ChartRequest.period(start, end)), TaskResponseMyCreateModel.fromJson)
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** The tasks the user handled between two instants, day by day; null on failure. */
  static async getMyHandleData(start: Date, end: Date): Promise<TaskResponseMyHandleModel[] | null> {
    // No converter is passed, because the answer is expected to be a bare list, which is checked
    // and converted below.
    const resp = await HttpManager.request(get('/dc/v1/tasks/get-my-handled-statistics', ChartRequest.period(start, end)))
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      // Entries that are not JSON objects are dropped, and the rest keep their order.
      return resp.data.filter(isJsonMap).map((d) => TaskResponseMyHandleModel.fromJson(d))
    } catch {
      // One entry that cannot be read discards the whole list, so a chart is not drawn from part
      // of the days.
      return null
    }
  }

  /**
   * Both chart requests name their limits the same way, so they share this.
   */
  private static period(start: Date, end: Date): JsonMap {
    return { startTime: DateUtil.dateTotoIso8601String(start), endTime: DateUtil.dateTotoIso8601String(end) }
  }
}
