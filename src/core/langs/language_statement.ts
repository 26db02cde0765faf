import { registerTexts } from './translations'

/** Texts of the statements: the report pages, the piece-work income and the task charts. */
registerTexts({
  zh_CN: {
    hour: '小时',
    minute: '分钟',
    orderChartOrderNo: '工单编号',
    orderChartMaterialNo: '物料信息',
    orderChartTaskNo: '生产任务编号',
    orderChartBatchNo: '批次编码',
    statementMyTask: '我的任务',
    statementTotal: '共计',
    statementSort: '排序',
  },
  en_US: {
  },
})
