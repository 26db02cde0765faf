import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the check entry of a report not yet sent. */
const zhCN: LanguageTable = {
  mfgQcEntryNoPlan: "没有查询到对应的检验方案",
  mfgQcEntryLastSample: "仅剩一个样本了，无法进行删除了！",
  mfgQcEntryDeleteSample: "删除样本",
  mfgQcEntryAddSample: "新增样本",
  mfgQcEntryLoading: "加载中",
  mfgQcEntryEditSamples: "编辑样本",
  mfgQcEntryAddSampleButton: "+ 新增样本",
  mfgQcEntryFinishEdit: "完成编辑",
}

const enUS: LanguageTable = {
  mfgQcEntryNoPlan: "No matching inspection plan was found",
  mfgQcEntryLastSample: "Only one sample is left; it cannot be deleted!",
  mfgQcEntryDeleteSample: "Delete sample",
  mfgQcEntryAddSample: "Add a sample",
  mfgQcEntryLoading: "Loading",
  mfgQcEntryEditSamples: "Edit samples",
  mfgQcEntryAddSampleButton: "+ Add a sample",
  mfgQcEntryFinishEdit: "Done",
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
