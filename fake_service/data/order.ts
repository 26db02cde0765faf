// Production orders with their steps (output accumulations), batches at the steps, schedule and
// dispatching tasks, report logs and operation logs; the pick lists of order creation; defect
// phenomena and reasons.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { MATERIAL_IDS } from './material.js'
import { IDS, userId } from './org.js'
import { PROCESS_IDS } from './process.js'
import { WS_IDS } from './workstation.js'

/**
 * Builds a connected set of production data and exposes it as the tables and the seed of
 * orderData. Small builders turn short seeds into full rows: order() for orders, steps() for their
 * route steps, and others for batches, tasks and logs. The rows refer to each other by ids written
 * as text, such as the step id S1, its route step RS-S1 or the batch link L-BR-M2, so an id
 * changed in one place must be changed wherever it is repeated. Most rows are built when the seed
 * runs, while the batches and their links are built once, when the module loads. Quantities are
 * repeated by hand between orders, steps and logs, and nothing here recomputes them.
 */
const T = IDS.tenant
const F = IDS.factory1

/**
 * These enum objects serve twice: wire() turns a member name into the value stored in the rows,
 * and orderData uses the same objects as column types. A seed therefore names a bare member, such
 * as 'executing', and a new status must be added here before a row can use it.
 */
export const MfgOrderStatus = defineEnum('MfgOrderStatus', ['unReleased', 'toBeExecuted', 'executing', 'closed', 'forceClosed', 'cancelled'])
export const MfgOrderProcessState = defineEnum('MfgOrderProcessState', ['unStarted', 'started'])
export const BatchStatus = defineEnum('BatchStatus', ['pending', 'inProgress', 'complete', 'frozen'])
export const BatchCirculation = defineEnum('BatchCirculation', ['notCirculation', 'circulation', 'passIn', 'notPassIn', 'out'])
/**
 * Schedule tasks and dispatching tasks go through the same statuses but store them under different
 * enum names, so the member list is shared and the enums are kept apart.
 */
const taskMembers = ['unReleased', 'toBeExecuted', 'cancelled', 'executing', 'completed', 'closed']
export const MfgTaskStatus = defineEnum('MfgTaskStatus', taskMembers)
export const DispatchingMfgTaskStatus = defineEnum('DispatchingMfgTaskStatus', taskMembers)
export const MfgOrderOperationType = defineEnum('MfgOrderOperationType', ['issue', 'revoke', 'cancel', 'revokeCancel', 'open', 'close', 'forceClose', 'addToPlannedOutput', 'create', 'edit'])
export const OutputType = defineEnum('OutputType', ['mainProduct', 'coProduct', 'byProduct'])
/**
 * The reportTypeEnum column of the report logs is declared as plain text rather than with this
 * enum, and the log builders write its values as literals.
 */
export const MfgOrderReportType = defineEnum('MfgOrderReportType', ['upCount', 'downCount', 'passIn', 'out', 'revokePassIn', 'revokeOut'])

/**
 * The demo user is the default reporter in reportLog(); rows that belong to somebody else use
 * WANG. Having both lets the data hold own and foreign orders, tasks and logs side by side.
 */
const DEMO_USER = userId(1)
const WANG = userId(2)

/** The report log and batch of the label-printing tests: log r1 of batch X1 on the closed order. */
export const LABEL_IDS = { log: 'r1', batch: 'X1B', batchCode: 'X1' } as const

/** Ids of the seeded orders and their parts, for tests and the demo. */
export const ORDER_IDS = {
  /** executing, created by wangqiang; step S1 (first step, unstarted) may run at the demo user's workstation */
  executing: 'O1',
  executingStep: 'S1',
  executingNextStep: 'S2',
  /** the demo user's workstation that stands for "W1" (CNC一线1号工位) */
  demoWorkstation: WS_IDS.cnc1a,
  /** executing; starting work needs the preparation sheet */
  prepare: 'O2',
  prepareStep: 'S21',
  unReleased: 'O3',
  toBeExecuted: 'O4',
  closed: 'O5',
  forceClosed: 'O6',
  cancelled: 'O7',
  /** executing, created by the demo user */
  executingMine: 'O8',
  /** O8's started first step without batches; it yields the co-product 304不锈钢板 (ratio 0.3) and the by-product 氟橡胶密封圈 (no ratio) */
  coByProductStep: 'S81',
  /** the demo user's main report log at S81 (good 12.5), with the co-product log R4-1 (王强) and the by-product log R4-2 (the demo user) */
  coByProductMainLog: 'R4',
  /** executing; one started step without batches or production tasks, at cnc1a only: the inline report */
  inline: 'O11',
  inlineStep: 'S11',
  /** executing; one started step without batches reported by several people with shared output and shared hours, at cnc1a only */
  multi: 'O12',
  multiStep: 'S12',
  /** 30 steps, 200 batches at the first step: the render benchmark */
  bench: 'O9',
  benchFirstStep: 'S9-1',
  /** executing; 12 steps on a branching route (a main line of 8, two branches of 2 joining it), batches from S10-M1 */
  branching: 'O10',
  branchingFirstStep: 'S10-M1',
  /** a later batch step of O10 that no batch has reached */
  branchingLaterStep: 'S10-M2',
  /** executing; one started batch step with bulk qualification and no inspection plan, batches B1, B2 (waiting), B5 (complete), B9 (frozen) */
  batchReport: 'O13',
  batchReportStep: 'S13',
  /** executing; one started batch step whose results of plan QP4 are entered with the report, batches B31, B32 (waiting) */
  inspectReport: 'O14',
  inspectReportStep: 'S14',
  /** executing; a first step whose report creates the batch, reported by several people with shared output and shared hours */
  sharedFirst: 'O15',
  sharedFirstStep: 'S15',
  /**
   * executing; one started step whose batches pass in and out of stations, at cnc1a and asm1a, with
   * bulk qualification: M1, M2 (with the mergeable sub-batch M2A) wait to pass in, M7 is frozen;
   * M3, M4 passed in at cnc1a, M5 at asm1a
   */
  batchMove: 'OM1',
  batchMoveStep: 'SM1',
  /** executing; its material's batches are made at the report: one started first step passing in and out of stations, at cnc1a only, without batches */
  firstPassIn: 'OM2',
  firstPassInStep: 'SM2',
  /** executing; one started batch step that feeds material (search, stock, demand), batches B41, B42 (waiting) */
  feeding: 'O16',
  feedingStep: 'S16',
  /** executing; a serial-numbered pump, one started step reported piece by piece, serial numbers SN1, SN2 (waiting) */
  serial: 'O17',
  serialStep: 'S17',
  /** executing; one started step without batches whose results of plan QP4 are entered with the inline report, at cnc1a only */
  inspectInline: 'O18',
  inspectInlineStep: 'S18',
} as const

/** The inspection plan of step S14 (QP4: entry by sample, 厚度 1 to 2 and 平面度 OK/NG). */
export const INSPECT_REPORT_PLAN = 'QP4'

/**
 * Creator and modifier are the same person at the same moment, as on a row never edited since. It
 * yields six fields, matching auditCols below, so the two must change together.
 */
const audit = (user: string, name: string, time: string): Row => ({ createUserId: user, createUserName: name, createTime: time, modifyUserId: user, modifyUserName: name, modifyTime: time })

/**
 * Carries no batch rule. The orders whose batches are made at the report copy this object and add
 * a batchGenerateRuleRef, so a change here reaches them as well.
 */
const material = { id: MATERIAL_IDS.flange, code: 'FG-1001', name: '不锈钢法兰盘', fkUnitRef: { id: MATERIAL_IDS.unitPiece, name: '件' } }

/** A workstation as an order carries it, with its equipment and shifts (the preparation sheet offers them). */
function workstationRef(id: string, code: string, name: string, equipment: Row | null): Row {
  // Every workstation offers the same two shifts. The first shift id is the one that task() and
  // reportLog() write into their rows, so it has to stay equal in all three places.
  return {
    id,
    code,
    name,
    equipment,
    shiftRefs: [
      { id: '1700000000000007201', name: '白班' },
      { id: '1700000000000007202', name: '夜班' },
    ],
  }
}

/**
 * These two objects are shared by every order that names no workstations of its own. The second
 * one has no equipment, which covers the case of a station with a null equipment field.
 */
const cnc1a = workstationRef(WS_IDS.cnc1a, 'WS-CNC1-01', 'CNC一线1号工位', { id: '1700000000000007301', code: 'EQ-CNC-001', name: '立式加工中心' })
const cnc1b = workstationRef(WS_IDS.cnc1b, 'WS-CNC1-02', 'CNC一线2号工位', null)

/**
 * The short form of a step, which steps() expands into a full row. Only the fields that differ
 * from a plain, unstarted step with scheduled tasks need to be given.
 */
