/*
 * Drives `OrderActionService` the way a user does: a test starts an action on a built order, lets
 * the page settle, taps or types in the dialog found in `document.body`, and then checks what the
 * spied DAO received and how often `reload` ran. Actions that open pages are checked through
 * `NavigatorUtil.push` or the real navigator stack. Each test gets a newly mounted navigator and
 * reset shared data, and leaves an empty body, because the selectors search the whole document.
 * `settle` has to run between a tap and its check, since dialogs and requests finish
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonDataCenter } from '@/common/manager/common_data_center'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { updateLocale } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { StackNavigator } from '@/core/router/stack_navigator'
import { OrderCreateDao } from '@/dao/order/order_create_dao'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { MfgProduceScheduleModel } from '@/model/order/mfg_produce_schedule_model'
import { OrderListModel } from '@/model/order/order_list_model'
import { HttpResp } from '@/common/network/http_resp'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { OrderListOutputProcessModel } from '@/model/order/order_list_output_process_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { allOrderActions, orderActionLabelKeys } from '@/model/order/order_action'
import { appendQuantityFilter, OrderActionService } from './order_action_service'

// Vitest hoists this above the imports, so modules that pull in the style entry get an empty
// module instead.
vi.mock('vant/es/action-sheet/style/index', () => ({}))

/**
 * Shared by the helpers and replaced by `beforeEach`, so it must not be read while the tests are
 * being declared.
 */
let nav: StackNavigator
const body = () => document.body

/**
 * Null when nothing matches, which the tests also use to prove that a dialog has closed.
 */
function q<T extends Element = HTMLElement>(sel: string): T | null {
  return body().querySelector<T>(sel)
}
function click(el: Element | null | undefined) {
  // Fails with a readable message when the element is missing, before the cast below would throw
  // on null.
  expect(el, 'element to tap').toBeTruthy()
  ;(el as HTMLElement).click()
}
function type(el: Element | null, text: string) {
  const input = el as HTMLInputElement | HTMLTextAreaElement
  input.value = text
  // Setting `value` from code fires no event, so without this one the component would never notice
  // the text.
  input.dispatchEvent(new Event('input'))
}
/**
 * The service uses two kinds of dialog, each with its own markers. In both lists index 1 is the
 * button that confirms.
 */
const alertButtons = () => [...body().querySelectorAll('[data-test=alert-action]')]
const themeButtons = () => [...body().querySelectorAll('[data-testid=theme-alert] [data-testid^=theme-alert-action]')]
const topName = () => nav.stack[nav.stack.length - 1]?.name

/**
 * A step can be started when `hideStart` is false and reported when `hideReport` is false.
 * Reporting is hidden by default, so start tests need to give only one flag.
 */
function step(id: string, hideStart: boolean, hideReport = true): OrderListOutputProcessModel {
  const s = new OrderListOutputProcessModel({ id, fkProcessRouteStepId: `RS-${id}`, fkProcessId: `P-${id}` })
  s.hideStart = hideStart
  s.hideReport = hideReport
  return s
}
/**
 * The steps go in twice, as the flat list and as a route tree with a single branch. `init` is
 * spread last, so it can replace any of these fields.
 */
function order(steps: OrderListOutputProcessModel[] = [], init: Partial<OrderListModel> = {}): OrderListModel {
  return new OrderListModel({ id: 'O1', mfgOrderNo: 'MO-0001', mfgOrderOutputAccumulationBackRefs: steps, processRouteTree: [steps], ...init })
}

beforeEach(() => {
  phoneScreen(390)
  CommonDataCenter.resetForTest()
  nav = mountNavigator()
})
// Several tests switch to English, while most expect Chinese texts, so the locale is put back.
// Emptying the body keeps a dialog left open from being found by the next test.
afterEach(() => {
  vi.restoreAllMocks()
  updateLocale('zh_CN')
  body().innerHTML = ''
  NavigatorUtil.navigator = null
})

