/*
 * Tests the meeting task record, and with it the status, tab and tier helpers it relies on. Most
 * cases feed raw JSON through the reader and then compare what the getters derive, so reading and
 * derivation are checked together. Tables cover the rules with many combinations: actions by
 * status, user and tab, then priorities, phases and template labels. The remaining cases pin the
 * edges, such as missing users, wrong value types and keys left out of the output.
 */
import { describe, expect, it } from 'vitest'
import '@/model/rps/solve_model' // a task's exception is read by the exception record, which the app always has loaded beside it
import { JsonTypeError, type JsonMap } from '@/model/json_reader'
import { MeetingTaskAction, MeetingTaskStatusContent, MeetingTaskStatus, MeetingTaskType, MeetingTaskTypeX } from './meeting_enums'
import { MeetingTaskModel } from './meeting_task_model'
import { MeetingTemplateModel } from './meeting_template_model'

const me = 'U1'
const { edit, revoke, handle } = MeetingTaskAction

/**
 * The reader never sets `taskType`, so the tab is assigned afterwards; leaving it undefined gives
 * the record of a detail page.
 */
function task(json: JsonMap, taskType?: MeetingTaskType): MeetingTaskModel {
  const m = MeetingTaskModel.fromJson(json)
  m.taskType = taskType
  return m
}

const status = (s: string) => `MeetingTaskStatus.${s}`

