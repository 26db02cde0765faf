import { nextTick, shallowReactive } from 'vue'
import { CurrentFactory } from '@/common/current/current_factory'
import { UserManager } from '@/common/current/user_manager'
import { DelayUtil } from '@/common/util/delay_util'
import { PinyinUtil } from '@/common/util/pinyin_util'
import { SpUtil } from '@/common/util/sp_util'
import { holdLogic } from '@/core/base/use_logic'
import { Container } from '@/core/global/dependency_container'
import type { PageRoute } from '@/core/router/stack_navigator'
import { RpsDao } from '@/dao/rps/rps_dao'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SheetPickerLogic, indexOfId } from '@/widget/common/picker/sheet_picker_logic'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import { fillPinyinSearchKeys, keyRowsForSearch } from './selector_search_key'
import { SelectorLineState } from './selector_line_state'
import { ViewCode } from '@/common/util/view_code'

/** Every row in one page. */
const allRows = 2147483647
/** How many recent lines the sheet offers. */
const shownHistory = 2
/** How many chosen lines the stored history keeps; the oldest go first. */
export const keptHistory = 20

/** The sheet: its code comes with its first opening, or ahead when a page offers it. */
const sheetCode = new ViewCode(() => import('./selector_line_widget.vue'))

/**
 * The line picker of a page: every enabled line of the current factory, searched by name, pinyin,
 * code or id, with the two lines chosen last as chips. The page's controller registers it (without
 * tag) for the page's lifetime; every opening of the sheet shares its list, search and marks.
 */
export class SelectorLineLogic extends SheetPickerLogic {
  readonly state = shallowReactive(new SelectorLineState())
  /** The sheet's code, for a page that offers it to be fetched ahead. */
  static readonly sheetCode = sheetCode
  protected readonly sheet = sheetCode
  private closed = false
  /** The lines' read: a tap after a failed one reads them again before the sheet opens. */
  private readonly reads = new FieldOptions<'lines'>(() => this.closed)
  /** Whether the sheet has been opened: from then on the lines are keyed for its search as they come. */
  private searched = false
  /** The list whose search keys are filled (or being filled). */
  private keyed: readonly SolveExtraModel[] | null = null

  /**
   * Registers a line picker for the page of `route` (or returns the one it has): it is removed
   * with the page, and gets ready one frame after registration.
   */
  static register(route?: PageRoute | null): SelectorLineLogic {
    const existing = Container.findOrNull(SelectorLineLogic)
    if (existing) return existing
    const logic = Container.put(SelectorLineLogic, new SelectorLineLogic())
    if (route) holdLogic(SelectorLineLogic, logic, '', route)
    logic.onInit()
    void nextTick(() => logic.onReady())
    return logic
  }

  /** Shows the history and loads the lines 300 ms after the controller is ready. */
  override onReady(): void {
    DelayUtil.animate(() => {
      if (this.closed) return
      this._getHistory()
      void this._requestLineList()
    })
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }

  /**
   * The store key of the recent lines of the signed-in user in the current factory (shared with the
   * schema forms' line picker); an absent id is written as the text "null".
   */
  static historyKey(): string {
    return `selector_line_history_${UserManager.user.id ?? 'null'}_${CurrentFactory.shared.currentFactory.id ?? 'null'}`
  }

  /** Marks the field's current line, opens the sheet and gives the chosen line, or null. */
  async open(current: SolveExtraModel | null | undefined): Promise<SolveExtraModel | null> {
    if (!(await this.reads.forTap('lines'))) return null
    this.setupDefaultSelected(current ?? new SolveExtraModel())
    const result = await this.showSheet()
    return result instanceof SolveExtraModel ? result : null
  }

  async _requestLineList(): Promise<void> {
    await this.reads.read('lines', () => RpsDao.queryReportData('/uc/v1/lines', { size: allRows, 'q-t.enabled-eq': true }), (rows) => this.showLines(rows))
  }

