// Units, material types and materials (with their batch rules and inspection plans).

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'

/**
 * Defines the material master data: units, make-or-buy attributes, material types and materials,
 * with fixed ids that other data modules import. Small row builders fill in the tenant and common
 * defaults, and `seed` gathers their rows by table name. Materials point to units, types and
 * attributes by id, so those ids must come from `MATERIAL_IDS` and be seeded here too. Batch
 * rules, inspection plans and projects have no table in this module; they are stored inside the
 * material row as JSON.
 */
const T = IDS.tenant
const F = IDS.factory1
/**
 * The same user stands as creator and last modifier. Spread together with `auditTimes`, this fills
 * the six columns that `audit` declares further down.
 */
const ADMIN = { createUserId: '1700000000000000999', createUserName: '系统管理员', modifyUserId: '1700000000000000999', modifyUserName: '系统管理员' }
const auditTimes = { createTime: '2024-04-01T08:00:00.000Z', modifyTime: '2024-04-01T08:00:00.000Z' }

/**
 * Shared by the row builders here and by other data modules, for example the knowledge links
 * (`flange`) and material feeding (`unitPiece`, `unitBox`). Changing an id here moves the seeded
 * row and those references together, but not ids written out as literals elsewhere.
 */
export const MATERIAL_IDS = {
  unitPiece: '1700000000000005001',
  unitKg: '1700000000000005002',
  unitBox: '1700000000000005003',
  typeFinished: '1700000000000005101',
  typePart: '1700000000000005102',
  flange: '1700000000000005201',
  pump: '1700000000000005202',
  bolt: '1700000000000005203',
  seal: '1700000000000005204',
  screwdriver: '1700000000000005205',
  steel: '1700000000000005206',
  /** Material attributes: made here (producible) and bought in. */
  attrMade: '1700000000000005301',
  attrBought: '1700000000000005302',
} as const

function units(): Row[] {
  const u = (id: string, code: string, name: string): Row => ({ id, tenantId: T, ...ADMIN, ...auditTimes, code, name, enabled: true })
  return [u(MATERIAL_IDS.unitPiece, 'PCS', '件'), u(MATERIAL_IDS.unitKg, 'KG', '千克'), u(MATERIAL_IDS.unitBox, 'BOX', '箱')]
}

function types(): Row[] {
  // No creator or time fields here, unlike the units, because the `materialTypes` table declares
  // no such columns.
  const t = (id: string, code: string, name: string): Row => ({ id, tenantId: T, enabled: true, code, name, fkFactoryId: F })
  return [t(MATERIAL_IDS.typeFinished, 'FG', '成品'), t(MATERIAL_IDS.typePart, 'RM', '原材料')]
}

/**
 * Embedded whole in the bolt's `iqcInspectionPlanRefs`, so it is reached through that material and
 * not by an id lookup in a table of this module.
 */
const proportionPlan: Row = {
  id: '1700000000000005301',
  tenantId: T,
  ...ADMIN,
  ...auditTimes,
  code: 'IQC-01',
  name: '螺栓来料检验',
  enabled: true,
  fkFactoryId: F,
  appEntryModeEnum: 'AppEntryMode.bySample',
  inspectionTypeEnum: 'InspectionType.iqc',
  reportMustAfterInspection: false,
  standardInspectionTimeTypeEnum: 'StandardInspectionTimeType.day',
  standardInspectionTimeValue: 2,
  samplingMethodEnum: 'SamplingMethod.proportion',
  samplingMethodValue: 10,
  defaultInspectionPlan: true,
  destructiveInspection: false,
}

/**
 * Builds a bought-in raw material counted in pieces, version '1', with no plans, projects or batch
 * rule, then lets `extra` replace any of that. `extra` must stay last: the flange passes version
 * '2' and the finished type, and placed earlier both would be overwritten by the defaults. The
 * seal passes nothing and keeps every default.
 */
function material(id: string, code: string, name: string, pinyin: string, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    ...ADMIN,
    ...auditTimes,
    enabled: true,
    code,
    name,
    specification: null,
    version: '1',
    defaulting: true,
    fkMaterialTypeId: MATERIAL_IDS.typePart,
    fkUnitId: MATERIAL_IDS.unitPiece,
    fkMaterialAttrId: MATERIAL_IDS.attrBought,
    fkFactoryId: F,
    pinyin,
    iqcInspectionPlanRefs: [],
    projectRefs: [],
    batchGenerateRuleRef: null,
    ...extra,
  }
}

