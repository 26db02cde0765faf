// In-process inspection: inspection plans with their item groups and items, inspection orders in
// every status (with batches, order items, entered values and operation logs), the position
// numbers of materials and the rule whose statistics check entry shows.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { MATERIAL_IDS } from './material.js'
import { ORDER_IDS } from './order.js'
import { IDS, userId } from './org.js'
import { PROCESS_IDS } from './process.js'

const T = IDS.tenant
const F = IDS.factory1

/**
 * Seeded plans use first, process and routing; end has none. The two incoming plans for bolts are
 * stored as first, so the type alone does not tell them from a first inspection.
 */
export const InspectionType = defineEnum('InspectionType', ['first', 'process', 'routing', 'end'])
/**
 * The list order is not the order of the seeds; orders() holds at least one order in each of these
 * seven statuses.
 */
export const InspectionOrderStatus = defineEnum('InspectionOrderStatus', ['toBeInspected', 'inspecting', 'cancelled', 'toBeHandled', 'handling', 'pendingApproval', 'completed'])
/**
 * How an order came about. inspectionOrder() falls back to manual, and three seeded orders use one
 * of the other values each.
 */
export const InspectionOrderCreateType = defineEnum('InspectionOrderCreateType', ['manual', 'manualReportInspect', 'auto', 'manualSupplement'])
/**
 * Holds two levels in one list: the first three are operations, the other five say what happened
 * within one. A log row stores one of each, for example inspect with startInspection, so both of
 * its columns use this enum.
 */
export const InspectionOperationType = defineEnum('InspectionOperationType', [
  'report',
  'inspect',
  'handle',
  'insertSuccess',
  'startInspection',
  'reportInspectionResults',
  'stopInspection',
  'handleSuccess',
])
/**
 * Plan QP1 has one item of each of these types. For the numerical and the two select types, the
 * item's context holds its settings under a key with the type's name; text and positionNumber
 * items have null.
 */
export const InspectionDataType = defineEnum('InspectionDataType', ['singleSelect', 'multiSelect', 'numerical', 'text', 'positionNumber'])
export const NormalSelectType = defineEnum('NormalSelectType', ['none', 'portion'])

/**
 * Equal to IDS.demoUser, since userId counts from 1.
 */
const DEMO_USER = userId(1)
/**
 * The id ending in 1002. The name 王强 is written out next to it where a row needs one, so a renamed
 * seed user has to be changed here too.
 */
const WANG = userId(2)

/** Ids of the seeded inspection data, for tests and the demo. */
export const QUALITY_IDS = {
  /** first inspection of O1 at 下料: the demo user may execute it and is its principal surveyor */
  planFirst: 'QP1',
  /** in-process inspection of O1 at CNC精加工: only 王强 may execute it */
  planProcess: 'QP2',
  /** a disabled routing plan of 下料 */
  planDisabled: 'QP3',
  /** completed, O1 at 下料, batches B10001 and B10002 with defects disposed; a full operation log */
  completed: 'QO1',
  toBeInspected: 'QO2',
  inspecting: 'QO3',
  cancelled: 'QO4',
  toBeHandled: 'QO5',
  handling: 'QO6',
  pendingApproval: 'QO7',
  /** completed without defects; one serial-numbered piece */
  completedSn: 'QO8',
  /** the numerical item of QP1: standard 10, deviation -0.5 / +0.3 */
  itemNumerical: 'QPI1',
  itemSingle: 'QPI2',
  itemMulti: 'QPI3',
  itemText: 'QPI4',
  itemPosition: 'QPI5',
  /** sample-by-sample entry, 王强 its principal surveyor */
  planSampleEntry: 'QP4',
  /** inspecting, plan QP4, two samples, no batch */
  sampleEntry: 'QO9',
  /** QP4, category 尺寸: limits 1 to 2 */
  itemLimit: 'QPI7',
  /** QP4, category 尺寸: OK/NG, OK qualified */
  itemOkNg: 'QPI8',
  /** to be inspected, O1 at 下料, three batches: B10005 finished (good 2), B10006 and B10007 open */
  threeBatches: 'QO10',
  /** entered with a report, item by item; linked to no step: 长度 (limits 1 to 2) and 外观 (OK/NG) */
  planReportEntry: 'P1',
  /** incoming inspection of bolts, item by item; the demo user may execute it and is its principal surveyor */
  planIncoming: 'QP5',
  /** the plan of the bolt material's incoming inspections (the material's own plan reference) */
  planBoltIncoming: '1700000000000005301',
  /** inspecting, O2, plan QP4 at CNC精加工 (a process without defect phenomena), no batch: a result to enter */
  resultEntry: 'QO11',
  /** inspecting, O2, plan QP1 at 下料, one serial-numbered piece SN-0012 not yet judged */
  snEntry: 'QO12',
} as const

