/*
 * Builds the Chinese and English wording of the order execution page through two getters and
 * registers both tables when the module loads. The Chinese table covers the page itself, the
 * refusals shown when a task, process or workstation is not ready, and the batch information. The
 * English table overrides a single message. Pages can then look texts up by key without calling
 * the getters themselves.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the order execution page: title, top bar, header, rows and the report head. */
export const LanguageOrderExecuteKeyZhCN = {
  // Returns a new object on each call, so changing a returned table does not alter what another
  // call gives.
  getZhCNLanguageOrderExecuteKey(): LanguageTable {
    // The time, closer and output labels end in two spaces that separate them from the value after
    // them; trimming them would run the two together. Keys starting with orderTask also occur in
    // language_order_batch.ts, which registers through the same function, so check that table
    // before adding one here.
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
      orderExecuteProgressTitle: "工序进度",
      orderExecuteGoodTotal: "良品合计",
      orderExecuteDefectiveTotal: "不良品合计",
      orderExecuteSubmitReport: "提交报工",
      orderExecutePassIn: "进站",
      orderExecutePassOut: "出站",
      orderExecuteNoExecutableTask: "没有可执行的生产任务",
      orderExecuteSelectDispatchTask: "请先选择派工任务",
      orderExecuteStartDispatchTask: "请先开始执行派工任务",
      orderExecuteDispatchTaskDone: "当前派工任务已完成，不可操作！",
      orderExecuteSelectScheduleTask: "请先选择生产任务",
      orderExecuteStartScheduleTask: "请先开始执行生产任务",
      orderExecuteScheduleTaskDone: "当前生产任务已完成，不可操作！",
      orderExecuteSelectProcess: "请选择工序",
      orderExecuteNotCirculated: "前道工序还未流转！",
      orderExecuteSelectWorkstationFirst: "请先选择工位",
      orderExecuteNoWorkstation: "暂无可操作工位",
      orderExecuteSelectWorkstation: "请选择工位",
      orderTaskProduceTask: "生产任务",
      orderTaskSelectWorkstation: "选择工位",
      orderTaskNoWorkstation: "暂无可操作工位",
      orderTaskWorkstationFirst: "请先选择工位",
      orderTaskOrderToBeExecuted: "该工单状态为待执行，无法开始生产任务！",
      orderBatchInfoTitle: "批次信息",
      orderBatchInfoTotal: "共",
      orderBatchInfoCirculated: "已流转",
      orderBatchInfoProcess: "工序：",
      orderBatchInfoType: "批次类型",
      orderBatchInfoAll: "全部",
      orderBatchInfoNotCirculated: "未流转",
      orderBatchInfoHistory: "历史搜索",
      orderExecuteReloadFailed: "工单未能刷新，显示的是上次读到的内容",
    }
  },
}

export const LanguageOrderExecuteKeyEnUS = {
  // Holds just the message for a failed refresh; a key added to the Chinese table needs no entry
  // here unless English should differ.
  getEnUSLanguageOrderExecuteKey(): LanguageTable {
    // these texts read in English as in Chinese
    return {
      orderExecuteReloadFailed: 'The order could not be refreshed; it is shown as last read.',
    }
  },
}

// The getters run here, once at load, so an edit to a table takes effect through this call and
// needs no other registration.
registerTexts({ zh_CN: LanguageOrderExecuteKeyZhCN.getZhCNLanguageOrderExecuteKey(), en_US: LanguageOrderExecuteKeyEnUS.getEnUSLanguageOrderExecuteKey() })
