// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import { MATERIAL_IDS } from '../data/material.js'
import { startFakeService, type FakeService } from '../server.js'
import { appHeaders, signIn } from '../testing.js'

/**
 * Checks how by-product reports attach to main log R4 of order O8, and which list a main report
 * ends up in. One service and one sign-in serve all the cases, so stored logs pile up from test to
 * test. The exact list of R4's by-products therefore holds only if the refused cases before it
 * stored nothing, while the later cases check only that their own log is present.
 */
let svc: FakeService
let auth: Record<string, string>
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `svc.url`, and
  // sign-in has to wait until the service is up.
  svc = await startFakeService({ port: 0 })
  auth = { ...appHeaders(), 'content-type': 'application/json', authorization: `Bearer ${(await signIn(svc.url)).accessToken}` }
})
afterAll(() => svc.close())

interface Answer<T = unknown> {
  code: number
  msg: string
  data?: T
}

/**
 * Returns the answer's own `code` and `msg`; the HTTP status is not looked at, and fetch does not
 * reject on an error status, so callers must check `code`. The cast to `Answer<T>` verifies
 * nothing at run time.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<Answer<T>> {
  const res = await fetch(`${svc.url}${path}`, { method, headers: auth, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Answer<T>
}

/**
 * A valid report: each refusal row changes one field of it, so the refusal comes from that field,
 * and the unchanged object is accepted further down.
 */
const byProduct = { fkMfgOrderId: 'O8', fkProcessRouteStepId: 'RS-S81', reportTypeEnum: 'MfgOrderReportType.upCount', outputTypeEnum: 'OutputType.byProduct', fkMaterialId: MATERIAL_IDS.steel, fkMfgReportLogId: 'R4', qualifiedOutputQuantity: '3.75' }

it.each([
  ['a material that is no co-product of the step', { ...byProduct, fkMaterialId: MATERIAL_IDS.bolt }, '该物料不是本工序的联副产品'],
  ['a main log of another step', { ...byProduct, fkMfgReportLogId: 'R1' }, '主报工记录不存在'],
  ['a by-product log as main log', { ...byProduct, fkMfgReportLogId: 'R4-1' }, '主报工记录不存在'],
  ['an unknown output type', { ...byProduct, outputTypeEnum: 'OutputType.scrap' }, '产出类型无效 OutputType.scrap'],
])('refuses %s', async (_name, item, msg) => {
  const answer = await call('POST', '/mo/v5/mfg-report-logs/save-many', [item])
  expect([answer.code, answer.msg]).toEqual([400, msg])
})

it("stores a co-product under its main log with the product's ratio and unit, leaving the step's output as it was", async () => {
  // Fetches the order anew on each call, so the quantities before and after the save are separate
  // reads. A missing step S81 would make the property access throw.
  const step = async () => (await call<{ mfgOrderOutputAccumulationBackRefs: { id: string; qualifiedOutputQuantity: number }[] }>('GET', '/dc/v1/mfg-orders/from-snapshot/O8')).data!.mfgOrderOutputAccumulationBackRefs.find((s) => s.id === 'S81')!
  const before = (await step()).qualifiedOutputQuantity
  const saved = await call<string[]>('POST', '/mo/v5/mfg-report-logs/save-many', [byProduct])
  expect(saved.code).toBe(200)
  expect((await step()).qualifiedOutputQuantity).toBe(before)
  const query = new URLSearchParams({ 'q-t.fkMfgReportLogId-eq': 'R4', 'q-t.outputTypeEnum-eq': 'OutputType.byProduct', sort: 'createTime,desc' })
  const page = await call<{ records: Record<string, unknown>[] }>('GET', `/dc/v1/mfg-report-logs/detail?${query}`)
  // Newest first puts the log just saved ahead of the two R4 already had.
  expect(page.data!.records.map((r) => r.id)).toEqual([saved.data![0], 'R4-2', 'R4-1'])
  // The quantity goes in as the string '3.75' and comes back as a number; the name, ratio and unit
  // were not in the request, so the service adds them.
  expect(page.data!.records[0]).toMatchObject({
    qualifiedOutputQuantity: 3.75,
    reportTypeEnum: 'MfgOrderReportType.upCount',
    fkMaterialRef: { id: MATERIAL_IDS.steel, name: '304不锈钢板' },
    extra: { byProduct: { outputRatio: 0.3 }, materialUnitLnk: { fkTargetUnitRef: { name: '千克' } } },
  })
  const reporters = await call<unknown[]>('GET', '/dc/v1/mfg-user-output-logs/by-product-user-output-ratios?mfgReportLogId=R4')
  expect(reporters.data).toEqual([{ userId: expect.any(String), userName: '陈思远', outputRatio: 1 }])
})

// The two rows differ on the wire: the first leaves the key out, the second sends an explicit
// null.
it.each([
  ['no output type', {}],
  ['a null output type', { outputTypeEnum: null }],
])('a main report with %s is listed with the main output', async (_name, type) => {
  const report = { fkMfgOrderId: 'O8', fkProcessRouteStepId: 'RS-S81', reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: '1', ...type }
  const saved = await call<string[]>('POST', '/mo/v5/mfg-report-logs/save-many', [report])
  expect(saved.code).toBe(200)
  // The main output is listed under `OutputType.coProduct`, while the co-products saved above
  // carry `OutputType.byProduct`.
  const query = new URLSearchParams({ 'q-t.fkMfgOrderId-eq': 'O8', 'q-t.fkProcessRouteStepId-eq': 'RS-S81', 'q-t.outputTypeEnum-eq': 'OutputType.coProduct', sort: 'createTime,desc' })
  const page = await call<{ records: { id: string }[] }>('GET', `/dc/v1/mfg-report-logs/detail?${query}`)
  // Checks membership instead of the whole list, because the second row also finds the log saved
  // by the first.
  expect(page.data!.records.map((r) => r.id)).toContain(saved.data![0])
})
