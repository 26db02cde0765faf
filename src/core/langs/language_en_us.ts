// Generated from the translation sheet by a one-off script; edit the texts here.
import { EditionTexts } from './edition_texts'
import type { LanguageTable } from './language_table'

/** General texts. */
export const LanguageKeyEnUS = {
  // Builds a new object on each call, so a caller that changes the returned table leaves later
  // calls untouched. LanguageEnUS spreads this group first, which gives its entries the lowest
  // priority: a later group that defined `cancel` or `name` would replace the text here throughout
  // the merged table.
  getEnUSLanguageKey(): LanguageTable {
    // companyName is read from EditionTexts when the method runs, while the other entries are
    // literals, so the company name is changed there and not here. selectDateFirst speaks of one
    // missing date, selectDateRangeFirst of a range that lacks its start or end.
    return {
      appName: "Velmora Factory",
      companyName: EditionTexts.companyNameEn,
      bySystem: "By System",
      languageSetting: "Change Language",
      more: "More",
      select: "Select",
      name: "Name",
      code: "Code",
      selectFirst: "Select First",
      note: "Note",
      clear: "Clear",
      search: "Search",
      cancel: "Cancel",
      submit: "Submit",
      reset: "Reset",
      confirm: "Confirm",
      iKnown: "I Known",
      save: "Save",
      delete: "Delete",
      close: "Close",
      saveSuccess: "Save Success",
      tryAgain: "Try Again",
      exitApp: "Exit App",
      unOpen: "Not Yet Open",
      agree: "Agree",
      disagree: "Disagree",
      doNotShow: "Do Not Show Again",
      openNow: "Open Now",
      noSelectable: "no selectable",
      filter: "Filter",
      batchOperation: "Batch",
      formInputPlaceholder: "please input",
      formSelectorPlaceholder: "please select",
      selectAll: "SelectAll",
      noData: "No Data",
      selectDateRange: "Select Date Range",
      hour: "Hour",
      minute: "Minute",
      monday: "Mon",
      tuesday: "Tue",
      wednesday: "Wed",
      thursday: "Thu",
      friday: "Fri",
      saturday: "Sat",
      sunday: "Sun",
      month: "Month",
      year: "Year",
      selectDateFirst: "Please select the date first",
      selectDateRangeFirst: "You have not select start date or end date",
      calendarRangeStart: "Start",
      calendarRangeEnd: "End",
    }
  },
}

/** Device texts. */
export const LanguageDeviceKeyEnUS = {
  // Merged second. The keys share no common prefix, so look through the other groups before adding
  // one here: a repeated key in a later group replaces this text without an error.
  getEnUSLanguageDeviceKey(): LanguageTable {
    // devicePushClosed states the condition and toOpenInSetting words the way out of it. They are
    // separate entries, so a notice and its action can sit in different controls.
    return {
      permissionStorage: "Please authorize Velmora-Factory to use the storage read and write permission to download and install the apk!",
      deviceNetConnectUnstable: "Internet connection is unstable",
      devicePushClosed: "Push is turned off, you will not receive any push messages",
      toOpenInSetting: "Go to settings to open",
    }
  },
}

/** System texts. */
export const LanguageSystemKeyEnUS = {
  // Mixes record headings with the wording of a connection's life cycle. The connection keys are
  // general, and the label printer group adds its own `ble` entries beside them.
  getEnUSLanguageSystemKey(): LanguageTable {
    // Connecting runs from onConnecting to connectSuccess or connectError, and disconnecting from
    // unConnecting to unConnectSuccess or unConnectError. Mind the near-identical keys: unConnect
    // and unConnected are different entries, and the onWait pair asks the user to wait while
    // either step is under way.
    return {
      createRecord: "Create Record",
      waitExecute: "Wait Execute",
      executeRecord: "Execute Record",
      onLoading: "Loading…",
      onConnecting: "Connecting…",
      unConnect: "UnConnect",
      connectError: "Connect Error",
      unConnecting: "Disconnecting…",
      unConnected: "DisConnected",
      connectSuccess: "Connect Success",
      onWaitConnecting: "On Connecting，Please wait…",
      unConnectError: "Disconnect Error",
      unConnectSuccess: "Disconnect Success",
      onWaitUnConnecting: "Disconnecting，Please wait…",
    }
  },
}

