/*
 * Exercises TaskDao, and the urge requests of NoticeDao, against the fake service behind the HTTP
 * test kit. A test typically calls a DAO method, then compares its result with the recorded
 * request or the last toast. Several tests rely on the service keeping state between calls: a
 * recalled task cannot be recalled again, and a sent urge is found afterwards. Steps inside such
 * tests therefore cannot be reordered.
 */
import { expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NoticeDao } from '@/dao/notice/notice_dao'
import { TaskModel } from '@/model/task/task_model'
import { IDS, userId } from '../../../fake_service/data/org'
import { TASK_IDS, TASK_TYPE_IDS } from '../../../fake_service/data/task'
import { TaskDao } from './task_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const kit = useHttpTestKit()
/**
 * Scripts a server error for a path, used to reach the failure branch of a read that would
 * otherwise succeed.
 */
const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })
/**
 * Carries just the body; TaskDao's own preparation step fills in path and method, so this suits
 * the write operations but not the operation-log query, which sends the request as given.
 */
const params = (data: Record<string, unknown>) => new HttpRequestParams({ data })

/**
 * A body the service accepts as it stands, even with an empty task type. The refusal cases below
 * change it one field at a time, so it has to stay valid or they would fail for another reason.
 */
const newTask = {
  description: '更换冷却液',
  fkPrincipalId: userId(2),
  fkTaskTypeId: '',
  taskPriorityEnum: 'TaskPriority.bMiddle',
  taskDataSourceEnum: 'TaskDataSource.taskCenter',
  deadline: '2024-03-05T18:30:00+08:00',
  acceptanceRequired: false,
}

it('lists the enabled task types on one page; null on failure', async () => {
  const types = await TaskDao.queryTaskTypeList()
  expect(types?.map((t) => [t.id, t.name])).toEqual([
    [TASK_TYPE_IDS.inspection, '点检任务'],
    [TASK_TYPE_IDS.maintenance, '维修任务'],
  ])
  // Values are compared as text because they travel in the query string. The enabled filter is
  // what keeps the disabled type out of the two rows above, and the huge size is what lets page 1
  // hold them all.
  expect(kit.requests('/tc/v1/task-types')[0]?.query).toEqual({ page: '1', size: '2147483647', 'q-t.enabled-eq': 'true' })
  fail('/tc/v1/task-types')
  expect(await TaskDao.queryTaskTypeList()).toBeNull()
})

it('reads one task with its references; an empty id asks nothing', async () => {
  expect(await TaskDao.queryTaskDetail('')).toBeNull()
  // Checked before the first real read, since that one would add a request under the same path.
  expect(kit.requests('/dc/v1/tasks-new')).toHaveLength(0)
  const task = await TaskDao.queryTaskDetail(TASK_IDS.givenByMe)
  expect([task?.description, task?.taskPrincipalRefUserName(), task?.getTaskPriority()]).toEqual(['更换CNC一线冷却液', '王强', '高'])
  expect(kit.requests('/dc/v1/tasks-new')[0]?.query).toEqual({ attachAttachmentRefs: 'true', attachParticipantRefs: 'true', attachExceptionRef: 'true' })
  // Nothing is scripted here: the service has no task with this id, and its failure reply becomes
  // null.
  expect(await TaskDao.queryTaskDetail('404')).toBeNull()
})

it('creates a task as the caller built it; a refused one gives a task without id', async () => {
  // The wrong method and path are deliberate. The DAO spreads the caller's request first and sets
  // its own values after it, so the request must still arrive as a POST at the save path.
  const created = await TaskDao.createTask(new HttpRequestParams({ method: Method.get, url: '/elsewhere', data: newTask }))
  expect(created.id).toEqual(expect.any(String))
  // Neither value is in the submitted body, so both show that the result is the task as the
  // service stored it.
  expect([created.standardTaskStatusEnum, created.createUserId]).toEqual(['StandardTaskStatus.notViewed', IDS.demoUser])
  const [sent] = kit.requests('/tc/v1/tasks/save')
  // The body equals newTask exactly: unlike the patch operations, a create gets no
  // taskBusinessTypeEnum added.
  expect([sent?.method, sent?.body]).toEqual(['POST', newTask])

  const refused = await TaskDao.createTask(params({ ...newTask, fkPrincipalId: '1700000000000001006' }))
  expect(refused).toBeInstanceOf(TaskModel)
  // A refusal gives an empty TaskModel and not null, so a caller has to test the id to learn
  // whether the task was created.
  expect(refused.id).toBeUndefined()
  expect(kit.toasts.at(-1)).toBe('fkPrincipalId: 用户已停用')
})

// Each row holds a title, the fields to overlay on newTask and the toast expected. In the
// acceptance row, for example, acceptanceRequired turns true while the body still names no
// accepting user, so the service complains about fkAcceptingUserId.
it.each<[string, Record<string, unknown>, string]>([
  ['no description', { description: '' }, '缺少参数: description'],
  ['an unknown principal', { fkPrincipalId: '42' }, 'fkPrincipalId: 用户不存在'],
  ['acceptance without acceptor', { acceptanceRequired: true }, 'fkAcceptingUserId: 用户不存在'],
  ['a deadline without zone', { deadline: '2024-03-05 18:30' }, '参数 deadline 的格式错误: "2024-03-05 18:30"'],
  ['a priority not in wire form', { taskPriorityEnum: 'bMiddle' }, '参数 taskPriorityEnum 的值无效: "bMiddle"，应为 TaskPriority.cHigh / TaskPriority.bMiddle / TaskPriority.aLow'],
  ['a disabled task type', { fkTaskTypeId: TASK_TYPE_IDS.disabled }, '任务类型不存在或已停用'],
])('the service refuses a new task with %s', async (_name, change, message) => {
  const created = await TaskDao.createTask(params({ ...newTask, ...change }))
  expect(created.id).toBeUndefined()
  expect(kit.toasts.at(-1)).toBe(message)
})

