import { registerTexts } from './translations'

// Texts of the inspection-order pages. The Chinese names of operation types and disposals are the
// system's own display names.
registerTexts({
  zh_CN: {
    qcOperationLogTitle: '操作日志',
    qcOperationType_report: '报检',
    qcOperationType_inspect: '检验',
    qcOperationType_handle: '处理',
    qcOperationType_insertSuccess: '新增成功',
    qcOperationType_startInspection: '开始检验',
    qcOperationType_reportInspectionResults: '录入检验项结果',
    qcOperationType_stopInspection: '结束检验',
    qcOperationType_handleSuccess: '处理成功',
    qcOperatorSystem: '系统',
    qcLogGoodCount: '良品数 ',
    qcLogDefectiveCount: '不良品数 ',
    qcLogDefectiveHandlers: '不良处理人：',
    qcLogRepairOrder: '生成返修单 ',
    qcLogSplitBatchOrder: '生成拆批工单 ',
    qcLogConcessionOrder: '生成让步工单 ',
    qcDisposalOpen: '（',
    qcDisposalClose: '）',
    qcDisposalRepair: '返修',
    qcDisposalScrap: '报废',
    qcDisposalConcession: '让步',
    qcDisposalPending: '待定',
  },
  en_US: {
  },
})
