// The knowledge base: knowledge items and cases in every approval status and their operation logs.
// Their exception categories are the exceptions' own (data/rps.ts).

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS, userId } from './org.js'
import { WS_IDS } from './workstation.js'

const T = IDS.tenant

export const KnowledgeType = defineEnum('KnowledgeType', ['knowledge', 'case'])
/**
 * The status of the item as a whole. KnowledgeApproveState is the state of one approver's entry,
 * so a partialApproval item can hold an approved and a pending entry at once.
 */
export const KnowledgeStatus = defineEnum('KnowledgeStatus', ['toBeSubmitted', 'pendingApproval', 'partialApproval', 'rejected', 'cancelled', 'released'])
/**
 * item() writes manualInput for each seeded item, both in its own column and inside its context
 * snapshot.
 */
export const KnowledgeInsertType = defineEnum('KnowledgeInsertType', ['exceptionTransfer', 'systemInput', 'manualInput', 'exceptionSynchronization', 'manualImport'])
export const KnowledgeApproveState = defineEnum('KnowledgeApproveState', ['pending', 'approved', 'rejected'])

/** The tenant's knowledge approvers (王强 and the demo user): an item submitted waits for those who did not write it. */
export const KNOWLEDGE_APPROVER_IDS: readonly string[] = [userId(2), IDS.demoUser]
/**
 * The kind of a log row. The seeded logs cover saveDraft, submit, edit, approve and reject; revoke
 * and delete have no seeded example.
 */
export const KnowledgeOperationType = defineEnum('KnowledgeOperationType', ['saveDraft', 'submit', 'edit', 'approve', 'reject', 'revoke', 'delete'])

/** Ids of the seeded items, for tests. */
export const KNOWLEDGE_IDS = {
  /** Released knowledge of 王强, quoted 12 times. */
  spindle: '1700000000000009501',
  /** Released knowledge of the demo user, quoted 30 times. */
  leak: '1700000000000009502',
  /** Released knowledge of 王强, quoted 12 times (as often as `spindle`, a higher id). */
  size: '1700000000000009503',
  /** A released case of 王强 (neither tab lists it). */
  releasedCase: '1700000000000009504',
  /** The demo user's own, one per status. */
  draft: '1700000000000009511',
  pending: '1700000000000009512',
  partial: '1700000000000009513',
  rejected: '1700000000000009514',
  cancelled: '1700000000000009515',
  /** A case of the demo user waiting for approval. */
  pendingCase: '1700000000000009516',
  /** 王强's item that waits for the demo user's approval. */
  toApprove: '1700000000000009517',
  /** 王强's case that waits for the demo user's approval since before `toApprove`. */
  toApproveCase: '1700000000000009518',
  /** Released cases of 王强 under 物料>来料不良 (the exception R3's categories), linked to CNC一线. */
  blankCase: '1700000000000009519',
  burrCase: '1700000000000009520',
} as const

/** The exception categories of the items (seeded with the exceptions). */
export const EXCEPTION_CATEGORY_IDS = {
  equipment: 'EMC1',
  hydraulic: 'EMC2',
  quality: 'EMC4',
  stop: 'EMI1',
  leak: 'EMI2',
  size: 'EMI5',
} as const

const wang = { id: userId(2), name: '王强' }
const demo = { id: IDS.demoUser, name: '陈思远' }
/**
 * Id and name pairs that are embedded in the items as they stand. The name is a copy, so renaming
 * a category where the exceptions are seeded does not change it here.
 */
const major = {
  equipment: { id: EXCEPTION_CATEGORY_IDS.equipment, name: '设备' },
  material: { id: 'EMC3', name: '物料' },
  hydraulic: { id: EXCEPTION_CATEGORY_IDS.hydraulic, name: '液压' },
  quality: { id: EXCEPTION_CATEGORY_IDS.quality, name: '质量' },
}
/**
 * A minor category does not record its major; items() pairs them by hand. The numbers do not line
 * up: EMI5 is used under EMC4, so one id cannot be derived from the other.
 */
