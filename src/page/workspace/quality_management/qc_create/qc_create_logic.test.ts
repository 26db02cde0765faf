/*
 * Drives the controller of the inspection-order creation page without a view. A test opens the
 * page with a route argument, calls the handlers a user's taps would call, and then reads the page
 * state, the recorded requests and the toasts. Spies on navigation and dialogs stand for the
 * user's choices, and answers queued in the HTTP kit replace its usual ones. The full path runs in
 * a fixed order: type, order number, step, a wait for the follow-up requests, then create. Tests
 * of a single rule set the state by hand instead and skip that path.
 */
import { describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'
import { useHttpTestKit, useRestoredSpies } from '@/common/network/http_test_support'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { SelectSingleTypeParamModel } from '@/model/common/select_single_type_param_model'
import { MfgBatchRef } from '@/model/order/mfg_batch_ref'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { FkInspectionPlanRef } from '@/model/quality_management/fk_inspection_plan_ref'
import { QcMfgOrderModel } from '@/model/quality_management/create/qc_mfg_order_model'
import { FindMfgBatchPushModel } from '@/model/quality_management/push/find_mfg_batch_push_model'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import type { JsonMap } from '@/model/json_reader'
import { QCCreateLogic } from './qc_create_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/**
 * The exact toast and request lists expected below hold only because the kit starts each test with
 * empty records.
 */
const kit = useHttpTestKit()
const O1 = 'MO-20261201-001'
const stepsPath = '/dc/v1/process-route-steps/all-matched-inspection-plan'
const createPath = '/qc/v1/inspection-orders/save-mix'
const spy = useRestoredSpies()

/**
 * Without an argument the page opens for a new order from the workspace. The route is set before
 * setupData runs, so the page can read its argument there. Requests that go on after setupData has
 * returned need settle as well.
 */
async function openPage(argument: unknown = new QcCreateInitModel({ isCreate: true, createFrom: InspectionCreateFrom.fromWorkspace })): Promise<QCCreateLogic> {
  const logic = new QCCreateLogic()
  logic.route = { arguments: argument } as PageRoute
  await logic.setupData()
  return logic
}
/** The step sheet answers the step of this id. */
function pickStep(id: string) {
  // The step is looked up when the sheet opens, not when this spy is installed, so it can be set
  // up before any steps are loaded. An unknown id answers null, as a sheet closed without a choice
  // would.
  return spy(DialogUtil, 'showSheet').mockImplementation(async () => current?.state.steps.find((s) => s.id === id) ?? null)
}
/**
 * The page whose steps the sheet spy searches. It is not reset between tests, so a test that uses
 * pickStep must assign its own page here first, or the spy would search the steps of an earlier
 * one.
 */
let current: QCCreateLogic | null = null
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
/** Waits until the page's requests have come to rest: no new request for three turns of 50 ms (2 s at most). */
async function settle(): Promise<void> {
  // Starting at -1 keeps the first turn from counting as quiet even when nothing was requested, so
  // the wait lasts at least four turns, or 200 ms. Request counts of 2, 3, 3, 3, 3 give still
  // values of 0, 0, 1, 2, 3 and end it after the fifth turn. Reaching the 2 s limit does not
  // throw; the test simply goes on.
  let seen = -1
  let still = 0
  for (let turn = 0; turn < 40 && still < 3; turn++) {
    await sleep(50)
    const now = kit.requests().length
    still = now === seen ? still + 1 : 0
    seen = now
  }
}
/**
 * The body of the latest request to a path, or undefined when there was none.
 */
const bodyOf = (path: string) => kit.requests(path).at(-1)?.body as JsonMap | undefined
/**
 * The given fields are spread last and replace the defaults whole, not merged with them. A case
 * that passes its own fkMfgOrderRef must therefore repeat the order id.
 */
const step = (json: JsonMap) => QcMfgOrderModel.fromJson({ id: 'S', fkProcessId: 'P', fkMfgOrderRef: { id: 'O' }, ...json })

describe('from the workspace', () => {
  it('checks type and order before querying steps, and the order before sending', async () => {
    const logic = await openPage()
    // No type is chosen yet, which gives the first toast. The next tap has a type but no order
    // number, and the create tap then misses the order too, so three handlers give three toasts
    // and no request.
    await logic.onProcessClicked()
    logic.onInspectionTypeChanged('InspectionType.first')
    await logic.onProcessClicked()
    await logic.onCreateClicked()
    expect(kit.toasts).toEqual(['请选择检验类型', '请输入工单号', '请输入生产工单编号'])
    expect([kit.requests(stepsPath), kit.requests(createPath)]).toEqual([[], []])
  })

  it('creates a first inspection of the chosen step with its planned and sampling quantities, then opens check entry', async () => {
    const logic = (current = await openPage())
    pickStep('RS-S1')
    const replace = spy(NavigatorUtil, 'offThisPush').mockImplementation(async () => undefined)
    logic.onInspectionTypeChanged('InspectionType.first')
    logic.onOrderCodeChanged(O1)
    await logic.onProcessClicked()
    // Choosing a step leads to further requests for its tasks; they must be answered before the
    // task and quantities are read or sent.
    await settle()
    expect(kit.requests(stepsPath).at(-1)!.query).toEqual({ inspectionTypeEnum: 'InspectionType.first', mfgOrderNo: O1, distinctOn: 't.id' })
    const s = logic.state
    expect([s.selectedStep.text, s.selectedPlan.id, s.sampleQuantityController, s.sampleQuantityEditable]).toEqual(['下料 | 1', 'QP1', '2', true])
    // the only executing schedule task at one of my workstations is taken at once
    expect([s.allTasks.map((t) => t.code), s.selectedStep.task.code]).toEqual([['MT-002'], 'MT-002'])

    // Both calls start before either has an answer, like a double tap. A single request shows that
    // the second one is dropped while the first is under way.
    await Promise.all([logic.onCreateClicked(), logic.onCreateClicked()])
    expect(kit.requests(createPath)).toHaveLength(1)
    const body = bodyOf(createPath)!
    expect([body.fkProcessRouteStepId, body.fkInspectionPlanId, body.fkMfgTaskId, body.inspectionOrderCreateTypeEnum]).toEqual(['RS-S1', 'QP1', 'T2', 'InspectionOrderCreateType.manual'])
    // The batch key must be absent altogether, not merely undefined, since no batch code was
    // chosen. Both quantities travel as strings.
    expect([body.totalQuantity, body.sampleQuantity, 'inspectionOrderBatchReqDtos' in body]).toEqual(['100', '2', false])
    expect(kit.toasts).toContain('新建质检单成功')
    expect(replace).toHaveBeenCalledTimes(1)
    expect(replace.mock.calls[0]![0]).toBe(RouteNames.qcCheckEntryExecute)
    // Only the type of the argument is checked: check entry is opened with a string, not with a
    // model object.
    expect(typeof replace.mock.calls[0]![1]).toBe('string')
  })

  it('a create that got no answer stays; the same order again asks first, naming my newest inspection order, and 取消 sends nothing', async () => {
    const logic = (current = await openPage())
    pickStep('RS-S1')
    spy(NavigatorUtil, 'offThisPush').mockImplementation(async () => undefined)
    logic.onInspectionTypeChanged('InspectionType.first')
    logic.onOrderCodeChanged(O1)
    await logic.onProcessClicked()
    await settle()
    // An HTML page with status 504 is no readable answer, so the page cannot know whether the
    // order was saved. It therefore stays open and remembers the attempt.
    kit.next({ match: createPath, status: 504, raw: '<html>Gateway Timeout</html>' })
    await logic.onCreateClicked()
    expect(kit.toasts).toEqual(['数据格式错误'])
    // The guard's answer 0 stands for cancel and 1 for sending again. The request count includes
    // the unanswered attempt, so it stays at 1 after the cancel and reaches 2 after the
    // confirmation.
    const ask = spy(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onCreateClicked()
    // The time is matched by its shape only, because it differs on each run, and the pattern also
    // accepts a message without one.
    expect(ask.mock.calls[0]![0]).toMatch(/^上次提交(（\d\d:\d\d:\d\d）)?未收到服务器应答/)
    expect(kit.requests(createPath)).toHaveLength(1)
    ask.mockResolvedValue(1)
    await logic.onCreateClicked()
    expect(kit.requests(createPath)).toHaveLength(2)
    expect(kit.toasts).toContain('新建质检单成功')
  })

  it('a failed or refused execute check pops true; a supplement pops true without asking', async () => {
    // The first round creates an order and has the execute check answer false. The second is a
    // supplement, where null means that no answer is queued because the check must not be asked
    // for at all.
    for (const [isCreate, answer] of [[true, false], [false, null]] as const) {
      const logic = (current = await openPage(new QcCreateInitModel({ isCreate, createFrom: InspectionCreateFrom.fromWorkspace })))
      const sheet = pickStep('RS-S1')
      const pop = spy(NavigatorUtil, 'pop').mockImplementation(() => {})
      if (answer !== null) kit.next({ match: '/bffweb/v1/inspection-plan/check-current-user-executable', status: 200, body: { code: 200, msg: 'ok', data: answer } })
      logic.onInspectionTypeChanged('InspectionType.first')
      logic.onOrderCodeChanged(O1)
      await logic.onProcessClicked()
      await settle()
      await logic.onCreateClicked()
      expect(pop).toHaveBeenCalledWith(true)
      expect(kit.toasts.at(-1)).toBe(isCreate ? '新建质检单成功' : '补录成功')
      // Both rounds spy on the same functions. Restoring them here keeps a pop recorded in the
      // first round from satisfying the expectation of the second.
      sheet.mockRestore()
      pop.mockRestore()
    }
    // These counts cover both rounds together: one supplement was sent, and the single execute
    // check belongs to the new order.
    expect(kit.requests('/qc/v1/inspection-orders/supplement')).toHaveLength(1)
    expect(kit.requests('/bffweb/v1/inspection-plan/check-current-user-executable')).toHaveLength(1)
  })

  it('refuses a sample count below 1 and a step without plan', async () => {
    const logic = await openPage()
    const s = logic.state
    // Order, step and plan are set by hand, so no step query is needed and only the checks made on
    // create decide the outcome.
    s.orderNoController = O1
    s.selectedStep = step({ fkInspectionPlanRef: { id: 'QP1' } })
    s.selectedPlan = s.selectedStep.fkInspectionPlanRef!
    // The count "00" is refused like "0", so it is judged by its number and not by its text; an
    // empty count has a toast of its own.
    for (const count of ['', '0', '00']) {
      s.sampleQuantityController = count
      await logic.onCreateClicked()
    }
    // The count is still "00" here, yet the toast names the missing plan, so the plan is checked
    // before the count.
    s.selectedPlan = new FkInspectionPlanRef()
    await logic.onCreateClicked()
    expect(kit.toasts).toEqual(['请输入样本数', '请输入大于0的样本数', '请输入大于0的样本数', '当前工序下无检验方案'])
  })
})

describe('taking a step', () => {
  // An order of serial-numbered pieces fixes the count at 1 and locks it. Otherwise the sampling
  // quantity recorded for this very step is taken, here 2.5 for step S. A quantity of another step
  // is ignored, so the 7 already in the field stays.
  it.each([
    [{ fkMfgOrderRef: { id: 'O', snType: true } }, '1', false],
    [{ mfgOutputAccumulationLnkVos: [{ processRouteStepId: 'S', samplingQuantity: 2.5 }] }, '2.5', true],
    [{ mfgOutputAccumulationLnkVos: [{ processRouteStepId: 'other', samplingQuantity: 3 }] }, '7', true],
  ])('sample count of %j', async (json, count, editable) => {
    const logic = await openPage()
    // Taking a step would also ask for its tasks; the stub keeps that out, so only the sample
    // count is under test.
    spy(logic.tasks, 'requestTask').mockResolvedValue(undefined)
    logic.state.sampleQuantityController = '7'
    logic._selectProcessAction(step(json))
    expect([logic.state.sampleQuantityController, logic.state.sampleQuantityEditable]).toEqual([count, editable])
  })

  it('batches of two tasks leave no task, say so, and block the submission', async () => {
    const logic = await openPage()
    const s = logic.state
    // Both tasks exist in allTasks, so the lack of a match comes from the batches pointing to
    // different tasks and not from an unknown id.
    s.batches = [new QcCreateBatchOrderModel({ code: 'A', fkMfgTaskId: 'T1' }), new QcCreateBatchOrderModel({ code: 'B', fkMfgTaskId: 'T2' })]
    s.codes = ['A', 'B']
    s.orderNoController = O1
    s.selectedStep = step({ fkInspectionPlanRef: { id: 'QP1' } })
    s.selectedPlan = s.selectedStep.fkInspectionPlanRef!
    s.allTasks = [new MfgProduceScheduleModel({ id: 'T1' }), new MfgProduceScheduleModel({ id: 'T2' })]
    await logic.setupTask(false)
    // With a valid count, order and plan, the task conflict is the only thing left to stop the
    // create. The same toast thus appears twice, once from setupTask and once from the submission.
    s.sampleQuantityController = '2'
    await logic.onCreateClicked()
    expect([s.tasks, s.selectedStep.task.id, kit.toasts]).toEqual([[], undefined, ['所选批次不属于同一个任务', '所选批次不属于同一个任务']])
    expect(kit.requests(createPath)).toEqual([])
  })
})

describe('a new order and a supplement', () => {
  const tasksPath = '/dc/v1/mfg-tasks/all'
  const dispatchPath = '/dc/v1/dispatching-mfg-tasks'
  // A supplement records an inspection after the fact, so it also accepts closed orders, complete
  // batches and completed tasks, while a new order is limited to work that is pending or running.
  it.each([
    [true, ['MfgOrderStatus.executing'], ['BatchStatus.pending', 'BatchStatus.inProgress'], 'MfgTaskStatus.executing', ['D1']],
    [false, ['MfgOrderStatus.executing', 'MfgOrderStatus.closed', 'MfgOrderStatus.forceClosed'], ['BatchStatus.inProgress', 'BatchStatus.complete'], 'MfgTaskStatus.executing,MfgTaskStatus.completed', ['D1', 'D2']],
  ])('isCreate %s: the finders and task queries ask for the fitting statuses', async (isCreate, orderStatuses, batchStatuses, taskStatuses, dispatchIds) => {
    const logic = await openPage(new QcCreateInitModel({ isCreate, createFrom: InspectionCreateFrom.fromWorkspace }))
    // An undefined result equals leaving a finder without a choice: the page changes nothing, and
    // the arguments it passed can be read from the two calls in the order they were made.
    const push = spy(NavigatorUtil, 'push').mockResolvedValue(undefined)
    await logic.onSelectMfgOrderClicked()
    await logic.onAddCodeClicked()
    const [order, batch] = push.mock.calls.map((c) => (c[1] as { arguments: { mfgOrderStatusEnums?: string[]; batchStatusEnums?: string[] } }).arguments)
    expect([push.mock.calls.map((c) => c[0]), order!.mfgOrderStatusEnums, batch!.batchStatusEnums]).toEqual([[RouteNames.qcFindMfgOrder, RouteNames.qcFindMfgOrderBatch], orderStatuses, batchStatuses])

    const s = logic.state
    s.selectedStep = step({ fkMfgOrderRef: { id: 'O1' } })
    await logic.queryAllScheduleTask()
    expect(kit.requests(tasksPath).at(-1)!.query).toMatchObject({ 'q-t.fkMfgOrderId-eq': 'O1', 'q-t.fkProcessRouteStepId-eq': 'S', 'q-t.mfgTaskStatusEnum-in': taskStatuses })
    // D1 is executing, D2 completed and D3 pending. The answer holds all three, so the page itself
    // does the filtering: a new order keeps D1, a supplement keeps D1 and D2, and D3 is dropped in
    // both cases.
    const records = ['executing', 'completed', 'pending'].map((status, i) => ({ id: `D${i + 1}`, dispatchingMfgTaskStatusEnum: `DispatchingMfgTaskStatus.${status}` }))
    kit.next({ match: dispatchPath, status: 200, body: { code: 200, msg: 'ok', data: { records } } })
    await logic.queryAllDispatchTask()
    expect(s.allTasks.map((t) => t.id)).toEqual(dispatchIds)
    // all dispatching tasks of the step, not only mine
    expect(kit.requests(dispatchPath).at(-1)!.query).not.toHaveProperty('myDispatchingMfgTaskRelatedOnly')
  })
})

describe('the production task', () => {
  it('several fitting tasks open the chooser; the close icon asks before it empties the task; a removed code of self-tasking batches drops the task', async () => {
    const logic = await openPage()
    const s = logic.state
    // steps are kept raw by the page, as their task is an observable of its own
    s.selectedStep = markRaw(step({ fkMaterialRef: { batchGenerateRuleRef: { batchGenerateModeEnum: 'BatchGenerateMode.autoMfgTaskCreating' } } }))
    s.allTasks = [new MfgProduceScheduleModel({ id: 'T1', code: 'MT-1' }), new MfgProduceScheduleModel({ id: 'T2', code: 'MT-2' })]
    // The chooser answers with an item of the list the page passed in, so the test also covers the
    // way back from the chosen item to the task with the same id.
    const push = spy(NavigatorUtil, 'push').mockImplementation(async (_route, options) => {
      const param = (options as { arguments: SelectSingleTypeParamModel }).arguments
      return param.modelList!.find((item) => item.id === 'T2')
    })
    await logic.setupTask(null)
    const param = (push.mock.calls[0]![1] as { arguments: SelectSingleTypeParamModel }).arguments
    expect([push.mock.calls[0]![0], param.title, param.placeholder, param.hasSearch, param.modelList!.map((o) => o.name)]).toEqual([RouteNames.commonSelectSingleItem, '生产任务', '生产任务编号', false, ['MT-1', 'MT-2']])
    expect(s.selectedStep.task.code).toBe('MT-2')

    spy(NavigatorUtil, 'pop').mockImplementation(() => {})
    // Index 0 is the button that keeps the task and index 1 the one that deletes it. They run in
    // this order because the second round leaves no task to keep.
    for (const index of [0, 1]) {
      spy(DialogUtil, 'showAlert').mockImplementation(async (view) => {
        // The alert is never shown: its view is built with an empty close function, and its onTap
        // is called directly as a tap on the button would do.
        const vnode = view(() => {})
        expect(vnode.props!.content).toBe('确认要删除该生产任务吗？')
        ;(vnode.props!.onTap as (action: unknown, i: number) => void)(null, index)
        return null
      })
      await logic.deleteTask()
      expect(s.selectedStep.task.id).toBe(index === 0 ? 'T2' : undefined)
    }

    // The round above emptied the task, so it is put back first. Removing the code then clears
    // both the chosen task and the task list, because the step's material generates its batches by
    // automatic task creation.
    s.selectedStep.task = s.allTasks[0]!
    s.tasks = [...s.allTasks]
    s.codes = ['B10001']
    logic.onDeleteCode('B10001')
    expect([s.codes, s.tasks, s.selectedStep.task.id]).toEqual([[], [], undefined])
  })
})

describe('from an order', () => {
  it('locks order and batch, preselects the first type with a plan and the fixed step, and pops true', async () => {
    // Queued before the page opens, because the plans are asked for during the opening and a later
    // answer would miss that request.
    kit.next({
      match: '/dc/v1/inspection-plans/all',
      status: 200,
      body: { code: 200, msg: 'ok', data: { records: [{ id: 'X', inspectionTypeEnum: 'InspectionType.end' }, { id: 'Y', inspectionTypeEnum: 'InspectionType.routing' }, { id: 'Z' }] } },
    })
    const pop = spy(NavigatorUtil, 'pop').mockImplementation(() => {})
    const logic = await openPage(
      new QcCreateInitModel({ mfgOrderNo: O1, batches: [new MfgBatchRef({ id: 'B1-1', code: 'B10001', fkMfgTaskId: 'T1' })], processId: '1700000000000004001', processRouteStepId: 'RS-S1', createFrom: InspectionCreateFrom.fromMfg }),
    )
    // Opened with a fixed step, the page queries the steps by itself, without a tap on the step
    // field.
    await settle()
    const s = logic.state
    expect([s.inspectionTypes, s.orderNoEditable, s.codesEditable, s.codes, s.selectedStep.id]).toEqual([['first'], false, false, ['B10001'], 'RS-S1'])
    expect(kit.requests(stepsPath).at(-1)!.query).toMatchObject({ mfgBatchCode: 'B10001', mfgOrderNo: O1 })
    // the batch's task T1 is not executing: no task fits
    await logic.onCreateClicked()
    // With a batch given, the sample quantity is sent per batch, under the batch's id and not its
    // code.
    expect(bodyOf(createPath)).toMatchObject({
      inspectionOrderCreateTypeEnum: 'InspectionOrderCreateType.manualReportInspect',
      inspectionOrderBatchReqDtos: [{ fkMfgBatchId: 'B1-1', sampleQuantity: '2' }],
    })
    // A page opened from an order returns true to its opener after the create.
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('with the step fixed, a code change empties the plan and keeps the step; the type again restores the plan', async () => {
    // No batches are passed, so the codes stay editable although the step is fixed; the scan below
    // depends on that.
    const logic = await openPage(new QcCreateInitModel({ mfgOrderNo: O1, processId: '1700000000000004001', processRouteStepId: 'RS-S1', createFrom: InspectionCreateFrom.fromMfg }))
    await settle()
    const s = logic.state
    expect(s.selectedPlan.id).toBe('QP1')
    // Adding a code clears the offered steps and the plan, but a process id given by the opener
    // protects the chosen step.
    await logic.onAddCode('B10002')
    expect([s.codes, s.selectedStep.id, s.selectedPlan.id]).toEqual([['B10002'], 'RS-S1', undefined])
    // Tapping the fixed step does not bring the plan back; only choosing the type again queries it
    // anew.
    await logic.onProcessClicked()
    expect(s.selectedPlan.id).toBeUndefined()
    logic.onInspectionTypeChanged('InspectionType.first')
    await settle()
    expect([s.selectedStep.id, s.selectedPlan.id]).toEqual(['RS-S1', 'QP1'])
    expect(kit.toasts).toEqual([])
  })
})

describe('batch codes', () => {
  it('a scanned code into an empty order field sets the order; another order is refused; a duplicate is refused', async () => {
    const logic = await openPage()
    // With no order number in the field, the number found for the batch is written to both the
    // field and the chosen order, so later scans are measured against it.
    await logic.onAddCode('B10001')
    expect([logic.state.codes, logic.state.orderNoController, logic.state.orderNo]).toEqual([['B10001'], O1, O1])
    // The new code is checked together with those already held, so a batch of another order makes
    // the check fail and the list stays as it was. The repeated code after it is refused before
    // any request is made.
    await logic.onAddCode('B20001')
    await logic.onAddCode('B10001')
    expect(kit.toasts).toEqual(['您查询的批次号不属于当前工单', '您不能输入当前已经存在的批次码'])
    expect(logic.state.codes).toEqual(['B10001'])
  })

  it('takes order, codes and batches from the batch finder and forgets the step', async () => {
    const logic = await openPage()
    // A step is chosen first so that its removal shows. It may be dropped because a page opened
    // from the workspace has no process fixed by its opener.
    logic.state.selectedStep = step({})
    // The result must be an instance of this model; the page ignores anything else a finder
    // returns.
    const found = new FindMfgBatchPushModel({ mfgOrderNo: O1, batchCodes: ['B10001'], batches: [new QcCreateBatchOrderModel({ code: 'B10001' })] })
    const push = spy(NavigatorUtil, 'push').mockResolvedValue(found)
    await logic.onAddCodeClicked('B10002')
    const args = (push.mock.calls[0]![1] as { arguments: FindMfgBatchPushModel }).arguments
    expect([args.batch, args.batchStatusEnums]).toEqual(['B10002', ['BatchStatus.pending', 'BatchStatus.inProgress']])
    expect([logic.state.orderNoController, logic.state.codes, logic.state.batches.length, logic.state.hasStep]).toEqual([O1, ['B10001'], 1, false])
  })
})
