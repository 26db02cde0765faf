import { UserManager } from '@/common/current/user_manager'
import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { ExceptionCreateType } from '@/model/rps/rps_enums'
import { RpsSolveTypeX, type RpsSolveType } from '@/model/rps/rps_solve_type'
import { SolveModel } from '@/model/rps/solve_model'

/** The rows of one page of a record list; a shorter page is the last one. */
export const rpsSolvePageSize = 10

/** The pages of the exception and equipment-fault record lists. */
export class RpsSolveDao {
  /** The keys that make a query one list kind's: whose records, and waiting or handled. */
  static pageTypeParamData(type: RpsSolveType): Record<string, unknown> {
    const out: Record<string, unknown> = { myTodoOnly: RpsSolveTypeX.myTodoOnly(type), myHandledOnly: RpsSolveTypeX.myHandledOnly(type) }
    if (RpsSolveTypeX.onlyMine(type)) out['q-t.fkReporterId-eq'] = UserManager.user.id ?? ''
    return out
  }

  /**
   * One page of the list kind with the caller's filters (the map is completed in place); each record
   * remembers the kind that loaded it. Null on failure or without records.
   */
  static async getList(type: RpsSolveType, page: number, query: Record<string, unknown>): Promise<SolveModel[] | null> {
    Object.assign(query, RpsSolveDao.pageTypeParamData(type), {
      page,
      size: rpsSolvePageSize,
      sort: RpsSolveTypeX.getSortString(type),
      attachAttachmentRefs: true,
      attachPendingUser: true,
      needProgramRecommendation: true,
    })
    if (RpsSolveTypeX.createType(type) === ExceptionCreateType.eqp) query.exceptionCreateType = 'ExceptionCreateType.eqp'
    const resp = await HttpManager.request(new HttpRequestParams({ url: '/dc/v2/exceptions', method: Method.get, data: query }), (json) => {
      const list = QVListModel.fromJson(json)
      return list.records === undefined ? null : list.readRecords(SolveModel.fromJson)
    })
    if (!resp.isSuccess || !resp.data) return null
    for (const record of resp.data) record.solveType = type
    return resp.data
  }
}
