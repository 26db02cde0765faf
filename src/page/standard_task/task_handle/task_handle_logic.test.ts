/*
 * Drives the controller of the handling form without its page: loading a task, changing its
 * progress by step, slider and typing, picking participants, and sending the report. Each case
 * that needs a task opens one through a shared helper, which also empties the list of notices. The
 * progress lives in two fields, a number and the input's text, and many checks read both because
 * typing can make them differ. Requests are read back from the test service to see what was sent,
 * or that nothing was.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { SelectUserModel } from '@/model/task/select_user_model'
import { ContactModel } from '@/model/user/contact_model'
import { SelectFileLogic } from '@/widget/common/file/select_file_logic'
import { SelectorMediaLogic } from '@/widget/common/media/selector_media_logic'
import { userId } from '../../../../fake_service/data/org'
import { TASK_FILE_IDS, TASK_IDS } from '../../../../fake_service/data/task'
import { filterProgressText, TaskHandleLogic } from './task_handle_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const toasts: string[] = []

async function open(id: string): Promise<TaskHandleLogic> {
  toasts.length = 0
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  const logic = new TaskHandleLogic()
  logic.route = { arguments: id } as PageRoute
  logic.onInit()
  logic.pictureLogic = new SelectorMediaLogic()
  logic.videoLogic = new SelectorMediaLogic()
  logic.fileLogic = new SelectFileLogic()
  // This controller takes its id from the route in `onReady`, which is not run here, so the id is
  // set directly before the load.
  logic.taskId = id
  await logic.requestTaskDetail()
  return logic
}

it('opens at the whole progress below the schedule with the note and the participants, and sends the handling patch', async () => {
  const logic = await open(TASK_IDS.handlingByMe)
  const s = logic.state
  // The load drops the fraction of the schedule instead of rounding it: 37.9 would also open as
  // 37.
  expect([s.progress, s.progressText, s.remark]).toEqual([37, '37', '已拆下旧滤芯'])
  expect(s.participants.map((p) => [p.id, p.username, p.showName])).toEqual([[userId(3), 'zhangwei', '张伟']])
  logic.addProcess()
  expect([s.progress, s.progressText]).toEqual([42, '42'])
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  await logic.gotoCommitHandleTask()
  // The first patch is the report itself, since opening a task already being handled sends none.
  const [sent] = kit.requests('/tc/v1/tasks/patch').map((r) => r.body as Record<string, unknown>)
  // No `issueFidsEdit` here: that key is sent only when the handling pickers hold files, while
  // `issueFids` carries the creation attachments.
  expect(Object.keys(sent!)).toEqual(['id', 'taskBusinessTypeEnum', 'standardTaskStatusEnum', 'acceptanceRequired', 'schedule', 'handleRemark', 'participants', 'issueFids'])
  expect(sent).toMatchObject({ id: TASK_IDS.handlingByMe, standardTaskStatusEnum: 'StandardTaskStatus.processing', schedule: '42', participants: [userId(3)], issueFids: [TASK_FILE_IDS.picture, TASK_FILE_IDS.document] })
  expect(toasts).toEqual(['处理成功'])
  expect(pop).toHaveBeenCalledWith(true)
})

it('keeps the progress between 0 and 100 with a notice at each bound; the slider rounds to whole percent', async () => {
  const logic = await open(TASK_IDS.handlingByMe)
  const s = logic.state
  logic.slideProcess(1)
  // 100 + 5 passes the upper bound, so the step is refused with a notice and the progress stays.
  logic.addProcess()
  logic.slideProcess(0.03)
  // 3 - 5 is below 0, so the progress stays at 3 and is not pulled down to 0.
  logic.reduceProcess()
  expect(s.progress).toBe(3)
  expect(toasts).toEqual(['进度最大为100%', '进度最小为0%'])
  logic.slideProcess(0.6)
  expect([s.progress, s.progressText]).toEqual([60, '60'])
})

// Each row: typed text, resulting progress, notice while typing, last notice after submitting.
// Emptying the input keeps the number at 60, yet the submit fails because the text is checked
// first. A typed 0 is accepted silently and refused only on submit, where the progress must be
// above 0.
it.each([
  ['', 60, '进度不能为空', '进度不能为空'],
  ['0', 0, null, '进度必须大于0'],
  ['85', 85, null, '处理成功'],
])('a typed progress "%s" makes the progress %d', async (typed, progress, notice, onSubmit) => {
  const logic = await open(TASK_IDS.handlingByMe)
  logic.slideProcess(0.6)
  logic.inputProcess(typed)
  expect(logic.state.progress).toBe(progress)
  expect(toasts).toEqual(notice ? [notice] : [])
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  await logic.gotoCommitHandleTask()
  expect(toasts.at(-1)).toBe(onSubmit)
  expect(kit.requests('/tc/v1/tasks/patch')).toHaveLength(onSubmit === '处理成功' ? 1 : 0)
})

// A failed load returns before touching the state, so the starting values remain. The text "0"
// passes the check for empty, and the check for above zero then stops the submit.
it('a task that cannot be read leaves the form at 0 in both the slider and the input; nothing is sent', async () => {
  const logic = await open('no-such-task')
  expect([logic.state.progress, logic.state.progressText]).toEqual([0, '0'])
  vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  await logic.gotoCommitHandleTask()
  expect(toasts.at(-1)).toBe('进度必须大于0')
  expect(kit.requests('/tc/v1/tasks/patch')).toHaveLength(0)
})

it('lets only a whole progress from 0 to 100 stay in the input', () => {
  // "05" and "007" fail because a two-digit progress must start with 1 to 9 and 100 is the only
  // three-digit text allowed.
  expect(['0', '7', '42', '100', '101', '007', '05', '-1', '4.5', 'a', ''].map(filterProgressText)).toEqual(['0', '7', '42', '100', '', '', '', '', '', '', ''])
})

it('the principal of a task not yet viewed marks it viewed before handling; without participants and files the lists say so', async () => {
  const logic = await open(TASK_IDS.newToMe)
  // This patch comes from opening alone; nothing has been submitted yet.
  expect(kit.requests('/tc/v1/tasks/patch').map((r) => r.body)).toEqual([{ id: TASK_IDS.newToMe, viewed: true, taskBusinessTypeEnum: 'TaskBusinessType.standard' }])
  expect(kit.requests('/dc/v1/tasks-new')).toHaveLength(2)
  logic.addProcess()
  const body = logic.handleBody()
  // Empty participants and creation files are still sent as empty lists, whereas an empty note or
  // no handling files leave their keys out.
  expect([body.participants, body.issueFids, 'issueFidsEdit' in body, 'handleRemark' in body]).toEqual([[], [], false, false])
})

it('takes the participants the picker closes with; a closed picker keeps them', async () => {
  const logic = await open(TASK_IDS.handlingByMe)
  const before = logic.state.participants
  // A picker closed without a choice resolves to undefined, which is not an array of contacts and
  // so changes nothing.
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(undefined)
  await logic.selectJoinUsers()
  expect(logic.state.participants).toEqual(before)
  const arg = push.mock.calls[0]![1]!.arguments as SelectUserModel
  expect(push.mock.calls[0]![0]).toBe(RouteNames.groupSelectUser)
  expect([arg instanceof SelectUserModel, arg.title, arg.isMultiple, arg.excludeSelf, arg.selectedList.map((c) => c.id)]).toEqual([true, '选择参与人', true, true, [userId(3)]])
  const wang = new ContactModel({ id: userId(2), username: 'wangqiang', displayName: '王强' })
  push.mockResolvedValueOnce([wang])
  await logic.selectJoinUsers()
  // The picked list replaces the former one and is not merged with it: user 3 is gone.
  expect(logic.state.participants.map((p) => p.id)).toEqual([userId(2)])
  // Removal compares the objects themselves, not their ids, so the contact must be taken from the
  // state; a new contact with the same id would remove nothing.
  logic.removeJoinUser(logic.state.participants[0]!)
  expect(logic.state.participants).toEqual([])
})
