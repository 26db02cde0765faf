import { RpsDao, allRpsRows } from './rps_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'

/** Every enabled row. */
const all = () => ({ size: allRpsRows, 'q-t.enabled-eq': true })

const orEmpty = (rows: SolveExtraModel[] | null) => rows ?? []

/**
 * The option lists of the exception forms and the detail: categories, severity levels, and the
 * workstations, equipment and toolings of a location. Each gives an empty list on failure.
 */
export class RpsDictionaryDao {
  static async majorCategories(): Promise<SolveExtraModel[]> {
    return orEmpty(await RpsDao.queryReportData('/rps/v1/exception-major-categories', all()))
  }

  /** The oldest enabled major category whose name contains "质量"; null when there is none. */
  static async qualityCategory(): Promise<SolveExtraModel | null> {
    const rows = await RpsDao.queryReportData('/rps/v1/exception-major-categories', { size: 1, 'q-t.enabled-eq': true, 'q-t.name-ilike': '质量', sort: 't.createTime,asc' })
    return rows?.[0] ?? null
  }

  static async minorCategories(majorCategoryId: string | null | undefined): Promise<SolveExtraModel[]> {
    return orEmpty(await RpsDao.queryReportData('/rps/v1/exception-minor-categories', { ...all(), 'q-t.fkExceptionMajorCategoryId-eq': majorCategoryId ?? null }))
  }

  /** The levels a record may take: priority below 5, the most urgent first. */
  static async severityLevels(): Promise<SolveExtraModel[]> {
    return orEmpty(await RpsDao.queryReportData('/rps/v1/exception-severity-levels', { ...all(), sort: 't.priority,asc', 'q-t.priority-lt': '5' }))
  }

  static async workstations(lineId: string | null | undefined): Promise<SolveExtraModel[]> {
    return orEmpty(await RpsDao.queryReportData('/uc/v1/workstations', { ...all(), 'q-t.fkLineId-eq': lineId ?? null }))
  }

  /**
   * The equipment of a location: that linked to the line or workstation (each only when it has an
   * id), then that linked to none; both asked at once.
   */
  static async equipments(lineId: string | null | undefined, workstationId: string | null | undefined): Promise<SolveExtraModel[]> {
    const linked: Record<string, unknown> = all()
    if (lineId) linked.correlatedLineIds = lineId
    if (workstationId) linked.correlatedWorkstationIds = workstationId
    const [first, second] = await Promise.all([
      RpsDao.queryReportData('/eqp/v1/equipments', linked),
      RpsDao.queryReportData('/eqp/v1/equipments', { ...all(), 'q-t.correlatedLineIds-arrayIs': 'empty', 'q-t.correlatedWorkstationIds-arrayIs': 'empty' }),
    ])
    return [...orEmpty(first), ...orEmpty(second)]
  }

  static async toolings(): Promise<SolveExtraModel[]> {
    return orEmpty(await RpsDao.queryReportData('/dc/v1/toolings', { ...all(), attachApplicableEquipmentRefs: true }))
  }
}
