// Exceptions and equipment faults: the records in every status, their operation logs and the
// dictionaries of the report form (severity levels, major and minor categories).

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS } from './org.js'
import { orderExceptionRows } from './order_exception.js'
import { WS_IDS } from './workstation.js'

/**
 * The tenant stamped on the rows built here: record() and log() write it themselves, while the
 * dictionary rows get it only when seed() runs.
 */
const T = IDS.tenant

/**
 * The names double as the status argument of record(), which passes them through wire(). That
 * parameter is a plain string, so the compiler does not catch a misspelled status. The
 * exceptionStatusEnum column uses this same object, which keeps seed rows and schema on one list.
 */
export const ExceptionStatus = defineEnum('ExceptionStatus', ['toBeResponded', 'signedIn', 'cancelled', 'preClosing', 'closed'])
/**
 * record() assumes 'rps'. The equipment faults F1 and F2 replace it with 'eqp' through their extra
 * fields.
 */
export const ExceptionCreateType = defineEnum('ExceptionCreateType', ['rps', 'eqp'])

/** Ids of the seeded records: one exception per status, a second waiting one, and a fault. */
export const RPS_IDS = {
  /** 待响应, signed in by a tap. */
  waiting: 'R1',
  /** 待响应, signed in on site by scanning its code. */
  onSite: 'R2',
  signedIn: 'R3',
  preClosing: 'R4',
  closed: 'R5',
  cancelled: 'R6',
  /** An equipment fault waiting for a response. */
  fault: 'F1',
  /** 待响应 with only the close and the sign-in offered while it waits (the user's rights allow no more). */
  closeOrSign: 'R7',
  /** A signed-in fault of equipment EQ-CNC-01 (found by its code and its QR text). */
  pressFault: 'F2',
} as const

/**
 * Every row from record() takes both fkLineId and fkLineRef from this one object, so the two
 * agree. The object is shared, not copied, by record(), so changing it in place would show in each
 * row that still points to it.
 */
const line = { id: '1700000000000003001', code: 'CNC1', name: 'CNC一线' }
/**
 * Shared between rows in the same way as the line. The id is taken from WS_IDS, so it follows that
 * constant, but the code and name are typed here and have to be kept in step by hand.
 */
const workstation = { id: WS_IDS.cnc1a, code: 'WS-CNC1-01', name: 'CNC一线1号工位' }

/**
 * ESL6 is the one disabled level, and it has the same priority 3 as ESL3, so priority does not
 * identify a level. The ids are referenced by the major categories and by the records, so renaming
 * one means changing those too.
 */
const levels: Row[] = [
  { id: 'ESL1', code: 'L1', name: '紧急', priority: 1, colorValue: 'FF5D5D', enabled: true },
  { id: 'ESL2', code: 'L2', name: '严重', priority: 2, colorValue: 'FF8A3D', enabled: true },
  { id: 'ESL3', code: 'L3', name: '一般', priority: 3, colorValue: 'FFB73D', enabled: true },
  { id: 'ESL4', code: 'L4', name: '轻微', priority: 4, colorValue: '81D261', enabled: true },
  { id: 'ESL5', code: 'L5', name: '提示', priority: 5, colorValue: 'B2AEBC', enabled: true },
  { id: 'ESL6', code: 'L6', name: '停用等级', priority: 3, colorValue: '999999', enabled: false },
]

/**
 * Each category points to a level by id, and nothing here checks that the level exists. The array
 * is not in code order: M04 stands before M02. Rows without an escalation value, EMC1 and EMC4,
 * simply lack the field.
 */
const majors: Row[] = [
  { id: 'EMC1', code: 'M01', name: '设备', fkExceptionSeverityLevelId: 'ESL2', enabled: true },
  // The escalation rules the report check reads: 物料 finds no direct responder, 液压 has no rule.
  { id: 'EMC3', code: 'M03', name: '物料', fkExceptionSeverityLevelId: 'ESL3', enabled: true, escalation: 'noResponder' },
  { id: 'EMC4', code: 'M04', name: '质量', fkExceptionSeverityLevelId: 'ESL2', enabled: true },
  { id: 'EMC2', code: 'M02', name: '液压', fkExceptionSeverityLevelId: 'ESL3', enabled: true, escalation: 'noRule' },
]

/**
 * Each row names its parent major category. EMC1 has two children, EMI1 and EMI4, and the other
 * three have one each. A record should carry a matching pair, as R3 does with EMC3 and EMI3.
 */
