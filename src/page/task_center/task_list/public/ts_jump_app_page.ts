import { H5Util } from '@/common/h5/h5_util'
import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import '@/core/langs/language_task_center'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import type { JsonMap } from '@/model/json_reader'
import { KnowledgeCaseTypeEnum, KnowledgeDetailParamData } from '@/model/knowledge/knowledge_detail_param_data'
import { KnowledgeRecommendParamData } from '@/model/knowledge/knowledge_recommend_param_data'
import { RpsCloseSupplementParamData } from '@/model/rps/rps_close_supplement_param_data'
import { RpsEqpModuleType, RpsPageType } from '@/model/rps/rps_enums'
import { RpsReportModel, RpsReportTypeEnum } from '@/model/rps/rps_report_model'
import { SolveModel } from '@/model/rps/solve_model'

/** The page of an alias: its route, its argument, and whether the same route on top opens again. */
export interface TaskPageTarget {
  route: string
  argument: unknown
  allowDuplicate?: boolean
}

/** A parameter that must be a text when present; another kind stops the jump. */
class WrongParam extends Error {}
function optionalText(params: JsonMap, key: string): string | undefined {
  const v = params[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new WrongParam(key)
  return v
}

const record = (params: JsonMap) => SolveModel.fromJson(params)
const report = (params: JsonMap, type: RpsReportTypeEnum) => new RpsReportModel({ solve: record(params), type })

/** The page aliases the service and the app share. */
const aliases: Readonly<Record<string, (params: JsonMap) => TaskPageTarget>> = {
  PAGE_MO_EXEC: (p) => ({ route: RouteNames.orderExecute, argument: { orderId: p.id } }),
  PAGE_RPS_CREATE: (p) => ({
    route: RouteNames.rpsReport,
    argument: new RpsReportModel({ orderNo: optionalText(p, 'code'), solve: new SolveModel({ id: optionalText(p, 'id') }), type: RpsReportTypeEnum.create }),
  }),
  PAGE_RPS_TRANSFER: (p) => ({ route: RouteNames.rpsReport, argument: report(p, RpsReportTypeEnum.turnSend) }),
  PAGE_RPS_RESUBMIT: (p) => ({ route: RouteNames.rpsReport, argument: report(p, RpsReportTypeEnum.resubmission) }),
  PAGE_RPS_SUPPLEMENT_INFO: (p) => ({ route: RouteNames.rpsReport, argument: report(p, RpsReportTypeEnum.supplement) }),
  PAGE_RPS_CLOSE: (p) => ({ route: RouteNames.rpsClose, argument: new RpsCloseSupplementParamData(RpsEqpModuleType.rps, RpsPageType.close, record(p), false, null) }),
  PAGE_RPS_SUPPLEMENT_CASE: (p) => ({
    route: RouteNames.rpsClose,
    argument: new RpsCloseSupplementParamData(RpsEqpModuleType.rps, RpsPageType.supplement, record(p), false, null),
  }),
  PAGE_RPS_KIE_SOLUTION_RECOMMEND: (p) => ({ route: RouteNames.knowledgeRecommend, argument: new KnowledgeRecommendParamData(record(p), RpsEqpModuleType.rps) }),
  PAGE_RPS_DETAIL: (p) => ({ route: RouteNames.rpsDetail, argument: record(p).id }),
  PAGE_KIE_DETAIL: (p) => {
    const id = optionalText(p, 'id')
    if (id === undefined) throw new WrongParam('id')
    return { route: RouteNames.knowledgeDetail, argument: new KnowledgeDetailParamData({ id, origin: KnowledgeCaseTypeEnum.myKnowledge }), allowDuplicate: true }
  },
  PAGE_MEETING_TASK_DETAIL: (p) => ({ route: RouteNames.levelMeetingTaskDetail, argument: p.id }),
  PAGE_MEETING_TASK_PROCESS: (p) => ({ route: RouteNames.levelMeetingHandle, argument: p.id }),
  PAGE_MEETING_TASK_EDIT: (p) => ({ route: RouteNames.levelMeetingEdit, argument: p.id }),
  PAGE_QC_DETAIL: (p) => ({ route: RouteNames.qcExecuteDetail, argument: p }),
  PAGE_STANDARD_TASK_DETAIL: (p) => ({ route: RouteNames.taskStandardDetail, argument: p.id }),
  PAGE_STANDARD_TASK_PROCESS: (p) => ({ route: RouteNames.taskHandle, argument: p.id }),
  PAGE_STANDARD_TASK_EDIT: (p) => ({ route: RouteNames.taskStandardEdit, argument: p.id }),
}

/**
 * The page of an alias and its parameters; an alias of no entry names its route itself, which
 * must be a page of the route table other than a developer page. Null when nothing may open.
 */
export function taskPageTarget(alias: string, params: JsonMap): TaskPageTarget | null {
  const known = aliases[alias]
  try {
    if (known) return known(params)
  } catch {
    return null
  }
  if (!H5Util.isOpenableRoute(alias, { devPages: false })) return null
  return { route: alias, argument: params }
}

/** Opens the page of an alias and waits until it closes; always true (the list reloads). */
export async function gotoTaskPage(alias: string, params: JsonMap): Promise<boolean> {
  const target = taskPageTarget(alias, params)
  if (!target) {
    ToastUtil.showToast(tr('tcJumpFailed'))
    return true
  }
  await NavigatorUtil.push(target.route, { arguments: target.argument, preventDuplicates: !target.allowDuplicate })
  return true
}
