// Every paged list of the app against one table of cases: each list pages through the one pager
// (`ListPager`), so a late page never lands in a newer list, a failed page is asked again and never
// skipped, and every list says "failed" the same way. A list drawn with a load operation that is
// missing from the table fails the last test.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestParams } from '@/common/network/http_request_params'
import { RequestWatch } from '@/common/network/request_watch'
import { SpUtil } from '@/common/util/sp_util'
import { sourceFiles, srcRoot } from '@/common/util/source_files_test_support'
import { IqcRequest } from '@/dao/iqc/iqc_request'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { MeetingDao, meetingTaskPageSize } from '@/dao/meeting/meeting_dao'
import { MessageDao } from '@/dao/message/message_dao'
import { MfgMaterialProduceDao } from '@/dao/order/mfg_material_produce_dao'
import { OrderDao } from '@/dao/order/order_dao'
import { OrderExecuteDao } from '@/dao/order/order_execute_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { RpsSolveDao } from '@/dao/rps/solve/rps_solve_dao'
import { VersionDao } from '@/dao/system/version_dao'
import { TaskCenterDao } from '@/dao/task/task_center_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel } from '@/model/common/select_push_model'
import { IqcListModel } from '@/model/iqc/iqc_list_model'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeLinkedModel } from '@/model/knowledge/knowledge_linked_model'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import { MeetingTaskModel } from '@/model/meeting/meeting_task_model'
import { MessageCenterNoticeModel } from '@/model/message/message_center_notice_model'
import { MfgMpMaterialRequiredItemModel } from '@/model/order/mfg_mp_material_required_item_model'
import { OrderBatchItemModel } from '@/model/order/order_batch_item_model'
import { orderFilterModel } from '@/model/order/order_filter_model'
import { QcCreateBatchOrderModel } from '@/model/order/qc_create_batch_order_model'
import { QcMfgListModel } from '@/model/quality_management/qc_mfg_list_model'
import { InspectLinkSourceType } from '@/model/quality_management/quality_list_enum'
import { SolveModel } from '@/model/rps/solve_model'
import { VersionModel } from '@/model/system/version_model'
import { TaskCenterModel } from '@/model/task/task_center_model'
import { createPlatformServices } from '@/platform/browser/browser_platform'
import { Platform } from '@/platform/platform'
import type { ListPagerState } from '@/widget/common/refresh/list_pager'
import { SelectSingleLogic } from '@/widget/common/select/select_single/select_single_logic'
import { AppUpgradeLogic } from './common/app_upgrade/app_upgrade_logic'
import { MessageDetailLogic } from './message/detail/message_detail_logic'
import { TaskListGeneralLogic } from './task_center/task_list/task_list_general/task_list_general_logic'
import { IqcListLogic } from './workspace/iqc/list/iqc_list_logic'
import { KnowledgeAuditLogic } from './workspace/knowledge/knowledge_audit/knowledge_audit_logic'
import { KnowledgeListLogic } from './workspace/knowledge/knowledge_list/knowledge_list_logic'
import { KnowledgeRecommendLogic } from './workspace/knowledge/knowledge_recommend/knowledge_recommend_logic'
import { KnowledgeSearchLogic } from './workspace/knowledge/knowledge_search/knowledge_search_logic'
import { KnowledgeLinkedPager } from './workspace/knowledge/linked_object/knowledge_linked_pager'
import { LevelMeetingTaskLogic } from './workspace/level_meeting/level_meeting_task/level_meeting_task_logic'
import { BatchInfoListLogic } from './workspace/order/batch_info/batch_info_list_logic'
import { BatchInfoListSearchLogic } from './workspace/order/batch_info_list_search/batch_info_list_search_logic'
import { CoByProductReportRecordLogic } from './workspace/order/combined_product_report/record/co_by_product_report_record_logic'
import { MfgWatcherSelectLogic } from './workspace/order/create/watcher_select/mfg_watcher_select_logic'
import { MfgWatcherSelectLogicRequest } from './workspace/order/create/watcher_select/mfg_watcher_select_logic_request'
import { MaterialProduceRequiredListLogic } from './workspace/order/material_produce_required/material_produce_required_list_logic'
import { MfgListLogic } from './workspace/order/order_list/mfg_list/mfg_list_logic'
import { OrderListLogic } from './workspace/order/order_list/order_list_logic'
import { OrderRecordListLogic } from './workspace/order/order_record_list/order_record_list_logic'
import { OrderEnterExitStationRecordLogic } from './workspace/order/order_report_records/order_enter_exit_station_record_logic'
import { OrderReportRecordsLogic } from './workspace/order/order_report_records/order_report_records_logic'
import { OrderReportRecordsSearchLogic } from './workspace/order/order_report_records_search/order_report_records_search_logic'
import { FindMfgLogic } from './workspace/quality_management/find_mfg/find_mfg_logic'
import { FindMfgBatchLogic } from './workspace/quality_management/find_mfg_batch/find_mfg_batch_logic'
import { QualityDetailListLogic } from './workspace/quality_management/qc_execute_detail/quality_detail_list_logic'
import { QualityWaitExecuteListLogic } from './workspace/quality_management/qc_execute_list/quality_wait_execute_list_logic'
import { RpsSolveLogic } from './workspace/rps/solve/rps_solve_logic'

