/*
 * Exercises the co-product report page and its record list against real logic and model objects,
 * with the service calls, navigation and toasts replaced by spies. A test first calls `execute`,
 * which registers the execution logic under order "O8". `opened` or `records` then looks that
 * logic up and passes it to the page as the owner, so calling `opened` first has no step to work
 * on. Page and test share the step's product models, which is why tests can set inputs on them and
 * read results back. Spies and the registered logic are dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { UserManager } from '@/common/current/user_manager'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { RouteNames } from '@/core/router/route_names'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import type { JsonMap } from '@/model/json_reader'
import { BatchFailLocalModel } from '@/model/order/batch_fail_local_model'
import { CoByProductModel, CoByProductPushModel } from '@/model/order/co_by_product_model'
import { EnterMfgExecuteType } from '@/model/order/enter_mfg_execute_type'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { ContactModel } from '@/model/user/contact_model'
import { UserModel } from '@/model/user/user_model'
import { OrderWorkHourUtil } from '../shared/common/order_work_hour_util'
import { OrderExecuteLogic } from '../order_execute/order_execute_logic'
import { OrderFailedReportLogic } from '../order_execute/widget/order_failed_report_logic'
import { CombinedProductReportLogic } from './combined_product_report_logic'
import { CombinedProductReportState } from './combined_product_report_state'
import { CoByProductReportRecordLogic } from './record/co_by_product_report_record_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

/**
 * The material id is derived as "M-" plus the id, so C1 is sent as M-C1 and assertions can tell
 * the two ids apart. `extra` is spread last and can override any field.
 */
const product = (id: string, outputRatio: number | null, extra: JsonMap = {}) =>
  CoByProductModel.fromJson({ id, fkMaterialId: `M-${id}`, outputRatio, materialUnitLnkRefs: [{ fkTargetUnitRef: { name: '千克' } }], ...extra })

/**
 * The default products are built anew on every call, because default parameters are evaluated per
 * call. That matters since opening the page writes quantities into these models.
 */
function execute({ from = EnterMfgExecuteType.fromExecute, phenomena = false, products = [product('C1', 0.3), product('C2', null)] } = {}): OrderExecuteLogic {
  const logic = new OrderExecuteLogic()
  logic.state.orderId = 'O8'
  logic.state.executeFrom = from
  logic.state.order = OrderListModel.fromJson({ id: 'O8' })
  const step = OrderListOutputProcessModel.fromJson({
    id: 'S81',
    fkMfgOrderId: 'O8',
    fkProcessId: 'P1',
    fkProcessRouteStepId: 'RS-S81',
    fkProcessRef: { id: 'P1', name: '下料', defectivePhenomenonRefs: phenomena ? [{ id: 'DP1', name: '划伤' }] : [] },
  })
  // Assigned as objects rather than through `fromJson`, so the step holds the very instances the
  // caller passed in.
  step.byProductRefs = products
  logic.state.selectedOutputProcess = step
  // Keeps the order from being requested, and doubles as the spy with which the undo test proves
  // the order is not reloaded.
  vi.spyOn(logic, 'requestOrderDetail').mockResolvedValue()
  Container.put(OrderExecuteLogic, logic, 'O8')
  return logic
}

/**
 * Opens the page the way its route would. `push` is spread last, so a test can replace the order
 * id or products as well as add a main log or reporters.
 */
async function opened(push: Partial<CoByProductPushModel>): Promise<CombinedProductReportLogic> {
  const logic = new CombinedProductReportLogic()
  const step = Container.find(OrderExecuteLogic, 'O8').state.selectedOutputProcess
  logic.route = { arguments: { push: new CoByProductPushModel({ orderId: 'O8', coByProducts: step.byProductRefs, ...push }), owner: Container.find(OrderExecuteLogic, 'O8') }, parameters: {} } as never
  logic.onInit()
  // `onInit` starts the preparation without returning its promise, so the filled row list is the
  // sign that prefilling is over. With a step without products this would pass at once and wait
  // for nothing.
  await vi.waitFor(() => expect(logic.state.coByProductList.length).toBe(step.byProductRefs.length))
  return logic
}

const people = (n: number) => Array.from({ length: n }, (_, i) => new ContactModel({ id: `U${i + 1}`, name: `用户${i + 1}`, username: `u${i + 1}` }))
/**
 * One column of the split in reporter order; a reporter without a cell for that column gives
 * undefined.
 */
const shares = (p: CoByProductModel, column: string) => p.coByProductReportUsers.map((u) => u.templateValues.find((c) => c.columnId === column)?.inputValue)

let save: MockInstance<typeof OrderExecuteDao.batchReport>
let pop: MockInstance<typeof NavigatorUtil.pop>
let toast: MockInstance<typeof ToastUtil.showToast>

