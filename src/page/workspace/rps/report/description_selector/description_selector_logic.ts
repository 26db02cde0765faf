import { ref, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { BaseLogic } from '@/core/base/base_logic'
import { tr } from '@/core/langs/translations'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import { allRpsRows } from '@/dao/rps/rps_dao'
import { KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { JsonMap } from '@/model/json_reader'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { DescriptionSelectorState } from './description_selector_state'
import { NewestRun } from '@/common/util/newest_run'

/** How long the keyword must rest before it is searched. */
export const descriptionSearchDelayMs = 1500

/** The descriptions that have a text; an empty one is left out wherever it stands. */
export function withDescriptions(rows: readonly KnowledgeModel[]): KnowledgeModel[] {
  return rows.filter((r) => typeof r.description === 'string' && r.description !== '')
}

/**
 * The picker of an exception description from the knowledge base: the descriptions of the report
 * form's categories, searched by a keyword once typing rests for 1.5 s. Only the answer of the
 * newest request is shown.
 */
export class DescriptionSelectorLogic extends BaseLogic {
  readonly state = shallowReactive(new DescriptionSelectorState())
  /** The keyword input. */
  readonly searchController = ref('')
  majorCategory: SolveExtraModel | null = null
  minorCategory: SolveExtraModel | null = null
  /** The description chosen or added. */
  selectedDescription: KnowledgeModel | null = null
  private stop: WatchStopHandle | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly requests = new NewestRun()
  private closed = false

  override onReady(): void {
    this.stop = watch(
      () => this.state.searchText,
      () => {
        if (this.timer !== null) clearTimeout(this.timer)
        this.timer = setTimeout(() => {
          this.timer = null
          void this.request()
        }, descriptionSearchDelayMs)
      },
    )
  }

  override onClose(): void {
    this.closed = true
    this.stop?.()
    if (this.timer !== null) clearTimeout(this.timer)
  }

  /** The query of the categories and the keyword. */
  query(): JsonMap {
    const q: JsonMap = { size: allRpsRows }
    if (this.minorCategory?.id) q.exceptionMinorCategoryId = this.minorCategory.id
    if (this.majorCategory?.id) q.exceptionMajorCategoryId = this.majorCategory.id
    const keyword = this.searchController.value
    if (keyword !== '') q.keyword = keyword
    q.needCaseAndBase = true
    return q
  }

  /** Loads the descriptions; a failure keeps the list shown. */
  async request(): Promise<void> {
    const newest = this.requests.start()
    const rows = await KnowledgeDao.queryKnowledgeDescriptionList(this.query())
    if (rows === null || this.closed || !newest()) return
    this.state.descriptions = rows
    this.removeTheThamOne()
  }

  /** The keyword field's change. */
  onTextChanged(text: string): void {
    this.state.searchText = text
  }

  /** The chosen mark: the same description text and the same kind as the item chosen before. */
  currentSelected(description: string | undefined, item: KnowledgeModel): boolean {
    const chosen = this.selectedDescription
    return chosen !== null && chosen.description === description && chosen.knowledgeTypeEnum === item.knowledgeTypeEnum
  }

  /** A tapped row is the choice; the picker closes with it. */
  onItemClicked(item: KnowledgeModel): void {
    this.selectedDescription = item
    NavigatorUtil.pop(item)
  }

  /** The typed text as a new description; an empty text is refused. */
  onAddClicked(): void {
    const text = this.searchController.value
    if (text === '') {
      ToastUtil.showToast(tr('inputRpsDescription'))
      return
    }
    const item = new KnowledgeModel({ description: text, knowledgeTypeEnum: KnowledgeType.knowledge })
    this.selectedDescription = item
    NavigatorUtil.pop(item)
  }

  /** Leaves out the entries without a description. */
  removeTheThamOne(): void {
    this.state.descriptions = withDescriptions(this.state.descriptions)
  }

  /** Follows the on-screen keyboard after the next frame: its height (plus 50) and whether it shows. */
  onKeyBoardShowListener(): void {
    requestAnimationFrame(() => {
      const viewport = window.visualViewport
      const inset = viewport ? Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop) : 0
      this.state.bottomOffset = inset + 50
      this.state.keyboardShown = inset > 0
    })
  }
}
