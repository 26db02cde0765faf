// Workstations of the production lines, their shifts, and the links that bind users to them.

import type { DataModule, Row } from '../core/db.js'
import { IDS, userId } from './org.js'
import { PROCESS_IDS } from './process.js'

const T = IDS.tenant
const ADMIN_ID = '1700000000000000999'
const LINE = (n: number): string => `170000000000000300${n}`

/** Ids of the seeded workstations and links, for tests. */
export const WS_IDS = {
  cnc1a: '1700000000000007001',
  cnc1b: '1700000000000007002',
  cnc2a: '1700000000000007003',
  asm1a: '1700000000000007004',
  asm1b: '1700000000000007005',
  inj1a: '1700000000000007006',
  pkg1a: '1700000000000007007',
  fa1a: '1700000000000007008',
  /** demo ↔ cnc1a, changeable in the app */
  demoCnc1a: '1700000000000007101',
  /** demo ↔ asm1a, locked */
  demoAsm1a: '1700000000000007102',
  /** wangqiang ↔ cnc1b */
  wangCnc1b: '1700000000000007103',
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
    shift('1700000000000007201', IDS.factory1, '白班', '蓝色', '#0073FF'),
    shift('1700000000000007202', IDS.factory1, '夜班', '紫色', '#7B48FF'),
    shift('1700000000000007203', IDS.factory2, '白班', '蓝色', '#0073FF'),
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
    workstation(WS_IDS.cnc1a, 1, f1, 'WS-CNC1-01', 'CNC一线1号工位', shiftRows, { id: '1700000000000007301', code: 'EQ-CNC-001', name: '立式加工中心' }),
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

/** The step ids of the seeded routes, in the order the process data lays them. */
const STEP = (n: number): string => `17000000000000045${String(n).padStart(2, '0')}`

function startLink(id: string, route: string, step: number, process: string, ws: string, order: number): Row {
  return { id, tenantId: T, ...audit, fkProcessRouteId: route, fkProcessRouteStepId: STEP(step), fkProcessId: process, fkWorkstationId: ws, firstStep: order === 1, order }
}

function startLinks(): Row[] {
  const { routeA, routeB, cutting, cnc, assembly } = PROCESS_IDS
  return [
    startLink('1700000000000007401', routeA, 1, cutting, WS_IDS.cnc1a, 1),
    startLink('1700000000000007402', routeA, 1, cutting, WS_IDS.cnc1b, 1),
    startLink('1700000000000007403', routeA, 2, cnc, WS_IDS.cnc2a, 2),
    startLink('1700000000000007404', routeB, 4, cutting, WS_IDS.cnc1a, 1),
    startLink('1700000000000007405', routeB, 5, assembly, WS_IDS.asm1a, 2),
  ]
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
    processWorkstationLnks: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...auditColumns,
        fkProcessRouteId: 'text',
        fkProcessRouteStepId: 'text',
        fkProcessId: 'text',
        fkWorkstationId: 'text',
        firstStep: 'bool',
        order: 'number',
      },
      refs: { fkProcessRouteId: 'processRoutes', fkProcessRouteStepId: 'processRouteSteps', fkProcessId: 'processes', fkWorkstationId: 'workstations' },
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
      processWorkstationLnks: startLinks(),
    }
  },
}
