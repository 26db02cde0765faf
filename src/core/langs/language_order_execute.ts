import type { LanguageTable } from './language_table'

/** Texts of the order execution page: title, top bar, header, rows and the report head. */
export const LanguageOrderExecuteKeyZhCN = {
  getZhCNLanguageOrderExecuteKey(): LanguageTable {
    return {
      orderExecuteTitle: "工单执行",
      orderExecuteDetailTitle: "工单详情",
      orderExecuteReportRps: "异常上报",
      orderExecuteNoOrder: "没有此工单信息",
      orderExecuteFirstQuality: "首检",
      orderExecutePlannedStart: "计划开始时间  ",
      orderExecutePlannedEnd: "计划结束时间  ",
      orderExecuteActualEnd: "实际结束时间  ",
      orderExecuteCloser: "关闭人  ",
      orderExecuteOutput: "产出情况  ",
      orderExecuteEsopFile: "ESOP文件",
      orderExecuteMaterialRequired: "投产需求",
      orderExecuteMaterialRecords: "物料投产记录",
      orderExecuteReportRecords: "报工记录",
      orderExecutePassInOutRecords: "进出站记录",
      orderExecuteInspectDetail: "检验明细",
      orderExecuteReportHead: "生产进度上报",
      orderExecuteUnknownProcess: "未知工序名",
    }
  },
}

export const LanguageOrderExecuteKeyEnUS = {
  getEnUSLanguageOrderExecuteKey(): LanguageTable {
    return {
      orderExecuteTitle: "Order execution",
      orderExecuteDetailTitle: "Order details",
      orderExecuteReportRps: "Report exception",
      orderExecuteNoOrder: "This order does not exist",
      orderExecuteFirstQuality: "First article",
      orderExecutePlannedStart: "Planned start  ",
      orderExecutePlannedEnd: "Planned end  ",
      orderExecuteActualEnd: "Actual end  ",
      orderExecuteCloser: "Closed by  ",
      orderExecuteOutput: "Output  ",
      orderExecuteEsopFile: "ESOP documents",
      orderExecuteMaterialRequired: "Material demand",
      orderExecuteMaterialRecords: "Material feeding records",
      orderExecuteReportRecords: "Report records",
      orderExecutePassInOutRecords: "Pass-in and pass-out records",
      orderExecuteInspectDetail: "Inspection details",
      orderExecuteReportHead: "Production progress report",
      orderExecuteUnknownProcess: "Unknown process",
    }
  },
}
