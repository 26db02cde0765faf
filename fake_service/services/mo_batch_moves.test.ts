// @vitest-environment node
import { expect, it } from 'vitest'
import { ORDER_IDS } from '../data/order.js'
import { WS_IDS } from '../data/workstation.js'
import { useSignedInService } from '../vitest_service.js'

/**
 * Moves batches of one order step between notPassIn, passIn and out, and reads each result back
 * through the link list instead of relying on the write's answer alone. The last test expects just
 * M3 and M4 to be out although the one before it put M1 out, so each test counts on starting from
 * the same data.
 */
const { call } = useSignedInService()

/**
 * The reports name the step with an `RS-` prefix, while the list filter and the bulk call use the
 * bare id.
 */
const step = { fkMfgOrderId: ORDER_IDS.batchMove, fkProcessRouteStepId: `RS-${ORDER_IDS.batchMoveStep}` }
const links = (query: string) => call('GET', `/dc/v1/mfg-batch-order-output-accumulation-lnks?q-t.fkMfgOrderOutputAccumulationId-eq=${ORDER_IDS.batchMoveStep}&${query}`)
/**
 * Sorting makes the comparisons independent of the service's order; plain string order puts M2
 * before M2A.
 */
const codes = async (query: string) => ((await links(query)).data as { records: { fkMfgBatchRef: { code: string } }[] }).records.map((r) => r.fkMfgBatchRef.code).sort()

it('lists mergeable sub-batches under their batch only when asked for', async () => {
  expect(await codes('q-t.batchCirculationEnum-eq=BatchCirculation.notPassIn')).toEqual(['M1', 'M2', 'M2A', 'M7'])
  const page = (await links('q-t.batchCirculationEnum-eq=BatchCirculation.notPassIn&attachCanMergeSubBatch=true')).data as { records: { id: string; canMergeSubBatchList: { id: string }[] }[] }
  // Without the flag four codes come back flat; with it M2A moves beneath M2, leaving three
  // records. Nothing is sorted here, so record order counts too.
  expect(page.records.map((r) => [r.id, r.canMergeSubBatchList.map((s) => s.id)])).toEqual([
    ['L-BR-M1', []],
    ['L-BR-M2', ['L-BR-M2A']],
    ['L-BR-M7', []],
  ])
})

it('passes a batch in at a workstation, and out only at that workstation', async () => {
  const passIn = { ...step, fkMfgBatchId: 'BR-M1', fkWorkstationId: WS_IDS.asm1a, reportTypeEnum: 'MfgOrderReportType.passIn', passInQuantity: '10', fkMfgTaskId: '' }
  // The refused report must leave M1 untouched, since the next line passes the same batch in and
  // expects success.
  expect((await call('POST', '/mo/v5/mfg-report-logs/save-many', [{ ...passIn, passInQuantity: '' }])).code).not.toBe(200)
  expect((await call('POST', '/mo/v5/mfg-report-logs/save-many', [passIn])).code).toBe(200)
  expect((await call('POST', '/mo/v5/mfg-report-logs/save-many', [passIn])).msg).toBe('该批次已进站')
  expect(await codes(`q-t.batchCirculationEnum-eq=BatchCirculation.passIn&q-t.fkPassInWorkstationId-eq=${WS_IDS.asm1a}`)).toEqual(['M1', 'M5'])

  const out = { ...step, fkMfgBatchId: 'BR-M1', reportTypeEnum: 'MfgOrderReportType.out', qualifiedOutputQuantity: '10' }
  // M1 was passed in at asm1a, so cnc1a is refused, and the batch must stay in for the next call
  // to succeed.
  const refused = await call('POST', '/mo/v5/mfg-report-logs/save-many', [{ ...out, fkWorkstationId: WS_IDS.cnc1a }])
  expect(refused.msg).toBe('该批次的进站工位不是当前工位，不能出站')
  expect((await call('POST', '/mo/v5/mfg-report-logs/save-many', [{ ...out, fkWorkstationId: WS_IDS.asm1a }])).code).toBe(200)
  expect(await codes('q-t.batchCirculationEnum-eq=BatchCirculation.out')).toEqual(['M1'])
})

it('bulk qualification sends out the batches passed in at the workstation', async () => {
  const body = { mfgOrderId: ORDER_IDS.batchMove, workstationId: WS_IDS.cnc1a, mfgOrderOutputAccumulationId: ORDER_IDS.batchMoveStep, inspectionPlanId: null }
  const answer = await call('PATCH', '/mo/v2/mfg-report-logs/batch-qualified', body)
  expect(answer.code).toBe(200)
  expect(answer.data).toHaveLength(2)
  expect(await codes('q-t.batchCirculationEnum-eq=BatchCirculation.out')).toEqual(['M3', 'M4'])
  // The first call already moved both batches out, so repeating the same body gets this code
  // instead of 200.
  expect((await call('PATCH', '/mo/v2/mfg-report-logs/batch-qualified', body)).code).toBe(795098)
})
