// Generated from the translation sheet by a one-off script; edit the texts here.
import { LanguageZhCNStart } from './language_zh_cn_start'
import { LanguageLoginKeyZhCN } from './language_zh_cn_login'
import type { LanguageTable } from './language_table'

export { LanguageKeyZhCN, LanguageDeviceKeyZhCN, LanguageSystemKeyZhCN, LanguageFactoryKeyZhCN, LanguageUpgradeKeyZhCN, LanguageSplashKeyZhCN } from './language_zh_cn_start'
export { LanguageLoginKeyZhCN } from './language_zh_cn_login'

/** Tab bar texts. */
export const LanguageTabBarKeyZhCN = {
  // The number in a key counts from 0, so tabBarItem2 is the third text, 报表. Texts are found by
  // key and not by their place in this object: to swap two tabs' texts, swap the values, as
  // reordering the lines changes nothing.
  getZhCNLanguageTabBarKey(): LanguageTable {
    return {
      tabBarItem0: "待办任务",
      tabBarItem1: "工作台",
      tabBarItem2: "报表",
      tabBarItem3: "我的",
    }
  },
}

/** Scan texts. */
export const LanguageScanCodeKeyZhCN = {
  // Two of these texts answer different mistakes. scanErrorCode asks for a correct code at all,
  // while scanBusinessCode asks for the code that belongs to the business at hand, so they should
  // stay distinguishable to the person scanning.
  getZhCNLanguageScanCodeKey(): LanguageTable {
    return {
      scanErrorCode: "请扫描正确的二维码",
      scanBusinessCode: "请扫描该业务对应的二维码",
      scanToScanScene: "去扫码",
    }
  },
}

/** Label printer texts. */
export const LanguageBluetoothKeyZhCN = {
  // bleConnectErrorDetail carries its own layout: leading spaces indent its three numbered checks
  // and \n\n puts a blank line between them. HTML collapses both unless the element's white-space
  // style preserves them, so the text depends on how it is drawn. bleNoBluetooth spells out the
  // product name instead of taking it from appName, so a change of that name has to be made here
  // as well.
  getZhCNLanguageBluetoothKey(): LanguageTable {
    return {
      blePrintSetting: "打印设置",
      bleBluetoothUnOpen: "当前系统蓝牙未打开，请先打开系统蓝牙",
      blePrinter: "打印机",
      blePrintCount: "打印份数",
      blePrintTemplate: "打印模板",
      blePrint: "打印",
      bleNoPrintTemplate: "未指定打印模板",
      bleLinkPrinterThenTry: "请连接打印机后再打印",
      blePrintCountError: "您输入的打印数量不正确",
      blePrintTerminalSending: "打印指令发送中…",
      blePrintError: "打印失败",
      blePrintSuccess: "打印成功",
      bleNoPrintContent: "暂无可以打印的内容",
      bleSystemAutoConnecting: "系统正在为您匹配中，请稍候",
      bleNoBluetooth: "对不起您的设备没有蓝牙功能或者还未为Velmora工厂开启蓝牙权限",
      bleNeedToOpenBluetooth: "对不起，您还没有开启蓝牙功能，请到[设置]->[蓝牙]中开启蓝牙功能",
      bleConnectErrorDetail: "      1、确认打印机待机状态\n\n      2、确认手机蓝牙已开启\n\n      3、确认手机定位已开启'\n\n",
      bleConnectBlePrinter: "连接打印机",
      bleFindDeviceListClickToConnect: "搜索到以下设备，请点击连接",
      bleOnFinding: "正在扫描",
    }
  },
}

/** File texts. */
export const LanguageFileKeyZhCN = {
  // webAddressRefused names the two schemes that may be opened, http and https. It is plain
  // wording and enforces nothing, so it has to change together with the check that refuses an
  // address. The three browser titles differ only in the kind of content: file, video or picture.
  getZhCNLanguageFileKey(): LanguageTable {
    return {
      fileFileBrowser: "文件预览",
      fileVideoBrowser: "视频预览",
      filePictureBrowser: "图片预览",
      conNotReadContent: "无法读取该内容",
      webAddressRefused: "只能打开 http 或 https 地址",
    }
  },
}

