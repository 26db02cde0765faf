/*
 * Exercises OrderExecuteDao with HttpManager.request replaced, so no request leaves the process. A
 * test calls `answer` to set the reply, calls the DAO, then compares the captured requests (path,
 * method, data) and the value handed back. The order-changed flag lives in the shared
 * CommonDataCenter, outlasts a single call and is therefore reset before each test. Failures are
 * simulated through the envelope's code and message, not through a thrown error.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { HttpResp } from '@/common/network/http_resp'
import { DialogUtil } from '@/common/util/dialog_util'
import { isJsonMap, type JsonMap } from '@/model/json_reader'
import { OrderExecuteDao } from './order_execute_dao'
import { PinyinUtil } from '@/common/util/pinyin_util'

// the code under test converts after the app has loaded pinyin-pro
beforeAll(() => PinyinUtil.ensure())

// Vitest hoists this call above the imports, so whichever import reaches the component gets the
// empty object instead of the Vue file.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * Replaces the request method with a fixed reply and returns the list of captured requests. The
 * list is handed out empty and fills as the DAO makes calls, so read it after awaiting them. A
 * second `answer` in the same test swaps the reply and starts a new list; the earlier list stops
 * growing.
 */
function answer(data: unknown, code = 200, msg = ''): HttpRequestParams[] {
  const sent: HttpRequestParams[] = []
  vi.spyOn(HttpManager, 'request').mockImplementation(async (params, fromJson) => {
    sent.push(params)
    // The DAO's reader runs only for code 200 with an object as data. Arrays, null and failed
    // replies go through unread, which lets a test check how the DAO treats the raw value.
    return new HttpResp(code, msg, fromJson && code === 200 && isJsonMap(data) ? fromJson(data) : data) as never
  })
  return sent
}

// Without the reset, a flag raised by one test would stay up and break the later expectations that
// it is false.
beforeEach(() => CommonDataCenter.resetForTest())
afterEach(() => vi.restoreAllMocks())

/**
 * Asserts that the request exists: if the DAO sent none, reading a key of the result fails the
 * test.
 */
const query = (p: HttpRequestParams | undefined) => p!.data as JsonMap

it('starts work: success raises the order-changed flag; a refusal answers the message and shows nothing', async () => {
  const alert = vi.spyOn(DialogUtil, 'showAlert').mockResolvedValue(null)
  const sent = answer(true)
  expect(await OrderExecuteDao.startWork({ orderAccumulationId: 'S1', prepareRemark: 'ok' })).toEqual({ started: true })
  expect([sent[0]!.url, sent[0]!.method, sent[0]!.data]).toEqual(['/bffweb/v1/mfg-order-output-accumulations/start', Method.post, { orderAccumulationId: 'S1', prepareRemark: 'ok' }])
  expect([CommonDataCenter.shared.orderChanged, alert.mock.calls.length]).toEqual([true, 0])
  // Lowers the flag raised by the successful start, so the false expected below shows that the
  // refusal did not raise it.
  CommonDataCenter.resetForTest()
  answer(null, 400, '工序未到开工时间')
  expect(await OrderExecuteDao.startWork({ orderAccumulationId: 'S1' })).toEqual({ started: false, message: '工序未到开工时间' })
  expect([CommonDataCenter.shared.orderChanged, alert.mock.calls.length]).toEqual([false, 0])
})

// batchReport raises the flag without looking at the result, so callers must still check the
// envelope to know whether the report was saved.
it('a failed report still raises the order-changed flag and hands back the envelope', async () => {
  const sent = answer(null, 795098, '批次已变化')
  const resp = await OrderExecuteDao.batchReport([{ fkMfgBatchId: 'B1' }])
  expect([resp.code, sent[0]!.url, CommonDataCenter.shared.orderChanged]).toEqual([795098, '/mo/v5/mfg-report-logs/save-many', true])
})

