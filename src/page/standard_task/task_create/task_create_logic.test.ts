/*
 * Drives the create form's controller without mounting its page and checks what it sends, stores,
 * toasts and closes. open() runs onInit but not onReady, so the task types load, and a stored
 * draft comes back, just in the tests that await queryTaskTypeList(). The HTTP kit answers the
 * requests, and kit.next() puts one prepared answer in front of the fake service for the next
 * matching call. Drafts live in SpUtil under a key built from the user's id, so tests that read,
 * plant or remove one build that same key.
 */
import { expect, it, vi } from 'vitest'
import { UserManager } from '@/common/current/user_manager'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { SpUtil } from '@/common/util/sp_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { FileLocalModel } from '@/model/common/file_local_model'
import { SolveModel } from '@/model/rps/solve_model'
import { ContactModel } from '@/model/user/contact_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { IDS, userId } from '../../../../fake_service/data/org'
import { TASK_TYPE_IDS } from '../../../../fake_service/data/task'
import { TaskCreateLogic } from './task_create_logic'
import { UnansweredSaveGuard } from '@/widget/common/save/unanswered_save_guard'

// Vitest hoists this call above the imports, so the icon component is already replaced by an empty
// object when the controller's import chain reaches it.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()

/**
 * Builds a controller ready for direct calls. The pickers are assigned by hand because restoring a
 * draft writes into them through setupEditMedias and setupEditFiles. The route is set just when a
 * record is passed; without a route, closing the page falls back to NavigatorUtil.pop(), which
 * matters to tests that watch how the page closes.
 */
function open(record?: unknown): TaskCreateLogic {
  const logic = new TaskCreateLogic()
  if (record !== undefined) logic.route = { arguments: record } as PageRoute
  logic.onInit()
  logic.pictureLogic = new SelectorMediaLogic()
  logic.videoLogic = new SelectorMediaLogic()
  logic.fileLogic = new SelectFileLogic()
  return logic
}

const wangqiang = () => new ContactModel({ id: userId(2), name: '王强', username: 'wangqiang', displayName: '王强' })

it('starts with the signed-in user as acceptor; "自己" shows only while acceptance is on, and its id is sent', () => {
  const logic = open()
  const s = logic.state
  expect([s.acceptor.id, s.acceptor.displayName, s.principal.id, s.chosenPriority.value]).toEqual([IDS.demoUser, undefined, undefined, 'TaskPriority.bMiddle'])
  expect(logic.checkShowTitle()).toBe('')
  logic.setNeedCheck(true)
  expect(logic.checkShowTitle()).toBe('自己')
  // This contact carries an id and no name, so the label can come just from comparing its id with
  // the signed-in user's.
  s.principal = new ContactModel({ id: IDS.demoUser })
  expect(logic.handleShowTitle()).toBe('自己')
  s.description = '巡检'
  // Months count from 0 in the Date constructor, so 2 is March. The expected text ends in +08:00
  // with the same 18:30, so the local time is written out unshifted.
  s.deadline = new Date(2024, 2, 5, 18, 30)
  expect(logic.saveBody()).toMatchObject({ acceptanceRequired: true, fkAcceptingUserId: IDS.demoUser, deadline: '2024-03-05T18:30:00+08:00', fkTaskTypeId: '' })
})

// Each step fills exactly the field the last message asked for, so the next message proves both
// the check and its place in the order.
it('checks description, principal, deadline and acceptor in that order; blanks count as a description', () => {
  const logic = open()
  const s = logic.state
  expect(logic.validate()).toBe('请输入任务描述')
  s.description = ' '
  expect(logic.validate()).toBe('请选择责任人')
  s.principal = wangqiang()
  expect(logic.validate()).toBe('请选择截止时间')
  s.deadline = new Date()
  s.acceptanceRequired = true
  // onInit has already put the signed-in user here, so the acceptor must be replaced by a contact
  // without an id to reach the fourth message.
  s.acceptor = new ContactModel()
  expect(logic.validate()).toBe('请选择验收人')
  // The acceptor is still missing, but with acceptance off it is not asked for; null is what lets
  // onSubmitClicked go on to send.
  s.acceptanceRequired = false
  expect(logic.validate()).toBeNull()
})

