// Tiered meetings: tiers with their templates and attendees, task categories, meeting tasks in
// every status (one a sub-task, one from an exception), their operation logs and the sign-in
// codes of meetings.

import type { DataModule, FakeDb, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS, userId } from './org.js'
import { RPS_IDS } from './rps.js'

/**
 * Supplies tiered meetings and the tasks raised in them, and defines the task enums along with the
 * views that join related rows. Templates point to tiers, and tasks point to templates,
 * categories, users and possibly a parent task or an exception. Tasks store plain ids; the
 * `attach` functions resolve them through `templateView` and `users` at read time, dropping ids
 * that have no row or giving null. The operation logs are derived from the tasks, so a new task
 * gets its creation log without further work.
 */
const T = IDS.tenant
const F = IDS.factory1

/**
 * The lists hold bare member names, and rows pass a name through `wire` to get the value they
 * store. The same enum objects also serve as column types in the tables below, so a status added
 * here is known to both.
 */
export const MeetingTaskStatus = defineEnum('MeetingTaskStatus', ['toBeAssigned', 'inProcess', 'cancelled', 'complete', 'closed'])
export const MeetingTaskPhase = defineEnum('MeetingTaskPhase', ['planning', 'doing', 'checking', 'acting'])
export const MeetingTaskPriority = defineEnum('MeetingTaskPriority', ['cHigh', 'bMiddle', 'aLow'])
export const MeetingTaskDataSource = defineEnum('MeetingTaskDataSource', ['rps', 'repairException', 'tierMeeting'])
export const MeetingTaskOperationType = defineEnum('MeetingTaskOperationType', ['create', 'edit', 'handle', 'revoke', 'escalate'])

const demo = IDS.demoUser
const wangqiang = userId(2)
const zhangwei = userId(3)
/** A company quality engineer, attendee of the morning meeting only (no factory user list holds him). */
const zhangsan = userId(10)

/**
 * The ids serve different tables, and the task ids are commented with the role each task plays for
 * the demo user. `signInCode` is itself a row id, that of the attendance record.
 */
export const MEETING_IDS = {
  tierTeam: '1700000000000031001',
  tierWorkshop: '1700000000000031002',
  tierFactory: '1700000000000031003',
  morning: '1700000000000031101',
  evening: '1700000000000031102',
  weekly: '1700000000000031103',
  categoryQuality: '1700000000000031201',
  categoryEquipment: '1700000000000031202',
  categorySafety: '1700000000000031203',
  categoryDisabled: '1700000000000031204',
  /** Raised by the demo user, to be assigned, not escalated: edit and revoke. */
  toAssign: '1700000000000030001',
  /** Raised by the demo user, in process (doing), the demo user one of the principals. */
  inProcessMine: '1700000000000030002',
  /** Raised by the demo user, to be assigned, escalated: no actions. */
  escalated: '1700000000000030003',
  /** Raised by 王强 for the demo user, in process (planning), overdue; the demo user takes part. */
  waitingForMe: '1700000000000030004',
  /** Raised by the demo user, complete (checking), handled by the demo user. */
  complete: '1700000000000030005',
  /** Raised by 王强, closed, handled by the demo user who took part. */
  closed: '1700000000000030006',
  /** Raised by the demo user and revoked: in no list. */
  cancelled: '1700000000000030007',
  /** A sub-task of `inProcessMine`, for the demo user. */
  subTask: '1700000000000030008',
  /** Raised by the demo user, in process in the acting phase: no longer revocable. */
  acting: '1700000000000030009',
  /** The sign-in code of the morning meeting. */
  signInCode: 'MEETING-SIGN-20261227-MORNING',
} as const

/**
 * Spread into tiers and templates, whose tables declare all six columns. Categories take just the
 * two times from it.
 */
const audit = { createTime: '2026-12-01T00:00:00.000Z', createUserId: demo, createUserName: '陈思远', modifyTime: '2026-12-01T00:00:00.000Z', modifyUserId: demo, modifyUserName: '陈思远' }

