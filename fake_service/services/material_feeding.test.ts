// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInService } from '../vitest_service.js'

const svc = useSignedInService()

/**
 * The extra text is appended as it stands, so it must begin with "&"; the unknown-key case passes
 * "&size=10".
 */
const canProduce = (code: string, extra = '') => `/dc/v1/mfg-order-produce-plan-items/can-produce?mfgOrderId=O16&processRouteStepId=RS-S16&materialCodeOrMfgBatchCode=${code}&workstationId=1700000000000007001${extra}`
const stock = (query: string) => `/bffweb/v1/inventory-lists/get-by-code?processId=P1&page=1&size=2147483647&sort=t.createTime,desc&${query}`

/**
 * Builds the whole save-many body, a list with one report. Its order and step match those in log
 * below, because a feeding log that names another order or step is refused before its quantities
 * are looked at.
 */
function report(logs: unknown[]): Record<string, unknown>[] {
  return [{ fkMfgOrderId: 'O16', fkProcessRouteStepId: 'RS-S16', fkMfgBatchId: 'BR-B41', reportTypeEnum: 'MfgOrderReportType.upCount', qualifiedOutputQuantity: '1', mfgOrderProduceLogs: logs }]
}
/**
 * The extra fields are spread last, so a test can override one value, such as the plan item or the
 * quantity, and leave the rest of the log valid.
 */
const log = (drawn: unknown[], extra: Record<string, unknown> = {}) => ({
  fkMfgOrderId: 'O16',
  fkProcessRouteStepId: 'RS-S16',
  fkWorkstationId: '1700000000000007001',
  produceQuantity: '2',
  fkMfgOrderProducePlanItemId: 'PI-M1',
  fkMaterialId: '1700000000000005211',
  fkUnitId: '1700000000000005001',
  consumeStoreOperationOrderList: drawn,
  ...extra,
})

describe('feeding at a step', () => {
  // The lower-case "m1" finds PI-M1, so the material code is matched without regard to case.
  it('finds plan items by material code or material batch code; an unknown key is refused', async () => {
    const byCode = await svc.call('GET', canProduce('m1'))
    expect((byCode.data as { id: string }[]).map((p) => p.id)).toEqual(['PI-M1'])
    const byBatch = await svc.call('GET', canProduce('MB-002'))
    expect((byBatch.data as { id: string }[]).map((p) => p.id)).toEqual(['PI-M2-2'])
    expect((await svc.call('GET', canProduce('M1', '&size=10'))).status).toBe(400)
  })

  it('lists the stock of a material, of one inventory batch when asked, newest first', async () => {
    const rows = await svc.call('GET', stock('materialId=1700000000000005211'))
    const records = (rows.data as { records: { fkWarehouseRef: { name: string } }[] }).records
    expect(records.map((r) => r.fkWarehouseRef.name)).toEqual(['原料一库', '原料二库'])
    const batch = await svc.call('GET', stock('materialId=1700000000000005213&batchId=IB-2'))
    expect((batch.data as { records: unknown[] }).records).toHaveLength(1)
    // A batchId that is present but empty gets a 400 and is not read as "no batch filter".
    expect((await svc.call('GET', stock('materialId=1700000000000005211&batchId='))).status).toBe(400)
  })

  it('pages the plan items ten at a time and refuses ids that disagree', async () => {
    // Order and step each go out twice, as a filter and as a plain parameter. The step argument
    // changes only the filter, which is how the last call makes the two disagree.
    const q = (page: number, step = 'RS-S16') => `/dc/v1/mfg-order-produce-plan-items/from-snapshot?q-fkmopp.fkMfgOrderId-eq=O16&mfgOrderId=O16&q-t.fkProcessRouteStepId-eq=${step}&processRouteStepId=RS-S16&workstationId=W1&page=${page}`
    const first = await svc.call('GET', q(1))
    expect((first.data as { records: unknown[] }).records).toHaveLength(4)
    // All four items fit on page 1, so page 2 has no records but still reports a totalCount of 4.
    expect((await svc.call('GET', q(2))).data).toMatchObject({ records: [], totalCount: 4 })
    expect((await svc.call('GET', q(1, 'RS-S1'))).status).toBe(400)
  })

  it('takes a report whose drawings stay within the stock; more than a space holds, or an unknown plan item, is refused', async () => {
    const ok = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', report([log([{ fkWarehouseId: 'WH-A', fkWarehouseSpaceId: 'WS-A01', operateCount: '3' }])]))
    expect(ok.code).toBe(200)
    // Drawing 3 passed and 4 is refused. Saving a report does not write to the inventory lists, so
    // this limit does not come from the 3 drawn just before.
    const over = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', report([log([{ fkWarehouseId: 'WH-A', fkWarehouseSpaceId: 'WS-A01', operateCount: '4' }])]))
    expect(over.msg).toBe('扣减数量超出库存')
    // The drawing list is empty here, so the refusal comes from the plan item and not from the
    // stock check.
    const unknown = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', report([log([], { fkMfgOrderProducePlanItemId: 'PI-X' })]))
    expect(unknown.status).toBe(400)
    // The quantity is the number 2 instead of the text "2"; checkProduceLogs tests the type before
    // it looks up the plan item, hence this message.
    const number = await svc.call('POST', '/mo/v5/mfg-report-logs/save-many', report([log([], { produceQuantity: 2 })]))
    expect(number.msg).toBe('投料数量必须是文本')
  })
})