/**
 * Unlike the helper of the same name in org.ts, this takes the acting user, because plans are made
 * by 王强 and orders by the demo user. Creator and modifier are the same.
 */
const audit = (user: string, name: string, time: string): Row => ({ createUserId: user, createUserName: name, createTime: time, modifyUserId: user, modifyUserName: name, modifyTime: time })

/**
 * The defaults describe a plan entered item by item, with two samples, for 下料, where the demo user
 * is both executor and principal surveyor. Arrays in extra replace the default outright, so a plan
 * that should keep the demo user as executor must list that id again, as QP4 does.
 */
function plan(id: string, code: string, name: string, type: string, extra: Row): Row {
  return {
    id,
    tenantId: T,
    fkFactoryId: F,
    code,
    name,
    version: 'V1',
    enabled: true,
    ...audit(WANG, '王强', '2026-11-20T02:00:00.000Z'),
    inspectionTypeEnum: InspectionType.wire(type),
    appEntryModeEnum: 'AppEntryMode.inspectionItem',
    samplingMethodEnum: 'SamplingMethod.number',
    samplingMethodValue: 2,
    standardInspectionTimeTypeEnum: 'StandardInspectionTimeType.hour',
    standardInspectionTimeValue: 2,
    reportMustAfterInspection: false,
    destructiveInspection: false,
    snapshotMode: false,
    inspectionTriggerTypeEnum: ['InspectionTriggerType.manual'],
    fkPrincipalSurveyorId: DEMO_USER,
    executorIds: [DEMO_USER],
    linkedProcessIds: [PROCESS_IDS.cutting],
    // the plan a snapshot was taken from; a plan of its own stands for itself
    snapshotSourceId: id,
    ...extra,
  }
}

/**
 * Options are one string separated by slashes, and qualified names the option that passes. From
 * '合格/划伤/锈蚀' with '合格', the other two choices are the failing ones. The caller puts the result
 * under singleSelect or multiSelect to match the item's type.
 */
const select = (options: string, qualified: string) => ({ options, qualified })

/**
 * Builds a plan item with its embedded snapshot. The group must belong to the same plan, which is
 * not checked here, and priority counts within the group: 外径 and 表面 both have 1 because they are
 * in QPG1 and QPG2.
 */
function item(id: string, planId: string, groupId: string, name: string, type: string, priority: number, context: Row | null, category?: { id: string; name: string }): Row {
  // Related ids derive from the item's own, so QPI1 gets II-QPI1 and IIS-QPI1. The context is
  // stored twice, as changedContext and inside the snapshot, and the two are equal at seeding.
  // Without a category its two keys are left out of the snapshot altogether; they are not set to
  // null.
  return {
    id,
    tenantId: T,
    fkFactoryId: F,
    enabled: true,
    fkInspectionPlanId: planId,
    fkInspectionPlanItemGroupId: groupId,
    fkInspectionItemId: `II-${id}`,
    name,
    priority,
    mustInspect: true,
    snapshotMode: true,
    changedContext: context,
    inspectionItemSnapshot: {
      id: `IIS-${id}`,
      name,
      inspectionDataTypeEnum: InspectionDataType.wire(type),
      techRequirements: `${name}符合图纸要求`,
      ...(category ? { fkInspectionItemCategoryId: category.id, fkInspectionItemCategoryRef: category } : {}),
      fkInspectionMethodRef: { id: 'IM1', name: '目视' },
      fkInspectionToolRef: type === 'numerical' ? { id: 'IT1', name: '游标卡尺' } : null,
      context,
      fileRefs: [],
      imageRefs: [],
      videoRefs: [],
    },
  }
}

/**
 * Lower and upper are deviations added to the standard, not limits. numerical(10, -0.5, 0.3)
 * accepts 9.5 to 10.3, so the seeded result 10.1 lies inside; numerical(25, -0.02, 0.02) accepts
 * 24.98 to 25.02. The lower deviation therefore has to carry its minus sign.
 */
const numerical = (standard: number, lower: number, upper: number) => ({
  numerical: { toleranceEnum: 'InspectionToleranceType.upperAndLower', toleranceUpperAndLower: { standard, lower, upper }, unitId: MATERIAL_IDS.unitPiece, unitName: 'mm', limitValue: null },
})