export interface StepSeed {
  /**
   * Also the source of the route step's id: S1 becomes RS-S1. Tasks and report logs build that
   * same text from the step id, which is how they point to the step.
   */
  id: string
  process: string
  processName: string
  processCode: string
  /**
   * Ends up inside fkProcessRef, as false when absent. A processRef that holds the same key would
   * win, because it is spread later.
   */
  requireStartWork?: boolean
  /** Production tasks are scheduled at the step; true when absent. */
  hasMfgTask?: boolean
  /**
   * A bare member name of MfgOrderProcessState; 'unStarted' when absent.
   */
  state?: 'unStarted' | 'started'
  workstations: string[]
  /**
   * Repeats the planned quantity of the order by hand: each step seeded below plans exactly what
   * its order plans. Nothing derives one from the other, so change both together.
   */
  planned: number
  /**
   * Written to both the output and the total column of the good quantity, 0 when absent; defective
   * below works the same way.
   */
  qualified?: number
  defective?: number
  /** The step this one leads to; the next in the list when absent. */
  next?: string | null
  /** The step's process manages batches (true where they begin). */
  batchFirstStep?: boolean
  /** Further fields of the step's process (report mode, shared output, work-hour settings). */
  processRef?: Row
  /** Further fields of the step itself (its buttons). */
  stepFields?: Row
}

/** The steps of one order in route order, each linked to the next by its route step. */
export function steps(orderId: string, seeds: StepSeed[]): Row[] {
  // fkNextId has three cases. An undefined next links to the following seed, or to null after the
  // last one; an explicit null ends the route; a text links to that step. In order O10, M1 leads
  // to RS-S10-M2 by position, W2 names M5, and M8 must say null because the list goes on with W1,
  // to which it would otherwise be linked. Numbering is by position too: the first seed has
  // stepOrder 1 and opNumber '10', and it alone is marked firstStep. stepFields is spread last and
  // can replace any field of the row.
  return seeds.map((s, i) => ({
    id: s.id,
    tenantId: T,
    enabled: true,
    createUserId: WANG,
    fkMfgOrderId: orderId,
    fkProcessRouteStepId: `RS-${s.id}`,
    fkProcessId: s.process,
    plannedOutputQuantity: s.planned,
    qualifiedOutputQuantity: s.qualified ?? 0,
    defectiveOutputQuantity: s.defective ?? 0,
    qualifiedTotalQuantity: s.qualified ?? 0,
    defectiveTotalQuantity: s.defective ?? 0,
    orderProcessStateEnum: MfgOrderProcessState.wire(s.state ?? 'unStarted'),
    hasMfgTask: s.hasMfgTask ?? true,
    stepOrder: i + 1,
    stepWorkstationIds: s.workstations,
    fkProcessRef: {
      id: s.process,
      code: s.processCode,
      name: s.processName,
      requireStartWork: s.requireStartWork ?? false,
      processReportModeEnum: 'ProcessReportMode.single',
      ...(s.batchFirstStep === undefined ? {} : { batchFirstStep: s.batchFirstStep }),
      ...s.processRef,
    },
    fkProcessRouteStepRef: {
      id: `RS-${s.id}`,
      opNumber: String((i + 1) * 10),
      fkNextId: s.next !== undefined ? (s.next === null ? null : `RS-${s.next}`) : i + 1 < seeds.length ? `RS-${seeds[i + 1]!.id}` : null,
      enabled: true,
      firstStep: i === 0,
      processOutputRatio: 1,
    },
    ...s.stepFields,
  }))
}

/**
 * The short form of an order, expanded by order(). Dates of planning, priority and type are not
 * part of it, since order() fills them with the same values for every order.
 */
export interface OrderSeed {
  id: string
  /**
   * Must begin with a prefix of three characters such as 'MO-', because order() cuts off exactly
   * three to form the sales order number. Its last three characters become part of the mould
   * number.
   */
  no: string
  /**
   * A bare member name of MfgOrderStatus. It also decides whether the order has actual start and
   * end times.
   */
  status: string
  /**
   * Id and display name, in that order, as audit() takes them.
   */
  creator: [string, string]
  planned: number
  actual?: number
  beforeStartPrepare?: boolean
  /**
   * When absent, the two stations of the first CNC line are used.
   */
  workstations?: Row[]
  /**
   * Only the create and modify time. Planned and actual times are fixed in order() and don't
   * follow it.
   */
  time: string
  remark?: string
  /** The order's material as it carries it; the flange without a batch rule when absent. */
  materialRef?: Row
}

/**
 * Numbers are cut out of the order number: 'MO-20261201-001' gives the sales order
 * 'SO-20261201-001' and the mould number 'M-001'. The actual times follow from the status: an
 * executing order has a start only, a closed or force-closed one has start and end, and every
 * other status has neither. These fixed times are repeated in operationLogs(), whose opening and
 * closing entries carry the same moments, so move them together.
 */
export function order(s: OrderSeed): Row {
  return {
    id: s.id,
    tenantId: T,
    ...audit(s.creator[0], s.creator[1], s.time),
    enabled: true,
    remark: s.remark ?? null,
    fkFactoryId: F,
    mfgOrderNo: s.no,
    sellOrderNo: `SO-${s.no.slice(3)}`,
    fkMaterialId: MATERIAL_IDS.flange,
    fkMaterialRef: s.materialRef ?? material,
    fkProcessRouteId: PROCESS_IDS.routeA,
    plannedOutputQuantity: s.planned,
    actualOutputQuantity: s.actual ?? 0,
    mfgOrderStatusEnum: MfgOrderStatus.wire(s.status),
    statusBeforeCancel: null,
    plannedStartTime: '2026-12-01T00:00:00.000Z',
    plannedEndTime: '2026-12-31T00:00:00.000Z',
    actualStartTime: s.status === 'executing' || s.status === 'closed' || s.status === 'forceClosed' ? '2026-12-02T01:00:00.000Z' : null,
    actualEndTime: s.status === 'closed' || s.status === 'forceClosed' ? '2026-12-10T09:00:00.000Z' : null,
    fkMfgOrderPriorityId: null,
    fkMfgOrderTypeId: null,
    beforeStartPrepare: s.beforeStartPrepare ?? false,
    workstationRefs: s.workstations ?? [cnc1a, cnc1b],
    hasDispatchingMfgTask: false,
    operators: [],
    // the tenant's own fields of the detail schema
    equipmentRefs: [{ id: '1700000000000006101', code: 'EQ-CNC-01', name: '五轴加工中心' }],
    myExtra: { customFields: { customerName: '宁波精工机械', deliveryTime: '2027-01-05T02:00:00.000Z', qualityGrade: 'A', moldNo: `M-${s.no.slice(-3)}` } },
  }
}

/**
 * A pair of id and name, used both as the creator of an order and as the operator of an operation
 * log.
 */
export const wang: [string, string] = [WANG, '王强']
const demo: [string, string] = [DEMO_USER, '陈思远']

/**
 * Reads the constant pump, which is declared further down. That works because the function runs
 * only when the seed is called, after the whole module has loaded; calling it while the module is
 * still loading, above that declaration, would throw.
 */
