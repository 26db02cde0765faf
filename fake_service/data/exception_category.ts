// Exception and fault categories of the "/rps" service: major categories, the minor categories
// below each, and the severity levels (priority 5 is the escalation level, never offered on forms).

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'

const T = IDS.tenant
/**
 * Spread into each row of the three tables, so they all carry the same creator and times. It holds
 * plain strings only, so sharing the one object between rows is harmless.
 */
const audit = { createUserId: '1700000000000000999', createUserName: '系统管理员', createTime: '2024-04-01T08:00:00.000Z', modifyTime: '2024-04-01T08:00:00.000Z' }

/**
 * Ids stay strings because 19 digits exceed what a JavaScript number holds exactly (about 9.0e15);
 * as numbers, ids one apart could round to the same value.
 */
export const EXCEPTION_CATEGORY_IDS = {
  electric: '1700000000000015001',
  hydraulic: '1700000000000015002',
  quality: '1700000000000015003',
  retired: '1700000000000015004',
  shortCircuit: '1700000000000015101',
  motor: '1700000000000015102',
  oilLeak: '1700000000000015103',
  pressure: '1700000000000015104',
  dimension: '1700000000000015105',
  urgent: '1700000000000015201',
  high: '1700000000000015202',
  normal: '1700000000000015203',
  escalated: '1700000000000015204',
} as const

const I = EXCEPTION_CATEGORY_IDS

function majors(): Row[] {
  const m = (id: string, code: string, name: string, enabled = true): Row => ({ id, tenantId: T, ...audit, code, name, enabled, remark: null })
  // The last row passes false for enabled while the others take the default true. No row of
  // minors() points at it.
  return [m(I.electric, 'EX-EL', '电气故障'), m(I.hydraulic, 'EX-HY', '液压故障'), m(I.quality, 'EX-QA', '质量异常'), m(I.retired, 'EX-OLD', '停用类别', false)]
}

function minors(): Row[] {
  // The major id lands in fkExceptionMajorCategoryId, which the table declares as a reference, so
  // it must be an id that majors() seeds. Codes follow the parent's: 'EX-EL-01' sits under
  // 'EX-EL'.
  const m = (id: string, major: string, code: string, name: string): Row => ({ id, tenantId: T, ...audit, code, name, enabled: true, fkExceptionMajorCategoryId: major })
  return [
    m(I.shortCircuit, I.electric, 'EX-EL-01', '短路跳闸'),
    m(I.motor, I.electric, 'EX-EL-02', '电机过热'),
    m(I.oilLeak, I.hydraulic, 'EX-HY-01', '漏油'),
    m(I.pressure, I.hydraulic, 'EX-HY-02', '压力不足'),
    m(I.dimension, I.quality, 'EX-QA-01', '尺寸超差'),
  ]
}

function levels(): Row[] {
  const l = (id: string, code: string, name: string, priority: number, colorValue: string): Row => ({ id, tenantId: T, ...audit, code, name, priority, colorValue, enabled: true })
  // Priority is not the position in the list: the fourth row has priority 5 and code LV5, and 4 is
  // unused.
  return [l(I.urgent, 'LV1', '紧急', 1, '#FF5D5D'), l(I.high, 'LV2', '重要', 2, '#FFB73D'), l(I.normal, 'LV3', '一般', 3, '#0073FF'), l(I.escalated, 'LV5', '升级', 5, '#8B0000')]
}

export const exceptionCategoryData: DataModule = {
  tables: {
    exceptionMajorCategories: {
      columns: { id: 'text', tenantId: 'text', code: 'text', name: 'text', enabled: 'bool', remark: 'text', createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyTime: 'datetime' },
    },
    exceptionMinorCategories: {
      columns: { id: 'text', tenantId: 'text', code: 'text', name: 'text', enabled: 'bool', fkExceptionMajorCategoryId: 'text', createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyTime: 'datetime' },
      refs: { fkExceptionMajorCategoryId: 'exceptionMajorCategories' },
    },
    exceptionSeverityLevels: {
      columns: { id: 'text', tenantId: 'text', code: 'text', name: 'text', enabled: 'bool', priority: 'number', colorValue: 'text', createUserId: 'text', createUserName: 'text', createTime: 'datetime', modifyTime: 'datetime' },
    },
  },
  // Rows are built anew on each call, so two seedings share no row object. The keys must match the
  // table names above.
  seed: () => ({ exceptionMajorCategories: majors(), exceptionMinorCategories: minors(), exceptionSeverityLevels: levels() }),
}