/** Workspace texts. */
export const LanguageWorkspaceKeyZhCN = {
  // A group with one text still gets its own method, so that the merge at the end of the file can
  // spread it like the others. A text added here reaches the whole table without touching that
  // merge.
  getZhCNLanguageWorkspaceKey(): LanguageTable {
    return {
      noUsableMenu: "暂无可用菜单",
    }
  },
}

/** Statement texts. */
export const LanguageChartKeyZhCN = {
  // Keys such as today, quantity and ratio have no prefix, yet all groups end up in one flat
  // table. A group merged after this one that used the same key would silently replace the text
  // here, so look through the other groups before adding another bare word.
  getZhCNLanguageChartKey(): LanguageTable {
    return {
      chartLoading: "报表正在加载中",
      chartRefreshFrequently: "您刷新太频繁了",
      pieceWage: "计件工资",
      taskStatistical: "任务报表",
      today: "今日",
      yesterday: "昨日",
      thisWeek: "本周",
      lastWeek: "上周",
      thisMonth: "本月",
      customDateRange: "自定义",
      quantity: "数量",
      ratio: "比例",
      sortTimeAsc: "按照时间正序排列",
      sortTimeDesc: "按照时间倒序排列",
      createByMe: "我发起的",
      handleByMe: "我处理的",
    }
  },
}

/** Me texts. */
export const LanguageMineKeyZhCN = {
  // Some texts are only the front half of what is read. appUpgradeVersion ends in "v", so a
  // version 1.2.0 put after it gives 版本号：v1.2.0, and a value that already starts with "v" would
  // double the letter. deleteAccountRequestTime likewise ends in a full-width colon and expects
  // the time behind it.
  getZhCNLanguageMineKey(): LanguageTable {
    return {
      tenantCode: "组织代码",
      bindMobile: "绑定手机号",
      linkBlePrinter: "连接打印机",
      changeAccount: "切换账号",
      setting: "设置",
      myWorkstation: "我的工位",
      enterChangeAccountTip: "进入“切换账号”添加常用账号后，可在本设备快速切换登录，账号登录记录仅保存在本设备。",
      aboutQuorvant: "关于Quorvant",
      checkNewVersion: "检查新版本",
      versionHistory: "历史版本",
      deleteAccount: "删除账号",
      currentVersion: "当前版本",
      inputDeleteAccountReason: "请输入删除原因",
      deleteAccountRequestHasSubmit: "您的申请已经提交，请耐心等待管理员审核",
      deleteAccountReason: "删除原因",
      deleteAccountSupportReason: "补充详细说明，有利于管理员更快的帮您处理",
      deleteAccountTips: "提交申请后，管理员会删除您的账号，删除后，则无法登录该系统，您无法查询该系统的数据。",
      deleteAccountRequested: "您已提交删除账号的申请！",
      deleteAccountRequestTime: "申请时间：",
      deleteAccountRollRequest: "撤回申请",
      deleteAccountRollRequestSubmit: "您的撤销申请已经提交成功",
      appUpgradeLog: "App升级日志",
      appUpgradeVersion: "版本号：v",
      noWorkshopSelectable: "暂无可以选车间",
      saveWorkstationFailed: "工位保存失败，已保留原有关联",
      shouldSelectWorkstation: "请先选择工位",
      workstationsReadFailed: "工位未能读取",
      workstationsReadFailedRetry: "工位未能读取，请稍后重试",
      workstationLinksUnread: "已关联的工位未能读取，请重试后再保存",
      operationSuccess: "操作成功",
    }
  },
}