function tiers(): Row[] {
  // stored out of level order, so the client's sort shows
  return [
    { id: MEETING_IDS.tierFactory, tenantId: T, fkFactoryId: F, name: '工厂级', tierValue: 3, enabled: true, ...audit },
    { id: MEETING_IDS.tierTeam, tenantId: T, fkFactoryId: F, name: '班组级', tierValue: 1, enabled: true, ...audit },
    { id: MEETING_IDS.tierWorkshop, tenantId: T, fkFactoryId: F, name: '车间级', tierValue: 2, enabled: true, ...audit },
  ]
}

function templates(): Row[] {
  // All templates share the presenter and the planned times; they differ in tier, name and
  // attendees. The agenda is built from the name, so 早班会 gets 早班会议程.
  const t = (id: string, tier: string, name: string, attendeeIds: string[]): Row => ({
    id,
    tenantId: T,
    fkFactoryId: F,
    fkMeetingTierId: tier,
    name,
    agenda: `${name}议程`,
    meetingTypeEnum: 'MeetingType.regular',
    plannedStartTime: '2026-12-27T00:30:00.000Z',
    plannedEndTime: '2026-12-27T01:00:00.000Z',
    fkPresenterId: wangqiang,
    enabled: true,
    attendeeIds,
    ...audit,
  })
  return [
    t(MEETING_IDS.morning, MEETING_IDS.tierTeam, '早班会', [demo, wangqiang, zhangwei, zhangsan]),
    t(MEETING_IDS.evening, MEETING_IDS.tierTeam, '晚班会', [demo, zhangwei]),
    t(MEETING_IDS.weekly, MEETING_IDS.tierWorkshop, '车间周会', [demo, wangqiang]),
  ]
}

function categories(): Row[] {
  // Only `categoryDisabled` passes false, which gives readers one category to filter out by
  // `enabled`.
  const c = (id: string, name: string, enabled = true): Row => ({ id, tenantId: T, fkFactoryId: F, name, enabled, createTime: audit.createTime, modifyTime: audit.modifyTime })
  return [c(MEETING_IDS.categoryQuality, '质量问题'), c(MEETING_IDS.categoryEquipment, '设备问题'), c(MEETING_IDS.categorySafety, '安全问题'), c(MEETING_IDS.categoryDisabled, '停用类别', false)]
}

/**
 * Builds a task raised by the demo user in the morning meeting, with middle priority and nobody
 * assigned. `n` sets both the code and the creation day: 2 gives MT-202612-002 and 2026-12-12. The
 * code has a fixed '00' before the number, so `n` should stay a single digit to keep three places.
 * `fields` is spread last and wins over every default, but nothing follows from it: a task with
 * another creator keeps the demo user as modifier unless that is passed too.
 */
function task(id: string, n: number, status: string, fields: Row): Row {
  // The day is 10 + n, so tasks are created one day apart in the order of their numbers. Creation
  // and modification share this time unless `fields` gives a later `modifyTime`.
  const time = `2026-12-${String(10 + n).padStart(2, '0')}T01:00:00.000Z`
  return {
    id,
    tenantId: T,
    fkFactoryId: F,
    code: `MT-202612-00${n}`,
    description: '',
    meetingTaskStatusEnum: MeetingTaskStatus.wire(status),
    meetingTaskPriorityEnum: MeetingTaskPriority.wire('bMiddle'),
    meetingTaskDataSourceEnum: MeetingTaskDataSource.wire('tierMeeting'),
    plannedCompleteTime: '2026-12-31T10:00:00.000Z',
    expired: false,
    escalated: false,
    enabled: true,
    createUserId: demo,
    createTime: time,
    modifyTime: time,
    modifyUserId: demo,
    fkPrincipalIds: [],
    participantIds: [],
    handlerIds: [],
    fkMeetingTaskCategoryId: MEETING_IDS.categoryQuality,
    reportMeetingTemplateId: MEETING_IDS.morning,
    meetingTemplateIds: [MEETING_IDS.morning],
    attachments: [],
    tier: 1,
    ...fields,
  }
}

