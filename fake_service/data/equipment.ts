// Equipment and equipment categories of the "/eqp" service.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'

/**
 * Tenant and factory are shared by the categories and the equipment below, which keeps both tables
 * within the same tenant and factory.
 */
const T = IDS.tenant
const F = IDS.factory1
/**
 * Spread into both kinds of row, so creator and modifier are the same administrator.
 */
const ADMIN = { createUserId: '1700000000000000999', createUserName: '系统管理员', modifyUserId: '1700000000000000999', modifyUserName: '系统管理员' }
const auditTimes = { createTime: '2024-04-01T08:00:00.000Z', modifyTime: '2024-04-01T08:00:00.000Z' }

/**
 * The categories take their ids from here and the equipment refers to them by the same constants,
 * so the two cannot drift apart.
 */
export const EQUIPMENT_IDS = {
  catCnc: '1700000000000006001',
  catPress: '1700000000000006002',
  catOld: '1700000000000006003',
} as const

function categories(): Row[] {
  // Categories are enabled unless the last argument says otherwise. Only the scrap category
  // `EC-OLD` is disabled, and no seeded equipment belongs to it.
  const c = (id: string, code: string, name: string, enabled = true): Row => ({ id, tenantId: T, ...ADMIN, ...auditTimes, enabled, name, fkFactoryId: F, code })
  return [c(EQUIPMENT_IDS.catCnc, 'EC-CNC', '数控机床'), c(EQUIPMENT_IDS.catPress, 'EC-PRS', '冲压设备'), c(EQUIPMENT_IDS.catOld, 'EC-OLD', '报废设备', false)]
}

/**
 * `extra` is spread last, so it replaces the defaults: `EQ-PRS-01` passes a state and becomes
 * repairing instead of running. The QR code is built from the `code` argument, for example
 * `EQP:EQ-CNC-01`, so a `code` given through `extra` would not change it.
 */
function equipment(id: string, code: string, name: string, category: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    ...ADMIN,
    ...auditTimes,
    enabled: true,
    remark: null,
    fkFactoryId: F,
    name,
    code,
    fkEquipmentCategoryId: category,
    specificationModel: null,
    fkPrincipalId: IDS.demoUser,
    correlatedLineIds: [],
    correlatedWorkstationIds: [],
    equipmentStateEnum: 'EquipmentState.running',
    brand: null,
    manufacturer: null,
    dailyStartingUpDuration: 16,
    userFactoryId: F,
    qrcode: `EQP:${code}`,
    ...extra,
  }
}

/**
 * The line ids are written out here and have to match the seeded lines. The press and the
 * tightening machine keep the default empty list and belong to no line.
 */
function equipments(): Row[] {
  return [
    equipment('1700000000000006101', 'EQ-CNC-01', '五轴加工中心', EQUIPMENT_IDS.catCnc, {
      correlatedLineIds: ['1700000000000003001'],
      specificationModel: 'DMU 50',
      brand: '德马吉',
      installLocation: '一车间A区',
    }),
    equipment('1700000000000006102', 'EQ-CNC-02', '数控车床', EQUIPMENT_IDS.catCnc, { correlatedLineIds: ['1700000000000003002'] }),
    equipment('1700000000000006103', 'EQ-PRS-01', '冲床', EQUIPMENT_IDS.catPress, { equipmentStateEnum: 'EquipmentState.repairing' }),
    equipment('1700000000000006104', 'EQ-ASM-01', '自动拧紧机', EQUIPMENT_IDS.catPress),
  ]
}

/**
 * Column types for the keys that `ADMIN` and `auditTimes` write; both tables spread them.
 */
const audit = { createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text', modifyTime: 'datetime' } as const

/**
 * Columns such as `power` or `weight` are declared although `equipment` gives them no value.
 * `refs` links the category and the responsible user to their tables by id.
 */
export const equipmentData: DataModule = {
  tables: {
    equipmentCategories: { columns: { id: 'text', tenantId: 'text', ...audit, enabled: 'bool', name: 'text', fkFactoryId: 'text', code: 'text' } },
    equipments: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        enabled: 'bool',
        remark: 'text',
        fkFactoryId: 'text',
        name: 'text',
        code: 'text',
        fkEquipmentCategoryId: 'text',
        specificationModel: 'text',
        fkPrincipalId: 'text',
        correlatedLineIds: 'array',
        correlatedWorkstationIds: 'array',
        equipmentStateEnum: 'text',
        power: 'text',
        weight: 'text',
        dimensions: 'text',
        installLocation: 'text',
        address: 'text',
        brand: 'text',
        manufacturer: 'text',
        contactPerson: 'text',
        factoryNumber: 'text',
        estimatedArrivalDate: 'text',
        actualArrivalDate: 'text',
        acceptanceDate: 'text',
        productionDate: 'text',
        dailyStartingUpDuration: 'number',
        userFactoryId: 'text',
        fkThirdPartyOrganizationId: 'text',
        qrcode: 'text',
      },
      refs: { fkEquipmentCategoryId: 'equipmentCategories', fkPrincipalId: { table: 'users', alias: 'fkpu' } },
    },
  },
  // Categories and equipment are seeded together, so each category reference finds its row.
  seed: () => ({ equipmentCategories: categories(), equipments: equipments() }),
}