/** Message texts. */
export const LanguageMessageKeyZhCN = {
  // The notices come in pairs, one key with Title and one with PageTitle before the same ending,
  // for example messageTitleWmsChangeNotice (库存预警) and messagePageTitleWmsChangeNotice (库存预警通知).
  // Some pairs, such as the meeting and system ones, have equal texts but still need both keys.
  // The proposal pair starts with title and pageTitle, without the message prefix, so a key put
  // together from that prefix would not find it.
  getZhCNLanguageMessageKey(): LanguageTable {
    return {
      message: "消息",
      messageOpen: "展开",
      messageLook: "查看",
      messageSystemSetting: "系统设置",
      messageYesterday: "昨天",
      messageClickCard: "点击卡片",
      messageDetail: "详情",
      messageTitleExceptionChangeNotice: "异常状态变更通知",
      messagePageTitleExceptionChangeNotice: "异常处理",
      messageTitleRepairExceptionChangeNotice: "故障状态变更通知",
      messagePageTitleRepairExceptionChangeNotice: "故障处理",
      messageTitleKnowledgeChangeNotice: "审批状态变更通知",
      messagePageTitleKnowledgeChangeNotice: "审批",
      messageTitleMeetingTaskChangeNotice: "会议任务处理",
      messagePageTitleMeetingTaskChangeNotice: "会议任务处理",
      messageTitleStandardTaskChangeNotice: "任务处理",
      messagePageTitleStandardTaskChangeNotice: "任务处理",
      messageTitleWmsChangeNotice: "库存预警",
      messagePageTitleWmsChangeNotice: "库存预警通知",
      messageTitleMocChangeNotice: "变更任务通知",
      messagePageTitleMocChangeNotice: "变更处理",
      messageTitleToolingChangeNotice: "工装任务通知",
      messagePageTitleToolingChangeNotice: "工装处理",
      messageTitleSystemChangeNotice: "系统通知",
      messagePageTitleSystemChangeNotice: "系统通知",
      titleProposalChangeNotice: "合理化建议通知",
      pageTitleProposalChangeNotice: "合理化建议处理",
    }
  },
}

/** Production texts. */
export const LanguageMfgKeyZhCN = {
  // Several keys share one wording on purpose of lookup: orderSearchProduce and orderSearchExecute
  // are equal now, and changing one leaves the other alone. The three code placeholders cover
  // separate cases: a code must be typed, it may be left empty and is then generated, or it is
  // always generated. The message on the last process's progress allows equal bounds, so by its
  // wording 30 to 30 is fine and 50 to 30 is not. orderChartRtqGqDq names three figures in one
  // text, in the order total, good, defective.
  getZhCNLanguageMfgKey(): LanguageTable {
    return {
      orderProduce: "生产工单",
      orderExecute: "工单执行",
      orderExecuteRecord: "工单执行记录",
      orderBatchFastReport: "批量快速报工",
      orderBatchFastEntry: "批量进站",
      orderBatchFastExit: "批量出站",
      orderReportTotalQuantity: "报工总数",
      orderReportGoodQuantity: "良品",
      orderReportDefectiveQuantity: "不良品",
      orderActionCopy: "复制",
      orderActionApplyInspection: "报检",
      orderActionIssued: "下发",
      orderActionEdit: "编辑",
      orderActionCancel: "取消",
      orderActionStart: "开工",
      orderActionReport: "报工",
      orderActionReportRps: "上报异常",
      orderActionClose: "关闭",
      orderActionAdditional: "追加",
      orderActionOpen: "打开",
      orderActionRevokeCancel: "撤销取消",
      orderActionRecall: "撤回",
      orderActionBatchOperation: "批量操作",
      orderPrepareTitle: "执行前准备",
      orderPrepareShift: "班次",
      orderCreator: "创建人",
      orderPlaneStartTime: "计划开始时间",
      orderPlaneEndTime: "计划结束时间",
      orderActualStartTime: "实际开始时间",
      orderActualEndTime: "实际结束时间",
      orderOutputResult: "产出情况",
      orderOutputDetail: "产出明细",
      orderBatchEndCase: "批次结束情况",
      orderProductionTask: "生产任务",
      orderCloser: "关闭人",
      orderDetailTitle: "工单详情",
      orderDetailOperationLog: "操作日志",
      orderDetailHead: "工单",
      orderDetailSellOrderNo: "销售订单编号",
      orderDetailStatus: "工单状态",
      orderDetailOutput: "产出情况",
      orderDetailProjectNo: "项目号",
      orderDetailCreateTime: "创建时间",
      orderDetailRemark: "备注",
      orderDetailUnreadable: "工单数据格式错误",
      orderFirstInspection: "首检",
      orderBatchSplit: "拆批",
      orderRepair: "返修",
      orderUnderConcession: "让步",
      orderSearchProduce: "工单编号/产出物料/生产任务编号",
      orderSearchExecute: "工单编号/产出物料/生产任务编号",
      orderFilterSaleOrderCode: "销售订单",
      orderFilterProduceOrderCode: "生产任务编号",
      orderFilterPriority: "优先级",
      orderFilterOrderCreator: "工单创建人",
      orderFilterOrderCreateTime: "工单创建时间",
      orderFilterOrderType: "工单类型",
      orderFilterOrderFrom: "工单来源",
      orderFilterProjectNo: "项目号",
      orderFilterEndProcess: "末道工序进度",
      orderFilterOutputMaterial: "产出物料",
      orderFilterLatestProcessShouldLessThanFirstProcess: "末道工序起始进度需小于等于结束进度",
      orderAllList: "全部",
      orderUnReleasedList: "待下发",
      orderToBeExecuteList: "待执行",
      orderExecutingList: "执行中",
      orderClosedList: "已关闭",
      orderForceClosedList: "已强制关闭",
      orderCancelledList: "已取消",
      orderCreateCreateMfgOrder: "创建工单",
      orderCreateEditMfgOrder: "编辑工单",
      orderCreateCopyMfgOrder: "复制工单",
      orderCreateMfgOrderCode: "工单编号",
      orderCreateMfgOrderCodePlaceholderInput: "请输入工单编号",
      orderCreateMfgOrderCodePlaceholderInputAuto: "请输入工单编号，不填则自动生成",
      orderCreateMfgOrderCodePlaceholderAuto: "工单编号自动生成",
      orderCreatePlaneOutput: "计划产出",
      orderCreateProcessRoute: "工艺路线",
      orderCreateTarget: "生产目标",
      orderCreateSaleOrderNo: "销售订单号",
      "": "账号关联",
      orderChartOrderNo: "工单号",
      orderChartMaterialNo: "物料编号",
      orderChartRtqGqDq: "报工总数/良品/不良品",
      orderChartReporter: "报工人",
      orderChartTaskNo: "任务编号",
      orderChartBatchNo: "批次号",
    }
  },
}

