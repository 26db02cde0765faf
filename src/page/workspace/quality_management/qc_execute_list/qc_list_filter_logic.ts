/*
 * Keeps the multiple choices of an inspection-order list's filter and turns them into query keys.
 * A table gives each row its texts and an option loader; a tap on a row builds the selection
 * page's argument from that table, and the list the page returns replaces the row's choice in the
 * reactive state. getFilterParams reads the same state when called, so a new choice counts from
 * the next request that asks for it.
 */
import { reactive } from 'vue'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { StringUtil } from '@/common/util/string_util'
import '@/core/langs/language_quality_list'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { ProcessDao } from '@/dao/process/process_dao'
import { QualityDao } from '@/dao/quality_management/quality_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel, type SelectLoader } from '@/model/common/select_push_model'
import { InspectionOrderStatus, InspectionOrderStatusEnumX, InspectionType, InspectionTypeX } from '@/model/quality_management/inspection_enums'
import { QualityListEnum } from '@/model/quality_management/quality_list_enum'
import { SelectRequest } from '@/widget/common/select/select_request'
import { QCListFilterState, QcListFilterRow, qcListFilterRows } from './qc_list_filter_state'

/**
 * The row's own title, and the title, search hint and search switch of the selection page it
 * opens. The loader is made from the list kind at the moment of the tap, since the status options
 * depend on it.
 */
interface RowSpec {
  title: string
  pickTitle: string
  hint: string
  search: boolean
  loader: (listType: QualityListEnum) => SelectLoader<DropDownItemModel>
}

/**
 * Makes a paged loader from a fixed set of options: page 1 gives all of them and any later page is
 * empty, so no option appears twice.
 */
const fixed = (options: () => DropDownItemModel[]): SelectLoader<DropDownItemModel> => async ({ page }) => (page === 1 ? options() : [])

/**
 * The wire form is what later goes into the query; the text is only for display.
 */
const typeOption = (type: InspectionType) => new DropDownItemModel({ text: InspectionTypeX.getInspectionTypeName(type), value: InspectionTypeX.wire(type) })
const statusOption = (status: InspectionOrderStatus) => new DropDownItemModel({ text: InspectionOrderStatusEnumX.getStatusName(status), value: InspectionOrderStatusEnumX.wire(status) })

/** The statuses the status row offers on each list. */
const statusesByList: Readonly<Record<QualityListEnum, readonly InspectionOrderStatus[]>> = {
  [QualityListEnum.createListType]: [InspectionOrderStatus.toBeInspected, InspectionOrderStatus.inspecting, InspectionOrderStatus.completed, InspectionOrderStatus.cancelled],
  [QualityListEnum.todoListType]: [InspectionOrderStatus.toBeInspected, InspectionOrderStatus.inspecting],
  [QualityListEnum.executeListType]: [InspectionOrderStatus.inspecting, InspectionOrderStatus.completed, InspectionOrderStatus.cancelled],
}

/**
 * Loads inspection plans 20 a page, narrowed by name or code once a text is typed. A null answer
 * becomes an empty list, so the caller sees no difference between it and a page without plans.
 */
export const planLoader: SelectLoader<DropDownItemModel> = async ({ page, text }) => {
  const data: Record<string, unknown> = { page, size: 20 }
  if (text) {
    // the typed text stays a value: its commas cannot start another condition
    const value = StringUtil.replaceKeyword(text)
    // A bare comma separates the two conditions, so one inside the text has to be escaped: "a,b"
    // becomes "a!!,b" and the whole reads q-t.name-like=a!!,b,q-t.code-like=a!!,b.
    data.qor = `q-t.name-like=${value},q-t.code-like=${value}`
  }
  return (await QualityDao.getInspectionPlanList(new HttpRequestParams({ method: Method.get, data }))) ?? []
}