/** Factory texts. */
export const LanguageFactoryKeyEnUS = {
  // Holds the names of the plant levels together with the pieces of the question that asks the
  // user to change factory.
  getEnUSLanguageFactoryKey(): LanguageTable {
    // needToChange and factoryCanLook end in a space on purpose of joining: the text placed after
    // them would otherwise run into the last word. Keep those spaces when editing.
    // factoryDonNotChange and factoryChangeLook are the two answers, so their wording has to fit
    // the question built from the pieces.
    return {
      factory: "Factory",
      workshop: "Workshop",
      line: "Line",
      workstation: "Workstation",
      equipment: "Equipment",
      equipmentType: "EquipmentType",
      material: "Material",
      factoryNoFactory: "You have not a factory",
      needToChange: "this business need change to ",
      factoryCanLook: "factory, then you can ",
      factoryChangeFactory: "factory?",
      factoryDonNotChange: "no",
      factoryChangeLook: "change",
    }
  },
}

/** Upgrade texts. */
export const LanguageUpgradeKeyEnUS = {
  // Covers the steps of an upgrade in the order a user meets them, from the offer through the
  // download to the installation.
  getEnUSLanguageUpgradeKey(): LanguageTable {
    // Two texts follow a finished download and are not interchangeable: downloadCompleted says
    // that installing is already going on, while installFromDownload asks the user to open the
    // package. Failures are split likewise, downloadError for fetching and installError for
    // installing. unInsertUpgradeDescription stands in when a release has no description.
    return {
      findNewVersion: "New Version Available",
      upgradeNow: "Upgrade Now",
      later: "later",
      downloadProgress: "Download Progress",
      onDownloading: "On Downloading",
      downloadCompleted: "Download completed and installing",
      downloadError: "Downloading Error",
      installFromDownload: "The new release has been downloaded; open the downloaded package to install it",
      installError: "Installing Error",
      unInsertUpgradeDescription: "no upgrade description",
      versionIsLatest: "Current Version is Latest",
    }
  },
}

/** Splash texts. */
export const LanguageSplashKeyEnUS = {
  // Returns one sentence cut into pieces, so that the two agreement names can be shown apart from
  // the text around them, for example as links.
  getEnUSLanguageSplashKey(): LanguageTable {
    // The pieces read correctly in one order: welcome text, usageProtocol, splashAnd,
    // privacyAgreement, splashEnd. The welcome text ends with an opening "《", splashAnd closes it
    // and opens the next, and splashEnd closes the last, giving "《Usage Protocol》and《Privacy
    // Agreement》". Changing a bracket in one piece means changing its partner in another. The "\n"
    // marks are the line breaks of the numbered points.
    return {
      kindTips: "Kind Tips",
      welcomeVelmoraFactory: "Welcome to Velmora-Factory！\n1. In order to provide you with publishing services, we may apply for mobile phone storage permissions, camera permissions, and microphone permissions;\n2. For information push and account security, we will apply for system device permissions to collect device information and log information;\nYou can read full version《",
      usageProtocol: "Usage Protocol",
      privacyAgreement: "Privacy Agreement",
      splashAnd: "》and《",
      splashEnd: "》",
    }
  },
}

/** Sign-in texts. */
export const LanguageLoginKeyEnUS = {
  // Reaches the merged table through LanguageEnUS. The separate registration in language_login.ts
  // brings the Chinese sign-in group and not this one.
  getEnUSLanguageLoginKey(): LanguageTable {
    // inputPassword belongs to signing in, whereas inputOldPassword and inputNewPassword belong to
    // changing a password; oldNewEqual is the refusal when both of those are the same.
    // accountExist and addAccountSuccess are the two outcomes of adding an account.
    return {
      login: "LOGIN",
      logout: "LOGOUT",
      welcomeUseVelmoraFactory: "Welcome Login VelmoraFactory System",
      loginByAccount: "By Account",
      loginByMobile: "By Mobile",
      inputTenantCode: "please input tenant code",
      inputAccountCode: "please input account code",
      inputPassword: "please input password",
      inputPhoneNumber: "please input phone number",
      changePassword: "Change Password",
      addNewAccount: "Add New Account",
      account: "Account",
      accountName: "Name",
      oldPassword: "Old Password",
      newPassword: "New Password",
      inputOldPassword: "input old password",
      inputNewPassword: "input new password",
      oldNewEqual: "old cannot equal new password",
      passwordModifySuccess: "modify password success",
      noChangeableAccount: "No Changeable Account",
      incorrectPassword: "Incorrect Password",
      checkPasswordBeforeOperation: "You should check your password before this operation",
      accountExist: "This account exist.",
      addAccountSuccess: "Add new account success.",
      accountAnomaly: "Account anomaly, you need to re-login",
    }
  },
}