// The creation type decides which code is sent and which source is named. The fault carries both
// EQ-1 and RE-9, and RE-9 must win because its type is the eqp one; the other record has its plain
// code, RPS-1, sent.
it.each([
  ['a fault', { id: 'EQF1', code: 'EQ-1', repairExceptionCode: 'RE-9', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp', exceptionStatusEnum: 'ExceptionStatus.signedIn' }, 'RE-9', 'TaskDataSource.repairException'],
  ['an exception', { id: 'EX1', code: 'RPS-1', exceptionCreateTypeEnum: 'ExceptionCreateType.rps', exceptionStatusEnum: 'ExceptionStatus.closed' }, 'RPS-1', 'TaskDataSource.rps'],
])('links the task to %s it is raised from', (_name, json, code, source) => {
  const logic = open(SolveModel.fromJson(json))
  Object.assign(logic.state, { description: 'x', principal: wangqiang(), deadline: new Date(), requirement: '带上扭力扳手' })
  logic.state.pictures = ['P1']
  logic.state.files = [new FileLocalModel({ fid: 'F1', name: 'a.pdf' })]
  const body = logic.saveBody()
  // Comparing the key list as an array pins the order in which saveBody() adds the keys, which
  // toMatchObject would not notice. It also shows that fkAcceptingUserId is left out while
  // acceptance is off.
  expect(Object.keys(body)).toEqual(['description', 'fkPrincipalId', 'fkTaskTypeId', 'taskPriorityEnum', 'fkBusinessId', 'content', 'taskDataSourceEnum', 'deadline', 'acceptanceRequired', 'requirement', 'issueFids'])
  expect(body).toMatchObject({ fkBusinessId: json.id, content: { exception: { id: json.id, code, exceptionStatusEnum: json.exceptionStatusEnum } }, taskDataSourceEnum: source, issueFids: ['P1', 'F1'] })
})

it('links nothing for a record argument that does not read', () => {
  // A plain object goes through SolveModel.fromJson, and the numeric id makes it throw a
  // JsonTypeError, which the controller turns into no record. Had it been read, the source would
  // be the rps one rather than the task center.
  const logic = open({ id: 5 })
  expect([logic.state.linkedRecordId, logic.saveBody().taskDataSourceEnum]).toEqual(['', 'TaskDataSource.taskCenter'])
})

it('asks before leaving only when something was entered; re-choosing the middle priority counts as untouched', () => {
  const logic = open()
  expect(logic.isUntouched()).toBe(true)
  // The priority is judged by its current value, not by whether the user tapped it: index 0
  // differs from the middle default, while index 1 is that default and makes the form untouched
  // again.
  logic.selectPriority(logic.state.priorities[0]!)
  expect(logic.isUntouched()).toBe(false)
  logic.selectPriority(logic.state.priorities[1]!)
  expect(logic.isUntouched()).toBe(true)
  logic.state.acceptanceRequired = true
  expect(logic.isUntouched()).toBe(false)
})

it('keeps a draft per user and restores it once into the form and the pickers; an unknown type stays unchosen', async () => {
  const logic = open()
  const s = logic.state
  s.description = '更换主轴轴承'
  s.principal = wangqiang()
  s.acceptanceRequired = true
  // The text and the Date are separate fields. The draft keeps the text, and restoring parses the
  // Date back from it, which is why the hour and minute are checked later.
  s.deadlineText = '2024-03-05 18:30'
  s.deadline = new Date(2024, 2, 5, 18, 30)
  s.pictures = ['P1']
  s.files = [new FileLocalModel({ fid: 'F1', name: '记录.pdf', bytes: 12 })]
  logic.selectPriority(s.priorities[2]!)
  logic.saveTaskToDefault()
  const key = `TaskCreate:${UserManager.user.id}`
  // The type, requirement and videos were not entered, so they have no key here. The acceptor has
  // no display name, which is stored as null.
  expect(SpUtil.getObject(key)).toEqual({
    description: '更换主轴轴承',
    taskPriorityEnum: 'TaskPriority.aLow',
    fkPrincipalId: userId(2),
    fkPrincipalName: '王强',
    fkPrincipalUserName: 'wangqiang',
    fkPrincipalDisplayName: '王强',
    fkAcceptingUserId: IDS.demoUser,
    fkAcceptingName: '陈思远',
    fkAcceptingUserName: 'demo',
    fkAcceptingDisplayName: null,
    acceptanceRequired: true,
    deadline: '2024-03-05 18:30',
    pictures: ['P1'],
    files: [{ bytes: 12, name: '记录.pdf', path: null, timeLength: null, fid: 'F1', originalName: null }],
  })

  // Damages the stored draft on purpose: a type id that is not among the loaded ones, a number
  // among the videos and a string among the files. Restoring must drop those entries and keep the
  // good ones beside them.
  await SpUtil.putObject(key, { ...SpUtil.getObject(key), fkTaskTypeId: 'gone', videos: ['V1', 7], files: ['bad', { fid: 'F1', name: '记录.pdf' }] })
  const again = open()
  await again.queryTaskTypeList()
  const r = again.state
  expect([r.description, r.principal.displayName, r.acceptanceRequired, r.acceptor.id, r.chosenPriority.value, r.chosenType.isChosen]).toEqual([
    '更换主轴轴承', '王强', true, IDS.demoUser, 'TaskPriority.aLow', false,
  ])
  expect([r.deadlineText, r.deadline?.getHours(), r.deadline?.getMinutes()]).toEqual(['2024-03-05 18:30', 18, 30])
  // The media lists go to two places, the form state that is sent and the pickers that show them,
  // so both are checked. The number 7 is filtered out of each.
  expect([again.pictureLogic?.state.editMedias, again.videoLogic?.state.editMedias, r.videos]).toEqual([['P1'], ['V1'], ['V1']])
  expect(again.fileLogic?.state.editFiles.map((f) => [f.name, f.fid])).toEqual([['记录.pdf', 'F1']])
  expect(again.getFids()).toEqual(['P1', 'V1', 'F1'])
  expect(SpUtil.containsKey(key)).toBe(false)

  // Restoring deleted the draft, so a third opening finds nothing to fill in.
  const third = open()
  await third.queryTaskTypeList()
  expect(third.state.description).toBe('')
})

it('matches a stored type among the loaded ones, and keeps the draft when the types cannot be loaded', async () => {
  const key = `TaskCreate:${UserManager.user.id}`
  await SpUtil.putObject(key, { fkTaskTypeId: TASK_TYPE_IDS.maintenance, taskPriorityEnum: 'TaskPriority.cHigh', acceptanceRequired: false })
  // When the type list fails, getTaskDefault() is not run: the form keeps its middle priority and
  // the draft stays stored for the next opening, where its type can be matched.
  kit.next({ match: '/tc/v1/task-types', status: 500, body: { code: 500, msg: '服务异常' } })
  const failed = open()
  await failed.queryTaskTypeList()
  expect([failed.state.chosenPriority.value, SpUtil.containsKey(key)]).toEqual(['TaskPriority.bMiddle', true])

  const logic = open()
  await logic.queryTaskTypeList()
  expect([logic.state.chosenType.text, logic.state.chosenPriority.value]).toEqual(['维修任务', 'TaskPriority.cHigh'])
})

it('sends the task and closes with true; a refusal keeps the page and its input', async () => {
  const logic = open()
  await logic.queryTaskTypeList()
  Object.assign(logic.state, { description: '点检', principal: wangqiang(), deadline: new Date(2024, 2, 5, 18, 30) })
  const closed = vi.spyOn(kit.navigator, 'pop')
  kit.next({ match: '/tc/v1/tasks/save', status: 400, body: { code: 400, msg: '保存失败' } })
  await logic.onSubmitClicked()
  expect([closed.mock.calls.length, logic.state.description, kit.toasts.at(-1)]).toEqual([0, '点检', '保存失败'])
  // The prepared 400 is used up, so this second try reaches the fake service. A refusal is a clear
  // answer, so the guard lets the same task through without a question.
  await logic.onSubmitClicked()
  expect(kit.toasts.at(-1)).toBe('提交成功')
  expect(closed).toHaveBeenCalledWith(true)
  expect(kit.svc.db.table('tasks').rows.at(-1)).toMatchObject({ description: '点检', fkPrincipalId: userId(2), createUserId: IDS.demoUser })
})

it('a create that got no answer keeps the page; the same task again asks first, and only 确认 sends it', async () => {
  const logic = open()
  await logic.queryTaskTypeList()
  Object.assign(logic.state, { description: '点检', principal: wangqiang(), deadline: new Date(2024, 2, 5, 18, 30) })
  const closed = vi.spyOn(kit.navigator, 'pop')
  // A gateway's HTML page says nothing about whether the task was stored. The guard therefore
  // remembers this create as unanswered, unlike the 400 refusal.
  kit.next({ match: '/tc/v1/tasks/save', status: 502, raw: '<html>Bad Gateway</html>' })
  await logic.onSubmitClicked()
  expect([closed.mock.calls.length, logic.state.description, kit.toasts.at(-1)]).toEqual([0, '点检', '数据格式错误'])
  // The guard's question is answered by number: 0 stands for cancelling, and the request count
  // stays at 1; 1 further down confirms and brings it to 2.
  const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
  await logic.onSubmitClicked()
  expect([ask.mock.calls[0]![0], kit.requests('/tc/v1/tasks/save').length]).toEqual(['上次提交未收到服务器应答，可能已经保存。确定再次提交吗？', 1])
  ask.mockResolvedValue(1)
  await logic.onSubmitClicked()
  expect(kit.requests('/tc/v1/tasks/save')).toHaveLength(2)
  expect(closed).toHaveBeenCalledWith(true)
})

it('a create that got no answer: one character changed, "提交" still asks first, and 取消 sends nothing', async () => {
  const logic = open()
  await logic.queryTaskTypeList()
  Object.assign(logic.state, { description: '点检', principal: wangqiang(), deadline: new Date(2024, 2, 5, 18, 30) })
  kit.next({ match: '/tc/v1/tasks/save', status: 502, raw: '<html>Bad Gateway</html>' })
  await logic.onSubmitClicked()
  // The changed text gives a different body, yet the question still comes, because the
  // controller's guard names every create with the same constant record, 'new-task'.
  logic.state.description = '点检主轴'
  const ask = vi.spyOn(UnansweredSaveGuard, 'ask').mockResolvedValue(0)
  // Spying on a method that is already spied on returns the existing spy, so calls counted by an
  // earlier test are cleared before counting here.
  ask.mockClear()
  await logic.onSubmitClicked()
  expect([ask.mock.calls.length, kit.requests('/tc/v1/tasks/save').length]).toEqual([1, 1])
})

it.each([
  ['the acceptor row while acceptance is off', (l: TaskCreateLogic) => l.setCheckUser(), '请先选择验收'],
  ['the type row with no type loaded', (l: TaskCreateLogic) => l.showSelectTaskTypeDialog(), '请先在管理后台创建任务类型'],
])('%s toasts its notice and opens nothing', async (_row, tap, text) => {
  const logic = open()
  logic.state.taskTypes = []
  logic.state.acceptanceRequired = false
  const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
  // These are the two ways a row could open something, a page or a sheet; both must stay at zero
  // calls.
  const opened = [vi.spyOn(NavigatorUtil, 'push'), vi.spyOn(DialogUtil, 'showSheet')]
  for (const spy of [toasts, ...opened]) spy.mockClear()
  await tap(logic)
  expect(toasts.mock.calls.map(([t]) => t)).toEqual([text])
  expect(opened.map((o) => o.mock.calls.length)).toEqual([0, 0])
})

it.each([
  ['无需保存', 'leftAction', false],
  ['需要保存', 'confirmAction', true],
])('leaving a filled form: "%s" closes the alert by its own answer, then the page', async (_button, prop, drafted) => {
  // Passing an argument gives the controller a route, so closePage() must take
  // NavigatorUtil.close(route), which closes this very page, rather than pop().
  const logic = open({})
  const key = `TaskCreate:${UserManager.user.id}`
  await SpUtil.remove(key)
  logic.state.description = '更换主轴轴承'
  const close = vi.spyOn(NavigatorUtil, 'close').mockImplementation(() => {})
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  const alertClose = vi.fn()
  // Plays the alert without drawing it: builds its view, runs the handler of the tapped button and
  // returns whatever that handler passed to close, as the real alert's answer would arrive.
  vi.spyOn(DialogUtil, 'showCustomAlert').mockImplementation(async (view) => {
    const props = view(alertClose).props as Record<string, () => void>
    expect(props.needClosePop).toBe(false)
    props[prop]!()
    return alertClose.mock.calls[0]?.[0] ?? null
  })
  // goBack() does not wait for the alert, since mayLeave() starts the question and returns false
  // at once. The checks below hold because the mocked alert resolves immediately; a slower mock
  // would close the page after them.
  await logic.goBack()
  expect(alertClose).toHaveBeenCalledTimes(1)
  expect(close).toHaveBeenCalledWith(logic.route)
  expect(pop).not.toHaveBeenCalled()
  expect(SpUtil.getObject(key) !== null).toBe(drafted)
  vi.restoreAllMocks()
})

it('leaving a filled form: a tap outside the alert closes only the alert', async () => {
  const logic = open({})
  logic.state.description = '更换主轴轴承'
  const close = vi.spyOn(NavigatorUtil, 'close').mockImplementation(() => {})
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => {})
  // Null is the answer of an alert closed from outside. It matches neither 'discard' nor 'keep',
  // so the page stays open.
  vi.spyOn(DialogUtil, 'showCustomAlert').mockResolvedValue(null)
  await logic.goBack()
  expect([close.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0])
  vi.restoreAllMocks()
})
