/*
 * Registers the labels for report and pass-in/pass-out records, their cards and their search when
 * the module loads. Labels that introduce a value carry their own full-width colon, so a caller
 * adding another would double it. The print count is split into reportRecordsPrintedPrefix and
 * reportRecordsPrintedSuffix: a count of 3 between them reads "打印3次", while
 * reportRecordsNotPrinted is a complete text for the unprinted case.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the report, pass-in and pass-out records, their record card and the record search. */
const zhCN: LanguageTable = {
  reportRecordsTitle: '报工记录',
  reportRecordsPassInOutTitle: '进出站记录',
  reportRecordsProcess: '工序：',
  reportRecordsUnknownProcess: '未知工序名',
  reportRecordsAll: '全部报工记录',
  reportRecordsMine: '我的报工记录',
  reportRecordsFilterNone: '全部',
  reportRecordsSearch: '搜索',
  reportRecordsHistory: '历史搜索',
  reportRecordsSystem: '系统',
  reportRecordsPassInQuantity: '进站数：',
  reportRecordsOutGood: '出站良品数：',
  reportRecordsGood: '良品数：',
  reportRecordsDefective: '不良品数：',
  reportRecordsPassInWorkstation: '进站工位：',
  reportRecordsOutWorkstation: '出站工位：',
  reportRecordsReportWorkstation: '报工工位：',
  reportRecordsWorkstation: '工位：',
  reportRecordsTooling: '使用工装：',
  reportRecordsShiftDate: '班次日期：',
  reportRecordsShift: '班次：',
  reportRecordsTask: '生产任务：',
  reportRecordsBatchCode: '批次码：',
  reportRecordsRollback: '撤回',
  reportRecordsCoByProduct: '联副产品',
  reportRecordsPrint: '打印',
  reportRecordsNotPrinted: '未打印',
  reportRecordsPrintedPrefix: '打印',
  reportRecordsPrintedSuffix: '次',
}

/**
 * English entries added here must use exactly the keys of the Chinese table.
 */
const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
