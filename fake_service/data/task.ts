// Standard tasks: their types, the seeded tasks of the demo tenant, operation logs and the
// urge notices sent for them.

import type { DataModule, Row } from '../core/db.js'
import { defineEnum } from '../core/validate.js'
import { IDS, userId } from './org.js'
import { storedFileRow } from './stored_file_row.js'

export const StandardTaskStatus = defineEnum('StandardTaskStatus', ['notViewed', 'viewed', 'processing', 'toBeAccepted', 'closed', 'revoked'])
export const TaskPriority = defineEnum('TaskPriority', ['cHigh', 'bMiddle', 'aLow'])
export const TaskDataSource = defineEnum('TaskDataSource', ['workOrder', 'rps', 'meeting', 'knowledge', 'taskCenter', 'repairException'])
export const TaskBusinessType = defineEnum('TaskBusinessType', ['standard', 'mfgOrder', 'rps', 'tm', 'kie'])
export const TaskOperationType = defineEnum('TaskOperationType', ['create', 'view', 'edit', 'handle', 'approved', 'rejected', 'revoke'])

/**
 * What an operation log row says was done ("operatorName"): the log shows it right after the
 * actor's name, so it is the operation's words, never a person's name.
 */
export const TASK_OPERATION_WORDS: Record<string, string> = {
  create: '创建任务',
  view: '查看任务',
  edit: '编辑任务',
  handle: '处理任务',
  approved: '验收通过',
  rejected: '验收拒绝',
  revoke: '撤销任务',
}

/** The status labels the service sends beside the status ("taskStatusEnum"). */
export const STATUS_LABELS: Record<string, string> = {
  notViewed: '待处理',
  viewed: '已查阅',
  processing: '处理中',
  toBeAccepted: '待验收',
  closed: '已关闭',
  revoked: '已撤回',
}

export const TASK_TYPE_IDS = { inspection: '1700000000000020101', maintenance: '1700000000000020102', disabled: '1700000000000020103' } as const

/**
 * Seeded tasks of the demo tenant: created by the demo user (王强 principal, not viewed), given to
 * the demo user by 王强 (viewed), being handled by 张伟, awaiting the demo user's acceptance, closed,
 * one given to the demo user by 王强 that the demo user has not opened yet, one the demo user is
 * handling (37.5 %, with 张伟 taking part), and one the demo user gave 王强 that he has viewed.
 */
export const TASK_IDS = {
  givenByMe: '1700000000000020001',
  givenToMe: '1700000000000020002',
  processing: '1700000000000020003',
  toAccept: '1700000000000020004',
  closed: '1700000000000020005',
  newToMe: '1700000000000020006',
  handlingByMe: '1700000000000020007',
  viewedGivenByMe: '1700000000000020008',
} as const

/** The files 王强 added to the task the demo user handles: a picture and a specification. */
export const TASK_FILE_IDS = { picture: '1700000000000020301', document: '1700000000000020302' } as const

const PNG_1PX = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** The stored files of the seeded tasks (the files module lays them with its own). */
export function taskFileRows(): Row[] {
  const file = (id: string, filename: string, contentType: string, data: Buffer): Row => storedFileRow(id, filename, contentType, data, '2026-03-07T01:00:00.000Z')
  return [
    file(TASK_FILE_IDS.picture, 'filter.png', 'image/png', Buffer.from(PNG_1PX, 'base64')),
    file(TASK_FILE_IDS.document, '滤芯规格.pdf', 'application/pdf', Buffer.from('%PDF-1.4 filter specification')),
  ]
}

const T = IDS.tenant
const demo = IDS.demoUser
const wangqiang = userId(2)
const zhangwei = userId(3)

function taskType(id: string, code: string, name: string, enabled = true): Row {
  return { id, tenantId: T, code, name, enabled, createTime: '2024-03-05T08:00:00.000Z', modifyTime: '2024-03-05T08:00:00.000Z' }
}

function task(id: string, n: number, status: string, fields: Row): Row {
  return {
    id,
    tenantId: T,
    code: `TASK-20260301-00${n}`,
    createTime: `2026-03-0${n}T01:00:00.000Z`,
    modifyTime: `2026-03-0${n}T01:00:00.000Z`,
    enabled: true,
    description: '',
    fkTaskTypeId: TASK_TYPE_IDS.inspection,
    taskTypeSnapshot: { name: '点检任务', id: TASK_TYPE_IDS.inspection },
    taskPriorityEnum: TaskPriority.wire('bMiddle'),
    taskDataSourceEnum: TaskDataSource.wire('taskCenter'),
    taskBusinessTypeEnum: TaskBusinessType.wire('standard'),
    standardTaskStatusEnum: StandardTaskStatus.wire(status),
    taskStatusEnum: STATUS_LABELS[status],
    viewed: status !== 'notViewed',
    acceptanceRequired: false,
    schedule: 0,
    participants: [],
    issueFids: [],
    ...fields,
  }
}

/** 18:00 of today in Shanghai, as a deadline is written. */
function todayAt18(): string {
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  return `${day}T18:00:00+08:00`
}

