/*
 * Drives the task detail controller against the fake service and judges it by the requests it
 * sends, the toasts it shows and the task it holds afterwards. open() loads a task by id, and each
 * test then works on that controller. The toast list is shared and emptied at each open(), while
 * request counts add up within a test, so several checks compare against a count taken earlier.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { DialogUtil } from '@/common/util/dialog_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RouteNames } from '@/core/router/route_names'
import { StandardTaskStatus, TaskDetailAction } from '@/model/task/enum/standard_task_status'
import { TaskModel } from '@/model/task/task_model'
import { InsertExceptionWidget } from '@/widget/common/alert/insert_exception_widget'
import { IDS } from '../../../../fake_service/data/org'
import { TASK_IDS } from '../../../../fake_service/data/task'
import { TaskDetailLogic } from './task_detail_logic'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
const toasts: string[] = []
/**
 * Prepares one failing answer for the next matching request, so it must be called right before the
 * action that should fail; a repeat of that action reaches the fake service again.
 */
const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

/**
 * Sets the task id by hand and awaits the load, so a test starts with the request finished. Toasts
 * are caught in the shared list instead of being shown, and a second open() in the same test
 * discards those of the first.
 */
async function open(id: string): Promise<TaskDetailLogic> {
  toasts.length = 0
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((m: string) => void toasts.push(m))
  const logic = new TaskDetailLogic()
  logic.route = { arguments: id } as PageRoute
  logic.onInit()
  logic.taskId = id
  await logic.requestTaskDetail()
  return logic
}

/** The remark dialog answers with the text (null: dismissed). */
const answerDialog = (text: string | null) => vi.spyOn(DialogUtil, 'showMaskView').mockResolvedValue(text)

it('the principal of a task not yet viewed marks it viewed once and reads it again; others send no mark', async () => {
  const logic = await open(TASK_IDS.newToMe)
  expect(kit.requests('/tc/v1/tasks/patch').map((r) => r.body)).toEqual([{ id: TASK_IDS.newToMe, viewed: true, taskBusinessTypeEnum: 'TaskBusinessType.standard' }])
  // One read opens the task and the second follows the mark, which is how the status below has
  // already become viewed.
  expect(kit.requests('/dc/v1/tasks-new')).toHaveLength(2)
  expect(logic.state.task.standardTaskStatusEnum).toBe(StandardTaskStatus.viewed)
  expect(logic.actions()).toEqual([TaskDetailAction.handle])
  // The user is not this task's principal, so opening it must leave the count of marks at the one
  // sent above.
  await open(TASK_IDS.givenByMe)
  expect(kit.requests('/tc/v1/tasks/patch')).toHaveLength(1)
})

it('offers the urge to the creator until one is sent; the urge toasts twice and reloads', async () => {
  const logic = await open(TASK_IDS.processing)
  expect(logic.actions()).toEqual([TaskDetailAction.edit])
  expect(logic.state.showUrge).toBe(true)
  await logic.reminderTask()
  expect(kit.requests('/mc/v1/notices/notify')[0]?.body).toMatchObject({ bizCode: 'TaskNotifyPoint.urgeNotifyPrincipal', pushChannelEnum: 'PushChannel.appMessage', context: { bizId: TASK_IDS.processing } })
  expect(toasts).toEqual(['催办成功', '已通知责任人'])
  expect(logic.state.showUrge).toBe(false)
  // a refused urge stops: no toast, no reload
  const other = await open(TASK_IDS.givenByMe)
  // Taken after open(), so an equal count at the end shows that the refused urge read nothing
  // again.
  const loads = kit.requests('/dc/v1/tasks-new').length
  fail('/mc/v1/notices/notify')
  await other.reminderTask()
  // Looks for the success text alone, because the failure may put a toast of its own into the
  // list.
  expect(toasts.filter((t) => t === '催办成功')).toEqual([])
  expect(kit.requests('/dc/v1/tasks-new')).toHaveLength(loads)
  expect(other.state.showUrge).toBe(true)
})

it('a failed load keeps the empty record: no actions, no urge', async () => {
  // Must come before open(), which already performs the load that is meant to fail.
  fail('/dc/v1/tasks-new')
  const logic = await open(TASK_IDS.processing)
  expect([logic.state.task.id, logic.actions(), logic.state.showUrge]).toEqual([undefined, [], false])
})