function materials(): Row[] {
  // The rows differ on purpose in what a reader of materials has to handle: the flange has a fixed
  // batch size of 50 and a project, the pump a serial-number rule of size 1, the bolt an
  // inspection plan, the screwdriver a null version, and the steel is counted in kilograms and
  // disabled.
  return [
    material(MATERIAL_IDS.flange, 'FG-1001', '不锈钢法兰盘', 'buxiugangfalanpan', {
      fkMaterialTypeId: MATERIAL_IDS.typeFinished,
      fkMaterialAttrId: MATERIAL_IDS.attrMade,
      specification: 'DN50 PN16',
      version: '2',
      batchGenerateRuleRef: {
        id: '1700000000000005401',
        batchGenerateModeEnum: 'BatchGenerateMode.autoProcessReporting',
        batchGenerateTypeEnum: 'BatchGenerateType.batch',
        batchRemainderRuleEnum: 'BatchRemainderRule.newBatch',
        batchSizeTypeEnum: 'BatchSizeType.fixed',
        fkProcessId: '1700000000000004001',
        singleBatchSize: 50,
      },
      projectRefs: [{ id: '1700000000000005501', tenantId: T, enabled: true, fkFactoryId: F, code: 'PJ-2026-01', name: '宁波港泵站改造' }],
    }),
    material(MATERIAL_IDS.pump, 'FG-2001', '离心泵体总成', 'lixinbengtizongcheng', {
      fkMaterialTypeId: MATERIAL_IDS.typeFinished,
      fkMaterialAttrId: MATERIAL_IDS.attrMade,
      batchGenerateRuleRef: { id: '1700000000000005402', batchGenerateModeEnum: 'BatchGenerateMode.manualAfterIssue', batchGenerateTypeEnum: 'BatchGenerateType.sn', singleBatchSize: 1 },
    }),
    material(MATERIAL_IDS.bolt, 'RM-3001', '不锈钢螺栓M8', 'buxiugangluoshuanM8', { iqcInspectionPlanRefs: [proportionPlan] }),
    material(MATERIAL_IDS.seal, 'RM-3002', '氟橡胶密封圈', 'fuxiangjiaomifengquan'),
    material(MATERIAL_IDS.screwdriver, 'RM-3003', '螺丝刀', 'luosidao', { version: null }),
    material(MATERIAL_IDS.steel, 'RM-3004', '304不锈钢板', '304buxiugangban', { fkUnitId: MATERIAL_IDS.unitKg, enabled: false }),
  ]
}

/**
 * The names must match the keys of `ADMIN` and `auditTimes`, since rows spread those two while the
 * tables spread this.
 */
const audit = { createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyUserId: 'text', modifyUserName: 'text', modifyTime: 'datetime' } as const

export const materialData: DataModule = {
  tables: {
    units: { columns: { id: 'text', tenantId: 'text', ...audit, code: 'text', name: 'text', enabled: 'bool' } },
    materialAttrs: { columns: { id: 'text', tenantId: 'text', code: 'text', name: 'text', producible: 'bool', purchasable: 'bool' } },
    materialTypes: { columns: { id: 'text', tenantId: 'text', enabled: 'bool', code: 'text', name: 'text', fkFactoryId: 'text' } },
    materials: {
      columns: {
        id: 'text',
        tenantId: 'text',
        ...audit,
        enabled: 'bool',
        code: 'text',
        name: 'text',
        specification: 'text',
        version: 'text',
        defaulting: 'bool',
        fkMaterialTypeId: 'text',
        fkUnitId: 'text',
        fkMaterialAttrId: 'text',
        fkFactoryId: 'text',
        pinyin: 'text',
        iqcInspectionPlanRefs: 'json',
        projectRefs: 'json',
        batchGenerateRuleRef: 'json',
      },
      refs: { fkUnitId: 'units', fkMaterialTypeId: 'materialTypes', fkMaterialAttrId: 'materialAttrs' },
    },
  },
  // The two attributes are exact opposites: a made material is producible and not purchasable, a
  // bought one the reverse. Each call builds new top-level rows, though the nested
  // `proportionPlan` is one shared object.
  seed: () => ({
    units: units(),
    materialAttrs: [
      { id: MATERIAL_IDS.attrMade, tenantId: T, code: 'MADE', name: '自制件', producible: true, purchasable: false },
      { id: MATERIAL_IDS.attrBought, tenantId: T, code: 'BOUGHT', name: '外购件', producible: false, purchasable: true },
    ],
    materialTypes: types(),
    materials: materials(),
  }),
}
