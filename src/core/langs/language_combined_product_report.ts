import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the co-product and by-product report and of its records. */
const zhCN: LanguageTable = {
  coByProductReportTitle: '联副产品报工',
  coByProductReportEmpty: '暂未查询到可报工的联副产品',
  coByProductReportRatio: '产出比例:',
  coByProductRecordTitle: '联副产品报工记录',
  coByProductRecordRatio: '产出比例：',
  coByProductRecordGood: '良品数 ',
  coByProductRecordReport: '联副产品报工',
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