/**
 * Here the two numbers are the bounds themselves, with no standard value: limits(1, 2) means from
 * 1 to 2. A reader must look at toleranceEnum first, because it decides whether
 * toleranceLimitRange or toleranceUpperAndLower is present.
 */
const limits = (lower: number, upper: number) => ({
  numerical: { toleranceEnum: 'InspectionToleranceType.limitRange', toleranceLimitRange: { lower, upper }, unitId: null, unitName: null, limitValue: null },
})

/**
 * Given to the items of QP4 and P1, including the 外观 item of P1. item() stores its id and the
 * whole object side by side.
 */
const sizeCategory = { id: 'QIC1', name: '尺寸' }

/** A batch row of an inspection order. */
function batchRow(batchId: string, code: string, q: Row, serialNumber?: string): Row {
  // The row id derives from the batch id, so B1-1 becomes QB-B1-1. Quantities in q are spread as
  // they come: a batch not yet inspected has no qualified quantity and no batchEndTime at all. The
  // serialNumber key exists only for a single numbered piece.
  return {
    id: `QB-${batchId}`,
    fkMfgBatchId: batchId,
    fkMfgBatchRef: { id: batchId, code, fkMfgOrderId: ORDER_IDS.executing, ...(serialNumber ? { serialNumber } : {}) },
    ...q,
  }
}

/**
 * Short form of an inspection order that inspectionOrder() expands. The optional fields have their
 * fallbacks there, so an order still waiting for inspection needs little more than its ids and
 * quantities.
 */
interface OrderSeed {
  id: string
  code: string
  /**
   * A short name from InspectionOrderStatus; the conversion to the stored value happens in
   * inspectionOrder().
   */
  status: string
  /**
   * Should fit the process below. QP2, for instance, is linked to CNC精加工 and is used with that
   * process here, while QP4 is linked to no process and appears with two different ones.
   */
  plan: string
  process: string
  /**
   * The bare step id from ORDER_IDS; inspectionOrder() puts RS- in front of it, so passing an id
   * that already has the prefix would double it.
   */
  step: string
  order: string
  /**
   * Taken as manual when left out.
   */
  createType?: string
  /**
   * An ISO time in UTC, used for both creation and modification.
   */
  time: string
  /**
   * May be fractional: the order pending approval has 12.5.
   */
  total: number
  /**
   * How many of the total are sampled. Zero occurs as well, in the order pending approval.
   */
  sample: number
  /**
   * Result quantities that are already known. Those not named stay null, which keeps "not judged
   * yet" apart from a real 0.
   */
  q?: Row
  /**
   * Rows made by batchRow(). An order without batches gets an empty list, not null.
   */
  batches?: Row[]
  /**
   * Set on a single seed, the order to be inspected QO2; the column is listed as hidden in the
   * table.
   */
  overdue?: boolean
  remark?: string
  /**
   * Production orders that followed from the result, such as repair orders; null when left out.
   */
  linkedMfgOrderVo?: Row
}

/**
 * The six result quantities are first set to null and then overwritten by s.q, so the spread has
 * to stay below them. The fields after the spread, from remark on, cannot be changed through q.
 */
function inspectionOrder(s: OrderSeed): Row {
  // Every order made here is for the flange, has no production task and is created by the demo
  // user; a seed for another material would need a new field in OrderSeed.
  return {
    id: s.id,
    tenantId: T,
    fkFactoryId: F,
    code: s.code,
    ...audit(DEMO_USER, '陈思远', s.time),
    fkInspectionPlanId: s.plan,
    fkProcessId: s.process,
    fkProcessRouteStepId: `RS-${s.step}`,
    fkMfgOrderId: s.order,
    fkMfgTaskId: null,
    fkMaterialId: MATERIAL_IDS.flange,
    inspectionOrderStatusEnum: InspectionOrderStatus.wire(s.status),
    inspectionOrderCreateTypeEnum: InspectionOrderCreateType.wire(s.createType ?? 'manual'),
    totalQuantity: s.total,
    sampleQuantity: s.sample,
    qualifiedQuantity: null,
    defectiveQuantity: null,
    repairQuantity: null,
    scrappedQuantity: null,
    acceptedUnderConcessionQuantity: null,
    undeterminedQuantity: null,
    ...s.q,
    remark: s.remark ?? null,
    inspectionOrderBatchVos: s.batches ?? [],
    linkedMfgOrderVo: s.linkedMfgOrderVo ?? null,
    overdue: s.overdue ?? false,
  }
}

/**
 * Quantities are written by hand and have to add up. In QO5, 8 qualified and 2 defective make the
 * total of 10, with both defective pieces still undetermined; in QO6, 9 and 1 make 10, and the
 * defective one is accepted under concession.
 */