const minors: Row[] = [
  { id: 'EMI1', code: 'S01', name: '停机', fkExceptionMajorCategoryId: 'EMC1', enabled: true },
  { id: 'EMI4', code: 'S04', name: '异响', fkExceptionMajorCategoryId: 'EMC1', enabled: true },
  { id: 'EMI3', code: 'S03', name: '来料不良', fkExceptionMajorCategoryId: 'EMC3', enabled: true },
  { id: 'EMI5', code: 'S05', name: '尺寸超差', fkExceptionMajorCategoryId: 'EMC4', enabled: true },
  { id: 'EMI2', code: 'S02', name: '漏油', fkExceptionMajorCategoryId: 'EMC2', enabled: true },
]

/**
 * Copies the display fields of a dictionary row into a record. It serves all three dictionaries,
 * so for a category priority and colorValue come out undefined: EMC1 gives code M01 and name 设备
 * with no colour. A missing id throws, which stops seeding instead of leaving an empty reference.
 * The enabled flag is not looked at, so a disabled row such as ESL6 would resolve too.
 */
const ref = (rows: Row[], id: string): Row => {
  const r = rows.find((x) => x.id === id)
  if (!r) throw new Error(`no dictionary row ${id}`)
  return { id: r.id, code: r.code, name: r.name, priority: r.priority, colorValue: r.colorValue }
}

/**
 * Builds a full row from defaults, with extra spread last so that its fields win. The merge is
 * shallow and derives nothing: an override of a category or level must give both the id and its
 * Ref, or the two will disagree. The level does not follow the major category either, which is why
 * F1 sets EMC2 and ESL3 separately. The single time fills createTime, modifyTime and reportTime;
 * later steps such as signInTime come only through extra.
 */
function record(id: string, code: string, status: string, time: string, extra: Row): Row {
  return {
    id,
    tenantId: T,
    code,
    exceptionCreateTypeEnum: ExceptionCreateType.wire('rps'),
    exceptionStatusEnum: ExceptionStatus.wire(status),
    createUserId: IDS.demoUser,
    createUserName: '陈思远',
    createTime: time,
    modifyTime: time,
    reportTime: time,
    fkReporterId: IDS.demoUser,
    fkReporterRef: { id: IDS.demoUser, username: 'demo', displayName: '陈思远' },
    fkLineId: line.id,
    fkLineRef: line,
    fkWorkstationId: workstation.id,
    fkWorkstationRef: workstation,
    fkExceptionMajorCategoryId: 'EMC1',
    fkExceptionMajorCategoryRef: ref(majors, 'EMC1'),
    fkExceptionMinorCategoryId: 'EMI1',
    fkExceptionMinorCategoryRef: ref(minors, 'EMI1'),
    fkExceptionSeverityLevelId: 'ESL2',
    fkExceptionSeverityLevelRef: ref(levels, 'ESL2'),
    programRecommendationCount: '0',
    ...extra,
  }
}

/**
 * Step times must not run backwards within a record: R5 is reported at 03:00, signed in at 03:05,
 * pre-closed at 04:00 and closed at 04:30. Rows are not sorted by time, since R7 of 21 December
 * follows R6 of 16 December. F2 names no category or level and so keeps the defaults EMC1, EMI1
 * and ESL2. The rows from orderExceptionRows() are appended as they come, without passing through
 * record().
 */