/** Tab bar texts. */
export const LanguageTabBarKeyEnUS = {
  // The keys are numbered from 0 to 3 instead of being named by subject, so the number is the sole
  // link between a tab and its text.
  getEnUSLanguageTabBarKey(): LanguageTable {
    // Moving a tab to another position means moving its text to that number as well. Swapping
    // items 1 and 2 in the bar alone would leave "WORKSPACE" on the chart tab.
    return {
      tabBarItem0: "TASK",
      tabBarItem1: "WORKSPACE",
      tabBarItem2: "CHART",
      tabBarItem3: "MINE",
    }
  },
}

/** Scan texts. */
export const LanguageScanCodeKeyEnUS = {
  // Separates two kinds of refused scan, so that the user learns whether to look for another code
  // or for the code of this task.
  getEnUSLanguageScanCodeKey(): LanguageTable {
    // scanErrorCode asks for a correct code in general; scanBusinessCode asks for one that matches
    // the business at hand.
    return {
      scanErrorCode: "Please scan the correct QR code",
      scanBusinessCode: "Please scan the QR code corresponding to this business",
    }
  },
}

/** Label printer texts. */
export const LanguageBluetoothKeyEnUS = {
  // Every key starts with `ble`, which keeps entries such as blePrintError apart from the general
  // connection texts of the system group in the flat merged table.
  getEnUSLanguageBluetoothKey(): LanguageTable {
    // The checks before printing have a text each: Bluetooth switched off, no printer connected,
    // no template, no content, and a wrong print count. bleNoBluetooth differs from
    // bleBluetoothUnOpen: it covers a device without Bluetooth or without permission, which
    // switching Bluetooth on does not cure.
    return {
      blePrintSetting: "Printer Setting",
      bleBluetoothUnOpen: "You must open device bluetooth first",
      blePrinter: "Printer",
      blePrintCount: "Print Count",
      blePrintTemplate: "Print Template",
      blePrint: "Print",
      bleNoPrintTemplate: "No Print Template",
      bleLinkPrinterThenTry: "Should connected print then try",
      blePrintCountError: "Print count error",
      blePrintTerminalSending: "Print terminal send…",
      blePrintError: "Print Error",
      blePrintSuccess: "Print Success",
      bleNoPrintContent: "No print content",
      bleSystemAutoConnecting: "In auto connecting",
      bleNoBluetooth: "Sorry your device hasn't bluetooth or no permission for Velmora-Factory",
      bleNeedToOpenBluetooth: "Sorry you not open bluetooth, [Setting]->[Bluetooth] open",
      bleConnectErrorDetail: "      1、确认打印机待机状态\n\n      2、确认手机蓝牙已开启\n\n      3、确认手机定位已开启'\n\n",
      bleConnectBlePrinter: "Connect Printer",
      bleFindDeviceListClickToConnect: "Find Bluetooth Devices, Click to Connect",
      bleOnFinding: "On Finding",
    }
  },
}

/** File texts. */
export const LanguageFileKeyEnUS = {
  // Titles of the three browsers and the messages for content that cannot be shown. The upload
  // messages, though they also concern files, are in the widget group.
  getEnUSLanguageFileKey(): LanguageTable {
    // webAddressRefused names the accepted schemes, http and https. It is wording and enforces
    // nothing, so it has to change together with the check that shows it.
    return {
      fileFileBrowser: "File Browser",
      fileVideoBrowser: "Video Browser",
      filePictureBrowser: "Picture Browser",
      conNotReadContent: "can not read content",
      webAddressRefused: "Only http and https addresses can be opened",
    }
  },
}

/** Workspace texts. */
export const LanguageWorkspaceKeyEnUS = {
  // Has a single entry but keeps the getter form of the other groups, so LanguageEnUS can spread
  // it in the same way.
  getEnUSLanguageWorkspaceKey(): LanguageTable {
    return {
      noUsableMenu: "No Usable Menu",
    }
  },
}

