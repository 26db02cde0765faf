/*
 * Registers the wording of the fast pass-in page at import: a workstation label and the reasons
 * for refusal.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the fast pass-in page. */
const zhCN: LanguageTable = {
  fastPassInRowWorkstation: '进站工位',
  fastPassInNoRight: '无当前工单工序进站权限',
  fastPassInWrongWorkstation: '批次无法在当前工位进站！',
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