function seedExceptions(): Row[] {
  return [
    record(RPS_IDS.waiting, 'RPS-20261220-001', 'toBeResponded', '2026-12-20T01:00:00.000Z', { description: '主轴异响' }),
    record(RPS_IDS.onSite, 'RPS-20261220-002', 'toBeResponded', '2026-12-20T02:00:00.000Z', { description: '冷却液泄漏', signInOnSite: true }),
    record(RPS_IDS.signedIn, 'RPS-20261219-001', 'signedIn', '2026-12-19T03:00:00.000Z', {
      description: '毛坯尺寸偏大',
      signInTime: '2026-12-19T03:20:00.000Z',
      fkExceptionMajorCategoryId: 'EMC3',
      fkExceptionMajorCategoryRef: ref(majors, 'EMC3'),
      fkExceptionMinorCategoryId: 'EMI3',
      fkExceptionMinorCategoryRef: ref(minors, 'EMI3'),
      programRecommendationCount: '2',
    }),
    record(RPS_IDS.preClosing, 'RPS-20261218-001', 'preClosing', '2026-12-18T03:00:00.000Z', {
      description: '夹具松动',
      signInTime: '2026-12-18T03:10:00.000Z',
      preCloseTime: '2026-12-18T05:00:00.000Z',
      cause: '夹紧螺栓磨损',
      solution: '更换螺栓并复紧',
    }),
    record(RPS_IDS.closed, 'RPS-20261217-001', 'closed', '2026-12-17T03:00:00.000Z', {
      description: '程序报警',
      signInTime: '2026-12-17T03:05:00.000Z',
      preCloseTime: '2026-12-17T04:00:00.000Z',
      closeTime: '2026-12-17T04:30:00.000Z',
      cause: '刀补参数错误',
      solution: '修正刀补',
    }),
    record(RPS_IDS.cancelled, 'RPS-20261216-001', 'cancelled', '2026-12-16T03:00:00.000Z', { description: '误报' }),
    record(RPS_IDS.closeOrSign, 'RPS-20261221-001', 'toBeResponded', '2026-12-21T01:00:00.000Z', {
      description: '主轴过热停机',
      offeredButtons: [
        { buttonName: '关闭', buttonCode: 'rps.close', primary: true },
        { buttonName: '签到', buttonCode: 'rps.sign' },
      ],
    }),
    record(RPS_IDS.fault, 'EQ-20261220-001', 'toBeResponded', '2026-12-20T04:00:00.000Z', {
      exceptionCreateTypeEnum: ExceptionCreateType.wire('eqp'),
      repairExceptionCode: 'WX-20261220-001',
      description: '油缸渗油',
      fkEquipmentRef: { id: '1700000000000007301', code: 'EQ-CNC-001', name: '立式加工中心' },
      fkExceptionMajorCategoryId: 'EMC2',
      fkExceptionMajorCategoryRef: ref(majors, 'EMC2'),
      fkExceptionMinorCategoryId: 'EMI2',
      fkExceptionMinorCategoryRef: ref(minors, 'EMI2'),
      fkExceptionSeverityLevelId: 'ESL3',
      fkExceptionSeverityLevelRef: ref(levels, 'ESL3'),
    }),
    record(RPS_IDS.pressFault, 'EQ-20261222-001', 'signedIn', '2026-12-22T02:00:00.000Z', {
      exceptionCreateTypeEnum: ExceptionCreateType.wire('eqp'),
      repairExceptionCode: 'WX-20261222-001',
      description: '主轴抱死',
      signInTime: '2026-12-22T02:30:00.000Z',
      fkEquipmentId: '1700000000000006101',
      fkEquipmentRef: { id: '1700000000000006101', code: 'EQ-CNC-01', name: '五轴加工中心' },
    }),
    ...orderExceptionRows(),
  ]
}

/**
 * Defaults describe a successful, automatic step by the demo user, and extra overrides them
 * because it is spread last. EL6, for example, turns manual to true and adds a transferCause. The
 * one time serves as both createTime and modifyTime.
 */
function log(id: string, exceptionId: string, name: string, time: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    fkExceptionId: exceptionId,
    happened: true,
    success: true,
    manual: false,
    name,
    operatorName: 'demo',
    fkOperatorId: IDS.demoUser,
    createTime: time,
    modifyTime: time,
    modifyUserName: '陈思远',
    ...extra,
  }
}

/**
 * The times are typed a second time here, not read from the records, so both places must change
 * together: EL4 at 03:20 equals the signInTime of R3, and EL7 at 05:00 equals the preCloseTime of
 * R4. Operations are written as full strings like 'ExceptionOp.signIn' because their column is
 * plain text, not an enum object.
 */
function seedLogs(): Row[] {
  return [
    log('EL1', RPS_IDS.waiting, '上报', '2026-12-20T01:00:00.000Z', { exceptionOpEnum: 'ExceptionOp.report' }),
    log('EL2', RPS_IDS.signedIn, '上报', '2026-12-19T03:00:00.000Z', { exceptionOpEnum: 'ExceptionOp.report' }),
    log('EL3', RPS_IDS.signedIn, '升级', '2026-12-19T03:10:00.000Z', { exceptionOpEnum: 'ExceptionOp.escalate', operatorName: 'ROOT', nameSuffix: 1 }),
    log('EL4', RPS_IDS.signedIn, '签到', '2026-12-19T03:20:00.000Z', { exceptionOpEnum: 'ExceptionOp.signIn', remark: '已到现场' }),
    log('EL5', RPS_IDS.preClosing, '上报', '2026-12-18T03:00:00.000Z', { exceptionOpEnum: 'ExceptionOp.report' }),
    log('EL6', RPS_IDS.preClosing, '转派', '2026-12-18T03:05:00.000Z', { exceptionOpEnum: 'ExceptionOp.transfer', manual: true, transferCause: '非本班组问题' }),
    log('EL7', RPS_IDS.preClosing, '预关闭', '2026-12-18T05:00:00.000Z', { exceptionOpEnum: 'ExceptionOp.preClose' }),
  ]
}

