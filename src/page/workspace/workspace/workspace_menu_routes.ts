/*
 * Maps the menu codes of the workspace to the page each one opens, the argument it opens with and
 * whether the user must have a workstation. The table is written as compact rows, flattened once
 * into a map when the module loads, and read through a single lookup. Both the tap handling and
 * the choice of pages to fetch ahead use that lookup, so a changed row affects both.
 */
import { RouteNames } from '@/core/router/route_names'
import { IqcListType } from '@/model/iqc/iqc_list_type'
import { InspectionCreateFrom, QcCreateInitModel } from '@/model/quality_management/qc_create_init_model'
import { QualityListEnum } from '@/model/quality_management/quality_list_enum'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { RpsSolveType } from '@/model/rps/rps_solve_type'

/** The page a workspace function opens. */
export interface WorkspaceMenuRoute {
  /**
   * Several codes may lead to the same route and differ in the argument alone: the record lists
   * all open rpsSolve, each with its own RpsSolveType.
   */
  route: string
  /** Orders worked at a workstation: only for users who have one. */
  needsWorkstation: boolean
  /** A new argument for each opening. */
  argument?: () => unknown
}

/**
 * One row serves all codes that open the same function, such as a Chinese name or both the EXCUTE
 * and EXECUTE spellings; dropping a spelling makes menus that send it answer "not open yet". The
 * argument is a function so that the models built here are new at each opening: one shared object
 * would carry a page's changes into the next opening. A row without it opens its page with an
 * undefined argument.
 */
const rows: Array<[codes: string[], needsWorkstation: boolean, route: string, argument?: () => unknown]> = [
  [['WORKSPACE_MFG_ORDER_MANAGER_PRODUCTION_ORDER'], false, RouteNames.mfgProductionOrder],
  [['工单执行', 'WORKSPACE_MFG_ORDER_MANAGER_EXCUTE', 'WORKSPACE_MFG_ORDER_MANAGER_EXECUTE'], true, RouteNames.orderList],
  [['工单执行记录', 'WORKSPACE_MFG_ORDER_MANAGER_EXCUTE_RECORD', 'WORKSPACE_MFG_ORDER_MANAGER_EXECUTE_RECORD'], true, RouteNames.orderRecordList],
  [['WORKSPACE_MFG_ORDER_MANAGER_FAST_REPORT'], true, RouteNames.mfgOrderBatchFastReport],
  [['WORKSPACE_MFG_ORDER_MANAGER_FAST_PASS_IN'], true, RouteNames.mfgOrderBatchFastPassIn],
  [['WORKSPACE_MFG_ORDER_MANAGER_FAST_OUT'], true, RouteNames.mfgOrderBatchFastOut],
  [['WORKSPACE_ESOP_FILE_MANAGER'], false, RouteNames.esopFileManager],
  [['WORKSPACE_QC_CREATE'], false, RouteNames.qcCreate, () => new QcCreateInitModel({ batches: [], isCreate: true, createFrom: InspectionCreateFrom.fromWorkspace })],
  [['WORKSPACE_QC_COLLECTION'], false, RouteNames.qcCreate, () => new QcCreateInitModel({ batches: [], isCreate: false, createFrom: InspectionCreateFrom.fromWorkspace })],
  [['WORKSPACE_QC_CREATE_RECORD'], false, RouteNames.qcExecuteList, () => QualityListEnum.createListType],
  [['WORKSPACE_QC_EXCUTE', 'WORKSPACE_QC_EXECUTE'], false, RouteNames.qcExecuteList, () => QualityListEnum.todoListType],
  [['WORKSPACE_QC_EXCUTE_RECORD', 'WORKSPACE_QC_EXECUTE_RECORD'], false, RouteNames.qcExecuteList, () => QualityListEnum.executeListType],
  [['WORKSPACE_QC_MATERIAL_CREATE'], false, RouteNames.iqcCreate],
  [['WORKSPACE_QC_MATERIAL_CREATE_RECORD'], false, RouteNames.iqcList, () => IqcListType.create],
  [['WORKSPACE_QC_MATERIAL_EXECUTE'], false, RouteNames.iqcList, () => IqcListType.execute],
  [['WORKSPACE_QC_MATERIAL_EXECUTE_RECORD'], false, RouteNames.iqcList, () => IqcListType.executeRecord],
  [['异常上报', 'WORKSPACE_RPS_REPORT'], false, RouteNames.rpsReport, () => new RpsReportModel({ type: RpsReportTypeEnum.create })],
  [['待我处理', 'WORKSPACE_RPS_SOLVE_WAIT'], false, RouteNames.rpsSolve, () => RpsSolveType.rpsWaitTodo],
  [['我的处理记录', 'WORKSPACE_RPS_SOLVE_RECORD'], false, RouteNames.rpsSolve, () => RpsSolveType.rpsDidDone],
  [['我的上报记录', 'WORKSPACE_RPS_REPORT_RECORD'], false, RouteNames.rpsSolve, () => RpsSolveType.rpsReportRecords],
  [['WORKSPACE_EQP_FM_REPORT'], false, RouteNames.eqpReport],
  [['WORKSPACE_EQP_FM_REPORT_RECORD'], false, RouteNames.rpsSolve, () => RpsSolveType.eqpReportRecords],
  [['WORKSPACE_EQP_FM_SOLVE_WAIT'], false, RouteNames.rpsSolve, () => RpsSolveType.eqpWaitTodo],
  [['WORKSPACE_EQP_FM_SOLVE_RECORD'], false, RouteNames.rpsSolve, () => RpsSolveType.eqpDidDone],
  [['WORKSPACE_KNOWLEDGE_LIBRARY'], false, RouteNames.knowledgeCenter],
  [['WORKSPACE_KNOWLEDGE_AUDIT'], false, RouteNames.knowledgeAudit],
  [['WORKSPACE_LEVEL_MEETING_CREATE'], false, RouteNames.levelMeetingCreate],
  // the integer is the tab the meeting task center opens on
  [['WORKSPACE_LEVEL_MEETING_REPORT_RECORD'], false, RouteNames.levelMeetingTaskCenter, () => 0],
  [['WORKSPACE_LEVEL_MEETING_SOLVE_WAIT'], false, RouteNames.levelMeetingTaskCenter, () => 1],
  [['WORKSPACE_LEVEL_MEETING_SOLVE_RECORD'], false, RouteNames.levelMeetingTaskCenter, () => 2],
  [['WORKSPACE_LEVEL_MEETING_SOLVE_JOINED'], false, RouteNames.levelMeetingTaskCenter, () => 3],
]

/**
 * Filled once at load; rows are not read again afterwards. A code listed in two rows would
 * silently take the later one, so codes must stay unique across the table. For example, the 工单执行
 * row yields three entries, all with orderList and needsWorkstation true.
 */
const byCode = new Map<string, WorkspaceMenuRoute>()
for (const [codes, needsWorkstation, route, argument] of rows) for (const code of codes) byCode.set(code, { route, needsWorkstation, argument })

/** The page of a menu code; undefined for a code the app has no function for. */
export function workspaceMenuRoute(code: string): WorkspaceMenuRoute | undefined {
  // The match is exact, including case. The result is the stored entry itself, not a copy, so
  // callers must not change it; they call `argument` themselves when they open the page.
  return byCode.get(code)
}
