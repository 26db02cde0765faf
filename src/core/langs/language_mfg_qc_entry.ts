/*
 * Loading this module registers the Chinese wording for entering check samples and disposing of
 * defects. Nothing is exported, so pages reach the texts by key alone. The text under
 * mfgQcResultRest needs its {n} filled with the undisposed count: with 3 it reads
 * "剩余3个不良未做处置，是否移入待定".
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the check entry and the defect disposal of a report not yet sent. */
const zhCN: LanguageTable = {
  mfgQcEntryNoPlan: "没有查询到对应的检验方案",
  mfgQcEntryLastSample: "仅剩一个样本了，无法进行删除了！",
  mfgQcEntryDeleteSample: "删除样本",
  mfgQcEntryAddSample: "新增样本",
  mfgQcEntryLoading: "加载中",
  mfgQcEntryEditSamples: "编辑样本",
  mfgQcEntryAddSampleButton: "+ 新增样本",
  mfgQcEntryFinishEdit: "完成编辑",
  mfgQcResultTitle: "不良处理",
  mfgQcResultSection: "不良品处置",
  mfgQcResultConcession: "让步接收",
  mfgQcResultRepair: "返修",
  mfgQcResultScrap: "报废",
  mfgQcResultPending: "待定",
  mfgQcResultRemark: "处置说明",
  mfgQcResultRemarkHint: "不超过200字",
  mfgQcResultOver: "您输入的不良品处置数量大于不良品数量",
  mfgQcResultTip: "提示",
  mfgQcResultRest: "剩余{n}个不良未做处置，是否移入待定",
  mfgQcResultContinue: "继续录入",
  mfgQcResultConfirm: "确定",
  mfgQcResultSubmit: "提交",
  mfgQcSnResultNone: "当前不良未做处置，是否移入待定。",
  mfgQcSnResultChoose: "选择不良处置",
}

/**
 * Has no entries, so these keys have no English wording of their own.
 */
const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