function orders(): Row[] {
  // Plan, process, step and production order belong together, so they are kept as one bundle and
  // spread into the orders for 下料.
  const o1 = { plan: QUALITY_IDS.planFirst, process: PROCESS_IDS.cutting, step: ORDER_IDS.executingStep, order: ORDER_IDS.executing }
  // The counterpart for CNC精加工, the next step of the same production order. It goes with QP2,
  // whose sole executor is 王强, so the demo user cannot execute these orders.
  const o1Cnc = { plan: QUALITY_IDS.planProcess, process: PROCESS_IDS.cnc, step: ORDER_IDS.executingNextStep, order: ORDER_IDS.executing }
  // Must equal the sum of the two batches of QO1: 10 + 7 qualified and 0 + 3 defective make 17 and
  // 3, together the total of 20. The 3 defects are split into 2 for repair and 1 scrapped.
  const disposed = { qualifiedQuantity: 17, defectiveQuantity: 3, repairQuantity: 2, scrappedQuantity: 1 }
  // A batch counts as finished through its batchEndTime, not through the order's status: in QO10
  // the batch B10005 has one and a result of 2 qualified, equal to its sample, while B10006 and
  // B10007 have neither and the order is still to be inspected.
  return [
    inspectionOrder({
      id: QUALITY_IDS.completed,
      code: 'QC-20261202-001',
      status: 'completed',
      ...o1,
      createType: 'manualReportInspect',
      time: '2026-12-02T02:00:00.000Z',
      total: 20,
      sample: 4,
      q: disposed,
      batches: [
        batchRow('B1-1', 'B10001', { totalQuantity: 10, sampleQuantity: 2, qualifiedQuantity: 10, defectiveQuantity: 0, batchEndTime: '2026-12-02T05:00:00.000Z' }),
        batchRow('B1-2', 'B10002', { totalQuantity: 10, sampleQuantity: 2, qualifiedQuantity: 7, defectiveQuantity: 3, repairQuantity: 2, scrappedQuantity: 1, batchEndTime: '2026-12-02T06:00:00.000Z' }),
      ],
      linkedMfgOrderVo: { repairList: [{ id: 'RO1', mfgOrderNo: 'MO-R-20261202-001' }] },
    }),
    inspectionOrder({ id: QUALITY_IDS.toBeInspected, code: 'QC-20261205-001', status: 'toBeInspected', ...o1, time: '2026-12-05T02:00:00.000Z', total: 10, sample: 2, overdue: true, batches: [batchRow('B1-3', 'B10003', { totalQuantity: 10, sampleQuantity: 2 })] }),
    inspectionOrder({ id: QUALITY_IDS.inspecting, code: 'QC-20261205-002', status: 'inspecting', ...o1Cnc, time: '2026-12-05T03:00:00.000Z', total: 100, sample: 5 }),
    inspectionOrder({ id: QUALITY_IDS.cancelled, code: 'QC-20261203-001', status: 'cancelled', ...o1, time: '2026-12-03T02:00:00.000Z', total: 10, sample: 2, remark: '重复报检' }),
    inspectionOrder({ id: QUALITY_IDS.toBeHandled, code: 'QC-20261204-001', status: 'toBeHandled', ...o1, createType: 'auto', time: '2026-12-04T02:00:00.000Z', total: 10, sample: 2, q: { qualifiedQuantity: 8, defectiveQuantity: 2, undeterminedQuantity: 2 } }),
    inspectionOrder({ id: QUALITY_IDS.handling, code: 'QC-20261204-002', status: 'handling', ...o1Cnc, time: '2026-12-04T03:00:00.000Z', total: 10, sample: 2, q: { qualifiedQuantity: 9, defectiveQuantity: 1, acceptedUnderConcessionQuantity: 1 } }),
    inspectionOrder({ id: QUALITY_IDS.pendingApproval, code: 'QC-20261204-003', status: 'pendingApproval', ...o1, createType: 'manualSupplement', time: '2026-12-04T04:00:00.000Z', total: 12.5, sample: 0, q: { qualifiedQuantity: 12.5, defectiveQuantity: 0 } }),
    inspectionOrder({
      id: QUALITY_IDS.sampleEntry,
      code: 'QC-20261207-001',
      status: 'inspecting',
      plan: QUALITY_IDS.planSampleEntry,
      process: PROCESS_IDS.cutting,
      step: ORDER_IDS.executingStep,
      order: ORDER_IDS.executing,
      time: '2026-12-07T02:00:00.000Z',
      total: 10,
      sample: 2,
    }),
    inspectionOrder({
      id: QUALITY_IDS.completedSn,
      code: 'QC-20261206-001',
      status: 'completed',
      ...o1,
      time: '2026-12-06T02:00:00.000Z',
      total: 1,
      sample: 1,
      q: { qualifiedQuantity: 1, defectiveQuantity: 0 },
      batches: [batchRow('B1-4', 'B10004', { totalQuantity: 1, sampleQuantity: 1, qualifiedQuantity: 1, defectiveQuantity: 0 }, 'SN-0004')],
    }),
    inspectionOrder({
      id: QUALITY_IDS.resultEntry,
      code: 'QC-20261209-001',
      status: 'inspecting',
      plan: QUALITY_IDS.planSampleEntry,
      process: PROCESS_IDS.cnc,
      step: ORDER_IDS.prepareStep,
      order: ORDER_IDS.prepare,
      time: '2026-12-09T02:00:00.000Z',
      total: 10,
      sample: 5,
    }),
    inspectionOrder({
      id: QUALITY_IDS.snEntry,
      code: 'QC-20261209-002',
      status: 'inspecting',
      plan: QUALITY_IDS.planFirst,
      process: PROCESS_IDS.cutting,
      step: ORDER_IDS.prepareStep,
      order: ORDER_IDS.prepare,
      time: '2026-12-09T03:00:00.000Z',
      total: 1,
      sample: 1,
      batches: [batchRow('B1-12', 'B10012', { totalQuantity: 1, sampleQuantity: 1 }, 'SN-0012')],
    }),
    inspectionOrder({
      id: QUALITY_IDS.threeBatches,
      code: 'QC-20261208-001',
      status: 'toBeInspected',
      ...o1,
      time: '2026-12-08T02:00:00.000Z',
      total: 30,
      sample: 6,
      batches: [
        batchRow('B1-5', 'B10005', { totalQuantity: 10, sampleQuantity: 2, qualifiedQuantity: 2, defectiveQuantity: 0, batchEndTime: '2026-12-08T05:00:00.000Z' }),
        batchRow('B1-6', 'B10006', { totalQuantity: 10, sampleQuantity: 2 }),
        batchRow('B1-7', 'B10007', { totalQuantity: 10, sampleQuantity: 2 }),
      ],
    }),
  ]
}

