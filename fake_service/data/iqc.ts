// Incoming inspection: suppliers, the links of suppliers and materials, and incoming-inspection
// orders in several statuses.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { MATERIAL_IDS } from './material.js'
import { auditColumns, IDS, userId } from './org.js'
import { QUALITY_IDS } from './quality.js'

const T = IDS.tenant
const F = IDS.factory1

/**
 * overdue() compares against the literal 'IqcInspectionOrderStatus.toBeInspected', so renaming
 * that value here means changing it there too. The seeded orders use four of the seven statuses.
 */
export const IqcInspectionOrderStatus = defineEnum('IqcInspectionOrderStatus', ['toBeInspected', 'inspecting', 'cancelled', 'completed', 'toBeHandled', 'handling', 'pendingApproval'])
/**
 * orders() writes 'StandardInspectionTimeType.day' as a literal instead of calling wire(), so the
 * compiler will not point there when a value is renamed.
 */
export const StandardInspectionTimeType = defineEnum('StandardInspectionTimeType', ['hour', 'day'])
export const OrganizationType = defineEnum('OrganizationType', ['supplier', 'customer'])
export const IqcInspectionOrderOperationType = defineEnum('IqcInspectionOrderOperationType', ['report', 'inspect', 'handle', 'pick'])

/** The overdue mark: an order still to inspect whose planned end has passed (the seed's today is 2026-12-22). */
export function overdue(row: Row): Row {
  // Times are compared as text, which follows date order for ISO strings.
  // '2026-12-21T08:00:00.000Z' sorts before '2026-12-22' and is overdue;
  // '2026-12-22T08:00:00.000Z' has the same prefix but is longer, so it sorts after, and an order
  // due on the day itself is not marked. A missing time becomes 'null' or 'undefined', which sorts
  // after any digit and gives false.
  return { iconStatus: { showOverdueIcon: row.iqcInspectionOrderStatusEnum === 'IqcInspectionOrderStatus.toBeInspected' && String(row.plannedEndTime) < '2026-12-22' } }
}

export const IQC_IDS = {
  supplierHuadong: '1700000000000016001',
  supplierJinggong: '1700000000000016002',
  supplierHengda: '1700000000000016003',
  customer: '1700000000000016009',
  orderToInspect: '1700000000000016101',
  orderInspecting: '1700000000000016102',
  orderCompleted: '1700000000000016103',
  orderCancelled: '1700000000000016104',
} as const

function organizations(): Row[] {
  // The type defaults to supplier, and only the customer row passes its own. Both kinds share one
  // table, so a list of suppliers has to filter on organizationTypeEnum.
  const o = (id: string, code: string, name: string, type = 'OrganizationType.supplier'): Row => ({
    id,
    tenantId: T,
    revision: 1,
    enabled: true,
    fkFactoryId: F,
    organizationTypeEnum: type,
    name,
    code,
    contacter: '陈经理',
    contactPhone: '0574-88880000',
    mail: null,
    area: '浙江',
  })
  return [
    o(IQC_IDS.supplierHuadong, 'SUP-001', '宁波华东五金有限公司'),
    o(IQC_IDS.supplierJinggong, 'SUP-002', '苏州精工密封件厂'),
    o(IQC_IDS.supplierHengda, 'SUP-003', '杭州恒达金属材料'),
    o(IQC_IDS.customer, 'CUS-001', '上海港务设备公司', 'OrganizationType.customer'),
  ]
}

function links(): Row[] {
  // The number is padded to two digits to keep ids at 19 characters: 1 becomes '01' and the id
  // 1700000000000016201. From 100 on, padStart adds nothing and the id would grow by a digit.
  const l = (n: number, material: string, supplier: string): Row => ({ id: `17000000000000162${String(n).padStart(2, '0')}`, tenantId: T, fkMaterialId: material, fkThirdPartyOrganizationId: supplier })
  // One supplier can have several links, as the first two rows show, so neither foreign key is
  // unique by itself.
  return [
    l(1, MATERIAL_IDS.bolt, IQC_IDS.supplierHuadong),
    l(2, MATERIAL_IDS.screwdriver, IQC_IDS.supplierHuadong),
    l(3, MATERIAL_IDS.seal, IQC_IDS.supplierJinggong),
  ]
}