const minor = {
  incoming: { id: 'EMI3', name: '来料不良' },
  stop: { id: EXCEPTION_CATEGORY_IDS.stop, name: '停机' },
  leak: { id: EXCEPTION_CATEGORY_IDS.leak, name: '漏油' },
  size: { id: EXCEPTION_CATEGORY_IDS.size, name: '尺寸超差' },
}
/**
 * This and the next three constants are small copies of master data, placed in an item's links as
 * lineRef, workstationRef, equipmentRef and materialRef. Ids, codes and names written out here
 * must be kept in step with the modules that own them.
 */
const cncLine = { id: '1700000000000003001', code: 'L-F01-CNC1', name: 'CNC一线' }
const cncStation = { id: WS_IDS.cnc1a, code: 'WS-CNC1-01', name: 'CNC一线1号工位' }
const fiveAxis = { id: '1700000000000006101', code: 'EQ-CNC-01', name: '五轴加工中心' }
const flange = { id: '1700000000000005201', code: 'FG-1001', name: '不锈钢法兰盘', version: 'V1' }

/**
 * Short form of an item, which item() expands into a full row. Optional fields have fixed
 * outcomes: without liked the count is '0', without links or approvers the list is empty, and
 * without code or minor the field is undefined. quoted and liked are strings because their columns
 * are text, so sorting by them needs a conversion to numbers: as text, '7' would rank above '30'.
 */
interface Seed {
  id: string
  code?: string
  by: { id: string; name: string }
  time: string
  type: 'knowledge' | 'case'
  status: string
  major: { id: string; name: string }
  minor?: { id: string; name: string }
  description: string
  cause: string
  solution: string
  quoted: string
  liked?: string
  links?: Row[]
  approvers?: Row[]
}

/**
 * Expands the short form into a row of the knowledges table. One person and one time fill both the
 * creation and the modification fields, so a seeded item looks unmodified even where its log has a
 * later edit.
 */
function item(s: Seed): Row {
  // Goes into the context snapshot, while the row's own category columns take the same objects
  // again under names ending in Ref. Description, cause and solution are doubled in the same way.
  // The copies agree when seeded, but code that changes one of them has to deal with the other
  // itself.
  const categories = { exceptionMajorCategory: s.major, exceptionMinorCategory: s.minor }
  return {
    id: s.id,
    tenantId: T,
    createUserId: s.by.id,
    createUserName: s.by.name,
    createTime: s.time,
    modifyUserId: s.by.id,
    modifyUserName: s.by.name,
    modifyTime: s.time,
    code: s.code,
    enabled: true,
    knowledgeSourceEnum: 'KnowledgeSource.app',
    knowledgeTypeEnum: KnowledgeType.wire(s.type),
    knowledgeStatusEnum: KnowledgeStatus.wire(s.status),
    descriptionImageRefs: [],
    solutionImageRefs: [],
    solutionFileRefs: [],
    viewTimes: 3,
    totalQuoteTimes: s.quoted,
    approverSnapshot: { user: s.approvers ?? [] },
    contextSnapshot: { exception: { cause: s.cause, solution: s.solution, insertTypeEnum: KnowledgeInsertType.wire('manualInput'), description: s.description, ...categories } },
    exceptionMajorCategoryRef: s.major,
    exceptionMinorCategoryRef: s.minor,
    description: s.description,
    insertTypeEnum: KnowledgeInsertType.wire('manualInput'),
    cause: s.cause,
    solution: s.solution,
    knowledgeLinkedObjectRefs: s.links ?? [],
    likedCount: s.liked ?? '0',
  }
}

/**
 * One entry of an item's approver snapshot. A pending entry leaves comments and approveTime
 * undefined. The comment comes before the time, so an approval without a comment passes undefined
 * to reach the last parameter, as the partially approved item does.
 */
