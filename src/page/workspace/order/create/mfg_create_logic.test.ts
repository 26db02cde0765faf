/*
 * Checks the order form from start-up to submit: the number rule, the quantity filter, the targets
 * and the request body as plain functions, then the controller with its DAOs, toasts and
 * navigation stubbed. Start-up fills the fields from an order or a number rule. Submit checks the
 * fields, builds the body, sends it, and leaves the page only after a success. The cases on lost
 * answers also pin what must outlive one controller: the memory of a create whose outcome is
 * unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResp } from '@/common/network/http_resp'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { MaterialModel } from '@/model/material/material_model'
import { MfgOrderCreateType } from '@/model/order/mfg_create_push_model'
import { MfgOrderSaveModel } from '@/model/order/mfg_order_save_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { OrderNoRuleModel } from '@/model/order/order_no_rule_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { MfgCreatePushModel } from '@/model/order/mfg_create_push_model'
import { MfgCreateLogic, quantityInputFilter, targetsOfOrder } from './mfg_create_logic'
import { MfgCreateLogicRequest, orderNoRuleVerdict } from './mfg_create_logic_request'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

/**
 * Builds one rule per flag; undefined leaves the flag unset, which the verdict must tell apart
 * from false.
 */
const rules = (...flags: (boolean | undefined)[]) => flags.map((defaulting) => new OrderNoRuleModel({ defaulting }))

describe('number rule', () => {
  // The columns after the name are the rules, the hint key, `auto` and `required`. An unset flag
  // does not count as an explicit false: beside a true one the number stays required, while false
  // and unset together give the automatic number.
  it.each([
    ['no rule', rules(), 'orderCreateMfgOrderCodePlaceholderInput', false, true],
    ['only defaulting rules', rules(true, true), 'orderCreateMfgOrderCodePlaceholderInput', false, true],
    ['no defaulting rule', rules(false, undefined), 'orderCreateMfgOrderCodePlaceholderAuto', true, false],
    ['both kinds', rules(true, false), 'orderCreateMfgOrderCodePlaceholderInputAuto', false, false],
    ['defaulting and unset', rules(true, undefined), 'orderCreateMfgOrderCodePlaceholderInput', false, true],
  ])('%s', (_, given, hintKey, auto, required) => {
    expect(orderNoRuleVerdict(given)).toEqual({ hintKey, auto, required })
  })
})

// Decimals beyond the fourth are cut, not rounded: 12.34567 gives 12.3456, where rounding would
// give 12.3457. A second point ends the number, and leading zeros stay.
it.each([
  ['12.34567', '12.3456'],
  ['1.2.3', '1.2'],
  ['abc', ''],
  ['.', '.'],
  ['007', '007'],
])('the quantity field keeps the leading number of %s', (typed, kept) => {
  expect(quantityInputFilter(typed)).toBe(kept)
})

it.each([
  ['an edit', { id: 'O3', remark: 'R' }, 'O3'],
  ['a new order', {}, undefined],
])('custom fields replace the fixed value of their key, the id excepted: %s', (_, fixed, id) => {
  // The custom "O9" must not reach the body: an edit keeps its own "O3", and a new order stays
  // without an id, since an id there would name an existing order.
  const custom = { id: 'O9', remark: 'X', category: 'line', watcher: { line: ['L1'] }, moldNo: 'M-1' }
  const body = new MfgOrderSaveModel({ fkMaterialId: 'M1', plannedOutputQuantity: '1', plannedStartTime: 's', plannedEndTime: 'e', ...fixed, customFields: custom }).toJson()
  expect(body).toMatchObject({ fkMaterialId: 'M1', remark: 'X', category: 'line', watcher: { line: ['L1'] }, moldNo: 'M-1' })
  expect(body.id).toBe(id)
})

it('the targets of an order are the last kind with ids', () => {
  // Workshop and line both have ids and workstation is empty, so the result is line: the empty
  // last kind is passed over, and the earlier workshop loses to line.
  const order = OrderListModel.fromJson({
    watcher: { workshop: ['WS1'], line: ['L1', 'L2'], workstation: [] },
    workshopRefs: [{ id: 'WS1', name: '一车间' }],
    linesRefs: [{ id: 'L1', name: '一线' }, { id: 'L2', name: '二线' }],
  })
  const { category, targets } = targetsOfOrder(order)
  expect(category).toBe('line')
  expect(targets.map((t) => t.value)).toEqual(['L1', 'L2'])
  expect(targetsOfOrder(OrderListModel.fromJson({}))).toEqual({ category: '', targets: [] })
})