describe('actions and their labels', () => {
  it('labels every action in both languages, each differently', async () => {
    // Imported for its side effect, the registration of the action texts; the labels are read only
    // after it.
    await import('@/core/langs/language_order_actions')
    const { orderActionLabel } = await import('../common/order_action_label')
    for (const locale of ['zh_CN', 'en_US']) {
      updateLocale(locale)
      const labels = allOrderActions.map(orderActionLabel)
      // A label equal to its own key means the text is missing in that locale. Comparing the
      // filtered list with an empty one makes a failure name the actions concerned.
      expect(labels.filter((l, i) => l === orderActionLabelKeys[allOrderActions[i]!]), `${locale}: labels without text`).toEqual([])
      // Two actions sharing one text would make the set smaller than the list.
      expect(new Set(labels).size).toBe(labels.length)
    }
  })

  it('the execution lists and bar show the Chinese action words in English; order management translates', async () => {
    const { orderActionLabel, orderActionWord } = await import('../common/order_action_label')
    const { orderBottomLabel } = await import('../../order_execute/widget/order_bottom_button_logic')
    const { EnterMfgExecuteType } = await import('@/model/order/enter_mfg_execute_type')
    updateLocale('en_US')
    const rows = (['start', 'report', 'reportRps', 'inspection', 'additional', 'close', 'submitReport'] as const).map(orderActionWord)
    expect(rows).toEqual(['开工', '报工', '上报异常', '报检', '追加', '关闭', '提交报工'])
    // Same locale, different origin: from the execution list the bar keeps the Chinese word, from
    // order management it translates.
    expect(orderBottomLabel({ executeFrom: EnterMfgExecuteType.fromExecute }, 'start')).toBe('开工')
    expect(orderBottomLabel({ executeFrom: EnterMfgExecuteType.fromProduce }, 'cancel')).toBe('Cancel')
    expect(orderActionLabel('issue')).toBe('Issued')
  })

  // Extra decimals are cut, not rounded, so 1.23456 becomes 1.2345. A trailing dot stays so that
  // typing can go on, and a text that does not fit at all becomes empty. Zero passes here and is
  // refused only when the addition is confirmed.
  it.each([
    ['1.23456', '1.2345'],
    ['12.', '12.'],
    ['-3', ''],
    ['abc', ''],
    ['0.0000', '0.0000'],
  ])('the append filter keeps %j as %j', (typed, kept) => {
    expect(appendQuantityFilter(typed)).toBe(kept)
  })
})

