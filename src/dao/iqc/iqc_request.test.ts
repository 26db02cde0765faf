/*
 * Drives the inspection order requests through the HTTP test kit and checks both sides of a call:
 * the value handed back and, where it matters, the query or body that went out. The cases share
 * one kit and lean on its fake data, so ids, codes and counts in the expectations belong to that
 * data. They also expect fresh data and an empty request record per case: orderToInspect is
 * started in one case, yet later ones find it waiting with an empty log.
 */
import { describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { IQC_IDS } from '../../../fake_service/data/iqc'
import { MATERIAL_IDS } from '../../../fake_service/data/material'
import { IqcRequest, type IqcCreateOrderMap } from './iqc_request'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

/**
 * An order the service accepts as it is. Because extra is spread last, a case names only the field
 * it wants to spoil; sample and total both start at 10, so a sample of 11 is the smallest whole
 * number over the limit.
 */
function order(extra: Partial<IqcCreateOrderMap> = {}): IqcCreateOrderMap {
  return {
    fkInspectionPlanId: null,
    deliveryNoteNo: '',
    fkThirdPartyOrganizationId: IQC_IDS.supplierHuadong,
    fkMaterialId: MATERIAL_IDS.bolt,
    batchCode: '',
    heatBatchNo: '',
    totalQuantity: '10',
    sampleQuantity: '10',
    inspectionTimeTypeEnum: 'StandardInspectionTimeType.hour',
    inspectionTimeValue: '',
    ...extra,
  }
}

describe('IqcRequest', () => {
  it('a query entry replaces a built-in key; the id filter returns at most that row', async () => {
    await IqcRequest.getList({ page: 3 }, 1)
    // The query's page 3 wins over the argument 1 because getList spreads the query after its own
    // keys. Numbers and booleans arrive as text.
    expect(kit.requests('/dc/v1/iqc-inspection-orders')[0]!.query).toMatchObject({ page: '3', inspectionOrder: 'true', attachIconStatus: 'true' })
    const rows = await IqcRequest.getList({ 'q-t.id-eq': IQC_IDS.orderCompleted }, 1)
    expect(rows!.map((r) => r.code)).toEqual(['IQC-20261219-001'])
  })

  it('create sends the list itself as the body; the service refuses a wrong enum and a sample above the total', async () => {
    expect(await IqcRequest.create([order()])).toBe(true)
    expect(Array.isArray(kit.requests('/qc/v1/iqc-inspection-orders/save-many')[0]!.body)).toBe(true)
    expect(await IqcRequest.create([order({ inspectionTimeTypeEnum: 'hour' })])).toBe(false)
    expect(await IqcRequest.create([order({ sampleQuantity: '11' })])).toBe(false)
    // One create was accepted and two were refused. A refused order that still left a row would
    // push the count past 5.
    expect(kit.svc.db.table('iqcInspectionOrders').filter(() => true).length).toBe(5)
  })

  it('the supplier check answers one flag per pair, and nothing when it fails', async () => {
    const pairs = [
      { fkMaterialId: MATERIAL_IDS.bolt, fkThirdPartyOrganizationId: IQC_IDS.supplierHuadong },
      { fkMaterialId: MATERIAL_IDS.seal, fkThirdPartyOrganizationId: IQC_IDS.supplierHuadong },
    ]
    // Flags come back in the order of the pairs, so the caller matches them by index: bolt is
    // linked to this supplier, seal is not.
    expect(await IqcRequest.checkSupplierConsistency(pairs)).toEqual([true, false])
    // The planted 500 yields an empty list, not two false flags, so a caller can tell a failed
    // check from an unlinked supplier by the length.
    kit.next({ match: '/bc/v1/material-third-party-organization-lnks', status: 500 })
    expect(await IqcRequest.checkSupplierConsistency(pairs)).toEqual([])
  })

  it('start and cancel follow the status', async () => {
    expect(await IqcRequest.beginInspection(IQC_IDS.orderToInspect)).toBe(true)
    // These calls depend on their order: the second start is refused because the first has already
    // moved the order on, and the cancel then works on the started order.
    expect(await IqcRequest.beginInspection(IQC_IDS.orderToInspect)).toBe(false)
    expect(await IqcRequest.cancelInspection(IQC_IDS.orderToInspect)).toBe(true)
    expect(await IqcRequest.cancelInspection(IQC_IDS.orderCompleted)).toBe(false)
  })
})

describe('the detail of an order', () => {
  it('reads the aggregate with its references; an unknown id gives null', async () => {
    const detail = await IqcRequest.getDetailWithId(IQC_IDS.orderToInspect)
    const order = detail?.aggregateInspectionOrder
    expect(kit.requests('/dc/v1/iqc-inspection-orders/aggregate/')[0]!.query).toEqual({ attachIconStatus: 'true', attachAttachmentRefs: 'true' })
    expect(order?.fields.code).toBe('IQC-20261220-001')
    expect(order?.getStatusName()).toBe('待检验')
    expect(order?.iconStatus?.showOverdueIcon).toBe(true)
    expect(order?.fkThirdPartyOrganizationRef?.name).toBe('宁波华东五金有限公司')
    expect(detail?.firstInspectionOrder).toBeUndefined()
    // The id is percent-encoded into the path as ..%2Fx%3Fy, so its slash and question mark stay
    // inside one segment and the lookup simply finds nothing.
    expect(await IqcRequest.getDetailWithId('../x?y')).toBeNull()
  })
})

describe('the operation log of an order', () => {
  it('asks for every row in one page and reads them in order; start adds a row', async () => {
    const rows = await IqcRequest.getOperationLog(IQC_IDS.orderCompleted)
    expect(kit.requests('/dc/v1/iqc-inspection-order-operation-logs/iqc-inspection-order/')[0]!.query).toEqual({ size: '2147483647' })
    expect(rows!.map((r) => [r.createUserName, r.iqcInspectionOrderOperationTypeEnum, r.operationInfoLines])).toEqual([
      ['王强', 'IqcInspectionOrderOperationType.report', []],
      ['演示用户', 'IqcInspectionOrderOperationType.inspect', ['检验结果：合格', '良品数：10']],
    ])
    expect(await IqcRequest.getOperationLog(IQC_IDS.orderToInspect)).toEqual([])
    await IqcRequest.beginInspection(IQC_IDS.orderToInspect)
    expect((await IqcRequest.getOperationLog(IQC_IDS.orderToInspect))!.map((r) => r.operationInfoLines)).toEqual([['开始检验']])
  })

  // Each row hits a different half of the guard in getOperationLog: the first is an unsuccessful
  // reply, the second a successful one whose data is an object. Both must differ from the empty
  // list that an order without log rows gives.
  it.each([
    ['a failed call', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { code: 200, msg: 'ok', data: { records: [] } } }],
  ])('gives null for %s', async (_what, answer) => {
    kit.next({ match: '/dc/v1/iqc-inspection-order-operation-logs/', ...answer })
    expect(await IqcRequest.getOperationLog(IQC_IDS.orderCompleted)).toBeNull()
  })
})