describe('MfgCreateLogic', () => {
  const saved = (ok: boolean) => (ok ? new HttpResp(200, 'success') : new HttpResp(500, '保存失败'))
  let toasts: string[]
  let pops: unknown[]

  // A controller with its listeners attached and just enough filled in to pass the submit checks.
  // The number is made optional because it is left empty here. Months count from zero, so 11 is
  // December.
  function ready(): MfgCreateLogic {
    const logic = new MfgCreateLogic()
    logic.onDataListener()
    const s = logic.state
    s.isOrderNoRequired = false
    s.material.value = new MaterialModel({ id: 'M1' })
    s.quantityController.value = '5'
    s.planStartTime.value = new Date(2026, 11, 1, 0, 0)
    s.planEndTime.value = new Date(2026, 11, 2, 0, 0)
    return logic
  }

  // The stubs read `toasts` and `pops` when they are called, so fresh arrays for each case keep
  // messages and results from leaking into the next one.
  beforeEach(() => {
    toasts = []
    pops = []
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
    vi.spyOn(NavigatorUtil, 'pop').mockImplementation((r?: unknown) => void pops.push(r))
  })
  afterEach(() => vi.restoreAllMocks())

  // Each row spoils one field of a form that would otherwise pass, so the single expected toast
  // belongs to that field's check.
  it.each([
    ['an empty quantity', (l: MfgCreateLogic) => (l.state.quantityController.value = ''), '请输入计划产出数量'],
    ['a required number left empty', (l: MfgCreateLogic) => (l.state.isOrderNoRequired = true), '请输入生产工单编号'],
    ['no material', (l: MfgCreateLogic) => (l.state.material.value = new MaterialModel()), '请选择物料'],
  ])('refuses %s with its message and sends nothing', async (_, spoil, message) => {
    const create = vi.spyOn(OrderCreateDao, 'createMfgProduceOutcome').mockResolvedValue(saved(true))
    const logic = ready()
    spoil(logic)
    await logic.onSubmitClicked()
    expect(toasts).toEqual([message])
    expect(create).not.toHaveBeenCalled()
  })

  // Submit passes these values on without judging them. In the third row month 10 is November, so
  // the end lies before the start; both times go out as the chosen wall-clock time with the offset
  // +08:00.
  it.each([
    ['a lone zero is sent as typed', (l: MfgCreateLogic) => (l.state.quantityController.value = '0'), { plannedOutputQuantity: '0' }],
    ['a lone point is sent as typed', (l: MfgCreateLogic) => (l.state.quantityController.value = '.'), { plannedOutputQuantity: '.' }],
    [
      'a plan end before the start is sent as chosen',
      (l: MfgCreateLogic) => (l.state.planEndTime.value = new Date(2026, 10, 30, 8, 0)),
      { plannedStartTime: '2026-12-01T00:00:00+08:00', plannedEndTime: '2026-11-30T08:00:00+08:00' },
    ],
    [
      'a custom field named "remark" replaces the typed remark',
      (l: MfgCreateLogic) => {
        l.state.remarkController.value = '手写备注'
        // These stubs replace the custom form: one placeholder section and property, and a ready
        // map of values. Its `remark` competes with the typed one and must win in the sent body.
        vi.spyOn(l, 'getPropertiesFromSection', 'get').mockReturnValue([{} as never])
        vi.spyOn(l, 'checkRequestParamsFromProperty').mockReturnValue([{} as never])
        vi.spyOn(l, 'getRequestParamsFromProperty').mockReturnValue({ remark: '表单备注', moldNo: 'M-1' })
      },
      { remark: '表单备注', moldNo: 'M-1' },
    ],
  ])('%s', async (_, change, sent) => {
    const create = vi.spyOn(OrderCreateDao, 'createMfgProduceOutcome').mockResolvedValue(saved(true))
    const logic = ready()
    change(logic)
    await logic.onSubmitClicked()
    expect(toasts).toEqual(['创建生产工单成功'])
    expect(create.mock.calls[0]![0]).toMatchObject({ fkMaterialId: 'M1', ...sent })
  })

  it('a double tap sends one request; after a refusal a second submit sends the same body', async () => {
    // Holds the resolver of the latest request, so the test decides when the service answers. Each
    // new send replaces it.
    let answer: (ok: HttpResp) => void = () => undefined
    const create = vi.spyOn(OrderCreateDao, 'createMfgProduceOutcome').mockImplementation(() => new Promise<HttpResp>((r) => (answer = r)))
    vi.spyOn(NewestRecordDao, 'mine').mockResolvedValue(null)
    const logic = ready()
    // Not awaited on purpose: the first submit must still be out when the second tap comes, and
    // that tap has to return without sending.
    const first = logic.onSubmitClicked()
    await logic.onSubmitClicked()
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1))
    answer(saved(false))
    await first
    expect(toasts).toEqual(['创建生产工单失败'])
    expect(pops).toEqual([])
    const second = logic.onSubmitClicked()
    // Wait for the second send before answering; until then `answer` still belongs to the first,
    // already settled request and the second submit would hang.
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2))
    answer(saved(true))
    await second
    expect(create).toHaveBeenCalledTimes(2)
    // Equal bodies show that a refused submit leaves the entered values untouched.
    expect(create.mock.calls[1]![0]).toEqual(create.mock.calls[0]![0])
    expect(pops).toEqual([true])
  })

  it('after a create that got no answer any later one asks first, naming my newest order, also with the form changed; 取消 sends nothing, 确认 sends it again', async () => {
    // Only the first create gets no answer; later ones succeed unless a further lost answer is
    // queued below.
    const create = vi.spyOn(OrderCreateDao, 'createMfgProduceOutcome').mockResolvedValueOnce(HttpResp.noAnswer()).mockResolvedValue(saved(true))
    // my newest order before the send, then the one the lost send stored
    const newest = vi.spyOn(NewestRecordDao, 'mine').mockResolvedValueOnce(null).mockResolvedValue({ id: 'O9', name: 'MO-0009', createTime: '2026-12-30T02:31:05Z' })
    // The answer is the index of the tapped button: 0 cancels, 1 confirms.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const logic = ready()
    await logic.onSubmitClicked()
    await logic.onSubmitClicked()
    // The first submit sends without a question, the second asks and is cancelled: one question,
    // one send, page still open.
    expect([ask.mock.calls.length, create.mock.calls.length, pops]).toEqual([1, 1, []])
    ask.mockResolvedValue(1)
    await logic.onSubmitClicked()
    expect([ask.mock.calls.length, create.mock.calls.length, pops]).toEqual([2, 2, [true]])
    expect(newest.mock.calls[0]![0]).toBe('/bffweb/v1/mfg-orders/from-snapshot')
    // The stored time is in UTC and shown eight hours later: 02:31:05Z becomes 10:31:05.
    expect(ask.mock.calls[0]![0]).toBe('上次提交未收到服务器应答，服务器上现有：最近一条记录 MO-0009，2026-12-30 10:31:05。确定再次提交吗？')
    // a lost create, then the form changed (another quantity) and sent from the form opened again: asked all the same
    create.mockResolvedValueOnce(HttpResp.noAnswer())
    // This send is not asked about, because the confirmed one before it succeeded and ended the
    // doubt. It gets lost in turn, and the question then meets a different controller with
    // quantity 6, so neither the instance nor the body decides whether to ask.
    const other = ready()
    await other.onSubmitClicked()
    const again = ready()
    again.state.quantityController.value = '6'
    ask.mockResolvedValue(0)
    await again.onSubmitClicked()
    expect([ask.mock.calls.length, create.mock.calls.length]).toEqual([3, 3])
  })

  it('the route picker needs a material first; the target page gets the chosen records and a back keeps them', async () => {
    // An undefined result stands for going back without a choice.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined)
    const logic = ready()
    const s = logic.state
    s.material.value = new MaterialModel()
    await logic.onSelectProcessRouteClicked()
    expect(toasts).toEqual(['请先选择物料'])
    expect(push).not.toHaveBeenCalled()
    const far = new DropDownItemModel({ text: '远线', value: 'L9' })
    s.category.value = 'line'
    s.targets.value = [far]
    await logic.onWatcherClicked()
    // The whole records travel along with the ids, so a chosen target keeps its name as well as
    // its id.
    expect(push.mock.calls[0]![1]!.arguments).toMatchObject({ processRouteId: undefined, category: 'line', selectedIds: ['L9'], selectedItems: [far] })
    expect([s.category.value, s.targets.value]).toEqual(['line', [far]])
    logic.onClose()
  })

  it('edit sends PATCH with the id; another material drops the route, another route drops start workstations only', async () => {
    const edit = vi.spyOn(OrderCreateDao, 'editeMfgProduce').mockResolvedValue(true)
    const logic = ready()
    const s = logic.state
    s.type = MfgOrderCreateType.edit
    s.pushModel = { id: 'O3', copy: false }
    s.processRoute.value = new ProcessRouteModel({ id: 'R1' })
    s.category.value = 'line'
    s.targets.value = [new DropDownItemModel({ value: 'L1' })]
    // The listeners react at once, so the values are read right after each assignment. Changing R1
    // to R2 keeps the line target; changing to R3 under `startWorkstation` clears both the
    // category and the targets.
    s.processRoute.value = new ProcessRouteModel({ id: 'R2' })
    expect(s.targets.value).toHaveLength(1)
    s.category.value = 'startWorkstation'
    s.processRoute.value = new ProcessRouteModel({ id: 'R3' })
    expect([s.category.value, s.targets.value]).toEqual(['', []])
    // The material change comes last because it also clears the route; the edit is then sent
    // without one.
    s.material.value = new MaterialModel({ id: 'M2' })
    expect(s.processRoute.value.id).toBeUndefined()
    await logic.onSubmitClicked()
    expect(edit.mock.calls[0]![0]).toMatchObject({ id: 'O3', fkMaterialId: 'M2', plannedOutputQuantity: '5', plannedStartTime: '2026-12-01T00:00:00+08:00' })
    expect(toasts).toEqual(['提交成功'])
    logic.onClose()
  })
})

