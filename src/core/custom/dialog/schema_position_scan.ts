import { NavigatorUtil } from '@/common/util/navigator_util'
import { ToastUtil } from '@/common/util/toast_util'
import { tr } from '@/core/langs/translations'
import { RouteNames } from '@/core/router/route_names'
import { RpsDao } from '@/dao/rps/rps_dao'
import type { SolveExtraModel } from '@/model/rps/solve_extra_model'
import { SolveScanModel } from '@/model/rps/solve_model_refs'

/**
 * Resolves a scanned position code for a form: given the form's equipment options, its current
 * line and workstation and its workstation options, the line, workstation and equipment to fill,
 * or null when nothing is to be filled.
 */
export type SchemaPositionScan = (equipments: SolveExtraModel[], line: SolveExtraModel | null, workstation: SolveExtraModel | null, workstations: SolveExtraModel[]) => Promise<SolveScanModel | null>

function enabled(item: SolveExtraModel | undefined): SolveExtraModel | undefined {
  return item?.enabled === true ? item : undefined
}

/**
 * The plain resolution: the scanner's code asked of the service, and the enabled line,
 * workstation and equipment it designates. A code that designates nothing enabled is told with
 * "请扫描正确的二维码"; leaving the scanner fills nothing and says nothing.
 */
export const scanPositionCode: SchemaPositionScan = async () => {
  const code = await NavigatorUtil.push<unknown>(RouteNames.codeScan)
  if (typeof code !== 'string' || code === '') return null
  const answer = await RpsDao.queryQRCode(code)
  const result = new SolveScanModel({ line: enabled(answer?.line), workstation: enabled(answer?.workstation), equipment: enabled(answer?.equipment), type: answer?.type })
  if (!result.line && !result.workstation && !result.equipment) {
    ToastUtil.showToast(tr('scanErrorCode'))
    return null
  }
  return result
}