/** Statement texts. */
export const LanguageChartKeyEnUS = {
  // Uses plain words such as `today`, `quantity` and `ratio` as keys. The groups merged after this
  // one could replace them by defining the same word, which is why a new key there should carry a
  // prefix.
  getEnUSLanguageChartKey(): LanguageTable {
    // `yesterday` here and `messageYesterday` in the message group are separate entries with the
    // same text; rewording one leaves the other as it was. The date names go with customDateRange,
    // the choice for a period that none of them covers.
    return {
      chartLoading: "Chart Loading",
      chartRefreshFrequently: "Refresh too frequently",
      pieceWage: "Piece Wage",
      taskStatistical: "Task Statistical",
      today: "Today",
      yesterday: "Yesterday",
      thisWeek: "ThisWeek",
      lastWeek: "LastWeek",
      thisMonth: "ThisMonth",
      customDateRange: "Custom Date Range",
      quantity: "Quantity",
      ratio: "Ratio",
      sortTimeAsc: "Sort by time ascending",
      sortTimeDesc: "Sort by time descending",
      createByMe: "Create by me",
      handleByMe: "Handle by me",
    }
  },
}

/** Me texts. */
export const LanguageMineKeyEnUS = {
  // Gathers the account, workstation, version and account-deletion wording of the personal pages.
  getEnUSLanguageMineKey(): LanguageTable {
    // appUpgradeVersion ends in "v" so that a number can follow directly: with 1.2 it reads
    // "AppVersion:v1.2". Three texts tell workstation failures apart: workstationsReadFailed is
    // the short form, workstationsReadFailedRetry adds advice to try later, and
    // workstationLinksUnread tells the user to retry before saving. saveWorkstationFailed assures
    // the user that the links are kept, so it suits a failed save that changed nothing.
    return {
      tenantCode: "Tenant Code",
      bindMobile: "Bind Mobile",
      linkBlePrinter: "Connect Ble Printer",
      changeAccount: "Change Account",
      setting: "Setting",
      myWorkstation: "My Workstation",
      enterChangeAccountTip: "After entering \"Switch Account\" to add frequently used accounts, you can quickly switch and log in on this device, and the account login records are only saved on this device.",
      aboutQuorvant: "About Quorvant",
      checkNewVersion: "Check New Version",
      versionHistory: "Version History",
      deleteAccount: "Delete Account",
      currentVersion: "Current Version",
      inputDeleteAccountReason: "input delete account reason",
      deleteAccountRequestHasSubmit: "Your application has been submitted, please wait patiently for the administrator to review",
      deleteAccountReason: "Delete Account Reason",
      deleteAccountSupportReason: "Supplementary detailed description will help the administrator to help you deal with it faster",
      deleteAccountTips: "After submitting the application, the administrator will delete your account. After deletion, you will not be able to log in to the system, and you will not be able to query the data of the system.",
      deleteAccountRequested: "You have submitted your request to delete your account!",
      deleteAccountRequestTime: "application time:",
      deleteAccountRollRequest: "withdraw application",
      deleteAccountRollRequestSubmit: "Your cancellation request has been submitted successfully",
      appUpgradeLog: "App Upgrade Log",
      appUpgradeVersion: "AppVersion:v",
      noWorkshopSelectable: "no selectable workshop",
      saveWorkstationFailed: "Saving the workstations failed; your links are kept",
      shouldSelectWorkstation: "you should select workstation",
      workstationsReadFailed: "Workstations could not be read",
      workstationsReadFailedRetry: "Your workstations could not be read. Please try again later.",
      workstationLinksUnread: "Your linked workstations could not be read. Retry, then save.",
      operationSuccess: "success",
    }
  },
}

