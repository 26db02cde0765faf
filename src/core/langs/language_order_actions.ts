import { registerTexts } from './translations'

/** Texts of the shared order actions: their questions, the reason and append dialogs. */
registerTexts({
  zh_CN: {
    orderActionIssueQuestion: '下发后工单将变为待执行状态，确认下发吗？',
    orderActionCancelTitle: '取消确认',
    orderActionCancelQuestion: '工单取消后将变为无效状态，请慎重进行此操作。确认取消当前工单吗？',
    orderActionCancelHint: '请输入工单取消原因',
    orderActionRecallQuestion: '工单撤回后将变为待下发状态，确认撤回吗',
    orderActionOpenQuestion: '打开后工单将变为执行中状态，确认打开吗？',
    orderActionRevokeCancelQuestion: '确定要撤销取消吗？',
    orderActionAppendTitle: '追加物料产出数量',
    orderActionAppendContent: '追加数量',
    orderActionAppendPositive: '追加数量必须大于0',
    orderActionAppendShown: '计划产出数量 {now}（那次追加前为 {before}）',
  },
  // The questions and dialogs above read in Chinese in every language; the quantity shown after
  // an addition is our own text.
  en_US: {
    orderActionAppendShown: 'planned output {now} ({before} before that addition)',
  },
})
