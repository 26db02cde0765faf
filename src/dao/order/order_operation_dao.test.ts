import { afterEach, expect, it, vi } from 'vitest'
import { Method } from '@/common/network/http_request_params'
import { answerRequests, sentQuery } from './answer_requests_test_support'
import { OrderOperationDao } from './order_operation_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

afterEach(() => vi.restoreAllMocks())

it('reads an order\'s operation log with the caller\'s query, empty when there is none, none when the call fails', async () => {
  const sent = answerRequests({ records: [{ id: 'L1', name: '下发', operatorName: 'root' }] })
  const params = OrderOperationDao.orderLogQuery('O1')
  const rows = await OrderOperationDao.queryList(params)
  expect([rows![0]!.name, rows![0]!.getOperatorName()]).toEqual(['下发', '系统'])
  expect([sent[0]!.url, sent[0]!.method, sentQuery(sent[0])]).toEqual(['/mo/v1/mfg-operation-logs', Method.get, { size: 2147483647, sort: 'modifyTime,desc', 'q-t.fkMfgOrderId-eq': 'O1' }])
  expect(params.url).toBeUndefined()
  answerRequests({})
  expect(await OrderOperationDao.queryList(params)).toEqual([])
  answerRequests(null, 500)
  expect(await OrderOperationDao.queryList(params)).toBeNull()
})