/** Message texts. */
export const LanguageMessageKeyEnUS = {
  // Pairs a notice title with the title of the page for the same subject, for instance
  // messageTitleMocChangeNotice with messagePageTitleMocChangeNotice.
  getEnUSLanguageMessageKey(): LanguageTable {
    // The two texts of a pair may differ: an exception notice reads "ExceptionStatusChangedNotice"
    // and its page "ExceptionHandle". The proposal pair has no `message` prefix, so its keys
    // cannot be formed by the pattern the others follow. A new kind of notice needs both entries.
    return {
      message: "Message",
      messageOpen: "Open",
      messageLook: "Look",
      messageSystemSetting: "SystemSetting",
      messageYesterday: "Yesterday",
      messageClickCard: "Click Card",
      messageDetail: "Detail",
      messageTitleExceptionChangeNotice: "ExceptionStatusChangedNotice",
      messagePageTitleExceptionChangeNotice: "ExceptionHandle",
      messageTitleRepairExceptionChangeNotice: "BreakdownStatusChangedNotice",
      messagePageTitleRepairExceptionChangeNotice: "BreakdownHandle",
      messageTitleKnowledgeChangeNotice: "ExamineStatusChangedNotice",
      messagePageTitleKnowledgeChangeNotice: "Examine",
      messageTitleMeetingTaskChangeNotice: "MeetingTaskHandle",
      messagePageTitleMeetingTaskChangeNotice: "MeetingTaskHandle",
      messageTitleStandardTaskChangeNotice: "TaskHandle",
      messagePageTitleStandardTaskChangeNotice: "TaskHandle",
      messageTitleWmsChangeNotice: "WmsWarning",
      messagePageTitleWmsChangeNotice: "WmsWarning",
      messageTitleMocChangeNotice: "MocChangedNotice",
      messagePageTitleMocChangeNotice: "MocChanged",
      messageTitleToolingChangeNotice: "ToolingChangedNotice",
      messagePageTitleToolingChangeNotice: "ToolingChanged",
      messageTitleSystemChangeNotice: "SystemNotice",
      messagePageTitleSystemChangeNotice: "SystemNotice",
      titleProposalChangeNotice: "RationalizationProposal",
      pageTitleProposalChangeNotice: "RationalizationProposalChange",
    }
  },
}

/** Production texts. */
export const LanguageMfgKeyEnUS = {
  // The largest group, for orders from creation to closing. Its keys start with `order`, followed
  // by the area they serve, such as Action, Filter, Create or Chart.
  getEnUSLanguageMfgKey(): LanguageTable {
    // RTQ, GQ and DQ shorten the total, good and defective quantities, and orderChartRtqGqDq
    // repeats all three, so rename them together. The code placeholders cover three cases: a code
    // that must be typed, one that may be left empty to be created, and one that the system
    // creates.
    return {
      orderProduce: "Order Produce",
      orderExecute: "Order Execute",
      orderExecuteRecord: "Order Execute Record",
      orderBatchFastReport: "Batch Fast Report",
      orderBatchFastEntry: "Batch Fast Entry",
      orderBatchFastExit: "Batch Fast Exit",
      orderReportTotalQuantity: "RTQ",
      orderReportGoodQuantity: "GQ",
      orderReportDefectiveQuantity: "DQ",
      orderActionCopy: "Copy",
      orderActionApplyInspection: "Apply Inspection",
      orderActionIssued: "Issued",
      orderActionEdit: "Edit",
      orderActionCancel: "Cancel",
      orderActionStart: "Start",
      orderActionReport: "Report",
      orderActionReportRps: "Report Exception",
      orderActionClose: "Close",
      orderActionAdditional: "Additional",
      orderActionOpen: "Open",
      orderActionRevokeCancel: "RevokeCancel",
      orderActionRecall: "Recall",
      orderActionBatchOperation: "Batch Operation",
      orderCreator: "Creator",
      orderPlaneStartTime: "PlaneStartTime",
      orderPlaneEndTime: "PlaneEndTime",
      orderActualEndTime: "ActualEndTime",
      orderOutputResult: "OutputResult",
      orderOutputDetail: "Output Detail",
      orderBatchEndCase: "BatchEndCase",
      orderProductionTask: "ProductionTask",
      orderCloser: "Closer",
      orderDetailUnreadable: "The order data could not be read",
      orderFirstInspection: "FirstInspection",
      orderBatchSplit: "Batch Split",
      orderRepair: "Repair",
      orderUnderConcession: "Under Concession",
      orderSearchProduce: "MfgCode/OutMaterial",
      orderSearchExecute: "MfgCode/OutMaterial/ProduceTaskCode",
      orderFilterSaleOrderCode: "Sale Order Code",
      orderFilterProduceOrderCode: "Produce Order Code",
      orderFilterPriority: "Priority",
      orderFilterOrderCreator: "Order Creator",
      orderFilterOrderCreateTime: "Create Time",
      orderFilterOrderType: "Order Type",
      orderFilterOrderFrom: "Order From",
      orderFilterProjectNo: "Project No",
      orderFilterEndProcess: "End Process Progress",
      orderFilterOutputMaterial: "OutputMaterial",
      orderFilterLatestProcessShouldLessThanFirstProcess: "Latest Process Should Less Than First Process",
      orderAllList: "AllList",
      orderUnReleasedList: "UnReleased",
      orderToBeExecuteList: "ToBeExecute",
      orderExecutingList: "Executing",
      orderClosedList: "Closed",
      orderForceClosedList: "ForceClosed",
      orderCancelledList: "Cancelled",
      orderCreateCreateMfgOrder: "Create Mfg Order",
      orderCreateEditMfgOrder: "Edit Mfg Order",
      orderCreateCopyMfgOrder: "Copy Mfg Order",
      orderCreateMfgOrderCode: "Mfg Order Code",
      orderCreateMfgOrderCodePlaceholderInput: "please input mfg order code",
      orderCreateMfgOrderCodePlaceholderInputAuto: "please input, or leave empty to create automatically",
      orderCreateMfgOrderCodePlaceholderAuto: "SystemAutoCreate",
      orderCreatePlaneOutput: "Plan Output",
      orderCreateProcessRoute: "Process Route",
      orderCreateTarget: "Target",
      orderCreateSaleOrderNo: "Sale Order No",
      "": "AccountLinked",
      orderChartOrderNo: "Order No",
      orderChartMaterialNo: "Material No",
      orderChartRtqGqDq: "RTQ/GQ/DQ",
      orderChartReporter: "Reporter",
      orderChartTaskNo: "Task No",
      orderChartBatchNo: "Batch No",
    }
  },
}

