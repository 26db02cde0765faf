// Exceptions and equipment faults raised on production orders, as the order's "exceptionRefs"
// carry them (attachExceptionRefs on the one-order read); rows of the exceptions table.

import type { Row } from '../core/db.js'
import { ORDER_IDS } from './order.js'
import { IDS } from './org.js'
import { WS_IDS } from './workstation.js'

const T = IDS.tenant

/** Ids of the linked records: the closed order has two exceptions and one equipment fault. */
export const ORDER_EXCEPTION_IDS = {
  order: ORDER_IDS.closed,
  stop: 'EX1',
  material: 'EX2',
  fault: 'EQF1',
} as const

const line = { id: '1700000000000003001', code: 'CNC1', name: 'CNC一线' }
const workstation = { id: WS_IDS.cnc1a, code: 'WS-CNC1-01', name: 'CNC一线1号工位' }
const urgent = { id: 'ESL1', code: 'L1', name: '紧急', colorValue: '#FF5D5D' }
const normal = { id: 'ESL2', code: 'L3', name: '一般', colorValue: '#FFB73D' }

function record(id: string, code: string, type: 'rps' | 'eqp', status: string, time: string, modified: string, extra: Row): Row {
  return {
    id,
    tenantId: T,
    code,
    fkMfgOrderId: ORDER_EXCEPTION_IDS.order,
    exceptionCreateTypeEnum: `ExceptionCreateType.${type}`,
    exceptionStatusEnum: `ExceptionStatus.${status}`,
    createUserId: IDS.demoUser,
    createUserName: '陈思远',
    createTime: time,
    modifyTime: modified,
    fkLineRef: line,
    fkWorkstationRef: workstation,
    ...extra,
  }
}

/** The exception records linked to orders; they live in the exceptions table of `data/rps.ts`. */
export function orderExceptionRows(): Row[] {
  return [
        record(ORDER_EXCEPTION_IDS.stop, 'RPS-20261205-001', 'rps', 'closed', '2026-12-05T02:00:00.000Z', '2026-12-06T02:00:00.000Z', {
          fkExceptionSeverityLevelRef: urgent,
          fkExceptionMajorCategoryRef: { id: 'EMC1', name: '设备' },
          fkExceptionMinorCategoryRef: { id: 'EMI1', name: '停机' },
          description: '主轴异响停机',
        }),
        record(ORDER_EXCEPTION_IDS.fault, 'EQ-20261207-001', 'eqp', 'toBeResponded', '2026-12-07T03:00:00.000Z', '2026-12-07T03:00:00.000Z', {
          fkExceptionSeverityLevelRef: normal,
          fkEquipmentRef: { id: '1700000000000007301', code: 'EQ-CNC-001', name: '立式加工中心' },
          fkExceptionMajorCategoryRef: { id: 'EMC2', name: '液压' },
          fkExceptionMinorCategoryRef: { id: 'EMI2', name: '漏油' },
          description: '油缸下方渗油',
        }),
        record(ORDER_EXCEPTION_IDS.material, 'RPS-20261206-002', 'rps', 'signedIn', '2026-12-06T05:00:00.000Z', '2026-12-06T06:00:00.000Z', {
          fkExceptionMajorCategoryRef: { id: 'EMC3', name: '物料' },
          fkExceptionMinorCategoryRef: { id: 'EMI3', name: '来料不良' },
          description: '毛坯尺寸偏大',
        }),
  ]
}
