/*
 * Registers two prompts for incomplete serial-number reports when the module loads.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the serial-number report page. */
const zhCN: LanguageTable = {
  snReportFillBatches: "请将所选报工批次报工信息填写完整",
  snReportChooseGoodOrFail: "请选择良品或不良品",
}

/**
 * Only the good-or-defective prompt has English wording; snReportFillBatches has none here.
 */
const enUS: LanguageTable = {
  snReportChooseGoodOrFail: "Choose good or defective",
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
