// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInService } from '../vitest_service.js'

/**
 * The tests walk the consumption log endpoints against the seeded logs of order O16: listing,
 * replacing pending logs, undoing a fed one and asking for the demand. logs() builds the list
 * address, line() a valid save body, and ids() reduces a list answer to its order of ids. PL-1 is
 * pending and PL-2 fed, and more than one test changes or reads them, so each test needs the seed
 * as it was.
 */
const svc = useSignedInService()

/**
 * Carries every parameter the list requires except sort, which the caller must add through extra
 * or the answer is 400. The huge size asks for all matches in one page.
 */
const logs = (status: string, extra = '') =>
  `/bffweb/v1/mfg-order-produce-logs/inventory?q-t.fkMfgOrderId-eq=O16&q-t.fkProcessId-eq=P1&q-t.fkProcessRouteStepId-eq=RS-S16&q-t.fkWorkstationId-eq=1700000000000007001&q-t.produceStatusEnum-in=${status}&attachAggregateMfgOrderProducePlanItem=true&size=2147483647&bffFollowInventory=false${extra}`
const ids = (resp: { data: unknown }) => (resp.data as { records: { id: string }[] }).records.map((r) => r.id)
/**
 * Valid as it stands, because PI-M1 is a plan item of O16 at RS-S16. Overrides are spread last, so
 * a test can spoil a single field and know what caused the refusal.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  fkUnitId: '1700000000000005001',
  produceInventoryBatchId: null,
  produceMfgBatchId: null,
  produceCode: '',
  fkMfgOrderId: 'O16',
  fkProcessRouteStepId: 'RS-S16',
  fkWorkstationId: '1700000000000007001',
  produceQuantity: '2',
  fkMfgOrderProducePlanItemId: 'PI-M1',
  fkMaterialId: '1700000000000005211',
  consumeStoreOperationOrderList: [],
  ...extra,
})

describe('consumption logs', () => {
  it('lists pending logs oldest first, and my fed logs newest first, searchable by batch code', async () => {
    expect(ids(await svc.call('GET', logs('ProduceStatus.toBeProduce', '&sort=createTime,asc')))).toEqual(['PL-1'])
    const mine = await svc.call('GET', logs('ProduceStatus.produced,ProduceStatus.revoked', '&q-t.createUserId-eq=1700000000000001001&sort=createTime,desc'))
    expect(ids(mine)).toEqual(['PL-2', 'PL-3'])
    const plan = (mine.data as { records: { fkMfgOrderProducePlanItemRef: { currentProducedQuantity: number } }[] }).records[0]!.fkMfgOrderProducePlanItemRef
    // The first record is PL-2, and the figure on its plan item is that log's own quantity, not a
    // total over several logs.
    expect(plan.currentProducedQuantity).toBe(2)
    // The qor group matches either the batch code or the typed code. PL-3 matches neither and
    // drops out.
    const found = await svc.call('GET', logs('ProduceStatus.produced,ProduceStatus.revoked', '&q-t.createUserId-eq=1700000000000001001&sort=createTime,desc&qor=q-fkmb.code-ilike=b41,q-t.produceCode-ilike=b41'))
    expect(ids(found)).toEqual(['PL-2'])
    // The sort is present here, so the 400 comes from the unknown status and not from a missing
    // parameter.
    expect((await svc.call('GET', logs('ProduceStatus.done', '&sort=createTime,asc'))).status).toBe(400)
  })

  it('replaces pending logs: delete-many only takes pending ones, save-many wants quantities above 0', async () => {
    expect((await svc.call('DELETE', '/mo/v1/mfg-order-produce-logs/delete-many', [{ id: 'PL-2' }])).status).toBe(400)
    expect((await svc.call('DELETE', '/mo/v1/mfg-order-produce-logs/delete-many', [{ id: 'PL-1' }])).code).toBe(200)
    expect((await svc.call('POST', '/mo/v1/mfg-order-produce-logs/save-many', [line({ produceQuantity: '0' })])).status).toBe(400)
    // The number 2 would be a fine amount, but the quantity must arrive as text.
    expect((await svc.call('POST', '/mo/v1/mfg-order-produce-logs/save-many', [line({ produceQuantity: 2 })])).status).toBe(400)
    expect((await svc.call('POST', '/mo/v1/mfg-order-produce-logs/save-many', [line()])).code).toBe(200)
    // PL-1 was deleted and the two refused saves stored nothing, so exactly one pending log
    // remains: the saved line.
    expect(ids(await svc.call('GET', logs('ProduceStatus.toBeProduce', '&sort=createTime,asc')))).toHaveLength(1)
  })

  it('undoes my own fed log once; another user\'s is refused', async () => {
    // PL-4 belongs to another user, which is refused before its status is looked at.
    expect((await svc.call('PATCH', '/mo/v1/mfg-order-produce-logs/undo', { id: 'PL-4' })).status).toBe(400)
    expect((await svc.call('PATCH', '/mo/v1/mfg-order-produce-logs/undo', { id: 'PL-2' })).code).toBe(200)
    // The first undo turned the log into a revoked one, which no longer meets the condition for an
    // undo.
    expect((await svc.call('PATCH', '/mo/v1/mfg-order-produce-logs/undo', { id: 'PL-2' })).status).toBe(400)
  })

  it('answers the demand of a step, or of the whole order with its bill of materials', async () => {
    const step = await svc.call('GET', '/dc/v1/mfg-orders/produce-demand?mfgOrderId=O16&processRouteStepId=RS-S16')
    expect(step.data).toMatchObject({ materialBillDemandList: [] })
    const all = await svc.call('GET', '/dc/v1/mfg-orders/produce-demand?mfgOrderId=O16')
    expect((all.data as { materialBillDemandList: unknown[] }).materialBillDemandList).toHaveLength(1)
    // An empty step id is an error, not a request for the whole order; only leaving the parameter
    // out means that.
    expect((await svc.call('GET', '/dc/v1/mfg-orders/produce-demand?mfgOrderId=O16&processRouteStepId=')).status).toBe(400)
  })
})
