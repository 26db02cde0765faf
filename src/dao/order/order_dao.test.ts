/*
 * Pins the requests `OrderDao` builds and the results it makes of the replies, with
 * `HttpManager.request` stubbed by `answer`. Recurring rules are that typed text is escaped, that
 * the caller's query object stays unchanged, and that a failed read gives null and not an empty
 * list or a zero. Where a test calls `answer` again, the later requests are recorded in the new
 * list, so checks on `sent` cover only the calls made before that.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { OrderDao } from './order_dao'

// Hoisted above the imports, this keeps an import chain that reaches the icon from loading the Vue
// component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** Answers every call with the data (read by the call's reader) and records what was asked. */
function answer(data: unknown, code = 200): HttpRequestParams[] {
  const sent: HttpRequestParams[] = []
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params)
    // The reader is applied only to a 200 with an object; a reply such as `true` or null goes
    // through as it is. The message changes with the code, so a failure looks like a refusal with
    // a text.
    return new HttpResp(code, code === 200 ? 'success' : '不允许', fromJson && code === 200 && isJsonMap(data) ? fromJson(data) : data) as never
  })
  return sent
}

// The spy sits on the shared `HttpManager`, so it would outlive its test without this.
afterEach(() => vi.restoreAllMocks())

const query = (p: HttpRequestParams | undefined) => p!.data as JsonMap

// `toEqual` tells a null value from a missing key: cancelling without a reason must still send
// `remark: null`, while the other three operations send no remark.
it.each([
  ['cancel with a reason', () => OrderDao.cancel('O1', '重复'), { id: 'O1', remark: '重复', mfgOrderOperationTypeEnum: 'MfgOrderOperationType.cancel' }],
  ['cancel without reason', () => OrderDao.cancel('O1', null), { id: 'O1', remark: null, mfgOrderOperationTypeEnum: 'MfgOrderOperationType.cancel' }],
  ['revoke', () => OrderDao.revoke('O1'), { id: 'O1', mfgOrderOperationTypeEnum: 'MfgOrderOperationType.revoke' }],
  ['open', () => OrderDao.open('O1'), { id: 'O1', mfgOrderOperationTypeEnum: 'MfgOrderOperationType.open' }],
  ['revokeCancel', () => OrderDao.revokeCancel('O1'), { id: 'O1', mfgOrderOperationTypeEnum: 'MfgOrderOperationType.revokeCancel' }],
])('status change: %s', async (_name, call, body) => {
  const sent = answer(true)
  expect(await call()).toBe(true)
  expect([sent[0]!.url, sent[0]!.method, sent[0]!.data]).toEqual(['/mo/v1/mfg-orders/change-status', Method.post, body])
  answer(null, 400)
  expect(await call()).toBe(false)
})

// `as const` keeps the kinds as the literals 0 and 1 instead of widening them to `number`.
it.each([
  [0, 'MfgOrderOperationType.close'],
  [1, 'MfgOrderOperationType.forceClose'],
] as const)('closes one order of kind %s as its executor', async (kind, closeType) => {
  const sent = answer(true)
  expect(await OrderDao.closeSingleOrder('O1', kind, '设备故障')).toBe(true)
  expect([sent[0]!.url, sent[0]!.data]).toEqual(['/mo/v1/mfg-orders/close-single', { id: 'O1', closeType, executor: true, remark: '设备故障' }])
})

it('adds the typed quantity to the planned output as text', async () => {
  const sent = answer(true)
  // The quantity must stay text from input to body; converted to a number, "12.5000" would lose
  // its trailing zeros.
  await OrderDao.addToPannedOutput('O1', '12.5000')
  expect([sent[0]!.url, sent[0]!.data]).toEqual(['/mo/v1/mfg-orders/add-to-planned-output', { id: 'O1', addToPlannedOutputQuantity: '12.5000' }])
})

it('reads the order list from the snapshot path without changing the caller\'s request, escaping typed search text; a failure is no empty list', async () => {
  const sent = answer({ records: [{ id: 'O1' }, { id: 'O2' }] })
  // Both values contain commas, but only the filter text is typed by a user. Its comma must be
  // escaped, while those between the statuses are separators and must stay bare.
  const params = new HttpRequestParams({ url: '/x', data: { page: 1, mfgOrderFilterText: 'a,q-t.id-ne=0', mfgOrderStatusEnums: 'MfgOrderStatus.executing,MfgOrderStatus.closed' } })
  expect(await OrderDao.queryList(params)).toEqual([{ id: 'O1' }, { id: 'O2' }])
  expect(sent[0]!.url).toBe('/bffweb/v1/mfg-orders/from-snapshot')
  expect(query(sent[0])).toEqual({ page: 1, mfgOrderFilterText: 'a!!,q-t.id-ne=0', mfgOrderStatusEnums: 'MfgOrderStatus.executing,MfgOrderStatus.closed' })
  // The request object belongs to the caller, who may send it again, as this test does below. Both
  // its path and its text must therefore be the ones it was created with.
  expect([params.url, (params.data as JsonMap).mfgOrderFilterText]).toEqual(['/x', 'a,q-t.id-ne=0'])
  // A successful reply without rows gives an empty list, in contrast to the null expected for the
  // 500 below.
  answer({ records: null })
  expect(await OrderDao.queryList(params)).toEqual([])
  answer(null, 500)
  expect(await OrderDao.queryList(params)).toBeNull()
})

