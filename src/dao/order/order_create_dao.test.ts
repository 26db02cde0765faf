/*
 * Checks what `OrderCreateDao` sends and how it reports the outcome, with replies stubbed by
 * `answerRequests`. Pick lists and bulk operations give null on failure, while the saves give
 * false. Several tests stub a second time to switch to a failing reply; from then on requests land
 * in the new list and `sent` stops growing.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { Method } from '@/common/network/http_request_params'
import { answerRequests, sentQuery } from './answer_requests_test_support'
import { batchCloseKinds, OrderCreateDao } from './order_create_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

// `answerRequests` installs its spy without removing it, so the real `request` is put back here.
afterEach(() => vi.restoreAllMocks())

it('reads the number rules of production orders', async () => {
  const sent = answerRequests({ records: [{ id: 'R1' }] })
  expect((await OrderCreateDao.getOrderNoAutoInputType())!.map((r) => r.id)).toEqual(['R1'])
  expect([sent[0]!.url, sentQuery(sent[0])]).toEqual([
    '/dc/v1/code-validity-rules/all',
    { filterWithFactory: true, followFkCodeRuleConfigId: true, 'q-fkcrc.bizModuleEnum-eq': 'BizModule.productionManagement', 'q-fkcrc.codeBizFieldEnum-eq': 'CodeBizField.mfgOrder' },
  ])
  answerRequests(null, 500)
  expect(await OrderCreateDao.getOrderNoAutoInputType()).toBeNull()
})

it('pages projects by name; a keyword is escaped into the name-or-code group and an extra sort wins', async () => {
  const sent = answerRequests({ records: [] })
  // A comma separates the terms of the `qor` group. Escaped as "!!,", the typed comma stays part
  // of the keyword, so "q-t.id-ne=0" is searched as text and does not become a third condition.
  await OrderCreateDao.getOrderProjectNoList(2, OrderCreateDao.projectKeywordQuery('A,q-t.id-ne=0'))
  expect(sentQuery(sent[0])).toEqual({ page: 2, size: 20, sort: 't.name!GB18030,asc', qor: 'q-t.name-ilike=A!!,q-t.id-ne=0,q-t.code-ilike=A!!,q-t.id-ne=0' })
  // The default sort is by name, but the query is merged with `callerWins`, so the caller's sort
  // replaces it.
  await OrderCreateDao.getOrderProjectNoList(1, { sort: 't.code,asc' })
  expect(sentQuery(sent[1]).sort).toBe('t.code,asc')
})

it('pages order types without a size; the name filter only for a text', async () => {
  const sent = answerRequests({ records: [{ id: 'T1', name: '返工' }] })
  // An empty name is falsy, so no name filter is sent at all.
  await OrderCreateDao.getMfgOrderType(1, {}, '')
  expect(sentQuery(sent[0])).toEqual({ page: 1, sort: 't.name!GB18030,asc' })
  await OrderCreateDao.getMfgOrderType(1, { sort: 't.code,desc' }, '返')
  expect(sentQuery(sent[1])).toEqual({ page: 1, sort: 't.code,desc', 'q-t.name-ilike': '返' })
})

it('saves a new order and an edited one', async () => {
  const sent = answerRequests('1')
  // One body serves both calls, since neither method adds or removes keys; the edit relies on the
  // "id" already in it.
  const body = { fkMaterialId: 'M1', plannedOutputQuantity: '10', id: 'O1' }
  expect(await OrderCreateDao.createMfgProduce(body)).toBe(true)
  expect(await OrderCreateDao.editeMfgProduce(body)).toBe(true)
  expect(sent.map((s) => [s.url, s.method])).toEqual([
    ['/mo/v1/mfg-orders/save-mix', Method.post],
    ['/mo/v1/mfg-orders/patch-mix', Method.patch],
  ])
  answerRequests(null, 400)
  expect(await OrderCreateDao.createMfgProduce(body)).toBe(false)
})

// Each row holds its call as a function, so it runs only after the stub is in place and can run
// again against the failing reply. Empty reasons and kinds must leave their keys out of the body.
it.each([
  ['issue', () => OrderCreateDao.issueBatchOperation(['O1']), '/mo/v1/mfg-orders/issue', { ids: ['O1'] }],
  ['cancel without reason', () => OrderCreateDao.cancelBatchOperation(['O1', 'O2'], ''), '/mo/v1/mfg-orders/cancel', { ids: ['O1', 'O2'] }],
  ['cancel with reason', () => OrderCreateDao.cancelBatchOperation(['O1'], '重复'), '/mo/v1/mfg-orders/cancel', { ids: ['O1'], remark: '重复' }],
  ['close without kind', () => OrderCreateDao.closeBatchOperation('', ['O1'], ''), '/mo/v1/mfg-orders/close', { ids: ['O1'] }],
  ['close by force', () => OrderCreateDao.closeBatchOperation(batchCloseKinds.force, ['O1'], '停产'), '/mo/v1/mfg-orders/close', { ids: ['O1'], remark: '停产', closeType: 'MfgOrderOperationType.forceClose' }],
])('bulk %s', async (_name, call, url, body) => {
  // A partly failed bulk operation still answers 200. The counts and errors inside the reply carry
  // the failure, so the result is a model and not null.
  const sent = answerRequests({ successCount: 1, failureCount: 1, errors: ['MO-2 状态不允许'], result: [] })
  const result = await call()
  expect([sent[0]!.url, sent[0]!.method, sent[0]!.data]).toEqual([url, Method.post, body])
  expect([result!.getErrorTitle, result!.getErrorMsg]).toEqual(['成功1条，失败1条', 'MO-2 状态不允许'])
  // Here the request itself fails, and null tells that apart from a reply listing refused orders.
  answerRequests(null, 500)
  expect(await call()).toBeNull()
})
