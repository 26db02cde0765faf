// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { QUALITY_IDS } from '../data/quality.js'
import { userId } from '../data/org.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * One service serves all tests of the file and its data is not reset in between, so the order of
 * the tests matters: the refusals run first on the order that the next test completes with a valid
 * result.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and svc.url carries the one chosen.
  svc = await startFakeService({ port: 0 })
  // Signing in needs the running service, so the headers cannot be built earlier.
  auth = { ...appHeaders(), 'content-type': 'application/json', authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

/**
 * Returns the answer's body without the HTTP status, so the tests judge success by the "code"
 * inside it.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ code: number; msg: string; data?: Record<string, unknown> }> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data?: Record<string, unknown> }
}

const save = (body: object) => call('POST', '/qc/v1/inspection-execution-logs/save-mix', body)
/**
 * The dispositions 1 + 0 + 0 + 1 equal the 2 defective pieces, which is the highest sum the
 * service accepts.
 */
const counts = { qualifiedQuantity: 3, defectiveQuantity: 2, acceptedUnderConcessionQuantity: 1, repairQuantity: 0, scrappedQuantity: 0, undeterminedQuantity: 1, remark: '' }

// Each case spoils one thing in a valid result. Raising the repairs to 2 makes the dispositions 4
// against 2 defective pieces.
it.each([
  ['more disposed than defective', { ...counts, repairQuantity: 2 }, '不良品处置数量大于不良品数量'],
  ['a negative count', { ...counts, qualifiedQuantity: -1 }, 'qualifiedQuantity 应为不小于0的数量'],
  ['a count as text', { ...counts, defectiveQuantity: '2' }, '参数 defectiveQuantity 的类型错误: 应为 number'],
  ['an unknown handler', { ...counts, defectiveSurveyorIds: ['U404'] }, '用户不存在'],
])('refuses a result with %s', async (_name, extra, msg) => {
  const answer = await save({ fkInspectionOrderId: QUALITY_IDS.resultEntry, ...extra })
  expect(answer.code).not.toBe(200)
  expect(answer.msg).toBe(msg)
})

it('keeps the result of an order without batches; with defects it waits to be handled', async () => {
  // Succeeds on the same order as the refused requests, which shows that they did not close it.
  expect((await save({ fkInspectionOrderId: QUALITY_IDS.resultEntry, ...counts, defectiveSurveyorIds: [userId(2)], imageFids: ['img1'] })).code).toBe(200)
  const order = (await call('GET', `/dc/v1/inspection-orders/${QUALITY_IDS.resultEntry}`)).data!
  expect(order).toMatchObject({ qualifiedQuantity: 3, defectiveQuantity: 2, undeterminedQuantity: 1, inspectionOrderStatusEnum: 'InspectionOrderStatus.toBeHandled' })
})

it('a serial-numbered piece sends only its own quantities; its batch ends and the order completes', async () => {
  // The counts left out are taken as 0, so the piece has no defect and its order goes straight to
  // completed.
  expect((await save({ fkInspectionOrderId: QUALITY_IDS.snEntry, qualifiedQuantity: 1, fkMfgBatchId: 'B1-12', remark: '' })).code).toBe(200)
  const order = (await call('GET', `/dc/v1/inspection-orders/${QUALITY_IDS.snEntry}`)).data!
  expect(order.inspectionOrderStatusEnum).toBe('InspectionOrderStatus.completed')
  // The defective count was not sent; its 0 comes from the default.
  expect((order.inspectionOrderBatchVos as Record<string, unknown>[])[0]).toMatchObject({ qualifiedQuantity: 1, defectiveQuantity: 0 })
  // The order is completed by now, so the route refuses on the order's status before it looks at
  // the batch.
  expect((await save({ fkInspectionOrderId: QUALITY_IDS.snEntry, qualifiedQuantity: 1, fkMfgBatchId: 'B1-12' })).code).not.toBe(200)
})

it('an order made for the whole production order has no batch list, and is carried from start to its result', async () => {
  // The ids are taken from a matched step, so that plan, process, step and production order fit
  // together as the create call demands.
  const steps = await call('GET', '/dc/v1/process-route-steps/all-matched-inspection-plan?inspectionTypeEnum=InspectionType.first&mfgOrderNo=MO-20261204-002&distinctOn=t.id')
  const step = (steps.data!.records as Array<Record<string, Record<string, unknown>>>)[0]!
  const created = await call('POST', '/qc/v1/inspection-orders/save-mix', {
    fkProcessRouteStepId: step.id,
    fkProcessId: step.fkProcessId,
    fkInspectionPlanId: step.fkInspectionPlanRef!.id,
    fkMfgOrderId: step.fkMfgOrderRef!.id,
    inspectionOrderCreateTypeEnum: 'InspectionOrderCreateType.manual',
    totalQuantity: '120',
    sampleQuantity: '2',
  })
  expect(created.code).toBe(200)
  const id = String(created.data!.id)
  const read = async () => (await call('GET', `/dc/v1/inspection-orders/${id}`)).data!
  // The stored list is null, and the read leaves the key out altogether instead of sending null.
  expect(await read()).not.toHaveProperty('inspectionOrderBatchVos')
  expect((await call('PATCH', '/qc/v1/inspection-orders/start', { id })).code).toBe(200)
  // A defective count of 0 leads to completed; any defect would leave the order waiting to be
  // handled.
  expect((await save({ fkInspectionOrderId: id, qualifiedQuantity: 2, defectiveQuantity: 0, remark: '' })).code).toBe(200)
  expect(await read()).toMatchObject({ qualifiedQuantity: 2, inspectionOrderStatusEnum: 'InspectionOrderStatus.completed' })
})