it('patches, accepts and recalls as the standard kind whatever the body held', async () => {
  // The body claims the rps kind on purpose; the DAO overwrites it with the standard kind before
  // sending.
  expect(await TaskDao.recallTask(params({ id: TASK_IDS.givenByMe, taskBusinessTypeEnum: 'TaskBusinessType.rps' }))).toBe(true)
  expect(kit.requests('/tc/v1/tasks/revoke')[0]?.body).toEqual({ id: TASK_IDS.givenByMe, taskBusinessTypeEnum: 'TaskBusinessType.standard' })
  // The same recall a second time: the service refuses it because the first one went through, and
  // the refusal comes back as false.
  expect(await TaskDao.recallTask(params({ id: TASK_IDS.givenByMe }))).toBe(false)

  expect(await TaskDao.checkTask(params({ id: TASK_IDS.toAccept, acceptStatus: true }))).toBe(true)
  expect(await TaskDao.updateTaskViewStatus(params({ id: TASK_IDS.givenToMe, viewed: true }))).toBe(true)
  const edited = await TaskDao.updateTask(params({ id: TASK_IDS.processing, deadline: '2026-04-01T12:00:00+08:00' }))
  expect([edited.id, edited.deadline]).toEqual([TASK_IDS.processing, '2026-04-01T12:00:00+08:00'])
  // The view-status update and the edit share this path, hence two entries. The check has to
  // precede the refused edit below, which sends a third request there.
  expect(kit.requests('/tc/v1/tasks/patch').map((r) => [r.method, (r.body as Record<string, unknown>).taskBusinessTypeEnum])).toEqual([
    ['PATCH', 'TaskBusinessType.standard'],
    ['PATCH', 'TaskBusinessType.standard'],
  ])
  // only the creator edits
  expect((await TaskDao.updateTask(params({ id: TASK_IDS.givenToMe, deadline: '2026-04-01T12:00:00+08:00' }))).id).toBeUndefined()
})

it('reads a task operation log as log rows with the task snapshot; null for none', async () => {
  // Path and method are given here because this query passes the caller's request on unchanged.
  const logs = await TaskDao.queryTaskOperationLogsList(
    new HttpRequestParams({ url: '/dc/v1/task-operation-logs', method: Method.get, data: { 'q-t.fkTaskId-eq': TASK_IDS.closed } }),
  )
  expect(logs?.map((l) => [l.taskOperationTypeEnum, l.taskSnapshot?.description])).toEqual([['TaskOperationType.create', '清理二号线废料']])
  const none = await TaskDao.queryTaskOperationLogsList(new HttpRequestParams({ url: '/dc/v1/task-operation-logs', method: Method.get, data: { 'q-t.fkTaskId-eq': '0' } }))
  // A successful reply with no rows also gives null, so null alone does not tell a failure from an
  // empty log.
  expect(none).toBeNull()
})

it('urges as the signed-in user of the own tenant, and then knows an urge was sent', async () => {
  const task = (await TaskDao.queryTaskDetail(TASK_IDS.givenByMe))!
  // Asked before the urge is sent, to show that the later true is caused by it.
  expect(await NoticeDao.queryNoticeUrgeSended(task.id)).toBe(false)
  // A task record naming someone else as its creator does not change who sends.
  task.createUserId = userId(3)
  task.createUserName = '张伟'
  expect(await NoticeDao.sendReminderNoticeMsg(task)).toBe(true)
  const [sent] = kit.requests('/mc/v1/notices/notify')
  expect(sent?.body).toEqual({
    bizCode: 'TaskNotifyPoint.urgeNotifyPrincipal',
    bizSceneEnum: 'MsgScene.standardTask',
    pushChannelEnum: 'PushChannel.appMessage',
    external: true,
    tenantId: IDS.tenant,
    context: { bizId: TASK_IDS.givenByMe },
    sender: { id: IDS.demoUser, userName: '陈思远' },
  })
  // Looks into the service's own table, so the stored record is checked as well as the request
  // body.
  expect(kit.svc.db.table('noticeRecords').rows.map((r) => [r.bizId, r.senderId, r.tenantId])).toEqual([[TASK_IDS.givenByMe, IDS.demoUser, IDS.tenant]])
  expect(await NoticeDao.queryNoticeUrgeSended(task.id)).toBe(true)
  // Index 0 is the check made before the urge; the one after it asks the same way.
  expect(kit.requests('/dc/v1/records')[0]?.query).toEqual({ bizId: TASK_IDS.givenByMe, urgeOnly: 'true' })

  // the service answers the urge of a task given by someone else with a refusal
  expect(await NoticeDao.sendNoticeMsg({ bizId: TASK_IDS.givenToMe }, {})).toBe(false)
  fail('/dc/v1/records')
  // Null means the answer is unknown, which differs from the false given when no urge was sent.
  expect(await NoticeDao.queryNoticeUrgeSended(task.id)).toBeNull()
})
