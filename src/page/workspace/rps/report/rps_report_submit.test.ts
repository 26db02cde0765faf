/*
 * Drives the submit path of the report form through `onReportTap`, with the DAO calls stubbed, and
 * compares the request bodies, toasts and closed routes. A create goes from validation to the
 * responder check and then to the save, possibly by way of the check dialog; a transfer or
 * supplement goes straight to the save. `checkAnswer` steers which branch a create takes, while
 * `toasts`, `pops` and `closes` record what the user would notice. All of them are module
 * variables that `beforeEach` sets afresh, so a test changes them only after that hook has run.
 * The table at the end tests the reading of the check answer by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentWorkstations } from '@/common/current/current_workstations'
import { HttpResp } from '@/common/network/http_resp'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { Container } from '@/core/global/dependency_container'
import { NewestRecordDao } from '@/dao/common/newest_record_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import { SystemDao } from '@/dao/system/system_dao'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { JsonMap } from '@/model/json_reader'
import { RpsReportEditableItemModel } from '@/model/rps/rps_report_editable_item_model'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel } from '@/model/rps/solve_model'
import { SolveOrderExtraModel } from '@/model/rps/solve_model_refs'
import { ContactModel } from '@/model/user/contact_model'
import { SelectorLineLogic } from '@/widget/common/line/selector_line_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { RpsCheckCode, rpsCheckCodeOf } from '../shared/report_check/rps_report_mixin'
import type { RpsReportLogic } from './rps_report_logic'
import { openReportForm } from './rps_report_test_support'

/**
 * Builds a choice that counts as picked because it has an id. A `SolveExtraModel` made without one
 * stands for an empty choice, which validation refuses for a required field and the body sends as
 * null.
 */
const row = (id: string, more: Partial<SolveExtraModel> = {}) => new SolveExtraModel({ id, name: `N${id}`, enabled: true, ...more })

/**
 * `openReportForm` adds each opened controller here, so that `afterEach` can close it even when
 * the test fails halfway.
 */
let logics: RpsReportLogic[] = []
let toasts: string[]
/**
 * The answer of the responder check. The stub reads it at call time, so a test may replace it
 * after the form has opened, or between two taps.
 */
let checkAnswer: HttpResp
let check: ReturnType<typeof vi.spyOn>
let report: ReturnType<typeof vi.spyOn>
/**
 * The results given to `NavigatorUtil.pop`. A popup that closes itself does not show up here,
 * which is how a test tells the page from the dialog.
 */
let pops: unknown[]
/** The results of every route closed (popups and pages). */
let closes: unknown[]

beforeEach(() => {
  phoneScreen(390)
  const navigator = mountNavigator()
  toasts = []
  pops = []
  closes = []
  // By default the check lets the report pass, so a create runs through to the save without a
  // dialog.
  checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.proceed]: 'ok' })
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  vi.spyOn(CurrentWorkstations.shared, 'workstationIds', 'get').mockReturnValue([])
  vi.spyOn(SystemDao, 'querySystemConfig').mockResolvedValue(false)
  vi.spyOn(RpsDictionaryDao, 'majorCategories').mockResolvedValue([row('M1')])
  // The line sheet loads its lines 300 ms after the form opens.
  vi.spyOn(SelectorLineLogic.prototype, '_requestLineList').mockResolvedValue()
  vi.spyOn(RpsDictionaryDao, 'minorCategories').mockResolvedValue([])
  vi.spyOn(RpsDictionaryDao, 'severityLevels').mockResolvedValue([row('S1')])
  vi.spyOn(RpsDictionaryDao, 'workstations').mockResolvedValue([])
  vi.spyOn(RpsDictionaryDao, 'equipments').mockResolvedValue([])
  vi.spyOn(RpsDictionaryDao, 'toolings').mockResolvedValue([])
  vi.spyOn(RpsDao, 'queryEditableItem').mockResolvedValue(RpsReportEditableItemModel.fromJson({}))
  // The stub is a function and not a fixed resolved value, because a fixed value would hold on to
  // the object assigned above and miss later changes of `checkAnswer`.
  check = vi.spyOn(RpsDao, 'checkRpsRoleBeforeReport').mockImplementation(async () => checkAnswer)
  report = vi.spyOn(RpsDao, 'reportOutcome').mockResolvedValue(new HttpResp(200, 'success'))
  // The real `pop` is bound before the spy replaces it. Calling `NavigatorUtil.pop` inside the
  // mock would call the mock again without end.
  const pop = NavigatorUtil.pop.bind(NavigatorUtil)
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation((result?: unknown) => {
    pops.push(result)
    pop(result)
  })
  // every route that closes, popups closing themselves and pages popped alike
  const close = navigator.close.bind(navigator)
  // Records the result and still closes the route, so popups really leave the document and the
  // tests can look for their absence.
  vi.spyOn(navigator, 'close').mockImplementation((route, result?: unknown) => {
    closes.push(result)
    return close(route, result)
  })
})
// The forms are closed first, while the container, the stubs and the navigator they were opened
// with still exist. Only then are those taken down for the next test.
afterEach(() => {
  for (const l of logics) l.onClose()
  logics = []
  Container.reset()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
  NavigatorUtil.navigator = null
})

