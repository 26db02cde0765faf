/*
 * Drives the detail page's logic for an exception or fault record against stubbed reads and checks
 * the state, dialogs and navigation that come out. The tests build a record from one signed-in
 * baseline, pass it through a helper that stubs the detail read, starts the logic and waits for it
 * to settle, and then look at the logic's state and at the prompt in the document body. Covered
 * are the prompt about earlier cases and its stored opt-out, the data derived from the record,
 * overlapping and failed reloads, and the page's actions. Spies and leftover markup are removed
 * after a test, because the prompt is looked up in the shared document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { UserManager } from '@/common/current/user_manager'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { RpsEqpModuleType } from '@/model/rps/rps_enums'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveModel, type SolveModelFields } from '@/model/rps/solve_model'
import { ExceptionButtonResDto, SolveOrderExtraModel } from '@/model/rps/solve_model_refs'
import { UserListModel } from '@/model/user/user_list_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { mountNavigator, phoneScreen, settle } from '@/widget/common/widget_test_support'
import { RpsDetailLogic } from './rps_detail_logic'
import { RpsDetailMoreItem } from './rps_detail_state'
import { knowledgeNoPromptCap, knowledgeNoPromptKey, RpsKnowledgeNoPrompt } from './rps_knowledge_no_prompt'

// Vitest hoists this call above the imports, so the icon component is already replaced by an empty
// object when the modules that import it load.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const body = () => document.body
/**
 * Gives null when no prompt is in the document, which is how the tests below assert that none was
 * opened.
 */
const promptText = () => body().querySelector('.qv-knowledge-prompt-text')?.textContent ?? null
/**
 * Matches the whole button text. The `!` only quiets the type checker: a missing button comes back
 * as undefined, so `toBeDefined` is a real check and a `click()` on it throws.
 */
const button = (text: string) => [...body().querySelectorAll<HTMLElement>('.qv-custom-alert-btn')].find((b) => b.textContent === text)!

/**
 * The name falls back to the code. Tests that tap by name must pass a name, since the logic looks
 * buttons up by what the user sees.
 */
const btn = (buttonCode: string, buttonName = buttonCode) => new ExceptionButtonResDto({ buttonCode, buttonName })
/**
 * A function rather than a constant, so that the current user's id is read when a record is built,
 * not when the module loads.
 */
const me = () => new UserListModel({ id: UserManager.user.id })
/**
 * The baseline meets every condition for the prompt: signed-in status, the current user pending,
 * the "rps.supply" button and a count of 2. `more` is spread last and so overrides single fields;
 * tests about something else pass a count of '0' to keep the prompt out of the way.
 */
const signedIn = (more: SolveModelFields = {}) =>
  new SolveModel({ id: 'R1', exceptionStatusEnum: 'ExceptionStatus.signedIn', pendingUserList: [me()], exceptionButtonListRef: [btn('rps.supply', '推荐方案')], programRecommendationCount: '2', ...more })

/**
 * Plays the page's start by hand: `onInit` takes the route, then `requestDetail` reads the record.
 * `null` stands for a failed read; `kind` goes into the route parameters, and without it the page
 * works as an exception ('rps').
 */
async function open(record: SolveModel | null, { kind }: { kind?: string } = {}): Promise<RpsDetailLogic> {
  // Must be in place before `requestDetail` below. It is the standing answer, so later reloads get
  // the same record unless a test queues a one-time answer.
  vi.spyOn(RpsDao, 'queryRpsDetail').mockResolvedValue(record)
  const logic = new RpsDetailLogic()
  logic.route = { arguments: 'R1', parameters: kind ? { exceptionCreateType: kind } : {} } as unknown as PageRoute
  logic.onInit()
  // For a fault the schema lookup is replaced before the read starts, so the test depends only on
  // the record.
  if (kind === 'ExceptionCreateType.eqp') vi.spyOn(logic, 'onRequestDetailSchemaWithCode').mockResolvedValue()
  await logic.requestDetail()
  await settle()
  return logic
}

