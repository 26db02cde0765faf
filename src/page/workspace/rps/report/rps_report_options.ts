import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { hasRowId } from '@/common/util/presence_util'
import { FieldOptions } from '@/widget/common/sheet/field_options'
import type { RpsReportHost } from './rps_report_host'

export type RpsOptionList = 'workstationList' | 'equipmentList' | 'toolingList' | 'majorCategoryList' | 'minorCategoryList' | 'severityLevelList'

/**
 * The option lists of the exception report form; only the newest answer of each list is kept, and a
 * list whose read failed is read again when its row is tapped (`forTap`).
 */
export class RpsReportOptions {
  private readonly reads: FieldOptions<RpsOptionList>

  constructor(private readonly form: RpsReportHost) {
    this.reads = new FieldOptions(() => form.isClosed)
  }

  /**
   * Loads one list (then `then`, also after a read again on a tap); only the answer of its newest
   * load is kept, and a failed one keeps the list shown.
   */
  private load(key: RpsOptionList, request: () => Promise<SolveExtraModel[] | null>, then?: () => void): Promise<boolean> {
    return this.reads.read(key, request, (rows) => {
      this.form.state[key] = rows
      then?.()
    })
  }

  /** A tap on the row of the list: true when its options may be shown (read again after a failed read). */
  forTap(key: RpsOptionList): Promise<boolean> {
    return this.reads.forTap(key)
  }

  majorCategories(): Promise<boolean> {
    return this.load('majorCategoryList', () => RpsDictionaryDao.majorCategories())
  }

  minorCategories(): Promise<boolean> {
    return this.load('minorCategoryList', () => RpsDictionaryDao.minorCategories(this.form.state.majorCategory.id))
  }

  severityLevels(): Promise<boolean> {
    return this.load('severityLevelList', () => RpsDictionaryDao.severityLevels())
  }

  workstations(): Promise<boolean> {
    return this.load('workstationList', () => RpsDictionaryDao.workstations(this.form.state.line.id))
  }

  async equipments(): Promise<void> {
    const s = this.form.state
    await this.load('equipmentList', () => RpsDictionaryDao.equipments(s.line.id, s.workstation.id), () => this.form.equipmentLogic?.setDataSource(this.form.state.equipmentList))
  }

  /**
   * The toolings (not while the tooling is fixed); with no tooling chosen, the first that fits the
   * chosen equipment is taken. A tooling already there (a record's, a scanned one) stays.
   */
  async toolings(): Promise<void> {
    if (!this.form.state.toolingEditable) return
    await this.load('toolingList', () => RpsDictionaryDao.toolings(), () => {
      const s = this.form.state
      this.form.toolingLogic?.setDataSource(s.toolingList)
      const equipmentId = s.equipment.id
      if (hasRowId(s.equipment) && !hasRowId(s.tooling)) {
        const fitting = s.toolingList.find((t) => t.toolingLinkEquip(equipmentId))
        if (fitting) s.tooling = fitting
      }
    })
  }
}