/**
 * A function and not a constant, so each test gets its own model and edits in one form cannot
 * reach another. It fills the required fields as well as the minor category, description and order
 * number that the supplement test clears.
 */
const record = () =>
  new SolveModel({
    id: 'R1',
    fkLineRef: row('L1'),
    fkExceptionMajorCategoryRef: row('M1'),
    fkExceptionMinorCategoryRef: row('m1'),
    fkExceptionSeverityLevelRef: row('S1'),
    description: '主轴异响',
    fkMfgOrderRef: new SolveOrderExtraModel({ mfgOrderNo: 'MO-1' }),
  })

async function open(model: RpsReportModel): Promise<RpsReportLogic> {
  // The detail stub has to be in place before the form opens, because `openReportForm` runs the
  // ready sequence. Without a record it answers null.
  vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(model.solve ?? null)
  return openReportForm(model, logics)
}

/** Line, major category and severity, in the order a user picks them. */
function fillRequired(logic: RpsReportLogic): void {
  logic.state.line = row('L1')
  logic.state.majorCategory = row('M1')
  logic.state.severityLevel = row('S1')
}

/**
 * The body of the `i`-th call of a DAO spy: its first argument is the request parameters, whose
 * `data` is the JSON sent.
 */
const sent = (spy: ReturnType<typeof vi.spyOn>, i = 0) => (spy.mock.calls[i]![0] as HttpRequestParams).data as JsonMap
const dialog = () => document.body.querySelector('[data-testid=rps-check-result]')
/**
 * Takes the last action of the alert, the confirming one. It expects an open dialog; without one
 * there is no element to click and the test fails there.
 */
const dialogButton = () => [...document.body.querySelectorAll<HTMLElement>('[data-test=alert-action]')].at(-1)!