/**
 * Writes one entry of an order's history. Type is the operation and info its detail, both short
 * names from InspectionOperationType; swapping them would still convert, so mind the argument
 * order. Linked records go into extra and are stored as JSON.
 */
function log(id: string, orderId: string, type: string, info: string, operatorName: string, createTime: string, extra: Row = {}): Row {
  // The operator is kept as a plain name without a user id. It need not be a seeded user: the
  // start of QO1's inspection is logged under ROOT.
  return {
    id,
    tenantId: T,
    fkInspectionOrderId: orderId,
    inspectionOperationTypeEnum: InspectionOperationType.wire(type),
    inspectionOperationTypeInfoEnum: InspectionOperationType.wire(info),
    operatorName,
    createTime,
    ...extra,
  }
}

/**
 * The first five entries tell the whole course of QO1: reported at 02:00, started at 02:30,
 * results at 04:00, stopped at 06:00 and handled at 08:00. These times agree with the order's
 * creation, its execution logs and the end of batch B10002, so move them together.
 */
function logs(): Row[] {
  // Repeats the result of batch B10002 from orders(). It is a separate copy, so a change of the
  // figures there has to be made here as well.
  const b2 = { fkMfgBatchRef: { id: 'B1-2', code: 'B10002' }, qualifiedQuantity: 7, defectiveQuantity: 3, repairQuantity: 2, scrappedQuantity: 1 }
  // Entry ids are numbered by hand across orders. QO2, QO3 and QO4 have short histories that fit
  // their status, and the remaining orders have no entries at all.
  return [
    log('QL1', QUALITY_IDS.completed, 'report', 'insertSuccess', '陈思远', '2026-12-02T02:00:00.000Z'),
    log('QL2', QUALITY_IDS.completed, 'inspect', 'startInspection', 'ROOT', '2026-12-02T02:30:00.000Z'),
    log('QL3', QUALITY_IDS.completed, 'inspect', 'reportInspectionResults', '陈思远', '2026-12-02T04:00:00.000Z'),
    log('QL4', QUALITY_IDS.completed, 'inspect', 'stopInspection', '陈思远', '2026-12-02T06:00:00.000Z', {
      linkedInspectionOrderBatch: b2,
      defectiveSurveyorContext: { users: [{ id: WANG, username: 'wangqiang' }, { id: userId(3), username: 'zhangwei' }] },
    }),
    log('QL5', QUALITY_IDS.completed, 'handle', 'handleSuccess', '王强', '2026-12-02T08:00:00.000Z', {
      linkedInspectionOrder: { id: QUALITY_IDS.completed, code: 'QC-20261202-001', repairQuantity: 2, scrappedQuantity: 1 },
      linkedMfgOrderVo: { repairList: [{ id: 'RO1', mfgOrderNo: 'MO-R-20261202-001' }, { id: 'RO2', mfgOrderNo: 'MO-R-20261202-002' }], underConcessionList: [{ id: 'CO1', mfgOrderNo: 'MO-C-20261202-001' }] },
    }),
    log('QL6', QUALITY_IDS.toBeInspected, 'report', 'insertSuccess', '陈思远', '2026-12-05T02:00:00.000Z'),
    log('QL7', QUALITY_IDS.inspecting, 'report', 'insertSuccess', '陈思远', '2026-12-05T03:00:00.000Z'),
    log('QL8', QUALITY_IDS.inspecting, 'inspect', 'startInspection', '陈思远', '2026-12-05T03:10:00.000Z'),
    log('QL9', QUALITY_IDS.cancelled, 'report', 'insertSuccess', '陈思远', '2026-12-03T02:00:00.000Z'),
  ]
}