describe('start-up of the fixed fields', () => {
  // The clean-up in the block above does not reach here, so this block restores its own stubs.
  afterEach(() => vi.restoreAllMocks())

  // The order has no plan times, which makes the copy and the edit fall back to today's defaults
  // just like a new order.
  const source = OrderListModel.fromJson({ id: 'O3', mfgOrderNo: 'MO-1', plannedOutputQuantity: 80.5, fkMaterialRef: { id: 'M1', name: '法兰' }, remark: '备注' })
  const generated = { hintKey: 'orderCreateMfgOrderCodePlaceholderAuto', auto: true, required: false }

  // A copy takes the order's fields but not its number, so it asks for the rule like a new order.
  // An edit keeps "MO-1" and never reads the rule.
  it.each([
    ['create', undefined, 0, 1, '', false],
    ['copy', new MfgCreatePushModel({ id: 'O3', copy: true }), 1, 1, '', false],
    ['edit', new MfgCreatePushModel({ id: 'O3' }), 1, 0, 'MO-1', true],
  ])('%s: order read %i times, rules %i times; number %j, required %s', async (_, arg, orderReads, ruleReads, number, required) => {
    const order = vi.spyOn(MfgCreateLogicRequest, 'getOrderDetail').mockResolvedValue(source)
    const rule = vi.spyOn(MfgCreateLogicRequest, 'requestOrderNoRule').mockResolvedValue(generated)
    vi.spyOn(MfgCreateLogicRequest, 'requestPriorities').mockResolvedValue([])
    const logic = new MfgCreateLogic()
    logic.state.updateSceneType(arg ?? null)
    await logic.onCreateRequest()
    const s = logic.state
    expect([order.mock.calls.length, rule.mock.calls.length]).toEqual([orderReads, ruleReads])
    // With the generated rule, `required` and `auto` are opposites in all three cases, so one
    // column covers both.
    expect([s.orderNoController.value, s.isOrderNoRequired, s.isOrderNoAuto.value]).toEqual([number, required, !required])
    // The numeric 80.5 must arrive as text for the input field, and the counter must follow the
    // filled-in remark of two characters.
    if (orderReads) expect([s.material.value.id, s.quantityController.value, s.remarkLength.value]).toEqual(['M1', '80.5', 2])
    // no plan times on the order: today from midnight to the end of the day
    expect([s.planStartTime.value.getHours(), s.planStartTime.value.getMinutes()]).toEqual([0, 0])
    expect([s.planEndTime.value.getHours(), s.planEndTime.value.getMinutes()]).toEqual([23, 59])
    expect(s.planStartTime.value.toDateString()).toBe(new Date().toDateString())
    logic.onClose()
  })
})
