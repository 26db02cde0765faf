// The inspection requests against the fake service: what the app sends is accepted, the answers
// read back, and what the service refuses comes back as a failure value.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { buildQcCreateBody } from '@/model/quality_management/create/qc_create_body'
import { AppEntryMode, InspectionDataType, InspectionType } from '@/model/quality_management/inspection_enums'
import { ORDER_IDS } from '../../../fake_service/data/order'
import { QUALITY_IDS } from '../../../fake_service/data/quality'
import { MATERIAL_IDS } from '../../../fake_service/data/material'
import { PROCESS_IDS } from '../../../fake_service/data/process'
import { QualityCenter, QualityDao } from './quality_dao'

// Vitest hoists this call above the imports, so the toast code gets an empty object in place of
// the icon component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(() => {
  // Answers queued with `kit.next` and messages collected by one test must not reach the next one:
  // several tests compare `kit.toasts` as a whole list.
  kit.svc.hooks.clear()
  kit.toasts.length = 0
})

/**
 * Sends no url or method of its own, since `getExecuteRecords` sets the path. The spread comes
 * last, so a test can override page 1 and size 20 as well as add filters.
 */
const orders = (data: Record<string, unknown>) => QualityDao.getExecuteRecords(new HttpRequestParams({ data: { page: 1, size: 20, ...data } }))
/**
 * `queryQcOperationLogsList` sends the caller's request unchanged, so the path has to be built
 * here with `operationLogPath`.
 */
const logOf = (id: string) => QualityDao.queryQcOperationLogsList(new HttpRequestParams({ url: QualityDao.operationLogPath(id) }))

