import type { LanguageTable } from './language_table'
import { registerTexts } from './translations'

/** Texts of the fast batch report page. */
const zhCN: LanguageTable = {
  fastReportTitle: '报工',
  fastReportWorkstation: '工位',
  fastReportChoose: '请选择',
  fastReportInputBatchNo: '请输入批次号',
  fastReportBatchChosen: '该批次已经被选中，无需再次添加',
  fastReportBatchNotFound: '未查询到此批次',
  fastReportOrderNotExecutable: '批次所属工单无法执行',
  fastReportFrozenPrefix: '批次：',
  fastReportFrozenSuffix: '被冻结,无法执行当前操作,请等待或联系授权人员解冻后继续执行',
  fastReportNoRight: '无当前工单工序报工权限',
  fastReportWrongWorkstation: '批次无法在当前工位报工！',
  fastReportNoWorkstation: '没有可操作工位',
  fastReportSwitchWorkstation: '切换工位，下方数据将清空，确认切换吗？',
  fastReportFillBatches: '请将所选批次报工信息填写完整',
  fastReportTransfer: '确认流转',
  fastReportConfirm: '确认',
  fastReportChooseWorkstationFirst: '请先选择工位',
}

const enUS: LanguageTable = {
  fastReportTitle: 'Report',
  fastReportWorkstation: 'Workstation',
  fastReportChoose: 'Choose',
  fastReportInputBatchNo: 'Enter a batch number',
  fastReportBatchChosen: 'This batch is already chosen',
  fastReportBatchNotFound: 'No such batch',
  fastReportOrderNotExecutable: 'The order of this batch cannot be executed',
  fastReportFrozenPrefix: 'Batch ',
  fastReportFrozenSuffix: ' is frozen and cannot be worked on; wait or ask an authorised person to unfreeze it',
  fastReportNoRight: 'You may not report at this step of the order',
  fastReportWrongWorkstation: 'This batch cannot be reported at this workstation!',
  fastReportNoWorkstation: 'No workstation to work at',
  fastReportSwitchWorkstation: 'Switching the workstation clears the batches below. Switch?',
  fastReportFillBatches: 'Complete the report of every chosen batch',
  fastReportTransfer: 'Confirm & pass on',
  fastReportConfirm: 'Confirm',
  fastReportChooseWorkstationFirst: 'Choose a workstation first',
}

registerTexts({ zh_CN: zhCN, en_US: enUS })