function tasks(): Row[] {
  return [
    task(TASK_IDS.givenByMe, 1, 'notViewed', {
      description: '更换CNC一线冷却液',
      createUserId: demo,
      createUserName: '陈思远',
      fkPrincipalId: wangqiang,
      deadline: '2026-03-10T18:00:00+08:00',
      taskPriorityEnum: TaskPriority.wire('cHigh'),
    }),
    task(TASK_IDS.givenToMe, 2, 'viewed', {
      description: '整理装配车间工装',
      createUserId: wangqiang,
      createUserName: '王强',
      fkPrincipalId: demo,
      // due today: the demo's task center always has one task due today
      deadline: todayAt18(),
    }),
    task(TASK_IDS.processing, 3, 'processing', {
      description: '首件检验记录归档',
      createUserId: demo,
      createUserName: '陈思远',
      fkPrincipalId: zhangwei,
      deadline: '2026-03-15T12:00:00+08:00',
      schedule: 50,
      handleRemark: '已完成一半',
      taskPriorityEnum: TaskPriority.wire('aLow'),
    }),
    task(TASK_IDS.toAccept, 4, 'toBeAccepted', {
      description: '校准三坐标测量机',
      createUserId: wangqiang,
      createUserName: '王强',
      fkPrincipalId: zhangwei,
      acceptanceRequired: true,
      fkAcceptingUserId: demo,
      deadline: '2026-03-08T18:00:00+08:00',
      schedule: 100,
    }),
    task(TASK_IDS.closed, 5, 'closed', {
      description: '清理二号线废料',
      createUserId: demo,
      createUserName: '陈思远',
      fkPrincipalId: wangqiang,
      deadline: '2026-03-06T18:00:00+08:00',
      schedule: 100,
    }),
    task(TASK_IDS.newToMe, 6, 'notViewed', {
      description: '检查空压机油位',
      createUserId: wangqiang,
      createUserName: '王强',
      fkPrincipalId: demo,
      deadline: '2026-03-16T18:00:00+08:00',
      requirement: '记录油位读数',
    }),
    task(TASK_IDS.handlingByMe, 7, 'processing', {
      description: '更换液压站滤芯',
      createUserId: wangqiang,
      createUserName: '王强',
      fkPrincipalId: demo,
      deadline: '2026-03-18T18:00:00+08:00',
      schedule: 37.5,
      handleRemark: '已拆下旧滤芯',
      participants: [zhangwei],
      issueFids: [TASK_FILE_IDS.picture, TASK_FILE_IDS.document],
      taskPriorityEnum: TaskPriority.wire('cHigh'),
    }),
    task(TASK_IDS.viewedGivenByMe, 8, 'viewed', {
      description: '盘点刀具库存',
      createUserId: demo,
      createUserName: '陈思远',
      fkPrincipalId: wangqiang,
      deadline: '2026-03-20T18:00:00+08:00',
      requirement: '按刀具类型分别记录',
    }),
  ]
}

function operationLogs(): Row[] {
  return tasks().map((t, i) => ({
    id: `17000000000000202${String(i + 1).padStart(2, '0')}`,
    tenantId: T,
    fkTaskId: t.id,
    createTime: t.createTime,
    createUserName: t.createUserName,
    modifyUserName: t.createUserName,
    operatorName: TASK_OPERATION_WORDS.create,
    remark: null,
    taskOperationTypeEnum: TaskOperationType.wire('create'),
    taskSnapshot: { id: t.id, description: t.description, standardTaskStatusEnum: StandardTaskStatus.wire('notViewed') },
  }))
}

export const taskData: DataModule = {
  tables: {
    taskTypes: {
      columns: { id: 'text', tenantId: 'text', code: 'text', name: 'text', enabled: 'bool', createTime: 'datetime', modifyTime: 'datetime' },
    },
    tasks: {
      columns: {
        id: 'text',
        tenantId: 'text',
        code: 'text',
        createTime: 'datetime',
        modifyTime: 'datetime',
        createUserId: 'text',
        createUserName: 'text',
        modifyUserId: 'text',
        enabled: 'bool',
        description: 'text',
        requirement: 'text',
        remark: 'text',
        fkTaskTypeId: 'text',
        taskTypeSnapshot: 'json',
        taskPriorityEnum: TaskPriority,
        taskDataSourceEnum: TaskDataSource,
        taskBusinessTypeEnum: TaskBusinessType,
        standardTaskStatusEnum: StandardTaskStatus,
        taskStatusEnum: 'text',
        fkBusinessId: 'text',
        fkPrincipalId: 'text',
        fkAcceptingUserId: 'text',
        acceptanceRequired: 'bool',
        acceptRemark: 'text',
        deadline: 'text',
        viewed: 'bool',
        schedule: 'number',
        handleRemark: 'text',
        content: 'json',
      },
      // Ids of files and participants; the read answers them as references.
      hidden: ['participants', 'issueFids', 'issueFidsEdit'],
      refs: { fkPrincipalId: 'users', fkAcceptingUserId: 'users' },
    },
    taskOperationLogs: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkTaskId: 'text',
        createTime: 'datetime',
        createUserName: 'text',
        modifyUserName: 'text',
        operatorName: 'text',
        remark: 'text',
        taskOperationTypeEnum: TaskOperationType,
        taskSnapshot: 'json',
      },
    },
    // Urge notices sent for a record ("/dc/v1/records").
    noticeRecords: {
      columns: { id: 'text', tenantId: 'text', bizId: 'text', bizCode: 'text', urge: 'bool', senderId: 'text', senderName: 'text', receiverId: 'text', createTime: 'datetime' },
    },
  },
  seed: () => ({
    taskTypes: [
      taskType(TASK_TYPE_IDS.inspection, 'TT01', '点检任务'),
      taskType(TASK_TYPE_IDS.maintenance, 'TT02', '维修任务'),
      taskType(TASK_TYPE_IDS.disabled, 'TT03', '停用类型', false),
    ],
    tasks: tasks(),
    taskOperationLogs: operationLogs(),
    noticeRecords: [],
  }),
}