/** Exception texts. */
export const LanguageRpsKeyZhCN = {
  // Word order in the key follows word order in the text: rpsReport is 异常上报 and reportRps is 上报异常,
  // and the same holds for the turn-send and supplement pairs. Mixing up the two forms still shows
  // sensible Chinese, so such a slip is easy to miss. The wording of reportRps also stands in the
  // production group as orderActionReportRps, which needs the same edit if the term changes.
  getZhCNLanguageRpsKey(): LanguageTable {
    return {
      rpsReport: "异常上报",
      rpsTurnSend: "异常转派",
      rpsSupplement: "异常补充",
      rpsResubmit: "异常重新提交",
      manualSelectResponder: "手动选择响应人",
      manualSelectTurnSender: "手动选择被转派人",
      reportRps: "上报异常",
      turnSendRps: "转派异常",
      supplementRps: "补充异常",
      selectDescriptionTitle: "选择异常描述",
      inputRpsDescription: "请输入异常描述",
      rpsDescription: "异常描述",
      descriptionAdditional: "添加",
    }
  },
}

/** Core texts. */
export const LanguageCoreKeyZhCN = {
  // appName is also in the general group of language_zh_cn_start.ts. This one is merged later and
  // wins in the whole table, while the first screens read the other, so the two have to stay equal
  // or the name would change once the whole table is in.
  getZhCNLanguageCoreKey(): LanguageTable {
    return {
      appName: "Velmora工厂",
    }
  },
}

/** AI assistant texts. */
export const LanguageAigcKeyZhCN = {
  // operationResult and comingSoon are general words that carry no prefix of this group. They
  // share the flat table with every other group, so the same key in the widget group, which is
  // merged after this one, would override them.
  getZhCNLanguageAigcKey(): LanguageTable {
    return {
      comingSoon: "敬请期待",
      operationResult: "操作结果",
      inputQuestion: "请输入问题",
      intelligentProductionAssistant: "智能生产助手",
    }
  },
}

