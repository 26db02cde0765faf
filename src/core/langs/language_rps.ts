import { registerTexts, tr, trWith } from './translations'

/**
 * Texts of the exception and equipment-fault pages and actions. "{x}" stands for the word of the
 * record kind (`rpsWordRps` or `rpsWordEqp`).
 */
registerTexts({
  zh_CN: {
    rpsWordRps: "异常",
    rpsWordEqp: "故障",
    rpsSignConfirm: "确认要{x}签到？",
    rpsSignSuccess: "签到成功",
    rpsManualConfirm: "手动升级后，{x}将升级到下一个等级并通知相关响应人员，确认升级吗？",
    rpsManualSuccess: "手动升级成功",
    rpsRevokeConfirm: "撤销后{x}将为已撤销状态，确认撤销吗？",
    rpsRevokeSuccess: "撤销成功",
    rpsOneCloseConfirm: "确认要一键关闭该{x}？",
    rpsOneCloseSuccess: "一键关闭成功",
    rpsCloseEnsureConfirm: "确认要关闭该{x}？",
    rpsScanMismatch: "您扫码的ID不是当前{x}",
    rpsSignOnSiteTips: "该{x}问题需要现场签到，请前往{x}发生的位置，让上报人出示此{x}的详情二维码，然后扫码签到。",
    rpsRepulseTitle: "{x}即将打回到处理人进行重新处理，可输入打回原因。",
    rpsPleaseInput: "请输入",
    rpsMyQRCode: "我的二维码",
    rpsCloseDialog: "关闭",
    rpsBtnSign: "签到",
    rpsBtnSignOnSite: "现场签到",
    rpsBtnTransfer: "转派",
    rpsBtnManual: "手动升级",
    rpsBtnCancel: "撤销",
    rpsBtnOneClose: "一键关闭",
    rpsBtnClose: "关闭",
    rpsBtnCause: "补充原因与方案",
    rpsBtnRepulse: "打回",
    rpsBtnSupply: "推荐方案",
    rpsBtnSure: "确认关闭",
    rpsBtnQRCode: "二维码",
    rpsBtnAddInformation: "补充信息",
    rpsBtnResubmit: "重新提交",
    rpsUpgradeMatrixTitle: "升级矩阵",
    rpsUpgradeManual: "手动",
    rpsUpgradeOperator: "操作人：",
    rpsLogConfirmClose: "确认关闭",
    rpsLogCloseEscalate: "关闭升级",
    rpsLogToBeClosed: "待关闭",
    rpsLogResponseEscalate: "响应升级",
    rpsLogToSignIn: "待签到",
    rpsLogWaitCloser: "等待关闭人：",
    rpsLogEscalateTo: "向上升级：",
    rpsLogWaitSignIn: "待签到：",
    rpsScanUnEnabled: "您扫码的{name}目前为非激活状态，请重新扫码",
    rpsScanLineWorkstationMismatch: "{line}与工位不匹配，请重新选择或者联系系统管理员。",
    rpsScanEquipmentMismatch: "所扫描设备与{place}不匹配，是否确定选择此设备？",
    rpsScanToolingMismatch: "所扫描工装与设备不匹配，是否确定选择此工装？",
    rpsScanWrongCode: "请扫描正确的二维码",
    rpsReportClearEquipment: "所扫描{place}与设备不匹配，是否清空所选设备？",
    rpsReportClearEquipmentBtn: "清空设备",
    rpsReportClearTooling: "所扫描设备与工装不匹配，是否清空所选工装？",
    rpsReportClearToolingBtn: "清空",
    rpsKnowledgePromptTitle: "提示",
    rpsKnowledgePrompt: "该类{x}已发生{n}次，您可参考历史方案进行处理。",
    rpsKnowledgeNoPrompt: "不再提醒",
    rpsKnowledgeSkip: "跳过，不查看",
    rpsKnowledgeView: "查看推荐",
    rpsMoreTransfer: "转派",
    rpsMoreSparePart: "备件使用",
    rpsMoreStandardTask: "新建标准任务",
    rpsMoreTaskMeeting: "同步到层级会议",
  },
  en_US: {
    rpsCloseDialog: "Close",
    rpsBtnClose: "Close",
    rpsBtnCause: "Add cause and solution",
    rpsBtnSupply: "Recommended solutions",
  },
})

/** The text of the key in the running language with "{x}" replaced by the word of the record kind. */
export function rpsText(key: string, eqp: boolean): string {
  return tr(key).replaceAll('{x}', tr(eqp ? 'rpsWordEqp' : 'rpsWordRps'))
}

/** The text of the key with each "{name}" replaced by its value. */
export function rpsFill(key: string, values: Readonly<Record<string, string>>): string {
  return trWith(key, values)
}

// The exception report form ("/rps_report") and its check dialog; "{stem}" is the mode's success stem.
// Its title, the responder labels and the success stems are general texts, Chinese in English too.
registerTexts({
  zh_CN: {
    rpsToolingReportTitle: "工装异常报修",
    rpsPleaseChooseFirst: "请先选择",
    rpsPleaseChoose: "请选择",
    rpsReportWorkstation: "工位",
    rpsReportEquipment: "设备",
    rpsReportTooling: "工装",
    rpsScanExceptionCode: "扫描异常码",
    rpsMajorCategory: "异常大类",
    rpsMinorCategory: "异常小类",
    rpsDescriptionPhotos: "异常描述照片",
    rpsSeverityLevel: "严重等级",
    rpsOrderNo: "工单编号",
    rpsOrderNoHint: "请输入工单编号",
    rpsTransferCauseHint: "转派原因，不超过200字",
    rpsChooseMajorFirst: "请先选择异常大类",
    rpsChooseMinorFirst: "请先选择异常小类",
    rpsChooseMajor: "请选择异常大类",
    rpsChooseSeverity: "请选择严重等级",
    rpsChooseReceiver: "请选择转派人",
    rpsChooseManualResponder: "请选择手动响应人",
    rpsReportDone: "{stem}成功",
    rpsCheckNoRule: "系统检测到此类异常未设置升级规则，请手动选择响应人。",
    rpsCheckNoResponder: "该异常对应的升级规则未匹配到直接响应人，建议手动选择响应人。",
  },
  en_US: {
  },
})

/** Texts of the record statuses, by member of `ExceptionStatus`. */
registerTexts({
  zh_CN: {
    rpsStatus_toBeResponded: "待响应",
    rpsStatus_signedIn: "已签到",
    rpsStatus_cancelled: "已撤销",
    rpsStatus_preClosing: "预关闭",
    rpsStatus_closed: "已关闭",
  },
  en_US: {
  },
})
