import type { ConfigSchemaModel } from '@/core/custom/model/config_schema_model'
import type { OrderListModel } from '@/model/order/order_list_model'
import { QvSelectorRowModel } from '@/model/task/qv_selector_row_model'
import { ListSortLogic } from '@/page/common/list_sort_widget/list_sort_logic'
import { OrderFilterLogic } from './widget/order_filter_logic'

export const allTasks = '全部任务'
export const myTasks = '我的任务'
export const filterLevelBasic = 'OrderListFilterLevelConfig.basic'
export const filterLevelNeedToDoTasks = 'OrderListFilterLevelConfig.needToDoTasks'

/** The chosen sort option of the execution list and of the record list; one per device. */
export const orderExecuteListCacheKey = 'orderExecuteListCacheKey'
export const orderRecordListCacheKey = 'orderRecordListCacheKey'

/** The sort options of the order execution lists, each with its query parameters (fixed texts). */
export function orderSortOptions(): QvSelectorRowModel[] {
  const rows: [title: string, id: string, data: Record<string, string | boolean>][] = [
    ['默认排序', 'sortDefault', { sortDefault: true }],
    ['工单创建时间早-晚', 'createTimeAsc', { sort: 't.createTime,asc' }],
    ['工单创建时间晚-早', 'createTimeDesc', { sort: 't.createTime,desc' }],
    ['按优先级由高到低', 'orderPriority', { sortMfgOrderPriorityAsc: 'true' }],
    ['工单计划开始时间最早', 'plannedStartTime', { sortMfgOrderPlannedStartTimeAsc: 'true' }],
    ['工单计划结束时间最早', 'plannedEndTime', { sortMfgOrderPlannedEndTimeAsc: 'true' }],
    ['工序计划开始时间最早', 'processStartTime', { sortMfgTaskPlannedStartTimeAsc: 'true' }],
  ]
  return rows.map(([title, id, data]) => new QvSelectorRowModel({ title, id, data }))
}

/** The orders of the execution list (and of the record list) with search, tab, sort and panels. */
export class OrderListState {
  /** The orders of the pages that arrived (the logic's pager fills it). */
  dataList: OrderListModel[] = []
  searchText = ''
  searchFocused = false
  /** 0 all, 1 to be executed, 2 executing. */
  tabIndex = 0
  readonly filterLogic = new OrderFilterLogic()
  readonly sortLogic = new ListSortLogic()
  listSchema: ConfigSchemaModel | null = null
  orderAddPermission = ''
  isLoading = true
  selectedExecuteSort = new QvSelectorRowModel()
  selectedRecordSort = new QvSelectorRowModel()
  executeSortList = orderSortOptions()
  recordSortList = orderSortOptions()
  filterLevelConfig: string | null = null
  taskScope = allTasks
}