describe('inspection orders', () => {
  it('reads one order with its plan, batches, unit and overdue mark, and lists orders by status', async () => {
    const order = (await QualityDao.getQcDetail(QUALITY_IDS.toBeInspected))!
    // The trailing slash in the lookup selects reads of a single order, because the list path has
    // none. The DAO passes booleans, but the recorded query holds text, hence 'true' in quotes.
    expect(kit.requests('/dc/v1/inspection-orders/')[0]!.query).toEqual({ attachItems: 'true', attachUnit: 'true', attachIconStatus: 'true' })
    expect([order.code, order.statusName, order.getInspectionType, order.fkMfgOrderRef?.mfgOrderNo, order.fkUnitRef?.name, order.iconStatus?.showOverdueIcon]).toEqual([
      'QC-20261205-001',
      '待检验',
      InspectionType.first,
      'MO-20261201-001',
      '件',
      true,
    ])
    expect([order.actions, order.inspectionOrderBatchVos?.[0]?.fkMfgBatchRef?.code, order.getQualityNumber]).toEqual([['检验', '取消'], 'B10003', '10/2'])
    // The filter value carries the enum name as a prefix, for example
    // `InspectionOrderStatus.handling`. The fake data holds exactly one order in each of these
    // four statuses, so adding another one there breaks this loop.
    for (const status of ['cancelled', 'toBeHandled', 'handling', 'pendingApproval']) {
      expect(await orders({ 'q-t.inspectionOrderStatusEnum-eq': `InspectionOrderStatus.${status}` })).toHaveLength(1)
    }
    // Only the answer is sorted here, so the expected ids must be written in ascending order. The
    // check on inspecting orders below sorts both sides, which leaves its literal free of that
    // rule.
    expect((await orders({ 'q-t.inspectionOrderStatusEnum-eq': 'InspectionOrderStatus.toBeInspected' }))!.map((o) => o.id).sort()).toEqual([QUALITY_IDS.threeBatches, QUALITY_IDS.toBeInspected])
    expect((await orders({ 'q-t.inspectionOrderStatusEnum-eq': 'InspectionOrderStatus.inspecting' }))!.map((o) => o.id).sort()).toEqual([QUALITY_IDS.inspecting, QUALITY_IDS.sampleEntry, QUALITY_IDS.resultEntry, QUALITY_IDS.snEntry].sort())
    expect((await orders({ 'q-t.inspectionOrderStatusEnum-eq': 'InspectionOrderStatus.completed' }))!.map((o) => o.id).sort()).toEqual([QUALITY_IDS.completed, QUALITY_IDS.completedSn])
  })

  it('answers null for an unknown order and for a refused list, after the service told the user', async () => {
    expect(await QualityDao.getQcDetail('nope')).toBeNull()
    // The bare 'completed' lacks the enum prefix, so the service refuses the filter. `pageRecords`
    // turns a refused answer into null, and the message names the offending filter.
    expect(await orders({ 'q-t.inspectionOrderStatusEnum-eq': 'completed' })).toBeNull()
    expect(kit.toasts).toEqual(['检验单不存在', expect.stringContaining('inspectionOrderStatusEnum')])
    // A queued 200 answer whose data has no records at all. The reader in `pageRecords` gives null
    // when `records` is undefined, so the caller gets null here and can tell it from an empty
    // page, which would be [].
    kit.next({ match: '/dc/v1/inspection-orders', status: 200, body: { code: 200, msg: 'success', data: {} } })
    expect(await orders({})).toBeNull()
  })

  it('puts an id into the path percent-encoded, so it cannot reach another path', async () => {
    // `encodeURIComponent` turns each slash into %2F and leaves the dots alone, so the whole text
    // stays one path segment. The service then looks for an order with that odd id and finds none,
    // instead of answering with QO1.
    expect(await QualityDao.getQcDetail('QO2/../QO1')).toBeNull()
    expect(kit.requests('/dc/v1/inspection-orders/')[0]!.path).toBe('/dc/v1/inspection-orders/QO2%2F..%2FQO1')
    // The same rule for a query: '?' becomes %3F and '=' becomes %3D, so `x=1` stays part of the
    // id and does not turn into a parameter.
    expect(await QualityDao.checkQcOrderExecuteAuth('QP1?x=1')).toBeNull()
    expect(kit.requests('/bffweb/')[0]!.path).toBe('/bffweb/v1/inspection-plan/check-current-user-executable/QP1%3Fx%3D1')
  })

  it('starts a to-be-inspected order once, cancels only one still to be inspected', async () => {
    // The order of calls matters, because the fake service keeps the new status. The first start
    // moves the order to 检验中, and that status is the reason why the second start and the cancel
    // after it are refused.
    expect(await QualityDao.startInspection(QUALITY_IDS.toBeInspected)).toBe(true)
    expect(kit.requests('/qc/v1/inspection-orders/start')[0]!.body).toEqual({ id: QUALITY_IDS.toBeInspected })
    expect((await QualityDao.getQcDetail(QUALITY_IDS.toBeInspected))!.statusName).toBe('检验中')
    expect(await QualityDao.startInspection(QUALITY_IDS.toBeInspected)).toBe(false)
    expect(await QualityDao.cancelInspect(QUALITY_IDS.toBeInspected)).toBe(false)
    expect(await QualityDao.cancelInspection(QUALITY_IDS.completed)).toBe(false)
    // One message per refusal, in call order: the second start, the cancel of the running order,
    // the cancel of the completed one. The last cancel comes after this check, so its message is
    // not compared.
    expect(kit.toasts).toEqual(['检验单QC-20261205-001检验中，不能开始检验', '检验单QC-20261205-001检验中，不能取消', '检验单QC-20261202-001已完成，不能取消'])
    expect(await QualityDao.cancelInspection(QUALITY_IDS.cancelled)).toBe(false)
  })

  it('reads the operation log of an order in its order; nothing for an unknown order', async () => {
    const rows = (await logOf(QUALITY_IDS.completed))!
    // Compared without sorting, so the order of the rows as answered is part of the check. The
    // indexes 3 and 4 used below point at the stop and handling rows of this list.
    expect(rows.map((r) => r.inspectionOperationTypeInfoEnum)).toEqual([
      'InspectionOperationType.insertSuccess',
      'InspectionOperationType.startInspection',
      'InspectionOperationType.reportInspectionResults',
      'InspectionOperationType.stopInspection',
      'InspectionOperationType.handleSuccess',
    ])
    expect(rows[3]!.linkedInspectionOrderBatch?.fkMfgBatchRef?.code).toBe('B10002')
    expect(rows[4]!.linkedMfgOrderVo?.repairList?.map((o) => o.mfgOrderNo)).toEqual(['MO-R-20261202-001', 'MO-R-20261202-002'])
    // The log reader gives null both for a refused answer and for data that is not a list, so null
    // alone does not say which of the two happened.
    expect(await logOf('nope')).toBeNull()
  })
})

