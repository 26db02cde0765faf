/*
 * Registers the wording of the fast pass-out page at import: two refusals and the workstation
 * label.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the fast pass-out page. */
const zhCN: LanguageTable = {
  fastOutNoRight: '无当前工单工序出站权限',
  fastOutNotBound: '当前用户未绑定该批次进站工位',
  fastOutWorkstation: '出站工位',
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
