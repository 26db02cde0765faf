/*
 * Registers the wording of the inline report form, its submission checks and the sheets for
 * entering defects. A getter builds the table for each language, and the call at the end of the
 * module hands both over on import. Three texts contain named slots that must be filled before
 * they are shown.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the inline report form of the execution page, its submission and the defect entry sheets. */
export const LanguageOrderReportKeyZhCN = {
  getZhCNLanguageOrderReportKey(): LanguageTable {
    // Slot names must stay as written, since a filler finds them by name. With unit "件",
    // orderReportGood reads "良品数(件)"; with count 3, orderFailedReportKinds reads "不良现象 3 种". The
    // table in language_report_views.ts also has keys starting with orderReport, such as
    // orderReportWorkstation, so a new key here should not repeat one from there.
    return {
      orderFailedReportTitle: "填写不良品",
      orderSelectFailedReportTitle: "选择不良原因",
      orderFailedReportOften: "常用",
      orderFailedReportAll: "全部",
      orderFailedReportUnit: "单位：",
      orderFailedReportUnknown: "未知现象",
      orderFailedReportHint: "请输入",
      orderFailedReportTimes: "次",
      orderFailedReportKinds: "不良现象 {count} 种",
      orderFailedReportNoOften: "当前还没有常用数据，系统已自动帮您切换到全部数据",
      orderFailedReportSubmit: "提交",
      orderReportMaterialProduce: "物料投产",
      orderReportCheckEntry: "录入检验项结果",
      orderReportFailDispose: "不良处置",
      orderReportMaterialRequired: "投产需求",
      orderReportMaterialRecords: "物料投产记录",
      orderReportGood: "良品数({unit})",
      orderReportFail: "不良品数({unit})",
      orderReportInputHint: "请填写",
      orderReportSampleTitle: "录入检验数量",
      orderReportSampleHint: "请录入检验数量",
      orderReportSampleConfirm: "确定",
      orderReportSampleSumZero: "请输入良品或者不良品和大于0",
      orderReportNoReportWorkstation: "没有可上报的工位",
      orderReportChooseWorkstationFirst: "请先选择工位",
      orderReportNoOperableWorkstation: "暂无可操作工位",
      orderReportChooseTaskFirst: "请先选择生产任务",
      orderReportGoodOrFail: "良品和不良品至少输入一个",
      orderReportSampleMismatch: "您当前输入的良品与不良品之和不等于样本总数",
      orderReportChooseWorkstation: "请选择上报工位",
    }
  },
}

export const LanguageOrderReportKeyEnUS = {
  // Returns an empty table, which still gives the registration below a value for en_US.
  getEnUSLanguageOrderReportKey(): LanguageTable {
    // these texts read in English as in Chinese
    return {
    }
  },
}

registerTexts({ zh_CN: LanguageOrderReportKeyZhCN.getZhCNLanguageOrderReportKey(), en_US: LanguageOrderReportKeyEnUS.getEnUSLanguageOrderReportKey() })
