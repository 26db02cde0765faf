// Menu items of the workspace (every menu code the app knows, plus a button permission), the
// counters of the badge report, and the message-center notices of the demo user.

import type { DataModule, Row } from '../core/db.js'
import { IDS } from './org.js'
import { menuIconFid, menuIconFiles } from './menu_icons.js'

/**
 * Builds the rows of the menu items, the badge counters and the notices, and hands them out
 * through the seed of menuData. The menu builder walks the module and sub-function lists, gives
 * each row the next id from one running counter and links it to its parent. On the way it asks the
 * icon module for an icon per function, which also stores the icon file there, so the exported
 * icon rows depend on the menus having been built first. List positions therefore decide ids,
 * display orders and icon colours.
 */
const T = IDS.tenant
export const MENU_ROOT_ID = '1700000000000009500'
/**
 * The sum is done in BigInt because these ids lie above 2^53, where a plain number would round
 * neighbouring ids together. For example, menuId(1) gives '1700000000000009501'.
 */
const menuId = (n: number): string => (BigInt('1700000000000009500') + BigInt(n)).toString()

/** Modules of the workspace and the codes of their functions, in display order. */
const MODULES: Array<[string, Array<[string, string]>]> = [
  ['生产管理', [
    ['WORKSPACE_MFG_ORDER_MANAGER_PRODUCTION_ORDER', '生产工单'],
    ['WORKSPACE_MFG_ORDER_MANAGER_EXECUTE', '工单执行'],
    ['WORKSPACE_MFG_ORDER_MANAGER_EXECUTE_RECORD', '工单执行记录'],
    ['WORKSPACE_MFG_ORDER_MANAGER_FAST_REPORT', '快速报工'],
    ['WORKSPACE_MFG_ORDER_MANAGER_FAST_PASS_IN', '快速进站'],
    ['WORKSPACE_MFG_ORDER_MANAGER_FAST_OUT', '快速出站'],
    ['WORKSPACE_ESOP_FILE_MANAGER', '生产文档'],
  ]],
  ['质量管理', [
    ['WORKSPACE_QC_CREATE', '创建质检单'],
    ['WORKSPACE_QC_COLLECTION', '补录质检'],
    ['WORKSPACE_QC_CREATE_RECORD', '我创建的质检'],
    ['WORKSPACE_QC_EXECUTE', '待我质检'],
    ['WORKSPACE_QC_EXECUTE_RECORD', '质检记录'],
    ['WORKSPACE_QC_MATERIAL_CREATE', '来料检验'],
    ['WORKSPACE_QC_MATERIAL_CREATE_RECORD', '来料创建记录'],
    ['WORKSPACE_QC_MATERIAL_EXECUTE', '待我来料检验'],
    ['WORKSPACE_QC_MATERIAL_EXECUTE_RECORD', '来料检验记录'],
  ]],
  ['异常管理', [
    ['WORKSPACE_RPS_REPORT', '异常上报'],
    ['WORKSPACE_RPS_SOLVE_WAIT', '待我处理'],
    ['WORKSPACE_RPS_SOLVE_RECORD', '我的处理记录'],
    ['WORKSPACE_RPS_REPORT_RECORD', '我的上报记录'],
    ['WORKSPACE_PR_SOLVE_WAIT', '待整改问题'],
    ['mocTask', '变更任务'],
  ]],
  ['设备管理', [
    ['WORKSPACE_EQP_FM_REPORT', '故障上报'],
    ['WORKSPACE_EQP_FM_REPORT_RECORD', '故障上报记录'],
    ['WORKSPACE_EQP_FM_SOLVE_WAIT', '待我维修'],
    ['WORKSPACE_EQP_FM_SOLVE_RECORD', '维修记录'],
    ['WORKSPACE_EQP_FAULT_MANAGE', '故障管理'],
    ['WORKSPACE_EQP_FM_CHECK', '设备点检'],
    ['WORKSPACE_EQP_FM_MAINTAIN', '设备保养'],
  ]],
  ['工装管理', [
    ['WORKSPACE_TOOLING_CHECK', '工装点检'],
    ['WORKSPACE_TOOLING_MAINTAIN', '工装保养'],
  ]],
  ['现场巡检', [
    ['WORKSPACE_GEMBA_TO_PERFORM_INSPECTION', '待我巡检'],
    ['WORKSPACE_GEMBA_APPROVAL_ASSOCIATED', '待我审批'],
  ]],
  ['知识库', [
    ['WORKSPACE_KNOWLEDGE_LIBRARY', '知识库'],
    ['WORKSPACE_KNOWLEDGE_AUDIT', '知识审核'],
  ]],
  ['层级会议', [
    ['WORKSPACE_LEVEL_MEETING_CREATE', '创建会议任务'],
    ['WORKSPACE_LEVEL_MEETING_REPORT_RECORD', '我发起的'],
    ['WORKSPACE_LEVEL_MEETING_SOLVE_WAIT', '待我处理'],
    ['WORKSPACE_LEVEL_MEETING_SOLVE_RECORD', '我处理的'],
    ['WORKSPACE_LEVEL_MEETING_SOLVE_JOINED', '我参与的'],
  ]],
]