it.each([
  [undefined, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution'],
  [false, '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution'],
  [true, '/bffweb/v1/inspection-orders/report-and-circulation'],
])('report with inspection, circulation %s: one item per batch, in order', async (reportCirculation, url) => {
  const sent = answer({ reportIds: ['R1'] })
  const a1 = { mfgReportLogReqDto: { fkMfgBatchId: 'A', n: 1 } }
  const a2 = { mfgReportLogReqDto: { fkMfgBatchId: 'A', n: 2 } }
  // An empty batch id is exempt from the duplicate check. Of the three items, a1 registers "A", a2
  // repeats it and is dropped, and this one passes, which leaves [a1, none].
  const none = { mfgReportLogReqDto: { fkMfgBatchId: '' } }
  await OrderExecuteDao.reportAutoCreateQcOrderMany([a1, a2, none], { reportCirculation })
  expect([sent[0]!.url, sent[0]!.data]).toEqual([url, [a1, none]])
  // Unlike batchReport, this call leaves the flag alone even on success.
  expect(CommonDataCenter.shared.orderChanged).toBe(false)
})

it('moves a batch on and undoes a report with their own path and method, leaving the caller\'s description alone', async () => {
  const sent = answer({ id: 'L1' })
  const params = new HttpRequestParams({ url: '/x', method: Method.get, data: { mfgBatchOrderOutputAccumulationLnkId: 'L1' } })
  expect((await OrderExecuteDao.batchCirculation(params))!.id).toBe('L1')
  expect([sent[0]!.url, sent[0]!.method, params.url]).toEqual(['/mo/v1/mfg-batch-order-output-accumulation-lnks/manual-batch-circulation', Method.post, '/x'])
  // The move above does not touch the flag, so the true expected at the end comes from the undo,
  // which raises it even when the service answers 500.
  answer(null, 500)
  expect(await OrderExecuteDao.reportRollback(new HttpRequestParams({ data: { id: 'R1' } }))).toBe(false)
  expect(CommonDataCenter.shared.orderChanged).toBe(true)
})

// Two rules at once: the caller's false beats the default true for attachTooling, and a comma
// inside a filter value is escaped, so "B,1" goes out as "B!!,1".
it('lists report logs with the caller\'s keys over the defaults', async () => {
  const sent = answer({ records: [{ id: 'R1' }] })
  expect(await OrderExecuteDao.reportLogs({ attachTooling: false, 'q-fkmb.code-ilike': 'B,1' })).toEqual([{ id: 'R1' }])
  expect(query(sent[0])).toEqual({ attachPrintTemplate: true, attachTooling: false, 'q-fkmb.code-ilike': 'B!!,1' })
})

it('offers every coded phenomenon without a process, and the process links with one', async () => {
  // The record carries no usedTimes, so both the offer and its phenomenon fall back to "0". The
  // offer's own id is "" because no process link stands behind it.
  const sent = answer({ records: [{ id: 'P1', tenantId: 'T', name: '划痕', code: 'D1', fkDefectiveTypeId: 'C1', enabled: true, fkDefectiveTypeRef: { id: 'C1', name: '外观' } }] })
  const [offer] = (await OrderExecuteDao.getFailedReportList())!
  expect([sent[0]!.url, query(sent[0])]).toEqual(['/dc/v1/defective-phenomena', { 'q-t.code-isNot': 'null', size: 2147483647, page: 1 }])
  expect([offer!.fkDefectivePhenomenonId, offer!.id, offer!.usedTimes, offer!.tenantId, offer!.fkDefectiveTypeRef?.name]).toEqual(['P1', '', '0', 'T', '外观'])
  const p = offer!.fkDefectivePhenomenonRef!
  expect([p.id, p.name, p.usedTimes, p.category?.id, p.controller?.value, p.pinyinKey !== '']).toEqual(['P1', '划痕', '0', 'C1', '', true])
  // Here the count sits on the link row. The DAO returns the rows as read, so the model's reader
  // has to carry the "4" down to the phenomenon.
  answer({ records: [{ id: 'K1', usedTimes: '4', fkDefectivePhenomenonRef: { id: 'P1' } }] })
  const [linked] = (await OrderExecuteDao.getFailedReportList({ processId: 'PR1' }))!
  expect(linked!.fkDefectivePhenomenonRef!.usedTimes).toBe('4')
  answer(null, 500)
  expect(await OrderExecuteDao.getFailedReportList({ processId: 'PR1' })).toBeNull()
})

it('keeps only the dispatching tasks at my workstations, unless asked for all of them', async () => {
  const tasks = { records: [{ id: 'D1', stepExecuteWorkstationIds: ['W2', 'W1'] }, { id: 'D2', stepExecuteWorkstationIds: ['W2'] }, { id: 'D3' }] }
  const sent = answer(tasks)
  // The canned reply ignores the query, so the narrowing seen here happens in the DAO: D1 lists
  // W1, D2 lists only W2, and D3 has no workstation list, which counts as empty.
  expect((await OrderExecuteDao.getDispatchList('O1', 'S1', ['W1'], { taskId: 'D1' }))!.map((t) => t.id)).toEqual(['D1'])
  expect(query(sent[0])).toEqual({
    'q-t.fkMfgOrderId-eq': 'O1',
    size: 2147483647,
    page: 1,
    sort: 't.code,asc',
    attachLineRefs: true,
    attachEquipmentRefs: true,
    attachWaitReportQuantity: true,
    attachUserRefs: true,
    attachStepQuantity: true,
    processRouteStepId: 'S1',
    'q-t.dispatchingMfgTaskStatusEnum-in': 'DispatchingMfgTaskStatus.toBeExecuted,DispatchingMfgTaskStatus.completed,DispatchingMfgTaskStatus.executing',
    'q-t.id-eq': 'D1',
    myDispatchingMfgTaskRelatedOnly: true,
  })
  expect((await OrderExecuteDao.getDispatchList('O1', 'S1', ['W1'], { taskRelateMfg: false }))!.map((t) => t.id)).toEqual(['D1', 'D2', 'D3'])
  expect('myDispatchingMfgTaskRelatedOnly' in query(sent[1])).toBe(false)
  // An empty order id returns an empty list before any request, which is why the count below stays
  // at two.
  expect(await OrderExecuteDao.getDispatchList('', 'S1', ['W1'])).toEqual([])
  expect(sent).toHaveLength(2)
})

it('puts the dispatching tasks I can execute first', async () => {
  const sent = answer({ records: [{ id: 'D1' }, { id: 'D2', currentUserCanExecuted: true }, { id: 'D3', currentUserCanExecuted: false }] })
  // Only an explicit true ranks first; a missing value and false rank equally. The sort is stable,
  // so D1 stays ahead of D3.
  expect((await OrderExecuteDao.getNewDispatchList('O1', 'S1'))!.map((t) => t.id)).toEqual(['D2', 'D1', 'D3'])
  expect(query(sent[0])).toMatchObject({ attachCurrentUserCanExecuted: true })
})

it('lists schedule tasks of a step at a workstation, none without the three ids', async () => {
  const sent = answer({ records: [{ id: 'T1' }] })
  expect(await OrderExecuteDao.getScheduleList('O1', '', 'W1')).toEqual([])
  expect(sent).toHaveLength(0)
  // An empty status counts as none given, so the filter falls back to the two open statuses.
  await OrderExecuteDao.getScheduleList('O1', 'S1', 'W1', { status: '' })
  expect(query(sent[0])).toEqual({
    size: 2147483647,
    page: 1,
    sort: 't.code,asc',
    'q-t.fkMfgOrderId-eq': 'O1',
    'q-t.fkProcessRouteStepId-eq': 'S1',
    'q-t.fkWorkstationId-eq': 'W1',
    'q-t.mfgTaskStatusEnum-in': 'MfgTaskStatus.toBeExecuted,MfgTaskStatus.executing',
  })
  // The caller's size and sort replace the defaults, while page, which was not given, stays 1.
  await OrderExecuteDao.getScheduleTaskList({ sort: 't.id,desc', size: 5 })
  expect(query(sent[1])).toEqual({ size: 5, page: 1, sort: 't.id,desc' })
})

it('starts a task (the started task or the server\'s message) and completes one (the task or null)', async () => {
  const sent = answer({ id: 'T1', mfgTaskStatusEnum: 'MfgTaskStatus.executing' })
  const started = await OrderExecuteDao.startExecuteScheduleTask({ mfgTaskId: 'T1' })
  // A start answers either a task or a message string, so the type has to be narrowed before
  // reading the id.
  expect(typeof started === 'string' ? started : started.id).toBe('T1')
  await OrderExecuteDao.startExecuteDispatchTask({ dispatchingMfgTaskId: 'D1' })
  await OrderExecuteDao.finishScheduleTask(new HttpRequestParams({ data: { mfgTaskId: 'T1' } }))
  await OrderExecuteDao.finishDispatchTask(new HttpRequestParams({ data: { dispatchingMfgTaskId: 'D1' } }))
  expect(sent.map((s) => s.url)).toEqual(['/mo/v1/mfg-tasks/start', '/mo/v1/dispatching-mfg-tasks/start', '/mo/v1/mfg-tasks/complete', '/mo/v1/dispatching-mfg-tasks/complete'])
  // The same refusal surfaces in two ways: a start returns the message, whereas a completion turns
  // it into null and the text is lost to the caller.
  answer(null, 400, '任务已完成')
  expect(await OrderExecuteDao.startExecuteDispatchTask({ dispatchingMfgTaskId: 'D1' })).toBe('任务已完成')
  expect(await OrderExecuteDao.finishScheduleTask(new HttpRequestParams({ data: { mfgTaskId: '' } }))).toBeNull()
})

it('reads the tooling list only from a list answer, skipping elements that are not objects', async () => {
  const sent = answer([{ toolingId: 'TL1' }, 3, { toolingId: 'TL2' }])
  expect((await OrderExecuteDao.getToolingProductList('M1', 'S1'))!.map((t) => t.toolingId)).toEqual(['TL1', 'TL2'])
  expect(query(sent[0])).toEqual({ materialIds: 'M1', processRouteStepId: 'S1' })
  // Even with code 200, an object instead of an array gives null, not a list of one.
  answer({ toolingId: 'TL1' })
  expect(await OrderExecuteDao.getToolingProductList('M1', 'S1')).toBeNull()
})

it('reads shifts, reasons and reporters', async () => {
  const sent = answer({ records: [{ id: 'R1' }] })
  expect((await OrderExecuteDao.getFailReasons('P1'))!.map((r) => r.id)).toEqual(['R1'])
  expect(query(sent[0])).toEqual({ 'q-t.defectivePhenomenonIds-arrayContains': 'P1' })
  await OrderExecuteDao.getOrderReportShiftInfo('PR1', 'W1')
  // The method takes the process id first and the workstation id second; swapped arguments are
  // both strings and would still compile, so the key names are checked here.
  expect([sent[1]!.url, query(sent[1])]).toEqual(['/bffweb/v1/mfg-orders/equipment-current-available-shifts', { workstationId: 'W1', processId: 'PR1' }])
  await OrderExecuteDao.getReporters('R1')
  expect(query(sent[2])).toEqual({ mfgReportLogId: 'R1' })
})