const approver = (user: { id: string }, state: 'pending' | 'approved' | 'rejected', comments?: string, approveTime?: string): Row => ({
  userId: user.id,
  approveStateEnum: KnowledgeApproveState.wire(state),
  comments,
  approveTime,
})

function items(): Row[] {
  const K = KNOWLEDGE_IDS
  // Approver entries are given only for items that are pending, partially approved or rejected.
  // Released items have an empty list, so an empty list does not mean that nobody approved: the
  // spindle item has none, yet its log holds an approval. Spindle and size are both quoted '12'
  // times, so a ranking by quotes needs a second criterion to give a fixed order.
  return [
    item({ id: K.spindle, code: 'ZS-0001', by: wang, time: '2026-11-02T02:00:00.000Z', type: 'knowledge', status: 'released', major: major.equipment, minor: minor.stop, description: '主轴异响停机', cause: '主轴轴承磨损', solution: '更换主轴轴承并重新校准', quoted: '12', liked: '5', links: [{ lineRef: cncLine, workstationRef: cncStation, equipmentRef: fiveAxis }] }),
    item({ id: K.leak, code: 'ZS-0002', by: demo, time: '2026-11-03T02:00:00.000Z', type: 'knowledge', status: 'released', major: major.hydraulic, minor: minor.leak, description: '油缸下方渗油', cause: '密封圈老化', solution: '更换油缸密封圈', quoted: '30', liked: '8', links: [{ equipmentRef: fiveAxis }] }),
    item({ id: K.size, code: 'ZS-0003', by: wang, time: '2026-11-04T02:00:00.000Z', type: 'knowledge', status: 'released', major: major.quality, minor: minor.size, description: '法兰外径超差', cause: '刀具磨损未补偿', solution: '更换刀具并做刀补', quoted: '12', links: [{ materialRef: flange }] }),
    item({ id: K.releasedCase, by: wang, time: '2026-11-05T02:00:00.000Z', type: 'case', status: 'released', major: major.equipment, minor: minor.stop, description: '冲床离合器打滑', cause: '离合片磨损', solution: '更换离合片', quoted: '2' }),
    item({ id: K.draft, by: demo, time: '2026-12-01T02:00:00.000Z', type: 'knowledge', status: 'toBeSubmitted', major: major.equipment, description: '导轨润滑不足报警', cause: '润滑泵堵塞', solution: '清洗润滑泵滤网', quoted: '0' }),
    item({ id: K.pending, by: demo, time: '2026-12-02T02:00:00.000Z', type: 'knowledge', status: 'pendingApproval', major: major.hydraulic, minor: minor.leak, description: '液压站油温过高', cause: '冷却器结垢', solution: '清洗冷却器', quoted: '0', approvers: [approver(wang, 'pending')] }),
    item({ id: K.partial, by: demo, time: '2026-12-03T02:00:00.000Z', type: 'knowledge', status: 'partialApproval', major: major.quality, description: '表面划伤', cause: '夹具毛刺', solution: '打磨夹具', quoted: '0', approvers: [approver(wang, 'approved', undefined, '2026-12-04T02:00:00.000Z'), approver({ id: userId(3) }, 'pending')] }),
    item({ id: K.rejected, by: demo, time: '2026-12-06T02:00:00.000Z', type: 'knowledge', status: 'rejected', major: major.equipment, minor: minor.stop, description: '换刀卡刀', cause: '刀套松动', solution: '紧固刀套', quoted: '0', approvers: [approver(wang, 'rejected', '质量问题', '2026-12-07T02:00:00.000Z')] }),
    item({ id: K.cancelled, by: demo, time: '2026-12-05T02:00:00.000Z', type: 'knowledge', status: 'cancelled', major: major.quality, description: '螺纹不通规', cause: '丝锥磨损', solution: '更换丝锥', quoted: '0' }),
    item({ id: K.pendingCase, by: demo, time: '2026-12-04T02:00:00.000Z', type: 'case', status: 'pendingApproval', major: major.equipment, minor: minor.stop, description: '主轴异响停机', cause: '润滑脂不足', solution: '补充润滑脂', quoted: '0', approvers: [approver(wang, 'pending')] }),
    item({ id: K.toApprove, by: wang, time: '2026-12-08T02:00:00.000Z', type: 'knowledge', status: 'pendingApproval', major: major.hydraulic, description: '压力表读数跳动', cause: '压力表损坏', solution: '更换压力表', quoted: '0', approvers: [approver(demo, 'pending')] }),
    item({ id: K.toApproveCase, by: wang, time: '2026-12-07T02:00:00.000Z', type: 'case', status: 'pendingApproval', major: major.equipment, minor: minor.stop, description: '主轴温升过快', cause: '冷却液不足', solution: '补充冷却液', quoted: '0', approvers: [approver(demo, 'pending')] }),
    item({ id: K.blankCase, by: wang, time: '2026-11-06T02:00:00.000Z', type: 'case', status: 'released', major: major.material, minor: minor.incoming, description: '毛坯尺寸偏大', cause: '来料批次超差', solution: '退回供应商并加严来料检验', quoted: '3', liked: '2', links: [{ lineRef: cncLine, workstationRef: cncStation }] }),
    item({ id: K.burrCase, by: wang, time: '2026-11-07T02:00:00.000Z', type: 'case', status: 'released', major: major.material, minor: minor.incoming, description: '毛坯表面毛刺', cause: '来料去毛刺不良', solution: '来料复检并返修', quoted: '7' }),
  ]
}

