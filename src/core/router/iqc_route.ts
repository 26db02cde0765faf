/*
 * Builds the route entries for incoming material inspection, from creating and listing to entering
 * results. `define` returns a new array on each call, and `page` is a function in each entry, so
 * building the table imports no page's code; that happens when a loader is called.
 */
import type { IRouter, RouteEntry } from './route_entry'
import { RouteNames } from './route_names'

export class IQCRoute implements IRouter {
  define(): RouteEntry[] {
    // These titles are literal Chinese texts, not translation keys, so they are shown as they
    // stand in either language. The two list pages set none.
    return [
      { name: RouteNames.iqcCreate, page: () => import('@/page/workspace/iqc/create/iqc_create_page.vue'), title: '新建来料检验单' },
      { name: RouteNames.iqcList, page: () => import('@/page/workspace/iqc/list/iqc_list_page.vue') },
      { name: RouteNames.iqcListFilter, page: () => import('@/page/workspace/iqc/list_filter/iqc_list_filter_page.vue') },
      { name: RouteNames.iqcDetail, page: () => import('@/page/workspace/iqc/detail/iqc_detail_page.vue'), title: '来料检验详情' },
      { name: RouteNames.iqcOperationLog, page: () => import('@/page/workspace/iqc/operation_log/iqc_operation_log_page.vue'), title: '操作日志' },
      { name: RouteNames.iqcExecute, page: () => import('@/page/workspace/iqc/detail/iqc_execute_page.vue'), title: '来料检验执行' },
      { name: RouteNames.iqcSelectMaterial, page: () => import('@/page/workspace/iqc/select_material/iqc_select_material_page.vue'), title: '选择物料' },
      { name: RouteNames.iqcCheckEntry, page: () => import('@/page/workspace/iqc/check_entry/iqc_check_entry_center_page.vue'), title: '来料检验项结果录入' },
      { name: RouteNames.iqcCheckEntryResult, page: () => import('@/page/workspace/iqc/check_entry_result/iqc_check_entry_result_page.vue'), title: '来料检验结果' },
      { name: RouteNames.iqcCheckEntryResultReason, page: () => import('@/page/workspace/iqc/select_negative_phenomena/select_negative_phenomena_page.vue'), title: '填写不良品' },
    ]
  }
}