describe('close', () => {
  it('sends the forced close with its reason, closes the dialog and reloads', async () => {
    const close = vi.spyOn(OrderDao, 'closeSingleOrder').mockResolvedValue(true)
    const reload = vi.fn()
    // Not awaited, because the dialog still has to be answered by the taps below.
    void OrderActionService.run('close', order(), { fromList: true, reload })
    await settle()
    expect(body().textContent).toContain('关闭生产工单')
    const kinds = [...body().querySelectorAll('[data-testid=order-close-kind]')]
    // The first kind is chosen from the start, so confirming without a choice sends kind 0, as the
    // next test shows.
    expect(kinds.map((k) => k.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    click(kinds[1])
    type(q('[data-testid=order-close-reason]'), '设备故障')
    await settle()
    click(alertButtons()[1])
    await settle()
    // The second kind goes out as 1, its position in the list, together with the typed reason.
    expect(close).toHaveBeenCalledWith('O1', 1, '设备故障')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(q('[data-test=alert]')).toBeNull()
  })

  it('a failed close still closes the dialog and does not reload; an empty reason is sent empty', async () => {
    const close = vi.spyOn(OrderDao, 'closeSingleOrder').mockResolvedValue(false)
    const reload = vi.fn()
    void OrderActionService.run('close', order(), { fromList: true, reload })
    await settle()
    click(alertButtons()[1])
    await settle()
    expect(close).toHaveBeenCalledWith('O1', 0, '')
    // The dialog closes whatever the answer was; only a successful close reloads the list.
    expect(reload).not.toHaveBeenCalled()
    expect(q('[data-test=alert]')).toBeNull()
  })
})

describe('cancel', () => {
  it('in en_US opens the reason dialog with its Chinese texts and sends the typed reason', async () => {
    updateLocale('en_US')
    const cancel = vi.spyOn(OrderDao, 'cancel').mockResolvedValue(true)
    const reload = vi.fn()
    void OrderActionService.run('cancel', order(), { fromList: true, reload })
    await settle()
    // This dialog keeps its Chinese texts under the English locale, so they are compared
    // literally.
    expect(q('[data-testid=order-reason-input]')?.getAttribute('placeholder')).toBe('请输入工单取消原因')
    expect(q('[data-test=alert-title]')?.textContent).toBe('取消确认')
    type(q('[data-testid=order-reason-input]'), '客户撤单')
    click(alertButtons()[1])
    await settle()
    expect(cancel).toHaveBeenCalledWith('O1', '客户撤单')
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('confirmations', () => {
  // The action word and the DAO method can differ: `recall` sends `revoke`. The third column is
  // the exact question asked.
  it.each([
    ['recall', 'revoke', '工单撤回后将变为待下发状态，确认撤回吗'],
    ['open', 'open', '打开后工单将变为执行中状态，确认打开吗？'],
    ['revokeCancel', 'revokeCancel', '确定要撤销取消吗？'],
  ] as const)('%s asks %j and reloads after the request', async (word, op, text) => {
    const request = vi.spyOn(OrderDao, op).mockResolvedValue(true)
    const reload = vi.fn()
    void OrderActionService.run(word, order(), { fromList: true, reload })
    await settle()
    expect(q('[data-test=alert-content]')?.textContent).toBe(text)
    click(alertButtons()[1])
    await settle()
    expect(request).toHaveBeenCalledWith('O1')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('issue closes the dialog before its request and hands the result over without reloading', async () => {
    const issue = vi.spyOn(OrderCreateDao, 'issueBatchOperation').mockResolvedValue(null)
    const reload = vi.fn()
    const done = vi.fn()
    void OrderActionService.run('issue', order(), { fromList: true, reload, onIssued: done })
    await settle()
    click(alertButtons()[1])
    await settle()
    // A single order goes through the batch operation as a list of one id.
    expect(issue).toHaveBeenCalledWith(['O1'])
    // The answer is handed on as it came, here null. Reloading is left to whoever receives it,
    // which is why `reload` stays untouched.
    expect(done).toHaveBeenCalledWith(null)
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('append', () => {
  // All three count as nothing to add: 0.0000 gets past the typing filter but is still zero, and
  // so is treated like the empty text.
  it.each(['0', '0.0000', ''])('%j: the dialog closes, "追加数量必须大于0" is shown and nothing is sent', async (text) => {
    const add = vi.spyOn(OrderDao, 'addToPannedOutput').mockResolvedValue(new HttpResp(200, 'success', true))
    const toast = vi.spyOn(ToastUtil, 'showToast')
    void OrderActionService.run('additional', order(), { fromList: true, reload: vi.fn() })
    await settle()
    expect(body().textContent).toContain('追加物料产出数量')
    type(q('[data-testid=theme-alert-input]'), text)
    click(themeButtons()[1])
    await settle()
    expect(toast).toHaveBeenCalledWith('追加数量必须大于0')
    expect(add).not.toHaveBeenCalled()
    // The refusal does not keep the dialog open; the user has to start the action again.
    expect(q('[data-testid=theme-alert]')).toBeNull()
  })

  it('sends 1.2345 as typed and reloads; a fifth decimal cannot be typed', async () => {
    const add = vi.spyOn(OrderDao, 'addToPannedOutput').mockResolvedValue(new HttpResp(200, 'success', true))
    const reload = vi.fn()
    void OrderActionService.run('additional', order(), { fromList: true, reload })
    await settle()
    type(q('[data-testid=theme-alert-input]'), '1.23456')
    // The field is corrected on the input event itself, before anything is confirmed.
    expect(q<HTMLInputElement>('[data-testid=theme-alert-input]')!.value).toBe('1.2345')
    click(themeButtons()[1])
    await settle()
    // The quantity travels as the typed string, not as a number, so its digits stay as they were
    // entered.
    expect(add).toHaveBeenCalledWith('O1', '1.2345')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('an addition that got no answer: the list reads again; the same addition to the order asks first, naming the planned output held against the one before, also from a list opened again', async () => {
    // Only the first addition gets no answer; later ones succeed, so a further call depends on the
    // question alone.
    const add = vi.spyOn(OrderDao, 'addToPannedOutput').mockResolvedValueOnce(HttpResp.noAnswer()).mockResolvedValue(new HttpResp(200, 'success', true))
    const fresh = vi.spyOn(OrderDao, 'infoById').mockResolvedValue({ id: 'O1', plannedOutputQuantity: 105.5 })
    // Answer 0 stands for cancelling the question and 1 for confirming it.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    const reload = vi.fn()
    await OrderActionService.appendQuantity(order([], { plannedOutputQuantity: 100 }), '5.5', reload)
    // The unanswered addition is sent once and the list reloads although its result is unknown.
    // The order is not looked up yet, since there is nothing to compare.
    expect([add.mock.calls.length, reload.mock.calls.length, fresh.mock.calls.length]).toEqual([1, 1, 0])
    // the list read again shows the raised plan; the same 5.5 again asks, and 取消 sends nothing
    await OrderActionService.appendQuantity(order([], { plannedOutputQuantity: 105.5 }), '5.5', reload)
    // 105.5 is the plan read from the server and 100 the plan of the order passed with the
    // unanswered addition. The difference is the 5.5 of that attempt, which suggests that it did
    // arrive.
    expect(ask.mock.calls.map(([text]) => text)).toEqual(['上次提交未收到服务器应答，服务器上现有：计划产出数量 105.5（那次追加前为 100）。确定再次提交吗？'])
    expect(add).toHaveBeenCalledOnce()
    // another quantity, or another order, goes without a question
    await OrderActionService.appendQuantity(order([], { id: 'O2', plannedOutputQuantity: 10 }), '5.5', reload)
    // The second send is the one for O2. The question count stays at one, so the pending attempt
    // of O1 does not hold up other orders.
    expect([add.mock.calls.length, ask.mock.calls.length]).toEqual([2, 1])
    // the plan not raised: nothing newer; 确认 sends it
    fresh.mockResolvedValue({ id: 'O1', plannedOutputQuantity: 100 })
    ask.mockResolvedValue(1)
    // The server again reports 100, the plan from before the first attempt, so the question says
    // that nothing newer is recorded.
    await OrderActionService.appendQuantity(order([], { plannedOutputQuantity: 100 }), '5.5', reload)
    expect(ask.mock.calls[1]![0]).toMatch(/^上次提交（\d\d:\d\d:\d\d）未收到服务器应答，服务器上暂无该次提交之后的记录/)
    // Sent three times in all: the unanswered one, the one for O2 and this confirmed repeat. The
    // cancelled attempt adds none.
    expect(add).toHaveBeenCalledTimes(3)
  })
})

describe('start work', () => {
  it('one startable step is started at once, then the list reloads and the flag is cleared', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startWork').mockResolvedValue({ started: true })
    const reload = vi.fn()
    // S1 hides its start, which leaves S2 as the only candidate, so no page has to open for a
    // choice.
    await OrderActionService.run('start', order([step('S1', true), step('S2', false)]), { fromList: true, reload })
    expect(start).toHaveBeenCalledWith({ orderAccumulationId: 'S2' })
    expect(reload).toHaveBeenCalledTimes(1)
    // The flag lives in shared data and would outlast the action, so it has to be cleared on each
    // path that ends a start.
    expect(CommonDataCenter.shared.isStartingWork).toBe(false)
  })

  it('two startable steps open the execution page at the first; the list reloads when it closes', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startWork')
    // Spied without a replacement, so the page really opens and can be popped below.
    const push = vi.spyOn(NavigatorUtil, 'push')
    const reload = vi.fn()
    await OrderActionService.run('start', order([step('S1', false), step('S2', false)]), { fromList: true, reload })
    expect(start).not.toHaveBeenCalled()
    // S1 is passed because it is the first startable step; the user can pick the other one on that
    // page.
    expect(push).toHaveBeenCalledWith(RouteNames.orderExecute, { arguments: { orderId: 'O1', outputId: 'S1', executeFrom: 'fromExecute' } })
    await settle()
    // The reload waits for the execution page to close, so the list shows the result of what was
    // done there. The report action further down reloads without waiting.
    expect(reload).not.toHaveBeenCalled()
    nav.pop()
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(CommonDataCenter.shared.isStartingWork).toBe(false)
  })

  it('an order that asks for preparation opens "执行前准备"; closing it shows "请完成执行前准备" and sends nothing', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startWork')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const reload = vi.fn()
    // The promise is kept and awaited only after the sheet is closed; awaiting it here would block
    // the tap that ends it.
    const done = OrderActionService.run('start', order([step('S1', false)], { beforeStartPrepare: true }), { fromList: true, reload })
    await settle()
    expect(q('[data-testid=start-work-check-sheet]')?.textContent).toContain('执行前准备')
    click(q('[data-testid=start-work-check-close]'))
    await done
    expect(toast).toHaveBeenCalledWith('请完成执行前准备')
    expect(start).not.toHaveBeenCalled()
    // The list reloads even though the start was given up and nothing was sent.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('from the execution page without a step does nothing', async () => {
    const start = vi.spyOn(OrderExecuteDao, 'startWork')
    const reload = vi.fn()
    // The order has a startable step, but outside a list the step must be passed explicitly; it is
    // not picked from the order.
    await OrderActionService.run('start', order([step('S1', false)]), { fromList: false, reload })
    expect(start).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('pages', () => {
  it('report opens the first reportable step and reloads at once, while that page is open', async () => {
    const reload = vi.fn()
    await OrderActionService.run('report', order([step('S1', true, true), step('S2', true, false)]), { fromList: true, reload })
    // Checked before `settle` and without popping the page, which proves that the reload does not
    // wait for the report to finish.
    expect(reload).toHaveBeenCalledTimes(1)
    await settle()
    // S1 hides its report, so the page opens at S2.
    expect(nav.stack[nav.stack.length - 1]?.arguments).toEqual({ orderId: 'O1', outputId: 'S2', executeFrom: 'fromExecute' })
  })

  it('report exception sends the order number, not the id', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push')
    await OrderActionService.run('reportRps', order(), { fromList: true, reload: vi.fn() })
    expect(push.mock.calls[0]?.[0]).toBe(RouteNames.rpsReport)
    expect(push.mock.calls[0]?.[1]?.arguments).toMatchObject({ orderNo: 'MO-0001', type: 'create' })
  })

  it('inspection from a list sends no step and the dispatching task only when the order has them', async () => {
    // The inspection page is replaced by its result: true means something was created, and the
    // list reloads.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(true)
    const reload = vi.fn()
    const o = order([], { hasDispatchingMfgTask: false })
    await OrderActionService.run('inspection', o, { fromList: true, reload })
    expect(push.mock.calls[0]?.[1]?.arguments).toMatchObject({ mfgOrderNo: 'MO-0001', isCreate: true, createFrom: 'fromMfg', processId: undefined, processRouteStepId: undefined, task: undefined })
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // Both rows set both tasks, so the result shows that `hasDispatchingMfgTask` alone decides which
  // of them is sent.
  it.each([
    ['without dispatching tasks: the step and its schedule task', false, 'T-S'],
    ['with dispatching tasks: the order dispatching task', true, 'T-D'],
  ])('inspection from the execution page sends %s', async (_n, dispatching, taskId) => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(false)
    const s = step('S1', true)
    s.currentScheduleTask = new MfgProduceScheduleModel({ id: 'T-S' })
    const o = order([s], { hasDispatchingMfgTask: dispatching })
    o.currentDispatchTask = new MfgProduceScheduleModel({ id: 'T-D' })
    const reload = vi.fn()
    await OrderActionService.run('inspection', o, { fromList: false, reload, step: s })
    expect(push.mock.calls[0]?.[1]?.arguments).toMatchObject({ processId: 'P-S1', processRouteStepId: 'RS-S1', task: { id: taskId } })
    // The inspection page returned false here, so there is nothing new to read.
    expect(reload).not.toHaveBeenCalled()
  })

  it('edit reloads only when the creation page returns exactly true; pass-in is not an order-wide action', async () => {
    // Two one-time answers: the first, for edit, is truthy but not true and must not reload; the
    // second belongs to copy.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce('yes').mockResolvedValueOnce(true)
    const reload = vi.fn()
    await OrderActionService.run('edit', order(), { fromList: true, reload })
    expect(reload).not.toHaveBeenCalled()
    await OrderActionService.run('copy', order(), { fromList: true, reload })
    expect(push.mock.calls[1]?.[1]?.arguments).toMatchObject({ id: 'O1', copy: true })
    expect(reload).toHaveBeenCalledTimes(1)
    await OrderActionService.run('passIn', order(), { fromList: true, reload })
    // Still two, so `passIn` opened nothing. The one-time answers are used up by then, and a third
    // push would have reached the real navigator and changed the top page.
    expect(push).toHaveBeenCalledTimes(2)
    expect(topName()).toBe('/blank')
  })
})
