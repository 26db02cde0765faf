import { HttpManager } from '@/common/network/http_manager'
import { HttpRequestParams, JOURNEY_FRESH_MS, Method } from '@/common/network/http_request_params'
import { QVListModel } from '@/model/common/qv_list_model'
import { isJsonMap, JsonTypeError } from '@/model/json_reader'
import { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SystemConfigModel } from '@/model/system/system_config_model'
import { WorkstationModel } from '@/model/workstation/workstation_model'

/** The tenant's rule for changing workstation bindings in the app, as `queryWorkstationCase` gives it. */
export const WorkstationLinkRule = {
  /** "WorkstationLinkAppOperateRule.any" */
  any: 0,
  /** "WorkstationLinkAppOperateRule.none": no binding may be changed in the app. */
  none: 1,
  /** "WorkstationLinkAppOperateRule.nonLocked": only links the server has not locked. */
  nonLocked: 2,
  /** Any other text, or no rule configured. */
  unknown: -1,
} as const

const ruleTexts: Record<string, number> = {
  'WorkstationLinkAppOperateRule.any': WorkstationLinkRule.any,
  'WorkstationLinkAppOperateRule.none': WorkstationLinkRule.none,
  'WorkstationLinkAppOperateRule.nonLocked': WorkstationLinkRule.nonLocked,
}

/** The signed-in user's workstations, their links, and the rule that says whether the app may change them. */
export class WorkstationUserLnkDao {
  /**
   * The user's workstations for the caller's query, without the loading overlay: each row carries
   * the workstation's id and name, which replace the link row's own. Null on failure (an empty
   * list is a user without workstations). Asked once a journey: a binding saved (a write) forgets it.
   */
  static async queryList(params: HttpRequestParams): Promise<WorkstationModel[] | null> {
    params.url = '/uc/v1/workstations/my'
    params.showLoading = false
    params.freshMs = JOURNEY_FRESH_MS
    const resp = await HttpManager.request(params)
    if (!resp.isSuccess || !Array.isArray(resp.data)) return null
    try {
      return resp.data.map((row: unknown, i) => {
        if (!isJsonMap(row)) throw new JsonTypeError(`WorkstationModel[${i}]: expected object`)
        const w = WorkstationModel.fromJson(row)
        // The option's text and value stay as read.
        w.id = w.workstationId
        w.name = w.workstationName
        return w
      })
    } catch (e) {
      if (!(e instanceof JsonTypeError)) throw e
      // no answer to keep for the journey
      HttpManager.forgetRead(params)
      return null
    }
  }

  /** The binding rule (see `WorkstationLinkRule`); -1 when none is configured, null on failure. */
  static async queryWorkstationCase(): Promise<number | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: '/dc/v1/system-configs', method: Method.get, data: { 'q-t.code-in': 'workstationLinkAppOperateRule' } }),
      QVListModel.recordsReader(SystemConfigModel.fromJson),
    )
    if (!resp.isSuccess) return null
    const text = resp.data?.[0]?.value ?? ''
    return ruleTexts[text] ?? WorkstationLinkRule.unknown
  }

  /** A workstation by id as a reference row; null on failure. */
  static async queryWorkStationWithId(workstationId: string): Promise<SolveExtraModel | null> {
    const resp = await HttpManager.request(
      new HttpRequestParams({ url: `/uc/v1/workstations/${encodeURIComponent(workstationId)}`, method: Method.get }),
      SolveExtraModel.fromJson,
    )
    return resp.isSuccess ? (resp.data ?? null) : null
  }

  /** Saves the links of the caller's body, a list of {"fkUserId", "fkWorkstationId"}. */
  static async saveMany(params: HttpRequestParams): Promise<boolean> {
    params.url = '/uc/v1/workstation-user-lnks/save-many'
    params.method = Method.post
    return (await HttpManager.request(params)).isSuccess
  }

  /** Deletes the links of the caller's body, a list of {"id": a link's `wuLnkId`}. */
  static async deleteMany(params: HttpRequestParams): Promise<boolean> {
    params.url = '/uc/v1/workstation-user-lnks/delete-many'
    params.method = Method.delete
    return (await HttpManager.request(params)).isSuccess
  }

  /**
   * Whether the app may change the binding of a workstation: never under the rule "none" (nor
   * when the rule could not be read); a bound one when its link allows it; an unbound one always.
   * `bound` is the user's own list.
   */
  static mayChange(rule: number | null, workstation: WorkstationModel, bound: readonly WorkstationModel[]): boolean {
    if (rule === null || rule === WorkstationLinkRule.none) return false
    const link = bound.find((b) => b.id === workstation.id)
    return link ? link.canAppEdit === true : true
  }

  /** Sets `editable` of each listed workstation by `mayChange`. */
  static markEditable(rule: number | null, workstations: readonly WorkstationModel[], bound: readonly WorkstationModel[]): void {
    for (const w of workstations) w.editable = WorkstationUserLnkDao.mayChange(rule, w, bound)
  }

  /**
   * Saves the user's choice of workstations: deletes the links of the bound workstations the app
   * may change, then links each chosen workstation it may change. Links the app may not change
   * stay as they are. When the new links cannot be saved, the deleted ones are linked again, so a
   * failed save never leaves the user with fewer workstations than before. True when all went through.
   */
  static async saveUserWorkstations({
    userId,
    rule,
    bound,
    selected,
  }: {
    userId: string
    rule: number | null
    bound: readonly WorkstationModel[]
    selected: readonly WorkstationModel[]
  }): Promise<boolean> {
    const removed = bound.filter((b) => WorkstationUserLnkDao.mayChange(rule, b, bound) && b.wuLnkId)
    const added = selected.filter((w) => WorkstationUserLnkDao.mayChange(rule, w, bound))
    const links = (list: readonly WorkstationModel[]) => list.map((w) => ({ fkUserId: userId, fkWorkstationId: w.id }))
    if (removed.length > 0) {
      const ok = await WorkstationUserLnkDao.deleteMany(new HttpRequestParams({ data: removed.map((b) => ({ id: b.wuLnkId })) }))
      if (!ok) return false
    }
    if (added.length === 0) return true
    if (await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ data: links(added), showErrorToast: false }))) return true
    if (removed.length > 0) await WorkstationUserLnkDao.saveMany(new HttpRequestParams({ data: links(removed), showErrorToast: false }))
    return false
  }
}