beforeEach(() => {
  phoneScreen(390)
  mountNavigator()
})
afterEach(() => {
  // Without the restore, the stubs of one test would answer in the next; without emptying the
  // body, a prompt left open would be found by the next `promptText()`.
  vi.restoreAllMocks()
  body().innerHTML = ''
})

describe('knowledge prompt', () => {
  it('a pending user of a signed-in record with "rps.supply" and two earlier cases is prompted with the count and the word', async () => {
    await open(signedIn())
    expect(promptText()).toBe('该类异常已发生2次，您可参考历史方案进行处理。')
    expect(button('跳过，不查看')).toBeDefined()
    expect(button('查看推荐')).toBeDefined()
  })

  // Each row breaks exactly one condition of the baseline and leaves the others met, so a row
  // proves that this condition alone holds the prompt back.
  it.each([
    ['a count of 0', { programRecommendationCount: '0' }],
    ['a count that is no number', { programRecommendationCount: 'x' }],
    ['no supply button', { exceptionButtonListRef: [] }],
    ['a closed record', { exceptionStatusEnum: 'ExceptionStatus.closed' }],
    ['a user who need not act', { pendingUserList: [] }],
  ])('%s: no prompt', async (_name, more) => {
    await open(signedIn(more as SolveModelFields))
    expect(promptText()).toBeNull()
  })

  it('"不再提醒" then "跳过，不查看" keeps the id for this tenant and user; the prompt never comes again', async () => {
    const logic = await open(signedIn())
    body().querySelector<HTMLElement>('[data-test=knowledge-no-prompt]')!.click()
    await settle()
    expect(body().querySelector('[data-test=knowledge-no-prompt]')?.getAttribute('aria-checked')).toBe('true')
    button('跳过，不查看').click()
    await settle()
    expect(promptText()).toBeNull()
    const stored = SpUtil.getObject(knowledgeNoPromptKey) ?? {}
    // Compares only the values, so the form of the owner key stays open: one owner, with R1 as its
    // single kept id.
    expect(Object.values(stored)).toEqual([['R1']])
    expect(logic.showKnowledgeAlert).toBe(false)
    // A new logic instance has no memory of the first page, so only the stored id can suppress the
    // prompt here. Its flag stays false because nothing was shown on this page.
    const again = await open(signedIn())
    expect([promptText(), again.state.knowledgePromptShown]).toEqual([null, false])
    // Another user on the phone is still prompted.
    expect(RpsKnowledgeNoPrompt.has({ tenantId: UserManager.user.tenantId, userId: 'someone' }, 'R1')).toBe(false)
  })

  it('the close icon and "跳过，不查看" stop the prompt on this page; without the tick nothing is stored', async () => {
    const logic = await open(signedIn())
    body().querySelector<HTMLElement>('[data-test=alert-close]')!.click()
    await settle()
    expect([promptText(), logic.state.knowledgePromptShown, SpUtil.getObject(knowledgeNoPromptKey)]).toEqual([null, true, null])
    // Reloads on the same instance on purpose: the record still meets the conditions and nothing
    // was stored, so it is the page's own flag that keeps the prompt away.
    await logic.requestDetail()
    await settle()
    expect(promptText()).toBeNull()
  })

  it('"查看推荐" with the tick stores the id and opens the recommendations for the module of the kind, then reads the record again', async () => {
    // Resolving at once acts as the user coming back from the recommendations, which is what sets
    // off the second read.
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = await open(signedIn({ exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' }), { kind: 'ExceptionCreateType.eqp' })
    expect(promptText()).toBe('该类故障已发生2次，您可参考历史方案进行处理。')
    body().querySelector<HTMLElement>('[data-test=knowledge-no-prompt]')!.click()
    await settle()
    button('查看推荐').click()
    await settle()
    const [route, opts] = push.mock.calls.at(-1)!
    expect(route).toBe(RouteNames.knowledgeRecommend)
    const arg = opts?.arguments as KnowledgeRecommendParamData
    expect([arg.moduleType, arg.data.id]).toEqual([RpsEqpModuleType.eqp, 'R1'])
    // One read from `open`, one after the return from the recommendations.
    expect(RpsDao.queryRpsDetail).toHaveBeenCalledTimes(2)
    // Unlike the close icon, this way out leaves the page flag unset; with the tick, the stored id
    // is what prevents another prompt.
    expect(logic.state.knowledgePromptShown).toBe(false)
    expect(RpsKnowledgeNoPrompt.ids({ tenantId: UserManager.user.tenantId ?? UserManager.tenant.id, userId: UserManager.user.id })).toEqual(['R1'])
  })

  it('the kept ids are capped, the oldest going first', async () => {
    const owner = { tenantId: 't', userId: 'u' }
    // The bound is inclusive, so one id more than the cap is added. With a cap of 3, R0 to R3 go
    // in and R1, R2, R3 remain. Awaiting each add keeps the order in which the oldest is
    // determined.
    for (let i = 0; i <= knowledgeNoPromptCap; i++) await RpsKnowledgeNoPrompt.add(owner, `R${i}`)
    const ids = RpsKnowledgeNoPrompt.ids(owner)
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([knowledgeNoPromptCap, 'R1', `R${knowledgeNoPromptCap}`])
  })
})

describe('record data', () => {
  it('more menu, severity and bottom actions follow the record and the user', async () => {
    const levels = vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([new SolveExtraModel({ id: 'ESL1' })])
    const level = new SolveExtraModel({ id: 'ESL2' })
    const logic = await open(
      signedIn({ programRecommendationCount: '0', fkToolingRef: new SolveExtraModel({ id: 'T1' }), fkExceptionSeverityLevelRef: level, exceptionButtonListRef: [btn('rps.transfer'), btn('rps.close', '关闭')] }),
    )
    // The transfer entry comes from the "rps.transfer" button and the spare parts entry from the
    // tooling T1; the rows of the next test lack one or both and lose those entries.
    expect(logic.state.moreItems).toEqual([RpsDetailMoreItem.transfer, RpsDetailMoreItem.sparePart, RpsDetailMoreItem.standardTask, RpsDetailMoreItem.taskMeeting])
    // The level shown is the record's own ESL2, although the loaded list offers only ESL1: the
    // list feeds the choice, not the current value.
    expect([logic.state.severityLevel.id, logic.state.canEditSeverityLevel, logic.state.hasBottomActions]).toEqual(['ESL2', true, true])
    // Pins the path and the whole query, so a changed filter or sort order fails here.
    expect(levels.mock.calls[0]).toEqual(['/rps/v1/exception-severity-levels', { size: 2147483647, 'q-t.enabled-eq': true, sort: 't.priority,asc', 'q-t.priority-lt': '5' }])
    expect(logic.state.severityLevelList.map((l) => l.id)).toEqual(['ESL1'])
  })

  // A revoked record has an empty menu even with a tooling, an existing meeting task removes the
  // entry for creating one, and an equipment gives an exception no spare parts entry, while it
  // does for a fault in the test below.
  it.each([
    ['a revoked record', { exceptionStatusEnum: 'ExceptionStatus.cancelled', fkToolingRef: new SolveExtraModel({ id: 'T1' }) }, []],
    ['a record with a meeting task', { meetingTaskResDto: new MeetingTaskModel() }, [RpsDetailMoreItem.standardTask]],
    ['an exception naming only an equipment', { fkEquipmentRef: new SolveExtraModel({ id: 'E1' }) }, [RpsDetailMoreItem.standardTask, RpsDetailMoreItem.taskMeeting]],
  ])('%s', async (_name, more, items) => {
    const logic = await open(signedIn({ exceptionButtonListRef: [], ...(more as SolveModelFields) }))
    expect(logic.state.moreItems).toEqual(items)
  })

  it('a fault with an equipment offers the spare parts to a pending user, not when cancelled', async () => {
    // Both records differ only in status, so the missing entry in the second case is due to the
    // cancellation.
    const fault = (status: string) => signedIn({ exceptionStatusEnum: status, exceptionButtonListRef: [], fkEquipmentRef: new SolveExtraModel({ id: 'E1' }) })
    const open1 = await open(fault('ExceptionStatus.toBeResponded'), { kind: 'ExceptionCreateType.eqp' })
    expect(open1.state.moreItems).toContain(RpsDetailMoreItem.sparePart)
    const open2 = await open(fault('ExceptionStatus.cancelled'), { kind: 'ExceptionCreateType.eqp' })
    expect(open2.state.moreItems).not.toContain(RpsDetailMoreItem.sparePart)
  })

  it('a failed read leaves an empty record: no prompt, no bottom actions, no severity change', async () => {
    const logic = await open(null)
    expect([logic.state.solveModel.id, logic.state.hasBottomActions, logic.state.canEditSeverityLevel, promptText()]).toEqual([undefined, false, false, null])
    // The level query is not stubbed in this test, so a request for it would show up in the kit.
    expect(kit.requests('/rps/v1/exception-severity-levels')).toHaveLength(0)
  })
})

it('a reload overtaken by a newer one leaves the newer record', async () => {
  const logic = await open(signedIn({ programRecommendationCount: '0', code: 'old' }))
  // Receives the resolver of the first reload's pending read, so the test decides when that answer
  // arrives.
  let answerOld: (r: SolveModel) => void = () => {}
  // One-time answers are used up in call order: the first reload hangs, the second gets 'new' at
  // once. The reloads below must therefore start in this order.
  vi.mocked(RpsDao.queryRpsDetail)
    .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    .mockResolvedValueOnce(signedIn({ programRecommendationCount: '0', code: 'new' }))
  const older = logic.requestDetail()
  await logic.requestDetail()
  // The older read answers last. If the logic took answers as they arrive, the code would end as
  // 'stale' instead of 'new'.
  answerOld(signedIn({ programRecommendationCount: '0', code: 'stale' }))
  await older
  expect(logic.state.solveModel.code).toBe('new')
})

it('a reload that fails keeps the record and its bar shown; the page fails only while it shows none', async () => {
  const logic = await open(signedIn({ programRecommendationCount: '0', code: 'shown', exceptionButtonListRef: [btn('rps.close', '关闭')] }))
  expect([logic.state.load, logic.state.hasBottomActions]).toEqual(['loaded', true])
  // Fails just the next read. The page already shows a record, so it stays 'loaded', whereas the
  // fresh page at the end has nothing to show and turns 'failed'.
  vi.mocked(RpsDao.queryRpsDetail).mockResolvedValueOnce(null)
  await logic.requestDetail()
  expect([logic.state.load, logic.state.solveModel.code, logic.state.hasBottomActions]).toEqual(['loaded', 'shown', true])
  expect((await open(null)).state.load).toBe('failed')
})

describe('actions of the page', () => {
  const quiet = () => signedIn({ programRecommendationCount: '0' })

  it('a bottom name runs the first button of that name with the page kind and reloads after it', async () => {
    const logic = await open(quiet())
    const run = vi.spyOn(logic, 'rpsMixinOnActionClicked').mockResolvedValue()
    // Two buttons share the name "关闭"; the expected code 'rps.close' shows that the first in the
    // list wins over 'rps.cause'.
    logic.state.solveModel.exceptionButtonListRef = [btn('rps.sign', '签到'), btn('rps.close', '关闭'), btn('rps.cause', '关闭')]
    logic.onActionTapped('关闭')
    const [kind, button, record, callBack] = run.mock.calls[0]!
    expect([kind, button.buttonCode, record.id]).toEqual(['rps', 'rps.close', 'R1'])
    // The action itself is stubbed, so its completion callback is called by hand; it brings the
    // reads from one to two.
    callBack?.()
    await settle()
    expect(RpsDao.queryRpsDetail).toHaveBeenCalledTimes(2)
    // A name that no button carries is ignored, so the run count stays at 1.
    logic.onActionTapped('没有')
    expect(run).toHaveBeenCalledTimes(1)
  })

  // The sheet returns ESL1 while the record holds ESL2. The new level is shown only if the server
  // accepts it, and the read count of 1 proves it was set locally rather than by a reload.
  it.each([
    ['taken', true, 'ESL1'],
    ['refused', false, 'ESL2'],
  ])('a picked severity %s by the server is shown, without reading the record again', async (_name, ok, shown) => {
    vi.spyOn(RpsDao, 'queryReportData').mockResolvedValue([])
    const logic = await open(signedIn({ programRecommendationCount: '0', fkExceptionSeverityLevelRef: new SolveExtraModel({ id: 'ESL2' }) }))
    const change = vi.spyOn(RpsDao, 'modifySeverityLevel').mockResolvedValue(ok)
    const level = new SolveExtraModel({ id: 'ESL1', name: '紧急' })
    vi.spyOn(DialogUtil, 'showSheet').mockResolvedValue(level)
    await logic.selectSeverityLevel()
    expect(change.mock.calls[0]).toEqual(['R1', level])
    expect([logic.state.severityLevel.id, vi.mocked(RpsDao.queryRpsDetail).mock.calls.length]).toEqual([shown, 1])
  })

  it('a closed record opens no severity sheet', async () => {
    const logic = await open(signedIn({ exceptionStatusEnum: 'ExceptionStatus.closed' }))
    const sheet = vi.spyOn(DialogUtil, 'showSheet')
    await logic.selectSeverityLevel()
    expect(sheet).not.toHaveBeenCalled()
  })

  it('a single more entry runs at once; "转派" without a button of that name does nothing', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = await open(signedIn({ programRecommendationCount: '0', meetingTaskResDto: new MeetingTaskModel(), exceptionButtonListRef: [] }))
    // With a meeting task and no buttons one entry is left, so the menu call below has nothing to
    // choose from and goes straight to creating the task.
    expect(logic.state.moreItems).toEqual([RpsDetailMoreItem.standardTask])
    logic.onMoreMenu(null)
    await settle()
    expect(push.mock.calls[0]?.[0]).toBe(RouteNames.taskCreate)
    expect((push.mock.calls[0]?.[1]?.arguments as SolveModel).id).toBe('R1')
    expect(RpsDao.queryRpsDetail).toHaveBeenCalledTimes(2)
    const run = vi.spyOn(logic, 'rpsMixinOnActionClicked')
    // The code is the transfer one but the name is 'Transfer'. The entry searches by the name
    // "转派", so the code alone does not make it run.
    logic.state.solveModel.exceptionButtonListRef = [btn('rps.transfer', 'Transfer')]
    await logic.clickMoreItem(RpsDetailMoreItem.transfer)
    expect(run).not.toHaveBeenCalled()
  })

  it('the links open the log, the order and the linked objects with their arguments', async () => {
    const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(null)
    const logic = await open(quiet())
    logic.toOperationLog()
    // The record has no order yet, so this tap opens nothing: six calls give five pushes below.
    logic.onMfgOrderCodeClicked()
    logic.state.solveModel.fkMfgOrderRef = new SolveOrderExtraModel({ id: 'MO1' })
    logic.onMfgOrderCodeClicked()
    logic.onQcOrderClicked('QO1')
    logic.onStandardTaskClicked('T1')
    // A missing id still navigates, with an empty string as the argument.
    logic.onMeetingTaskClicked(undefined)
    expect(push.mock.calls.map(([route, opts]) => [route, opts?.arguments])).toEqual([
      [RouteNames.rpsUpgradeMatrix, 'R1'],
      [RouteNames.orderExecute, { orderId: 'MO1' }],
      [RouteNames.qcExecuteDetail, { id: 'QO1', sourceType: 'inspectId', inspectType: null }],
      [RouteNames.taskStandardDetail, 'T1'],
      [RouteNames.levelMeetingTaskDetail, ''],
    ])
  })
})
