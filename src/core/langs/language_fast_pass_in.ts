import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the fast pass-in page. */
const zhCN: LanguageTable = {
  fastPassInRowWorkstation: '进站工位',
  fastPassInNoRight: '无当前工单工序进站权限',
  fastPassInWrongWorkstation: '批次无法在当前工位进站！',
}

const enUS: LanguageTable = {
  fastPassInRowWorkstation: 'Pass-in workstation',
  fastPassInNoRight: 'You may not pass batches in at this step of the order',
  fastPassInWrongWorkstation: 'This batch cannot pass in at this workstation!',
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