function orders(): Row[] {
  const demo = IDS.demoUser
  // Defaults come first and extra is spread last, so a row states just what differs: the first
  // order below replaces sampleQuantity 10 with 5 and moves its planned end a day earlier. Moving
  // the spread up would let the defaults win. The status is given by its short name and goes
  // through wire().
  const o = (id: string, code: string, status: string, material: string, supplier: string, extra: Row = {}): Row => ({
    id,
    tenantId: T,
    fkFactoryId: F,
    enabled: true,
    createUserId: demo,
    createUserName: '演示用户',
    createTime: '2026-12-20T08:00:00.000Z',
    modifyUserId: demo,
    modifyUserName: '演示用户',
    modifyTime: '2026-12-20T08:00:00.000Z',
    code,
    iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus.wire(status),
    deliveryNoteNo: 'DN-20261220-01',
    fkMaterialId: material,
    fkThirdPartyOrganizationId: supplier,
    fkInspectionPlanId: QUALITY_IDS.planIncoming,
    batchCode: 'LOT-001',
    heatBatchNo: null,
    totalQuantity: 100,
    sampleQuantity: 10,
    inspectionTimeTypeEnum: 'StandardInspectionTimeType.day',
    inspectionTimeValue: 2,
    plannedEndTime: '2026-12-22T08:00:00.000Z',
    executorIds: [],
    ...extra,
  })
  // The first order is the one that overdue() marks: it is still to be inspected and its end, 21
  // December, has passed. The completed order's figures must add up if edited: 10 qualified and 0
  // defective make the sample of 10, and 100 accepted with zeros elsewhere make the total of 100.
  // Its creation and modification times match its two log rows in logs().
  return [
    o(IQC_IDS.orderToInspect, 'IQC-20261220-001', 'toBeInspected', MATERIAL_IDS.bolt, IQC_IDS.supplierHuadong, { plannedEndTime: '2026-12-21T08:00:00.000Z', sampleQuantity: 5 }),
    o(IQC_IDS.orderInspecting, 'IQC-20261220-002', 'inspecting', MATERIAL_IDS.seal, IQC_IDS.supplierJinggong, {
      batchCode: 'LOT-002',
      deliveryNoteNo: 'DN-20261220-02',
      createTime: '2026-12-20T09:00:00.000Z',
      executorIds: [demo],
    }),
    o(IQC_IDS.orderCompleted, 'IQC-20261219-001', 'completed', MATERIAL_IDS.screwdriver, IQC_IDS.supplierHuadong, {
      batchCode: null,
      createUserId: userId(2),
      createUserName: '王强',
      createTime: '2026-12-19T09:00:00.000Z',
      modifyTime: '2026-12-21T09:00:00.000Z',
      executorIds: [demo],
      qualifiedQuantity: 10,
      defectiveQuantity: 0,
      resultDetermineQualified: true,
      acceptedQuantity: 100,
      rejectedQuantity: 0,
      acceptedUnderConcessionQuantity: 0,
      scrappedQuantity: 0,
      pickQuantity: 0,
      undeterminedQuantity: 0,
      remark: '外观良好',
    }),
    o(IQC_IDS.orderCancelled, 'IQC-20261218-001', 'cancelled', MATERIAL_IDS.bolt, IQC_IDS.supplierHengda, { createTime: '2026-12-18T09:00:00.000Z', batchCode: 'LOT-000', fkInspectionPlanId: null }),
  ]
}

/** A row of an order's operation log, by the given user at the given time. */
export function operationLog(id: string, order: Row, type: string, user: { id: string; name: string | null }, time: string, lines: string[]): Row {
  // Builds the row without storing it; that is left to the caller. Tenant and factory are taken
  // from the order, so the log stays in the order's own scope. The user fills the creator,
  // modifier and operator fields alike, and the one time serves as both creation and modification
  // time. The lines array is kept by reference, so a caller should not change it afterwards.
  return {
    id,
    tenantId: order.tenantId,
    fkFactoryId: order.fkFactoryId,
    enabled: true,
    createUserId: user.id,
    createUserName: user.name,
    createTime: time,
    modifyUserId: user.id,
    modifyUserName: user.name,
    modifyTime: time,
    fkIqcInspectionOrderId: order.id,
    iqcInspectionOrderOperationTypeEnum: IqcInspectionOrderOperationType.wire(type),
    fkOperatorId: user.id,
    operatorName: user.name,
    operationInfoLines: lines,
  }
}

