// @vitest-environment node
import { expect, it } from 'vitest'
import { IQC_IDS } from '../data/iqc.js'
import { MATERIAL_IDS } from '../data/material.js'
import { QUALITY_IDS } from '../data/quality.js'
import { useSignedInService } from '../vitest_service.js'

/**
 * Resolves to the reply envelope, from which the tests read code, data or msg.
 */
const call = useSignedInService().call

const order = IQC_IDS.orderInspecting
const saveMix = '/qc/v1/inspection-execution-logs/save-mix'
/**
 * A valid result to start from: 8 + 2 matches 10 samples, and 60 + 30 + 10 matches a total of 100.
 * The tests spread it and spoil one field at a time.
 */
const result = { fkIqcInspectionOrderId: order, qualifiedQuantity: 8, defectiveQuantity: 2, resultDetermineQualified: false, acceptedQuantity: 60, rejectedQuantity: 30, acceptedUnderConcessionQuantity: 0, scrappedQuantity: 0, pickQuantity: 0, undeterminedQuantity: 10, remark: '' }

it('keeps entered values of an incoming-inspection order and gives them back with its plan items', async () => {
  // Without resultDetermineQualified the save takes the branch for entered values and leaves the
  // order open.
  expect((await call('POST', saveMix, { fkIqcInspectionOrderId: order, planItemReqDtos: [{ fkInspectionPlanItemId: 'QPI9', sampleIndex: 1, inspectionPlanItemValue: '8.02' }], onlyInputPlanItems: true })).data).toBe(true)
  const items = (await call('GET', `/dc/v1/inspection-plan-items/all-with-order?iqcInspectionOrderId=${order}`)).data as { records: { id: string; inspectionExecutionLogResDtos: { inspectionPlanItemValue: string }[] }[] }
  // The items come in plan order; a text sort of the ids would put QPI10 before QPI9.
  expect(items.records.map((i) => i.id)).toEqual(['QPI9', 'QPI10'])
  expect(items.records[0]!.inspectionExecutionLogResDtos.map((v) => v.inspectionPlanItemValue)).toEqual(['8.02'])
  // QPI1 is not among the two items just listed for this order's plan.
  expect((await call('POST', saveMix, { fkIqcInspectionOrderId: order, planItemReqDtos: [{ fkInspectionPlanItemId: 'QPI1', sampleIndex: 1 }] })).code).toBe(400)
})

it('completes an order with its result; the counts must add up to the samples and the dispositions to the total', async () => {
  // 7 + 2 makes 9, one short of the 10 samples.
  expect((await call('POST', saveMix, { ...result, qualifiedQuantity: 7 })).msg).toBe('良品+不良品之和应该等于样本数')
  // 60 + 30 + 9 makes 99 against a total of 100.
  expect((await call('POST', saveMix, { ...result, undeterminedQuantity: 9 })).code).toBe(400)
  // The sum would still be right after conversion, so this shows that a quantity sent as text is
  // refused for its type.
  expect((await call('POST', saveMix, { ...result, acceptedQuantity: '60' })).code).toBe(400)
  expect((await call('POST', '/dc/v1/inspection-execution-logs/check-need-defective-surveyor', result)).data).toBe(false)
  expect((await call('POST', saveMix, result)).data).toBe(true)
  const detail = (await call('GET', `/dc/v1/iqc-inspection-orders/aggregate/${order}`)).data as { aggregateInspectionOrder: Record<string, unknown> }
  expect(detail.aggregateInspectionOrder).toMatchObject({ iqcInspectionOrderStatusEnum: 'IqcInspectionOrderStatus.completed', undeterminedQuantity: 10, resultDetermineQualified: false, fkInspectionPlanRef: { id: 'QP5' } })
  // The same body succeeded a moment ago; it is refused now because the order is completed and no
  // longer editable.
  expect((await call('POST', saveMix, result)).code).toBe(400)
})

it('a new incoming inspection of bolts carries the plan the material names; an unknown plan is refused', async () => {
  // The null fields are written out because save-many refuses a line in which one of its keys is
  // absent. Both quantities travel as text.
  const line = { deliveryNoteNo: 'DN-1', fkThirdPartyOrganizationId: IQC_IDS.supplierHuadong, fkMaterialId: MATERIAL_IDS.bolt, batchCode: null, heatBatchNo: null, totalQuantity: '10', sampleQuantity: '1', inspectionTimeTypeEnum: 'StandardInspectionTimeType.day', inspectionTimeValue: '2', fkInspectionPlanId: QUALITY_IDS.planBoltIncoming }
  // The message counts items from 1, so the first line of the list is 第1项.
  expect((await call('POST', '/qc/v1/iqc-inspection-orders/save-many', [{ ...line, fkInspectionPlanId: 'QP404' }])).msg).toBe('第1项检验方案不存在')
  expect((await call('POST', '/qc/v1/iqc-inspection-orders/save-many', [line])).data).toBe(true)
  expect((await call('GET', `/bffweb/v1/inspection-plan/check-current-user-executable/${QUALITY_IDS.planBoltIncoming}`)).data).toBe(true)
  const items = (await call('GET', `/dc/v1/inspection-plans/${QUALITY_IDS.planBoltIncoming}?attachItems=true`)).data as { name: string }
  expect(items.name).toBe('螺栓来料检验')
})
