/*
 * Registers the titles, questions and button words for choosing, starting and finishing a
 * production task as soon as the module is imported.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the production task prompts. */
const zhCN: LanguageTable = {
  mfgTaskSelectTitle: "选择生产任务",
  mfgTaskHint: "提示",
  mfgTaskStartQuestion: "是否开始执行该生产任务？",
  mfgTaskFinishQuestion: "是否确认完工？",
  mfgTaskCancel: "取消",
  mfgTaskConfirm: "确定",
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
