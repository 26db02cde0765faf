/*
 * Pins down how a task record is read, written and judged. Tasks are built from small JSON objects
 * with TaskModel.fromJson, then the tests check the fields, the output of toJson, or the answers
 * that depend on viewer and status. The viewer is passed into each role check, so no sign-in has
 * to be set up. The last group checks the enum lookups that the record relies on.
 */
import { describe, expect, it } from 'vitest'
import { JsonTypeError } from '@/model/json_reader'
import { TaskDetailAction } from './enum/standard_task_status'
import { TaskDataSource, TaskDataSourceName, toTaskDataSourceType } from './enum/task_data_source'
import { TaskPriorityEnum } from './enum/task_priority_enum'
import { TaskModel } from './task_model'
import '@/model/rps/solve_model' // a task's exception is read by the exception record, which the app always has loaded beside it

/**
 * The viewer in most role tests; a task gives this user a role by carrying U1 as its creator,
 * principal or acceptor id.
 */
const me = { id: 'U1' }
const status = (s: string) => `StandardTaskStatus.${s}`

describe('reading and writing a task', () => {
  it('reads nested records, keeps progress as text and fills the lists when absent', () => {
    const m = TaskModel.fromJson({
      id: 'T1',
      schedule: 37.5,
      overdueTime: 7200000,
      taskDataSourceEnum: 'TaskDataSource.rps',
      fkPrincipalRef: { id: 'U2', username: 'wq', displayName: '王强' },
      operator: { toDos: ['U2'] },
      taskTypeSnapshot: { name: '点检任务', id: 'TT1' },
      attachments: [{ fid: 'F1', contentType: 'image/png', extra: { operate: 'save' } }],
      participantRefs: [{ id: 'U3', displayName: '张伟' }],
      extraKey: { kept: 1 },
    })
    // Numbers sent for schedule and overdueTime come back as text, and the principal is shown by
    // displayName ahead of username.
    expect([m.schedule, m.overdueTime, m.taskDataSourceEnum, m.taskPrincipalRefUserName()]).toEqual(['37.5', '7200000', TaskDataSource.rps, '王强'])
    // The operator was sent without participants, yet the list is empty rather than undefined.
    expect(m.operator?.participants).toEqual([])
    expect(m.getPictures().map((a) => a.fid)).toEqual(['F1'])
    const empty = TaskModel.fromJson({})
    // Ordinary lists default to [], while relationRpsList stays undefined to say that no exception
    // is linked.
    expect([empty.schedule, empty.attachments, empty.participantRefs, empty.relationRpsList]).toEqual(['', [], [], undefined])

    const json = m.toJson()
    expect(json).toMatchObject({ id: 'T1', schedule: '37.5', taskDataSourceEnum: 'TaskDataSource.rps', taskTypeSnapshot: { name: '点检任务', id: 'TT1' }, extraKey: { kept: 1 } })
    // Unset scalars are written as null, whereas unset nested records such as fkPrincipalRef are
    // left out.
    expect(json.code).toBeNull()
    expect(Object.keys(empty.toJson())).not.toContain('fkPrincipalRef')
    // Compares output with output, not with the input: the first pass already changed 37.5 to
    // text, and from then on reading and writing must change nothing.
    expect(TaskModel.fromJson(json).toJson()).toEqual(json)
  })

  it('gives an unknown source the first member; fails on a value of another JSON type', () => {
    // An unknown source differs from an absent one, which fromJson leaves undefined.
    expect(TaskModel.fromJson({ taskDataSourceEnum: 'TaskDataSource.nope' }).taskDataSourceEnum).toBe(TaskDataSource.workOrder)
    expect(() => TaskModel.fromJson({ operator: { toDos: [1] } })).toThrow(JsonTypeError)
    expect(() => TaskModel.fromJson({ schedule: { n: 1 } })).toThrow(JsonTypeError)
  })

  it('puts a linked fault in the fault list and an exception in the exception list', () => {
    const fault = TaskModel.fromJson({ exceptionRef: { id: 'E1', exceptionCreateTypeEnum: 'ExceptionCreateType.eqp' } })
    // The fault goes into one list and must leave the other unset. A record without a create type,
    // as in the next check, counts as an exception.
    expect([fault.relationEqpList?.map((r) => r.id), fault.relationRpsList]).toEqual([['E1'], undefined])
    expect(TaskModel.fromJson({ exceptionRef: { id: 'E2' } }).relationRpsList?.map((r) => r.id)).toEqual(['E2'])
  })

  it.each([
    [0, false],
    [1, true],
  ])('keeps a meeting task as content and marks it expired for an overdue time of %d', (overdue, expired) => {
    // The time is in milliseconds and expiry starts at 1, so 0 and 1 are the two sides of the
    // limit.
    const m = TaskModel.fromJson({ taskBusinessTypeEnum: 'TaskBusinessType.tm', overdueTime: overdue, content: { id: 'M1' } })
    expect([m.content?.id, m.content?.expired]).toEqual(['M1', expired])
    // The same content under another business kind is ignored.
    expect(TaskModel.fromJson({ taskBusinessTypeEnum: 'TaskBusinessType.rps', content: { id: 'M1' } }).content).toBeUndefined()
  })
})

