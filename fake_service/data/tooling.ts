// Toolings of the "/dc" tooling list: fixtures and tools, each applicable to some equipment.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'

const T = IDS.tenant
const F = IDS.factory1

export const TOOLING_IDS = {
  chuck: '1700000000000006201',
  drill: '1700000000000006202',
  gauge: '1700000000000006203',
} as const

function tooling(id: string, code: string, name: string, applicableEquipmentIds: string[], enabled = true): Row {
  return { id, tenantId: T, fkFactoryId: F, code, name, enabled, applicableEquipmentIds, qrcode: `TOOL:${code}` }
}

export const toolingData: DataModule = {
  tables: {
    toolings: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', code: 'text', name: 'text', enabled: 'bool', applicableEquipmentIds: 'array', qrcode: 'text' },
    },
  },
  seed: () => ({
    toolings: [
      tooling(TOOLING_IDS.chuck, 'TL-CH-01', '三爪卡盘', ['1700000000000006102']),
      tooling(TOOLING_IDS.drill, 'TL-DR-01', '钻头', ['1700000000000006101']),
      tooling(TOOLING_IDS.gauge, 'TL-GA-01', '卡尺', [], false),
    ],
  }),
}
