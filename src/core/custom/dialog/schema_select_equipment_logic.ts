import { DelayUtil } from '@/common/util/delay_util'
import { BaseLogic } from '@/core/base/base_logic'
import { RpsDao } from '@/dao/rps/rps_dao'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SelectorEquipmentLogic } from '@/widget/common/picker/selector_equipment_logic'
import { withWordsInChinese } from '@/widget/common/picker/sheet_picker_logic'
import type { SchemaFormDialogResponseModel } from '../model/schema_form_dialog_response_model'
import { idText, schemaPickerAnswer } from './schema_picker_answer'
import { NewestRun } from '@/common/util/newest_run'

/**
 * The equipment picker of a schema form host ("FCSchemaSelectEquipmentWidget"): enabled equipment
 * in the two sections of the equipment sheet (linked to a line or workstation, the rest). It
 * loads all of it 300 ms after the host is ready; the host narrows it to a chosen line. "重置"
 * forgets the picker's own choice and closes without an answer.
 */
export class SchemaSelectEquipmentLogic extends BaseLogic {
  /** The sheet's own controller: sections, search and mark. */
  readonly picker = withWordsInChinese(new SelectorEquipmentLogic())
  /** Only the newest load fills the list. */
  private readonly loadSeq = new NewestRun()
  private closed = false

  get searchController() {
    return this.picker.searchController
  }

  override onReady(): void {
    DelayUtil.animate(() => {
      if (!this.closed) void this.setDataSource()
    })
  }

  override onClose(): void {
    this.closed = true
    this.picker.onClose()
  }

  /** Loads the enabled equipment, of one line when `lineId` is given (an empty one too). */
  async setDataSource({ lineId }: { lineId?: string | null } = {}): Promise<void> {
    const query: Record<string, unknown> = { 'q-t.enabled-eq': true }
    if (lineId !== undefined && lineId !== null) query.queryLines = lineId
    const newest = this.loadSeq.start()
    const rows = await RpsDao.queryReportData('/eqp/v1/equipments/all', query)
    if (this.closed || !newest()) return
    this.picker.setDataSource(rows ?? [])
  }

  /** Marks the equipment of the row's current choice by id, in whichever section it stands. */
  setupCommonDefaultSelected(answer: SchemaFormDialogResponseModel): void {
    const id = idText(answer.data.id)
    this.picker.setupDefaultSelected(new SolveExtraModel({ id: id === '' ? undefined : id }))
  }

  /** Opens the sheet; the answer for the chosen equipment, or null ("重置", closed). */
  async openSheet(): Promise<SchemaFormDialogResponseModel | null> {
    const result = await this.picker.showSheet()
    return result instanceof SolveExtraModel ? schemaPickerAnswer(result) : null
  }
}