/** Title, picker and options of each filter row. */
export const qcListFilterSpecs: Readonly<Record<QcListFilterRow, () => RowSpec>> = {
  // Each entry is a function so that tr runs when the row is read; plain objects would fix the
  // texts at the language of module load.
  [QcListFilterRow.inspectionTypes]: () => ({
    title: tr('qcListFilterType'),
    pickTitle: tr('qcListPickType'),
    hint: tr('qcListPickTypeHint'),
    search: false,
    loader: () => fixed(() => [InspectionType.first, InspectionType.process, InspectionType.routing, InspectionType.end].map(typeOption)),
  }),
  [QcListFilterRow.statuses]: () => ({
    title: tr('qcListFilterStatus'),
    pickTitle: tr('qcListPickStatus'),
    hint: tr('qcListPickStatusHint'),
    search: false,
    loader: (listType) => fixed(() => statusesByList[listType].map(statusOption)),
  }),
  [QcListFilterRow.processes]: () => ({
    title: tr('qcListFilterProcess'),
    pickTitle: tr('qcListPickProcess'),
    hint: tr('qcListPickProcessHint'),
    search: false,
    // The loader takes no search text, in step with the search field being off for this row.
    loader: () => ({ page }) => ProcessDao.queryList(new HttpRequestParams({ method: Method.get, data: { page, size: 20, sort: 't.name,desc' } })),
  }),
  [QcListFilterRow.materials]: () => ({
    title: tr('qcListFilterMaterial'),
    pickTitle: tr('qcListPickMaterial'),
    hint: tr('qcListPickMaterialHint'),
    search: true,
    loader: () => ({ page, text }) => SelectRequest.getMaterialList(page, text),
  }),
  [QcListFilterRow.plans]: () => ({
    title: tr('qcListFilterPlan'),
    pickTitle: tr('qcListPickPlan'),
    hint: tr('qcListPickPlanHint'),
    search: true,
    loader: () => planLoader,
  }),
}

/**
 * The filter of an inspection-order list: five multiple choices kept while the list page lives.
 * Choosing does not reload the list; the list reads `getFilterParams` at every request.
 */
export class QCListFilterLogic {
  readonly state = reactive(new QCListFilterState()) as QCListFilterState

  /** `listType` tells the list the filter belongs to, which decides the statuses offered. */
  constructor(private readonly listType: () => QualityListEnum) {}

  /** The query keys of the current choice, only for rows with a choice. */
  getFilterParams(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    const values = (row: QcListFilterRow) => this.state.selections[row].map((o) => o.value ?? '')
    const joined = (key: string, row: QcListFilterRow) => {
      if (this.state.selections[row].length > 0) out[key] = values(row).join(',')
    }
    joined('q-fkip.inspectionTypeEnum-in', QcListFilterRow.inspectionTypes)
    joined('q-t.inspectionOrderStatusEnum-in', QcListFilterRow.statuses)
    // Plans stay an array, so two of them go out as ['p1', 'p2'], while the other rows send one
    // text such as 'P1,P2'. Passing plans through joined would change the form of the query.
    if (this.state.selections[QcListFilterRow.plans].length > 0) out['q-fkip.snapshotSourceId-in'] = values(QcListFilterRow.plans)
    joined('q-fkm.id-in', QcListFilterRow.materials)
    joined('q-fkp.id-in', QcListFilterRow.processes)
    return out
  }

  resetAllData(): void {
    // Each row gets a new array through the reactive state, so whatever shows a selection updates;
    // a picker argument made earlier holds its own copy and is not touched.
    for (const row of qcListFilterRows) this.state.selections[row] = []
  }

  /** Opens the row's multiple selection with a copy of its choice; a returned list replaces it. */
  async onRowClicked(row: QcListFilterRow): Promise<void> {
    const spec = qcListFilterSpecs[row]()
    const push = new SelectPushModel<DropDownItemModel>({
      items: [...this.state.selections[row]],
      title: spec.pickTitle,
      searchHint: spec.hint,
      showSearch: spec.search,
      showReset: false,
      loader: spec.loader(this.listType()),
    })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectMulti, { arguments: push })
    // Anything but an array, such as undefined from a page left without an answer, keeps the old
    // choice. An empty array does count as an answer and clears the row.
    if (!Array.isArray(picked)) return
    // The route's result is untyped, so each entry is checked at run time; one that is not a
    // DropDownItemModel is dropped, since getFilterParams and selectionText read value and text
    // from every entry.
    this.state.selections[row] = picked.filter((o): o is DropDownItemModel => o instanceof DropDownItemModel)
  }

  /** The texts of a row's choice joined by ","; empty when nothing is chosen. */
  selectionText(row: QcListFilterRow): string {
    return this.state.selections[row].map((o) => o.text ?? '').join(',')
  }
}
