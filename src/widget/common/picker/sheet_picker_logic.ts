import { h, ref, type Component } from 'vue'
import { DialogUtil } from '@/common/util/dialog_util'
import type { ViewCode } from '@/common/util/view_code'
import { PinyinUtil } from '@/common/util/pinyin_util'
import type { PopupClose } from '@/core/router/stack_navigator'
import { BaseLogic } from '@/core/base/base_logic'
import { tr, zhText } from '@/core/langs/translations'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { keyRowsForSearch } from '@/widget/common/line/selector_search_key'

/** Where the row of `id` stands in `rows`; -1 where it is absent or there is no id. */
export function indexOfId(rows: readonly SolveExtraModel[], id: string | null | undefined): number {
  if (id === null || id === undefined) return -1
  return rows.findIndex((r) => r.id === id)
}

/**
 * A picker shown as a bottom sheet: its sheet gets the controller as `logic` and closes itself
 * through `closeSheet` with its answer. The search text is emptied when the controller closes.
 */
export abstract class SheetPickerLogic extends BaseLogic {
  /** The close of the sheet now open. */
  private close: PopupClose = () => {}
  /** The text of the search field. */
  readonly searchController = ref('')
  /** The sheet's view, whose code comes with its first opening (or ahead, offered by the page). */
  protected abstract readonly sheet: ViewCode<Component>
  /**
   * The sheet's own words ("select" of its title, its cancel or reset) read in Chinese in every
   * language: so the schema forms' pickers give them; the report forms' read the running language.
   */
  wordsInChinese = false

  /** One of the sheet's own words, by its key. */
  word(key: string): string {
    return this.wordsInChinese ? zhText(key) : tr(key)
  }

  override onClose(): void {
    this.searchController.value = ''
  }

  /** Whether the sheet has been opened: its search needs its rows' pinyin keys from then on. */
  private opened = false
  /** Rows handed in before the first opening, keyed for the search when the sheet opens. */
  private keyLater: (() => void) | null = null

  /**
   * Keys rows handed to the picker for its search (`fill`; then `research` applies a text typed
   * meanwhile): now when pinyin-pro is at hand or the sheet has been opened, else when it opens,
   * so that rows a page hands in as it starts fetch no pinyin before a search needs it.
   */
  protected keyForSearch(fill: () => void, research: () => void): void {
    this.keyLater = null
    if (this.opened || PinyinUtil.loaded) keyRowsForSearch(fill, research)
    else this.keyLater = () => keyRowsForSearch(fill, research)
  }

  /**
   * Shows the sheet of this picker; completes with what the sheet closed itself with (null: closed
   * without a choice, its code did not come, or a second tap while it was coming).
   */
  showSheet(): Promise<unknown> {
    this.opened = true
    const later = this.keyLater
    this.keyLater = null
    later?.()
    const opening = this.sheet.open(
      (view) =>
        DialogUtil.showSheet<unknown>((close) => {
          this.close = close
          return h(view, { logic: this })
        }),
      null,
    )
    return opening ?? Promise.resolve(null)
  }

  /** Closes the sheet now open with `result` (nothing: closed without a choice). */
  protected closeSheet(result?: unknown): void {
    this.close(result)
  }
}

/**
 * A sheet picker over candidates the page hands in before each opening. Closes with the tapped
 * record, or true for the reset button.
 */
export abstract class CandidatesPickerLogic extends SheetPickerLogic {
  abstract setDataSource(records: SolveExtraModel[]): void
  /** Marks the field's value before the sheet opens. */
  abstract setupDefaultSelected(record: SolveExtraModel): void

  /** Hands in the candidates and the field's value, opens the sheet and gives its result. */
  async open(records: SolveExtraModel[], current: SolveExtraModel | null | undefined): Promise<SolveExtraModel | true | null> {
    this.setDataSource(records)
    this.setupDefaultSelected(current ?? new SolveExtraModel())
    const result = await this.showSheet()
    return result === true || result instanceof SolveExtraModel ? result : null
  }
}

/** The picker with its sheet's own words in Chinese in every language (see `wordsInChinese`). */
export function withWordsInChinese<T extends SheetPickerLogic>(logic: T): T {
  logic.wordsInChinese = true
  return logic
}
