// Processes, process routes with their steps, and the routes of each material.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'
import { MATERIAL_IDS } from './material.js'

const T = IDS.tenant
const F = IDS.factory1
/**
 * Kept apart from the times so that both can also be spread into the nested defect phenomenon of
 * 下料. The id is the same as the administrator's in org.ts and has to be changed in both places.
 */
const ADMIN = { createUserId: '1700000000000000999', createUserName: '系统管理员', modifyUserId: '1700000000000000999', modifyUserName: '系统管理员' }
const auditTimes = { createTime: '2024-04-01T08:00:00.000Z', modifyTime: '2024-04-01T08:00:00.000Z' }

/**
 * Processes end in 40xx and routes in 41xx; steps() generates ids in 45xx, so keep hand-written
 * ids out of that range.
 */
export const PROCESS_IDS = {
  cutting: '1700000000000004001',
  cnc: '1700000000000004002',
  assembly: '1700000000000004003',
  inspection: '1700000000000004004',
  packing: '1700000000000004005',
  routeA: '1700000000000004101',
  routeB: '1700000000000004102',
} as const

/**
 * Describes a plain enabled process with a single reporter and no extras. Since extra comes last,
 * an entry needs to name just the fields in which it differs.
 */
function process(id: string, code: string, name: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    ...ADMIN,
    ...auditTimes,
    remark: null,
    code,
    name,
    unit: '件',
    fkFactoryId: F,
    batchCirculationTypeEnum: 'BatchCirculationType.whole',
    processExecuteTypeEnum: 'ProcessExecuteType.normal',
    processReportModeEnum: 'ProcessReportMode.single',
    multipleReporterDefaultSettingEnum: null,
    overPercent: 0,
    shareOutput: false,
    enabled: true,
    requireStartWork: false,
    batchFirstStep: false,
    defectivePhenomenonRefs: [],
    processWorkHourSettings: [],
    ...extra,
  }
}

/**
 * Between them the entries vary the settings: 下料 has a defect phenomenon and mandatory hours,
 * CNC精加工 must be started first and allows 5 over, 装配 has several reporters, and 包装 is disabled
 * while still being the last step of route B.
 */
function processes(): Row[] {
  return [
    process(PROCESS_IDS.cutting, 'OP10', '下料', {
      batchFirstStep: true,
      defectivePhenomenonRefs: [
        { id: '1700000000000004201', tenantId: T, fkFactoryId: F, code: 'DP01', name: '尺寸超差', enabled: true, fkDefectiveTypeId: '1700000000000004301', ...ADMIN, ...auditTimes },
      ],
      processWorkHourSettings: [{ mandatory: true, share: false, fkWorkHourSettingId: '1700000000000004401', workHourUnitEnum: 'WorkHourUnit.hour', name: '调机工时' }],
    }),
    process(PROCESS_IDS.cnc, 'OP20', 'CNC精加工', { requireStartWork: true, overPercent: 5 }),
    process(PROCESS_IDS.assembly, 'OP30', '装配', {
      processReportModeEnum: 'ProcessReportMode.multiple',
      multipleReporterDefaultSettingEnum: 'MultipleReporterDefaultSetting.currentUserGroupAllUser',
      shareOutput: true,
      processWorkHourSettings: [{ mandatory: false, share: true, fkWorkHourSettingId: '1700000000000004402', workHourUnitEnum: 'WorkHourUnit.minute', name: '装配工时' }],
    }),
    process(PROCESS_IDS.inspection, 'OP40', '终检', { processExecuteTypeEnum: 'ProcessExecuteType.passInAndOut' }),
    process(PROCESS_IDS.packing, 'OP50', '包装', { enabled: false }),
  ]
}

/**
 * The order of the process ids defines the route. Operation numbers count the position in tens and
 * are independent of the process's own code: 终检 has the code OP40, but as the third step of route
 * A it gets opNumber '30', node id suffix n3 and x = 240.
 */
function route(id: string, code: string, name: string, version: number, defaulting: boolean, steps: string[]): Row {
  return {
    id,
    tenantId: T,
    ...ADMIN,
    ...auditTimes,
    code,
    name,
    version,
    enabled: true,
    defaulting,
    fkFactoryId: F,
    extra: {
      nodes: steps.map((p, i) => ({
        id: `${id}-n${i + 1}`,
        className: 'process-node',
        arrowHeadType: 'arrowclosed',
        sourcePosition: 'right',
        targetPosition: 'left',
        data: { label: `OP${(i + 1) * 10}`, opNumber: String((i + 1) * 10), fkProcessId: p, processOutputRatio: 1, workstationRefs: [] },
        position: { x: 120 * i, y: 40 },
      })),
    },
  }
}

/**
 * The defaulting flag here belongs to the route itself; which route is the default for a material
 * is set separately in materialRoutes().
 */
