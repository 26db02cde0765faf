/*
 * Registers the wording of the pass-in and pass-out pages when the module is imported, so a page
 * needs that import to have run before it looks up a text. Messages that name a batch,
 * workstation, task or count are stored in pieces, and the caller puts the value between them:
 * outQualifiedWaiting, then 3, then outQualifiedAll reads "当前待出站批次3个将全部按照良品出站，请确认。".
 */
import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the pass-in and pass-out pages of an order. */
const zhCN: LanguageTable = {
  batchMoveNoProcess: '您还未选中操作工序',
  batchMoveInputBatchNo: '请输入批次号',
  batchMoveBatchChosen: '该批次已经被选中，无需再次添加',
  batchMoveBatchNotFound: '未查询到此批次',
  batchMoveFrozenPrefix: '批次：',
  batchMoveFrozenSuffix: '被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行',
  batchMoveOtherOrder: '该批次不属于该工单',
  batchMoveConfirm: '确认',
  batchMoveCancel: '取消',
  passInTitle: '进站',
  passInWaitTitle: '待进站批次',
  passInOtherStep: '该批次无法在现工序进站，当前工序为',
  passInOtherTask: '该批次无法在当前生产任务进站',
  passInQuantityLabel: '进站数量',
  passInPlanned: '计划数量',
  passInFillFirstStep: '请填充进站信息',
  passInChooseBatch: '请选择您要进站的批次',
  passInFillBatches: '请将所选批次进站信息填写完整',
  passInSuccess: '进站成功',
  outTitle: '出站',
  outWaitTitle: '待出站批次',
  outOtherStep: '该批次无法在现工序出站，当前工序为',
  outPassedInAtPrefix: '该批次的进站工位是',
  outPassedInAtSuffix: '工位，不可在当前工位出站！',
  outPassedInElsewhere: '该批次的进站工位不是当前工位！',
  outOtherTaskPrefix: '该批次已在生产任务',
  outOtherTaskSuffix: '进站，不可在当前生产任务出站',
  outChooseBatch: '请选择您要出站的批次',
  outFillBatches: '请将所选批次出站信息填写完整',
  outFillSnBatches: '请将所选出站批次报工信息填写完整',
  outSampleMismatch: '您当前输入的良品与不良品之和不等于样本总数',
  outSuccess: '出站成功',
  outNoWaitBatch: '当前没有待出站批次',
  outQualifiedTitle: '批量合格',
  outQualifiedWorkstation: '出站工位：',
  outQualifiedWaiting: '当前待出站批次',
  outQualifiedAll: '个将全部按照良品出站，请确认。',
  outQualifiedSuccess: '批量合格成功',
}

const enUS: LanguageTable = {
}

// Runs once, at import, because a module body is evaluated a single time however many pages import
// it.
registerTexts({ zh_CN: zhCN, en_US: enUS })
