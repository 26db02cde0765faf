import { h, ref, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import { ViewCode } from '@/common/util/view_code'
import type { PopupClose } from '@/core/router/stack_navigator'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import type { PageRoute } from '@/core/router/stack_navigator'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { JsonMap } from '@/model/json_reader'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { registerPicker } from '@/widget/common/picker/selector_picker_register'
import { allRows } from './schema_picker_answer'
import { SchemaSelectDescriptionState } from './schema_select_description_state'

/** How long the search waits after the last keystroke. */
export const descriptionSearchDebounceMs = 1500
/** How long after the page is built the first load starts. */
export const descriptionFirstLoadMs = 200

/** What one opening of the picker is given: the form's categories and the row's current text. */
export interface SchemaSelectDescriptionArgs {
  majorCategory?: SolveExtraModel | null
  minorCategory?: SolveExtraModel | null
  currentText?: string | null
  /** Whether each row shows its knowledge kind ("知识", "案例"); the exception report form shows none. */
  showKind?: boolean
}

/** The picker's view: its code comes with its first opening, or ahead when a page offers it. */
const viewCode = new ViewCode(() => import('./schema_select_description_widget.vue'))

/**
 * The exception description picker of a schema form host ("FCSchemaSelectRpsDescriptionWidget"):
 * the knowledge base's descriptions for the chosen categories, searched as the user types (1.5 s
 * after the last keystroke), or the typed text taken as a new description. One controller serves
 * every opening from the same host page (registered for the host's lifetime), so the list, the
 * last choice and the search carry over. Answers with a `KnowledgeModel`, or null on back.
 */
export class SchemaSelectDescriptionLogic extends BaseLogic {
  /** The picker's code, for a page that offers it to be fetched ahead. */
  static readonly viewCode = viewCode
  readonly state = shallowReactive(new SchemaSelectDescriptionState())
  /** The text of the input. */
  readonly searchController = ref('')
  majorCategory: SolveExtraModel | null = null
  minorCategory: SolveExtraModel | null = null
  /** The item taken last through this controller. */
  lastChosen: KnowledgeModel | null = null
  private debounce: ReturnType<typeof setTimeout> | null = null
  private firstLoad: ReturnType<typeof setTimeout> | null = null
  private stopWatch: WatchStopHandle | null = null
  private closed = false
  /** The close of the picker now open: it closes itself with the chosen item. */
  closePicker: PopupClose = () => {}

  /** The picker of the host page of `route`: the one registered there, or a new one. */
  static register(route?: PageRoute | null): SchemaSelectDescriptionLogic {
    const existing = registerPicker(SchemaSelectDescriptionLogic, () => new SchemaSelectDescriptionLogic(), '', route)
    if (!existing.stopWatch) existing.onReady()
    return existing
  }

  /** Opens the picker page over the host; completes with the chosen or added item, or null. */
  static async open(route: PageRoute | null | undefined, args: SchemaSelectDescriptionArgs): Promise<KnowledgeModel | null> {
    const logic = SchemaSelectDescriptionLogic.register(route)
    const result = await viewCode.open(
      (SchemaSelectDescriptionWidget) =>
        DialogUtil.showMaskView<unknown>(
          (close) => {
            logic.closePicker = close
            return h(SchemaSelectDescriptionWidget, { logic, ...args })
          },
          { backgroundColor: '#f5f5f9' },
        ),
      null,
    )
    return result instanceof KnowledgeModel ? result : null
  }

  /** The search: 1.5 s after the last change of the typed text, the list is asked again. */
  override onReady(): void {
    if (this.stopWatch) return
    this.stopWatch = watch(
      () => this.state.inputText,
      () => {
        if (this.debounce) clearTimeout(this.debounce)
        this.debounce = setTimeout(() => void this.request(), descriptionSearchDebounceMs)
      },
    )
  }

  override onClose(): void {
    this.closed = true
    this.stopWatch?.()
    if (this.debounce) clearTimeout(this.debounce)
    if (this.firstLoad) clearTimeout(this.firstLoad)
  }

  /** Each build of the page: its categories, its row's text in the input, and a load 200 ms later. */
  onPageBuilt({ majorCategory, minorCategory, currentText }: SchemaSelectDescriptionArgs): void {
    this.majorCategory = majorCategory ?? null
    this.minorCategory = minorCategory ?? null
    // Not typed: the text is set without starting the search's wait.
    if (currentText) this.searchController.value = currentText
    if (this.firstLoad) clearTimeout(this.firstLoad)
    this.firstLoad = setTimeout(() => void this.request(), descriptionFirstLoadMs)
  }

  /** The query: every row, the categories that are chosen, the typed keyword, cases and base. */
  query(): JsonMap {
    const query: JsonMap = { size: allRows }
    if (this.minorCategory?.id) query.exceptionMinorCategoryId = this.minorCategory.id
    if (this.majorCategory?.id) query.exceptionMajorCategoryId = this.majorCategory.id
    const keyword = this.searchController.value
    if (keyword !== '') query.keyword = keyword
    query.needCaseAndBase = true
    return query
  }

  /** Loads the descriptions; a failure (already told) keeps the list as it was. */
  async request(): Promise<void> {
    const list = await KnowledgeDao.queryKnowledgeDescriptionList(this.query())
    if (list === null || this.closed) return
    this.state.descriptions = list
    this.removeTheThamOne()
  }

  /** The list ends before its first entry without a description. */
  removeTheThamOne(): void {
    const list = this.state.descriptions
    const end = list.findIndex((k) => !k.description)
    if (end >= 0) this.state.descriptions = list.slice(0, end)
  }

  onTextChanged(text: string): void {
    this.state.inputText = text
  }

  onItemClicked(item: KnowledgeModel): void {
    this.lastChosen = item
    this.closePicker(item)
  }

  /** The typed text as a new description; nothing is sent, the text only becomes the row's value. */
  onAddClicked(): void {
    const text = this.searchController.value
    if (text === '') {
      ToastUtil.showToast(tr('inputRpsDescription'))
      return
    }
    this.closePicker(new KnowledgeModel({ description: text, knowledgeTypeEnum: KnowledgeType.knowledge, isSelect: false }))
  }

  /** Whether the row is the item taken last: the same description and kind. */
  currentSelected(description: string | null | undefined, item: KnowledgeModel): boolean {
    const last = this.lastChosen
    return last !== null && last.description === description && last.knowledgeTypeEnum === item.knowledgeTypeEnum
  }
}