describe('MeetingTaskModel', () => {
  // The three lists differ on purpose. With `escalated` absent, `getBtnActions` is empty because
  // it demands exactly false, yet `getActions` still offers revoke because `isCancel` rules out
  // just true. A complete task in the checking phase (0.75) keeps revoke the same way, while an
  // acting one (1) loses it.
  it.each([
    // [case, json, tab, btnActions, actions, detailActions]
    ['mine, to assign, not escalated, detail', { meetingTaskStatusEnum: status('toBeAssigned'), createUserId: me, escalated: false }, undefined, [edit, revoke], [edit, revoke], [edit, revoke]],
    ['mine, to assign, escalated absent, detail', { meetingTaskStatusEnum: status('toBeAssigned'), createUserId: me }, undefined, [], [revoke], []],
    ['mine, complete, checking', { meetingTaskStatusEnum: status('complete'), createUserId: me, escalated: false, meetingTaskPhaseEnum: 'MeetingTaskPhase.checking' }, undefined, [], [revoke], []],
    ['principal, in process, detail', { meetingTaskStatusEnum: status('inProcess'), createUserId: 'U2', fkPrincipalIds: [me] }, undefined, [handle], [handle], [handle]],
    ['someone else\'s, in process, detail', { meetingTaskStatusEnum: status('inProcess'), createUserId: 'U2' }, undefined, [], [], [handle]],
    ['report tab, to assign, not escalated', { meetingTaskStatusEnum: status('toBeAssigned'), createUserId: me, escalated: false }, MeetingTaskType.report, [edit, revoke], [edit, revoke], [edit, revoke]],
    ['report tab, to assign, escalated', { meetingTaskStatusEnum: status('toBeAssigned'), createUserId: me, escalated: true }, MeetingTaskType.report, [], [], []],
    ['report tab, in process, doing', { meetingTaskStatusEnum: status('inProcess'), createUserId: me, escalated: false, meetingTaskPhaseEnum: 'MeetingTaskPhase.doing' }, MeetingTaskType.report, [], [revoke], [handle]],
    ['report tab, in process, acting', { meetingTaskStatusEnum: status('inProcess'), createUserId: me, escalated: false, meetingTaskPhaseEnum: 'MeetingTaskPhase.acting' }, MeetingTaskType.report, [], [], [handle]],
    ['waiting tab, not a principal', { meetingTaskStatusEnum: status('inProcess'), createUserId: 'U2' }, MeetingTaskType.solveWait, [handle], [handle], [handle]],
    ['waiting tab, mine too', { meetingTaskStatusEnum: status('inProcess'), createUserId: me, escalated: false, fkPrincipalIds: [me] }, MeetingTaskType.solveWait, [handle], [handle, revoke], [handle]],
    ['handled tab', { meetingTaskStatusEnum: status('inProcess'), fkPrincipalIds: [me] }, MeetingTaskType.solveRecord, [], [], [handle]],
    ['closed, mine', { meetingTaskStatusEnum: status('closed'), createUserId: me, escalated: false }, MeetingTaskType.report, [], [], []],
    ['revoked, mine', { meetingTaskStatusEnum: status('cancelled'), createUserId: me, escalated: false }, undefined, [], [], []],
  ])('%s', (_case, json, tab, btn, actions, detail) => {
    const t = task(json, tab)
    expect(t.getBtnActions(me)).toEqual(btn)
    // Order counts in `toEqual`: a waiting task that is also mine gives handle first, then the
    // appended revoke.
    expect(t.getActions(me)).toEqual(actions)
    // This list ignores both tab and principals, so a stranger's task in process still yields
    // handle.
    expect(t.getDetailActions(me)).toEqual(detail)
  })

  it('answers no user part without a signed-in user', () => {
    // The data would match if the user id were not checked first: the empty id is among the
    // principals, and an undefined id equals the absent `createUserId`.
    const t = task({ meetingTaskStatusEnum: status('toBeAssigned'), escalated: false, fkPrincipalIds: [''] })
    expect([t.isCreateUser(''), t.isPendingUser(''), t.isCancel(undefined)]).toEqual([false, false, false])
  })

  // An unknown priority shares its colour with the low one, so the last column is what tells them
  // apart. Absent and empty both read as "-", whereas a non-empty text outside the list gets the
  // unknown label.
  it.each([
    [undefined, '-', '81D261', false],
    ['', '-', '81D261', false],
    ['MeetingTaskPriority.cHigh', '高', 'FF5D5D', true],
    ['MeetingTaskPriority.bMiddle', '中', 'FFB73D', true],
    ['MeetingTaskPriority.aLow', '低', '81D261', true],
    ['TaskPriority.cHigh', '未知优先级', '81D261', false],
  ])('priority %s reads %s in %s', (priority, text, color, known) => {
    const t = task({ meetingTaskPriorityEnum: priority })
    expect([t.getTaskPriority(), t.getTaskPriorityColor(), t.exsitTaskPriority()]).toEqual([text, color, known])
  })

  // The label is looked up by the fraction, not by the phase: doing gives 0.5, which selects the
  // 50% text. An unlisted phase falls to 0, which reads "0" and hides the progress.
  it.each([
    ['MeetingTaskPhase.planning', 0.25, '25%（计划中）'],
    ['MeetingTaskPhase.doing', 0.5, '50%（执行中）'],
    ['MeetingTaskPhase.checking', 0.75, '75%（完成&验证）'],
    ['MeetingTaskPhase.acting', 1, '100%（改善&标准化）'],
    ['MeetingTaskPhase.other', 0, '0'],
  ])('phase %s is %d, "%s"', (phase, fraction, text) => {
    // A principal is supplied so that `getShowProgress` depends on the fraction alone.
    const t = task({ meetingTaskPhaseEnum: phase, fkPrincipalIds: ['U2'] })
    expect([t.getPhaseProgress(), t.getTaskPhaseStringFromPhase(), t.getShowProgress()]).toEqual([fraction, text, fraction !== 0])
  })

  it('shows no progress without principals, and reads principal ids in their text form', () => {
    expect(task({ meetingTaskPhaseEnum: 'MeetingTaskPhase.doing' }).getShowProgress()).toBe(false)
    // A null id becomes the empty text instead of being dropped, so the list keeps its length and
    // positions.
    expect(task({ fkPrincipalIds: [7, null, 'U3'] }).fkPrincipalIds).toEqual(['7', '', 'U3'])
  })

  // The slash stays when one side is missing, hence "/早班会" without a tier and "工厂级/" without a
  // template name. In the last row the report template wins over the attached one.
  it.each([
    [{}, '-', '-'],
    [{ meetingTemplateRefs: [{ name: '早班会' }] }, '/早班会', '-'],
    [{ meetingTemplateRefs: [{ name: '早班会', fkMeetingTierRef: { name: '班组级' } }] }, '班组级/早班会', '-'],
    [
      { reportMeetingTemplateRef: { name: '车间周会', fkMeetingTierRef: { name: '车间级' } }, meetingTemplateRefs: [{ name: '早班会' }], topMeetingTemplateRef: { fkMeetingTierRef: { name: '工厂级' } } },
      '车间级/车间周会',
      '工厂级/',
    ],
  ])('templates %j read "%s" and "%s"', (json, report, top) => {
    const t = task(json)
    expect([t.getReportTemplate(), t.getTopTemplate()]).toEqual([report, top])
  })

  it('puts its exception among the faults or the exceptions by its kind', () => {
    // Just the `eqp` kind goes to the faults; any other kind goes to the exceptions. The list not
    // chosen stays undefined, not empty.
    const fault = task({ exceptionRef: { id: 'F1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' } })
    expect([fault.relatedEqpFaults?.map((e) => e.id), fault.relatedExceptions]).toEqual([['F1'], undefined])
    // The exception under `dataSource` is parsed but not kept, so R1 appears once.
    const exception = task({ exceptionRef: { id: 'R1', exceptionCreateTypeEnum: 'ExceptionCreateType.rps' }, dataSource: { exception: { id: 'R1' } } })
    expect([exception.relatedExceptions?.map((e) => e.id), exception.relatedEqpFaults]).toEqual([['R1'], undefined])
  })

  it('reads names, labels, media by use case and its parent; fails on a value of another type', () => {
    const t = task({
      meetingTaskStatusEnum: status('closed'),
      meetingTaskDataSourceEnum: 'MeetingTaskDataSource.repairException',
      fkPrincipalRefs: [{ displayName: '王强' }, { username: 'zhangwei' }, {}],
      participantsRef: [{ displayName: '李娜' }, { username: 'x' }],
      fkParentId: 'P1',
      fkParentRef: { id: 'P1', meetingTaskStatusEnum: status('inProcess') },
      taskAttachments: [
        { fid: 'a', contentType: 'image/png', extra: { useCase: 'meetingTaskIssuedAttachment' } },
        { fid: 'b', contentType: 'video/mp4', extra: { useCase: 'meetingTaskHandleAttachment' } },
        { fid: 'c', contentType: 'application/pdf', extra: { useCase: 'meetingTaskHandleAttachment' } },
      ],
    })
    expect([t.getTaskStatus(), t.isClosed(), t.getMeetingTaskDatSource(), t.isSub(), t.fkParentRef?.getTaskStatus()]).toEqual(['已关闭', true, '故障维修', true, '处理中'])
    // Principals fall back to the username but participants do not, so "x" is lost. Nameless
    // entries still take a place in the join, which leaves the trailing comma.
    expect([t.principalNameString(), t.getJoinedUsersName()]).toEqual(['王强,zhangwei,', '李娜,'])
    // The plain getter looks at all attachments; the report and audit ones first filter by use
    // case, then by media kind.
    expect([t.getReportPictures(), t.getReportVideos(), t.getAuditVideos(), t.getAuditFiles(), t.getPictures()].map((l) => l.map((f) => f.fid))).toEqual([['a'], [], ['b'], ['c'], ['a']])
    // One nameless principal joins to the empty text, which is shown as "-".
    expect(task({ fkPrincipalRefs: [{}] }).principalNameString()).toBe('-')
    expect(new MeetingTaskModel().getJoinedUsersName()).toBe('-')
    expect(task({ meetingTaskStatusEnum: 'MeetingTaskStatus.unknown' }).getTaskStatus()).toBe('')
    // A value of the wrong type throws instead of being converted or defaulted; a lone id is not
    // wrapped into a list either.
    expect(() => MeetingTaskModel.fromJson({ escalated: 'yes' })).toThrow(JsonTypeError)
    expect(() => MeetingTaskModel.fromJson({ fkPrincipalIds: 'U1' })).toThrow(JsonTypeError)
  })
})

