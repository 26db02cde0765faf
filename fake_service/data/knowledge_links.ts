// The links of knowledge items to production objects (line, workstation, equipment type and
// equipment, material) and the users' like records of knowledge items.

import type { DataModule, FakeDb, Row } from '../core/db.js'
import { EQUIPMENT_IDS } from './equipment.js'
import { KNOWLEDGE_IDS } from './knowledge.js'
import { MATERIAL_IDS } from './material.js'
import { IDS, userId } from './org.js'
import { WS_IDS } from './workstation.js'

/**
 * Seeds the links between knowledge items and production objects, declares the tables for links
 * and like records, and exports a builder for link snapshots. A link carries its objects twice: as
 * plain id columns and as `objectContextSnapshot`, a copy of their codes and names. Seeded links
 * take that copy from constants through `seedSnapshot`, which needs no database, while
 * `linkSnapshot` reads the tables of a `FakeDb`. Both must keep the same shape, an `exception`
 * object with one key per object, or seeded and newly built snapshots would differ.
 */
const T = IDS.tenant

/** Ids of the seeded links, for tests. */
export const KNOWLEDGE_LINK_IDS = {
  /** The demo user's own manual link of the released item `leak`: line CNC一线, workstation, equipment, material. */
  leakOwn: '1700000000000009601',
  /** A link of `leak` made by the system (not manual). */
  leakSystem: '1700000000000009602',
  /** 王强's manual link of `leak`. */
  leakWang: '1700000000000009603',
  /** A link of 王强's released item `spindle`. */
  spindle: '1700000000000009604',
} as const

/**
 * The seeds find these lines in `SEED_OBJECTS`, whereas `linkSnapshot` resolves a line id only if
 * the `lines` table holds a row with it.
 */
export const LINK_LINE_IDS = { cnc1: '1700000000000003001', cnc2: '1700000000000003002' } as const
const fiveAxis = '1700000000000006101'

/** The snapshot of a link's objects as the service keeps it, built from the master data. */
export function linkSnapshot(db: FakeDb, ids: { lineId?: unknown; workstationId?: unknown; equipmentId?: unknown; equipmentCategoryId?: unknown; materialId?: unknown }): Row {
  const pick = (table: string, id: unknown, keys: readonly string[]): Row | undefined => {
    // Ids arrive as `unknown`, so null, a number or an empty string counts as no object and no
    // lookup is made.
    if (typeof id !== 'string' || id === '') return undefined
    const row = db.table(table).get(id)
    // An id with no row is dropped silently: the snapshot then lacks that key and no error is
    // raised.
    if (!row) return undefined
    return Object.fromEntries(keys.map((k) => [k, row[k]]))
  }
  const exception: Row = {}
  // Each entry gives the snapshot key, the table name, the id and the columns to keep. A
  // workstation also keeps its line id, and a material its version.
  const parts: [string, string, unknown, readonly string[]][] = [
    ['line', 'lines', ids.lineId, ['id', 'code', 'name']],
    ['workstation', 'workstations', ids.workstationId, ['id', 'code', 'name', 'fkLineId']],
    ['equipment', 'equipments', ids.equipmentId, ['id', 'code', 'name']],
    ['equipmentCategory', 'equipmentCategories', ids.equipmentCategoryId, ['id', 'code', 'name']],
    ['material', 'materials', ids.materialId, ['id', 'code', 'name', 'version']],
  ]
  for (const [key, table, id, keys] of parts) {
    const v = pick(table, id, keys)
    if (v) exception[key] = v
  }
  // With no usable id at all the result is `{ exception: {} }`, not null.
  return { exception }
}

interface LinkSeed {
  id: string
  knowledge: string
  by: string
  time: string
  /**
   * Tells a user's link from one made by the system. The creator can't tell them apart:
   * `leakSystem` also has the demo user in `by`.
   */
  manual: boolean
  quoted: number
  /**
   * The one object a seed must name. The four below are optional, and an absent one becomes a null
   * column.
   */
  lineId: string
  workstationId?: string
  equipmentId?: string
  equipmentCategoryId?: string
  materialId?: string
}

