/*
 * Registers the picker's wording on import, with separate titles for batches waiting to be
 * reported, passed in or passed out, so one set of remaining texts can serve the three cases.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the waiting-batch picker. */
const zhCN: LanguageTable = {
  reportWaitReportTitle: '待报工批次',
  reportWaitPassInTitle: '待进站批次',
  reportWaitOutTitle: '待出站批次',
  reportWaitSearchHint: '搜索',
  reportWaitCancel: '取消',
  reportWaitSearch: '搜索批次',
  reportWaitSubBatches: '可合并子批次',
  reportWaitChooseParent: '请先选择父批次',
  reportWaitNothingChosen: '您还没选择批次',
  reportWaitSelectAll: '全选',
  reportWaitSubmit: '提交',
  reportWaitPlanned: '计划数量',
}

/**
 * The search text alone has an English entry; the other keys exist only in Chinese.
 */
const enUS: LanguageTable = {
  reportWaitSearch: 'Search batches',
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
