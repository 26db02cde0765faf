import { markRaw, ref, shallowReactive, watch, type WatchStopHandle } from 'vue'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { BaseLogic } from '@/core/base/base_logic'
import type { PageRoute } from '@/core/router/stack_navigator'
import { KnowledgeDao } from '@/dao/knowledge/knowledge_dao'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeCauseSolutionType, KnowledgeStatus, KnowledgeType } from '@/model/knowledge/knowledge_enums'
import { KnowledgeModel } from '@/model/knowledge/knowledge_model'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { registerPicker } from '@/widget/common/picker/selector_picker_register'
import { SelectorCauseSolutionState } from './selector_cause_solution_state'
import { NewestRun } from '@/common/util/newest_run'

/** The tags the owners register their two pickers under. */
export const causePickerTag = 'cause'
export const solutionPickerTag = 'solution'

/** How long the search text must rest before the rows are filtered. */
export const causeSolutionFilterDelayMs = 1500

const everyRow = 2147483647

/** Released knowledge items and cases. */
const releasedKnowledgeOrCase =
  'q-t.knowledgeStatusEnum-eq=' + KnowledgeStatus.released + ';' + 'q-t.knowledgeTypeEnum-eq=' + KnowledgeType.knowledge + ',' + 'q-t.knowledgeTypeEnum-eq=' + KnowledgeType.case

/** The text a row of the picker's kind carries: its cause or its solution. */
export function causeSolutionText(item: KnowledgeModel | null | undefined, type: KnowledgeCauseSolutionType): string | undefined {
  return type === KnowledgeCauseSolutionType.solution ? item?.solution : item?.cause
}

/** The rows whose text (cause or solution) contains the search text, letters compared exactly; all rows for an empty text. */
export function filterCauseSolutionRows(rows: readonly KnowledgeModel[], text: string, type: KnowledgeCauseSolutionType): KnowledgeModel[] {
  if (text === '') return [...rows]
  return rows.filter((r) => causeSolutionText(r, type)?.includes(text) === true)
}

/**
 * The picker of an exception cause, or of a solution, from the knowledge base's released items
 * and cases of the exception's categories (solutions also of the chosen cause) or from the causes
 * and solutions of earlier exceptions. The owner keeps one controller per kind for as long as it
 * lives, sets the categories, the source and the cause, calls `request` when they change and
 * shows `SelectorCauseSolutionWidget` over it whenever the field is tapped. The sheet closes with
 * the picked row, with an item whose text is empty (the user will type one), or with nothing.
 */
export class SelectorCauseSolutionLogic extends BaseLogic {
  readonly state = shallowReactive(new SelectorCauseSolutionState())
  /** The sheet's search field. */
  readonly searchController = ref('')
  majorCategory: SolveExtraModel | null = null
  minorCategory: SolveExtraModel | null = null
  /** On: rows of the knowledge base; off: rows of earlier exceptions. */
  fromKnowledge = true
  /** The exception's description, sent when the rows come from earlier exceptions. */
  exceptionDescription: string | null = null
  /** The cause whose solutions are listed. */
  currentCause = new KnowledgeModel()
  /** The current choice; it marks the matching row. */
  selectedItem: KnowledgeModel | null = null
  private stop: WatchStopHandle | null = null
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly loads = new NewestRun()
  private closed = false

  constructor(
    readonly origin: KnowledgeCaseTypeEnum,
    readonly causeSolutionType: KnowledgeCauseSolutionType,
  ) {
    super()
  }

  /** Registers a picker under its tag for the owner's page (or gives the one already there); it ends with the page. */
  static register(origin: KnowledgeCaseTypeEnum, type: KnowledgeCauseSolutionType, route?: PageRoute | null): SelectorCauseSolutionLogic {
    const tag = type === KnowledgeCauseSolutionType.solution ? solutionPickerTag : causePickerTag
    return registerPicker(SelectorCauseSolutionLogic, () => new SelectorCauseSolutionLogic(origin, type), tag, route)
  }

  get isSolution(): boolean {
    return this.causeSolutionType === KnowledgeCauseSolutionType.solution
  }

  /** The type badges are hidden on the knowledge forms. */
  get showsTypeBadge(): boolean {
    return this.origin !== KnowledgeCaseTypeEnum.knowledgeNew
  }

  override onInit(): void {
    this.stop = watch(
      () => this.state.searchText,
      (text) => {
        if (this.timer !== null) clearTimeout(this.timer)
        this.timer = setTimeout(() => {
          this.timer = null
          this.onTextChangedBeginSearch(text)
        }, causeSolutionFilterDelayMs)
      },
    )
  }

