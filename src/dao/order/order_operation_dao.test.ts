import { afterEach, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { Method, type HttpRequestParams } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { OrderOperationDao } from './order_operation_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

function answer(data: unknown, code = 200): HttpRequestParams[] {
  const sent: HttpRequestParams[] = []
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params)
    return new HttpResp(code, '', fromJson && code === 200 && isJsonMap(data) ? fromJson(data) : data) as never
  })
  return sent
}

afterEach(() => vi.restoreAllMocks())

const query = (p: HttpRequestParams | undefined) => p!.data as JsonMap

it('reads an order\'s operation log with the caller\'s query, empty when there is none or the call fails', async () => {
  const sent = answer({ records: [{ id: 'L1', name: '下发', operatorName: 'root' }] })
  const params = OrderOperationDao.orderLogQuery('O1')
  const rows = await OrderOperationDao.queryList(params)
  expect([rows[0]!.name, rows[0]!.getOperatorName()]).toEqual(['下发', '系统'])
  expect([sent[0]!.url, sent[0]!.method, query(sent[0])]).toEqual(['/mo/v1/mfg-operation-logs', Method.get, { size: 2147483647, sort: 'modifyTime,desc', 'q-t.fkMfgOrderId-eq': 'O1' }])
  expect(params.url).toBeUndefined()
  answer({})
  expect(await OrderOperationDao.queryList(params)).toEqual([])
  answer(null, 500)
  expect(await OrderOperationDao.queryList(params)).toEqual([])
})
