import { RpsDao, allRpsRows } from './rps_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** Every enabled row. */
const all = () => ({ size: allRpsRows, 'q-t.enabled-eq': true })

/**
 * The option lists of the exception forms and the detail: categories, severity levels, and the
 * workstations, equipment and toolings of a location. Each gives null on failure.
 */
export class RpsDictionaryDao {
  static majorCategories(): Promise<SolveExtraModel[] | null> {
    return RpsDao.queryReportData('/rps/v1/exception-major-categories', all())
  }

  /** The oldest enabled major category whose name contains "质量"; null when there is none. */
  static async qualityCategory(): Promise<SolveExtraModel | null> {
    const rows = await RpsDao.queryReportData('/rps/v1/exception-major-categories', { size: 1, 'q-t.enabled-eq': true, 'q-t.name-ilike': '质量', sort: 't.createTime,asc' })
    return rows?.[0] ?? null
  }

  static minorCategories(majorCategoryId: string | null | undefined): Promise<SolveExtraModel[] | null> {
    return RpsDao.queryReportData('/rps/v1/exception-minor-categories', { ...all(), 'q-t.fkExceptionMajorCategoryId-eq': majorCategoryId ?? null })
  }

  /** The levels a record may take: priority below 5, the most urgent first. */
  static severityLevels(): Promise<SolveExtraModel[] | null> {
    return RpsDao.queryReportData('/rps/v1/exception-severity-levels', { ...all(), sort: 't.priority,asc', 'q-t.priority-lt': '5' })
  }

  static workstations(lineId: string | null | undefined): Promise<SolveExtraModel[] | null> {
    return RpsDao.queryReportData('/uc/v1/workstations', { ...all(), 'q-t.fkLineId-eq': lineId ?? null })
  }

  /**
   * The equipment of a location: that linked to the line or workstation (each only when it has an
   * id), then that linked to none; both asked at once; null when either fails.
   */
  static async equipments(lineId: string | null | undefined, workstationId: string | null | undefined): Promise<SolveExtraModel[] | null> {
    const linked: Record<string, unknown> = all()
    if (lineId) linked.correlatedLineIds = lineId
    if (workstationId) linked.correlatedWorkstationIds = workstationId
    const [first, second] = await Promise.all([
      RpsDao.queryReportData('/eqp/v1/equipments', linked),
      RpsDao.queryReportData('/eqp/v1/equipments', { ...all(), 'q-t.correlatedLineIds-arrayIs': 'empty', 'q-t.correlatedWorkstationIds-arrayIs': 'empty' }),
    ])
    return first && second ? [...first, ...second] : null
  }

  static toolings(): Promise<SolveExtraModel[] | null> {
    return RpsDao.queryReportData('/dc/v1/toolings', { ...all(), attachApplicableEquipmentRefs: true })
  }
}