function orders(): Row[] {
  // The create time is independent of the date in the order number: O11 is numbered 20261205 but
  // was created on 2026-11-28. The first eight orders date from December and the other twelve from
  // November, so a newest-first sort keeps O1 to O8 ahead of the special-purpose ones. Two pairs
  // share a create time, OM1 with O16 and OM2 with O17, so sorting by time alone doesn't fix their
  // order. Keep new orders older than December 2026 if the leading eight should stay in front.
  return [
    order({ id: ORDER_IDS.executing, no: 'MO-20261201-001', status: 'executing', creator: wang, planned: 100, actual: 20, time: '2026-12-01T02:00:00.000Z' }),
    order({ id: ORDER_IDS.prepare, no: 'MO-20261201-002', status: 'executing', creator: wang, planned: 50, beforeStartPrepare: true, time: '2026-12-01T03:00:00.000Z' }),
    order({ id: ORDER_IDS.unReleased, no: 'MO-20261202-001', status: 'unReleased', creator: demo, planned: 80, time: '2026-12-02T02:00:00.000Z' }),
    order({ id: ORDER_IDS.toBeExecuted, no: 'MO-20261202-002', status: 'toBeExecuted', creator: demo, planned: 60, time: '2026-12-02T03:00:00.000Z' }),
    order({ id: ORDER_IDS.closed, no: 'MO-20261203-001', status: 'closed', creator: demo, planned: 40, actual: 40, time: '2026-12-03T02:00:00.000Z' }),
    order({ id: ORDER_IDS.forceClosed, no: 'MO-20261203-002', status: 'forceClosed', creator: demo, planned: 40, actual: 12, time: '2026-12-03T03:00:00.000Z' }),
    order({ id: ORDER_IDS.cancelled, no: 'MO-20261204-001', status: 'cancelled', creator: demo, planned: 30, time: '2026-12-04T02:00:00.000Z', remark: '客户取消' }),
    order({ id: ORDER_IDS.executingMine, no: 'MO-20261204-002', status: 'executing', creator: demo, planned: 120, actual: 30, time: '2026-12-04T03:00:00.000Z' }),
    order({ id: ORDER_IDS.inline, no: 'MO-20261205-002', status: 'executing', creator: wang, planned: 50, time: '2026-11-28T02:00:00.000Z' }),
    order({ id: ORDER_IDS.multi, no: 'MO-20261205-003', status: 'executing', creator: wang, planned: 60, time: '2026-11-27T02:00:00.000Z' }),
    order({ id: ORDER_IDS.bench, no: 'MO-BENCH-30X200', status: 'executing', creator: wang, planned: 2000, time: '2026-11-30T02:00:00.000Z' }),
    order({ id: ORDER_IDS.branching, no: 'MO-20261129-001', status: 'executing', creator: wang, planned: 200, actual: 40, time: '2026-11-29T02:00:00.000Z' }),
    // its one step has counted the good of RL13-1 and RL13-2
    order({ id: ORDER_IDS.batchReport, no: 'MO-20261206-001', status: 'executing', creator: wang, planned: 40, actual: 20, time: '2026-11-26T02:00:00.000Z' }),
    order({ id: ORDER_IDS.inspectReport, no: 'MO-20261207-001', status: 'executing', creator: wang, planned: 20, time: '2026-11-25T02:00:00.000Z' }),
    order({ id: ORDER_IDS.batchMove, no: 'MO-20261208-101', status: 'executing', creator: wang, planned: 60, time: '2026-11-23T02:00:00.000Z' }),
    order({ id: ORDER_IDS.firstPassIn, no: 'MO-20261208-102', status: 'executing', creator: wang, planned: 30, time: '2026-11-22T02:00:00.000Z', materialRef: { ...material, batchGenerateRuleRef: { id: 'BGR-OM2', batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting', batchGenerateTypeEnum: 'BatchGenerateType.batch' } } }),
    order({
      id: ORDER_IDS.sharedFirst,
      no: 'MO-20261207-002',
      status: 'executing',
      creator: wang,
      planned: 30,
      time: '2026-11-24T02:00:00.000Z',
      materialRef: { ...material, batchGenerateRuleRef: { id: 'BGR-O15', batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting', batchGenerateTypeEnum: 'BatchGenerateType.batch' } },
    }),
    order({ id: ORDER_IDS.feeding, no: 'MO-20261208-001', status: 'executing', creator: wang, planned: 20, time: '2026-11-23T02:00:00.000Z' }),
    order({ id: ORDER_IDS.serial, no: 'MO-20261208-002', status: 'executing', creator: wang, planned: 2, time: '2026-11-22T02:00:00.000Z', materialRef: pump }),
    order({ id: ORDER_IDS.inspectInline, no: 'MO-20261209-201', status: 'executing', creator: wang, planned: 20, time: '2026-11-20T02:00:00.000Z' }),
  ]
}

/** The serial-numbered pump as the order O17 carries it: each batch is one piece. */
const pump = {
  id: MATERIAL_IDS.pump,
  code: 'FG-2001',
  name: '离心泵体总成',
  fkUnitRef: { id: MATERIAL_IDS.unitPiece, name: '件' },
  batchGenerateRuleRef: { id: '1700000000000005402', batchGenerateModeEnum: 'BatchGenerateMode.manualAfterIssue', batchGenerateTypeEnum: 'BatchGenerateType.sn', singleBatchSize: 1 },
}

/**
 * The short names are used throughout the steps, tasks and logs below, so a row's process id
 * matches the one its step carries.
 */
const { cutting, cnc, assembly, inspection, packing } = PROCESS_IDS
/**
 * Process id, code and name in routing order. The benchmark route repeats this list, so its length
 * decides how often a name comes back.
 */
const processes: [string, string, string][] = [
  [cutting, 'OP10', '下料'],
  [cnc, 'OP20', 'CNC精加工'],
  [assembly, 'OP30', '装配'],
  [inspection, 'OP40', '检验'],
  [packing, 'OP50', '包装'],
]

/**
 * Returns the steps of all orders in one flat list. Each call of steps() numbers its own seeds
 * from 1, so an order's steps must go into a single call; splitting them would give two first
 * steps and break the link between the parts.
 */
function allSteps(): Row[] {
  const wsFirst = [WS_IDS.cnc1a, WS_IDS.cnc1b]
  // Makes the common route of two steps, where the prefix 'S5' yields S51 and S52. State and good
  // quantity apply to the first step only; the second one stays unstarted at 0, even on a closed
  // order.
  const two = (id: string, prefix: string, planned: number, state: 'unStarted' | 'started' = 'unStarted', qualified = 0): Row[] =>
    steps(id, [
      { id: `${prefix}1`, process: cutting, processCode: 'OP10', processName: '下料', workstations: wsFirst, planned, state, qualified },
      { id: `${prefix}2`, process: cnc, processCode: 'OP20', processName: 'CNC精加工', requireStartWork: true, workstations: [WS_IDS.cnc2a], planned },
    ])
  // Thirty steps from five processes make six rounds, and the round number is appended to the name
  // to keep names apart: i = 0 gives 下料1, i = 5 gives 下料2, and i = 29 gives 包装6. Only the first
  // step is started.
  const bench: StepSeed[] = Array.from({ length: 30 }, (_, i) => {
    const [process, code, name] = processes[i % processes.length]!
    // batch-managed: the first step creates the batches, so its panel shows the 200 of them
    return { id: `S9-${i + 1}`, process, processCode: code, processName: `${name}${Math.floor(i / processes.length) + 1}`, workstations: wsFirst, planned: 2000, state: i === 0 ? 'started' : 'unStarted', batchFirstStep: i === 0 }
  })
  // Adds the S10- prefix to the id and to next, so the list below can use short names. next comes
  // after the spread of extra, because otherwise the raw 'M5' would overwrite the prefixed
  // 'S10-M5'. Undefined and null are passed on unchanged: steps() reads the first as "the
  // following step" and the second as "end of the route".
  const b = (id: string, process: string, processCode: string, processName: string, extra: Partial<StepSeed> = {}): StepSeed => ({
    id: `S10-${id}`,
    process,
    processCode,
    processName,
    workstations: wsFirst,
    planned: 200,
    batchFirstStep: false,
    ...extra,
    next: extra.next === undefined ? undefined : extra.next === null ? null : `S10-${extra.next}`,
  })
  // main line M1..M8; the washer branch W1 > W2 joins M5, the packing branch B1 > B2 joins M8
  const branching: StepSeed[] = [
    b('M1', cutting, 'OP10', '下料', { batchFirstStep: true, state: 'started', qualified: 120, defective: 6 }),
    b('M2', cnc, 'OP20', '粗车', { qualified: 60, defective: 2 }),
    b('M3', cnc, 'OP20', '精车'),
    b('M4', cnc, 'OP20', '钻孔攻丝'),
    b('M5', assembly, 'OP30', '装配'),
    b('M6', assembly, 'OP30', '焊接'),
    b('M7', inspection, 'OP40', '终检'),
    b('M8', packing, 'OP50', '包装', { next: null }),
    b('W1', cutting, 'OP10', '垫片冲压', { state: 'started', qualified: 200 }),
    b('W2', cnc, 'OP20', '垫片去毛刺', { next: 'M5', qualified: 150, defective: 10 }),
    b('B1', cutting, 'OP10', '说明书印刷'),
    b('B2', packing, 'OP50', '包材准备', { next: 'M8' }),
  ]
  // Each started step that is meant for reporting without scheduled tasks must say hasMfgTask:
  // false, because steps() assumes true. Order O8 gets its steps from two(), which has no
  // parameter for this, so the finished row S81 is patched afterwards with that flag and its co-
  // and by-products; the other step of the order passes through unchanged. batchFirstStep also has
  // three meanings: true where batches begin, false where existing batches are worked on, and
  // absent from the row for a step without batches.
  return [
    ...steps(ORDER_IDS.executing, [
      { id: ORDER_IDS.executingStep, process: cutting, processCode: 'OP10', processName: '下料', workstations: wsFirst, planned: 100 },
      { id: ORDER_IDS.executingNextStep, process: cnc, processCode: 'OP20', processName: 'CNC精加工', requireStartWork: true, workstations: [WS_IDS.cnc2a], planned: 100 },
    ]),
    ...steps(ORDER_IDS.prepare, [{ id: ORDER_IDS.prepareStep, process: cnc, processCode: 'OP20', processName: 'CNC精加工', requireStartWork: true, workstations: wsFirst, planned: 50 }]),
    ...two(ORDER_IDS.unReleased, 'S3', 80),
    ...two(ORDER_IDS.toBeExecuted, 'S4', 60),
    ...two(ORDER_IDS.closed, 'S5', 40, 'started', 40),
    ...two(ORDER_IDS.forceClosed, 'S6', 40, 'started', 12),
    ...two(ORDER_IDS.cancelled, 'S7', 30),
    ...two(ORDER_IDS.executingMine, 'S8', 120, 'started', 30).map((step) => (step.id === ORDER_IDS.coByProductStep ? { ...step, hasMfgTask: false, byProductRefs: coByProducts() } : step)),
    ...steps(ORDER_IDS.inline, [{ id: ORDER_IDS.inlineStep, process: cutting, processCode: 'OP10', processName: '下料', workstations: [WS_IDS.cnc1a], planned: 50, state: 'started', hasMfgTask: false }]),
    ...steps(ORDER_IDS.multi, [
      {
        id: ORDER_IDS.multiStep,
        process: assembly,
        processCode: 'OP30',
        processName: '装配',
        workstations: [WS_IDS.cnc1a],
        planned: 60,
        state: 'started',
        hasMfgTask: false,
        processRef: {
          processReportModeEnum: 'ProcessReportMode.multiple',
          multipleReporterDefaultSettingEnum: 'MultipleReporterDefaultSetting.currentUserGroupAllUser',
          shareOutput: true,
          processWorkHourSettings: [{ mandatory: false, share: true, fkWorkHourSettingId: '1700000000000004402', workHourUnitEnum: 'WorkHourUnit.hour', name: '装配工时' }],
        },
      },
    ]),
    ...steps(ORDER_IDS.bench, bench),
    ...steps(ORDER_IDS.branching, branching),
    ...steps(ORDER_IDS.batchReport, [
      {
        id: ORDER_IDS.batchReportStep,
        process: packing,
        processCode: 'OP50',
        processName: '包装',
        workstations: [WS_IDS.cnc1a, WS_IDS.asm1a],
        planned: 40,
        qualified: 20,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: false,
        stepFields: { batchQualifiedButton: true },
      },
    ]),
    ...steps(ORDER_IDS.inspectReport, [
      {
        id: ORDER_IDS.inspectReportStep,
        process: inspection,
        processCode: 'OP40',
        processName: '检验',
        workstations: [WS_IDS.cnc1a],
        planned: 20,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: false,
        stepFields: { inputInspectionItemResultRelatedInspectionPlanId: INSPECT_REPORT_PLAN },
      },
    ]),
    ...steps(ORDER_IDS.inspectInline, [
      {
        id: ORDER_IDS.inspectInlineStep,
        process: inspection,
        processCode: 'OP40',
        processName: '检验',
        workstations: [WS_IDS.cnc1a],
        planned: 20,
        state: 'started',
        hasMfgTask: false,
        stepFields: { inputInspectionItemResultRelatedInspectionPlanId: INSPECT_REPORT_PLAN },
      },
      { id: `${ORDER_IDS.inspectInlineStep}-2`, process: packing, processCode: 'OP50', processName: '包装', workstations: [WS_IDS.cnc1a], planned: 20, hasMfgTask: false },
    ]),
    ...steps(ORDER_IDS.batchMove, [
      {
        id: ORDER_IDS.batchMoveStep,
        process: packing,
        processCode: 'OP50',
        processName: '包装',
        workstations: [WS_IDS.cnc1a, WS_IDS.asm1a],
        planned: 60,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: false,
        processRef: { processExecuteTypeEnum: 'ProcessExecuteType.passInAndOut' },
        stepFields: { batchQualifiedButton: true },
      },
    ]),
    ...steps(ORDER_IDS.firstPassIn, [
      {
        id: ORDER_IDS.firstPassInStep,
        process: cutting,
        processCode: 'OP10',
        processName: '下料',
        workstations: [WS_IDS.cnc1a],
        planned: 30,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: true,
        processRef: { processExecuteTypeEnum: 'ProcessExecuteType.passInAndOut' },
      },
    ]),
    ...steps(ORDER_IDS.sharedFirst, [
      {
        id: ORDER_IDS.sharedFirstStep,
        process: assembly,
        processCode: 'OP30',
        processName: '装配',
        workstations: [WS_IDS.cnc1a],
        planned: 30,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: true,
        processRef: {
          processReportModeEnum: 'ProcessReportMode.multiple',
          multipleReporterDefaultSettingEnum: 'MultipleReporterDefaultSetting.currentUserGroupAllUser',
          shareOutput: true,
          processWorkHourSettings: [{ mandatory: false, share: true, fkWorkHourSettingId: '1700000000000004402', workHourUnitEnum: 'WorkHourUnit.hour', name: '装配工时' }],
        },
      },
    ]),
    ...steps(ORDER_IDS.feeding, [
      {
        id: ORDER_IDS.feedingStep,
        process: assembly,
        processCode: 'OP30',
        processName: '装配',
        workstations: [WS_IDS.cnc1a],
        planned: 20,
        state: 'started',
        hasMfgTask: false,
        batchFirstStep: false,
        stepFields: { materialProduceAreaButton: true, viewMaterialRequirementsButton: true, materialProduceRecordButton: true },
      },
    ]),
    ...steps(ORDER_IDS.serial, [
      { id: ORDER_IDS.serialStep, process: assembly, processCode: 'OP30', processName: '装配', workstations: [WS_IDS.cnc1a], planned: 2, state: 'started', hasMfgTask: false, batchFirstStep: false },
    ]),
  ]
}

/**
 * The order matters: batchesAt() deals these out in turn, so the first batch of a small set is
 * pending and the fourth is frozen. The constant must stay above batchParts, which runs
 * batchesAt() while the module loads.
 */
const batchStatuses = ['pending', 'inProgress', 'complete', 'frozen'] as const

/** Batches of an order at its first step: the batch rows and their links to the step. */
function batchesAt(orderId: string, stepId: string, count: number, prefix: string, tasks: (string | null)[] = [null]): { batches: Row[]; links: Row[] } {
  // Each pass adds one batch and one link, so the two lists stay parallel: the entry at a given
  // position in one belongs to the entry at the same position in the other. A count of 0 gives two
  // empty lists.
  const batches: Row[] = []
  const links: Row[] = []
  // Counts from 1 so that ids and serial numbers start at 1; the lookups into the status and task
  // lists subtract 1 again.
  for (let i = 1; i <= count; i++) {
    const id = `${prefix}-${i}`
    // A set of more than ten batches is all pending. A smaller set cycles through the four
    // statuses: with a count of 8, batches 1 and 5 are pending, 2 and 6 in progress, 3 and 7
    // complete, 4 and 8 frozen.
    const status = count > 10 ? 'pending' : batchStatuses[(i - 1) % batchStatuses.length]!
    // The code joins the prefix and a number padded to four digits, so prefix B1 and i = 1 give
    // the id B1-1 and the code B10001. Tasks are dealt out in turn as well: with ['T1', null] the
    // odd batches belong to T1 and the even ones to no task. An empty task list would also give
    // null for each batch.
    batches.push({
      id,
      tenantId: T,
      enabled: true,
      fkMfgOrderId: orderId,
      code: `${prefix}${String(i).padStart(4, '0')}`,
      serialNumber: String(i),
      batchStatusEnum: BatchStatus.wire(status),
      printStatusEnum: 'PrintStatus.unPrinted',
      fkMfgTaskId: tasks[(i - 1) % tasks.length] ?? null,
      fkMaterialId: MATERIAL_IDS.flange,
    })
    // Circulation and status follow different rhythms: every third batch is in circulation, while
    // the button depends on being in progress. Among eight batches, 2 and 6 show the button, but
    // only 6 has both. The planned 10 counts as good output only once the batch is complete.
    links.push({
      id: `L-${id}`,
      tenantId: T,
      enabled: true,
      fkMfgOrderId: orderId,
      fkMfgBatchId: id,
      fkMfgOrderOutputAccumulationId: stepId,
      batchCirculationEnum: BatchCirculation.wire(i % 3 === 0 ? 'circulation' : 'notCirculation'),
      fkPassInWorkstationId: WS_IDS.cnc1a,
      fkPassInMfgTaskId: null,
      plannedOutputQuantity: 10,
      qualifiedOutputQuantity: status === 'complete' ? 10 : 0,
      defectiveOutputQuantity: 0,
      showCirculationButton: status === 'inProgress',
      beforeStartPrepare: false,
    })
  }
  return { batches, links }
}

/**
 * Shared base of schedule and dispatching tasks. It sets no status, because the two kinds keep it
 * in different columns, so the caller has to supply one through extra. Quantities are texts here,
 * unlike the numbers on steps and batch links, and the task tables declare them as text to match.
 */
function task(id: string, code: string, orderId: string, stepId: string, process: string, ws: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    enabled: true,
    fkFactoryId: F,
    code,
    fkMfgOrderId: orderId,
    fkProcessRouteStepId: `RS-${stepId}`,
    fkProcessId: process,
    fkWorkstationId: ws,
    plannedOutputQuantity: '50',
    qualifiedOutputQuantity: '0',
    defectiveOutputQuantity: '0',
    plannedStartTime: '2026-12-01T00:00:00.000Z',
    plannedEndTime: '2026-12-05T00:00:00.000Z',
    actualStartTime: null,
    actualEndTime: null,
    fkShiftId: '1700000000000007201',
    fkShiftRef: { id: '1700000000000007201', name: '白班' },
    ...extra,
  }
}

function scheduleTasks(): Row[] {
  // Shorthand for tasks at step S1 of order O1; only the id, code, status and, if needed, the
  // workstation vary.
  const s = (id: string, code: string, status: string, ws: string = WS_IDS.cnc1a) =>
    task(id, code, ORDER_IDS.executing, ORDER_IDS.executingStep, cutting, ws, { mfgTaskStatusEnum: MfgTaskStatus.wire(status) })
  // T1 is also the task that every second batch of order O1 refers to, so renaming it means
  // changing batchParts as well. T4 is the only task at the second station, and T21 belongs to
  // order O2 instead.
  return [
    s('T1', 'MT-001', 'toBeExecuted'),
    s('T2', 'MT-002', 'executing'),
    s('T3', 'MT-003', 'completed'),
    s('T4', 'MT-004', 'toBeExecuted', WS_IDS.cnc1b),
    task('T21', 'MT-021', ORDER_IDS.prepare, ORDER_IDS.prepareStep, cnc, WS_IDS.cnc1a, { mfgTaskStatusEnum: MfgTaskStatus.wire('toBeExecuted') }),
  ]
}

function dispatchTasks(): Row[] {
  // The first entry of stepWs becomes the task's own workstation and the whole list its permitted
  // stations, so the list must not be empty. Display names know only two people: any id other than
  // the demo user's gets the second name, so a third user would need a name of their own here.
  const d = (id: string, code: string, status: string, users: string[], stepWs: string[]) =>
    task(id, code, ORDER_IDS.executing, ORDER_IDS.executingStep, cutting, stepWs[0]!, {
      dispatchingMfgTaskStatusEnum: DispatchingMfgTaskStatus.wire(status),
      userIds: users,
      userRefs: users.map((u) => ({ id: u, displayName: u === DEMO_USER ? '陈思远' : '王强' })),
      stepExecuteWorkstationIds: stepWs,
      waitReportQuantity: 20,
      lineRefs: [{ id: '1700000000000003001', name: 'CNC一线' }],
      equipmentRefs: [],
    })
  // The mix covers assignment as well as status: D2 is shared by both users at two stations, D4
  // belongs to the other user alone, and the remaining three are the demo user's at the first
  // station.
  return [
    d('D1', 'DT-001', 'toBeExecuted', [DEMO_USER], [WS_IDS.cnc1a]),
    d('D2', 'DT-002', 'executing', [DEMO_USER, WANG], [WS_IDS.cnc1a, WS_IDS.cnc1b]),
    d('D3', 'DT-003', 'completed', [DEMO_USER], [WS_IDS.cnc1a]),
    d('D4', 'DT-004', 'toBeExecuted', [WANG], [WS_IDS.cnc1b]),
    d('D5', 'DT-005', 'cancelled', [DEMO_USER], [WS_IDS.cnc1a]),
  ]
}

/**
 * Defaults describe a main-product report by the demo user on the day shift at cnc1a, which may
 * still be revoked; extra replaces whatever differs. A log by another person has to override two
 * things, the audit fields and fkReporterId, because neither follows from the other.
 */
function reportLog(id: string, orderId: string, stepId: string, process: string, qualified: number, time: string, extra: Row = {}): Row {
  // shiftDate is simply the first ten characters of the time, thus the UTC date:
  // '2026-12-02T02:00:00.000Z' gives '2026-12-02'. It and reportTime come from the time argument,
  // so an audit() passed in extra must repeat the same time to keep the row consistent.
  return {
    id,
    tenantId: T,
    ...audit(DEMO_USER, '陈思远', time),
    shiftDate: time.slice(0, 10),
    // the day shift of the first factory's workstations
    fkShiftId: '1700000000000007201',
    fkShiftRef: { id: '1700000000000007201', name: '白班' },
    enabled: true,
    fkFactoryId: F,
    fkMfgOrderId: orderId,
    fkProcessRouteStepId: `RS-${stepId}`,
    fkProcessId: process,
    fkWorkstationId: WS_IDS.cnc1a,
    fkReporterId: DEMO_USER,
    passInQuantity: 0,
    qualifiedOutputQuantity: qualified,
    defectiveOutputQuantity: 0,
    reportTypeEnum: 'ReportType.upCount',
    outputTypeEnum: OutputType.wire('mainProduct'),
    undone: false,
    canRevoke: true,
    printCount: 0,
    fkMfgTaskId: null,
    fkMfgBatchId: null,
    remark: null,
    reportTime: time,
    ...extra,
  }
}

/**
 * This batch gets no link row to a step; it is reached through the report log r1, which names its
 * id. Code and serial number are the same text.
 */
function labelBatch(): Row {
  return {
    id: LABEL_IDS.batch,
    tenantId: T,
    enabled: true,
    fkMfgOrderId: ORDER_IDS.closed,
    code: LABEL_IDS.batchCode,
    serialNumber: LABEL_IDS.batchCode,
    batchStatusEnum: BatchStatus.wire('complete'),
    printStatusEnum: 'PrintStatus.unPrinted',
    fkMfgTaskId: null,
    fkMaterialId: MATERIAL_IDS.flange,
  }
}

/** The co-products and by-products of step S81, as a step carries them. */
function coByProducts(): Row[] {
  // Wraps one unit in the list form of the material's unit links. Only the name and id of the
  // target unit are filled in.
  const unit = (id: string, name: string) => [{ fkTargetUnitRef: { id, name } }]
  // The first entry has an output ratio, the second has null, so both the proportional and the
  // free quantity occur at the same step.
  return [
    {
      id: 'CBP1',
      fkMaterialId: MATERIAL_IDS.steel,
      outputRatio: 0.3,
      fkMaterialRef: { id: MATERIAL_IDS.steel, code: 'RM-3004', name: '304不锈钢板' },
      materialUnitLnkRefs: unit(MATERIAL_IDS.unitKg, '千克'),
    },
    {
      id: 'CBP2',
      fkMaterialId: MATERIAL_IDS.seal,
      outputRatio: null,
      fkMaterialRef: { id: MATERIAL_IDS.seal, code: 'RM-3002', name: '氟橡胶密封圈' },
      materialUnitLnkRefs: unit(MATERIAL_IDS.unitPiece, '件'),
    },
  ]
}

/** The co-product and by-product logs of the main log R4 at S81. */
function coByProductLogs(): Row[] {
  // Ties both logs to the main log through fkMfgReportLogId and marks both as byProduct, even the
  // co-product one. What sets that one apart is the outputRatio it carries under extra.
  const byProduct = { outputTypeEnum: OutputType.wire('byProduct'), reportTypeEnum: 'MfgOrderReportType.upCount', fkMfgReportLogId: ORDER_IDS.coByProductMainLog }
  // 3.75 is the main log's good quantity times the ratio, 12.5 × 0.3, so changing R4 or the ratio
  // calls for a new value here. The by-product has no ratio, and its 1 is free. The second log
  // also has no workstation, which covers a null where reportLog() would fill in cnc1a.
  return [
    reportLog('R4-1', ORDER_IDS.executingMine, ORDER_IDS.coByProductStep, cutting, 3.75, '2026-12-05T04:00:00.000Z', {
      ...byProduct,
      ...audit(WANG, '王强', '2026-12-05T04:00:00.000Z'),
      fkReporterId: WANG,
      fkMaterialId: MATERIAL_IDS.steel,
      extra: { byProduct: { outputRatio: 0.3 }, materialUnitLnk: { fkTargetUnitRef: { name: '千克' } } },
    }),
    reportLog('R4-2', ORDER_IDS.executingMine, ORDER_IDS.coByProductStep, cutting, 1, '2026-12-05T05:00:00.000Z', { ...byProduct, fkWorkstationId: null, fkMaterialId: MATERIAL_IDS.seal }),
  ]
}

function reportLogs(): Row[] {
  // R2 is an undone log, so canRevoke is switched off along with undone; the two flags are set
  // separately and must agree. R3 has already been printed once. Log ids are used as references
  // elsewhere, R4 by the logs of its co- and by-products.
  return [
    reportLog('R1', ORDER_IDS.executing, ORDER_IDS.executingStep, cutting, 10, '2026-12-02T02:00:00.000Z'),
    reportLog('R2', ORDER_IDS.executing, ORDER_IDS.executingStep, cutting, 10, '2026-12-02T05:00:00.000Z', { undone: true, canRevoke: false }),
    reportLog('R3', ORDER_IDS.executingMine, 'S81', cutting, 30, '2026-12-05T02:00:00.000Z', { printCount: 1 }),
    reportLog(ORDER_IDS.coByProductMainLog, ORDER_IDS.executingMine, ORDER_IDS.coByProductStep, cutting, 12.5, '2026-12-05T03:00:00.000Z', {
      outputTypeEnum: OutputType.wire('coProduct'),
      reportTypeEnum: 'MfgOrderReportType.upCount',
    }),
    ...coByProductLogs(),
    // a closed order's log of batch X1 whose label is the flow label (one copy per started unit)
    reportLog(LABEL_IDS.log, ORDER_IDS.closed, 'S5', cutting, 2.5, '2026-11-28T02:00:00.000Z', { defectiveOutputQuantity: 0.2, fkMfgBatchId: LABEL_IDS.batch, fkPrintTemplateId: 'PT2' }),
    ...batchReportLogs(),
  ]
}

/** Logs of the batch report step S13: the main output carries "OutputType.coProduct" there. */
function batchReportLogs(): Row[] {
  // Common fields of the four logs. It is spread first in each one, so a log can still replace the
  // output or report type, as RL13-3 and RL13-4 do.
  const main = { outputTypeEnum: OutputType.wire('coProduct'), reportTypeEnum: 'MfgOrderReportType.upCount', fkProcessRouteStepId: `RS-${ORDER_IDS.batchReportStep}` }
  // Only RL13-1 and RL13-2 count as good main output: 10 + 10 = 20, the quantity that step S13 and
  // order O13 carry. RL13-3 is a by-product, and RL13-4 records a pass-in with 10 taken in and 0
  // produced, half an hour after midnight and before the batch's report at 02:00. The logs are not
  // listed in time order. Add or change a main log here and the step and the order have to be
  // adjusted by hand.
  return [
    reportLog('RL13-1', ORDER_IDS.batchReport, ORDER_IDS.batchReportStep, packing, 10, '2026-12-06T02:00:00.000Z', {
      ...main,
      fkMfgBatchId: 'BR-B12',
      extra: { materialUnitLnk: { fkTargetUnitRef: { name: '件' } } },
    }),
    reportLog('RL13-2', ORDER_IDS.batchReport, ORDER_IDS.batchReportStep, packing, 10, '2026-12-06T01:00:00.000Z', {
      ...main,
      ...audit(WANG, '王强', '2026-12-06T01:00:00.000Z'),
      fkReporterId: WANG,
      fkMfgBatchId: 'BR-B5',
    }),
    reportLog('RL13-3', ORDER_IDS.batchReport, ORDER_IDS.batchReportStep, packing, 1, '2026-12-06T03:00:00.000Z', {
      ...main,
      outputTypeEnum: OutputType.wire('byProduct'),
      fkMfgBatchId: 'BR-B12',
    }),
    reportLog('RL13-4', ORDER_IDS.batchReport, ORDER_IDS.batchReportStep, packing, 0, '2026-12-06T00:30:00.000Z', {
      ...main,
      reportTypeEnum: 'MfgOrderReportType.passIn',
      passInQuantity: 10,
      fkMfgBatchId: 'BR-B12',
    }),
  ]
}

/**
 * The operator is written twice, as the audit user and as the operator fields. type must be a
 * member of MfgOrderOperationType, while name is the label for display and isn't derived from it,
 * so the two must be chosen to fit.
 */
function operationLog(id: string, orderId: string, type: string, name: string, operator: [string, string], time: string, remark: string | null = null): Row {
  return {
    id,
    tenantId: T,
    ...audit(operator[0], operator[1], time),
    fkFactoryId: F,
    fkMfgOrderId: orderId,
    name,
    operationTypeEnum: MfgOrderOperationType.wire(type),
    fkOperatorId: operator[0],
    operatorName: operator[1],
    remark,
    enabled: true,
  }
}

function operationLogs(): Row[] {
  // An operator who is neither of the two seeded people, used for the opening of order O1.
  const root: [string, string] = ['1700000000000000999', 'root']
  // The times match what order() sets for these statuses: the opening of O1 equals its actual
  // start, and the closing of O5 and O6 equals their actual end. The remark on the cancellation
  // repeats the remark of order O7. The logs of O1 run in sequence from creation through issue to
  // opening.
  return [
    operationLog('OL1', ORDER_IDS.executing, 'create', '创建', wang, '2026-12-01T02:00:00.000Z'),
    operationLog('OL2', ORDER_IDS.executing, 'issue', '下发', wang, '2026-12-01T02:10:00.000Z'),
    operationLog('OL3', ORDER_IDS.executing, 'open', '开工', root, '2026-12-02T01:00:00.000Z'),
    operationLog('OL4', ORDER_IDS.closed, 'close', '关闭', demo, '2026-12-10T09:00:00.000Z', '正常完工'),
    operationLog('OL5', ORDER_IDS.forceClosed, 'forceClose', '强制关闭', demo, '2026-12-10T09:00:00.000Z', '设备故障'),
    operationLog('OL6', ORDER_IDS.cancelled, 'cancel', '取消', demo, '2026-12-04T05:00:00.000Z', '客户取消'),
  ]
}

/**
 * Base row for the lookup lists of a factory: priorities, order types, projects and defect
 * phenomena. Code rule configurations and defect reasons are written out in full instead, since
 * their tables have no factory column.
 */
const simple = (id: string, code: string, name: string, extra: Row = {}): Row => ({ id, tenantId: T, enabled: true, fkFactoryId: F, code, name, ...extra })

/** The batches of the batch report order, coded as the operators type them. */
function batchReportBatches(): { batches: Row[]; links: Row[] } {
  // One batch for each of the four statuses, so a search at step S13 can meet a waiting, a
  // running, a finished and a frozen batch.
  const seeds: [string, string][] = [
    ['B1', 'pending'],
    ['B2', 'inProgress'],
    ['B5', 'complete'],
    ['B9', 'frozen'],
  ]
  const batches: Row[] = []
  const links: Row[] = []
  for (const [code, status] of seeds) {
    // The BR- prefix keeps these ids in a space of their own. batchesAt() uses the prefix B1 for
    // ids such as B1-1, while the batch typed as B1 here gets the id BR-B1.
    const id = `BR-${code}`
    batches.push({ id, tenantId: T, enabled: true, fkMfgOrderId: ORDER_IDS.batchReport, code, serialNumber: code, batchStatusEnum: BatchStatus.wire(status), printStatusEnum: 'PrintStatus.unPrinted', fkMfgTaskId: null, fkMaterialId: MATERIAL_IDS.flange })
    // Each link plans 10, and only the completed B5 has its 10 counted as good. That agrees with
    // the log RL13-2, which reports 10 for the same batch.
    links.push({
      id: `L-${id}`,
      tenantId: T,
      enabled: true,
      fkMfgOrderId: ORDER_IDS.batchReport,
      fkMfgBatchId: id,
      fkMfgOrderOutputAccumulationId: ORDER_IDS.batchReportStep,
      batchCirculationEnum: BatchCirculation.wire('notCirculation'),
      fkPassInWorkstationId: WS_IDS.cnc1a,
      fkPassInMfgTaskId: null,
      plannedOutputQuantity: 10,
      qualifiedOutputQuantity: status === 'complete' ? 10 : 0,
      defectiveOutputQuantity: 0,
      showCirculationButton: false,
      beforeStartPrepare: false,
    })
  }
  // step S14: waiting batches whose inspection results are entered with their report; step S16
  // feeds material with the report; step S17 reports serial numbers, one piece each
  const waiting: [string, string, string, string, Row][] = [
    ['B31', ORDER_IDS.inspectReport, ORDER_IDS.inspectReportStep, MATERIAL_IDS.flange, { inputInspectionItemResultRelatedInspectionPlanId: INSPECT_REPORT_PLAN }],
    ['B32', ORDER_IDS.inspectReport, ORDER_IDS.inspectReportStep, MATERIAL_IDS.flange, { inputInspectionItemResultRelatedInspectionPlanId: INSPECT_REPORT_PLAN }],
    ['B41', ORDER_IDS.feeding, ORDER_IDS.feedingStep, MATERIAL_IDS.flange, {}],
    ['B42', ORDER_IDS.feeding, ORDER_IDS.feedingStep, MATERIAL_IDS.flange, {}],
    ['SN1', ORDER_IDS.serial, ORDER_IDS.serialStep, MATERIAL_IDS.pump, { plannedOutputQuantity: 1 }],
    ['SN2', ORDER_IDS.serial, ORDER_IDS.serialStep, MATERIAL_IDS.pump, { plannedOutputQuantity: 1 }],
    // batches of an order still to be started and of a closed order, as the fast report scans them
    ['F4', ORDER_IDS.toBeExecuted, 'S41', MATERIAL_IDS.flange, {}],
    ['F5', ORDER_IDS.closed, 'S51', MATERIAL_IDS.flange, {}],
    // the same, waiting to pass in, as the fast pass-in scans them
    ['F6', ORDER_IDS.toBeExecuted, 'S41', MATERIAL_IDS.flange, { batchCirculationEnum: BatchCirculation.wire('notPassIn'), fkPassInWorkstationId: null }],
    ['F7', ORDER_IDS.closed, 'S51', MATERIAL_IDS.flange, { batchCirculationEnum: BatchCirculation.wire('notPassIn'), fkPassInWorkstationId: null }],
  ]
  // Every batch in this list is pending. extra changes only the link, never the batch row: the
  // serial numbers lower the planned quantity from 10 to 1 this way, and F6 and F7 become batches
  // that have not passed in and therefore have no station.
  for (const [code, orderId, stepId, materialId, extra] of waiting) {
    const id = `BR-${code}`
    batches.push({ id, tenantId: T, enabled: true, fkMfgOrderId: orderId, code, serialNumber: code, batchStatusEnum: BatchStatus.wire('pending'), printStatusEnum: 'PrintStatus.unPrinted', fkMfgTaskId: null, fkMaterialId: materialId })
    // extra has to come last, because it replaces the circulation, station and quantity set above
    // it.
    links.push({
      id: `L-${id}`,
      tenantId: T,
      enabled: true,
      fkMfgOrderId: orderId,
      fkMfgBatchId: id,
      fkMfgOrderOutputAccumulationId: stepId,
      batchCirculationEnum: BatchCirculation.wire('notCirculation'),
      fkPassInWorkstationId: WS_IDS.cnc1a,
      fkPassInMfgTaskId: null,
      plannedOutputQuantity: 10,
      qualifiedOutputQuantity: 0,
      defectiveOutputQuantity: 0,
      showCirculationButton: false,
      beforeStartPrepare: false,
      ...extra,
    })
  }
  // step SM1: batches passing in and out of stations
  const moves: [code: string, status: string, circulation: string, passedInAt: string | null, planned: number, mergeInto?: string][] = [
    ['M1', 'pending', 'notPassIn', null, 10],
    ['M2', 'pending', 'notPassIn', null, 12.5],
    ['M2A', 'pending', 'notPassIn', null, 3, 'L-BR-M2'],
    ['M7', 'frozen', 'notPassIn', null, 10],
    ['M3', 'inProgress', 'passIn', WS_IDS.cnc1a, 10],
    ['M4', 'inProgress', 'passIn', WS_IDS.cnc1a, 8],
    ['M5', 'inProgress', 'passIn', WS_IDS.asm1a, 6],
    // passed in at a workstation of another user
    ['M8', 'inProgress', 'passIn', WS_IDS.cnc1b, 5],
  ]
  // Circulation and station go together: a batch marked notPassIn has a null station, and one
  // marked passIn names the station it is at. The table sets both by hand, so keep them in
  // agreement when adding a row.
  for (const [code, status, circulation, passedInAt, planned, mergeInto] of moves) {
    // The link id is built from this as L-BR-M2, and M2A names exactly that text as the row it
    // merges into. The target is thus a link, not a batch, and renaming M2 would leave M2A
    // pointing at nothing.
    const id = `BR-${code}`
    batches.push({ id, tenantId: T, enabled: true, fkMfgOrderId: ORDER_IDS.batchMove, code, serialNumber: code, batchStatusEnum: BatchStatus.wire(status), printStatusEnum: 'PrintStatus.unPrinted', fkMfgTaskId: null, fkMaterialId: MATERIAL_IDS.flange })
    links.push({
      id: `L-${id}`,
      tenantId: T,
      enabled: true,
      fkMfgOrderId: ORDER_IDS.batchMove,
      fkMfgBatchId: id,
      fkMfgOrderOutputAccumulationId: ORDER_IDS.batchMoveStep,
      batchCirculationEnum: BatchCirculation.wire(circulation),
      fkPassInWorkstationId: passedInAt,
      fkPassInMfgTaskId: null,
      plannedOutputQuantity: planned,
      qualifiedOutputQuantity: 0,
      defectiveOutputQuantity: 0,
      showCirculationButton: false,
      beforeStartPrepare: false,
      mergeIntoLnkId: mergeInto ?? null,
    })
  }
  // reported and moved on before: only its report logs are left at the step
  batches.push({ id: 'BR-B12', tenantId: T, enabled: true, fkMfgOrderId: ORDER_IDS.batchReport, code: 'B12', serialNumber: 'B12', batchStatusEnum: BatchStatus.wire('complete'), printStatusEnum: 'PrintStatus.printed', fkMfgTaskId: null, fkMaterialId: MATERIAL_IDS.flange })
  // The lists differ in length by one, 23 batches against 22 links, because B12 has no link to the
  // step. Code that pairs them by position would only work up to that last batch; match them by
  // fkMfgBatchId.
  return { batches, links }
}

/**
 * The outer function runs once, when the module loads, and the inner one it returns hands out the
 * result. Each call gives new arrays, but the row objects in them are the same each time, so a
 * change made to a row would show up in the next call too. Everything used while building, such as
 * batchStatuses and the enums, must be declared above this point.
 */
const batchParts = (() => {
  // Eight batches show each status twice, and half of them belong to the task T1.
  const small = batchesAt(ORDER_IDS.executing, ORDER_IDS.executingStep, 8, 'B1', ['T1', null])
  // Three batches reach only pending, in progress and complete; none is frozen, and none has a
  // task.
  const prepare = batchesAt(ORDER_IDS.prepare, ORDER_IDS.prepareStep, 3, 'B2')
  // With 200 batches the status rule for large sets applies, so all of them are waiting and can be
  // worked on alike.
  const bench = batchesAt(ORDER_IDS.bench, ORDER_IDS.benchFirstStep, 200, 'B9')
  const report = batchReportBatches()
  return () => ({
    batches: [...small.batches, ...prepare.batches, ...bench.batches, ...report.batches],
    links: [...small.links, ...prepare.links, ...bench.links, ...report.links],
  })
})()

/**
 * Turns a list of names into text columns: textCols('id', 'code') gives { id: 'text', code: 'text'
 * }. The const assertion keeps the literal type, since a widened string would not fit the declared
 * return type.
 */
const textCols = (...names: string[]): Record<string, 'text'> => Object.fromEntries(names.map((n) => [n, 'text' as const]))
const auditCols = { createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text', modifyTime: 'datetime' } as const

/**
 * Declares the sixteen tables that seed() fills. A column's type has to fit what the builders
 * write: task quantities are text here because task() writes texts, while steps and links use
 * numbers. A ref is either the name of the target table or an object that adds an alias to it.
 */
export const orderData: DataModule = {
  tables: {
    mfgOrders: {
      columns: {
        ...textCols('id', 'tenantId', 'remark', 'fkFactoryId', 'mfgOrderNo', 'sellOrderNo', 'fkMaterialId', 'fkProcessRouteId', 'fkMfgOrderPriorityId', 'fkMfgOrderTypeId', 'statusBeforeCancel'),
        ...auditCols,
        enabled: 'bool',
        plannedOutputQuantity: 'number',
        actualOutputQuantity: 'number',
        mfgOrderStatusEnum: MfgOrderStatus,
        plannedStartTime: 'datetime',
        plannedEndTime: 'datetime',
        actualStartTime: 'datetime',
        actualEndTime: 'datetime',
        beforeStartPrepare: 'bool',
        hasDispatchingMfgTask: 'bool',
        operators: 'array',
        fkMaterialRef: 'json',
        workstationRefs: 'json',
        watcher: 'json',
        category: 'text',
        myExtra: 'json',
        extra: 'json',
      },
      hidden: ['statusBeforeCancel'],
    },
    mfgOrderOutputAccumulations: {
      columns: {
        ...textCols('id', 'tenantId', 'createUserId', 'fkMfgOrderId', 'fkProcessRouteStepId', 'fkProcessId'),
        enabled: 'bool',
        plannedOutputQuantity: 'number',
        qualifiedOutputQuantity: 'number',
        defectiveOutputQuantity: 'number',
        qualifiedTotalQuantity: 'number',
        defectiveTotalQuantity: 'number',
        orderProcessStateEnum: MfgOrderProcessState,
        hasMfgTask: 'bool',
        stepOrder: 'number',
        stepWorkstationIds: 'array',
        fkProcessRef: 'json',
        fkProcessRouteStepRef: 'json',
        byProductRefs: 'json',
      },
      hidden: ['stepOrder', 'stepWorkstationIds'],
    },
    mfgBatches: {
      columns: { ...textCols('id', 'tenantId', 'fkMfgOrderId', 'code', 'serialNumber', 'printStatusEnum', 'fkMfgTaskId', 'fkMaterialId'), enabled: 'bool', batchStatusEnum: BatchStatus, createTime: 'datetime' },
      refs: { fkMfgOrderId: { table: 'mfgOrders', alias: 'fkmo' } },
    },
    mfgBatchOrderOutputAccumulationLnks: {
      columns: {
        ...textCols('id', 'tenantId', 'fkMfgOrderId', 'fkMfgBatchId', 'fkMfgOrderOutputAccumulationId', 'fkPassInWorkstationId', 'fkPassInMfgTaskId'),
        enabled: 'bool',
        batchCirculationEnum: BatchCirculation,
        plannedOutputQuantity: 'number',
        qualifiedOutputQuantity: 'number',
        defectiveOutputQuantity: 'number',
        showCirculationButton: 'bool',
        beforeStartPrepare: 'bool',
        mergeIntoLnkId: 'text',
      },
      refs: { fkMfgBatchId: 'mfgBatches', fkMfgOrderOutputAccumulationId: 'mfgOrderOutputAccumulations', fkMfgOrderId: { table: 'mfgOrders', alias: 'fkmo' } },
      // a sub-batch that may be merged into that batch row; it is listed under it, not on its own
      hidden: ['mergeIntoLnkId'],
    },
    mfgTasks: {
      columns: {
        ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'fkMfgOrderId', 'fkProcessRouteStepId', 'fkProcessId', 'fkWorkstationId', 'plannedOutputQuantity', 'qualifiedOutputQuantity', 'defectiveOutputQuantity', 'fkShiftId'),
        enabled: 'bool',
        mfgTaskStatusEnum: MfgTaskStatus,
        plannedStartTime: 'datetime',
        plannedEndTime: 'datetime',
        actualStartTime: 'datetime',
        actualEndTime: 'datetime',
        fkShiftRef: 'json',
      },
    },
    dispatchingMfgTasks: {
      columns: {
        ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'fkMfgOrderId', 'fkProcessRouteStepId', 'fkProcessId', 'fkWorkstationId', 'plannedOutputQuantity', 'qualifiedOutputQuantity', 'defectiveOutputQuantity', 'fkShiftId'),
        enabled: 'bool',
        dispatchingMfgTaskStatusEnum: DispatchingMfgTaskStatus,
        plannedStartTime: 'datetime',
        plannedEndTime: 'datetime',
        actualStartTime: 'datetime',
        actualEndTime: 'datetime',
        fkShiftRef: 'json',
        userIds: 'array',
        userRefs: 'json',
        stepExecuteWorkstationIds: 'array',
        waitReportQuantity: 'number',
        lineRefs: 'json',
        equipmentRefs: 'json',
      },
      hidden: ['userIds'],
    },
    mfgReportLogs: {
      columns: {
        ...textCols('id', 'tenantId', 'shiftDate', 'fkShiftId', 'fkFactoryId', 'fkMfgOrderId', 'fkProcessRouteStepId', 'fkProcessId', 'fkWorkstationId', 'fkReporterId', 'reportTypeEnum', 'fkMfgTaskId', 'fkMfgBatchId', 'remark', 'fkMfgReportLogId', 'fkPrintTemplateId', 'fkMaterialId'),
        ...auditCols,
        enabled: 'bool',
        passInQuantity: 'number',
        qualifiedOutputQuantity: 'number',
        defectiveOutputQuantity: 'number',
        outputTypeEnum: OutputType,
        undone: 'bool',
        canRevoke: 'bool',
        printCount: 'number',
        reportTime: 'datetime',
        extra: 'json',
        toolingResDtos: 'json',
        mfgUserOutputLogs: 'json',
        fkShiftRef: 'json',
      },
      refs: { fkMfgBatchId: 'mfgBatches' },
      // the template the service picks for the log (none means the default template); the tooling only on request; the reporters' shares
      hidden: ['fkPrintTemplateId', 'toolingResDtos', 'mfgUserOutputLogs'],
    },
    mfgOperationLogs: {
      columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'fkMfgOrderId', 'name', 'fkOperatorId', 'operatorName', 'remark'), ...auditCols, operationTypeEnum: MfgOrderOperationType, enabled: 'bool' },
    },
    mfgOrderTypes: { columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'name'), enabled: 'bool' } },
    projects: { columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'name'), enabled: 'bool' } },
    codeValidityRules: {
      columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'fkCodeRuleConfigId', 'code', 'name'), enabled: 'bool', autoGenerate: 'bool', allowManualInput: 'bool', defaulting: 'bool' },
      refs: { fkCodeRuleConfigId: 'codeRuleConfigs' },
    },
    codeRuleConfigs: { columns: { ...textCols('id', 'tenantId', 'bizModuleEnum', 'codeBizFieldEnum', 'name'), enabled: 'bool' } },
    defectivePhenomena: {
      columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'name', 'fkDefectiveTypeId', 'usedTimes'), enabled: 'bool', fkDefectiveTypeRef: 'json' },
    },
    processDefectivePhenomenonLnks: {
      columns: { ...textCols('id', 'tenantId', 'fkProcessId', 'fkDefectivePhenomenonId', 'usedTimes'), fkDefectiveTypeRef: 'json' },
      refs: { fkDefectivePhenomenonId: { table: 'defectivePhenomena', alias: 'fkdp' } },
    },
    defectiveReasons: { columns: { ...textCols('id', 'tenantId', 'code', 'name'), enabled: 'bool', defectivePhenomenonIds: 'array' } },
    mfgOrderPriorities: { columns: { ...textCols('id', 'tenantId', 'fkFactoryId', 'code', 'name', 'description', 'colorValue', 'colorLabel'), enabled: 'bool', priority: 'number' } },
  },
  // The keys of the result must equal the table names above, and all sixteen tables get rows.
  // Orders, steps, tasks and logs are built anew on each call, whereas the batches come from
  // batchParts() and are shared between calls. Several rows depend on others in the same result:
  // the validity rule CVR1 names the configuration CRC1, the defect reasons list phenomena by id,
  // and the process links do the same. DP4 deliberately passes null as its code through a cast, as
  // simple() expects a text, and so provides a phenomenon without one.
  seed() {
    const { batches, links } = batchParts()
    // The two defect types have no table of their own here. Each is copied as an object into the
    // phenomena and the process links that use it, next to the matching id, so DP1 and DP2 carry
    // DT1 in both fields, and DP3 and DP4 carry DT2.
    const appearance = { id: 'DT1', code: 'WG', name: '外观不良', enabled: true }
    const size = { id: 'DT2', code: 'CC', name: '尺寸不良', enabled: true }
    return {
      mfgOrders: orders(),
      mfgOrderOutputAccumulations: allSteps(),
      mfgBatches: [...batches, labelBatch()],
      mfgBatchOrderOutputAccumulationLnks: links,
      mfgTasks: scheduleTasks(),
      dispatchingMfgTasks: dispatchTasks(),
      mfgReportLogs: reportLogs(),
      mfgOperationLogs: operationLogs(),
      mfgOrderPriorities: [
        simple('PR1', 'P1', '紧急', { priority: 1, colorValue: '#F5222D', colorLabel: '红色', description: '当天必须完成' }),
        simple('PR2', 'P2', '优先', { priority: 2, colorValue: '#FA8C16', colorLabel: '橙色' }),
        simple('PR3', 'P3', '普通', { priority: 3, colorValue: '#1890FF', colorLabel: '蓝色' }),
      ],
      mfgOrderTypes: [simple('OT1', 'PT', '普通工单'), simple('OT2', 'FX', '返修工单'), simple('OT3', 'CP', '拆批工单'), simple('OT4', 'RB', '让步工单')],
      projects: [simple('PJ1', 'PRJ-001', '宁波港改造项目'), simple('PJ2', 'PRJ-002', '杭州地铁配套'), simple('PJ3', 'PRJ-003', 'Alpha出口订单')],
      codeRuleConfigs: [{ id: 'CRC1', tenantId: T, bizModuleEnum: 'BizModule.productionManagement', codeBizFieldEnum: 'CodeBizField.mfgOrder', name: '生产工单编号', enabled: true }],
      codeValidityRules: [{ id: 'CVR1', tenantId: T, fkFactoryId: F, fkCodeRuleConfigId: 'CRC1', code: 'MO', name: '工单编号规则', enabled: true, autoGenerate: true, allowManualInput: false, defaulting: false }],
      defectivePhenomena: [
        simple('DP1', 'DP01', '划伤', { fkDefectiveTypeId: 'DT1', fkDefectiveTypeRef: appearance, usedTimes: '3' }),
        simple('DP2', 'DP02', '毛刺', { fkDefectiveTypeId: 'DT1', fkDefectiveTypeRef: appearance, usedTimes: '12' }),
        simple('DP3', 'DP03', '尺寸超差', { fkDefectiveTypeId: 'DT2', fkDefectiveTypeRef: size }),
        simple('DP4', null as unknown as string, '未编码现象', { fkDefectiveTypeId: 'DT2', fkDefectiveTypeRef: size }),
      ],
      processDefectivePhenomenonLnks: [
        { id: 'PDL1', tenantId: T, fkProcessId: cutting, fkDefectivePhenomenonId: 'DP3', usedTimes: '5', fkDefectiveTypeRef: size },
        { id: 'PDL2', tenantId: T, fkProcessId: cutting, fkDefectivePhenomenonId: 'DP2', usedTimes: '2', fkDefectiveTypeRef: appearance },
      ],
      defectiveReasons: [
        { id: 'DR1', tenantId: T, code: 'R01', name: '刀具磨损', enabled: true, defectivePhenomenonIds: ['DP1', 'DP3'] },
        { id: 'DR2', tenantId: T, code: 'R02', name: '夹具松动', enabled: true, defectivePhenomenonIds: ['DP3'] },
      ],
    }
  },
}
