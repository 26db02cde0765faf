// @vitest-environment node
// The records a report leaves consistent: the step's and the order's output, the batch-end
// figures, the shift of the record; an undo takes its quantities back.
import { describe, expect, it } from 'vitest'
import { ORDER_IDS } from '../data/order.js'
import { WS_IDS } from '../data/workstation.js'
import { useSignedInService } from '../vitest_service.js'

/**
 * These tests drive the service through its HTTP-style calls and compare an order's figures before
 * and after. order() reads one summary of an order, report() saves reports and insists on success,
 * and each test compares two summaries or checks one against seeded numbers. Refusals bypass
 * report() and call the endpoint directly, because report() would fail on any code but 200.
 * Several tests change the same seeded orders and reports, so they depend on starting from the
 * seed again each time.
 */
const svc = useSignedInService()

/**
 * Just the fields the tests read. orderView in order_views.ts counts batchNum and
 * completedBatchNum from the batch rows while building its answer, so a batch left behind by a
 * failed call shows up in them.
 */
interface OrderAnswer {
  actualOutputQuantity: number
  batchNum: number
  completedBatchNum: number
  mfgOrderOutputAccumulationBackRefs: { id: string; qualifiedOutputQuantity: number; defectiveOutputQuantity: number }[]
}

/**
 * Condenses the answer into plain values that toEqual can compare whole: each step's id maps to
 * [good, defective], and batches reads "completed/total". A change in any of the three parts
 * therefore breaks an equality with an earlier summary.
 */
async function order(id: string): Promise<{ actual: number; steps: Record<string, [number, number]>; batches: string }> {
  const o = (await svc.call('GET', `/dc/v1/mfg-orders/from-snapshot/${id}`)).data as OrderAnswer
  return {
    actual: o.actualOutputQuantity,
    steps: Object.fromEntries(o.mfgOrderOutputAccumulationBackRefs.map((s) => [s.id, [s.qualifiedOutputQuantity, s.defectiveOutputQuantity]])),
    batches: `${o.completedBatchNum}/${o.batchNum}`,
  }
}

async function report(items: object[]): Promise<string[]> {
  const answer = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', items)
  // Comparing code and message together makes a failure print the service's refusal text beside
  // the code. expect.anything() accepts any message except null or undefined.
  expect([answer.code, answer.msg]).toEqual([200, expect.anything()])
  return answer.data as string[]
}

/**
 * A shift id the service knows. It serves as the valid first item of a list that is refused
 * because of its second item.
 */
const DAY = '1700000000000007201'
const NIGHT = '1700000000000007202'