/**
 * Together the tasks cover all five statuses and all four phases. Phase is independent of status:
 * `inProcess` occurs with planning, doing and acting, and the tasks to be assigned and the
 * cancelled one have no phase at all. `logs` calls this function again, so it must return the same
 * tasks in the same order each time.
 */
function tasks(): Row[] {
  // Four tasks pass their own `modifyTime`, so order by modification differs from order by number:
  // tasks 4, 2, 8 and 1 come first, from 23 down to 20 December, then task 9 of 19 December.
  // `expired` is stored and not worked out from the planned time; `waitingForMe` sets both. The
  // sub-task replaces its generated code, MT-202612-008, with one that extends the code of its
  // parent.
  return [
    task(MEETING_IDS.toAssign, 1, 'toBeAssigned', { description: '二号线换型时间过长', meetingTaskPriorityEnum: MeetingTaskPriority.wire('cHigh'), modifyTime: '2026-12-20T01:00:00.000Z' }),
    task(MEETING_IDS.inProcessMine, 2, 'inProcess', {
      description: '焊接不良率偏高',
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('doing'),
      fkPrincipalIds: [demo, wangqiang],
      participantIds: [zhangwei],
      actionPlan: '调整焊接参数并复核',
      modifyTime: '2026-12-22T01:00:00.000Z',
    }),
    task(MEETING_IDS.escalated, 3, 'toBeAssigned', {
      description: '来料包装破损',
      escalated: true,
      topMeetingTemplateId: MEETING_IDS.weekly,
      meetingTemplateIds: [MEETING_IDS.morning, MEETING_IDS.weekly],
    }),
    task(MEETING_IDS.waitingForMe, 4, 'inProcess', {
      description: '冷却液更换不及时',
      createUserId: wangqiang,
      modifyUserId: wangqiang,
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('planning'),
      fkPrincipalIds: [demo],
      participantIds: [demo],
      expired: true,
      plannedCompleteTime: '2026-12-15T10:00:00.000Z',
      meetingTaskDataSourceEnum: MeetingTaskDataSource.wire('rps'),
      fkExceptionId: RPS_IDS.signedIn,
      fkMeetingTaskCategoryId: MEETING_IDS.categoryEquipment,
      modifyTime: '2026-12-23T01:00:00.000Z',
    }),
    task(MEETING_IDS.complete, 5, 'complete', {
      description: '工装定位销磨损',
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('checking'),
      fkPrincipalIds: [demo],
      handlerIds: [demo],
      meetingTaskPriorityEnum: MeetingTaskPriority.wire('aLow'),
    }),
    task(MEETING_IDS.closed, 6, 'closed', {
      description: '首件检验漏检',
      createUserId: wangqiang,
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('acting'),
      fkPrincipalIds: [demo],
      participantIds: [demo],
      handlerIds: [demo],
      meetingTaskPriorityEnum: MeetingTaskPriority.wire('cHigh'),
      reportMeetingTemplateId: MEETING_IDS.weekly,
      meetingTemplateIds: [MEETING_IDS.weekly],
    }),
    task(MEETING_IDS.cancelled, 7, 'cancelled', { description: '已撤销的问题', fkPrincipalIds: [demo], participantIds: [demo], handlerIds: [demo] }),
    task(MEETING_IDS.subTask, 8, 'inProcess', {
      description: '复核焊接电流',
      code: 'MT-202612-002-01',
      createUserId: wangqiang,
      fkParentId: MEETING_IDS.inProcessMine,
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('doing'),
      fkPrincipalIds: [demo],
      modifyTime: '2026-12-21T01:00:00.000Z',
    }),
    task(MEETING_IDS.acting, 9, 'inProcess', {
      description: '推行标准作业卡',
      meetingTaskPhaseEnum: MeetingTaskPhase.wire('acting'),
      fkPrincipalIds: [zhangwei],
    }),
  ]
}

