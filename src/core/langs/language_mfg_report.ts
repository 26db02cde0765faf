/*
 * Supplies the wording for looking up batches, checking and submitting a report, and passing
 * batches in bulk, registered as a side effect of the import. Some texts are only parts of a
 * sentence: mfgReportFrozenPrefix and mfgReportFrozenSuffix read whole with a batch between them,
 * and mfgReportQualifiedAll starts with the counter "个", so it needs a number before it. Reword
 * such parts together, or the joined sentence breaks.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the batch report page: batch lookup, submission and bulk qualification. */
const zhCN: LanguageTable = {
  mfgReportTitle: "报工",
  mfgReportConfirm: "确认",
  mfgReportCancel: "取消",
  mfgReportSave: "保存",
  mfgReportNoProcess: "您还未选中操作工序",
  mfgReportInputBatchNo: "请输入批次号",
  mfgReportBatchChosen: "该批次已经被选中，无需再次添加",
  mfgReportBatchNotFound: "未查询到此批次",
  mfgReportFrozenPrefix: "批次：",
  mfgReportFrozenSuffix: "被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行",
  mfgReportOtherOrder: "该批次不属于该工单",
  mfgReportOtherStep: "该批次无法在现工序报工，当前工序为",
  mfgReportOtherTask: "该批次无法在当前生产任务报工",
  mfgReportSaveDataTitle: "保存数据",
  mfgReportSaveDataContent: "切换工位请点击保存当前投产数据！取消则继续停留在当前工位。",
  mfgReportLossLeaveAction: "离开页面",
  mfgReportChangeStepAction: "切换工序",
  mfgReportLossDeleteAction: "删除批次",
  mfgReportLossConfirmPrefix: "确认，",
  mfgReportLossLeaveContent: "当前页面数据未提交，离开当前页面会导致所有已录入的数据丢失，是否确认离开？",
  mfgReportLossDeleteContent: "该批次已经录入了检验项，删除该批次会导致已录入的数据丢失，是否确认删除？",
  mfgReportTip: "提示",
  mfgReportMaterialInputError: "请确认投产数量！",
  mfgReportFillReport: "请填充报工信息",
  mfgReportChooseBatch: "请选择您要报工的批次",
  mfgReportFillBatches: "请将所选批次报工信息填写完整",
  mfgReportSampleMismatch: "您当前输入的良品与不良品之和不等于样本总数",
  mfgReportSampleSumZero: "请输入良品或者不良品和大于0",
  mfgReportSuccess: "报工成功",
  mfgReportNoWaitBatch: "当前没有待报工批次",
  mfgReportQualifiedTitle: "批量合格",
  mfgReportQualifiedWorkstation: "报工工位：",
  mfgReportQualifiedWaiting: "当前待报工批次",
  mfgReportQualifiedAll: "个将全部按照良品报工，请确认。",
  mfgReportQualifiedSuccess: "批量合格成功",
  mfgReportSampleCountTitle: "录入检验数量",
  mfgReportSampleCountHint: "请输入样本数量",
}

/**
 * The key is still registered for en_US below, though the table adds no wording.
 */
const enUS: LanguageTable = {
}

// Runs once, when the module is first evaluated, so a page must have it imported before looking up
// these keys.
registerTexts({ zh_CN: zhCN, en_US: enUS })