/**
 * Spread into every table below, directly or through dictionary. Without as const the values would
 * widen to string and lose their exact column type names.
 */
const audit = { createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text', modifyTime: 'datetime' } as const
/**
 * Base columns of the three dictionary tables, each of which adds its own, such as priority or a
 * parent id.
 */
const dictionary = { id: 'text', tenantId: 'text', ...audit, code: 'text', name: 'text', enabled: 'bool' } as const

/**
 * The Ref columns are json copies made by ref() at seeding, so renaming a dictionary row later
 * does not by itself alter records that already hold its name. The refs entry links only the
 * equipment and severity ids to tables, and equipments is not among the tables defined here. The
 * hidden columns still hold seed data, such as signInOnSite on R2 and offeredButtons on R7.
 */
export const rpsData: DataModule = {
  tables: {
    exceptions: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        code: 'text',
        repairExceptionCode: 'text',
        fkMfgOrderId: 'text',
        exceptionCreateTypeEnum: ExceptionCreateType,
        exceptionStatusEnum: ExceptionStatus,
        description: 'text',
        cause: 'text',
        solution: 'text',
        reportTime: 'datetime',
        signInTime: 'datetime',
        preCloseTime: 'datetime',
        closeTime: 'datetime',
        fkReporterId: 'text',
        fkLineId: 'text',
        fkWorkstationId: 'text',
        fkExceptionMajorCategoryId: 'text',
        fkExceptionMinorCategoryId: 'text',
        fkExceptionSeverityLevelId: 'text',
        signInOnSite: 'bool',
        programRecommendationCount: 'text',
        fkReporterRef: 'json',
        fkLineRef: 'json',
        fkWorkstationRef: 'json',
        fkEquipmentRef: 'json',
        fkExceptionSeverityLevelRef: 'json',
        fkExceptionMajorCategoryRef: 'json',
        fkExceptionMinorCategoryRef: 'json',
        fkEquipmentId: 'text',
        fkToolingId: 'text',
        fkToolingRef: 'json',
        mfgOrderNo: 'text',
        fkInspectionOrderId: 'text',
        fkCheckTaskId: 'text',
        fids: 'array',
        directResponseUserIds: 'array',
        receiverUserIds: 'array',
        participantUserIds: 'array',
        relationFids: 'array',
        offeredButtons: 'json',
      },
      refs: { fkEquipmentId: 'equipments', fkExceptionSeverityLevelId: 'exceptionSeverityLevels' },
      hidden: ['signInOnSite', 'fids', 'directResponseUserIds', 'receiverUserIds', 'participantUserIds', 'relationFids', 'offeredButtons'],
    },
    exceptionOperationLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        fkExceptionId: 'text',
        exceptionOpEnum: 'text',
        logType: 'text',
        happened: 'bool',
        success: 'bool',
        manual: 'bool',
        name: 'text',
        nameSuffix: 'json',
        remark: 'text',
        remarkSuffix: 'text',
        transferCause: 'text',
        operatorName: 'text',
        fkOperatorId: 'text',
        extra: 'json',
      },
    },
    exceptionSeverityLevels: { columns: { ...dictionary, priority: 'number', colorValue: 'text' } },
    exceptionMajorCategories: { columns: { ...dictionary, fkExceptionSeverityLevelId: 'text', escalation: 'text' }, hidden: ['escalation'] },
    exceptionMinorCategories: { columns: { ...dictionary, fkExceptionMajorCategoryId: 'text' } },
  },
  // The keys returned must match the table names above. Exceptions and logs arrive complete from
  // their builders, so only the dictionaries go through tenant().
  seed() {
    // The defaults stand before the spread, so a row with its own tenantId or createTime keeps it.
    // EMI1 has neither and gets both. Mapping makes new objects, which leaves the module-level
    // arrays unchanged for ref() and for another call of seed().
    const tenant = (rows: Row[]) => rows.map((r) => ({ tenantId: T, createTime: '2026-01-01T00:00:00.000Z', ...r }))
    return {
      exceptions: seedExceptions(),
      exceptionOperationLogs: seedLogs(),
      exceptionSeverityLevels: tenant(levels),
      exceptionMajorCategories: tenant(majors),
      exceptionMinorCategories: tenant(minors),
    }
  },
}