/** Shared widget texts: permissions, relation cards, media browser. */
export const LanguageWidgetKeyZhCN = {
  // The upload texts work together: with uploadFailedJoin between the names a.pdf and b.pdf,
  // uploadFailedFiles reads 文件上传失败：a.pdf、b.pdf. In fileMaxCountKept, a max and kept of 9 give
  // 最多可上传9个文件，已保留前9个. Names in braces are part of the contract with the callers and must not be
  // translated or renamed. supportFileExtensions only lists the file types for the reader, so it
  // has to be kept in step with whatever filter the picker applies.
  getZhCNLanguageWidgetKey(): LanguageTable {
    return {
      permissionOk: "好的",
      unknownFileName: "未知文件名",
      supportFileExtensions: "支持扩展名：*.pdf *.doc *.docx *.xls *.xlsx *.ppt *.pptx *.txt",
      fileMaxCountKept: "最多可上传{max}个文件，已保留前{kept}个",
      uploadFailedFiles: "文件上传失败：{names}",
      uploadFailedJoin: "、",
      permissionCameraReason: "App需要使用您的相机进行扫码或拍摄照片视频",
      permissionMediaLibraryReason: "App需要使用您的媒体库进行图片或视频选择",
      permissionMicrophoneReason: "App需要使用您的麦克风以便在采集视频时进行录制音频",
      permissionPhotosReason: "App需要访问您的相册以便选择图片或视频",
      permissionStorageReason: "App需要访问您的存储空间以便读取或写入文件",
      permissionNotificationReason: "App需要访问您的通知以便在工单状态变更时及时通知您",
      permissionManageExternalStorageReason: "App需要管理您的外部存储空间以便读取或写入文件",
      permissionRequestInstallPackagesReason: "App需要请求安装包以便升级安装应用",
      permissionVideosReason: "App需要访问您的视频资源库以便您选择视频文件进行上传",
      permissionAudioReason: "App需要访问您的录音资源库以便您选择录音文件进行上传",
      relationViewDetail: "查看详情 >",
      relationTitle: "关联",
      relationTypeRps: "异常",
      relationTypeEqp: "故障",
      relationTypeMeet: "会议",
      relationTypeQuality: "质量",
      relationTypeStandard: "标准",
      relationPosition: "发生位置",
      relationMajorCategory: "异常大类",
      relationMinorCategory: "异常小类",
      relationCreateTime: "创建时间",
      relationFaultEquipment: "故障设备",
      relationFaultPosition: "故障位置",
      relationFaultDescription: "故障描述",
      relationDeadline: "截止时间",
      relationTooling: "工装",
      relationToolingChecklist: "工装检查表",
      relationEquipmentChecklist: "设备检查表",
      relationOrderNo: "工单编号",
      relationBatchCode: "批次码",
      relationMaterial: "物料",
      relationProcess: "工序",
      relationDelayMark: "延",
      mediaReplace: "更换",
    }
  },
}

/** The zh_CN table: the groups merged in order, a later group winning on a shared key. */
export const LanguageZhCN = {
  // Each call runs all the group methods and spreads their results into a new object, so changing
  // a returned table does not affect the next one. A group that is exported above but not spread
  // here never reaches the table. The start groups go first, which means that any later group can
  // override a text of the first screens; language_zh_cn_start.test.ts fails when such a text
  // differs from the start's.
  getZhCNLang(): LanguageTable {
    return {
      // the general, device, system, factory, upgrade and splash groups, in this order
      ...LanguageZhCNStart.getZhCNStartLang(),
      ...LanguageLoginKeyZhCN.getZhCNLanguageLoginKey(),
      ...LanguageTabBarKeyZhCN.getZhCNLanguageTabBarKey(),
      ...LanguageScanCodeKeyZhCN.getZhCNLanguageScanCodeKey(),
      ...LanguageBluetoothKeyZhCN.getZhCNLanguageBluetoothKey(),
      ...LanguageFileKeyZhCN.getZhCNLanguageFileKey(),
      ...LanguageWorkspaceKeyZhCN.getZhCNLanguageWorkspaceKey(),
      ...LanguageChartKeyZhCN.getZhCNLanguageChartKey(),
      ...LanguageMineKeyZhCN.getZhCNLanguageMineKey(),
      ...LanguageMessageKeyZhCN.getZhCNLanguageMessageKey(),
      ...LanguageMfgKeyZhCN.getZhCNLanguageMfgKey(),
      ...LanguageRpsKeyZhCN.getZhCNLanguageRpsKey(),
      ...LanguageCoreKeyZhCN.getZhCNLanguageCoreKey(),
      ...LanguageAigcKeyZhCN.getZhCNLanguageAigcKey(),
      ...LanguageWidgetKeyZhCN.getZhCNLanguageWidgetKey(),
    }
  },
}
