// The order requests against the fake service: what the app sends is accepted, the answers read
// back, and status changes the order's status does not allow are refused.
import type { JsonMap } from '@/model/json_reader'
import { currentOrderViewer } from '@/common/current/current_order_viewer'
import { beforeEach, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { UserManager } from '@/common/current/user_manager'
import { HttpRequestParams } from '@/common/network/http_request_params'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { OrderListModel } from '@/model/order/order_list_model'
import { ORDER_IDS } from '../../../fake_service/data/order'
import { ROAD_IDS } from '../../../fake_service/data/production_roads'
import { OrderCreateDao } from './order_create_dao'
import { OrderDao } from './order_dao'
import { OrderExecuteDao } from './order_execute_dao'
import { OrderOperationDao } from './order_operation_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
beforeEach(async () => {
  await CurrentWorkstations.shared.requestWorkstations()
  kit.svc.hooks.clear()
  kit.toasts.length = 0
})

const info = async (id: string) => {
  const json = await OrderDao.info(new HttpRequestParams({ url: `/dc/v1/mfg-orders/from-snapshot/${id}`, data: { attachProduceButtons: true, attachBeforeStartPrepare: true } }))
  if (json === null) throw new Error(`order ${id} could not be read`)
  return json
}
const list = (data: Record<string, unknown>) => OrderDao.queryList(new HttpRequestParams({ data: { page: 1, size: 20, sort: 't.createTime,desc', ...data } }))

it('reads the executing order O1 of another user, whose first step the demo user may start at their workstation', async () => {
  const order = OrderListModel.fromJson(await info(ORDER_IDS.executing)).judgeFor(currentOrderViewer())
  expect([order.mfgOrderNo, order.mfgOrderStatusEnum, order.createUserName]).toEqual(['MO-20261201-001', 'MfgOrderStatus.executing', '王强'])
  const s1 = order.mfgOrderOutputAccumulationBackRefs!.find((s) => s.id === ORDER_IDS.executingStep)!
  expect([s1.haveAuthority, s1.canOperatorWorkstaionIds, s1.hideStart]).toEqual([true, [ORDER_IDS.demoWorkstation], false])
})

it('lists orders by status and by escaped search text', async () => {
  const executing = await list({ mfgOrderStatusEnums: 'MfgOrderStatus.executing', attachMfgTaskRefs: true, attachBeforeStartPrepare: true })
  expect(executing!.map((o) => o.id).sort()).toEqual([ORDER_IDS.executing, ORDER_IDS.prepare, ORDER_IDS.executingMine, ORDER_IDS.bench, ORDER_IDS.branching, ORDER_IDS.inline, ORDER_IDS.multi, ORDER_IDS.batchReport, ORDER_IDS.inspectReport, ORDER_IDS.sharedFirst, ORDER_IDS.batchMove, ORDER_IDS.firstPassIn, ORDER_IDS.feeding, ORDER_IDS.serial, ORDER_IDS.inspectInline, ROAD_IDS.consumptionOrder].sort())
  for (const status of ['unReleased', 'toBeExecuted', 'closed', 'forceClosed', 'cancelled']) expect(await list({ mfgOrderStatusEnums: `MfgOrderStatus.${status}` })).toHaveLength(1)
  expect((await list({ mfgOrderFilterText: 'BENCH' }))!.map((o) => o.id)).toEqual([ORDER_IDS.bench])
  expect(await list({ mfgOrderFilterText: 'MO,BENCH' })).toEqual([])
})

it('closes O1 by force as its executor, then refuses to close it again', async () => {
  expect(await OrderDao.closeSingleOrder(ORDER_IDS.executing, 1, '设备故障')).toBe(true)
  expect(kit.requests('/mo/v1/mfg-orders/close-single')[0]!.body).toEqual({ id: 'O1', closeType: 'MfgOrderOperationType.forceClose', executor: true, remark: '设备故障' })
  expect((await info(ORDER_IDS.executing)).mfgOrderStatusEnum).toBe('MfgOrderStatus.forceClosed')
  expect(await OrderDao.closeSingleOrder(ORDER_IDS.executing, 0, null)).toBe(false)
  expect(kit.toasts).toEqual(['工单MO-20261201-001已强制关闭，不能关闭'])
  const log = await OrderOperationDao.queryList(OrderOperationDao.orderLogQuery(ORDER_IDS.executing))
  expect([log![0]!.name, log![0]!.remark]).toEqual(['强制关闭', '设备故障'])
})

it.each([
  ['revoke', ORDER_IDS.toBeExecuted, () => OrderDao.revoke(ORDER_IDS.toBeExecuted), 'MfgOrderStatus.unReleased'],
  ['cancel', ORDER_IDS.unReleased, () => OrderDao.cancel(ORDER_IDS.unReleased, null), 'MfgOrderStatus.cancelled'],
  ['open', ORDER_IDS.closed, () => OrderDao.open(ORDER_IDS.closed), 'MfgOrderStatus.executing'],
  ['revokeCancel', ORDER_IDS.cancelled, () => OrderDao.revokeCancel(ORDER_IDS.cancelled), 'MfgOrderStatus.unReleased'],
])('%s is allowed once from the status it needs', async (_op, id, call, after) => {
  expect(await call()).toBe(true)
  expect((await info(id)).mfgOrderStatusEnum).toBe(after)
  expect(await OrderDao.revoke(ORDER_IDS.executing)).toBe(false)
})

it('adds to the planned quantity of an executing order and refuses 0', async () => {
  expect((await OrderDao.addToPannedOutput(ORDER_IDS.executing, '0.0000')).isSuccess).toBe(false)
  expect((await OrderDao.addToPannedOutput(ORDER_IDS.executing, '5.5')).isSuccess).toBe(true)
  expect((await info(ORDER_IDS.executing)).plannedOutputQuantity).toBe(105.5)
  expect((await OrderDao.addToPannedOutput(ORDER_IDS.closed, '1')).isSuccess).toBe(false)
})

it('issues, cancels and closes many orders with a count of what failed', async () => {
  const issued = await OrderCreateDao.issueBatchOperation([ORDER_IDS.unReleased, ORDER_IDS.executing])
  expect([issued!.successCount, issued!.failureCount, issued!.getErrorMsg]).toEqual([1, 1, '工单MO-20261201-001执行中，不能下发'])
  const closed = await OrderCreateDao.closeBatchOperation('MfgOrderOperationType.close', [ORDER_IDS.executing, ORDER_IDS.executingMine], '')
  expect([closed!.successCount, closed!.failureCount]).toEqual([2, 0])
  const cancelled = await OrderCreateDao.cancelBatchOperation([ORDER_IDS.unReleased], '重复')
  expect(cancelled!.successCount).toBe(1)
})

it('starts the order that asks for preparation only with the prepared workstation, once', async () => {
  const order = OrderListModel.fromJson(await info(ORDER_IDS.prepare))
  const [w1, w2] = order.workstationRefs!
  expect([order.beforeStartPrepare, w1!.equipment?.name, w1!.shiftRefs?.map((s) => s.name), w2!.equipment]).toEqual([true, '立式加工中心', ['白班', '夜班'], undefined])
  const started = (body: JsonMap) => OrderExecuteDao.startWork(body).then((outcome) => outcome.started)
  expect(await started({ orderAccumulationId: ORDER_IDS.prepareStep })).toBe(false)
  expect(await started({ orderAccumulationId: ORDER_IDS.prepareStep, workstationId: ORDER_IDS.demoWorkstation, shiftId: '1700000000000007201' })).toBe(true)
  expect(await started({ orderAccumulationId: ORDER_IDS.prepareStep, workstationId: ORDER_IDS.demoWorkstation })).toBe(false)
})

it('reads the batches at a step, counts them, finds one by code and lists the bench order\'s 200', async () => {
  const rows = await OrderDao.queryBatchList(ORDER_IDS.executingStep, { qor: OrderDao.taskOrNoTaskQor('T1') }, { size: 20 })
  expect(rows!.map((r) => r.fkMfgBatchRef?.code)).toEqual(['B10001', 'B10002', 'B10003', 'B10004', 'B10005', 'B10006', 'B10007', 'B10008'])
  expect(await OrderDao.queryBatchTotalCount(ORDER_IDS.executingStep, {})).toBe(4)
  expect((await OrderDao.queryBatchWithCode('B10002', {}))!.map((r) => r.id)).toEqual(['L-B1-2'])
  // rows read again by their own ids, with their figures at the step
  const again = await OrderDao.queryBatchLinksById(['L-B1-2', rows![5]!.id!])
  expect(again!.map((r) => r.id).sort()).toEqual([rows![5]!.id!, 'L-B1-2'].sort())
  expect(again!.find((r) => r.id === 'L-B1-2')!.plannedOutputQuantity).toBe(rows!.find((r) => r.id === 'L-B1-2')!.plannedOutputQuantity)
  expect((await OrderDao.queryFastOperatorBatchWithCode('B10003', {}))!.map((r) => r.id)).toEqual([])
  const bench = await OrderDao.queryBatchTotalCountAndList({ 'q-t.fkMfgOrderOutputAccumulationId-eq': ORDER_IDS.benchFirstStep, size: 2147483647 })
  expect([bench!.totalCount, bench!.list.length]).toEqual([200, 200])
  expect(OrderListModel.fromJson(await info(ORDER_IDS.bench)).mfgOrderOutputAccumulationBackRefs).toHaveLength(30)
})

it('reports at a started step, lists the log and undoes it once', async () => {
  const step = (await info(ORDER_IDS.executingMine)).mfgOrderOutputAccumulationBackRefs as Record<string, unknown>[]
  const resp = await OrderExecuteDao.batchReport([{ fkMfgOrderId: ORDER_IDS.executingMine, fkProcessRouteStepId: step[0]!.fkProcessRouteStepId, qualifiedOutputQuantity: '3', fkWorkstationId: ORDER_IDS.demoWorkstation }])
  expect(resp.code).toBe(200)
  const ids = resp.data as string[]
  const logs = await OrderDao.queryReportLogsWithReportIds(ids)
  expect(logs!.map((l) => l.qualifiedOutputQuantity)).toEqual([3])
  const undo = () => OrderExecuteDao.reportRollback(new HttpRequestParams({ data: { id: ids[0] } }))
  expect([await undo(), await undo()]).toEqual([true, false])
  expect((await OrderExecuteDao.reportLogs({ 'q-t.fkMfgOrderId-eq': ORDER_IDS.executingMine, myCreateOnly: true, sort: 'createTime,desc' }))!.length).toBe(4)
})

it('lists, starts and completes schedule and dispatching tasks of O1\'s first step', async () => {
  const stepId = `RS-${ORDER_IDS.executingStep}`
  const schedule = await OrderExecuteDao.getScheduleList(ORDER_IDS.executing, stepId, ORDER_IDS.demoWorkstation)
  expect(schedule!.map((t) => t.id)).toEqual(['T1', 'T2'])
  const dispatch = await OrderExecuteDao.getDispatchList(ORDER_IDS.executing, stepId, CurrentWorkstations.shared.workstationIds)
  expect(dispatch!.map((t) => t.id)).toEqual(['D1', 'D2', 'D3'])
  expect((await OrderExecuteDao.getNewDispatchList(ORDER_IDS.executing, stepId))!.map((t) => [t.id, t.currentUserCanExecuted])).toEqual([['D1', true], ['D2', true], ['D3', false], ['D4', false]])
  const started = await OrderExecuteDao.startExecuteScheduleTask({ mfgTaskId: 'T1' })
  expect(typeof started === 'string' ? started : started.mfgTaskStatusEnum).toBe('MfgTaskStatus.executing')
  expect(await OrderExecuteDao.startExecuteScheduleTask({ mfgTaskId: 'T1' })).toBe('任务MT-001当前状态不能开工')
  expect((await OrderExecuteDao.finishDispatchTask(new HttpRequestParams({ data: { dispatchingMfgTaskId: 'D2' } })))!.dispatchingMfgTaskStatusEnum).toBe('DispatchingMfgTaskStatus.completed')
  expect(await OrderExecuteDao.finishDispatchTask(new HttpRequestParams({ data: { dispatchingMfgTaskId: '' } }))).toBeNull()
})

it('reads the creation pick lists, defects, shifts and tooling', async () => {
  expect((await OrderCreateDao.getOrderNoAutoInputType())!.length).toBe(1)
  expect((await OrderCreateDao.getOrderProjectNoList(1, OrderCreateDao.projectKeywordQuery('PRJ-002')))!.map((p) => p.id)).toEqual(['PJ2'])
  expect((await OrderCreateDao.getMfgOrderType(1, {}, '返修'))!.map((t) => t.id)).toEqual(['OT2'])
  expect((await OrderExecuteDao.getFailedReportList())!.map((f) => f.fkDefectivePhenomenonId)).toEqual(['DP1', 'DP2', 'DP3'])
  expect((await OrderExecuteDao.getFailedReportList({ processId: '1700000000000004001' }))!.map((f) => f.fkDefectivePhenomenonRef?.name)).toEqual(['尺寸超差', '毛刺'])
  expect((await OrderExecuteDao.getFailReasons('DP3'))!.map((r) => r.id)).toEqual(['DR1', 'DR2'])
  expect((await OrderExecuteDao.getOrderReportShiftInfo('1700000000000004001', ORDER_IDS.demoWorkstation))!.shiftVos!.length).toBe(2)
  expect((await OrderExecuteDao.getToolingProductList('M1', 'RS-S1'))!.map((t) => t.toolingId)).toEqual(['TL1', 'TL2'])
  expect(await OrderCreateDao.createMfgProduce({ fkMaterialId: '1700000000000005201', plannedOutputQuantity: '10', plannedStartTime: '2026-12-20T00:00:00.000Z', plannedEndTime: '2026-12-30T00:00:00.000Z' })).toBe(true)
  expect(kit.toasts).toEqual([])
})

it('lists batches for inspection creation, merges batch rows, moves one on and reports with inspection once per batch', async () => {
  const byOrder = await OrderDao.getMfgOrderBatchList('MO-20261201-001', 1, {}, 'B1000')
  expect(byOrder!.map((b) => [b.code, b.fkMfgOrderRef?.mfgOrderNo])[0]).toEqual(['B10001', 'MO-20261201-001'])
  expect((await OrderDao.getMfgOrderByBatchCode(['B10001', 'B20002']))!.map((b) => b.fkMfgOrderId)).toEqual([ORDER_IDS.executing, ORDER_IDS.prepare])
  expect(await OrderDao.batchCombine([{ mfgBatchOrderOutputAccumulationLnkId: 'L-B1-1', mfgBatchOrderOutputAccumulationLnkIds: ['L-B1-2'], workstationId: ORDER_IDS.demoWorkstation }])).toBe(true)
  expect(await OrderDao.queryBatchTotalCountAndList({ 'q-t.fkMfgOrderOutputAccumulationId-eq': ORDER_IDS.executingStep })).toMatchObject({ totalCount: 7 })
  expect((await OrderDao.batchQualified('IP1', ORDER_IDS.executing, ORDER_IDS.executingStep, ORDER_IDS.demoWorkstation)).code).toBe(200)
  const moved = await OrderExecuteDao.batchCirculation(new HttpRequestParams({ data: { mfgBatchOrderOutputAccumulationLnkId: 'L-B1-1' } }))
  expect(moved!.batchCirculationEnum).toBe('BatchCirculation.circulation')
  const report = (batch: string) => ({ mfgReportLogReqDto: { fkMfgOrderId: ORDER_IDS.executingMine, fkProcessRouteStepId: 'RS-S81', fkMfgBatchId: batch, qualifiedOutputQuantity: '1' } })
  const resp = await OrderExecuteDao.reportAutoCreateQcOrderMany([report('B'), report('B')], { reportCirculation: true })
  expect((resp.data as { reportIds: string[] }).reportIds).toHaveLength(1)
  expect(((await OrderExecuteDao.getReporters('R3')).data as { userId: string }[]).map((u) => u.userId)).toEqual([UserManager.user.id])
  expect(await list({ myWorkstationRelatedOnly: true, myDispatchingMfgTaskRelatedOnly: true, mfgOrderNoOrMfgTaskCode: 'MT-00', dispatchMfgTaskWithProcessAndBatchEnum: 'x' })).toHaveLength(1)
  expect(kit.toasts).toEqual([])
})
