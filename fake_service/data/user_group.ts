// User groups and their members, account-removal requests, and the tenant's and
// the system's configuration entries.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS, userId } from './org.js'

export const RemovalStatus = defineEnum('RemovalStatus', ['toBeProcessed', 'processed', 'cancelled'])

const T = IDS.tenant

export const GROUP_IDS = {
  machining: '1700000000000008001',
  quality: '1700000000000008002',
  retired: '1700000000000008003',
  injection: '1700000000000008004',
} as const

function group(id: string, factory: string, name: string, enabled = true): Row {
  return { id, tenantId: T, fkFactoryId: factory, name, enabled, createTime: '2024-03-04T08:00:00.000Z' }
}

function members(): Row[] {
  const rows: Array<[string, number]> = [
    [GROUP_IDS.machining, 1],
    [GROUP_IDS.machining, 2],
    [GROUP_IDS.machining, 3],
    [GROUP_IDS.quality, 4],
    [GROUP_IDS.quality, 1],
    [GROUP_IDS.quality, 6], // 周杰: disabled account
    [GROUP_IDS.retired, 5],
    [GROUP_IDS.injection, 7],
    [GROUP_IDS.injection, 8],
  ]
  return rows.map(([g, u], i) => ({ id: `17000000000000081${String(i).padStart(2, '0')}`, tenantId: T, fkUserGroupId: g, fkUserId: userId(u) }))
}

function config(id: string, code: string, name: string, value: string, enabled = true): Row {
  return { id, tenantId: T, code, name, value, enabled, fkFactoryId: null, createTime: '2024-03-05T08:00:00.000Z', modifyTime: '2024-03-05T08:00:00.000Z' }
}

const configColumns = {
  id: 'text',
  tenantId: 'text',
  code: 'text',
  name: 'text',
  value: 'text',
  enabled: 'bool',
  fkFactoryId: 'text',
  createUserId: 'text',
  createUserName: 'text',
  createTime: 'datetime',
  modifyUserId: 'text',
  modifyUserName: 'text',
  modifyTime: 'datetime',
} as const

export const userGroupData: DataModule = {
  tables: {
    userGroups: {
      columns: { id: 'text', tenantId: 'text', fkFactoryId: 'text', name: 'text', enabled: 'bool', createTime: 'datetime' },
    },
    userGroupUserLnks: {
      columns: { id: 'text', tenantId: 'text', fkUserGroupId: 'text', fkUserId: 'text' },
      refs: { fkUserGroupId: 'userGroups', fkUserId: 'users' },
    },
    accountRemovalRegistries: {
      columns: {
        id: 'text',
        tenantId: 'text',
        createUserId: 'text',
        createUserName: 'text',
        createTime: 'datetime',
        modifyUserId: 'text',
        modifyUserName: 'text',
        modifyTime: 'datetime',
        fkUserId: 'text',
        remark: 'text',
        removalStatusEnum: RemovalStatus,
      },
    },
    tenantConfigs: { columns: configColumns },
    dcSystemConfigs: { columns: configColumns },
    bcSystemConfigs: { columns: configColumns },
  },
  seed: () => ({
    userGroups: [
      group(GROUP_IDS.machining, IDS.factory1, '机加工班组'),
      group(GROUP_IDS.quality, IDS.factory1, '质检组'),
      group(GROUP_IDS.retired, IDS.factory1, '原夜班组', false),
      group(GROUP_IDS.injection, IDS.factory2, '注塑班组'),
    ],
    userGroupUserLnks: members(),
    accountRemovalRegistries: [],
    tenantConfigs: [
      config('1700000000000008201', 'TenantConfigType.orderProcessChartType', '工序图样式', 'chart'),
      config('1700000000000008202', 'TenantConfigType.reportOverPercent', '超额报工比例', '10'),
      config('1700000000000008203', 'TenantConfigType.legacySwitch', '旧版开关', 'true', false),
    ],
    bcSystemConfigs: [
      config('1700000000000008311', 'enabledMfgExecutorCloseOrder', '执行人可关闭工单', 'true'),
      config('1700000000000008312', 'consumeStore', '投料扣减库存', 'false'),
      config('1700000000000008313', 'appMfgOrderAddPermission', 'APP可创建工单', 'true'),
    ],
    dcSystemConfigs: [config('1700000000000008301', 'workstationLinkAppOperateRule', 'APP修改工位绑定规则', 'WorkstationLinkAppOperateRule.nonLocked')],
  }),
}
