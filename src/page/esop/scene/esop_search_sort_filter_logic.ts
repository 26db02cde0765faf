/*
 * Holds the filters and the order of the document search and opens the selection pages that change
 * them. Each choice is written straight into one reactive state, and sortParams turns the order
 * into the query's sort text. No method here starts a search: the search logic reads the state
 * when it builds its request. The chosen material narrows the routes on offer, and the chosen
 * route narrows the processes.
 */
import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { ProcessDao } from '@/dao/process/process_dao'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { SelectPushModel } from '@/model/common/select_push_model'
import { MaterialModel } from '@/model/material/material_model'
import { ProcessModel } from '@/model/process/process_model'
import { ProcessRouteModel } from '@/model/process/process_route_model'
import { SelectRequest } from '@/widget/common/select/select_request'
import { SortType } from '../model/esop_file_model'

/** The sort-by options: by upload time ("default") or by file name. */
export const esopSortByOptions = [
  { key: 'esopByUploadTime', value: 'default', field: 'createTime' },
  { key: 'esopByFileName', value: 'filename', field: 'name' },
] as const

/** The search's filters and order; choices apply at once, the panel only shows them. */
export class EsopSearchSortFilterState {
  /**
   * A blank model stands for no choice, so readers can take its id without a null check.
   */
  material = new MaterialModel()
  processes: ProcessModel[] = []
  processRoute = new ProcessRouteModel()
  sortType = SortType.reverse
  sortBy = 'default'
}

/**
 * Matches the text against name or code. For "A1" and prefix "t" it gives qor
 * "q-t.name-ilike=A1,q-t.code-ilike=A1"; without text it gives an empty object, so spreading it
 * adds no key.
 */
const keywordOr = (text: string | undefined, prefix: string): Record<string, string> =>
  text ? { qor: `q-${prefix}.name-ilike=${text},q-${prefix}.code-ilike=${text}` } : {}

/** The search's sort and filter panel: material, route and processes, the order and its field. */
export class EsopSearchSortFilterLogic {
  readonly state = reactive(new EsopSearchSortFilterState()) as EsopSearchSortFilterState

  /** "t.createTime,desc" at first. */
  get sortParams(): string {
    // Any value other than "default" sorts by name. With "filename" and the positive direction the
    // result is "t.name,asc".
    const field = this.state.sortBy === 'default' ? 'createTime' : 'name'
    return `t.${field},${this.state.sortType === SortType.positive ? 'asc' : 'desc'}`
  }

  /**
   * A cleared choice falls back to "default". The value now in force is returned to the caller.
   */
  onSortByClicked(value: string | null | undefined): string {
    this.state.sortBy = value ?? 'default'
    return this.state.sortBy
  }

  onPositiveClicked(): void {
    this.state.sortType = SortType.positive
  }

  onReverseClicked(): void {
    this.state.sortType = SortType.reverse
  }

  /** Empties the filters and sorts by upload time, ascending. */
  onResetClicked(): void {
    const s = this.state
    // New blank models replace the old ones, so a model that came from a selection page is not
    // altered.
    s.material = new MaterialModel()
    s.processRoute = new ProcessRouteModel()
    s.processes = []
    s.sortBy = 'default'
    s.sortType = SortType.positive
  }

  async onMaterialClicked(): Promise<void> {
    const push = new SelectPushModel<MaterialModel>({
      items: [this.state.material],
      title: `${tr('select')}${tr('material')}`,
      searchHint: `${tr('material')}${tr('name')}/${tr('material')}${tr('code')}`,
      showSearch: true,
      loadMore: true,
      showReset: false,
      // Limits the offer to enabled materials with the producible attribute set, whatever text is
      // typed.
      loader: ({ page, text }) =>
        SelectRequest.getMaterialList(page, text, {
          query: { select: 'id,code,name,version,enabled', followFkMaterialAttrId: true, 'q-fkma.producible-eq': true, 'q-t.enabled-eq': true },
        }),
    })
    const picked = await NavigatorUtil.push(RouteNames.commonSelectSingle, { arguments: push })
    // Any result that is not a material, such as none at all, leaves the earlier choice in place.
    if (picked instanceof MaterialModel) this.state.material = picked
  }

  /** The routes of the chosen material, else all routes. */
  async onProcessRouteClicked(): Promise<void> {
    // Read once before the page opens, so each page of the list is loaded for the same material.
    const materialId = this.state.material.id ?? ''
    const push = new SelectPushModel<ProcessRouteModel>({
      items: [this.state.processRoute],
      showSearch: true,
      loadMore: true,
      showReset: false,
      // The two requests name the route's code differently in their sort, fkpr.code for a
      // material's routes and t.code for all routes, so the keys can't be swapped.
      loader: ({ page, text }) =>
        materialId !== ''
          ? SelectRequest.getProcessRouteListWithMaterialId(page, { sort: 'fkpr.code,desc', 'q-t.fkMaterialId-eq': materialId }, text)
          : SelectRequest.getProcessRouteList(page, { sort: 't.code,desc', size: 20 }, text),
    })
    const picked = await NavigatorUtil.push(RouteNames.commonSelectSingle, { arguments: push })
    if (picked instanceof ProcessRouteModel) this.state.processRoute = picked
  }

  /** The processes of the chosen route (by name), else all processes. */
  async onProcessClicked(): Promise<void> {
    const routeId = this.state.processRoute.id
    const push = new SelectPushModel<ProcessModel>({
      items: [...this.state.processes],
      showSearch: true,
      loadMore: true,
      showReset: false,
      loader: async ({ page, text }) => {
        // Without a route the service sorts all processes by name, descending, 20 to a page.
        if (!routeId) {
          return ProcessDao.queryList(new HttpRequestParams({ method: Method.get, data: { page, size: 20, ...keywordOr(text, 't'), sort: 't.name,desc' } }))
        }
        // The search prefix is fkp here, not t, and distinctOn asks for one row per process id.
        const list = await ProcessDao.getProcessListWithProcessRouteId(page, routeId, { ...keywordOr(text, 'fkp'), distinctOn: 'fkp.id' })
        // A null list is passed on as it is. Names compare by character code, so "B" comes before
        // "a".
        return list && list.sort((a, b) => (a.name === undefined || b.name === undefined ? 0 : a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
      },
    })
    const picked = await NavigatorUtil.push(RouteNames.commonSelectMulti, { arguments: push })
    // An empty array counts as an answer and clears the processes, while a result that is no array
    // keeps them.
    if (Array.isArray(picked)) this.state.processes = picked.filter((p): p is ProcessModel => p instanceof ProcessModel)
  }
}