/**
 * The row keeps the operator's name but no user id, so it cannot be joined back to a user. name is
 * the display text and type the short enum name that wire() converts; the two are passed
 * separately and must be kept matching by hand.
 */
function log(id: string, knowledge: string, time: string, type: string, name: string, operatorName: string, remark: string, extra?: Row): Row {
  return { id, tenantId: T, fkKnowledgeId: knowledge, createTime: time, name, operatorName, remark, knowledgeOperationTypeEnum: KnowledgeOperationType.wire(type), extra }
}

function logs(): Row[] {
  const K = KNOWLEDGE_IDS
  // Only the rejected item and the spindle item have logs. The rejection is the one row with
  // extra, and its callBackReason repeats the comment in that item's approver entry, so change
  // both together. The edit that follows it does not alter the status: the item is still seeded as
  // rejected.
  return [
    log('KL1', K.rejected, '2026-12-06T01:00:00.000Z', 'saveDraft', '保存草稿', '陈思远', ''),
    log('KL2', K.rejected, '2026-12-06T02:00:00.000Z', 'submit', '提交审批', '陈思远', ''),
    log('KL3', K.rejected, '2026-12-07T02:00:00.000Z', 'reject', '审批拒绝', '王强', '审批意见', { id: 'KX1', callBackReason: '质量问题' }),
    log('KL4', K.rejected, '2026-12-07T03:00:00.000Z', 'edit', '编辑', '陈思远', ''),
    log('KL5', K.spindle, '2026-11-02T02:00:00.000Z', 'submit', '提交审批', '王强', ''),
    log('KL6', K.spindle, '2026-11-02T03:00:00.000Z', 'approve', '审批通过', 'ROOT', ''),
  ]
}

/** A counted search: its keyword, how often, when last and, for an exception, its categories. */
function history(id: string, keyword: string, searchTimes: number, time: string, categories?: { major: string; minor?: string }, enabled = true): Row {
  // Three shapes can result. Without categories there is no exception at all, as for KSH3; with
  // just a major the minor is undefined, as for KSH6; with both, each is an object holding only an
  // id, without the name that the items carry.
  const exception = categories ? { exceptionMajorCategory: { id: categories.major }, exceptionMinorCategory: categories.minor ? { id: categories.minor } : undefined } : undefined
  // When there is no exception the whole snapshot is undefined, not an empty object, so readers
  // must allow for its absence before looking inside.
  return { id, tenantId: T, createTime: time, modifyTime: time, keyword, searchTimes, enabled, searchContextSnapshot: exception ? { exception } : undefined }
}