  private showLines(rows: SolveExtraModel[]): void {
    const s = this.state
    s.productionLines = rows
    s.selectedIndex = indexOfId(rows, s.selectedId)
    this.keyLines()
    // A search text that stood while the lines loaded applies to them.
    if (s.isSearching) this.onSearchTextChanged(this.searchController.value)
  }

  /** The sheet opens: its search needs the lines' pinyin keys, which load with its first opening. */
  override showSheet(): Promise<unknown> {
    this.searched = true
    this.keyLines()
    return super.showSheet()
  }

  /**
   * The search keys are pinyin: the lines read ahead at the page's start are keyed at once when
   * pinyin-pro is there, else once the sheet opens (its module is fetched then, not with the page).
   */
  private keyLines(): void {
    const rows = this.state.productionLines
    if (rows.length === 0 || rows === this.keyed || (!PinyinUtil.loaded && !this.searched)) return
    this.keyed = rows
    keyRowsForSearch(
      () => fillPinyinSearchKeys(rows),
      () => {
        if (!this.closed && this.state.isSearching) this.onSearchTextChanged(this.searchController.value)
      },
    )
  }

  onSearchTextChanged(text: string): void {
    const s = this.state
    s.isSearching = text !== ''
    s.searchProductionLines = s.productionLines.filter((l) => l.pinyinSearchKey.includes(text))
    s.searchSelectedIndex = indexOfId(s.searchProductionLines, s.searchSelectedId)
  }

  /** A tap on the row at `index` of the shown list. */
  onItemClicked(index: number, back = true): void {
    const s = this.state
    const line = s.mergeProductionLines[index]
    if (!line) return
    if (s.isSearching) {
      s.searchSelectedIndex = index
      s.searchSelectedId = line.id ?? null
    } else {
      s.selectedIndex = index
      s.selectedId = line.id ?? null
    }
    this._storageLineHistory(line)
    s.selectedLine = line
    if (back) this.closeSheet(line)
  }

  /** A tap on a recent-line chip: chooses that line, clearing a search that hides it. */
  onHistoryItemClicked(line: SolveExtraModel): void {
    const s = this.state
    const inAll = indexOfId(s.productionLines, line.id)
    if (inAll < 0) return
    const shown = indexOfId(s.mergeProductionLines, line.id)
    if (shown >= 0) {
      this.onItemClicked(shown)
      return
    }
    this.searchController.value = ''
    this.onSearchTextChanged('')
    this.onItemClicked(inAll)
  }

  /** Marks the field's current line before the sheet opens and moves it to the front of the recent lines. */
  setupDefaultSelected(line: SolveExtraModel): void {
    const s = this.state
    const index = indexOfId(s.productionLines, line.id)
    if (index < 0) return
    const row = s.productionLines[index]!
    s.selectedIndex = index
    s.selectedId = row.id ?? null
    s.selectedLine = row
    this._storageLineHistory(row)
  }

  checkHistoryIsSelected(name: string | null | undefined): boolean {
    return name === this.state.selectedLine.name
  }

  /** The cancel area: closes the sheet without a result. */
  onCancel(): void {
    this.closeSheet()
  }

  _getHistoryLines(): SolveExtraModel[] {
    try {
      return SpUtil.getObjList(SelectorLineLogic.historyKey(), SolveExtraModel.fromJson)
    } catch {
      // An unreadable history counts as none.
      return []
    }
  }

  /**
   * Moves the line to the newest place of the stored history. A line without id is not stored (it
   * could never be told apart), and the history keeps only the newest `keptHistory` lines.
   */
  _storageLineHistory(line: SolveExtraModel): void {
    if (!line.id) return
    const lines = this._getHistoryLines().filter((l) => l.id !== line.id)
    lines.push(line)
    void SpUtil.putObjectList(SelectorLineLogic.historyKey(), lines.slice(-keptHistory))
    this._getHistory()
  }

  _getHistory(): void {
    this.state.historyLines = this._getHistoryLines().reverse().slice(0, shownHistory)
  }
}