function logs(all: Row[]): Row[] {
  // Indexes the orders by id so that each log row can copy tenant and factory from its order.
  const byId = new Map(all.map((o) => [o.id, o]))
  const demo = { id: IDS.demoUser, name: '演示用户' }
  const wang = { id: userId(2), name: '王强' }
  // The exclamation mark only quiets the compiler. An id absent from the given orders yields
  // undefined, and operationLog() then throws when it reads tenantId.
  const order = (id: string) => byId.get(id)!
  // Just the inspecting and the completed order have a log; the other two orders start with none.
  // The third row shows that the list of lines may be empty.
  return [
    operationLog('1700000000000016301', order(IQC_IDS.orderInspecting), 'report', demo, '2026-12-20T09:00:00.000Z', ['送货单号：DN-20261220-02']),
    operationLog('1700000000000016302', order(IQC_IDS.orderInspecting), 'inspect', demo, '2026-12-20T10:00:00.000Z', ['开始检验']),
    operationLog('1700000000000016303', order(IQC_IDS.orderCompleted), 'report', wang, '2026-12-19T09:00:00.000Z', []),
    operationLog('1700000000000016304', order(IQC_IDS.orderCompleted), 'inspect', demo, '2026-12-21T09:00:00.000Z', ['检验结果：合格', '良品数：10']),
  ]
}

/** Identity, factory and audit columns of the incoming-inspection tables. */
const recordColumns = { id: 'text', tenantId: 'text', fkFactoryId: 'text', enabled: 'bool', ...auditColumns } as const

/**
 * The overdue mark is supplied as a function under attach, not as a column, so no seeded row
 * contains iconStatus. The enum objects defined above serve as column types in place of names such
 * as 'text'.
 */
export const iqcData: DataModule = {
  tables: {
    thirdPartyOrganizations: {
      columns: {
        id: 'text',
        tenantId: 'text',
        revision: 'number',
        enabled: 'bool',
        fkFactoryId: 'text',
        organizationTypeEnum: OrganizationType,
        name: 'text',
        code: 'text',
        contacter: 'text',
        contactPhone: 'text',
        mail: 'text',
        area: 'text',
      },
    },
    materialSupplierLinks: { columns: { id: 'text', tenantId: 'text', fkMaterialId: 'text', fkThirdPartyOrganizationId: 'text' } },
    iqcInspectionOrders: {
      columns: {
        ...recordColumns,
        code: 'text',
        iqcInspectionOrderStatusEnum: IqcInspectionOrderStatus,
        deliveryNoteNo: 'text',
        fkMaterialId: 'text',
        fkThirdPartyOrganizationId: 'text',
        fkInspectionPlanId: 'text',
        batchCode: 'text',
        heatBatchNo: 'text',
        totalQuantity: 'number',
        sampleQuantity: 'number',
        inspectionTimeTypeEnum: StandardInspectionTimeType,
        inspectionTimeValue: 'number',
        plannedEndTime: 'datetime',
        qualifiedQuantity: 'number',
        defectiveQuantity: 'number',
        resultDetermineQualified: 'bool',
        acceptedQuantity: 'number',
        rejectedQuantity: 'number',
        acceptedUnderConcessionQuantity: 'number',
        scrappedQuantity: 'number',
        pickQuantity: 'number',
        undeterminedQuantity: 'number',
        remark: 'text',
        attachments: 'json',
      },
      hidden: ['executorIds', 'defectiveCauses', 'defectiveSurveyorIds'],
      attach: {
        attachIconStatus: overdue,
      },
    },
    iqcOperationLogs: {
      columns: {
        ...recordColumns,
        fkIqcInspectionOrderId: 'text',
        iqcInspectionOrderOperationTypeEnum: IqcInspectionOrderOperationType,
        fkOperatorId: 'text',
        operatorName: 'text',
        operationInfoLines: 'array',
      },
    },
  },
  // Orders are built before the logs because logs() looks them up. Both use the same array, so the
  // log rows copy from the very objects that are seeded.
  seed: () => {
    const all = orders()
    return { thirdPartyOrganizations: organizations(), materialSupplierLinks: links(), iqcInspectionOrders: all, iqcOperationLogs: logs(all) }
  },
}