beforeEach(() => {
  UserManager.user = new UserModel({ id: 'ME' })
  // The default answer is a success; tests queue a single different answer with the `Once`
  // variants, after which calls fall back to this one.
  save = vi.spyOn(OrderExecuteDao, 'batchReport').mockResolvedValue(new HttpResp(200, '', ['N1']))
  // Closing does nothing here, so the logic stays usable and a test can submit again after a
  // successful report.
  pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The container outlives a single test, so the entry is removed to keep one test's step and
  // products out of the next.
  Container.delete(OrderExecuteLogic, 'O8')
})

describe('co-product and by-product report', () => {
  // Covers a plain product (12.5 × 0.3 = 3.75), a missing ratio counting as 0, and an endless
  // fraction (10 × 1/3) cut to four decimals. The defective input is not prefilled in any case.
  it.each([
    [12.5, 0.3, '3.75'],
    [12.5, null, '0'],
    [10, 1 / 3, '3.3333'],
  ])('main good %s with ratio %s prefills %s', async (good, ratio, shown) => {
    execute({ products: [product('C1', ratio)] })
    const logic = await opened({ goodValue: good })
    expect(logic.state.coByProductList[0]!.goodInput.value).toBe(shown)
    expect(logic.state.coByProductList[0]!.failInput.value).toBe('')
  })

  // 10 among three gives 3.33 twice, and the last reporter gets 10 − 6.66 = 3.34. The defective
  // cells start as "-", the mark of an empty cell.
  it('splits the prefill equally, the last reporter taking the rest, so the split passes its own check', async () => {
    const parent = execute({ products: [product('C1', 1)] })
    const logic = await opened({ goodValue: 10, showReporters: true, reporters: people(3) })
    const row = logic.state.coByProductList[0]!
    expect(shares(row, 'qualifiedOutputQuantity')).toEqual(['3.33', '3.33', '3.34'])
    expect(shares(row, 'defectiveOutputQuantity')).toEqual(['-', '-', '-'])
    expect(row.coByProductReportUsers[0]!.templateValues[0]).toMatchObject({ id: 'C1', sectionId: 'user', rowId: 'U1' })
    // copies, not the main report's own reporters
    expect(row.coByProductReportUsers[0]).not.toBe(logic.state.pushModel.reporters[0])
    // `false` is the answer for a split that adds up to the row's quantity.
    expect(OrderWorkHourUtil.isAutoAllocationNotError(row, parent.state.selectedOutputProcess)).toBe(false)
    // a share typed wrong is refused before anything is built
    row.coByProductReportUsers[2]!.templateValues[0]!.inputValue = '3.33'
    // The shares now add up to 9.99 against a quantity of 10, so no report items come back and the
    // submit ends before it either closes the page or sends.
    await logic.onSubmitClicked()
    expect(toast).toHaveBeenCalledWith('请核对生产人员的联副产品报工数量')
    expect([pop.mock.calls.length, save.mock.calls.length]).toEqual([0, 0])
  })

  // Without a main log id the submit hands the rows back through `pop`. `submitting` stays set
  // afterwards, so the second tap is ignored; otherwise it would close the page underneath as
  // well.
  it('opened from the inline report it sends nothing and closes with every row, empty ones included', async () => {
    execute()
    const logic = await opened({ goodValue: 0 })
    await logic.onSubmitClicked()
    await logic.onSubmitClicked()
    expect(save).not.toHaveBeenCalled()
    expect(pop.mock.calls).toEqual([[logic.state.coByProductList]])
  })

  it('opened for a main log it sends the rows with output, linked to the log, and closes only on 200', async () => {
    execute()
    const logic = await opened({ goodValue: 12.5, coReportId: 'R4', workstationId: 'W1', taskId: 'K1' })
    logic.state.coByProductList[1]!.failInput.value = '2'
    // An answered failure leaves the page open with its inputs and clears `submitting`, so the
    // next submit sends again straight away, without the question asked after a missing answer.
    save.mockResolvedValueOnce(new HttpResp(500, '失败'))
    await logic.onSubmitClicked()
    expect(pop).not.toHaveBeenCalled()
    expect(logic.state.coByProductList[0]!.goodInput.value).toBe('3.75')
    await logic.onSubmitClicked()
    expect(pop).toHaveBeenCalledWith()
    // one save at a time
    let answer: (r: HttpResp) => void = () => undefined
    save.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    // `submitting` is set before the first await, so the second submit returns while this one is
    // still pending. The three saves counted below are the 500, the success and this held one.
    const first = logic.onSubmitClicked()
    await logic.onSubmitClicked()
    answer(new HttpResp(200, ''))
    await first
    expect(save).toHaveBeenCalledTimes(3)
    // Index 1 is the successful second send. C2 has no ratio, so its good quantity is "0", and it
    // is included because of the 2 typed as defective.
    const items = save.mock.calls[1]![0]
    expect(items.map((i) => [i.fkMaterialId, i.qualifiedOutputQuantity, i.defaultDefectiveOutputQuantity])).toEqual([
      ['M-C1', '3.75', ''],
      ['M-C2', '0', '2'],
    ])
    expect(items[0]).toMatchObject({ outputTypeEnum: 'OutputType.byProduct', fkMfgReportLogId: 'R4', fkWorkstationId: 'W1', fkMfgTaskId: 'K1', fkReporterId: 'ME', fkProcessRouteStepId: 'RS-S81' })
    expect(items[0]!.mfgUserOutputLogs).toBeUndefined()
  })

  it('after a report that got no answer the same rows ask first; 取消 sends nothing, 确认 sends them again', async () => {
    execute()
    const logic = await opened({ goodValue: 12.5, coReportId: 'R4' })
    // Submit 1 gets no answer. Submit 2 asks, receives 0 and sends nothing; submit 3 asks again,
    // receives 1, sends and closes. This gives the counts 1, 1, 0 and then 2, 2, 1.
    save.mockResolvedValueOnce(HttpResp.noAnswer())
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onSubmitClicked()
    await logic.onSubmitClicked()
    expect([ask.mock.calls.length, save.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1, 0])
    ask.mockResolvedValue(1)
    await logic.onSubmitClicked()
    expect([ask.mock.calls.length, save.mock.calls.length, pop.mock.calls.length]).toEqual([2, 2, 1])
  })

  // Rows without output are left out of the items, yet the empty list still goes to the service:
  // an empty list is not the refusal that a wrong split causes.
  it('a main log whose rows are all empty sends an empty list', async () => {
    execute()
    const logic = await opened({ goodValue: 0, coReportId: 'R4' })
    await logic.onSubmitClicked()
    expect(save).toHaveBeenCalledWith([])
  })

  it('reads the main log only where the reporters share by hand, every reporter with empty cells', async () => {
    execute({ products: [product('C1', 0.5)] })
    const reporters = vi.spyOn(OrderExecuteDao, 'getReporters').mockResolvedValue(new HttpResp(200, '', [{ userId: 'U7', userName: '王强', outputRatio: 1 }]))
    await opened({ goodValue: 4, coReportId: 'R4', showReporters: false })
    expect(reporters).not.toHaveBeenCalled()
    const logic = await opened({ goodValue: 4, coReportId: 'R4', showReporters: true })
    expect(reporters).toHaveBeenCalledWith('R4')
    expect(logic.state.pushModel.reporters.map((u) => [u.id, u.name, u.username])).toEqual([['U7', '王强', '王强']])
    // 4 × 0.5 = 2, and a single reporter is also the last one, so U7 takes the whole quantity.
    expect(shares(logic.state.coByProductList[0]!, 'qualifiedOutputQuantity')).toEqual(['2'])
    // a failed read keeps the reporters given
    reporters.mockResolvedValueOnce(new HttpResp(500, ''))
    // The products still carry U7's share from the previous opening, so the empty user list also
    // shows that prefilling clears what an earlier opening left.
    const failed = await opened({ goodValue: 4, coReportId: 'R4', showReporters: true, reporters: [] })
    expect(failed.state.pushModel.reporters).toEqual([])
    expect(failed.state.coByProductList[0]!.coByProductReportUsers).toEqual([])
  })

  it('defect lines of a step with phenomena fill the defective input with their sum and go as lines; a dismissed sheet changes nothing', async () => {
    execute({ phenomena: true })
    const logic = await opened({ goodValue: 10, coReportId: 'R4' })
    const sheet = vi.spyOn(OrderFailedReportLogic, 'showEntrySheet').mockResolvedValueOnce(null)
    await logic.onFailReportClicked(0)
    expect(logic.state.coByProductList[0]!.failInput.value).toBe('')
    // The second line's "x" is not a number and counts as 0, so the sum is 1.5. The line itself is
    // still kept and sent.
    const lines = [new BatchFailLocalModel({ fkDefectivePhenomenonId: 'DP1', defectiveOutputQuantity: '1.5', defectiveQuantity: '1.5' }), new BatchFailLocalModel({ defectiveOutputQuantity: 'x' })]
    sheet.mockResolvedValueOnce(lines)
    await logic.onFailReportClicked(0)
    // The empty list is what the sheet starts from, showing that the dismissed sheet before it
    // stored no lines.
    expect(sheet).toHaveBeenLastCalledWith(logic.route, 'P1', [], '千克')
    expect(logic.state.coByProductList[0]!.failInput.value).toBe('1.5')
    await logic.onSubmitClicked()
    const item = save.mock.calls[0]![0][0]!
    // The lines carry the defective quantity, so the plain total is left out of the item.
    expect(item.defaultDefectiveOutputQuantity).toBeUndefined()
    expect(item.defectivePhenomenonOutputList).toEqual(lines.map((l) => l.toJson()))
  })

  // `onInit` assigns these fields, so a logic can be initialised once; a new opening needs a new
  // logic with its own state.
  it('the first three fields are set once', () => {
    const s = new CombinedProductReportState()
    s.goodValue = 1
    expect(() => (s.goodValue = 2)).toThrow()
    s.pushModel = new CoByProductPushModel()
    expect(() => (s.pushModel = new CoByProductPushModel())).toThrow()
  })
})