it('reads one order as a raw record, null on failure', async () => {
  answer({ id: 'O1', mfgOrderNo: 'MO-1' })
  const params = new HttpRequestParams({ url: '/dc/v1/mfg-orders/from-snapshot/O1', data: { attachExceptionRefs: true } })
  // The record comes back as plain data with the server's keys, not wrapped in a model.
  expect(await OrderDao.info(params)).toEqual({ id: 'O1', mfgOrderNo: 'MO-1' })
  answer(null, 404)
  expect(await OrderDao.info(params)).toBeNull()
})

it('reads one order by id with its flags, the id percent-encoded into the path', async () => {
  const sent = answer({ id: 'O1' })
  expect(await OrderDao.infoById('O1', { attachExceptionRefs: true })).toEqual({ id: 'O1' })
  // Unencoded, the slashes would add path segments, "?" would start a query and "#" a fragment.
  // Encoded, the whole id stays one segment; the dots remain because percent-encoding leaves them
  // alone.
  await OrderDao.infoById('a/../b?c#d')
  expect(sent.map((p) => [p.url, p.method])).toEqual([
    ['/dc/v1/mfg-orders/from-snapshot/O1', Method.get],
    ['/dc/v1/mfg-orders/from-snapshot/a%2F..%2Fb%3Fc%23d', Method.get],
  ])
  expect(query(sent[0])).toMatchObject({ attachExceptionRefs: true })
})

it('lists the batches of a step with its fixed keys over a copy of the caller\'s query', async () => {
  const sent = answer({ records: [{ id: 'L1' }] })
  // The caller's page 9 must lose to the fixed page 1, and the comma in the code must be escaped.
  // The `qor` value is an already built expression whose comma separates its two terms, so it must
  // pass through unchanged.
  const caller: JsonMap = { page: 9, 'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn', 'q-fkmb.code-ilike': 'B,1', qor: OrderDao.taskOrNoTaskQor('T1') }
  const rows = await OrderDao.queryBatchList('S1', caller, { size: 30 })
  expect(rows!.map((r) => r.id)).toEqual(['L1'])
  expect(sent[0]!.url).toBe('/dc/v1/mfg-batch-order-output-accumulation-lnks')
  expect(query(sent[0])).toEqual({
    page: 1,
    size: 30,
    sort: 'fkmb.code,asc',
    followFkMfgOrderOutputAccumulationId: true,
    'q-t.fkMfgOrderOutputAccumulationId-eq': 'S1',
    attachMfgOrderRef: true,
    attachDefectivePhenomenonRefs: true,
    'q-t.batchCirculationEnum-eq': 'BatchCirculation.passIn',
    'q-fkmb.code-ilike': 'B!!,1',
    qor: 'q-fkmb.fkMfgTaskId-eq=T1,q-fkmb.fkMfgTaskId-is=null',
  })
  // The fixed keys go over a copy, so the caller still sees its own page.
  expect(caller.page).toBe(9)
  answer(null, 500)
  expect(await OrderDao.queryBatchList('S1', {})).toBeNull()
})

// A fractional total is cut, not rounded, so 7.9 gives 7, and a reply without a total counts as 0.
it.each([
  [{ totalCount: 3.0 }, 3],
  [{ totalCount: 7.9 }, 7],
  [{}, 0],
])('counts the open batches of a step: %j gives %s', async (page, count) => {
  const sent = answer(page)
  expect(await OrderDao.queryBatchTotalCount('S1', {})).toBe(count)
  // The number comes from `totalCount` and not from the rows, so a page of one row is enough.
  // Complete and frozen batches are left out of the count.
  expect(query(sent[0])).toMatchObject({ page: 1, size: 1, 'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete,BatchStatus.frozen', 'q-t.fkMfgOrderOutputAccumulationId-eq': 'S1' })
})

it('gives the count and the rows together, null on failure', async () => {
  answer({ totalCount: 2, records: [{ id: 'L1' }, { id: 'L2' }] })
  const got = await OrderDao.queryBatchTotalCountAndList({ page: 1 })
  expect([got!.totalCount, got!.list.map((l) => l.id)]).toEqual([2, ['L1', 'L2']])
  answer({ records: [] })
  // A missing total stays null here, unlike in `queryBatchTotalCount`, which turns it into 0.
  expect((await OrderDao.queryBatchTotalCountAndList({}))!.totalCount).toBeNull()
  answer(null, 500)
  expect(await OrderDao.queryBatchTotalCountAndList({})).toBeNull()
})