describe('submit', () => {
  // Each row fills one field more than the row before. With only the line given, the line passes,
  // the major category has no id, and its message is the one shown even though the severity is
  // missing too.
  it.each([
    [{}, '请选择产线'],
    [{ line: true }, '请选择异常大类'],
    [{ line: true, major: true }, '请选择严重等级'],
  ])('stops with the first missing value: %o → %s', async (given, message) => {
    const logic = await open(new RpsReportModel())
    if ('line' in given) logic.state.line = row('L1')
    if ('major' in given) logic.state.majorCategory = row('M1')
    await logic.onReportTap()
    // Exactly one toast, and neither request: validation runs before the body is built or anything
    // is sent.
    expect([toasts, check.mock.calls.length, report.mock.calls.length]).toEqual([[message], 0, 0])
  })

  it('a plain create sends nulls for the empty choices, checks, saves and closes with "success"', async () => {
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    await logic.onReportTap()
    const body = sent(check)
    // An empty choice is sent as an explicit null, while an empty order number stays an empty
    // string.
    expect(body).toMatchObject({ fkLineId: 'L1', fkExceptionMajorCategoryId: 'M1', fkExceptionSeverityLevelId: 'S1', fkEquipmentId: null, fkToolingId: null, fkWorkstationId: null, fkExceptionMinorCategoryId: null, mfgOrderNo: '' })
    // These keys are left out altogether when there is nothing to send, instead of being null.
    for (const key of ['description', 'fids', 'fkCcheckTaskId', 'directResponseUserIds']) expect(body).not.toHaveProperty(key)
    expect(report.mock.calls[0]![1]).toBe(RpsReportTypeEnum.create)
    expect([toasts, pops]).toEqual([['上报异常成功'], ['success']])
  })

  it('a save that got no answer keeps the form; the same form again asks first, naming my newest exception, and 取消 sends nothing', async () => {
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    // Only the first send goes unanswered; later calls fall back to the success stub of
    // `beforeEach`.
    report.mockResolvedValueOnce(HttpResp.noAnswer())
    // my newest exception before the send (none), then the one the lost send stored
    const newest = vi.spyOn(NewestRecordDao, 'mine').mockResolvedValueOnce(null).mockResolvedValue({ id: 'E7', name: 'RPS-0007', createTime: '2026-12-30T02:31:05Z' })
    // The answer is the index of the button: 0 cancels, 1 sends again.
    const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
    await logic.onReportTap()
    // the list is read right before the send, and again only before the question
    expect([pops, newest.mock.calls.length]).toEqual([[], 1])
    // The form is unchanged, so mode and body serialise to the same text as in the lost send. That
    // equality is what makes the guard ask instead of sending.
    await logic.onReportTap()
    expect(newest.mock.calls.map((c) => c[0])).toEqual(['/dc/v2/exceptions', '/dc/v2/exceptions'])
    // The stored time 02:31:05Z is shown as 10:31:05, eight hours ahead of UTC.
    expect(ask.mock.calls[0]![0]).toContain('最近一条记录 RPS-0007，2026-12-30 10:31:05')
    // The count stays at 1 after the cancelled question, and the page stays open for another try.
    expect([report.mock.calls.length, pops]).toEqual([1, []])
    ask.mockResolvedValue(1)
    await logic.onReportTap()
    expect([report.mock.calls.length, pops]).toEqual([2, ['success']])
  })

  it('a double tap on "提交" sends one check and one save', async () => {
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    // Both taps start before either finishes. `submit` sets its flag before its first await, so
    // the second call returns at the guard.
    await Promise.all([logic.onReportTap(), logic.onReportTap()])
    expect([check.mock.calls.length, report.mock.calls.length]).toEqual([1, 1])
  })

  it('a task and an inspection order: both task keys, and the inspection order only in mode create', async () => {
    const logic = await open(new RpsReportModel({ taskId: 'T9', type: RpsReportTypeEnum.createOnly }))
    fillRequired(logic)
    await logic.onReportTap()
    // The two keys differ by one letter and come from different steps: `buildBody` sets
    // `fkCcheckTaskId`, `commit` adds `fkCheckTaskId`. Renaming either one to match the other
    // would change the request.
    expect(sent(report)).toMatchObject({ fkCcheckTaskId: 'T9', fkCheckTaskId: 'T9' })
    expect(sent(report)).not.toHaveProperty('fkInspectionOrderId')
  })

  it('"105016": the dialog asks for a responder, "提交" without one toasts and keeps it; with one it saves them', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noRule]: 'x' })
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    await logic.onReportTap()
    // `submit` does not wait for the dialog, so the tap is already over here and the popup needs a
    // moment to render.
    await settle()
    expect(dialog()?.textContent).toContain('系统检测到此类异常未设置升级规则，请手动选择响应人。')
    expect(dialog()?.textContent).toContain('手动选择响应人*')
    dialogButton().click()
    await settle()
    // The confirm handler returns before it closes the alert, so the user can still choose someone
    // in the same dialog.
    expect([toasts, report.mock.calls.length, dialog() !== null]).toEqual([['请选择手动响应人'], 0, true])
    // Stands in for a pick in the contacts. The dialog reads the responders through a function, so
    // the new name appears without reopening it.
    logic.state.responders = [new ContactModel({ id: 'u7', name: '安琪' })]
    await settle()
    expect(dialog()?.textContent).toContain('安琪')
    dialogButton().click()
    await settle()
    // The body was built before anyone was chosen; `commit` reads the responders again, and that
    // is how `u7` gets in.
    expect(sent(report).directResponseUserIds).toEqual(['u7'])
    expect(pops).toContain('success')
  })

  it('"105017": the dialog only suggests a responder, and "提交" without one saves without responders', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noResponder]: 'x' })
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    await logic.onReportTap()
    await settle()
    expect(dialog()?.textContent).toContain('该异常对应的升级规则未匹配到直接响应人，建议手动选择响应人。')
    expect(dialog()?.textContent).not.toContain('*')
    dialogButton().click()
    await settle()
    expect(sent(report)).not.toHaveProperty('directResponseUserIds')
    // `closes` shows the order: first the dialog, without a result, then the page with "success".
    // `pops` holds the page alone.
    expect([dialog(), closes, pops]).toEqual([null, [undefined, 'success'], ['success']])
  })

  it('the close icon empties the chosen people and sends nothing; the next tap checks a new body', async () => {
    checkAnswer = new HttpResp(200, 'success', { [RpsCheckCode.noRule]: 'x' })
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    // Chosen before the first tap, so the person is already part of the body that goes to the
    // check.
    logic.state.responders = [new ContactModel({ id: 'u7', name: '安琪' })]
    await logic.onReportTap()
    await settle()
    expect(sent(check).directResponseUserIds).toEqual(['u7'])
    document.body.querySelector<HTMLElement>('[data-test=alert-close]')!.click()
    await settle()
    expect([logic.state.responders, dialog(), report.mock.calls.length]).toEqual([[], null, 0])
    await logic.onReportTap()
    // The second tap builds its body from the emptied state, so the person dropped with the dialog
    // does not come back.
    expect(sent(check, 1)).not.toHaveProperty('directResponseUserIds')
  })

  it('a check answer without any known code sends nothing more; a failed check neither', async () => {
    const logic = await open(new RpsReportModel())
    fillRequired(logic)
    checkAnswer = new HttpResp(200, 'success', {})
    await logic.onReportTap()
    checkAnswer = new HttpResp(500, 'boom')
    await logic.onReportTap()
    // Two checks for two taps: the `finally` in `submit` releases the form even when it returns
    // early, so a failed check does not block the next try.
    expect([check.mock.calls.length, report.mock.calls.length, dialog()]).toEqual([2, 0, null])
  })

  it('transfer: no receiver stops with "请选择转派人"; a receiver without reason sends no "transferCause" and skips the check', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.turnSend, solve: record() }))
    // The record fills line, category and severity, which leaves the receiver as the first missing
    // value.
    await logic.onReportTap()
    expect([toasts, report.mock.calls.length]).toEqual([['请选择转派人'], 0])
    logic.state.responders = [new ContactModel({ id: 'u2', name: '王强' })]
    await logic.onReportTap()
    expect(sent(report)).toMatchObject({ id: 'R1', receiverUserId: ['u2'] })
    expect(sent(report)).not.toHaveProperty('transferCause')
    // The check count is 0 because a transfer goes directly to `commit`. The last toast is taken
    // since the refusal of the first tap is still in the list.
    expect([check.mock.calls.length, report.mock.calls[0]![1], toasts.at(-1)]).toEqual([0, RpsReportTypeEnum.turnSend, '转派异常成功'])
    logic.reasonController.value = '不是本班组'
    await logic.onReportTap()
    expect(sent(report, 1).transferCause).toBe('不是本班组')
  })

  it('supplement: cleared minor category, description and order number are sent as "SetToNull"', async () => {
    const logic = await open(new RpsReportModel({ type: RpsReportTypeEnum.supplement, solve: record() }))
    const s = logic.state
    expect([s.minorCategory.id, s.description.description, s.orderNo]).toEqual(['m1', '主轴异响', 'MO-1'])
    s.minorCategory = new SolveExtraModel()
    // An emptied minor category empties the severity too: the user picks it again.
    expect(s.severityLevel.id).toBeUndefined()
    // Without this the tap would stop in validation with the severity message and nothing would be
    // sent.
    s.severityLevel = row('S1')
    s.description = new KnowledgeModel({ description: '' })
    logic.onOrderNoChanged('')
    await logic.onReportTap()
    // A null or empty value is accompanied by its own flag for each cleared field. A create sends
    // no such flags, since they are added only when an existing record is changed.
    expect(sent(report)).toMatchObject({ id: 'R1', fkExceptionMinorCategoryId: null, fkExceptionMinorCategoryIdSetToNull: true, descriptionSetToNull: true, fkMfgOrderIdSetToNull: true, mfgOrderNo: '' })
    expect(check).not.toHaveBeenCalled()
  })
})

describe('check codes', () => {
  // The codes are looked up as keys and their values do not matter, so null under "105017" still
  // counts. With two codes present the lower number wins: 105015 before 105016, and 105016 before
  // 105017. An array that holds the code as an element has no such key and gives null.
  it.each([
    [{ '105015': 1, '105016': 1 }, RpsCheckCode.proceed],
    [{ '105017': 1, '105016': 1 }, RpsCheckCode.noRule],
    [{ '105017': null }, RpsCheckCode.noResponder],
    [{ other: 1 }, null],
    [['105015'], null],
    [null, null],
  ])('%j → %s', (data, code) => {
    expect(rpsCheckCodeOf(data)).toBe(code)
  })
})