// The seed's snapshots, as the service built them from the master data
const SEED_OBJECTS: Record<string, Row> = {
  [LINK_LINE_IDS.cnc1]: { id: LINK_LINE_IDS.cnc1, code: 'L-F01-CNC1', name: 'CNC一线' },
  [LINK_LINE_IDS.cnc2]: { id: LINK_LINE_IDS.cnc2, code: 'L-F01-CNC2', name: 'CNC二线' },
  [WS_IDS.cnc1a]: { id: WS_IDS.cnc1a, code: 'WS-CNC1-01', name: 'CNC一线1号工位', fkLineId: LINK_LINE_IDS.cnc1 },
  [WS_IDS.cnc1b]: { id: WS_IDS.cnc1b, code: 'WS-CNC1-02', name: 'CNC一线2号工位', fkLineId: LINK_LINE_IDS.cnc1 },
  [fiveAxis]: { id: fiveAxis, code: 'EQ-CNC-01', name: '五轴加工中心' },
  [EQUIPMENT_IDS.catCnc]: { id: EQUIPMENT_IDS.catCnc, code: 'EC-CNC', name: '数控机床' },
  [MATERIAL_IDS.flange]: { id: MATERIAL_IDS.flange, code: 'FG-1001', name: '不锈钢法兰盘', version: '2' },
}

/**
 * Leaves out absent objects instead of storing null: `leakSystem` names just a line, so its
 * snapshot holds `line` and nothing else. An id without an entry in `SEED_OBJECTS` would put
 * undefined under its key, so a seed that uses a new object needs an entry there first.
 */
function seedSnapshot(s: LinkSeed): Row {
  const exception: Row = {}
  const parts: [string, string | undefined][] = [
    ['line', s.lineId],
    ['workstation', s.workstationId],
    ['equipment', s.equipmentId],
    ['equipmentCategory', s.equipmentCategoryId],
    ['material', s.materialId],
  ]
  for (const [key, id] of parts) if (id) exception[key] = SEED_OBJECTS[id]
  return { exception }
}

function links(): Row[] {
  const L = KNOWLEDGE_LINK_IDS
  const seeds: LinkSeed[] = [
    { id: L.leakOwn, knowledge: KNOWLEDGE_IDS.leak, by: IDS.demoUser, time: '2026-11-03T03:00:00.000Z', manual: true, quoted: 2, lineId: LINK_LINE_IDS.cnc1, workstationId: WS_IDS.cnc1a, equipmentId: fiveAxis, equipmentCategoryId: EQUIPMENT_IDS.catCnc, materialId: MATERIAL_IDS.flange },
    { id: L.leakSystem, knowledge: KNOWLEDGE_IDS.leak, by: IDS.demoUser, time: '2026-11-03T04:00:00.000Z', manual: false, quoted: 5, lineId: LINK_LINE_IDS.cnc2 },
    { id: L.leakWang, knowledge: KNOWLEDGE_IDS.leak, by: userId(2), time: '2026-11-03T05:00:00.000Z', manual: true, quoted: 0, lineId: LINK_LINE_IDS.cnc1, workstationId: WS_IDS.cnc1b },
    { id: L.spindle, knowledge: KNOWLEDGE_IDS.spindle, by: userId(2), time: '2026-11-02T03:00:00.000Z', manual: true, quoted: 4, lineId: LINK_LINE_IDS.cnc1, workstationId: WS_IDS.cnc1a, equipmentId: fiveAxis },
  ]
  // The id columns and the snapshot are both filled from the same seed, which keeps them in
  // agreement.
  return seeds.map((s) => ({
    id: s.id,
    tenantId: T,
    createUserId: s.by,
    createTime: s.time,
    modifyTime: s.time,
    enabled: true,
    fkKnowledgeId: s.knowledge,
    manual: s.manual,
    quoteTimes: s.quoted,
    lineId: s.lineId,
    workstationId: s.workstationId ?? null,
    equipmentId: s.equipmentId ?? null,
    equipmentCategoryId: s.equipmentCategoryId ?? null,
    materialId: s.materialId ?? null,
    objectContextSnapshot: seedSnapshot(s),
  }))
}

export const knowledgeLinkData: DataModule = {
  tables: {
    knowledgeLinkedObjects: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createUserId: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        enabled: 'bool',
        fkKnowledgeId: 'text',
        manual: 'bool',
        quoteTimes: 'number',
        objectContextSnapshot: 'json',
        lineId: 'text',
        workstationId: 'text',
        equipmentId: 'text',
        equipmentCategoryId: 'text',
        materialId: 'text',
      },
      hidden: ['lineId', 'workstationId', 'equipmentId', 'equipmentCategoryId', 'materialId'],
    },
    knowledgeLikeRecords: {
      columns: { id: 'text', tenantId: 'text', createTime: 'datetime', modifyTime: 'datetime', fkKnowledgeId: 'text', fkUserId: 'text', fkExceptionId: 'text', liked: 'bool' },
    },
  },
  seed() {
    return { knowledgeLinkedObjects: links(), knowledgeLikeRecords: [] }
  },
}