/**
 * Gives each task one `create` entry, made by the task's creator at its creation time. The log id
 * ends in the task's position in the list, 01 for the first, so inserting a task in the middle
 * shifts the ids of the logs after it.
 */
function logs(): Row[] {
  // The operator's name is chosen by a two-way test on the creator, because the seeded tasks have
  // just two creators. A task by a third user needs another case here, or it would get the second
  // name.
  return tasks().map((t, i) => ({
    id: `17000000000000304${String(i + 1).padStart(2, '0')}`,
    tenantId: T,
    fkFactoryId: F,
    fkMeetingTaskId: t.id,
    meetingTaskOperationTypeEnum: MeetingTaskOperationType.wire('create'),
    name: '创建任务',
    operatorName: t.createUserId === demo ? '陈思远' : '王强',
    fkOperatorId: t.createUserId,
    remark: null,
    success: true,
    enabled: true,
    createTime: t.createTime,
    createUserId: t.createUserId,
    modifyTime: t.createTime,
  }))
}

/**
 * Cuts a user down to four fields, so other columns of the user row don't reach the views. Gives
 * null for an id without a row, which the callers use to leave the user out.
 */
function userRef(db: FakeDb, id: unknown): Row | null {
  const u = db.table('users').get(id)
  return u ? { id: u.id, username: u.username, displayName: u.displayName, enabled: u.enabled } : null
}

/** A template as tasks and tiers carry it, with its tier. */
export function templateView(db: FakeDb, id: unknown): Row | null {
  const t = db.table('meetingTemplates').get(id)
  // An unknown or absent template id ends here with null, so callers can pass an id without
  // checking it first.
  if (!t) return null
  // The result starts from the table's own view of the row, not the raw row. The tier and
  // presenter are looked up from the raw row `t`, so they don't depend on which columns the view
  // shows.
  const view = db.table('meetingTemplates').view(t)
  const tier = db.table('meetingTiers').get(t.fkMeetingTierId)
  // A tier that can't be found leaves `fkMeetingTierRef` off the result instead of setting it to
  // null. The presenter below is handled the same way.
  if (tier) view.fkMeetingTierRef = db.table('meetingTiers').view(tier)
  const presenter = userRef(db, t.fkPresenterId)
  if (presenter) view.fkPresenterRef = presenter
  return view
}

/**
 * Keeps the order of the ids and skips those without a user; a repeated id gives a repeated entry.
 * Anything that isn't an array gives an empty list, so rows without the column are fine.
 */
const users = (db: FakeDb, ids: unknown): Row[] => (Array.isArray(ids) ? ids.map((id) => userRef(db, id)).filter((u): u is Row => u !== null) : [])

/**
 * The id lists and template ids of a task are listed under `hidden`, and the functions under
 * `attach` turn them into full objects under other names. An `attach` function reads the row's
 * stored fields, so renaming a column means changing it there too.
 */