describe('meeting enums and tiers', () => {
  it('gives the wire texts and sorts', () => {
    expect(MeetingTaskStatusContent.value(MeetingTaskStatus.complete)).toBe('MeetingTaskStatus.complete')
    expect(MeetingTaskStatusContent.valueList).toHaveLength(5)
    // Mapping the tabs checks their order too: the report tab comes first and is the one sorted by
    // creation.
    expect(MeetingTaskTypeX.tabs.map((t) => MeetingTaskTypeX.getSortString(t))).toEqual(['t.createTime,desc', 't.modifyTime,desc', 't.modifyTime,desc', 't.modifyTime,desc'])
  })

  it('reads a tier as an option and writes its templates only when it has some', () => {
    const tier = MeetingTemplateModel.fromJson({ id: 'T1', name: '班组级', tierValue: 1, meetingTemplateRefs: [{ id: 'M1', name: '早班会', fkMeetingTierRef: { id: 'T1', name: '班组级' } }] })
    expect([tier.text, tier.value]).toEqual(['班组级', 'T1'])
    expect(tier.toJson().meetingTemplateRefs).toEqual([expect.objectContaining({ id: 'M1', name: '早班会', fkMeetingTierRef: expect.objectContaining({ name: '班组级' }) })])
    // Tests for the key itself, since a key holding undefined would still count as present.
    expect('meetingTemplateRefs' in MeetingTemplateModel.fromJson({ id: 'T2' }).toJson()).toBe(false)
  })
})