function searchHistories(): Row[] {
  // The keyword is not unique: KSH5 and KSH7 share one and the same major category, but only KSH5
  // has a minor. Their counts are 12 and 6, so merging by keyword gives 18, which passes KSH2 with
  // 15. KSH4 has the highest count, 30, and would lead a ranking that ignores the date. KSH8 is
  // the one disabled row; its false follows the categories argument.
  return [
    history('KSH1', '主轴', 20, '2026-12-20T02:00:00.000Z', { major: 'EMC1', minor: 'EMI1' }),
    history('KSH2', '漏油', 15, '2026-12-18T02:00:00.000Z', { major: 'EMC2', minor: 'EMI2' }),
    history('KSH3', '密封圈', 9, '2026-12-10T02:00:00.000Z'),
    // counted more than a year ago: out of the last 365 days
    history('KSH4', '冲床', 30, '2025-06-01T02:00:00.000Z'),
    history('KSH5', '毛坯', 12, '2026-12-19T02:00:00.000Z', { major: 'EMC3', minor: 'EMI3' }),
    history('KSH6', '来料', 8, '2026-12-19T03:00:00.000Z', { major: 'EMC3' }),
    history('KSH7', '毛坯', 6, '2026-12-15T02:00:00.000Z', { major: 'EMC3' }),
    history('KSH8', '供应商', 4, '2026-12-14T02:00:00.000Z', { major: 'EMC3' }, false),
  ]
}

/**
 * The columns typed json hold nested copies such as categories, links and approvers, and no refs
 * are declared for them, so this definition does not tie their ids to other tables. The two counts
 * totalQuoteTimes and likedCount are text, whereas viewTimes and searchTimes are numbers.
 */
export const knowledgeData: DataModule = {
  tables: {
    knowledges: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createUserId: 'text',
        createUserName: 'text',
        createTime: 'datetime',
        modifyUserId: 'text',
        modifyUserName: 'text',
        modifyTime: 'datetime',
        code: 'text',
        enabled: 'bool',
        keyword: 'text',
        knowledgeSourceEnum: 'text',
        knowledgeTypeEnum: KnowledgeType,
        knowledgeStatusEnum: KnowledgeStatus,
        descriptionImageRefs: 'json',
        solutionImageRefs: 'json',
        solutionFileRefs: 'json',
        viewTimes: 'number',
        totalQuoteTimes: 'text',
        approverSnapshot: 'json',
        contextSnapshot: 'json',
        exceptionMajorCategoryRef: 'json',
        exceptionMinorCategoryRef: 'json',
        description: 'text',
        insertTypeEnum: KnowledgeInsertType,
        cause: 'text',
        solution: 'text',
        knowledgeLinkedObjectRefs: 'json',
        likedCount: 'text',
        // computed for each caller and query, never stored: since when the item waits for the
        // caller's approval, and how well it fits the exception the query describes
        myTodoTime: 'datetime',
        recommendSum: 'number',
      },
    },
    knowledgeSearchHistories: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        keyword: 'text',
        searchTimes: 'number',
        enabled: 'bool',
        searchContextSnapshot: 'json',
      },
    },
    knowledgeOperationLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkKnowledgeId: 'text',
        createTime: 'datetime',
        name: 'text',
        operatorName: 'text',
        remark: 'text',
        knowledgeOperationTypeEnum: KnowledgeOperationType,
        extra: 'json',
      },
    },
  },
  seed() {
    // The three builders do not depend on each other's output: logs() names its items through
    // KNOWLEDGE_IDS, so the order of the calls does not matter. Each call makes new rows, though
    // the category, line and equipment objects inside them are the shared constants above, and
    // changing one in place would show in every item that uses it.
    return { knowledges: items(), knowledgeOperationLogs: logs(), knowledgeSearchHistories: searchHistories() }
  },
}