describe('creating an inspection order', () => {
  const steps = () => QualityDao.getProcessSteps([], 'MO-20261201-001', InspectionType.first)

  it('offers the order\'s steps that match a plan of the type, with the step\'s batches and planned quantities', async () => {
    // The rest element catches any further steps, so the empty `others` proves that exactly one
    // step matches the plan type.
    const [step, ...others] = (await steps())!
    expect(others).toEqual([])
    expect([step!.id, step!.text, step!.fkInspectionPlanRef?.id, step!.processRouteStepBatches.map((b) => b.mfgBatchCode)]).toEqual([
      `RS-${ORDER_IDS.executingStep}`,
      '下料 | 1',
      QUALITY_IDS.planFirst,
      ['B10001', 'B10002', 'B10003', 'B10004', 'B10005', 'B10006', 'B10007', 'B10008'],
    ])
    // `getProcessSteps` was called with an empty batch list, and the recorded query has no
    // `mfgBatchCode` at all. Without batch codes the step comes with all eight batches; the call
    // below with two codes narrows it to those two.
    expect(kit.requests('/dc/v1/process-route-steps/')[0]!.query).toEqual({ inspectionTypeEnum: 'InspectionType.first', mfgOrderNo: 'MO-20261201-001', distinctOn: 't.id' })
    const two = await QualityDao.getProcessSteps(['B10001', 'B10002'], 'MO-20261201-001', InspectionType.first)
    expect(two![0]!.processRouteStepBatches.map((b) => b.mfgBatchCode)).toEqual(['B10001', 'B10002'])
    expect(kit.requests('/dc/v1/process-route-steps/')[1]!.query.mfgBatchCode).toEqual(['B10001', 'B10002'])
    // No step matches a plan of this type. That is a successful answer with an empty page, so the
    // result is [] and not null.
    expect(await QualityDao.getProcessSteps([], 'MO-20261201-001', InspectionType.end)).toEqual([])
  })

  it('creates an order for two batches with the batch quantities, and a supplement for the step; refuses a step of another process', async () => {
    const [step] = (await steps())!
    // B99999 is not among the step's batches. The body builder drops it without an error, so only
    // two batch entries are sent, with the batch ids in place of the codes.
    const body = buildQcCreateBody({ step: step!, planId: step!.fkInspectionPlanRef?.id, reportInspect: true, batchCodes: ['B10001', 'B99999', 'B10002'], sampleQuantity: '2' })
    const created = await QualityDao.createQcOrder(body, true)
    expect(created.code).toBe(200)
    const sent = kit.requests('/qc/v1/inspection-orders/save-mix')[0]!.body as Record<string, unknown>
    expect(sent.inspectionOrderBatchReqDtos).toEqual([
      { fkMfgBatchId: 'B1-1', totalQuantity: '10', sampleQuantity: '2' },
      { fkMfgBatchId: 'B1-2', totalQuantity: '10', sampleQuantity: '2' },
    ])
    const id = (created.data as { id: string }).id
    const order = (await QualityDao.getQcDetail(id))!
    // The order's totals are summed over its batches: 10 + 10 gives 20, and a sample of 2 for each
    // batch gives 4. The create type follows from `reportInspect: true`.
    expect([order.inspectionOrderCreateTypeEnum, order.totalQuantity, order.sampleQuantity, order.statusName]).toEqual(['InspectionOrderCreateType.manualReportInspect', 20, 4, '待检验'])

    // Without batches the body carries the quantity of the whole step, '100', and the sample
    // quantity as entered, '3'. Quantities are sent as text.
    const whole = buildQcCreateBody({ step: step!, planId: step!.fkInspectionPlanRef?.id, reportInspect: false, batchCodes: [], sampleQuantity: '3' })
    expect([whole.totalQuantity, whole.sampleQuantity, whole.inspectionOrderCreateTypeEnum]).toEqual(['100', '3', 'InspectionOrderCreateType.manual'])
    // Passing false selects the supplement path. The body still says
    // `InspectionOrderCreateType.manual`, but the stored order reads `manualSupplement`, so the
    // type comes from the path used and not from the body.
    const supplement = await QualityDao.createQcOrder(whole, false)
    expect(supplement.code).toBe(200)
    expect((await QualityDao.getQcDetail((supplement.data as { id: string }).id))!.inspectionOrderCreateTypeEnum).toBe('InspectionOrderCreateType.manualSupplement')

    // `createQcOrder` returns the whole answer and not a boolean, which lets the code and message
    // of a refusal be checked here. The override must follow the spread to replace the valid
    // process id.
    const wrong = await QualityDao.createQcOrder({ ...whole, fkProcessId: PROCESS_IDS.cnc }, true)
    expect([wrong.code, wrong.msg]).toEqual([400, '检验方案与工序不匹配'])
    const noSample = await QualityDao.createQcOrder({ ...whole, sampleQuantity: '0' }, true)
    expect(noSample.code).toBe(400)
  })
})