// Hoisted by Vitest above the imports, so the controllers load without the real icon component.
vi.mock('@/widget/common/toast/hud_error_icon.vue', () => ({ default: {} }))

/** What the fake service answers for one page: the rows' ids, and whether the service says no page follows. */
interface Page {
  /**
   * Compared with the list's own ids in order, so they have to differ from page to page within one
   * test.
   */
  ids: string[]
  /**
   * Passed on only by the stubs whose service reports it, as `hasMore` for the report pages and
   * `next` for the task list. For the other lists the end shows in the number of rows alone.
   */
  last: boolean
}
/** The answer of the page asked: a page, or null for a failed request. */
type Reply = (page: number) => Promise<Page | null>

/** One list of the app, as the table drives it. */
interface ListCase {
  name: string
  /** The views that draw the list with its load operation (below src/). */
  views: string[]
  /** Rows of a full page; a page with fewer is the last one. */
  full: number
  /** The list ends only on an empty page (the service's page size is not known). */
  endsEmpty?: boolean
  /** Answers the list's request class from `reply`. */
  stub: (reply: Reply) => void
  /**
   * Builds the controller without asking for a page. The tests take request 0 to be the one made
   * by `refresh()`, so a request sent while opening would shift all their indexes.
   */
  open: () => Driven
}
/** A list controller as the table drives it. */
interface Driven {
  /** The list's pager, as the table reads it. */
  pager: { readonly state: ListPagerState; readonly page: number; retry(): Promise<unknown> }
  /**
   * The rows shown, top to bottom, by the id the stub gave them. Models without an `id` use
   * another field that carries it.
   */
  ids: () => string[]
  refresh: () => Promise<unknown>
  /**
   * What scrolling to the end runs. After a failure it asks the same page again, and once the list
   * is done it asks nothing.
   */
  next: () => Promise<unknown>
  /** A change of what the list shows (a tab, a search, a sort, a filter), named. */
  change?: [string, () => Promise<unknown>]
}

/**
 * The page number sits in the untyped request data, so it is converted to a number whatever form
 * it has there.
 */
const pageOf = (params: HttpRequestParams): number => Number((params.data as JsonMap).page)
/**
 * A row without an id becomes an empty string, which fails the comparison and does not throw.
 */
const idsOf = (rows: readonly unknown[]): string[] => rows.map((r) => (r as { id?: string }).id ?? '')
/**
 * Null stays null, and `rows` is not called for it. A page with no ids is still an object, so it
 * comes out as an empty list: the end of some lists, not a failure.
 */
const answering = <T>(reply: Reply, page: number, rows: (p: Page) => T): Promise<T | null> => reply(page).then((p) => (p ? rows(p) : null))
/**
 * Raw JSON rows as `OrderDao.queryList` answers them. The id is used as the order number too, and
 * all rows share one status.
 */
const records = (p: Page): JsonMap[] => p.ids.map((id) => ({ id, mfgOrderNo: id, mfgOrderStatusEnum: 'MfgOrderStatus.executing' }))
/** Sets what the list shows, then runs the change. */
const after = (set: () => void, run: () => Promise<unknown>) => (): Promise<unknown> => {
  set()
  return run()
}
const withArguments = <T extends { onInit(): void }>(logic: T, args: unknown): T => {
  // Puts an own property on the instance, ahead of whatever the class defines under that name. It
  // has to happen before `onInit`, which then finds the arguments already there.
  Object.defineProperty(logic, 'arguments', { value: args })
  logic.onInit()
  return logic
}
/**
 * One stub for the four lists fed by `reportPage`. The service says whether more follows, which is
 * the reverse of `last`: an ordinary page answers `hasMore` true, the final one false.
 */