describe('roles and texts', () => {
  // The order of the expected actions matters, since toEqual compares position by position.
  // Acceptance must be exactly true, so an absent flag gives the acceptor nothing. A schedule of
  // 100 still allows continuing because the limit is inclusive, and an empty one counts as 0.
  it.each<[string, Record<string, unknown>, TaskDetailAction[]]>([
    ['creator of a new task', { createUserId: 'U1', standardTaskStatusEnum: status('notViewed') }, [TaskDetailAction.revoke, TaskDetailAction.edit]],
    ['creator and principal of a viewed task', { createUserId: 'U1', fkPrincipalId: 'U1', standardTaskStatusEnum: status('viewed') }, [TaskDetailAction.edit, TaskDetailAction.handle]],
    ['acceptor with acceptance', { fkAcceptingUserId: 'U1', acceptanceRequired: true, standardTaskStatusEnum: status('toBeAccepted') }, [TaskDetailAction.acceptReject, TaskDetailAction.acceptPass]],
    ['acceptor without acceptance', { fkAcceptingUserId: 'U1', standardTaskStatusEnum: status('toBeAccepted') }, []],
    ['principal at 100 %', { fkPrincipalId: 'U1', schedule: 100, standardTaskStatusEnum: status('processing') }, [TaskDetailAction.continueHandle]],
    ['principal with an empty schedule', { fkPrincipalId: 'U1', schedule: '', standardTaskStatusEnum: status('processing') }, [TaskDetailAction.continueHandle]],
    ['a stranger', { createUserId: 'U9', standardTaskStatusEnum: status('notViewed') }, []],
  ])('%s', (_name, json, actions) => {
    expect(TaskModel.fromJson(json).getDetailActions(me)).toEqual(actions)
  })

  it('decides urging, viewing, editing and the progress view by status and role', () => {
    // U1 is the creator and U2 the principal; extra is spread last so that a case can override
    // these, as the empty id does below.
    const t = (s: string, extra: Record<string, unknown> = {}) => TaskModel.fromJson({ id: 'T', createUserId: 'U1', fkPrincipalId: 'U2', standardTaskStatusEnum: status(s), ...extra })
    expect(['notViewed', 'processing', 'toBeAccepted'].map((s) => t(s).showReminder(me))).toEqual([true, true, false])
    expect([t('notViewed').needUpdateLookStatus({ id: 'U2' }), t('notViewed').needUpdateLookStatus(me), t('notViewed', { id: '' }).needUpdateLookStatus({ id: 'U2' })]).toEqual([true, false, false])
    // A viewed task lets even the unrelated U7 change the date; once it is processing, only the
    // creator may.
    expect([t('viewed').dateCanEdit({ id: 'U7' }), t('processing').dateCanEdit(me), t('processing').dateCanEdit({ id: 'U2' })]).toEqual([true, true, false])
    expect([t('viewed').canEditPrincipal(me), t('processing').canEditPrincipal(me)]).toEqual([true, false])
    // showProcessLook excludes three statuses instead of listing the allowed ones, so a task
    // without a status shows its progress.
    expect([t('revoked').showProcessLook(), t('closed').showProcessLook(), new TaskModel().showProcessLook()]).toEqual([false, true, true])
    expect([t('toBeAccepted').taskShowStatusTitle(), new TaskModel().taskShowStatusTitle()]).toEqual(['待验收', ''])
    // Viewer id and creator id are both undefined here. The role checks require a non-empty viewer
    // id, so two absent ids never count as a match.
    expect(new TaskModel().getDetailActions({})).toEqual([])
  })

  // An absent priority gives an empty label and an unknown one "未匹配"; both fall back to the same
  // colour.
  it.each([
    [{}, '', '81D261'],
    [{ taskPriorityEnum: 'TaskPriority.cHigh' }, '高', 'FF5D5D'],
    [{ taskPriorityEnum: 'TaskPriority.bMiddle' }, '中', 'FFB73D'],
    [{ taskPriorityEnum: 'TaskPriority.zz' }, '未匹配', '81D261'],
  ])('priority %j reads %s in %s', (json, label, color) => {
    const m = TaskModel.fromJson(json)
    expect([m.getTaskPriority(), m.getTaskPriorityColor()]).toEqual([label, color])
  })

  it('names principal, acceptor and participants with their fallbacks', () => {
    // The empty displayName is deliberate input: it must fall through to username, which a check
    // for undefined alone would not do.
    const acceptor = { id: 'U3', username: 'zw', displayName: '' }
    expect(TaskModel.fromJson({ acceptanceRequired: false, fkAcceptingUserRef: acceptor }).taskAcceptingUserName()).toBe('-')
    expect(TaskModel.fromJson({ fkAcceptingUserRef: acceptor }).taskAcceptingUserName()).toBe('zw')
    expect(new TaskModel().taskPrincipalRefUserName()).toBe('-')
    // Participants fall back to companyName, unlike principal and acceptor, who fall back to
    // username.
    const p = TaskModel.fromJson({ participantRefs: [{ displayName: '王强' }, { displayName: '', companyName: '夸沃' }] })
    expect(p.getParticipants()).toBe('王强,夸沃')
    // Closing is decided by the label in taskStatusEnum, not by standardTaskStatusEnum.
    expect(TaskModel.fromJson({ taskStatusEnum: '已关闭' }).isClosed()).toBe(true)
  })

  it('splits the files into the creator files and the handling files; files without a tag go nowhere', () => {
    const m = TaskModel.fromJson({
      attachments: [
        { fid: 'P', contentType: 'image/jpeg', extra: { operate: 'save' } },
        { fid: 'V', contentType: 'video/mp4', extra: { operate: 'update' } },
        { fid: 'D', contentType: 'application/pdf', extra: { operate: 'update' } },
        { fid: 'X', contentType: 'image/png' },
      ],
    })
    // Tag and content type both have to match: D is a document but tagged "update", so getFiles,
    // which looks at "save" files, stays empty.
    expect([m.getPictures(), m.getHandleVideos(), m.getHandleFiles(), m.getFiles()].map((l) => l.map((a) => a.fid))).toEqual([['P'], ['V'], ['D'], []])
  })

  // From 18:00 the day has 6 hours left. 2 hours stay within it; 6 hours and 1 second pass its end
  // by 1 second, giving 0 whole days plus 1; 30 hours pass it by 86400 seconds, giving 1 plus 1.
  it.each([
    [2 * 3600, '已逾期'],
    [6 * 3600 + 1, '逾期1天'],
    [30 * 3600, '逾期2天'],
  ])('a deadline at 18:00 overdue by %d s reads %s', (seconds, text) => {
    // The end of the day is local midnight, so these figures need a run in the +08:00 zone of the
    // deadline.
    expect(TaskModel.fromJson({ deadline: '2026-03-01T18:00:00+08:00', overdueTime: seconds * 1000 }).showDelayDay()).toBe(text)
  })
})

describe('task enums', () => {
  it('maps data sources both ways and labels priorities', () => {
    expect([TaskDataSourceName.value(TaskDataSource.repairException), TaskDataSourceName.name(TaskDataSource.taskCenter)]).toEqual(['TaskDataSource.repairException', '任务中心'])
    // The lookup needs the full wire text with its prefix; the bare member name gives undefined.
    expect([toTaskDataSourceType('TaskDataSource.meeting'), toTaskDataSourceType('meeting')]).toEqual([TaskDataSource.meeting, undefined])
    // "toString" exists on every plain object, so this checks that inherited names do not pass for
    // priorities.
    expect([TaskPriorityEnum.getValueFromKey('TaskPriority.aLow'), TaskPriorityEnum.getValueFromKey('toString')]).toEqual(['低', '未匹配'])
  })
})