function routes(): Row[] {
  return [
    route(PROCESS_IDS.routeA, 'PR-A', '法兰机加工艺', 2, true, [PROCESS_IDS.cutting, PROCESS_IDS.cnc, PROCESS_IDS.inspection]),
    route(PROCESS_IDS.routeB, 'PR-B', '泵体装配工艺', 1, false, [PROCESS_IDS.cutting, PROCESS_IDS.assembly, PROCESS_IDS.inspection, PROCESS_IDS.packing]),
  ]
}

/**
 * Derives the step rows from the nodes inside the route rows, so the drawn route and the step
 * table cannot disagree at seeding. Expects rows made by route().
 */
function steps(rs: Row[]): Row[] {
  const out: Row[] = []
  // Runs on across routes to keep step ids unique: route A takes the ids ending in 4501 to 4503,
  // and route B 4504 to 4507.
  let n = 0
  for (const r of rs) {
    // Row fields have no precise type, so the cast names just the parts of the diagram that are
    // read here.
    const nodes = (r.extra as { nodes: { data: { fkProcessId: string; opNumber: string } }[] }).nodes
    // The ids for a whole route are made before its rows, because each step stores the id of the
    // one after it. Two padded digits keep the length at that of the other ids up to 99 steps.
    const ids = nodes.map(() => `17000000000000045${String(++n).padStart(2, '0')}`)
    nodes.forEach((node, i) => {
      // Steps form a linked list within their route. The second step of route A has opNumber '20',
      // displayOrder 2 and a fkNextId ending in 4503; past the last step ids[i + 1] is undefined,
      // which becomes null.
      out.push({
        id: ids[i],
        tenantId: T,
        ...ADMIN,
        ...auditTimes,
        fkFactoryId: F,
        fkProcessRouteId: r.id,
        fkProcessId: node.data.fkProcessId,
        opNumber: node.data.opNumber,
        fkNextId: ids[i + 1] ?? null,
        enabled: true,
        firstStep: i === 0,
        displayOrder: i + 1,
        processOutputRatio: 1,
      })
    })
  }
  return out
}

/**
 * Each material here has exactly one default link. The pump also has a second route that is not
 * its default, so a lookup by material alone can find two rows.
 */
function materialRoutes(): Row[] {
  return [
    { id: '1700000000000004601', tenantId: T, fkFactoryId: F, fkMaterialId: MATERIAL_IDS.flange, fkProcessRouteId: PROCESS_IDS.routeA, defaulting: true },
    { id: '1700000000000004602', tenantId: T, fkFactoryId: F, fkMaterialId: MATERIAL_IDS.pump, fkProcessRouteId: PROCESS_IDS.routeB, defaulting: true },
    { id: '1700000000000004603', tenantId: T, fkFactoryId: F, fkMaterialId: MATERIAL_IDS.pump, fkProcessRouteId: PROCESS_IDS.routeA, defaulting: false },
  ]
}

const audit = { createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text', modifyTime: 'datetime' } as const

/**
 * A step refers to its route and process through refs, while fkNextId is a plain text column. The
 * node diagram of a route is stored whole in the JSON column extra.
 */
export const processData: DataModule = {
  tables: {
    processes: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        remark: 'text',
        code: 'text',
        name: 'text',
        unit: 'text',
        fkFactoryId: 'text',
        batchCirculationTypeEnum: 'text',
        processExecuteTypeEnum: 'text',
        processReportModeEnum: 'text',
        multipleReporterDefaultSettingEnum: 'text',
        overPercent: 'number',
        shareOutput: 'bool',
        enabled: 'bool',
        requireStartWork: 'bool',
        batchFirstStep: 'bool',
        defectivePhenomenonRefs: 'json',
        processWorkHourSettings: 'json',
      },
    },
    processRoutes: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        code: 'text',
        name: 'text',
        version: 'number',
        enabled: 'bool',
        defaulting: 'bool',
        fkFactoryId: 'text',
        extra: 'json',
      },
    },
    processRouteSteps: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        fkFactoryId: 'text',
        fkProcessRouteId: 'text',
        fkProcessId: 'text',
        opNumber: 'text',
        fkNextId: 'text',
        enabled: 'bool',
        firstStep: 'bool',
        displayOrder: 'number',
        processOutputRatio: 'number',
      },
      refs: { fkProcessRouteId: 'processRoutes', fkProcessId: 'processes' },
    },
    materialProcessRouteLnks: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', fkMaterialId: 'text', fkProcessRouteId: 'text', defaulting: 'bool' },
      refs: { fkMaterialId: 'materials', fkProcessRouteId: 'processRoutes' },
    },
  },
  // Routes are built first because the step rows are read out of them; both tables come from the
  // same array.
  seed: () => {
    const rs = routes()
    return { processes: processes(), processRoutes: rs, processRouteSteps: steps(rs), materialProcessRouteLnks: materialRoutes() }
  },
}
