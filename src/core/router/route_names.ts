/** Every route name of the app. Pages are reached only through these names. */
export const RouteNames = {
  /** TabPage */
  tab: '/tab',
  /** SplashPage */
  splash: '/splash',
  /** LoginScene */
  login: '/login',
  /** DebugPage */
  debug: '/debug',
  /** CaughtPage */
  caught: '/caught',
  /** WebPage */
  web: '/web',
  /** WebScene */
  webH5: '/web_h5',
  /** BluetoothPage */
  bluetooth: '/bluetooth',
  /** RpsSolvePage */
  rpsSolve: '/rps_solve',
  /** RpsDetailPage */
  rpsDetail: '/rps_detail',
  /** RpsClosePage */
  rpsClose: '/rps_close',
  /** UpgradeMatrixPage */
  rpsUpgradeMatrix: '/rps_upgrade_matrix',
  /** RpsReportPage */
  rpsReport: '/rps_report',
  /** LevelMeetingCenterPage */
  levelMeetingTaskCenter: '/level_meeting_task_center',
  /** LevelMeetingTaskDetailPage */
  levelMeetingTaskDetail: '/level_meeting_task_detail',
  /** MfgListCenterScene */
  mfgProductionOrder: '/mfg/production-order',
  /** MfgFilterScene */
  mfgProductionOrderFilter: '/mfg/production-order-filter',
  /** MfgCreateScene */
  mfgProductionOrderCreate: '/mfg/production-order-create',
  /** MfgBatchFailureScene */
  mfgProductionOrderBatchFailure: '/mfg/production-order-batch-failure',
  /** MfgWatcherSelectScene */
  mfgProductionOrderWatcherSelect: '/mfg/production-order-watcher-select',
  /** OrderListPage */
  orderList: '/order_list',
  /** OrderRecordListPage */
  orderRecordList: '/order_record_list',
  /** OrderReportRecordsPage */
  orderReportRecordList: '/order_report_record_list',
  /** OrderEnterExitStationRecordScene */
  orderReportEnterExitStationRecordList: '/order_report_enter_exit_station_record_list',
  /** OrderReportRecordsSearchPage */
  orderReportRecordSearchList: '/order_report_record_search_list',
  /** BatchInfoListPage */
  orderBatchRecordList: '/order_batch_record_list',
  /** BatchInfoListSearchPage */
  orderBatchRecordSearchList: '/order_batch_record_search_list',
  /** OrderExecutePage */
  orderExecute: '/order_execute',
  /** OrderRpsDetailPage */
  orderDetail: '/order_detail',
  /** OrderOperationLogPage */
  orderOperationLog: '/order_operation_log',
  /** MfgReportPage */
  mfgOrderReport: '/mfg_order_report',
  /** MfgReportSnPage */
  mfgOrderSnReport: '/mfg_order_sn_report',
  /** MfgReportWaitPage */
  mfgOrderReportWait: '/mfg_order_report_wait',
  /** MfgReportSearchPage */
  mfgOrderReportSearch: '/mfg_order_report_search',
  /** MfgBatchFastReportPage */
  mfgOrderBatchFastReport: '/mfg_order_batch_fast_report',
  /** MfgOrderBatchPassInPage */
  mfgOrderBatchPassIn: '/mfg_order_batch_pass_in',
  /** MfgOrderBatchOutPage */
  mfgOrderBatchOut: '/mfg_order_batch_out',
  /** MfgOrderBatchFastPassInPage */
  mfgOrderBatchFastPassIn: '/mfg_order_batch_fast_pass_in',
  /** MfgOrderBatchFastOutPage */
  mfgOrderBatchFastOut: '/mfg_order_batch_fast_out',
  /** MfgQcEntryPage */
  mfgOrderQcEntry: '/mfg_order_qc_entry',
  /** MfgQcEntryResultPage */
  mfgOrderQcEntryResult: '/mfg_order_qc_entry_result',
  /** MfgQcEntrySnResultPage */
  mfgOrderQcEntrySnResult: '/mfg_order_qc_entry_sn_result',
  /** MaterialProduceRecordsPage */
  mfgMaterialProduceRecordList: '/mfg_material_produce_record_list',
  /** MaterailProduceRecordSearchPage */
  mfgMaterialProduceRecordSearchList: '/mfg_material_produce_record_search_list',
  /** MaterialProduceRequiredListPage */
  mfgMaterialProduceRequiredList: '/mfg_material_produce_required_list',
  /** MfgOrderMaterialForProductionPage */
  mfgOrderMaterialForProduce: '/mfg_order_material_for_produce',
  /** MfgOrderMaterialProductRequiredPage */
  mfgOrderMaterialProduceRequired: '/mfg_order_material_produce_required',
  /** SelectUserGroupPage */
  mfgOrderSelectReporters: '/mfg_order_select_reporters',
  /** CoByProductReportRecordScene */
  mfgCombinedReportRecord: '/mfg/combined/report-record',
  /** CombinedProductReportScene */
  mfgCombinedReport: '/mfg/combined/report',
  /** KnowledgeCenterPage */
  knowledgeCenter: '/knowledge_center',
  /** KnowledgeDetailPage */
  knowledgeDetail: '/knowledge_detail',
  /** KnowledgeOperationLogPage */
  knowledgeDetailOperation: '/knowledge_detail_operation',
  /** KnowledgeNewPage */
  knowledgeNew: '/knowledge_new',
  /** KnowledgeEditPage */
  knowledgeEdit: '/knowledge_edit',
  /** KnowledgeAuditPage */
  knowledgeAudit: '/knowledge_audit',
  /** KnowledgeSearchPage */
  knowledgeSearch: '/knowledge_search',
  /** KnowledgeRecommendPage */
  knowledgeRecommend: '/knowledge_recommend',
  /** LinkedObjectPage */
  linkedObjectPage: '/linkedObject_page',
  /** LinkedObjectNewPage */
  linkedObjectNew: '/linkedObject_new',
  /** LinkedObjectEditPage */
  linkedObjectEdit: '/linkedObject_edit',
  /** LevelMeetingCreatePage */
  levelMeetingCreate: '/level_meeting_create',
  /** LevelMeetingEditPage */
  levelMeetingEdit: '/level_meeting_edit',
  /** LevelMeetingHandlePage */
  levelMeetingHandle: '/level_meeting_handle',
  /** MeetingContactPage */
  levelMeetingSelectUser: '/level_meeting_select_user',
  /** QCCreatePage */
  qcCreate: '/qc_create',
  /** FindMfgScene */
  qcFindMfgOrder: '/qc/find-mfg-order',
  /** FindMfgBatchScene */
  qcFindMfgOrderBatch: '/qc/find-mfg-order-batch',
  /** FindMfgFilterScene */
  qcFindMfgOrderFilter: '/qc/find-mfg-order-filter',
  /** QualityWaitExecuteListPage */
  qcExecuteList: '/qc_execute_list',
  /** QualityDetailPage */
  qcExecuteDetail: '/qc_execute_detail',
  /** QualityOperationLogPage */
  qcExecuteLog: '/qc_execute_log',
  /** CheckEntryExecutePage */
  qcCheckEntryExecute: '/qc_check_entry_execute',
  /** CheckEntryChoseBatchPage */
  qcCheckEntryChoseBatch: '/qc_check_entry_chose_batch',
  /** CheckEntryCenterPage */
  qcCheckEntryReport: '/qc_check_entry_report',
  /** CheckEntryFailTreatmentPage */
  qcCheckEntryFailTreatment: '/qc_check_entry_fail_treatment',
  /** CheckEntryResultBatchPage */
  qcCheckEntryResultBatch: '/qc_check_entry_result_batch',
  /** CheckEntryResultSnPage */
  qcCheckEntryResultSn: '/qc_check_entry_result_sn',
  /** CheckEntryResultStatisticsPage */
  qcCheckEntryResultStatistics: '/qc_check_entry_result_statistics',
  /** CheckEntryItemDetailPage */
  qcCheckEntryItemDetail: '/qc_check_entry_item_detail',
  /** TaskCreatePage */
  taskCreate: '/task_create',
  /** TaskHandlePage */
  taskHandle: '/task_handle',
  /** TaskDetailPage */
  taskStandardDetail: '/task_standard_detail',
  /** TaskEditPage */
  taskStandardEdit: '/task_standard_edit',
  /** TaskOperationPage */
  taskOperationNote: '/task_operation_note',
  /** SelectGroupUserPage */
  groupSelectUser: '/group_select_user',
  /** SettingPage */
  meSetting: '/me_setting',
  /** SelectWorkstationsPage */
  selectWorkstations: '/select_workstations',
  /** ChangePasswordPage */
  changePassword: '/change_password',
  /** ChangeAccountScene */
  changeAccount: '/change_account',
  /** AddAccountScene */
  saveAccount: '/save_account',
  /** AboutPage */
  about: '/about',
  /** LanguageSettingScene */
  meLanguageSetting: '/me/language-setting',
  /** AccountDeletionPage */
  accountDeletion: '/account_deletion',
  /** AccountDeletionDetailPage */
  accountDeletionDetail: '/account_deletion_detail',
  /** AppUpgradePage */
  appUpgradeRecord: '/appUpgradeRecord',
  /** FileBrowserScene */
  filePreview: '/filePreview',
  /** VideoBrowserScene */
  videoPreview: '/videoPreview',
  /** CodeScanPage */
  codeScan: '/code_scan',
  /** SelectGroupAddressBookPage */
  groupAddressBook: '/group_address_book',
  /** SelectGroupSplitAddressBookScene */
  groupSplitAddressBook: '/group_split_address_book',
  /** SelectAddressBookUserScene */
  commonSelectAddressBookUser: '/common/select-address-book-user',
  /** SelectSingleTypeScene */
  commonSelectSingleItem: '/common/select-single-item',
  /** SelectMultiItemsScene */
  commonSelectMultiItem: '/common/select-multi-item',
  /** SelectSingleScene */
  commonSelectSingle: '/common/select-single',
  /** SelectMultiScene */
  commonSelectMulti: '/common/select-multi',
  /** TestScene */
  commonTest: '/common/test',
  /** AiFaceAuthScene */
  commonFaceAuth: '/common/face-auth',
  /** MessagePage */
  message: '/message',
  /** MessageDetailPage */
  detail: '/detail',
  /** StatementCenterPage */
  statementList: '/statement_list',
  /** StatementDetailPage */
  statementDetail: '/statement_detail',
  /** PersonalIncomeScene */
  statementPersonalIncome: '/statement/personal-income',
  /** TaskChartScene */
  statementMyTaskChart: '/statement/my-task-chart',
  /** ReportScene */
  eqpReport: '/eqp/report',
  /** SupplementScene */
  eqpSupplement: '/eqp/supplement',
  /** FormPage */
  cfTest: '/cf/test',
  /** IqcCreatePage */
  iqcCreate: '/iqc/create',
  /** IqcListPage */
  iqcList: '/iqc/list',
  /** IqcListFilterPage */
  iqcListFilter: '/iqc/list-filter',
  /** IqcDetailPage */
  iqcDetail: '/iqc/detail',
  /** IqcOperationLogPage */
  iqcOperationLog: '/iqc/operation-log',
  /** IqcExecutePage */
  iqcExecute: '/iqc/execute',
  /** IqcSelectMaterialPage */
  iqcSelectMaterial: '/iqc/select-material',
  /** IqcCheckEntryCenterPage */
  iqcCheckEntry: '/iqc/check-entry',
  /** IqcCheckEntryResultPage */
  iqcCheckEntryResult: '/iqc/check-entry-result',
  /** SelectNegativePhenomenaScene */
  iqcCheckEntryResultReason: '/iqc/check-entry-result-reason',
  /** AIChatListPage */
  chatChatList: '/chat/chatList',
  /** EsopFileListScene */
  esopFileManager: '/esop/file_manager',
  /** EsopFileSearchScene */
  esopFileSearch: '/esop/file_search',
  /** ErrorPage: shown for every name that no router registers. */
  error: '/error',
} as const

/**
 * The union of the literal values above, such as '/tab' | '/splash' | '/login', so a new key in
 * `RouteNames` widens it with no edit here. It rests on the `as const` of the object: without that
 * each value would have the type string, and this type would accept any text. It covers bare names
 * only: '/order_list?orderId=1' is not a `RouteName`, although `RouteTable.match` takes any string
 * and opens '/order_list' for it. It exists at compile time alone, so a name that arrives as data
 * at run time is not checked by it.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames]
