import { reactive } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import { AppCustomDialectService } from '@/core/global/app_service'
import '@/core/langs/language_knowledge'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { RpsDao } from '@/dao/rps/rps_dao'
import { DropDownItemModel } from '@/model/common/drop_down_item_model'
import { SelectPushModel, type SelectLoader } from '@/model/common/select_push_model'
import { KnowledgeStatus, KnowledgeStatusEnum } from '@/model/knowledge/knowledge_enums'
import { SlidePanelMotion } from '@/page/common/list_sort_widget/slide_panel_motion'
import { SelectRequest } from '@/widget/common/select/select_request'
import { KnowledgeFilterRow, KnowledgeListFilterState } from './knowledge_list_filter_state'

/** The approval statuses the status row offers, in this order. */
const statusOptions = [
  KnowledgeStatus.toBeSubmitted,
  KnowledgeStatus.pendingApproval,
  KnowledgeStatus.partialApproval,
  KnowledgeStatus.released,
  KnowledgeStatus.rejected,
  KnowledgeStatus.cancelled,
]

/** The option texts of the approval statuses in the running language. */
export function knowledgeStatusOptions(): DropDownItemModel[] {
  return statusOptions.map((wire) => new DropDownItemModel({ text: tr(KnowledgeStatusEnum.textKeyOf(wire)), value: wire }))
}

interface RowSpec {
  title: () => string
  pickTitle: () => string
  hint: () => string
  search: boolean
  loadMore: boolean
  loader: SelectLoader<DropDownItemModel>
}

const withLine = (key: string) => tr(key).replaceAll('{line}', AppCustomDialectService.getCustomDialectLine)

const categories = (path: string): SelectLoader<DropDownItemModel> => async ({ page }) => (await RpsDao.queryReportData(path, { page, size: 20 })) ?? []

/** Title, picker and loader of each filter row. */
export const knowledgeFilterSpecs: Readonly<Record<KnowledgeFilterRow, RowSpec>> = {
  [KnowledgeFilterRow.line]: {
    title: () => AppCustomDialectService.getCustomDialectLine,
    pickTitle: () => withLine('knowledgePickLine'),
    hint: () => withLine('knowledgeHintLine'),
    search: true,
    loadMore: true,
    loader: ({ page, text }) => SelectRequest.getLineList(page, text),
  },
  [KnowledgeFilterRow.workstation]: {
    title: () => tr('knowledgeFilterWorkstation'),
    pickTitle: () => tr('knowledgePickWorkstation'),
    hint: () => tr('knowledgeHintWorkstation'),
    search: true,
    loadMore: true,
    loader: ({ page, text }) => SelectRequest.getWorkstationList(page, text),
  },
  [KnowledgeFilterRow.equipment]: {
    title: () => tr('knowledgeFilterEquipment'),
    pickTitle: () => tr('knowledgePickEquipment'),
    hint: () => tr('knowledgeHintEquipment'),
    search: true,
    loadMore: true,
    loader: ({ page, text }) => SelectRequest.getEquipmentList(page, text),
  },
  [KnowledgeFilterRow.material]: {
    title: () => tr('knowledgeFilterMaterial'),
    pickTitle: () => tr('knowledgePickMaterial'),
    hint: () => tr('knowledgeHintMaterial'),
    search: true,
    loadMore: true,
    loader: ({ page, text }) => SelectRequest.getMaterialList(page, text),
  },
  [KnowledgeFilterRow.major]: {
    title: () => tr('knowledgeFilterMajor'),
    pickTitle: () => tr('knowledgePickMajor'),
    hint: () => '',
    search: false,
    loadMore: true,
    loader: categories('/rps/v1/exception-major-categories'),
  },
  [KnowledgeFilterRow.minor]: {
    title: () => tr('knowledgeFilterMinor'),
    pickTitle: () => tr('knowledgePickMinor'),
    hint: () => '',
    search: false,
    loadMore: true,
    loader: categories('/rps/v1/exception-minor-categories'),
  },
  [KnowledgeFilterRow.description]: {
    title: () => tr('knowledgeFilterDescription'),
    pickTitle: () => tr('knowledgePickDescription'),
    hint: () => tr('knowledgeHintDescription'),
    search: false,
    loadMore: true,
    loader: async ({ page }) => (await KnowledgeDao.queryKnowledgeDescriptionList({ size: 20, page, needCaseAndBase: false })) ?? [],
  },
  [KnowledgeFilterRow.status]: {
    title: () => tr('knowledgeFilterStatus'),
    pickTitle: () => tr('knowledgePickStatus'),
    hint: () => tr('knowledgeHintStatus'),
    search: false,
    loadMore: false,
    loader: async ({ page }) => (page === 1 ? knowledgeStatusOptions() : []),
  },
}

/**
 * The filter panel of one knowledge tab: opens and closes with a slide, and keeps what each row's
 * picker returned. Choosing does not reload the list; the list reads the selections when it loads.
 */
export class KnowledgeListFilterLogic extends BaseLogic {
  readonly state = reactive(new KnowledgeListFilterState()) as KnowledgeListFilterState
  private readonly motion = new SlidePanelMotion(this.state)

  override onClose(): void {
    this.motion.dispose()
  }

  get isOpen(): boolean {
    return this.state.animationControl === 'forward'
  }

  /** Opens a closed panel, closes an open one. */
  showAndDismiss(): void {
    this.motion.toggle()
  }

  /** Every row empty. */
  resetAllData(): void {
    for (const row of Object.values(KnowledgeFilterRow)) this.state.selections[row] = []
  }

  /** Opens the row's multi-selection page and keeps what it returns. */
  async onRowClicked(row: KnowledgeFilterRow): Promise<void> {
    const spec = knowledgeFilterSpecs[row]
    const push = new SelectPushModel<DropDownItemModel>({
      items: [...this.state.selections[row]],
      title: spec.pickTitle(),
      searchHint: spec.hint(),
      showSearch: spec.search,
      loadMore: spec.loadMore,
      showReset: false,
      loader: spec.loader,
    })
    const picked = await NavigatorUtil.push<unknown>(RouteNames.commonSelectMulti, { arguments: push })
    this.takeSelection(row, picked)
  }

  /** A returned list replaces the row's selection; the status row keeps its selection when nothing was chosen. */
  takeSelection(row: KnowledgeFilterRow, picked: unknown): void {
    if (!Array.isArray(picked)) return
    const options = picked.filter((o): o is DropDownItemModel => o instanceof DropDownItemModel)
    if (row === KnowledgeFilterRow.status && options.length === 0) return
    this.state.selections[row] = options
  }

  /** The values of a row's chosen options, in the order chosen. */
  selectedValues(row: KnowledgeFilterRow): string[] {
    return this.state.selections[row].map((o) => o.value ?? '').filter((v) => v !== '')
  }

  /** The texts of a row's chosen options joined by ","; empty when nothing is chosen. */
  selectionText(row: KnowledgeFilterRow): string {
    return this.state.selections[row].map((o) => o.text ?? '').join(',')
  }
}