/**
 * Plans, item groups and items are linked by plain id columns; only inspectionOrders declares
 * refs, and most of those point to tables of other data modules, such as processes and materials.
 * Batches are a JSON list inside the order, so they have no table here. The executors of a plan
 * and the overdue flag of an order are listed as hidden.
 */
export const qualityData: DataModule = {
  tables: {
    inspectionPlans: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        code: 'text',
        name: 'text',
        version: 'text',
        enabled: 'bool',
        createUserId: 'text',
        createUserName: 'text',
        createTime: 'datetime',
        modifyUserId: 'text',
        modifyUserName: 'text',
        modifyTime: 'datetime',
        inspectionTypeEnum: InspectionType,
        appEntryModeEnum: 'text',
        samplingMethodEnum: 'text',
        samplingMethodValue: 'number',
        standardInspectionTimeTypeEnum: 'text',
        standardInspectionTimeValue: 'number',
        reportMustAfterInspection: 'bool',
        destructiveInspection: 'bool',
        snapshotMode: 'bool',
        inspectionTriggerTypeEnum: 'array',
        fkPrincipalSurveyorId: 'text',
        executorIds: 'array',
        linkedProcessIds: 'array',
        snapshotSourceId: 'text',
      },
      hidden: ['executorIds'],
    },
    inspectionPlanItemGroups: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', fkInspectionPlanId: 'text', name: 'text', priority: 'number', enabled: 'bool', snapshotMode: 'bool' },
    },
    inspectionPlanItems: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        enabled: 'bool',
        fkInspectionPlanId: 'text',
        fkInspectionPlanItemGroupId: 'text',
        fkInspectionItemId: 'text',
        name: 'text',
        priority: 'number',
        mustInspect: 'bool',
        snapshotMode: 'bool',
        changedContext: 'json',
        inspectionItemSnapshot: 'json',
      },
    },
    inspectionOrders: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkFactoryId: 'text',
        code: 'text',
        createUserId: 'text',
        createUserName: 'text',
        createTime: 'datetime',
        modifyUserId: 'text',
        modifyUserName: 'text',
        modifyTime: 'datetime',
        fkInspectionPlanId: 'text',
        fkProcessId: 'text',
        fkProcessRouteStepId: 'text',
        fkMfgOrderId: 'text',
        fkMfgTaskId: 'text',
        fkMaterialId: 'text',
        inspectionOrderStatusEnum: InspectionOrderStatus,
        inspectionOrderCreateTypeEnum: InspectionOrderCreateType,
        totalQuantity: 'number',
        sampleQuantity: 'number',
        qualifiedQuantity: 'number',
        defectiveQuantity: 'number',
        repairQuantity: 'number',
        scrappedQuantity: 'number',
        acceptedUnderConcessionQuantity: 'number',
        undeterminedQuantity: 'number',
        remark: 'text',
        inspectionOrderBatchVos: 'json',
        attachments: 'json',
        linkedMfgOrderVo: 'json',
        overdue: 'bool',
      },
      hidden: ['overdue'],
      refs: { fkInspectionPlanId: 'inspectionPlans', fkMfgOrderId: 'mfgOrders', fkMaterialId: 'materials', fkProcessId: 'processes', fkMfgTaskId: 'mfgTasks' },
    },
    inspectionOrderItems: {
      columns: { id: 'text', tenantId: 'text', fkInspectionOrderId: 'text', fkInspectionPlanItemId: 'text', changedContext: 'json' },
    },
    inspectionExecutionLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkInspectionOrderId: 'text',
        fkIqcInspectionOrderId: 'text',
        fkInspectionPlanItemId: 'text',
        fkMfgBatchId: 'text',
        sampleIndex: 'text',
        inspectionPlanItemValue: 'text',
        normalSelectTypeEnum: 'text',
        positionNumberModelList: 'json',
        positionNumber: 'array',
        attachments: 'json',
        createTime: 'datetime',
        createUserId: 'text',
      },
    },
    inspectionOrderOperationLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkInspectionOrderId: 'text',
        inspectionOperationTypeEnum: InspectionOperationType,
        inspectionOperationTypeInfoEnum: InspectionOperationType,
        operatorName: 'text',
        createTime: 'datetime',
        linkedInspectionOrder: 'json',
        linkedInspectionOrderBatch: 'json',
        linkedMfgOrderVo: 'json',
        defectiveSurveyorContext: 'json',
      },
    },
    materialPositionNumbers: {
      columns: { id: 'text', tenantId: 'text', fkMaterialId: 'text', name: 'text' },
    },
  },
  // Supplies rows for each table declared above. Position numbers are generated from their names,
  // so A1 to B2 get the ids PN1 to PN4, and belong to the flange.
  seed() {
    // Short name for QP1, which recurs below in the plan, its two groups and its five items.
    const planFirst = QUALITY_IDS.planFirst
    // Ids must agree along the chain from plan to group to item to entered value, as nothing here
    // checks them. Both entered values belong to sample '1' of batch B1-1 and pass: 10.1 lies
    // within 9.5 to 10.3, and 合格 is the qualified option. The disabled plan QP3 has no groups or
    // items.
    return {
      inspectionPlans: [
        plan(planFirst, 'QP-FIRST-01', '法兰下料首检', 'first', {}),
        plan(QUALITY_IDS.planProcess, 'QP-PROC-01', '法兰精加工过程检', 'process', {
          appEntryModeEnum: 'AppEntryMode.sampleAmount',
          samplingMethodEnum: 'SamplingMethod.proportion',
          samplingMethodValue: 5,
          fkPrincipalSurveyorId: WANG,
          executorIds: [WANG],
          linkedProcessIds: [PROCESS_IDS.cnc],
          destructiveInspection: true,
        }),
        plan(QUALITY_IDS.planDisabled, 'QP-ROUT-01', '下料巡检(停用)', 'routing', { enabled: false }),
        plan(QUALITY_IDS.planSampleEntry, 'QP-FIRST-02', '法兰下料逐样检', 'first', { appEntryModeEnum: 'AppEntryMode.sampleAmount', fkPrincipalSurveyorId: WANG, executorIds: [DEMO_USER, WANG], linkedProcessIds: [] }),
        plan(QUALITY_IDS.planReportEntry, 'QP-PROC-02', '法兰报工逐项检', 'process', { linkedProcessIds: [] }),
        plan(QUALITY_IDS.planIncoming, 'QP-IQC-01', '螺栓来料检', 'first', { linkedProcessIds: [] }),
        // the incoming plan the bolt material names, so a new incoming inspection of bolts can be carried out
        plan(QUALITY_IDS.planBoltIncoming, 'IQC-01', '螺栓来料检验', 'first', {
          samplingMethodEnum: 'SamplingMethod.proportion',
          samplingMethodValue: 10,
          standardInspectionTimeTypeEnum: 'StandardInspectionTimeType.day',
          linkedProcessIds: [],
        }),
      ],
      inspectionPlanItemGroups: [
        { id: 'QPG1', tenantId: T, fkFactoryId: F, fkInspectionPlanId: planFirst, name: '尺寸', priority: 1, enabled: true, snapshotMode: true },
        { id: 'QPG2', tenantId: T, fkFactoryId: F, fkInspectionPlanId: planFirst, name: '外观', priority: 2, enabled: true, snapshotMode: true },
        { id: 'QPG3', tenantId: T, fkFactoryId: F, fkInspectionPlanId: QUALITY_IDS.planProcess, name: '尺寸', priority: 1, enabled: true, snapshotMode: true },
        { id: 'QPG4', tenantId: T, fkFactoryId: F, fkInspectionPlanId: QUALITY_IDS.planSampleEntry, name: '尺寸', priority: 1, enabled: true, snapshotMode: true },
        { id: 'QPG5', tenantId: T, fkFactoryId: F, fkInspectionPlanId: QUALITY_IDS.planReportEntry, name: '尺寸', priority: 1, enabled: true, snapshotMode: true },
        { id: 'QPG6', tenantId: T, fkFactoryId: F, fkInspectionPlanId: QUALITY_IDS.planIncoming, name: '来料', priority: 1, enabled: true, snapshotMode: true },
        { id: 'QPG7', tenantId: T, fkFactoryId: F, fkInspectionPlanId: QUALITY_IDS.planBoltIncoming, name: '来料', priority: 1, enabled: true, snapshotMode: true },
      ],
      inspectionPlanItems: [
        item(QUALITY_IDS.itemNumerical, planFirst, 'QPG1', '外径', 'numerical', 1, numerical(10, -0.5, 0.3)),
        item(QUALITY_IDS.itemPosition, planFirst, 'QPG1', '孔位', 'positionNumber', 2, null),
        item(QUALITY_IDS.itemSingle, planFirst, 'QPG2', '表面', 'singleSelect', 1, { singleSelect: select('合格/划伤/锈蚀', '合格') }),
        item(QUALITY_IDS.itemMulti, planFirst, 'QPG2', '缺陷类型', 'multiSelect', 2, { multiSelect: select('无/毛刺/压痕', '无') }),
        item(QUALITY_IDS.itemText, planFirst, 'QPG2', '备注说明', 'text', 3, null),
        item('QPI6', QUALITY_IDS.planProcess, 'QPG3', '内孔', 'numerical', 1, numerical(25, -0.02, 0.02)),
        item(QUALITY_IDS.itemLimit, QUALITY_IDS.planSampleEntry, 'QPG4', '厚度', 'numerical', 1, limits(1, 2), sizeCategory),
        item(QUALITY_IDS.itemOkNg, QUALITY_IDS.planSampleEntry, 'QPG4', '平面度', 'singleSelect', 2, { singleSelect: select('OK/NG', 'OK') }, sizeCategory),
        item('P1I1', QUALITY_IDS.planReportEntry, 'QPG5', '长度', 'numerical', 1, limits(1, 2), sizeCategory),
        item('P1I2', QUALITY_IDS.planReportEntry, 'QPG5', '外观', 'singleSelect', 2, { singleSelect: select('OK/NG', 'OK') }, sizeCategory),
        item('QPI9', QUALITY_IDS.planIncoming, 'QPG6', '螺纹外径', 'numerical', 1, numerical(8, -0.1, 0.1)),
        item('QPI10', QUALITY_IDS.planIncoming, 'QPG6', '外观', 'singleSelect', 2, { singleSelect: select('合格/锈蚀', '合格') }),
        item('QPI21', QUALITY_IDS.planBoltIncoming, 'QPG7', '螺纹外径', 'numerical', 1, numerical(8, -0.1, 0.1)),
      ],
      inspectionOrders: orders(),
      inspectionOrderItems: [
        { id: 'QOI1', tenantId: T, fkInspectionOrderId: QUALITY_IDS.toBeInspected, fkInspectionPlanItemId: QUALITY_IDS.itemNumerical, changedContext: numerical(10, -0.5, 0.3) },
        { id: 'QOI2', tenantId: T, fkInspectionOrderId: QUALITY_IDS.completed, fkInspectionPlanItemId: QUALITY_IDS.itemNumerical, changedContext: numerical(10, -0.5, 0.3) },
      ],
      inspectionExecutionLogs: [
        { id: 'QE1', tenantId: T, fkInspectionOrderId: QUALITY_IDS.completed, fkInspectionPlanItemId: QUALITY_IDS.itemNumerical, fkMfgBatchId: 'B1-1', sampleIndex: '1', inspectionPlanItemValue: '10.1', createUserId: DEMO_USER, createTime: '2026-12-02T04:00:00.000Z' },
        { id: 'QE2', tenantId: T, fkInspectionOrderId: QUALITY_IDS.completed, fkInspectionPlanItemId: QUALITY_IDS.itemSingle, fkMfgBatchId: 'B1-1', sampleIndex: '1', inspectionPlanItemValue: '合格', createUserId: DEMO_USER, createTime: '2026-12-02T04:00:00.000Z' },
      ],
      inspectionOrderOperationLogs: logs(),
      materialPositionNumbers: ['A1', 'A2', 'B1', 'B2'].map((name, i) => ({ id: `PN${i + 1}`, tenantId: T, fkMaterialId: MATERIAL_IDS.flange, name })),
    }
  },
}
