import { BaseLogic } from '@/core/base/base_logic'
import { RpsDao } from '@/dao/rps/rps_dao'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SelectorWorkStationLogic } from '@/widget/common/picker/selector_work_station_logic'
import { withWordsInChinese } from '@/widget/common/picker/sheet_picker_logic'
import type { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { allRows, idText, schemaPickerAnswer } from './schema_picker_answer'
import { NewestRun } from '@/common/util/newest_run'

function indexOfId(rows: readonly SolveExtraModel[], id: string): number {
  return id === '' ? -1 : rows.findIndex((r) => r.id === id)
}

/**
 * The workstation picker of a schema form host ("FCSchemaSelectWorkstationWidget"): the enabled
 * workstations of the chosen line in the workstation sheet of the report forms. The host loads it
 * for each chosen line (`setDataSource`); the mark follows the row's choice by id, in the full
 * list and in a search alike. "重置" closes the sheet without an answer.
 */
export class SchemaSelectWorkstationLogic extends BaseLogic {
  /** The sheet's own controller: list, search and marks. */
  readonly picker = withWordsInChinese(new SelectorWorkStationLogic())
  /** True once a load has been answered, successfully or not. */
  isLoaded = false
  /** Only the newest load fills the list. */
  private readonly loadSeq = new NewestRun()
  private closed = false

  get searchController() {
    return this.picker.searchController
  }

  override onClose(): void {
    this.closed = true
    this.picker.onClose()
  }

  /** Loads the enabled workstations of the line; an empty id changes nothing. */
  async setDataSource(lineId: string): Promise<void> {
    if (lineId === '') return
    const newest = this.loadSeq.start()
    const rows = await RpsDao.queryReportData('/uc/v1/workstations', { size: allRows, 'q-t.fkLineId-eq': lineId, 'q-t.enabled-eq': true })
    if (this.closed || !newest()) return
    this.isLoaded = true
    this.picker.setDataSource(rows ?? [])
  }

  /** Loads the line's workstations unless a load has been answered already. */
  setLineId(lineId: string): void {
    if (!this.isLoaded) void this.setDataSource(lineId)
  }

  /** Marks the workstation of the row's current choice, by id, in the full list and in the search results. */
  setupCommonDefaultSelected(answer: SchemaFormDialogResponseModel): void {
    const id = idText(answer.data.id)
    const s = this.picker.state
    s.selectedId = id === '' ? null : id
    s.searchSelectedId = s.selectedId
    s.selectedIndex = indexOfId(s.data, id)
    s.searchSelectedIndex = indexOfId(s.searchData, id)
  }

  /** Opens the sheet; the answer for the chosen workstation, or null ("重置", closed). */
  async openSheet(): Promise<SchemaFormDialogResponseModel | null> {
    const result = await this.picker.showSheet()
    return result instanceof SolveExtraModel ? schemaPickerAnswer(result) : null
  }
}
