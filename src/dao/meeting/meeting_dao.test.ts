/*
 * Runs MeetingDao against the HTTP test kit, from the tab lists and single reads to revoking a
 * task and signing in to a meeting. Each test calls the DAO, then checks both the value returned
 * and what the kit recorded: requests by path, and toasts. Canned replies queued with kit.next
 * stand in where a failure or an odd answer is needed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useHttpTestKit } from '@/common/network/http_test_support'
import { MeetingTaskAction, MeetingTaskType } from '@/model/meeting/meeting_enums'
import { IDS } from '../../../fake_service/data/org'
import { MEETING_IDS } from '../../../fake_service/data/meeting'
import { MeetingDao } from './meeting_dao'

vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

const me = IDS.demoUser
const listPath = '/dc/v1/meeting-tasks'

describe('MeetingDao against the service', () => {
  const kit = useHttpTestKit()
  beforeEach(() => kit.svc.hooks.clear())
  const fail = (match: string) => kit.next({ match, status: 500, body: { code: 500, msg: '服务异常' } })

  // Each row gives a tab, its sort and the filters it adds to the common query. Two tabs filter by
  // the user's id, the other two send a flag instead.
  it.each([
    [MeetingTaskType.report, 't.createTime,desc', { 'q-t.createUserId-eq': me, 'q-t.meetingTaskStatusEnum-notIn': 'MeetingTaskStatus.cancelled' }],
    [
      MeetingTaskType.solveWait,
      't.modifyTime,desc',
      { 'q-t.fkPrincipalIds-arrayOverlap': me, 'q-t.meetingTaskStatusEnum-notIn': 'MeetingTaskStatus.complete,MeetingTaskStatus.closed,MeetingTaskStatus.cancelled' },
    ],
    [MeetingTaskType.solveRecord, 't.modifyTime,desc', { myHandledTask: 'true', 'q-t.meetingTaskStatusEnum-notIn': 'MeetingTaskStatus.cancelled' }],
    [MeetingTaskType.solveJoined, 't.modifyTime,desc', { myParticipated: 'true', 'q-t.meetingTaskStatusEnum-notIn': 'MeetingTaskStatus.cancelled' }],
  ])('the %s list sends its filters and sort, and marks its rows with the tab', async (type, sort, filters) => {
    const rows = await MeetingDao.findTaskList(2, type, me)
    // The empty list shows that page 2 was answered without rows; a failed call would give null.
    expect(rows).toEqual([])
    const query = kit.requests(listPath)[0]!.query
    // toEqual compares the whole query, so a filter leaking in from another tab would fail here.
    // Numbers and booleans arrive as text.
    expect(query).toEqual({ page: '2', size: '10', attachMeetingTemplateRefs: 'true', attachReportTierRef: 'true', sort, searchMode: 'followParent', ...filters })
    const first = await MeetingDao.findTaskList(1, type, me)
    // Needed before the next check, because every() is true for an empty list.
    expect(first?.length).toBeGreaterThan(0)
    expect(first?.every((t) => t.taskType === type)).toBe(true)
  })

  it('reads the waiting list newest change first with templates and tiers; a failure is null', async () => {
    const rows = (await MeetingDao.findTaskList(1, MeetingTaskType.solveWait, me))!
    expect(rows.map((t) => t.id)).toEqual([MEETING_IDS.waitingForMe, MEETING_IDS.inProcessMine, MEETING_IDS.subTask])
    expect(rows[0]!.getReportTemplate()).toBe('班组级/早班会')
    expect(rows[0]!.getActions(me)).toEqual([MeetingTaskAction.handle])
    expect(rows[2]!.isSub()).toBe(true)
    fail(listPath)
    // Null rather than an empty list lets the caller tell a failure from the end of the list and
    // ask for the page again.
    expect(await MeetingDao.findTaskList(1, MeetingTaskType.solveWait, me)).toBeNull()
    expect(kit.toasts).toEqual(['服务异常'])
  })

  it('reads one task with its exception; an empty id sends nothing, an id goes into the path encoded', async () => {
    const task = (await MeetingDao.getMeetingTaskDetail(MEETING_IDS.waitingForMe))!
    expect(task.relatedExceptions?.[0]?.id).toBe('R3')
    expect(task.relatedEqpFaults).toBeUndefined()
    expect(task.principalNameString()).toBe('陈思远')
    expect(task.getJoinedUsersName()).toBe('陈思远')
    expect(task.fkMeetingTaskCategoryRef?.name).toBe('设备问题')
    // Only findTaskList sets the tab, so a task read by id has none.
    expect(task.taskType).toBeUndefined()
    expect(kit.requests(`${listPath}/${MEETING_IDS.waitingForMe}`)[0]!.query).toMatchObject({ attachPendingUser: 'true', attachExceptionRef: 'true', searchMode: 'followParent' })
    expect(await MeetingDao.getMeetingTaskDetail('')).toBeNull()
    // Left unencoded, the slash would split the id into two path segments.
    expect(await MeetingDao.getMeetingTaskDetail('a/b')).toBeNull()
    expect(kit.requests('/dc/v1/meeting-tasks/a%2Fb')).toHaveLength(1)
    // Counts the reads of waitingForMe and of a/b; the empty id added none.
    expect(kit.requests(listPath + '/')).toHaveLength(2)
  })

  it('sorts the tiers by level and their templates by name; lists categories, attendees and the log', async () => {
    // Tiers are ordered by tierValue. Template names compare by code unit, as the plain sort() in
    // the expectation does, so the order is not a pinyin one.
    const tiers = (await MeetingDao.findTemplate())!
    expect(tiers.map((t) => [t.name, t.meetingTemplateRefs.map((r) => r.name)])).toEqual([
      ['班组级', ['早班会', '晚班会'].sort()],
      ['车间级', ['车间周会']],
      ['工厂级', []],
    ])
    expect((await MeetingDao.findCategory())!.map((c) => [c.text, c.value])).toEqual([
      ['质量问题', MEETING_IDS.categoryQuality],
      ['设备问题', MEETING_IDS.categoryEquipment],
      ['安全问题', MEETING_IDS.categorySafety],
    ])
    expect((await MeetingDao.findAttendances(MEETING_IDS.morning))!.map((u) => u.displayName)).toEqual(['陈思远', '王强', '张伟', '张三'])
    // A successful reply with no attendeesUserRefs: the answer is an object, so the result is an
    // empty list and not null.
    kit.next({ match: '/dc/v1/meeting-templates/', status: 200, body: { code: 200, msg: 'success', data: { id: 'X' } } })
    expect(await MeetingDao.findAttendances(MEETING_IDS.morning)).toEqual([])
    expect((await MeetingDao.findOperationLog(MEETING_IDS.toAssign))?.map((l) => l.name)).toEqual(['创建任务'])
    // An empty id gives null here, while findAttendances answers an empty list for one.
    expect(await MeetingDao.findOperationLog('')).toBeNull()
  })

  it('revokes what the status allows and refuses the rest', async () => {
    expect(await MeetingDao.revokeMeetingTask(MEETING_IDS.toAssign)).toBe(true)
    expect(kit.requests('/tm/v1/meeting-tasks/revoke')[0]).toMatchObject({ method: 'PATCH', body: { id: MEETING_IDS.toAssign } })
    expect((await MeetingDao.getMeetingTaskDetail(MEETING_IDS.toAssign))?.getTaskStatus()).toBe('已撤销')
    // toAssign comes first because the call above has already revoked it, so a second revoke must
    // be refused.
    for (const id of [MEETING_IDS.toAssign, MEETING_IDS.escalated, MEETING_IDS.acting, MEETING_IDS.closed]) expect(await MeetingDao.revokeMeetingTask(id)).toBe(false)
    // The successful revoke and the read raised no toast, so the first one belongs to the repeated
    // toAssign.
    expect(kit.toasts[0]).toBe('会议任务MT-202612-001当前状态不能撤销')
    expect(await MeetingDao.revokeMeetingTask(MEETING_IDS.complete)).toBe(true)
    expect(await MeetingDao.revokeMeetingTask('')).toBe(false)
    // One revoke, four refusals and the completed task make six; the empty id returned false
    // before any request.
    expect(kit.requests('/tm/v1/meeting-tasks/revoke')).toHaveLength(6)
  })

  it('signs in with the scanned text as sent and returns the envelope either way', async () => {
    const ok = await MeetingDao.meetingSign(MEETING_IDS.signInCode)
    expect([ok.code, ok.msg]).toEqual([200, '签到成功'])
    // The DAO does not check the scanned text, so a code that is no sign-in code still reaches the
    // service, which refuses it.
    const refused = await MeetingDao.meetingSign('MO-0001')
    expect(refused.code).not.toBe(200)
    expect(kit.requests('/tm/v1/meeting-attendances/sign-in').map((r) => r.body)).toEqual([{ id: MEETING_IDS.signInCode }, { id: 'MO-0001' }])
  })
})
