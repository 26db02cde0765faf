/*
 * Builds the Chinese and English tables for splitting reported quantities and work hours among
 * several people, and registers both when the module is imported.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of multi-person reporting: the reporters row, the split tables, the work-hour rows and the checks. */
export const LanguageWorkHourKeyZhCN = {
  getZhCNLanguageWorkHourKey(): LanguageTable {
    return {
      checkReportUserOutput: "请核对生产人员的报工数量",
      checkCoProductReportUserOutput: "请核对生产人员的联副产品报工数量",
      inputMandatoryWorkHour: "请输入必填工时",
      workHourNotSplit: "请先输入分摊工时",
      workHourSplitNotEqual: "分摊工时总和不等于总工时，无法报工",
      checkReportUserWorkHour: "请核对生产人员的工时",
      workHourTotalMissing: "已填写分摊工时，请输入{name}的总工时",
      reportUsersTitle: "生产人员",
      reportUsersPlaceholder: "请选择",
      reportUsersChooseTask: "请选择任务",
      manyReportGoodTitle: "良品数",
      manyReportFailTitle: "不良品数",
      manyReportAllocation: "分摊报工",
      manyReportEmptyTotal: "请先填写报工数！",
      workHourAllocation: "分摊工时",
      workHourEmptyTotal: "请先填写工时！",
      workHourInputHint: "请输入",
      workHourUnitHour: "小时",
      workHourUnitMinute: "分钟",
    }
  },
}

export const LanguageWorkHourKeyEnUS = {
  // Holds a single key, so the Chinese table above has many that get no English text here. {name}
  // stands in both versions of workHourTotalMissing: with the name Packing it ends "the total work
  // hours of Packing", and renaming the place in one language would leave it unfilled there.
  getEnUSLanguageWorkHourKey(): LanguageTable {
    return {
      workHourTotalMissing: "Work hours were split; please enter the total work hours of {name}",
    }
  },
}

registerTexts({ zh_CN: LanguageWorkHourKeyZhCN.getZhCNLanguageWorkHourKey(), en_US: LanguageWorkHourKeyEnUS.getEnUSLanguageWorkHourKey() })
