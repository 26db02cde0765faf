import type { LanguageTable } from './language_table'

/** Texts of multi-person reporting: the output and work-hour checks. */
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
    }
  },
}

export const LanguageWorkHourKeyEnUS = {
  getEnUSLanguageWorkHourKey(): LanguageTable {
    return {
      checkReportUserOutput: "Please check the quantities reported by the production staff",
      checkCoProductReportUserOutput: "Please check the co-product quantities reported by the production staff",
      inputMandatoryWorkHour: "Please enter the mandatory work hours",
      workHourNotSplit: "Please split the work hours first",
      workHourSplitNotEqual: "The split work hours do not add up to the total work hours; cannot report",
      checkReportUserWorkHour: "Please check the work hours of the production staff",
      workHourTotalMissing: "Work hours were split; please enter the total work hours of {name}",
    }
  },
}