export const meetingData: DataModule = {
  tables: {
    meetingTiers: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', name: 'text', tierValue: 'number', enabled: 'bool', createTime: 'datetime', createUserId: 'text', createUserName: 'text', modifyTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text' },
    },
    meetingTemplates: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        fkMeetingTierId: 'text',
        name: 'text',
        agenda: 'text',
        meetingTypeEnum: 'text',
        plannedStartTime: 'datetime',
        plannedEndTime: 'datetime',
        fkPresenterId: 'text',
        enabled: 'bool',
        attendeeIds: 'array',
        createTime: 'datetime',
        createUserId: 'text',
        createUserName: 'text',
        modifyTime: 'datetime',
        modifyUserId: 'text',
        modifyUserName: 'text',
      },
      hidden: ['attendeeIds'],
    },
    meetingTaskCategories: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', name: 'text', enabled: 'bool', createTime: 'datetime', modifyTime: 'datetime' },
    },
    meetingTasks: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        code: 'text',
        description: 'text',
        actionPlan: 'text',
        remark: 'text',
        meetingTaskStatusEnum: MeetingTaskStatus,
        meetingTaskPhaseEnum: MeetingTaskPhase,
        meetingTaskPriorityEnum: MeetingTaskPriority,
        meetingTaskDataSourceEnum: MeetingTaskDataSource,
        plannedCompleteTime: 'datetime',
        expired: 'bool',
        escalated: 'bool',
        enabled: 'bool',
        createUserId: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        modifyUserId: 'text',
        fkPrincipalIds: 'array',
        fkMeetingTaskCategoryId: 'text',
        fkParentId: 'text',
        tier: 'number',
        participantIds: 'array',
        handlerIds: 'array',
        reportMeetingTemplateId: 'text',
        topMeetingTemplateId: 'text',
        meetingTemplateIds: 'array',
        attachments: 'json',
        fkExceptionId: 'text',
      },
      hidden: ['participantIds', 'handlerIds', 'reportMeetingTemplateId', 'topMeetingTemplateId', 'meetingTemplateIds', 'attachments', 'fkExceptionId'],
      attach: {
        // Needs `meetingTemplateIds` to be an array, since the cast checks nothing and `map` would
        // throw on null; `task` supplies one by default. Ids of missing templates are filtered
        // out. For the escalated task this gives two entries, the morning meeting and the weekly
        // one.
        attachMeetingTemplateRefs: (row, db) => ({ meetingTemplateRefs: (row.meetingTemplateIds as string[]).map((id) => templateView(db, id)).filter((t) => t !== null) }),
        // The key is present in either case, with null when the template has no row.
        attachReportTierRef: (row, db) => ({ reportMeetingTemplateRef: templateView(db, row.reportMeetingTemplateId) }),
        // Among the seeds only the escalated task has a top template. The others get an explicit
        // null without a lookup.
        attachTopTierRef: (row, db) => ({ topMeetingTemplateRef: row.topMeetingTemplateId ? templateView(db, row.topMeetingTemplateId) : null }),
        attachParticipantRefs: (row, db) => ({ participantsRef: users(db, row.participantIds) }),
        // Resolves the principals, those responsible for the task, and not the participants, which
        // have their own function above.
        attachPendingUser: (row, db) => ({ fkPrincipalRefs: users(db, row.fkPrincipalIds) }),
        // Passes the stored JSON on under another name without any lookup; for the seeded tasks it
        // is an empty list.
        attachAttachmentRefs: (row) => ({ taskAttachments: row.attachments }),
      },
    },
    meetingTaskOperationLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        fkMeetingTaskId: 'text',
        meetingTaskOperationTypeEnum: MeetingTaskOperationType,
        name: 'text',
        operatorName: 'text',
        fkOperatorId: 'text',
        remark: 'text',
        success: 'bool',
        enabled: 'bool',
        createTime: 'datetime',
        createUserId: 'text',
        modifyTime: 'datetime',
      },
    },
    meetingAttendances: {
      columns: { id: 'text', tenantId: 'text', fkMeetingTemplateId: 'text', signedUserIds: 'array' },
    },
  },
  // The attendance row uses the sign-in code as its id, so a lookup by code finds the meeting
  // template directly. It starts with nobody signed in. `tasks` runs twice here, once for its own
  // table and once within `logs`; the two results share their ids because these are constants.
  seed: () => ({
    meetingTiers: tiers(),
    meetingTemplates: templates(),
    meetingTaskCategories: categories(),
    meetingTasks: tasks(),
    meetingTaskOperationLogs: logs(),
    meetingAttendances: [{ id: MEETING_IDS.signInCode, tenantId: T, fkMeetingTemplateId: MEETING_IDS.morning, signedUserIds: [] }],
  }),
}
