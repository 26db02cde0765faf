/*
 * Registers the wording shared by the batch rows, cards, entry fields and sheets of the report
 * pages. Two exported getters build the tables, and the module passes their results on when it is
 * first imported. The keys begin with order, material or report instead of one prefix for the
 * file, so they sit close to the keys of the other order tables.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the batch rows, cards, quantity and feeding entries and sheets of the report pages. */
export const LanguageReportViewsKeyZhCN = {
  // Gives every caller its own copy of the table, separate from the one registered at load.
  getZhCNLanguageReportViewsKey(): LanguageTable {
    // Similar texts differ in punctuation by use: orderBatchReported ends in a colon and a space,
    // ready for a value, while orderReported is the bare state word. Swapping them would leave a
    // state with a dangling colon or a number without a separator. reportCountUnit is only the
    // counter "个" and belongs after a number, as in "5个".
    return {
      orderGood: "良品",
      orderFail: "不良品",
      orderFailReason: "不良原因",
      orderFailDispose: "不良处置",
      orderInputInspectionResult: "录入检验结果",
      orderBatchMerged: "合批",
      orderBatchPlan: "计划",
      orderBatchReported: "已报工： ",
      orderBatchProcess: "工序",
      orderBatchTooling: "工装",
      orderPassInNumber: "进站数量",
      orderReportWorkstation: "报工工位",
      orderChooseWorkstation: "请选择工位",
      orderNoOperatorProcess: "没有操作工序",
      orderNoSwitchWorkstation: "对不起，您没有可以切换的工位",
      orderChooseTooling: "请选择工装",
      orderConfirm: "确定",
      orderCancel: "取消",
      orderPlannedQuantity: "计划数量",
      orderPassedIn: "已进站",
      orderReported: "已报工",
      orderSampled: "已抽检",
      orderBatchCirculated: "已流转",
      orderBatchFrozen: "已冻结",
      orderBatchPassedOut: "已出站",
      orderInspectDetail: "检验明细",
      orderInspect: "报检",
      orderCirculate: "流转",
      materialProduce: "物料投产",
      materialViewRequirements: "查看物料需求",
      materialSearchHint: "请输入物料编码或批次码",
      materialBatch: "批次：",
      materialPleaseInput: "请输入",
      materialRequired: "需求数：",
      materialTotalRequired: "总需求：",
      materialProcessFed: "工序总投：",
      materialWorkstationFed: "工位已投：",
      materialCheckRequired: "请确认需求数量",
      materialQuantity: "数量",
      materialNoStock: "没有库存",
      reportSave: "保存",
      reportInputBatch: "输入批次",
      reportInputBatchHint: "请输入批次编码",
      reportChooseMaterialVersion: "选择物料版本",
      reportConfirmVersion: "确认",
      reportPleaseChooseVersion: "请选择物料版本",
      reportBulkQualified: "批量合格",
      reportBatchCodeHint: "请输入批次码",
      reportSelectedBatches: "已选择批次",
      reportCountUnit: "个",
      reportWaitBatches: "待报工批次",
      reportProcessLabel: "工序：",
      reportWorkstationLabel: "工位：",
      reportChooseShift: "请选择排班",
      reportChooseReportWorkstation: "请选择上报工位",
      reportChooseTime: "请选择时间",
    }
  },
}

export const LanguageReportViewsKeyEnUS = {
  getEnUSLanguageReportViewsKey(): LanguageTable {
    // Without entries here, English has no separate wording for the report views.
    return {
    }
  },
}

// Both getters are evaluated before registration, so the tables are complete when handed over.
registerTexts({ zh_CN: LanguageReportViewsKeyZhCN.getZhCNLanguageReportViewsKey(), en_US: LanguageReportViewsKeyEnUS.getEnUSLanguageReportViewsKey() })
