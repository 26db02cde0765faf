// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * One service runs for the whole file, so reports saved by one test are still there for the next.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; the address is
  // then read from svc.url.
  svc = await startFakeService({ port: 0 })
  // Signing in needs the running service, so the headers can be built only after the start.
  auth = { ...appHeaders(), 'content-type': 'application/json', authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

const path = '/bffweb/v3/inspection-orders/save-many-mfg-order-and-inspection-execution'

/**
 * The body is read whatever the HTTP status, because the tests judge the code and message inside
 * the envelope.
 */
async function post(body: unknown): Promise<{ code: number; msg: string; data?: { reportIds: string[] } }> {
  const res = await fetch(`${svc.url}${path}`, { method: 'POST', headers: auth, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data?: { reportIds: string[] } }
}

const report = { fkMfgOrderId: 'O14', fkProcessRouteStepId: 'RS-S14', fkMfgBatchId: 'BR-B31', reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: '1' }
/**
 * The quantities are null on purpose: the strict check has to accept an optional key that is sent
 * without a value.
 */
const mix = (values: unknown[]) => ({ acceptedUnderConcessionQuantity: null, repairQuantity: null, scrappedQuantity: null, undeterminedQuantity: null, remark: null, fkMfgBatchId: 'BR-B31', planItemReqDtos: values })
/**
 * The extra fields are spread last so that a case can replace one default, such as the sample
 * number, and keep the rest valid.
 */
const value = (extra: object = {}) => ({ fkInspectionPlanItemId: 'QPI7', sampleIndex: '1', inspectionPlanItemValue: '1.5', attachments: {}, ...extra })

// Each case breaks one rule and is otherwise acceptable, so the exact message shows which check
// refused it.
it.each([
  ['an unknown key of the item', { fkInspectionPlanId: 'QP4', mfgReportLogReqDto: report, extra: 1 }, '不支持的参数: extra'],
  ['an unknown key of the inspection part', { fkInspectionPlanId: 'QP4', mfgReportLogReqDto: report, inspectionExecutionLogMixReqDto: { ...mix([]), note: 'x' } }, '不支持的参数: note'],
  ['values without a plan', { mfgReportLogReqDto: report, inspectionExecutionLogMixReqDto: mix([value()]) }, '缺少参数: fkInspectionPlanId'],
  ['an item of another plan', { fkInspectionPlanId: 'QP4', mfgReportLogReqDto: report, inspectionExecutionLogMixReqDto: mix([value({ fkInspectionPlanItemId: 'QPI1' })]) }, '检验项不属于该检验方案: QPI1'],
  ['a sample without a number', { fkInspectionPlanId: 'QP4', mfgReportLogReqDto: report, inspectionExecutionLogMixReqDto: mix([value({ sampleIndex: 'null' })]) }, '样本序号无效: null'],
  ['no report part', { fkInspectionPlanId: 'QP4' }, '缺少参数: mfgReportLogReqDto'],
])('refuses %s', async (_name, item, msg) => {
  const answer = await post([item])
  expect(answer.code).not.toBe(200)
  expect(answer.msg).toBe(msg)
})

// The second item has a plan of null and no inspection part, which shows that a plan is needed
// only for entered values. The two reports name different batches of the same order and step.
it('takes a report with its inspection values and a plain report part beside it', async () => {
  const answer = await post([
    { fkInspectionPlanId: 'QP4', mfgReportLogReqDto: report, inspectionExecutionLogMixReqDto: mix([value(), value({ fkInspectionPlanItemId: 'QPI8', inspectionPlanItemValue: 'OK' })]) },
    { fkInspectionPlanId: null, mfgReportLogReqDto: { ...report, fkMfgBatchId: 'BR-B32' } },
  ])
  expect(answer.code).toBe(200)
  expect(answer.data?.reportIds).toHaveLength(2)
})