  override onClose(): void {
    this.closed = true
    this.stop?.()
    if (this.timer !== null) clearTimeout(this.timer)
  }

  /** The search field's change. */
  onTextChanged(text: string): void {
    this.state.searchText = text
  }

  /** Reloads the rows of the picker's kind; it may run while the sheet is closed. */
  request(): Promise<void> {
    return this.isSolution ? this.requestSolution() : this.requestCause()
  }

  /** The query both loads start from. */
  private baseQuery(): JsonMap {
    const q: JsonMap = { size: everyRow, sort: 'quoteTimes,desc', 'q-t.enabled-eq': true }
    if (this.fromKnowledge) {
      q.needKnowledgeType = this.origin !== KnowledgeCaseTypeEnum.knowledgeNew
      q.qor = releasedKnowledgeOrCase
      const minor = this.minorCategory?.id
      const major = this.majorCategory?.id
      if (minor) q['jq-t.contextSnapshot_exception_exceptionMinorCategory_id-eqCast-text'] = minor
      if (major) q['jq-t.contextSnapshot_exception_exceptionMajorCategory_id-eqCast-text'] = major
    } else {
      q.description = this.exceptionDescription ?? null
      q.exceptionMajorCategoryId = this.majorCategory?.id ?? null
      q.exceptionMinorCategoryId = this.minorCategory?.id ?? null
    }
    return q
  }

  private withKeyword(q: JsonMap): JsonMap {
    const keyword = this.searchController.value
    if (keyword !== '') q.keyword = keyword
    return q
  }

  /** The query of the causes. */
  causeQuery(): JsonMap {
    return this.withKeyword(this.baseQuery())
  }

  /** The query of the solutions: that of the causes, narrowed by the chosen cause. */
  solutionQuery(): JsonMap {
    const q = this.baseQuery()
    const cause = this.currentCause.cause
    if (this.fromKnowledge) {
      if (cause) {
        q['jq-t.contextSnapshot_exception_cause-eqCast-text'] = cause
        q.knowledgeTypeEnum = this.currentCause.knowledgeTypeEnum ?? null
      }
    } else {
      q.cause = cause ?? null
    }
    return this.withKeyword(q)
  }

  requestCause(): Promise<void> {
    return this.load(KnowledgeDao.queryKnowledgeCauseList(this.causeQuery(), this.fromKnowledge))
  }

  requestSolution(): Promise<void> {
    return this.load(KnowledgeDao.queryKnowledgeSolutionsList(this.solutionQuery(), this.fromKnowledge))
  }

  /** A list answer replaces the rows; a failure keeps them; an answer a newer load overtook is dropped. */
  private async load(pending: Promise<KnowledgeModel[] | null>): Promise<void> {
    const newest = this.loads.start()
    const rows = await pending
    if (rows === null || this.closed || !newest()) return
    const raw = rows.map((r) => markRaw(r))
    this.state.allDataList = raw
    this.state.dataList = filterCauseSolutionRows(raw, this.state.searchText, this.causeSolutionType)
  }

  /** Shows the rows matching the settled search text (all for an empty text); the server is not asked. */
  onTextChangedBeginSearch(text: string): void {
    this.state.dataList = filterCauseSolutionRows(this.state.allDataList, text, this.causeSolutionType)
  }

  /** The row's text of the picker's kind, the empty text when it has none. */
  textOf(row: KnowledgeModel): string {
    return causeSolutionText(row, this.causeSolutionType) ?? ''
  }

  /** The current choice: the same text of the picker's kind and the same kind of item. */
  currentSelected(row: KnowledgeModel): boolean {
    const chosen = this.selectedItem
    if (!chosen) return false
    return causeSolutionText(row, this.causeSolutionType) === causeSolutionText(chosen, this.causeSolutionType) && row.knowledgeTypeEnum === chosen.knowledgeTypeEnum
  }

  /** A picked row becomes the choice; the sheet closes with it. */
  onItemClicked(row: KnowledgeModel): void {
    this.selectedItem = row
    NavigatorUtil.pop(row)
  }

  /** The type-your-own row: the sheet closes with an item whose text is empty. */
  onInsertReasonClicked(): void {
    NavigatorUtil.pop(this.isSolution ? new KnowledgeModel({ solution: '' }) : new KnowledgeModel({ cause: '' }))
  }
}
