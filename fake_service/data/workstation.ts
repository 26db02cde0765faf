// Workstations of the production lines, their shifts, and the links that bind users to them.

import type { DataModule, Row } from '../core/db.js'
import { IDS, userId } from './org.js'

const T = IDS.tenant
const ADMIN_ID = '1700000000000000999'
const LINE = (n: number): string => `170000000000000300${n}`

/** Ids of the seeded workstations and links, for tests. */
export const WS_IDS = {
  cnc1a: '1700000000000004001',
  cnc1b: '1700000000000004002',
  cnc2a: '1700000000000004003',
  asm1a: '1700000000000004004',
  asm1b: '1700000000000004005',
  inj1a: '1700000000000004006',
  pkg1a: '1700000000000004007',
  fa1a: '1700000000000004008',
  /** demo ↔ cnc1a, changeable in the app */
  demoCnc1a: '1700000000000004101',
  /** demo ↔ asm1a, locked */
  demoAsm1a: '1700000000000004102',
  /** wangqiang ↔ cnc1b */
  wangCnc1b: '1700000000000004103',
} as const

const audit = {
  createUserId: ADMIN_ID,
  createUserName: '系统管理员',
  createTime: '2024-03-03T08:00:00.000Z',
  modifyUserId: ADMIN_ID,
  modifyUserName: '系统管理员',
  modifyTime: '2024-03-03T08:00:00.000Z',
}

function shift(id: string, factory: string, name: string, colorLabel: string, colorValue: string): Row {
  return { id, tenantId: T, fkFactoryId: factory, name, colorLabel, colorValue, remark: null, shiftDate: null, rest: false }
}

function shifts(): Row[] {
  return [
    shift('1700000000000004901', IDS.factory1, '白班', '蓝色', '#0073FF'),
    shift('1700000000000004902', IDS.factory1, '夜班', '紫色', '#7B48FF'),
    shift('1700000000000004903', IDS.factory2, '白班', '蓝色', '#0073FF'),
  ]
}

function workstation(id: string, line: number, factory: string, code: string, name: string, shiftRows: Row[], equipment?: Row): Row {
  return {
    id,
    tenantId: T,
    ...audit,
    enabled: true,
    code,
    name,
    remark: null,
    fkFactoryId: factory,
    fkLineId: LINE(line),
    shiftRefs: shiftRows.filter((s) => s.fkFactoryId === factory),
    equipment: equipment ?? null,
  }
}

function workstations(shiftRows: Row[]): Row[] {
  const f1 = IDS.factory1
  return [
    workstation(WS_IDS.cnc1a, 1, f1, 'WS-CNC1-01', 'CNC一线1号工位', shiftRows, { id: '1700000000000004801', code: 'EQ-CNC-001', name: '立式加工中心' }),
    workstation(WS_IDS.cnc1b, 1, f1, 'WS-CNC1-02', 'CNC一线2号工位', shiftRows),
    workstation(WS_IDS.cnc2a, 2, f1, 'WS-CNC2-01', 'CNC二线1号工位', shiftRows),
    workstation(WS_IDS.asm1a, 3, f1, 'WS-ASM1-01', '装配一线1号工位', shiftRows),
    workstation(WS_IDS.asm1b, 3, f1, 'WS-ASM1-02', '装配一线2号工位', shiftRows),
    workstation(WS_IDS.inj1a, 5, IDS.factory2, 'WS-INJ1-01', '注塑一线1号工位', shiftRows),
    workstation(WS_IDS.pkg1a, 6, IDS.factory2, 'WS-PKG1-01', '包装一线1号工位', shiftRows),
    workstation(WS_IDS.fa1a, 7, IDS.factory3, 'WS-FA1-01', '总装一线1号工位', shiftRows),
  ]
}

function link(id: string, user: number, ws: string, canAppEdit: boolean): Row {
  return { id, tenantId: T, ...audit, fkUserId: userId(user), fkWorkstationId: ws, canAppEdit }
}

const auditColumns = {
  createUserId: 'text',
  createUserName: 'text',
  createTime: 'datetime',
  modifyUserId: 'text',
  modifyUserName: 'text',
  modifyTime: 'datetime',
} as const

export const workstationData: DataModule = {
  tables: {
    shifts: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', name: 'text', colorLabel: 'text', colorValue: 'text', remark: 'text', shiftDate: 'text', rest: 'bool' },
    },
    workstations: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        enabled: 'bool',
        code: 'text',
        name: 'text',
        remark: 'text',
        fkFactoryId: 'text',
        fkLineId: 'text',
        shiftRefs: 'json',
        equipment: 'json',
      },
      refs: { fkLineId: 'lines', fkFactoryId: 'hierarchyItems' },
    },
    workstationUserLnks: {
      columns: { id: 'text', tenantId: 'text', ...auditColumns, fkUserId: 'text', fkWorkstationId: 'text', canAppEdit: 'bool' },
      refs: { fkUserId: 'users', fkWorkstationId: 'workstations' },
    },
  },
  seed() {
    const shiftRows = shifts()
    return {
      shifts: shiftRows,
      workstations: workstations(shiftRows),
      workstationUserLnks: [
        link(WS_IDS.demoCnc1a, 1, WS_IDS.cnc1a, true),
        link(WS_IDS.demoAsm1a, 1, WS_IDS.asm1a, false),
        link(WS_IDS.wangCnc1b, 2, WS_IDS.cnc1b, true),
      ],
    }
  },
}