describe('co-product and by-product records', () => {
  let page: MockInstance<typeof OrderExecuteDao.reportPage>
  beforeEach(() => {
    page = vi.spyOn(OrderExecuteDao, 'reportPage').mockResolvedValue({ records: [{ id: 'L1' }], hasMore: false })
  })
  // `onInit` loads nothing by itself here, so the page requests counted in these tests come from
  // the action under test.
  const records = (push: Partial<CoByProductPushModel>) => {
    const logic = new CoByProductReportRecordLogic()
    logic.route = { arguments: { push: new CoByProductPushModel({ orderId: 'O8', goodValue: 12.5, coReportId: 'R4', workstationId: 'W1', taskId: 'K1', ...push }), owner: Container.findOrNull(OrderExecuteLogic, 'O8') }, parameters: {} } as never
    logic.onInit()
    return logic
  }

  it("lists every user's by-product logs of the main log at the chosen step", async () => {
    execute()
    const logic = records({ editable: true })
    await logic.onRefresh()
    // `toEqual` compares the whole query, so an added filter, such as one by user, would fail
    // here. The id as second sort key settles the order of logs created at the same time.
    expect(page.mock.calls[0]![0]).toEqual({
      page: 1,
      sort: ['createTime,desc', 't.id,desc'],
      'q-t.fkProcessRouteStepId-eq': 'RS-S81',
      'q-t.fkMfgOrderId-eq': 'O8',
      'q-t.outputTypeEnum-eq': 'OutputType.byProduct',
      'q-t.fkMfgReportLogId-eq': 'R4',
    })
    expect([logic.state.records.map((r) => r.id), logic.state.loading, logic.getProcessRouteName]).toEqual([['L1'], false, '下料'])
  })

  // Both conditions are needed: an editable main log is not enough when the order was opened from
  // production.
  it.each([
    [EnterMfgExecuteType.fromExecute, true, true],
    [EnterMfgExecuteType.fromExecute, false, false],
    [EnterMfgExecuteType.fromProduce, true, false],
  ])('from %s with an editable main log %s: 联副产品报工 %s', (from, editable, shown) => {
    execute({ from })
    expect(records({ editable }).isReportEnable).toBe(shown)
  })

  it('联副产品报工 opens the report for the main log, then empties the inputs and reloads', async () => {
    const parent = execute()
    // With sharing by ratio switched off, the reporters share by hand, which is what
    // `showReporters: true` in the pushed model reflects.
    parent.state.coProductRatioShareOutput = false
    const step = parent.state.selectedOutputProcess
    const logic = records({ editable: true, coByProducts: step.byProductRefs })
    let pushed: CoByProductPushModel | undefined
    const push = vi.spyOn(NavigatorUtil, 'push').mockImplementation(async (_name, options) => {
      const args = options?.arguments as { push: CoByProductPushModel; owner: unknown }
      expect(args.owner).toBe(parent)
      pushed = args.push
      // Stands for a quantity typed on the opened page. The products are shared by reference, so
      // without this the check that the input is emptied afterwards would prove nothing.
      step.byProductRefs[0]!.goodInput.value = '3'
      return undefined as never
    })
    await logic.onCoByProductReportClicked()
    expect(push.mock.calls[0]![0]).toBe(RouteNames.mfgCombinedReport)
    expect(pushed).toMatchObject({ orderId: 'O8', goodValue: 12.5, coReportId: 'R4', workstationId: 'W1', taskId: 'K1', editable: true, showReporters: true, reporters: [] })
    expect(pushed!.coByProducts).toBe(step.byProductRefs)
    expect(step.byProductRefs[0]!.goodInput.value).toBe('')
    expect(page).toHaveBeenCalledTimes(1)
    // without co-products it does nothing
    step.byProductRefs = []
    // The record page was opened with products, but the step has none now, so it is the step's
    // current list that decides.
    await logic.onCoByProductReportClicked()
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('an undo reloads the list, not the order', () => {
    const parent = execute()
    const logic = records({})
    logic.onRefreshData()
    expect(page).toHaveBeenCalledTimes(1)
    expect(parent.requestOrderDetail).not.toHaveBeenCalled()
  })
})
