import dayjs from 'dayjs'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { DateUtil } from '@/common/util/date_util'
import { StringUtil } from '@/common/util/string_util'
import { OrderDao } from '@/dao/order/order_dao'
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { MfgOrderSampleModel } from '@/model/order/mfg_order_sample_model'
import type { FindMfgState } from './find_mfg_state'

/**
 * The two query values of a date range as whole days: the first day from 00:00:00, the last to
 * 23:59:59, local time with the zone offset. Nothing for an empty range.
 */
export function getTimeRange(beginKey: string, endKey: string, range: readonly Date[]): Record<string, string> {
  if (range.length === 0) return {}
  return {
    [beginKey]: DateUtil.dateTotoIso8601String(dayjs(range[0]!).startOf('day')),
    [endKey]: DateUtil.dateTotoIso8601String(dayjs(range.at(-1)!).endOf('day')),
  }
}

/** The order query of the finder's state: page, filters, sort, statuses and the search text (escaped). */
export function getRequestParams(s: FindMfgState, page: number): JsonMap {
  const p: JsonMap = { page, size: 20 }
  if (s.material.value) p.materialIds = s.material.value
  if (s.processRoute.value) p['q-t.fkProcessRouteId-eq'] = s.processRoute.value
  if (s.priority.value) p.mfgOrderPriorityIds = s.priority.value
  Object.assign(
    p,
    getTimeRange('plannedStartTimeBegin', 'plannedStartTimeEnd', s.plannedStartTimes),
    getTimeRange('plannedEndTimeBegin', 'plannedEndTimeEnd', s.plannedEndTimes),
    getTimeRange('actualStartTimeBegin', 'actualStartTimeEnd', s.actualStartTimes),
    getTimeRange('actualEndTimeBegin', 'actualEndTimeEnd', s.actualEndTimes),
  )
  p.sort = 't.modifyTime,desc'
  // without an argument the key goes as null, which the HTTP layer leaves out
  p.mfgOrderStatusEnums = s.pushModel ? s.pushModel.mfgOrderStatusEnums.join(',') : null
  if (s.searchText !== '') p.materialNameOrCodeOrMfgOrderNo = StringUtil.replaceKeyword(s.searchText)
  return p
}

/** One page of orders, the argument's order marked; null on failure (the HTTP layer has shown why). */
export async function getMfgList(s: FindMfgState, page: number): Promise<MfgOrderSampleModel[] | null> {
  const params = new HttpRequestParams({ method: Method.get, data: getRequestParams(s, page), showLoading: true, showErrorToast: true, isFormData: false })
  const records = await OrderDao.queryList(params)
  if (records === null) return null
  const marked = s.pushModel?.mfgOrderNo || undefined
  const orders: MfgOrderSampleModel[] = []
  for (const json of records) {
    try {
      orders.push(MfgOrderSampleModel.fromJson(json, marked))
    } catch (e) {
      // a record of the wrong shape is left out
      if (!(e instanceof JsonTypeError)) throw e
    }
  }
  return orders
}
