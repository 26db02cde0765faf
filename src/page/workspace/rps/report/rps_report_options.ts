import { RpsDictionaryDao } from '@/dao/rps/rps_dictionary_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { hasRowId } from '@/common/util/presence_util'
import type { RpsReportHost } from './rps_report_host'

type ListKey = 'workstationList' | 'equipmentList' | 'toolingList' | 'majorCategoryList' | 'minorCategoryList' | 'severityLevelList'

/** The option lists of the exception report form; only the newest answer of each list is kept. */
export class RpsReportOptions {
  /** The number of the newest load of each list; an older answer is dropped. */
  private readonly loads = new Map<ListKey, number>()

  constructor(private readonly form: RpsReportHost) {}

  /** Loads one list; only the answer of its newest load is kept. */
  private async load(key: ListKey, request: () => Promise<SolveExtraModel[]>): Promise<boolean> {
    const n = (this.loads.get(key) ?? 0) + 1
    this.loads.set(key, n)
    const rows = await request()
    if (this.form.isClosed || this.loads.get(key) !== n) return false
    this.form.state[key] = rows
    return true
  }

  majorCategories(): Promise<boolean> {
    return this.load('majorCategoryList', () => RpsDictionaryDao.majorCategories())
  }

  minorCategories(): Promise<boolean> {
    const major = this.form.state.majorCategory.id
    return this.load('minorCategoryList', () => RpsDictionaryDao.minorCategories(major))
  }

  severityLevels(): Promise<boolean> {
    return this.load('severityLevelList', () => RpsDictionaryDao.severityLevels())
  }

  workstations(): Promise<boolean> {
    const line = this.form.state.line.id
    return this.load('workstationList', () => RpsDictionaryDao.workstations(line))
  }

  async equipments(): Promise<void> {
    const { line, workstation } = this.form.state
    if (await this.load('equipmentList', () => RpsDictionaryDao.equipments(line.id, workstation.id))) this.form.equipmentLogic?.setDataSource(this.form.state.equipmentList)
  }

  /**
   * The toolings (not while the tooling is fixed); with no tooling chosen, the first that fits the
   * chosen equipment is taken. A tooling already there (a record's, a scanned one) stays.
   */
  async toolings(): Promise<void> {
    if (!this.form.state.toolingEditable) return
    if (!(await this.load('toolingList', () => RpsDictionaryDao.toolings()))) return
    const s = this.form.state
    this.form.toolingLogic?.setDataSource(s.toolingList)
    const equipmentId = s.equipment.id
    if (hasRowId(s.equipment) && !hasRowId(s.tooling)) {
      const fitting = s.toolingList.find((t) => t.toolingLinkEquip(equipmentId))
      if (fitting) s.tooling = fitting
    }
  }
}