/** Sub-functions shown in a sheet under their function. */
const SUB_FUNCTIONS: Record<string, Array<[string, string]>> = {
  WORKSPACE_EQP_FM_CHECK: [['WORKSPACE_EQP_CHECK_EXECUTE', '点检执行'], ['WORKSPACE_EQP_CHECK_APPROVE', '点检审批']],
  WORKSPACE_EQP_FM_MAINTAIN: [['WORKSPACE_EQP_MAINTAIN_EXECUTE', '保养执行'], ['WORKSPACE_EQP_MAINTAIN_APPROVE', '保养审批']],
  WORKSPACE_TOOLING_CHECK: [['WORKSPACE_TOOLING_CHECK_EXECUTE', '工装点检执行'], ['WORKSPACE_TOOLING_CHECK_APPROVE', '工装点检审批']],
  WORKSPACE_TOOLING_MAINTAIN: [['WORKSPACE_TOOLING_MAINTAIN_EXECUTE', '工装保养执行'], ['WORKSPACE_TOOLING_MAINTAIN_APPROVE', '工装保养审批']],
}

/** Functions that are pages of the H5 host: their menu items carry the page's address below the H5 base. */
const H5_URIS: Record<string, string> = {
  WORKSPACE_GEMBA_TO_PERFORM_INSPECTION: '/#/execute-task/',
}

/**
 * Passing undefined for type keeps the default, which lets a caller reach imageFids behind it.
 * depthValue only tells a root (0) from everything below a root (1): modules, functions and
 * sub-functions all carry 1.
 */
function item(id: string, parent: string | null, code: string, name: string, order: number, type = 'MenuItemType.menu', imageFids: string[] = []): Row {
  return {
    id,
    tenantId: T,
    appId: 'quorvant-mobile',
    enabled: true,
    code,
    name,
    uri: H5_URIS[code] ?? null,
    fkParentId: parent,
    displayOrder: order,
    depthValue: parent === null ? 0 : 1,
    iconColor: '#2589FF',
    imageFids,
    menuItemTypeEnum: type,
    createTime: '2024-03-01T08:00:00.000Z',
  }
}

function menuItems(): Row[] {
  const rows: Row[] = [item(MENU_ROOT_ID, null, 'WORKSPACE', '工作台', 0)]
  // Counting starts at 1 because menuId(0) is the root's own id. Each row takes the next number as
  // it is pushed, so inserting a function in MODULES shifts the ids of all rows after it.
  let n = 1
  MODULES.forEach(([moduleName, functions], m) => {
    const moduleId = menuId(n++)
    rows.push(item(moduleId, MENU_ROOT_ID, `MODULE_${m + 1}`, moduleName, m + 1))
    // menuIconFid returns an empty text for a module without a glyph; that becomes an empty list,
    // so no row carries an empty file id.
    const icon = (code: string, i: number): string[] => {
      const fid = menuIconFid(moduleName, code, i)
      return fid ? [fid] : []
    }
    functions.forEach(([code, name], f) => {
      const fnId = menuId(n++)
      // The function's row goes in before its sub-functions, which use fnId as their parent. The
      // icon index of a sub-function is f + s + 1, so its colour differs from its function's: 设备点检
      // has f = 5, and its two sub-functions take the colours at 6 and 7.
      rows.push(item(fnId, moduleId, code, name, f + 1, undefined, icon(code, f)))
      ;(SUB_FUNCTIONS[code] ?? []).forEach(([subCode, subName], s) => rows.push(item(menuId(n++), fnId, subCode, subName, s + 1, undefined, icon(subCode, f + s + 1))))
    })
  })
  // The report menus of the statements tab, under a root of their own (not part of the workspace).
  const statementRoot = menuId(n++)
  rows.push(item(statementRoot, null, 'MOBILEBI', '报表', 90))
  // The spread comes first so that uri and extra replace what item() set; item() would leave uri
  // null, as these codes have no entry in H5_URIS. A null color gives a null extra, as for 车间地图.
  // The type is passed on undefined when absent, and item() then falls back to the menu type.
  const report = (code: string, name: string, uri: string, color: string | null, order: number, type?: string): Row => ({
    ...item(menuId(n++), statementRoot, code, name, order, type),
    uri,
    extra: color ? { color, uri: null, fid: null } : null,
  })
  rows.push(
    report('MOBILEBI_MFG_OUTPUT', '产量报表', '/bi/report-cases/c1', '#2589FF', 1),
    report('MOBILEBI_PIECE_WORK', '计件工资', '/bi/report-cases/RC-INCOME', '#FF8F1F', 2),
    report('MOBILEBI_MY_TASK', '我的任务', 'RC-TASK', '#81D261', 3),
    report('MOBILEBI_WORKSHOP_MAP', '车间地图', '/bi/report-cases/RC-MAP', null, 4),
    report('MOBILEBI_EQP_DASHBOARD', '设备看板', '/bi/report-cases/RC-DASH', '#7B48FF', 5),
    report('MOBILEBI_EXPORT', '导出报表', '/bi/report-cases/c1', '#2589FF', 6, 'MenuItemType.button'),
    report('BI_OTHER', '其他报表', '/bi/report-cases/c1', '#2589FF', 7),
  )
  // A button permission: delivered with the menus, never shown.
  rows.push(item(menuId(n++), menuId(1), 'BUTTON_MFG_ORDER_CLOSE', '关闭工单', 99, 'MenuItemType.button'))
  return rows
}

