/*
 * Registers the wording for inspection results, their statistics and the choice of a defect
 * handler when the module loads. Two texts carry an {n} slot with different meanings: a count of
 * undisposed defects in qcResultShortFall, and a sample's number in qcStatisticsSampleCell, where
 * 2 gives "样本2". qcResultSnShortFall has no slot, as it speaks of a single current defect.
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the inspection result pages, their statistics and the defect handler picker. */
const zhCN: LanguageTable = {
  qcResultTitle: '检验结果',
  qcResultStatistics: '检查项结果统计',
  qcResultSection: '检验结果',
  qcResultGood: '良品数',
  qcResultFail: '不良品数',
  qcResultInput: '请输入',
  qcResultDisposal: '不良品处置',
  qcResultConcession: '让步接收',
  qcResultRepair: '返修',
  qcResultScrap: '报废',
  qcResultPending: '待定',
  qcResultPictures: '结果照片',
  qcResultFiles: '关联附件',
  qcResultRemark: '处置说明',
  qcResultRemarkHint: '不超过200字',
  qcResultSubmit: '提交',
  qcResultHint: '提示',
  qcResultContinue: '继续录入',
  qcResultOk: '确定',
  qcResultShortFall: '剩余{n}个不良未做处置，是否移入待定？',
  qcResultTooMany: '您输入的不良品处置数量大于不良品数量',
  qcResultJudgeGood: '良品',
  qcResultJudgeFail: '不良品',
  qcResultChooseResult: '请选择检验结果',
  qcResultUnknownDisposal: '您选择了未知的不良处置',
  qcResultSnShortFall: '当前不良未做处置，是否移入待定。',
  qcResultChooseDisposal: '选择不良处置',
  qcResultHandlerTitle: '添加处理人',
  qcResultHandlerTip: '系统检测到物料或工序未设置质量负责人，请选择不良品处理人员',
  qcStatisticsSample: '样本',
  qcStatisticsSampleCell: '样本{n}',
  qcStatisticsDeviation: '超差项',
  qcStatisticsUnqualified: '不合格项',
  qcStatisticsPositionDefects: '位置缺陷数',
  qcStatisticsPositionRate: '位置缺陷率',
  qcFailTreatmentTitle: '不良处置',
  qcFailTreatmentCancel: '取消',
  qcFailTreatmentConfirm: '确认',
}

/**
 * LanguageTable accepts any string as a key, so the type check will not catch an English key that
 * is misspelt.
 */
const enUS: LanguageTable = {
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
