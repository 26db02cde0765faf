// The task center: the business tabs of the demo tenant and its to-do items, from which the
// service builds the server-described cards.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'
import { TASK_IDS } from './task.js'

export const BIZ_IDS = { standard: '1700000000000030001', rps: '1700000000000030002' } as const

export const TASK_CENTER_ITEM_IDS = {
  standardGiven: '1700000000000031001',
  report: '1700000000000031002',
  confirm: '1700000000000031003',
  rps: '1700000000000031004',
  standardCreated: '1700000000000031005',
  processed: '1700000000000031006',
} as const

const T = IDS.tenant
const demo = IDS.demoUser

function item(id: string, n: number, fields: Row): Row {
  return {
    id,
    tenantId: T,
    userId: demo,
    scope: 'myTodo',
    timeArea: 'today',
    createTime: `2026-03-0${n}T02:00:00.000Z`,
    modifyTime: `2026-03-${10 + n}T02:00:00.000Z`,
    reported: '',
    done: false,
    ...fields,
  }
}

export const taskCenterData: DataModule = {
  tables: {
    taskCenterBizTabs: { columns: { id: 'text', tenantId: 'text', bizId: 'text', bidName: 'text', bizDisplayName: 'text', bizTypeList: 'array', sort: 'number' } },
    taskCenterItems: {
      columns: {
        id: 'text',
        tenantId: 'text',
        userId: 'text',
        bizId: 'text',
        kind: 'text',
        scope: 'text',
        timeArea: 'text',
        title: 'text',
        refId: 'text',
        reported: 'text',
        done: 'bool',
        createTime: 'datetime',
        modifyTime: 'datetime',
      },
    },
  },
  seed: () => ({
    taskCenterBizTabs: [
      { id: BIZ_IDS.standard, tenantId: T, bizId: BIZ_IDS.standard, bidName: 'standardTask', bizDisplayName: '标准任务', bizTypeList: ['TaskStatus.myTodo', 'TaskStatus.processed'], sort: 1 },
      { id: BIZ_IDS.rps, tenantId: T, bizId: BIZ_IDS.rps, bidName: 'rps', bizDisplayName: '异常任务', bizTypeList: ['TaskStatus.myTodo'], sort: 2 },
    ],
    taskCenterItems: [
      item(TASK_CENTER_ITEM_IDS.standardGiven, 1, { bizId: BIZ_IDS.standard, kind: 'standard', title: '整理装配车间工装', refId: TASK_IDS.givenToMe, timeArea: 'today' }),
      item(TASK_CENTER_ITEM_IDS.report, 2, { bizId: BIZ_IDS.standard, kind: 'report', title: '报送月度盘点数量', timeArea: 'overdue' }),
      item(TASK_CENTER_ITEM_IDS.confirm, 3, { bizId: BIZ_IDS.standard, kind: 'confirm', title: '确认换线点检表', timeArea: 'inTheNextSevenDays' }),
      item(TASK_CENTER_ITEM_IDS.rps, 4, { bizId: BIZ_IDS.rps, kind: 'rps', title: '冷却液泄漏异常待签到', timeArea: 'laterOrUnscheduled' }),
      item(TASK_CENTER_ITEM_IDS.standardCreated, 5, { bizId: BIZ_IDS.standard, kind: 'standard', scope: 'myCreated', title: '更换CNC一线冷却液', refId: TASK_IDS.givenByMe }),
      item(TASK_CENTER_ITEM_IDS.processed, 6, { bizId: BIZ_IDS.standard, kind: 'confirm', scope: 'myProcessed', title: '已确认：五月安全检查', done: true }),
    ],
  }),
}