it('accepts with an optional remark and rejects only with one; a dismissed dialog sends nothing', async () => {
  const logic = await open(TASK_IDS.toAccept)
  expect(logic.actions()).toEqual([TaskDetailAction.acceptReject, TaskDetailAction.acceptPass])
  // Null stands for a dismissed dialog, and both decisions must then stop before any request, the
  // accepting one too although its remark is optional.
  answerDialog(null)
  await logic.onActionClick(TaskDetailAction.acceptPass)
  await logic.onActionClick(TaskDetailAction.acceptReject)
  expect(kit.requests('/tc/v1/tasks/accept')).toHaveLength(0)
  answerDialog('')
  // The spy starts after the two dismissed dialogs, so its calls hold just the accepting and the
  // rejecting dialog compared at the end.
  const built = vi.spyOn(InsertExceptionWidget, 'getInsertExceptionWidget')
  await logic.onActionClick(TaskDetailAction.acceptPass)
  expect(kit.requests('/tc/v1/tasks/accept')[0]?.body).toEqual({ id: TASK_IDS.toAccept, acceptStatus: true, taskBusinessTypeEnum: 'TaskBusinessType.standard' })
  expect(logic.state.task.standardTaskStatusEnum).toBe(StandardTaskStatus.closed)
  expect(logic.actions()).toEqual([])
  // Uses a fresh record with the same id, since the loaded task is closed by now and offers no
  // actions. What matters here is how the dialog is built: needInput is true for a rejection and
  // false for an acceptance.
  await logic.taskMixinCheckReject(new TaskModel({ id: TASK_IDS.toAccept }), () => undefined)
  expect(built.mock.calls.map(([title, o]) => [title, o?.needInput, o?.placeholder, o?.maxCount])).toEqual([
    ['确认通过验收该任务吗？', false, '请输入任务验收通过备注（选填）', 100],
    ['确认拒绝该任务通过吗？', true, '请输入验收拒绝备注（必填）', 100],
  ])
})

it('rejection sends its remark; a refused decision runs no continuation', async () => {
  const logic = await open(TASK_IDS.toAccept)
  answerDialog('读数不全')
  const reload = vi.fn()
  // The mock takes the place of the reload, so the controller keeps its old copy of the task. That
  // lets the second call below send a decision the service no longer accepts, and the continuation
  // stays at one run.
  await logic.taskMixinCheckReject(logic.state.task, reload)
  expect(kit.requests('/tc/v1/tasks/accept')[0]?.body).toEqual({ id: TASK_IDS.toAccept, acceptStatus: false, remark: '读数不全', taskBusinessTypeEnum: 'TaskBusinessType.standard' })
  expect(reload).toHaveBeenCalledOnce()
  // now processing again: the service refuses a second decision
  await logic.taskMixinCheckReject(logic.state.task, reload)
  expect(reload).toHaveBeenCalledOnce()
})

it('recall asks first and closes the page only when the service recalled the task', async () => {
  const pop = vi.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined)
  // Plays the confirmation alert: yes runs its confirmAction with a close that does nothing, while
  // no returns without running a handler, as if the alert had been dismissed.
  const confirm = (yes: boolean) =>
    vi.spyOn(DialogUtil, 'showCustomAlert').mockImplementation(async (view) => {
      if (yes) (view(() => {}).props as { confirmAction: () => void }).confirmAction()
      return null
    })
  const logic = await open(TASK_IDS.givenByMe)
  expect(logic.actions()).toEqual([TaskDetailAction.revoke, TaskDetailAction.edit])
  const alert = confirm(false)
  await logic.onActionClick(TaskDetailAction.revoke)
  expect(kit.requests('/tc/v1/tasks/revoke')).toHaveLength(0)
  // A task without an id is turned away before the question, so the alert count remains at the one
  // from the declined recall.
  await logic.taskMixinRecall(new TaskModel(), () => undefined)
  expect(alert).toHaveBeenCalledOnce()
  // The first confirmed recall meets this failure and must leave the page open. The failure is
  // then used up, so the second one succeeds and closes the page once.
  fail('/tc/v1/tasks/revoke')
  confirm(true)
  await logic.onActionClick(TaskDetailAction.revoke)
  expect(pop).not.toHaveBeenCalled()
  await logic.onActionClick(TaskDetailAction.revoke)
  expect(kit.requests('/tc/v1/tasks/revoke').at(-1)?.body).toEqual({ id: TASK_IDS.givenByMe, taskBusinessTypeEnum: 'TaskBusinessType.standard' })
  expect(pop).toHaveBeenCalledOnce()
})

it('edit and handling pages reload the task only when they close with a result', async () => {
  const logic = await open(TASK_IDS.givenToMe)
  expect(logic.state.task.fkPrincipalId).toBe(IDS.demoUser)
  // The first page opened, handling, closes without a result and the second, editing, closes with
  // true, so exactly one more load is expected over both.
  const push = vi.spyOn(NavigatorUtil, 'push').mockResolvedValueOnce(undefined).mockResolvedValueOnce(true)
  const loads = () => kit.requests('/dc/v1/tasks-new').length
  const before = loads()
  await logic.onActionClick(TaskDetailAction.handle)
  expect(loads()).toBe(before)
  await logic.onActionClick(TaskDetailAction.edit)
  expect(loads()).toBe(before + 1)
  expect(push.mock.calls.map((c) => [c[0], c[1]?.arguments])).toEqual([
    [RouteNames.taskHandle, TASK_IDS.givenToMe],
    [RouteNames.taskStandardEdit, TASK_IDS.givenToMe],
  ])
})