describe('plans, items and entered values', () => {
  it('reads a plan with its groups and items, without the loading overlay', async () => {
    const plan = (await QualityDao.getQcInspectionPlan(QUALITY_IDS.planFirst))!
    expect(kit.requests('/dc/v1/inspection-plans/')[0]!.query).toEqual({ attachItems: 'true', attachAttachmentRefs: 'true' })
    // The plan request is built with `showLoading: false`; the other DAO requests leave it at true
    // unless the caller's own parameters decide.
    expect(kit.loadingShown()).toBe(false)
    expect([plan.getAppEntryMode, plan.inspectionPlanItemGroups.map((g) => g.name), plan.planItems.map((i) => i.getInspectionDataType)]).toEqual([
      AppEntryMode.inspectionItem,
      ['尺寸', '外观'],
      [InspectionDataType.numerical, InspectionDataType.positionNumber, InspectionDataType.singleSelect, InspectionDataType.multiSelect, InspectionDataType.text],
    ])
    expect(plan.linkedProcesses.map((p) => p.name)).toEqual(['下料'])
  })

  it('lists the enabled plans of a process and pages of plans; tells who may execute and who is principal', async () => {
    expect((await QualityDao.getQcInspectPlanAll(PROCESS_IDS.cutting))!.map((p) => p.text)).toEqual(['法兰下料首检 | QP-FIRST-01'])
    // This list sends no enabled filter, so the disabled plan is in the page, while
    // `getQcInspectPlanAll` asks for enabled plans only.
    expect((await QualityDao.getInspectionPlanList(new HttpRequestParams({ data: { page: 1, size: 20 } })))!.map((p) => p.id)).toEqual([QUALITY_IDS.planFirst, QUALITY_IDS.planProcess, QUALITY_IDS.planDisabled, QUALITY_IDS.planSampleEntry, QUALITY_IDS.planReportEntry, QUALITY_IDS.planIncoming, QUALITY_IDS.planBoltIncoming])
    // Three outcomes must stay apart: true, false, and null for a plan the service does not know.
    // `isMainInspector` below has only two, since it gives false for a failure too.
    expect([await QualityDao.checkQcOrderExecuteAuth(QUALITY_IDS.planFirst), await QualityDao.checkQcOrderExecuteAuth(QUALITY_IDS.planProcess), await QualityDao.checkQcOrderExecuteAuth('nope')]).toEqual([true, false, null])
    expect([await QualityDao.isMainInspector(QUALITY_IDS.planFirst), await QualityDao.isMainInspector(QUALITY_IDS.planProcess)]).toEqual([true, false])
  })

  it('counts the execute right only for a 200 answer whose data is true', async () => {
    // The body says true, but the call failed, so its data must not count as a right. The second
    // queued answer succeeds with the text 'true', which is not a boolean and gives null as well.
    kit.next({ match: '/bffweb/v1/inspection-plan', status: 500, body: { code: 500, msg: '服务异常', data: true } })
    expect(await QualityDao.checkQcOrderExecuteAuth(QUALITY_IDS.planFirst)).toBeNull()
    kit.next({ match: '/bffweb/v1/inspection-plan', status: 200, body: { code: 200, msg: 'success', data: 'true' } })
    expect(await QualityDao.checkQcOrderExecuteAuth(QUALITY_IDS.planFirst)).toBeNull()
  })

  it('saves entered values of an order once per sample and reads them back with the items', async () => {
    const items = await QualityDao.getInspectionItemList({ inspectionOrderId: QUALITY_IDS.toBeInspected })
    expect(kit.requests('/dc/v1/inspection-plan-items/')[0]!.query).toEqual({ inspectionOrderId: QUALITY_IDS.toBeInspected })
    const numerical = items!.find((i) => i.id === QUALITY_IDS.itemNumerical)!
    expect([numerical.orderItem?.id, numerical.getResultRange, numerical.inspectionExecutionLogResDtos]).toEqual(['QOI1', '[9.5 , 10.3]', []])
    const body = { fkInspectionOrderId: QUALITY_IDS.toBeInspected, fkMfgBatchId: null, planItemReqDtos: [{ fkInspectionPlanItemId: QUALITY_IDS.itemNumerical, sampleIndex: 1, inspectionPlanItemValue: '10.2' }] }
    expect(await QualityDao.submit(body)).toBe(true)
    // The same body again: sample 1 of this item already has a value, so the service refuses it
    // and `submit` answers false.
    expect(await QualityDao.submit(body)).toBe(false)
    const again = (await QualityDao.getInspectionItemList({ inspectionOrderId: QUALITY_IDS.toBeInspected }))!.find((i) => i.id === QUALITY_IDS.itemNumerical)!
    // The sample must be chosen before `setupDefaultValue` runs, as the saved value is looked up
    // for it. The value 10.2 lies within the range [9.5 , 10.3], so no highlight is set.
    again.sampleIndex = '样本1'
    again.setupDefaultValue()
    expect([again.textController?.value, again.highlightColor, again.getUserInterface]).toEqual(['10.2', null, false])
    // Without ids the DAO adds no keys, so the query is empty and the answer is an empty list.
    // `at(-1)` picks this latest request, because earlier reads in the test used the same path.
    expect(await QualityDao.getInspectionItemList()).toEqual([])
    expect(kit.requests('/dc/v1/inspection-plan-items/').at(-1)!.query).toEqual({})
  })

  it('patches an order item\'s standard, asks about defect handlers, position numbers and statistics', async () => {
    // QOI1 is the id of the order's own item, not of the plan item. The edited standard is read
    // back under `orderItem.changedContext`.
    expect(await QualityDao.patchQcOrderItemInfo({ id: 'QOI1', changedContext: { numerical: { toleranceEnum: 'InspectionToleranceType.greaterThan', limitValue: '5' } } })).toBe(true)
    const item = (await QualityDao.getInspectionItemList({ inspectionOrderId: QUALITY_IDS.toBeInspected }))!.find((i) => i.id === QUALITY_IDS.itemNumerical)!
    expect(item.orderItem?.changedContext?.numerical?.isLowOrOver('6')).toBe(true)
    expect(await QualityDao.patchQcOrderItemInfo({ id: 'nope', changedContext: {} })).toBe(false)
    // `isTrue` also answers false when a call fails, so the second result alone does not show that
    // the service said no.
    expect([await QualityDao.checkNeedDefectiveSurveyor({ fkInspectionOrderId: QUALITY_IDS.completed, defectiveQuantity: '2' }), await QualityDao.checkNeedDefectiveSurveyor({ fkInspectionOrderId: QUALITY_IDS.completed })]).toEqual([true, false])
    expect(await QualityDao.queryPositionNumberList(MATERIAL_IDS.flange)).toEqual(['A1', 'A2', 'B1', 'B2'])
    const stats = (await QualityDao.getInspectResultStatisticsList({ inspectionOrderId: QUALITY_IDS.completed, inspectionType: 'InspectionType.first' }))!
    expect(stats.sampleStatisticsVos.map((r) => [r.sampleIndex, r.deviationItem, r.unqualifiedItem])).toEqual([['1', '0', '0']])
    // As with the status filter, the type needs its enum prefix; a bare 'first' is refused and
    // gives null.
    expect(await QualityDao.getInspectResultStatisticsList({ inspectionOrderId: QUALITY_IDS.completed, inspectionType: 'first' })).toBeNull()
  })
})

it('the media part of an entry body holds only the lists that are not empty', () => {
  // Undefined and an empty list are treated alike: the key is left out, so no empty list is sent.
  expect(QualityCenter.qcImageFileParam([], undefined)).toEqual({})
  expect(QualityCenter.qcImageFileParam(['F1'], [])).toEqual({ imageFids: ['F1'] })
  expect(QualityCenter.qcImageFileParam([], ['D1'])).toEqual({ fileFids: ['D1'] })
})