it('finds batches by the scanned code, not by a code the caller put in the query', async () => {
  const sent = answer({ records: [] })
  // The caller's query already holds an exact code, which must give way to the scanned one, while
  // its unrelated flag is kept.
  const caller = { 'q-fkmb.code-eq': 'OLD', attachInspectionModule: true }
  await OrderDao.queryBatchWithCode('B-7', caller)
  // Only complete batches are excluded, so a scan still finds a frozen one, which the open-batch
  // count leaves out.
  expect(query(sent[0])).toEqual({ 'q-fkmb.code-eq': 'B-7', attachInspectionModule: true, 'q-fkmb.batchStatusEnum-notIn': 'BatchStatus.complete', attachMfgOrderRef: true, attachDefectivePhenomenonRefs: true })
  expect(caller['q-fkmb.code-eq']).toBe('OLD')
  await OrderDao.queryFastOperatorBatchWithCode('B,8', {})
  expect(sent[1]!.url).toBe('/dc/v1/mfg-batch-order-output-accumulation-lnks-batch-quick-report')
  // The quick-report lookup has its own path and asks for three more attachments. The scanned code
  // is escaped even though it is matched exactly.
  expect(query(sent[1])).toMatchObject({ 'q-fkmb.code-eq': 'B!!,8', attachCanMergeSubBatch: true, attachBeforeStartPrepare: true, attachHasMfgTask: true })
  answer(null, 500)
  expect(await OrderDao.queryBatchWithCode('B', {})).toBeNull()
})

it('merges batches and marks them qualified', async () => {
  const sent = answer(true)
  const item = { mfgBatchOrderOutputAccumulationLnkId: 'L1', mfgBatchOrderOutputAccumulationLnkIds: ['L2', 'L3'], workstationId: 'W1' }
  expect(await OrderDao.batchCombine([item])).toBe(true)
  expect([sent[0]!.url, sent[0]!.method, sent[0]!.data]).toEqual(['/mo/v1/mfg-batches/merge-many', Method.post, [item]])
  // All four arguments are strings, so the compiler cannot catch a swapped pair; the distinct
  // values here do. The method answers the whole response rather than a boolean, which keeps the
  // code readable for its caller.
  const resp = await OrderDao.batchQualified('P1', 'O1', 'S1', 'W1')
  expect(resp.code).toBe(200)
  expect([sent[1]!.url, sent[1]!.method, sent[1]!.data]).toEqual(['/mo/v2/mfg-report-logs/batch-qualified', Method.patch, { mfgOrderId: 'O1', workstationId: 'W1', mfgOrderOutputAccumulationId: 'S1', inspectionPlanId: 'P1' }])
})

it('lists batches for inspection creation: only the keys that are set, then the extra keys', async () => {
  const sent = answer({ records: [{ id: 'B1', code: 'C1', fkMfgOrderRef: { id: 'O1', mfgOrderNo: 'MO-1' } }] })
  // The empty order number and empty material text must add no keys, and the extra size of 50
  // replaces the default of 20 that the next call shows.
  const rows = await OrderDao.getMfgOrderBatchList('', 2, { size: 50 }, '')
  expect(query(sent[0])).toEqual({ page: 2, size: 50 })
  // A batch doubles as a pick-list entry, with its code as the text and its id as the value.
  expect([rows![0]!.text, rows![0]!.value, rows![0]!.fkMfgOrderRef?.mfgOrderNo]).toEqual(['C1', 'B1', 'MO-1'])
  await OrderDao.getMfgOrderBatchList('MO-1', 1, {}, '螺,丝')
  expect(query(sent[1])).toEqual({ page: 1, size: 20, 'q-fkmo.mfgOrderNo-eq': 'MO-1', mfgOrderBatchMaterialNameOrCode: '螺!!,丝' })
  await OrderDao.getMfgOrderByBatchCode(['C1', 'C2'])
  // The codes are joined by bare commas because they form a list, and `batchSize` is the number of
  // codes, here 2.
  expect(query(sent[2])).toEqual({ 'q-t.code-in': 'C1,C2', createInspectionOrder: true, batchSize: 2 })
})

it('fetches report logs by id for label printing', async () => {
  const sent = answer({ records: [{ id: 'R1' }] })
  expect(await OrderDao.queryReportLogsWithReportIds(['R1', 'R2'])).toEqual([{ id: 'R1' }])
  // The ids travel as one comma-joined value, and the template and tooling flags are sent without
  // the caller asking for them.
  expect([sent[0]!.url, query(sent[0])]).toEqual(['/dc/v1/mfg-report-logs/detail', { 'q-t.id-in': 'R1,R2', attachPrintTemplate: true, size: 2147483647, attachTooling: true }])
})