describe('a report', () => {
  it.each([
    ['an inline report at the only step', ORDER_IDS.inline, { fkProcessRouteStepId: 'RS-S11', qualifiedOutputQuantity: '10', defectiveOutputQuantity: '1' }, 'S11', 10],
    ['a report at a first step of two', ORDER_IDS.executingMine, { fkProcessRouteStepId: 'RS-S81', qualifiedOutputQuantity: '5', outputTypeEnum: 'OutputType.coProduct' }, 'S81', 0],
    [
      'a pass-out at the last step',
      ORDER_IDS.batchMove,
      { fkProcessRouteStepId: 'RS-SM1', fkWorkstationId: WS_IDS.cnc1a, fkMfgBatchId: 'BR-M3', reportTypeEnum: 'MfgOrderReportType.out', qualifiedOutputQuantity: '10' },
      'SM1',
      10,
    ],
  ])('%s raises the step by its quantities and the order by its good output at a last step', async (_name, orderId, item, stepId, orderRise) => {
    // The expectations are differences from this reading, so the cases do not depend on the seeded
    // totals.
    const before = await order(orderId)
    await report([{ fkMfgOrderId: orderId, ...item }])
    const after = await order(orderId)
    const good = Number((item as { qualifiedOutputQuantity: string }).qualifiedOutputQuantity)
    // The second and third cases send no defective quantity, which counts as 0, so the step's
    // defective figure must then stay as it was.
    const bad = Number((item as { defectiveOutputQuantity?: string }).defectiveOutputQuantity ?? 0)
    expect(after.steps[stepId]).toEqual([before.steps[stepId]![0] + good, before.steps[stepId]![1] + bad])
    // The first step of two adds 5 to its own figure but 0 to the order, since goods still have a
    // step to go. At a last step the order rises by the 10 good; the 1 defective in the inline
    // case adds nothing.
    expect(after.actual).toBe(before.actual + orderRise)
  })

  it('leaves the order and the step as they were for a pass-in', async () => {
    const before = await order(ORDER_IDS.batchMove)
    await report([{ fkMfgOrderId: ORDER_IDS.batchMove, fkProcessRouteStepId: 'RS-SM1', fkWorkstationId: WS_IDS.cnc1a, fkMfgBatchId: 'BR-M1', reportTypeEnum: 'MfgOrderReportType.passIn', passInQuantity: '10' }])
    // Equality of the whole summary also shows that a pass-in to an existing batch neither
    // completes it nor adds another.
    expect(await order(ORDER_IDS.batchMove)).toEqual(before)
  })

  it('completes a batch that has reported its planned quantity at the last step, and counts it as ended', async () => {
    // The 8 here is the order's number of batches. It only happens to equal the planned quantity
    // of batch M4, which the reports below fill with 5 + 3.
    expect((await order(ORDER_IDS.batchMove)).batches).toBe('0/8')
    // M4 (planned 8) passed in at cnc1a: 5 out leaves it open, the remaining 3 end it
    const out = (q: string) => ({ fkMfgOrderId: ORDER_IDS.batchMove, fkProcessRouteStepId: 'RS-SM1', fkWorkstationId: WS_IDS.cnc1a, fkMfgBatchId: 'BR-M4', reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: q })
    await report([out('5')])
    expect((await order(ORDER_IDS.batchMove)).batches).toBe('0/8')
    // The id of the report that completed the batch is kept, because undoing exactly that one must
    // drop the batch below its plan, from 8 back to 5.
    const [last] = await report([out('3')])
    expect((await order(ORDER_IDS.batchMove)).batches).toBe('1/8')
    // the batch's own report is refused now, and an undo opens it again
    expect((await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', [out('1')])).msg).toBe('批次M4已完成，不能报工')
    expect((await svc.call('PATCH', '/mo/v5/mfg-report-logs/undo', { id: last })).code).toBe(200)
    expect((await order(ORDER_IDS.batchMove)).batches).toBe('0/8')
  })

  it("bulk qualification ends the step's waiting batches and raises the order", async () => {
    const before = await order(ORDER_IDS.batchReport)
    const answer = await svc.call('PATCH', '/mo/v2/mfg-report-logs/batch-qualified', { mfgOrderId: ORDER_IDS.batchReport, workstationId: WS_IDS.cnc1a, mfgOrderOutputAccumulationId: ORDER_IDS.batchReportStep })
    expect(answer.code).toBe(200)
    const after = await order(ORDER_IDS.batchReport)
    // The answer lists one id per batch ended, so the completed count must grow by the list's
    // length while the total stays the same.
    const [done, all] = before.batches.split('/').map(Number)
    expect(after.batches).toBe(`${done! + (answer.data as string[]).length}/${all}`)
    // Needed beside the next check, which would also hold if neither the order nor the step had
    // moved.
    expect(after.actual).toBeGreaterThan(before.actual)
    expect(after.actual - before.actual).toBe(after.steps[ORDER_IDS.batchReportStep]![0] - before.steps[ORDER_IDS.batchReportStep]![0])
  })

  it("an undo takes the report's quantities off the step and the order", async () => {
    const before = await order(ORDER_IDS.inline)
    const [id] = await report([{ fkMfgOrderId: ORDER_IDS.inline, fkProcessRouteStepId: 'RS-S11', qualifiedOutputQuantity: '7', defectiveOutputQuantity: '2' }])
    expect((await svc.call('PATCH', '/mo/v5/mfg-report-logs/undo', { id })).code).toBe(200)
    expect(await order(ORDER_IDS.inline)).toEqual(before)
  })

  it("an undo of a report the step's figures no longer hold leaves them at 0, never below", async () => {
    // RL13-1 counted 10 good at the step, which now holds less than that
    const step = ORDER_IDS.batchReportStep
    // Writes the step's row directly, without a report, so only the step is lowered to 3. The
    // order's own output keeps its value.
    svc.svc.db.table('mfgOrderOutputAccumulations').update(step, { qualifiedOutputQuantity: 3 })
    const [, bad] = (await order(ORDER_IDS.batchReport)).steps[step]!
    expect((await svc.call('PATCH', '/mo/v5/mfg-report-logs/undo', { id: 'RL13-1' })).code).toBe(200)
    const after = await order(ORDER_IDS.batchReport)
    // 3 less 10 would be -7, so the figure stops at 0. The defective figure, read after the direct
    // write, must not move.
    expect(after.steps[step]).toEqual([0, bad])
    // The order still gives back the full 10 of the report, not just the 3 the step could give.
    expect(after.actual).toBe(10)
  })

  it('the seed of the batch report step counts its reports: an undo takes its good back', async () => {
    const before = await order(ORDER_IDS.batchReport)
    // The seeded 20 includes the 10 of RL13-1, so its undo must leave 10 at the step and lower the
    // order by the same 10.
    expect(before.steps[ORDER_IDS.batchReportStep]![0]).toBe(20)
    expect((await svc.call('PATCH', '/mo/v5/mfg-report-logs/undo', { id: 'RL13-1' })).code).toBe(200)
    const after = await order(ORDER_IDS.batchReport)
    expect([after.steps[ORDER_IDS.batchReportStep]![0], after.actual]).toEqual([10, before.actual - 10])
  })
})

describe('the shift of a record', () => {
  // Newest first, so the first record is the one a test has just saved. The page holds ten, so
  // comparing lengths shows an added record only while the order has fewer than ten.
  const records = async () =>
    ((await svc.call('GET', `/dc/v1/mfg-report-logs/detail?q-t.fkMfgOrderId-eq=${ORDER_IDS.inline}&sort=createTime,desc&page=1&size=10`)).data as { records: { fkShiftRef?: { name: string }; shiftDate?: string }[] })
      .records

  it.each([
    ['the shift picked at the report', { fkShiftId: NIGHT, shiftDate: '2026-12-20' }, '夜班', '2026-12-20'],
    ['no shift', {}, undefined, undefined],
  ])('keeps %s with its name', async (_name, shift, name, date) => {
    await report([{ fkMfgOrderId: ORDER_IDS.inline, fkProcessRouteStepId: 'RS-S11', qualifiedOutputQuantity: '1', ...shift }])
    const [latest] = await records()
    expect(latest!.fkShiftRef?.name).toBe(name)
    // The case without a shift checks the missing name only and makes no claim about the date.
    if (date) expect(latest!.shiftDate).toBe(date)
  })

  // The first item is valid on its own, so an unchanged count proves that one bad item refuses the
  // whole list before anything is stored.
  it('refuses a shift no workstation has, recording nothing', async () => {
    const count = (await records()).length
    const answer = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', [
      { fkMfgOrderId: ORDER_IDS.inline, fkProcessRouteStepId: 'RS-S11', qualifiedOutputQuantity: '1', fkShiftId: DAY },
      { fkMfgOrderId: ORDER_IDS.inline, fkProcessRouteStepId: 'RS-S11', qualifiedOutputQuantity: '1', fkShiftId: 'nope' },
    ])
    expect([answer.status, answer.msg]).toEqual([400, '班次 nope 不存在'])
    expect((await records()).length).toBe(count)
  })

  it.each([
    ['a shift no workstation has', { passInQuantity: '10', fkShiftId: 'nope' }, '班次 nope 不存在'],
    ['no quantity', { passInQuantity: '0' }, '进站数量必须大于0'],
  ])('a refused pass-in without a batch (%s) leaves no new batch behind', async (_name, item, msg) => {
    // The items name no batch, so a successful pass-in would need a new one. The batch total in
    // the summary would reveal it, for instance as 0/9 instead of 0/8.
    const before = await order(ORDER_IDS.batchMove)
    const answer = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', [
      { fkMfgOrderId: ORDER_IDS.batchMove, fkProcessRouteStepId: 'RS-SM1', fkWorkstationId: WS_IDS.cnc1a, reportTypeEnum: 'MfgOrderReportType.passIn', ...item },
    ])
    expect([answer.status, answer.msg]).toEqual([400, msg])
    expect(await order(ORDER_IDS.batchMove)).toEqual(before)
  })
})
