import { registerTexts } from './translations'

/** Texts of the equipment fault forms: report, resubmit, repair, transfer and supplement. */
registerTexts({
  zh_CN: {
    eqpReportTitle: "故障上报",
    eqpRepairTitle: "故障报修单",
    eqpResubmitTitle: "设备重新提交",
    eqpSupplementTitle: "补充信息",
    eqpTurnSendTitle: "故障转派",
    eqpResponderTitle: "选择响应人",
    eqpTurnSendSuccess: "转派成功",
    eqpSubmitSuccess: "提交成功",
  },
  en_US: {
  },
})
