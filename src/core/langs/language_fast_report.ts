/*
 * Registers the wording of the fast report page at import, with separate refusals for a missing
 * right, a wrong workstation and incomplete batch details.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the fast batch report page. */
const zhCN: LanguageTable = {
  fastReportTitle: '报工',
  fastReportNoRight: '无当前工单工序报工权限',
  fastReportWrongWorkstation: '批次无法在当前工位报工！',
  fastReportFillBatches: '请将所选批次报工信息填写完整',
  fastReportTransfer: '确认流转',
  fastReportConfirm: '确认',
  fastReportChooseWorkstationFirst: '请先选择工位',
}

const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
