import { registerTexts } from './translations'

// Texts of the exception and equipment-fault record lists, their filter and their cards.
registerTexts({
  zh_CN: {
    rpsSolveTitleRpsReport: '我的上报记录',
    rpsSolveTitleRpsWait: '待我处理',
    rpsSolveTitleRpsDone: '我的处理记录',
    rpsSolveTitleEqpReport: '我的报修记录',
    rpsSolveTitleEqpWait: '待我维修',
    rpsSolveTitleEqpDone: '我的维修记录',
    rpsSolveSearchHint: '输入维修单号/设备查询',
    rpsFilterTooling: '工装',
    rpsFilterPickTooling: '选择工装',
    rpsFilterToolingHint: '工装名称/工装编码',
    rpsFilterBig: '异常大类',
    rpsFilterSmall: '异常小类',
    rpsFilterLevel: '严重等级',
    rpsFilterReportTime: '上报时间',
    rpsFilterToChoose: '去选择',
    rpsFilterToChooseTime: '去选择上报时间',
    rpsFilterPickDate: '请选择上报时间',
    rpsCardCode: '异常编号',
    rpsCardPosition: '异常位置',
    rpsCardDescription: '异常描述',
    rpsCardReportTime: '上报时间',
    rpsCardSignInTime: '签到时间',
    rpsCardPreCloseTime: '预关闭时间',
    rpsCardCloseTime: '关闭时间',
    rpsCardCreateTime: '创建时间',
    rpsCardEqpDescription: '故障描述',
    rpsCardEqpPosition: '故障位置',
    rpsCardRepairCode: '维修单号',
  },
  en_US: {
  },
})