/** The icon files of the menus, as stored-file rows. */
export function menuIconRows(): Row[] {
  // Called for its side effect, with the rows thrown away: building the menus makes menuIconFid
  // register the icon files. Without this call the list would be empty when nothing has built the
  // menus yet. Repeating it adds no files, because menuIconFid answers a known code from its map.
  menuItems()
  return menuIconFiles()
}

/** The badge counters of the demo user; the other users have none. */
function reportAmounts(): Row[] {
  // The counts are decimal texts, not numbers, inside one json column.
  return [
    {
      id: '1700000000000009901',
      tenantId: T,
      fkUserId: IDS.demoUser,
      counts: {
        orderReportCount: '2',
        exceptionPendingCount: '1',
        spotCheckTaskMyTodoOnlyCount: '60',
        spotCheckTaskWaitMyApprovalCount: '50',
      },
    },
  ]
}

export const NOTICE_IDS = { exception: '1700000000000009801', task: '1700000000000009802', system: '1700000000000009803', other: '1700000000000009804' } as const

/**
 * extra is spread last, so a caller can replace any default. The closed-exception notice uses this
 * to move from the first factory to the second, and it must pass both the id and the name of the
 * factory, since neither is derived from the other.
 */
function notice(id: string, scene: string, title: string, content: string, time: string, read: boolean, extra: Row = {}): Row {
  return {
    id,
    tenantId: T,
    fkUserId: IDS.demoUser,
    bizSceneEnum: scene,
    title,
    content,
    createTime: time,
    noticeUserStatusEnum: read ? 'NoticeUserStatus.read' : 'NoticeUserStatus.unread',
    fkFactoryId: IDS.factory1,
    fkFactoryName: '宁波一厂',
    bizId: null,
    bizCode: null,
    redHighLightText: null,
    exceptionCreateType: null,
    ...extra,
  }
}

function notices(): Row[] {
  // Listed newest first, with only the oldest one already read.
  return [
    notice(NOTICE_IDS.exception, 'MsgScene.exception', '异常待处理', '异常 RPS-0001 设备停机，请及时处理', '2026-03-02T01:00:00.000Z', false, {
      bizId: '1700000000000009701',
      redHighLightText: 'RPS-0001',
      exceptionCreateType: 'ExceptionCreateType.rps',
    }),
    notice(NOTICE_IDS.task, 'MsgScene.standardTask', '任务已指派', '任务「首件检验」已指派给您', '2026-03-01T08:00:00.000Z', false, { bizId: '1700000000000009702' }),
    notice(NOTICE_IDS.system, 'MsgScene.system', '系统升级', '系统将于今晚 22:00 升级维护', '2026-02-28T08:00:00.000Z', false),
    notice(NOTICE_IDS.other, 'MsgScene.exception', '异常已关闭', '异常 RPS-0000 已关闭', '2026-02-20T08:00:00.000Z', true, {
      bizId: '1700000000000009700',
      fkFactoryId: IDS.factory2,
      fkFactoryName: '宁波二厂',
    }),
  ]
}

export const menuData: DataModule = {
  tables: {
    menuItems: {
      columns: {
        id: 'text',
        tenantId: 'text',
        appId: 'text',
        enabled: 'bool',
        code: 'text',
        name: 'text',
        uri: 'text',
        fkParentId: 'text',
        displayOrder: 'number',
        depthValue: 'number',
        iconColor: 'text',
        imageFids: 'array',
        extra: 'json',
        menuItemTypeEnum: 'text',
        createTime: 'datetime',
      },
    },
    reportAmounts: { columns: { id: 'text', tenantId: 'text', fkUserId: 'text', counts: 'json' } },
    notices: {
      columns: {
        id: 'text',
        tenantId: 'text',
        fkUserId: 'text',
        bizSceneEnum: 'text',
        title: 'text',
        content: 'text',
        createTime: 'datetime',
        noticeUserStatusEnum: 'text',
        fkFactoryId: 'text',
        fkFactoryName: 'text',
        bizId: 'text',
        bizCode: 'text',
        redHighLightText: 'text',
        exceptionCreateType: 'text',
      },
      hidden: ['fkUserId'],
    },
  },
  // Each call builds fresh rows. The menu ids come out the same every time, because the counter
  // starts again at 1 and the icon ids are remembered per code.
  seed: () => ({ menuItems: menuItems(), reportAmounts: reportAmounts(), notices: notices() }),
}