const reports = (reply: Reply) =>
  vi.spyOn(OrderExecuteDao, 'reportPage').mockImplementation((q) => answering(reply, Number(q.page), (p) => ({ records: p.ids.map((id) => ({ id })), hasMore: !p.last })))

/**
 * For a row without `endsEmpty`, `full` has to match the page size its controller works with. Were
 * it smaller, the first page would already count as the last, and the tests that ask for a next
 * page would wait for a request that is not made.
 */
const lists: ListCase[] = [
  {
    name: '工单执行',
    views: ['page/workspace/order/order_list/widget/order_list_rows.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(OrderDao, 'queryList').mockImplementation((params) => answering(reply, pageOf(params), records)),
    open: () => {
      const l = new OrderListLogic()
      l.initSort()
      // Passing true starts the list over, so a change of tab asks page 1 again.
      return { pager: l.pager, ids: () => idsOf(l.state.dataList), refresh: l.onRefresh, next: l.onLoad, change: ['a tab', after(() => { l.state.tabIndex = 2 }, () => l.requestOrderList(true))] }
    },
  },
  {
    name: '工单记录',
    views: ['page/workspace/order/order_list/widget/order_list_rows.vue'],
    full: 10,
    // The same DAO method as for the order list above; each test opens one controller, so the
    // requests recorded belong to that list.
    stub: (reply) => vi.spyOn(OrderDao, 'queryList').mockImplementation((params) => answering(reply, pageOf(params), records)),
    open: () => {
      const l = new OrderRecordListLogic()
      l.initSort()
      return { pager: l.pager, ids: () => idsOf(l.state.dataList), refresh: l.onRefresh, next: l.onLoad, change: ['a search', after(() => { l.state.searchText = 'MO' }, () => l.requestOrderList(true))] }
    },
  },
  {
    name: '工单管理',
    views: ['page/workspace/order/order_list/mfg_list/mfg_list_scene.vue'],
    full: 3,
    endsEmpty: true,
    // With `endsEmpty`, the three rows of a full page say nothing about the end. The list goes on
    // until a page with no rows comes, which is what `page(true)` then supplies.
    stub: (reply) => vi.spyOn(OrderDao, 'queryList').mockImplementation((params) => answering(reply, pageOf(params), records)),
    open: () => {
      const l = new MfgListLogic()
      // The search is run with the text unchanged; even so it has to begin a new list from page 1.
      return { pager: l.pager, ids: () => idsOf(l.state.data), refresh: l.onRefresh, next: l.onLoading, change: ['a search', () => l.onSearchClicked()] }
    },
  },
  {
    name: '来料检验',
    views: ['page/workspace/iqc/list/iqc_list_page.vue'],
    full: 3,
    endsEmpty: true,
    // The page is a separate argument here, and the query is ignored.
    stub: (reply) => vi.spyOn(IqcRequest, 'getList').mockImplementation((_q, page) => answering(reply, page, (p) => p.ids.map((id) => IqcListModel.fromJson({ id })))),
    open: () => {
      const l = new IqcListLogic()
      return { pager: l.pager, ids: () => idsOf(l.state.rows), refresh: () => l.onRefresh(), next: () => l.onLoading(), change: ['a search', after(() => { l.state.searchText = 'D1' }, () => l.onSearchClicked())] }
    },
  },
  {
    name: '物料需求',
    views: ['page/workspace/order/material_produce_required/material_produce_required_list_page.vue'],
    full: 10,
    // This list names no change, so the tests about a change use its refresh.
    stub: (reply) =>
      vi.spyOn(MfgMaterialProduceDao, 'getMfgMaterialList').mockImplementation((_o, page) => answering(reply, page, (p) => p.ids.map((id) => new MfgMpMaterialRequiredItemModel({ id })))),
    open: () => {
      const l = new MaterialProduceRequiredListLogic()
      return { pager: l.pager, ids: () => idsOf(l.state.data), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '下发对象',
    views: ['page/workspace/order/create/watcher_select/mfg_watcher_select_page.vue'],
    full: 20,
    stub: (reply) =>
      vi.spyOn(MfgWatcherSelectLogicRequest, 'onRequestGoalList').mockImplementation(async (_k, page) => {
        // the request classes of this page answer no rows for a failure, which the HTTP client marks on the open watches
        const watches = RequestWatch.current()
        // The watches were gathered before this await. Other requests can open their own while
        // this one is waiting, and a failure must be marked only on those that were open when it
        // began.
        const rows = await answering(reply, page, (p) => p.ids.map((id) => new DropDownItemModel({ value: id, text: id })))
        if (rows === null) RequestWatch.markFailed(watches)
        // The failure reaches the controller as an empty list, so the mark set above is the one
        // thing that tells it from a page without rows.
        return rows ?? []
      }),
    open: () => {
      const l = new MfgWatcherSelectLogic()
      l.onInit()
      // Read after `onInit`. The change looks up the selected kind when it runs and takes the next
      // one, wrapping round after three: index 0 goes to 1, index 2 goes to 0.
      const kinds = l.state.targetItems.value
      return {
        pager: l.pager,
        // The options carry the fake id in `value`.
        ids: () => l.state.goalList.value.map((g) => g.value ?? ''),
        refresh: () => l.onRefresh(),
        next: () => l.onLoading(),
        change: ['a kind', () => l.onTargetItemClicked(kinds[(kinds.findIndex((k) => k.selected) + 1) % 3]!)],
      }
    },
  },
  ...(['批次列表', '批次搜索'] as const).map(
    (name): ListCase => ({
      name,
      views: name === '批次列表' ? ['page/workspace/order/batch_info/batch_info_cards_widget.vue', 'page/workspace/order/batch_info/batch_info_list_page.vue'] : ['page/workspace/order/batch_info_list_search/batch_info_list_search_page.vue'],
      full: 10,
      // A call without paging counts as page 1.
      stub: (reply) => vi.spyOn(OrderDao, 'queryBatchList').mockImplementation((_s, _q, paging) => answering(reply, paging?.page ?? 1, (p) => p.ids.map((id) => OrderBatchItemModel.fromJson({ id })))),
      open: () => {
        // The two lists share a stub but not a controller. Both are opened for order `O1`, and
        // only the search list has a change of its own, a new search text.
        if (name === '批次列表') {
          const l = withArguments(new BatchInfoListLogic(), 'O1')
          return { pager: l.pager, ids: () => idsOf(l.state.batchList), refresh: l.onRefresh, next: l.onLoad }
        }
        const l = withArguments(new BatchInfoListSearchLogic(), 'O1')
        return { pager: l.pager, ids: () => idsOf(l.state.batchList), refresh: l.onRefresh, next: l.onLoad, change: ['a search', after(() => { l.state.searchContent = 'B1' }, () => l.requestList(true))] }
      },
    }),
  ),
  {
    name: '报工记录',
    views: ['page/workspace/order/shared/widget/record/order_report_records_list_widget.vue', 'page/workspace/order/order_report_records/order_report_records_page.vue'],
    full: 10,
    stub: reports,
    open: () => {
      const l = withArguments(new OrderReportRecordsLogic(), 'O1')
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '进出站记录',
    views: ['page/workspace/order/order_report_records/order_enter_exit_station_record_scene.vue'],
    full: 10,
    stub: reports,
    open: () => {
      const l = withArguments(new OrderEnterExitStationRecordLogic(), 'O1')
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '联副产品记录',
    views: ['page/workspace/order/combined_product_report/record/co_by_product_report_record_scene.vue'],
    full: 10,
    stub: reports,
    open: () => {
      const l = new CoByProductReportRecordLogic()
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '报工记录搜索',
    views: ['page/workspace/order/order_report_records_search/order_report_records_search_page.vue'],
    full: 10,
    stub: reports,
    open: () => {
      const l = withArguments(new OrderReportRecordsSearchLogic(), 'O1')
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '选择工单',
    views: ['page/workspace/quality_management/find_mfg/find_mfg_page.vue'],
    full: 3,
    endsEmpty: true,
    stub: (reply) => vi.spyOn(OrderDao, 'queryList').mockImplementation((params) => answering(reply, pageOf(params), records)),
    open: () => {
      const l = new FindMfgLogic()
      // Run by hand, because no page is mounted here to start the controller.
      l.onInit()
      return { pager: l.pager, ids: () => idsOf(l.state.orders), refresh: () => l.onRefresh(), next: () => l.onLoading(), change: ['a search', after(() => { l.state.searchText = 'MO' }, () => l.onSearchClicked())] }
    },
  },
  {
    name: '选择批次',
    views: ['page/workspace/quality_management/find_mfg_batch/find_mfg_batch_page.vue'],
    full: 3,
    endsEmpty: true,
    // The id is used as the batch code as well, so the rows differ in both fields.
    stub: (reply) => vi.spyOn(OrderDao, 'getMfgOrderBatchList').mockImplementation((_o, page) => answering(reply, page, (p) => p.ids.map((id) => new QcCreateBatchOrderModel({ id, code: id })))),
    open: () => {
      const l = new FindMfgBatchLogic()
      l.onInit()
      return { pager: l.pager, ids: () => idsOf(l.state.batches), refresh: () => l.onRefresh(), next: () => l.onLoading() }
    },
  },
  {
    name: '检验单',
    views: ['page/workspace/quality_management/qc_execute_list/quality_wait_execute_list_page.vue'],
    full: 3,
    endsEmpty: true,
    // The inspection detail further down replaces the same DAO method, yet ends on a short page of
    // fewer than 10 rows, while this list goes on until an empty one.
    stub: (reply) => vi.spyOn(QualityDao, 'getExecuteRecords').mockImplementation((params) => answering(reply, pageOf(params), (p) => p.ids.map((id) => QcMfgListModel.fromJson({ id })))),
    open: () => {
      // Opened without arguments: the property is still defined, as undefined, and `onInit` is
      // still run.
      const l = withArguments(new QualityWaitExecuteListLogic(), undefined)
      return { pager: l.pager, ids: () => idsOf(l.state.data), refresh: () => l.onRefresh(), next: () => l.onLoad(), change: ['a search', after(() => { l.state.searchText = 'QC' }, () => l.onKeyBoardReturnKeyClicked())] }
    },
  },
  {
    name: '检验详情',
    views: ['page/workspace/quality_management/qc_execute_detail/quality_detail_list_page.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(QualityDao, 'getExecuteRecords').mockImplementation((params) => answering(reply, pageOf(params), (p) => p.ids.map((id) => QcMfgListModel.fromJson({ id })))),
    open: () => {
      // This controller takes what it lists through its constructor, so neither route arguments
      // nor `onInit` are involved.
      const l = new QualityDetailListLogic({ id: 'O1', sourceType: InspectLinkSourceType.order, processId: '', inspectType: 'InspectionType.first' })
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '版本记录',
    views: ['page/common/app_upgrade/app_upgrade_page.vue'],
    full: 10,
    // A version row is known by its package version, so the fake id goes there and `ids` reads it
    // back from there.
    stub: (reply) => vi.spyOn(VersionDao, 'requestVersionRecord').mockImplementation((page) => answering(reply, page, (p) => p.ids.map((id) => new VersionModel({ packageVersion: id })))),
    open: () => {
      const l = new AppUpgradeLogic()
      return { pager: l.pager, ids: () => l.state.data.map((v) => v.packageVersion ?? ''), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '消息列表',
    views: ['page/message/detail/message_detail_page.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(MessageDao, 'getTypeList').mockImplementation((page) => answering(reply, page, (p) => p.ids.map((id) => MessageCenterNoticeModel.fromJson({ id })))),
    open: () => {
      const l = new MessageDetailLogic()
      return { pager: l.pager, ids: () => idsOf(l.state.data), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '任务列表',
    views: ['page/task_center/task_list/task_list_general/task_list_general_page.vue'],
    full: 10,
    // The service answers an object with the rows and a `next` flag. A failed request becomes an
    // empty object, so the controller has to recognise a failure by the missing list.
    stub: (reply) =>
      vi
        .spyOn(TaskCenterDao, 'queryTaskTodoStatisticsList')
        .mockImplementation(async (_f, params) => (await answering(reply, Number(params.page), (p) => ({ list: p.ids.map((id) => new TaskCenterModel({ templateId: id })), next: !p.last }))) ?? {}),
    open: () => {
      const l = new TaskListGeneralLogic()
      // Task groups are told apart by `templateId`, the field the stub fills.
      return { pager: l.pager, ids: () => l.state.taskList.map((t) => t.templateId ?? ''), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '会议任务',
    views: ['page/workspace/level_meeting/level_meeting_task/level_meeting_task_page.vue'],
    full: meetingTaskPageSize,
    // The full page of this row comes from the DAO's own constant, so the test follows when the
    // page size changes.
    stub: (reply) => vi.spyOn(MeetingDao, 'findTaskList').mockImplementation((page) => answering(reply, page, (p) => p.ids.map((id) => new MeetingTaskModel({ id })))),
    open: () => {
      const l = new LevelMeetingTaskLogic()
      return { pager: l.pager, ids: () => idsOf(l.state.meetingTaskList), refresh: l.onRefresh, next: l.onLoad }
    },
  },
  {
    name: '异常记录',
    views: ['page/workspace/rps/solve/rps_solve_page.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(RpsSolveDao, 'getList').mockImplementation((_k, page) => answering(reply, page, (p) => p.ids.map((id) => new SolveModel({ id })))),
    open: () => {
      const l = new RpsSolveLogic()
      // The search text is handed over as an argument, so nothing has to be set in the state
      // first.
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: () => l.onRefresh(), next: () => l.onLoad(), change: ['a search', () => l.onSearchClicked('E1')] }
    },
  },
  {
    name: '知识中心',
    views: ['page/workspace/knowledge/knowledge_list/knowledge_list_page.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(KnowledgeDao, 'queryAllKnowledgeList').mockImplementation((q) => answering(reply, Number(q.page), (p) => p.ids.map((id) => new KnowledgeModel({ id })))),
    open: () => {
      const l = new KnowledgeListLogic()
      // Committing the filter without altering it must still begin a new list.
      return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad, change: ['a filter', () => l.filterCommit()] }
    },
  },
  ...(['知识审批', '知识推荐'] as const).map(
    (name): ListCase => ({
      name,
      views: [name === '知识审批' ? 'page/workspace/knowledge/knowledge_audit/knowledge_audit_page.vue' : 'page/workspace/knowledge/knowledge_recommend/knowledge_recommend_page.vue'],
      full: 10,
      stub: (reply) => vi.spyOn(KnowledgeDao, 'queryKnowledgeList').mockImplementation((params) => answering(reply, pageOf(params), (p) => p.ids.map((id) => new KnowledgeModel({ id })))),
      open: () => {
        const l = name === '知识审批' ? new KnowledgeAuditLogic() : new KnowledgeRecommendLogic()
        // Only the recommendations can be re-sorted. The `instanceof` test narrows the union so
        // that `sortExchange` can be called; for the audit list the change stays undefined and the
        // tests use a refresh.
        const change: Driven['change'] = l instanceof KnowledgeRecommendLogic ? ['a sort', () => l.sortExchange()] : undefined
        return { pager: l.pager, ids: () => idsOf(l.state.records), refresh: l.onRefresh, next: l.onLoad, change }
      },
    }),
  ),
  {
    name: '知识搜索',
    views: ['page/workspace/knowledge/knowledge_search/knowledge_search_page.vue'],
    full: 10,
    // The same DAO method as the knowledge list above, reached here through a keyword search.
    stub: (reply) => vi.spyOn(KnowledgeDao, 'queryAllKnowledgeList').mockImplementation((q) => answering(reply, Number(q.page), (p) => p.ids.map((id) => new KnowledgeModel({ id })))),
    open: () => {
      const l = withArguments(new KnowledgeSearchLogic(), { from: 'KnowledgePageEnum.all' })
      // A keyword is in place before the first page is asked, so the change to `b` really replaces
      // one search with another.
      l.state.keyword = 'a'
      return { pager: l.pager, ids: () => idsOf(l.state.results), refresh: l.onRefresh, next: l.onLoad, change: ['a search', after(() => { l.state.keyword = 'b' }, () => l.searchKnowleadge(true))] }
    },
  },
  {
    name: '关联对象',
    views: ['page/workspace/knowledge/knowledge_detail/knowledge_detail_page.vue', 'page/workspace/knowledge/linked_object/linked_object_page.vue'],
    full: 10,
    stub: (reply) => vi.spyOn(KnowledgeDao, 'queryKnowledgeLinkedData').mockImplementation((params) => answering(reply, pageOf(params), (p) => p.ids.map((id) => new KnowledgeLinkedModel({ id })))),
    open: () => {
      // The pager class is driven directly, without a page controller. `load(true)` starts over
      // and `load(false)` asks for the next page.
      const l = new KnowledgeLinkedPager(() => 'K1', [])
      return { pager: l.pager, ids: () => idsOf(l.state.links), refresh: () => l.load(true), next: () => l.load(false) }
    },
  },
  {
    name: '选择页',
    views: ['widget/common/select/select_list_body.vue'],
    full: 20,
    // This list gets its loader through its arguments, not from a DAO, so there is no method to
    // spy on and the stub sets the module variable instead.
    stub: (reply) => {
      loader = ({ page }) => answering(reply, page, (p) => p.ids.map((id) => new DropDownItemModel({ value: id, text: id })))
    },
    open: () => {
      // The arrow function reads `loader` at each call, so the controller uses whatever the stub
      // has set by then, not the function that was current when it was built.
      const l = withArguments(new SelectSingleLogic(), new SelectPushModel({ showSearch: true, loadMore: true, loader: (args) => loader(args) }))
      return {
        pager: l.listPager,
        ids: () => l.state.dataList.map((d) => d.value ?? ''),
        refresh: l.onRefresh,
        next: l.onLoading,
        change: ['a search', after(() => { l.state.searchText = 'x' }, () => l.onSearchClicked('x'))],
      }
    },
  },
]
/**
 * Declared below the table, which is fine because the table's functions touch it only once the
 * tests run. `restoreAllMocks` does not reset it; each call of `service` for the select list sets
 * it anew.
 */
let loader: (args: { page: number; text?: string }) => Promise<DropDownItemModel[] | null> = async () => []

/** The fake service of one test: every request waits for the test to answer it. */
function service(c: ListCase) {
  // Requests in the order they were made. The index names a request, so a test can answer a later
  // one before an earlier one.
  const asked: { page: number; answer: (p: Page | null) => void }[] = []
  // The promise's own resolve function is stored as `answer`, so the request stays open until the
  // test calls it.
  c.stub((page) => new Promise((answer) => asked.push({ page, answer })))
  // Counts the pages made, to keep their ids apart: the first page of three rows is `r1-0` to
  // `r1-2`, the second starts at `r2-0`. A stale or doubled row can thus be recognised.
  let n = 0
  const page = (last = false): Page => {
    // The final page is empty for a list that ends on an empty page. For the others it has one
    // row, fewer than `full` and so short.
    const count = last ? (c.endsEmpty ? 0 : 1) : c.full
    n++
    return { ids: Array.from({ length: count }, (_, i) => `r${n}-${i}`), last }
  }
  /** Answers the i-th request asked. */
  const answer = async (i: number, p: Page | null): Promise<void> => {
    // A controller may send its request only after some asynchronous step, so this waits until
    // request `i` exists and fails if it does not come in time.
    await vi.waitFor(() => expect(asked.length).toBeGreaterThan(i))
    // This only settles the request. The list takes the page in afterwards, so a test has to await
    // the list's own promise before it checks anything.
    asked[i]!.answer(p)
  }
  return { asked, page, answer }
}

beforeEach(async () => {
  localStorage.clear()
  Platform.install(createPlatformServices())
  await SpUtil.setup(Platform.services.keyValueStore)
  // The order filter is one object shared by the whole module, so values left in it would carry
  // over into the requests of the next test.
  orderFilterModel.clear()
})
// Takes the spies off, so the next row of the table stubs the real methods again.
afterEach(() => {
  vi.restoreAllMocks()
  orderFilterModel.clear()
})

describe.each(lists)('$name', (c) => {
  /** The list after its first page arrived. */
  async function opened() {
    const s = service(c)
    const list = c.open()
    const first = s.page()
    // Kept as a promise and not awaited yet: it can settle only after request 0 is answered on the
    // next line.
    const refresh = list.refresh()
    await s.answer(0, first)
    await refresh
    return { s, list, first }
  }

  it('an old next page answered after a refresh is dropped, whatever the order of the answers', async () => {
    // Both orders must end the same way: the old page answered first, while the refresh is still
    // waiting, or last, when the new list is already there.
    for (const oldFirst of [true, false]) {
      const { s, list } = await opened()
      // One request has been made so far, so `base` is 1: the next page becomes request 1 and the
      // refresh request 2.
      const base = s.asked.length
      const more = list.next()
      const refresh = list.refresh()
      const fresh = s.page()
      if (oldFirst) await s.answer(base, s.page())
      await s.answer(base + 1, fresh)
      if (!oldFirst) await s.answer(base, s.page())
      // The promise of the dropped page has to settle as well, otherwise the test would hang here.
      await Promise.all([more, refresh])
      expect(list.ids()).toEqual(fresh.ids)
      // A dropped page must not raise the page number either, or the following request would skip
      // page 2.
      expect(list.pager.page).toBe(1)
      // Clears the stubs of this round, because `opened()` starts the second one with a service of
      // its own.
      vi.restoreAllMocks()
    }
  })

  it('an old page answered after a change of what the list shows is dropped', async () => {
    const { s, list } = await opened()
    // A list that names no change is refreshed instead, which also starts a new list.
    const [, change] = list.change ?? ['a refresh', list.refresh]
    const more = list.next()
    const changed = change()
    const fresh = s.page()
    // Request 2 is the first page of the changed list. The old next page, request 1, is answered
    // after it.
    await s.answer(2, fresh)
    await s.answer(1, s.page())
    await Promise.all([more, changed])
    expect(list.ids()).toEqual(fresh.ids)
    // Page 1 at opening, page 2 for the overtaken request, then page 1 again, because a change
    // starts from the top.
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1])
  })

  it('a page overtaken by a change and answered last, short, does not end the new list', async () => {
    const { s, list } = await opened()
    const [, change] = list.change ?? ['a refresh', list.refresh]
    const more = list.next()
    const changed = change()
    // the new list's full page arrives first; the old list's last page comes while it is being drawn
    await s.answer(2, s.page())
    // Short, or empty for a list that ends on an empty page. If it were still counted, the pager
    // would go to `done`.
    await s.answer(1, s.page(true))
    await Promise.all([more, changed])
    expect(list.pager.state).toBe('idle')
    // The state alone is not enough: the list must really ask again, and for page 2 of the new
    // list, not page 3.
    const next = list.next()
    await s.answer(3, s.page())
    await next
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1, 2])
  })

  it('a failed next page keeps the rows and the page number; the retry asks the same page, and the list goes on', async () => {
    const { s, list, first } = await opened()
    const failed = list.next()
    await s.answer(1, null)
    await failed
    // The number stays at 1 because it counts pages that arrived, not pages that were asked.
    expect([list.ids(), list.pager.page, list.pager.state]).toEqual([first.ids, 1, 'failed'])
    // An ordinary `next()`, as when the user scrolls again, also serves as the retry after a
    // failure.
    const retry = list.next()
    const second = s.page()
    await s.answer(2, second)
    await retry
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 2])
    // The second page is added below the first, and only now does the number become 2.
    expect([list.ids(), list.pager.page, list.pager.state]).toEqual([[...first.ids, ...second.ids], 2, 'idle'])
  })

  it('a failed first page shows no rows and the failure; the retry asks page 1', async () => {
    // The steps of `opened()` are written out, because that helper answers the first page with
    // rows.
    const s = service(c)
    const list = c.open()
    const refresh = list.refresh()
    await s.answer(0, null)
    await refresh
    expect([list.ids(), list.pager.state]).toEqual([[], 'failed'])
    // The pager picks the page itself; as nothing has arrived yet, that is page 1.
    const retry = list.pager.retry()
    const first = s.page()
    await s.answer(1, first)
    await retry
    expect(s.asked.map((a) => a.page)).toEqual([1, 1])
    expect([list.ids(), list.pager.state]).toEqual([first.ids, 'idle'])
  })

  it('a refresh while a next page is on its way gives one list, without doubled rows', async () => {
    const { s, list } = await opened()
    const more = list.next()
    // Asked while the first `next()` is still waiting, so it must not send a request of its own.
    // The pages asked below show one request for page 2, not two.
    const again = list.next()
    const refresh = list.refresh()
    const fresh = s.page()
    await s.answer(2, fresh)
    await s.answer(1, s.page())
    await Promise.all([more, again, refresh])
    expect(s.asked.map((a) => a.page)).toEqual([1, 2, 1])
    expect(list.ids()).toEqual(fresh.ids)
    // Ids are unique across pages, so a smaller set would mean that some row is shown twice.
    expect(new Set(list.ids()).size).toBe(list.ids().length)
  })

  it('the last page ends the list (没有更多数据): nothing more is asked', async () => {
    const { s, list } = await opened()
    const more = list.next()
    // One row for most lists and none for those that end on an empty page; either way the list has
    // to recognise the end.
    await s.answer(1, s.page(true))
    await more
    expect(list.pager.state).toBe('done')
    // This call must return without a request, since nothing would answer one: the count stays at
    // the two made before.
    await list.next()
    expect(s.asked).toHaveLength(2)
  })
})

it('every list drawn with a load operation is in the table', () => {
  // Looks for the attribute in the source text of the views, so a new list is noticed without
  // being opened. Paths are relative to `srcRoot`, and the `views` of the table have to be written
  // the same way.
  const views = [...sourceFiles('page', /\.vue$/), ...sourceFiles('widget', /\.vue$/)].filter((v) => /:on-load=/.test(readFileSync(join(srcRoot, v), 'utf8')))
  // A set, since several rows may name the same view, as the order list and the order records do.
  const tabled = new Set(lists.flatMap((c) => c.views))
  // the refresh containers themselves, which pass the load operation on
  const containers = ['widget/common/refresh/easy_refresh.vue', 'widget/common/refresh/vf_list_refresher_widget.vue']
  // Comparing the left-over names with an empty list makes a failure print the views that still
  // need a row.
  expect(views.filter((v) => !tabled.has(v) && !containers.includes(v)).sort()).toEqual([])
  // and every such view hands its container the pager
  for (const v of views.filter((x) => !containers.includes(x))) expect(readFileSync(join(srcRoot, v), 'utf8'), v).toMatch(/:pager="/)
})