/** Shared widget texts: permissions, relation cards, media browser. */
export const LanguageWidgetKeyEnUS = {
  // Merged last, so an entry here wins over the same key in any other group.
  getEnUSLanguageWidgetKey(): LanguageTable {
    // The markers have names, unlike the "{0}" that trFill replaces, so trFill would return these
    // texts unchanged. With max 9 and kept 4 put in, the first reads "At most 9 files can be
    // uploaded; the first 4 were kept". uploadFailedJoin goes between file names: a.png and b.png
    // give "Upload failed: a.png, b.png".
    return {
      fileMaxCountKept: "At most {max} files can be uploaded; the first {kept} were kept",
      uploadFailedFiles: "Upload failed: {names}",
      uploadFailedJoin: ", ",
    }
  },
}

/** The en_US table: the groups merged in order, a later group winning on a shared key. */
export const LanguageEnUS = {
  // Calls each group's getter and copies the entries into one flat object, built afresh on each
  // call. Nothing is registered here; the caller has to pass the result on.
  getEnUSLang(): LanguageTable {
    // A new group takes effect in this table once it is spread here. A key repeated inside one
    // literal is a compile error, but a key repeated across groups is overwritten silently:
    // `quantity` added to the production group would replace "Quantity" from the chart group.
    return {
      ...LanguageKeyEnUS.getEnUSLanguageKey(),
      ...LanguageDeviceKeyEnUS.getEnUSLanguageDeviceKey(),
      ...LanguageSystemKeyEnUS.getEnUSLanguageSystemKey(),
      ...LanguageFactoryKeyEnUS.getEnUSLanguageFactoryKey(),
      ...LanguageUpgradeKeyEnUS.getEnUSLanguageUpgradeKey(),
      ...LanguageSplashKeyEnUS.getEnUSLanguageSplashKey(),
      ...LanguageLoginKeyEnUS.getEnUSLanguageLoginKey(),
      ...LanguageTabBarKeyEnUS.getEnUSLanguageTabBarKey(),
      ...LanguageScanCodeKeyEnUS.getEnUSLanguageScanCodeKey(),
      ...LanguageBluetoothKeyEnUS.getEnUSLanguageBluetoothKey(),
      ...LanguageFileKeyEnUS.getEnUSLanguageFileKey(),
      ...LanguageWorkspaceKeyEnUS.getEnUSLanguageWorkspaceKey(),
      ...LanguageChartKeyEnUS.getEnUSLanguageChartKey(),
      ...LanguageMineKeyEnUS.getEnUSLanguageMineKey(),
      ...LanguageMessageKeyEnUS.getEnUSLanguageMessageKey(),
      ...LanguageMfgKeyEnUS.getEnUSLanguageMfgKey(),
      ...LanguageWidgetKeyEnUS.getEnUSLanguageWidgetKey(),
    }
  },
}
